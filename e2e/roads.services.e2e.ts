/*
 * Takes a signed-in conscript client through payments, the knowledge base, a questionnaire and a
 * recommendation. Each walk runs once on a phone and once on a tablet window through `road`, and
 * shares its longer steps with other tests through the helpers of `steps`. Where data is sent, the
 * walk first waits for the screen to show the result and then looks into the server's state or
 * recorded requests, so the answer has been handled by the time it is checked.
 */
import { describe, expect } from 'vitest';
import { paymentsWorld } from '../dev/server/routes/payments';
import { samplePagePng } from '../dev/server/routes/questionnaires';
import { RESULT_PATH } from '../dev/server/routes/recommendations';
import { chromePath, TIMEOUT } from './harness';
import { road } from './roadSteps';
import {
  enterAmount,
  openKnowledgeBaseFromMenu,
  openPaymentsTab,
  openRecommendationResult,
  openWebPaymentPage,
  PHONE_WINDOW,
  readArticleThenPlayVideo,
  sendRecommendationResult,
  signInToConscript,
} from './steps';

// The roads of a conscript client through the services of the frame.
describe.skipIf(!chromePath)('user roads: the services of a client', () => {
  road('a payment by the web page and by SBP', async ({ app, page, shot, problems }) => {
    await signInToConscript(page);
    // The payment page comes back as a handle of its own, so its text and button are looked up
    // there and not in the app's page.
    const paymentPage = await openWebPaymentPage(page, '2500');
    await paymentPage.getByText('2 500,00 ₽').waitFor(TIMEOUT);
    await shot('web-page');
    await paymentPage.getByTestId('payment_page.pay').click();
    await page.locator('[data-testid="main_tabs.home"]:visible').first().waitFor(TIMEOUT);

    await openPaymentsTab(page);
    await page.getByTestId('payments_tab.make_payment').click();
    await enterAmount(page, '1000');
    await shot('banks');
    await page.getByTestId('sbp.bank.1').click();
    await page.getByTestId('bank_app.close').click(TIMEOUT);
    await page.getByTestId('sbp.confirm.yes').click();
    // Waits for the entry in the history before the server's orders are read, so the second order
    // exists by then.
    await page.getByTestId('payment_history.pending').waitFor(TIMEOUT);
    await shot('history');
    const orders = [...paymentsWorld(app.server.state).orders.values()];
    // Both payments are compared in order with their state: 2500 from the web page is paid, while
    // 1000 by SBP stays unpaid although the user confirmed it, which agrees with the pending entry
    // above.
    expect(orders.map((order) => [order.amount, order.paid])).toEqual([
      [2500, true],
      [1000, false],
    ]);
    expect(problems).toEqual([]);
  });

  road('an article and a playing video', async ({ page, shot, problems, window }) => {
    // The landscape menu has no knowledge-base entry: the window turns once the base is open.
    await page.setViewportSize(PHONE_WINDOW);
    await openKnowledgeBaseFromMenu(page);
    await page.setViewportSize(window);
    // The article's shot is taken through a callback, because the helper goes on to the video
    // before it returns.
    await readArticleThenPlayVideo(page, () => shot('article'));
    await shot('video');
    expect(problems).toEqual([]);
  });

  road('a questionnaire sent with a photo', async ({ app, page, shot, problems }) => {
    const { server } = app;
    await signInToConscript(page);
    // Builds the test id of one part of a question: 1202 with 'option.2.box' gives
    // 'questionnaire.question.1202.option.2.box'.
    const question = (id: number, part: string) => page.getByTestId(`questionnaire.question.${id}.${part}`);
    await page.getByTestId('home.questionnaires.lawyer.button').click(TIMEOUT);
    await page.getByTestId('questionnaire.page').waitFor(TIMEOUT);
    await question(1201, 'input').fill('12');
    await question(1202, 'option.2.box').click();
    await question(1203, 'input').fill('01.02.2023');
    // Questions 1201 to 1203 are filled in before this press, and 1204 and 1205 after it.
    await page.getByTestId('questionnaire.navigation.next.button').click();
    await question(1204, 'input').fill('Повестка от 12.03.2024');
    // Listening starts before the click, as the chooser event fires while the button is being
    // handled.
    const chooser = page.waitForEvent('filechooser');
    await question(1204, 'attach.button').click();
    await (await chooser).setFiles({ name: 'povestka.png', mimeType: 'image/png', buffer: samplePagePng(120, 90) });
    // The file's name on screen shows that the form has taken the photo in; sending earlier could
    // leave it out.
    await question(1204, 'file.0.name').waitFor(TIMEOUT);
    await question(1205, 'option.0.box').click();
    await shot('filled');
    await page.getByTestId('questionnaire.navigation.send.button').click();
    await page.getByTestId('home.questionnaires').waitFor(TIMEOUT);
    // The counter in the label must reach 6 of 6. It is polled because the home may appear before
    // the label is up to date.
    await expect.poll(() => page.getByTestId('home.questionnaires.lawyer.button').textContent(), TIMEOUT).toBe('ОПРОСНИК ЮРИСТА [6/6]');
    await shot('sent');
    const sent = server.requests.find((r) => r.method === 'POST' && r.path === '/api/v1/pellor/answer')?.body as {
      answers: Array<{ question_id: number; attachments: unknown[] }>;
    };
    // The photo must hang on question 1204 exactly once. If that answer is missing, the value is
    // undefined and the check fails as well.
    expect(sent.answers.find((a) => a.question_id === 1204)?.attachments).toHaveLength(1);
    expect(problems).toEqual([]);
  });

  road('a recommendation answered', async ({ app, page, shot, problems }) => {
    await signInToConscript(page);
    await openRecommendationResult(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('recommendation.result.attach').click();
    await (await chooser).setFiles([{ name: 'scan.png', mimeType: 'image/png', buffer: samplePagePng(120, 90) }]);
    await page.getByTestId('recommendation.result.file.0').waitFor(TIMEOUT);
    // The helper writes the answer and sends it; the callback takes the shot at a point inside it.
    await sendRecommendationResult(page, 'Сдал анализы, результаты во вложении', () => shot('result'));
    await shot('answered');
    // Checks that a request went to the result path; its content is not looked at here.
    expect(app.server.requests.some((r) => r.method === 'POST' && r.path === RESULT_PATH)).toBe(true);
    expect(problems).toEqual([]);
  });
});
