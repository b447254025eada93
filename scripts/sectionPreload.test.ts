/*
 * Builds a small page in a temporary folder with the preload plugin, runs the head script the
 * plugin leaves in the built HTML, and checks which files that script asks for. One build serves
 * the page tests, while storage and the key database are made anew before each test. A typical
 * test seals what a last start would leave, opens the page in a separate script context with
 * recording doubles, and compares the recorded requests with file names looked up in the build.
 * The last group hands the key the page read to the app's own secure store, as happens within one
 * real page load.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { IDBFactory } from 'fake-indexeddb';
import { build, type Rolldown } from 'vite';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentOptions } from '../src/foundation/storage/SecureStorage.ts';
import { createWebSecureStore } from '../src/platform/secureStore.webcrypto.ts';
import { PAGE_KEY_GLOBAL } from '../src/platform/secureStoreNames.ts';
import { siteStorage } from '../test/siteStorage.ts';
import { sectionPreloadPlugin } from './sectionPreloadPlugin.ts';

// A page whose entry imports a helper and loads two sections on demand; they share a module, which the
// bundler puts in a file of its own.
const FILES: Record<string, string> = {
  'index.html': '<!doctype html><html><head></head><body><script type="module" src="./main.js"></script></body></html>',
  'main.js': `import { helper } from './helper.js';
    import titles from './fonts/titles-400.woff2';
    import body from './fonts/body-400.woff2';
    globalThis.fonts = [titles, body];
    globalThis.open = (n) => (n ? import('./later.js') : import('./section.js'));
    console.log(helper());`,
  'helper.js': `export const helper = () => 'helper';`,
  'section.js': `import { helper } from './helper.js'; import { part } from './part.js';
    export const section = () => helper() + part();`,
  'part.js': `export const part = () => 'part';`,
  'later.js': `import { part } from './part.js'; export const later = () => part() + 'later';`,
  'fonts/titles-400.woff2': 'titles',
  'fonts/body-400.woff2': 'body',
};
// The font files each section's first screen draws with.
const FONTS = { first: ['titles-400.woff2'], later: ['titles-400.woff2', 'body-400.woff2'] };
// A page that ran before asks for every section's fonts before it knows where its start opens.
const EVERY_FONT = ['titles-400.woff2', 'body-400.woff2'];
/**
 * Name of the sealed item that holds the section names of the last start, separated by spaces, as
 * in "later first".
 */
const HINT = 'startSections';
// The picture the section "later" draws first.
const PICTURE = 'laterPicture';

let dir: string;
/**
 * Keeps the output in memory. The inline limit of 0 matters: the fonts here are a few bytes long,
 * and inlined they would have no file of their own to ask for.
 */
const buildPage = (sections: Record<string, string>, firstVisit = 'first', fonts: Record<string, string[]> = FONTS) =>
  build({
    root: dir,
    logLevel: 'silent',
    configFile: false,
    plugins: [
      sectionPreloadPlugin(
        join(dir, 'index.html'),
        Object.fromEntries(Object.entries(sections).map(([name, file]) => [name, join(dir, file)])),
        { firstVisit, hintItem: HINT, picture: { item: PICTURE, section: 'later' }, fonts },
      ),
    ],
    build: { write: false, assetsInlineLimit: 0, outDir: join(dir, 'out'), rolldownOptions: { input: join(dir, 'index.html') } },
  });
/**
 * Filled once by the first hook below, so the lookups that read it work only inside tests and
 * hooks, not in the tables of cases, which are evaluated earlier.
 */
let files: Array<Rolldown.OutputChunk | Rolldown.OutputAsset> = [];
const fileOf = (module: string) =>
  `/${files.find((file): file is Rolldown.OutputChunk => file.type === 'chunk' && file.moduleIds.includes(join(dir, module)))!.fileName}`;

// Runs the page's head script over the site's storage; gives the files it asked for once it is done.
async function openPage(storage: Storage | 'denied' = localStorage): Promise<{ asked: string[]; key: unknown; pictures: string[] }> {
  const html = files.find((file) => file.fileName === 'index.html') as Rolldown.OutputAsset;
  // Matches a script tag without attributes, which passes over the page's module script. With no
  // such tag the empty text runs and nothing is asked for.
  const script = /<script>([\s\S]*?)<\/script>/.exec(String(html.source))?.[1] ?? '';
  const asked: string[] = [];
  const document = {
    createElement: () => ({}),
    head: {
      // Records a link as one line of text, such as "modulepreload /assets/x.js" or "preload font
      // anonymous /assets/y.woff2". The word "anonymous" appears only for an empty crossOrigin:
      // browsers fetch fonts in that mode, and a preload in another mode would not be reused.
      appendChild: (link: { rel: string; href: string; as?: string; crossOrigin?: string }) =>
        asked.push(link.as ? `${link.rel} ${link.as} ${link.crossOrigin === '' ? 'anonymous ' : ''}${link.href}` : `${link.rel} ${link.href}`),
    },
  };
  // Stands for a browser that blocks site storage: reading the length throws.
  const denied = {
    get length(): number {
      throw new Error('SecurityError');
    },
  };
  const window: Record<string, unknown> = {};
  const pictures: string[] = [];
  // The priority is noted at the moment the address is set, since that is when a browser starts
  // the fetch. A script that raised it afterwards would be recorded as "auto".
  class Image {
    fetchPriority = 'auto';
    set src(address: string) {
      pictures.push(`${this.fetchPriority} ${address}`);
    }
  }
  // The script sees the globals listed here and the language's own built-ins, nothing else of
  // Node. Using another global would throw a ReferenceError.
  runInNewContext(script, {
    Image,
    localStorage: storage === 'denied' ? denied : storage,
    indexedDB,
    crypto,
    CryptoKey,
    atob,
    TextDecoder,
    document,
    window,
  });
  // Undefined when the script read no key, otherwise a promise. A rejection is swallowed only for
  // the wait; the caller still gets the original promise.
  const key = window[PAGE_KEY_GLOBAL];
  // The unsealing follows the key's read: a few turns of the event loop.
  await (key as Promise<unknown> | undefined)?.catch(() => undefined);
  await new Promise((resolve) => setTimeout(resolve, 30));
  // Sorted, as the expected lists are, so the tests do not depend on the order of the requests.
  return { asked: asked.sort(), key, pictures };
}
/**
 * Built files carry other names than their sources, so the font is found by its original path. The
 * slash before the name keeps a longer name with the same ending from matching.
 */
const fontOf = (name: string) =>
  `/${files.find((file) => file.type === 'asset' && file.originalFileNames.some((original) => original.endsWith(`/${name}`)))!.fileName}`;
// A section's files beyond the entry's and its fonts, each asked for once.
const preloads = (...modules: string[]) =>
  [
    ...new Set([
      ...modules.filter((module) => module.endsWith('.js')).map((module) => `modulepreload ${fileOf(module)}`),
      ...modules.filter((module) => module.endsWith('.woff2')).map((font) => `preload font anonymous ${fontOf(font)}`),
    ]),
  ].sort();

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'preload-'));
  await mkdir(join(dir, 'fonts'));
  await Promise.all(Object.entries(FILES).map(([name, text]) => writeFile(join(dir, name), text)));
  const output = await buildPage({ first: 'section.js', later: 'later.js' });
  // A build gives one result or a list of them; a result without output, such as a watcher, adds
  // nothing.
  files = (Array.isArray(output) ? output : [output]).flatMap((result) => ('output' in result ? result.output : []));
}, 60_000);
afterAll(() => rm(dir, { recursive: true, force: true }));

beforeEach(() => {
  vi.stubGlobal('localStorage', siteStorage());
  vi.stubGlobal('indexedDB', new IDBFactory());
});
afterEach(() => {
  vi.unstubAllGlobals();
  // This global is assigned directly in the tests, not stubbed, so undoing the stubs would leave
  // it for the next test.
  delete (globalThis as Record<string, unknown>)[PAGE_KEY_GLOBAL];
});

// What the app's last start left: its sealed items, and the sections it opened on.
const lastStart = async (sections?: string, picture?: string) => {
  // Leaving out an argument writes no item at all, whereas an empty string seals an empty list:
  // the cases "undefined" and "no name" differ in this.
  const store = createWebSecureStore();
  await store.setItem('appStorage', '{"token":"secret"}', currentOptions());
  if (sections !== undefined) await store.setItem(HINT, sections, currentOptions());
  if (picture !== undefined) await store.setItem(PICTURE, picture, currentOptions());
};

describe("the page's preload of the sections its start opens on", () => {
  it("asks a page that never ran for the first visit's files beyond the entry's, and reads no key", async () => {
    const { asked, key } = await openPage();
    expect(asked).toEqual(preloads('section.js', 'part.js', 'titles-400.woff2'));
    // Guards the fixture: were both modules in one file, the expected list would shrink to one
    // entry and no longer show that shared files are asked for.
    expect(fileOf('part.js')).not.toBe(fileOf('section.js'));
    expect(key).toBeUndefined();
  });

  // The names "toString" and "__proto__" exist on every plain object, so a lookup that took
  // inherited properties would find something for them.
  it.each([
    ['one section', 'first', ['section.js', 'part.js', ...EVERY_FONT]],
    ['two sections, a shared file once', 'later first', ['later.js', 'part.js', 'section.js', ...EVERY_FONT]],
    ['a name the page has no files for, beside one it has', 'toString __proto__ later', ['later.js', 'part.js', ...EVERY_FONT]],
    ['no name', '', EVERY_FONT],
  ])("asks a page that ran before for the files of the sections its last start opened on: %s", async (_, sections, modules) => {
    await lastStart(sections);
    expect((await openPage()).asked).toEqual(preloads(...modules));
  });

  it('asks for no section’s files when the sections are not there, or do not unseal', async () => {
    await lastStart();
    expect((await openPage()).asked).toEqual(preloads(...EVERY_FONT));
    await lastStart('later');
    const slot = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)!).find((name) => name.endsWith(`|${HINT}`))!;
    // Swaps the last four characters for four others, so the sealed text keeps its length but its
    // end no longer matches what was sealed.
    localStorage.setItem(slot, `${localStorage.getItem(slot)!.slice(0, -4)}AAA=`);
    expect((await openPage()).asked).toEqual(preloads(...EVERY_FONT));
  });

  it.each([
    ['the section that draws it', 'first later', 'https://media.example.ru/a.png', ['high https://media.example.ru/a.png']],
    ['another section', 'first', 'https://media.example.ru/a.png', []],
    ['the section, with an address that is not the web', 'later', 'javascript:alert(1)', []],
    ['no sections', undefined, 'https://media.example.ru/a.png', []],
  ])('asks for the kept picture at high priority only after a start that opened on the section: %s', async (_, sections, picture, expected) => {
    await lastStart(sections, picture);
    const page = await openPage();
    expect(page.pictures).toEqual(expected);
    // The picture must not displace the section's files. For "first later" the list also gains
    // section.js, while part.js still counts once.
    if (sections?.includes('later')) expect(page.asked).toEqual(preloads('later.js', 'part.js', ...EVERY_FONT, ...(sections.includes('first') ? ['section.js'] : [])));
  });

  it('still asks for the sections when the picture does not unseal', async () => {
    await lastStart('later', 'https://media.example.ru/a.png');
    const slot = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)!).find((name) => name.endsWith(`|${PICTURE}`))!;
    // Only the picture's item is damaged; the list of sections beside it stays readable.
    localStorage.setItem(slot, `${localStorage.getItem(slot)!.slice(0, -4)}AAA=`);
    const page = await openPage();
    expect(page.pictures).toEqual([]);
    expect(page.asked).toEqual(preloads('later.js', 'part.js', ...EVERY_FONT));
  });

  it('leaves a page that may not read its storage to the start', async () => {
    // Not even the first visit's files are asked for here, unlike with storage that is merely
    // empty.
    expect((await openPage('denied')).asked).toEqual([]);
  });

  it('fails the build when a section is not in it, or the first visit has no section', async () => {
    await expect(buildPage({ first: 'gone.js' })).rejects.toThrow(/gone\.js/);
    await expect(buildPage({ later: 'later.js' }, 'first')).rejects.toThrow(/first/);
  });

  it('fails the build when a section’s font is not in it, or the fonts name no section', async () => {
    await expect(buildPage({ first: 'section.js' }, 'first', { first: ['gone-400.woff2'] })).rejects.toThrow(/gone-400\.woff2/);
    await expect(buildPage({ first: 'section.js' }, 'first', { elsewhere: ['titles-400.woff2'] })).rejects.toThrow(/elsewhere/);
  });
});

describe("the app's secure store after the page's script", () => {
  it('reads what the last start sealed with the key the page read, without opening the database again', async () => {
    await lastStart('later');
    const { key } = await openPage();
    expect(await key).toBeInstanceOf(CryptoKey);
    (globalThis as Record<string, unknown>)[PAGE_KEY_GLOBAL] = key;
    // Replaced only after the page has run, because the page itself needs the database to read the
    // key. From here an attempt to open it throws.
    vi.stubGlobal('indexedDB', { open: () => { throw new Error('opened again'); } });
    expect(await createWebSecureStore().getItem('appStorage', currentOptions())).toBe('{"token":"secret"}');
  });

  it('keeps its items across reloads when the page found no key: a first seal makes one as before', async () => {
    // Storage is not empty, yet this test's new database holds no key.
    localStorage.setItem('quillon.kv.dataStorage', '{}');
    const { key } = await openPage();
    (globalThis as Record<string, unknown>)[PAGE_KEY_GLOBAL] = key;
    await createWebSecureStore().setItem('appStorage', 'sealed', currentOptions());
    // A second page load over the same storage and database; a new store then has to read the item
    // with the key that load found.
    (globalThis as Record<string, unknown>)[PAGE_KEY_GLOBAL] = (await openPage()).key;
    expect(await createWebSecureStore().getItem('appStorage', currentOptions())).toBe('sealed');
  });

  it('opens the database itself when the page could not read the key', async () => {
    await lastStart();
    // The items were sealed with a key that is still in this test's database, so the store can
    // recover by reading it there.
    (globalThis as Record<string, unknown>)[PAGE_KEY_GLOBAL] = Promise.reject(new Error('blocked'));
    expect(await createWebSecureStore().getItem('appStorage', currentOptions())).toBe('{"token":"secret"}');
  });
});
