import { afterEach, describe, expect, it } from 'vitest';
import { chromePath, openApp, type AppSession } from './harness';

interface ConnectedApp {
  token?: string;
  connectedAt: number;
}

const connectedApps = async (app: AppSession) =>
  (await (await app.server.devFetch('/dev/push/apps')).json()).data as ConnectedApp[];

// The app joins the push hub when its push set-up has run; the token it said hello with.
async function joinedToken(app: AppSession): Promise<string> {
  for (let attempt = 0; attempt < 200; attempt++) {
    const token = (await connectedApps(app)).find((a) => a.token)?.token;
    if (token) return token;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The app never connected to the push hub');
}

// Pushes sent by the local back end to the running app in the browser; each test has its own app.
describe.skipIf(!chromePath)('push notifications in the browser', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  const openConnected = async () => {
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
    expect((await response.json()).data.delivered).toBe(1);
  };
  const banner = (session: AppSession, text: string) =>
    session.page.getByTestId('notification.banner').filter({ hasText: text });

  it('a push that arrives in the foreground shows as a notification; its tap only brings the app forward', async () => {
    const session = await openConnected();
    await send(session, { type: 'spec_changed', title: 'Смена специалиста', body: 'Вам назначен новый юрист' });
    await banner(session, 'Вам назначен новый юрист').waitFor({ timeout: 10_000 });
    await banner(session, 'Вам назначен новый юрист').click();
    await banner(session, 'Вам назначен новый юрист').waitFor({ state: 'detached', timeout: 5_000 });
    expect(await session.page.getByTestId('login').isVisible()).toBe(true);
  });

  it('a notification the push service shows opens its screen when tapped: the support chat for a guest', async () => {
    const session = await openConnected();
    await send(session, { type: 'lc_lawyer', notification: { title: 'Юрист', body: 'Новое сообщение в чате' } }, '?delivery=background');
    await banner(session, 'Новое сообщение в чате').waitFor({ timeout: 10_000 });
    await banner(session, 'Новое сообщение в чате').click();
    await session.page.getByTestId('livechat.screen').waitFor({ timeout: 10_000 });
    expect(await session.page.getByTestId('livechat.screen').isVisible()).toBe(true);
  });

  it('the page keeps its device token across a reload, as a phone keeps it across starts', async () => {
    const session = await openConnected();
    const before = await joinedToken(session);
    const reloadedAt = Date.now();
    await session.page.reload();
    await session.page.getByTestId('login').waitFor({ timeout: 20_000 });
    // The page after the reload says hello with the same token.
    const after = async () =>
      (await connectedApps(session)).find((a) => a.connectedAt >= reloadedAt && a.token)?.token;
    await expect.poll(after, { timeout: 20_000 }).toBe(before);
  });
});
