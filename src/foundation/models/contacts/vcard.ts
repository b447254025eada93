import type { ContactCard } from '@/platform/contacts';
import { MOBILE_LABEL } from './types';

// Names and companies: Cyrillic (with ё), Latin, blanks, full stops and hyphens. Blanks stop at the
// line end so that a name never runs into the next property.
const WORD = 'A-Za-zА-Яа-яЁё \\t.\\-';
const VCARD_PATTERN = new RegExp(
  `FN;CHARSET=UTF-8:([${WORD}]+)[\\s\\S]*N;CHARSET=UTF-8:;([${WORD}]+)[\\s\\S]*TEL;TYPE=CELL:([\\d\\-()+\\s]+)`,
);

// A long line may be folded: a line break followed by one blank or tab continues the line.
const unfold = (text: string) => text.replace(/\r?\n[ \t]/g, '');

// The card of a company vCard: the first contact name, the last company and the last cell number
// that make the whole text match. Throws when the text is not a string.
export function matchVCard(text: string): ContactCard | null {
  if (typeof text !== 'string') throw new TypeError(`vCard is ${typeof text}`);
  const match = VCARD_PATTERN.exec(unfold(text));
  if (!match) return null;
  const [, name, company, number] = match;
  return {
    company: company.trim(),
    familyName: '',
    givenName: name.trim(),
    phoneNumbers: [{ label: MOBILE_LABEL, number: number.trim() }],
  };
}
