// Cleaning and link detection of the editors' article HTML.

const STYLE_ATTRIBUTE = /\sstyle=['"][^'"]*['"]/gi;
const CLASS_ATTRIBUTE = /\sclass=['"][^'"]*['"]/gi;

// Drops inline styling and classes, turns no-break spaces into spaces and collapses white space.
export function sanitizeArticleHtml(html: string | null | undefined): string {
  if (!html) return '';
  return html
    .replace(STYLE_ATTRIBUTE, '')
    .replace(CLASS_ATTRIBUTE, '')
    .replace(/\u00A0|&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

// Existing links, from "<a" to the nearest "</a>".
const LINK_PIECE = /<a[\s\S]*?<\/a>/gi;
const EMAIL = /(^|[^A-Za-z0-9._%+-])([A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,})(?=$|[^A-Za-z0-9._%+-])/g;
const WEB = /(^|[^A-Za-z0-9/_-])((?:https?:\/\/|www\.)[^\s<>"']+)/gi;
// After these an address is part of an attribute, a call or a scheme, and stays as it is.
const NOT_AFTER = new Set(['=', '"', "'", '(', ':']);

// Calls `change` on the text between existing links and joins everything back in order.
function outsideLinks(text: string, change: (plain: string) => string): string {
  let out = '';
  let last = 0;
  for (const match of text.matchAll(LINK_PIECE)) {
    out += change(text.slice(last, match.index)) + match[0];
    last = match.index + match[0].length;
  }
  return out + change(text.slice(last));
}

const linkEmails = (text: string) =>
  text.replace(EMAIL, (whole, before: string, address: string) =>
    NOT_AFTER.has(before) ? whole : `${before}<a href="mailto:${address}">${address}</a>`,
  );

const linkWebAddresses = (text: string) =>
  text.replace(WEB, (whole, before: string, address: string) => {
    if (NOT_AFTER.has(before)) return whole;
    const trail = /[.,)\]]+$/.exec(address)?.[0] ?? '';
    const linkText = address.slice(0, address.length - trail.length);
    const target = linkText.startsWith('http') ? linkText : `https://${linkText}`;
    return `${before}<a href="${target}">${linkText}</a>${trail}`;
  });

// Wraps bare e-mail and web addresses in links; existing links, and the ones the e-mail step made, stay as
// they are.
export function linkifyHtml(html: string | null | undefined): string {
  if (!html) return '';
  return outsideLinks(html, (plain) => outsideLinks(linkEmails(plain), linkWebAddresses));
}

// The document the article screen renders.
export const articleDocument = (content: string | null | undefined): string =>
  `<html>${linkifyHtml(sanitizeArticleHtml(content))}</html>`;
