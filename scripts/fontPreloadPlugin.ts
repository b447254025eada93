import type { Plugin } from 'vite';
import { pageTagsPlugin } from './pageTagsPlugin.ts';

// The font files the first screens draw their texts with (the login's titles, fields and buttons, the
// service pick's captions). The browser asks for a font only once a text using it is laid out, so without
// a hint the glyphs come a round trip after the text, and the page is laid out again when they arrive;
// preloaded, they are on their way with the scripts and in use at the first layout.
export const FIRST_SCREEN_FONTS = [
  'open-sans-cyrillic-600-normal.woff2',
  'oswald-cyrillic-600-normal.woff2',
  'bebas-neue-latin-400-normal.woff2',
  'open-sans-cyrillic-400-normal.woff2',
  'open-sans-latin-400-normal.woff2',
];

// Only the app's own page (`page`) gets the hints.
export function fontPreloadPlugin(page: string, fonts: readonly string[] = FIRST_SCREEN_FONTS): Plugin {
  return pageTagsPlugin('quillon-font-preload', page, (bundle, base) => {
    const assets = Object.values(bundle).filter((file) => file.type === 'asset');
    return fonts.flatMap((font) => {
      const asset = assets.find((file) => file.originalFileNames.some((name) => name.endsWith(`/${font}`)));
      if (!asset) return [];
      return [{ tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `${base}${asset.fileName}`, crossorigin: '' }, injectTo: 'head' as const }];
    });
  });
}
