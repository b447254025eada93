import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import type { HomeStore } from '@/foundation/models/HomeStore';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { DialogModal } from '@/ui/components/dialogs/DialogModal';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { Icons, RemStyleSheet } from '@/ui/theme';
import { dueHomeModals, firstDueModal } from './homeModals';
import { hasHeldReviewRequest, NotificationModals } from './feedback/reviewModal/NotificationModals';
import { ChatBotModal } from './modals/ChatBotModal';
import { ContractExtensionModal } from './modals/ContractExtensionModal';
import { RequestForCallsModal } from './modals/RequestForCallsModal';
import { EvaluationApplicationModal } from './rateApp/EvaluationApplicationModal';
import { openContractExtensionPayment, PAY_AFTER_CLOSE_MS } from './modals/extensionPayment';
import { Routes } from '@/foundation/config/Routes';
import { Ticket, TicketBuilder } from '@/foundation/models/Ticket';
import { NavigationService } from '@/foundation/config/NavigationService';
import { NAVIGATION_TABS } from '@/navigation/tabs';

export interface ContactsDialogsState {
  isLaunchContacts: boolean;
  isLaunchContactsLoaded: boolean;
  contactsModal: boolean;
  contactsAdditionSuccess: boolean | null;
  onLaunch: () => void;
  onCloseLaunch: () => void;
  onCloseFinal: () => void;
}

export interface HomeModalAreaProps {
  homeStore: HomeStore;
  contacts: ContactsDialogsState;
  showCalls: boolean;
  onCloseCalls: () => void;
  // The rating modal has not been closed on this screen instance.
  showRate: boolean;
  onCloseRate: () => void;
}

function ContactsDialogs({ homeStore, contacts }: { homeStore: HomeStore; contacts: ContactsDialogsState }) {
  return (
    <>
      <DialogModal
        testID="home.contacts.invite"
        isVisible={contacts.contactsModal}
        ImageComponent={<ImageIcon icon={Icons.IC_CONTACT_ADDITION} size={50} />}
        title={Strings.add_contacts}
        subtitle={Strings.add_contacts_subtext}
        onConfirmText={Strings.add_contacts_button}
        onConfirm={contacts.onLaunch}
        onClose={contacts.onCloseLaunch}
      />
      <DialogModal
        testID="home.contacts.success"
        isVisible={contacts.contactsAdditionSuccess === true}
        ImageComponent={<ImageIcon icon={Icons.IC_CHECK_IN_CIRCLE} size={50} />}
        title={Strings.add_contacts_success}
        subtitle={homeStore.contactsFlowSuccessKey}
        onConfirmDisable
        onClose={contacts.onCloseFinal}
      />
      <DialogModal
        testID="home.contacts.failure"
        isVisible={contacts.contactsAdditionSuccess === false}
        title={Strings.something_went_wrong}
        subtitle={homeStore.contactsFlowErrorKey}
        onConfirmDisable
        onClose={contacts.onCloseFinal}
      />
    </>
  );
}

function unpaidExtension(): boolean {
  const extensions = AppStorage.getInstance().pellorUser.contract_extensions;
  return Array.isArray(extensions) && extensions.some((record) => record?.is_paid === false);
}

// The extension may be asked for (a push) while the profile no longer offers one.
function hasExtensionOffer(): boolean {
  return AppStorage.getInstance().pellorUser.is_contract_expires === true || unpaidExtension();
}

function ExtensionModal({ homeStore }: { homeStore: HomeStore }) {
  const close = () => homeStore.setShowContractExtensionModalStatus(false);
  return (
    <ContractExtensionModal
      isVisible
      isContractListAvailable={unpaidExtension()}
      goBack={close}
      onRemindLater={close}
      onRejectExtension={() => {
        homeStore.setRejectContractExpires(true);
        close();
      }}
      onContactToManager={() => {
        close();
        const ticket = new TicketBuilder().id(Ticket.TICKET_TYPE_ESCORT_MANAGER).title(Strings.escort_manager).setEscort(true).build();
        NavigationService.navigate(Routes.LiveChatScreen, { ticket });
      }}
      onPay={() => {
        close();
        setTimeout(openContractExtensionPayment, PAY_AFTER_CLOSE_MS);
      }}
    />
  );
}

// The modals over the home while it has focus; built afresh at every focus.
export const HomeModalArea = observer(function HomeModalArea({ homeStore, contacts, showCalls, onCloseCalls, showRate, onCloseRate }: HomeModalAreaProps) {
  const open = firstDueModal(
    dueHomeModals({
      heldReviewRequest: hasHeldReviewRequest(),
      isLaunchContactsLoaded: contacts.isLaunchContactsLoaded,
      isLaunchContacts: contacts.isLaunchContacts,
      isShowModalWarnCalls: showCalls,
      isShowContractExtensionModal: homeStore.isShowContractExtensionModal,
      isRateInMarket: showRate,
      profileRateInMarket: AppStorage.getInstance().getRateInMarket,
      storageRateInMarket: DataStorage.getInstance().isRateInMarket,
      shouldShowChatBotModal: homeStore.shouldShowChatBotModal,
    }),
  );
  return (
    <View style={styles.area} pointerEvents="box-none">
      {open === 'notifications' && <NotificationModals />}
      {open === 'contacts' && <ContactsDialogs homeStore={homeStore} contacts={contacts} />}
      {open === 'calls' && <RequestForCallsModal isVisible onClose={onCloseCalls} />}
      {open === 'extension' && hasExtensionOffer() && <ExtensionModal homeStore={homeStore} />}
      {open === 'extension' && !hasExtensionOffer() && (
        <DialogModal
          testID="home.extension.unavailable"
          isVisible
          title={Strings.contract_extension_need_extension_title}
          subtitle={Strings.contract_extension_not_found}
          onConfirmDisable
          onClose={() => homeStore.setShowContractExtensionModalStatus(false)}
        />
      )}
      {open === 'rate' && <EvaluationApplicationModal isVisible onClose={onCloseRate} />}
      {open === 'chatBot' && (
        <ChatBotModal
          visible
          onClose={() => homeStore.setChatBotModalVisible(false)}
          onGoToRecommendations={() => {
            homeStore.setChatBotModalVisible(false);
            NavigationService.navigateInFrameTab(NAVIGATION_TABS.RECOMMENDATIONS);
          }}
        />
      )}
    </View>
  );
});

const styles = RemStyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 0 },
});
