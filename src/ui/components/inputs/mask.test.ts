/*
 * Table-driven checks of the input formatting: `applyMask` for whole values, `applyMaskedEdit` for
 * single edits of a shown text, and `applyHiddenEdit` for edits of text shown as stars. The first
 * two return a pair of shown and unmasked text, and the last returns the new real text. Edits are
 * stateful in use, so `typeInto` feeds each formatted result back in as the previous text of the
 * next key.
 */
import { describe, expect, it } from 'vitest';
import { MASK } from './constants';
import { applyMask, applyMaskedEdit } from './mask';
import { applyHiddenEdit } from './hiddenEdit';

/**
 * Ten digit slots follow the fixed "+7 (", and that count decides when a leading 7 or 8 is a
 * repeated country code.
 */
const RU = MASK.PHONE_RU;

describe('applyMask', () => {
  // Ten digits fill the slots as they are, while "71234567890" has eleven, one too many, so its
  // leading 7 is dropped. "89123456789" loses its 8 the same way. Fifteen digits starting with 9
  // have no code to drop and are cut to the first ten.
  it.each([
    // value handed in -> shown, unmasked
    ['1234567890', '+7 (123) 456-78-90', '71234567890'],
    ['71234567890', '+7 (123) 456-78-90', '71234567890'],
    ['+71234567890', '+7 (123) 456-78-90', '71234567890'],
    ['89123456789', '+7 (912) 345-67-89', '79123456789'],
    ['8 (912) 345-67-89', '+7 (912) 345-67-89', '79123456789'],
    ['+7 912 345 67 89', '+7 (912) 345-67-89', '79123456789'],
    ['+7', '+7', '7'],
    ['7', '+7', '7'],
    ['+7 (', '+7', '7'],
    ['+', '+', ''],
    ['', '', ''],
    ['912', '+7 (912', '7912'],
    ['912345678901234', '+7 (912) 345-67-89', '79123456789'],
  ])('phone %j shows %j and reports %j', (value, formatted, unmasked) => {
    // Comparing the whole object pins both texts: the unmasked one keeps the country code although
    // the slots hold only the ten digits after it.
    expect(applyMask(RU, value)).toEqual({ formatted, unmasked });
  });

  // These patterns have no digits in their fixed start, so nothing is taken for a country code:
  // the 19 card digits are simply cut to 16. "P1234567" matches only the "P" of "P ", and the
  // digits after it still land in the slots.
  it.each([
    [MASK.PHONE_UNIVERSAL, '+', '+', ''],
    [MASK.PHONE_UNIVERSAL, '+79123456789', '+791 234 567 89', '79123456789'],
    [MASK.PAYMENT, '1234567', 'P 1234567', 'P1234567'],
    [MASK.PAYMENT, 'P1234567', 'P 1234567', 'P1234567'],
    [MASK.CREDIT_CARD, '4276 1234 5678 9012 345', '4276 1234 5678 9012', '4276123456789012'],
    [MASK.CREDIT_CARD_ISSUE_DATE, '1229', '12/29', '1229'],
    [MASK.INN, '12ab34', '1234', '1234'],
  ])('%s: %j shows %j', (mask, value, formatted, unmasked) => {
    expect(applyMask(mask, value)).toEqual({ formatted, unmasked });
  });
});

// Typing into a phone field one key at a time: the field reports its new text, the mask reformats it.
function typeInto(mask: string, start: string, keys: string): string {
  // The start goes through the mask first, so that the first key edits a text the field could
  // really show.
  let shown = applyMask(mask, start).formatted;
  // "\b" stands for backspace and removes the last shown character; other keys are appended, so
  // the cursor is always at the end.
  for (const key of keys) {
    shown =
      key === '\b'
        ? applyMaskedEdit(mask, shown, shown.slice(0, -1)).formatted
        : applyMaskedEdit(mask, shown, shown + key).formatted;
  }
  return shown;
}

describe('applyMaskedEdit', () => {
  // A 7 typed into an empty field gives "+7", but after the prefill the code is already there, so
  // "+77" becomes "+7 (7". Deleting all of "+7 (9" takes three backspaces, through "+7" and "+",
  // because the space and bracket vanish together with the last digit.
  it.each([
    ['after the +7 prefill', '+7', '9123456789', '+7 (912) 345-67-89'],
    ['into an empty field', '', '9123456789', '+7 (912) 345-67-89'],
    ['7 first is the country code', '', '79123456789', '+7 (912) 345-67-89'],
    ['a 7 after the prefill is a digit', '+7', '7', '+7 (7'],
    ['past the last digit', '+7', '91234567890', '+7 (912) 345-67-89'],
    ['deleting back to the prefill', '+7 (91', '\b\b', '+7'],
    ['deleting everything', '+7 (9', '\b\b\b', ''],
  ])('typing %s', (_case, start, keys, shown) => {
    expect(typeInto(RU, start, keys)).toBe(shown);
  });

  // In "+7 (912) 34" the bracket is at index 7 and the nearest slot before it at index 6, so the 2
  // goes too. The remaining digits 9134 are then laid out again as "+7 (913) 4".
  it('deleting a bracket or dash deletes the digit before it', () => {
    expect(applyMaskedEdit(RU, '+7 (912) 34', '+7 (912 34').formatted).toBe('+7 (913) 4');
    expect(applyMaskedEdit(RU, '+7 (912) 345-67', '+7 (912) 34567').formatted).toBe('+7 (912) 346-7');
  });

  // In "+7+79123456789" the first "+7" matches the pattern's start, leaving eleven digits, and the
  // surplus 7 is dropped. With "+789123456789" the surplus digit is the 8.
  it.each([
    ['over the prefill', '+7', '+7 (' + '9123456789', '+7 (912) 345-67-89'],
    ['with +7 over the prefill', '+7', '+7+79123456789', '+7 (912) 345-67-89'],
    ['with 8 over the prefill', '+7', '+789123456789', '+7 (912) 345-67-89'],
    ['with 8 into an empty field', '', '89123456789', '+7 (912) 345-67-89'],
    ['replacing a whole number', '+7 (912) 345-67-89', '+7 (999) 888-77-66', '+7 (999) 888-77-66'],
  ])('pasting a number %s', (_case, previous, next, shown) => {
    // The unmasked text can be derived from the shown one by removing non-digits because this
    // pattern contains no letters.
    expect(applyMaskedEdit(RU, previous, next)).toEqual({ formatted: shown, unmasked: shown.replace(/\D/g, '') });
  });
});

// Stars all look alike, so the selection has to tell where an edit happened: "***" to "**" with
// the cursor at 2 removes the second character, giving "ac". With the cursor at 0 a backspace
// range would start at -1 and is refused, so the forward delete is tried and gives "bc". The
// autofill over old stars fits no selection and falls back to comparing the two texts.
describe('applyHiddenEdit', () => {
  // held, shown before, shown after, selection before -> held after
  it.each<[string, string, string, string, [number, number], string]>([
    ['types a first character', '', '', 'a', [0, 0], 'a'],
    ['types at the end', 'ab', '**', '**c', [2, 2], 'abc'],
    ['types in the middle', 'ac', '**', '*b*', [1, 1], 'abc'],
    ['types a star as a character', 'ab', '**', '***', [2, 2], 'ab*'],
    ['backspace at the end', 'abc', '***', '**', [3, 3], 'ab'],
    ['backspace in the middle', 'abc', '***', '**', [2, 2], 'ac'],
    ['forward delete at the start', 'abc', '***', '**', [0, 0], 'bc'],
    ['pastes several characters', 'ab', '**', '*XYZ*', [1, 1], 'aXYZb'],
    ['pastes over a selection', 'abcd', '****', '*XY*', [1, 3], 'aXYd'],
    ['deletes a selection', 'abcd', '****', '*', [1, 4], 'a'],
    ['replaces a selected character', 'abc', '***', '*Q*', [1, 2], 'aQc'],
    ['takes an autofill into an empty field', '', '', 's3cr3t!', [0, 0], 's3cr3t!'],
    ['takes an autofill over old stars', 'old', '***', 'n3w-pass', [3, 3], 'n3w-pass'],
    ['edits the real text while shown', 'abc', 'abc', 'abXc', [2, 2], 'abXc'],
    ['cursor already moved by the platform', 'ab', '**', '**c', [3, 3], 'abc'],
  ])('%s', (_case, held, shown, next, [start, end], expected) => {
    // The selection is the one before the edit; the last case passes 3 for a two-character text,
    // which is clamped to 2.
    expect(applyHiddenEdit(held, shown, next, { start, end })).toBe(expected);
  });
});
