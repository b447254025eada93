import type { Page } from 'playwright-core';
import { SIGNING_DEMO_LOGIN } from '../dev/server/routes/contracts';
import type { AppSession } from './harness';
import { TIMEOUT, signInToServicePick } from './steps';

const SHOTS = process.env.E2E_SHOTS_DIR;
export const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: false });
};

// Opens a root route by its name, the way the home's start check does: through the navigation of the
// screen on top (React Navigation hands a name it does not know up to the root stack).
export async function openRoute(page: Page, name: string, params?: Record<string, unknown>) {
  await page.evaluate(
    ([route, routeParams]) => {
      const host = document.querySelector('[data-testid="main_tabs.home"]') ?? document.body.firstElementChild;
      const key = host && Object.keys(host).find((k) => k.startsWith('__reactFiber$'));
      type Fiber = { memoizedProps?: { navigation?: { navigate(n: unknown, p?: unknown): void } }; return: Fiber | null };
      let fiber = (key ? (host as unknown as Record<string, Fiber>)[key] : null) ?? null;
      while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
      if (!fiber) throw new Error('no navigation on screen');
      fiber.memoizedProps!.navigation!.navigate(route, routeParams);
    },
    [name, params] as const,
  );
}

export async function post(app: AppSession, path: string, body: unknown) {
  await fetch(`${app.server.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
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
