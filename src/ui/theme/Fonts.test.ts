/*
 * Checks the family names of both platforms, the faces behind them and their registration. The
 * names are spelled out once per platform; the other tests hold the tables against each other, so
 * a family without a face fails. Registration is watched through a recording registry.
 */
import { describe, expect, it } from 'vitest';
import { BUNDLED_FONT_FILES } from '@/platform/fontFiles';
import { deviceInfo } from '@/platform/deviceInfo';
import { createRecordingFontRegistry, fontRegistrySlot } from '@/platform/fonts';
import { buildFonts, fontFaceSpecs, Fonts, loadAppFonts } from './Fonts';

describe('Fonts', () => {
  it.each([
    ['android', 'BebasNeue Bold', 'BebasNeue Regular'],
    ['ios', 'BebasNeueBold', 'BebasNeueRegular'],
  ] as const)('names the Bebas Neue families of %s', (platform, bold, regular) => {
    const fonts = buildFonts(platform);
    expect([fonts.fontDefault, fonts.BebasNeueBold, fonts.BebasNeueRegular]).toEqual([bold, bold, regular]);
    expect([fonts.OpenSansSemiBold, fonts.InterMedium, fonts.Inter]).toEqual([
      'OpenSans-SemiBold',
      'Inter_18pt-Medium',
      'Inter',
    ]);
  });

  it('is the face table of the configured platform', () => {
    expect(Fonts).toEqual(buildFonts(deviceInfo().platform));
  });

  // Sets are compared because keys may share a family: fontDefault and BebasNeueBold give one
  // name, so 12 keys yield 11 families.
  it.each(['android', 'ios'] as const)('gives every family name of %s, and only those, a face', (platform) => {
    const families = new Set(fontFaceSpecs(platform).map((spec) => spec.family));
    expect(families).toEqual(new Set(Object.values(buildFonts(platform))));
  });

  it('registers the faces of the family names the app draws with', () => {
    const registry = createRecordingFontRegistry();
    // Must come before loadAppFonts, which looks the registry up when it is called.
    fontRegistrySlot.set(registry);
    loadAppFonts();
    expect(new Set(registry.registered.map((spec) => spec.family))).toEqual(new Set(Object.values(Fonts)));
    expect(registry.registered.filter((s) => s.family === 'Inter').map((s) => s.weight)).toEqual([
      '300',
      '400',
      '500',
      '600',
      '700',
    ]);
    for (const spec of [...fontFaceSpecs('android'), ...fontFaceSpecs('ios')]) {
      // A face with no entry becomes an empty list, which fails the `some` check; `every` alone
      // would accept it.
      const files = BUNDLED_FONT_FILES[spec.face] ?? [];
      expect(
        files.some((f) => f.unicodeRange.includes('U+0400-045F')),
        `${spec.face} draws Cyrillic`,
      ).toBe(true);
      expect(files.every((f) => f.url.endsWith('.woff2'))).toBe(true);
    }
  });
});
