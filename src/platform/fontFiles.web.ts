/*
 * Joins the file names of the face table to the addresses the bundler gives for the woff2 files,
 * so that each bundled face gets the list of files that draw it. The imports end in `?url` and so
 * yield an address string, not font data. FONT_FILE_URLS keys those strings by bare file name, and
 * BUNDLED_FONT_FILES walks FACE_FILES and looks each name up there; the page font registry then
 * adds one FontFace per listed file. A file newly named in the table needs both an import and a
 * row in the map here.
 */
import bebasLatin from '@fontsource/bebas-neue/files/bebas-neue-latin-400-normal.woff2?url';
import bebasLatinExt from '@fontsource/bebas-neue/files/bebas-neue-latin-ext-400-normal.woff2?url';
import inter300Cyr from '@fontsource/inter/files/inter-cyrillic-300-normal.woff2?url';
import inter400Cyr from '@fontsource/inter/files/inter-cyrillic-400-normal.woff2?url';
import inter500Cyr from '@fontsource/inter/files/inter-cyrillic-500-normal.woff2?url';
import inter600Cyr from '@fontsource/inter/files/inter-cyrillic-600-normal.woff2?url';
import inter700Cyr from '@fontsource/inter/files/inter-cyrillic-700-normal.woff2?url';
import inter300 from '@fontsource/inter/files/inter-latin-300-normal.woff2?url';
import inter400 from '@fontsource/inter/files/inter-latin-400-normal.woff2?url';
import inter500 from '@fontsource/inter/files/inter-latin-500-normal.woff2?url';
import inter600 from '@fontsource/inter/files/inter-latin-600-normal.woff2?url';
import inter700 from '@fontsource/inter/files/inter-latin-700-normal.woff2?url';
import openSans400Cyr from '@fontsource/open-sans/files/open-sans-cyrillic-400-normal.woff2?url';
import openSans600Cyr from '@fontsource/open-sans/files/open-sans-cyrillic-600-normal.woff2?url';
import openSans700Cyr from '@fontsource/open-sans/files/open-sans-cyrillic-700-normal.woff2?url';
import openSans400 from '@fontsource/open-sans/files/open-sans-latin-400-normal.woff2?url';
import openSans600 from '@fontsource/open-sans/files/open-sans-latin-600-normal.woff2?url';
import openSans700 from '@fontsource/open-sans/files/open-sans-latin-700-normal.woff2?url';
import oswald500Cyr from '@fontsource/oswald/files/oswald-cyrillic-500-normal.woff2?url';
import oswald600Cyr from '@fontsource/oswald/files/oswald-cyrillic-600-normal.woff2?url';
import { FACE_FILES } from './fontFaceTable';
import type { BundledFace, FontFile } from './fontFileTypes';

export type { BundledFace } from './fontFileTypes';

// The build's address of each file the face table names.
export const FONT_FILE_URLS: Readonly<Record<string, string>> = {
  'bebas-neue-latin-400-normal.woff2': bebasLatin,
  'bebas-neue-latin-ext-400-normal.woff2': bebasLatinExt,
  'inter-cyrillic-300-normal.woff2': inter300Cyr,
  'inter-cyrillic-400-normal.woff2': inter400Cyr,
  'inter-cyrillic-500-normal.woff2': inter500Cyr,
  'inter-cyrillic-600-normal.woff2': inter600Cyr,
  'inter-cyrillic-700-normal.woff2': inter700Cyr,
  'inter-latin-300-normal.woff2': inter300,
  'inter-latin-400-normal.woff2': inter400,
  'inter-latin-500-normal.woff2': inter500,
  'inter-latin-600-normal.woff2': inter600,
  'inter-latin-700-normal.woff2': inter700,
  'open-sans-cyrillic-400-normal.woff2': openSans400Cyr,
  'open-sans-cyrillic-600-normal.woff2': openSans600Cyr,
  'open-sans-cyrillic-700-normal.woff2': openSans700Cyr,
  'open-sans-latin-400-normal.woff2': openSans400,
  'open-sans-latin-600-normal.woff2': openSans600,
  'open-sans-latin-700-normal.woff2': openSans700,
  'oswald-cyrillic-500-normal.woff2': oswald500Cyr,
  'oswald-cyrillic-600-normal.woff2': oswald600Cyr,
};

/**
 * Keeps the table's order and swaps `file` for `url`, while `rest` carries the unicode range and,
 * where set, the size adjustment. BebasNeue-Bold gives three entries: Bebas Neue latin, Bebas Neue
 * latin-ext, and Oswald cyrillic 600 with sizeAdjust 85.4%. A name without a row in FONT_FILE_URLS
 * maps to an empty array, which flatMap drops, so the face keeps its other files and no error
 * tells of the gap.
 */
export const BUNDLED_FONT_FILES: Partial<Record<BundledFace, readonly FontFile[]>> = Object.fromEntries(
  Object.entries(FACE_FILES).map(([face, files]) => [
    face,
    files.flatMap(({ file, ...rest }) => (FONT_FILE_URLS[file] ? [{ url: FONT_FILE_URLS[file], ...rest }] : [])),
  ]),
);
