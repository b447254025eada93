/*
 * Runs the accessibility check over rooms that need some content or activity before they are worth
 * checking. The walks fill that in: they post staff messages through the dev server, place a call,
 * answer questions or attach a photo. After each walk the page it left is checked, and the list of
 * violations must be empty. Messages are posted inside a poll, since a single one may be sent too
 * early to arrive. Without a browser path the suite is skipped.
 */
import { describe, expect, it } from 'vitest';
import { samplePagePng } from '../dev/server/routes/questionnaires';
import { atBothSizes, openKnowledgeBaseOfWindow, rest, violations, type ScreenRow } from './axeSteps';
import { post } from './contractSteps';
import { appPerTest, chromePath, consentAndSignIn, TIMEOUT } from './harness';
import { enterAmount, openPaymentsTab, openRecommendationResult, placeCall, signInToConscript, tapPush } from './steps';

// The rooms of the app (chats, calls, questionnaires, recommendations, the bank list, the videos), each as the
// engine finds it once at rest.
const SCREENS: ScreenRow[] = [
  ['sbp list', async ({ page }) => {
    await signInToConscript(page);
    await openPaymentsTab(page);
    await page.getByTestId('payments_tab.make_payment').click();
    // The bank list is awaited only after an amount is entered in the payment sheet.
    await enterAmount(page, '1000');
    await page.getByTestId('sbp.bank.1').waitFor(TIMEOUT);
    await rest(page);
  }],
  ['video list', async ({ page }) => {
    await signInToConscript(page);
    await openKnowledgeBaseOfWindow(page);
    await page.getByTestId('knowledge_pick.video').click(TIMEOUT);
    // Asking for a visible card keeps a hidden copy with the same test id from satisfying the
    // wait.
    await page.locator('[data-testid="video_list.legal.card.0"]:visible').waitFor(TIMEOUT);
  }],
  ['video player', async ({ page }) => {
    await signInToConscript(page);
    await openKnowledgeBaseOfWindow(page);
    await page.getByTestId('knowledge_pick.video').click(TIMEOUT);
    await page.locator('[data-testid="video_list.legal.card.0"]:visible').click(TIMEOUT);
    // The search for the play button is confined to the detail view, so a player elsewhere on the
    // page cannot match.
    await page.getByTestId('video_detail').getByTestId('video_player.play').waitFor(TIMEOUT);
  }],
  ['questionnaire', async ({ page }) => {
    await signInToConscript(page);
    await page.getByTestId('home.questionnaires.lawyer.button').click(TIMEOUT);
    await page.getByTestId('questionnaire.page').waitFor(TIMEOUT);
  }],
  ['the chat list', async ({ page }) => {
    await signInToConscript(page);
    await page.locator('[data-testid="main_tabs.chat"]:visible').first().click();
    await page.getByTestId('chat_list.room.lawyer').waitFor(TIMEOUT);
  }],
  ['a chat room with messages and files', async (app) => {
    const { page } = app;
    await signInToConscript(page);
    await page.locator('[data-testid="main_tabs.chat"]:visible').first().click();
    await page.getByTestId('chat_list.room.lawyer').click(TIMEOUT);
    // A text bubble is awaited before any file is sent, so the room holds both kinds of message
    // when it is checked.
    await page.locator('[data-testid="chat.bubble.text"]').first().waitFor(TIMEOUT);
    // Sent again until the room has joined the broker.
    const file = page.locator('[data-testid="chat.bubble.file"]').first();
    await expect
      .poll(async () => {
        // Every try posts another message, so the room can end up with several files. That is why
        // the locator takes the first one and the poll asks for more than zero, not exactly one.
        await post(app, '/dev/chat/send', { kind: 'lawyer', fileId: 501 });
        await page.waitForTimeout(300);
        return file.count();
      }, { ...TIMEOUT, interval: 200 })
      .toBeGreaterThan(0);
    await rest(page);
  }],
  ['the live chat with a staff message', async (app) => {
    const { page, server } = app;
    await signInToConscript(page);
    await tapPush(page, server, { type: 'lc_lawyer' });
    await page.getByTestId('livechat.starting').waitFor({ state: 'detached', ...TIMEOUT });
    // The locator looks for the very sentence posted below; change one and the other must follow,
    // or the poll times out.
    const said = page.getByText('Пришлите, пожалуйста, повестку').first();
    await expect
      .poll(async () => {
        // Repeated for the same reason as in the chat room: a message sent before the room is
        // listening would not show up, and a single post could leave the poll waiting in vain.
        await post(app, '/dev/livechat/send', { service: 'lawyer', text: 'Пришлите, пожалуйста, повестку' });
        await page.waitForTimeout(300);
        return said.count();
      }, { ...TIMEOUT, interval: 200 })
      .toBeGreaterThan(0);
  }],
  ['the incoming call', async ({ page, server }) => {
    await consentAndSignIn(page, '79161234567', 'demo1234');
    await page.getByTestId('service_pick').waitFor(TIMEOUT);
    // The call is placed once sign-in has reached the service pick, with no service entered, so it
    // appears over that screen.
    await placeCall(server, page);
    await rest(page);
  }],
  ['the active call', async ({ page, server }) => {
    await consentAndSignIn(page, '79161234567', 'demo1234');
    await page.getByTestId('service_pick').waitFor(TIMEOUT);
    await placeCall(server, page);
    await page.getByTestId('incoming_call.accept').click(TIMEOUT);
    await page.getByTestId('active_call').waitFor(TIMEOUT);
    // Pressing mute puts the call screen in its state after the press, and that state is what gets
    // checked.
    await page.getByTestId('active_call.mute').click();
    await rest(page);
  }],
  ['a questionnaire page with an attached photo', async ({ page }) => {
    await signInToConscript(page);
    await page.getByTestId('home.questionnaires.lawyer.button').click(TIMEOUT);
    await page.getByTestId('questionnaire.page').waitFor(TIMEOUT);
    // Builds the test id of one part of a question: 1202 with option.2.box gives
    // questionnaire.question.1202.option.2.box.
    const question = (id: number, part: string) => page.getByTestId(`questionnaire.question.${id}.${part}`);
    // The three questions are answered before moving on; question 1204, which takes the photo, is
    // used only after the next button.
    await question(1201, 'input').fill('12');
    await question(1202, 'option.2.box').click();
    await question(1203, 'input').fill('01.02.2023');
    await page.getByTestId('questionnaire.navigation.next.button').click();
    // The wait for the file chooser starts before the click that opens it and is not awaited yet.
    // Awaiting it here would block the click, and starting it after the click could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('questionnaire.question.1204.attach.button').click(TIMEOUT);
    // The picture is generated in memory at 120 by 90, so the test needs no image file on disk.
    await (await chooser).setFiles({ name: 'povestka.png', mimeType: 'image/png', buffer: samplePagePng(120, 90) });
    // The first file's name, at index 0, shows that the attachment is listed before the check
    // runs.
    await page.getByTestId('questionnaire.question.1204.file.0.name').waitFor(TIMEOUT);
  }],
  ['the recommendation result form', async ({ page }) => {
    await signInToConscript(page);
    await openRecommendationResult(page);
  }],
];

describe.skipIf(!chromePath)('accessibility of the rooms: what an outside engine finds', () => {
  const open = appPerTest();
  it.each(atBothSizes(SCREENS))('%s', async (_name, walk, window) => {
    // The window comes from the case and is set on opening, so the walk runs at that size from its
    // first step.
    const app = await open('/', undefined, window);
    await walk(app);
    expect(await violations(app.page)).toEqual([]);
  });
});
