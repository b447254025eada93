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
import type { BundledFace, FontFile } from './fontFiles';

export type { BundledFace, FontFile } from './fontFiles';

// Unicode ranges of the latin, latin-extended and cyrillic subsets the files cover.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';
const CYRILLIC = 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116';

const pair = (latin: string, cyrillic: string): FontFile[] => [
  { url: latin, unicodeRange: LATIN },
  { url: cyrillic, unicodeRange: CYRILLIC },
];

// Bebas Neue has no cyrillic letters; the condensed Oswald draws Russian text in its families,
// scaled to Bebas Neue's capital height (70 against 82 units).
const bebas = (oswaldCyrillic: string): FontFile[] => [
  { url: bebasLatin, unicodeRange: LATIN },
  { url: bebasLatinExt, unicodeRange: LATIN_EXT },
  { url: oswaldCyrillic, unicodeRange: CYRILLIC, sizeAdjust: '85.4%' },
];

export const BUNDLED_FONT_FILES: Partial<Record<BundledFace, readonly FontFile[]>> = {
  'BebasNeue-Regular': bebas(oswald500Cyr),
  'BebasNeue-Bold': bebas(oswald600Cyr),
  'OpenSans-Regular': pair(openSans400, openSans400Cyr),
  'OpenSans-SemiBold': pair(openSans600, openSans600Cyr),
  'OpenSans-Bold': pair(openSans700, openSans700Cyr),
  'Inter-300': pair(inter300, inter300Cyr),
  'Inter-400': pair(inter400, inter400Cyr),
  'Inter-500': pair(inter500, inter500Cyr),
  'Inter-600': pair(inter600, inter600Cyr),
  'Inter-700': pair(inter700, inter700Cyr),
};
