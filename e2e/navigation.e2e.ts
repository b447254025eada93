/*
 * Checks how the user gets back from screens and where the frames place their controls. The tests
 * about ways back use the browser's history, the Escape key or a button on the page, then wait for
 * the earlier screen. The layout tests measure elements in page coordinates and compare their
 * edges. A test opens its own session, which the hook closes and clears afterwards.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { DevServer } from '../dev/server/server';
import { chromePath, openApp, type AppSession } from './harness';
import { PHONE_WINDOW, TABLET_WINDOW, TIMEOUT, signInToServicePick } from './steps';

type Box = { x: number; y: number; width: number; height: number };
/**
 * Playwright gives null for an element that is not visible. Throwing here keeps the comparisons of
 * edges from running on a missing box and names the cause.
 */
const boxOf = async (target: Locator): Promise<Box> => {
  const box = await target.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
};

/**
 * Returns only when the consent window is hidden, so that it cannot take the click meant for the
 * login screen beneath.
 */
async function acceptConsent(page: Page) {
  await page.getByTestId('agreement_modal.proceed').click();
  await page.getByTestId('agreement_modal.proceed').waitFor({ state: 'hidden', ...TIMEOUT });
}

describe.skipIf(!chromePath)('ways back and what the frames draw', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('the browser back and the Escape key leave the foreign-number login for the Russian one', async () => {
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    await page.getByTestId('login').waitFor(TIMEOUT);
    await acceptConsent(page);
    const foreignButton = page.getByTestId('login.foreign');
    const title = page.getByTestId('login.title');

    // The ways back are functions, so each is run only in its own pass. A pass starts on the
    // Russian login and ends there, which lets the second one begin from the same state.
    for (const back of [() => page.goBack(), () => page.keyboard.press('Escape')]) {
      await foreignButton.click();
      // Lower case makes the comparison independent of how the title is capitalised, and a missing
      // text counts as empty.
      const shown = async () => ((await title.textContent()) ?? '').toLowerCase();
      await expect.poll(shown, TIMEOUT).toContain('иностранным номером');
      await back();
      await foreignButton.waitFor(TIMEOUT);
      expect(await shown()).not.toContain('иностранным номером');
    }
  });

  it('Escape closes the side menu, then steps back from a detail screen to the service pick', async () => {
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    await signInToServicePick(page);
    await page.locator('[data-testid="toolbar.menu"]:visible').click();
    const menu = page.getByTestId('drawer.service_pick');
    // The menu stays laid out when closed and is moved off the left edge, so its position tells
    // its state. Open means a left edge at 0 or more; closed means a right edge at 0 or less, as
    // with a menu 300 wide standing at -300.
    await expect.poll(async () => (await boxOf(menu)).x, TIMEOUT).toBeGreaterThanOrEqual(0);
    await page.keyboard.press('Escape');
    await expect.poll(async () => (await boxOf(menu)).x + (await boxOf(menu)).width, TIMEOUT).toBeLessThanOrEqual(0);

    await page.getByTestId('service_pick.built_in.divorce_process').click();
    await page.getByTestId('service_detail').waitFor(TIMEOUT);
    await page.goBack();
    // Detached means that the detail screen is gone from the page, not merely covered by the
    // service pick.
    await page.getByTestId('service_detail').waitFor({ state: 'detached', ...TIMEOUT });
    expect(await page.getByTestId('service_pick.built_in.divorce_process').isVisible()).toBe(true);
  });

  it('a guest who enters the conscript service lands in the guest frame and finds the way back to the service pick', async () => {
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    await page.getByTestId('login').waitFor(TIMEOUT);
    await acceptConsent(page);
    await page.getByTestId('login.guest').click();
    await page.getByTestId('service_pick').waitFor(TIMEOUT);
    await page.getByTestId('service_pick.built_in.conscript_process').click();
    await page.getByTestId('service_info.enter.button').click();

    await page.getByTestId('guest_main').waitFor(TIMEOUT);
    expect(await page.locator('[data-testid="toolbar.title"]:visible').textContent()).toBe('Призывникам');
    // The guest frame greets the guest with a consent window, and its own button is the way back
    // used here.
    await page.getByTestId('informed_consent_modal').getByText('Вернуться назад', { exact: true }).click();
    await page.getByTestId('service_pick').waitFor(TIMEOUT);
  });

  it('in the conscript frame the tabs titled in Russian share the bar, with no slot for the hidden calls tab', async () => {
    // A client without calls: the calls tab keeps its route but draws no button.
    const withoutCalls = (server: DevServer) => {
      // Changes the account in the dev server's state. The function is handed to openApp, ahead of
      // the sign-in that follows.
      const profile = server.state.findAccount('79161234567')!.profile as { voip_available: boolean };
      profile.voip_available = false;
    };
    app = await openApp('/', withoutCalls, { viewport: PHONE_WINDOW });
    const { page } = app;
    await signInToServicePick(page);
    await page.getByTestId('service_pick.built_in.conscript_process').click();
    await page.getByTestId('service_info.enter.button').click();
    await page.getByTestId('home.list').waitFor(TIMEOUT);
    expect(await page.locator('[data-testid="toolbar.title"]:visible').textContent()).toBe('Призывникам');

    // Each button's slot in the bar.
    const tabs = await Promise.all(
      ['home', 'chat', 'recommendations', 'payments'].map((tab) =>
        boxOf(page.getByTestId(`main_tabs.${tab}`).locator('xpath=..')),
      ),
    );
    expect(await page.getByTestId('main_tabs.calls').count()).toBe(0);
    // The visible slots together have to fill the bar, with 4 pixels allowed for rounding. In a
    // window 400 wide they must cover more than 396; an empty fifth slot of equal width would
    // leave only 320.
    const covered = tabs.reduce((sum, box) => sum + box.width, 0);
    expect(covered).toBeGreaterThan(PHONE_WINDOW.width - 4);
    // Neighbours must also stand less than 2 pixels apart, so a hole between two tabs is caught
    // too.
    for (let i = 1; i < tabs.length; i++) expect(tabs[i].x - (tabs[i - 1].x + tabs[i - 1].width)).toBeLessThan(2);
  });

  it.each([
    ['phone', PHONE_WINDOW],
    ['tablet', TABLET_WINDOW],
  ])('on a %s window the bell sits inside the title bar and the menu titles keep apart', async (_, viewport) => {
    app = await openApp('/', undefined, { viewport });
    const { page } = app;
    await signInToServicePick(page);
    const bell = await boxOf(page.locator('[data-testid="service_pick.bell"]:visible'));
    expect(bell.x).toBeGreaterThan(0);
    expect(bell.x + bell.width).toBeLessThanOrEqual(viewport.width);
    // The drawn icon is measured apart from its button and has to end at least 8 pixels before the
    // window's edge: at 1272 or less when the width is 1280.
    const icon = await boxOf(page.locator('[data-testid="service_pick.bell"]:visible svg, [data-testid="service_pick.bell"]:visible img').first());
    expect(icon.x + icon.width).toBeLessThanOrEqual(viewport.width - 8);

    // The table passes the constant itself, so comparing by identity picks out the tablet run.
    if (viewport === TABLET_WINDOW) {
      await page.locator('[data-testid="landscape_header.menu"]:visible').click();
      await page.getByTestId('main_menu').waitFor(TIMEOUT);
      const titles = page.locator('[data-testid^="main_menu."][data-testid$=".title"]');
      // Listing all matches does not wait for them, so the first title has to be there before they
      // are collected.
      await titles.first().waitFor(TIMEOUT);
      const boxes = await Promise.all((await titles.all()).map(boxOf));
      expect(boxes.length).toBeGreaterThan(2);
      const byRow = [...boxes].sort((a, b) => a.x - b.x);
      for (let i = 1; i < byRow.length; i++) {
        // Titles whose tops differ by less than one height count as one row: with a height of 20,
        // tops at 100 and 110 do, 100 and 130 do not. In a row the next title must start past the
        // end of the previous one, so after a title at 40 that is 120 wide it must begin beyond
        // 160.
        const sameRow = Math.abs(byRow[i].y - byRow[i - 1].y) < byRow[i].height;
        if (sameRow) expect(byRow[i].x).toBeGreaterThan(byRow[i - 1].x + byRow[i - 1].width);
      }
    }
  });
});
