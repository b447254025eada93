/*
 * Loads the client's specialists into observable state and answers a tap on one of them. init
 * clears two tray notifications and starts fetchSpecialists, which replaces the list, asks the
 * back end to flush the matching badges and resets the local unread flag. A tap leads straight to
 * the profile in landscape; otherwise it opens an action sheet whose options depend on what
 * escortChatOf finds for the specialist's role group.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { AppConstants } from '@/foundation/config/AppConstants';
import { NavigationService } from '@/foundation/config/NavigationService';
import { PushTypes } from '@/foundation/config/PushTypes';
import { Strings } from '@/foundation/config/Strings';
import { Ticket, TicketBuilder } from '@/foundation/models/Ticket';
import { BaseStore } from '@/foundation/network/BaseStore';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { NotificationIds } from '@/foundation/config/notificationIds';
import { hasDoctorInChats, isDoctorChatVisible, isLawyerChatVisible, isManagerChatVisible } from '@/foundation/visibility/visibilityRules';
import { NotificationRepositoryImpl } from '@/foundation/network/repositories/NotificationRepositoryImpl';
import { actionSheet } from '@/platform/actionSheet';
import { localNotifications } from '@/platform/localNotifications';
import { isLandscape } from '@/ui/theme/sizing';
import { TicketsRepositoryImpl } from '../repositories/TicketsRepositoryImpl';
import type { SpecialistRecord } from '../stores/MessagesStore';

/**
 * Gives undefined when a link of the chain is absent, and such a record then falls to the manager
 * case of escortChatOf.
 */
const groupOf = (room: SpecialistRecord): unknown => room?.user?.role?.group?.id;

// The escort chat of a specialist's role, and whether this client may open it now.
function escortChatOf(room: SpecialistRecord): { ticket?: Ticket; open: boolean } {
  const escort = (id: string, title: string) => new TicketBuilder().id(id).title(title).setEscort(true).build();
  switch (groupOf(room)) {
    case Ticket.PELLOR_TYPE_MEDIC_ID:
      return { ticket: escort(Ticket.TICKET_TYPE_ESCORT_MEDIC, Strings.escort_medic), open: isDoctorChatVisible() && hasDoctorInChats() };
    case Ticket.PELLOR_TYPE_LAWYER_ID:
      return { ticket: escort(Ticket.TICKET_TYPE_ESCORT_LAWYER, Strings.escort_lawyer), open: isLawyerChatVisible() };
    case Ticket.PELLOR_TYPE_EXPERT_MEDIC_ID:
      // With no ticket here the sheet offers the profile alone, whichever chats are visible.
      return { open: false };
    default:
      return {
        ticket: escort(Ticket.TICKET_TYPE_ESCORT_MANAGER, Strings.escort_manager),
        open: isManagerChatVisible() || DataStorage.getInstance().appSettings?.manager_chat_enabled === true,
      };
  }
}

// The client's specialists; opening the list marks their changes as seen.
export class SpecialistStore extends BaseStore {
  /**
   * Observed by reference: observers react to a new array, not to a push into this one, so
   * setSpecialistList replaces it whole.
   */
  specialistList: SpecialistRecord[] = [];
  inProgress = false;
  readonly repository = new TicketsRepositoryImpl();
  readonly notificationRepository = new NotificationRepositoryImpl();

  constructor() {
    super();
    makeObservable(this, {
      specialistList: observableRef,
      inProgress: observable,
      getSpecialists: computed,
      setSpecialistList: action,
      setInProgress: action,
    });
  }

  get getSpecialists(): SpecialistRecord[] {
    // The copy lets a caller sort or splice the result without touching the stored list.
    return [...this.specialistList];
  }

  setSpecialistList = (list: unknown): void => {
    if (Array.isArray(list)) this.specialistList = list as SpecialistRecord[];
  };
  setInProgress = (value: boolean): void => {
    this.inProgress = value;
  };

  // Only the specialists' own notifications go: the chats' and the others' stay in the tray.
  init = (): void => {
    const notifications = localNotifications();
    notifications.cancelLocalNotification(NotificationIds.SPEC_CHANGED);
    notifications.cancelLocalNotification(NotificationIds.NEW_USER_SET);
    void this.fetchSpecialists();
  };

  fetchSpecialists = async (): Promise<void> => {
    // One load at a time: a call made while another runs returns without sending a request.
    if (this.inProgress) return;
    this.setInProgress(true);
    const future = this.repository.fetchSpecialists();
    // Registered with the base store for as long as the request runs; the finally block takes it
    // off again, on the early return too.
    this.addDisposable(future);
    try {
      const reply = await future.makeRequest();
      const data = reply.isOkay ? reply.data?.data : undefined;
      // A failed reply or a body without a list leaves the old records, the badges and the unread
      // flag as they were.
      if (!Array.isArray(data)) return;
      this.setSpecialistList(data);
      // Not awaited, so a slow badge request doesn't keep inProgress set.
      void this.flushBadges([PushTypes.SPEC_CHANGED, PushTypes.NEW_USER_SET]);
      DataStorage.getInstance().setUnreadSpecs(false);
    } catch {
      // The network layer reports it; the list keeps its records.
    } finally {
      this.clearDisposable(future);
      this.setInProgress(false);
    }
  };

  flushBadges = async (types: string[]): Promise<void> => {
    try {
      await this.notificationRepository.flushBadges({ types }).makeRequest();
    } catch {
      // A badge that stays is no reason to bother the client.
    }
  };

  handleSpecialistClick = (room: SpecialistRecord): void => {
    if (isLandscape()) {
      NavigationService.navigate('ChatProfile', { room });
      return;
    }
    const { ticket, open } = escortChatOf(room);
    const options = [Strings.open_profile];
    if (ticket && open) options.push(Strings.go_to_chat);
    if (AppConstants.IS_IOS) options.push(Strings.cancel);
    // Android gets no cancel entry, so there this is the index of the last real option. With the
    // profile alone it is 0, the very index a tap on the profile reports, which is why the
    // callback compares against it on iOS only.
    const cancelButtonIndex = options.length - 1;
    actionSheet().showActionSheetWithOptions({ options, cancelButtonIndex }, (index) => {
      // A dismissal reports no index and runs nothing; nor does the iOS "Отмена".
      if (index === undefined || (AppConstants.IS_IOS && index === cancelButtonIndex)) return;
      if (index === 0) NavigationService.navigate('ChatProfile', { room });
      else if (index === 1 && ticket && open)
        NavigationService.navigateAndReplace('LiveChat', { ticket }, 'SpecialistScreen');
    });
  };
}
