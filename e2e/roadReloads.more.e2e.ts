/*
 * Browser tests for roads cut by a reload and then finished. Each case is given to reloadCase in
 * two halves: `toMiddle` brings the client to the point of the reload, and `resume` starts on the
 * reloaded page and carries the road to its end. What `toMiddle` returns, such as a token, a call
 * id or an order id, is handed to `resume` as its second argument. The dev server lives through
 * the reload, so its request log, orders, calls and chat traffic cover both halves; this is how a
 * case proves that something was sent exactly once.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { BANKRUPTCY_DEMO_LOGIN, CONSCRIPT_DEMO_LOGIN } from '../dev/server/demoClients';
import { paymentsWorld } from '../dev/server/routes/payments';
import { samplePagePng } from '../dev/server/routes/questionnaires';
import { RESULT_PATH } from '../dev/server/routes/recommendations';
import type { DevServer } from '../dev/server/server';
import { signRequests } from '../test/signingRequests';
import { agreeAndSign, enterWizardFromHome, post, signDocuments } from './contractSteps';
import { acceptConsent, chromePath, consentAndSignIn, enterService, plainStorageText, signIn, TIMEOUT as T } from './harness';
import { reloadCase } from './roadSteps';
import {
  enterAmount,
  introduceToSupportChat,
  openKnowledgeBase,
  openKnowledgeBaseFromMenu,
  openPaymentsTab,
  openRecommendationResult,
  readArticleThenPlayVideo,
  sendRecommendationResult,
  signInToConscript,
  signInToServicePick,
  placeCall,
  tapPush,
  visibleOf,
} from './steps';

const home = (page: Page) => page.locator('[data-testid="main_tabs.home"]:visible').first();
/**
 * Matches the exact path and looks at the whole log, requests from before the reload included. A
 * length of 1 therefore means once over the entire road.
 */
const arrived = (server: DevServer, method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === path);

/**
 * Asks the server for the calls on each use, so a poll around it sees a state change.
 */
const calls = async (server: DevServer) =>
  ((await (await server.devFetch('/dev/voip/calls')).json()).data as Array<{ callId: string; state: string }>);

// The branches live in the bankruptcy home's side menu.
async function openBranch(page: Page) {
  await page.getByTestId('home_v2').getByTestId('toolbar_v2.third').click(T);
  await page.getByTestId('drawer.zez.branches').click(T);
  await page.getByTestId('branches.item.0').click(T);
  await page.getByTestId('branch_details').waitFor(T);
}

const ANSWER = '/api/v1/pellor/answer';
const LOGOUT = '/api/v1/auth/logout';
const question = (page: Page, id: number, part: string) => page.getByTestId(`questionnaire.question.${id}.${part}`);

/**
 * Used before and after the reload in the questionnaire with a photo, because the chosen file has
 * to be attached a second time.
 */
async function attachPhoto(page: Page) {
  // Not awaited yet on purpose: the chooser opens only after the click below, so awaiting here
  // would hang, and starting to listen after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await question(page, 1204, 'attach.button').click();
  // The picture is made in memory, so the test needs no file on disk.
  await (await chooser).setFiles({ name: 'povestka.png', mimeType: 'image/png', buffer: samplePagePng(120, 90) });
  // The file's name in the question is the sign that the app has taken the photo; going on earlier
  // could leave it out.
  await question(page, 1204, 'file.0.name').waitFor(T);
}

// Every answer of the lawyer's questionnaire given, a photo chosen, on its last page.
async function fillLawyerQuestionnaire(page: Page) {
  await page.getByTestId('home.questionnaires.lawyer.button').click(T);
  await page.getByTestId('questionnaire.page').waitFor(T);
  await question(page, 1201, 'input').fill('12');
  await question(page, 1202, 'option.2.box').click();
  await question(page, 1203, 'input').fill('01.02.2023');
  await page.getByTestId('questionnaire.navigation.next.button').click();
  await question(page, 1204, 'input').fill('Повестка от 12.03.2024');
  await attachPhoto(page);
  await question(page, 1205, 'option.0.box').click();
}

// The reloads of the roads of the home, the talks, the knowledge base, the tasks, the signing, the
// bankruptcy frame, the payments and the sign-out. A reload is the web's restart: what the app did not
// store is gone, and the client lands on the home of the service in use, still signed in.
describe.skipIf(!chromePath)('a reload in the middle of a road, and the road finished after it', () => {
  reloadCase({
    name: 'the conscript home with a modal open: the unanswered question comes again, an answered one does not',
    firstRun: true,
    // Stops with the invitation open and untouched, which makes it the unanswered question of this
    // case.
    toMiddle: async ({ page }) => {
      await consentAndSignIn(page, CONSCRIPT_DEMO_LOGIN, 'demo1234');
      await enterService(page, 'conscript_process');
      await page.getByTestId('home.contacts.invite').waitFor(T);
    },
    resume: async ({ page, shot }) => {
      const invite = page.getByTestId('home.contacts.invite');
      await invite.waitFor(T);
      await shot('modal-again');
      // Closing the invitation counts as the answer, and the next question appears after it.
      // Waiting for that one before the second reload makes sure the answer has been taken.
      await page.getByTestId('home.contacts.invite.close').click();
      await page.getByTestId('home.add_number').waitFor(T);
      await page.reload();
      await page.getByTestId('home.add_number').waitFor(T);
      // The invitation is counted once both the next question and the road map are on screen. On a
      // home still being built, a count of 0 would prove nothing.
      await page.getByTestId('home.law_roadmap').waitFor(T);
      expect(await invite.count()).toBe(0);
    },
  });

  reloadCase({
    name: 'the support chat as a guest: the chat goes on without a second introduction, with the typed text and the sent one once',
    // Returns the guest's token, by which `resume` finds the same support room at the server and
    // writes into it as staff.
    toMiddle: async ({ app, page }) => {
      const token = await introduceToSupportChat(page, app.server);
      const input = page.getByTestId('chat.composer.input');
      for (let i = 0; i < 100 && (await input.isDisabled()); i++) await page.waitForTimeout(50);
      // The `?? ''` is needed because JSON.stringify(undefined) gives undefined, and includes() on
      // that would throw for an event without a payload.
      const sent = app.server.liveChat!.nextFromClient((p) => JSON.stringify(p.event.payload ?? '').includes('Есть вопрос'));
      await input.fill('Есть вопрос о повестке');
      await page.getByTestId('chat.composer.send').click();
      await sent;
      // Typed after the first message has arrived and left unsent, so the server's count stays at
      // 1 and the text can return only from a stored draft.
      await input.fill('Набрано до перезагрузки');
      return token;
    },
    resume: async ({ app, page, shot }, token) => {
      const sent = () => app.server.liveChat!.received.filter((p) => JSON.stringify(p.event.payload ?? '').includes('Есть вопрос'));
      await tapPush(page, app.server, { type: 'lc_lawyer' });
      await page.getByTestId('livechat.screen').waitFor(T);
      const input = page.getByTestId('chat.composer.input');
      await expect.poll(() => input.inputValue(), T).toBe('Набрано до перезагрузки');
      // Read after the draft is back, when the chat is already built, so a count of 0 shows that
      // the introduction is really not asked for.
      expect(await page.getByTestId('livechat.info_panel').count()).toBe(0);
      const list = page.getByTestId('livechat.list');
      await list.getByText('Есть вопрос о повестке', { exact: true }).waitFor(T);
      expect(await list.getByText('Есть вопрос о повестке', { exact: true }).count()).toBe(1);
      // The staff answer once the reopened chat listens again.
      const room = app.server.liveChat!.supportRoom(token)!;
      await expect.poll(() => app.server.liveChat!.isSubscribed(room.sub), T).toBe(true);
      await post(app, '/dev/livechat/send', { token, text: 'Здравствуйте, Алексей! Слушаю вас.' });
      await list.getByText('Здравствуйте, Алексей! Слушаю вас.').waitFor(T);
      await shot('support-chat');
      expect(sent()).toHaveLength(1);
    },
  });

  reloadCase({
    name: 'an incoming call: a reload during the call ends it at the cloud, and the next call is answered',
    // Ends with the call accepted and on screen, and returns its id so that `resume` can follow
    // this call among all the server knows.
    toMiddle: async ({ app, page }) => {
      await consentAndSignIn(page, CONSCRIPT_DEMO_LOGIN, 'demo1234');
      await page.getByTestId('service_pick').waitFor(T);
      // A start with a stored sign-in connects the call service.
      await page.reload();
      await page.getByTestId('service_pick').waitFor(T);
      const callId = await placeCall(app.server, page);
      await page.getByTestId('incoming_call.accept').click();
      await page.getByTestId('active_call').waitFor(T);
      return callId;
    },
    resume: async ({ app, page, shot }, first) => {
      await page.getByTestId('service_pick').waitFor(T);
      expect(await page.getByTestId('active_call').count()).toBe(0);
      // The page no longer knows the first call, so its end is read from the server. It is polled
      // because the cloud may notice the lost page with a delay.
      await expect.poll(async () => (await calls(app.server)).find((c) => c.callId === first)?.state, T).toBe('ended');
      await shot('after-call');
      // A second full call proves that the reloaded page is connected to the call service again,
      // not just that the old call is gone.
      const second = await placeCall(app.server, page);
      await page.getByTestId('incoming_call.accept').click();
      await page.getByTestId('active_call').waitFor(T);
      await page.getByTestId('active_call.end').click();
      await page.getByTestId('service_pick').waitFor(T);
      expect((await calls(app.server)).find((c) => c.callId === second)?.state).toBe('ended');
    },
  });

  reloadCase({
    name: 'an article and a playing video: the frame comes back, and the article and the video open and play again',
    toMiddle: async ({ page }) => {
      await openKnowledgeBaseFromMenu(page);
      await readArticleThenPlayVideo(page);
    },
    // The article is not expected to reopen by itself. The client starts from the home and goes
    // the whole way again with the same reading and playing steps.
    resume: async ({ page, shot }) => {
      await home(page).waitFor(T);
      await openKnowledgeBase(page);
      await readArticleThenPlayVideo(page);
      await shot('video');
    },
  });

  reloadCase({
    name: 'a recommendation being answered: the unsent result is not sent, and the result sent after it arrives once',
    toMiddle: async ({ page }) => {
      await signInToConscript(page);
      await openRecommendationResult(page);
      // The comment is filled in but not sent. It differs from the text sent later, so the body
      // that arrives shows which of the two it carries.
      await page.getByTestId('recommendation.result.comment').fill('Набрано до перезагрузки');
    },
    resume: async ({ app, page, shot }) => {
      await home(page).waitFor(T);
      await openRecommendationResult(page);
      await sendRecommendationResult(page, 'Сдал анализы, результаты во вложении', () => shot('result'));
      // The log covers both halves, so a single entry also proves that the reload itself did not
      // send the unfinished result.
      const results = arrived(app.server, 'POST', RESULT_PATH).map((r) => r.rawBody.toString('utf8'));
      expect(results).toHaveLength(1);
      expect(results[0]).toContain('Сдал анализы');
    },
  });

  reloadCase({
    name: 'contracts being signed: after a reload on the consent step the wizard asks only for the consent',
    toMiddle: async ({ app, page }) => {
      // The contracts are authorized at the server before the wizard is opened from the home.
      await post(app, '/dev/contracts/authorize', { authorized: true });
      await enterWizardFromHome(page);
      // The documents are signed and the consent is not yet given; the reload falls between these
      // two steps.
      await signDocuments(page);
    },
    resume: async ({ app, page, shot }) => {
      await page.getByTestId('sign_ids').waitFor(T);
      // Read once the consent step is up. Zero means that the wizard did not go back to documents
      // already signed.
      expect(await page.getByTestId('sign_documents').count()).toBe(0);
      await shot('consent');
      await agreeAndSign(page);
      await home(page).waitFor(T);
      // The home can be in place while the wizard is still closing over it, so the wizard's
      // removal is awaited separately before the requests are compared.
      await page.getByTestId('sign_ids').waitFor({ state: 'detached', ...T });
      // The whole list is compared, order included, over both halves. A document signed again
      // after the reload would add a fifth entry and fail here.
      expect(signRequests(app.server)).toEqual([5, 4, 14, 11]);
    },
  });

  reloadCase({
    name: 'the bankruptcy home and a branch: a reload on the branch lands on the home with its stage, and the branch opens again',
    toMiddle: async ({ page }) => {
      await signInToServicePick(page, BANKRUPTCY_DEMO_LOGIN);
      await enterService(page, 'debtor_process');
      await openBranch(page);
    },
    resume: async ({ page, shot }) => {
      await page.getByTestId('home_v2').waitFor(T);
      // The stage is polled because its text may be filled in after the home itself appears.
      await expect.poll(() => page.getByTestId('procedure_status.text').textContent(), T).toBe('Собрание кредиторов');
      await shot('home');
      // The way to the branch is walked again from the home's menu, since the reload closes the
      // branch screen.
      await openBranch(page);
      expect(await page.getByTestId('branch_details.phones').textContent()).toBe('7 (495) 123-45-67, 7 (800) 555-35-35');
    },
  });

  reloadCase({
    name: 'a payment by SBP: a reload while the bank app is up keeps the one order, which the bank then pays once',
    toMiddle: async ({ app, page }) => {
      await signInToConscript(page);
      await openPaymentsTab(page);
      await page.getByTestId('payments_tab.make_payment').click();
      await enterAmount(page, '1000');
      await page.getByTestId('sbp.bank.1').click();
      await page.getByTestId('bank_app.link').waitFor(T);
      // Takes the first order once the bank link is on screen. If no order had been made, reading
      // `id` would throw and stop the case before the reload.
      const [order] = paymentsWorld(app.server.state).orders.values();
      return order.id;
    },
    resume: async ({ app, page, shot }, orderId) => {
      await home(page).waitFor(T);
      expect(await page.getByTestId('bank_app.link').count()).toBe(0);
      // A function and not a stored list, because the same order is compared twice: first as [id,
      // 1000, false], then as [id, 1000, true].
      const orders = () => [...paymentsWorld(app.server.state).orders.values()].map((o) => [o.id, o.amount, o.paid]);
      expect(orders()).toEqual([[orderId, 1000, false]]);
      // The payment is made at the server, outside the page, as a bank would confirm it. It comes
      // before the history is opened, so the list loaded there can already hold it.
      await post(app, `/dev/payments/orders/${orderId}/pay`, {});
      await openPaymentsTab(page);
      await page.getByTestId('payments_tab.history').click();
      const newest = page.getByTestId('payment_history.row.0');
      await expect.poll(() => newest.textContent(), T).toContain('1 000');
      await shot('history');
      // The sum typed as 1000 is shown as "1 000". The newest row must have it and the next row
      // must not, so one payment gives one row.
      expect(await page.getByTestId('payment_history.row.1').textContent()).not.toContain('1 000');
      expect(orders()).toEqual([[orderId, 1000, true]]);
      // One request over both halves: neither the reload nor the return to the payments made a
      // second order.
      expect(arrived(app.server, 'POST', '/api/v1/payment/sbp')).toHaveLength(1);
    },
  });

  reloadCase({
    name: 'a questionnaire with a photo chosen, before the send: the answers stay, the lost photo is asked for again, one send',
    toMiddle: async ({ page }) => {
      await signInToConscript(page);
      await fillLawyerQuestionnaire(page);
      // The draft is written a second after the last answer.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('quillon.kv.questionnaireStorage') ?? ''), T).toContain('questionnaire/TEMP_');
    },
    resume: async ({ app, page, shot }) => {
      await home(page).waitFor(T);
      await page.getByTestId('home.questionnaires.lawyer.button').click(T);
      await page.getByTestId('questionnaire.page').waitFor(T);
      // It opens on the page of the last answers; a browser's files do not outlive the page, so the photo
      // is asked for again.
      await page.getByTestId('system.toast').filter({ hasText: 'Некоторые прикреплённые фото не сохранились на устройстве' }).waitFor(T);
      // The typed part of question 1204 survives while its file does not; the next line checks the
      // missing file.
      expect(await question(page, 1204, 'input').inputValue()).toBe('Повестка от 12.03.2024');
      expect(await question(page, 1204, 'file.0.name').count()).toBe(0);
      // Going back a page checks the answers that were not on screen when the page was reloaded.
      await page.getByTestId('questionnaire.navigation.back.button').click();
      expect(await question(page, 1201, 'input').inputValue()).toBe('12');
      expect(await question(page, 1203, 'input').inputValue()).toBe('01.02.2023');
      await page.getByTestId('questionnaire.navigation.next.button').click();
      await attachPhoto(page);
      await shot('filled-again');
      await page.getByTestId('questionnaire.navigation.send.button').click();
      // Sent and done: the home's button no longer opens it.
      const button = page.getByTestId('home.questionnaires.lawyer.button');
      // Also serves as the wait for the send to finish, so the requests are counted after it and
      // not while it is on its way.
      await expect.poll(() => button.getAttribute('aria-disabled'), T).toBe('true');
      const sends = arrived(app.server, 'POST', ANSWER).map((r) => r.body as { answers: Array<{ question_id: number; attachments: unknown[] }> });
      expect(sends).toHaveLength(1);
      // Exactly one attachment: the photo chosen again is sent, and the lost one leaves no empty
      // entry beside it.
      expect(sends[0].answers.find((a) => a.question_id === 1204)?.attachments).toHaveLength(1);
    },
  });

  reloadCase({
    name: 'a questionnaire whose answers the back end took just before the reload: done on the home, nothing sent again',
    toMiddle: async ({ app, page }) => {
      // The back end stores the answers, and its reply is still on its way when the page goes.
      let stored = false;
      // Takes over the first POST of the answers. The handler posts to the same path itself, and
      // `times: 1` lets that second request through to the ordinary route instead of back into the
      // handler.
      app.server.script({
        method: 'POST',
        path: ANSWER,
        times: 1,
        handler: async (req) => {
          // Passes on the client's own authorization and body, so the answers are stored for that
          // client. No origin header is set here, which lets the last check tell this request from
          // the page's.
          const reply = await fetch(`${app.server.url}${ANSWER}`, {
            method: 'POST',
            headers: { authorization: String(req.headers.authorization), 'content-type': 'application/json' },
            body: req.rawBody.toString('utf8'),
          });
          // Set before the pause, so the poll in `toMiddle` ends while the page's reply is still 5
          // seconds away. That gap is where the reload falls.
          stored = reply.ok;
          await new Promise((resolve) => setTimeout(resolve, 5000));
          return { status: 200, body: {} };
        },
      });
      await signInToConscript(page);
      await fillLawyerQuestionnaire(page);
      await page.getByTestId('questionnaire.navigation.send.button').click();
      await expect.poll(() => stored, T).toBe(true);
    },
    resume: async ({ app, page, shot }) => {
      // Nothing is clicked in this half: the button has to turn disabled from what the app loads
      // after the reload.
      const button = page.getByTestId('home.questionnaires.lawyer.button');
      await expect.poll(() => button.getAttribute('aria-disabled'), T).toBe('true');
      expect(await button.textContent()).toBe('ОПРОСНИК ЮРИСТА [6/6]');
      await shot('done');
      // The app's own send (with the page's origin) and the one the script passed on: nothing after them.
      expect(arrived(app.server, 'POST', ANSWER).filter((r) => r.headers.origin)).toHaveLength(1);
    },
  });

  reloadCase({
    name: 'sign-out: a reload while the back end is still asked finishes the sign-out, and the client can sign in again',
    // The back end ends the session only after the page has gone.
    prepare: (server) => server.script({ method: 'GET', path: LOGOUT, delayMs: 1500, times: 1 }),
    toMiddle: async ({ app, page }) => {
      // Listening starts before the sign-in, because by the time signInToConscript returns the
      // login response has already passed.
      const login = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/login'));
      await signInToConscript(page);
      const { access_token: token } = (await (await login).json()).data.loginData as { access_token: string };
      await visibleOf(page, 'toolbar.menu').click(T);
      await visibleOf(page, 'drawer.footer.action').click(T);
      await page.getByTestId('system.alert').getByRole('button', { name: 'Да' }).click();
      // The request has to be at the server before the reload. Its reply is held for 1.5 seconds,
      // so the page goes away without having received it.
      await expect.poll(() => arrived(app.server, 'GET', LOGOUT).length, T).toBe(1);
      // The time splits the request log: what the page sent with this token before the reload is
      // normal use and is left out of the later check.
      return { token, reloadedAt: Date.now() };
    },
    resume: async ({ app, page, shot }, { token, reloadedAt }) => {
      // A start without a sign-in.
      await acceptConsent(page);
      await shot('signed-out');
      expect(await home(page).count()).toBe(0);
      // Searches the browser's stored text for the login and the client's names, so sign-out has
      // to clear the personal data and not just the session.
      const plain = await plainStorageText(page);
      for (const left of [CONSCRIPT_DEMO_LOGIN, 'Иванов', 'Алексей']) expect(plain).not.toContain(left);
      // After the reload the old token goes out only to end its session.
      const withToken = app.server.requests.filter((r) => r.at >= reloadedAt && String(r.headers.authorization).includes(token));
      // Compared as a list of paths, so a failure shows which request still used the old token.
      expect(withToken.map((r) => r.path).filter((path) => path !== LOGOUT)).toEqual([]);
      // Polled because the delayed sign-out may still be running at the server when the login
      // screen is already up.
      await expect.poll(() => app.server.state.sessionByAccess(token), T).toBeUndefined();

      // Plain signIn is enough, as the consent was accepted at the start of this half.
      await signIn(page, CONSCRIPT_DEMO_LOGIN, 'demo1234');
      await page.getByTestId('service_pick').waitFor(T);
    },
  });
});
