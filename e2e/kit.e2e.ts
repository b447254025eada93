/*
 * Opens the kit page once for each service and theme pair, waits for the toolbar and the dialog,
 * button and input texts, then compares the toolbar's computed background with the theme's header
 * colour. The cases share one kit from the harness, but each opens and closes its own page.
 */
import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { builtInPalettes, EThemes } from '../src/ui/theme/EThemes';
import { chromePath, kitPagesForSuite } from './harness';

const PALETTES = [
  ['none', EThemes.QL_LIGHT],
  ['conscript_process', EThemes.VT_LIGHT],
  ['debtor_process', EThemes.ZEZ_LIGHT],
] as const;

/**
 * Computed styles report an opaque colour as rgb(r, g, b), so the palette's hex is brought to that
 * form. Three digits are doubled, and longer values are cut to six: '#0af' becomes 00aaff, then
 * rgb(0, 170, 255).
 */
const rgb = (hex: string) => {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h.slice(0, 6);
  const n = parseInt(full, 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe.skipIf(!chromePath)('the UI kit in each service palette', () => {
  const kit = kitPagesForSuite();
  beforeAll(() => {
    mkdirSync('test-results/kit', { recursive: true });
  });

  it.each(PALETTES)('service %s draws the toolbar, input, button and dialog in %s', async (service, theme) => {
    const page = await kit.browser.newPage({ viewport: { width: 412, height: 860 } });
    await page.goto(`${kit.server.url}/?service=${service}`);
    const toolbar = page.getByTestId('toolbar');
    await toolbar.waitFor();
    await page.getByText('Заявка отправлена').waitFor();
    await page.getByText('Продолжить').waitFor();
    await page.getByText('Номер телефона').waitFor();
    const colour = await toolbar.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(colour).toBe(rgb(builtInPalettes[theme].header));
    await page.screenshot({ path: `test-results/kit/${service}.png` });
    await page.close();
  });
});
