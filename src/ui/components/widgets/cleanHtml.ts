// Paragraphs of an answer become line breaks: a paragraph boundary turns into two line-break tags,
// any other paragraph tag goes. Letter case is ignored; other markup passes unchanged.
const PARAGRAPH_BOUNDARY = /<\/p\s*>\s*<p(?:\s[^>]*)?>/gi;
const PARAGRAPH_TAG = /<p(?:\s[^>]*)?>|<\/p\s*>/gi;

export function cleanParagraphs(html: string): string {
  return html.replace(PARAGRAPH_BOUNDARY, '<br><br>').replace(PARAGRAPH_TAG, '');
}
