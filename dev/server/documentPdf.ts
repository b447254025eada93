/*
 * Draws a titled A4 PDF with the requested number of pages and returns its bytes. Each page
 * repeats the wrapped title above a short body text and carries its number at the bottom. The
 * loaded fonts are shared between calls, while each call embeds them anew in its own document.
 */
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb } from 'pdf-lib';
import { loadPolicyFonts, wrapText, type PolicyFonts } from '../../scripts/policyPdf.ts';

// Small demo documents of a client's case: a title page and numbered pages of plain text, so a viewer
// has more than one page to draw.
const PAGE = { width: 595.28, height: 841.89 };
const MARGIN = 56;

/**
 * Keeps the promise rather than its result, so calls that overlap the first load wait for that
 * same load.
 */
let fonts: Promise<PolicyFonts> | undefined;

export async function buildDocumentPdf(title: string, pages: number): Promise<Uint8Array> {
  const loaded = await (fonts ??= loadPolicyFonts());
  const doc = await PDFDocument.create({ updateMetadata: false });
  // Has to precede embedFont, because pdf-lib needs fontkit to embed custom font files.
  doc.registerFontkit(fontkit);
  doc.setTitle(title);
  doc.setLanguage('ru-RU');
  const bold = await doc.embedFont(loaded.bold, { subset: true });
  const regular = await doc.embedFont(loaded.regular, { subset: true });
  const width = PAGE.width - 2 * MARGIN;
  for (let n = 1; n <= pages; n += 1) {
    const page = doc.addPage([PAGE.width, PAGE.height]);
    // PDF y runs upwards from the bottom edge, so the first title baseline is 841.89 - 56 - 20 =
    // 765.89.
    let y = PAGE.height - MARGIN - 20;
    for (const line of wrapText(title, bold, 20, width)) {
      page.drawText(line, { x: MARGIN, y, size: 20, font: bold, color: rgb(0, 0, 0) });
      y -= 26;
    }
    const body =
      `Страница ${n} из ${pages}. Демонстрационный документ по делу клиента. ` +
      'Текст служит заготовкой: настоящие документы готовит юрист компании.';
    for (const line of wrapText(body, regular, 13, width)) {
      y -= 20;
      page.drawText(line, { x: MARGIN, y, size: 13, font: regular, color: rgb(0.2, 0.2, 0.2) });
    }
    page.drawText(String(n), { x: PAGE.width / 2, y: MARGIN / 2, size: 11, font: regular, color: rgb(0.4, 0.4, 0.4) });
  }
  return doc.save();
}
