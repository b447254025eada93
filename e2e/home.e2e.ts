/*
 * Drives the conscript home in a real browser against the demo back end: its cards, the video
 * carousel, the contract extension and the question about phone numbers. Each test goes through
 * `enterHome`, which opens the app, signs in, picks the service and returns once the list is
 * drawn; the login passed in decides which state of the home the test meets. The open session sits
 * in the shared `app` variable so that `afterEach` can close it whatever the test's outcome.
 * Console problems are gathered from before the sign-in and must still be an empty list at the end
 * of each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CONSCRIPT_DEMO_LOGIN } from '../dev/server/demoClients';
import { HOME_CHAT_BOT_DEMO_LOGIN, HOME_SIGNED_DEMO_LOGIN } from '../dev/server/routes/homeDemo';
import { chromePath, consentAndSignIn, openApp, TIMEOUT, type AppSession } from './harness';
import { PHONE_WINDOW, TABLET_WINDOW, watchConsole } from './steps';

/**
 * Assigned by `enterHome` and released by `afterEach`. It holds one session at a time, so a test
 * that called `enterHome` twice would lose hold of the first.
 */
let app: AppSession | undefined;
afterEach(async () => {
  // The optional call covers a test that failed before `openApp` returned. Clearing the variable
  // afterwards keeps the next cleanup from closing the same session again.
  await app?.close();
  app = undefined;
});

// Set to a folder to keep screenshots of the home.
const SHOTS = process.env.E2E_SHOTS_DIR;

/**
 * With `firstRun` left false the app starts as for a returning user; only the test of the
 * invitation dialog passes true.
 */
async function enterHome(login: string, viewport = PHONE_WINDOW, firstRun = false) {
  app = await openApp('/', undefined, { viewport, firstRun });
  const { page } = app;
  // Must come before the sign-in, or problems raised on the way to the home would go unnoticed.
  const problems = watchConsole(page);
  await consentAndSignIn(page, login, 'demo1234');
  await page.getByTestId('service_pick.built_in.conscript_process').click();
  await page.getByTestId('service_info.enter.button').click();
  await page.getByTestId('home.list').waitFor(TIMEOUT);
  return { page, problems };
}

describe.skipIf(!chromePath)('conscript home', () => {
  for (const [name, viewport] of [
    ['phone', PHONE_WINDOW],
    ['tablet', TABLET_WINDOW],
  ] as const) {
    it(`shows the cards, the chat bot of a client with tasks under way and a carousel that moves by itself (${name})`, async () => {
      const { page, problems } = await enterHome(HOME_CHAT_BOT_DEMO_LOGIN, viewport);
      await page.getByTestId('home.chat_bot').waitFor(TIMEOUT);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/home-chat-bot-${name}.png` });
      await page.getByTestId('home.chat_bot.later').click();
      // Waits for the card to leave the DOM; a card merely hidden would not pass.
      await page.getByTestId('home.chat_bot').waitFor({ state: 'detached', ...TIMEOUT });
      // A returning user declined the numbers before: the card offers them instead of a dialog.
      await page.getByTestId('home.add_number').waitFor(TIMEOUT);
      await page.getByTestId('home.law_roadmap').waitFor(TIMEOUT);
      expect(await page.getByTestId('home.stat.payments.count').textContent()).toBe('5/12');
      // `count()` answers at once without waiting, so this absence means something only because
      // the cards above have already been waited for.
      expect(await page.getByTestId('home.contract_extension').count()).toBe(0);
      await page.locator('[data-testid^="home.video."]').first().waitFor(TIMEOUT);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/home-${name}.png` });
      // The test id is on the carousel's root while some div inside it scrolls, so the largest
      // offset is taken: inner divs at 0, 0 and 320 give 320.
      const offset = () =>
        page.getByTestId('home.videos').evaluate((root) => Math.max(...[...root.querySelectorAll('div')].map((d) => d.scrollLeft)));
      // Read before the carousel's first move: the start at 0 is what makes the later offset proof
      // of a movement that no input caused.
      expect(await offset()).toBe(0);
      await expect.poll(offset, { timeout: 12_000 }).toBeGreaterThan(0);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/home-${name}-moved.png` });
      expect(problems).toEqual([]);
    }, 60_000);
  }

  it('draws the kept first picture of the carousel at a restart in the frame that first shows the carousel', async () => {
    const { page, problems } = await enterHome(HOME_SIGNED_DEMO_LOGIN);
    await page.locator('[data-testid^="home.video."]').first().waitFor(TIMEOUT);
    // The cards shown are kept for the next start.
    await expect
      .poll(() => page.evaluate(() => Object.values(localStorage).some((value) => value.includes('"popularVideos":[{'))), TIMEOUT)
      .toBe(true);
    // In the frame that first draws the carousel, is its first card's picture drawn too?
    await page.addInitScript(() => {
      // Runs inside the page on the next load, before the page's own scripts. It cannot reach the
      // test's variables, so the answer is left on `window` for a later `evaluate`.
      const record = window as unknown as { carouselFirstFrame?: boolean };
      // The observer reports a DOM change before the browser paints it, and the frame callback
      // runs just ahead of that paint, so the check sees what the frame is about to show.
      const observer = new MutationObserver(() =>
        requestAnimationFrame(() => {
          const carousel = document.querySelector('[data-testid="home.videos"]');
          // Several changes may queue several callbacks before the observer is disconnected.
          // Testing for `undefined` lets the first answer stand, even when it is false.
          if (!carousel || record.carouselFirstFrame !== undefined) return;
          record.carouselFirstFrame = [...carousel.querySelectorAll<HTMLElement>('div')].some((div) => div.style.backgroundImage.startsWith('url('));
          observer.disconnect();
        }),
      );
      observer.observe(document, { subtree: true, childList: true });
    });
    // A reload keeps localStorage but gives a new `window`, so the kept cards are there while the
    // recorded flag starts out undefined.
    await page.reload();
    await page.getByTestId('home.videos').waitFor(TIMEOUT);
    // The poll only waits for the flag to be set. A recorded false never changes, so it ends in a
    // timeout.
    await expect.poll(() => page.evaluate(() => (window as unknown as { carouselFirstFrame?: boolean }).carouselFirstFrame), TIMEOUT).toBe(true);
    expect(problems).toEqual([]);
  }, 60_000);

  it('extends the contracts from the card and then offers the payment', async () => {
    const { page, problems } = await enterHome(HOME_SIGNED_DEMO_LOGIN);
    expect(await page.getByTestId('home.chat_bot').count()).toBe(0);
    await page.getByTestId('home.contract_extension').click(TIMEOUT);
    await page.getByTestId('home.extension.offer').waitFor(TIMEOUT);
    expect(await page.getByTestId('home.extension.terms').textContent()).toContain('10 рублей за каждый договор');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/home-extension-offer.png` });
    await page.getByTestId('home.extension.apply').click();
    await page.getByTestId('home.extension.payment').waitFor(TIMEOUT);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/home-extension-payment.png` });
    // The modal closes and the payment page opens: here the local back end's stand-in of the company's page.
    const [payPage] = await Promise.all([page.waitForEvent('popup', TIMEOUT), page.getByTestId('home.extension.pay').click()]);
    await payPage.waitForLoadState();
    // Compared after the load state, since a popup can still be at a blank address when its event
    // arrives.
    expect(payPage.url()).toBe(`${app!.server.url}/dev/extension-pay`);
    expect(await payPage.title()).toBe('Оплата продления договора');
    await payPage.close();
    await expect.poll(() => page.getByTestId('home.extension').count()).toBe(0);
    // The profile now lists the unpaid extension: the card asks for the payment.
    await expect.poll(() => page.getByTestId('home.contract_extension').textContent(), TIMEOUT).toContain('Оплата продления договоров');
    expect(problems).toEqual([]);
  }, 60_000);

  it('asks a first-time user once for the numbers; declined, the card takes over and the dialog stays away', async () => {
    const { page, problems } = await enterHome(CONSCRIPT_DEMO_LOGIN, PHONE_WINDOW, true);
    await page.getByTestId('home.contacts.invite').waitFor(TIMEOUT);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/home-contacts-invite.png` });
    await page.getByTestId('home.contacts.invite.close').click();
    await page.getByTestId('home.add_number').waitFor(TIMEOUT);
    // The card already stands in the dialog's place, so an immediate count is enough here.
    expect(await page.getByTestId('home.contacts.invite').count()).toBe(0);

    // Back on the home after another tab: a new focus, no new question.
    await page.locator('[data-testid="main_tabs.chat"]:visible').click();
    await page.locator('[data-testid="main_tabs.home"]:visible').click();
    await page.getByTestId('home.add_number').waitFor(TIMEOUT);
    // Absence cannot be waited for, so a fixed half second gives a second dialog the chance to
    // appear before the count.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('home.contacts.invite').count()).toBe(0);
    expect(problems).toEqual([]);
  }, 60_000);
});
