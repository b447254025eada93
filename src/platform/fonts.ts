import { BUNDLED_FONT_FILES, type BundledFace, type FontFile } from './fontFiles';
import { createSlot } from './slot';

export type { BundledFace } from './fontFiles';

// One family name the app's text styles use, and the bundled face drawn under it.
export interface FontFaceSpec {
  family: string;
  face: BundledFace;
  // CSS weight or weight range the face answers; a range keeps the browser from faking bold.
  weight: string;
}

// Bundled fonts. Phones ship the files in the app package under their family names, so there is
// nothing to do; the web page has to be told which file draws which family.
export interface FontRegistry {
  register(faces: readonly FontFaceSpec[]): void;
}

const faceKey = (spec: FontFaceSpec) => `${spec.family}|${spec.face}|${spec.weight}`;

// A CSS string token: quotes and backslashes escaped.
const cssString = (text: string) => `"${text.replace(/["\\]/g, '\\$&')}"`;

function fontFaceRule(family: string, weight: string, file: FontFile): string {
  const sizeAdjust = file.sizeAdjust ? `size-adjust:${file.sizeAdjust};` : '';
  return (
    `@font-face{font-family:${cssString(family)};src:url(${cssString(file.url)}) format("woff2");` +
    `font-weight:${weight};unicode-range:${file.unicodeRange};font-display:swap;${sizeAdjust}}`
  );
}

// One style sheet of @font-face rules per call: the page parses it in one go, where a FontFace
// object added per file costs a few ms on the start's main thread. The faces still load on first
// use, and only for the characters of their range.
function createPageFontRegistry(): FontRegistry {
  const done = new Set<string>();
  return {
    register(faces) {
      if (typeof document === 'undefined' || !document.head) return;
      let css = '';
      for (const spec of faces) {
        const key = faceKey(spec);
        if (done.has(key)) continue;
        done.add(key);
        for (const file of BUNDLED_FONT_FILES[spec.face] ?? [])
          css += `${fontFaceRule(spec.family, spec.weight, file)}\n`;
      }
      if (!css) return;
      const sheet = document.createElement('style');
      sheet.setAttribute('data-fonts', '');
      sheet.textContent = css;
      document.head.appendChild(sheet);
    },
  };
}

export function createRecordingFontRegistry(): FontRegistry & { registered: FontFaceSpec[] } {
  const registered: FontFaceSpec[] = [];
  return { registered, register: (faces) => void registered.push(...faces) };
}

export const fontRegistrySlot = createSlot<FontRegistry>(() => createPageFontRegistry());
export const fontRegistry = (): FontRegistry => fontRegistrySlot.get();
