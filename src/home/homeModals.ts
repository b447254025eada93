import { PushTypes } from '@/foundation/config/PushTypes';
import { ModalsNotificationStorage } from '@/foundation/storage/ModalsNotificationStorage';

// The home's modals, in the order they are offered. Only the first one due is open; the next opens when
// it closes, so two modals never cover each other.
export const HOME_MODAL_ORDER = ['notifications', 'contacts', 'calls', 'extension', 'rate', 'chatBot'] as const;
export type HomeModal = (typeof HOME_MODAL_ORDER)[number];

export function firstDueModal(due: Readonly<Record<HomeModal, boolean>>): HomeModal | undefined {
  return HOME_MODAL_ORDER.find((modal) => due[modal]);
}

export interface HomeModalState {
  // A held notification asks for an event review.
  heldReviewRequest: boolean;
  // The contacts check has answered.
  isLaunchContactsLoaded: boolean;
  // The contacts dialogs are offered.
  isLaunchContacts: boolean;
  // The call permission card was pressed.
  isShowModalWarnCalls: boolean;
  isShowContractExtensionModal: boolean;
  // The rating modal has not been closed on this screen instance.
  isRateInMarket: boolean;
  // The profile asks for a store rating, or an alert of the lists did.
  profileRateInMarket: boolean;
  storageRateInMarket: boolean;
  shouldShowChatBotModal: boolean;
}

export function dueHomeModals(state: Readonly<HomeModalState>): Record<HomeModal, boolean> {
  return {
    // Held review requests wait until the contacts check has answered and no contacts dialog is offered.
    notifications: state.heldReviewRequest && state.isLaunchContactsLoaded && !state.isLaunchContacts,
    contacts: state.isLaunchContacts,
    calls: state.isShowModalWarnCalls,
    extension: state.isShowContractExtensionModal,
    rate: state.isRateInMarket && (state.profileRateInMarket || state.storageRateInMarket),
    chatBot: state.shouldShowChatBotModal,
  };
}

// A held notification that asks for an event review: the review modal has something to show.
export function hasHeldReviewRequest(): boolean {
  return ModalsNotificationStorage.getInstance().modalNotification.type === PushTypes.ASK_FEEDBACK;
}

// The contacts dialogs' state and actions, kept by the home screen.
export interface ContactsDialogsState {
  isLaunchContacts: boolean;
  isLaunchContactsLoaded: boolean;
  contactsModal: boolean;
  contactsAdditionSuccess: boolean | null;
  onLaunch: () => void;
  onCloseLaunch: () => void;
  onCloseFinal: () => void;
}
