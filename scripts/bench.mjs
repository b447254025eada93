import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChrome } from './chrome.mjs';
import { ensureDependencies } from './deps.mjs';

// Start-up of the app against a minimal react-native-web page, side by side in one Chromium.
// A benchmark: it prints numbers and asserts nothing about them.
ensureDependencies();
const RUNS = Number(process.env.BENCH_RUNS || 7);
const chrome = findChrome();
if (!chrome) {
  console.error('No Chromium found on PATH or in CHROME_PATH');
  process.exit(1);
}
const env = { ...process.env, BUILD_ENV: process.env.BUILD_ENV || 'PROD' };
for (const args of [['vite', 'build', '--logLevel', 'warn'], ['vite', 'build', '-c', 'vite.bench.config.ts', '--logLevel', 'warn']]) {
  const built = spawnSync('npx', args, { stdio: 'inherit', env });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

// Gzip size of the scripts the page loads before anything else: the entry and its preloads.
function initialJs(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)].map((m) => m[1].replace(/^\.\//, ''));
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, file))).length, 0);
}

const { chromium } = await import('playwright-core');
// Run through tsx (npm run bench), which loads the TypeScript back end.
const { startDevServer } = await import('../dev/server/server.ts');
const app = await startDevServer({ staticDir: 'dist' });
const minimal = await startDevServer({ staticDir: 'dist-bench', api: false });
const browser = await chromium.launch({
  executablePath: chrome,
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

async function measure(url, selector) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector(selector, { timeout: 30_000 });
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

const stats = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `median ${median.toFixed(0)} ms, spread ${sorted[0].toFixed(0)}-${sorted.at(-1).toFixed(0)} ms`;
};

// The roots of the screens a start can route to.
const FIRST_ROUTED_SCREEN = ['login', 'service_pick', 'pin.screen', 'no_connection_v2']
  .map((id) => `[data-testid="${id}"]`)
  .join(', ');

const appTimes = [];
const minimalTimes = [];
for (let i = 0; i < RUNS; i++) {
  // Interleaved, so both see the same machine load.
  appTimes.push(await measure(app.url, FIRST_ROUTED_SCREEN));
  minimalTimes.push(await measure(minimal.url, '[data-testid="minimal.root"]'));
}
await browser.close();
await app.close();
await minimal.close();

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
console.log(`\nStart-up to the first routed screen, ${RUNS} runs each (BUILD_ENV=${env.BUILD_ENV}):`);
console.log(`  app:     ${stats(appTimes)}; initial JS ${kb(initialJs('dist'))} gzip`);
console.log(`  minimal: ${stats(minimalTimes)}; initial JS ${kb(initialJs('dist-bench'))} gzip`);
