/*
 * Checks how the app behaves without a connection and how it recovers. The start-up suite has the
 * server drop one request, while the other suite switches the whole browser context offline with
 * the server still running. Those tests share a pattern: load what must already be there, cut the
 * network, open a screen, dismiss the offline screen through backFromOfflineScreen, check what the
 * screen shows offline, then restore the network and wait for the content. Each of them opens its
 * own app and finally checks that no console errors remain besides the disconnections themselves.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BANKRUPTCY_DEMO_LOGIN } from '../dev/server/demoClients';
import { appPerTest, chromePath, enterService, openApp, type AppSession } from './harness';
import { PHONE_WINDOW, TIMEOUT, signInToConscript, signInToServicePick } from './steps';

describe.skipIf(!chromePath)('start-up without the back end', () => {
  let app: AppSession;
  beforeAll(async () => {
    // The probe's request is dropped: the back end cannot be reached.
    app = await openApp('/', (server) => server.script({ path: '/api/v1/pellor/profile', drop: true }));
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows the offline screen, and its retry recovers once the back end answers again', async () => {
    // A locator is looked up anew at each use, so this one serves both for the wait and for the
    // later count of zero.
    const offline = app.page.getByTestId('no_connection_v2');
    await offline.waitFor({ timeout: 20_000 });
    // The drop rule has to go before the button is pressed; otherwise the retry's own request
    // would be dropped too.
    app.server.clearScripts();
    await app.page.getByTestId('no_connection_v2.action.button').click();
    await app.page.getByTestId('login').waitFor({ timeout: 20_000 });
    expect(await offline.count()).toBe(0);
  });
});

// The request that found no network puts the offline screen over the one that sent it; its
// "Вернуться назад" shows that screen again, still offline.
async function backFromOfflineScreen(page: Page) {
  // This overlay has another test id than the start-up one, `no_connection_v2`, and offers a way
  // back.
  const offline = page.getByTestId('no_connection');
  await offline.waitFor(TIMEOUT);
  await offline.getByRole('button', { name: 'Вернуться назад' }).click();
  // Waiting for the overlay to leave the DOM keeps the caller's next step from meeting it instead
  // of the screen below.
  await offline.waitFor({ state: 'detached', ...TIMEOUT });
}

// Failures the browser logs for requests sent while the network was cut.
const offlineLines = (lines: string[]) => lines.filter((line) => !line.includes('net::ERR_INTERNET_DISCONNECTED'));

describe.skipIf(!chromePath)('screens opened while the network is cut', () => {
  const open = appPerTest();

  it('a specialist chat loads its history and connects by itself once the network returns', async () => {
    const app = await open('/', undefined, { viewport: PHONE_WINDOW });
    const { page, server } = app;
    await signInToConscript(page);
    await page.getByTestId('main_tabs.chat').first().click();
    const row = page.getByTestId('chat_list.room.lawyer');
    // The row draws before the specialists' names come; a cut before their reply would fail that request.
    await row.getByText('Смирнова Ольга Викторовна').waitFor(TIMEOUT);

    await page.context().setOffline(true);
    await row.click();
    await backFromOfflineScreen(page);
    const room = page.getByTestId('chat.room');
    // With no history to show, the room displays its empty text. The same text disappearing later
    // is the sign that history has loaded without any press.
    await room.getByText('Нет сообщений').waitFor(TIMEOUT);

    await page.context().setOffline(false);
    // The newest history page, and the header's own title once the broker is up.
    await room.getByText('Нет сообщений').waitFor({ state: 'detached', ...TIMEOUT });
    await page.getByTestId('chat.screen').getByText('Юрист (Архив)').waitFor(TIMEOUT);
    // The message may only be sent once the server sees the subscription. That way its arrival
    // shows live delivery and not just a history load that happened to include it.
    await expect.poll(() => server.staff!.isChatSubscribed(1024, 'lawyer'), TIMEOUT).toBe(true);
    await server.staff!.sendText(1024, 'lawyer', 'Связь вернулась, продолжаем.');
    await room.getByText('Связь вернулась, продолжаем.').waitFor(TIMEOUT);
    expect(offlineLines(app.consoleErrors)).toEqual([]);
  });

  it("the bankruptcy manager's live chat connects and loads its history by itself once the network returns", async () => {
    const app = await open('/', undefined, { viewport: PHONE_WINDOW });
    const { page, server } = app;
    await signInToServicePick(page, BANKRUPTCY_DEMO_LOGIN);
    await enterService(page, 'debtor_process');
    const tile = page.getByTestId('home_chats.tile.lc_mobile');
    const chat = page.getByTestId('livechat.v2.screen');
    // Opened once before, so its screen's code is on the phone.
    await tile.click(TIMEOUT);
    // `exact` is needed because getByText matches substrings by default: "Менеджер" would also
    // match the message "Менеджер снова на связи." sent further down.
    await chat.getByText('Менеджер', { exact: true }).first().waitFor(TIMEOUT);
    await page.keyboard.press('Escape');
    // The chat must be gone before the cut, so that the press on the tile opens it again while
    // offline.
    await chat.waitFor({ state: 'detached', ...TIMEOUT });

    await page.context().setOffline(true);
    await tile.click();
    await backFromOfflineScreen(page);
    // Offline, the title gives way to a "connecting" text. The wait for "Менеджер" after the
    // network returns therefore proves a new connection.
    await chat.getByText('Подключение...').first().waitFor(TIMEOUT);

    await page.context().setOffline(false);
    await chat.getByText('Менеджер', { exact: true }).first().waitFor(TIMEOUT);
    // The send is repeated until the server answers 200, since it may not be accepted while the
    // chat is still connecting. The poll stops at the first 200, so the accepted message goes out
    // once.
    await expect
      .poll(async () => (await server.devFetch('/dev/livechat/send', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ service: 'manager', clientId: 7310, text: 'Менеджер снова на связи.' }),
      })).status, TIMEOUT)
      .toBe(200);
    await chat.getByText('Менеджер снова на связи.').waitFor(TIMEOUT);
    expect(offlineLines(app.consoleErrors)).toEqual([]);
  });

  it('the bankruptcy home that could not load takes its error sheet away and fills in once the network returns', async () => {
    const app = await open('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    await signInToServicePick(page, BANKRUPTCY_DEMO_LOGIN);
    await enterService(page, 'debtor_process');
    const home = page.getByTestId('home_v2');
    // The first visit has to finish loading, so that the later failure can only come from the cut.
    await page.getByTestId('new_articles').waitFor(TIMEOUT);
    // Back to the services, so that the home is built afresh.
    await home.getByTestId('toolbar_v2.first').click();
    await page.getByTestId('profile_v2.return').click(TIMEOUT);
    await page.getByTestId('service_pick').waitFor(TIMEOUT);

    // The network goes down on the service list, before the home is entered, so the new home has
    // nothing loaded.
    await page.context().setOffline(true);
    await enterService(page, 'debtor_process');
    await backFromOfflineScreen(page);
    const sheet = page.getByTestId('home_v2.error');
    await sheet.waitFor(TIMEOUT);
    // Proves that no articles were carried over from the first visit; their return below is a
    // fresh load.
    expect(await page.getByTestId('new_articles').count()).toBe(0);

    await page.context().setOffline(false);
    // Nothing is pressed between the network's return and this wait: the sheet has to go by
    // itself.
    await sheet.waitFor({ state: 'detached', ...TIMEOUT });
    await page.getByTestId('new_articles').waitFor(TIMEOUT);
    await page.getByTestId('new_videos').waitFor(TIMEOUT);
    expect(offlineLines(app.consoleErrors)).toEqual([]);
  });

  it('the payment history that could not load says so and loads on "Повторить"', async () => {
    const app = await open('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    await signInToServicePick(page, BANKRUPTCY_DEMO_LOGIN);
    await enterService(page, 'debtor_process');
    await page.getByTestId('zez_tabs.payments').click(TIMEOUT);
    await page.getByTestId('payments_tab_v2').waitFor(TIMEOUT);

    // The cut comes after the payments tab has loaded, so it is the history behind the card that
    // fails.
    await page.context().setOffline(true);
    await page.getByTestId('payments_tab_v2.card.1').click();
    await backFromOfflineScreen(page);
    const failure = page.getByTestId('payment_history_v2.failure');
    await failure.waitFor(TIMEOUT);
    // The block's text includes its button's label as well, hence a containment check and not
    // equality.
    expect(await failure.textContent()).toContain('Ошибка сети, повторите попытку позже');

    await page.context().setOffline(false);
    // Here the reload is started by the press, unlike the screens above that recover unaided.
    await failure.getByRole('button', { name: 'Повторить' }).click();
    await page.getByTestId('payment_history_v2.row.0').waitFor(TIMEOUT);
    expect(await failure.count()).toBe(0);
    expect(offlineLines(app.consoleErrors)).toEqual([]);
  });
});
