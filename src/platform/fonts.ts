import { BUNDLED_FONT_FILES, type BundledFace } from './fontFiles';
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

function createPageFontRegistry(): FontRegistry {
  const done = new Set<string>();
  return {
    register(faces) {
      if (typeof document === 'undefined' || !document.fonts || typeof FontFace === 'undefined') return;
      for (const spec of faces) {
        const key = faceKey(spec);
        if (done.has(key)) continue;
        done.add(key);
        for (const file of BUNDLED_FONT_FILES[spec.face] ?? []) {
          // Added faces load on first use, and only for the characters of their range.
          const descriptors: FontFaceDescriptors & { sizeAdjust?: string } = {
            weight: spec.weight,
            unicodeRange: file.unicodeRange,
            display: 'swap',
            ...(file.sizeAdjust && { sizeAdjust: file.sizeAdjust }),
          };
          const face = new FontFace(spec.family, `url("${file.url}") format("woff2")`, descriptors);
          document.fonts.add(face);
        }
      }
    },
  };
}

export function createRecordingFontRegistry(): FontRegistry & { registered: FontFaceSpec[] } {
  const registered: FontFaceSpec[] = [];
  return { registered, register: (faces) => void registered.push(...faces) };
}

export const fontRegistrySlot = createSlot<FontRegistry>(() => createPageFontRegistry());
export const fontRegistry = (): FontRegistry => fontRegistrySlot.get();
