import { readFile, mkdir, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb, type PDFFont } from 'pdf-lib';
import { ASSET_PDF_DIRECTORY, DOCS_FILES, DOCS_NAMES, POLICY_DOCUMENT_KEYS } from '../src/auth/policyDocumentNames.ts';

// Stand-ins for the company's policy documents: one page with the document's title and a note that the
// company's text takes its place. The company replaces these files with its own.
export const PLACEHOLDER_TEXT =
  'Здесь будет размещён текст документа, который предоставляет компания. ' +
  'Этот файл служит заготовкой и заменяется документом компании.';

const require = createRequire(import.meta.url);
const fontPath = (file: string) => require.resolve(`dejavu-fonts-ttf/ttf/${file}`);

// A4 in points.
const PAGE = { width: 595.28, height: 841.89 };
const MARGIN = 56;
const TITLE_SIZE = 18;
const BODY_SIZE = 12;

export interface PolicyFonts {
  regular: Uint8Array;
  bold: Uint8Array;
}

// DejaVu Sans draws Russian text; a plain PDF standard font has no Cyrillic letters.
export async function loadPolicyFonts(): Promise<PolicyFonts> {
  const [regular, bold] = await Promise.all([
    readFile(fontPath('DejaVuSans.ttf')),
    readFile(fontPath('DejaVuSans-Bold.ttf')),
  ]);
  return { regular, bold };
}

// Breaks a text into lines at spaces; a word wider than the line stays whole on its own line.
export function wrapText(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const candidate = line ? `${line} ${word}` : word;
    if (line && font.widthOfTextAtSize(candidate, size) > width) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line) lines.push(line);
  return lines;
}

export async function buildPolicyPdf(title: string, fonts: PolicyFonts): Promise<Uint8Array> {
  // The metadata carries the title only: no producer, no build dates.
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.registerFontkit(fontkit);
  doc.setTitle(title);
  doc.setLanguage('ru-RU');
  const bold = await doc.embedFont(fonts.bold, { subset: true });
  const regular = await doc.embedFont(fonts.regular, { subset: true });
  const page = doc.addPage([PAGE.width, PAGE.height]);
  const width = PAGE.width - 2 * MARGIN;
  let y = PAGE.height - MARGIN - TITLE_SIZE;
  page.setFont(bold);
  for (const line of wrapText(title, bold, TITLE_SIZE, width)) {
    page.drawText(line, { x: MARGIN, y, size: TITLE_SIZE, color: rgb(0, 0, 0) });
    y -= TITLE_SIZE * 1.3;
  }
  y -= BODY_SIZE;
  page.setFont(regular);
  for (const line of wrapText(PLACEHOLDER_TEXT, regular, BODY_SIZE, width)) {
    page.drawText(line, { x: MARGIN, y, size: BODY_SIZE, color: rgb(0.2, 0.2, 0.2) });
    y -= BODY_SIZE * 1.5;
  }
  return doc.save();
}

// Every policy document as {file name: bytes}.
export async function buildPolicyPdfs(): Promise<Map<string, Uint8Array>> {
  const fonts = await loadPolicyFonts();
  const files = new Map<string, Uint8Array>();
  for (const key of POLICY_DOCUMENT_KEYS) {
    files.set(DOCS_FILES[key], await buildPolicyPdf(DOCS_NAMES[key], fonts));
  }
  return files;
}

// Writes the documents into `outDir`/pdf and returns the paths written.
export async function writePolicyPdfs(outDir: string): Promise<string[]> {
  const folder = join(outDir, ASSET_PDF_DIRECTORY);
  await mkdir(folder, { recursive: true });
  const written: string[] = [];
  for (const [name, bytes] of await buildPolicyPdfs()) {
    const path = join(folder, name);
    await writeFile(path, bytes);
    written.push(path);
  }
  return written;
}
