import { faceDescriptors, faceKey, faceSource, PAGE_FONTS_GLOBAL, type FontFaceSpec } from './fontFaceTable';
import { BUNDLED_FONT_FILES } from './fontFiles';
import { createSlot } from './slot';

export type { FontFaceSpec } from './fontFaceTable';

// Bundled fonts. Phones ship the files in the app package under their family names, so there is
// nothing to do; the web page has to be told which file draws which family.
export interface FontRegistry {
  register(faces: readonly FontFaceSpec[]): void;
}

// The faces the built page registered in its body while the scripts loaded (the build's page fonts).
function registeredByPage(): string[] {
  const keys: unknown = (globalThis as Record<string, unknown>)[PAGE_FONTS_GLOBAL];
  return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : [];
}

function createPageFontRegistry(): FontRegistry {
  const done = new Set<string>(registeredByPage());
  return {
    register(faces) {
      if (typeof document === 'undefined' || !document.fonts || typeof FontFace === 'undefined') return;
      for (const spec of faces) {
        const key = faceKey(spec);
        if (done.has(key)) continue;
        done.add(key);
        for (const file of BUNDLED_FONT_FILES[spec.face] ?? []) {
          document.fonts.add(new FontFace(spec.family, faceSource(file.url), faceDescriptors(spec, file)));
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
