/*
 * Checks that content taller than the window can be reached by wheel, touch and keyboard, and that
 * the controls at its end work. Each test opens its own app session and stores it in a shared
 * variable, from which the clean-up closes it. Positions are measured before and after a scroll
 * and compared, and the last control is then pressed to prove that it is truly within reach. Since
 * scrolling takes effect some time after the input, positions that should change are polled.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { chromePath, openApp, type AppSession } from './harness';
import {
  PHONE_WINDOW,
  TABLET_WINDOW,
  TIMEOUT,
  signInToServicePick,
  swipeUp,
  topOf,
  wheelToAndPress,
} from './steps';

/**
 * The point where the wheel is turned on a phone window; the touch test uses just its x.
 */
const MIDDLE = { x: PHONE_WINDOW.width / 2, y: PHONE_WINDOW.height / 2 };

/**
 * Must be called while the service pick is on screen, and returns once the detail screen is there.
 */
async function openDetail(page: Page, key: string) {
  await page.getByTestId(`service_pick.built_in.${key}`).click();
  await page.getByTestId('service_detail').waitFor(TIMEOUT);
}

/**
 * Takes the page as an argument because every test has a new one. The visible filter leaves out
 * copies that are in the document but hidden.
 */
const enterButton = (page: Page) => page.locator('[data-testid="service_info.enter.button"]:visible');

async function openFromSideMenu(page: Page, entry: string) {
  await page.locator('[data-testid="toolbar.menu"]:visible').click();
  await page.getByTestId(`drawer.conscript.${entry}`).click();
}

describe.skipIf(!chromePath)('screens taller than the window', () => {
  let app: AppSession | undefined;
  // Runs after a failed test too, so no browser stays open. Clearing the variable keeps a test
  // whose start fails from closing the previous session again.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('on a phone each built-in detail screen scrolls to "Войти в сервис" and enters; personal data and settings reach their last controls', async () => {
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    await signInToServicePick(page);

    // The conscript client may not enter the bankruptcy service: the sheet says so.
    await openDetail(page, 'debtor_process');
    await wheelToAndPress(page, enterButton(page), MIDDLE);
    await page.getByTestId('service_info.unavailable').waitFor(TIMEOUT);
    await page.getByTestId('service_info.unavailable.close').click();
    await page.locator('[data-testid="toolbar.back"]:visible').click();

    // Both services open a placeholder frame. Its back button leads to the service pick, which is
    // where the next round of the loop has to begin.
    for (const key of ['divorce_process', 'labor_disputes_process']) {
      await openDetail(page, key);
      await wheelToAndPress(page, enterButton(page), MIDDLE);
      await page.getByTestId('placeholder_frame.body').getByTestId('drawer.back_button').click();
      await page.getByTestId('service_pick').waitFor(TIMEOUT);
    }

    // Comes last among the services because it enters the conscript frame, where the rest of the
    // test takes place.
    await openDetail(page, 'conscript_process');
    await wheelToAndPress(page, enterButton(page), MIDDLE);
    await page.getByTestId('main_tabs.home').waitFor(TIMEOUT);

    await openFromSideMenu(page, 'personal_data');
    await page.getByTestId('personal_data.screen').waitFor(TIMEOUT);
    await wheelToAndPress(page, page.getByTestId('personal_data.logout.button'), MIDDLE);
    const alert = page.getByTestId('system.alert');
    await alert.waitFor(TIMEOUT);
    expect(await alert.textContent()).toContain('Вы уверены, что хотите выйти?');
    // Button 0 closes the question without signing out: the steps after it still use the personal
    // data screen.
    await page.getByTestId('system.alert.button.0').click();
    await alert.waitFor({ state: 'hidden', ...TIMEOUT });

    // Opened from the side menu, the phone row still leads to the phone change.
    await wheelToAndPress(page, page.getByTestId('personal_data.phone'), MIDDLE);
    await page.getByTestId('edit_phone.screen').waitFor(TIMEOUT);
    // The first step back leaves the phone change, the second leaves the personal data for the
    // home, where the side menu can be opened again.
    await page.goBack();
    await page.getByTestId('personal_data.screen').waitFor(TIMEOUT);
    await page.goBack();
    await page.getByTestId('main_tabs.home').waitFor(TIMEOUT);

    await openFromSideMenu(page, 'settings');
    await page.getByTestId('settings.screen').waitFor(TIMEOUT);
    await wheelToAndPress(page, page.getByTestId('settings.security.pin_settings'), MIDDLE);
    await page.getByTestId('pin_settings.screen').waitFor(TIMEOUT);
  });

  // The first value of each row serves the test's title alone, the second sets the window.
  it.each([
    ['phone', PHONE_WINDOW],
    ['tablet', TABLET_WINDOW],
  ])('on a %s window the service pick scrolls to its last card, which opens', async (_, viewport) => {
    app = await openApp('/', undefined, { viewport });
    const { page } = app;
    await signInToServicePick(page);
    // Matched by the start of the test id, so the test does not depend on how many services the
    // catalogue holds.
    const cards = page.locator('[data-testid^="service_pick.catalogue."]');
    await cards.first().waitFor(TIMEOUT);
    const last = cards.last();
    const name = (await last.textContent()) ?? '';
    // The wheel point is computed from the current window, since the phone's middle would be
    // off-centre on a tablet.
    await wheelToAndPress(page, last, { x: viewport.width / 2, y: viewport.height / 2 });
    await page.locator('[data-testid="constructed_service_detail"]:visible').waitFor(TIMEOUT);
    expect(name).not.toBe('');
    // The header of either layout must show the same title as the content, so the opened screen
    // agrees with itself.
    expect(await page.locator('[data-testid="toolbar.title"]:visible, [data-testid="landscape_header.title"]:visible').first().textContent()).toBe(
      (await page.locator('[data-testid="service_info.title"]:visible').textContent()) ?? '',
    );
  });

  // The list must overflow its window for this test to mean anything; the phone row therefore has
  // its own height of 600 instead of the shared phone size.
  it.each([
    ['phone', { width: 390, height: 600 }],
    ['tablet', TABLET_WINDOW],
  ])('on a %s window the service pick greeting stays in place while the services scroll', async (_, viewport) => {
    app = await openApp('/', undefined, { viewport });
    const { page } = app;
    await signInToServicePick(page);
    const greeting = page.locator('[data-testid="service_pick.greeting"]:visible');
    const firstRow = page.getByTestId('service_pick.built_in.conscript_process');
    const lastRow = page.locator('[data-testid^="service_pick.catalogue."]').last();
    await lastRow.waitFor(TIMEOUT);
    // Both positions are taken before the scroll and serve as the reference for the checks below.
    const [greetingTop, rowTop] = [await topOf(greeting), await topOf(firstRow)];
    const box = (await page.getByTestId('service_pick.list').boundingBox())!;
    // A wheel turn acts on what lies under the pointer, so the pointer first goes to the middle of
    // the list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 2000);
    // Waits until the first row has moved up, which shows that the list did scroll; checked
    // earlier, an unmoved greeting would prove nothing.
    await expect.poll(() => topOf(firstRow), TIMEOUT).toBeLessThan(rowTop);
    // Exact equality: a greeting that moved by a single pixel would fail.
    expect(await topOf(greeting)).toBe(greetingTop);
    expect(await greeting.textContent()).toContain('Здравствуйте!');
    // Scrolled to its end, the list's last row comes out from under the greeting.
    expect(await topOf(lastRow)).toBeGreaterThan(greetingTop + ((await greeting.boundingBox())?.height ?? 0));
  });

  it('a touch swipe and the keyboard scroll the conscript detail screen as well', async () => {
    // Touch has to be switched on when the browser session is opened, as the swipes below rely on
    // it.
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW, hasTouch: true });
    const { page } = app;
    await signInToServicePick(page);
    await openDetail(page, 'conscript_process');
    const button = enterButton(page);
    await button.waitFor(TIMEOUT);
    const resting = await topOf(button);
    // Makes sure that there is something to scroll: in a window 800 high, the button's top must
    // start below 740, at the lower edge or past it.
    expect(resting).toBeGreaterThan(PHONE_WINDOW.height - 60);

    await swipeUp(page, MIDDLE.x, 600, 200);
    // After the swipe from 600 to 200 the button's top must have risen above that same limit.
    await expect.poll(() => topOf(button), TIMEOUT).toBeLessThan(PHONE_WINDOW.height - 60);

    // Back to the top by touch, then the keyboard: a click into the content and Page Down.
    await swipeUp(page, MIDDLE.x, 200, 700);
    // The way back is 500 long against 400 on the way up, so it reaches the top even with some
    // loss, and the button must stand exactly where it began.
    await expect.poll(() => topOf(button), TIMEOUT).toBe(resting);
    // Pressed 5 pixels from the element's corner instead of at its centre. The click tells the
    // browser which area Page Down should scroll.
    await page.getByTestId('service_info.demo').click({ position: { x: 5, y: 5 } });
    await page.keyboard.press('PageDown');
    // Uses the same limit as the swipe, so both ways of scrolling are held to the same result.
    await expect.poll(() => topOf(button), TIMEOUT).toBeLessThan(PHONE_WINDOW.height - 60);
  });
});
