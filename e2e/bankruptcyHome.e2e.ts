/*
 * Checks the bankruptcy service's home and profile in the browser against a dev server whose state
 * and replies each test sets. A test prepares the server, signs a demo client in, enters the
 * service, and then compares what is shown with the requests that arrived. The order matters most
 * in the two error tests: replies are scripted after the sign-in and before the service is
 * entered, because the sign-in loads the profile too and would use up a reply meant for the home.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { BANKRUPTCY_DEMO_LOGIN, BANKRUPTCY_NO_PASSPORT_DEMO_LOGIN } from '../dev/server/demoClients';
import type { DevServer } from '../dev/server/server';
import { appPerTest, chromePath, enterService } from './harness';
import { BOTH_WINDOWS, PHONE_WINDOW, TIMEOUT, signInToServicePick, watchConsole } from './steps';

/**
 * These two paths serve both to script a reply and to find the requests in the log, so a script
 * and its check cannot drift apart.
 */
const PROFILE = '/api/v1/pellor/profile';
const MAIN = '/api/v1/pellor/main';
const ZEZ_BOT = 'https://t.me/quillon_zez_support_bot';

/**
 * Resolves once the home's container is shown; its texts and cards may still be loading, which is
 * why callers poll or wait for them. It expects a page that is not signed in yet.
 */
async function openHome(page: Page, login = BANKRUPTCY_DEMO_LOGIN) {
  await signInToServicePick(page, login);
  await enterService(page, 'debtor_process');
  await page.getByTestId('home_v2').waitFor(TIMEOUT);
}

/**
 * Takes the first match, since several would throw. `textContent` waits for the element to exist
 * but also reads text that is hidden.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).first().textContent();
/**
 * Filters the log of the whole run, the sign-in's requests included. A test interested only in
 * later ones has to take a count beforehand and compare.
 */
const arrived = (server: DevServer, path: string) => server.requests.filter((r) => r.path === path);

/**
 * Handed to `open` as its setup step. A null status stays in the JSON as null, where undefined
 * would drop the key. The reply is checked so that a refused setup fails here and not later as a
 * puzzling text on the screen.
 */
async function setStatus(server: DevServer, body: Record<string, unknown>) {
  const reply = await server.devFetch('/dev/bankruptcy/status', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.status).toBe(200);
}

// The bot's web page stands in for Telegram: the browser has no app for tg: links.
const catchBotPage = (page: Page) =>
  page.context().route('https://t.me/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>bot</p>' }));

describe.skipIf(!chromePath)('bankruptcy home and profile', () => {
  const open = appPerTest();

  it.each(BOTH_WINDOWS)('shows the stage as the back end writes it, the chats, the new videos and two plain articles (%s)', async (_, viewport) => {
    const app = await open('/', (server) => setStatus(server, { status: '  ТОРГИ ' }), { viewport });
    const { page } = app;
    // Started before the sign-in, so that the empty list expected at the end covers the whole
    // walk.
    const problems = watchConsole(page);
    await openHome(page);

    // The comparison is exact: the two spaces before the word and the one after it, set above,
    // must be gone on the screen. It polls because the home is shown before its data arrives.
    await expect.poll(() => text(page, 'procedure_status.text'), TIMEOUT).toBe('ТОРГИ');
    await page.getByTestId('home_chats.tile.lc_mobile').waitFor(TIMEOUT);
    // The bankruptcy service's own legal videos, not the conscript service's.
    await page.getByTestId('new_videos.card.151').waitFor(TIMEOUT);
    // Lists the ids in document order, so a missing card, an extra one or another order fails.
    expect(await page.locator('[data-testid^="new_videos.card."]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')))).toEqual([
      'new_videos.card.151',
      'new_videos.card.152',
    ]);
    // The first law topic's articles of that service, with their markup removed.
    await page.getByTestId('new_articles.card.351').waitFor(TIMEOUT);
    expect(await page.locator('[data-testid^="new_articles.card."]').count()).toBe(2);
    // Title and text run together because `textContent` puts nothing between neighbouring
    // elements.
    expect(await text(page, 'new_articles.card.351')).toBe(
      'С чего начинается банкротствоКакие документы собрать до подачи заявления.',
    );
    expect(await page.getByTestId('home_v2.error').count()).toBe(0);

    // A video card opens that video's page.
    await page.getByTestId('new_videos.card.152').click();
    await page.getByTestId('video_detail_v2').waitFor(TIMEOUT);
    // One request in the whole test, with the id of the card pressed: showing the cards on the
    // home must not ask for single videos.
    expect(arrived(app.server, '/api/v1/knowledge_base/video/getVideoById').map((r) => r.body)).toEqual([{ id: 152 }]);
    // The browser's Escape is the phone's back key.
    await page.keyboard.press('Escape');
    await page.getByTestId('video_detail_v2').waitFor({ state: 'detached', ...TIMEOUT });

    await page.getByTestId('home_v2.knowledge_base').click();
    // The link changes the tab of the frame, so the proof is the selected tab and not a new
    // screen.
    await expect.poll(() => page.getByTestId('zez_tabs.knowledge').getAttribute('aria-selected')).toBe('true');
    expect(problems).toEqual([]);
  });

  it.each([
    ['an unknown stage', { status: 'Торги завершены' }],
    ['no stage', { status: null }],
  ])('%s asks to check with the manager', async (_, body) => {
    // The first case has a known stage as its first word, 'Торги', and still gets the fallback:
    // the stage is matched as a whole, not by its beginning.
    const app = await open('/', (server) => setStatus(server, body), { viewport: PHONE_WINDOW });
    await openHome(app.page);
    await expect.poll(() => text(app.page, 'procedure_status.text'), TIMEOUT).toBe('Уточните у менеджера');
  });

  it('the error sheet follows the request that settled last: a failed profile, then the main info', async () => {
    const app = await open('/', undefined, { viewport: PHONE_WINDOW });
    const { page, server } = app;
    await signInToServicePick(page, BANKRUPTCY_DEMO_LOGIN);
    // The sign-in has loaded the profile once already; the home's own requests meet these.
    server.script({ path: PROFILE, times: 1, reply: { status: 400, body: { data: null, message: 'Ошибка профиля' } } });
    // No reply is given, only a delay, so the main info answers as usual but 1.5 seconds late. The
    // profile has failed long before, which leaves time to see the sheet come up and go away.
    server.script({ path: MAIN, times: 1, delayMs: 1500 });
    await enterService(page, 'debtor_process');
    await page.getByTestId('home_v2').waitFor(TIMEOUT);
    const sheet = page.getByTestId('home_v2.error');
    // The sheet must be seen first: the wait for 'hidden' below would pass at once if it had never
    // appeared.
    await sheet.waitFor(TIMEOUT);
    // The main info answers later: the failure is over and the tab shows again.
    await sheet.waitFor({ state: 'hidden', ...TIMEOUT });
    await page.getByTestId('home_chats.tile.lc_mobile').waitFor(TIMEOUT);
  });

  it('a failed profile that settles last keeps the sheet; its button opens the support bot', async () => {
    const app = await open('/', undefined, { viewport: PHONE_WINDOW });
    const { page, server } = app;
    await catchBotPage(page);
    await signInToServicePick(page, BANKRUPTCY_DEMO_LOGIN);
    // The reverse order: the profile's failure is held back 800 ms while the main info answers
    // without delay, so the failure settles last.
    server.script({ path: PROFILE, times: 1, delayMs: 800, reply: { status: 400, body: { data: null, message: 'Ошибка профиля' } } });
    // Counted after the sign-in and before the service is entered, so that a larger number can
    // only come from the home's own request.
    const mainBefore = arrived(server, MAIN).length;
    await enterService(page, 'debtor_process');
    await page.getByTestId('home_v2').waitFor(TIMEOUT);
    await expect.poll(() => arrived(server, MAIN).length, TIMEOUT).toBeGreaterThan(mainBefore);
    const sheet = page.getByTestId('home_v2.error');
    await sheet.waitFor(TIMEOUT);
    // Leaves time for a late answer to take the sheet away; the checks below then read a sheet
    // that has stayed.
    await page.waitForTimeout(300);
    expect(await text(page, 'home_v2.error.header')).toBe('Ошибка');
    expect(await text(page, 'home_v2.error.description')).toContain('Если это не помогло, обратитесь в нашу службу поддержки.');
    expect(await page.getByTestId('home_v2.error.close').count()).toBe(0);

    // The wait for the new page starts before the click and is awaited after it; started later, it
    // could miss a page that had already opened.
    const bot = page.context().waitForEvent('page');
    await page.getByTestId('home_v2.error.submit').click();
    expect((await bot).url()).toBe(ZEZ_BOT);
    // Going to the bot does not end the error, so the sheet must still be there.
    expect(await sheet.isVisible()).toBe(true);
  });

  it('profile: personal data, the support sheet, back to the service pick still signed in, then the log-out', async () => {
    const app = await open('/', undefined, { viewport: PHONE_WINDOW });
    const { page, server } = app;
    const problems = watchConsole(page);
    await catchBotPage(page);
    await openHome(page);

    // The toolbar's test ids repeat from screen to screen, so the button is looked up inside the
    // home.
    await page.getByTestId('home_v2').getByTestId('toolbar_v2.first').click();
    await page.getByTestId('profile_v2').waitFor(TIMEOUT);
    expect(await text(page, 'profile_v2.name')).toBe('Соколов Андрей Викторович');

    await page.getByTestId('profile_v2.card.0').click();
    await page.getByTestId('personal_information').waitFor(TIMEOUT);
    // Builds the test id from the field's name: 'birth_date' reads
    // `personal_information.birth_date.value`.
    const field = (name: string) => text(page, `personal_information.${name}.value`);
    expect([await field('full_name'), await field('birth_date'), await field('passport_date'), await field('passport_number')]).toEqual([
      'Соколов Андрей Викторович',
      '21.07.1986',
      '10.08.2006',
      '417733',
    ]);
    // The manager's chat, and back.
    await page.getByTestId('personal_information.manager').click();
    await page.getByTestId('livechat.v2.screen').getByText('Менеджер', { exact: true }).first().waitFor(TIMEOUT);
    await page.keyboard.press('Escape');
    await page.getByTestId('livechat.v2.screen').waitFor({ state: 'detached', ...TIMEOUT });
    await page.getByTestId('personal_information').getByTestId('toolbar_v2.first').click();
    await page.getByTestId('profile_v2').waitFor(TIMEOUT);

    await page.getByTestId('profile_v2.card.1').click();
    await page.getByTestId('support_chat_v2.header').waitFor(TIMEOUT);
    await page.getByTestId('support_chat_v2.close').click();
    // 'hidden' is met whether the sheet leaves the page or only stops being shown. It has to be
    // gone before the card is pressed again.
    await page.getByTestId('support_chat_v2.header').waitFor({ state: 'hidden', ...TIMEOUT });
    await page.getByTestId('profile_v2.card.1').click();
    const bot = page.context().waitForEvent('page');
    await page.getByTestId('support_chat_v2.submit').click();
    expect((await bot).url()).toBe(ZEZ_BOT);
    await page.getByTestId('support_chat_v2.header').waitFor({ state: 'hidden', ...TIMEOUT });

    // Back to the services: still signed in, the bankruptcy home opens again without a login.
    await page.getByTestId('profile_v2.return').click();
    await page.getByTestId('service_pick').waitFor(TIMEOUT);
    await enterService(page, 'debtor_process');
    await page.getByTestId('home_v2').waitFor(TIMEOUT);

    await page.getByTestId('home_v2').getByTestId('toolbar_v2.first').click();
    await page.getByTestId('profile_v2.logout').click();
    await page.getByTestId('service_pick').waitFor(TIMEOUT);
    // Exactly one log-out in the whole test, which also shows that the earlier return to the
    // service pick sent none.
    await expect.poll(() => arrived(server, '/api/v1/auth/logout').length, TIMEOUT).toBe(1);
    // Read after the request has arrived, as the session is dropped on the server's side. The map
    // is empty because this client was the only one signed in.
    expect(server.state.sessions.size).toBe(0);
    expect(await page.getByTestId('system.alert').count()).toBe(0);
    // Signed out: the service asks for a login now.
    await enterService(page, 'debtor_process');
    await page.getByTestId('login').waitFor(TIMEOUT);
    expect(problems).toEqual([]);
  });

  it('a profile without a passport shows empty fields', async () => {
    const app = await open('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    await openHome(page, BANKRUPTCY_NO_PASSPORT_DEMO_LOGIN);
    await page.getByTestId('home_v2').getByTestId('toolbar_v2.first').click();
    await page.getByTestId('profile_v2.card.0').click();
    await page.getByTestId('personal_information').waitFor(TIMEOUT);
    const field = (name: string) => text(page, `personal_information.${name}.value`);
    expect(await field('full_name')).toBe('Орлова Татьяна Павловна');
    // The name above shows that the client's data has loaded, so the empty fields here are not
    // just fields still waiting for it.
    for (const name of ['birth_date', 'passport_series', 'passport_number', 'passport_department', 'passport_date']) {
      // The name goes into the comparison so that a failure says which field was not empty. A
      // field missing from the page would time out instead of passing as ''.
      expect([name, await field(name)]).toEqual([name, '']);
    }
  });
});
