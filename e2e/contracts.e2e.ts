/*
 * Walks contract signing from the home through the wizard, the consent step and the wait for the
 * portal, and also a push that opens a document in the web view. The dev server holds the state
 * that steers a case, set through post before the sign-in: whether the client is authorised and
 * which document is refused. The wizard signs 5, 4 and 14 first and the consent, 11, after them;
 * the authorisation decides whether the consent is signed at once or leads to the wait screen.
 * Cases check the screens, some also the requests or stored values left behind, and end on the
 * console problems.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CONSCRIPT_DEMO_LOGIN } from '../dev/server/demoClients';
import {
  agreeAndSign,
  enterConscript,
  enterWizardFromHome,
  onPhoneAndTablet,
  post,
  shot,
  signDocuments,
} from './contractSteps';
import { signRequests as signingRequests } from '../test/signingRequests';
import { appPerTest, chromePath, plainStorageText, type AppSession } from './harness';
import { PHONE_WINDOW, TIMEOUT, watchConsole } from './steps';

// A push the phone's push service shows while the app is in the background; it must reach the app.
async function sendPush(app: AppSession, body: Record<string, unknown>) {
  const reply = await app.server.devFetch('/dev/push/send?delivery=background', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // With the count checked here, a push that reached nobody fails at once and not later as a
  // timeout on the banner.
  expect((await reply.json()).data.delivered).toBe(1);
}

// The step line is in the portrait toolbar only; a landscape tablet has no toolbar here.
const title = (page: Page) =>
  page.viewportSize()!.width < page.viewportSize()!.height
    ? page.getByTestId('ids_sign').getByTestId('toolbar.title').textContent()
    : Promise.resolve(null);
/**
 * The ids of the documents this app's server was asked to sign, in order of arrival, with refused
 * requests included.
 */
const signRequests = (app: AppSession) => signingRequests(app.server);

describe.skipIf(!chromePath)('contracts', () => {
  // Serves the cases below that run on a phone window alone. The onPhoneAndTablet cases get their
  // app from an opener of their own.
  const open = appPerTest();

  onPhoneAndTablet(
    'signs the documents and, after one refused try, the consent',
    async ({ app, page, size, problems }) => {
      // The authorisation lets the consent be signed inside the app. The refusal of 11 then makes
      // the first try at it fail.
      await post(app, '/dev/contracts/authorize', { authorized: true });
      await post(app, '/dev/contracts/fail', { id: 11 });
      await enterWizardFromHome(page);
      // For a landscape window title() gives null without looking at the page, so the step line is
      // really checked on the phone only.
      expect(await title(page)).toBe(size === 'phone' ? 'Шаг 1 из 2' : null);
      // The browser's back does not leave the wizard.
      await page.goBack();
      // When nothing is supposed to happen there is no event to wait for. The pause gives a wrong
      // departure time to show before isVisible reads the screen once.
      await page.waitForTimeout(300);
      expect(await page.getByTestId('sign_documents').isVisible()).toBe(true);

      // The callback runs after the boxes are ticked and before the sign button is pressed, so the
      // picture shows the ticked list.
      await signDocuments(page, () => shot(page, `${size}-wizard-documents`));
      expect(await title(page)).toBe(size === 'phone' ? 'Шаг 2 из 2' : null);
      await shot(page, `${size}-wizard-consent`);

      await agreeAndSign(page);
      await page.getByTestId('signing_error_ids').waitFor(TIMEOUT);
      // The refused request also reaches the app's usual error notice.
      await page.getByText('Ок', { exact: true }).click();
      await shot(page, `${size}-signing-error`);
      await page.getByTestId('signing_error_ids.retry').click();
      await page.getByTestId('sign_ids').waitFor(TIMEOUT);
      // The documents are already signed by now, so the reopened wizard consists of the consent
      // alone: step 1 of 1, not 2 of 2.
      expect(await title(page)).toBe(size === 'phone' ? 'Шаг 1 из 1' : null);
      await agreeAndSign(page);
      await page.getByTestId('main_tabs.home').first().waitFor(TIMEOUT);
      // 5, 4 and 14 come from the first step, then 11 twice, once refused and once retried. The
      // retry does not send the documents again.
      expect(signRequests(app)).toEqual([5, 4, 14, 11, 11]);
      // The browser reports the refused request it was told to expect, nothing else.
      expect(problems.filter((p) => !/status of 422/.test(p))).toEqual([]);
    },
  );

  it('the consent skip warns of the 14 days and records the skip', async () => {
    const app = await open('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    const problems = watchConsole(page);
    await post(app, '/dev/contracts/authorize', { authorized: true });
    await post(app, '/dev/contracts/fail', { id: 11 });
    await enterWizardFromHome(page);
    await signDocuments(page);
    await agreeAndSign(page);
    await page.getByTestId('signing_error_ids').waitFor(TIMEOUT);
    await page.getByText('Ок', { exact: true }).click();
    await page.getByTestId('signing_error_ids.skip').click();
    await expect.poll(() => page.getByTestId('ids_skip.text').textContent(), TIMEOUT).toContain('14 дней');
    await shot(page, 'phone-skip');
    await page.getByTestId('ids_skip.back').click();
    // Going back returns to the error screen. The warning must be gone before skip is pressed
    // again, so that proceed belongs to the newly opened one.
    await page.getByTestId('ids_skip').waitFor({ state: 'detached', ...TIMEOUT });
    await page.getByTestId('signing_error_ids.skip').click();
    await page.getByTestId('ids_skip.proceed').click();
    await page.getByTestId('main_tabs.home').first().waitFor(TIMEOUT);
    // The stored values are joined, so the check does not depend on the key they lie under. The
    // pattern wants the start of a date, so null or true would not pass. It is polled because the
    // write may land after the home shows.
    await expect
      .poll(() => page.evaluate(() => Object.values(localStorage).join(' ')), TIMEOUT)
      .toMatch(/"isIdsSkip":"20\d\d-/);
    expect(problems.filter((p) => !/status of 422/.test(p))).toEqual([]);
  });

  it('without the authorisation the consent step leads to the wait screen', async () => {
    const app = await open('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    const problems = watchConsole(page);
    await enterWizardFromHome(page);
    await signDocuments(page);
    // The same button carries a different label when the authorisation is lacking, so agreeAndSign
    // works for both outcomes.
    expect(await page.getByTestId('sign_ids.sign').textContent()).toMatch(/авторизоваться/i);
    await agreeAndSign(page);
    await page.getByTestId('auth_esia.wait').waitFor(TIMEOUT);
    await shot(page, 'phone-esia-wait');
    await page.getByTestId('auth_esia.to_app').click();
    await page.getByTestId('main_tabs.home').first().waitFor(TIMEOUT);
    expect(problems).toEqual([]);
  });

  it('signing in on the portal login page ends the wait at the next profile re-read', async () => {
    // The page's own clock, so the six minutes of the re-read timer pass at once.
    const app = await open('/', (_server, page) => page.clock.install(), { viewport: PHONE_WINDOW });
    const { page } = app;
    const problems = watchConsole(page);
    await enterWizardFromHome(page);
    await signDocuments(page);
    // Without the authorisation the press opens the portal in a popup, so the wait for that page
    // has to start along with it.
    const [portal] = await Promise.all([page.waitForEvent('popup', TIMEOUT), agreeAndSign(page)]);
    await page.getByTestId('auth_esia.wait').waitFor(TIMEOUT);
    await portal.waitForLoadState();
    await portal.getByLabel('Телефон, почта или СНИЛС').fill('+7 916 555-66-77');
    await portal.getByLabel('Пароль').fill('demo1234');
    await portal.getByRole('button', { name: 'Войти' }).click();
    await portal.getByText('Вернитесь в приложение', { exact: false }).waitFor(TIMEOUT);
    await portal.close();

    // Signing in on the portal does not change the app by itself. Checking this before the clock
    // moves ties the completed screen to the timer.
    expect(await page.getByTestId('auth_esia.complete').count()).toBe(0);
    // The format is minutes and seconds. This works only because the clock was installed while the
    // app was being opened, before its timers were set.
    await page.clock.fastForward('06:00');
    await page.getByTestId('auth_esia.complete').waitFor(TIMEOUT);
    expect(await page.getByTestId('auth_esia').textContent()).toContain('Все документы подписаны!');
    await shot(page, 'phone-esia-complete');
    await page.getByTestId('auth_esia.next').click();
    await page.getByTestId('main_tabs.home').first().waitFor(TIMEOUT);
    expect(problems).toEqual([]);
  });

  it('a client who left the portal wait finds it again: the home opens the wait screen at the next start', async () => {
    const app = await open('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    const problems = watchConsole(page);
    // Every contract signed, the clinic-portal authorisation taken back: the home asks for the consent step.
    await post(app, '/dev/contracts/authorize', { login: CONSCRIPT_DEMO_LOGIN, authorized: false });
    await enterConscript(page, CONSCRIPT_DEMO_LOGIN);
    await page.getByTestId('sign_ids').waitFor(TIMEOUT);
    const [portal] = await Promise.all([page.waitForEvent('popup', TIMEOUT), agreeAndSign(page)]);
    await page.getByTestId('auth_esia.wait').waitFor(TIMEOUT);
    // The portal's login page: the local back end's stand-in, not an address this machine cannot reach.
    await portal.waitForLoadState();
    expect(portal.url()).toBe(`${app.server.url}/dev/esia/login`);
    expect(await portal.title()).toBe('Госуслуги: вход');
    await portal.close();
    // The reload below must not come before the start of the wait is stored, since a new start of
    // the app has just the stored state and the server to go by.
    await expect.poll(() => plainStorageText(page), TIMEOUT).toMatch(/"esiaStartWaitDate":"20\d\d-/);

    // The app starts again on the home, which goes on to the wait, not to the signing wizard.
    await page.reload();
    await page.getByTestId('main_tabs.home').first().waitFor(TIMEOUT);
    await page.getByTestId('auth_esia.wait').waitFor(TIMEOUT);
    // Read once the wait screen is up, because count() does not wait and would also give zero on a
    // page still loading.
    expect(await page.getByTestId('sign_ids').count()).toBe(0);
    await shot(page, 'phone-esia-wait-again');
    expect(problems).toEqual([]);
  });

  onPhoneAndTablet(
    'a tapped documents push shows its page of the local back end in the web view',
    async ({ app, page, size, problems }) => {
      await enterConscript(page, CONSCRIPT_DEMO_LOGIN);
      await page.getByTestId('home.list').waitFor(TIMEOUT);
      await sendPush(app, {
        type: 'config_sending',
        url: `${app.server.url}/dev/contracts/document/5`,
        notification: { title: 'Документы', body: 'Договор обновлён' },
      });
      // The banner is picked by the text of this push, so another notice cannot be pressed in its
      // place.
      await page.getByTestId('notification.banner').filter({ hasText: 'Договор обновлён' }).click(TIMEOUT);
      // The document sits in an iframe, which frameLocator enters. Reading its heading shows that
      // the page itself has loaded, not just an empty frame.
      await expect
        .poll(() => page.frameLocator('[data-testid="web_view"] iframe').locator('h1').textContent(), TIMEOUT)
        .toBe('Договор');
      await page.getByTestId('web_view.loading').waitFor({ state: 'detached', ...TIMEOUT });
      await shot(page, `${size}-web-view`);
      expect(problems).toEqual([]);
    },
  );
});
