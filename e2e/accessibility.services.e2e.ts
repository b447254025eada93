/*
 * Opens screens of the app in a real browser and asks an accessibility engine for its findings on
 * each. The table pairs a name with a walk; `atBothSizes` spreads the rows over the window sizes,
 * and one test body opens the app, runs the walk and expects an empty list from `violations`. The
 * engine reads the page as it stands when the walk resolves, so a walk has to end with its screen
 * shown and settled. The two menu helpers pick the phone's or the tablet's way in from the width
 * of the viewport.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { BANKRUPTCY_DEMO_LOGIN } from '../dev/server/demoClients';
import { atBothSizes, openKnowledgeBaseOfWindow, rest, violations, type ScreenRow } from './axeSteps';
import { enterWizardFromHome, post, signDocuments } from './contractSteps';
import { appPerTest, chromePath, enterService, TIMEOUT } from './harness';
import { enterGuestArea, openPaymentsTab, signInToConscript, signInToServicePick, visibleOf } from './steps';

// The screens of the other services, the conscript client's lists, documents and signing, each as the engine finds
// it once at rest.
const tablet = (page: Page) => page.viewportSize()!.width > 800;

/**
 * `entry` is the ending shared by both menus' test ids: 'branches' is clicked as
 * `main_menu.branches` above 800 pixels of width and as `drawer.zez.branches` below.
 */
async function openBankruptcyEntry(page: Page, entry: string) {
  await signInToServicePick(page, BANKRUPTCY_DEMO_LOGIN);
  await enterService(page, 'debtor_process');
  await page.getByTestId('home_v2').waitFor(TIMEOUT);
  if (tablet(page)) {
    await visibleOf(page, 'landscape_header.menu').click(TIMEOUT);
    await page.getByTestId(`main_menu.${entry}`).click(TIMEOUT);
    // Some entries close the menu themselves; the others leave it up over the screen they opened.
    await page.waitForTimeout(300);
    // `isVisible` answers at once instead of waiting, so the pause has to come before it. When the
    // entry has closed the menu itself there is nothing to click, and the wait that follows passes
    // in both cases.
    const close = page.getByTestId('drawer_modal.close');
    if (await close.isVisible()) await close.click();
    await page.getByTestId('drawer_modal.body').waitFor({ state: 'detached', ...TIMEOUT });
  } else {
    await page.getByTestId('home_v2').getByTestId('toolbar_v2.third').click(TIMEOUT);
    await page.getByTestId(`drawer.zez.${entry}`).click(TIMEOUT);
  }
}

// An entry of the guest's menu: the side menu on a phone, the tablet menu in landscape (the side menu is
// then in the page but inert).
async function openGuestMenuEntry(page: Page, entry: string) {
  // Inside this function the name hides the file's own `tablet`, and the limit is 1000, not 800: a
  // window 900 wide takes the side menu here. A page with no viewport set counts as width 0, the
  // phone.
  const tablet = (page.viewportSize()?.width ?? 0) > 1000;
  await visibleOf(page, tablet ? 'unauthorized_landscape_header.menu' : 'toolbar.menu').click(TIMEOUT);
  await visibleOf(page, tablet ? `main_menu.${entry}` : `drawer.conscript.${entry}`).click(TIMEOUT);
}

/**
 * The name becomes the test's title. Where no single element marks the end of an opening
 * animation, a walk finishes with `rest`; the others finish by waiting for an element of the
 * screen itself.
 */
const SCREENS: ScreenRow[] = [
  ['signing wizard', async ({ page }) => {
    await enterWizardFromHome(page);
    await rest(page);
  }],
  ['signing consent', async (app) => {
    // Posted before the wizard is entered, so that the walk meets the dev server with the
    // authorization already set. `post` takes the whole session, which is why this walk keeps
    // `app` and not just its page.
    await post(app, '/dev/contracts/authorize', { authorized: true });
    await enterWizardFromHome(app.page);
    await signDocuments(app.page);
  }],
  ['guest contacts prompt', async ({ page }) => {
    await enterGuestArea(page);
    await page.getByTestId('guest_main.contacts_ask.close').waitFor(TIMEOUT);
    await rest(page);
  }],
  ['the alerts list', async ({ page }) => {
    await signInToConscript(page);
    await visibleOf(page, 'toolbar.bell', 'landscape_header.bell').click(TIMEOUT);
    await page.getByTestId('notifications.item.9000').waitFor(TIMEOUT);
  }],
  ['the payment history', async ({ page }) => {
    await signInToConscript(page);
    await openPaymentsTab(page);
    await page.getByTestId('payments_tab.history').click();
    await page.getByTestId('payment_history.row.0').waitFor(TIMEOUT);
  }],
  ['the knowledge-base pick and the article list', async ({ page }) => {
    await signInToConscript(page);
    await openKnowledgeBaseOfWindow(page);
    // This walk covers two screens. The test body checks only the one a walk ends on, the article
    // list, so the pick has to be checked here before it is left.
    expect(await violations(page)).toEqual([]);
    await page.getByTestId('knowledge_pick.article').click(TIMEOUT);
    await page.getByTestId('article_topics.legal.list').waitFor(TIMEOUT);
  }],
  ['the PDF view', async ({ page }) => {
    await openBankruptcyEntry(page, 'case_documents');
    await page.getByTestId('case_documents.item.0').click(TIMEOUT);
    // The first page only has to be in the document, visible or not. It is awaited before the
    // opening mark's removal, because a wait for 'detached' also passes when the mark has not been
    // put up yet.
    await page.getByTestId('pdf_view.page.1').waitFor({ state: 'attached', ...TIMEOUT });
    await page.getByTestId('pdf_view.document.opening').waitFor({ state: 'detached', ...TIMEOUT });
  }],
  ['the bankruptcy home', async ({ page }) => {
    await signInToServicePick(page, BANKRUPTCY_DEMO_LOGIN);
    await enterService(page, 'debtor_process');
    await page.getByTestId('home_v2').waitFor(TIMEOUT);
    await rest(page);
  }],
  ['the bankruptcy branches', async ({ page }) => {
    await openBankruptcyEntry(page, 'branches');
    await visibleOf(page, 'branches.item.0', 'branches.card.0').waitFor(TIMEOUT);
  }],
  ['the bankruptcy payments', async ({ page }) => {
    await signInToServicePick(page, BANKRUPTCY_DEMO_LOGIN);
    await enterService(page, 'debtor_process');
    // A click on a locator that matches several elements throws, so the first match is named.
    await page.getByTestId('zez_tabs.payments').first().click(TIMEOUT);
    await rest(page);
  }],
  ['the guest packages', async ({ page }) => {
    await enterGuestArea(page);
    // The prompt comes up on entering the guest area and is closed before the menu is used; the
    // row for the prompt itself leaves it open.
    await page.getByTestId('guest_main.contacts_ask.close').click(TIMEOUT);
    await openGuestMenuEntry(page, 'service_packages');
    await visibleOf(page, 'tariff_list').waitFor(TIMEOUT);
    await rest(page);
  }],
  ['the guest questions and answers', async ({ page }) => {
    await enterGuestArea(page);
    await page.getByTestId('guest_main.contacts_ask.close').click(TIMEOUT);
    await openGuestMenuEntry(page, 'faq');
    // The screen is known by either of two test ids, and whichever is visible ends the wait.
    await visibleOf(page, 'faq_screen', 'faq_tab_screen').waitFor(TIMEOUT);
    await rest(page);
  }],
];

describe.skipIf(!chromePath)('accessibility of the services and lists: what an outside engine finds', () => {
  const open = appPerTest();
  // Only the row's first item goes into the title through `%s`. The third carries the viewport and
  // any further options of the row straight to `open`.
  it.each(atBothSizes(SCREENS))('%s', async (_name, walk, window) => {
    const app = await open('/', undefined, window);
    await walk(app);
    expect(await violations(app.page)).toEqual([]);
  });
});
