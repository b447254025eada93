/*
 * Drives three walks through the running app, from consent to a PIN sign-in, from sign-in to the
 * conscript home, and through a specialist chat. Every walk is handed to `road`, which registers
 * it as a phone test and a tablet test with a browser session of their own, so no state passes
 * between walks. Inside a walk the order matters: sign in, wait for a screen's test id, act, then
 * take a shot. The list of console problems is compared with an empty one as the last step, so it
 * covers the whole walk.
 */
import { describe, expect } from 'vitest';
import { CONSCRIPT_DEMO_LOGIN, PIN_DEMO_LOGIN } from '../dev/server/demoClients';
import { PIN_DEMO_CODE } from '../dev/server/routes/pin';
import { chromePath, consentAndSignIn, enterPin, TIMEOUT } from './harness';
import { road } from './roadSteps';
import { signInToConscript, tapPush } from './steps';

const UPLOAD = '/api/v1/tavo/upload-file';

// The roads a user takes through the app, each from a fresh browser to what the user came for.
describe.skipIf(!chromePath)('user roads', () => {
  // Uses the default options, so no `firstRun` value is passed on, unlike the conscript walk
  // below.
  road('a fresh start to sign-in with a PIN', async ({ page, shot, problems }) => {
    await page.getByTestId('agreement_modal.proceed').waitFor(TIMEOUT);
    await shot('consent');
    await consentAndSignIn(page, PIN_DEMO_LOGIN, 'demo1234');
    await page.getByTestId('pin.screen').waitFor(TIMEOUT);
    await shot('pin');
    await enterPin(page, PIN_DEMO_CODE);
    await page.getByTestId('service_pick').waitFor(TIMEOUT);
    await shot('service-pick');
    expect(problems).toEqual([]);
  });

  road(
    'the conscript home with its cards, a video and a modal',
    async ({ page, shot, problems }) => {
      await consentAndSignIn(page, CONSCRIPT_DEMO_LOGIN, 'demo1234');
      await page.getByTestId('service_pick.built_in.conscript_process').click();
      await page.getByTestId('service_info.enter.button').click();
      // A first run asks for the company's numbers in a modal; declined, the card offers them.
      const invite = page.getByTestId('home.contacts.invite');
      await invite.waitFor(TIMEOUT);
      await shot('modal');
      await page.getByTestId('home.contacts.invite.close').click();
      // Waits for the modal to leave the document, since the cards behind it are checked and
      // photographed next.
      await invite.waitFor({ state: 'detached', ...TIMEOUT });
      await page.getByTestId('home.add_number').waitFor(TIMEOUT);
      await page.getByTestId('home.law_roadmap').waitFor(TIMEOUT);
      await shot('cards');

      const video = page.locator('[data-testid^="home.video."]').first();
      await video.click(TIMEOUT);
      await page.getByTestId('video_detail').getByTestId('video_player.play').click(TIMEOUT);
      // A time above 1 second shows that the video plays and has not merely loaded. A missing
      // video element counts as 0, so the wait goes on. The `undefined` fills the argument slot of
      // the page function, which takes none.
      await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1, undefined, TIMEOUT);
      await shot('video');
      expect(problems).toEqual([]);
    },
    { firstRun: true },
  );

  road('a chat with a specialist: a message received, a text and a file sent', async ({ app, page, shot, problems, tablet }) => {
    const { server } = app;
    await signInToConscript(page);
    await tapPush(page, server, { type: 'new_message', spec_type: 'lawyer' });
    // A landscape tablet opens the chat tab beside its list: the client picks the lawyer there.
    if (tablet) await page.getByTestId('chat_list.room.lawyer').click(TIMEOUT);
    await page.getByTestId('chat.room').waitFor(TIMEOUT);
    // Polls up to 200 times with 50 ms pauses, about 10 seconds, so the lawyer's text is not sent
    // before the client listens. Running out does not fail here; the wait for the bubble then
    // decides.
    for (let i = 0; i < 200 && !server.staff!.isChatSubscribed(1024, 'lawyer'); i++)
      await new Promise((resolve) => setTimeout(resolve, 50));
    const bubble = (text: string) => page.getByTestId('chat.list').getByText(text);

    await server.staff!.sendText(1024, 'lawyer', 'Пришлите, пожалуйста, повестку');
    await bubble('Пришлите, пожалуйста, повестку').waitFor(TIMEOUT);
    // Registered before the send button is pressed, so the message cannot pass unnoticed. Kind,
    // name and payload must match together, which keeps other client traffic from ending the wait.
    const arrived = server.staff!.nextFromClient((p) => p.chat?.kind === 'lawyer' && p.chat.name === 'text' && p.payload === 'Высылаю повестку');
    await page.getByTestId('chat.composer.input').fill('Высылаю повестку');
    await page.getByTestId('chat.composer.send').click();
    await arrived;
    await bubble('Высылаю повестку').waitFor(TIMEOUT);
    // The chat scrolls its own list: the page itself stays put with the composer in the window.
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop)).toBe(0);
    const composer = await page.getByTestId('chat.composer.input').boundingBox();
    // The lower edge must lie inside the window: a composer at y 700 and 48 high ends at 748, so
    // the window must be at least 748 high.
    expect(composer!.y + composer!.height).toBeLessThanOrEqual(page.viewportSize()!.height);

    await page.getByTestId('chat.composer.attach').click();
    // The wait starts before the click that opens the chooser; started afterwards, it could miss
    // the event and run into its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('chat.attachments.file_pick').click();
    await (await chooser).setFiles([{ name: 'povestka.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 повестка') }]);
    await page.getByTestId('chat.attachments.send').click(TIMEOUT);
    await bubble('povestka.pdf').waitFor(TIMEOUT);
    const upload = server.requests.find((r) => r.path === UPLOAD && r.method === 'POST');
    // The bubble alone would not prove that the content arrived, so the file's opening text is
    // looked for in the raw body. With no matching upload the value is undefined and the check
    // fails.
    expect(upload?.rawBody.toString('utf8')).toContain('%PDF-1.4');
    await shot('chat');
    expect(problems).toEqual([]);
  });
});
