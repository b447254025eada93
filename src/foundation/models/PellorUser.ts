/*
 * Holds the profile of a signed-in client and builds it from an untyped back-end record.
 * `PellorUserBuilder` inherits the setters for shared fields and `build` from
 * `ClientRecordBuilder`, and adds setters for some fields of its own. `from` copies the listed
 * keys onto a default `PellorUser`, with `chats` handled apart because it must not become null.
 * The setters then adjust the same object, which `build` returns.
 */
import { CLIENT_RECORD_KEYS, ClientRecordBuilder } from './clientRecordBuilder';
import { Passport } from './Passport';
import { asRecord, copyKeys, type Maybe } from './record';

// A feedback request of the profile; `send_date` is in Unix seconds.
export interface FeedbackRequest {
  type?: Maybe<string>;
  code?: Maybe<string | number>;
  send_date?: Maybe<number>;
  role?: Maybe<string>;
  /**
   * Keeps keys outside the declared ones reachable, but typed as unknown, so a reader has to
   * narrow them first.
   */
  [key: string]: unknown;
}

export interface ContractExtension {
  is_paid?: Maybe<boolean>;
  [key: string]: unknown;
}

export interface PellorChats {
  lc_medic: boolean;
  lc_lawyer: boolean;
  lc_manager: boolean;
  lc_mobile: boolean;
}

// The signed-in client of the conscript service. id -1: no profile loaded.
export class PellorUser {
  /**
   * The -1 marks a bare instance only. After `from`, a record without an id leaves undefined here,
   * so a check for a loaded profile has to consider both.
   */
  id?: Maybe<number> = -1;
  firstname?: Maybe<string> = '';
  middlename?: Maybe<string> = '';
  lastname?: Maybe<string> = '';
  full_name?: Maybe<string> = '';
  /**
   * The initializer runs for each instance, so two default users do not share a passport.
   */
  passport?: Maybe<Passport> = new Passport();
  birth_date?: Maybe<number> = 0;
  birth_placement?: Maybe<string> = '';
  address?: Maybe<string> = '';
  phone?: Maybe<string> = '';
  email?: Maybe<string> = '';
  vk_id?: Maybe<number> = -1;
  avatar?: Maybe<string> = '';
  contract_id?: Maybe<string> = '';
  has_doctor?: Maybe<boolean> = false;
  /**
   * This flag and the next start as true, unlike the other boolean fields of the class, which
   * start as false.
   */
  deravuzuri_authorized?: Maybe<boolean> = true;
  deravuzuri_would_not_authorize?: Maybe<boolean> = true;
  should_pay_via_mobile?: Maybe<boolean> = false;
  questionnaire_visible?: Maybe<boolean> = false;
  voip_available?: Maybe<boolean> = false;
  client_allow_call?: Maybe<boolean> = false;
  is_ids_authorized?: Maybe<boolean> = false;
  is_contract_expires?: Maybe<boolean> = false;
  is_streams_access?: Maybe<boolean> = false;
  is_msu?: Maybe<boolean> = false;
  is_rate_in_market?: Maybe<boolean> = false;
  /**
   * Neither optional nor nullable, unlike the other fields, so code can read `chats.lc_medic`
   * directly. A block in the record replaces this object whole, without merging: flags it lacks do
   * not fall back to false.
   */
  chats: PellorChats = { lc_medic: false, lc_lawyer: false, lc_manager: false, lc_mobile: false };
  /**
   * This field and the three after it have no initial value, so undefined, not an empty list or
   * string, means nothing was received.
   */
  feedback?: Maybe<FeedbackRequest[]>;
  eventFeedback?: Maybe<FeedbackRequest>;
  contract_extensions?: Maybe<ContractExtension[]>;
  status?: Maybe<string>;
}

/**
 * The shared keys come first and the service's own follow. A new field has to be added here as
 * well as to the class, or `from` will ignore it; the compiler catches a misspelt key but not a
 * forgotten one.
 */
const COPIED_KEYS = [
  ...CLIENT_RECORD_KEYS,
  'phone',
  'contract_id',
  'has_doctor',
  'deravuzuri_authorized',
  'deravuzuri_would_not_authorize',
  'should_pay_via_mobile',
  'questionnaire_visible',
  'voip_available',
  'client_allow_call',
  'is_contract_expires',
  'is_streams_access',
  'is_msu',
  'is_rate_in_market',
  'feedback',
  'eventFeedback',
  'contract_extensions',
  'status',
] as const satisfies readonly (keyof PellorUser)[];

export class PellorUserBuilder extends ClientRecordBuilder<PellorUser> {
  protected readonly model = new PellorUser();

  /**
   * Overwrites the copied fields, so setters belong after it. Anything the record leaves out loses
   * its class default, except `chats`.
   */
  from(record: unknown): this {
    const source = asRecord(record);
    copyKeys(this.model, source, COPIED_KEYS);
    // Readers index into chats, so a missing or null block keeps the all-false default.
    if (source.chats !== undefined && source.chats !== null) this.model.chats = source.chats as PellorChats;
    return this;
  }

  /**
   * Declared here and not in the base builder because the phone is text for this client and a
   * number for the other one.
   */
  phone(value: Maybe<string>): this {
    this.model.phone = value;
    return this;
  }
  contractId(value: Maybe<string>): this {
    this.model.contract_id = value;
    return this;
  }
  hasDoctor(value: Maybe<boolean>): this {
    this.model.has_doctor = value;
    return this;
  }
  shouldPayViaMobile(value: Maybe<boolean>): this {
    this.model.should_pay_via_mobile = value;
    return this;
  }
  questionnaireVisible(value: Maybe<boolean>): this {
    this.model.questionnaire_visible = value;
    return this;
  }
  voipAvailable(value: Maybe<boolean>): this {
    this.model.voip_available = value;
    return this;
  }
  clientAllowCall(value: Maybe<boolean>): this {
    this.model.client_allow_call = value;
    return this;
  }
  isMsu(value: Maybe<boolean>): this {
    this.model.is_msu = value;
    return this;
  }
  isRateInMarket(value: Maybe<boolean>): this {
    this.model.is_rate_in_market = value;
    return this;
  }
  /**
   * Stores the given array itself, so later changes to it by the caller show in the model.
   */
  feedback(value: Maybe<FeedbackRequest[]>): this {
    this.model.feedback = value;
    return this;
  }
  eventFeedback(value: Maybe<FeedbackRequest>): this {
    this.model.eventFeedback = value;
    return this;
  }
  status(value: Maybe<string>): this {
    this.model.status = value;
    return this;
  }
}
