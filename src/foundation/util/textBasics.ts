// The text helpers that start-up code and the first screens need (the login's checks, empty tests, the
// avatar's letter), apart from the rest of `textUtils`, whose HTML decoding builds a large entity table as
// it loads: those import these, `textUtils` hands them on.
type Text = string | null | undefined;

export const isEmptyText = (text: Text): boolean => text == null || text.trim().length === 0;

export const removeColons = (text: Text): string => (text == null || isEmptyText(text) ? '' : text.replace(/[\s:]/g, '_'));

const PHONE_PATTERN = /^(\+7|7|8)+\W?\(?9\d{2}\)?\W?\d{3}\W?\d{2}\W?\d{2}$/;

export const isLengthInvalid = (text: Text): boolean => !text || text.length < 3;

export const validatePhoneLength = (text: Text): boolean => text != null && text.length === 11;

export const validatePhone = (text: Text): boolean => text != null && PHONE_PATTERN.test(text);

export const stripExceptNumbers = (text: Text, keepPlus = false): string =>
  text == null || isEmptyText(text) ? '' : text.replace(keepPlus ? /[^0-9+]/g : /[^0-9]/g, '');

// Whole code point, so an emoji name does not give half a character.
export const getInitialLetter = (text: Text): string => (text ? String.fromCodePoint(text.codePointAt(0) as number) : 'A');

// An unsent draft on one line: each line break (CR LF, LF or a lone CR) becomes one space; blanks alone are no draft.
export const draftLine = (draft?: string | null): string => (draft ?? '').replace(/\r\n|\r|\n/g, ' ').trim();
