import { afterEach, describe, expect, it } from 'vitest';
import { HOME_SIGNED_DEMO_LOGIN } from '../dev/server/routes/homeDemo';
import { consentAndSignIn, openApp, TIMEOUT, type AppSession } from './harness';
import { PHONE_WINDOW, TABLET_WINDOW, watchConsole } from './steps';

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

// Set to a folder to keep screenshots of the home.
const SHOTS = process.env.HOME_SHOTS;

async function enterHome(login: string, viewport = PHONE_WINDOW) {
  app = await openApp('/', undefined, { viewport });
  const { page } = app;
  const problems = watchConsole(page);
  await consentAndSignIn(page, login, 'demo1234');
  await page.getByTestId('service_pick.built_in.conscript_process').click();
  await page.getByTestId('service_info.enter.button').click();
  await page.getByTestId('home.list').waitFor(TIMEOUT);
  return { page, problems };
}

describe('conscript home', () => {
  for (const [name, viewport] of [
    ['phone', PHONE_WINDOW],
    ['tablet', TABLET_WINDOW],
  ] as const) {
    it(`shows the cards and a carousel that moves by itself (${name})`, async () => {
      const { page, problems } = await enterHome(HOME_SIGNED_DEMO_LOGIN, viewport);
      // The contacts invitation comes first; closing it leaves the add-contacts card and lets the bot ask.
      await page.getByTestId('home.contacts.invite.close').click(TIMEOUT);
      await page.getByTestId('home.add_number').waitFor(TIMEOUT);
      await page.getByTestId('home.chat_bot.later').click(TIMEOUT);
      await expect.poll(() => page.getByTestId('home.chat_bot').count()).toBe(0);
      await page.getByTestId('home.contract_extension').waitFor(TIMEOUT);
      await page.getByTestId('home.law_roadmap').waitFor(TIMEOUT);
      expect(await page.getByTestId('home.stat.payments.count').textContent()).toBe('5/12');
      await page.locator('[data-testid^="home.video."]').first().waitFor(TIMEOUT);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/home-${name}.png` });
      const offset = () =>
        page.getByTestId('home.videos').evaluate((root) => Math.max(...[...root.querySelectorAll('div')].map((d) => d.scrollLeft)));
      expect(await offset()).toBe(0);
      await expect.poll(offset, { timeout: 12_000 }).toBeGreaterThan(0);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/home-${name}-moved.png` });
      expect(problems).toEqual([]);
    }, 60_000);
  }

  it('extends the contracts from the card and then offers the payment', async () => {
    const { page, problems } = await enterHome(HOME_SIGNED_DEMO_LOGIN);
    await page.getByTestId('home.contacts.invite.close').click(TIMEOUT);
    await page.getByTestId('home.chat_bot.later').click(TIMEOUT);
    await page.getByTestId('home.contract_extension').click(TIMEOUT);
    await page.getByTestId('home.extension.offer').waitFor(TIMEOUT);
    expect(await page.getByTestId('home.extension.terms').textContent()).toContain('10 рублей за каждый договор');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/extension-offer.png` });
    await page.getByTestId('home.extension.apply').click();
    await page.getByTestId('home.extension.payment').waitFor(TIMEOUT);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/extension-payment.png` });
    await page.getByTestId('home.extension.ok').click();
    await expect.poll(() => page.getByTestId('home.extension').count()).toBe(0);
    // The profile now lists the unpaid extension: the card asks for the payment.
    await expect.poll(() => page.getByTestId('home.contract_extension').textContent(), TIMEOUT).toContain('Оплата продления договоров');
    expect(problems).toEqual([]);
  }, 60_000);

  it('sends a client whose consent is unsigned to the signing screen two seconds after the home shows', async () => {
    const { page, problems } = await enterHome('79161234567');
    await page.getByTestId('home.ids_skip').waitFor(TIMEOUT);
    await page.getByTestId('temporary.IdsSignScreen').waitFor(TIMEOUT);
    expect(problems).toEqual([]);
  }, 60_000);
});
