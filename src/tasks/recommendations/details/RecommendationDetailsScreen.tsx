/*
 * Draws one recommendation and connects its parts to a store created for this screen. The route
 * supplies the record and a callback for the caller; the store supplies the sorted comments, the
 * related items and the flags for refresh, modal and download. Presses go back out as store calls,
 * or as navigation for related items. An accepted result first informs the caller and then
 * refetches the record, which brings in the new comment and changes the button's label.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { FileProcessingModal } from '@/chats/components/FileProcessingModal';
import { ParsedTextView } from '@/chats/components/ParsedTextView';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { Divider } from '@/ui/components/Divider';
import { EmptyList } from '@/ui/components/EmptyList';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { LandscapeBody } from '@/ui/components/landscape';
import { SafeArea } from '@/ui/components/SafeArea';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet, isLandscape, isTablet, useWindowSize } from '@/ui/theme';
import { RESULT_SUCCESS, RecommendationCodes, type Recommendation, type RecommendationContent, type SetResult } from '../model';
import { BackHeader } from '@/ui/components/toolbars/BackHeader';
import { RecommendationDetailsModal } from '../result/RecommendationDetailsModal';
import { RecommendationDetailsComment } from './commentRows';
import { contentRoute } from './contentRouting';
import { RecommendationAttachmentsStore } from './RecommendationAttachmentsStore';
import { RecommendationDetailsContent } from './RecommendationDetailsContent';
import { parsedTextClickHandle } from './recommendationLinks';

/**
 * Lists just the navigator members used here. getState may be missing or return undefined, and
 * both cases count as having no route names.
 */
interface HoldingNavigator {
  navigate(name: string, params?: object): void;
  getState?: () => { routeNames?: string[] } | undefined;
}

export interface RecommendationDetailsScreenProps {
  /**
   * Each level is optional: opened without a recommendation, the screen works on an empty record.
   */
  route?: { params?: { recommendation?: Recommendation; setResult?: SetResult } };
  navigation?: HoldingNavigator;
}

/**
 * Prefix of the test ids on this screen, such as "recommendation.attach"; the tests look parts up
 * by these strings.
 */
const ID = 'recommendation';

// One recommendation: its description with links, the comments with their files, the related
// knowledge-base items and the button that opens the send-result modal.
function RecommendationDetailsScreenView({ route, navigation }: RecommendationDetailsScreenProps) {
  // The result is not used. isLandscape and isTablet are plain calls, so their answers are renewed
  // only when this component renders.
  useWindowSize();
  // The initializer runs on the first render alone, so the store lives as long as the screen.
  // Later changes to the route's recommendation do not reach it.
  const [store] = useState(() => new RecommendationAttachmentsStore(route?.params?.recommendation));
  // The lists are filled after the first render, so that render still shows the empty-comments
  // text. Leaving the screen ends the store through onDestroy.
  useEffect(() => {
    store.init();
    return () => store.onDestroy();
  }, [store]);

  // A plain field of the store, read anew on each render. The redraw itself comes from the
  // observable lists and flags that change along with it.
  const record = store.recommendation;
  const landscape = isLandscape();
  const comments = store.getComments;
  const contents = store.getContents;

  // The promise can be dropped because fetchRecommendation catches its own failures. Pull to
  // refresh and onUpdate share this path.
  const onRefresh = () => void store.fetchRecommendation();
  const onContentClick = (item: RecommendationContent) => {
    // The registered route names decide between the tab's own detail routes and the knowledge
    // base. An unknown kind gives no target, and the press does nothing.
    const target = contentRoute(item, navigation?.getState?.()?.routeNames ?? []);
    if (target) navigation?.navigate(target.name, target.params);
  };
  // Handed to the result modal. The caller is told before the refetch starts, so its news does not
  // depend on how the refetch ends.
  const onUpdate = () => {
    const setResult = route?.params?.setResult;
    if (typeof setResult === 'function') setResult(RESULT_SUCCESS, null);
    onRefresh();
  };

  // Left out in landscape, where LandscapeBody's title and subTitle carry the same two texts.
  const description = landscape ? null : (
    <View testID={`${ID}.description`}>
      <VTText title={record.title ?? ''} textSize={13} textColor={Colors.dark_gray} font={Fonts.OpenSansBold} selectable />
      <ParsedTextView
        testID={`${ID}.description.text`}
        title={record.description ?? ''}
        font={Fonts.OpenSansSemiBold}
        textSize={13}
        textColor={Colors.dark_gray}
        selectable
        urlLinkStyle={styles.link}
        phoneLinkStyle={styles.link}
        emailLinkStyle={styles.link}
        onParsedTextClick={(text, index, kind) => void parsedTextClickHandle(text, index, kind)}
        style={styles.descriptionText}
      />
      <Divider style={styles.divider} />
    </View>
  );

  // The index in the row keys keeps them distinct when ids repeat or are missing: two comments
  // with id 7 become "7_0" and "7_1". The button sits outside the ScrollView, so it stays in place
  // while the comments scroll. Only STATUS_DONE removes it; its label depends on whether there are
  // comments yet.
  const content = (
    <View style={styles.column}>
      <ScrollView
        testID={`${ID}.scroll`}
        refreshControl={<RefreshControl refreshing={store.inProgress} onRefresh={onRefresh} />}
        contentContainerStyle={styles.scrollContent}
      >
        <View style={[styles.card, isTablet() && styles.tablet]}>
          {description}
          {comments.length === 0 ? (
            <EmptyList
              testID={`${ID}.no_comments`}
              title={Strings.no_recommendation_comments}
              titleSize={14}
              style={styles.noComments}
            />
          ) : (
            comments.map((comment, index) => (
              <RecommendationDetailsComment
                key={`${String(comment.id)}_${index}`}
                testID={`${ID}.comment.${index}`}
                comment={comment}
                lastItem={index === comments.length - 1}
                onAttachmentsClick={(url) => void store.showDialog(url)}
              />
            ))
          )}
          {contents.length > 0 ? (
            <View testID={`${ID}.contents`}>
              <Divider style={styles.divider} />
              <VTText title={Strings.additional_info} textSize={13} textColor={Colors.dark_gray} font={Fonts.OpenSansBold} style={styles.heading} />
              {contents.map((item, index) => (
                <RecommendationDetailsContent key={`${String(item.id)}_${index}`} testID={`${ID}.content.${index}`} item={item} onPress={onContentClick} />
              ))}
            </View>
          ) : null}
        </View>
      </ScrollView>
      {record.status === RecommendationCodes.STATUS_DONE ? null : (
        <VTButton
          testID={`${ID}.attach`}
          text={store.isCommentsEmpty ? Strings.attach_results : Strings.attach_new_results}
          textAllCaps
          height={58}
          textSize={19}
          letterSpacing={0.5}
          borderRadius={0}
          buttonColor={Colors.dark_gray}
          renderIcon={<ImageIcon icon={Icons.IC_ATTACH} size={26} color={Colors.white} marginRight={8} />}
          onClick={() => store.setShowModal(true)}
          style={isTablet() ? styles.tablet : undefined}
        />
      )}
    </View>
  );

  // Inside the recommendations tab the frame's own header stays above the screen.
  const inTab = navigation?.getState?.()?.routeNames?.includes('RecommendationsScreen') ?? false;
  // Any type other than TYPE_DOC, a missing one included, gets the lawyer icon.
  const icon = record.type === RecommendationCodes.TYPE_DOC ? Icons.IC_DOCTOR : Icons.IC_LAWYER;
  // Both modals are mounted only while their flag is set, not merely hidden. Closing the result
  // modal therefore discards its state, and the next opening starts empty.
  return (
    <SafeArea forceBottom style={styles.root} testID="recommendation_details">
      <AppStatusBar barStyle="light-content" hidden={landscape} />
      <BackHeader title={record.title ?? ''} underFrameHeader={inTab} />
      <LandscapeBody
        topIcon={icon}
        title={record.title ?? ''}
        titleSize={23}
        subTitle={record.description ?? ''}
        subTitleSize={15}
        bottomIcon={icon}
        bottomIconColor={Colors.light_red}
      >
        {content}
      </LandscapeBody>
      {store.showModal ? (
        <RecommendationDetailsModal
          isVisible={store.showModal}
          recommendation={record}
          onClose={() => store.setShowModal(false)}
          onUpdate={onUpdate}
        />
      ) : null}
      {store.downloadingFile ? (
        <FileProcessingModal
          isVisible={store.downloadingFile}
          progressEvent={store.fileDownloadProgressEvent}
          cancelable={false}
          onClose={() => store.setDownloadingFile(false)}
        />
      ) : null}
    </SafeArea>
  );
}

/**
 * Without observer, changes to the store's lists and flags would not redraw the screen.
 */
export const RecommendationDetailsScreen = observer(RecommendationDetailsScreenView);

/**
 * The tablet style is shared by the card and the button, so on a tablet both are 380rem wide and
 * centred.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  column: { flex: 1 },
  scrollContent: { padding: '12rem', flexGrow: 1 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: '12rem',
    padding: '16rem',
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: '6rem',
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  tablet: { width: '380rem', alignSelf: 'center' },
  link: { color: Colors.primary, textDecorationLine: 'underline' },
  descriptionText: { marginTop: '6rem' },
  divider: { marginTop: '12rem' },
  noComments: { flex: 0, paddingVertical: '16rem' },
  heading: { marginTop: '12rem', marginBottom: '4rem' },
});
