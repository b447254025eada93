/*
 * Draws the guest's entry points and decides which dialog may cover them. Gaining focus starts the
 * work: cached data, the city check, then the question whether to offer the contact cards, while
 * the consent modal opens if consent is not yet stored. The contact dialogs depend on local state
 * that the store's answers feed, and they wait until consent is settled. Losing focus hides all
 * dialogs, because they draw over the whole window.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { Strings } from '@/foundation/config/Strings';
import { Ticket } from '@/foundation/models/Ticket';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { DialogModal } from '@/ui/components/dialogs/DialogModal';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { LandscapePanel } from '@/ui/components/landscape/LandscapePanel';
import { UnauthorizedLandscapeHeader } from '@/ui/components/landscape/UnauthorizedLandscapeHeader';
import { MyStatusBar } from '@/ui/components/layout/MyStatusBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { Toolbar } from '@/ui/components/toolbars';
import { Icons, RemStyleSheet, isLandscape, isTablet, useTheme, useWindowSize } from '@/ui/theme';
import { InformedConsentModal } from './InformedConsentModal';
import { MainListItem } from './MainListItem';
import { MainStore } from './MainStore';

export const GuestMainTestIds = {
  root: 'guest_main',
  askQuestion: 'guest_main.ask_question',
  about: 'guest_main.about',
  orderCall: 'guest_main.order_call',
  contacts: 'guest_main.contacts',
  askContacts: 'guest_main.contacts_ask',
  contactsSuccess: 'guest_main.contacts_success',
  contactsFailure: 'guest_main.contacts_failure',
} as const;

type Props = BottomTabScreenProps<ParamListBase>;

// The guest's first tab: entry points, the consent modal and the offer to add the company's numbers.
export const MainScreen = observer(function MainScreen({ navigation }: Props) {
  // The result is not used. `isLandscape` and `isTablet` below are plain calls, so the layout
  // follows the window only when this component renders again.
  useWindowSize();
  const { onChangeAppMode } = useTheme();
  // The initializer form builds one store per mounted screen; a bare `new MainStore()` would run
  // on every render.
  const [store] = useState(() => new MainStore());
  // Gates all three contact dialogs; `contactsModal` and `contactsAdditionSuccess` then choose
  // which one shows.
  const [isLaunchContacts, setLaunchContacts] = useState(false);
  const [contactsModal, setContactsModal] = useState(false);
  // Undefined means no result to show, true the success dialog, false the failure dialog.
  const [contactsAdditionSuccess, setContactsAdditionSuccess] = useState<boolean | undefined>(undefined);
  const [isShowInformedConsentModal, setShowConsent] = useState(false);
  // Dialogs draw over the whole window, so they keep to the time this tab is on show.
  const [focused, setFocused] = useState(false);
  const data = DataStorage.getInstance();

  useEffect(() => () => store.onDestroy(), [store]);

  useEffect(() => {
    // Runs on each focus, so consent and contacts are checked again whenever the visitor comes
    // back to the tab.
    const onFocus = () => {
      setFocused(true);
      store.getFromCache();
      // The contacts check waits for the city check to finish, and its answer opens the gate for
      // the dialogs.
      void store
        .checkAvailableCity()
        .then(() => store.isLaunchContacts())
        .then(setLaunchContacts);
      // Set without waiting for the check above: until `isLaunchContacts` is true the question
      // stays hidden anyway.
      setContactsModal(true);
      setShowConsent(!DataStorage.getInstance().isInformedConsentAccepted);
    };
    const offFocus = navigation.addListener('focus', onFocus);
    // Clearing `focused` is enough to hide the contact dialogs; the consent modal does not look at
    // it and needs its own reset.
    const offBlur = navigation.addListener('blur', () => {
      setShowConsent(false);
      setFocused(false);
    });
    DataStorage.getInstance().setInformedConsentDisagree(false);
    // The tab may already have focus when this effect runs, and then there is no later event to
    // wait for.
    if (navigation.isFocused()) onFocus();
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, store]);

  // The question closes before the flow starts, so it never lies under the result dialog. A failed
  // run is recorded as ignored, just like closing the question.
  const onLaunchContactsModal = async () => {
    setContactsModal(false);
    const done = await store.launchContactsFlow();
    if (!done) store.setContactStateToIgnore();
    setContactsAdditionSuccess(done);
  };
  const onCloseLaunchContactsModal = () => {
    setContactsModal(false);
    setLaunchContacts(false);
    store.setContactStateToIgnore();
  };
  // Back to undefined rather than false, which would open the failure dialog.
  const onCloseFinalContactsModal = () => {
    setContactsAdditionSuccess(undefined);
    setLaunchContacts(false);
  };
  // A tap on the row counts as agreement, so the question is skipped. The gate still has to open,
  // or the result dialog would stay hidden.
  const onContactsRow = () => {
    setLaunchContacts(true);
    setContactsModal(false);
    void onLaunchContactsModal();
  };

  const landscape = isLandscape();
  // One element serves both orientations: alone in portrait, as the right panel in landscape.
  // Pulling it down reloads the tariffs, not the city or the contacts. The about row needs the
  // setting to be exactly true, so it is absent while settings are missing.
  const list = (
    <ScrollView
      contentContainerStyle={[styles.list, isTablet() ? styles.listTablet : null, landscape ? styles.listStart : null]}
      refreshControl={<RefreshControl refreshing={store.inProgress} onRefresh={() => void store.fetchTariffs()} />}
    >
      <MainListItem
        leftIcon={Icons.IC_ASK_QUESTION}
        title={Strings.ask_question}
        subTitle={Strings.main_question_subtitle}
        draft={data.messageDrafts?.[Ticket.TICKET_TYPE_LIVE_CHAT]}
        onClick={() => NavigationService.navigate('LiveChat')}
        testID={GuestMainTestIds.askQuestion}
      />
      {data.appSettings?.about_company_enabled === true ? (
        <MainListItem
          leftIcon={Icons.IC_INFO}
          title={Strings.find_out_more}
          subTitle={Strings.main_details_subtitle}
          onClick={() => NavigationService.navigate('About')}
          testID={GuestMainTestIds.about}
        />
      ) : null}
      <MainListItem
        leftIcon={Icons.IC_ORDER_CALL}
        title={Strings.order_call}
        subTitle={Strings.main_order_call_subtitle}
        onClick={() => NavigationService.navigate('OrderCall')}
        testID={GuestMainTestIds.orderCall}
      />
      {store.showAddContactsWarning ? (
        <MainListItem
          leftIcon={Icons.IC_CONTACT_ADDITION}
          leftIconColor=""
          title={Strings.contacts}
          subTitle={Strings.add_contacts_short}
          onClick={onContactsRow}
          testID={GuestMainTestIds.contacts}
        />
      ) : null}
    </ScrollView>
  );

  // With focus, `isLaunchContacts` true and consent open, this is false and no contact dialog
  // shows. Once consent is accepted it turns true, and the question appears because
  // `contactsModal` was left set.
  const dialogsAllowed = focused && isLaunchContacts && !isShowInformedConsentModal;
  return (
    <SafeArea forceBottom style={styles.root} testID={GuestMainTestIds.root}>
      <MyStatusBar />
      {landscape ? (
        <UnauthorizedLandscapeHeader />
      ) : (
        <Toolbar title={Strings.prizivnikam} titleSize={25} backButtonEnabled={false} shadows={false} />
      )}
      {landscape ? <LandscapePanel renderLeftPanel={<View />} renderRightPanel={list} /> : list}
      <DialogModal
        isVisible={dialogsAllowed && contactsModal}
        ImageComponent={<ImageIcon icon={Icons.IC_CONTACT_ADDITION} size={50} />}
        title={Strings.add_contacts}
        subtitle={Strings.add_contacts_subtext}
        onConfirmText={Strings.add_contacts_button}
        onConfirm={() => void onLaunchContactsModal()}
        onClose={onCloseLaunchContactsModal}
        testID={GuestMainTestIds.askContacts}
      />
      <DialogModal
        isVisible={dialogsAllowed && contactsAdditionSuccess === true}
        ImageComponent={<ImageIcon icon={Icons.IC_CHECK_IN_CIRCLE} size={50} />}
        title={Strings.add_contacts_success}
        subtitle={store.contactsFlowSuccessKey}
        onConfirmDisable
        onClose={onCloseFinalContactsModal}
        testID={GuestMainTestIds.contactsSuccess}
      />
      <DialogModal
        isVisible={dialogsAllowed && contactsAdditionSuccess === false}
        title={Strings.something_went_wrong}
        subtitle={store.contactsFlowErrorKey}
        onConfirmDisable
        onClose={onCloseFinalContactsModal}
        testID={GuestMainTestIds.contactsFailure}
      />
      <InformedConsentModal
        isVisible={isShowInformedConsentModal}
        onAccept={() => {
          data.setInformedConsentDisagree(false);
          data.setInformedConsentAccepted();
          setShowConsent(false);
        }}
        onConnect={() => {
          // The modal is not closed here: the blur listener hides it when this tab loses focus,
          // and the next focus shows it again because no acceptance was stored.
          data.setInformedConsentDisagree(true);
          NavigationService.navigate('OrderCall');
        }}
        goBack={() => {
          // Leaving this way stores neither agreement nor disagreement, so consent is asked for
          // again on the next visit.
          setShowConsent(false);
          data.setInformedConsentDisagree(false);
          onChangeAppMode(ServicePickKeys.NONE);
          NavigationService.navigateWithReset(Routes.ServicePickScreen);
        }}
      />
    </SafeArea>
  );
});

/**
 * The list's styles are applied in order, so a tablet in landscape keeps the 24rem top padding of
 * `listTablet` but takes flex-start from `listStart` instead of center.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1 },
  list: { paddingTop: '12rem', alignItems: 'stretch' },
  listTablet: { paddingTop: '24rem', alignItems: 'center' },
  listStart: { alignItems: 'flex-start' },
});
