/*
 * Shows one questionnaire a page at a time, with its progress line, navigation bar and a cover
 * while answers are sent. The screen creates a QuestionnaireStore, loads it by the route's id and
 * tells it when the screen goes. Data flows one way: the components read the store, and their
 * callbacks call its methods, whose changes redraw the observers. The pager mounts the open page
 * with its direct neighbours and keeps the neighbours hidden and empty.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { LandscapeHeader } from '@/ui/components/landscape';
import { Loading } from '@/ui/components/Loading';
import { SafeArea } from '@/ui/components/SafeArea';
import { Toolbar } from '@/ui/components/toolbars/Toolbar';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet, isLandscape, toDp, useWindowSize } from '@/ui/theme';
import { BACK_ONLY_HEADER } from '@/ui/components/toolbars/headerPresets';
import { NavigationBar } from '../questionnaire/components/NavigationBar';
import { QuestionTab } from '../questionnaire/components/QuestionTab';
import { WelcomeMedicPage } from '../questionnaire/components/WelcomeMedicPage';
import { isWelcomePage } from '../questionnaire/model';
import { absoluteFileUrl } from '../questionnaire/questionnaireFiles';
import { QuestionnaireStore } from '../questionnaire/QuestionnaireStore';
import { useRouteParams } from '@/navigation/routeProps';

/**
 * An observer of its own, handed the whole store: the statistic is read in here, so a change in
 * the counts can redraw this line by itself.
 */
const StatisticLine = observer(function StatisticLine({ store }: { store: QuestionnaireStore }) {
  const stat = store.getStatistic;
  // The store decides when there is nothing to count; the line then takes up no room at all.
  if (stat.isDisabled) return null;
  return (
    <View style={styles.statistic} testID="questionnaire.statistic">
      <VTText
        testID="questionnaire.statistic.page"
        title={`${stat.pageName} ${stat.answersOnPage}/${stat.questionsOnPage}`}
        textSize={20}
        letterSpacing={0.5}
        font={Fonts.BebasNeueBold}
        style={styles.pageName}
        numberOfLines={1}
      />
      <VTText
        testID="questionnaire.statistic.total"
        title={`ВСЕГО ${stat.allAnswersCount}/${stat.totalQuestions}`}
        textSize={20}
        letterSpacing={0.5}
        font={Fonts.BebasNeueBold}
        textColor={Colors.gray_C7}
      />
    </View>
  );
});

/**
 * Exported so that the pager can be rendered with a prepared store, without the route or the
 * loading around it.
 */
export const QuestionnairePages = observer(function QuestionnairePages({ store }: { store: QuestionnaireStore }) {
  const pages = store.getPages;
  // With four pages and index 1 open, indexes 0, 1 and 2 are mounted; moving to 2 drops 0 and adds
  // 3.
  const current = store.tabIndex;
  return (
    <View style={[styles.pager, isLandscape() && styles.landscapePager]}>
      {pages.map((page, index) => {
        // Only the current page and its neighbours are built.
        if (Math.abs(index - current) > 1) return null;
        // Decides three things together: whether the page is visible, whether it gets entries, and
        // whether it carries the page test id, which therefore stays unique.
        const shown = index === current;
        const data = page.data;
        // A welcome page has no questions and skips the scroll view; one of a type other than
        // medic draws nothing but still keeps its place in the page order.
        const content = isWelcomePage(data) ? (
          data.type === 'medic' ? <WelcomeMedicPage /> : null
        ) : (
          <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID={shown ? 'questionnaire.page' : undefined}>
            <QuestionTab
              key={page.key}
              // The neighbours are built empty. Handed the current page's entries, they would repeat its
              // controls, test ids included, out of sight beside the page the client fills in.
              questions={shown ? store.getPageData : []}
              saveAnswer={(id, answer) => store.saveAnswer(id, answer)}
              onFileAttach={(id) => void store.attachFile(id)}
              onFileRename={(rename) => store.scheduleRename(rename)}
              onFileDelete={(id, fileId) => void store.deleteFile(id, fileId)}
              onShowFile={(id, fileId) => void store.showFile(id, fileId)}
              previewUri={(file) => store.previewUri(file)}
              resolveUrl={absoluteFileUrl}
            />
          </ScrollView>
        );
        // The key belongs to the page, not to its position, so a neighbour that becomes current
        // keeps its mounted view and only swaps styles. A hidden page has display none and takes
        // no space from the shown one.
        return (
          <View key={page.key} testID={`questionnaire.pager.${page.key}`} style={shown ? styles.page : styles.hidden}>
            {content}
          </View>
        );
      })}
    </View>
  );
});

// One specialist's questionnaire, page by page, and its send.
function QuestionnaireScreenView() {
  // The returned size is not used; isLandscape and toDp below are plain calls, and this hook is
  // what ties the render to the window.
  useWindowSize();
  const id = useRouteParams('QuestionnaireScreen')?.id;
  // The initialiser function runs on the first render only, so one store lives as long as the
  // mounted screen; a plain constructor call here would build a new store at each render.
  const [store] = useState(() => new QuestionnaireStore());
  // The store stays the same between renders, so this runs on mounting and cleans up on
  // unmounting. An id that changes while the screen is open is not picked up.
  useEffect(() => {
    store.load(id);
    // An effect's cleanup must not hand back a promise, so void drops the result; nothing here
    // waits for onDestroy to finish.
    return () => void store.onDestroy();
    // The screen loads its questionnaire once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  const landscape = isLandscape();
  // Until there are pages only the header and frame are drawn, so the pager and the bar can count
  // on at least one page.
  const loaded = store.getPages.length > 0;
  // The sending cover is the last child and absolutely placed, so it lies over the header, page
  // and bar and keeps touches from them. It depends on isSaving alone, not on loaded. The
  // navigation bar gets just the previous and next callbacks, with the completeness flags to
  // choose its look.
  return (
    <SafeArea forceBottom style={styles.root} testID="questionnaire.screen">
      <AppStatusBar barStyle="light-content" hidden={landscape} />
      {landscape ? (
        <LandscapeHeader backButtonEnabled menuEnabled={false} sosEnabled={false} title={store.questionnaireName} />
      ) : (
        <Toolbar
          {...BACK_ONLY_HEADER}
          title={store.questionnaireName}
        />
      )}
      {loaded ? (
        <>
          <StatisticLine store={store} />
          <QuestionnairePages store={store} />
          <View style={landscape ? styles.landscapeBar : undefined}>
            <NavigationBar
              tabIndex={store.tabIndex}
              isLastPage={store.isLastPage}
              isPageComplete={store.isPageComplete}
              isQuestionnaireComplete={store.isQuestionnaireComplete}
              onPrevClick={() => store.prevPage()}
              onNextClick={() => store.nextPage()}
            />
          </View>
        </>
      ) : null}
      {store.isSaving ? (
        <View style={styles.cover} testID="questionnaire.sending">
          <View style={styles.spinner}>
            <Loading style={styles.transparent} />
          </View>
          <Text style={[styles.status, { fontSize: toDp(20) }]} testID="questionnaire.sending.status">
            {store.savingStatus}
          </Text>
        </View>
      ) : null}
    </SafeArea>
  );
}

/**
 * The wrapper makes the store fields read during render, such as isSaving and savingStatus, redraw
 * the screen; the bare view would stay on its first picture.
 */
export const QuestionnaireScreen = observer(QuestionnaireScreenView);

/**
 * The pager and the bar share the 600rem landscape width so that their edges line up; change both
 * together.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  statistic: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: '16rem',
    marginTop: '12rem',
  },
  pageName: { flexShrink: 1, marginRight: '12rem' },
  pager: { flex: 1, alignSelf: 'stretch' },
  landscapePager: { width: '600rem', alignSelf: 'center' },
  landscapeBar: { width: '600rem', alignSelf: 'center' },
  page: { flex: 1 },
  hidden: { display: 'none' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: '60rem', height: '60rem' },
  transparent: { backgroundColor: 'transparent' },
  status: { fontFamily: Fonts.OpenSansSemiBold, color: Colors.black, marginTop: '8rem' },
});
