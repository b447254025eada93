/*
 * Checks that a derived value is cached by the identity of the row object, not by its content, and
 * that an undefined result is cached too.
 */
import { describe, expect, it } from 'vitest';
import { perItem } from './perItem';
import { textUtils } from './textUtils';

describe('perItem', () => {
  it('derives once per row object, and anew for a new object of the same content (a refreshed list)', () => {
    // Records each real derivation, so a cached answer leaves no entry.
    const derived: string[] = [];
    const title = perItem((row: { title: string }) => {
      derived.push(row.title);
      return textUtils.removeHtml(row.title);
    });
    const row = { title: '<b>Повестка</b> пришла' };
    expect(title(row)).toBe('Повестка пришла');
    expect(title(row)).toBe('Повестка пришла');
    expect(derived).toEqual(['<b>Повестка</b> пришла']);
    const refreshed = { title: '<i>Повестка</i> вручена' };
    expect(title(refreshed)).toBe('Повестка вручена');
    // The copy has the same title but is another object, hence the third derivation.
    expect(title({ ...row })).toBe('Повестка пришла');
    expect(derived).toHaveLength(3);
  });

  it('keeps a derived value that is empty or undefined', () => {
    let calls = 0;
    // The cache is asked whether it has the row, not whether the value is set; otherwise undefined
    // would be derived again on each call.
    const nothing = perItem((_row: object) => {
      calls += 1;
      return undefined;
    });
    const row = {};
    nothing(row);
    nothing(row);
    expect(calls).toBe(1);
  });
});
