/*
 * Walks through the live streams section in Chromium, once per window size: the card list with its
 * legal and medical tabs, a stream's page with the embedded broadcast and the question form, then
 * back to the list. The stream ids come from the demo back end's own route module, and the
 * requests that back end records show whether the list was fetched again. The console is checked
 * last, so its errors and warnings cover the whole walk.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_YOUTUBE_ID, STREAM_IDS } from '../dev/server/routes/streams';
import { appPerTest, chromePath, type AppSession } from './harness';
import { BOTH_WINDOWS, openFromConscriptMenu, PHONE_WINDOW, TIMEOUT } from './steps';

/**
 * With `:visible`, a count of 0 means the card is either absent or hidden, which is what the
 * checks for past streams rely on.
 */
const card = (page: Page, id: number) => page.locator(`[data-testid="stream_card.${id}"]:visible`);
const listRequests = (app: AppSession) => app.server.requests.filter((r) => r.path === '/api/v1/streams/getList');

// The side menu of the phone layout holds the streams item (the tablet menu has none).
async function openStreamsFromMenu(page: Page) {
  await openFromConscriptMenu(page, 'drawer.conscript.streams');
  await card(page, STREAM_IDS.liveLegal).waitFor(TIMEOUT);
}

describe.skipIf(!chromePath)('live streams', () => {
  const open = appPerTest();

  it.each(BOTH_WINDOWS)('on a %s window: both tabs, a live stream with its broadcast and question form, back to a fresh list', async (_, window) => {
    const app = await open('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    await openStreamsFromMenu(page);
    // Resized after the list is up, since the menu item that leads here exists in the phone layout
    // alone.
    await page.setViewportSize(window);

    // Legal tab: the live stream without a date line, the announced one with its Moscow start, no past one.
    expect(await card(page, STREAM_IDS.liveLegal).textContent()).toContain('ОТСРОЧКА ОТ ПРИЗЫВА: ОТВЕТЫ ЮРИСТА В ПРЯМОМ ЭФИРЕ');
    // Looked up without `:visible`, so even a hidden date line would fail the check.
    expect(await page.locator(`[data-testid="stream_card.${STREAM_IDS.liveLegal}.date"]`).count()).toBe(0);
    expect(await page.getByTestId(`stream_card.${STREAM_IDS.soonLegal}.date`).textContent()).toMatch(/^\d\d\.\d\d\.\d{4} в \d\d:\d\d по МСК$/);
    expect(await card(page, STREAM_IDS.pastLegal).count()).toBe(0);

    await page.getByTestId('streams_tab.medical').click();
    await card(page, STREAM_IDS.liveMedical).waitFor(TIMEOUT);
    expect(await card(page, STREAM_IDS.soonMedical).isVisible()).toBe(true);
    expect(await card(page, STREAM_IDS.pastMedical).count()).toBe(0);

    await page.getByTestId('streams_tab.legal').click();
    await card(page, STREAM_IDS.liveLegal).click();
    await page.getByTestId('stream_detail.page').waitFor(TIMEOUT);
    expect(await page.getByTestId('stream_detail.title').textContent()).toBe('Отсрочка от призыва: ответы юриста в прямом эфире');

    const broadcast = new URL((await page.getByTestId('stream_detail.broadcast').getAttribute('src')) ?? '');
    expect(broadcast.origin).toBe(app.server.videoHost?.url);
    expect(broadcast.pathname).toBe(`/embed/${DEMO_YOUTUBE_ID}`);
    // An address ending in `?rel=0` gives [false, '0', false].
    expect([broadcast.searchParams.has('controls'), broadcast.searchParams.get('rel'), broadcast.searchParams.has('t')]).toEqual([false, '0', false]);
    // The stand-in broadcast plays.
    const video = page.frameLocator('[data-testid="stream_detail.broadcast"]').locator('video');
    // A position past half a second shows that playback moves, where a loaded but stalled video
    // would stay at 0.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), TIMEOUT).toBeGreaterThan(0.5);

    const quiz = page.frameLocator('[data-testid="stream_detail.quiz"]');
    await quiz.locator('#question').fill('Дают ли отсрочку студентам колледжа?');
    await quiz.getByTestId('quiz.send').click();
    await quiz.getByTestId('quiz.sent').waitFor(TIMEOUT);

    // Counted just before leaving, so `before + 1` means the return itself made one new list
    // request.
    const before = listRequests(app).length;
    // The toolbar's back: after a send inside the form's frame, the browser's own back steps that frame back.
    await page.locator('[data-testid="toolbar.back"]:visible, [data-testid="landscape_header.back"]:visible').first().click();
    await card(page, STREAM_IDS.liveLegal).waitFor(TIMEOUT);
    await expect.poll(() => listRequests(app).length, TIMEOUT).toBe(before + 1);
    expect(app.consoleErrors).toEqual([]);
    expect(app.consoleWarnings).toEqual([]);
  });
});
