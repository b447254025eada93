/*
 * Defines the address book the app uses and an in-memory one that stands in for it. The records,
 * the id counter and the permissions sit in one state object, which is written as JSON to the
 * given storage, if there is one, and read back at creation. Adding, updating, deleting and
 * looking up first pass a guard that throws a scripted failure or refuses without permission, so
 * permission must be requested or set before them. Records leave the book as copies.
 */
import { deviceInfo } from './deviceInfo';
import { createSlot } from './slot';

// The phone's address book with its permissions: the iOS authorisation and the two Android
// runtime permissions. Shaped after the native contacts module the app talks to.

export const READ_CONTACTS = 'android.permission.READ_CONTACTS';
export const WRITE_CONTACTS = 'android.permission.WRITE_CONTACTS';
export type ContactsPermission = typeof READ_CONTACTS | typeof WRITE_CONTACTS;

// iOS authorisation status; "undefined" means the user was never asked.
export type ContactsAuthorization = 'authorized' | 'denied' | 'undefined';
// Answer of an Android runtime permission.
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface ContactPhoneNumber {
  label: string;
  number: string;
}

export interface ContactCard {
  company: string;
  familyName: string;
  givenName: string;
  phoneNumbers: ContactPhoneNumber[];
  recordID?: string;
  rawContactId?: string;
}

export interface ContactRecord extends ContactCard {
  recordID: string;
  rawContactId: string;
}

export interface AddressBook {
  // iOS
  checkPermission(): Promise<ContactsAuthorization>;
  requestPermission(): Promise<ContactsAuthorization>;
  // Android
  checkAndroidPermission(permission: ContactsPermission): Promise<boolean>;
  requestAndroidPermissions(
    permissions: ContactsPermission[],
  ): Promise<Partial<Record<ContactsPermission, PermissionAnswer>>>;

  addContact(card: ContactCard): Promise<ContactRecord>;
  updateContact(card: ContactCard & { recordID: string }): Promise<void>;
  deleteContact(record: { recordID: string }): Promise<void>;
  getContactsByPhoneNumber(number: string): Promise<ContactRecord[]>;
  getContactById(recordID: string): Promise<ContactRecord | null>;
}

/**
 * Names the points where failNext can strike; 'permission' covers the four check and request
 * methods together, so whichever runs first takes the failure.
 */
export type AddressBookOperation = 'add' | 'update' | 'delete' | 'lookup' | 'read' | 'permission';

export interface MemoryAddressBook extends AddressBook {
  // iOS: the current status, and what the next system dialog answers.
  setAuthorization(status: ContactsAuthorization): void;
  setAuthorizationAnswer(answer: ContactsAuthorization): void;
  // Android: the current state of a permission, and what the next request answers.
  setAndroidPermission(permission: ContactsPermission, state: PermissionAnswer): void;
  setAndroidAnswer(permission: ContactsPermission, answer: PermissionAnswer): void;
  // Records the user already has; returns them with their ids.
  seed(cards: ContactCard[]): ContactRecord[];
  records(): ContactRecord[];
  // The next call of this operation fails with the given error.
  failNext(operation: AddressBookOperation, error?: Error): void;
}

/**
 * Everything that goes to storage. Scripted failures are kept outside it and do not survive a
 * reload.
 */
interface BookState {
  records: ContactRecord[];
  nextId: number;
  authorization: ContactsAuthorization;
  authorizationAnswer: ContactsAuthorization;
  android: Partial<Record<ContactsPermission, PermissionAnswer>>;
  androidAnswers: Partial<Record<ContactsPermission, PermissionAnswer>>;
}

const STORAGE_KEY = 'quillon.addressBook';

const digits = (text: string) => text.replace(/\D/g, '');

// Phones match loosely, like the system look-up: same digits, or the same last ten digits
// ("8 800 ..." and "+7 800 ..." are one number).
function samePhone(a: string, b: string): boolean {
  const x = digits(a);
  const y = digits(b);
  // Text without digits matches nothing, not even itself; otherwise two empty strings would count
  // as equal.
  if (!x || !y) return false;
  if (x === y) return true;
  // Both sides need ten digits: 74957803217 and 84957803217 share 4957803217 and match, while
  // 12345 and 2345 do not. Shorter numbers such as 112 match only in full.
  return x.length >= 10 && y.length >= 10 && x.slice(-10) === y.slice(-10);
}

/**
 * Goes through JSON, so nested phone entries become separate objects and fields that are undefined
 * disappear. Passing undefined itself would throw, which is why callers fall back to an empty
 * list.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function initialState(): BookState {
  // A browser has no real dialog: the simulated user allows access when asked.
  return {
    records: [],
    nextId: 1,
    authorization: 'undefined',
    authorizationAnswer: 'authorized',
    android: {},
    androidAnswers: {},
  };
}

function loadState(storage: Storage | undefined): BookState {
  if (!storage) return initialState();
  try {
    const raw = storage.getItem(STORAGE_KEY);
    const parsed = raw ? (JSON.parse(raw) as Partial<BookState>) : undefined;
    // Only records and nextId are checked, as adding and finding cannot work without them; other
    // fields left out of the stored document take their defaults from the spread.
    if (parsed && Array.isArray(parsed.records) && typeof parsed.nextId === 'number') {
      return { ...initialState(), ...parsed };
    }
  } catch {
    // A damaged document starts an empty book.
  }
  return initialState();
}

export interface MemoryAddressBookOptions {
  // Keeps the book across page loads (the web default).
  storage?: Storage;
}

export function createMemoryAddressBook(options: MemoryAddressBookOptions = {}): MemoryAddressBook {
  const { storage } = options;
  const state = loadState(storage);
  const failures = new Map<AddressBookOperation, Error>();

  const save = () => storage?.setItem(STORAGE_KEY, JSON.stringify(state));
  // Removes the error before throwing it, so the failure hits one call and the next runs normally.
  const failIfScripted = (operation: AddressBookOperation) => {
    const error = failures.get(operation);
    if (error) {
      failures.delete(operation);
      throw error;
    }
  };
  // On iOS one authorisation covers reading and writing and the permission argument plays no part;
  // elsewhere each permission counts alone. The platform is read at each check, not at creation.
  const allowed = (permission: ContactsPermission) =>
    deviceInfo().platform === 'ios' ? state.authorization === 'authorized' : state.android[permission] === 'granted';
  const guard = (operation: AddressBookOperation, permission: ContactsPermission) => {
    // The scripted failure comes first, so it is thrown and used up even when the permission is
    // missing as well.
    failIfScripted(operation);
    if (!allowed(permission)) throw new Error('Permission denied');
  };
  const find = (recordID: string) => state.records.find((r) => r.recordID === recordID);
  const insert = (card: ContactCard): ContactRecord => {
    // Ids only count up and are saved with the book, so a deleted record's id is not given out
    // again. With nextId 1 the record gets '1' and 'raw-1'; an id on the incoming card is ignored.
    const id = String(state.nextId++);
    const record: ContactRecord = {
      company: card.company,
      familyName: card.familyName,
      givenName: card.givenName,
      phoneNumbers: copy(card.phoneNumbers ?? []),
      recordID: id,
      rawContactId: `raw-${id}`,
    };
    // The live object goes in and is also returned; callers copy it before handing it out, or
    // outside edits would reach the book.
    state.records.push(record);
    return record;
  };

  return {
    async checkPermission() {
      failIfScripted('permission');
      return state.authorization;
    },
    async requestPermission() {
      failIfScripted('permission');
      // iOS shows its dialog once; later requests repeat the first answer.
      if (state.authorization === 'undefined') {
        state.authorization = state.authorizationAnswer;
        save();
      }
      return state.authorization;
    },
    async checkAndroidPermission(permission) {
      failIfScripted('permission');
      return state.android[permission] === 'granted';
    },
    async requestAndroidPermissions(permissions) {
      failIfScripted('permission');
      const result: Partial<Record<ContactsPermission, PermissionAnswer>> = {};
      for (const permission of permissions) {
        // A plain 'denied' is asked again: without a scripted answer the next request turns it
        // into 'granted'.
        const current = state.android[permission];
        // Neither a granted permission nor a "never ask again" brings up the dialog.
        const answer =
          current === 'granted' || current === 'never_ask_again'
            ? current
            : (state.androidAnswers[permission] ?? 'granted');
        state.android[permission] = answer;
        result[permission] = answer;
      }
      save();
      return result;
    },

    async addContact(card) {
      guard('add', WRITE_CONTACTS);
      const record = insert(card);
      save();
      return copy(record);
    },
    async updateContact(card) {
      guard('update', WRITE_CONTACTS);
      const record = find(card.recordID);
      if (!record) throw new Error(`No contact with id ${card.recordID}`);
      // Replaces all four fields rather than merging, so the card must be complete; both ids stay.
      record.company = card.company;
      record.familyName = card.familyName;
      record.givenName = card.givenName;
      record.phoneNumbers = copy(card.phoneNumbers ?? []);
      save();
    },
    async deleteContact({ recordID }) {
      guard('delete', WRITE_CONTACTS);
      const index = state.records.findIndex((r) => r.recordID === recordID);
      if (index < 0) throw new Error(`No contact with id ${recordID}`);
      state.records.splice(index, 1);
      save();
    },
    async getContactsByPhoneNumber(number) {
      guard('lookup', READ_CONTACTS);
      // One matching number is enough, and a record with several matches appears once. No match
      // gives an empty array.
      return copy(state.records.filter((r) => r.phoneNumbers.some((p) => samePhone(p.number, number))));
    },
    async getContactById(recordID) {
      guard('read', READ_CONTACTS);
      const record = find(recordID);
      return record ? copy(record) : null;
    },

    setAuthorization(status) {
      // Setting 'undefined' makes the next requestPermission take the scripted answer again.
      state.authorization = status;
      save();
    },
    setAuthorizationAnswer(answer) {
      state.authorizationAnswer = answer;
      save();
    },
    setAndroidPermission(permission, value) {
      state.android[permission] = value;
      save();
    },
    setAndroidAnswer(permission, answer) {
      state.androidAnswers[permission] = answer;
      save();
    },
    seed(cards) {
      const added = cards.map(insert);
      save();
      return copy(added);
    },
    records: () => copy(state.records),
    failNext(operation, error = new Error(`${operation} failed`)) {
      // One error per operation: a second call before the first is used replaces it.
      failures.set(operation, error);
    },
  };
}

export const addressBookSlot = createSlot<AddressBook>(() =>
  createMemoryAddressBook({ storage: typeof localStorage !== 'undefined' ? localStorage : undefined }),
);
export const addressBook = (): AddressBook => addressBookSlot.get();
