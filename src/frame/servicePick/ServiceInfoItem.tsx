/*
 * Draws the body of a service's detail screen from the content record that getServiceContent
 * returns for a keypath, so built-in and catalogue services share one layout. Pressing the enter
 * button either switches the app mode and resets navigation to the service's route, or opens a
 * sheet that offers support. Picking a demo knowledge part sets mode and theme first and navigates
 * afterwards. Two local flags hold whether the price dialog and the sheet are visible; the
 * service's texts, links and buttons are derived from the record on each render.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { NavigationService, type AppRouteName } from '@/foundation/config/NavigationService';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { Strings } from '@/foundation/config/startStrings';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { ServicesStorage } from '@/foundation/storage/ServicesStorage';
import { isEmptyText } from '@/foundation/util/textBasics';
import { DialogModal } from '@/ui/components/dialogs/DialogModal';
import { UniversalModal } from '@/ui/components/dialogs/UniversalModal';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { Loading } from '@/ui/components/Loading';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet, scaleHorizontal, useTheme } from '@/ui/theme';
import { goToTelegramSupportChat } from '@/foundation/util/links';
import { openUrl } from '@/foundation/util/openUrl';
import { SHADOW_STYLES } from '@/ui/utils/styles';
import { KnowladgeBaseDemo } from './KnowladgeBaseDemo';
import { MoreInfo } from './MoreInfo';
import { getServiceContent, isNoneService, type ServiceContent } from './serviceContent';
import { ServicePickStackScreens } from './routes';

// This body keeps the texts of its sheet.
export const universalModalTitle = 'Раздел недоступен';
/**
 * One text serves both cases that open the sheet: a sign-in that belongs to the other service, and
 * a service with no route to enter.
 */
export const universalModalDescription = 'Вы не авторизованы в этом сервисе. Если это ошибка, обратитесь в поддержку.';
export const universalModalSubmit = 'Связаться с поддержкой';

/**
 * Some ids act as prefixes: the loading indicator adds ".loading", and footer lines and links add
 * their index, so the second link is service_info.footer_link.1.
 */
export const ServiceInfoTestIds = {
  root: 'service_info',
  title: 'service_info.title',
  subtitle: 'service_info.subtitle',
  tariffLink: 'service_info.tariff_link',
  footerText: 'service_info.footer_text',
  footerLink: 'service_info.footer_link',
  unavailableNow: 'service_info.unavailable_now',
  partnerSite: 'service_info.partner_site',
  enter: 'service_info.enter',
  priceDialog: 'service_info.price',
  unavailableSheet: 'service_info.unavailable',
} as const;

export interface ServiceInfoItemProps {
  /**
   * The key of a built-in service or the id of a catalogue one. The built-in table is tried first
   * when the two are equal.
   */
  keypath: string;
  /**
   * Affects only how a demo part sets mode and theme; the content is found by keypath alone.
   */
  isConstructed?: boolean;
}

// A user signed in to the other service only must not enter this one under that sign-in.
function isBlockedByOtherSignIn(keypath: string): boolean {
  // A guest has both flags false and passes, as does a user signed in to both services. With only
  // isZezUserAuthenticated true, VT is blocked and ZEZ stays open; with only the other flag true
  // it is the reverse.
  const app = AppStorage.getInstance();
  if (keypath === ServicePickKeys.VT) return !app.isPellorUserAuthenticated && app.isZezUserAuthenticated;
  if (keypath === ServicePickKeys.ZEZ) return app.isPellorUserAuthenticated && !app.isZezUserAuthenticated;
  // The remaining keys do not depend on either sign-in, so they pass here and are stopped only by
  // a missing route.
  return false;
}

// The route that entering the service opens; empty when the service has no frame of its own.
const entryRoute = (content: ServiceContent) =>
  content.checkIsAuthed() ? content.screenAuthed : content.screenUnAuthed;

/**
 * A rejected openUrl is swallowed here, so a link that fails leaves no unhandled promise rejection
 * behind and the press handlers can stay synchronous.
 */
const openLink = (url: string) => void openUrl(url).catch(() => undefined);

// The body of both detail screens.
export const ServiceInfoItem = observer(function ServiceInfoItem({
  keypath,
  isConstructed = false,
}: ServiceInfoItemProps) {
  const theme = useTheme();
  const [priceVisible, setPriceVisible] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  // Repeating this lookup on each render is cheap, because the same record comes back while the
  // icons, settings and catalogue it was built from are the same objects.
  const content = getServiceContent(keypath);

  // A record has no title when the catalogue lacks the id or when a built-in service has no name
  // in the remote settings. The hooks stand above this return, so their order stays the same
  // whichever branch a render takes.
  if (isNoneService(keypath) || !content.title) return <Loading testID={`${ServiceInfoTestIds.root}.loading`} />;

  const enter = () => {
    // Worked out at the press and not during render, so checkIsAuthed answers for the sign-in
    // state of that moment.
    const route = entryRoute(content);
    // A catalogue service has no frame to open: it stays here, like a service the user may not enter.
    if (isBlockedByOtherSignIn(keypath) || !route) {
      // Returning before the mode change leaves the app mode and the navigation state as they were
      // while the sheet is open.
      setSheetVisible(true);
      return;
    }
    // The mode changes before the reset, so the frame that opens already finds its own service
    // active. The reset leaves the new route alone on the root stack, so going back does not lead
    // here again.
    theme.onChangeAppMode(keypath);
    NavigationService.navigateWithReset(route);
  };

  const onKnowledgePartSelect = (screenPath: AppRouteName) => {
    // A catalogue id is not used as an app mode: the mode becomes NONE and the theme of that
    // service is then applied by its id. A built-in service simply uses its key as the mode.
    if (isConstructed) {
      theme.onChangeAppMode(ServicePickKeys.NONE);
      ServicesStorage.getInstance().applyTheme(theme, keypath);
    } else {
      theme.onChangeAppMode(keypath);
    }
    // The bankruptcy table names root routes for its videos and articles, so its parts open
    // directly and without params. For other services the part is a screen nested in the demo
    // stack: the video part of VT is sent as screen KnowledgeBaseVideoList with the keypath in its
    // inner params.
    if (keypath === ServicePickKeys.ZEZ) NavigationService.navigate<AppRouteName>(screenPath);
    else
      NavigationService.navigate(ServicePickStackScreens.KnowledgeBaseDemo, {
        screen: screenPath,
        params: { keypath },
      });
  };

  // VT needs its own condition, since the record of a built-in service carries false in this flag.
  // A catalogue service shows the link when its info page asks for it.
  const showTariff = keypath === ServicePickKeys.VT || content.shouldShowTariffInfoInService;
  return (
    <View testID={ServiceInfoTestIds.root} style={styles.root}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.card, { borderRadius: scaleHorizontal(10) }, SHADOW_STYLES.shadow]}>
          <View style={styles.titleRow}>
            {content.icon ? (
              <ImageIcon
                icon={content.icon}
                cached={false}
                style={{ width: scaleHorizontal(64), height: scaleHorizontal(64) }}
              />
            ) : null}
            <VTText
              testID={ServiceInfoTestIds.title}
              title={content.title}
              font={Fonts.BebasNeueBold}
              textSize={22}
              containerStyle={styles.title}
            />
          </View>
          <VTText
            testID={ServiceInfoTestIds.subtitle}
            title={content.subtitle}
            textSize={13}
            textColor={Colors.gray_82}
            containerStyle={styles.gap}
          />
          <MoreInfo descriptionPoints={content.descriptionPoints} />
        </View>

        <KnowladgeBaseDemo
          keypath={keypath}
          color={Colors.blue_5A}
          knowlageBaseParts={content.knowlageBaseParts}
          onKnowledgePartSelect={onKnowledgePartSelect}
        />

        {showTariff ? (
          <VTText
            testID={ServiceInfoTestIds.tariffLink}
            title={Strings.tariff_button_title}
            textDecoration="underline"
            textColor={Colors.blue_5A}
            onPress={() => setPriceVisible(true)}
            containerStyle={styles.gapLarge}
          />
        ) : null}

        {content.footerText.map((line, index) => (
          <VTText
            key={`text-${index}`}
            testID={`${ServiceInfoTestIds.footerText}.${index}`}
            title={line}
            textSize={12}
            containerStyle={styles.gap}
          />
        ))}
        {content.footerLinks.map((link, index) => (
          <VTText
            key={`link-${index}`}
            testID={`${ServiceInfoTestIds.footerLink}.${index}`}
            title={link?.text}
            textSize={12}
            textDecoration="underline"
            onPress={() => openLink(link?.url)}
            containerStyle={styles.gap}
          />
        ))}

        {content.serviceEnabled ? null : (
          <View testID={ServiceInfoTestIds.unavailableNow} style={styles.notice}>
            <VTText
              title={Strings.service_picker_service_unavailable_now}
              textSize={13}
              textAlign="center"
              containerStyle={styles.center}
            />
          </View>
        )}

        {!isEmptyText(content.url) ? (
          <VTButton
            testID={ServiceInfoTestIds.partnerSite}
            text={Strings.service_picker_go_to_site}
            buttonColor={Colors.white}
            textColor={Colors.blue_5A}
            style={styles.gapLarge}
            onClick={() => openLink(content.url!)}
          />
        ) : null}
        {content.serviceEnabled ? (
          <VTButton
            testID={ServiceInfoTestIds.enter}
            text={Strings.service_picker_go_to_service}
            buttonColor={Colors.blue_5A}
            style={styles.gapLarge}
            onClick={enter}
          />
        ) : null}
      </ScrollView>

      <DialogModal
        testID={ServiceInfoTestIds.priceDialog}
        isVisible={priceVisible}
        title={Strings.tariffs}
        customText={
          <Text style={styles.priceText}>
            {'\n'}
            <Text style={styles.bold}>{Strings.tariffs_modal_price}</Text>
            {Strings.tariffs_modal_info}
          </Text>
        }
        onConfirmText={Strings.understood}
        buttonColor={Colors.blue_5A}
        onConfirm={() => setPriceVisible(false)}
        onClose={() => setPriceVisible(false)}
      />
      <UniversalModal
        testID={ServiceInfoTestIds.unavailableSheet}
        visible={sheetVisible}
        header={universalModalTitle}
        description={universalModalDescription}
        showSupportButton
        submitButtonText={universalModalSubmit}
        onSubmit={() => void goToTelegramSupportChat('RK').catch(() => undefined)}
        onClose={() => setSheetVisible(false)}
      />
    </View>
  );
});

/**
 * Sizes with the rem suffix are resolved by RemStyleSheet, while the card's corner radius and the
 * icon size are computed with scaleHorizontal during render.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  scroll: { padding: '16rem', paddingBottom: '32rem' },
  card: { backgroundColor: Colors.white, padding: '16rem' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: '12rem' },
  gap: { marginTop: '8rem' },
  gapLarge: { marginTop: '16rem' },
  center: { justifyContent: 'center' },
  notice: { marginTop: '16rem', padding: '12rem', borderRadius: '8rem', backgroundColor: Colors.light_blue },
  priceText: { textAlign: 'center', fontSize: '12rem', color: Colors.black, marginVertical: '12rem' },
  bold: { fontWeight: '700' },
});
