import { action, computed, makeObservable, observable, observableRef, when } from 'mobx';
import { Strings } from '@/foundation/config/Strings';
import { Ticket, TicketBuilder } from '@/foundation/models/Ticket';
import { BaseStore } from '@/foundation/network/BaseStore';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { isMainInfoKnown } from '@/foundation/visibility/mainInfoAnswer';
import {
  areChatsAvailable,
  hasDoctorInChats,
  isDoctorChatVisible,
  isLawyerChatVisible,
  isManagerChatVisible,
} from '@/foundation/visibility/visibilityRules';
import { TicketsRepositoryImpl } from '../repositories/TicketsRepositoryImpl';
import type { SpecialistRecord } from '../stores/MessagesStore';

type SpecUser = { full_name?: string; avatar?: string | null; role?: { group?: { id?: unknown } } };

const userOf = (record: SpecialistRecord): SpecUser | undefined => record?.user as SpecUser | undefined;

// A record without a role group is a broken reply: the run stops there.
const groupOf = (record: SpecialistRecord): unknown => {
  const group = userOf(record)?.role?.group;
  if (!group) throw new Error('specialist without a role group');
  return group.id;
};

const ticket = (id: string, title: string, isEscort: boolean): Ticket =>
  new TicketBuilder().id(id).title(title).setEscort(isEscort).build();

// The chats this client may open, built on the phone from the remote switches and the chat
// visibility, with the assigned specialist's name and picture on each.
export class TicketsStore extends BaseStore {
  tickets: Ticket[] = [];
  selectedTicket?: Ticket = undefined;
  specialistsFetching = false;
  specList: SpecialistRecord[] = [];
  // The last specialists request brought no list: the rows lack their names until it is asked again.
  specialistsFailed = false;
  readonly repository = new TicketsRepositoryImpl();
  private stopAwaitingMainInfo?: () => void;

  constructor() {
    super();
    makeObservable(this, {
      tickets: observableRef,
      selectedTicket: observableRef,
      specialistsFetching: observable,
      getTickets: computed,
      setTickets: action,
      setSelectedTicket: action,
      setSpecialistsFetching: action,
    });
  }

  get getTickets(): Ticket[] {
    return [...this.tickets];
  }

  setTickets = (tickets: Ticket[]): void => {
    this.tickets = tickets;
  };
  setSelectedTicket = (value?: Ticket): void => {
    this.selectedTicket = value;
  };
  setSpecialistsFetching = (value: boolean): void => {
    this.specialistsFetching = value;
  };

  checkExistTicketId = (id = ''): boolean => this.tickets.some((item) => item.id === id);

  init = (): void => {
    this.showTickets();
    this.loadSpecialists();
  };

  // The chats the client may open, as they are known now; `loadSpecialists` writes the names on them.
  showTickets = (): void => {
    this.setTickets([]);
    if (AppStorage.getInstance().isZEZMode) {
      this.setTickets([ticket(Ticket.TICKET_TYPE_ESCORT_ZEZ_MOBILE, Strings.escort_manager, true)]);
      return;
    }
    this.addAvailableTickets();
    // Built before the first main-info reply, the list knows none of the client's chats: the reply builds it
    // anew, as if it had come first.
    this.stopAwaitingMainInfo?.();
    this.stopAwaitingMainInfo = isMainInfoKnown() ? undefined : when(isMainInfoKnown, () => this.rebuildTickets());
  };

  // The bankruptcy frame's one chat needs no names.
  loadSpecialists = (): void => {
    if (AppStorage.getInstance().isZEZMode) return;
    void this.fetchSpecialists();
  };

  override onDestroy(): void {
    this.stopAwaitingMainInfo?.();
    super.onDestroy();
  }

  private rebuildTickets(): void {
    const before = this.tickets;
    this.setTickets([]);
    this.addAvailableTickets();
    // The names already written stay on the chats that stay.
    this.setTickets(this.tickets.map((item) => before.find((old) => old.id === item.id) ?? item));
    void this.fetchSpecialists(false);
  }

  refreshTickets = (): void => {
    this.addAvailableTickets();
    void this.fetchSpecialists(false);
  };

  private addAvailableTickets(): void {
    const settings = DataStorage.getInstance().appSettings;
    const none = !areChatsAvailable();
    const doctor = (isDoctorChatVisible() || none) && hasDoctorInChats();
    const lawyer = isLawyerChatVisible() || none;
    const manager = settings?.manager_chat_enabled === true || isManagerChatVisible() || none;
    const wanted: [boolean, string, string, boolean][] = [
      [doctor, Ticket.TICKET_TYPE_ESCORT_MEDIC, Strings.escort_medic, true],
      [lawyer, Ticket.TICKET_TYPE_ESCORT_LAWYER, Strings.escort_lawyer, true],
      [manager, Ticket.TICKET_TYPE_ESCORT_MANAGER, Strings.escort_manager, true],
    ];
    if (settings?.archived_chats_enabled === true) {
      wanted.push(
        [doctor, Ticket.TICKET_TYPE_MEDIC, Strings.spec_medic, false],
        [lawyer, Ticket.TICKET_TYPE_LAWYER, Strings.spec_lawyer, false],
        [manager, Ticket.TICKET_TYPE_MANAGER, Strings.spec_manager, false],
      );
    }
    const next = [...this.tickets];
    for (const [shown, id, title, isEscort] of wanted) {
      if (shown && !next.some((item) => item.id === id)) next.push(ticket(id, title, isEscort));
    }
    this.setTickets(next);
  }

  fetchSpecialists = async (withProgress = true): Promise<void> => {
    if (this.specialistsFetching) return;
    if (withProgress) this.setSpecialistsFetching(true);
    const future = this.repository.fetchSpecialists();
    this.addDisposable(future);
    this.specialistsFailed = true;
    try {
      const reply = await future.makeRequest();
      const data = reply.isOkay ? reply.data?.data : undefined;
      this.specialistsFailed = !Array.isArray(data);
      if (!Array.isArray(data) || this.tickets.length === 0) return;
      const records = data as SpecialistRecord[];
      // Ticket by ticket, so that a broken record keeps what was written before it.
      this.tickets.forEach((item, index) => {
        const match = records.find((record) => groupOf(record) === item.getPellorSpecType());
        if (!match) return;
        const user = userOf(match);
        const next = [...this.tickets];
        next[index] = new TicketBuilder().from(item).subTitle(user?.full_name).avatar(user?.avatar).build();
        this.setTickets(next);
      });
      this.specList = records;
    } catch {
      // The network layer shows network failures; what was written stays.
    } finally {
      this.clearDisposable(future);
      this.setSpecialistsFetching(false);
    }
  };

  getSpecialist = (item?: Ticket): SpecialistRecord | undefined => {
    if (!item) return undefined;
    const group = item.getPellorSpecType();
    return this.specList.find((record) => userOf(record)?.role?.group?.id === group);
  };
}
