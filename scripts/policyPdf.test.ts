/*
 * Writes the policy PDFs to a temporary folder once, then reads them back to check their names,
 * page count, title and visible text. The text check does not search the raw bytes, because the
 * embedded fonts are drawn by glyph code: `pageText` decodes the page's content stream and
 * translates the codes through each font's own table.
 */
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PDFArray, PDFDict, PDFDocument, PDFName, PDFRawStream, decodePDFRawStream, type PDFObject } from 'pdf-lib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DOCS_FILES, DOCS_NAMES, POLICY_DOCUMENT_KEYS } from '../src/auth/policyDocumentNames.ts';
import { PLACEHOLDER_TEXT, writePolicyPdfs } from './policyPdf.ts';

/**
 * Maps each byte to one character, so binary data and PDF syntax can be searched with regular
 * expressions without loss.
 */
const latin1 = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

/**
 * Follows a reference to its stream and undoes the stream's compression. Page contents may also be
 * an array of streams, which are joined with line breaks so that operators at a seam stay apart.
 * Anything else, a missing object included, throws.
 */
function streamText(doc: PDFDocument, object: PDFObject | undefined): string {
  const resolved = object && doc.context.lookup(object);
  if (resolved instanceof PDFArray)
    return resolved
      .asArray()
      .map((part) => streamText(doc, part))
      .join('\n');
  if (resolved instanceof PDFRawStream) return latin1(decodePDFRawStream(resolved).decode());
  throw new Error('Not a content stream');
}

// The page's text as a reader's viewer would copy it: glyph codes of the Tj operators mapped through
// each font's ToUnicode table; one line per operator.
async function pageText(bytes: Uint8Array): Promise<string[]> {
  const doc = await PDFDocument.load(bytes, { updateMetadata: false });
  const page = doc.getPage(0);
  const fonts = page.node.Resources()?.lookup(PDFName.of('Font'), PDFDict);
  const unicode = new Map<string, Map<string, string>>();
  for (const [name, ref] of fonts?.entries() ?? []) {
    const font = doc.context.lookup(ref, PDFDict);
    const table = new Map<string, string>();
    // Each match pairs a glyph code with its text in UTF-16: `<0003> <0417>` maps code 0003 to
    // `З`.
    for (const [, code, text] of streamText(doc, font.get(PDFName.of('ToUnicode'))).matchAll(
      /<([0-9A-Fa-f]{4})>\s*<([0-9A-Fa-f]+)>/g,
    )) {
      // One glyph may stand for several units, so `00660069` is split into fours and gives `fi`.
      const units = text.match(/.{4}/g) ?? [];
      table.set(code.toUpperCase(), String.fromCharCode(...units.map((unit) => parseInt(unit, 16))));
    }
    unicode.set(name.asString(), table);
  }
  const lines: string[] = [];
  let current: Map<string, string> | undefined;
  // Each match is either a font choice or a text operator, in stream order, so `current` is the
  // font last chosen before the text. The font name keeps its leading slash, as do the keys of
  // `unicode`.
  for (const [, font, glyphs] of streamText(doc, page.node.Contents()).matchAll(
    /(\/\S+)\s+[\d.]+\s+Tf|<([0-9A-Fa-f]*)>\s*Tj/g,
  )) {
    if (font) current = unicode.get(font);
    else lines.push((glyphs.toUpperCase().match(/.{4}/g) ?? []).map((code) => current?.get(code) ?? '?').join(''));
  }
  return lines;
}

describe('the policy PDFs written at build time', () => {
  let outDir: string;
  let written: string[];
  beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), 'policy-pdf-'));
    written = await writePolicyPdfs(outDir);
  });
  afterAll(async () => {
    await rm(outDir, { recursive: true, force: true });
  });

  it('writes one file per document into pdf/, named by its title', async () => {
    const expected = POLICY_DOCUMENT_KEYS.map((key) => `${DOCS_NAMES[key]}.pdf`);
    expect(Object.values(DOCS_FILES)).toEqual(expected);
    // `readdir` promises no order, so both sides are sorted; the returned paths below must follow
    // the order of the keys.
    expect((await readdir(join(outDir, 'pdf'))).sort()).toEqual([...expected].sort());
    expect(written).toEqual(expected.map((name) => join(outDir, 'pdf', name)));
  });

  it.each(POLICY_DOCUMENT_KEYS)('%s is a one-page PDF that shows its title and the placeholder', async (key) => {
    const bytes = await readFile(join(outDir, 'pdf', DOCS_FILES[key]));
    expect(latin1(bytes.subarray(0, 5))).toBe('%PDF-');
    const doc = await PDFDocument.load(bytes, { updateMetadata: false });
    expect(doc.getPageCount()).toBe(1);
    expect(doc.getTitle()).toBe(DOCS_NAMES[key]);
    // Wrapping drops the space at each line break, and joining with a space restores it, so a
    // wrapped title or note can be compared whole.
    const text = (await pageText(bytes)).join(' ');
    // `pageText` puts `?` for a glyph without a mapping, so this check also relies on the titles
    // and the note containing no question mark.
    expect(text).not.toContain('?');
    expect(text.startsWith(DOCS_NAMES[key])).toBe(true);
    expect(text).toContain(PLACEHOLDER_TEXT);
  });
});
