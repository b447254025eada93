/*
 * Checks the call permissions and rating modals by what they draw and by the requests that reach
 * the demo server. `open` loads one modal by its screen name with a fresh token in the address,
 * and the test then taps through it until the page shows its closed marker. `sent` reads the
 * bodies the server logged for a path; the server is shared by the suite, so its log outlives a
 * single test. Console errors go to a shared array that `open` empties first.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { RATE_DEMO_LOGIN } from '../dev/server/routes/marketDemo';
import { chromePath, kitPagesForSuite } from './harness';
import { PHONE_WINDOW, TABLET_WINDOW, TIMEOUT } from './steps';

// The home's call permissions and rating modals, each alone on the UI kit page, signed in as a demo client.
describe.skipIf(!chromePath)('the home modals in the browser', () => {
  const kit = kitPagesForSuite();
  let page: Page | undefined;
  // Shared with the listener added in `open`, so it is emptied in place through its length and not
  // replaced.
  const errors: string[] = [];
  afterEach(async () => {
    await page?.close();
    page = undefined;
  });

  async function open(screen: string, window: { width: number; height: number }) {
    errors.length = 0;
    page = await kit.browser.newPage({ viewport: window });
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    // The session is issued directly on the server, which spares these tests the consent and login
    // screens.
    const token = kit.server.state.issueSession(RATE_DEMO_LOGIN).accessToken;
    await page.goto(`${kit.server.url}/?screen=${screen}&service=conscript_process&token=${token}`);
    return page;
  }
  const sent = (path: string) => kit.server.requests.filter((r) => r.path === path).map((r) => r.body);
  // `isVisible` answers for this moment and does not wait, so the modal must be drawn before it is
  // called.
  const ticked = (page: Page, id: string) => page.locator(`[data-testid="home.calls.${id}.tick"]`).isVisible();

  it.each([
    ['phone', PHONE_WINDOW],
    ['tablet', TABLET_WINDOW],
  ])(
    'call permissions on a %s window: a tap grants the microphone and the call service hears of it',
    async (_, window) => {
      // Counted before the modal opens, so requests sent on opening are included and older ones
      // are not. If the phone run left 2 entries, the tablet run starts with 2 and compares from
      // index 2 on.
      const before = sent('/api/v1/voip/setClientAvailability').length;
      const page = await open('call_permissions', window);
      await page.getByTestId('home.calls.Microphone').waitFor(TIMEOUT);
      expect(await page.getByTestId('home.calls.items').innerText()).toBe('Микрофон\nТелефон\nУведомления');
      expect([
        await ticked(page, 'Microphone'),
        await ticked(page, 'Telephone'),
        await ticked(page, 'Notifications'),
      ]).toEqual([false, true, false]);

      // The tick is missing before this tap and awaited after it, which ties the change to the
      // tap.
      await page.getByTestId('home.calls.Microphone').click();
      await page.getByTestId('home.calls.Microphone.tick').waitFor(TIMEOUT);
      // Exactly two reports are expected, both with `available` false, although the microphone is
      // granted by now.
      await expect
        .poll(() => sent('/api/v1/voip/setClientAvailability').slice(before))
        .toEqual([{ available: false }, { available: false }]);

      // The wait for the popup starts together with the click; started after it, the event could
      // already have passed.
      const [guide] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('home.calls.guide').click()]);
      expect(new URL(guide.url()).pathname).toBe('/api/v1/public/file/506');
      await guide.close();

      await page.getByTestId('home.calls.well').click();
      // `attached` asks only that the marker is in the DOM, so it may be invisible.
      await page.getByTestId('kit.closed').waitFor({ state: 'attached', ...TIMEOUT });
      expect(errors).toEqual([]);
    },
  );

  it.each([
    ['phone', PHONE_WINDOW],
    ['tablet', TABLET_WINDOW],
  ])('rating on a %s window: three stars lead to a comment that reaches the back end', async (_, window) => {
    const page = await open('rate_app', window);
    // `innerText` gives the text as rendered, with its line break and any capitals set by CSS.
    expect(await page.getByTestId('home.rate.title').innerText()).toBe('НРАВИТСЯ QUILLON?\nОЦЕНИТЕ НАС НА GOOGLE PLAY');
    await page.getByTestId('home.rate.stars.3').click();
    await page.getByTestId('home.rate.want').click();
    await page.getByTestId('home.rate.comment').waitFor(TIMEOUT);
    // With no comment typed yet, the button must announce itself as disabled.
    expect(await page.getByTestId('home.rate.done.button').getAttribute('aria-disabled')).toBe('true');

    await page.getByTestId('home.rate.comment').fill('Юрист ответил не сразу');
    // Back to the stars and again: the comment is kept.
    await page.getByTestId('home.rate.back').click();
    await page.getByTestId('home.rate.want').click();
    expect(await page.getByTestId('home.rate.comment').inputValue()).toBe('Юрист ответил не сразу');

    await page.getByTestId('home.rate.done').click();
    await page.getByTestId('kit.closed').waitFor({ state: 'attached', ...TIMEOUT });
    await expect.poll(() => sent('/api/v1/feedback/marketDisabled').length).toBeGreaterThan(0);
    // The log may hold feedback from an earlier run, so the last entry is the one compared.
    expect(sent('/api/v1/feedback/marketFeedback').at(-1)).toEqual({ rating: 3, comment: 'Юрист ответил не сразу' });
    expect(errors).toEqual([]);
  });
});
