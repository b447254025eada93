import { formatByPattern } from './textFormatter';

export interface PatternPair {
  default: string;
  obfuscated: string;
}

// Every "9" is one digit place; a Russian number has 11 digits with its leading 7.
export const Patterns = {
  PATTERN_1: '+9 (999) 999-99-99',
  PATTERN_2: '9 (999) 999-99-99',
  PATTERN_3: { default: '9 999 999 99 99', obfuscated: '9 *** *** 99 99' },
} as const satisfies { PATTERN_1: string; PATTERN_2: string; PATTERN_3: PatternPair };

const HIDDEN = '*';

export class phoneUtils {
  static formatPhone(phone: string | number | null | undefined, pattern?: string | null): string {
    return formatByPattern(phone, pattern || Patterns.PATTERN_1);
  }

  // Hides the digits that the obfuscated pattern marks; a number that does not fill it is shown whole.
  static toPattern(phone: string | number | null | undefined, pair: PatternPair): string {
    const formatted = formatByPattern(phone, pair.default);
    if (formatted.length !== pair.obfuscated.length) return formatted;
    return [...formatted].map((ch, i) => (pair.obfuscated[i] === HIDDEN ? HIDDEN : ch)).join('');
  }

  static formatSecure(text: string, index: number): string {
    if (!Number.isInteger(index) || index < 0 || index >= text.length) return text;
    return text.slice(0, index) + HIDDEN + text.slice(index + 1);
  }
}

export const { formatPhone, toPattern, formatSecure } = phoneUtils;
