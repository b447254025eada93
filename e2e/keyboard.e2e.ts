/*
 * Follows the keyboard focus through the app with real key presses: what Tab can reach, where
 * focus lands when a screen or dialog opens, and where it returns on closing. `focused` describes
 * the element that holds the focus now, and `tabStops` walks with Tab and lists what it meets.
 * Most dialog and menu tests share one path: focus the opener, press Enter, wait for the dialog,
 * let it come to rest, close it, then poll until the opener has the focus again. Some suites sign
 * in to the full app, while the dialogs with their own frames run on the kit page.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { RATE_DEMO_LOGIN } from '../dev/server/routes/marketDemo';
import { acceptConsent, appPerTest, chromePath, kitPagesForSuite, TIMEOUT } from './harness';
import {
  BOTH_WINDOWS,
  enterAmount,
  openPaymentsTab,
  PHONE_WINDOW,
  signInToConscript,
  TABLET_WINDOW,
  visibleOf,
} from './steps';

// Where the keyboard is: the nearest test id, the text and role of the element, and the dialog it sits in.
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused this is the body or null; both end up as `onBody` true.
    const element = document.activeElement as HTMLElement | null;
    // The result keeps two cases apart: `dialog` is null when the focus is outside any dialog and
    // an empty string when the dialog has no label.
    const dialog = element?.closest('[role="dialog"]');
    return {
      id: element?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
      onBody: !element || element === document.body,
      text: element?.textContent?.replace(/\s+/g, ' ').trim() ?? '',
      dialog: dialog ? (dialog.getAttribute('aria-label') ?? '') : null,
    };
  });

// The Tab stops from where the keyboard is, round the page until one repeats (or `most` stops).
async function tabStops(page: Page, most = 60, shift = false) {
  const stops: string[] = [];
  // Holds the positions of elements already met, which is how the walk notices that it has come
  // full circle.
  const seen = new Set<unknown>();
  for (let i = 0; i < most; i++) {
    await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      // On the body no control has the focus, for instance between the last stop and the first.
      // The caller passes over this null.
      if (!element || element === document.body) return null;
      // Identify the element itself, not only its test id: several stops may share one.
      const ids: string[] = [];
      // Collects the ids from the element outwards, so an element `b` inside `a` gives `b < a`.
      // Tests can then ask with `includes` whether a stop lies within some container.
      for (let at: Element | null = element; at; at = at.parentElement) {
        const id = at.getAttribute('data-testid');
        if (id) ids.push(id);
      }
      // An element with no test id on it or above it is known by its label alone, such as
      // `label:Закрыть` for the dimmed area beside the phone's menu.
      const path = ids.length ? ids.join(' < ') : `label:${element.getAttribute('aria-label') ?? ''}`;
      // A DOM element cannot be handed back to the test, so its position among all elements serves
      // as the key. It identifies the element only while nothing is added or removed ahead of it,
      // hence the pause for rest before a walk.
      return { key: [...document.querySelectorAll('*')].indexOf(element), path };
    });
    // Such a press adds no stop but still uses up one of the `most` tries, which keeps the loop
    // finite on a page with nothing to focus.
    if (!stop) continue;
    // Positions 40, 52, 61 and then 40 again end the walk with three stops.
    if (seen.has(stop.key)) break;
    seen.add(stop.key);
    stops.push(stop.path);
  }
  return stops;
}

const openChatRoom = async (page: Page) => {
  await page.locator('[data-testid="main_tabs.chat"]:visible').first().click();
  await page.getByTestId('chat_list.room.lawyer').click(TIMEOUT);
  await page.getByTestId('chat.composer.input').waitFor(TIMEOUT);
};
const headerTitle = (page: Page) => visibleOf(page, 'toolbar.title', 'landscape_header.title');
// Modals fade and sheets slide: look once they are at rest.
const rest = (page: Page) => page.waitForTimeout(600);

describe.skipIf(!chromePath)('keyboard: screens that are not on view', () => {
  const open = appPerTest();

  it.each(BOTH_WINDOWS)('the home visited before is out of reach on the payments tab (%s)', async (_size, viewport) => {
    const { page } = await open('/', undefined, { viewport });
    await signInToConscript(page);
    // The home must have drawn its controls before the tab changes; an empty home would have
    // nothing to reach and prove nothing.
    await page.getByTestId('home.questionnaires.lawyer.button').waitFor(TIMEOUT);
    await openPaymentsTab(page);
    await rest(page);
    const stops = await tabStops(page);
    // Shows that the walk really visited the payments tab. Without it the next check would also
    // pass on an empty list.
    expect(stops.some((stop) => stop.includes('payments_tab'))).toBe(true);
    // The pattern wants `home.` at the start of an id, so a stop on `main_tabs.home` is not
    // mistaken for a control of the home.
    expect(stops.filter((stop) => /(^|< )home[.]/.test(stop) || stop.includes('home.questionnaires'))).toEqual([]);
    // Nor does a screen reader find the home's controls.
    const hiddenButReachable = await page.evaluate(
      () =>
        [...document.querySelectorAll<HTMLElement>('[data-testid^="home."]')].filter(
          (element) => element.closest('[inert]') === null && element.getClientRects().length > 0,
        ).length,
    );
    // Counted are elements outside every `inert` subtree that still have a box. An element under
    // `display: none` has no client rectangles and drops out; an inert one may keep its box but
    // can be neither focused nor read out.
    expect(hiddenButReachable).toBe(0);
  });
});

describe.skipIf(!chromePath)('keyboard: sheets and dialogs', () => {
  const open = appPerTest();

  it("the chat's attachment sheet takes the focus, keeps it, closes on Escape and gives it back", async () => {
    const { page } = await open('/', undefined, { viewport: PHONE_WINDOW });
    await signInToConscript(page);
    await openChatRoom(page);
    // The room may draw its composer again as its history comes in: the key goes once the button holds the focus.
    const attach = page.getByTestId('chat.composer.attach');
    await expect
      .poll(async () => {
        await attach.focus();
        return page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
      }, TIMEOUT)
      .toBe('chat.composer.attach');
    // Opened by key and not by click, so the button holds the focus at that moment and is the
    // place to return to.
    await page.keyboard.press('Enter');
    await page.getByTestId('chat.attachments.close').waitFor(TIMEOUT);
    await expect.poll(async () => (await focused(page)).dialog, TIMEOUT).toBe('Вложения');
    const sheet = page.getByTestId('chat.attachments');
    expect(await sheet.getAttribute('role')).toBe('dialog');
    expect(await sheet.getAttribute('aria-modal')).toBe('true');

    // Twelve presses forward, then twelve back from wherever the first walk ended, so that both
    // edges of the sheet are tried.
    const around = [...(await tabStops(page, 12)), ...(await tabStops(page, 12, true))];
    // A walk that met nothing would satisfy the next line as well.
    expect(around.length).toBeGreaterThan(0);
    expect(around.filter((stop) => !stop.includes('chat.attachments'))).toEqual([]);

    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', ...TIMEOUT });
    // Polled because the focus may come back slightly after the sheet has left the DOM.
    await expect.poll(async () => (await focused(page)).id, TIMEOUT).toBe('chat.composer.attach');
  });

  it.each(BOTH_WINDOWS)(
    'the payment sheet is a dialog named by its title that gives the focus back (%s)',
    async (_size, viewport) => {
      const { page } = await open('/', undefined, { viewport });
      await signInToConscript(page);
      await openPaymentsTab(page);
      await page.getByTestId('payments_tab.make_payment').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('make_payment_modal').waitFor(TIMEOUT);
      await rest(page);
      const inside = await focused(page);
      expect(inside.dialog).toBe('Оплата');
      // Role, modal flag and label must sit on the same element, and on one element only.
      expect(await page.locator('[role="dialog"][aria-modal="true"][aria-label="Оплата"]').count()).toBe(1);

      await page.keyboard.press('Escape');
      await page.getByTestId('make_payment_modal').waitFor({ state: 'detached', ...TIMEOUT });
      await expect.poll(async () => (await focused(page)).id, TIMEOUT).toBe('payments_tab.make_payment');
    },
  );

  it('after the consent dialog the focus is on the login screen, not on the page', async () => {
    const { page } = await open('/', undefined, { viewport: PHONE_WINDOW });
    await page.getByTestId('agreement_modal.proceed').waitFor(TIMEOUT);
    await rest(page);
    expect((await focused(page)).dialog).toBe('условия обработки персональных данных');
    await acceptConsent(page);
    // When the focused element is removed the browser falls back to the body, so this waits until
    // the login screen has taken the focus over.
    await expect.poll(async () => (await focused(page)).onBody, TIMEOUT).toBe(false);
    // The screen itself or something on it.
    const onLogin = await page.evaluate(() => {
      // Accepts both directions: the focus on or inside the login element, or on a wrapper that
      // contains it.
      const element = document.activeElement;
      return (
        !!element && (!!element.closest('[data-testid="login"]') || !!element.querySelector('[data-testid="login"]'))
      );
    });
    expect(onLogin).toBe(true);
  });
});

describe.skipIf(!chromePath)('keyboard: dialogs with frames of their own', () => {
  const kit = kitPagesForSuite();
  let page: Page | undefined;
  afterEach(async () => {
    await page?.close();
    page = undefined;
  });

  // Each dialog alone on the kit page behind an opener, and how it is closed: Escape or its own button.
  it.each([
    ['change_specialist', 'Escape'],
    ['rate_specialist', 'Escape'],
    ['feedback_thanks', 'Escape'],
    ['recommendation', 'recommendation.result.close'],
    ['rate_app', 'home.rate.later.button'],
    ['review_notification', 'review_modal.close'],
    ['sign_contracts', 'sign_contracts_modal.close.button'],
    ['termination', 'termination_modal.cancel.button'],
    ['ids_skip', 'ids_skip.back.button'],
  ])('the %s dialog is named by the text it draws, takes the focus and gives it back', async (dialog, closeWith) => {
    page = await kit.browser.newPage({ viewport: PHONE_WINDOW });
    const token = kit.server.state.issueSession(RATE_DEMO_LOGIN).accessToken;
    await page.goto(`${kit.server.url}/?screen=dialog&dialog=${dialog}&service=conscript_process&token=${token}`);
    // The opener must hold the focus before Enter, since the last step expects the focus back on
    // it.
    await page.getByTestId('kit.open.button').focus(TIMEOUT);
    await page.keyboard.press('Enter');
    // The locator is strict, so a second modal dialog on the page would make the steps below fail.
    const modal = page.locator('[role="dialog"][aria-modal="true"]');
    await modal.waitFor(TIMEOUT);
    // A dialog that asks the back end first shows a loader, and its reply may retitle it.
    await modal.locator('[data-testid$=".loader"]').waitFor({ state: 'detached', ...TIMEOUT });
    await rest(page);

    const name = (await modal.getAttribute('aria-label')) ?? '';
    // Also rules out a missing label, which became an empty string above and would be contained in
    // whatever text is drawn.
    expect(name).toMatch(/[А-Яа-яЁё]/);
    // The name is what the dialog shows (titles are drawn in capitals).
    const drawn = ((await modal.innerText()) ?? '').replace(/\s+/g, ' ').toLowerCase();
    expect(drawn).toContain(name.replace(/\s+/g, ' ').toLowerCase());
    // TypeScript does not carry the assignment above into a callback, because `page` is a shared
    // `let`; hence the assertion.
    await expect.poll(async () => (await focused(page!)).dialog, TIMEOUT).toBe(name);

    if (closeWith === 'Escape') {
      await page.keyboard.press('Escape');
    } else {
      // The dialog's own button is also worked by keyboard, so the return of the focus is tested
      // without a mouse.
      await page.getByTestId(closeWith).focus();
      await page.keyboard.press('Enter');
    }
    await modal.waitFor({ state: 'detached', ...TIMEOUT });
    await expect.poll(async () => (await focused(page!)).id, TIMEOUT).toBe('kit.open.button');
  });
});

describe.skipIf(!chromePath)('keyboard: the menus', () => {
  const open = appPerTest();

  it("the phone's side menu keeps the focus while open and gives it back to the menu button", async () => {
    const { page } = await open('/', undefined, { viewport: PHONE_WINDOW });
    await signInToConscript(page);
    await page.getByTestId('toolbar.menu').focus();
    await page.keyboard.press('Enter');
    await expect
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('[data-testid="drawer.conscript"]')), TIMEOUT)
      .toBe(true);
    await rest(page);

    const stops = [...(await tabStops(page, 40)), ...(await tabStops(page, 40, true))];
    // The dimmed area can turn up once in each of the two walks, so more than two stops prove that
    // the menu offered some of its own.
    expect(stops.length).toBeGreaterThan(2);
    // Beside the menu only the dimmed area that closes it.
    expect([...new Set(stops.filter((stop) => !stop.includes('drawer.conscript')))]).toEqual(['label:Закрыть']);

    await page.keyboard.press('Escape');
    await expect.poll(async () => (await focused(page)).id, TIMEOUT).toBe('toolbar.menu');
  });

  it('the tablet menu keeps the focus inside while open, closes on Escape and returns to the menu button', async () => {
    const { page } = await open('/', undefined, { viewport: TABLET_WINDOW });
    await signInToConscript(page);
    const menuButton = visibleOf(page, 'landscape_header.menu', 'toolbar.menu');
    // Either of two buttons may be the visible one, so its id is read before the menu opens and
    // compared after it closes.
    const menuId = await menuButton.getAttribute('data-testid');
    await menuButton.focus();
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await focused(page)).id, TIMEOUT).toBe('drawer_modal.close');
    await rest(page);

    const stops = [...(await tabStops(page, 40)), ...(await tabStops(page, 40, true))];
    // Proves that the walk got past the close button into the menu's entries.
    expect(stops.some((stop) => stop.includes('main_menu'))).toBe(true);
    expect(stops.filter((stop) => !stop.includes('drawer_modal'))).toEqual([]);

    await page.keyboard.press('Escape');
    await page.getByTestId('drawer_modal.block').waitFor({ state: 'detached', ...TIMEOUT });
    await expect.poll(async () => (await focused(page)).id, TIMEOUT).toBe(menuId);
  });
});

describe.skipIf(!chromePath)('keyboard: a new screen', () => {
  const open = appPerTest();

  it('the chat room opened with Enter starts at its title, which names the page', async () => {
    const { page } = await open('/', undefined, { viewport: PHONE_WINDOW });
    await signInToConscript(page);
    await page.locator('[data-testid="main_tabs.chat"]:visible').first().click();
    await page.getByTestId('chat_list.room.lawyer').focus(TIMEOUT);
    await page.keyboard.press('Enter');
    await page.getByTestId('chat.composer.input').waitFor(TIMEOUT);
    // The header says it is connecting until the broker answers, then names the room.
    const title = 'Юрист (Архив)';
    await expect.poll(async () => (await headerTitle(page).textContent())?.replace(/\s+/g, ' ').trim(), TIMEOUT).toBe(title);
    // `text` is the whole text of the focused element, so an exact match means the title has the
    // focus and not a larger container with more text.
    await expect.poll(async () => (await focused(page)).text, TIMEOUT).toBe(title);
    await expect.poll(() => page.title(), TIMEOUT).toBe(title);

    // Back on the list, the keyboard is where it was.
    await page.keyboard.press('Escape');
    await expect.poll(async () => (await focused(page)).id, TIMEOUT).toBe('chat_list.room.lawyer');
  });

  it('the login screen is named by the title it draws, which takes the focus after the consent', async () => {
    const { page } = await open('/', undefined, { viewport: PHONE_WINDOW });
    await acceptConsent(page);
    // Reads the title anew on each call, which lets the same function be polled while the screen
    // changes.
    const drawnTitle = async () =>
      (await page.locator('[data-testid="login.title"]:visible').textContent())?.replace(/\s+/g, ' ').trim() ?? '';
    const russian = await drawnTitle();
    // An empty or untranslated title would otherwise be compared with itself and pass.
    expect(russian).toMatch(/[А-Яа-яЁё]/);
    await expect.poll(() => page.title(), TIMEOUT).toBe(russian);
    await expect.poll(async () => (await focused(page)).text, TIMEOUT).toBe(russian);

    // The foreign-number variant replaces the screen: the new title names the page.
    await page.getByTestId('login.foreign.button').focus();
    await page.keyboard.press('Enter');
    // Waits for the title to change before keeping it. Read too early, `foreign` could hold the
    // old title and the checks below would say nothing about the new screen.
    await expect.poll(drawnTitle, TIMEOUT).not.toBe(russian);
    const foreign = await drawnTitle();
    await expect.poll(() => page.title(), TIMEOUT).toBe(foreign);
    await expect.poll(async () => (await focused(page)).text, TIMEOUT).toBe(foreign);
  });

  it('the password restore, whose header draws no title, still names the page and starts at that name', async () => {
    const { page } = await open('/', undefined, { viewport: PHONE_WINDOW });
    await acceptConsent(page);
    await page.getByTestId('login.forgot_password.button').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('restore.screen').waitFor(TIMEOUT);
    await expect.poll(() => page.title(), TIMEOUT).toMatch(/[А-Яа-яЁё]/);
    // No expected wording is fixed here: the name comes from the page's title, and the focus and
    // the hidden text are then held against it.
    const name = await page.title();
    await expect.poll(async () => (await focused(page)).text, TIMEOUT).toBe(name);
    // Named, not drawn: the restore screen looks as it did.
    const box = await page.getByTestId('restore.screen').getByText(name, { exact: true }).boundingBox();
    // The text must exist in the screen yet take up at most one pixel each way: a 1 by 1 box
    // passes, a 2 by 1 box fails, and so does a null box.
    expect(box && box.width <= 1 && box.height <= 1).toBe(true);
  });

  it('the SBP bank list is named by its headline', async () => {
    const { page } = await open('/', undefined, { viewport: PHONE_WINDOW });
    await signInToConscript(page);
    await openPaymentsTab(page);
    await page.getByTestId('payments_tab.make_payment').click();
    await enterAmount(page, '1000');
    const headline = 'Оплачивайте наши услуги через систему быстрых платежей';
    await expect.poll(() => page.title(), TIMEOUT).toBe(headline);
    // Read once without polling, so the headline must already have the focus when the page title
    // changes.
    expect((await focused(page)).text).toBe(headline);
  });
});
