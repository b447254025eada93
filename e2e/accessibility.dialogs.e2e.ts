/*
 * Checks the app's dialogs, sheets and modals for accessibility violations, one test per dialog
 * and window size. Each row of the table pairs a name with a walk that drives an opened app from
 * its start page until the dialog is up. The suite opens the app in the case's window, runs the
 * walk and expects violations to return an empty list for the page the walk left. A wait that
 * times out in a walk therefore fails its case before the check is reached. Without a browser path
 * the suite is skipped.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PIN_DEMO_LOGIN } from '../dev/server/demoClients';
import { RATE_DEMO_LOGIN } from '../dev/server/routes/marketDemo';
import { atBothSizes, rest, violations, type ScreenRow } from './axeSteps';
import { appPerTest, chromePath, consentAndSignIn, enterPin, enterService, TIMEOUT } from './harness';
import { openPaymentsTab, signInToConscript, signInToServicePick, visibleOf } from './steps';

// The dialogs, sheets and modals over the screens, each as the engine finds it once at rest.
const openLawyerRoom = async (page: Page) => {
  // A click through a locator that matches several elements throws, so the match is narrowed to a
  // visible tab and then to the first one.
  await page.locator('[data-testid="main_tabs.chat"]:visible').first().click();
  await page.getByTestId('chat_list.room.lawyer').click(TIMEOUT);
  await page.getByTestId('chat.composer.input').waitFor(TIMEOUT);
};
/**
 * The id becomes part of the test id, so 8998 looks for notifications.item.8998: a notification
 * with that id has to be in the list, or the click times out.
 */
const openAlert = async (page: Page, id: number) => {
  await visibleOf(page, 'toolbar.bell', 'landscape_header.bell').click(TIMEOUT);
  await page.getByTestId(`notifications.item.${id}`).click(TIMEOUT);
};

const SCREENS: ScreenRow[] = [
  ['the PIN lock-out alert', async ({ page }) => {
    await consentAndSignIn(page, PIN_DEMO_LOGIN, 'demo1234');
    await page.getByTestId('pin.screen').waitFor(TIMEOUT);
    await enterPin(page, '1234');
    await page.getByTestId('service_pick').waitFor(TIMEOUT);
    // The first pass enters 1234 and gets through to the service pick. The reload brings the PIN
    // screen back, now with a PIN that later entries can be wrong against.
    await page.reload();
    await page.getByTestId('pin.screen').waitFor(TIMEOUT);
    // Six entries of 0000 against the 1234 entered above lead to the alert awaited below. The
    // pause keeps one entry's digits apart from the next.
    for (let attempt = 0; attempt < 6; attempt++) {
      await enterPin(page, '0000');
      await page.waitForTimeout(400);
    }
    await page.getByTestId('system.alert').getByText('Некорректный пинкод').waitFor(TIMEOUT);
    await rest(page);
  }],
  ['the payment sheet', async ({ page }) => {
    await signInToConscript(page);
    await openPaymentsTab(page);
    await page.getByTestId('payments_tab.make_payment').click();
    await page.getByTestId('make_payment_modal').waitFor(TIMEOUT);
    await rest(page);
  }],
  ['the attachment sheet', async ({ page }) => {
    await signInToConscript(page);
    await openLawyerRoom(page);
    await page.getByTestId('chat.composer.attach').click();
    await page.getByTestId('chat.attachments').waitFor(TIMEOUT);
    await rest(page);
  }],
  ['the SOS question', async ({ page }) => {
    await signInToConscript(page);
    await visibleOf(page, 'toolbar.sos', 'landscape_header.sos').click(TIMEOUT);
    // The PIN lock-out row waits on the same system.alert id, so the text is what tells this alert
    // from another.
    await page.getByTestId('system.alert').filter({ hasText: 'Экстренный звонок' }).waitFor(TIMEOUT);
    await rest(page);
  }],
  ['the event review modal', async ({ page }) => {
    await signInToConscript(page);
    await openAlert(page, 8998);
    await page.waitForTimeout(300);
    // The review form is awaited after stepping back from the opened notification, not on opening
    // it.
    await visibleOf(page, 'toolbar.back', 'landscape_header.back').click();
    await page.getByTestId('review_modal.form').waitFor(TIMEOUT);
    await page.getByTestId('review_modal.stars.4').click();
    await rest(page);
  }],
  ['the consultation review', async ({ page }) => {
    await signInToConscript(page);
    await openAlert(page, 8999);
    await page.getByTestId('consultation_review.scale.9').click(TIMEOUT);
  }],
  ['the rate-the-app modal', async ({ page }) => {
    await signInToServicePick(page, RATE_DEMO_LOGIN);
    await enterService(page, 'conscript_process');
    await page.getByTestId('home.rate.stars').waitFor(TIMEOUT);
    await rest(page);
  }],
  ['the specialist rating', async ({ page }) => {
    await signInToConscript(page);
    await openLawyerRoom(page);
    await page.getByTestId('chat.header.info').click(TIMEOUT);
    await page.getByTestId('chat_profile.rate').click(TIMEOUT);
    await page.getByTestId('rate_specialist.stars.3').click(TIMEOUT);
    await rest(page);
  }, { only: 'phone' }],
];

describe.skipIf(!chromePath)('accessibility of the dialogs and sheets: what an outside engine finds', () => {
  const open = appPerTest();
  it.each(atBothSizes(SCREENS))('%s', async (_name, walk, window) => {
    const app = await open('/', undefined, window);
    await walk(app);
    // Comparing with an empty list rather than a count makes a failing run print the violations
    // themselves.
    expect(await violations(app.page)).toEqual([]);
  });
});
