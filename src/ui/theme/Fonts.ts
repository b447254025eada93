import { deviceInfo } from '@/platform/deviceInfo';
import { fontRegistry } from '@/platform/fonts';
import { buildFonts, fontFaceSpecs, type FontKey } from './fontTable';

export { buildFonts, fontFaceSpecs, type FontKey } from './fontTable';

// The platform the app runs as, and its family names, chosen once when the table loads.
const platform = deviceInfo().platform;
export const Fonts: Readonly<Record<FontKey, string>> = Object.freeze(buildFonts(platform));

// Makes the bundled fonts available to text styles (a no-op where the app package carries them). Styles
// name families only through `Fonts`, so the other platform's names are never drawn with.
export function loadAppFonts(): void {
  fontRegistry().register(fontFaceSpecs(platform));
}
