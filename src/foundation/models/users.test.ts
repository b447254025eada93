/*
 * Specifies how the two user models are filled from server profiles through their builders. One
 * shared suite runs against both families and fixes the copying rules: listed keys pass unchanged,
 * missing keys become undefined, null stays null. Separate suites then cover what differs, namely
 * default values, the chats exception and the setters. The sample profiles double as the list of
 * keys to check, so a new model field is covered once it is added there.
 */
import { describe, expect, it } from 'vitest';
import { Passport } from './Passport';
import { PellorUser, PellorUserBuilder } from './PellorUser';
import { ZezUser, ZezUserBuilder } from './ZezUser';

/**
 * Both profiles hold this same object, which lets the shared suite prove that nested records are
 * passed by reference.
 */
const passport = { series: '4510', number: '123456', department: 'ОВД Тверского района', date: 1262304000 };

/**
 * Values should differ from a fresh model's defaults, or a key that is not copied would go
 * unnoticed. That is why the deravuzuri flags are false here: a fresh PellorUser has them true.
 */
const pellorProfile = {
  id: 77,
  firstname: 'Алексей',
  middlename: 'Петрович',
  lastname: 'Иванов',
  full_name: 'Иванов Алексей Петрович',
  passport,
  birth_date: 946684800,
  birth_placement: 'г. Москва',
  address: 'ул. Ленина, 1',
  phone: '79161234567',
  email: 'ivanov@example.ru',
  vk_id: 5005,
  avatar: 'https://cdn.example/a.png',
  contract_id: 'РК-0042',
  has_doctor: true,
  deravuzuri_authorized: false,
  deravuzuri_would_not_authorize: false,
  should_pay_via_mobile: true,
  questionnaire_visible: true,
  voip_available: true,
  client_allow_call: true,
  is_ids_authorized: true,
  is_contract_expires: true,
  is_streams_access: true,
  is_msu: true,
  is_rate_in_market: true,
  chats: { lc_medic: true, lc_lawyer: false, lc_manager: true, lc_mobile: false },
  feedback: [{ type: 'NPS', code: 'n1', send_date: 1700000000 }],
  eventFeedback: { code: 'e1', send_date: 1700000000, role: 'lawyer' },
  contract_extensions: [{ is_paid: false }],
  status: 'Идёт процедура',
};

/**
 * The phone is a number in this family and a string in the other; the builder must convert
 * neither.
 */
const zezProfile = {
  id: 31,
  firstname: 'Мария',
  middlename: 'Ивановна',
  lastname: 'Смирнова',
  full_name: 'Смирнова Мария Ивановна',
  passport,
  birth_date: 631152000,
  birth_placement: 'г. Тверь',
  address: 'пр. Мира, 5',
  phone: 79031112233,
  email: 'smirnova@example.ru',
  vk_id: 9,
  avatar: 'https://cdn.example/z.png',
  agent: 'Агент',
  agent_id: 4,
  amo_lead: 1001,
  blocked: true,
  city: 'Тверь',
  city_helpdesk: 12,
  city_id: 3,
  contract_id: 'Б-17',
  contract_type: 'Банкротство',
  contract_type_id: 2,
  debt: 850000,
  debt_flag: true,
  employment: 'Не работает',
  end_date: 1735689600,
  finished: true,
  lead_source: 7,
  lead_source_id: 8,
  mobile_tag_date: 1700000000,
  paid: 120000,
  remote_flag: true,
  safe: 1,
  sale_manager: 'Орлов',
  signer: 'Кузнецов',
  start_date: 1704067200,
  status: 'Подготовка документов',
  success: true,
  total_price: 150000,
  vk: 'id9',
  is_ids_authorized: true,
};

/**
 * `make` is a factory, so each test starts from its own builder; a shared one would carry its
 * model from test to test.
 */
const families = [
  { name: 'PellorUser', make: () => new PellorUserBuilder(), Model: PellorUser, profile: pellorProfile as object },
  { name: 'ZezUser', make: () => new ZezUserBuilder(), Model: ZezUser, profile: zezProfile as object },
];

describe.each(families)('$name builder', ({ make, Model, profile }) => {
  it('copies every key of a complete profile unchanged, nested records by reference', () => {
    const user = make().from(profile).build() as unknown as Record<string, unknown>;
    // toBe compares by identity, so a cloned chats or feedback record would fail. The second
    // argument of expect names the offending key in the failure message.
    for (const [key, value] of Object.entries(profile)) expect(user[key], key).toBe(value);
    expect(user.passport).toBe(passport);
  });

  it('leaves keys the profile lacks without a value instead of the default', () => {
    const user = make().from({ id: 5 }).build() as unknown as Record<string, unknown>;
    // id is the one key supplied. chats is left out because PellorUser keeps its all-false record
    // when the profile has none; for ZezUser, whose profile has no such key, that filter changes
    // nothing.
    for (const key of Object.keys(profile).filter((k) => k !== 'id' && k !== 'chats')) {
      expect(user[key], key).toBeUndefined();
    }
    expect(user.id).toBe(5);
  });

  it('keeps null values as they came', () => {
    const user = make().from({ id: null, passport: null, phone: null }).build();
    // Null must not turn into undefined or a default: an id of null stays null, not -1.
    expect([user.id, user.passport, user.phone]).toEqual([null, null, null]);
  });

  // Server replies may be anything, so a record that is no object, or an array, must still build a
  // model.
  it.each([null, undefined, 'text', 42, []])('never throws on the record %j', (record) => {
    expect(() => make().from(record).build()).not.toThrow();
  });

  it('does not copy keys outside its list', () => {
    const user = make()
      .from({ ...profile, password: 'secret' })
      .build();
    // Copying goes by a fixed list of keys, so an unexpected server field cannot slip into the
    // model.
    expect(user).not.toHaveProperty('password');
  });

  it('build returns the same model each time', () => {
    const builder = make();
    // A builder owns a single model. Setting more fields after build() cannot yield a second user,
    // so each user needs a new builder.
    expect(builder.build()).toBe(builder.build());
    expect(builder.build()).toBeInstanceOf(Model);
  });
});

describe('PellorUser', () => {
  it('is empty when fresh: id -1, portal flags true, no feedback', () => {
    const user = new PellorUser();
    expect(user).toMatchObject({ id: -1, vk_id: -1, full_name: '', deravuzuri_authorized: true });
    // These defaults hold only until from() runs: a profile that lacks the key replaces true with
    // undefined, as a later test shows.
    expect(user.deravuzuri_would_not_authorize).toBe(true);
    expect(user.chats).toEqual({ lc_medic: false, lc_lawyer: false, lc_manager: false, lc_mobile: false });
    expect(user.passport).toEqual(new Passport());
    expect([user.feedback, user.eventFeedback, user.contract_extensions, user.status]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The chats and passport defaults must be created for each instance; one shared object would let
  // a change to one user show up in the next.
  it('fresh users do not share their default records', () => {
    const a = new PellorUser();
    a.chats.lc_medic = true;
    expect(new PellorUser().chats.lc_medic).toBe(false);
    expect(new PellorUser().passport).not.toBe(a.passport);
  });

  it.each([
    ['missing', {}],
    ['null', { chats: null }],
  ])('keeps the all-false chats when they are %s', (_, record) => {
    // chats departs from the null rule above: both a missing and a null value leave the default
    // record, so code can read `chats.lc_medic` without checking for null first.
    expect(new PellorUserBuilder().from(record).build().chats).toEqual(new PellorUser().chats);
  });

  it('a profile without deravuzuri_authorized reads as not authorised', () => {
    // Undefined is falsy, so a plain truth test reads the user as not authorised. Keeping the
    // default would wrongly give true.
    expect(new PellorUserBuilder().from({ id: 1 }).build().deravuzuri_authorized).toBeUndefined();
  });

  it('setters set their field and chain', () => {
    const feedback = [{ type: 'NPS' }];
    // from() comes first so that each setter has a different value to override: has_doctor goes
    // from true to false, id from 77 to 8. A setter that does nothing would leave the profile's
    // value and fail the match below.
    const user = new PellorUserBuilder()
      .from(pellorProfile)
      .id(8)
      .firstName('Иван')
      .middleName('Ильич')
      .lastName('Петров')
      .fullName('Петров Иван Ильич')
      .passport(null)
      .birthDate(1)
      .birthPlace('Омск')
      .address('ул. Мира')
      .phone('79000000000')
      .email('p@example.ru')
      .vkId(2)
      .avatar('a.png')
      .contractId('К-1')
      .hasDoctor(false)
      .shouldPayViaMobile(false)
      .questionnaireVisible(false)
      .voipAvailable(false)
      .clientAllowCall(false)
      .isIdsAuthorized(false)
      .isMsu(false)
      .isRateInMarket(false)
      .feedback(feedback)
      .eventFeedback(null)
      .status('Завершено')
      .build();
    // Setter names are camelCase while the model keeps the server's keys: firstName fills
    // firstname, birthPlace fills birth_placement, vkId fills vk_id.
    expect(user).toMatchObject({
      id: 8,
      firstname: 'Иван',
      middlename: 'Ильич',
      lastname: 'Петров',
      full_name: 'Петров Иван Ильич',
      passport: null,
      birth_date: 1,
      birth_placement: 'Омск',
      address: 'ул. Мира',
      phone: '79000000000',
      email: 'p@example.ru',
      vk_id: 2,
      avatar: 'a.png',
      contract_id: 'К-1',
      has_doctor: false,
      should_pay_via_mobile: false,
      questionnaire_visible: false,
      voip_available: false,
      client_allow_call: false,
      is_ids_authorized: false,
      is_msu: false,
      is_rate_in_market: false,
      eventFeedback: null,
      status: 'Завершено',
    });
    // Checked apart from the rest because toMatchObject compares contents, while toBe also proves
    // that the setter stores the array itself.
    expect(user.feedback).toBe(feedback);
  });
});

describe('ZezUser', () => {
  it('is empty when fresh, with a numeric phone', () => {
    // phone starts at 0 rather than an empty string, in keeping with the numeric phone of this
    // family; unset ids and dates start at -1.
    expect(new ZezUser()).toMatchObject({ id: -1, phone: 0, agent_id: -1, end_date: -1, status: '', blocked: false });
  });

  it('setters set their field and chain', () => {
    // With no from() call, the setters work on the defaults alone, which shows that a user can be
    // built without any profile.
    const user = new ZezUserBuilder()
      .id(3)
      .firstName('Ольга')
      .middleName('Олеговна')
      .lastName('Белова')
      .fullName('Белова Ольга Олеговна')
      .avatar('b.png')
      .passport(null)
      .birthDate(2)
      .birthPlace('Тула')
      .address('ул. Садовая')
      .phone(79001112233)
      .email('b@example.ru')
      .vkId(4)
      .isIdsAuthorized(true)
      .build();
    expect(user).toMatchObject({
      id: 3,
      firstname: 'Ольга',
      middlename: 'Олеговна',
      lastname: 'Белова',
      full_name: 'Белова Ольга Олеговна',
      avatar: 'b.png',
      passport: null,
      birth_date: 2,
      birth_placement: 'Тула',
      address: 'ул. Садовая',
      phone: 79001112233,
      email: 'b@example.ru',
      vk_id: 4,
      is_ids_authorized: true,
    });
  });
});
