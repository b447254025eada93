
/*
 * The demo clients of the local back end, with the records the app reads: the sign-in attributes
 * (`pellorId` for the conscript service, `zezId` for bankruptcy), the profile (names, passport, dates in
 * Unix seconds, address, contract number, chat flags) and the contract records of the main info and the
 * sign-in reply. Password "demo1234" for each.
 */

export const DEMO_PASSWORD = 'demo1234';
export const CONSCRIPT_DEMO_LOGIN = '79161234567';
export const PIN_DEMO_LOGIN = '79169876543';
export const BANKRUPTCY_DEMO_LOGIN = '79162223344';
export const BOTH_SERVICES_DEMO_LOGIN = '79163334455';
// A bankruptcy client whose profile has no passport, no birth date and no stage yet.
export const BANKRUPTCY_NO_PASSPORT_DEMO_LOGIN = '79162223355';

// The stages of a bankruptcy case as the back end writes them into the debtor's profile (`status`).
export const BANKRUPTCY_STAGES = [
  'На распределение',
  'Сбор документов',
  'Досудебная подготовка',
  'Подача заявления в суд',
  'Документы приняты судом/дата суда назначена',
  'Реструктуризация',
  'Реализация',
  'Собрание кредиторов',
  'Торги',
  'Отчет ФУ',
] as const;

const DAY_S = 86_400;
const nowS = () => Math.floor(Date.now() / 1000);
const dateS = (iso: string) => Math.floor(Date.parse(`${iso}T00:00:00Z`) / 1000);

export interface DemoAccount {
  login: string;
  password: string;
  uid: string;
  fullName: string;
  attributes: Record<string, unknown>;
  profile: Record<string, unknown>;
  // The client's contract records (main info and sign-in reply).
  contracts: DemoContract[];
  // Recommendation tasks under way (the home's chat bot asks about them).
  recommendationsInProgress?: boolean;
  // A reply of its own to a sign-in with this login (conflict, maintenance); the usual check otherwise.
  loginReply?: (password: unknown) => { status: number; body: unknown } | undefined;
}

export interface DemoContract {
  id: number;
  name: string;
  // The document's title and where it opens; the back end fills them for records that lack them.
  document?: string;
  link?: string;
  status: { id: number; name: string };
  number: string;
  sign_date: number | null;
}

const SIGNED = { id: 2, name: 'Подписан' };
const AWAITING = { id: 3, name: 'Ожидает подписания' };

// A contract record: `id` is the document type, `status.id` the signing state.
export function contract(contractId: string, id: number, name: string, signedDaysAgo?: number): DemoContract {
  return {
    id,
    name,
    status: signedDaysAgo === undefined ? AWAITING : SIGNED,
    number: `${contractId}-${String(id).padStart(2, '0')}`,
    sign_date: signedDaysAgo === undefined ? null : nowS() - signedDaysAgo * DAY_S,
  };
}

// The conscript service's documents, all signed: the home of such a client sends it to no signing screen.
// Clients with documents still to sign are those of routes/contracts.ts.
const conscriptContracts = (contractId: string): DemoContract[] => [
  contract(contractId, 5, 'Договор об оказании юридических услуг', 40),
  contract(contractId, 4, 'Договор об оказании медицинских услуг', 40),
  contract(contractId, 14, 'Пользовательское соглашение', 41),
  contract(contractId, 11, 'Информированное добровольное согласие', 40),
];

export interface DemoAccountSpec {
  login: string;
  uid: string;
  fullName: string;
  password?: string;
  attributes?: Record<string, unknown>;
  profile?: Record<string, unknown>;
  contracts?: DemoContract[];
  // Recommendation tasks under way: the home's chat bot offers to go through them.
  recommendationsInProgress?: boolean;
}

// A demo client with the sign-in attributes and profile fields the app reads; specs override them.
export function demoAccount(spec: DemoAccountSpec): DemoAccount {
  const attributes = {
    pellorId: null,
    zezId: null,
    agreementRead: true,
    phone: spec.login,
    vkId: null,
    contractsConfirm: true,
    pincode: false,
    ...spec.attributes,
  };
  const [lastname = '', firstname = '', middlename = ''] = spec.fullName.split(' ');
  return {
    login: spec.login,
    password: spec.password ?? DEMO_PASSWORD,
    uid: spec.uid,
    fullName: spec.fullName,
    attributes,
    contracts: spec.contracts ?? [],
    recommendationsInProgress: spec.recommendationsInProgress ?? false,
    profile: {
      id: attributes.pellorId ?? -1,
      lastname,
      firstname,
      middlename,
      full_name: spec.fullName,
      phone: spec.login,
      email: '',
      avatar: null,
      voip_available: false,
      client_allow_call: true,
      should_pay_via_mobile: true,
      deravuzuri_authorized: false,
      deravuzuri_would_not_authorize: false,
      is_rate_in_market: false,
      is_ids_authorized: false,
      feedback: [],
      ...spec.profile,
    },
  };
}

interface PersonalData {
  email: string;
  birthDate: string;
  birthPlace: string;
  address: string;
  passport: { series: string; number: string; department: string; date: string };
}

// The personal-data part of a profile, as the back end sends it.
function personalData(data: PersonalData): Record<string, unknown> {
  return {
    email: data.email,
    birth_date: dateS(data.birthDate),
    birth_placement: data.birthPlace,
    address: data.address,
    passport: { ...data.passport, date: dateS(data.passport.date) },
  };
}

// A conscript client whose contracts are signed and paid: every chat, questionnaires, calls, streams.
function conscriptProfile(contractId: string, data: PersonalData): Record<string, unknown> {
  return {
    ...personalData(data),
    contract_id: contractId,
    has_doctor: true,
    questionnaire_visible: true,
    voip_available: true,
    client_allow_call: true,
    deravuzuri_authorized: true,
    deravuzuri_would_not_authorize: false,
    is_ids_authorized: true,
    is_streams_access: true,
    chats: { lc_medic: true, lc_lawyer: true, lc_manager: true, lc_mobile: false },
  };
}

// A debtor of the bankruptcy service: the case as the debtor profile carries it.
function bankruptcyProfile(id: number, contractId: string, data: PersonalData | undefined, status?: string): Record<string, unknown> {
  return {
    id,
    ...(data ? personalData(data) : { email: '', birth_date: null, birth_placement: '', address: '', passport: null }),
    contract_id: contractId,
    contract_type: 'Банкротство физического лица',
    city: 'Москва',
    debt: 1_250_000,
    total_price: 135_000,
    paid: 45_000,
    start_date: nowS() - 120 * DAY_S,
    status,
    chats: { lc_medic: false, lc_lawyer: false, lc_manager: false, lc_mobile: true },
  };
}

export function demoClients(): DemoAccount[] {
  return [
    demoAccount({
      login: CONSCRIPT_DEMO_LOGIN,
      uid: 'uid-ivanov',
      fullName: 'Иванов Алексей Сергеевич',
      attributes: { pellorId: 1024 },
      contracts: conscriptContracts('ВТ-1024'),
      profile: conscriptProfile('ВТ-1024', {
        email: 'a.ivanov@example.ru',
        birthDate: '2004-03-15',
        birthPlace: 'г. Москва',
        address: 'г. Москва, ул. Профсоюзная, д. 64, кв. 118',
        passport: { series: '4518', number: '305127', department: 'ГУ МВД России по г. Москве', date: '2018-04-02' },
      }),
    }),
    demoAccount({
      login: PIN_DEMO_LOGIN,
      uid: 'uid-smirnova',
      fullName: 'Смирнова Мария Игоревна',
      attributes: { pellorId: 2048, pincode: true },
      contracts: conscriptContracts('ВТ-2048'),
      profile: conscriptProfile('ВТ-2048', {
        email: 'm.smirnova@example.ru',
        birthDate: '2003-11-02',
        birthPlace: 'г. Санкт-Петербург',
        address: 'г. Санкт-Петербург, Лиговский пр-т, д. 50, кв. 7',
        passport: { series: '4017', number: '582940', department: 'ГУ МВД России по г. Санкт-Петербургу и Ленинградской области', date: '2017-12-05' },
      }),
    }),
    demoAccount({
      login: BANKRUPTCY_DEMO_LOGIN,
      uid: 'uid-sokolov',
      fullName: 'Соколов Андрей Викторович',
      attributes: { zezId: 7310 },
      profile: bankruptcyProfile(
        7310,
        'БФЛ-7310',
        {
          email: 'a.sokolov@example.ru',
          birthDate: '1986-07-21',
          birthPlace: 'г. Тверь',
          address: 'г. Москва, ул. Зорге, д. 9, кв. 31',
          passport: { series: '2806', number: '417733', department: 'ОУФМС России по Тверской области', date: '2006-08-10' },
        },
        'Собрание кредиторов',
      ),
    }),
    demoAccount({
      login: BANKRUPTCY_NO_PASSPORT_DEMO_LOGIN,
      uid: 'uid-orlova',
      fullName: 'Орлова Татьяна Павловна',
      attributes: { zezId: 7330 },
      profile: { ...bankruptcyProfile(7330, 'БФЛ-7330', undefined), address: 'г. Тула, ул. Советская, д. 12, кв. 4' },
    }),
    demoAccount({
      login: BOTH_SERVICES_DEMO_LOGIN,
      uid: 'uid-kuzmina',
      fullName: 'Кузьмина Елена Олеговна',
      attributes: { pellorId: 3310, zezId: 7320 },
      contracts: conscriptContracts('ВТ-3310'),
      profile: {
        ...conscriptProfile('ВТ-3310', {
          email: 'e.kuzmina@example.ru',
          birthDate: '1979-02-11',
          birthPlace: 'г. Калуга',
          address: 'г. Москва, Каширское ш., д. 26, кв. 204',
          passport: { series: '2903', number: '118406', department: 'УВД г. Калуги', date: '2003-03-14' },
        }),
        status: 'Процедура реструктуризации долгов',
        chats: { lc_medic: true, lc_lawyer: true, lc_manager: true, lc_mobile: true },
      },
    }),
  ];
}
