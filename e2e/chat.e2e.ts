/*
 * Plays a conversation between the conscript demo client and the lawyer: texts both ways, a very
 * long message, a file, a failed send, a shared position, older history and a rating. beforeAll
 * opens the room by tapping a push banner, and the tests share that session, so each finds the
 * room as the one before left it, and the last one moves on to the profile. The server's staff
 * object stands at the other end of the broker: it sends the specialist's texts and reports what
 * the client publishes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromePath, openApp, type AppSession } from './harness';
import { PHONE_WINDOW, signInToConscript, TABLET_WINDOW } from './steps';

const T = { timeout: 20_000 };
const HISTORY = '/api/v2/pellor/messageHistory';
const UPLOAD = '/api/v1/tavo/upload-file';

// The lawyer's chat opens from the tap on a new-message push, as it does on the phone.
describe.skipIf(!chromePath)('the specialist chat room in the browser', () => {
  let app: AppSession;
  const bubble = (text: string) => app.page.getByTestId('chat.list').getByText(text);
  // Resolves with the client's next text in the lawyer's chat that equals the given one. The tests
  // call it before pressing send, because a message that went out earlier could be missed.
  const sent = (text: string) => app.server.staff!.nextFromClient((p) => p.chat?.kind === 'lawyer' && p.chat.name === 'text' && p.payload === text);

  beforeAll(async () => {
    app = await openApp();
    const { page, server } = app;
    await page.setViewportSize(PHONE_WINDOW);
    await signInToConscript(page);
    // Waits up to 100 times 100 ms, about ten seconds, for the app to register for pushes; a push
    // sent sooner would have nobody to reach. Running out shows up at the banner below.
    for (let i = 0; i < 100 && ((await (await server.devFetch('/dev/push/apps')).json()).data as unknown[]).length === 0; i++)
      await new Promise((resolve) => setTimeout(resolve, 100));
    await server.devFetch('/dev/push/send?delivery=background', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ type: 'new_message', spec_type: 'lawyer', notification: { title: 'Юрист', body: 'Новое сообщение' } }),
    });
    await page.getByTestId('notification.banner').first().click(T);
    await page.getByTestId('chat.room').waitFor(T);
    // The room can be on the screen before its subscription has reached the broker, and a
    // specialist's text sent in between could be lost to the tests.
    for (let i = 0; i < 200 && !server.staff!.isChatSubscribed(1024, 'lawyer'); i++)
      await new Promise((resolve) => setTimeout(resolve, 50));
  }, 60_000);
  afterAll(async () => {
    await app?.close();
  });

  it('receives the specialist\'s message and sends the client\'s text over the broker', async () => {
    const { page, server } = app;
    // The specialist is found by the store: the header names them.
    await page.getByTestId('chat.screen').getByText('Смирнова Ольга Викторовна').waitFor(T);
    await server.staff!.sendText(1024, 'lawyer', 'Пришлите, пожалуйста, повестку');
    await bubble('Пришлите, пожалуйста, повестку').waitFor(T);

    const arrived = sent('Высылаю повестку');
    await page.getByTestId('chat.composer.input').fill('Высылаю повестку');
    await page.getByTestId('chat.composer.send').click();
    await arrived;
    await bubble('Высылаю повестку').waitFor(T);
    expect(await page.getByTestId('chat.composer.input').inputValue()).toBe('');
  });

  it('shows a 100 KB message at once, draws every character of it and stays usable meanwhile', async () => {
    const { page, server } = app;
    // Makes 100,022 characters: 7 for the opening, 50,000 for the single unbroken word, 10 for the
    // middle, 1000 sentences of 50 with a link in each, and 5 for the last word. Cyrillic letters
    // take two bytes each in UTF-8, so the size in bytes is larger still.
    const text = `Начало ${'ж'.repeat(50_000)} середина ${'Выписка по делу, см. https://quillon.example/d/1. '.repeat(1000)}конец`;
    await server.staff!.sendText(1024, 'lawyer', text);
    // Finds the bubble by its opening word, since the end of the text may not be drawn yet. Gives
    // undefined while there is no such bubble.
    const longBubble = () =>
      page.evaluate(() => {
        const found = [...document.querySelectorAll('[data-testid="chat.bubble.text"]')].find((node) =>
          node.textContent!.startsWith('Начало'),
        );
        return found ? found.textContent! : undefined;
      });
    await expect.poll(longBubble, T).toMatch(/^Начало ж/);
    // The room answers while the rest of the text is being drawn.
    const arrived = sent('Спасибо, прочитал');
    await page.getByTestId('chat.composer.input').fill('Спасибо, прочитал');
    await page.getByTestId('chat.composer.send').click();
    await arrived;
    await bubble('Спасибо, прочитал').waitFor(T);
    // The closing word occurs only at the very end, so finding it means that the last part has
    // been drawn.
    await expect.poll(async () => (await longBubble())?.includes('конец'), T).toBe(true);
    // Compares every character of the message but allows the bubble to hold something more after
    // it.
    expect((await longBubble())!.startsWith(text)).toBe(true);
    // The pictures are for looking at; nothing is compared with them. The phone window is put back
    // afterwards for the tests that follow.
    for (const [size, window] of [['phone', PHONE_WINDOW], ['tablet', TABLET_WINDOW]] as const) {
      await page.setViewportSize(window);
      await page.screenshot({ path: `test-results/chat/long-text-${size}.png` });
    }
    await page.setViewportSize(PHONE_WINDOW);
  });

  it('uploads a picked file with the progress shown, then lists it', async () => {
    const { page, server } = app;
    // Holds back the reply to one upload for a second and a half, so that the progress stays long
    // enough to be seen.
    server.script({ path: UPLOAD, method: 'POST', delayMs: 1500, times: 1 });
    await page.getByTestId('chat.composer.attach').click();
    // The wait has to begin before the click that opens the chooser, or the event could pass
    // unnoticed. It is awaited only after the click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chat.attachments.file_pick').click();
    // The space in the name is deliberate for the checks below: 'povestka scan.pdf' must appear as
    // 'povestka_scan.pdf' both in the bubble and in the uploaded form data.
    await (await chooser).setFiles([{ name: 'povestka scan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 повестка') }]);
    await page.getByTestId('chat.attachments.tile').waitFor(T);
    await page.getByTestId('chat.attachments.send').click();
    await page.getByTestId('chat.file_progress').waitFor(T);
    await page.getByTestId('chat.file_progress').waitFor({ state: 'detached', ...T });
    await bubble('povestka_scan.pdf').waitFor(T);
    const upload = server.requests.find((r) => r.path === UPLOAD && r.method === 'POST');
    expect(upload?.rawBody.toString('utf8')).toContain('filename="povestka_scan.pdf"');
  });

  it('keeps a text that could not go out as failed, and sends it again on "Повторить"', async () => {
    const { page, server } = app;
    const staff = server.staff!;
    // Cuts the broker connections, so the next text has no way out and gets the failed mark.
    for (const id of staff.connectedClients()) staff.dropClient(id);
    await page.getByTestId('chat.composer.input').fill('Это сообщение не ушло');
    await page.getByTestId('chat.composer.send').click();
    await page.getByTestId('chat.failed_mark').waitFor(T);
    // The retry can succeed only once the app has reconnected and subscribed again, which gets up
    // to ten seconds.
    for (let i = 0; i < 200 && !staff.isChatSubscribed(1024, 'lawyer'); i++)
      await new Promise((resolve) => setTimeout(resolve, 50));
    const arrived = sent('Это сообщение не ушло');
    await bubble('Это сообщение не ушло').click();
    await page.getByTestId('system.actionSheet').getByText('Повторить').click();
    await arrived;
    await page.getByTestId('chat.failed_mark').waitFor({ state: 'detached', ...T });
  });

  it('shares the position as a message of its own and keeps what the client had typed', async () => {
    const { page, server } = app;
    await page.context().grantPermissions(['geolocation'], { origin: server.url });
    await page.context().setGeolocation({ latitude: 55.7558, longitude: 37.6173 });
    // The expected text carries the coordinates set above, latitude first.
    const link = 'https://www.google.com/maps/search/?api=1&query=55.7558,37.6173';
    const arrived = sent(link);
    await page.getByTestId('chat.composer.input').fill('Где мне вас найти?');
    await page.getByTestId('chat.composer.attach').click();
    await page.getByTestId('chat.attachments.geo_pick').click();
    await arrived;
    await page.getByTestId('chat.attachments').waitFor({ state: 'detached', ...T });
    expect(await page.getByTestId('chat.composer.input').inputValue()).toBe('Где мне вас найти?');
    // Empties the composer, so that the text kept on purpose does not carry over into the
    // following tests.
    await page.getByTestId('chat.composer.input').fill('');
  });

  it('loads the earlier page of the history from the pill at the old end', async () => {
    const { page, server } = app;
    const pill = page.getByTestId('chat.load_earlier');
    await pill.scrollIntoViewIfNeeded();
    await pill.click();
    // An offset of 30 or more means a page beyond the first 30 messages. A request without an
    // offset gives NaN, which compares as false.
    const paged = () => server.requests.some((r) => r.path === HISTORY && Number(r.query.offset) >= 30);
    for (let i = 0; i < 100 && !paged(); i++) await new Promise((resolve) => setTimeout(resolve, 50));
    expect(paged()).toBe(true);
    // 45 messages in all: none is left for a third page, but the pill stays.
    await page.getByTestId('chat.load_earlier.spinner').waitFor({ state: 'detached', ...T });
    expect(await pill.isVisible()).toBe(true);
  });

  it('opens the specialist\'s profile from the header and rates them', async () => {
    const { page, server } = app;
    await page.getByTestId('chat.header.info').click();
    await page.getByTestId('chat_profile.card').waitFor(T);
    expect(await page.getByTestId('chat_profile.name').textContent()).toBe('СМИРНОВА ОЛЬГА ВИКТОРОВНА');
    await page.getByTestId('chat_profile.rate').click();
    await page.getByTestId('rate_specialist.stars.5').click();
    await page.getByTestId('rate_specialist.review').fill('Всё объяснили, спасибо');
    await page.getByTestId('rate_specialist.send').click();
    await page.getByText('Благодарим за').waitFor(T);
    const rating = server.requests.find((r) => r.path === '/api/v1/feedback/addFeedback' && r.method === 'POST');
    // The whole body is compared, so an extra field fails too. The specialist's id here is not the
    // 1024 used in the broker calls.
    expect(rating?.body).toEqual({ specId: 302, feedback_type: 3, rating: 5, comment: 'Всё объяснили, спасибо' });
    await page.getByTestId('success-form.main').click();
    await page.getByTestId('rate_specialist').waitFor({ state: 'detached', ...T });
    // Covers the whole shared session, so the connection dropped for the failed send must not have
    // logged an error either.
    expect(app.consoleErrors).toEqual([]);
  });
});
