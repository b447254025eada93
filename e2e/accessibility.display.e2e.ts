import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AUTO_ADVANCE_MS } from '../src/home/videos/carousel';
import { appPerTest, chromePath, TIMEOUT } from './harness';
import { PHONE_WINDOW, signInToConscript, untilStill } from './steps';

// How long the side menu's slide lasts: the transition of the panel that moves.
const menuSlide = (page: Page) =>
  page.evaluate(() => {
    let element = document.querySelector('[data-testid="drawer.conscript"]') as HTMLElement | null;
    while (element && !element.style.transform.includes('translateX')) element = element.parentElement;
    return element ? getComputedStyle(element).transitionDuration : 'no sliding panel';
  });

// The carousel's scroll offsets after its clock has struck, as its scroll events report them: whether it went
// on to another page, and whether it passed through places between pages on the way. The offsets are
// recorded from before the strike, so a busy machine that runs the whole slide before a look still shows it.
async function carouselTrip(page: Page, strike: () => Promise<void>) {
  const scroller = page.getByTestId('home.videos').locator('[data-testid="home.videos.list"]');
  const start = await scroller.evaluate((element) => {
    const seen: number[] = [];
    element.addEventListener('scroll', () => seen.push(element.scrollLeft));
    (element as HTMLElement & { seenOffsets?: number[] }).seenOffsets = seen;
    return element.scrollLeft;
  });
  await strike();
  const trip = () =>
    scroller.evaluate((element) => {
      const width = element.clientWidth;
      const seen = (element as HTMLElement & { seenOffsets?: number[] }).seenOffsets ?? [];
      const onPage = (x: number) => x % width <= 1 || width - (x % width) <= 1;
      return { last: element.scrollLeft, done: onPage(element.scrollLeft), between: seen.some((x) => !onPage(x)) };
    });
  // The slide has ended once the offset rests on another page.
  await expect
    .poll(async () => {
      const now = await trip();
      return now.done && now.last !== start;
    }, TIMEOUT)
    .toBe(true);
  const { last, between } = await trip();
  return { moved: last !== start, between };
}

// Where the text of each element drawn within `within` is, glyph by glyph (its text's own boxes, not the
// element's), with the element that holds it.
const textBoxes = (page: Page, within: string, ids: string) =>
  page.evaluate(
    ({ within, ids }) => {
      const root = document.querySelector(within)!;
      return [...root.querySelectorAll<HTMLElement>(ids)].map((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const box = range.getBoundingClientRect();
        const owner = element.closest('[role="button"], button') ?? element;
        const frame = owner.getBoundingClientRect();
        return {
          text: element.textContent ?? '',
          box: { left: box.left, right: box.right, top: box.top, bottom: box.bottom },
          owner: { left: frame.left, right: frame.right, top: frame.top, bottom: frame.bottom },
          clipped: element.scrollWidth > element.clientWidth + 1,
        };
      });
    },
    { within, ids },
  );
type Box = { left: number; right: number; top: number; bottom: number };
const overlap = (a: Box, b: Box) =>
  a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
const inside = (a: Box, b: Box) =>
  a.left >= b.left - 0.5 && a.right <= b.right + 0.5 && a.top >= b.top - 0.5 && a.bottom <= b.bottom + 0.5;

describe.skipIf(!chromePath)("accessibility: text grown by the browser's minimum font size", () => {
  const open = appPerTest();

  it('keeps the tab labels whole and apart, and the menu clear of its back button, at 16 px', async () => {
    // Without the slide, the menu is measured where it stays.
    const { page } = await open('/', undefined, { viewport: PHONE_WINDOW, minimumFontSize: 16, reducedMotion: true });
    await signInToConscript(page);
    // Measured once the faces have come and the tab bar's layout has settled: the labels grow as they do.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const tabLabels = () => textBoxes(page, 'body', '[data-testid^="main_tabs."] [dir]');
    await untilStill(page, async () => JSON.stringify(await tabLabels()));
    // An empty badge draws no text, so it has no box to keep inside.
    const labels = (await tabLabels()).filter((label) => label.text.trim() !== '');
    expect(labels.map((label) => label.text)).toContain('Платежи');
    for (const label of labels) {
      expect(label.clipped, label.text).toBe(false);
      expect(inside(label.box, label.owner), label.text).toBe(true);
    }

    await page.locator('[data-testid="toolbar.menu"]:visible').click();
    await page.getByTestId('drawer.conscript').waitFor(TIMEOUT);
    const [name] = await textBoxes(page, '[data-testid="drawer.conscript"]', '[data-testid="drawer.avatar.name"]');
    const back = (await page.getByTestId('drawer.back_button').boundingBox())!;
    expect(
      overlap(name.box, { left: back.x, right: back.x + back.width, top: back.y, bottom: back.y + back.height }),
    ).toBe(false);
    // Each entry's title stays inside its entry, and no entry runs into another.
    const titles = await textBoxes(page, '[data-testid="drawer.conscript"]', '[data-testid$=".title"]');
    for (const title of titles) expect(inside(title.box, title.owner), title.text).toBe(true);
    for (const [i, a] of titles.entries())
      for (const b of titles.slice(i + 1)) expect(overlap(a.owner, b.owner), `${a.text} / ${b.text}`).toBe(false);
  });
});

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
  ])(
    'the video carousel still advances on its clock, scrolling unless less movement is asked (%s)',
    async (reducedMotion, scrolls) => {
      const { page } = await open('/', (_server, page) => page.clock.install(), {
        viewport: PHONE_WINDOW,
        reducedMotion,
      });
      await signInToConscript(page);
      await page.locator('[data-testid^="home.video."]').first().waitFor(TIMEOUT);
      expect(await carouselTrip(page, () => page.clock.runFor(AUTO_ADVANCE_MS))).toEqual({
        moved: true,
        between: scrolls,
      });
    },
  );
});
