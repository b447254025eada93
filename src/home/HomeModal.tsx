/*
 * Turns the name of the due modal into the modal itself and connects its buttons to the home. The
 * caller decides which one is open; here a switch draws that one, and closing works by clearing
 * the flag or calling the handler that made it due. The extension modal also reads the profile in
 * AppStorage, which settles whether it offers an extension, goes on to payment or says that none
 * was found. Actions that leave the home close the modal first and then navigate.
 */
import { observer } from 'mobx-react-lite';
import { Strings } from '@/foundation/config/Strings';
import { NavigationService } from '@/foundation/config/NavigationService';
import type { HomeStore } from '@/foundation/models/HomeStore';
import { Ticket, TicketBuilder } from '@/foundation/models/Ticket';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { NAVIGATION_TABS } from '@/navigation/tabs';
import { DialogModal } from '@/ui/components/dialogs/DialogModal';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { Icons } from '@/ui/theme';
import type { ContactsDialogsState, HomeModal as HomeModalName } from './homeModals';
import { NotificationModals } from './feedback/reviewModal/NotificationModals';
import { ChatBotModal } from './modals/ChatBotModal';
import { ContractExtensionModal } from './modals/ContractExtensionModal';
import { RequestForCallsModal } from './modals/RequestForCallsModal';
import { EvaluationApplicationModal } from './rateApp/EvaluationApplicationModal';
import { openContractExtensionPayment, PAY_AFTER_CLOSE_MS } from './modals/extensionPayment';

export interface HomeModalProps {
  open: HomeModalName;
  homeStore: HomeStore;
  /**
   * Holds both the visibility of the contacts dialogs and their handlers, so the contacts flow
   * itself runs outside this component.
   */
  contacts: ContactsDialogsState;
  onCloseCalls: () => void;
  onCloseRate: () => void;
}

/**
 * Three dialogs share the 'contacts' turn. The outcome has three values: true shows success, false
 * shows failure, and undefined shows neither. That is why it is compared strictly; a plain
 * negation would show the failure dialog before the flow had an outcome.
 */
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
  // Only an explicit false counts as unpaid: [{ is_paid: false }] gives true, while an empty list,
  // a null entry or a record without is_paid gives false. The array check covers a profile that
  // has no such list.
  return Array.isArray(extensions) && extensions.some((record) => record?.is_paid === false);
}

// The extension may be asked for (a push) while the profile no longer offers one.
function hasExtensionOffer(): boolean {
  return AppStorage.getInstance().pellorUser.is_contract_expires === true || unpaidExtension();
}

/**
 * Drawn with isVisible fixed to true, so it appears by being mounted and goes when the store's
 * flag no longer makes it due.
 */
function ExtensionModal({ homeStore }: { homeStore: HomeStore }) {
  const close = () => homeStore.setShowContractExtensionModalStatus(false);
  return (
    <ContractExtensionModal
      isVisible
      isContractListAvailable={unpaidExtension()}
      goBack={close}
      onRemindLater={close}
      onRejectExtension={() => {
        // A rejection is recorded in the store besides closing, whereas remind later and going
        // back just close.
        homeStore.setRejectContractExpires(true);
        close();
      }}
      onContactToManager={() => {
        close();
        // The chat is opened with a ticket built on the spot for the escort manager, so no
        // existing ticket has to be looked up.
        const ticket = new TicketBuilder().id(Ticket.TICKET_TYPE_ESCORT_MANAGER).title(Strings.escort_manager).setEscort(true).build();
        NavigationService.navigate('LiveChat', { ticket });
      }}
      onPay={() => {
        close();
        // Payment opens PAY_AFTER_CLOSE_MS after the close, so that the two do not overlap. The
        // timer is not tied to this component and still fires once the modal has been unmounted.
        setTimeout(openContractExtensionPayment, PAY_AFTER_CLOSE_MS);
      }}
    />
  );
}

// The home's modal that is due (HomeModalArea picks it), with what it needs of the home.
export const HomeModal = observer(function HomeModal({ open, homeStore, contacts, onCloseCalls, onCloseRate }: HomeModalProps) {
  // There is no default branch, so a name added to HomeModalName needs its own case here, or
  // nothing is drawn for it.
  switch (open) {
    case 'notifications':
      return <NotificationModals />;
    case 'contacts':
      return <ContactsDialogs homeStore={homeStore} contacts={contacts} />;
    case 'calls':
      return <RequestForCallsModal isVisible onClose={onCloseCalls} />;
    case 'extension':
      // The offer is checked when drawing, not when the modal was asked for. The fallback dialog
      // clears the same store flag on closing; otherwise the extension would remain due.
      return hasExtensionOffer() ? (
        <ExtensionModal homeStore={homeStore} />
      ) : (
        <DialogModal
          testID="home.extension.unavailable"
          isVisible
          title={Strings.contract_extension_need_extension_title}
          subtitle={Strings.contract_extension_not_found}
          onConfirmDisable
          onClose={() => homeStore.setShowContractExtensionModalStatus(false)}
        />
      );
    case 'rate':
      return <EvaluationApplicationModal isVisible onClose={onCloseRate} />;
    case 'chatBot':
      return (
        <ChatBotModal
          visible
          onClose={() => homeStore.setChatBotModalVisible(false)}
          onGoToRecommendations={() => {
            // The flag is cleared before the tab changes, so the modal is not still due when the
            // client comes back to the home.
            homeStore.setChatBotModalVisible(false);
            NavigationService.navigateInFrameTab(NAVIGATION_TABS.RECOMMENDATIONS);
          }}
        />
      );
  }
});
