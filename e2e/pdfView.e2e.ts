/*
 * Feeds the PDF view documents built in memory, one very long and one with a very tall page, and
 * checks that drawing stays bounded. The view's request for the document is intercepted, so the
 * bytes come from the test itself. Every page has its number printed near the top, which lets the
 * tests tell a drawn canvas from an empty one by its dark pixels. Each test opens its own browser
 * context, and afterEach closes it.
 */
import { mkdirSync } from 'node:fs';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import type { Browser, Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MAX_CANVAS_PIXELS, MAX_CANVAS_SIDE } from '../src/platform/pdfCanvas';
import { chromePath, kitPagesForSuite, TIMEOUT } from './harness';

const SHOTS = 'test-results/pdf';
/**
 * Width and height in PDF points.
 */
const A4: [number, number] = [595, 842];

// A document of `pages` A4 pages, each with its number in large type; `size` replaces the first page's size.
async function documentOf(pages: number, size: [number, number] = A4): Promise<Buffer> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let n = 1; n <= pages; n += 1) {
    const page = doc.addPage(n === 1 ? size : A4);
    // PDF coordinates start at the bottom left, so subtracting 200 from the height puts the number
    // near the top of a page of any height. That keeps it within the strip that `inked` reads.
    page.drawText(String(n), { x: 60, y: page.getHeight() - 200, size: 120, font });
  }
  return Buffer.from(await doc.save());
}

/**
 * Lists every canvas in the document, with undefined for one without a test id, so the length
 * counts them all.
 */
const canvases = (page: Page) => page.evaluate(() => [...document.querySelectorAll('canvas')].map((c) => c.dataset.testid));

// Whether a drawn page has ink on it.
const inked = (page: Page, n: number) =>
  page.getByTestId(`pdf_view.page.${n}`).evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, Math.min(canvas.height, 400));
    let dark = 0;
    // Pixels are four bytes each, red, green, blue and alpha. The alpha test matters because an
    // undrawn canvas is transparent black, whose red value of 0 would otherwise count as dark.
    for (let i = 0; i < data.length; i += 4) if (data[i] < 100 && data[i + 3] > 0) dark += 1;
    return dark > 100;
  });

describe.skipIf(!chromePath)('the PDF view on hostile documents', () => {
  const kit = kitPagesForSuite();
  let page: Page | undefined;
  let problems: string[] = [];
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));
  afterEach(async () => {
    // Closing the context closes its page too and gives up the canvases before the next document.
    await page?.context().close();
    page = undefined;
  });

  async function open(browser: Browser, body: Buffer, deviceScaleFactor = 1): Promise<Page> {
    // The pixel ratio is fixed when a context is created, so each call needs a new one.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor });
    const opened = await context.newPage();
    problems = [];
    opened.on('pageerror', (error) => problems.push(error.message));
    opened.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
    });
    // The route has to be in place before goto, since the view asks for the document while the
    // page loads.
    await opened.route(`${kit.server.url}/test/document.pdf`, (route) => route.fulfill({ body, contentType: 'application/pdf' }));
    await opened.goto(`${kit.server.url}/?screen=pdf&src=/test/document.pdf`);
    page = opened;
    return opened;
  }

  it('3,000 pages: only the pages near the view get canvases, a far page draws when reached, passed ones are released', async () => {
    const p = await open(kit.browser, await documentOf(3000));
    await p.getByTestId('pdf_view.page.3').waitFor({ state: 'attached', ...TIMEOUT });
    // The placeholders keep the whole scroll length.
    await p.getByTestId('pdf_view.slot.3000').waitFor({ state: 'attached', ...TIMEOUT });
    const box = p.getByTestId('pdf_view.document');
    const { scrollHeight, pageHeight } = await box.evaluate((el) => ({
      scrollHeight: el.scrollHeight,
      pageHeight: (el.querySelector('[data-testid="pdf_view.slot.1"]') as HTMLElement).offsetHeight,
    }));
    // The page is fitted to the 390 px width: 390 × 842 / 595 = 551.9, rounded down to 551.
    expect(pageHeight).toBe(Math.floor((390 * 842) / 595));
    // At least 3000 × 551 = 1,653,000 px; any gaps between pages may add to it.
    expect(scrollHeight).toBeGreaterThanOrEqual(3000 * pageHeight);
    // Time for a renderer that draws on and on to show itself.
    await p.waitForTimeout(1000);
    const first = await canvases(p);
    expect(first).toContain('pdf_view.page.1');
    expect(first.length).toBeLessThanOrEqual(8);
    expect(await inked(p, 1)).toBe(true);

    await p.getByTestId('pdf_view.slot.2500').evaluate((slot) => slot.scrollIntoView());
    await p.getByTestId('pdf_view.page.2500').waitFor({ state: 'attached', ...TIMEOUT });
    expect(await inked(p, 2500)).toBe(true);
    // Canvases are released some time after the jump, so this polls until page 1 has lost its own.
    await expect.poll(() => canvases(p), TIMEOUT).not.toContain('pdf_view.page.1');
    expect((await canvases(p)).length).toBeLessThanOrEqual(8);
    await p.screenshot({ path: `${SHOTS}/far-page.png` });
    expect(problems).toEqual([]);
  });

  it("a page 20 times an A4's height keeps its height, and its canvas stays under the caps", async () => {
    // The first page is 842 × 20 = 16,840 points high, shown at three device pixels per CSS pixel.
    const p = await open(kit.browser, await documentOf(2, [595, 842 * 20]), 3);
    await p.getByTestId('pdf_view.page.1').waitFor({ state: 'attached', ...TIMEOUT });
    const drawn = await p.getByTestId('pdf_view.page.1').evaluate((canvas: HTMLCanvasElement) => ({
      width: canvas.width,
      height: canvas.height,
      cssHeight: canvas.getBoundingClientRect().height,
    }));
    // Drawn at full resolution, the canvas would be 1170 px wide and about 33,000 px high, some
    // 38.7 million pixels. Both the area and the longer side have to stay within the limits.
    expect(drawn.width * drawn.height).toBeLessThanOrEqual(MAX_CANVAS_PIXELS);
    expect(Math.max(drawn.width, drawn.height)).toBeLessThanOrEqual(MAX_CANVAS_SIDE);
    // The reduced canvas is stretched back to the page's true height: 390 × 16,840 / 595, rounded
    // down, is 11,037 px.
    expect(drawn.cssHeight).toBe(Math.floor((390 * 842 * 20) / 595));
    expect(await inked(p, 1)).toBe(true);
    expect(problems).toEqual([]);
  });
});
