/*
 * Checks the build's font preloads and early face registration against the app's own font tables.
 * The preload tests call the plugin's HTML hook by hand with a small made-up bundle. The
 * registration tests run the source of the page's script in a separate VM context, carry the
 * globals it leaves over to the test's scope, and then let the app's registry register the same
 * faces, so both halves add to one shared list.
 */
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FACE_FILES } from '../src/platform/fontFaceTable.ts';
import { BUNDLED_FONT_FILES, FONT_FILE_URLS } from '../src/platform/fontFiles.web.ts';
import { fontRegistrySlot, fontRegistry } from '../src/platform/fonts.ts';
import { fontFaceSpecs } from '../src/ui/theme/fontTable.ts';
import { EVERY_START_FONTS, fontPreloadPlugin, pageFontsPlan, registerPageFonts, START_FONTS } from './fontPreloadPlugin.ts';
import { FakeFontFace } from '../test/fakeFontFace.ts';

// The stubbed globals and the registry slot outlive a single test, so both are put back before the
// next one starts.
afterEach(() => {
  vi.unstubAllGlobals();
  fontRegistrySlot.reset();
});

describe('font preloads', () => {
  // A font preloaded that no face draws from would be fetched for nothing, and warned about.
  it('names only files the page draws its faces from', () => {
    // Reduces each address to its bare file name, without folders or query: `/a/x.woff2?v=1`
    // becomes `x.woff2`, the form the preload lists use.
    const drawn = new Set(
      Object.values(BUNDLED_FONT_FILES).flatMap((files) => (files ?? []).map((f) => f.url.split('/').pop()?.split('?')[0])),
    );
    for (const font of [...EVERY_START_FONTS, ...Object.values(START_FONTS).flat()]) expect(drawn, font).toContain(font);
  });

  it('preloads the files every start draws on the app’s page, and fails the build when one is missing', () => {
    // The hashed `fileName` is what the link must point to; `originalFileNames` is what `fontHref`
    // searches, by the ending `/titles-400.woff2`.
    const asset = (name: string) => ({ type: 'asset', fileName: `assets/${name.replace('.woff2', '-h4sh.woff2')}`, originalFileNames: [`node_modules/@fontsource/x/files/${name}`] });
    const bundle = Object.fromEntries(['titles-400.woff2', 'body-400.woff2'].map((name) => [name, asset(name)]));
    // `configResolved` never runs here, so the plugin keeps its initial base `/`, which is why the
    // expected address starts with `/assets/`.
    const tags = (page: string, fonts: string[]) => {
      const hook = fontPreloadPlugin('/app/index.html', fonts).transformIndexHtml as { handler: (html: string, context: object) => unknown };
      return hook.handler('', { filename: page, bundle });
    };
    expect(tags('/app/index.html', ['titles-400.woff2'])).toEqual([
      { tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: '/assets/titles-400-h4sh.woff2', crossorigin: '' }, injectTo: 'head' },
    ]);
    expect(tags('/kit/index.html', ['titles-400.woff2'])).toEqual([]);
    expect(() => tags('/app/index.html', ['titles-400.woff2', 'gone-400.woff2'])).toThrow(/gone-400\.woff2/);
  });

  it('has an address for every file the face table names', () => {
    const named = Object.values(FACE_FILES).flatMap((files) => files.map((f) => f.file));
    // The pattern leaves room between name and extension, so an address with a build hash passes
    // too.
    for (const file of named) expect(FONT_FILE_URLS[file], file).toMatch(new RegExp(`${file.replace('.woff2', '')}.*\\.woff2`));
  });
});

describe('faces registered by the page', () => {
  const href = (file: string) => `/assets/${file.replace('.woff2', '-h4sh.woff2')}`;

  // The page's script, as the page runs it, then the app's own registration of the same faces.
  function startPage(platform: 'android' | 'ios') {
    const added: FakeFontFace[] = [];
    const window: Record<string, unknown> = {};
    const document = { fonts: { add: (face: FakeFontFace) => added.push(face) } };
    const plan = pageFontsPlan(platform, href);
    // The function travels as text and the plan as JSON, as in the built page, so the script can
    // reach only these three globals and the plan's JSON values.
    runInNewContext(`(${registerPageFonts.toString()})(${JSON.stringify(plan)})`, { window, document, FontFace: FakeFontFace });
    vi.stubGlobal('FontFace', FakeFontFace);
    vi.stubGlobal('document', document);
    // The keys the script stored on its own `window` become globals here, before the registry
    // runs, so the app can see which faces are already added.
    for (const [key, value] of Object.entries(window)) vi.stubGlobal(key, value);
    fontRegistry().register(fontFaceSpecs(platform));
    return added;
  }

  it.each(['android', 'ios'] as const)('adds each face of %s once, from the build’s files', (platform) => {
    const added = startPage(platform);
    const expected = fontFaceSpecs(platform).flatMap((spec) =>
      FACE_FILES[spec.face].map((file) => `${spec.family} ${href(file.file)} ${spec.weight} ${file.unicodeRange}`),
    );
    expect(added.map((f) => `${f.family} ${/url\("(.*?)"\)/.exec(f.source)?.[1]} ${f.descriptors.weight} ${f.descriptors.unicodeRange}`)).toEqual(expected);
    // The comparison above leaves out `sizeAdjust`, so this checks separately that at least one
    // face carries it.
    expect(added.filter((f) => (f.descriptors as { sizeAdjust?: string }).sizeAdjust === '85.4%').length).toBeGreaterThan(0);
  });

  it('leaves the faces to the app where the page could not add them', () => {
    const added: FakeFontFace[] = [];
    const window: Record<string, unknown> = {};
    const plan = pageFontsPlan('android', href);
    // A browser without the font loading interface.
    runInNewContext(`(${registerPageFonts.toString()})(${JSON.stringify(plan)})`, { window, document: {} });
    // `document.fonts` is undefined, so the first `add` throws before the keys are stored, and the
    // script swallows the error.
    expect(window).toEqual({});
    vi.stubGlobal('FontFace', FakeFontFace);
    vi.stubGlobal('document', { fonts: { add: (face: FakeFontFace) => added.push(face) } });
    fontRegistry().register(fontFaceSpecs('android'));
    expect(added).toHaveLength(plan.faces.length);
  });

  it('fails the build when a face’s file is missing', () => {
    // The address is withheld for every file starting with `oswald`; the plan stops at the first
    // one it reaches, and the error names it.
    expect(() => pageFontsPlan('android', (file) => (file.startsWith('oswald') ? undefined : href(file)))).toThrow(/oswald-cyrillic/);
  });
});
