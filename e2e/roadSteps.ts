import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { it } from 'vitest';
import { openApp, type AppSession, type WindowOptions } from './harness';
import { PHONE_WINDOW, TABLET_WINDOW, watchConsole } from './steps';

const SHOTS = 'test-results/roads';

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
          shot: (step) => app.page.screenshot({ path: `${SHOTS}/${slug}-${windowName}-${step}.png` }).then(() => undefined),
        });
      } finally {
        await app.close();
      }
    }, 90_000);
  }
}
