import type { BundledFace, FontFile } from './fontFileTypes';

export type { BundledFace } from './fontFileTypes';

// On phones the font files are part of the app package and are found by family name, so no file addresses
// are needed here; the web build lists its files in fontFiles.web.ts.
export const BUNDLED_FONT_FILES: Partial<Record<BundledFace, readonly FontFile[]>> = {};
