import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromePath, openApp, type AppSession } from './harness';

// Pushes sent by the local back end to the running app in the browser.
describe.skipIf(!chromePath)('push notifications in the browser', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
    await app.page.getByTestId('login').waitFor({ timeout: 20_000 });
    // The app joins the push hub when its push set-up has run.
    for (let attempt = 0; attempt < 100; attempt++) {
      const apps = (await (await fetch(`${app.server.url}/dev/push/apps`)).json()).data as unknown[];
      if (apps.length > 0) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error('The app never connected to the push hub');
  });
  afterAll(async () => {
    await app?.close();
  });

  const send = async (body: Record<string, unknown>, query = '') => {
    const response = await fetch(`${app.server.url}/dev/push/send${query}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect((await response.json()).data.delivered).toBe(1);
  };
  const banner = (text: string) => app.page.getByTestId('notification.banner').filter({ hasText: text });

  it('a push that arrives in the foreground shows as a notification; its tap only brings the app forward', async () => {
    await send({ type: 'spec_changed', title: 'Смена специалиста', body: 'Вам назначен новый юрист' });
    await banner('Вам назначен новый юрист').waitFor({ timeout: 10_000 });
    await banner('Вам назначен новый юрист').click();
    await banner('Вам назначен новый юрист').waitFor({ state: 'detached', timeout: 5_000 });
    expect(await app.page.getByTestId('login').isVisible()).toBe(true);
  });

  it('a notification the push service shows opens its screen when tapped: the support chat for a guest', async () => {
    await send({ type: 'lc_lawyer', notification: { title: 'Юрист', body: 'Новое сообщение в чате' } }, '?delivery=background');
    await banner('Новое сообщение в чате').waitFor({ timeout: 10_000 });
    await banner('Новое сообщение в чате').click();
    await app.page.getByTestId('temporary.LiveChat').waitFor({ timeout: 10_000 });
    expect(await app.page.getByTestId('temporary.LiveChat').isVisible()).toBe(true);
  });
});
