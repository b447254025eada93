import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { SMS_DEMO_CODE } from '../dev/server/routes/sms';
import { chromePath, openApp, type AppSession } from './harness';

const TIMEOUT = { timeout: 20_000 };

// A guest sees the consent dialog once per run on the login screen.
async function acceptConsentIfShown(page: Page) {
  const proceed = page.getByTestId('agreement_modal.proceed');
  if (await proceed.isVisible().catch(() => false)) await proceed.click();
  await proceed.waitFor({ state: 'hidden', timeout: 5_000 }).catch(() => undefined);
}

async function signIn(page: Page, phone: string, password: string) {
  await page.getByTestId('login').waitFor(TIMEOUT);
  await page.getByTestId('agreement_modal.proceed').waitFor({ timeout: 3_000 }).catch(() => undefined);
  await acceptConsentIfShown(page);
  await page.getByTestId('login.phone').fill(phone);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.sign_in').click();
}

async function enterPin(page: Page, pin: string) {
  for (const digit of pin) await page.getByTestId(`pin.keypad.digit.${digit}`).click();
}

describe.skipIf(!chromePath)('signing in', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a client without a PIN signs in and reaches the service pick', async () => {
    app = await openApp();
    await signIn(app.page, '79161234567', 'demo1234');
    await app.page.getByTestId('service_pick').waitFor(TIMEOUT);
  });

  it('a wrong password shows the error dialog', async () => {
    app = await openApp();
    await signIn(app.page, '79161234567', 'wrong-password');
    await app.page.getByTestId('login_error').waitFor(TIMEOUT);
    expect(await app.page.getByTestId('login_error.message').textContent()).toBeTruthy();
  });

  it('a client with a PIN is asked for it after sign-in and again after a restart; the right PIN lets the route through', async () => {
    app = await openApp();
    await signIn(app.page, '79169876543', 'demo1234');
    await app.page.getByTestId('pin.screen').waitFor(TIMEOUT);
    await enterPin(app.page, '1234');
    await app.page.getByTestId('service_pick').waitFor(TIMEOUT);

    // The stored sign-in with a PIN: a new start asks for the PIN before any route.
    await app.page.reload();
    await app.page.getByTestId('pin.screen').waitFor(TIMEOUT);
    await enterPin(app.page, '1234');
    await app.page.getByTestId('service_pick').waitFor(TIMEOUT);
  });

  it('restores the password through the code screen and signs in with the new one', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByTestId('login').waitFor(TIMEOUT);
    await page.getByTestId('agreement_modal.proceed').waitFor({ timeout: 3_000 }).catch(() => undefined);
    await acceptConsentIfShown(page);
    await page.getByTestId('login.forgot_password').click();
    await page.getByTestId('restore.screen').waitFor(TIMEOUT);
    await page.getByTestId('restore.phone').fill('79161234567');
    await page.getByTestId('restore.get_code').click();
    await page.getByTestId('sms_code.screen').waitFor(TIMEOUT);
    // The code can only be checked once the screen has asked for it.
    await expect.poll(() => app!.server.requests.some((r) => r.path === '/api/v1/sms/password'), TIMEOUT).toBe(true);
    await page.getByTestId('sms_code.input').fill(SMS_DEMO_CODE);
    await page.getByTestId('restore.new_password').waitFor(TIMEOUT);
    await page.getByTestId('restore.new_password').fill('novyiPar0l');
    await page.getByTestId('restore.confirm_password').fill('novyiPar0l');
    await page.getByTestId('restore.set_password').click();
    await signIn(page, '79161234567', 'novyiPar0l');
    await page.getByTestId('service_pick').waitFor(TIMEOUT);
  });
});
