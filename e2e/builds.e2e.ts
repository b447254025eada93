/*
 * Takes the conscript demo client from the sign-in to the conscript home and checks that the
 * console stays quiet in each build and that the key of the server's demo controls stays out of
 * the page. Both tests treat the recorded main-info request as the sign that the home is loading,
 * and then judge what the session and the page have gathered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CONSCRIPT_DEMO_LOGIN } from '../dev/server/demoClients';
import { LoggerTestIds } from '../src/ui/devLogger/constants';
import { chromePath, consentAndSignIn, enterService, openApp, TIMEOUT, type AppSession } from './harness';


// Both builds start, sign in and open the conscript home without a word in the console; only the
// developer build carries the request log's button.
describe.skipIf(!chromePath)('the two web builds', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it.each([
    ['user', false],
    ['developer', true],
  ] as const)('the %s build: a normal start and sign-in log no warning or error; request log shown: %s', async (build, logger) => {
    app = await openApp('/', undefined, { build });
    const { page } = app;
    await consentAndSignIn(page, CONSCRIPT_DEMO_LOGIN, 'demo1234');
    await page.getByTestId('service_pick').waitFor(TIMEOUT);
    await enterService(page, 'conscript_process');
    await page.getByTestId('main_tabs.home').waitFor(TIMEOUT);
    // The home has loaded the case (its badges come from the main info).
    await expect.poll(() => app!.server.requests.some((r) => r.path === '/api/v1/pellor/main'), TIMEOUT).toBe(true);
    // The poll ends when the server has seen the request, so the page gets a moment more to handle
    // the reply and log what it may.
    await page.waitForTimeout(500);
    expect([...app.consoleErrors, ...app.consoleWarnings]).toEqual([]);
    const switcher = page.getByTestId(LoggerTestIds.switcher);
    if (logger) await switcher.waitFor(TIMEOUT);
    else expect(await switcher.isVisible()).toBe(false);
  });

  it('the page never gets the key of the demo controls: not in a reply, a socket frame, its storage or its console', async () => {
    const seen: Array<Promise<string>> = [];
    app = await openApp('/', (_server, page) => {
      // Listening from the setup callback also gathers the replies of the start. A body that
      // cannot be read counts as empty, so it does not reject the Promise.all below.
      page.on('response', (response) => seen.push(response.text().catch(() => '')));
      page.on('websocket', (socket) => socket.on('framereceived', ({ payload }) => seen.push(Promise.resolve(String(payload)))));
    });
    const { page, server } = app;
    await consentAndSignIn(page, CONSCRIPT_DEMO_LOGIN, 'demo1234');
    await enterService(page, 'conscript_process');
    await page.getByTestId('main_tabs.home').waitFor(TIMEOUT);
    await expect.poll(() => server.requests.some((r) => r.path === '/api/v1/pellor/main'), TIMEOUT).toBe(true);
    const texts = await Promise.all(seen);
    // Guards against an empty pass: with nothing gathered, the search for the key would succeed
    // without having looked at anything.
    expect(texts.length).toBeGreaterThan(10);
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }) + document.documentElement.outerHTML);
    const leaks = [...texts, stored, ...app.consoleErrors, ...app.consoleWarnings].filter((text) => text.includes(server.devKey));
    expect(leaks).toEqual([]);
  });
});
