/*
 * Follows recommended tasks from their lists into the details and back, in a signed-in app of
 * phone size. The first test takes task 801 through a comment's file, a related article and a
 * result with two files, then compares the form the server received with the status the list shows
 * afterwards. The second reads checklist 41 and reaches the same task from there. Both move
 * through one navigation stack, so each step back must land on the expected screen for the next
 * step to work. Console problems are gathered from before sign-in and must be none at the end.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { parseMultipart } from '../dev/server/routes/files';
import { samplePagePng } from '../dev/server/routes/questionnaires';
import { RESULT_PATH } from '../dev/server/routes/recommendations';
import { chromePath, openApp, type AppSession } from './harness';
import { PHONE_WINDOW, TIMEOUT, signInToConscript, watchConsole } from './steps';

/**
 * Takes the first match, because the same test id can be on the page more than once, and waits for
 * the element to exist before reading it.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).first().textContent();

async function openRecommendations(page: Page) {
  await page.getByTestId('main_tabs.recommendations').first().click();
  // Task 801 on screen means the list has loaded, so statuses can be read right after.
  await page.getByTestId('recommendations.item.801').waitFor(TIMEOUT);
}

describe.skipIf(!chromePath)('recommendations and checklists', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('lists both specialists, opens a comment file, opens a related article and sends a result with two files', async () => {
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page, server } = app;
    const problems = watchConsole(page);
    await signInToConscript(page);
    await openRecommendations(page);

    // The doctor's page, then the lawyer's.
    expect(await text(page, 'recommendations.item.802.status')).toBe('Проверяется');
    expect(await text(page, 'recommendations.item.803.status')).toBe('Завершено');
    await page.getByTestId('tab_view.tab.lawyer').click();
    await page.getByTestId('recommendations.item.811').waitFor(TIMEOUT);
    expect(await text(page, 'recommendations.item.811.status')).toBe('Просрочено');
    // The steps that follow need task 801, which is on the doctor's page.
    await page.getByTestId('tab_view.tab.doctor').click();

    // A comment's file: offered for download, downloaded with its progress, then named and opened.
    await page.getByTestId('recommendations.item.801').click();
    await page.getByTestId('recommendation.comment.1').waitFor(TIMEOUT);
    // The file's id holds just its index, so it is looked up inside its comment and not on the
    // whole page.
    const file = page.getByTestId('recommendation.comment.1').getByTestId('recommendation.comment_file.0');
    // Before the download the file has no name to show, only a number that counts from 1, so index
    // 0 reads "Вложение 1".
    expect(await file.getByTestId('recommendation.comment_file.0.label').textContent()).toBe('Вложение 1');
    await file.click();
    // The wait begins before the option is tapped, as a popup that opens earlier would be missed.
    // The popup is then closed at once, since its opening is all that is tested.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('system.actionSheet.option.0').click();
    await (await popup).close();
    // The label gives way to a name element once the file is downloaded, so the name is polled.
    await expect
      .poll(() => file.getByTestId('recommendation.comment_file.0.name').textContent(), TIMEOUT)
      .toBe('Направление_к_кардиологу.pdf');

    // A related article opens inside the tab, and back returns to the details as they were.
    await page.getByTestId('recommendation.content.0').click();
    await page.getByText('Повестка: первые шаги').waitFor(TIMEOUT);
    await page.goBack();
    await page.getByTestId('recommendation.attach').waitFor(TIMEOUT);

    // The result: a comment and two files, sent with its progress.
    server.script({ path: RESULT_PATH, delayMs: 1500, times: 1 });
    await page.getByTestId('recommendation.attach').click();
    await page.getByTestId('recommendation.result').waitFor(TIMEOUT);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('recommendation.result.attach').click();
    // The files keep the order given here: the PDF becomes file 0 and the picture file 1.
    await (await chooser).setFiles([
      { name: 'Анализ крови.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') },
      { name: 'scan.png', mimeType: 'image/png', buffer: samplePagePng(120, 90) },
    ]);
    await page.getByTestId('recommendation.result.file.1').waitFor(TIMEOUT);
    // The PDF gets a generated name while the picture keeps its own. The digits are not set by the
    // test, so a pattern checks them.
    expect(await text(page, 'recommendation.result.file.0.name')).toMatch(/^DOCUMENT_\d+_0_quillon\.pdf$/);
    expect(await text(page, 'recommendation.result.file.1.name')).toBe('scan.png');
    await page.getByTestId('recommendation.result.comment').fill('Сдал анализы, результаты во вложении');
    await page.getByTestId('recommendation.result.send').click();
    // The scripted delay of 1500 ms holds the reply back, which keeps the progress on screen long
    // enough for the poll to catch it. It reads as a percentage with the number of files, such as
    // "40% (2)".
    await expect.poll(() => text(page, 'recommendation.result.progress'), TIMEOUT).toMatch(/^\d+% \(2\)$/);
    await page.getByTestId('recommendation.result').waitFor({ state: 'detached', ...TIMEOUT });
    // The comment just sent is expected at index 0, ahead of those that were there before. It is
    // polled because the details may be refreshed after the result screen has closed.
    await expect.poll(() => text(page, 'recommendation.comment.0.text'), TIMEOUT).toBe('Сдал анализы, результаты во вложении');
    expect(await text(page, 'recommendation.attach')).toBe('ПРИКРЕПИТЬ НОВЫЕ РЕЗУЛЬТАТЫ');

    const sent = server.requests.find((r) => r.method === 'POST' && r.path === RESULT_PATH)!;
    // The boundary between the parts is in the content-type header, so the body can't be split
    // without it.
    const parts = parseMultipart(sent.rawBody, String(sent.headers['content-type']));
    // Both files use the field name "files", which puts taskId at index 2, where the next check
    // reads it.
    expect(parts.map((part) => part.name)).toEqual(['files', 'files', 'taskId', 'comment']);
    expect(parts[2].data.toString()).toBe('801');

    // Back on the list, which reloaded: the task now waits for the doctor's check.
    await page.goBack();
    await expect.poll(() => text(page, 'recommendations.item.801.status'), TIMEOUT).toBe('Проверяется');
    expect(problems).toEqual([]);
  });

  it('shows a checklist\'s tasks to complete and its completed ones', async () => {
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    const problems = watchConsole(page);
    await signInToConscript(page);
    await page.getByTestId('home.my_tasks').first().click(TIMEOUT);
    await page.getByTestId('my_tasks.checklist.41').click(TIMEOUT);
    // Toolbars appear on several screens, so the title is looked up inside the checklist.
    expect(await page.getByTestId('checklist').getByTestId('toolbar.title').textContent()).toBe('Подготовка к медкомиссии');
    // Priority 1 first; the stage without a task shows nothing.
    const toComplete = page.getByTestId('checklist.to_complete');
    await toComplete.getByTestId('checklist.to_complete.task.801').waitFor(TIMEOUT);
    // Selects ids that begin with the task prefix and end in ".title", which finds the titles of
    // all tasks without naming them; the card "checklist.to_complete.task.801" itself doesn't
    // match. allTextContents does not wait, hence the wait for task 801 just above.
    const order = await toComplete.locator('[data-testid^="checklist.to_complete.task."][data-testid$=".title"]').allTextContents();
    expect(order).toEqual(['Пройти обследование у кардиолога', 'Сдать общий анализ крови']);
    await page.getByTestId('tab_view.tab.completed').click();
    await page.getByTestId('checklist.completed.task.803').waitFor(TIMEOUT);
    expect(await text(page, 'checklist.completed.task.803.status')).toBe('Завершено');

    // A task opens its details on the root stack; its related video opens in the knowledge base.
    await page.getByTestId('tab_view.tab.to_complete').click();
    // The task is opened from the other tab, so that tab has to be selected again first.
    await page.getByTestId('checklist.to_complete.task.801').click();
    // Related content of task 801 is numbered from 0: the article of the first test is 0 and the
    // video is 1.
    await page.getByTestId('recommendation.content.1').click(TIMEOUT);
    const video = page.getByTestId('video_detail');
    await video.getByText('Как проходит призывная комиссия').first().waitFor(TIMEOUT);
    await page.goBack();
    // The attach button is on the task's details, so seeing it shows that back left the video and
    // not the task.
    await page.getByTestId('recommendation.attach').waitFor(TIMEOUT);
    expect(problems).toEqual([]);
  });
});
