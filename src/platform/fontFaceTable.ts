import type { BundledFace } from './fontFileTypes';

// The bundled faces' files by name, with the letters each covers. Pure data: the web build maps the names to
// its file addresses (fontFiles.web.ts), and writes the faces into the page, which registers them as it loads.

// One family name the app's text styles use, and the bundled face drawn under it.
export interface FontFaceSpec {
  family: string;
  face: BundledFace;
  // CSS weight or weight range the face answers; a range keeps the browser from faking bold.
  weight: string;
}

export interface FaceFile {
  // The file's name in its @fontsource package.
  file: string;
  unicodeRange: string;
  // CSS size-adjust, for a file that stands in for another face's missing letters.
  sizeAdjust?: string;
}

// Unicode ranges of the latin, latin-extended and cyrillic subsets the files cover.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';
const CYRILLIC = 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116';

const pair = (family: string, weight: number): FaceFile[] => [
  { file: `${family}-latin-${weight}-normal.woff2`, unicodeRange: LATIN },
  { file: `${family}-cyrillic-${weight}-normal.woff2`, unicodeRange: CYRILLIC },
];

// Bebas Neue has no cyrillic letters; the condensed Oswald draws Russian text in its families,
// scaled to Bebas Neue's capital height (70 against 82 units).
const bebas = (oswaldWeight: number): FaceFile[] => [
  { file: 'bebas-neue-latin-400-normal.woff2', unicodeRange: LATIN },
  { file: 'bebas-neue-latin-ext-400-normal.woff2', unicodeRange: LATIN_EXT },
  { file: `oswald-cyrillic-${oswaldWeight}-normal.woff2`, unicodeRange: CYRILLIC, sizeAdjust: '85.4%' },
];

export const FACE_FILES: Readonly<Record<BundledFace, readonly FaceFile[]>> = {
  'BebasNeue-Regular': bebas(500),
  'BebasNeue-Bold': bebas(600),
  'OpenSans-Regular': pair('open-sans', 400),
  'OpenSans-SemiBold': pair('open-sans', 600),
  'OpenSans-Bold': pair('open-sans', 700),
  'Inter-300': pair('inter', 300),
  'Inter-400': pair('inter', 400),
  'Inter-500': pair('inter', 500),
  'Inter-600': pair('inter', 600),
  'Inter-700': pair('inter', 700),
};

export const faceKey = (spec: FontFaceSpec): string => `${spec.family}|${spec.face}|${spec.weight}`;

export function faceDescriptors(spec: FontFaceSpec, file: Pick<FaceFile, 'unicodeRange' | 'sizeAdjust'>) {
  // Added faces load on first use, and only for the characters of their range.
  return {
    weight: spec.weight,
    unicodeRange: file.unicodeRange,
    display: 'swap',
    ...(file.sizeAdjust && { sizeAdjust: file.sizeAdjust }),
  } satisfies FontFaceDescriptors & { sizeAdjust?: string };
}

export const faceSource = (url: string): string => `url("${url}") format("woff2")`;

// Where the page's own script leaves the keys of the faces it has registered, so the app does not add them again.
export const PAGE_FONTS_GLOBAL = '__quillonPageFonts';
