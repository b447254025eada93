import { describe, expect, it } from 'vitest';
import { BUNDLED_FONT_FILES } from '../src/platform/fontFiles.web.ts';
import { FIRST_SCREEN_FONTS } from './fontPreloadPlugin.ts';

describe('font preloads', () => {
  // The plugin skips a name it finds no asset for, so a renamed or dropped subset would quietly lose its hint.
  it('names only files the page draws its faces from', () => {
    const drawn = new Set(
      Object.values(BUNDLED_FONT_FILES).flatMap((files) => (files ?? []).map((f) => f.url.split('/').pop()?.split('?')[0])),
    );
    for (const font of FIRST_SCREEN_FONTS) expect(drawn, font).toContain(font);
  });
});
