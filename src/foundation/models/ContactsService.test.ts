/*
 * Runs the contact service against an in-memory address book and key-value store, which the tests
 * reach through platform slots. A test sets permissions, passes cards by kind to the service, then
 * reads the outcome in three places: the book's records, the stored numbers with their kind list,
 * and the stored ids of records the service wrote. Those ids separate the app's records from the
 * user's own. `failNext` makes a book operation fail, and the mocked warning function shows what
 * was reported. Setup builds a new book, store and service before each test, so no records carry
 * over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { SentryLogWarning } from '@/foundation/network/sentry';
import { AppStorage } from '@/foundation/storage/AppStorage';
import {
  addressBookSlot,
  createMemoryAddressBook,
  READ_CONTACTS,
  WRITE_CONTACTS,
  type ContactCard,
  type MemoryAddressBook,
} from '@/platform/contacts';
import { createDeviceInfo, deviceInfoSlot, type PhonePlatform } from '@/platform/deviceInfo';
import { createMemoryKeyValueStore, keyValueStoreSlot } from '@/platform/keyValueStore';
import {
  APP_CONTACT_RECORD_IDS_KEY,
  ContactPermissionState,
  ContactsService,
  type ContactCardMap,
} from './ContactsService';

// Vitest hoists this call above the imports, so the service gets the mock too. The module's other
// exports stay real.
vi.mock('@/foundation/network/sentry', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  SentryLogWarning: vi.fn(),
}));

/**
 * The tests tell records apart by `givenName`, and the service compares the number, so the
 * remaining fields can stay fixed.
 */
const card = (givenName: string, number: string): ContactCard => ({
  company: 'Верталь',
  familyName: '',
  givenName,
  phoneNumbers: [{ label: 'mobile', number }],
});

let book: MemoryAddressBook;
let kv: ReturnType<typeof createMemoryKeyValueStore>;
let service: ContactsService;

/**
 * Tests call this after the service has been built, so they rely on the platform being read when a
 * method runs, not in the constructor.
 */
function setPlatform(platform: PhonePlatform) {
  deviceInfoSlot.set(createDeviceInfo({ platform }));
}
/**
 * Covers the iOS status and both Android permissions, so a test can use it whatever the platform.
 */
function grantAll() {
  book.setAuthorization('authorized');
  book.setAndroidPermission(READ_CONTACTS, 'granted');
  book.setAndroidPermission(WRITE_CONTACTS, 'granted');
}
function revokeAll() {
  book.setAuthorization('denied');
  book.setAndroidPermission(READ_CONTACTS, 'denied');
  book.setAndroidPermission(WRITE_CONTACTS, 'denied');
}

beforeEach(() => {
  // Some tests compare the full list of reports, so calls from earlier tests must be gone.
  vi.mocked(SentryLogWarning).mockClear();
  setPlatform('android');
  book = createMemoryAddressBook();
  addressBookSlot.set(book);
  kv = createMemoryKeyValueStore();
  keyValueStoreSlot.set(kv);
  // AppStorage is one shared instance; without this, the mode picked by an earlier test would
  // still be active and change the stored keys.
  AppStorage.getInstance().setActiveService(ServicePickKeys.VT);
  service = new ContactsService();
});

/**
 * Ids of the records the service counts as its own. Before the first addition the key is absent,
 * which reads as an empty list.
 */
const ownedIds = () => JSON.parse(kv.dump()[APP_CONTACT_RECORD_IDS_KEY] ?? '[]') as string[];
/**
 * Returns every match, so a length check reveals a doubled record.
 */
const byName = (name: string) => book.records().filter((r) => r.givenName === name);

describe('stored-state keys per service mode', () => {
  // The columns are mode, flow key, accept key, kind list key and number prefix. The keys do not
  // switch together: NONE and DIVORCE take the debtor flow and accept keys but the conscript kind
  // list. A change to one of these keys would leave the values already stored under it unread.
  it.each([
    [
      ServicePickKeys.VT,
      'FLOW_STATE_CONSCRIPT',
      'CONSCRIPT_CONTACT_ACCEPT_STATE',
      'CONSCRIPT_CONTACT_TYPES',
      'DEBTOR_CONTACT_PREFIX',
    ],
    [
      ServicePickKeys.ZEZ,
      'FLOW_STATE_DEBTOR',
      'DEBTOR_CONTACT_ACCEPT_STATE',
      'DEBTOR_CONTACT_TYPES',
      'CONSCRIPT_CONTACT_PREFIX',
    ],
    [
      ServicePickKeys.NONE,
      'FLOW_STATE_DEBTOR',
      'DEBTOR_CONTACT_ACCEPT_STATE',
      'CONSCRIPT_CONTACT_TYPES',
      'DEBTOR_CONTACT_PREFIX',
    ],
    [
      ServicePickKeys.DIVORCE,
      'FLOW_STATE_DEBTOR',
      'DEBTOR_CONTACT_ACCEPT_STATE',
      'CONSCRIPT_CONTACT_TYPES',
      'DEBTOR_CONTACT_PREFIX',
    ],
  ])('%s', async (mode, flow, accept, types, prefix) => {
    // The service already exists here, so its key methods must look up the active mode when they
    // are called.
    AppStorage.getInstance().setActiveService(mode);
    expect([
      service.flowStateKey(),
      service.acceptStateKey(),
      service.contactTypesKey(),
      service.contactPrefix(),
    ]).toEqual([flow, accept, types, prefix]);
    grantAll();
    await service.finishContactsFlow();
    await service.setAcceptContactsState(false);
    await service.contactsAdditionResult({ callCenter: card('Служба поддержки', '88003014567') });
    // A number is stored under prefix, underscore and kind: in VT mode
    // 'DEBTOR_CONTACT_PREFIX_callCenter' holds '88003014567'. The match is partial because the
    // store holds other entries too, such as the record ids.
    expect(kv.dump()).toMatchObject({
      [flow]: 'DONE',
      [accept]: 'IGNORE',
      [types]: '["callCenter"]',
      [`${prefix}_callCenter`]: '88003014567',
    });
    expect(await service.getContactsFlowState()).toBe('DONE');
    expect(await service.getAcceptContactsState()).toBe('IGNORE');
  });
});

describe('permission', () => {
  // A check shows no dialog and does not tell a refusal from a question not yet asked: both come
  // back as READY_FOR_REQUEST. The difference shows up in a request.
  it.each([
    ['ios', 'authorized', ContactPermissionState.GRANTED],
    ['ios', 'denied', ContactPermissionState.READY_FOR_REQUEST],
    ['ios', 'undefined', ContactPermissionState.READY_FOR_REQUEST],
  ] as const)('check on %s with status %s gives %s', async (platform, status, expected) => {
    setPlatform(platform);
    book.setAuthorization(status);
    expect(await service.checkPermission()).toBe(expected);
  });

  // Read and write are both needed; one of them alone still counts as ready for a request. A check
  // does not single out 'never_ask_again' either.
  it.each([
    ['granted', 'granted', ContactPermissionState.GRANTED],
    ['granted', 'denied', ContactPermissionState.READY_FOR_REQUEST],
    ['never_ask_again', 'never_ask_again', ContactPermissionState.READY_FOR_REQUEST],
  ] as const)('check on android with read %s and write %s gives %s', async (read, write, expected) => {
    book.setAndroidPermission(READ_CONTACTS, read);
    book.setAndroidPermission(WRITE_CONTACTS, write);
    expect(await service.checkPermission()).toBe(expected);
  });

  // The prepared answer counts while the status is 'undefined'. After an earlier refusal the
  // result is DENIED although the answer would be 'authorized'. A dialog that leaves the status
  // open gives READY_FOR_REQUEST, so asking again stays possible.
  it.each([
    ['the user allows', 'undefined', 'authorized', ContactPermissionState.GRANTED],
    ['the user refuses', 'undefined', 'denied', ContactPermissionState.DENIED],
    ['refused before', 'denied', 'authorized', ContactPermissionState.DENIED],
    ['the dialog gives nothing', 'undefined', 'undefined', ContactPermissionState.READY_FOR_REQUEST],
  ] as const)('request on ios when %s', async (_what, status, answer, expected) => {
    setPlatform('ios');
    book.setAuthorization(status);
    book.setAuthorizationAnswer(answer);
    expect(await service.requestPermission()).toBe(expected);
  });

  // NEVER_ASK_AGAIN needs that answer for both permissions. With 'denied' for one of them the
  // result is the plain DENIED.
  it.each([
    ['granted', 'granted', ContactPermissionState.GRANTED],
    ['granted', 'denied', ContactPermissionState.DENIED],
    ['never_ask_again', 'denied', ContactPermissionState.DENIED],
    ['never_ask_again', 'never_ask_again', ContactPermissionState.NEVER_ASK_AGAIN],
  ] as const)('request on android answered read %s, write %s gives %s', async (read, write, expected) => {
    book.setAndroidAnswer(READ_CONTACTS, read);
    book.setAndroidAnswer(WRITE_CONTACTS, write);
    expect(await service.requestPermission()).toBe(expected);
  });

  it('a failing check or request gives DENIED and is reported', async () => {
    book.failNext('permission');
    expect(await service.checkPermission()).toBe(ContactPermissionState.DENIED);
    // The first failure is used up by the check above, so the request needs one of its own.
    book.failNext('permission');
    expect(await service.requestPermission()).toBe(ContactPermissionState.DENIED);
    expect(vi.mocked(SentryLogWarning).mock.calls.map((c) => c[1].func)).toEqual([
      'checkPermission',
      'requestPermission',
    ]);
  });

  // Written out instead of read from Strings, so an edit of the shipped wording fails these cases.
  const NEVER =
    'Вы навсегда запретили доступ в телефонную книгу, чтобы добавить номера телефонов, зайдите в настройки приложения и предоставьте доступ к контактам';
  const DENIED = 'У нас нет доступа в телефонную книгу :(';

  // `permissionFlow` gives either success or the text to show. The cases "allowed when asked"
  // prepare no answer and rely on the memory book granting by default.
  it.each([
    ['android, both allowed when asked', 'android', {}, { success: true }],
    ['android, asking disabled', 'android', { disableForceRequest: true }, { error: DENIED }],
    ['android, both never ask again', 'android', { never: true }, { error: NEVER }],
    ['ios, allowed when asked', 'ios', {}, { success: true }],
    ['ios, asking disabled', 'ios', { disableForceRequest: true }, { error: DENIED }],
    ['ios, refused before', 'ios', { refused: true }, { error: DENIED }],
  ] as const)('permissionFlow: %s', async (_what, platform, setup, expected) => {
    setPlatform(platform);
    if ('never' in setup) {
      book.setAndroidPermission(READ_CONTACTS, 'never_ask_again');
      book.setAndroidPermission(WRITE_CONTACTS, 'never_ask_again');
    }
    if ('refused' in setup) book.setAuthorization('denied');
    const disable = 'disableForceRequest' in setup;
    // Without the option the argument is left out altogether, which covers the default: the flow
    // may ask.
    expect(await service.permissionFlow(disable ? { disableForceRequest: true } : undefined)).toEqual(expected);
    // Without asking, nothing changed in the system's state.
    if (disable) expect(await service.checkPermission()).toBe(ContactPermissionState.READY_FOR_REQUEST);
  });
});

describe('checkContacts', () => {
  it('sorts kinds into new, changed and removed against what was written last', async () => {
    const stored = { callCenter: '88003014567', lawyer: '+74952153740', doctor: '+74952153741', gone: '+74950000000' };
    for (const [kind, number] of Object.entries(stored)) await kv.setItem(`DEBTOR_CONTACT_PREFIX_${kind}`, number);
    // Traced by kind: callCenter has its stored number and lands in no list; lawyer went from
    // ...740 to ...799, an update; doctor is stored but has a null card, and gone has no entry, so
    // both are removals; manager and broken are not among the stored kinds, so both are additions.
    // The null card of broken is still listed, which lets the later attempt be counted as a
    // failure.
    const cards: ContactCardMap = {
      callCenter: card('Служба поддержки', '88003014567'),
      lawyer: card('Юрист', '+74952153799'),
      doctor: null,
      manager: card('Менеджер', '+74952153742'),
      broken: null,
    };
    expect(await service.checkContacts(cards, Object.keys(stored))).toEqual({
      add: ['manager', 'broken'],
      update: ['lawyer'],
      remove: ['doctor', 'gone'],
    });
  });

  it('getNeedUpdateContactStatus: no cards, nothing changed, something changed', async () => {
    grantAll();
    const cards = { callCenter: card('Служба поддержки', '88003014567') };
    // Null means there are no cards to compare, so no update is due. The empty object further down
    // is different: it says that the stored kinds went.
    expect(await service.getNeedUpdateContactStatus(null)).toBe(false);
    expect(await service.getNeedUpdateContactStatus(cards)).toBe(true);
    await service.contactsAdditionResult(cards);
    expect(await service.getNeedUpdateContactStatus(cards)).toBe(false);
    expect(await service.getNeedUpdateContactStatus({ callCenter: card('Служба поддержки', '88003010000') })).toBe(
      true,
    );
    // callCenter is still stored from the addition above, so an empty set of cards means a removal
    // is due.
    expect(await service.getNeedUpdateContactStatus({})).toBe(true);
  });
});

describe('contactsAdditionResult', () => {
  // In the cases below, a run with failures is a WARNING if at least one addition worked and an
  // ERROR if none did, even beside a good update.
  const SUCCESS = { isComplete: true, message: 'Теперь ты точно не пропустишь звонки наших специалистов!' };
  const WARNING = { isComplete: false, message: 'Добавили самое нужное, но не все номера телефонов' };
  const ERROR = { isComplete: false, message: 'В данный момент не можем добавить номера телефонов' };

  // Runs after the outer setup, which has just replaced the book; permissions granted earlier
  // would be lost with the old one.
  beforeEach(grantAll);

  it('adds new cards, updates a changed number in place and deletes a kind that went', async () => {
    const first = {
      callCenter: card('Служба поддержки', '88003014567'),
      lawyer: card('Юрист', '+74952153740'),
      doctor: card('Врач', '+74952153741'),
    };
    expect(await service.contactsAdditionResult(first)).toEqual(SUCCESS);
    expect(book.records().map((r) => r.givenName)).toEqual(['Служба поддержки', 'Юрист', 'Врач']);
    expect(ownedIds()).toHaveLength(3);
    // Kept to show that the update edits this very record; deleting and adding again would give
    // another id.
    const lawyerId = byName('Юрист')[0].recordID;

    // One run with three outcomes: callCenter is unchanged, lawyer has a new name and number, and
    // doctor is left out and so must be deleted.
    const second = { callCenter: first.callCenter, lawyer: card('Юрист Смирнова', '+74952153799') };
    expect(await service.contactsAdditionResult(second)).toEqual(SUCCESS);
    expect(book.records().map((r) => [r.recordID === lawyerId, r.givenName, r.phoneNumbers[0].number])).toEqual([
      [false, 'Служба поддержки', '88003014567'],
      [true, 'Юрист Смирнова', '+74952153799'],
    ]);
    expect(kv.dump()).toMatchObject({
      CONSCRIPT_CONTACT_TYPES: '["callCenter","lawyer"]',
      DEBTOR_CONTACT_PREFIX_lawyer: '+74952153799',
    });
    // A removal has to clear the record, its stored number and its id together.
    expect(kv.dump()).not.toHaveProperty('DEBTOR_CONTACT_PREFIX_doctor');
    expect(ownedIds()).toHaveLength(2);
  });

  it('re-adding a card replaces our earlier record instead of doubling it', async () => {
    const cards = { callCenter: card('Служба поддержки', '88003014567') };
    await service.contactsAdditionResult(cards);
    // The kind list is lost (e.g. cleared storage), so the card counts as new again.
    await kv.removeItem('CONSCRIPT_CONTACT_TYPES');
    expect(await service.contactsAdditionResult(cards)).toEqual(SUCCESS);
    expect(byName('Служба поддержки')).toHaveLength(1);
    // The id of the replaced record must leave the list as well, or it would point to a record
    // that no longer exists.
    expect(ownedIds()).toEqual([byName('Служба поддержки')[0].recordID]);
  });

  describe("never touches the user's own records", () => {
    const own = {
      company: '',
      familyName: 'Петров',
      givenName: 'Сергей',
      phoneNumbers: [{ label: 'home', number: '8 800 301-45-67' }],
    };

    it('a new card whose number the user already saved is added beside it', async () => {
      // Seeding bypasses the service, so this record's id is not in the owned list. Its number
      // equals the card's despite the spelling: '8 800 301-45-67' and '+7 (800) 301-45-67' share
      // the ten digits 8003014567 after the Russian prefix.
      const [mine] = book.seed([own]);
      expect(
        await service.contactsAdditionResult({ callCenter: card('Служба поддержки', '+7 (800) 301-45-67') }),
      ).toEqual(SUCCESS);
      expect(book.records()).toContainEqual(mine);
      expect(byName('Служба поддержки')).toHaveLength(1);
      expect(ownedIds()).not.toContain(mine.recordID);
    });

    it('a record found under our stored number but not written by us is neither updated nor deleted', async () => {
      // Our records are gone (the user deleted them) and the user saved a contact with the same number.
      await kv.setItem('CONSCRIPT_CONTACT_TYPES', '["callCenter","lawyer"]');
      // Both kinds point to the user's number. The call below changes callCenter, which leads to
      // an update, and omits lawyer, which leads to a deletion, so a search by number alone would
      // hit the user's record on both paths.
      await kv.setItem('DEBTOR_CONTACT_PREFIX_callCenter', '88003014567');
      await kv.setItem('DEBTOR_CONTACT_PREFIX_lawyer', '88003014567');
      const [mine] = book.seed([own]);

      const result = await service.contactsAdditionResult({ callCenter: card('Служба поддержки', '88003019999') });
      expect(result).toEqual(SUCCESS);
      expect(book.records()).toContainEqual(mine);
      // With no record of ours left to update, the card is written as a new record, and the run
      // still counts as a success.
      expect(byName('Служба поддержки')[0].phoneNumbers[0].number).toBe('88003019999');
      // The ownership rule also holds for direct calls with a foreign id: they return false and
      // leave the record alone.
      expect(await service.updateContact(mine.recordID, 'callCenter', card('X', '1'))).toBe(false);
      expect(await service.deleteContact(mine.recordID, 'callCenter')).toBe(false);
      expect(book.records()).toContainEqual(mine);
    });
  });

  describe('failures are counted', () => {
    const base = { callCenter: card('Служба поддержки', '88003014567'), lawyer: card('Юрист', '+74952153740') };
    // Starts each failure test from two written records, so updates and removals have something to
    // work on.
    beforeEach(async () => {
      await service.contactsAdditionResult(base);
    });

    it('a failed update alone is an error, keeps the old number and is tried again next time', async () => {
      const next = { ...base, lawyer: card('Юрист', '+74952153799') };
      book.failNext('update');
      expect(await service.contactsAdditionResult(next)).toEqual(ERROR);
      // The stored number follows a successful write only. As it still reads ...740 while the card
      // says ...799, the next run finds the same update again.
      expect(kv.dump().DEBTOR_CONTACT_PREFIX_lawyer).toBe('+74952153740');
      expect(await service.contactsAdditionResult(next)).toEqual(SUCCESS);
      expect(byName('Юрист')[0].phoneNumbers[0].number).toBe('+74952153799');
    });

    it('a failed deletion beside a good addition is a warning, and the removal is retried', async () => {
      // lawyer is missing here, so this run has one removal, which is made to fail, and one
      // addition, manager, which works.
      const next = { callCenter: base.callCenter, manager: card('Менеджер', '+74952153742') };
      book.failNext('delete');
      expect(await service.contactsAdditionResult(next)).toEqual(WARNING);
      expect(byName('Юрист')).toHaveLength(1);
      // A kind whose removal failed is kept after the current kinds. That entry is what makes the
      // next comparison list it as removed again; without it the record would stay in the book for
      // good.
      expect(JSON.parse(kv.dump().CONSCRIPT_CONTACT_TYPES)).toEqual(['callCenter', 'manager', 'lawyer']);
      expect(await service.getNeedUpdateContactStatus(next)).toBe(true);

      expect(await service.contactsAdditionResult(next)).toEqual(SUCCESS);
      expect(byName('Юрист')).toHaveLength(0);
      expect(kv.dump().CONSCRIPT_CONTACT_TYPES).toBe('["callCenter","manager"]');
    });

    // A null card cannot be written, so `b` stands for a failing addition. The last column tells
    // whether the kind list is stored: in the first row it becomes callCenter, lawyer, a, b, with
    // the failed kind included; after an ERROR it stays as it was.
    it.each([
      ['one of two additions fails', { a: card('А', '+70000000001'), b: null }, WARNING, true],
      ['the only addition fails', { b: null }, ERROR, false],
      ['every addition fails beside a good update', { lawyer: card('Юрист', '+74952153799'), b: null }, ERROR, false],
    ])('%s', async (_what, extra, expected, listWritten) => {
      const before = kv.dump().CONSCRIPT_CONTACT_TYPES;
      const cards: ContactCardMap = { ...base, ...extra };
      expect(await service.contactsAdditionResult(cards)).toEqual(expected);
      expect(kv.dump().CONSCRIPT_CONTACT_TYPES).toBe(listWritten ? JSON.stringify(Object.keys(cards)) : before);
    });

    it('with the permission revoked nothing changes and every step fails', async () => {
      const records = book.records();
      const numbers = kv.dump();
      revokeAll();
      // An id of our own, so the refusals below come from the missing permission and not from the
      // ownership rule.
      const [id] = ownedIds();
      expect(await service.addContact(card('Новый', '+70000000009'), 'x')).toBe(false);
      expect(await service.updateContact(id, 'callCenter', card('Новый', '+70000000009'))).toBe(false);
      expect(await service.deleteContact(id, 'callCenter')).toBe(false);
      // Compared with the base cards, this asks for manager to be added and callCenter to be
      // deleted; neither can happen without the permission.
      expect(await service.contactsAdditionResult({ lawyer: base.lawyer, manager: card('М', '+70000000008') })).toEqual(
        ERROR,
      );
      grantAll();
      expect(book.records()).toEqual(records);
      // Equal dumps show that a failed step leaves the kind list, the numbers and the ids
      // untouched.
      expect(kv.dump()).toEqual(numbers);
    });

    it('an unreadable store gives the error result and is reported', async () => {
      // Reading fails while writing would succeed, so an unchanged book shows that the service
      // stops at the failed read and does not take the store for empty.
      keyValueStoreSlot.set({
        getItem: async () => {
          throw new Error('disk');
        },
        setItem: async () => {},
        removeItem: async () => {},
      });
      const records = book.records();
      expect(await service.contactsAdditionResult({ ...base, manager: card('М', '+70000000008') })).toEqual(ERROR);
      // The failure is answered with false, the same as when no update is due; the report below is
      // what tells them apart.
      expect(await service.getNeedUpdateContactStatus(base)).toBe(false);
      expect(await service.addContact(card('М', '+70000000008'), 'manager')).toBe(false);
      expect(book.records()).toEqual(records);
      // One report per call, in call order. addContact appears once, for the direct call, so the
      // first run ended before it tried to add a card.
      expect(vi.mocked(SentryLogWarning).mock.calls.map((c) => c[1].func)).toEqual([
        'contactsAdditionResult',
        'getNeedUpdateContactStatus',
        'addContact',
      ]);
    });
  });
});

describe('getContactsByPosition without coordinates', () => {
  // Coordinates arrive as text. The pair '0', '0' counts as no position, and one missing value is
  // enough to fall back to the built-in cards.
  it.each([
    ['0', '0'],
    [undefined, '37.6173'],
    ['55.7558', undefined],
  ])('(%s, %s) gives the two built-in cards', async (latitude, longitude) => {
    const cards = await service.getContactsByPosition(latitude, longitude);
    expect(Object.keys(cards ?? {})).toEqual(['HOTLINE', 'HEAD_OFFICE']);
    expect(cards?.HOTLINE).toMatchObject({ company: 'Quillon', familyName: 'Quillon', givenName: 'Горячая линия' });
    // Checks the shape and not the number itself: eleven digits for the hotline, and below '+7'
    // with ten digits for the office.
    expect(cards?.HOTLINE?.phoneNumbers[0].number).toMatch(/^\d{11}$/);
    expect(cards?.HEAD_OFFICE?.givenName).toBe('Офис');
    expect(cards?.HEAD_OFFICE?.phoneNumbers[0].number).toMatch(/^\+7\d{10}$/);
  });
});
