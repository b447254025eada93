import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../dev/server/server';
import { builtInPalettes, EThemes } from '../src/ui/theme/EThemes';
import { chromePath } from './harness';

const PALETTES = [
  ['none', EThemes.QL_LIGHT],
  ['conscript_process', EThemes.VT_LIGHT],
  ['debtor_process', EThemes.ZEZ_LIGHT],
] as const;

const rgb = (hex: string) => {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h.slice(0, 6);
  const n = parseInt(full, 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe.skipIf(!chromePath)('the UI kit in each service palette', () => {
  let server: DevServer;
  let browser: Browser;
  beforeAll(async () => {
    execFileSync('npx', ['vite', 'build', '-c', 'vite.kit.config.ts', '--logLevel', 'error'], { stdio: 'inherit' });
    mkdirSync('test-results/kit', { recursive: true });
    server = await startDevServer({ staticDir: 'dist-kit' });
    browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it.each(PALETTES)('service %s draws the toolbar, input, button and dialog in %s', async (service, theme) => {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    await page.goto(`${server.url}/?service=${service}`);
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
