/*
 * Tables of inputs and exact display texts for phone numbers, masked texts, prices and currency
 * codes. The phone cases reach `formatByPattern` through the phone helpers and the price cases
 * reach `formatMoney`, so a change to either shared function shows up here.
 */
import { describe, expect, it } from 'vitest';
import { formatPrice, getShortCurrency } from './paymentUtils';
import { formatPhone, formatSecure, Patterns, toPattern } from './phoneUtils';
import { formatByPattern } from './textFormatter';

describe('phone patterns', () => {
  it.each([
    ['71234567890', undefined, '+7 (123) 456-78-90'],
    ['71234567890', '', '+7 (123) 456-78-90'],
    ['+71234567890', Patterns.PATTERN_1, '+7 (123) 456-78-90'],
    ['71234567890', Patterns.PATTERN_2, '7 (123) 456-78-90'],
    ['+7 (123) 456-78-90', Patterns.PATTERN_2, '7 (123) 456-78-90'],
    [71234567890, Patterns.PATTERN_2, '7 (123) 456-78-90'],
    // Stops at the last digit: no trailing fixed text.
    ['7123', Patterns.PATTERN_1, '+7 (123'],
    ['7', Patterns.PATTERN_1, '+7'],
    ['', Patterns.PATTERN_1, ''],
    [null, Patterns.PATTERN_1, ''],
    ['712345678901234', Patterns.PATTERN_2, '7 (123) 456-78-90'],
  ])('formatPhone(%j, %j) is %j', (phone, pattern, shown) => {
    expect(formatPhone(phone, pattern)).toBe(shown);
  });

  it.each([
    ['71234567890', '7 *** *** 78 90'],
    ['+7 123 456 78 90', '7 *** *** 78 90'],
    ['7123456', '7 123 456'],
    ['7123456789', '7 123 456 78 9'],
  ])('toPattern(%j, PATTERN_3) is %j', (phone, shown) => {
    expect(toPattern(phone, Patterns.PATTERN_3)).toBe(shown);
  });

  it.each([
    ['12345', 0, '*2345'],
    ['12345', 4, '1234*'],
    ['12345', 5, '12345'],
    ['12345', -1, '12345'],
    ['', 0, ''],
  ])('formatSecure(%j, %i) is %j', (text, index, shown) => {
    expect(formatSecure(text, index)).toBe(shown);
  });

  it('copies any fixed characters of a custom pattern', () => {
    // The "]-[" waits until the digit 2 is placed; the last "." has no digit after it and is
    // dropped.
    expect(formatByPattern('a1b2c3', '[9]-[9]/9.')).toBe('[1]-[2]/3');
  });
});

describe('money', () => {
  // Sums are hundredths: 5 is padded to "005" and splits into "0" and "05". Missing sums return
  // early, so they get no suffix even with the flag set.
  it.each([
    [150000, true, '1 500.00₽'],
    [150000, false, '1 500.00'],
    [990, false, '9.90'],
    ['990', false, '9.90'],
    [5, false, '0.05'],
    [0, false, '0.00'],
    ['0', true, '0.00₽'],
    [100, false, '1.00'],
    [123456789, false, '1 234 567.89'],
    ['00150000', false, '1 500.00'],
    [-150000, false, '-1 500.00'],
    [undefined, true, ''],
    [null, false, ''],
    ['', false, ''],
  ])('formatPrice(%j, %s) is %j', (sum, suffix, shown) => {
    expect(formatPrice(sum, suffix)).toBe(shown);
  });

  it('adds the rouble sign when no flag is given', () => {
    expect(formatPrice(2500)).toBe('25.00₽');
  });

  // "toString" exists on every plain object, so this case holds the lookup to the table's own
  // keys.
  it.each([
    ['RU', '₽'],
    ['USD', '$'],
    ['EUR', 'EUR'],
    ['', ''],
    ['toString', 'toString'],
  ])('getShortCurrency(%j) is %j', (code, short) => {
    expect(getShortCurrency(code)).toBe(short);
  });
});
