import { randomBytes, timingSafeEqual } from 'node:crypto';
import { fail, withAccount } from '../auth';
import { demoAccount, type DemoAccount, type DemoState } from '../demo';
import type { DevReply, DevRequest, Router } from '../router';
import { DEBTOR_REQUISITES, debtorHistory, debtorSchedule, serviceOf, type PaymentService } from './debtorPayments';
import { paymentPage } from './paymentPage';
import { z } from 'zod';

const DAY_S = 86_400;
const nowS = () => Math.floor(Date.now() / 1000);

// A client whose tariff option is still unpaid: the app holds them on the option payment screen.
export const OPTION_DEMO_LOGIN = '79165550101';

interface Order {
  id: number;
  login: string;
  // Roubles, as the app sends them.
  amount: number;
  method: string;
  paid: boolean;
  service: PaymentService;
  // Known only to the page the app opens (its link carries it, the page's form sends it back): the order's
  // number alone opens and pays nothing.
  pageKey: string;
}

interface ClientPayments {
  schedule: Array<{ id: number; date: number; planned_summ: number; actual_summ: number; status: string }>;
  history: Array<{ id: number; date: number; method: string; source: string; summ: number; client: number; city_id: number; city: string }>;
  option: { id: number; status: string; name: string; amount: number; created_at: number };
}

const MONTHLY = 500_000;

function demoSchedule(start: number) {
  const statuses = ['Done', 'Done', 'Done', 'Done', 'Done', 'Processing', 'Lost', 'Actual', 'Plan', 'Plan', 'Plan', 'Plan'];
  return statuses.map((status, i) => ({
    id: 7100 + i,
    date: start + i * 30 * DAY_S,
    planned_summ: MONTHLY,
    actual_summ: status === 'Done' || status === 'Processing' ? MONTHLY : status === 'Lost' ? 150_000 : 0,
    status,
  }));
}

function demoHistory(client: number, start: number) {
  const methods = ['Банковская карта', 'СБП', 'Банковская карта', 'Наличные', 'СБП', 'СБП', 'Банковская карта'];
  const sums = [MONTHLY, MONTHLY, MONTHLY, MONTHLY, MONTHLY, MONTHLY, 150_000];
  return methods.map((method, i) => ({
    id: 9300 + i,
    date: start + i * 30 * DAY_S + 3600,
    method,
    source: method === 'Наличные' ? 'office' : 'acquiring',
    summ: sums[i],
    client,
    city_id: 1,
    city: 'Москва',
  }));
}

function clientId(account: DemoAccount, service: PaymentService): number {
  return Number((service === 'debtor' ? account.attributes.zezId : account.attributes.pellorId) ?? 0);
}

function newClientPayments(account: DemoAccount, service: PaymentService): ClientPayments {
  const debtor = service === 'debtor';
  const client = clientId(account, service);
  const start = nowS() - 200 * DAY_S;
  const unpaid = account.login === OPTION_DEMO_LOGIN;
  return {
    schedule: debtor ? debtorSchedule(nowS() - 150 * DAY_S) : demoSchedule(start),
    history: debtor ? debtorHistory(client, nowS() - 150 * DAY_S) : demoHistory(client, start),
    option: {
      id: 3051,
      status: unpaid ? 'Создан' : 'Оплачен',
      name: 'Опция «Сопровождение на призывной комиссии»',
      // In kopecks.
      amount: 450_000,
      created_at: nowS() - 2 * DAY_S,
    },
  };
}

const REQUISITES = [
  'Исполнитель: ООО «Квиллон Право»',
  'ИНН 7701234567',
  'КПП 770101001',
  'ОГРН 1197746000001',
  'р/с 40702810900000012345',
  'Банк: АО «Демо Банк», г. Москва',
  'к/с: 30101810400000000225',
  'БИК: 044525225',
].join('\n');

// Payment data of one demo world, per client and service; orders are shared so a payment page finds its order.
class PaymentsWorld {
  private clients = new Map<string, ClientPayments>();
  orders = new Map<number, Order>();
  private nextOrder = 5001;

  of(account: DemoAccount, service: PaymentService = 'conscript'): ClientPayments {
    const key = `${account.login}:${service}`;
    let found = this.clients.get(key);
    if (!found) {
      found = newClientPayments(account, service);
      this.clients.set(key, found);
    }
    return found;
  }

  order(login: string, amount: number, method: string, service: PaymentService = 'conscript'): Order {
    const order = { id: this.nextOrder++, login, amount, method, paid: false, service, pageKey: randomBytes(24).toString('base64url') };
    this.orders.set(order.id, order);
    return order;
  }

  // A paid order lands in the history, counts against the schedule and settles the option it covers.
  pay(state: DemoState, order: Order): void {
    if (order.paid) return;
    order.paid = true;
    const account = state.findAccount(order.login);
    if (!account) return;
    const client = this.of(account, order.service);
    const kopecks = Math.round(order.amount * 100);
    client.history.push({
      id: 9500 + order.id,
      date: nowS(),
      method: order.method,
      source: 'acquiring',
      summ: kopecks,
      client: clientId(account, order.service),
      city_id: 1,
      city: 'Москва',
    });
    const open = client.schedule.find((entry) => entry.status !== 'Done' && entry.status !== 'Processing');
    if (open) {
      open.actual_summ += kopecks;
      open.status = open.actual_summ >= open.planned_summ ? 'Processing' : open.status;
    }
    if (client.option.status === 'Создан' && kopecks >= client.option.amount) client.option.status = 'Оплачен';
  }
}

const worlds = new WeakMap<DemoState, PaymentsWorld>();
export function paymentsWorld(state: DemoState): PaymentsWorld {
  let world = worlds.get(state);
  if (!world) {
    world = new PaymentsWorld();
    worlds.set(state, world);
  }
  return world;
}

const json = (body: unknown, statusText?: string): DevReply => ({ status: 200, body, statusText });

// The amount of a link request in roubles; anything else means "no preset sum".
function roubles(body: unknown, key: string): number | undefined {
  const value = (body as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}

// The payment page lives on the other loopback name, so it is an origin of its own beside the app.
export function pageOrigin(req: DevRequest): string {
  const host = String(req.headers.host ?? '127.0.0.1');
  const [name, port] = host.split(':');
  const other = name === '127.0.0.1' ? 'localhost' : name === 'localhost' ? '127.0.0.1' : name;
  return `http://${other}${port ? `:${port}` : ''}`;
}

function ensureOptionAccount(state: DemoState): void {
  if (state.findAccount(OPTION_DEMO_LOGIN)) return;
  state.accounts.push(
    demoAccount({
      login: OPTION_DEMO_LOGIN,
      uid: 'uid-petrov',
      fullName: 'Петров Дмитрий Андреевич',
      attributes: { pellorId: 1031 },
      profile: { email: 'd.petrov@example.ru' },
    }),
  );
}

const html = (page: string): DevReply => ({
  status: 200,
  headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
  ownPage: true,
  bytes: Buffer.from(page, 'utf8'),
});

const NO_ORDER: DevReply = { status: 404, body: { data: null, message: 'Нет такого платежа' } };

const paymentPagePath = (order: { id: number }) => `/dev/payment-page/${order.id}`;

function sameKey(given: string | null | undefined, key: string): boolean {
  if (!given) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(key);
  return a.length === b.length && timingSafeEqual(a, b);
}

function pageOrder(world: PaymentsWorld, id: string, key: string | null | undefined): Order | undefined {
  const order = world.orders.get(Number(id));
  return order && sameKey(key, order.pageKey) ? order : undefined;
}

export function registerPaymentRoutes(router: Router, state: DemoState): void {
  ensureOptionAccount(state);
  const world = paymentsWorld(state);

  router.get('/api/v1/payment/schedules', (req) => withAccount(state, req, (a) => json({ data: world.of(a, serviceOf(req)).schedule })));
  router.get('/api/v1/payment/payments', (req) => withAccount(state, req, (a) => json({ data: state.benchRows.widen(world.of(a, serviceOf(req)).history) })));
  router.get('/api/v1/payment/unpaidOption', (req) => withAccount(state, req, (a) => json(world.of(a).option)));
  router.post('/api/v1/payment/paymentDetails', (req) =>
    withAccount(state, req, () =>
      json({ text: serviceOf(req) === 'debtor' ? DEBTOR_REQUISITES : REQUISITES, link: 'https://quillon.example/requisites.pdf' }),
    ),
    { body: z.strictObject({}) },
  );
  // An empty reason phrase, as HTTP/2 gives: the app then shows its own "Успешно".
  router.post('/api/v1/payment/link', (req) =>
    withAccount(state, req, (a) => {
      const order = world.order(a.login, roubles(req.body, 'summ') ?? 0, 'Банковская карта', serviceOf(req));
      return json({ data: { link: `${pageOrigin(req)}${paymentPagePath(order)}?key=${order.pageKey}` }, message: '' }, '');
    }),
    // The sum only when one is preset.
    { body: z.strictObject({ summ: z.number().positive().optional() }) },
  );
  router.post('/api/v1/payment/sbp', (req) =>
    withAccount(state, req, (a) => {
      const amount = roubles(req.body, 'amount');
      if (amount === undefined) return fail(422, 'Не указана сумма');
      const order = world.order(a.login, amount, 'СБП', serviceOf(req));
      return json({ payload: `https://sbp.quillon.example/pay/AD${order.id}?sum=${Math.round(amount * 100)}&cur=RUB` });
    }),
    {
      body: z.strictObject({
        contractsAccepted: z.literal(true),
        offerAccepted: z.literal(true),
        size: z.literal(40),
        amount: z.number().positive().optional(),
      }),
    },
  );

  // What the bank app does with an SBP link: pays its order.
  router.post('/dev/payments/orders/:id/pay', (_req, params) => {
    const order = world.orders.get(Number(params.id));
    if (!order) return fail(404, 'Нет такого платежа');
    world.pay(state, order);
    return json({ data: { id: order.id, paid: true }, message: '' });
  }, { body: z.strictObject({}).optional() });

  // The web payment page: the client pays there, and the page then posts its end message. Both the page and
  // its form want the order's page key; without it they answer as for an order that does not exist.
  router.get('/dev/payment-page/:id', (req, params) => {
    const order = pageOrder(world, params.id, req.query.key);
    return order ? html(paymentPage(order)) : NO_ORDER;
  });
  router.post('/dev/payment-page/:id', (req, params) => {
    const order = pageOrder(world, params.id, new URLSearchParams(req.rawBody.toString('utf8')).get('key'));
    if (!order) return NO_ORDER;
    world.pay(state, order);
    return html(paymentPage(order));
  });
  // Logos of the member banks, drawn here in place of the operator's logo host.
  router.get('/proxyapp/logo/:file', (_req, params) => ({
    status: 200,
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
    bytes: Buffer.from(bankLogo(params.file)),
  }));
}

// A tile with the digits of the bank's member code.
function bankLogo(file: string): string {
  const code = (/bank(\d+)/.exec(file)?.[1] ?? '').slice(-3);
  const hue = Number(code || 0) * 37 % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="76" height="76" viewBox="0 0 76 76"><rect width="76" height="76" rx="16" fill="hsl(${hue},55%,45%)"/><text x="38" y="46" font-family="sans-serif" font-size="22" font-weight="700" fill="#fff" text-anchor="middle">${code}</text></svg>`;
}


