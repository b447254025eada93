import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { startDevServer, type DevServer } from '../dev/server/server';

// Chromium from the machine (never downloaded); the test command passes its path.
export const chromePath = process.env.CHROME_PATH || undefined;

const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface AppSession {
  server: DevServer;
  browser: Browser;
  page: Page;
  // Errors (and failed scripts) and warnings the page wrote to the browser console since it opened.
  consoleErrors: string[];
  consoleWarnings: string[];
  close(): Promise<void>;
}

export interface WindowOptions {
  viewport?: { width: number; height: number };
  // A touch screen: touch events reach the page.
  hasTouch?: boolean;
  // The build users get (dist/, the default) or the developer build (dist-dev/).
  build?: 'user' | 'developer';
  // A browser that has never run the app: the first-run questions come up. Otherwise a sign-in through
  // `signIn` leaves what a returning client's browser holds (RETURNING_USER_STORAGE).
  firstRun?: boolean;
  // The browser's own floor for text sizes (its settings), in CSS pixels: smaller text is drawn at it.
  minimumFontSize?: number;
  // The user's wish for less movement (`prefers-reduced-motion`).
  reducedMotion?: boolean;
}

// What a returning client's browser holds as it signs in: the conscript home's offer to add the company's
// numbers was declined before, so the home shows the add-numbers card instead of asking again. A guest
// meets the guest area's own offer as on a first run.
export const RETURNING_USER_STORAGE: Readonly<Record<string, string>> = {
  'quillon.kv.CONSCRIPT_CONTACT_ACCEPT_STATE': 'IGNORE',
};
const firstRunPages = new WeakSet<Page>();

// Only what is missing, so what the app wrote itself stands.
async function seedReturningUser(page: Page): Promise<void> {
  if (firstRunPages.has(page)) return;
  await page.evaluate((stored) => {
    for (const [key, value] of Object.entries(stored)) if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
  }, RETURNING_USER_STORAGE);
}

// Every start of the app probes the back end with a bare GET of the profile path, which answers 401 without a
// token, and the browser writes that reply to its console as a failed load. One such line per page load is
// expected; a second one, or a 401 of any other request, is a problem like any other line.
const PROBE_URL_END = '/api/v1/pellor/profile';
const PROBE_LINE = 'Failed to load resource: the server responded with a status of 401 (Unauthorized)';
const probeBudgets = new WeakMap<Page, { loads: number; used: number }>();
const probeLines = new WeakSet<ConsoleMessage>();

// Counts the page's document loads; call before the page first loads.
function trackProbeBudget(page: Page): void {
  const budget = { loads: 0, used: 0 };
  probeBudgets.set(page, budget);
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) budget.loads += 1;
  });
}

// Whether a console message of the page is the start-up probe's expected line. Every listener of the page
// gets the same answer for the same message.
export function isStartupProbeLine(page: Page, message: ConsoleMessage): boolean {
  if (probeLines.has(message)) return true;
  const budget = probeBudgets.get(page);
  if (!budget || budget.used >= budget.loads) return false;
  if (message.type() !== 'error' || message.text() !== PROBE_LINE) return false;
  if (!new URL(message.location().url || 'about:blank').pathname.endsWith(PROBE_URL_END)) return false;
  budget.used += 1;
  probeLines.add(message);
  return true;
}

// A built app served with the local back end, opened in a fresh browser profile.
// `prepare` runs before the page loads (scripted replies, routes of the page).
export async function openApp(
  path = '/',
  prepare?: (server: DevServer, page: Page) => void | Promise<void>,
  window: WindowOptions = {},
): Promise<AppSession> {
  const server = await startDevServer({ staticDir: window.build === 'developer' ? 'dist-dev' : 'dist' });
  const options = {
    viewport: window.viewport ?? { width: 412, height: 860 },
    hasTouch: window.hasTouch ?? false,
    ...(window.reducedMotion ? { reducedMotion: 'reduce' as const } : null),
  };
  let profile: string | undefined;
  let browser: Browser;
  let context: BrowserContext;
  if (window.minimumFontSize) {
    // A browser setting, not a page's: it lives in a profile of its own.
    profile = mkdtempSync(join(tmpdir(), 'quillon-profile-'));
    mkdirSync(join(profile, 'Default'));
    const prefs = { webkit: { webprefs: { minimum_font_size: window.minimumFontSize } } };
    writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify(prefs));
    context = await chromium.launchPersistentContext(profile, { executablePath: chromePath, headless: true, args: FLAGS, ...options });
    browser = context.browser()!;
  } else {
    browser = await chromium.launch({ executablePath: chromePath, headless: true, args: FLAGS });
    // A context of its own (not `browser.newPage`), so a tool may open a page beside the app's (axe-core does).
    context = await browser.newContext(options);
  }
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  const consoleWarnings: string[] = [];
  trackProbeBudget(page);
  page.on('console', (message) => {
    if (isStartupProbeLine(page, message)) return;
    if (message.type() === 'error') consoleErrors.push(message.text());
    if (message.type() === 'warning') consoleWarnings.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(`page error: ${error.message}`));
  // What the content policy refused, in the page or a frame of it, fails the test that met it, whether or
  // not the test reads the console.
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  if (window.firstRun) firstRunPages.add(page);
  await prepare?.(server, page);
  await page.goto(server.url + path);
  return {
    server,
    browser,
    page,
    consoleErrors,
    consoleWarnings,
    close: async () => {
      await context.close();
      await browser.close();
      await server.close();
      if (profile) rmSync(profile, { recursive: true, force: true });
      if (refused.length) throw new Error(`The content policy refused:\n${refused.join('\n')}`);
      failOnRefusedBodies(server.refusals);
    },
  };
}

// A request the back end refused for not matching what its path takes (400, the key named) is a fault of
// the app or of the back end's schema: it fails the test that sent it, whatever the screen then showed.
function failOnRefusedBodies(refusals: readonly string[]): void {
  if (refusals.length) throw new Error(`The back end refused requests that do not match their path:\n${refusals.join('\n')}`);
}

// One app for each test of the suite, closed after the test: `open` takes the arguments of `openApp`.
export function appPerTest(): (...args: Parameters<typeof openApp>) => Promise<AppSession> {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });
  return async (...args) => (app = await openApp(...args));
}

export interface KitPages {
  server: DevServer;
  browser: Browser;
}

// The test-only pages of the kit build (vite.kit.config.ts, built once before the run by scripts/e2e.mjs,
// never here: other files serve the same folder at the same time), served with the local back end for the
// whole suite, and one browser for them; each test opens its own pages.
export function kitPagesForSuite(): KitPages {
  const kit = {} as KitPages;
  beforeAll(async () => {
    if (!existsSync('dist-kit/index.html')) throw new Error('no kit pages in dist-kit/: run `node scripts/e2e.mjs`');
    kit.server = await startDevServer({ staticDir: 'dist-kit' });
    kit.browser = await chromium.launch({ executablePath: chromePath, headless: true, args: FLAGS });
  });
  afterEach(() => {
    if (kit.server) failOnRefusedBodies(kit.server.refusals.splice(0));
  });
  afterAll(async () => {
    await kit.browser?.close();
    await kit.server?.close();
  });
  return kit;
}

export const TIMEOUT = { timeout: 20_000 };

// A guest meets the consent dialog once per run on the login screen; it must be there.
export async function acceptConsent(page: Page): Promise<void> {
  await page.getByTestId('login').waitFor(TIMEOUT);
  const proceed = page.getByTestId('agreement_modal.proceed');
  await proceed.click(TIMEOUT);
  await proceed.waitFor({ state: 'hidden', ...TIMEOUT });
}

// Fills the login screen and signs in (the consent of this run already given).
export async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await page.getByTestId('login').waitFor(TIMEOUT);
  await page.getByTestId('login.phone').fill(phone);
  await page.getByTestId('login.password').fill(password);
  await seedReturningUser(page);
  await page.getByTestId('login.sign_in').click();
}

// The first sign-in of a run: the consent dialog, then the login screen.
export async function consentAndSignIn(page: Page, phone: string, password: string): Promise<void> {
  await acceptConsent(page);
  await signIn(page, phone, password);
}

// From the service pick into a built-in service's frame through its detail screen.
export async function enterService(page: Page, key: string): Promise<void> {
  await page.getByTestId(`service_pick.built_in.${key}`).click();
  await page.getByTestId('service_detail').waitFor(TIMEOUT);
  await page.getByTestId('service_info.enter.button').click();
}

// Taps the PIN on the PIN screen's keypad.
export async function enterPin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByTestId(`pin.keypad.digit.${digit}`).click();
}

// What the page keeps in its plain (unsealed) storage, keys and values.
export function plainStorageText(page: Page): Promise<string> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => !key.startsWith('quillon.secure.'))
      .map((key) => `${key}=${localStorage.getItem(key)}`)
      .join('\n'),
  );
}
