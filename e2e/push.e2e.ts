/*
 * Drives the app in a browser against a local back end that can send pushes, and checks what each
 * push shows and where a tap on it leads. A test opens its own app, waits until the page has
 * joined the push hub with a token, sends a push through the dev endpoint and finds the banner by
 * its text. That order is needed: the send helper expects exactly one delivery, so a push sent
 * before the page has joined fails there. The shared app variable lets the teardown close whatever
 * a test opened, also after a failure.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BANKRUPTCY_DEMO_LOGIN } from '../dev/server/demoClients';
import { chromePath, enterService, openApp, type AppSession } from './harness';
import { PHONE_WINDOW, TIMEOUT, signInToServicePick, watchConsole } from './steps';

/**
 * An app can be listed without a token, so lookups skip such entries. connectedAt is compared with
 * Date.now(), so it counts milliseconds since the epoch.
 */
interface ConnectedApp {
  token?: string;
  connectedAt: number;
}

/**
 * Reads the hub's list afresh on each call, so callers can poll it for a change.
 */
const connectedApps = async (app: AppSession) =>
  (await (await app.server.devFetch('/dev/push/apps')).json()).data as ConnectedApp[];

// The app joins the push hub when its push set-up has run; the token it said hello with.
async function joinedToken(app: AppSession): Promise<string> {
  // 200 tries with 100 ms between them give the page about 20 seconds, plus the time of the
  // requests, before the error below names the cause.
  for (let attempt = 0; attempt < 200; attempt++) {
    const token = (await connectedApps(app)).find((a) => a.token)?.token;
    if (token) return token;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The app never connected to the push hub');
}

// Pushes sent by the local back end to the running app in the browser; each test has its own app.
describe.skipIf(!chromePath)('push notifications in the browser', () => {
  // Undefined until openApp has resolved, hence the optional call in the teardown. Clearing it
  // there keeps a test whose openApp fails from closing the previous test's app a second time.
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  const openConnected = async () => {
    // Stored before the waits below, so the app is still closed when the login screen or the token
    // never comes.
    app = await openApp();
    await app.page.getByTestId('login').waitFor({ timeout: 20_000 });
    await joinedToken(app);
    return app;
  };
  const send = async (session: AppSession, body: Record<string, unknown>, query = '') => {
    const response = await session.server.devFetch(`/dev/push/send${query}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    // Exactly one app must take the push. With 0 the banner could never come, and the test would
    // otherwise end in a timeout that says nothing of the cause.
    expect((await response.json()).data.delivered).toBe(1);
  };
  // hasText matches a part of the banner's text. Clicks and waits accept a single match, so
  // banners shown together need texts that don't contain one another.
  const banner = (session: AppSession, text: string) =>
    session.page.getByTestId('notification.banner').filter({ hasText: text });

  it('a push that arrives in the foreground shows as a notification; its tap only brings the app forward', async () => {
    const session = await openConnected();
    await send(session, { type: 'spec_changed', title: 'Смена специалиста', body: 'Вам назначен новый юрист' });
    await banner(session, 'Вам назначен новый юрист').waitFor({ timeout: 10_000 });
    await banner(session, 'Вам назначен новый юрист').click();
    // The banner has to be gone before the login screen is checked, so the check sees the state
    // after the tap.
    await banner(session, 'Вам назначен новый юрист').waitFor({ state: 'detached', timeout: 5_000 });
    expect(await session.page.getByTestId('login').isVisible()).toBe(true);
  });

  it('a notification the push service shows opens its screen when tapped: the support chat for a guest', async () => {
    const session = await openConnected();
    // Here the texts sit under notification, not at the top level as in the test above, and the
    // query asks for background delivery. Nobody has signed in, which makes the client a guest.
    await send(session, { type: 'lc_lawyer', notification: { title: 'Юрист', body: 'Новое сообщение в чате' } }, '?delivery=background');
    await banner(session, 'Новое сообщение в чате').waitFor({ timeout: 10_000 });
    await banner(session, 'Новое сообщение в чате').click();
    await session.page.getByTestId('livechat.screen').waitFor({ timeout: 10_000 });
    expect(await session.page.getByTestId('livechat.screen').isVisible()).toBe(true);
  });

  it('the page keeps its device token across a reload, as a phone keeps it across starts', async () => {
    const session = await openConnected();
    const before = await joinedToken(session);
    // Taken before the reload so that the connection of the earlier page, which has a smaller
    // connectedAt, is passed over. Its entry holds the same token and would satisfy the poll
    // without the page having come back.
    const reloadedAt = Date.now();
    await session.page.reload();
    await session.page.getByTestId('login').waitFor({ timeout: 20_000 });
    // The page after the reload says hello with the same token.
    const after = async () =>
      (await connectedApps(session)).find((a) => a.connectedAt >= reloadedAt && a.token)?.token;
    // The lookup gives undefined until the reloaded page has joined, and the poll goes on through
    // that.
    await expect.poll(after, { timeout: 20_000 }).toBe(before);
  });

  // The bankruptcy client on its home, joined to the push hub; outside pages answer with a page of their own.
  const openBankruptcyHome = async () => {
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    // Set on the browser context before sign-in, so the route is in place when a push later opens
    // the poll's address, and the request is answered here without going out to the network.
    await page.context().route('https://quillon.example/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>Опрос</p>' }));
    await signInToServicePick(page, BANKRUPTCY_DEMO_LOGIN);
    await enterService(page, 'debtor_process');
    await page.getByTestId('home_v2').waitFor(TIMEOUT);
    await joinedToken(app);
    return app;
  };
  const home = (session: AppSession) => session.page.getByTestId('home_v2');

  // type and data, the screen it opens
  const BANKRUPTCY_SCREENS: Array<[Record<string, string>, string]> = [
    [{ type: 'payment' }, 'payment_history_v2'],
    [{ type: 'payment_remind' }, 'payment_schedule_v2'],
    [{ type: 'lc_mobile' }, 'livechat.v2.screen'],
    [{ type: 'config_sending', url: 'https://quillon.example/poll' }, 'web_view'],
  ];

  it("a bankruptcy client's push opens its own screen, from the push service's notification and from the app's", async () => {
    const session = await openBankruptcyHome();
    const { page } = session;
    const problems = watchConsole(page);
    for (const delivery of ['background', 'foreground']) {
      for (const [data, screen] of BANKRUPTCY_SCREENS) {
        // Type and delivery together give each of the eight rounds its own text, for example
        // "payment background", so a banner of an earlier round can't be taken for this one.
        const body = `${data.type} ${delivery}`;
        // Title and body go both at the top level and under notification, so the banner reads the
        // same whichever pair a delivery uses.
        await send(session, { ...data, title: 'Квиллон', body, notification: { title: 'Квиллон', body } }, `?delivery=${delivery}`);
        await banner(session, body).click(TIMEOUT);
        await page.getByTestId(screen).waitFor(TIMEOUT);
        // Above the bankruptcy frame: back returns to its home.
        await page.keyboard.press('Escape');
        // The next round starts from the home screen, so the opened screen must have left first.
        await page.getByTestId(screen).waitFor({ state: 'detached', ...TIMEOUT });
        await home(session).waitFor(TIMEOUT);
      }
    }
    // The tabs of the ordinary service must not have been mounted by any of the taps.
    expect(await page.getByTestId('main_tabs.home').count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it("the manager's message shows unless its chat is on screen, and its notification opens the chat", async () => {
    const session = await openBankruptcyHome();
    const { page } = session;
    await send(session, { type: 'lc_mobile', title: 'Менеджер', body: 'Добрый день! Я ваш менеджер.' }, '?delivery=foreground');
    await banner(session, 'Добрый день! Я ваш менеджер.').click(TIMEOUT);
    const chat = page.getByTestId('livechat.v2.screen');
    await chat.waitFor(TIMEOUT);

    // With the chat open, its own message is not announced; a payment sent after it is.
    await send(session, { type: 'lc_mobile', title: 'Менеджер', body: 'Второе сообщение' }, '?delivery=foreground');
    await send(session, { type: 'payment', title: 'Оплата', body: 'Платёж получен' }, '?delivery=foreground');
    await banner(session, 'Платёж получен').waitFor(TIMEOUT);
    // count() reads the page at once and does not wait. The payment's banner, sent second and
    // already on screen, shows that the chat message before it has been handled, so a zero here
    // means it was not announced.
    expect(await banner(session, 'Второе сообщение').count()).toBe(0);
    expect(await chat.isVisible()).toBe(true);
  });

  it('a push about a screen the bankruptcy service lacks shows nothing to tap and leaves the client in its service', async () => {
    const session = await openBankruptcyHome();
    const { page } = session;
    // The payment has a screen in this service and goes last, so its banner marks the end of the
    // batch.
    for (const type of ['spec_changed', 'stream_notify', 'payment']) {
      await send(session, { type, title: 'Квиллон', body: `${type} foreground` }, '?delivery=foreground');
    }
    // Pushes arrive in order: once the last one shows, the others have been handled.
    await banner(session, 'payment foreground').waitFor(TIMEOUT);
    // The text of a banner is its title and body run together, hence "Квиллон" directly followed
    // by "payment foreground". Comparing the whole list also fails on a banner for either of the
    // first two types.
    expect(await page.getByTestId('notification.banner').allTextContents()).toEqual(['Квиллонpayment foreground']);

    // The push service shows its own notification; a tap brings the app forward and changes nothing.
    await send(session, { type: 'stream_notify', id: '1', notification: { title: 'Эфир', body: 'Трансляция началась' } }, '?delivery=background');
    await banner(session, 'Трансляция началась').click(TIMEOUT);
    // A second push that does have a screen shows that the app still responds after the tap that
    // led nowhere. Going back from it straight to the home shows that the first tap left no screen
    // in between.
    await send(session, { type: 'payment_remind', notification: { title: 'Оплата', body: 'Скоро платёж' } }, '?delivery=background');
    await banner(session, 'Скоро платёж').click(TIMEOUT);
    await page.getByTestId('payment_schedule_v2').waitFor(TIMEOUT);
    await page.keyboard.press('Escape');
    await home(session).waitFor(TIMEOUT);
    expect(await page.getByTestId('main_tabs.home').count()).toBe(0);
    expect(await page.getByText('Нет доступа к трансляциям').count()).toBe(0);
  });
});
