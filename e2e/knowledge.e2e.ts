/*
 * Drives the knowledge-base kit page in a real browser: an article, the video players and the
 * court practice list. Each test calls open with a query, which makes a fresh page, starts
 * collecting console messages and then loads the address. After each test the collected list must
 * be empty, so a warning, an uncaught error or a browser dialog fails a test whose own checks
 * passed. The kit and its video host are shared by the suite, so a test that reads the host's
 * request log empties it first.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { KINESCOPE_IDS, VIMEO_IDS } from '../dev/server/videoHost';
import { chromePath, kitPagesForSuite } from './harness';

const TIMEOUT = { timeout: 20_000 };
const SHOTS = 'test-results/knowledge';

describe.skipIf(!chromePath)('the knowledge base in the browser', () => {
  const kit = kitPagesForSuite();
  let page: Page | undefined;
  let consoleErrors: string[] = [];

  beforeAll(() => {
    mkdirSync(SHOTS, { recursive: true });
  });
  afterEach(async () => {
    // Checked while the page is still open, so messages from closing it play no part.
    expect(consoleErrors).toEqual([]);
    await page?.close();
    page = undefined;
  });

  // The order matters: the init script, the listeners and the route are all in place before goto,
  // so nothing that happens during loading escapes them. The call also replaces the shared page
  // and starts the message list afresh.
  async function open(query: string, width = 390, height = 844, withoutNativeHls = false): Promise<Page> {
    page = await kit.browser.newPage({ viewport: { width, height } });
    if (withoutNativeHls) {
      // An init script runs before the page's own scripts, so the player's first capability check
      // already sees the patch. An empty string is how canPlayType says no; other types still go
      // to the real method, called with the media element as its receiver.
      await page.addInitScript(() => {
        const own = HTMLMediaElement.prototype.canPlayType;
        HTMLMediaElement.prototype.canPlayType = function (type: string) {
          return /mpegurl/i.test(type) ? '' : own.call(this, type);
        };
      });
    }
    consoleErrors = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => consoleErrors.push(error.message));
    // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself, and the
    // page would hang without the dismiss call. Recording the message turns a script's alert into
    // a test failure.
    page.on('dialog', (dialog) => {
      consoleErrors.push(`dialog: ${dialog.message()}`);
      void dialog.dismiss();
    });
    // Outside pages never go to the network: the browser gets a stand-in.
    await page
      .context()
      .route('https://quillon.example/**', (route) => route.fulfill({ body: 'ok', contentType: 'text/plain' }));
    await page.goto(`${kit.server.url}/knowledge.html?${query}`);
    return page;
  }

  // The result is -1 when there is no video element, which keeps that case apart from a video
  // standing at 0.
  const videoTime = (p: Page) => p.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

  it.each([
    [390, 844],
    [1280, 800],
  ])(
    'an article at %dx%d: cleaned body, pictures sized to the screen, links that open or are refused',
    async (width, height) => {
      const p = await open('screen=article&id=301', width, height);
      const body = p.getByTestId('article_detail.body');
      await body.waitFor(TIMEOUT);
      await p.getByText('Что делать, если пришла повестка').first().waitFor(TIMEOUT);
      await p.getByText('www.quillon.example/povestka').waitFor(TIMEOUT);
      const text = await body.innerText();
      expect(text).toContain('Повестка считается врученной только под подпись.');
      expect(text).not.toContain('alert');

      const blocks = p.getByTestId('image_block');
      // count() answers at once without waiting, so it relies on the waits for the article's text
      // above.
      expect(await blocks.count()).toBe(2);
      const [wide, small] = [(await blocks.nth(0).boundingBox())!, (await blocks.nth(1).boundingBox())!];
      // The wide picture is 600 by 401 at most and shrinks with its block. In a block 358 wide the
      // expected height is 401 * 358 / 600 = 239.3, rounded up to 240, with one pixel of tolerance
      // for layout rounding.
      const shownWidth = Math.min(600, Math.round(wide.width));
      expect(Math.abs(wide.height - Math.ceil((401 * shownWidth) / 600))).toBeLessThanOrEqual(1);
      expect(wide.x + wide.width).toBeLessThanOrEqual(width);
      const smallImage = (await blocks.nth(1).locator('img').boundingBox()) ?? small;
      // The small picture keeps its 200 by 100 size at both window widths; it is not stretched to
      // fill the block.
      expect([Math.round(small.height), Math.round(smallImage.width)]).toEqual([100, 200]);
      await p.screenshot({ path: `${SHOTS}/article-${width}.png`, fullPage: true });

      // A web link leaves for a tab of its own; a script link is refused.
      const [tab] = await Promise.all([
        p.context().waitForEvent('page'),
        p.getByText('закон о воинской обязанности').click(),
      ]);
      // A new tab can still be blank when its event arrives, so the address is read after loading.
      // The route was set on the context, not on the page, so it answers for this tab too.
      await tab.waitForLoadState();
      expect(tab.url()).toBe('https://quillon.example/zakon');
      await tab.close();
      await p.getByText('пример', { exact: true }).click();
      await p.getByTestId('system.toast').filter({ hasText: 'Невозможно открыть ссылку' }).waitFor(TIMEOUT);
    },
  );

  it('the player resolves a Vimeo id through the outside host and really plays', async () => {
    // Emptied in place because the server holds this same array; requests from earlier tests would
    // otherwise be found by the lookup below.
    kit.server.videoHost!.requests.length = 0;
    const p = await open(`screen=player&ref=${VIMEO_IDS.ok}`);
    await p.getByTestId('video_player.play').waitFor(TIMEOUT);
    await p.getByTestId('video_player.play').click();
    await p.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1.5, undefined, TIMEOUT);
    const first = await videoTime(p);
    // The second wait shows that time keeps moving: a first reading of 1.6 has to pass 2.6.
    await p.waitForFunction((t) => (document.querySelector('video')?.currentTime ?? 0) > t + 1, first, TIMEOUT);
    const page = kit.server.videoHost!.requests.find((r) => r.path === `/video/${VIMEO_IDS.ok}`)!;
    // The video host is an outside party, so the page request must carry neither the session's
    // authorization nor any x- header.
    expect(page.headers.authorization).toBeUndefined();
    expect(Object.keys(page.headers).filter((name) => name.startsWith('x-'))).toEqual([]);
    await p.getByTestId('video_player').click();
    await p.getByTestId('video_player.elapsed').waitFor(TIMEOUT);
    await p.screenshot({ path: `${SHOTS}/player-390.png` });
  });

  it('where the browser cannot play HLS itself, the stream plays through the HLS library', async () => {
    const p = await open(`screen=player&ref=${VIMEO_IDS.ok}`, 390, 844, true);
    await p.getByTestId('video_player.play').click(TIMEOUT);
    await p.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1.5, undefined, TIMEOUT);
    // A library feeding the element through Media Source gives it a blob: address, while native
    // playback would show the playlist's own.
    expect(await p.evaluate(() => document.querySelector('video')?.currentSrc)).toMatch(/^blob:/);
  });

  it("a Kinescope link plays its direct stream from the link's start time", async () => {
    // Encoding carries the whole link, its own "?t=12" included, as a single query value.
    const p = await open(
      `screen=player&ref=${encodeURIComponent(`${kit.server.videoHost!.url}/ks/${KINESCOPE_IDS.ok}?t=12`)}`,
      1280,
      800,
    );
    await p.getByTestId('video_player.play').click(TIMEOUT);
    // From a start at 12, passing 13 takes about one second of playing.
    await p.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 13, undefined, TIMEOUT);
    expect(await p.evaluate(() => document.querySelector('video')?.currentSrc)).toContain(
      '/cdn/clip/index.m3u8?quality=360&lang=ru',
    );
    await p.screenshot({ path: `${SHOTS}/player-1280.png` });
  });

  it('the second generation starts from its button and reports progress; a reference without digits shows its error', async () => {
    const p = await open(`screen=player&v2=1&ref=${VIMEO_IDS.ok}`);
    await p.getByTestId('vimeo_player_v2.player.start').click(TIMEOUT);
    // Reads the text the page fills from the player's onProgress, so the callback is tested and
    // not just the video element. While the element is missing, Number(undefined) is NaN, the
    // comparison is false and the wait goes on.
    await p.waitForFunction(
      () => Number(document.querySelector('[data-testid="player_page.progress"]')?.textContent) >= 2,
      undefined,
      TIMEOUT,
    );
    // The next open overwrites the shared variable, and afterEach closes just the page stored
    // last, so this one is closed here.
    await p.close();
    const q = await open('screen=player&v2=1&ref=nodigits');
    await q.getByText('Invalid Vimeo ID').waitFor(TIMEOUT);
  });

  it('the bankruptcy court practice: a locked case stays shut, an open one reads under its fixed title', async () => {
    const p = await open('screen=lawsuits_v2&service=debtor_process');
    await p.getByTestId('lawsuits_v2.card.1').waitFor(TIMEOUT);
    expect(await p.getByTestId('lawsuits_v2.skeleton').count()).toBe(0);
    await p.getByTestId('lawsuits_v2.card.1').click();
    await p.getByText('Доступ запрещен').waitFor(TIMEOUT);
    // The refusal has to be closed before the open case beneath it can be pressed.
    await p.getByTestId('knowledge.permission_denied.close').click();
    await p.getByTestId('lawsuits_v2.card.0').click();
    const body = p.getByTestId('lawsuit_detail_v2.body');
    await body.waitFor(TIMEOUT);
    expect(await body.innerText()).toContain('Суд признал решение незаконным.');
    await p.getByText('Детали иска').waitFor(TIMEOUT);
    // The attachments belong to the first look only.
    expect(await p.getByText('Жалоба в суд').count()).toBe(0);
    await p.screenshot({ path: `${SHOTS}/lawsuit-v2-390.png` });
    // The stack can keep the list mounted under the detail, toolbar included; the last match is
    // the one on top.
    await p.getByTestId('toolbar_v2.first').last().click();
    await p.getByTestId('lawsuits_v2.card.0').waitFor(TIMEOUT);
  });
});
