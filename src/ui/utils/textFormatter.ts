// Pattern and money formatting of display texts.

const DIGIT_PLACE = '9';
const isDigit = (ch: string) => ch >= '0' && ch <= '9';

// The digits of `value` fill the "9" places of `pattern` in order; the pattern's other characters stand
// where they are. Anything in the value that is not a digit is skipped. The text ends at the place of
// the last digit, so a short value gives a short text; digits beyond the last place are dropped.
export function formatByPattern(value: string | number | null | undefined, pattern: string): string {
  const digits = [...String(value ?? '')].filter(isDigit);
  let out = '';
  let pending = '';
  let next = 0;
  for (const ch of pattern) {
    if (next >= digits.length) break;
    if (ch === DIGIT_PLACE) {
      out += pending + digits[next++];
      pending = '';
    } else {
      pending += ch;
    }
  }
  return out;
}

export interface MoneyFormat {
  decimalSeparator: string;
  groupSeparator: string;
  suffix: string;
}

// Reads the value as a whole number of hundredths: 150000 is "1 500.00". A fractional number is
// rounded to whole hundredths; a leading minus is kept.
export function formatMoney(value: string | number, { decimalSeparator, groupSeparator, suffix }: MoneyFormat): string {
  let text = typeof value === 'number' ? String(Math.round(Math.abs(value))) : value.trim();
  const negative = typeof value === 'number' ? value < 0 : text.startsWith('-');
  text = [...text].filter(isDigit).join('').replace(/^0+/, '');
  const padded = text.padStart(3, '0');
  const whole = padded.slice(0, -2);
  const fraction = padded.slice(-2);
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, groupSeparator);
  const sign = negative && text !== '' ? '-' : '';
  return `${sign}${grouped}${decimalSeparator}${fraction}${suffix}`;
}
