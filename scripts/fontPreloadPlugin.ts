import type { Plugin } from 'vite';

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

// Only the app's own page (`page`, its path) gets the hints; other pages built with this config (the test
// kit, the bench's pages) draw other texts.
export function fontPreloadPlugin(page: string, fonts: readonly string[] = FIRST_SCREEN_FONTS): Plugin {
  let base = '/';
  return {
    name: 'quillon-font-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (context.filename !== page) return [];
        const assets = Object.values(context.bundle ?? {}).filter((file) => file.type === 'asset');
        return fonts.flatMap((font) => {
          const asset = assets.find((file) => file.originalFileNames.some((name) => name.endsWith(`/${font}`)));
          if (!asset) return [];
          return [{ tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `${base}${asset.fileName}`, crossorigin: '' }, injectTo: 'head' as const }];
        });
      },
    },
  };
}
