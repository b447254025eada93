/*
 * Holds the debtor client's profile, with its contract, debt and payment fields, and builds it
 * from an untyped back-end record. `ZezUserBuilder` copies the listed keys onto a default
 * `ZezUser` and returns that object through the inherited `build`. Setters for the shared fields
 * come from `ClientRecordBuilder`; only the phone has one here.
 */
import { CLIENT_RECORD_KEYS, ClientRecordBuilder } from './clientRecordBuilder';
import { Passport } from './Passport';
import { asRecord, copyKeys, type Maybe } from './record';

// The signed-in client of the debtor service. id -1: no profile loaded. Its phone is a number.
export class ZezUser {
  id?: Maybe<number> = -1;
  firstname?: Maybe<string> = '';
  middlename?: Maybe<string> = '';
  lastname?: Maybe<string> = '';
  full_name?: Maybe<string> = '';
  passport?: Maybe<Passport> = new Passport();
  birth_date?: Maybe<number> = 0;
  birth_placement?: Maybe<string> = '';
  address?: Maybe<string> = '';
  phone?: Maybe<number> = 0;
  email?: Maybe<string> = '';
  vk_id?: Maybe<number> = -1;
  avatar?: Maybe<string> = '';
  agent?: Maybe<string> = '';
  agent_id?: Maybe<number> = -1;
  amo_lead?: Maybe<number> = 0;
  blocked?: Maybe<boolean> = false;
  city?: Maybe<string> = '';
  city_helpdesk?: Maybe<number> = 0;
  city_id?: Maybe<number> = 0;
  contract_id?: Maybe<string> = '';
  contract_type?: Maybe<string> = '';
  contract_type_id?: Maybe<number> = 0;
  debt?: Maybe<number> = 0;
  debt_flag?: Maybe<boolean> = false;
  employment?: Maybe<string> = '';
  /**
   * Starts at -1 while `start_date` starts at 0, so a test for an unset date cannot use the same
   * value for both.
   */
  end_date?: Maybe<number> = -1;
  finished?: Maybe<boolean> = false;
  lead_source?: Maybe<number> = 0;
  lead_source_id?: Maybe<number> = 0;
  mobile_tag_date?: Maybe<number> = 0;
  paid?: Maybe<number> = 0;
  remote_flag?: Maybe<boolean> = false;
  safe?: Maybe<number> = 0;
  sale_manager?: Maybe<string> = '';
  signer?: Maybe<string> = '';
  start_date?: Maybe<number> = 0;
  status?: Maybe<string> = '';
  success?: Maybe<boolean> = false;
  total_price?: Maybe<number> = 0;
  vk?: Maybe<string> = '';
  is_ids_authorized?: Maybe<boolean> = false;
}

/**
 * Only keys named here reach the model from a record. `satisfies` checks that each one exists on
 * `ZezUser`, but does not notice a field that was left out.
 */
const COPIED_KEYS = [
  ...CLIENT_RECORD_KEYS,
  'phone',
  'agent',
  'agent_id',
  'amo_lead',
  'blocked',
  'city',
  'city_helpdesk',
  'city_id',
  'contract_id',
  'contract_type',
  'contract_type_id',
  'debt',
  'debt_flag',
  'employment',
  'end_date',
  'finished',
  'lead_source',
  'lead_source_id',
  'mobile_tag_date',
  'paid',
  'remote_flag',
  'safe',
  'sale_manager',
  'signer',
  'start_date',
  'status',
  'success',
  'total_price',
  'vk',
] as const satisfies readonly (keyof ZezUser)[];

export class ZezUserBuilder extends ClientRecordBuilder<ZezUser> {
  protected readonly model = new ZezUser();

  /**
   * No field gets special treatment: a key absent from the record replaces its default, so `id`
   * becomes undefined and not -1. Call it before the setters, which it would otherwise overwrite.
   */
  from(record: unknown): this {
    copyKeys(this.model, asRecord(record), COPIED_KEYS);
    return this;
  }

  /**
   * Takes a number, which is why the shared builder offers no phone setter.
   */
  phone(value: Maybe<number>): this {
    this.model.phone = value;
    return this;
  }
}
