/*
 * Checks the page font registry against a stubbed `document.fonts` and `FontFace`, which record
 * the faces added, and then with those stubs removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fontRegistry, type FontFaceSpec } from './fonts';
import { FakeFontFace } from '../../test/fakeFontFace';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('page font registry', () => {
  const specs: FontFaceSpec[] = [
    { family: 'OpenSans-Bold', face: 'OpenSans-Bold', weight: '100 900' },
    { family: 'Inter', face: 'Inter-600', weight: '600' },
  ];

  it('adds one face per file and range, once per family and face', () => {
    const added: FakeFontFace[] = [];
    vi.stubGlobal('FontFace', FakeFontFace);
    vi.stubGlobal('document', { fonts: { add: (f: FakeFontFace) => added.push(f) } });
    fontRegistry().register(specs);
    fontRegistry().register(specs);
    // Two specs with a latin and a cyrillic file each make four; the second register call finds
    // both keys already done and adds none.
    expect(added).toHaveLength(4);
    expect(added[0].family).toBe('OpenSans-Bold');
    expect(added[0].source).toMatch(/^url\(".*open-sans-latin-700-normal\.woff2"\) format\("woff2"\)$/);
    expect(added[0].descriptors).toMatchObject({ weight: '100 900', display: 'swap' });
    // Files are added in table order, latin before cyrillic, for one spec after the other.
    expect(added.map((f) => f.descriptors.unicodeRange?.includes('U+0400-045F'))).toEqual([false, true, false, true]);
  });

  it('does nothing without a page', () => {
    expect(() => fontRegistry().register(specs)).not.toThrow();
  });
});
