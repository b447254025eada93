/*
 * Signs in through the browser in the ways a client can: with a password alone, with a wrong one,
 * with a PIN, through a lock-out and after a password reset. Each test opens its own session into
 * the shared `app`, and the hook after it closes that session. A page reload stands for a restart
 * of the app: the stored sign-in outlives it, while the consent has to be given again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SMS_DEMO_CODE } from '../dev/server/routes/sms';
import { acceptConsent, chromePath, consentAndSignIn, enterPin, openApp, signIn, TIMEOUT, type AppSession } from './harness';

describe.skipIf(!chromePath)('signing in', () => {
  // Stays undefined when opening fails, and then the hook closes nothing. Clearing it after each
  // test keeps a later failed opening from closing the same session twice.
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a client without a PIN signs in and reaches the service pick', async () => {
    app = await openApp();
    await consentAndSignIn(app.page, '79161234567', 'demo1234');
    await app.page.getByTestId('service_pick').waitFor(TIMEOUT);
  });

  it('a wrong password shows the error dialog', async () => {
    app = await openApp();
    await consentAndSignIn(app.page, '79161234567', 'wrong-password');
    await app.page.getByTestId('login_error').waitFor(TIMEOUT);
    // Asks only that there is some message; its wording is left free.
    expect(await app.page.getByTestId('login_error.message').textContent()).toBeTruthy();
  });

  it('a client with a PIN is asked for it after sign-in and again after a restart; the right PIN lets the route through', async () => {
    app = await openApp();
    await consentAndSignIn(app.page, '79169876543', 'demo1234');
    await app.page.getByTestId('pin.screen').waitFor(TIMEOUT);
    await enterPin(app.page, '1234');
    await app.page.getByTestId('service_pick').waitFor(TIMEOUT);

    // The stored sign-in with a PIN: a new start asks for the PIN before any route.
    await app.page.reload();
    await app.page.getByTestId('pin.screen').waitFor(TIMEOUT);
    await enterPin(app.page, '1234');
    await app.page.getByTestId('service_pick').waitFor(TIMEOUT);
  });

  it('six wrong PINs at a start sign the client out with the lock-out alert above the agreement that follows', async () => {
    app = await openApp();
    const { page } = app;
    await consentAndSignIn(page, '79169876543', 'demo1234');
    await page.getByTestId('pin.screen').waitFor(TIMEOUT);
    await enterPin(page, '1234');
    await page.getByTestId('service_pick').waitFor(TIMEOUT);
    // A new start asks for the PIN; the sign-in screen after the lock-out asks for this run's consent again.
    await page.reload();
    await page.getByTestId('pin.screen').waitFor(TIMEOUT);
    // The sixth refusal brings the lock-out. The pause gives the screen time to deal with one PIN
    // before the next is typed.
    for (let attempt = 0; attempt < 6; attempt++) {
      await enterPin(page, '0000');
      await page.waitForTimeout(400);
    }
    const alert = page.getByTestId('system.alert');
    await alert.getByText('Некорректный пинкод').waitFor(TIMEOUT);
    await page.getByTestId('login').waitFor(TIMEOUT);
    // The alert is what the user sees: nothing that opened after it covers its middle.
    await page.waitForTimeout(800);
    // The box is null for an element that is not visible, so it is read only after the alert's
    // text has appeared and the screens behind have had time to open.
    const box = (await alert.boundingBox())!;
    // The point is the middle of the box: at x 20, y 300, 320 wide and 200 high it is (180, 400).
    // The topmost element there may be a text or a button inside the alert, so `closest` climbs
    // from it to the alert.
    const onTop = await page.evaluate(
      ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="system.alert"]'),
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(onTop).toBe(true);
    await alert.getByTestId('system.alert.button.0').click();
    await alert.waitFor({ state: 'detached', ...TIMEOUT });
    // The agreement is looked for only after the alert is gone.
    await page.getByTestId('agreement_modal.proceed').waitFor(TIMEOUT);
  });

  it('restores the password through the code screen and signs in with the new one', async () => {
    app = await openApp();
    const { page } = app;
    // Only the consent is given here, because the walk leaves the login screen by the
    // forgotten-password link without signing in.
    await acceptConsent(page);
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
    // `signIn` without the consent step: it was accepted at the start, and the page has not been
    // reloaded since.
    await signIn(page, '79161234567', 'novyiPar0l');
    await page.getByTestId('service_pick').waitFor(TIMEOUT);
  });
});
