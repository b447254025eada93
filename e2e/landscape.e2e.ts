import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { BANKRUPTCY_DEMO_LOGIN } from '../dev/server/demoClients';
import { appPerTest, chromePath, consentAndSignIn, enterService, TIMEOUT } from './harness';
import { enterGuestArea, signInToServicePick, TABLET_WINDOW, tapPush, visibleOf } from './steps';

// Where a touch user meets the header's controls: the elements that match, lie in the header band at the
// top of the window and are not covered at their centre, with their texts (or names) and centres.
interface Seen {
  label: string;
  x: number;
  y: number;
}
function onTop(page: Page, selector: string, read: 'text' | 'name'): Promise<Seen[]> {
  return page.evaluate(
    ([sel, how]) =>
      [...document.querySelectorAll(sel)].flatMap((element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || box.top > 80) return [];
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        const hit = document.elementFromPoint(x, y);
        if (hit === null || !(hit === element || element.contains(hit))) return [];
        // A button's name: its label, or else the text it draws.
        const label = ((how === 'name' && element.getAttribute('aria-label')) || element.textContent)?.trim() ?? '';
        return [{ label, x, y }];
      }),
    [selector, read] as const,
  );
}
const labels = async (seen: Promise<Seen[]>) => (await seen).map((one) => one.label);

const titles = (page: Page) => labels(onTop(page, '[data-testid$="header.title"], [data-testid="toolbar.title"]', 'text'));
const buttons = (page: Page) => labels(onTop(page, '[role="button"]', 'name'));

// The header of the screen on show: the title, when the screen has one, and the back arrow, when its
// header has one, both drawn and within reach.
async function expectHeader(page: Page, header: { title?: string; back: boolean }) {
  if (header.title !== undefined) await expect.poll(() => titles(page), TIMEOUT).toContain(header.title);
  if (header.back) await expect.poll(() => buttons(page), TIMEOUT).toContain('Назад');
}

// A tap where the header's back arrow is drawn, as a touch user goes back.
async function tapBack(page: Page) {
  const back = (await onTop(page, '[role="button"][aria-label="Назад"]', 'name'))[0];
  expect(back, 'a back arrow in reach').toBeDefined();
  await page.mouse.click(back!.x, back!.y);
}

const MENU_BUTTONS = ['landscape_header.menu', 'unauthorized_landscape_header.menu', 'toolbar_v2.third'];
async function openFromTabletMenu(page: Page, entry: string) {
  await visibleOf(page, ...MENU_BUTTONS).click(TIMEOUT);
  await visibleOf(page, `main_menu.${entry}`).click(TIMEOUT);
}

// Sections of the tablet menu with the title each screen shows; every one is left by its back arrow.
const CONSCRIPT_SECTIONS: Array<[string, string]> = [
  ['courses', 'Курсы'],
  ['specialists', 'Специалисты'],
  ['documents', 'Документы'],
  ['faq', 'Вопросы и ответы'],
  ['settings', 'Настройки'],
  ['achievements', 'Достижения'],
  ['streams', 'онлайн-трансляции'],
  ['service_packages', 'Пакеты услуг'],
];
const BANKRUPTCY_SECTIONS: Array<[string, string]> = [
  ['service_packages', 'Пакеты услуг'],
  ['branches', 'Филиалы'],
];

// The routes a tablet held in landscape reaches from each way in, and the header each shows there.
describe.skipIf(!chromePath)('headers on a tablet in landscape (1280x800)', () => {
  const open = appPerTest();

  it('a guest: the questions, the packages, the city picker, a package, the sign-in and the password restore', async () => {
    const { page, consoleErrors } = await open('/', undefined, { viewport: TABLET_WINDOW });
    await enterGuestArea(page);
    await page.getByTestId('guest_main.contacts_ask.close').click(TIMEOUT);
    // The guest header: the menu, the logo, "Чат" and "Войти", no title.
    await expect.poll(() => buttons(page), TIMEOUT).toContain('Меню');

    await openFromTabletMenu(page, 'faq');
    await expectHeader(page, { title: 'Вопросы и ответы', back: true });
    await tapBack(page);
    await visibleOf(page, 'guest_main').waitFor(TIMEOUT);

    await openFromTabletMenu(page, 'service_packages');
    await visibleOf(page, 'tariff_list').waitFor(TIMEOUT);
    await expectHeader(page, { title: 'Пакеты услуг', back: true });

    await page.locator('[data-testid^="tariff_list.item."] [data-testid="tariff.city"]:visible').first().click(TIMEOUT);
    await visibleOf(page, 'city_list').waitFor(TIMEOUT);
    await expectHeader(page, { title: 'Выберите город', back: true });
    await expect.poll(() => buttons(page), TIMEOUT).toContain('Поиск');
    await tapBack(page);

    await expectHeader(page, { title: 'Пакеты услуг', back: true });
    await page.locator('[data-testid^="tariff_list.item."]:visible').first().getByText('Подробнее').click(TIMEOUT);
    // The package pages stand under the guest header, whose logo leads home and whose entry signs in.
    await expect.poll(() => buttons(page), TIMEOUT).toEqual(expect.arrayContaining(['Главная', 'Войти']));
    await page.getByRole('button', { name: 'Войти', exact: true }).first().click(TIMEOUT);

    await page.getByTestId('login.forgot_password').click(TIMEOUT);
    await visibleOf(page, 'restore.screen').waitFor(TIMEOUT);
    // No title, as in portrait; the back arrow leads back to the sign-in.
    await expectHeader(page, { back: true });
    await tapBack(page);
    await visibleOf(page, 'login').waitFor(TIMEOUT);
    expect(consoleErrors).toEqual([]);
  });

  it('a conscript client: the menu sections, the alerts, the phone change and the payment history a push opens', async () => {
    const { page, server, consoleErrors } = await open('/', undefined, { viewport: TABLET_WINDOW });
    await signInToServicePick(page);
    await enterService(page, 'conscript_process');
    await visibleOf(page, 'home.list').waitFor(TIMEOUT);

    for (const [entry, title] of CONSCRIPT_SECTIONS) {
      await openFromTabletMenu(page, entry);
      await expectHeader(page, { title, back: true });
      await tapBack(page);
      await visibleOf(page, 'home.list').waitFor(TIMEOUT);
    }

    await visibleOf(page, 'landscape_header.bell').click(TIMEOUT);
    await expectHeader(page, { title: 'Оповещения', back: true });
    await tapBack(page);
    await visibleOf(page, 'home.list').waitFor(TIMEOUT);

    await visibleOf(page, 'landscape_header.menu').click(TIMEOUT);
    await visibleOf(page, 'main_menu.avatar').click(TIMEOUT);
    await expectHeader(page, { title: 'Профиль', back: true });
    await page.locator(':text-is("Личные данные"):visible').first().click(TIMEOUT);
    await visibleOf(page, 'personal_data.phone').click(TIMEOUT);
    await expectHeader(page, { title: 'Изменение номера', back: true });
    await tapBack(page);
    await visibleOf(page, 'personal_data.screen').waitFor(TIMEOUT);

    await tapPush(page, server, { type: 'payment', title: 'Оплата', body: 'Платёж получен' });
    await visibleOf(page, 'payment_history').waitFor(TIMEOUT);
    await expectHeader(page, { title: 'История оплат', back: true });
    expect(consoleErrors).toEqual([]);
  });

  it('a bankruptcy client: the knowledge list and the other sections of the menu', async () => {
    const { page, consoleErrors } = await open('/', undefined, { viewport: TABLET_WINDOW });
    await signInToServicePick(page, BANKRUPTCY_DEMO_LOGIN);
    await enterService(page, 'debtor_process');
    await visibleOf(page, 'home_v2').waitFor(TIMEOUT);

    await openFromTabletMenu(page, 'knowledge');
    await visibleOf(page, 'zez_knowledge').waitFor(TIMEOUT);
    await expectHeader(page, { title: 'База знаний', back: true });
    await expect.poll(() => buttons(page), TIMEOUT).toContain('Поиск');
    await tapBack(page);
    await visibleOf(page, 'home_v2').waitFor(TIMEOUT);

    for (const [entry, title] of BANKRUPTCY_SECTIONS) {
      await openFromTabletMenu(page, entry);
      await expectHeader(page, { title, back: true });
      await tapBack(page);
      await visibleOf(page, 'home_v2').waitFor(TIMEOUT);
    }
    expect(consoleErrors).toEqual([]);
  });

  it('a client whose documents await signature: the signing wizard shows its step', async () => {
    const { page, consoleErrors } = await open('/', undefined, { viewport: TABLET_WINDOW });
    await consentAndSignIn(page, '79165556677', 'demo1234');
    await page.getByTestId('service_pick').waitFor(TIMEOUT);
    await enterService(page, 'conscript_process');
    await visibleOf(page, 'ids_sign').waitFor(TIMEOUT);
    // The wizard is left only forwards: a title, no back arrow.
    await expect.poll(() => titles(page), TIMEOUT).toEqual([expect.stringMatching(/^Шаг 1 из \d+$/)]);
    expect(await buttons(page)).not.toContain('Назад');
    expect(consoleErrors).toEqual([]);
  });
});
