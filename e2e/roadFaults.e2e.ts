/*
 * Breaks the message broker or the back end while the app is in use, and checks that what the
 * client sent or typed is neither lost nor sent twice. The first group pauses the broker in two
 * kinds of chat and compares the page with what the other side received. The second scripts
 * failing replies for sign-in, a list and a rating, and then repeats the step once the back end
 * answers. State read from the server decides when a test may go on, and test ids show what the
 * client sees. A lasting failure must be cleared, or the broker resumed, before the step is
 * repeated.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { DevReply } from '../dev/server/router';
import type { DevServer } from '../dev/server/server';
import { chromePath, consentAndSignIn, openApp, signIn, type AppSession } from './harness';
import { PHONE_WINDOW, signInToConscript, tapPush, TIMEOUT as T } from './steps';

/**
 * The folder for screenshots, taken from the environment. When it is not set, shot returns at once
 * and the tests run without its pause.
 */
const SHOTS = process.env.E2E_SHOTS;
const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  // Past the dialogs' fade-in.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The id under which the server side knows the client that signInToConscript signs in;
 * subscriptions and messages are looked up by it.
 */
const CLIENT = 1024;
const LOGIN = '/api/v1/auth/login';
const SPECIALISTS = '/api/v1/specs/list';

/**
 * Polls a condition on the server's state, 300 times with 50 ms between, so for about 15 seconds.
 * The error carries the given description, which tells the many waits of one test apart.
 */
async function until(test: () => boolean, what: string) {
  for (let i = 0; i < 300; i++) {
    if (test()) return;
    await wait(50);
  }
  throw new Error(`never happened: ${what}`);
}

// A lasting 5xx is retried after waits of seconds, which the unit tests pin; here the served page names a
// step of 50 ms, so the retries still go and the failure shows at once.
const shortRetries = (server: DevServer) => {
  // The page receives this setting as it is served, so it has to be set before the app is opened.
  // That is why the tests pass this function to openApp.
  server.pageSettings.RETRY_STEP_MS = '50';
};

/**
 * Both the specialist chat and the live chat use this composer id, so the helpers below serve the
 * two tests alike.
 */
const input = (page: Page) => page.getByTestId('chat.composer.input');

async function typeAndSend(page: Page, text: string) {
  // fill replaces whatever the composer holds, so a text left there would be lost.
  await input(page).fill(text);
  await page.getByTestId('chat.composer.send').click();
}

describe.skipIf(!chromePath)('the broker lost in the middle of a chat', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('specialist chat, broker away for a while: what was sent stays once, a text sent meanwhile goes once, the typed text is kept', async () => {
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page, server } = app;
    const staff = server.staff!;
    const list = page.getByTestId('chat.list');
    await signInToConscript(page);
    await tapPush(page, server, { type: 'new_message', spec_type: 'lawyer' });
    await page.getByTestId('chat.room').waitFor(T);
    // The subscription must exist before the broker is paused. Without this wait the later check
    // that the chat was cut off could pass before it had ever been connected.
    await until(() => staff.isChatSubscribed(CLIENT, 'lawyer'), 'the chat subscribed');

    // The listener is set up before the text is sent, so the message can't slip by between the
    // send and the wait. The predicate asks for the lawyer's chat, the text kind and the exact
    // words.
    const first = staff.nextFromClient((p) => p.chat?.kind === 'lawyer' && p.chat.name === 'text' && p.payload === 'До обрыва');
    await typeAndSend(page, 'До обрыва');
    await first;

    // The broker away for longer than a few reconnect attempts.
    server.pauseBroker();
    // Goes on when the server no longer sees the subscription, so the next text is truly sent
    // during the outage.
    await until(() => !staff.isChatSubscribed(CLIENT, 'lawyer'), 'the chat cut off');
    await typeAndSend(page, 'Во время обрыва');
    // The text stays in the list with a mark, which is what lets the client send it again later.
    await page.getByTestId('chat.failed_mark').waitFor(T);
    // Typed after the failed send and never sent. The retry below goes through the list and not
    // the composer, so this text must still be there at the end.
    await input(page).fill('Набрано, не отправлено');
    await shot(page, 'chat-broker-lost');
    await wait(5000);
    // After five seconds of reconnect attempts the chat must still be off, which shows that the
    // pause held for the whole outage.
    expect(staff.isChatSubscribed(CLIENT, 'lawyer')).toBe(false);
    server.resumeBroker();
    await until(() => staff.isChatSubscribed(CLIENT, 'lawyer'), 'the chat subscribed again');

    // Tapping the failed message opens an action sheet with the repeat option.
    await list.getByText('Во время обрыва').click();
    await page.getByTestId('system.actionSheet').getByText('Повторить').click();
    await page.getByTestId('chat.failed_mark').waitFor({ state: 'detached', ...T });
    await staff.nextFromClient((p) => p.payload === 'Во время обрыва');
    // A message the other way shows that the new subscription also receives.
    await staff.sendText(CLIENT, 'lawyer', 'Связь восстановлена');
    await list.getByText('Связь восстановлена').waitFor(T);

    // The text typed during the outage outlived the reconnection, the retry and the incoming
    // message.
    expect(await input(page).inputValue()).toBe('Набрано, не отправлено');
    for (const text of ['До обрыва', 'Во время обрыва', 'Связь восстановлена'])
      expect(await list.getByText(text, { exact: true }).count(), text).toBe(1);
    // The count on the page could hide a double send if the app showed both as one message, so the
    // messages that arrived on the other side are counted too.
    expect(staff.received.filter((p) => p.payload === 'Во время обрыва')).toHaveLength(1);
    expect(staff.received.filter((p) => p.payload === 'До обрыва')).toHaveLength(1);
  }, 90_000);

  it('escort live chat, broker away for a while: what was sent stays once, a text sent meanwhile goes once, the typed text is kept', async () => {
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page, server } = app;
    const liveChat = server.liveChat!;
    const list = page.getByTestId('livechat.list');
    // Searches the payload as JSON text, so it need not know in which field the message is. It
    // filters afresh on each call, which lets until poll it, and it matches parts of texts, so the
    // texts used here must not contain one another.
    const published = (text: string) =>
      liveChat.received.filter(
        (p) => p.event.eventType === 'new_message' && JSON.stringify(p.event.payload).includes(text),
      );
    await signInToConscript(page);
    await tapPush(page, server, { type: 'lc_lawyer' });
    await page.getByTestId('livechat.screen').waitFor(T);
    await page.getByTestId('livechat.starting').waitFor({ state: 'detached', ...T });
    // Looked up on each call, because there is no room until the chat has started. The check for a
    // room therefore comes first in the condition below.
    const room = () => liveChat.escortRoom(CLIENT, 'lawyer');
    await until(() => !!room() && liveChat.isSubscribed(room()!.sub), 'the live chat subscribed');
    // Waits up to about 5 seconds for the composer to be enabled. If it is still disabled then,
    // the loop just ends and the fill that follows waits on its own.
    for (let i = 0; i < 100 && (await input(page).isDisabled()); i++) await wait(50);

    await typeAndSend(page, 'До обрыва');
    await until(() => published('До обрыва').length > 0, 'the first text published');

    server.pauseBroker();
    await until(() => !liveChat.isSubscribed(room()!.sub), 'the live chat cut off');
    await typeAndSend(page, 'Во время обрыва');
    await page.getByTestId('livechat.failed_mark').waitFor(T);
    await input(page).fill('Набрано, не отправлено');
    await shot(page, 'livechat-broker-lost');
    await wait(5000);
    server.resumeBroker();
    await until(() => liveChat.isSubscribed(room()!.sub), 'the live chat subscribed again');
    const failed = page.getByTestId('livechat.failed_mark');
    // The failed mark is still there after the chat has come back: the text isn't sent again until
    // the client asks for it.
    await failed.waitFor(T);
    await list.getByText('Во время обрыва').click();
    await page.getByTestId('system.actionSheet').getByText('Повторить').click();
    // The text must reach the other side, and the mark must then go, before the counts below are
    // taken.
    await until(() => published('Во время обрыва').length > 0, 'the text of the outage published');
    await failed.waitFor({ state: 'detached', ...T });
    await liveChat.sendMessage(room()!, { text: 'Связь восстановлена' });
    await list.getByText('Связь восстановлена').waitFor(T);

    expect(await input(page).inputValue()).toBe('Набрано, не отправлено');
    for (const text of ['До обрыва', 'Во время обрыва', 'Связь восстановлена'])
      expect(await list.getByText(text, { exact: true }).count(), text).toBe(1);
    expect(published('Во время обрыва')).toHaveLength(1);
    expect(published('До обрыва')).toHaveLength(1);
  }, 90_000);
});

describe.skipIf(!chromePath)('the back end failing on a road', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  // The app with its sign-in answered by the given reply (every time, or the first `times`), then signing in.
  async function signInAgainst(reply: DevReply, times?: number) {
    // Both settings are made before the app opens, so that the first login request already meets
    // the scripted reply and the page is served with the short retry step.
    const prepare = (server: DevServer) => {
      server.script({ path: LOGIN, method: 'POST', times, reply });
      shortRetries(server);
    };
    app = await openApp('/', prepare, {
      viewport: PHONE_WINDOW,
    });
    await consentAndSignIn(app.page, '79161234567', 'demo1234');
    return app;
  }

  it('sign-in: a passing 503 is retried unseen and the client gets in', async () => {
    // With times set to 1 only the first login request gets the 503.
    const { page, server } = await signInAgainst({ status: 503, body: { data: null, message: '' } }, 1);
    await page.getByTestId('service_pick').waitFor(T);
    expect(await page.getByTestId('login_error').count()).toBe(0);
    // The scripted failure and the one retry that got through.
    expect(server.requests.filter((r) => r.path === LOGIN)).toHaveLength(2);
  }, 60_000);

  it("sign-in: a lasting 500 shows the login dialog with the server's text, and the next try gets in", async () => {
    const { page, server } = await signInAgainst({
      status: 500,
      body: { data: null, message: 'Сервис временно недоступен' },
    });
    await page.getByTestId('login_error').waitFor(T);
    // The first request and three retries, after which the app gives up and shows the dialog.
    expect(server.requests.filter((r) => r.path === LOGIN)).toHaveLength(4);
    expect(await page.getByTestId('login_error.message').textContent()).toContain('Сервис временно недоступен');
    await shot(page, 'login-500');

    // Without this the next try would meet the same 500.
    server.clearScripts();
    // The key comes once the dialog has finished coming in, as a person presses it: a back during the
    // stack's opening transition is lost (the dialog now comes within a moment of the tap).
    await page.waitForFunction(() => {
      // Climbs from the dialog to the top of the document, because the transition may be on an
      // ancestor and not on the dialog itself. With no dialog on the page the loop would end at
      // once and report true, so the earlier wait for login_error has to come first.
      for (let node = document.querySelector('[data-testid="login_error"]'); node; node = node.parentElement) {
        const style = getComputedStyle(node);
        // A transform counts as finished when it is "none" or the identity matrix. One such as
        // "matrix(1, 0, 0, 1, 0, 24)" is still 24 pixels off, so the function returns false and is
        // run again.
        if (style.opacity !== '1' || (style.transform !== 'none' && !/^matrix\(1, 0, 0, 1, 0, 0\)$/.test(style.transform))) return false;
      }
      return true;
    }, undefined, T);
    await page.keyboard.press('Escape');
    await page.getByTestId('login_error').waitFor({ state: 'detached', ...T });
    // Pressed without filling the form again, so the phone number and password must have stayed in
    // it.
    await page.getByTestId('login.sign_in').click();
    await page.getByTestId('service_pick').waitFor(T);
  }, 90_000);

  it('sign-in: a 418 shows the maintenance notice, not the login dialog, and the next try gets in', async () => {
    const { page, server } = await signInAgainst({
      status: 418,
      body: { data: null, uiMessage: 'Идут технические работы' },
    });
    // The notice comes in the system alert, with the text from uiMessage, where the 500 above
    // carried its text in message.
    const alert = page.getByTestId('system.alert');
    await alert.getByText('Идут технические работы').waitFor(T);
    expect(await page.getByTestId('login_error').count()).toBe(0);
    server.clearScripts();
    await alert.getByRole('button', { name: 'Ок' }).click();
    await alert.waitFor({ state: 'detached', ...T });
    // Consent was given on the first try, so this time only the sign-in is repeated.
    await signIn(page, '79161234567', 'demo1234');
    await page.getByTestId('service_pick').waitFor(T);
  }, 60_000);

  // Each row holds the ending of the test's name, the status, the reply's body and the text the
  // alert must show.
  it.each([
    [
      "a lasting 500 shows the server's text over the empty list",
      500,
      { data: null, message: 'Не удалось загрузить список' },
      'Не удалось загрузить список',
    ],
    [
      'a 418 shows the maintenance notice, whose "Ок" goes back',
      418,
      { data: null, uiMessage: 'Идут технические работы' },
      'Идут технические работы',
    ],
  ])(
    'a list load: %s; the list opens once the back end answers again',
    async (_name, status, body, text) => {
      app = await openApp('/', shortRetries, { viewport: PHONE_WINDOW });
      const { page, server } = app;
      const screen = page.getByTestId('specialists');
      const openSpecialists = async () => {
        // Screens lower in the stack can keep their own toolbar in the document, so only a visible
        // menu button is taken.
        await page.locator('[data-testid="toolbar.menu"]:visible').first().click();
        await page.locator('[data-testid="drawer.conscript.specialists"]:visible').first().click();
        await screen.waitFor(T);
      };
      await signInToConscript(page);
      // Scripted after sign-in, so just the list's load fails. No times is given, so it keeps
      // failing until the scripts are cleared, through the retries too.
      server.script({ path: SPECIALISTS, reply: { status, body } });
      await openSpecialists();
      const alert = page.getByTestId('system.alert');
      // A 500 is retried first.
      await alert.getByText(text).waitFor(T);
      await shot(page, `list-${status}`);
      server.clearScripts();
      await alert.getByRole('button', { name: 'Ок' }).click();
      await alert.waitFor({ state: 'detached', ...T });
      // The "Ок" of the 418 closes the screen itself, while the 500 leaves an empty list that the
      // client has to go back from. In both cases the screen must be gone before it is opened
      // again, or the wait for it would be met by the old one.
      if (status === 418) await screen.waitFor({ state: 'detached', ...T });
      else {
        await page.getByTestId('specialists.empty').waitFor(T);
        await screen.locator('[data-testid="toolbar.back"]:visible').first().click();
        await screen.waitFor({ state: 'detached', ...T });
      }

      await openSpecialists();
      // An item shows that reopening loaded the list again and did not reuse the empty one.
      await page.getByTestId('specialists.item.0').waitFor(T);
      expect(await alert.count()).toBe(0);
    },
    90_000,
  );

  it("a send: a lasting 503 on a rating shows the server's text, keeps the review, and the next send goes once", async () => {
    app = await openApp('/', shortRetries, { viewport: PHONE_WINDOW });
    const { page, server } = app;
    const RATING = '/api/v1/feedback/addFeedback';
    await signInToConscript(page);
    // The way to the rating leads from the push to the chat, then to the specialist's profile.
    await tapPush(page, server, { type: 'new_message', spec_type: 'lawyer' });
    await page.getByTestId('chat.header.info').click();
    await page.getByTestId('chat_profile.rate').click();
    // The id holds the rating itself, so this star is sent as rating 4.
    await page.getByTestId('rate_specialist.stars.4').click();
    await page.getByTestId('rate_specialist.review').fill('Ответили быстро');
    server.script({
      path: RATING,
      method: 'POST',
      reply: { status: 503, body: { data: null, message: 'Сервер перегружен' } },
    });
    await page.getByTestId('rate_specialist.send').click();
    const alert = page.getByTestId('system.alert');
    await alert.getByText('Сервер перегружен').waitFor(T);
    server.clearScripts();
    await alert.getByRole('button', { name: 'Ок' }).click();
    expect(await page.getByTestId('rate_specialist.review').inputValue()).toBe('Ответили быстро');

    const ratings = () => server.requests.filter((r) => r.path === RATING && r.method === 'POST');
    // One failed send makes several requests because of the retries, so their number is noted
    // before sending again. If it were 4, the slice below would drop those 4 and leave the
    // requests of the second send.
    const failedTries = ratings().length;
    await page.getByTestId('rate_specialist.send').click();
    await page.getByText('Благодарим за').waitFor(T);
    // A list with a single body checks two things at once: the second send made one request, and
    // it carried the stars and the text entered before the failure.
    expect(
      ratings()
        .slice(failedTries)
        .map((r) => r.body),
    ).toEqual([{ specId: 302, feedback_type: 3, rating: 4, comment: 'Ответили быстро' }]);
  }, 90_000);
});
