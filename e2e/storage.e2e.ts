/*
 * Drives the app in Chromium and checks what the browser's localStorage carries across reloads:
 * the sign-in, the PIN demand and a sign-out made without a network. Each test opens its own
 * session through the harness, leaves it in the shared `app` variable for the hook to close, and
 * signs in through the screens a user sees. The `service_pick` screen marks the end of a sign-in,
 * and a page reload stands for a restart of the app.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PIN_DEMO_CODE, PIN_DEMO_LOGIN } from '../dev/server/routes/pin';
import { chromePath, consentAndSignIn, enterPin, openApp, plainStorageText, TIMEOUT, type AppSession } from './harness';

const LOGIN = '79161234567';
const LOGIN_PATH = '/api/v1/auth/login';

// What the app keeps on the device, in the browser's own storage.
describe.skipIf(!chromePath)('storage on the device', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    // The optional call covers a test whose openApp() threw before assigning; clearing the
    // variable keeps the next hook from closing the same session again.
    await app?.close();
    app = undefined;
  });

  it('after sign-in no token, phone or name is readable in the plain store, and the sign-in survives a reload', async () => {
    app = await openApp();
    const { page } = app;
    // Listening starts before the form is sent, because waitForResponse sees just the responses
    // that arrive after the call; the promise is awaited once the sign-in has been made.
    const reply = page.waitForResponse((r) => r.url().endsWith(LOGIN_PATH));
    await consentAndSignIn(page, LOGIN, 'demo1234');
    const { access_token, refresh_token } = (await (await reply).json()).data.loginData;
    await page.getByTestId('service_pick').waitFor(TIMEOUT);

    const plain = await plainStorageText(page);
    expect(plain).toContain('quillon.kv.dataStorage');
    for (const secret of [access_token, refresh_token, LOGIN, 'Иванов', 'Алексей']) expect(plain).not.toContain(secret);

    await page.reload();
    await page.getByTestId('service_pick').waitFor(TIMEOUT);
    expect(await page.getByTestId('login').count()).toBe(0);
  });

  it('a sign-in whose reply carries 200 KB of contracts is still signed in after a reload', async () => {
    app = await openApp('/', (server) =>
      server.script({
        path: LOGIN_PATH,
        handler: async (req) => {
          // Runs the real login route, so the scripted reply differs from it just by the added
          // `contracts`.
          const real = server.router.match('POST', LOGIN_PATH)!;
          const reply = await real.handler(req, real.params);
          const body = reply.body as { data: Record<string, unknown> };
          // 'Условия ' is 8 characters, so each text has 240 and the 800 together 192,000; ids,
          // titles and JSON punctuation take the whole past 200,000.
          const contracts = Array.from({ length: 800 }, (_, id) => ({ id, title: `Договор №${id}`, text: 'Условия '.repeat(30) }));
          return { ...reply, body: { ...body, data: { ...body.data, contracts } } };
        },
      }),
    );
    const { page } = app;
    await consentAndSignIn(page, LOGIN, 'demo1234');
    await page.getByTestId('service_pick').waitFor(TIMEOUT);
    // Waits for the large value to reach the store, so that the reload cannot come before the
    // write.
    await expect
      .poll(() => page.evaluate(() => Math.max(...Object.values(localStorage).map((v) => String(v).length))), TIMEOUT)
      .toBeGreaterThan(200_000);

    await page.reload();
    await page.getByTestId('service_pick').waitFor(TIMEOUT);
  });

  it('asks for the PIN after a restart even when the plain store was edited to switch it off', async () => {
    app = await openApp();
    const { page } = app;
    await consentAndSignIn(page, PIN_DEMO_LOGIN, 'demo1234');
    await page.getByTestId('pin.screen').waitFor(TIMEOUT);
    await enterPin(page, PIN_DEMO_CODE);
    await page.getByTestId('service_pick').waitFor(TIMEOUT);

    await page.evaluate(() => {
      const key = 'quillon.kv.dataStorage';
      const doc = JSON.parse(localStorage.getItem(key) ?? '{}');
      localStorage.setItem(key, JSON.stringify({ ...doc, pinEnabled: false, askPinOnEveryLaunch: false }));
    });
    await page.reload();
    await page.getByTestId('pin.screen').waitFor(TIMEOUT);
    expect(await page.getByTestId('service_pick').count()).toBe(0);
  });

  it('an offline sign-out clears the sign-in at once; the logout reaches the back end when the network returns', async () => {
    app = await openApp();
    const { page, server } = app;
    await consentAndSignIn(page, LOGIN, 'demo1234');
    await page.getByTestId('service_pick.built_in.conscript_process').click();
    await page.getByTestId('service_info.enter.button').click();
    await page.locator('[data-testid="toolbar.menu"]:visible').click();
    await page.getByTestId('drawer.footer.action').click();
    await page.context().setOffline(true);
    await page.getByTestId('system.alert').getByRole('button', { name: 'Да' }).click();
    await page.getByTestId('service_pick').waitFor(TIMEOUT);
    // A function, so that the request log is filtered afresh at each call: none while offline, one
    // after the network returns.
    const logouts = () => server.requests.filter((r) => r.path === '/api/v1/auth/logout');
    expect(logouts()).toHaveLength(0);

    await page.context().setOffline(false);
    await expect.poll(() => logouts().length, TIMEOUT).toBe(1);
    await page.reload();
    await page.getByTestId('login').waitFor(TIMEOUT);
  });
});
