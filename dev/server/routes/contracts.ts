import { fail, ok, withAccount } from '../auth';
import { buildDocumentPdf } from '../documentPdf';
import { demoAccount, type DemoAccount, type DemoState } from '../demo';
import type { DevReply, Router } from '../router';
import { z } from 'zod';

// A conscript client who has not signed yet: two contracts and the consent await the signature, and the
// clinic-portal authorisation is missing until a test (or the stand-in login page) grants it.
export const SIGNING_DEMO_LOGIN = '79165556677';
export const CONSENT_TYPE_ID = 11;
const AWAITING = { id: 3, name: 'Ожидает подписания' };
const SIGNED = { id: 2, name: 'Подписан' };

// A conscript client who asked to end the contracts: the termination agreements and the offer await the signature.
export const TERMINATION_DEMO_LOGIN = '79165557788';

// Documents served by the back end itself, whatever port it got.
const record = (
  state: DemoState,
  contractId: string,
  id: number,
  document: string,
  status: { id: number; name: string },
) => ({
  id,
  name: document,
  document,
  get link() {
    return contractDocumentUrl(state, id);
  },
  status,
  number: `${contractId}-${String(id).padStart(2, '0')}`,
  sign_date: status === SIGNED ? Math.floor(Date.now() / 1000) - 300 * 86_400 : null,
});

export const CONTRACT_DOCUMENT_PATH = '/dev/contracts/document';
const contractDocumentUrl = (state: DemoState, id: number) => `${state.ownUrl}${CONTRACT_DOCUMENT_PATH}/${id}`;
const ESIA_LOGIN_PATH = '/dev/esia/login';
const EXTENSION_PAY_PATH = '/dev/extension-pay';

// The outside pages the app opens, as the page that serves it names them: this back end's stand-ins.
export const ownPageSettings = (ownUrl: string): Record<string, string> => ({
  DERAVUZURIA_LOGIN: `${ownUrl}${ESIA_LOGIN_PATH}`,
  DERAVUZURIA_ESIA_LOGIN: `${ownUrl}${ESIA_LOGIN_PATH}`,
  EXTENSION_PAY_URL: `${ownUrl}${EXTENSION_PAY_PATH}`,
});

// Every signed client's documents open from the back end, like those of the clients above.
export function withDocumentLinks(state: DemoState, contracts: DemoAccount['contracts']): DemoAccount['contracts'] {
  return contracts.map((contract) =>
    contract.link ? contract : { ...contract, document: contract.document ?? contract.name, link: contractDocumentUrl(state, contract.id) },
  );
}

function ensureTerminationAccount(state: DemoState): void {
  if (state.findAccount(TERMINATION_DEMO_LOGIN)) return;
  state.accounts.push(
    demoAccount({
      login: TERMINATION_DEMO_LOGIN,
      uid: 'uid-volkova',
      fullName: 'Волкова Анна Сергеевна',
      attributes: { pellorId: 7788 },
      contracts: [
        record(state, 'ВТ-7788', 5, 'Договор об оказании юридических услуг', SIGNED),
        record(state, 'ВТ-7788', 4, 'Договор об оказании медицинских услуг', SIGNED),
        record(state, 'ВТ-7788', 11, 'Информированное добровольное согласие', SIGNED),
        record(state, 'ВТ-7788', 19, 'Соглашение о расторжении договора об оказании юридических услуг', AWAITING),
        record(state, 'ВТ-7788', 13, 'Оферта о расторжении', AWAITING),
        record(state, 'ВТ-7788', 18, 'Соглашение о расторжении договора об оказании медицинских услуг', AWAITING),
        record(state, 'ВТ-7788', 20, 'Соглашение о расторжении пользовательского соглашения', SIGNED),
      ],
      profile: {
        contract_id: 'ВТ-7788',
        has_doctor: true,
        deravuzuri_authorized: true,
        deravuzuri_would_not_authorize: false,
        chats: { lc_medic: true, lc_lawyer: true, lc_manager: true, lc_mobile: false },
      },
    }) as DemoAccount,
  );
}

function ensureSigningAccount(state: DemoState): void {
  if (state.findAccount(SIGNING_DEMO_LOGIN)) return;
  state.accounts.push(
    demoAccount({
      login: SIGNING_DEMO_LOGIN,
      uid: 'uid-petrov',
      fullName: 'Петров Дмитрий Андреевич',
      attributes: { pellorId: 5556 },
      contracts: [
        record(state, 'ВТ-5556', 5, 'Договор об оказании юридических услуг', AWAITING),
        record(state, 'ВТ-5556', 4, 'Договор об оказании медицинских услуг', AWAITING),
        record(state, 'ВТ-5556', 14, 'Пользовательское соглашение', AWAITING),
        record(state, 'ВТ-5556', CONSENT_TYPE_ID, 'Информированное добровольное согласие', AWAITING),
      ],
      profile: {
        contract_id: 'ВТ-5556',
        has_doctor: true,
        deravuzuri_authorized: false,
        deravuzuri_would_not_authorize: false,
        chats: { lc_medic: true, lc_lawyer: true, lc_manager: true, lc_mobile: false },
      },
    }) as DemoAccount,
  );
}

// Signing failures a test asks for: the next n requests for a document type are refused.
const failures = new WeakMap<DemoState, Map<number, number>>();
const failuresOf = (state: DemoState) => {
  let map = failures.get(state);
  if (!map) failures.set(state, (map = new Map()));
  return map;
};

const html = (title: string, body: string): DevReply => ({
  status: 200,
  headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
  ownPage: true,
  bytes: Buffer.from(
    `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${title}</title><style>body{font-family:sans-serif;margin:24px;color:#272727}</style></head>` +
      `<body><h1>${title}</h1>${body}</body></html>`,
    'utf8',
  ),
});

// Documents that the demo's case-document lists link to, by file name without ".pdf".
export const DEMO_DOCUMENTS: Record<string, { title: string; pages: number }> = {
  'iskovoe-zayavlenie': { title: 'Исковое заявление', pages: 3 },
  'spravka-o-dolgah': { title: 'Справка о задолженности', pages: 2 },
  'opis-imushchestva': { title: 'Опись имущества', pages: 1 },
  // The bankruptcy case-documents list's two samples.
  'resolution-A40-123456-2024': { title: 'Резолютивная часть решения по делу о несостоятельности (банкротстве)', pages: 2 },
  'application-A40-123456-2024': { title: 'О принятии заявления о признании гражданина банкротом', pages: 1 },
};

const bodyOf = (req: { body: unknown }) => (req.body ?? {}) as Record<string, unknown>;

export function registerContractRoutes(router: Router, state: DemoState): void {
  ensureSigningAccount(state);
  ensureTerminationAccount(state);

  router.post('/api/v1/pellor/signContract', (req) =>
    withAccount(state, req, (account) => {
      const id = Number(bodyOf(req).contractFileTypeId);
      const record = account.contracts.find((c) => c.id === id);
      if (!record) return fail(404, 'Документ не найден');
      const pending = failuresOf(state).get(id) ?? 0;
      if (pending > 0) {
        failuresOf(state).set(id, pending - 1);
        return fail(422, 'Не удалось подписать документ');
      }
      record.status = SIGNED;
      record.sign_date = Math.floor(Date.now() / 1000);
      return ok(null, 'Документ подписан');
    }),
    { body: z.strictObject({ contractFileTypeId: z.number().int() }) },
  );

  // Test switches: refuse the next signing of a type, grant or take back the clinic-portal authorisation.
  router.post('/dev/contracts/fail', (req) => {
    const { id, times } = bodyOf(req);
    failuresOf(state).set(Number(id), Number(times ?? 1));
    return ok(null);
  }, { body: z.strictObject({ id: z.number().int(), times: z.number().int().min(0).optional() }) });
  router.post('/dev/contracts/authorize', (req) => {
    const { login, authorized } = bodyOf(req);
    const account = state.findAccount(String(login ?? SIGNING_DEMO_LOGIN));
    if (!account) return fail(404, 'Клиент не найден');
    account.profile.deravuzuri_authorized = authorized !== false;
    return ok(null);
  }, { body: z.strictObject({ login: z.string().min(1).optional(), authorized: z.boolean().optional() }).optional() });

  // A document's text, as the in-app web view shows it.
  router.get(`${CONTRACT_DOCUMENT_PATH}/:id`, (_req, params) =>
    html('Договор', `<p>Текст документа № ${String(params.id)}. Пожалуйста, ознакомьтесь с ним перед подписанием.</p>`),
  );
  // Stands in for the company's payment page of contract extensions.
  router.get(EXTENSION_PAY_PATH, () =>
    html('Оплата продления договора', '<p>Здесь клиент оплачивает продление договора картой. В демонстрации оплата не проводится.</p>'),
  );
  // The client's case documents as PDF files (the title from the table, else a plain one).
  router.get('/dev/documents/:file', async (_req, params) => {
    const file = String(params.file);
    if (!file.endsWith('.pdf')) return fail(404, 'Документ не найден');
    const known = DEMO_DOCUMENTS[file.slice(0, -4)];
    const bytes = await buildDocumentPdf(known?.title ?? 'Документ по делу', known?.pages ?? 1);
    return { status: 200, headers: { 'content-type': 'application/pdf' }, bytes: Buffer.from(bytes) };
  });
  // Stands in for the state portal's login page. Signing in there is what the clinic system learns the
  // authorisation from, so a correct phone and password mark the client clinic-authorised; the app's wait
  // screen finds it at its next profile re-read.
  router.get(ESIA_LOGIN_PATH, () => html(ESIA_TITLE, esiaForm()));
  router.post(ESIA_LOGIN_PATH, (req) => {
    const { login, password } = formFields(req.body);
    const account = state.findBySignInLogin(phoneDigits(login));
    if (!account || account.password !== password) {
      return { ...html(ESIA_TITLE, esiaForm('Неверный логин или пароль')), status: 401 };
    }
    account.profile.deravuzuri_authorized = true;
    return html(
      'Госуслуги: вход выполнен',
      '<p>Вы вошли через Госуслуги. Вернитесь в приложение: доступ откроется после обработки документов.</p>',
    );
  });
}

const ESIA_TITLE = 'Госуслуги: вход';
const esiaForm = (error?: string) =>
  (error ? `<p role="alert" style="color:#c00">${error}</p>` : '') +
  '<form method="post"><label>Телефон, почта или СНИЛС <input name="login" autocomplete="username"></label><br>' +
  '<label>Пароль <input type="password" name="password" autocomplete="current-password"></label><br>' +
  '<button type="submit">Войти</button></form>';

// A posted form arrives as raw bytes (urlencoded); a JSON body is taken too.
function formFields(body: unknown): { login: string; password: string } {
  const read = (value: unknown) => (typeof value === 'string' ? value : '');
  if (Buffer.isBuffer(body)) {
    const form = new URLSearchParams(body.toString('utf8'));
    return { login: form.get('login') ?? '', password: form.get('password') ?? '' };
  }
  const fields = (body ?? {}) as Record<string, unknown>;
  return { login: read(fields.login), password: read(fields.password) };
}

// "+7 (916) 555-66-77" and "8 916 ..." are the sign-in number 79165556677.
function phoneDigits(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.length === 11 && digits.startsWith('8') ? `7${digits.slice(1)}` : digits;
}
