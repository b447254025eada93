/*
 * Drives the alerts list in a real browser and checks both the screen an alert opens and the
 * request bodies that the dev server records. The phone-size tests share one signed-in session
 * whose list is opened in beforeAll, so they depend on their order: each starts from where the one
 * before it left the app. A test therefore ends by closing whatever it opened, and the last one
 * reads the console output gathered on that session. The wide-window test opens and closes a
 * session of its own.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromePath, openApp, type AppSession } from './harness';
import { PHONE_WINDOW, TABLET_WINDOW, TIMEOUT, signInToConscript, wheelToAndPress } from './steps';

/**
 * Several elements can carry the same test id, for example the back button of two stacked screens.
 * The `:visible` filter drops the hidden ones, and first() keeps Playwright's strict mode from
 * refusing a click on more than one match.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

/**
 * Resolves only once alert 9000 is on screen, so a caller can press an item straight away. The
 * bell's id is a parameter because the wide layout has a different one.
 */
async function openAlerts(page: Page, bell = 'toolbar.bell') {
  await visible(page, bell).click(TIMEOUT);
  await page.getByTestId('notifications.item.9000').waitFor(TIMEOUT);
}

// The alerts list opened from the toolbar bell, and where a tap on each kind of alert leads.
describe.skipIf(!chromePath)('the alerts list in the browser', () => {
  let app: AppSession;
  // Collects every recorded body for a path in the order of arrival. Comparing the whole array
  // with toEqual therefore also proves that nothing was sent twice.
  const bodies = (path: string) => app.server.requests.filter((r) => r.path === path).map((r) => r.body);

  beforeAll(async () => {
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    await signInToConscript(app.page);
    await openAlerts(app.page);
  }, 60_000);
  afterAll(async () => {
    // The optional call matters when openApp itself fails: `app` is then still unset, and the
    // original error should be the one reported.
    await app?.close();
  });

  it('loads the next page from the pill at the end of the list', async () => {
    const { page } = app;
    const over = { x: PHONE_WINDOW.width / 2, y: PHONE_WINDOW.height / 2 };
    await wheelToAndPress(page, page.getByTestId('chat.load_earlier'), over);
    // Alerts are numbered downwards from 9000, so the much older 8966 serves as proof that another
    // page was added.
    await page.getByTestId('notifications.item.8966').waitFor(TIMEOUT);
    expect(await page.getByText('Загрузить оповещения').count()).toBe(1);
    // A negative delta scrolls up. The large distance takes the list back to its top, where the
    // next test presses alert 9000.
    await page.mouse.wheel(0, -20_000);
  });

  it('a survey alert opens the survey, whose score reaches the back end; closing the thanks leaves it', async () => {
    const { page } = app;
    await page.getByTestId('notifications.item.9000').click();
    await page.getByTestId('client_review').waitFor(TIMEOUT);
    // Zero is the score most easily mistaken for "nothing chosen", so the request below must carry
    // `rating: 0` and not drop it.
    await page.getByTestId('client_review.scale.0').click();
    await page.getByTestId('client_review.send').click();
    await page.getByText('Благодарим за').waitFor(TIMEOUT);
    expect(bodies('/api/v1/feedback/addNPS')).toEqual([{ rating: 0, code: 'nps-2026-12' }]);
    expect(await page.getByText('Агентское приложение').count()).toBe(0);
    await page.getByTestId('success-form.main').click();
    await page.getByTestId('notifications.item.9000').waitFor(TIMEOUT);
    // Seeing the list again is not enough, since the survey could still be mounted; it has to
    // leave the DOM.
    await page.getByTestId('client_review').waitFor({ state: 'detached', ...TIMEOUT });
  });

  it('a consultation alert opens the review titled with the specialist\'s role', async () => {
    const { page } = app;
    await page.getByTestId('notifications.item.8999').click();
    await page.getByTestId('consultation_review').waitFor(TIMEOUT);
    await page.getByTestId('consultation_review').getByText('Оцените консультацию юриста').waitFor(TIMEOUT);
    await page.getByTestId('consultation_review.scale.9').click();
    await page.getByTestId('consultation_review.comment').fill('Юрист всё объяснил');
    await page.getByTestId('consultation_review.send').click();
    await page.getByText('Благодарим за').waitFor(TIMEOUT);
    // The exact comparison holds because this is the session's first post to this path. The event
    // review in the next test posts there too, which is why that test uses toContainEqual.
    expect(bodies('/api/v1/feedback/event')).toEqual([{ rating: 9, code: 'consult-771', comment: 'Юрист всё объяснил' }]);
    await page.getByTestId('success-form.main').click();
    await page.getByTestId('consultation_review').waitFor({ state: 'detached', ...TIMEOUT });
  });

  it('an event alert keeps the list; back on the home its review modal checks, takes stars and a comment, and thanks', async () => {
    const { page } = app;
    await page.getByTestId('notifications.item.8998').click();
    // An absence cannot be waited for, so the modal gets 300 ms in which it could wrongly appear
    // before the count is taken.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('review_modal').count()).toBe(0);
    // Leaving the list is what brings the review up: the modal belongs to the home underneath.
    await visible(page, 'toolbar.back').click();
    await page.getByTestId('review_modal.form').waitFor(TIMEOUT);
    await page.getByTestId('review_modal').getByText('Как прошла медкомиссия? Оцените подготовку к ней').waitFor(TIMEOUT);
    await page.getByTestId('review_modal.stars.4').click();
    await page.getByTestId('review_modal.comment').fill('Всё понятно');
    await page.getByTestId('review_modal.send').click();
    await page.getByText('Оценка отправлена').waitFor(TIMEOUT);
    expect(bodies('/api/v1/feedback/event/check')).toContainEqual({ code: 'event-305' });
    expect(bodies('/api/v1/feedback/event')).toContainEqual({ code: 'event-305', rating: 4, comment: 'Всё понятно' });
    await page.getByTestId('review_modal.done').click();
    await page.getByTestId('review_modal').waitFor({ state: 'detached', ...TIMEOUT });
  });

  it('a payment alert opens the payment history above the payments tab; a specialist alert the specialists', async () => {
    const { page } = app;
    // The previous test ended on the home, so the list has to be opened again.
    await openAlerts(page);
    await page.getByTestId('notifications.item.8997').click();
    await page.getByTestId('payment_history').waitFor(TIMEOUT);
    await visible(page, 'toolbar.back').click();
    await visible(page, 'payments_tab').waitFor(TIMEOUT);
    await visible(page, 'main_tabs.home').click();
    await openAlerts(page);
    await page.getByTestId('notifications.item.8994').click();
    await page.getByTestId('specialists.item.0').waitFor(TIMEOUT);
    // The session is shared, so these two checks cover the earlier tests of this suite as well.
    expect(app.consoleErrors).toEqual([]);
    expect(app.consoleWarnings).toEqual([]);
  });
});

describe.skipIf(!chromePath)('the alerts list on a wide window', () => {
  it('shows the list beside its panel and opens the survey', async () => {
    // The session is opened inside the test, so the finally block has to close it even when an
    // expectation fails.
    const app = await openApp('/', undefined, { viewport: TABLET_WINDOW });
    try {
      await signInToConscript(app.page);
      await openAlerts(app.page, 'landscape_header.bell');
      // The alerts' own panel; the home beneath has one too.
      await app.page.getByTestId('notifications').getByTestId('landscape_panel').waitFor(TIMEOUT);
      await app.page.getByTestId('notifications.item.9000').click();
      await app.page.getByTestId('client_review').waitFor(TIMEOUT);
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await app.close();
    }
  }, 60_000);
});
