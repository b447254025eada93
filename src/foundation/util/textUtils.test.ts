/*
 * Pins the behaviour of `textUtils` with tables of inputs and expected results: first the yes/no
 * checks, then the clean-ups and formatters. The edge rows matter most, since missing, blank and
 * almost valid texts are handled differently from one helper to the next. The last block loads a
 * second copy of the module to watch when its number formatter is built, and for that it
 * temporarily replaces a global.
 */
import { describe, expect, it, vi } from 'vitest';
import { textUtils } from './textUtils';

describe('textUtils checks', () => {
  // Length is counted untrimmed: two spaces fail for being under three characters, while "a b"
  // passes because its space counts.
  it.each([
    [undefined, true],
    ['', true],
    ['ab', true],
    ['  ', true],
    ['abc', false],
    ['a b', false],
  ])('isLengthInvalid(%j) is %s', (text, invalid) => {
    expect(textUtils.isLengthInvalid(text)).toBe(invalid);
  });

  // Only the length of 11 is tested, so a leading plus makes a full number 12 long and fails.
  it.each([
    ['79123456789', true],
    ['+79123456789', false],
    ['7912345678', false],
    [undefined, false],
  ])('validatePhoneLength(%j) is %s', (text, valid) => {
    expect(textUtils.validatePhoneLength(text)).toBe(valid);
  });

  // A prefix of +7, 7 or 8 is required and the next digit must be 9, which rules out 812 and the
  // bare ten digits.
  it.each([
    ['+7 (912) 345-67-89', true],
    ['89123456789', true],
    ['79123456789', true],
    ['+7-912-345-67-89', true],
    ['+7 (812) 345-67-89', false],
    ['9123456789', false],
    ['+7 (912) 345-67-8', false],
    ['+7 (912) 345-67-89x', false],
    ['', false],
  ])('validatePhone(%j) is %s', (text, valid) => {
    expect(textUtils.validatePhone(text)).toBe(valid);
  });

  // The last domain part must have two or three characters, so "info" fails; `\w` is ASCII, so
  // Cyrillic names fail too.
  it.each([
    ['ivan.petrov@mail.ru', true],
    ['ivan-petrov_1@sub.domain.com', true],
    ['a@b.co.uk', true],
    ['ivan..petrov@mail.ru', false],
    ['ivan@mail', false],
    ['ivan@mail.info', false],
    ['@mail.ru', false],
    ['иван@mail.ru', false],
  ])('validateEmail(%j) is %s', (text, valid) => {
    expect(textUtils.validateEmail(text)).toBe(valid);
  });

  it.each([
    ['0123', true],
    ['', false],
    ['12a', false],
    [' 12', false],
  ])('digitsOnly(%j) is %s', (text, valid) => {
    expect(textUtils.digitsOnly(text)).toBe(valid);
  });

  // The whole text must stay within one alphabet; unlike `digitsOnly`, an empty text passes.
  it.each([
    ['Привет', true],
    ['hello world', true],
    ['Ёлка ёж', true],
    ['', true],
    ['Привет world', false],
    ['hello1', false],
  ])('lettersOnly(%j) is %s', (text, valid) => {
    expect(textUtils.lettersOnly(text)).toBe(valid);
  });

  it.each([
    [undefined, false],
    ['   ', false],
    ['abc', false],
    ['abc ё', true],
  ])('containsCyrillic(%j) is %s', (text, found) => {
    expect(textUtils.containsCyrillic(text)).toBe(found);
  });

  it('tests own properties only', () => {
    expect(textUtils.isObjectEmpty(undefined)).toBe(true);
    expect(textUtils.isObjectEmpty({})).toBe(true);
    expect(textUtils.isObjectEmpty({ a: 1 })).toBe(false);
    expect(textUtils.objectHasProperty({ Authorization: 'x' }, 'Authorization')).toBe(true);
    // `toString` is inherited from `Object.prototype`, so a plain `in` test would wrongly find it.
    expect(textUtils.objectHasProperty({}, 'toString')).toBe(false);
    expect(textUtils.objectHasProperty(undefined, 'a')).toBe(false);
    expect(textUtils.objectHasProperty({ a: 1 }, undefined)).toBe(false);
  });
});

describe('textUtils clean-ups', () => {
  it.each([
    ['+7 (912) 345-67-89', false, '79123456789'],
    ['+7 (912) 345-67-89', true, '+79123456789'],
    ['  ', false, ''],
  ])('stripExceptNumbers(%j, %s) gives %j', (text, keepPlus, result) => {
    expect(textUtils.stripExceptNumbers(text, keepPlus)).toBe(result);
  });

  // Only 11 characters starting with 7 lose the first one; a leading 8 or a ten-digit text stays.
  it.each([
    ['79123456789', '9123456789'],
    ['89123456789', '89123456789'],
    ['7912345678', '7912345678'],
    [undefined, ''],
  ])('stripCode(%j) gives %j', (text, result) => {
    expect(textUtils.stripCode(text)).toBe(result);
  });

  it.each([
    ['2024-01-02T10:20:30.000Z', '2024-01-02T10_20_30.000Z'],
    ['Отчёт 10:20', 'Отчёт_10_20'],
    ['', ''],
  ])('removeColons(%j) gives %j', (text, result) => {
    expect(textUtils.removeColons(text)).toBe(result);
  });

  // CR LF is matched as a pair, so it yields one space, not two.
  it('replaces every kind of line break and trims', () => {
    expect(textUtils.removeLineBreaks('\nодин\r\nдва\rтри\n')).toBe('один два три');
    expect(textUtils.removeLineBreaks('a\nb', ', ')).toBe('a, b');
    expect(textUtils.removeLineBreaks(null)).toBe('');
  });

  // Decoding comes before tag removal, so escaped tags vanish too. Tags turn into spaces, which
  // keeps "Один" and "два" apart; a lone "<" without a closing ">" survives.
  it.each([
    ['&lt;p&gt;Привет&amp;nbsp;мир&lt;/p&gt;', 'Привет мир'],
    ['<p>Один</p><p>два&nbsp;три</p>', 'Один два три'],
    ['&amp;lt;b&amp;gt;жирный&amp;lt;/b&amp;gt;', 'жирный'],
    ['&#1044;&#x430; &quot;да&quot;', 'Да "да"'],
    ['цена &lt; 5', 'цена < 5'],
    ['  \n\t ', ''],
    [undefined, ''],
  ])('removeHtml(%j) gives %j', (text, result) => {
    expect(textUtils.removeHtml(text)).toBe(result);
  });

  // One first decode plus ten extra ones make eleven. Each removes one "amp;", so `escaped(10)`
  // reaches a real tag on the last pass, while `escaped(11)` stops at "&lt;b&gt;x", which the tag
  // pattern does not match.
  it('unwraps at most eleven layers of escaping', () => {
    const escaped = (layers: number) => `&${'amp;'.repeat(layers)}lt;b&${'amp;'.repeat(layers)}gt;x`;
    expect(textUtils.removeHtml(escaped(10))).toBe('x');
    expect(textUtils.removeHtml(escaped(11))).toBe('&lt;b&gt;x');
  });

  it.each([
    ['Иван', 'И'],
    ['', 'A'],
    [undefined, 'A'],
    ['😀 smile', '😀'],
  ])('getInitialLetter(%j) gives %j', (text, letter) => {
    expect(textUtils.getInitialLetter(text)).toBe(letter);
  });

  // The colour index is the sum of the character codes modulo 5: "d" is 100, giving 0, and "Ив" is
  // 1048 + 1074 = 2122, giving 2.
  it.each([
    ['', '#1abc9c'],
    ['d', '#1abc9c'],
    ['e', '#e67e22'],
    ['a', '#34495e'],
    ['b', '#9b59b6'],
    ['c', '#c0392b'],
    ['Ив', '#34495e'],
  ])('getRandomColor(%j) gives %s', (text, color) => {
    expect(textUtils.getRandomColor(text)).toBe(color);
  });

  // The head must be above zero and below the text length, or the whole text comes back; without a
  // tail no separator is added.
  it.each([
    ['abcdefgh', 3, 2, '…', 'abc…gh'],
    ['abcdefgh', 3, undefined, '…', 'abc'],
    ['abcdefgh', 3, 2, undefined, 'abcgh'],
    ['abcdefgh', 8, 2, '…', 'abcdefgh'],
    ['abcdefgh', 0, 2, '…', 'abcdefgh'],
    ['', 3, 2, '…', ''],
  ])('stringShorten(%j, %s, %s, %j) gives %j', (text, head, tail, separator, result) => {
    expect(textUtils.stringShorten(text, head, tail, separator)).toBe(result);
  });

  it.each([
    [999, '999'],
    [1500, '1,5\u00a0тыс.'],
    [1000, '1\u00a0тыс.'],
    [1234567, '1,2\u00a0млн'],
    [0, '0'],
  ])('numberToShortString(%s) gives %j', (value, text) => {
    expect(textUtils.numberToShortString(value)).toBe(text);
  });
});

describe('textUtils at load', () => {
  // The compact format's locale data is slow to load; the screens that load this module as they first
  // draw must not pay for it.
  it('makes the compact number format only when a short number is asked for', async () => {
    // Clears the module cache, as the copy imported above may already hold a formatter from
    // earlier tests.
    vi.resetModules();
    const Real = Intl.NumberFormat;
    let made = 0;
    class Counting extends Real {
      constructor(...args: ConstructorParameters<typeof Real>) {
        super(...args);
        made += 1;
      }
    }
    // Swapped in before the import, so a formatter built during loading would be counted as well.
    Object.assign(Intl, { NumberFormat: Counting });
    try {
      const { textUtils: fresh } = await import('./textUtils');
      expect(made).toBe(0);
      expect(fresh.numberToShortString(2500)).toBe('2,5\u00a0тыс.');
      expect(fresh.numberToShortString(3000000)).toBe('3\u00a0млн');
      // Two numbers were formatted but only one formatter was made, so it is kept between calls.
      expect(made).toBe(1);
    } finally {
      // `Intl` is shared by the whole process, so it is restored even when an expectation fails.
      Object.assign(Intl, { NumberFormat: Real });
    }
  });
});
