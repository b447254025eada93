/*
 * Checks the question lists and the about pages as a guest and as a signed-in client, on a phone
 * and on a landscape tablet. The tests reach a list through the menu of the place they are in,
 * then compare both the text shown and the queries the server logged for the FAQ path. Guest and
 * bankruptcy menus must ask for the same general list, while the conscript menu loads two lists
 * side by side. Rows are judged by the text of their body, which is empty while folded. afterEach
 * also requires that the session logged no console errors.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { BANKRUPTCY_DEMO_LOGIN } from '../dev/server/demoClients';
import { acceptConsent, chromePath, enterService, openApp, TIMEOUT, type AppSession } from './harness';
import { PHONE_WINDOW, signInToServicePick, TABLET_WINDOW, wheelToAndPress, pressMenuEntry } from './steps';

const FAQ = '/api/v1/consultations/faq';
/**
 * A test id can occur on more than one screen, and a click on several matches throws, so the
 * helper takes the first visible one.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
/**
 * The comma joins two selectors, so the same helper goes back from a phone toolbar or a landscape
 * header.
 */
const back = (page: Page) =>
  page.locator('[data-testid="toolbar.back"]:visible, [data-testid="landscape_header.back"]:visible').first().click();
// The answer of row `index` of the list on screen, or null while the row is folded.
const answerOf = async (page: Page, index: number) => {
  const body = page.getByTestId('faq_screen').getByTestId(`faq.item.${index}.body`);
  // A folded row keeps its body element without text. Turning the empty text into null lets a test
  // tell folded from open with toBeNull.
  const text = (await body.textContent()) ?? '';
  return text === '' ? null : text;
};

describe.skipIf(!chromePath)('questions and answers, and the about pages', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    // The harness leaves the expected 401 of the start-up probe out of this list. The fallback to
    // an empty list covers a test whose openApp threw before app was set.
    expect(app?.consoleErrors ?? []).toEqual([]);
    await app?.close();
    app = undefined;
  });

  it('a guest reads the maker-level questions and the app card from the service menu', async () => {
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page, server } = app;
    await acceptConsent(page);
    await page.getByTestId('login.guest').click();
    await page.getByTestId('service_pick').waitFor(TIMEOUT);

    await visible(page, 'toolbar.menu').click();
    await page.getByTestId('drawer.service_pick.faq').click();
    await page.getByTestId('faq_screen').waitFor(TIMEOUT);
    await expect.poll(() => visible(page, 'faq.item.0.title').textContent(), TIMEOUT).toBe('ЧТО ТАКОЕ QUILLON?');
    // Comparing the whole list also checks the count: exactly one FAQ request, with these two
    // parameters and no others.
    expect(server.requests.filter((r) => r.path === FAQ).map((r) => r.query)).toEqual([
      { service: 'default', type: 'rekvana' },
    ]);
    await visible(page, 'faq.item.1.header').click();
    await expect.poll(() => answerOf(page, 1), TIMEOUT).toContain('банкротство');
    await visible(page, 'faq.item.2.header').click();
    await expect.poll(() => answerOf(page, 2), TIMEOUT).toContain('Первая консультация бесплатна');
    // Opening row 2 must fold row 1, so at most one of the two answers is open.
    await expect.poll(() => answerOf(page, 1), TIMEOUT).toBeNull();
    await back(page);

    await page.getByTestId('service_pick').waitFor(TIMEOUT);
    await visible(page, 'toolbar.menu').click();
    await page.getByTestId('drawer.service_pick.about').click();
    await page.getByTestId('about_app').waitFor(TIMEOUT);
    // toBe is exact, so the trailing space belongs to the expected label.
    expect(await page.getByTestId('about_app.go_to_site').textContent()).toBe('Перейти на сайт ');
    await back(page);
    // The menu stays open behind the card.
    await page.getByTestId('drawer.service_pick').waitFor(TIMEOUT);
  });

  it('a guest opens the company page from the guest area: its sections, a package card and both buttons', async () => {
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    await acceptConsent(page);
    await page.getByTestId('login.guest').click();
    await page.getByTestId('service_pick').waitFor(TIMEOUT);
    await enterService(page, 'conscript_process');
    const consent = page.getByTestId('informed_consent_modal');
    await consent.getByText('Ознакомлен и согласен').click();
    await consent.getByText('Продолжить', { exact: true }).click();
    await page.getByTestId('guest_main.contacts_ask.close').click();
    await page.getByTestId('guest_main.about').click();
    const about = page.getByTestId('about');
    await about.waitFor(TIMEOUT);
    for (const heading of [
      'Почему с нами выгодно',
      'Пять шагов к решению',
      'Пакеты услуг',
      'Способы оплаты',
      'Остались вопросы?',
    ])
      await about.getByText(heading).waitFor(TIMEOUT);
    // The middle of the window, handed to wheelToAndPress with each target further down the page.
    const over = { x: PHONE_WINDOW.width / 2, y: PHONE_WINDOW.height / 2 };
    await wheelToAndPress(page, page.getByTestId('about.tariff.1.header'), over);
    await expect
      .poll(() => page.getByTestId('about.tariff.1.body').textContent(), TIMEOUT)
      .toContain('Чат с юристом в приложении.');
    // Package 0 was not pressed, so its body must still be folded, which shows as empty text.
    expect(await page.getByTestId('about.tariff.0.body').textContent()).toBe('');

    await wheelToAndPress(page, page.getByTestId('about.ask_in_chat'), over);
    // The hidden state is met both by a page that was removed and by one that is merely not
    // visible, so this holds however the app leaves the about page. Going back must then show it
    // again for the second button.
    await about.waitFor({ state: 'hidden', ...TIMEOUT });
    await back(page);
    await wheelToAndPress(page, page.getByTestId('about.order_call'), over);
    await about.waitFor({ state: 'hidden', ...TIMEOUT });
  });

  it('a client reads the conscript questions on two tabs, each keeping its open question', async () => {
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page, server } = app;
    await signInToServicePick(page);
    await enterService(page, 'conscript_process');
    await page.getByTestId('main_tabs.home').waitFor(TIMEOUT);
    await visible(page, 'toolbar.menu').click();
    await pressMenuEntry(page, 'faq');
    await page.getByTestId('faq_tab_screen').waitFor(TIMEOUT);

    // Both pages load at once.
    await expect
      .poll(
        () =>
          server.requests
            .filter((r) => r.path === FAQ)
            .map((r) => `${r.query.service}/${r.query.type}`)
            .sort(),
        TIMEOUT,
      )
      .toEqual(['conscripts/common', 'conscripts/technical']);
    // Both lists number their rows from 0 with the same test ids, so row lookups have to start
    // from one list.
    const common = page.getByTestId('faq.common');
    await common.getByTestId('faq.item.0.header').click();
    await expect
      .poll(() => common.getByTestId('faq.item.0.body').textContent(), TIMEOUT)
      .toContain('расписание болезней');

    // The page in view is the one whose list starts inside the window.
    const inView = (list: string) =>
      page.getByTestId(list).evaluate((el) => {
        const box = el.getBoundingClientRect();
        // Only the left edge counts. In a window 400 pixels wide a list starting at 0 is in view,
        // while one starting at 400 or at -400 is not.
        return box.left >= 0 && box.left < window.innerWidth;
      });
    await page.getByTestId('tab_view.tab.technical').click();
    const technical = page.getByTestId('faq.technical');
    // Polled because the page may still be moving after the tab is pressed. Once this holds, the
    // other list can be checked with a single reading.
    await expect.poll(() => inView('faq.technical'), TIMEOUT).toBe(true);
    expect(await inView('faq.common')).toBe(false);
    expect(await technical.getByTestId('faq.item.0.title').textContent()).toBe('КАК СМЕНИТЬ ПАРОЛЬ?');
    await technical.getByTestId('faq.item.1.header').click();
    await expect.poll(() => technical.getByTestId('faq.item.1.body').textContent(), TIMEOUT).toContain('уведомления');
    await page.getByTestId('tab_view.tab.common').click();
    await expect.poll(() => inView('faq.common'), TIMEOUT).toBe(true);
    // The answer opened before the switch must still be there, so changing tabs may not reset the
    // list.
    expect(await common.getByTestId('faq.item.0.body').textContent()).toContain('расписание болезней');
  });

  it('on a tablet in landscape the two lists are side tabs of the menu', async () => {
    app = await openApp('/', undefined, { viewport: TABLET_WINDOW });
    const { page } = app;
    await signInToServicePick(page);
    await enterService(page, 'conscript_process');
    await page.getByTestId('main_tabs.home').waitFor(TIMEOUT);
    await visible(page, 'landscape_header.menu').click();
    await page.getByTestId('main_menu.faq').click();
    await page.getByTestId('landscape_side_tab_bar').waitFor(TIMEOUT);
    // A page is shown when its list's middle is inside the right panel, right of the side tabs.
    const shown = (list: string) =>
      page.getByTestId(list).evaluate((el) => {
        const tabs = document.querySelector('[data-testid="landscape_side_tab_bar"]')!.getBoundingClientRect();
        const box = el.getBoundingClientRect();
        const middle = box.left + box.width / 2;
        // With the side tabs ending at 300 in a window 1000 wide, a list from 300 to 1000 has its
        // middle at 650 and counts as shown. One from 1000 to 1700 has it at 1350 and does not.
        // The height test rules out a list that takes up no room on screen.
        return middle > tabs.right && middle < window.innerWidth && box.height > 0;
      });
    await expect.poll(() => shown('faq.common'), TIMEOUT).toBe(true);
    await expect
      .poll(() => page.getByTestId('faq.common').getByTestId('faq.item.0.title').textContent(), TIMEOUT)
      .toBe('МОЖНО ЛИ ПОЛУЧИТЬ ОТСРОЧКУ ОТ АРМИИ ПО ЗДОРОВЬЮ?');
    await page.getByTestId('landscape_side_tab_bar').getByText('Технические').click();
    await expect.poll(() => shown('faq.technical'), TIMEOUT).toBe(true);
    // Both lists can be in the page at once, so the first must also be seen to leave the panel.
    expect(await shown('faq.common')).toBe(false);
  });

  it('in the bankruptcy frame the menu opens the same maker-level list', async () => {
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page, server } = app;
    // Signs in with the bankruptcy demo login, the client that the demo tests take into the debtor
    // frame.
    await signInToServicePick(page, BANKRUPTCY_DEMO_LOGIN);
    await enterService(page, 'debtor_process');
    await page.getByTestId('zez_tabs.home').waitFor(TIMEOUT);
    // The bankruptcy home's menu button sits at the right of its header.
    await page.getByTestId('home_v2').getByTestId('toolbar_v2.third').click();
    await page.getByTestId('drawer.zez.faq').click();
    await page.getByTestId('faq_screen').waitFor(TIMEOUT);
    await expect
      .poll(() => page.getByTestId('faq_screen').getByTestId('faq.item.0.title').textContent(), TIMEOUT)
      .toBe('ЧТО ТАКОЕ QUILLON?');
    // The same single query as for a guest: entering the bankruptcy service must not change which
    // list the menu asks for.
    expect(server.requests.filter((r) => r.path === FAQ).map((r) => r.query)).toEqual([
      { service: 'default', type: 'rekvana' },
    ]);
  });
});
