/*
 * Checks the chat lists of two demo clients: the conscript's chat tab with its drafts, its tablet
 * panes and the specialist list behind it, and the bankruptcy client's tab with the manager chat.
 * Every test opens a session of its own, signs in, goes to the tab and waits for a row or a pane
 * before it acts, and ends by expecting that watchConsole found no problems. Pictures are saved
 * along the way only on request and have no part in the outcome.
 */
import { describe, expect, it } from 'vitest';
import { BANKRUPTCY_DEMO_LOGIN } from '../dev/server/demoClients';
import { appPerTest, chromePath, enterService, type AppSession } from './harness';
import {
  BOTH_WINDOWS,
  PHONE_WINDOW,
  TABLET_WINDOW,
  TIMEOUT,
  signInToConscript,
  pressMenuEntry,
  signInToServicePick,
  untilStill,
  watchConsole,
} from './steps';

/**
 * The folder for the pictures, taken from the environment. When it is unset or empty, shot does
 * nothing.
 */
const SHOTS = process.env.E2E_SHOTS;
const shot = async (app: AppSession, name: string) => {
  if (SHOTS) await app.page.screenshot({ path: `${SHOTS}/${name}.png` });
};

describe.skipIf(!chromePath)('the conscript chat tab', () => {
  // The returned function opens the session inside a test. No test here closes one; that is left
  // to the harness.
  const open = appPerTest();

  it('lists the chats with unread marks and drafts and opens each', async () => {
    const app = await open('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    const problems = watchConsole(page);
    await signInToConscript(page);
    await page.getByTestId('main_tabs.chat').first().click();
    const room = (id: string) => page.getByTestId(`chat_list.room.${id}`);
    await room('lc_lawyer').waitFor(TIMEOUT);
    // The demo client has news in two chats; the names come from the specialists list.
    await expect
      .poll(() => page.getByTestId('chat_list').getByText('У Вас новое сообщение').count(), TIMEOUT)
      .toBeGreaterThan(0);
    await shot(app, 'chat-tab-phone');

    // An archived chat opens the chat room; what is typed there stays as the row's draft.
    await room('lawyer').click();
    await page.getByTestId('chat.room').waitFor(TIMEOUT);
    // The line break is there to be flattened: the list has room for the draft on one line, so the
    // row must show a space in its place.
    await page.getByTestId('chat.composer.input').fill('Пришла повестка,\nчто делать?');
    await page.getByTestId('toolbar.back').click();
    await room('lawyer').getByText('Пришла повестка, что делать?').waitFor(TIMEOUT);
    expect(await page.getByTestId('chat_list.room.lawyer.draft').textContent()).toBe(
      'Черновик: Пришла повестка, что делать?',
    );
    await shot(app, 'chat-tab-draft');

    // An escort chat opens the live chat.
    await room('lc_manager').click();
    await page.getByTestId('livechat.screen').waitFor(TIMEOUT);
    expect(problems).toEqual([]);
  });

  it('pressed before the main info has replied, opens the chats the reply opens, without the closed popup', async () => {
    // The executor of a Promise runs at once, so the real resolve has replaced the empty function
    // before the test can call it. The empty one only gives the variable a value to start with.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const app = await open(
      '/',
      (server) =>
        // The first main-info request waits here for the test; its reply is then the back end's own.
        server.script({
          path: '/api/v1/pellor/main',
          times: 1,
          // times: 1 is what lets the inner fetch through: it asks for the same path, and a script
          // still in force would hold it as well, leaving both waiting for each other.
          handler: async (request) => {
            await held;
            // The client's own authorization header is passed on, so that the back end answers for
            // the signed-in client.
            const reply = await fetch(`${server.url}${request.path}`, {
              headers: { authorization: String(request.headers.authorization) },
            });
            return { status: reply.status, body: await reply.json() };
          },
        }),
      { viewport: PHONE_WINDOW },
    );
    const { page, server } = app;
    const problems = watchConsole(page);
    await signInToConscript(page);
    // Makes sure the request is already being held when the tab is pressed; otherwise the press
    // could come before the app had even asked.
    await expect.poll(() => server.requests.some((r) => r.path === '/api/v1/pellor/main'), TIMEOUT).toBe(true);
    await page.getByTestId('main_tabs.chat').first().click();
    const popup = page.getByTestId('prohibited-screen-modal');
    await page.getByTestId('chat_list.room.lc_lawyer').waitFor(TIMEOUT);
    expect(await popup.isVisible()).toBe(false);

    // Registered before the reply is released, or a quick reply could slip by. Comparing the path
    // alone leaves out the host and any query.
    const replied = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/api/v1/pellor/main', TIMEOUT);
    answer();
    await replied;
    // The reply's arrival does not mean that the app has acted on it. The popup's visibility is
    // therefore watched until it settles, and only then is its absence checked.
    await untilStill(page, async () => String(await popup.isVisible()));
    expect(await popup.isVisible()).toBe(false);
    await page.getByTestId('chat_list.room.lc_lawyer').waitFor(TIMEOUT);
    await shot(app, 'chat-tab-before-main-info');
    expect(problems).toEqual([]);
  });

  it('on a landscape tablet switches the archived chat in the right pane', async () => {
    const app = await open('/', undefined, { viewport: TABLET_WINDOW });
    const { page } = app;
    const problems = watchConsole(page);
    await signInToConscript(page);
    await page.getByTestId('main_tabs.chat').first().click();
    const room = (id: string) => page.getByTestId(`chat_list.room.${id}`);
    // With no chat chosen yet, the right pane has to ask for one.
    await page.getByTestId('chat_list.select_chat').waitFor(TIMEOUT);
    await shot(app, 'chat-tab-tablet-empty');

    await room('lawyer').click();
    // Narrows the searches to the right pane, since the list stays on the screen beside it.
    const panel = page.getByTestId('chat_list.panel');
    await panel.getByTestId('chat.composer.input').fill('Черновик юристу');
    await room('medic').click();
    await panel.getByText('Здравствуйте! Я врач-эксперт', { exact: false }).waitFor(TIMEOUT);
    // The lawyer's draft must not carry over into the medic's composer. Polled, because the pane
    // may still be changing rooms.
    await expect.poll(() => panel.getByTestId('chat.composer.input').inputValue(), TIMEOUT).toBe('');
    // The lawyer's chat went with its draft saved.
    await room('lawyer').getByText('Черновик юристу').waitFor(TIMEOUT);
    await shot(app, 'chat-tab-tablet-chat');
    expect(problems).toEqual([]);
  });

  it('the specialist list offers the profile and the chat, which takes the list’s place', async () => {
    const app = await open('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    const problems = watchConsole(page);
    await signInToConscript(page);
    await page.getByTestId('main_tabs.chat').first().click();
    await page.getByTestId('chat_list.room.lc_lawyer').waitFor(TIMEOUT);
    // Searched inside the chat list, as other screens may have a menu button with the same id.
    await page.getByTestId('chat_list').getByTestId('toolbar.menu').click();
    await pressMenuEntry(page, 'specialists');
    await page.getByTestId('specialists.item.0').waitFor(TIMEOUT);
    await shot(app, 'specialists-phone');
    // Opening the list has to clear the badges of these two types. Other flush requests may be
    // among the recorded ones, so the list is only searched for this body.
    await expect
      .poll(
        () => app.server.requests.filter((r) => r.path === '/api/v2/notifications/flushBadge').map((r) => r.body),
        TIMEOUT,
      )
      .toContainEqual({ types: ['spec_changed', 'new_user_set'] });

    await page.getByTestId('specialists.item.1').click();
    await page.getByTestId('system.actionSheet').getByText('Открыть профиль').click();
    await page.getByTestId('chat_profile.name').waitFor(TIMEOUT);
    await shot(app, 'specialist-profile-phone');
    // The demo diplomas come without scans.
    await page.getByTestId('chat_profile.files').click();
    await page.getByTestId('chat_attachments.empty').waitFor(TIMEOUT);
    await shot(app, 'diplomas-phone');
    // The visible back button that comes last in the page belongs to the screen on top. Two
    // presses are needed: from the diplomas to the profile, and from there to the specialists.
    await page.locator('[data-testid="toolbar.back"]:visible').last().click();
    await page.locator('[data-testid="toolbar.back"]:visible').last().click();

    await page.getByTestId('specialists.item.1').click();
    await page.getByTestId('system.actionSheet').getByText('Перейти в чат').click();
    await page.getByTestId('livechat.screen').waitFor(TIMEOUT);
    await page.locator('[data-testid="toolbar.back"]:visible').last().click();
    // Back lands under the list, not on it.
    await page.getByTestId('chat_list.room.lc_lawyer').waitFor(TIMEOUT);
    // The chat replaced the list instead of opening over it, so the list must be gone from the
    // page and not merely hidden.
    expect(await page.getByTestId('specialists').count()).toBe(0);
    expect(problems).toEqual([]);
  });

  it('on a landscape tablet the specialists icon opens the list and a tap the profile', async () => {
    const app = await open('/', undefined, { viewport: TABLET_WINDOW });
    const { page } = app;
    const problems = watchConsole(page);
    await signInToConscript(page);
    await page.getByTestId('main_tabs.chat').first().click();
    await page.getByTestId('spec_info').click(TIMEOUT);
    await page.getByTestId('specialists.item.0').waitFor(TIMEOUT);
    await shot(app, 'specialists-tablet');
    await page.getByTestId('specialists.item.0').click();
    await page.getByTestId('chat_profile.name').waitFor(TIMEOUT);
    // In this window a tap goes straight to the profile, without the sheet of choices the phone
    // shows. The profile is already up here, so a count of zero means something.
    expect(await page.getByTestId('system.actionSheet').count()).toBe(0);
    await page.getByTestId('chat_profile.files').click();
    await page.getByTestId('chat_attachments.empty').waitFor(TIMEOUT);
    await shot(app, 'diplomas-tablet');
    expect(problems).toEqual([]);
  });
});

describe.skipIf(!chromePath)('the bankruptcy chats tab', () => {
  const open = appPerTest();

  // Runs once for each window; its name goes into the test's title and into the file names of the
  // pictures, which keeps them apart.
  it.each(BOTH_WINDOWS)('opens the manager chat (%s)', async (name, viewport) => {
    const app = await open('/', undefined, { viewport });
    const { page } = app;
    const problems = watchConsole(page);
    await signInToServicePick(page, BANKRUPTCY_DEMO_LOGIN);
    await enterService(page, 'debtor_process');
    await page.getByTestId('zez_tabs.chats').first().click(TIMEOUT);
    await page.getByTestId('chat_list_v2.row.lc_mobile').waitFor(TIMEOUT);
    await shot(app, `chats-v2-${name}`);
    await page.getByTestId('chat_list_v2.row.lc_mobile').click();
    await page.getByTestId('livechat.v2.screen').waitFor(TIMEOUT);
    // Connected: the toolbar names the chat instead of "Подключение...".
    await page.getByTestId('livechat.v2.screen').getByText('Менеджер', { exact: true }).first().waitFor(TIMEOUT);
    await shot(app, `livechat-v2-${name}`);
    expect(problems).toEqual([]);
  });
});
