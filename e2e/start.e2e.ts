import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromePath, openApp, type AppSession } from './harness';

describe.skipIf(!chromePath)('start-up in the browser', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('a fresh start with no service and no sign-in lands on the login route, with no console error', async () => {
    await app.page.getByTestId('login').waitFor({ timeout: 20_000 });
    expect(await app.page.getByTestId('login').isVisible()).toBe(true);
    // The start-up probe reached the back end with a bare GET; its 401 is the one line the console check allows.
    expect(app.server.requests.filter((r) => r.path === '/api/v1/pellor/profile').map((r) => r.method)).toEqual([
      'GET',
    ]);
    expect(app.consoleErrors).toEqual([]);
  });

  it("draws the login's title with the bundled faces: Bebas Neue's latin file and the scaled cyrillic stand-in", async () => {
    const title = app.page.getByTestId('login.title');
    await title.waitFor({ timeout: 20_000 });
    const faces = await title.evaluate(async (element) => {
      const text = element.textContent ?? '';
      const { fontFamily, fontWeight } = getComputedStyle(element);
      const loaded = await document.fonts.load(`${fontWeight} 24px ${fontFamily}`, `${text}Quillon`);
      // size-adjust is not in the DOM types yet.
      return (loaded as Array<FontFace & { sizeAdjust?: string }>).map((face) => ({
        range: face.unicodeRange,
        sizeAdjust: face.sizeAdjust,
        status: face.status,
      }));
    });
    expect(faces).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ range: expect.stringContaining('U+400-45F'), sizeAdjust: '85.4%', status: 'loaded' }),
        expect.objectContaining({ range: expect.stringMatching(/^U\+0-FF/), sizeAdjust: '100%', status: 'loaded' }),
      ]),
    );
    // The page registers the faces while its scripts load; the app must not add them a second time.
    const registered = await app.page.evaluate(() =>
      [...document.fonts].map((face) => `${face.family} ${face.weight} ${face.unicodeRange}`),
    );
    expect(registered.length).toBeGreaterThan(0);
    expect(new Set(registered).size).toBe(registered.length);
  });
});

describe.skipIf(!chromePath)('a failure while the app starts', () => {
  let app: AppSession;
  afterAll(async () => {
    await app?.close();
  });

  it('is shown once the first screen shows, above its consent dialog', async () => {
    app = await openApp('/', (server) =>
      server.script({
        path: '/api/v1/app_service/getServiceList',
        reply: { status: 400, body: { message: 'Каталог услуг недоступен' } },
      }),
    );
    const { page } = app;
    await page.getByTestId('login').waitFor({ timeout: 20_000 });
    const alert = page.getByTestId('system.alert');
    await alert.getByText('Каталог услуг недоступен').waitFor({ timeout: 10_000 });
    // A click only lands when nothing lies over the alert.
    await alert.getByText('Ок').click({ timeout: 5_000 });
    await alert.waitFor({ state: 'detached', timeout: 5_000 });
  });
});

// The files the page itself names (the entry and its preloads) load; the network drops for the rest.
async function startUpFiles(url: string): Promise<Set<string>> {
  const html = await (await fetch(url)).text();
  return new Set([...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((match) => match[1]));
}

// The network drops at first entry: `chunks` fail (a section, or a section and the chunks it imports).
async function failThenRetry(chunks: RegExp) {
  let blocked = true;
  const app = await openApp('/', async (server, page) => {
    const startUp = await startUpFiles(server.url);
    await page.route(
      (url) => chunks.test(url.pathname) && !startUp.has(url.pathname),
      (route) => (blocked ? route.abort('internetdisconnected') : route.continue()),
    );
  });
  try {
    const failure = app.page.getByTestId('screen_failure');
    await failure.waitFor({ timeout: 20_000 });
    expect(await app.page.getByTestId('login').count()).toBe(0);
    blocked = false;
    await app.page.getByTestId('screen_failure.action.button').click();
    await app.page.getByTestId('login').waitFor({ timeout: 20_000 });
    expect(await failure.count()).toBe(0);
  } finally {
    await app.close();
  }
}

describe.skipIf(!chromePath)('a section whose code fails to load', () => {
  it('shows the retry screen, and its retry loads the screen once the network is back', async () => {
    // The login's section ("loginScreens-...").
    await failThenRetry(/\/assets\/\w*[sS]creens-[^/]*\.js$/);
  });

  it('recovers also when the chunks the section imports failed with it', async () => {
    // Every chunk but the start-up's own.
    await failThenRetry(/\/assets\/[^/]*\.js$/);
  });
});

// What the page's own head script does: the module files it asks for (from no file of the app's: the app's
// loader asks for them too, as it fetches a section), and the opens of the secure store's database (the
// head script's and the app's).
function recordHeadWork() {
  const record = { preloads: [] as string[], keyOpens: 0 };
  (window as unknown as { headWork: typeof record }).headWork = record;
  const append = Node.prototype.appendChild;
  Node.prototype.appendChild = function <T extends Node>(this: Node, node: T): T {
    if (node instanceof HTMLLinkElement && node.rel === 'modulepreload' && !String(new Error().stack).includes('/assets/')) record.preloads.push(new URL(node.href).pathname);
    return append.call(this, node) as T;
  };
  const open = IDBFactory.prototype.open;
  IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
    if (name === 'quillon-secure') record.keyOpens += 1;
    return open.call(this, name, version);
  };
}

describe.skipIf(!chromePath)("the page's own preload of the first screen's files", () => {
  let app: AppSession;
  afterAll(async () => {
    await app?.close();
  });

  const startOnLogin = async () => {
    await app.page.getByTestId('login').waitFor({ timeout: 20_000 });
    // Settled once the start has sealed where it opened, after its screen has drawn.
    await expect
      .poll(() => app.page.evaluate(() => Object.keys(localStorage).some((key) => key.endsWith('|startSections'))), { timeout: 10_000 })
      .toBe(true);
    return app.page.evaluate(() => (window as unknown as { headWork: { preloads: string[]; keyOpens: number } }).headWork);
  };

  it("asks a first visit for the login's files, and a restart for those its last start sealed, with one read of the key", async () => {
    app = await openApp('/', async (_, page) => {
      await page.addInitScript(recordHeadWork);
    });
    const firstVisit = await startOnLogin();
    expect(firstVisit.preloads).toEqual(expect.arrayContaining([expect.stringMatching(/\/loginScreens-[^/]+\.js$/)]));
    await app.page.reload();
    const restart = await startOnLogin();
    expect(restart.preloads.sort()).toEqual(firstVisit.preloads.sort());
    expect(restart.keyOpens).toBe(1);
    // Sealed like the sign-in: the storage does not name the section.
    const stored = await app.page.evaluate(() => Object.entries(localStorage).find(([key]) => key.endsWith('|startSections'))?.[1]);
    expect(stored).not.toContain('login');
    expect(app.consoleErrors).toEqual([]);
  });
});

// Which font files the page's faces were made from, so the files of the faces in use can be told.
function recordFaceFiles() {
  const files = new Map<FontFace, string>();
  (window as unknown as { faceFiles: typeof files }).faceFiles = files;
  const Face = window.FontFace;
  window.FontFace = class extends Face {
    constructor(family: string, source: string | BufferSource, descriptors?: FontFaceDescriptors) {
      super(family, source, descriptors);
      if (typeof source === 'string') files.set(this, /url\("?([^")]+)"?\)/.exec(source)?.[1] ?? source);
    }
  };
}

describe.skipIf(!chromePath)('the font files a first visit asks for', () => {
  let app: AppSession;
  afterAll(async () => {
    await app?.close();
  });

  it('are those of the faces its login draws: none drawn waits for its file, none asked for is left unused', async () => {
    app = await openApp('/', async (_, page) => {
      await page.addInitScript(recordFaceFiles);
    });
    await app.page.getByTestId('agreement_modal.proceed').waitFor({ timeout: 20_000 });
    await app.page.waitForTimeout(1_500);
    const { preloaded, drawn } = await app.page.evaluate(() => {
      const files = (window as unknown as { faceFiles: Map<FontFace, string> }).faceFiles;
      const path = (href: string) => new URL(href, location.href).pathname;
      return {
        preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map((link) => path(link.href)).sort(),
        drawn: [...new Set([...document.fonts].filter((face) => face.status === 'loaded').map((face) => path(files.get(face) ?? '')))].sort(),
      };
    });
    expect(drawn.length).toBeGreaterThan(0);
    expect(preloaded).toEqual(drawn);
    expect(app.consoleErrors).toEqual([]);
  });
});
