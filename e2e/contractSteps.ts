import type { Page } from 'playwright-core';
import { it } from 'vitest';
import { SIGNING_DEMO_LOGIN } from '../dev/server/routes/contracts';
import { appPerTest, type AppSession } from './harness';
import { BOTH_WINDOWS, TIMEOUT, atRest, signInToServicePick, watchConsole, wheelToAndPress } from './steps';

const SHOTS = process.env.E2E_SHOTS_DIR;
export const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: false });
};

export interface WindowCase {
  app: AppSession;
  page: Page;
  size: 'phone' | 'tablet';
  // Console warnings and errors of the page since it opened.
  problems: string[];
}

// One case on a phone window and again on a tablet window, each in an app of its own that closes after it.
export function onPhoneAndTablet(name: string, walk: (run: WindowCase) => Promise<void>) {
  const open = appPerTest();
  it.each(BOTH_WINDOWS)(`${name} (%s)`, async (size, viewport) => {
    const app = await open('/', undefined, { viewport });
    await walk({ app, page: app.page, size: size as WindowCase['size'], problems: watchConsole(app.page) });
  });
}

// The conscript side menu of a phone window, opened from the toolbar; `entry` is pressed once the drawer
// has come to rest.
export async function openConscriptMenuEntry(page: Page, entry: string) {
  await page.locator('[data-testid="toolbar.menu"]:visible').first().click();
  const drawer = page.locator('[data-testid="drawer.conscript"]:visible').first();
  await atRest(drawer);
  const box = await drawer.boundingBox();
  await wheelToAndPress(page, page.locator(`[data-testid="drawer.conscript.${entry}"]:visible`).first(), {
    x: (box?.x ?? 0) + 100,
    y: (box?.y ?? 0) + 300,
  });
}

export async function post(app: AppSession, path: string, body: unknown) {
  await app.server.devFetch(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

export async function enterConscript(page: Page, login = SIGNING_DEMO_LOGIN) {
  await signInToServicePick(page, login);
  await page.getByTestId('service_pick.built_in.conscript_process').click();
  await page.getByTestId('service_info.enter.button').click();
  await page.getByTestId('main_tabs.home').first().waitFor(TIMEOUT);
}

// The client with documents to sign: the home shows the consent-skip card and opens the signing wizard
// by itself shortly after.
export async function enterWizardFromHome(page: Page) {
  await enterConscript(page);
  await page.getByTestId('home.ids_skip').waitFor(TIMEOUT);
  await page.getByTestId('sign_documents').waitFor(TIMEOUT);
}

// Step one: every document ticked, signed and confirmed; the consent step follows.
export async function signDocuments(page: Page, whenTicked?: () => Promise<void>) {
  for (const id of [5, 4, 14]) await page.getByTestId(`sign_documents.item.${id}.box`).click();
  await whenTicked?.();
  await page.getByTestId('sign_documents.sign').click();
  await page.getByTestId('confirm_contracts.confirm').click();
  await page.getByTestId('sign_ids').waitFor(TIMEOUT);
}

export async function agreeAndSign(page: Page) {
  await page.getByTestId('sign_ids.agree.box').click();
  await page.getByTestId('sign_ids.sign').click();
}
