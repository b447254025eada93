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

// Characters that draw nothing or make a text draw other than it reads ("счет\u202Efdp.exe" draws as
// "счетexe.pdf"): C0 and C1 controls; the bidirectional embeddings and overrides (U+202A-202E), isolates
// (U+2066-2069) and marks (U+200E, U+200F, U+061C); the line and paragraph separators (U+2028, U+2029); the
// zero-width space, non-joiner and joiner (U+200B-200D); the byte-order mark (U+FEFF); the soft hyphen
// (U+00AD); the interlinear annotation marks (U+FFF9-FFFB) and the tag characters (U+E0000-E007F).
// eslint-disable-next-line no-control-regex
const HIDDEN_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u200b-\u200f\u2028\u2029\u202a-\u202e\u2066-\u2069\ufeff\ufff9-\ufffb\u{e0000}-\u{e007f}]/gu;

export const stripHiddenCharacters = (text: string): string => text.replace(HIDDEN_CHARACTERS, '');

// An unsent draft on one line: each line break (CR LF, LF or a lone CR) becomes one space; blanks alone are no draft.
export const draftLine = (draft?: string | null): string => (draft ?? '').replace(/\r\n|\r|\n/g, ' ').trim();
