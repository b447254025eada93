/*
 * Walks the guest area without an account: the consent modal, the offer to save the company's
 * numbers, the service packages and the tablet layout. The tests open a session, start
 * watchConsole, pass through enterAsGuest, answer the consent modal and finally expect the list of
 * problems to be empty. Position and address book are prepared through the second argument of
 * openApp, which runs before the page loads. Screenshots are optional and take no part in the
 * checks.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { acceptConsent, chromePath, openApp, type AppSession } from './harness';
import { PHONE_WINDOW, TABLET_WINDOW, TIMEOUT, unnamedButtons, watchConsole, pressMenuEntry } from './steps';

const SHOTS = process.env.E2E_SHOTS;
/**
 * Without E2E_SHOTS this returns before the 600 ms pause, so a test must not rely on that delay
 * and has to wait for its screens itself.
 */
const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * Ends once the guest main screen shows. The consent modal is left open, so the caller has to
 * answer it before using the screen below.
 */
async function enterAsGuest(page: Page) {
  await acceptConsent(page);
  await page.getByTestId('login.guest').click();
  await page.getByTestId('service_pick').waitFor(TIMEOUT);
  await page.getByTestId('service_pick.built_in.conscript_process').click();
  await page.getByTestId('service_info.enter.button').click();
  await page.getByTestId('guest_main').waitFor(TIMEOUT);
}

/**
 * Passed to openApp as its prepare step, so the permission and the position are in place before
 * the app can ask for them. The server comes first in that signature and is not needed here.
 */
const inKazan = async (_server: unknown, page: Page) => {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 55.8, longitude: 49.12 });
};

describe.skipIf(!chromePath)('the guest area', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('consent modal: contacting the company dims the bar, accepting brings it back; the contacts offer is accepted once', async () => {
    app = await openApp('/', inKazan, { viewport: PHONE_WINDOW });
    const { page } = app;
    const problems = watchConsole(page);
    await enterAsGuest(page);
    const modal = page.getByTestId('informed_consent_modal');
    await modal.waitFor(TIMEOUT);
    await shot(page, 'phone-consent');
    expect(await modal.textContent()).toContain('CОГЛАСИЕ О ИНФОРМИРОВАНИИ');

    await modal.getByText('Связаться', { exact: true }).click();
    await page.getByTestId('order_call').waitFor(TIMEOUT);
    for (const item of ['home', 'login', 'chat'])
      expect(await page.getByTestId(`guest_bar.${item}`).getAttribute('aria-disabled')).toBe('true');
    // A normal click would wait for the button to become enabled. With force the click is
    // delivered anyway, so the app itself has to ignore it, and the next line checks that the call
    // screen stays.
    await page.getByTestId('guest_bar.home').click({ force: true });
    expect(await page.getByTestId('order_call').isVisible()).toBe(true);
    await shot(page, 'phone-order-call');

    await page.locator('[data-testid="toolbar.back"]:visible').click();
    // Leaving the call screen brings the modal back, because contacting the company does not count
    // as consent.
    await modal.waitFor(TIMEOUT);
    await modal.getByText('Ознакомлен и согласен').click();
    await modal.getByText('Продолжить', { exact: true }).click();
    await modal.waitFor({ state: 'detached', ...TIMEOUT });
    // Passes both when the attribute is gone (null) and when it is 'false'.
    expect(await page.getByTestId('guest_bar.home').getAttribute('aria-disabled')).not.toBe('true');

    // The city is found from the position, and the company's numbers are offered.
    await page.waitForFunction(() => localStorage.getItem('quillon.dataStorage')?.includes('Казань') ?? true);
    // A locator is looked up again at each use, so this one also serves at the end of the test to
    // show that the offer has not returned.
    const ask = page.getByTestId('guest_main.contacts_ask');
    await ask.waitFor(TIMEOUT);
    await shot(page, 'phone-contacts-ask');
    expect(await unnamedButtons(ask)).toEqual([]);
    await ask.getByText('Добавить').click();
    const success = page.getByTestId('guest_main.contacts_success');
    await success.waitFor(TIMEOUT);
    expect(await success.textContent()).toContain('Теперь ты точно не пропустишь звонки наших специалистов!');
    await shot(page, 'phone-contacts-done');
    expect(await unnamedButtons(success)).toEqual([]);
    await page.getByTestId('guest_main.contacts_success.close').click();
    await success.waitFor({ state: 'detached', ...TIMEOUT });

    await page.getByTestId('guest_bar.call').click();
    await page.getByTestId('order_call').waitFor(TIMEOUT);
    await page.getByTestId('guest_bar.home').click();
    await page.getByTestId('guest_main').waitFor(TIMEOUT);
    // isVisible gives an immediate answer, so without the pause an offer that comes back a moment
    // later would be missed.
    await page.waitForTimeout(800);
    expect(await ask.isVisible()).toBe(false);
    expect(problems).toEqual([]);
  });

  it('a refused address book ends in the failure dialog, whose only button is its named close', async () => {
    // The browser's stand-in address book, as a phone whose user refuses the access when asked.
    const refusing = async (_server: unknown, page: Page) => {
      // An init script runs before the page's own scripts, so the app finds this address book at
      // its first read.
      await page.addInitScript(() => {
        const refuse = { 'android.permission.READ_CONTACTS': 'denied', 'android.permission.WRITE_CONTACTS': 'denied' };
        const book = {
          records: [],
          nextId: 1,
          authorization: 'undefined',
          authorizationAnswer: 'denied',
          android: {},
          androidAnswers: refuse,
        };
        // The init script runs again on each load of the page. Writing only when the key is
        // missing keeps what the app has stored since.
        if (localStorage.getItem('quillon.addressBook') === null)
          localStorage.setItem('quillon.addressBook', JSON.stringify(book));
      });
    };
    app = await openApp('/', refusing, { viewport: PHONE_WINDOW });
    const { page } = app;
    const problems = watchConsole(page);
    await enterAsGuest(page);
    const modal = page.getByTestId('informed_consent_modal');
    // This click doubles as the wait for the modal, for up to 20 seconds.
    await modal.getByText('Ознакомлен и согласен').click(TIMEOUT);
    await modal.getByText('Продолжить', { exact: true }).click();
    const ask = page.getByTestId('guest_main.contacts_ask');
    await ask.getByText('Добавить').click(TIMEOUT);
    const failure = page.getByTestId('guest_main.contacts_failure');
    await failure.waitFor(TIMEOUT);
    await shot(page, 'phone-contacts-failure');
    expect(await failure.textContent()).toContain('У нас нет доступа в телефонную книгу :(');
    expect(await unnamedButtons(failure)).toEqual([]);
    expect(await failure.getByRole('button').count()).toBe(1);
    await page.getByTestId('guest_main.contacts_failure.close').click();
    await failure.waitFor({ state: 'detached', ...TIMEOUT });
    expect(problems).toEqual([]);
  });

  it('packages of the detected city, the pager, another city picked, and a purchase that leads to sign-in', async () => {
    app = await openApp('/', inKazan, { viewport: PHONE_WINDOW });
    const { page } = app;
    const problems = watchConsole(page);
    await enterAsGuest(page);
    const modal = page.getByTestId('informed_consent_modal');
    await modal.getByText('Ознакомлен и согласен').click();
    await modal.getByText('Продолжить', { exact: true }).click();
    const ask = page.getByTestId('guest_main.contacts_ask');
    await ask.waitFor(TIMEOUT);
    // Closing the offer without accepting leads to the contacts card on the main screen, which the
    // next line waits for.
    await page.getByTestId('guest_main.contacts_ask.close').click();
    await page.getByTestId('guest_main.contacts').waitFor(TIMEOUT);

    await page.locator('[data-testid="toolbar.menu"]:visible').click();
    await pressMenuEntry(page, 'service_packages');
    await page.getByTestId('tariff_list').waitFor(TIMEOUT);
    // The selector matches the start of the test id, so it finds the cards whatever follows the
    // prefix.
    const cards = page.locator('[data-testid^="tariff_list.item."]');
    await cards.first().waitFor(TIMEOUT);
    // textContent ignores CSS letter case, so the capitals must be in the page's text itself. The
    // stored city name in the first test is written 'Казань'.
    expect(await cards.first().textContent()).toContain('КАЗАНЬ');
    await shot(page, 'phone-tariff-list');

    // nth counts from zero, so this opens the second card, and the pager is expected to name that
    // package.
    await cards.nth(1).getByText('Подробнее').click();
    const pager = page.getByTestId('tariffs.pager');
    await pager.waitFor(TIMEOUT);
    expect(await pager.textContent()).toContain('КОМПЛЕКСНОЕ СОПРОВОЖДЕНИЕ');
    await page.getByTestId('tariffs.next').click();
    expect(await pager.textContent()).toContain('ЛИЧНАЯ КОМАНДА');
    await shot(page, 'phone-tariff-page');

    await pager.getByTestId('tariff.city').click();
    await page.getByTestId('city_list').waitFor(TIMEOUT);
    await shot(page, 'phone-city-list');
    await page.getByTestId('city_list.item.1').click();
    await pager.waitFor(TIMEOUT);
    // The pager is on screen before the new city's text has to be, so the text is checked
    // repeatedly inside the page. The optional chaining makes a pager that is briefly absent count
    // as not yet, where a plain access would throw.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="tariffs.pager"]')?.textContent?.includes('МОСКВА'),
    );

    // A guest has no account to buy with, so the purchase must end on the login screen.
    await pager.getByTestId('tariff.buy').click();
    await page.getByTestId('login').waitFor(TIMEOUT);
    expect(problems).toEqual([]);
  });

  it('draws the guest main screen on a tablet in landscape', async () => {
    // No prepare step here, so no position is granted and the checks do not depend on a city.
    app = await openApp('/', undefined, { viewport: TABLET_WINDOW });
    const { page } = app;
    const problems = watchConsole(page);
    await enterAsGuest(page);
    const modal = page.getByTestId('informed_consent_modal');
    await modal.waitFor(TIMEOUT);
    await shot(page, 'tablet-consent');
    await modal.getByText('Ознакомлен и согласен').click();
    await modal.getByText('Продолжить', { exact: true }).click();
    await page.getByTestId('guest_main.contacts_ask.close').click();
    await shot(page, 'tablet-main');

    expect(await page.getByTestId('guest_main.contacts').isVisible()).toBe(true);
    expect(problems).toEqual([]);
  });
});
