/*
 * Pins the table of push kinds against accidental edits: distinct values, the spelling rule with
 * its two exceptions, exact comparison and freezing. Both helpers read the table itself, so a kind
 * added there is covered by the first two tests without an edit here.
 */
import { describe, expect, it } from 'vitest';
import { PushTypes, type PushType } from './PushTypes';

const values: string[] = Object.values(PushTypes);
const isKnown = (type: string): type is PushType => values.includes(type);

describe('PushTypes', () => {
  it('names distinct types', () => {
    // A set drops repeats, so two keys with one value make it smaller than the key count.
    expect(new Set(values).size).toBe(Object.keys(PushTypes).length);
  });

  it('spells every value as its key in lower case, apart from the two the back end spells otherwise', () => {
    const differing = Object.entries(PushTypes).filter(([key, value]) => value !== key.toLowerCase());
    expect(Object.fromEntries(differing)).toEqual({
      RECOMMENDATION_CHANGED: 'recomendation_changed',
      LC_ZEZ_MOBILE: 'lc_mobile',
    });
  });

  it.each([
    ['recomendation_changed', true],
    ['recommendation_changed', false],
    ['lc_mobile', true],
    ['lc_zez_mobile', false],
    ['voip_call_wait', true],
    ['NEW_MESSAGE', false],
    ['', false],
  ])('compares "%s" by exact text: known %s', (type, known) => {
    expect(isKnown(type)).toBe(known);
  });

  it('cannot be changed while the app runs', () => {
    expect(Object.isFrozen(PushTypes)).toBe(true);
  });
});
