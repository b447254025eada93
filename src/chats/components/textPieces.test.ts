/*
 * Checks how textPieces picks its cuts, with small limits that can be followed by hand, and then
 * that a very long text survives the cutting whole at the default limit.
 */
import { describe, expect, it } from 'vitest';
import { textPieces } from './textPieces';

describe('textPieces', () => {
  // With a limit of 10, 'один два ' ends after the blank at index 8. The next window has its only
  // blank at index 12, in its first half, and is still cut there, which gives the short 'три '.
  const cases: Array<[name: string, text: string, max: number, expected: string[]]> = [
    ['a short text stays whole', 'Добрый день', 20, ['Добрый день']],
    ['cut after the last line break of the second half', 'абв гд\nежз ий\nклмн', 10, ['абв гд\n', 'ежз ий\n', 'клмн']],
    ['else after the last blank there', 'один два три четыре пять', 10, ['один два ', 'три ', 'четыре ', 'пять']],
    ['a run without a break is cut at the limit', 'ж'.repeat(25), 10, ['ж'.repeat(10), 'ж'.repeat(10), 'ж'.repeat(5)]],
    ['never inside a surrogate pair', 'абвгдежзи😀😀', 10, ['абвгдежзи', '😀😀']],
  ];
  it.each(cases)('%s', (_name, text, max, expected) => {
    expect(textPieces(text, max)).toEqual(expected);
  });

  it('gives back every character of a megabyte, in pieces of bounded length', () => {
    // 9000 lines of 60 characters and a run of 300,000 make 840,000 characters, so both line-break
    // cuts and cuts at the limit occur.
    const text = `${'Выписка, см. https://example.ru/d/1 или +7 (495) 123-45-67.\n'.repeat(9000)}${'ж'.repeat(300_000)}`;
    const pieces = textPieces(text);
    expect(pieces.join('')).toBe(text);
    expect(Math.max(...pieces.map((piece) => piece.length))).toBeLessThanOrEqual(2000);
  });
});
