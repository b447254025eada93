/*
 * Walks the complete app through its knowledge base: articles with topics and search, videos,
 * manuals, court cases and guides. Most tests open a session at phone size, go in through the menu
 * and pick a section; some then enlarge the window to see the tablet layout. The second-generation
 * video list is reached from a service's demo button instead. Besides the screen, tests look at
 * the requests the session's server recorded and at the browser's stored text. Each test owns its
 * session, which afterEach checks for console errors and closes.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { chromePath, openApp, plainStorageText, TIMEOUT, type AppSession } from './harness';
import { openKnowledgeBaseFromMenu, PHONE_WINDOW, signInToServicePick, TABLET_WINDOW, wheelToAndPress } from './steps';

const SHOTS = 'test-results/knowledge-base';
/**
 * Screens kept mounted beneath the current one can carry the same test ID, so hidden matches are
 * left out and the first remaining one is used.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();

describe.skipIf(!chromePath)('the knowledge base in the browser', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    // When a test fails before its session exists, the fallback to an empty list keeps this hook
    // from adding a second, misleading failure.
    expect(app?.consoleErrors ?? []).toEqual([]);
    await app?.close();
    app = undefined;
  });

  it.each([
    ['phone', PHONE_WINDOW],
    ['tablet', TABLET_WINDOW],
  ])('articles by tab, topic and search, then one article (%s)', async (name, viewport) => {
    mkdirSync(SHOTS, { recursive: true });
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    // The landscape menu of a tablet has no knowledge-base entry: the window turns once the base is open.
    await openKnowledgeBaseFromMenu(page);
    await page.setViewportSize(viewport);
    await page.screenshot({ path: `${SHOTS}/${name}-pick.png` });
    await page.getByTestId('knowledge_pick.article').click();
    // Searches stay inside the legal list, because the same words may also stand in the picker,
    // the medical list or a screen underneath.
    const legal = page.getByTestId('article_topics.legal.list');
    await legal.getByText('Что делать, если пришла повестка', { exact: false }).waitFor(TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/${name}-articles.png` });

    // Another top-level topic from the picker.
    await page.getByTestId('article_topics.legal.topic').click();
    await page.getByTestId('article_topics.picker.row.1').click();
    await legal.getByText('Решение отменено судом', { exact: false }).waitFor(TIMEOUT);
    // count() does not wait, so it comes after the new topic's article has appeared; asked
    // earlier, it could still see the old list. The stem without its ending matches every case
    // form of the word.
    expect(await legal.getByText('повестк', { exact: false }).count()).toBe(0);
    expect(await legal.getByText('повестка', { exact: false }).count()).toBe(0);
    // Row 0 restores the first topic, which the search request and the final article below depend
    // on.
    await page.getByTestId('article_topics.legal.topic').click();
    await page.getByTestId('article_topics.picker.row.0').click();
    await legal.getByText('Что делать, если пришла повестка', { exact: false }).waitFor(TIMEOUT);

    // The medical tab has its own list.
    if (name === 'phone') await page.getByTestId('articles.tab.medical').click();
    else await visible(page, 'landscape_side_tab_bar').getByText('Медицина').click();
    await page
      .getByTestId('article_topics.medical.list')
      .getByText('Категории годности', { exact: false })
      .waitFor(TIMEOUT);
    // The steps below look in the legal list again, so the medical tab must be left first.
    if (name === 'phone') await page.getByTestId('articles.tab.legal').click();
    else await visible(page, 'landscape_side_tab_bar').getByText('Юриспруденция').click();

    // Search is exercised in the phone layout alone; the tablet case goes straight on to opening
    // the article.
    if (name === 'phone') {
      await visible(page, 'toolbar.search').click();
      await page.getByTestId('articles.search.input').fill('справки');
      await legal.getByText('Какие справки нужны от врача', { exact: false }).waitFor(TIMEOUT);
      expect(await legal.getByText('повестк', { exact: false }).count()).toBe(0);
      await page.screenshot({ path: `${SHOTS}/${name}-search.png` });
      const search = app.server.requests.filter((r) => r.path.endsWith('/article/search'));
      // Comparing the whole array also fixes the number of calls: filling the field must cause
      // exactly one search, limited to the chosen topic 11.
      expect(search.map((r) => JSON.parse(r.rawBody.toString()))).toEqual([{ topic: 11, query: 'справки' }]);
    }

    // Leaving the search shows the topic's list again.
    if (name === 'phone') await page.getByTestId('articles.search.back').click();
    // Playwright refuses to click a locator with several matches, hence first().
    await legal.getByText('Что делать, если пришла повестка', { exact: false }).first().click();
    await page
      .getByTestId('article_detail.body')
      .getByText('Повестка считается врученной', { exact: false })
      .waitFor(TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/${name}-article.png` });
  });

  // The overlay hides itself while playing; a tap on the picture brings it back.
  // The overlay may hide between the look and the press, so the tap is tried again until the press lands.
  async function pressPlayerButton(page: Page, screen: string) {
    // Scoped to one screen, since the detail and the full-screen view each have a player with the
    // same test IDs.
    const button = page.getByTestId(screen).getByTestId('video_player.full_screen');
    const deadline = Date.now() + TIMEOUT.timeout;
    for (;;) {
      // isVisible answers at once. The tap is made just when the button is hidden, because tapping
      // the picture while the overlay is showing could hide it.
      if (!(await button.isVisible())) await page.getByTestId(screen).getByTestId('video_player').click();
      try {
        // The short limit makes a press on a vanished button fail quickly, leaving time for
        // another tap and try.
        await button.click({ timeout: 1500 });
        return;
      } catch (error) {
        // The deadline is looked at after a failed press, so at least one attempt is made and the
        // error that surfaces is the real click error. The last attempt may run somewhat past the
        // deadline.
        if (Date.now() > deadline) throw error;
      }
    }
  }
  // Takes the last video in document order: with full screen open, that is the player on top of
  // the inline one. The result is -1 when there is none.
  const videoTime = (page: Page) =>
    page.evaluate(() => [...document.querySelectorAll('video')].map((v) => v.currentTime).at(-1) ?? -1);

  it('a video plays from its detail, goes to full screen and comes back at the same position', async () => {
    mkdirSync(SHOTS, { recursive: true });
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    await openKnowledgeBaseFromMenu(page);
    await page.getByTestId('knowledge_pick.video').click();
    await page.getByTestId('video_list.legal.card.0').waitFor(TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/phone-videos.png` });
    await page.getByTestId('video_list.legal.card.0').click();
    await page.getByTestId('video_detail').getByTestId('video_player.play').click(TIMEOUT);
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1.5, undefined, TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/phone-video-detail.png` });

    await pressPlayerButton(page, 'video_detail');
    await page.getByTestId('video_full_screen').waitFor(TIMEOUT);
    // A paused element does not count, so an inline player that merely stopped beyond 3 seconds
    // cannot satisfy this wait.
    await page.waitForFunction(
      () => [...document.querySelectorAll('video')].some((v) => !v.paused && v.currentTime > 3),
      undefined,
      TIMEOUT,
    );
    await page.screenshot({ path: `${SHOTS}/phone-video-full.png` });
    const inFull = await videoTime(page);
    // The clock is read next to the position, so the time that passes until the second reading can
    // be granted as extra playing time.
    const readAt = Date.now();
    await pressPlayerButton(page, 'video_full_screen');
    // Full screen must be gone before the position is read again; while it is mounted, the last
    // video would still be its own and the comparison would prove nothing.
    await page.getByTestId('video_full_screen').waitFor({ state: 'detached', ...TIMEOUT });
    const reached = await videoTime(page);
    // The inline player goes on from where full screen stopped (a seek lands on the nearest frame); full
    // screen played on while it closed, for at most the time that has passed since it was read.
    const played = (Date.now() - readAt) / 1000;
    // With 4.0 read in full screen and 2 seconds gone by, the inline player must stand between 2.5
    // and 7.5.
    expect(reached).toBeGreaterThan(inFull - 1.5);
    expect(reached).toBeLessThan(inFull + played + 1.5);
    // The lower bound above can drop below 2 for an early reading, for example 3.1 - 1.5 = 1.6;
    // this line still rules out a player that started over.
    expect(reached).toBeGreaterThan(2);
    await page.screenshot({ path: `${SHOTS}/phone-video-back.png` });
  });

  it('the manuals list at tablet size', async () => {
    mkdirSync(SHOTS, { recursive: true });
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    await openKnowledgeBaseFromMenu(page);
    await page.setViewportSize(TABLET_WINDOW);
    await page.getByTestId('knowledge_pick.manuals').click();
    await page.getByTestId('manuals_list.legal.card.0').waitFor(TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/tablet-manuals.png` });
    await page.getByTestId('manuals_list.legal.card.0').click();
    // For manuals the test stops once the play button is there; playback is covered by the video
    // test.
    await page.getByTestId('manuals_detail').getByTestId('video_player.play').waitFor(TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/tablet-manual.png` });
  });

  it.each([
    ['phone', PHONE_WINDOW],
    ['tablet', TABLET_WINDOW],
  ])('a court case opens and its attachments download under names of their own (%s)', async (name, viewport) => {
    mkdirSync(SHOTS, { recursive: true });
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    await openKnowledgeBaseFromMenu(page);
    await page.setViewportSize(viewport);
    await page.getByTestId('knowledge_pick.lawsuit').click();
    await page.getByTestId('lawsuit_list.row.0').waitFor(TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/${name}-lawsuits.png` });
    await page.getByTestId('lawsuit_list.row.0').click();
    await page.getByTestId('lawsuit_detail.body').getByText('Суд признал решение незаконным').waitFor(TIMEOUT);
    // Rows count from zero, so this waits for a fifth attachment.
    await page.getByTestId('lawsuit_detail.attachment.4').waitFor(TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/${name}-lawsuit.png` });
    // The tablet case checks the layout and ends here; downloads are followed on the phone alone.
    if (name === 'tablet') return;

    const opened: string[] = [];
    // Registered before the first press, so no tab opened by a download is missed.
    page.context().on('page', (tab) => opened.push(tab.url()));
    for (const index of [0, 1]) {
      await page.getByTestId(`lawsuit_detail.attachment.${index}`).click();
      // The first file's toast may still be showing on the second pass, so the attachment's busy
      // mark is waited for as well before going on.
      await page.getByTestId('system.toast').filter({ hasText: 'Успешно' }).first().waitFor(TIMEOUT);
      await page.getByTestId(`lawsuit_detail.attachment.${index}.busy`).waitFor({ state: 'detached', ...TIMEOUT });
    }
    const files = app.server.requests.filter((r) => r.path.startsWith('/api/v1/knowledge_base/files/'));
    // Exact order and length matter: opening the case must not fetch attachments by itself, and
    // each press must fetch its file once.
    expect(files.map((r) => r.path)).toEqual([
      '/api/v1/knowledge_base/files/decision-1.pdf',
      '/api/v1/knowledge_base/files/decision-2.pdf',
    ]);
    const stored = await plainStorageText(page);
    // Both attachments lead to the same stored name although the server files differ. The second
    // one gets " (2)" before its extension, so neither replaces the other, and this first check
    // cannot be met by the numbered name.
    expect(stored).toContain('Решение_суда__первая_инстанция.pdf');
    expect(stored).toContain('Решение_суда__первая_инстанция (2).pdf');
    // A tab may open a little after the toast, so the count is polled instead of being read once.
    await expect.poll(() => opened.length, TIMEOUT).toBe(2);
  });

  it('each tab shows its guide with a cut preview and opens it', async () => {
    mkdirSync(SHOTS, { recursive: true });
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    await openKnowledgeBaseFromMenu(page);
    // Back in the foreground, the header fetches the client's main info, which opens the guides.
    await page.evaluate(() => {
      // Redefining the property fires nothing, so the event is dispatched by hand. It has to be
      // configurable, or the second call could not redefine it.
      const set = (state: string) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      // Going through hidden first gives listeners a real change from background to foreground.
      set('hidden');
      set('visible');
    });
    await page.getByTestId('knowledge_pick.guides').click(TIMEOUT);
    const legal = page.getByTestId('guides.legal.row');
    await legal.getByText('Методическое пособие: военный билет шаг за шагом', { exact: false }).waitFor(TIMEOUT);
    // The ellipsis shows that the row holds a shortened preview and not the guide's full text.
    expect(await legal.innerText()).toMatch(/…/);
    await page.screenshot({ path: `${SHOTS}/phone-guides.png` });
    await page.getByTestId('guides.tab.medical').click();
    await page.getByTestId('guides.medical.row').getByText('терапевт', { exact: false }).waitFor(TIMEOUT);
    await page.getByTestId('guides.medical.row').click();
    await page.getByTestId('article_detail.body').getByText('профильный врач', { exact: false }).waitFor(TIMEOUT);
    // The window grows while the article is open, so going back has to lay the guides out at
    // tablet size.
    await page.setViewportSize(TABLET_WINDOW);
    await page.goBack();
    await page.getByTestId('guides').waitFor(TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/tablet-guides.png` });
  });

  it('the demo list opens the second-generation list and a video detail plays', async () => {
    mkdirSync(SHOTS, { recursive: true });
    app = await openApp('/', undefined, { viewport: PHONE_WINDOW });
    const { page } = app;
    await signInToServicePick(page);
    // The debtor service is picked here because its detail page holds the demo button pressed
    // below.
    await page.getByTestId('service_pick.built_in.debtor_process').click();
    await page.getByTestId('service_detail').waitFor(TIMEOUT);
    await wheelToAndPress(page, page.getByTestId('service_info.demo.video'), { x: 200, y: 500 });
    await page.getByTestId('video_list_v2.card.0').waitFor(TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/phone-videos-v2.png` });
    await page.getByTestId('video_list_v2.card.0').click();
    await page.getByTestId('vimeo_player_v2.player').waitFor(TIMEOUT);
    await page.screenshot({ path: `${SHOTS}/phone-video-v2.png` });
  });
});
