import { linkifyit } from 'linkify-it';
import { createSlot } from './slot';

export type LinkKind = 'url' | 'phone' | 'email';

export interface LinkMatch {
  kind: LinkKind;
  // Offsets in the text; `text` is the link exactly as written.
  start: number;
  end: number;
  text: string;
}

// Finds web addresses, phone numbers and e-mail addresses in a text, in text order, never overlapping.
export interface LinkMatcher {
  match(text: string): LinkMatch[];
}

// "+7 (495) 123-45-67", "8 916 123 45 67", "89161234567".
const PHONE = /(?<![\d\w])(?:\+?\d[\s.-]?)?(?:\(\d{3}\)|\d{3})[\s.-]?\d{3}[\s.-]?\d{2}[\s.-]?\d{2}(?!\d)/g;

const overlaps = (a: { start: number; end: number }, list: Array<{ start: number; end: number }>) =>
  list.some((b) => a.start < b.end && b.start < a.end);

export function createLinkMatcher(): LinkMatcher {
  // Addresses written without a scheme ("www.site.ru") count too, as on the phones' text views.
  const linkify = linkifyit({ fuzzyLink: true });
  return {
    match(text) {
      if (!text) return [];
      const found = (linkify.match(text) ?? []).map((m) => ({
        kind: (m.schema === 'mailto:' ? 'email' : 'url') as LinkKind,
        start: m.index,
        end: m.lastIndex,
        text: m.raw,
      }));
      const urls = found.filter((m) => m.kind === 'url');
      const emails = found.filter((m) => m.kind === 'email');
      // Web addresses first, then phone numbers, then e-mail addresses; digits inside an address stay in it.
      const phones = [...text.matchAll(PHONE)]
        .map((m) => ({ kind: 'phone' as LinkKind, start: m.index, end: m.index + m[0].length, text: m[0] }))
        .filter((m) => !overlaps(m, urls) && !overlaps(m, emails));
      const kept = [...urls, ...phones, ...emails.filter((m) => !overlaps(m, urls))];
      return kept.sort((a, b) => a.start - b.start);
    },
  };
}

export const linkMatcherSlot = createSlot<LinkMatcher>(() => createLinkMatcher());
export const linkMatcher = (): LinkMatcher => linkMatcherSlot.get();
