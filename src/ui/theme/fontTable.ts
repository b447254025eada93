import type { FontFaceSpec } from '@/platform/fontFaceTable';
import type { BundledFace } from '@/platform/fontFiles';
import type { PhonePlatform } from '@/platform/phonePlatform';

// The app's family names on each platform and the bundled faces drawn under them. Pure data, so the build
// can register the page's faces from it too.

interface FontEntry {
  android: string;
  ios: string;
  // Bundled faces drawn under the family, with the weight each answers.
  faces: ReadonlyArray<readonly [BundledFace, string]>;
}

// A face named by its own family answers every weight, so a bold style never fakes a heavier face.
const ANY_WEIGHT = '100 900';
const single = (android: string, ios: string, face: BundledFace): FontEntry => ({
  android,
  ios,
  faces: [[face, ANY_WEIGHT]],
});

const FONT_TABLE = {
  fontDefault: single('BebasNeue Bold', 'BebasNeueBold', 'BebasNeue-Bold'),
  BebasNeueRegular: single('BebasNeue Regular', 'BebasNeueRegular', 'BebasNeue-Regular'),
  BebasNeueBold: single('BebasNeue Bold', 'BebasNeueBold', 'BebasNeue-Bold'),
  OpenSansBold: single('OpenSans-Bold', 'OpenSans-Bold', 'OpenSans-Bold'),
  OpenSansSemiBold: single('OpenSans-SemiBold', 'OpenSans-SemiBold', 'OpenSans-SemiBold'),
  OpenSansRegular: single('OpenSans-Regular', 'OpenSans-Regular', 'OpenSans-Regular'),
  InterBold: single('Inter_18pt-Bold', 'Inter_18pt-Bold', 'Inter-700'),
  InterLight: single('Inter_18pt-Light', 'Inter_18pt-Light', 'Inter-300'),
  InterMedium: single('Inter_18pt-Medium', 'Inter_18pt-Medium', 'Inter-500'),
  InterRegular: single('Inter_18pt-Regular', 'Inter_18pt-Regular', 'Inter-400'),
  InterSemiBold: single('Inter_18pt-SemiBold', 'Inter_18pt-SemiBold', 'Inter-600'),
  // The second-generation screens name the family and give the weight themselves.
  Inter: {
    android: 'Inter',
    ios: 'Inter',
    faces: [
      ['Inter-300', '300'],
      ['Inter-400', '400'],
      ['Inter-500', '500'],
      ['Inter-600', '600'],
      ['Inter-700', '700'],
    ],
  },
} satisfies Record<string, FontEntry>;

export type FontKey = keyof typeof FONT_TABLE;

export function buildFonts(platform: PhonePlatform): Record<FontKey, string> {
  const fonts = {} as Record<FontKey, string>;
  for (const key of Object.keys(FONT_TABLE) as FontKey[]) fonts[key] = FONT_TABLE[key][platform];
  return fonts;
}

// The family names of one platform with their faces, for hosts that register font files by family.
export function fontFaceSpecs(forPlatform: PhonePlatform): FontFaceSpec[] {
  const specs = new Map<string, FontFaceSpec>();
  for (const entry of Object.values(FONT_TABLE) as FontEntry[]) {
    const family = entry[forPlatform];
    for (const [face, weight] of entry.faces) specs.set(`${family}|${face}|${weight}`, { family, face, weight });
  }
  return [...specs.values()];
}
