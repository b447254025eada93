import type { IndexHtmlTransformContext, Plugin } from 'vite';
import { FACE_FILES, faceDescriptors, faceKey, faceSource, PAGE_FONTS_GLOBAL } from '../src/platform/fontFaceTable.ts';
import type { PhonePlatform } from '../src/platform/phonePlatform.ts';
import { fontFaceSpecs } from '../src/ui/theme/fontTable.ts';
import { pageTagsPlugin } from './pageTagsPlugin.ts';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

// The font files the first screens draw their texts with. The browser asks for a font only once a text using
// it is laid out, so without a hint the glyphs come a round trip after the text, and the page is laid out again
// when they arrive; preloaded, they are on their way with the scripts and in use at the first layout. Every
// start's first screen draws the titles' files: the page asks for them itself. The others are asked for by the
// page's start script (`sectionPreloadPlugin`): a first visit only for those its login draws (its agreement
// dialog and form the semibold face), a page that ran the app before for those of every section.
export const EVERY_START_FONTS = ['bebas-neue-latin-400-normal.woff2', 'oswald-cyrillic-600-normal.woff2'];
const REGULAR = ['open-sans-latin-400-normal.woff2', 'open-sans-cyrillic-400-normal.woff2'];
const SEMIBOLD = 'open-sans-cyrillic-600-normal.woff2';
export const START_FONTS = {
  login: [SEMIBOLD],
  servicePick: [...REGULAR, SEMIBOLD],
  conscript: [SEMIBOLD],
  home: REGULAR,
  frames: [...REGULAR, SEMIBOLD],
} as const satisfies Record<string, readonly string[]>;

// The build's address of a bundled font file, by its name in its package.
export function fontHref(bundle: Bundle, base: string, font: string): string | undefined {
  const asset = Object.values(bundle).find(
    (file) => file.type === 'asset' && file.originalFileNames.some((name) => name.endsWith(`/${font}`)),
  );
  return asset && `${base}${asset.fileName}`;
}

// Only the app's own page (`page`) gets the hints.
export function fontPreloadPlugin(page: string, fonts: readonly string[] = EVERY_START_FONTS): Plugin {
  return pageTagsPlugin('quillon-font-preload', page, (bundle, base) =>
    fonts.flatMap((font) => {
      const href = fontHref(bundle, base, font);
      // A renamed or dropped subset would lose its preload without a word.
      if (!href) throw new Error(`font preload: no asset for ${font}`);
      return [{ tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href, crossorigin: '' }, injectTo: 'head' as const }];
    }),
  );
}

// What the page's script registers: each face as its family, source and descriptors, and the keys the app's
// font registry knows them by.
export interface PageFonts {
  faces: Array<[family: string, source: string, descriptors: FontFaceDescriptors]>;
  keys: string[];
  global: string;
}

// Runs at the end of the page's body, written out with `toString`, so it uses nothing from outside but its
// plan and the browser. The faces cost a few ms to create: here that is while the scripts are still on their
// way and the main thread is otherwise idle, instead of inside the start's first effects. A page where it
// fails leaves the keys out, and the app registers its faces itself.
export function registerPageFonts(plan: PageFonts): void {
  try {
    for (const [family, source, descriptors] of plan.faces) document.fonts.add(new FontFace(family, source, descriptors));
    (window as unknown as Record<string, unknown>)[plan.global] = plan.keys;
  } catch {
    // The app registers them.
  }
}

// The faces of the platform's family names, with the build's addresses of their files (`href`).
export function pageFontsPlan(platform: PhonePlatform, href: (file: string) => string | undefined): PageFonts {
  const specs = fontFaceSpecs(platform);
  const faces = specs.flatMap((spec) =>
    FACE_FILES[spec.face].map((file): PageFonts['faces'][number] => {
      const url = href(file.file);
      // A face without its file would draw with the default font until the app found it missing too.
      if (!url) throw new Error(`page fonts: no asset for ${file.file}`);
      return [spec.family, faceSource(url), faceDescriptors(spec, file)];
    }),
  );
  return { faces, keys: specs.map(faceKey), global: PAGE_FONTS_GLOBAL };
}

// The app's own page (`page`) registers the faces of the platform it is built for.
export function pageFontsPlugin(page: string, platform: PhonePlatform): Plugin {
  return pageTagsPlugin('quillon-page-fonts', page, (bundle, base) => {
    const plan = pageFontsPlan(platform, (file) => fontHref(bundle, base, file));
    return [{ tag: 'script', children: `(${registerPageFonts.toString()})(${JSON.stringify(plan)})`, injectTo: 'body' as const }];
  });
}
