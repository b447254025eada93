/*
 * Fills in the lawyer's questionnaire in the browser, from the card on the home screen through two
 * pages to the send, and compares the result with the requests the local server recorded. The text
 * of the home button is the measure in both tests: it has no count at first and ends with [6/6]
 * once the answers are stored. The first test goes by way of a saved draft, a refused picture and
 * an accepted one. The second loses the reply to a send that was stored and sends again. Both must
 * sign in and enter the service first, because the card is on that service's home.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { samplePagePng } from '../dev/server/routes/questionnaires';
import { chromePath, openApp, type AppSession } from './harness';
import { settled } from './roadSteps';
import { PHONE_WINDOW, TABLET_WINDOW, TIMEOUT, signInToServicePick, watchConsole } from './steps';

const lawyerButton = (page: Page) => page.getByTestId('home.questionnaires.lawyer.button');
/**
 * Joins the question's id and the part into a test id: 1204 with "file.0.name" gives
 * "questionnaire.question.1204.file.0.name".
 */
const question = (page: Page, id: number, part: string) => page.getByTestId(`questionnaire.question.${id}.${part}`);

async function openLawyerQuestionnaire(page: Page) {
  await lawyerButton(page).click();
  await page.getByTestId('questionnaire.page').waitFor(TIMEOUT);
}

async function leaveQuestionnaire(page: Page) {
  await page.getByTestId('toolbar.back').click();
  // Waits for the home card, so that a caller reading the button next finds it. The count on it
  // may follow a moment later, which is why callers poll the text.
  await page.getByTestId('home.questionnaires').waitFor(TIMEOUT);
}

describe.skipIf(!chromePath)('questionnaires', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('fills in the lawyer\'s questionnaire from the home card, keeps the draft, sends it and shows the count', async () => {
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page, server } = app;
    const problems = watchConsole(page);
    await signInToServicePick(page);
    await page.getByTestId('service_pick.built_in.conscript_process').click();
    await page.getByTestId('service_info.enter.button').click();
    // The exact text, without a count in brackets, shows that the questionnaire starts with no
    // draft.
    await expect.poll(() => lawyerButton(page).textContent(), TIMEOUT).toBe('ОПРОСНИК ЮРИСТА');

    // Page 1: short texts and a single choice.
    await openLawyerQuestionnaire(page);
    // One of the six already counts as answered before anything is typed. The test answers the
    // other five, 1201 to 1205, and the later totals build on this 1.
    expect(await page.getByTestId('questionnaire.statistic.total').textContent()).toBe('ВСЕГО 1/6');
    await question(page, 1201, 'input').fill('12');
    await question(page, 1202, 'option.2.box').click();
    await question(page, 1203, 'input').fill('01.02.2023');
    await page.getByTestId('questionnaire.navigation.next.button').click();

    // Page 2: a long text with a photo; the multiple choice is left for later.
    await expect.poll(() => page.getByTestId('questionnaire.statistic.page').textContent(), TIMEOUT).toBe('Документы 1/3');
    await question(page, 1204, 'input').fill('Повестка от 12.03.2024');
    // A web page passed off as a picture is refused with a notice and attaches nothing.
    const refusedChooser = page.waitForEvent('filechooser');
    // The wait for the file chooser was started before this click, because an event that fires
    // with nobody waiting is not delivered later.
    await question(page, 1204, 'attach.button').click();
    // The name and the type both say PNG while the bytes are HTML, so a refusal has to come from
    // looking at the content.
    await (await refusedChooser).setFiles({
      name: 'povestka.png',
      mimeType: 'image/png',
      buffer: Buffer.from('<!DOCTYPE html><html><body>Повестка</body></html>'),
    });
    const alert = page.getByTestId('system.alert');
    await alert.getByText('можно прикрепить только фото', { exact: false }).waitFor(TIMEOUT);
    // Takes the open alert at both window sizes. "as const" keeps each entry a fixed pair, so
    // window has the type of a viewport and not of a string or a viewport.
    for (const [size, window] of [['phone', PHONE_WINDOW], ['tablet', TABLET_WINDOW]] as const) {
      await page.setViewportSize(window);
      await settled(page);
      await page.screenshot({ path: `test-results/questionnaires/refused-photo-${size}.png` });
    }
    // The rest of the test runs at the phone size it began with.
    await page.setViewportSize(PHONE_WINDOW);
    await alert.getByRole('button').click();
    await alert.waitFor({ state: 'detached', ...TIMEOUT });
    // Checked after the alert has gone, so the page is in its final state when the zero is read.
    expect(await question(page, 1204, 'file.0.name').count()).toBe(0);
    const chooser = page.waitForEvent('filechooser');
    await question(page, 1204, 'attach.button').click();
    // Same name and type as the refused file, but with real image bytes, so the content is the one
    // difference between the two attempts.
    await (await chooser).setFiles({ name: 'povestka.png', mimeType: 'image/png', buffer: samplePagePng(120, 90) });
    // The new name is followed from here on: it must come back with the draft and go out as
    // raw_file_name in the sent answer.
    await question(page, 1204, 'file.0.name').fill('Повестка');
    // The 1 from the start plus questions 1201 to 1204 makes 5. The photo belongs to 1204 and adds
    // nothing of its own.
    await expect.poll(() => page.getByTestId('questionnaire.statistic.total').textContent(), TIMEOUT).toBe('ВСЕГО 5/6');
    await leaveQuestionnaire(page);
    await expect.poll(() => lawyerButton(page).textContent(), TIMEOUT).toBe('ОПРОСНИК ЮРИСТА [5/6]');

    // Back again: the draft brings the answers, the photo and its new name, on the page still to finish.
    await openLawyerQuestionnaire(page);
    // The questionnaire reopens on the second page, as the first has nothing left to answer. The
    // page stood at 1/3, and 1204 made it 2/3.
    expect(await page.getByTestId('questionnaire.statistic.page').textContent()).toBe('Документы 2/3');
    expect(await question(page, 1204, 'input').inputValue()).toBe('Повестка от 12.03.2024');
    expect(await question(page, 1204, 'file.0.name').inputValue()).toBe('Повестка');
    await question(page, 1205, 'option.0.box').click();
    await question(page, 1205, 'option.3.box').click();
    await page.getByTestId('questionnaire.navigation.send.button').click();
    await page.getByTestId('home.questionnaires').waitFor(TIMEOUT);
    await expect.poll(() => lawyerButton(page).textContent(), TIMEOUT).toBe('ОПРОСНИК ЮРИСТА [6/6]');
    // After a send the button still shows the count but no longer opens the questionnaire for
    // another one.
    expect(await lawyerButton(page).getAttribute('aria-disabled')).toBe('true');

    const upload = server.requests.find((r) => r.method === 'POST' && r.path === '/api/v1/file');
    // latin1 turns each byte into one character, so the form's field name can be searched for in a
    // body that also holds image bytes.
    expect(upload?.rawBody.toString('latin1')).toContain('name="files"');
    const sent = server.requests.find((r) => r.method === 'POST' && r.path === '/api/v1/pellor/answer')?.body as {
      answers: Array<{ question_id: number; answer_data: string[]; attachments: Array<{ raw_file_name: string }> }>;
    };
    // Five answers go out although six are counted: the one that counted from the start is not in
    // the list. The options appear by their text, so option 2 of question 1202 is sent as "Нет".
    expect(sent.answers.map((a) => [a.question_id, a.answer_data])).toEqual([
      [1201, ['12']],
      [1202, ['Нет']],
      [1203, ['01.02.2023']],
      [1204, ['Повестка от 12.03.2024']],
      [1205, ['Паспорт', '']],
    ]);
    // Index 3 is question 1204, the one with the photo.
    expect(sent.answers[3].attachments.map((f) => f.raw_file_name)).toEqual(['Повестка']);
    expect(problems).toEqual([]);
  });

  it('a send whose reply was lost after the back end stored it closes on the repeat as after a send', async () => {
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page, server } = app;
    await signInToServicePick(page);
    await page.getByTestId('service_pick.built_in.conscript_process').click();
    await page.getByTestId('service_info.enter.button').click();
    await expect.poll(() => lawyerButton(page).textContent(), TIMEOUT).toBe('ОПРОСНИК ЮРИСТА');
    await openLawyerQuestionnaire(page);
    await question(page, 1201, 'input').fill('12');
    await question(page, 1202, 'option.2.box').click();
    await question(page, 1203, 'input').fill('01.02.2023');
    await page.getByTestId('questionnaire.navigation.next.button').click();
    await question(page, 1204, 'input').fill('Повестка');
    // With this all five open questions are answered. No photo is attached this time, and the send
    // goes through without one.
    await question(page, 1205, 'option.0.box').click();
    // The answers are stored, then the gateway answers in place of the back end.
    server.script({
      method: 'POST',
      path: '/api/v1/pellor/answer',
      times: 1,
      // Runs the real route first, so the answers are stored, then drops its reply and returns a
      // 502. With times set to 1, the repeated send meets the real route alone and finds the
      // answers already there.
      handler: async (req) => {
        const route = server.router.match(req.method, req.path)!;
        await route.handler(req, route.params);
        return { status: 502, statusText: 'Bad Gateway', body: { message: 'Bad gateway' } };
      },
    });
    await page.getByTestId('questionnaire.navigation.send.button').click();
    const alert = page.getByTestId('system.alert');
    // The presenter's alert, then the screen's own: both about the one lost reply.
    for (const text of ['Bad gateway', 'Ошибка сети, повторите попытку позже']) {
      // The two alerts come one after the other under the same test id, so each must be read and
      // closed before the next can be awaited.
      await alert.getByText(text).waitFor(TIMEOUT);
      await alert.getByRole('button', { name: 'Ок' }).click();
    }
    await alert.waitFor({ state: 'detached', ...TIMEOUT });

    // The questionnaire stayed open after the failure, so the same answers go out again without
    // being typed anew.
    await page.getByTestId('questionnaire.navigation.send.button').click();
    await page.getByTestId('home.questionnaires').waitFor(TIMEOUT);
    await expect.poll(() => lawyerButton(page).textContent(), TIMEOUT).toBe('ОПРОСНИК ЮРИСТА [6/6]');
    expect(await alert.count()).toBe(0);
    const sends = server.requests.filter((r) => r.method === 'POST' && r.path === '/api/v1/pellor/answer');
    // One lost send and one repeat. A third request would mean that the app had also retried by
    // itself.
    expect(sends).toHaveLength(2);
  });
});
