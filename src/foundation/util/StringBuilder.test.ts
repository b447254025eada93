/*
 * Checks joining, emptiness and reuse of StringBuilder, whose append, addSeparator and clear
 * return the builder itself so that calls can be chained.
 */
import { describe, expect, it } from 'vitest';
import { StringBuilder } from './StringBuilder';

describe('StringBuilder', () => {
  it('joins parts directly unless a separator is set', () => {
    const plain = new StringBuilder();
    expect(plain.isEmpty()).toBe(true);
    expect(plain.toString()).toBe('');
    plain.append('2015').append(' - ').append('2020');
    expect(plain.isEmpty()).toBe(false);
    expect(plain.toString()).toBe('2015 - 2020');
  });

  it('puts the separator between parts only, and clears the parts', () => {
    const phones = new StringBuilder().addSeparator(', ');
    phones.append('8 (800) 555-35-35');
    expect(phones.toString()).toBe('8 (800) 555-35-35');
    phones.append('8 (495) 123-45-67');
    expect(phones.toString()).toBe('8 (800) 555-35-35, 8 (495) 123-45-67');
    // Clearing drops the parts but keeps the separator set at the start, so the new parts come out
    // as "x, y".
    phones.clear().append('x').append('y');
    expect(phones.toString()).toBe('x, y');
  });
});
