import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromePath, openApp, type AppSession } from './harness';

const TIMEOUT = { timeout: 20_000 };
const CLIENT = '79161234567';

async function signIn(page: Page) {
  await page.getByTestId('login').waitFor(TIMEOUT);
  const proceed = page.getByTestId('agreement_modal.proceed');
  await proceed.waitFor({ timeout: 3_000 }).catch(() => undefined);
  if (await proceed.isVisible().catch(() => false)) await proceed.click();
  await page.getByTestId('login.phone').fill(CLIENT);
  await page.getByTestId('login.password').fill('demo1234');
  await page.getByTestId('login.sign_in').click();
  await page.getByTestId('service_pick').waitFor(TIMEOUT);
}

// The web build acts as an Android phone: the local back end places a call to the running app.
describe.skipIf(!chromePath)('calls in the browser', () => {
  let app: AppSession;
  const post = async (path: string, body: unknown) =>
    (await (await fetch(app.server.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json())
      .data;

  beforeAll(async () => {
    app = await openApp();
    await signIn(app.page);
    // A start with a stored sign-in connects the call service.
    await app.page.reload();
    for (let i = 0; i < 200 && !app.server.voip!.pushTokensOf(CLIENT).length; i++) await new Promise((r) => setTimeout(r, 100));
    expect(app.server.voip!.pushTokensOf(CLIENT)).toHaveLength(1);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('a placed call brings up the incoming-call screen and rings with the caller on the notification; the caller hanging up returns', async () => {
    await app.page.getByTestId('service_pick').waitFor(TIMEOUT);
    const { callId, delivered } = await post('/dev/voip/call', { name: 'Смирнова Ольга Викторовна' });
    expect(delivered).toBe(1);

    await app.page.getByTestId('temporary.IncomingCallScreen').waitFor(TIMEOUT);
    const banner = app.page.getByTestId('notification.banner').filter({ hasText: 'Смирнова Ольга Викторовна' });
    await banner.waitFor(TIMEOUT);
    expect(await banner.getByTestId('notification.banner.title').textContent()).toBe('Входящий звонок');

    await post('/dev/voip/hangup', { callId });
    await app.page.getByTestId('service_pick').waitFor(TIMEOUT);
    await banner.waitFor({ state: 'detached', timeout: 5_000 });
    const calls = (await (await fetch(`${app.server.url}/dev/voip/calls`)).json()).data as Array<{ callId: string; state: string }>;
    expect(calls.find((c) => c.callId === callId)?.state).toBe('ended');
  });
});
