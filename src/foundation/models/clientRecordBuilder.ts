/*
 * Gives the two client builders their common part: the shared fields, the list of keys to copy and
 * the chained setters. A subclass supplies the model and its own `from`; the setters here write
 * into that model and `build` returns it.
 */
import type { Passport } from './Passport';
import type { Maybe } from './record';

// Fields that the conscript and the debtor client records have in common.
export interface ClientRecordFields {
  id?: Maybe<number>;
  firstname?: Maybe<string>;
  middlename?: Maybe<string>;
  lastname?: Maybe<string>;
  full_name?: Maybe<string>;
  passport?: Maybe<Passport>;
  birth_date?: Maybe<number>;
  birth_placement?: Maybe<string>;
  address?: Maybe<string>;
  email?: Maybe<string>;
  vk_id?: Maybe<number>;
  avatar?: Maybe<string>;
  is_ids_authorized?: Maybe<boolean>;
}

// The keys of those fields that both builders copy from a back-end record (the phone's type differs).
export const CLIENT_RECORD_KEYS = [
  'id',
  'firstname',
  'middlename',
  'lastname',
  'full_name',
  'passport',
  'birth_date',
  'birth_placement',
  'address',
  'email',
  'vk_id',
  'avatar',
  'is_ids_authorized',
] as const satisfies readonly (keyof ClientRecordFields)[];

// Setters both client builders offer; each returns the builder.
export abstract class ClientRecordBuilder<M extends ClientRecordFields> {
  /**
   * The subclass creates it in a field initializer, which runs after the base constructor, so a
   * constructor added here could not use it yet.
   */
  protected abstract readonly model: M;

  /**
   * The return type `this` keeps the subclass type along the chain, so `id(5)` can be followed by
   * a setter that only the subclass has, such as `phone`.
   */
  id(value: Maybe<number>): this {
    this.model.id = value;
    return this;
  }
  firstName(value: Maybe<string>): this {
    this.model.firstname = value;
    return this;
  }
  middleName(value: Maybe<string>): this {
    this.model.middlename = value;
    return this;
  }
  lastName(value: Maybe<string>): this {
    this.model.lastname = value;
    return this;
  }
  fullName(value: Maybe<string>): this {
    this.model.full_name = value;
    return this;
  }
  /**
   * Keeps the reference it is given; null is allowed and replaces the default passport.
   */
  passport(value: Maybe<Passport>): this {
    this.model.passport = value;
    return this;
  }
  birthDate(value: Maybe<number>): this {
    this.model.birth_date = value;
    return this;
  }
  birthPlace(value: Maybe<string>): this {
    this.model.birth_placement = value;
    return this;
  }
  address(value: Maybe<string>): this {
    this.model.address = value;
    return this;
  }
  email(value: Maybe<string>): this {
    this.model.email = value;
    return this;
  }
  vkId(value: Maybe<number>): this {
    this.model.vk_id = value;
    return this;
  }
  avatar(value: Maybe<string>): this {
    this.model.avatar = value;
    return this;
  }
  isIdsAuthorized(value: Maybe<boolean>): this {
    this.model.is_ids_authorized = value;
    return this;
  }

  /**
   * Hands out the live model. A second call returns the same object, so use one builder per
   * client.
   */
  build(): M {
    return this.model;
  }
}
