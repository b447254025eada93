/*
 * Shows the start screen: the built-in services that the remote settings make visible, then the
 * catalogue's services, a call card for guests and the consent modal. Pressing a service row
 * navigates to a detail screen and passes the service's key as keypath. While this screen has
 * focus no service counts as chosen, so both mounting and focusing clear the selected catalogue
 * service and set the app mode to NONE. Whether consent is needed is read from the sign-in state
 * and from a flag in DataStorage that the check itself sets for a guest.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { ServicePickKeys, type ServicePickKey } from '@/foundation/config/ServicePickKeys';
import { Strings } from '@/foundation/config/startStrings';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { ServicesData } from '@/foundation/storage/ServicesData';
import { ServicesStorage } from '@/foundation/storage/ServicesStorage';
import { AgreementUserPolicyModal } from '@/auth/AgreementUserPolicyModal';
import { DialogModal } from '@/ui/components/dialogs/DialogModal';
import { HeaderIconCell } from '@/ui/components/toolbars/headerItems';
import { VTText } from '@/ui/components/VTText';
import { ServicePickItem } from '@/ui/components/widgets/ServicePickItem';
import { TopViewBlock } from '@/ui/components/widgets/TopViewBlock';
import { Colors, Icons, RemStyleSheet, isLandscape, scaleHorizontal, useTheme, useWindowSize } from '@/ui/theme';
import { findIcon } from '@/ui/theme/icons/Icons';
import { CallMarketItem } from './CallMarketItem';
import { ConstructedService } from './ConstructedService';
import { NoServicesAvailable } from './NoServicesAvailable';
import { ServicePickStackScreens } from './routes';
import { serviceSettings } from './serviceContent';
import { ServiceScreenChrome } from './serviceScreenChrome';

/**
 * Describes just the one call made on the navigation object, which is why the hook's result is
 * cast through unknown below.
 */
type StackNavigation = { navigate: (name: string, params?: object) => void };

// Built-in services in their fixed order, as far as the remote settings make them visible.
export function visibleBuiltInServices(): ServicePickKey[] {
  // The order comes from the entries of ServicePickKeys, not from the settings. A key without a
  // settings entry drops out, and so does one whose visible value is anything but the boolean
  // true.
  return Object.values(ServicePickKeys).filter((key) => serviceSettings(key)?.visible === true);
}

// Signed in: while the agreement is unread. A guest: once per process.
function shouldShowConsent(): boolean {
  // More than a query: for a guest the first call sets the flag and returns true, and later calls
  // return false. It therefore belongs in an effect and not in the render itself.
  const app = AppStorage.getInstance();
  // Missing user attributes count as unread, so a signed-in user without them is asked as well.
  if (app.authenticated) return !app.userAttrs || !app.userAttrs.agreementRead;
  const data = DataStorage.getInstance();
  if (data.isUnauthorizedSessionAgreementUserShowed) return false;
  // The flag is set as the modal is about to open, not when the user answers it.
  data.setUnauthorizedSessionAgreementUserShowed();
  return true;
}

export const ServicePickTestIds = {
  root: 'service_pick',
  bell: 'service_pick.bell',
  greeting: 'service_pick.greeting',
  list: 'service_pick.list',
  // Gives each row its own id from the service key, such as service_pick.built_in.divorce_process.
  builtIn: (key: string) => `service_pick.built_in.${key}`,
  callDialog: 'service_pick.call_dialog',
} as const;

// The start screen: every service the user can pick.
export const ServicePickScreen = observer(function ServicePickScreen() {
  const navigation = useNavigation() as unknown as StackNavigation;
  const { onChangeAppMode } = useTheme();
  useWindowSize();
  const [consentVisible, setConsentVisible] = useState(false);
  const [callVisible, setCallVisible] = useState(false);
  const data = DataStorage.getInstance();
  const app = AppStorage.getInstance();
  // Read during render so that the consent effect can list it as a dependency and run again when
  // the flag has changed.
  const guestConsentShown = data.isUnauthorizedSessionAgreementUserShowed;

  // On the first showing both this effect and the focus effect below run, so the mode is set to
  // NONE twice, which does no harm because the values are the same.
  useEffect(() => {
    onChangeAppMode(ServicePickKeys.NONE);
    ServicesStorage.getInstance().selectService('');
    // Only once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Handles the return from a detail screen, which may have selected a service or changed the
  // mode. The stack keeps this screen mounted meanwhile, so the mount effect does not run again.
  // Without useCallback the focus effect would see a new function on each render and repeat the
  // reset every time.
  useFocusEffect(
    useCallback(() => {
      ServicesStorage.getInstance().selectService('');
      onChangeAppMode(ServicePickKeys.NONE);
    }, [onChangeAppMode]),
  );

  useEffect(() => {
    // This only ever opens the modal. For a guest the call flips the flag, so the effect can run a
    // second time; that run gets false and must not close what the first one opened.
    if (shouldShowConsent()) setConsentVisible(true);
  }, [guestConsentShown]);

  // On a tablet in landscape the greeting and the list share a centred column.
  const column = isLandscape() && { width: scaleHorizontal(375), alignSelf: 'center' as const };
  const builtIn = visibleBuiltInServices();
  // The empty state needs both lists to be empty. With no visible built-in service but one in the
  // catalogue, just the catalogue row is shown.
  const catalogueEmpty = ServicesStorage.getInstance().listOfServices.length === 0;
  // Storing NONE drops a mode left over from earlier, such as ZEZ, so viewing the details does not
  // yet activate a service. That happens on entering it or on opening one of its demo parts.
  const openBuiltIn = (key: ServicePickKey) => {
    navigation.navigate(ServicePickStackScreens.Service, { keypath: key });
    app.setActiveService(ServicePickKeys.NONE);
  };
  // Only navigates; selecting the catalogue service in ServicesStorage is left to the detail
  // screen.
  const openCatalogue = (serviceId: string) => {
    navigation.navigate(ServicePickStackScreens.ConstructedService, { keypath: serviceId });
  };
  // In a header cell of its own, as the title bars draw their icons, so it keeps clear of the bar's edge.
  const bell = data.appSettings.all_notifications_enabled ? (
    <HeaderIconCell testID={ServicePickTestIds.bell} icon={Icons.IC_NOTIFICATION} accessibilityLabel={Strings.notifications} iconWidth={22} cellWidth={50} />
  ) : undefined;

  return (
    <View testID={ServicePickTestIds.root} style={styles.root}>
      <ServiceScreenChrome color={Colors.blue_5A} title={Strings.app_name} menuEnabled rightView={bell} />
      {/* The greeting stays above the list; only the services scroll. */}
      <View style={[styles.greeting, column]}>
        <TopViewBlock
          testID={ServicePickTestIds.greeting}
          title={Strings.service_picker_title}
          subtitle={Strings.service_picker_subtitle}
        />
      </View>
      <ScrollView testID={ServicePickTestIds.list} contentContainerStyle={[styles.list, column]}>
        <View style={styles.rows}>
          {builtIn.length === 0 && catalogueEmpty ? (
            <NoServicesAvailable />
          ) : (
            builtIn.map((key) => (
              <View key={key} style={styles.row}>
                <ServicePickItem
                  testID={ServicePickTestIds.builtIn(key)}
                  title={serviceSettings(key)?.name}
                  subtitle={ServicesData[key].subtitle}
                  icon={findIcon(ServicesData[key].icon)}
                  onClick={() => openBuiltIn(key)}
                />
              </View>
            ))
          )}
          <ConstructedService onClick={openCatalogue} />
        </View>
      </ScrollView>
      {app.authenticated ? null : (
        <CallMarketItem
          title={Strings.call_market_title}
          subtitle={Strings.call_market_subtitle}
          onClick={() => setCallVisible(true)}
        />
      )}
      <AgreementUserPolicyModal isVisible={consentVisible} onClose={() => setConsentVisible(false)} />
      {/* A closed dialog draws nothing, so it is built only while it is open. */}
      {callVisible ? (
        <DialogModal
          testID={ServicePickTestIds.callDialog}
          isVisible
          title={Strings.call_market_title}
          customText={
            <VTText
              title={Strings.call_market_detail_text}
              textSize={14}
              textAlign="center"
              containerStyle={styles.center}
            />
          }
          onConfirmDisable
          onClose={() => setCallVisible(false)}
        />
      ) : null}
    </View>
  );
});

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  greeting: { paddingHorizontal: '16rem', paddingTop: '16rem' },
  list: { paddingHorizontal: '16rem', paddingBottom: '16rem' },
  rows: { marginTop: '16rem' },
  row: { marginBottom: '12rem' },
  center: { justifyContent: 'center', marginVertical: '12rem' },
});
