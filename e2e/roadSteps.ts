import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { openApp, type AppSession, type WindowOptions } from './harness';
import { PHONE_WINDOW, TABLET_WINDOW, untilStill, watchConsole } from './steps';

const SHOTS = 'test-results/roads';

// Waits until the page's ending animations are over and nothing fades or moves any more (a dialog's
// entry, a sliding screen) from one painted frame to the next, so a screenshot shows what the user then
// sees. Bounded, for a spinner that never stops.
export async function settled(page: Page): Promise<void> {
  // Style-sheet animations (the fade of a modal) that come to an end.
  await page.evaluate(async () => {
    const ending = document
      .getAnimations()
      .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity))
      .map((animation) => animation.finished.catch(() => undefined));
    await Promise.race([Promise.all(ending), new Promise((resolve) => setTimeout(resolve, 3000))]);
  });
  // Animations of the scripts (fades and slides of the screens) through inline styles.
  await untilStill(page, () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[style*="opacity"], [style*="transform"]'), (element) => {
        const style = getComputedStyle(element);
        return `${style.opacity} ${style.transform}`;
      }).join('|'),
    ),
  );
}

const saveShot = async (page: Page, path: string) => {
  await settled(page);
  await page.screenshot({ path });
};

export interface Road {
  app: AppSession;
  page: Page;
  // Console warnings and errors of the page that come from the screens themselves.
  problems: string[];
  tablet: boolean;
  window: { width: number; height: number };
  // Saves what the window shows now, under the road's and the window's name.
  shot(step: string): Promise<void>;
}

// One road of a user, driven in a browser of its own on a phone window and again on a tablet window.
export function road(
  name: string,
  walk: (road: Road) => Promise<void>,
  options: Pick<WindowOptions, 'firstRun'> & { prepare?: Parameters<typeof openApp>[1] } = {},
) {
  for (const [windowName, viewport] of [
    ['phone', PHONE_WINDOW],
    ['tablet', TABLET_WINDOW],
  ] as const) {
    it(`${name} (${windowName})`, async () => {
      mkdirSync(SHOTS, { recursive: true });
      const slug = name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
      const app = await openApp('/', options.prepare, { viewport, firstRun: options.firstRun });
      const problems = watchConsole(app.page);
      try {
        await walk({
          app,
          page: app.page,
          problems,
          tablet: windowName === 'tablet',
          window: viewport,
          shot: (step) => saveShot(app.page, `${SHOTS}/${slug}-${windowName}-${step}.png`),
        });
      } finally {
        await app.close();
      }
    }, 90_000);
  }
}

export interface ReloadCase<Middle> {
  name: string;
  firstRun?: boolean;
  prepare?: Parameters<typeof openApp>[1];
  // The road up to the point of the reload; what it hands on is given to `resume`.
  toMiddle(road: Road): Promise<Middle>;
  // After the reload: where the app stands, then the rest of the road to its end.
  resume(road: Road, middle: Middle): Promise<void>;
}

// A road reloaded in its middle (the web's restart) on a phone window: the page starts again from what
// the app stored, and the road is walked on to its end without a page error on the way.
export function reloadCase<Middle>(road: ReloadCase<Middle>) {
  it(road.name, async () => {
    mkdirSync(SHOTS, { recursive: true });
    const slug = `reload-${road.name.split(':')[0].replace(/[^a-z0-9]+/gi, '-').toLowerCase()}`;
    const app = await openApp('/', road.prepare, { viewport: PHONE_WINDOW, firstRun: road.firstRun });
    const problems = watchConsole(app.page);
    const walk: Road = {
      app,
      page: app.page,
      problems,
      tablet: false,
      window: PHONE_WINDOW,
      shot: (step) => saveShot(app.page, `${SHOTS}/${slug}-${step}.png`),
    };
    try {
      const middle = await road.toMiddle(walk);
      await app.page.reload();
      await road.resume(walk, middle);
      expect(app.consoleErrors.filter((text) => text.startsWith('page error'))).toEqual([]);
    } finally {
      await app.close();
    }
  }, 120_000);
}
