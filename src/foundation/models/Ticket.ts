import { Strings } from '@/foundation/config/startStrings';
import { asRecord, copyKeys, type Maybe } from './record';

// One chat kind: an archived specialist chat, an escort chat or the support chat.
export class Ticket {
  static readonly TICKET_TYPE_ACCOUNTANT = 'accountant';
  static readonly TICKET_TYPE_MEDIC = 'medic';
  static readonly TICKET_TYPE_LAWYER = 'lawyer';
  static readonly TICKET_TYPE_MANAGER = 'manager';
  static readonly TICKET_TYPE_COMMON = 'common';
  static readonly TICKET_TYPE_ESCORT_MEDIC = 'lc_medic';
  static readonly TICKET_TYPE_ESCORT_LAWYER = 'lc_lawyer';
  static readonly TICKET_TYPE_ESCORT_MANAGER = 'lc_manager';
  // The support chat; also its draft and unread key.
  static readonly TICKET_TYPE_LIVE_CHAT = 'lc_default';
  // The manager chat of the debtor service.
  static readonly TICKET_TYPE_ESCORT_ZEZ_MOBILE = 'lc_mobile';

  // Spec types of the message history.
  static readonly TICKET_TYPE_ACCOUNTANT_ID = 1;
  static readonly TICKET_TYPE_MEDIC_ID = 2;
  static readonly TICKET_TYPE_LAWYER_ID = 3;
  static readonly TICKET_TYPE_MANAGER_ID = 4;
  static readonly TICKET_TYPE_COMMON_ID = 5;

  // Role groups of the back end's specialists.
  static readonly PELLOR_TYPE_MEDIC_ID = 1;
  static readonly PELLOR_TYPE_LAWYER_ID = 2;
  static readonly PELLOR_TYPE_MANAGER_ID = 3;
  static readonly PELLOR_TYPE_EXPERT_MEDIC_ID = 6;

  id?: Maybe<string> = '';
  title?: Maybe<string> = '';
  subTitle?: Maybe<string> = '';
  isEscort?: Maybe<boolean> = false;
  avatar?: Maybe<string>;

  getTicketId(): Maybe<string> {
    return this.id;
  }

  isMedic(): boolean {
    return this.id === Ticket.TICKET_TYPE_MEDIC;
  }
  isLawyer(): boolean {
    return this.id === Ticket.TICKET_TYPE_LAWYER;
  }
  isManager(): boolean {
    return this.id === Ticket.TICKET_TYPE_MANAGER;
  }
  isEscortMedic(): boolean {
    return this.id === Ticket.TICKET_TYPE_ESCORT_MEDIC;
  }
  isEscortLawyer(): boolean {
    return this.id === Ticket.TICKET_TYPE_ESCORT_LAWYER;
  }
  isEscortManager(): boolean {
    return this.id === Ticket.TICKET_TYPE_ESCORT_MANAGER;
  }
  isSpecChat(): boolean {
    return this.isMedic() || this.isLawyer() || this.isManager();
  }
  // The debtor service's manager chat is not one of these.
  isEscortChat(): boolean {
    return this.isEscortMedic() || this.isEscortLawyer() || this.isEscortManager();
  }

  // Spec type of the message history.
  getSpecType(): number {
    if (this.isLawyer()) return Ticket.TICKET_TYPE_LAWYER_ID;
    if (this.isManager()) return Ticket.TICKET_TYPE_MANAGER_ID;
    return Ticket.TICKET_TYPE_MEDIC_ID;
  }

  // Role group of the ticket's specialist; every other kind, "lc_mobile" too, counts as medic.
  getPellorSpecType(): number {
    if (this.isLawyer() || this.isEscortLawyer()) return Ticket.PELLOR_TYPE_LAWYER_ID;
    if (this.isManager() || this.isEscortManager()) return Ticket.PELLOR_TYPE_MANAGER_ID;
    return Ticket.PELLOR_TYPE_MEDIC_ID;
  }

  getTicketTitle(): string {
    switch (this.id) {
      case Ticket.TICKET_TYPE_LAWYER:
        return Strings.spec_lawyer;
      case Ticket.TICKET_TYPE_MANAGER:
        return Strings.spec_manager;
      case Ticket.TICKET_TYPE_MEDIC:
        return Strings.spec_medic;
      case Ticket.TICKET_TYPE_ESCORT_LAWYER:
        return Strings.escort_lawyer;
      case Ticket.TICKET_TYPE_ESCORT_MANAGER:
      case Ticket.TICKET_TYPE_ESCORT_ZEZ_MOBILE:
        return Strings.escort_manager;
      default:
        return Strings.escort_medic;
    }
  }
}

const COPIED_KEYS = ['id', 'title', 'subTitle', 'isEscort', 'avatar'] as const satisfies readonly (keyof Ticket)[];

export class TicketBuilder {
  private readonly model = new Ticket();

  // Copies a ticket, e.g. before its specialist's name and picture are set.
  from(record: unknown): this {
    copyKeys(this.model, asRecord(record), COPIED_KEYS);
    return this;
  }

  id(value: Maybe<string>): this {
    this.model.id = value;
    return this;
  }
  title(value: Maybe<string>): this {
    this.model.title = value;
    return this;
  }
  subTitle(value: Maybe<string>): this {
    this.model.subTitle = value;
    return this;
  }
  avatar(value: Maybe<string>): this {
    this.model.avatar = value;
    return this;
  }
  setEscort(value: Maybe<boolean>): this {
    this.model.isEscort = value;
    return this;
  }

  build(): Ticket {
    return this.model;
  }
}
