import { decodeHTML } from 'entities';
import { StringBuilder } from './StringBuilder';
import {
  getInitialLetter,
  isEmptyText,
  isLengthInvalid,
  removeColons,
  stripExceptNumbers,
  validatePhone,
  validatePhoneLength,
} from './textBasics';

type Text = string | null | undefined;

// Word runs joined by single "." or "-"; the domain ends in "." and two or three word characters.
const EMAIL_PATTERN = /^\w+([.-]\w+)*@\w+([.-]\w+)*(\.\w{2,3})+$/;
const LATIN_ONLY = /^[A-Za-z\s]*$/;
const CYRILLIC_ONLY = /^[а-яА-ЯёЁ\s]*$/;
const CYRILLIC_ANY = /[а-яА-ЯёЁ]/;
const AVATAR_COLORS = ['#1abc9c', '#e67e22', '#34495e', '#9b59b6', '#c0392b'];
// Text escaped several times over is unwrapped this many extra times at most.
const MAX_EXTRA_DECODES = 10;

// Made on first use: the compact notation's locale data takes some 20 ms to load, and the screens that
// load this module as they first draw show no such number.
let compactNumber: Intl.NumberFormat | undefined;
const compactFormat = (): Intl.NumberFormat =>
  (compactNumber ??= new Intl.NumberFormat('ru-RU', { notation: 'compact', compactDisplay: 'short', maximumFractionDigits: 1 }));

const isPositiveBelow = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && value > 0 && value < limit;

export class textUtils {
  static isEmpty(text: Text): boolean {
    return isEmptyText(text);
  }

  static trimText(text: Text): string {
    return (text ?? '').trim();
  }

  static isLengthInvalid(text: Text): boolean {
    return isLengthInvalid(text);
  }

  static validatePhoneLength(text: Text): boolean {
    return validatePhoneLength(text);
  }

  static validatePhone(text: Text): boolean {
    return validatePhone(text);
  }

  static validateEmail(text: Text): boolean {
    return text != null && EMAIL_PATTERN.test(text);
  }

  static digitsOnly(text: Text): boolean {
    return text != null && /^[0-9]+$/.test(text);
  }

  static lettersOnly(text: Text): boolean {
    const value = text ?? '';
    return LATIN_ONLY.test(value) || CYRILLIC_ONLY.test(value);
  }

  static containsCyrillic(text: Text): boolean {
    return text != null && !textUtils.isEmpty(text) && CYRILLIC_ANY.test(text);
  }

  static stripExceptNumbers(text: Text, keepPlus = false): string {
    return stripExceptNumbers(text, keepPlus);
  }

  // "7XXXXXXXXXX" loses its country code; other forms stay as they are.
  static stripCode(text: Text): string {
    if (text == null || textUtils.isEmpty(text)) return '';
    return text.length === 11 && text.startsWith('7') ? text.slice(1) : text;
  }

  static removeColons(text: Text): string {
    return removeColons(text);
  }

  static removeLineBreaks(text: Text, replacement = ' '): string {
    if (text == null || textUtils.isEmpty(text)) return '';
    return text.replace(/\r\n|\n|\r/g, replacement).trim();
  }

  static removeHtml(text: Text): string {
    if (text == null || textUtils.isEmpty(text)) return '';
    let decoded = decodeHTML(text);
    for (let i = 0; i < MAX_EXTRA_DECODES; i++) {
      const next = decodeHTML(decoded);
      if (next === decoded) break;
      decoded = next;
    }
    return decoded
      .replace(/<[^>]*>/g, ' ')
      .replace(/\u00a0|&nbsp;/g, ' ')
      .replace(/\s+/g, ' ')
      .trim();
  }

  static getInitialLetter(text: Text): string {
    return getInitialLetter(text);
  }

  static isObjectEmpty(record: object | null | undefined): boolean {
    return record == null || Object.keys(record).length === 0;
  }

  static objectHasProperty(record: object | null | undefined, name: string | null | undefined): boolean {
    if (record == null || name == null) return false;
    return Object.prototype.hasOwnProperty.call(record, name);
  }

  static getRandomColor(text: Text): string {
    let sum = 0;
    const value = text ?? '';
    for (let i = 0; i < value.length; i++) sum += value.charCodeAt(i);
    return AVATAR_COLORS[sum % AVATAR_COLORS.length];
  }

  // Head and tail of a long text around the separator; without a usable head the whole text stays.
  static stringShorten(text: Text, head?: number, tail?: number, separator?: string): string {
    if (text == null || textUtils.isEmpty(text)) return '';
    const builder = new StringBuilder().addSeparator(typeof separator === 'string' ? separator : '');
    if (!isPositiveBelow(head, text.length)) return builder.append(text).toString();
    builder.append(text.slice(0, head));
    if (isPositiveBelow(tail, text.length)) builder.append(text.slice(text.length - tail));
    return builder.toString();
  }

  static numberToShortString(value: number): string {
    return compactFormat().format(value);
  }
}
