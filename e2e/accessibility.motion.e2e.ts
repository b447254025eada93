/*
 * Checks that the side menu and the video carousel respect a request for less movement, each run
 * once with and once without it. For the menu the transition duration is read from the page's
 * computed style. For the carousel the page's clock is driven forward and the scroll offsets are
 * sampled afterwards. Either way the carousel must change page; only the passage between pages may
 * differ.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AUTO_ADVANCE_MS } from '../src/home/videos/carousel';
import { appPerTest, chromePath, TIMEOUT } from './harness';
import { PHONE_WINDOW, signInToConscript } from './steps';

// How long the side menu's slide lasts: the transition of the panel that moves.
const menuSlide = (page: Page) =>
  page.evaluate(() => {
    let element = document.querySelector('[data-testid="drawer.conscript"]') as HTMLElement | null;
    // The transform sits on the drawer or on one of its ancestors, so the search climbs until it
    // finds one. Running past the root gives a text that equals neither expected duration, and the
    // test fails.
    while (element && !element.style.transform.includes('translateX')) element = element.parentElement;
    return element ? getComputedStyle(element).transitionDuration : 'no sliding panel';
  });

// The carousel's scroll offsets over the frames after its clock has struck: whether it went on to another
// page, and whether it passed through places between pages on the way.
async function carouselTrip(page: Page, strike: () => Promise<void>) {
  const scroller = page.getByTestId('home.videos').locator('[data-testid="home.videos.list"]');
  const start = await scroller.evaluate((element) => element.scrollLeft);
  await strike();
  return scroller.evaluate(async (element, from) => {
    const width = element.clientWidth;
    const seen: number[] = [];
    // Forty samples with a 16 ms timer after each cover about 640 ms.
    for (let frame = 0; frame < 40; frame++) {
      seen.push(element.scrollLeft);
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
    // An offset within 1 px of a multiple of the width counts as on a page. With a width of 300,
    // offsets 0, 300 and 599.5 are on a page and 450 is between two.
    return { moved: seen.at(-1) !== from, between: seen.some((x) => x % width > 1 && width - (x % width) > 1) };
  }, start);
}

describe.skipIf(!chromePath)('accessibility: less movement when asked', () => {
  const open = appPerTest();

  it.each([
    [false, '0.3s'],
    [true, '0s'],
  ])('the side menu slides unless less movement is asked (%s)', async (reducedMotion, duration) => {
    const { page } = await open('/', undefined, { viewport: PHONE_WINDOW, reducedMotion });
    await signInToConscript(page);
    await page.locator('[data-testid="toolbar.menu"]:visible').click();
    await page.getByTestId('drawer.conscript').waitFor(TIMEOUT);
    expect(await menuSlide(page)).toBe(duration);
  });

  it.each([
    [false, true],
    [true, false],
  ])('the video carousel still advances on its clock, scrolling unless less movement is asked (%s)', async (reducedMotion, scrolls) => {
    // The clock has to be installed before the carousel sets its timer, or runFor would not drive
    // it; hence the setup callback.
    const { page } = await open('/', (_server, page) => page.clock.install(), { viewport: PHONE_WINDOW, reducedMotion });
    await signInToConscript(page);
    await page.locator('[data-testid^="home.video."]').first().waitFor(TIMEOUT);
    expect(await carouselTrip(page, () => page.clock.runFor(AUTO_ADVANCE_MS))).toEqual({ moved: true, between: scrolls });
  });
});
