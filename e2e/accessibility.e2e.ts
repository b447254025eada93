/*
 * Runs the accessibility check over the app's main screens, from the consent dialog and sign-in to
 * home, chat and the guest area. Every case opens the app at its start page, lets its walk reach
 * the screen and then expects no violations on that page. The walks share no state, so each one
 * repeats the consent and sign-in steps it needs. Without a browser path the suite is skipped.
 */
import { describe, expect, it } from 'vitest';
import { PIN_DEMO_LOGIN } from '../dev/server/demoClients';
import { atBothSizes, openMenu, rest, violations, type ScreenRow } from './axeSteps';
import { acceptConsent, appPerTest, chromePath, consentAndSignIn, TIMEOUT } from './harness';
import { enterGuestArea, signInToConscript, tapPush } from './steps';

const SCREENS: ScreenRow[] = [
  ['the consent dialog', async ({ page }) => { await page.getByTestId('agreement_modal.proceed').waitFor(TIMEOUT); }],
  ['login', async ({ page }) => { await acceptConsent(page); }],
  ['sms code', async ({ page }) => {
    await acceptConsent(page);
    // The code screen is reached by way of password recovery: the phone number is filled in before
    // the code is asked for.
    await page.getByTestId('login.forgot_password').click();
    await page.getByTestId('restore.phone').fill('79161234567');
    await page.getByTestId('restore.get_code').click();
    await page.getByTestId('sms_code.screen').waitFor(TIMEOUT);
  }],
  ['pin', async ({ page }) => {
    await consentAndSignIn(page, PIN_DEMO_LOGIN, 'demo1234');
    await page.getByTestId('pin.screen').waitFor(TIMEOUT);
  }],
  ['service pick', async ({ page }) => {
    await consentAndSignIn(page, '79161234567', 'demo1234');
    await page.getByTestId('service_pick').waitFor(TIMEOUT);
  }],
  ['home with the menu open', async ({ page }) => {
    await signInToConscript(page);
    await openMenu(page);
    await rest(page);
  }],
  ['chat room', async ({ page }) => {
    await signInToConscript(page);
    await page.locator('[data-testid="main_tabs.chat"]:visible').first().click();
    await page.getByTestId('chat_list.room.lawyer').click(TIMEOUT);
    await page.getByTestId('chat.composer.input').waitFor(TIMEOUT);
    await rest(page);
  }],
  ['live chat', async ({ page, server }) => {
    await signInToConscript(page);
    await tapPush(page, server, { type: 'lc_lawyer' });
    // The screen has to be there first: waiting for an element to be detached succeeds at once if
    // it has not been drawn yet.
    await page.getByTestId('livechat.screen').waitFor(TIMEOUT);
    await page.getByTestId('livechat.starting').waitFor({ state: 'detached', ...TIMEOUT });
  }],
  ['guest main with its bottom bar', async ({ page }) => {
    await enterGuestArea(page);
    // Closing the contacts prompt leaves the guest main itself, with its bottom bar, for the
    // check.
    await page.getByTestId('guest_main.contacts_ask.close').click(TIMEOUT);
    await rest(page);
  }],
  ['home contacts prompt', async ({ page }) => {
    await signInToConscript(page);
    await page.getByTestId('home.contacts.invite').waitFor(TIMEOUT);
    await rest(page);
  }, { firstRun: true }],
];

/**
 * Turns the rows into cases of a name, a walk and a window, the three arguments the test below
 * takes.
 */
const SCREEN_CASES = atBothSizes(SCREENS);

describe.skipIf(!chromePath)('accessibility: what an outside engine finds', () => {
  const open = appPerTest();
  it.each(SCREEN_CASES)('%s', async (_name, walk, window) => {
    const app = await open('/', undefined, window);
    await walk(app);
    expect(await violations(app.page)).toEqual([]);
  });
});
