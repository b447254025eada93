// Pattern formatting of masked fields. In a pattern each "9" is one digit; every other character is
// fixed text of the formatted value.
const SLOT = '9';

export interface MaskResult {
  // What the field shows.
  formatted: string;
  // The formatted text without everything that is not a letter, a digit or "_".
  unmasked: string;
}

export const unmask = (text: string): string => text.replace(/[^A-Za-z0-9_]/g, '');

// A number pasted with the national trunk prefix in place of the country code ("8 912 ..." for "+7 912 ...").
const TRUNK_PREFIXES: Readonly<Record<string, readonly string[]>> = { '7': ['8'] };

interface MaskShape {
  // Fixed text before the first digit ("+7 (").
  prefix: string;
  // Its letters and digits ("7"): what the unmasked text carries of it.
  fixed: string;
  slots: number;
}

function shapeOf(mask: string): MaskShape {
  const first = mask.indexOf(SLOT);
  const prefix = first < 0 ? mask : mask.slice(0, first);
  return { prefix, fixed: unmask(prefix), slots: [...mask].filter((ch) => ch === SLOT).length };
}

function sharedStart(a: string, b: string): number {
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  return i;
}

// Fixed text shown without digits ends at its last letter or digit ("+7 (" shows as "+7"); a prefix
// without any ("+") stays as it is.
function trimFixed(text: string): string {
  const match = /^.*[A-Za-z0-9_]/.exec(text);
  return match ? match[0] : text;
}

// The pattern filled with the digits; the text ends at the last digit.
function fill(mask: string, digits: string): string {
  let out = '';
  let used = 0;
  for (const ch of mask) {
    if (used >= digits.length) break;
    out += ch === SLOT ? digits[used++] : ch;
  }
  return out;
}

const result = (formatted: string): MaskResult => ({ formatted, unmasked: unmask(formatted) });

// Formats typed, pasted or handed-in text. The pattern's own fixed text may already stand at the start
// ("+7 (912", a "+7" prefill) or come as digits of the number ("79123456789", "89123456789" from a
// paste, or the unmasked value "71234567890"): either way it is shown once, never doubled.
export function applyMask(mask: string, text: string | null | undefined): MaskResult {
  if (!mask || !text) return result(text && !mask ? text : '');
  const shape = shapeOf(mask);
  const shared = sharedStart(text, shape.prefix);
  let digits = text.slice(shared).replace(/\D/g, '');
  const seenFixed = unmask(shape.prefix.slice(0, shared));
  const missingFixed = shape.fixed.slice(seenFixed.length);

  if (!digits) return result(shared > 0 ? trimFixed(shape.prefix.slice(0, shared)) : '');
  // A lone "7" in a Russian phone field is the country code, not the first digit of the number.
  if (missingFixed && /^\d+$/.test(missingFixed) && digits === missingFixed) return result(trimFixed(shape.prefix));

  if (digits.length > shape.slots) {
    const fixedDigits = shape.fixed.replace(/\D/g, '');
    const repeats = [fixedDigits, ...(TRUNK_PREFIXES[fixedDigits] ?? [])].filter(Boolean);
    const repeat = repeats.find((candidate) => digits.startsWith(candidate));
    if (repeat) digits = digits.slice(repeat.length);
  }
  return result(fill(mask, digits.slice(0, shape.slots)));
}

// An edit of the shown text. Deleting one piece of fixed text (a bracket, a dash) deletes the digit
// before it, which is what the user meant: the fixed text would only come back.
export function applyMaskedEdit(mask: string, previous: string, next: string): MaskResult {
  let text = next;
  if (mask && next.length === previous.length - 1) {
    const at = sharedStart(previous, next);
    const isDeletion = previous.slice(0, at) + previous.slice(at + 1) === next;
    if (isDeletion && at < mask.length && mask[at] !== SLOT) {
      const digitAt = mask.lastIndexOf(SLOT, at - 1);
      if (digitAt >= 0 && at > 0)
        text = previous.slice(0, digitAt) + previous.slice(digitAt + 1, at) + previous.slice(at + 1);
    }
  }
  return applyMask(mask, text);
}
