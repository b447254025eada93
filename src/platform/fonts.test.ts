import { afterEach, describe, expect, it, vi } from 'vitest';
import { fontRegistry, type FontFaceSpec } from './fonts';

afterEach(() => {
  vi.unstubAllGlobals();
});

// A page that keeps the style sheets appended to its head.
function stubPage() {
  const sheets: { attributes: Record<string, string>; textContent: string }[] = [];
  vi.stubGlobal('document', {
    head: { appendChild: (el: (typeof sheets)[number]) => sheets.push(el) },
    createElement: () => {
      const attributes: Record<string, string> = {};
      return { attributes, textContent: '', setAttribute: (k: string, v: string) => void (attributes[k] = v) };
    },
  });
  return sheets;
}

// The rules of a sheet as descriptor maps.
const rulesOf = (css: string) =>
  [...css.matchAll(/@font-face\{([^}]*)\}/g)].map(
    ([, body]) =>
      Object.fromEntries(
        body
          .split(';')
          .filter(Boolean)
          .map((d) => [d.slice(0, d.indexOf(':')), d.slice(d.indexOf(':') + 1)]),
      ) as Record<string, string>,
  );

describe('page font registry', () => {
  const specs: FontFaceSpec[] = [
    { family: 'OpenSans-Bold', face: 'OpenSans-Bold', weight: '100 900' },
    { family: 'Inter', face: 'Inter-600', weight: '600' },
    { family: 'BebasNeue "Bold"', face: 'BebasNeue-Bold', weight: '100 900' },
  ];

  it('adds one rule per file and range in one sheet, once per family and face', () => {
    const sheets = stubPage();
    fontRegistry().register(specs);
    fontRegistry().register(specs);
    expect(sheets).toHaveLength(1);
    const rules = rulesOf(sheets[0].textContent);
    expect(rules.map((r) => r['font-family'])).toEqual([
      '"OpenSans-Bold"',
      '"OpenSans-Bold"',
      '"Inter"',
      '"Inter"',
      '"BebasNeue \\"Bold\\""',
      '"BebasNeue \\"Bold\\""',
      '"BebasNeue \\"Bold\\""',
    ]);
    expect(rules[0].src).toMatch(/^url\(".*open-sans-latin-700-normal\.woff2"\) format\("woff2"\)$/);
    expect(rules.map((r) => r['font-weight'])).toEqual([
      '100 900',
      '100 900',
      '600',
      '600',
      '100 900',
      '100 900',
      '100 900',
    ]);
    expect(rules.every((r) => r['font-display'] === 'swap')).toBe(true);
    expect(rules.map((r) => r['unicode-range'].includes('U+0400-045F'))).toEqual([
      false,
      true,
      false,
      true,
      false,
      false,
      true,
    ]);
    // Only the stand-in cyrillic file of Bebas Neue is scaled.
    expect(rules.map((r) => r['size-adjust'] ?? null)).toEqual([null, null, null, null, null, null, '85.4%']);
  });

  it('adds a sheet only for faces not yet registered', () => {
    const sheets = stubPage();
    fontRegistry().register(specs.slice(0, 1));
    fontRegistry().register(specs);
    expect(sheets.map((s) => rulesOf(s.textContent).map((r) => r['font-family']))).toEqual([
      ['"OpenSans-Bold"', '"OpenSans-Bold"'],
      ['"Inter"', '"Inter"', '"BebasNeue \\"Bold\\""', '"BebasNeue \\"Bold\\""', '"BebasNeue \\"Bold\\""'],
    ]);
  });

  it('does nothing without a page', () => {
    expect(() => fontRegistry().register(specs)).not.toThrow();
  });
});
