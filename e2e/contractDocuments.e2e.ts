import { afterEach, describe, expect, it } from 'vitest';
import { enterConscript, openRoute, shot } from './contractSteps';
import { chromePath, openApp, type AppSession } from './harness';
import { PHONE_WINDOW, TABLET_WINDOW, TIMEOUT, watchConsole } from './steps';

describe.skipIf(!chromePath)('contract documents', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it.each([
    ['phone', PHONE_WINDOW],
    ['tablet', TABLET_WINDOW],
  ])('the PDF view draws every page of a downloaded document, then the cached one (%s)', async (size, viewport) => {
    app = await openApp('/', undefined, { viewport });
    const { page, server } = app;
    const problems = watchConsole(page);
    await enterConscript(page);
    const link = `${server.url}/dev/documents/iskovoe-zayavlenie.pdf`;
    await openRoute(page, 'PDFView', { title: 'Исковое заявление', link });
    for (const n of [1, 2, 3]) await page.getByTestId(`pdf_view.page.${n}`).waitFor({ state: 'attached', ...TIMEOUT });
    await page.getByTestId('pdf_view.document.opening').waitFor({ state: 'detached', ...TIMEOUT });
    // A drawn page is not blank: some of its pixels are dark.
    const inked = await page.getByTestId('pdf_view.page.1').evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let dark = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i] < 100 && data[i + 3] > 0) dark += 1;
      return dark;
    });
    expect(inked).toBeGreaterThan(100);
    await shot(page, `${size}-pdf-view`);
    if (size === 'phone') {
      expect(await page.getByTestId('pdf_view').getByTestId('toolbar.title').textContent()).toBe('Исковое заявление');
      await page.getByTestId('pdf_view').getByTestId('toolbar.share').click();
    } else {
      await expect.poll(() => page.getByTestId('pdf_view').getByText('Документы по делу').count(), TIMEOUT).toBe(1);
    }
    await page.getByTestId('pdf_view').getByTestId(size === 'phone' ? 'toolbar.back' : 'landscape_header.back').click();
    await page.getByTestId('pdf_view').waitFor({ state: 'detached', ...TIMEOUT });
    await openRoute(page, 'PDFView', { title: 'Исковое заявление', link });
    await page.getByTestId('pdf_view.page.3').waitFor({ state: 'attached', ...TIMEOUT });
    expect(server.requests.filter((r) => r.path === '/dev/documents/iskovoe-zayavlenie.pdf')).toHaveLength(1);
    expect(problems).toEqual([]);
  });
});
