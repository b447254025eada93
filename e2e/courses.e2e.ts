/*
 * Walks the video courses in one long case, repeated for each window size: the course list, a
 * lesson that plays and resumes, the next lesson, a like and two reviews. The steps build on one
 * another and cannot be reordered: the position reported on leaving a lesson is where it must
 * resume, and the second review is refused because the first was sent. What reached the back end
 * is read from the server's request log, and playback from the page's video element. The app opens
 * on a phone window to go through the side menu and takes the tested size afterwards.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appPerTest, chromePath, type AppSession } from './harness';
import { BOTH_WINDOWS, PHONE_WINDOW, pressMenuEntry, signInToServicePick, TIMEOUT } from './steps';

/**
 * Pictures are taken only when this variable names a directory. contractSteps reads E2E_SHOTS_DIR
 * for its own, so the two are switched on separately.
 */
const SHOTS = process.env.E2E_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};
/**
 * The first visible match, since the list and the lesson screens can hold the same ids at once.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();
const requestsTo = (app: AppSession, path: string) => app.server.requests.filter((r) => r.path === path);

/**
 * Watch reports in order of arrival. The cast only informs the type checker; the body is not
 * checked at run time.
 */
const positions = (app: AppSession) =>
  requestsTo(app, '/api/v1/course/lesson/viewPosition').map((r) => r.body as { lessonId: number; position: number });
/**
 * The phone toolbar and the landscape header have different back buttons. The selector takes
 * whichever is visible, so callers need not know the window size.
 */
const back = (page: Page) =>
  page.locator('[data-testid="toolbar.back"]:visible, [data-testid="landscape_header.back"]:visible').first().click();

async function sendCourseReview(page: Page, text: string) {
  // Leaves the modal open on its answer. The caller reads that view and has to close it before
  // sending another review.
  await visible(page, 'review_button').click();
  await visible(page, 'review_modal.input').fill(text);
  await visible(page, 'review_modal.send').click();
}

async function openCoursesFromMenu(page: Page) {
  await signInToServicePick(page);
  await page.getByTestId('service_pick.built_in.conscript_process').click();
  await page.getByTestId('service_info.enter.button').click();
  await visible(page, 'toolbar.menu').click();
  await pressMenuEntry(page, 'courses');
  await visible(page, 'course.3').waitFor(TIMEOUT);
}

describe.skipIf(!chromePath)('video courses', () => {
  const open = appPerTest();

  it.each(BOTH_WINDOWS)(
    'on a %s window: a course, a lesson that plays and reports, resume, the next lesson, a like, reviews',
    async (name, window) => {
      const app = await open('/', undefined, { viewport: PHONE_WINDOW });
      const { page } = app;
      await openCoursesFromMenu(page);
      await page.setViewportSize(window);
      expect(await visible(page, 'course.3').textContent()).toContain('ПРИЗЫВ БЕЗ ОШИБОК');
      expect(await visible(page, 'course.3.duration').textContent()).toBe('4 м');
      await shot(page, `${name}-courses`);

      await visible(page, 'course.3').click();
      await visible(page, 'lesson.row.31').waitFor(TIMEOUT);
      expect(await visible(page, 'lessons.course_title').textContent()).toBe('Призыв без ошибок');
      await shot(page, `${name}-lessons`);
      await visible(page, 'lessons.more').click();
      expect(await visible(page, 'lessons.description').textContent()).toContain('обжаловать решение');
      await visible(page, 'lessons.more').click();

      // A lesson plays; leaving it reports how far it was watched.
      await visible(page, 'lesson.row.31').click();
      await visible(page, 'lesson.player').waitFor(TIMEOUT);
      await visible(page, 'video_player.play').click();
      // Waiting past 3.5 seconds leaves room for a report in whole seconds: 3.5 cut down to 3
      // still meets the lower bound checked below.
      await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 3.5, undefined, TIMEOUT);
      await shot(page, `${name}-lesson`);
      await back(page);
      await expect.poll(() => positions(app).length, TIMEOUT).toBe(1);
      // The first report is kept, because its position is also the mark the lesson has to resume
      // from.
      const [left] = positions(app);
      expect(left.lessonId).toBe(31);
      expect(left.position).toBeGreaterThanOrEqual(3);
      const ring = page.locator('[data-testid="lesson.item.31"] [data-testid="lesson.viewed_percent"]');
      await expect.poll(() => ring.textContent(), TIMEOUT).toMatch(/^\d+%$/);

      // Coming back resumes where it stopped.
      await visible(page, 'lesson.row.31').click();
      await visible(page, 'lesson.player').waitFor(TIMEOUT);
      // The function runs in the browser and cannot see variables of the test, so the position is
      // handed over as an argument. Playback may already have moved on, hence at least that
      // position and not exactly it.
      await page.waitForFunction(
        (at) => (document.querySelector('video')?.currentTime ?? 0) >= at,
        left.position,
        TIMEOUT,
      );

      // Watched to near its end, then the next lesson: the old one is reported finished and the list shows it.
      await visible(page, 'video_player.play').click();
      await page.evaluate(() => {
        const video = document.querySelector('video')!;
        video.currentTime = 60;
      });
      // The jump alone gives 60, so going past 60.5 shows that the video really plays on from
      // there.
      await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 60.5, undefined, TIMEOUT);
      // Lesson 31 has none before it, so the button is absent here. It has to appear on the next
      // lesson, which is waited for below.
      expect(await visible(page, 'lesson.prev').count()).toBe(0);
      await visible(page, 'lesson.next').click();
      // at(-1) takes the latest report, as the one from leaving the lesson earlier is still in the
      // log. The position is 64 although playback was awaited only to 60.5, because the lesson is
      // reported as finished.
      await expect.poll(() => positions(app).at(-1), TIMEOUT).toEqual({ lessonId: 31, position: 64 });
      // innerText leaves out text that is not rendered, so a title present only in a hidden screen
      // does not count.
      await expect.poll(() => page.evaluate(() => document.body.innerText.includes('Медкомиссия')), TIMEOUT).toBe(true);
      await visible(page, 'lesson.prev').waitFor(TIMEOUT);

      // A like on the lesson on screen turns red, counts one more and reaches the back end.
      // The back end's answer brings the thanks.
      await visible(page, 'lesson.like.33').click();
      await expect.poll(() => visible(page, 'lesson.like.33').textContent(), TIMEOUT).toBe('9');
      await page.getByTestId('system.toast').getByText('Спасибо за ваш отзыв').waitFor(TIMEOUT);
      // The whole log for this path is compared, so a repeated request or one for another lesson
      // fails too.
      expect(requestsTo(app, '/api/v1/course/lesson/rating').map((r) => [r.method, r.body])).toEqual([
        ['POST', { lessonId: 33, rating: 'like' }],
      ]);
      await back(page);
      await page.locator('[data-testid="lesson.item.31"] [data-testid="lesson.viewed_full"]').waitFor(TIMEOUT);
      // The prefix covers both the percent and the fully viewed mark. Lesson 33 was opened but
      // never played, so it must carry neither. The wait for the mark on 31 comes first, so the
      // list is known to be up to date.
      expect(await page.locator('[data-testid="lesson.item.33"] [data-testid^="lesson.viewed"]').count()).toBe(0);
      expect(await visible(page, 'lesson.like.33').textContent()).toBe('9');
      await shot(page, `${name}-lessons-after`);

      // The course review: thanks the first time, the wait view the second time.
      await sendCourseReview(page, 'Полезный курс, спасибо');
      await expect
        .poll(() => page.evaluate(() => document.body.innerText.includes('Нам важно ваше мнение')), TIMEOUT)
        .toBe(true);
      await shot(page, `${name}-review-thanks`);
      await visible(page, 'review_modal.close').click();
      await sendCourseReview(page, 'Ещё один отзыв');
      await expect
        .poll(() => page.evaluate(() => document.body.innerText.includes('ВЫ НЕДАВНО ОСТАВИЛИ ОТЗЫВ')), TIMEOUT)
        .toBe(true);
      expect(await page.evaluate(() => document.body.innerText)).toContain('Новый отзыв об этом курсе');
      await shot(page, `${name}-review-wait`);
      // The log also holds the refused review, so two entries are expected.
      const reviews = requestsTo(app, '/api/v1/course/review').map(
        (r) => r.body as { courseId: number; uuid: string; feedback: string },
      );
      expect(reviews.map((r) => [r.courseId, r.feedback])).toEqual([
        [3, 'Полезный курс, спасибо'],
        [3, 'Ещё один отзыв'],
      ]);
      // The shape is that of a version 4 UUID: the third group starts with 4 and the fourth with
      // 8, 9, a or b. The next check requires a new one for each review.
      expect(reviews[0].uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(reviews[1].uuid).not.toBe(reviews[0].uuid);
      await visible(page, 'review_modal.close').click();
      // The browser itself logs the refused review; nothing else may be written.
      expect(app.consoleErrors.filter((line) => !line.includes('status of 429'))).toEqual([]);
      expect(app.consoleWarnings).toEqual([]);
    },
  );
});
