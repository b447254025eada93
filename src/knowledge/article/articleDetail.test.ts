/*
 * Follows an article from the server's reply to a tapped link: the store fetches it and measures
 * its pictures, imageBlockSize fits a measured size into a container, and onLinkPress picks where
 * a link goes. Image sizes, linking and toasts are supplied through slots, so a test fills the
 * slot before it runs the code that reads it. The store tests use a scripted back end, and the
 * picture test also drives the clock to get past a probe that never answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withLocalBackEnd } from '../../../test/localBackEnd';
import { NavigationService } from '@/foundation/config/NavigationService';
import { imageSizeSlot } from '@/platform/imageSize';
import { createMemoryLinking, linkingSlot } from '@/platform/linking';
import { createToast, toastSlot } from '@/platform/toast';
import { onLinkPress } from './articleLinks';
import { imageBlockSize, IMAGE_PROBE_TIMEOUT_MS } from './imagePrePass';
import { KnowledgeBaseArticleDetailStore } from './KnowledgeBaseArticleDetailStore';

describe('KnowledgeBaseArticleDetailStore', () => {
  const backEnd = withLocalBackEnd();
  afterEach(() => {
    // The picture test fakes the timers; without this the next test would inherit a clock that
    // stands still.
    vi.useRealTimers();
  });

  const article = (content: string) => ({ status: 200, body: { id: 7, title: '<b>Повестка</b> &amp; суд', content } });

  it('measures every picture; failures, missing addresses and silence take 300 by 200; the later twin wins', async () => {
    // The probe timeout is built on these two functions, so its ten seconds can be skipped by
    // advancing the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const answers: Record<string, (ok: (w: number, h: number) => void, fail: (e: unknown) => void) => void> = {
      'https://img.example/a.png': (ok) => ok(600, 401),
      'https://img.example/broken.png': (_ok, fail) => fail(new Error('404')),
      'https://img.example/silent.png': () => undefined,
    };
    // Probes start in document order, so the first twin is told 100 and the second 101. The map is
    // filled in that order too, and 101 overwrites 100.
    let twin = 0;
    imageSizeSlot.set((uri, ok, fail) => {
      if (uri === 'https://img.example/twin.png') return ok(100 + twin++, 50);
      // Thrown synchronously instead of reported through `fail`, which reaches the catch around
      // the size request.
      if (uri === 'https://img.example/throws.png') throw new Error('no loader');
      answers[uri](ok, fail);
    });
    backEnd.server.script({
      path: '/api/v1/knowledge_base/article/getArticle',
      reply: article(
        '<p><img src="https://img.example/a.png"><img src="https://img.example/broken.png"></p>' +
          '<div><img src="https://img.example/silent.png"><img><img src="https://img.example/throws.png"></div>' +
          '<img src="https://img.example/twin.png"><img src="https://img.example/twin.png">',
      ),
    });
    const store = new KnowledgeBaseArticleDetailStore(7);
    const done = store.init();
    // The article is set before its pictures are measured, so it is already there while the silent
    // probe keeps `fetching` true.
    await vi.waitFor(() => expect(store.article).toBeDefined());
    expect(store.fetching).toBe(true);
    await vi.advanceTimersByTimeAsync(IMAGE_PROBE_TIMEOUT_MS);
    await done;
    expect(store.fetching).toBe(false);
    // Seven pictures give six entries: the twins share one key, and the picture without an address
    // is kept under the empty string.
    expect(Object.fromEntries(store.imgSizes)).toEqual({
      'https://img.example/a.png': { width: 600, height: 401 },
      'https://img.example/broken.png': { width: 300, height: 200 },
      'https://img.example/silent.png': { width: 300, height: 200 },
      '': { width: 300, height: 200 },
      'https://img.example/throws.png': { width: 300, height: 200 },
      'https://img.example/twin.png': { width: 101, height: 50 },
    });
    expect(store.getTitle).toBe('Повестка & суд');
    expect(backEnd.server.requests.at(-1)!.body).toEqual({ articleId: 7 });
  });

  it('a failed request keeps the article it had; without an id nothing is sent', async () => {
    imageSizeSlot.set((_uri, ok) => ok(10, 10));
    // Serves the first request only; the second then gets the 403 scripted below.
    backEnd.server.script({
      path: '/api/v1/knowledge_base/article/getArticle',
      reply: article('<p>текст</p>'),
      times: 1,
    });
    backEnd.server.script({
      path: '/api/v1/knowledge_base/article/getArticle',
      reply: { status: 403, body: { message: 'Доступ запрещен' } },
    });
    const store = new KnowledgeBaseArticleDetailStore(7);
    await store.fetchArticle();
    await store.fetchArticle();
    expect(store.article?.content).toBe('<p>текст</p>');
    expect(store.fetching).toBe(false);

    // The two requests above are already in the log, so the count is compared with itself and not
    // with zero.
    const before = backEnd.server.requests.length;
    await new KnowledgeBaseArticleDetailStore(undefined).fetchArticle();
    expect(backEnd.server.requests.length).toBe(before);
  });
});

describe('imageBlockSize', () => {
  // Heights round up: 401 * 300 / 600 = 200.5 becomes 201, and the default 300 by 200 in a width
  // of 250 gives 166.67, so 167. NaN > 300 is false, so that size comes back unscaled.
  it.each([
    [{ width: 600, height: 401 }, 300, { width: 300, height: 201 }],
    [{ width: 200, height: 100 }, 300, { width: 200, height: 100 }],
    [undefined, 250, { width: 250, height: 167 }],
    [{ width: Number.NaN, height: 80 }, 300, { width: Number.NaN, height: 80 }],
  ])('%j in %d shows as %j', (origin, container, shown) => {
    expect(imageBlockSize(origin, container)).toEqual(shown);
  });
});

describe('article links', () => {
  let toasts: ReturnType<typeof createToast>;
  beforeEach(() => {
    // A new toast list for each test, so `shown` holds only the messages of the link being
    // pressed.
    toasts = createToast();
    toastSlot.set(toasts);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The prefix checks are case-sensitive, so the address in capitals is not taken for a web page
  // and ends in the toast. A web address the system declines goes to the web view, while a
  // declined phone link has no such fallback.
  it.each([
    ['https://quillon.example/a', ['https://quillon.example/a'], undefined, false],
    ['  www.quillon.example ', [], 'https://www.quillon.example', false],
    ['http://quillon.example', [], 'http://quillon.example', false],
    ['mailto:help@quillon.example', ['mailto:help@quillon.example'], undefined, false],
    ['tel:+78005553535', [], undefined, true],
    ['javascript:alert(1)', [], undefined, true],
    ['intent://scan#Intent;end', [], undefined, true],
    ['bank100000000111://pay', [], undefined, true],
    ['   ', [], undefined, true],
    ['HTTPS://QUILLON.EXAMPLE', [], undefined, true],
  ])('%j: opened %j, web view %s, refused %s', async (href, opened, webView, refused) => {
    // This system opens web links only, except the one mail link; tel has no handler here.
    const system = createMemoryLinking({
      canOpen: (url) => url === 'https://quillon.example/a' || url.startsWith('mailto:'),
    });
    linkingSlot.set(system);
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await onLinkPress(href);
    expect(system.opened).toEqual(opened);
    expect(navigate.mock.calls).toEqual(webView ? [['WebView', { url: webView, title: '' }]] : []);
    expect(toasts.shown.map((t) => t.message)).toEqual(refused ? ['Невозможно открыть ссылку'] : []);
  });

  it('an opener that throws falls back to the in-app web view', async () => {
    // The system accepts the address and then fails to open it. The error is caught, and control
    // goes on to the check for a web address.
    linkingSlot.set({ canOpenURL: async () => true, openURL: async () => Promise.reject(new Error('busy')) });
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await onLinkPress('https://quillon.example/b');
    expect(navigate).toHaveBeenCalledWith('WebView', { url: 'https://quillon.example/b', title: '' });
  });
});
