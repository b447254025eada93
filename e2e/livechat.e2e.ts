/*
 * Plays both ends of the live chat: the browser page acts as the client, while the dev server
 * sends as staff and reports the events the client published. A push opens the chat in each group
 * of tests. The groups for the guest and for the escort chat open one session up front, and the
 * escort tests share it, so messages of an earlier test are still in the chat when a later one
 * runs. A wait for a client event is created before the click that causes it and awaited
 * afterwards.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DevServer } from '../dev/server/server';
import { acceptConsent, chromePath, openApp, type AppSession } from './harness';
import { PHONE_WINDOW, signInToServicePick, TABLET_WINDOW, tapPush, TIMEOUT as T } from './steps';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// A launching push of an escort chat opens the live chat: the support chat for a guest, the escort chat
// for a signed-in client.
async function tapLiveChatPush(page: Page, server: DevServer, type = 'lc_lawyer') {
  await tapPush(page, server, { type });
}

/**
 * Sends as staff through the dev server. The body names the chat either by the guest's token or by
 * the service of the escort chat, and carries a text or an assignment. The tests confirm the
 * arrival by waiting for the result on the page.
 */
const staffSend = (server: DevServer, body: Record<string, unknown>) =>
  server.devFetch('/dev/livechat/send', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Serves both as the file picked for upload and as the body of the stubbed picture address.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

describe.skipIf(!chromePath)('the support chat as a guest', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    await acceptConsent(app.page);
    await tapLiveChatPush(app.page, app.server);
    await app.page.getByTestId('livechat.list').waitFor(T);
  }, 60_000);
  afterAll(async () => {
    // The optional call covers a setup that failed before the session was assigned.
    await app?.close();
  });

  it('asks for the name and phone first, sends the answers as one message, then talks with staff', async () => {
    const { page, server } = app;
    await page.getByTestId('livechat.info_panel').waitFor(T);
    // Nothing filled: the panel stays, the name field is marked.
    await page.getByTestId('livechat.info_panel.ready').click();
    await page.getByTestId('livechat.info_panel').waitFor(T);

    // The wait is registered before the form is filled and sent. It looks for the name anywhere in
    // the event, so other events of the client do not end it.
    const answers = server.liveChat!.nextFromClient((p) => JSON.stringify(p.event).includes('Алексей'));
    await page.getByTestId('livechat.info_panel.name').fill('Алексей');
    // The digits are typed key by key, and the field formats them: 9161234567 becomes +7 (916)
    // 123-45-67.
    await page.getByTestId('livechat.info_panel.phone').pressSequentially('9161234567');
    expect(await page.getByTestId('livechat.info_panel.phone').inputValue()).toBe('+7 (916) 123-45-67');
    await page.getByTestId('livechat.info_panel.ready').click();
    const published = await answers;
    // The phone goes as the client typed it.
    expect(JSON.stringify(published.event)).toContain('123-45-67');
    await page.getByTestId('livechat.info_panel').waitFor({ state: 'detached', ...T });

    // The published event carries the token of this guest's chat, and the staff reply is addressed
    // by it, so the answers have to be sent before staff can write.
    const token = String(published.event.token);
    await staffSend(server, { token, text: 'Здравствуйте, Алексей! Чем помочь?' });
    await page.getByTestId('livechat.list').getByText('Здравствуйте, Алексей! Чем помочь?').waitFor(T);
    // Staff of the support chat are labelled as the manager.
    expect(await page.getByTestId('livechat.bubble.role').allTextContents()).toContain('Менеджер');
    expect(app.consoleErrors).toEqual([]);
  });
});

describe.skipIf(!chromePath)('an escort chat of the client', () => {
  let app: AppSession;
  // A function, because the body of the describe runs before the setup has assigned the session.
  const list = () => app.page.getByTestId('livechat.list');
  // Resolves with the first published event that passes the test. Call it before the action, and
  // await it after.
  const fromClient = (test: (event: Record<string, unknown>) => boolean) =>
    app.server.liveChat!.nextFromClient((p) => test(p.event));

  // The client has to be signed in and inside the service before the push is tapped; the same push
  // would open the support chat for a guest.
  beforeAll(async () => {
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    await signInToServicePick(app.page);
    await app.page.getByTestId('service_pick.built_in.conscript_process').click();
    await app.page.getByTestId('service_detail').waitFor(T);
    await app.page.getByTestId('service_info.enter.button').click();
    await app.page.getByTestId('main_tabs.home').first().waitFor(T);
    await tapLiveChatPush(app.page, app.server);
    await app.page.getByTestId('livechat.screen').waitFor(T);
    await app.page.getByTestId('livechat.starting').waitFor({ state: 'detached', ...T });
    // The input can stay disabled after the starting notice is gone. The loop looks up to 100
    // times with 50 ms between, about five seconds, and goes on as soon as the input is enabled.
    for (let i = 0; i < 100 && (await app.page.getByTestId('chat.composer.input').isDisabled()); i++) await wait(50);
  }, 90_000);
  afterAll(async () => {
    await app?.close();
  });

  it('sends, edits and deletes a text, and shows the staff reply and the assignment line', async () => {
    const { page, server } = app;
    // Both the type and the text are compared, so another event of the client cannot be taken for
    // this message.
    const sent = fromClient(
      (e) => e.eventType === 'new_message' && JSON.stringify(e.payload).includes('Когда повестка?'),
    );
    await page.getByTestId('chat.composer.input').fill('Когда повестка?');
    await page.getByTestId('chat.composer.send').click();
    await sent;
    await list().getByText('Когда повестка?').waitFor(T);

    // Edit: the banner shows the old text; the new text goes as the update.
    await list().getByText('Когда повестка?').click();
    await page.getByTestId('system.actionSheet').getByText('Редактировать').click();
    await page.getByText('Редактировать сообщение').waitFor(T);
    // Only the type is matched here; the new text is checked on the event itself, so a wrong text
    // fails with a clear comparison instead of a timeout.
    const edited = fromClient((e) => e.eventType === 'updated_message');
    await page.getByTestId('chat.composer.input').fill('Когда придёт повестка?');
    await page.getByTestId('chat.composer.send').click();
    expect(JSON.stringify((await edited).event.payload)).toContain('Когда придёт повестка?');
    // Neither wording contains the other, so the old bubble cannot satisfy this wait.
    await list().getByText('Когда придёт повестка?').waitFor(T);

    const deleted = fromClient((e) => e.eventType === 'deleted_message');
    await list().getByText('Когда придёт повестка?').click();
    await page.getByTestId('system.actionSheet').getByText('Удалить').click();
    await deleted;
    // Waits until the text has left the list, which shows that the deletion reached the screen as
    // well as the server.
    await list()
      .getByText('Когда придёт повестка?')
      .waitFor({ state: 'detached', ...T });

    await staffSend(server, { service: 'lawyer', assign: { logType: 'assigned', scope: 'l1-leg' } });
    await page
      .getByTestId('livechat.bubble.system')
      .getByText(/подключился к диалогу/)
      .waitFor(T);
    // The message goes out for the lawyer service, and its bubble is labelled "Юрист", where the
    // guest's support chat shows "Менеджер".
    await staffSend(server, { service: 'lawyer', text: 'Добрый день! Повестка придёт почтой.' });
    await list().getByText('Добрый день! Повестка придёт почтой.').waitFor(T);
    expect(await page.getByTestId('livechat.bubble.role').allTextContents()).toContain('Юрист');
  });

  it('sends two pictures, shows them as one group and opens them in the gallery', async () => {
    const { page } = app;
    // One picture is sent per pass. The same condition fits both messages, so each pass makes its
    // own wait and finishes it before the next picture is attached.
    for (const name of ['povestka-1.png', 'povestka-2.png']) {
      const published = fromClient((e) => e.eventType === 'new_message' && JSON.stringify(e.payload).includes('image'));
      await page.getByTestId('chat.composer.attach').click();
      // The listener for the file dialog has to exist before the click that opens it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('chat.attachments.image_pick').click();
      await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: PNG }]);
      await page.getByTestId('chat.attachments.tile').waitFor(T);
      await page.getByTestId('chat.attachments.send').click();
      await published;
    }
    await page.getByTestId('livechat.bubble.image.count').getByText('+2').waitFor(T);
    // Two messages were published, yet a single bubble stands for both, with the count drawn on
    // it.
    expect(await page.getByTestId('livechat.bubble.image').count()).toBe(1);

    await page.getByTestId('livechat.bubble.image').click();
    await page.getByTestId('gallery.grid').waitFor(T);
    // Counting starts at zero, so this opens the second picture; the thumbnail press below then
    // moves to the first.
    await page.getByTestId('gallery.cell').nth(1).click();
    await page.getByTestId('gallery.pager').waitFor(T);
    await page.getByTestId('gallery.thumb').first().click();
    await page.getByTestId('gallery.thumb.current').waitFor(T);
    // Looked up inside the gallery, so a back button of another screen cannot match. It is pressed
    // twice: from the pager to the grid, then from the grid to the chat.
    const back = page.getByTestId('gallery.screen').getByTestId('toolbar.back');
    await back.click();
    await page.getByTestId('gallery.grid').waitFor(T);
    await back.click();
    await page.getByTestId('gallery.screen').waitFor({ state: 'detached', ...T });
    await page.getByTestId('livechat.list').waitFor(T);
    expect(app.consoleErrors).toEqual([]);
  });

  it('draws a 100 KB staff text whole, and never loads a picture named from an outside address', async () => {
    const { page, server } = app;
    const outside: string[] = [];
    // Requests to the outside host are recorded and answered here, so a picture load would show up
    // in the array without depending on the network.
    await page.context().route('https://tracker.quillon.example/**', (route) => {
      outside.push(route.request().url());
      return route.fulfill({ body: PNG, contentType: 'image/png' });
    });
    const room = server.liveChat!.escortRoom(1024, 'lawyer')!;
    // One unbroken run of 50,000 letters is followed by 1,000 copies of a 50-character sentence
    // with a link. With the 13 characters around them that makes 100,013 characters.
    const text = `Начало ${'ж'.repeat(50_000)} ${'Справка по делу, см. https://quillon.example/d/2. '.repeat(1000)}конец`;
    await server.liveChat!.sendMessage(room, { text });
    await server.liveChat!.sendMessage(room, { payload: { text: '', image: [{ large: 'https://tracker.quillon.example/p.png' }] } });
    // The callback runs inside the page and cannot see the test's variables, hence the literal
    // opening words. It gives an empty string until the bubble exists, which lets the poll go on.
    const longBubble = () =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('[data-testid="livechat.bubble.text"]')]
            .map((node) => node.textContent!)
            .find((content) => content.includes('Начало жжж')) ?? '',
      );
    await expect.poll(async () => (await longBubble()).includes('конец'), T).toBe(true);
    expect(await longBubble()).toContain(text);
    // The picture message has to be drawn before the recorded requests are checked; an empty array
    // would prove nothing earlier.
    await list().getByText('Фото-документ').waitFor(T);
    expect(outside).toEqual([]);
    for (const [size, window] of [['phone', PHONE_WINDOW], ['tablet', TABLET_WINDOW]] as const) {
      await page.setViewportSize(window);
      await page.screenshot({ path: `test-results/livechat/hostile-${size}.png` });
    }
    // Puts the shared session back to the window size it was opened with.
    await page.setViewportSize(PHONE_WINDOW);
  });
});

describe.skipIf(!chromePath)('the live chat on a tablet held in landscape', () => {
  let app: AppSession;
  afterAll(async () => {
    await app?.close();
  });

  it('puts the chat beside the "Задать вопрос" panel', async () => {
    app = await openApp('/', undefined, { viewport: TABLET_WINDOW });
    await acceptConsent(app.page);
    await tapLiveChatPush(app.page, app.server);
    // The guest frame beneath the chat has a panel of its own.
    const panel = app.page.locator('[data-testid="landscape_panel"]:visible');
    await panel.getByText('Задать вопрос').waitFor(T);
    await app.page.getByTestId('livechat.list').waitFor(T);
    const chat = await app.page.getByTestId('livechat.body').boundingBox();
    // The chat has to start beyond the first quarter of the window, which leaves the left side to
    // the panel: at a width of 1280 that is past 320.
    expect(chat!.x).toBeGreaterThan(TABLET_WINDOW.width / 4);
    expect(app.consoleErrors).toEqual([]);
  }, 60_000);
});
