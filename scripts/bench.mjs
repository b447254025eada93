import { cpus, loadavg } from 'node:os';
import { findChrome } from './chrome.mjs';
import { ensureDependencies } from './deps.mjs';

// Start-up and screen changes of the app against a minimal react-native-web page, side by side in one
// Chromium. A benchmark: it prints numbers and asserts nothing about them.
ensureDependencies();
const RUNS = Number(process.env.BENCH_RUNS || 9);
const chrome = findChrome();
if (!chrome) {
  console.error('No Chromium found on PATH or in CHROME_PATH');
  process.exit(1);
}
process.env.BUILD_ENV ||= 'PROD';
const loadBefore = loadavg();

// The Vite config reads BUILD_ENV when it is evaluated, so the build modules load after it is set.
const { buildWithStats, largestModules } = await import('../bench/bundleStats.mjs');
const appBuild = await buildWithStats('vite.config.ts');
const minimalBuild = await buildWithStats('vite.bench.config.ts');
process.env.BENCH_PAGE = 'libraries';
const librariesBuild = await buildWithStats('vite.bench.config.ts');

const { chromium } = await import('playwright-core');
// Run through tsx (npm run bench), which loads the TypeScript back end.
const { startDevServer } = await import('../dev/server/server.ts');
const cases = await import('../bench/appCases.mjs');
const app = await startDevServer({ staticDir: 'dist' });
const minimal = await startDevServer({ staticDir: 'dist-bench', api: false });
const libraries = await startDevServer({ staticDir: 'dist-bench-libraries', api: false });
const browser = await chromium.launch({
  executablePath: chrome,
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--enable-precise-memory-info'],
});

const samples = {};
const add = (name, value) => value !== undefined && (samples[name] ??= []).push(value);
const firstIds = new Set();
try {
  const profiles = await cases.signedInProfiles(browser, app.url);
  const warmMinimal = await cases.newContext(browser);
  for (let i = 0; i < RUNS; i++) {
    // Interleaved, so both pages see the same machine load.
    const fresh = await cases.freshStart(browser, app.url);
    const bare = await cases.minimalStart(browser, minimal.url);
    const floor = await cases.minimalStart(browser, libraries.url, undefined, 'libraries.root');
    const atPick = await cases.restartAtPick(profiles.atPick, app.url);
    const inFrame = await cases.restartInFrame(profiles.inFrame, app.url);
    const bareWarm = await cases.minimalStart(browser, minimal.url, warmMinimal);
    add('fresh', fresh.first);
    add('minimalFresh', bare.first);
    add('heap', fresh.heap);
    add('minimalHeap', bare.heap);
    add('librariesFresh', floor.first);
    add('loginToPick', fresh.loginToPick);
    add('restartPick', atPick.first);
    add('pickToDetail', atPick.pickToDetail);
    add('restartFrame', inFrame.first);
    add('menuToPersonalData', inFrame.menuToPersonalData);
    add('minimalWarm', bareWarm.first);
    for (const id of [fresh.firstId, atPick.firstId, inFrame.firstId]) firstIds.add(id);
  }
} finally {
  await browser.close();
  await app.close();
  await minimal.close();
  await libraries.close();
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const spread = (values) => `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;
const ms = (name) => `${median(samples[name]).toFixed(0)} ms`;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

const rows = [
  ['Case', 'app', 'minimal', 'ratio', 'goal', 'app spread (ms)'],
  ['First routed screen, fresh start (login)', ms('fresh'), ms('minimalFresh'), ratio(median(samples.fresh), median(samples.minimalFresh)), '<= 2x', spread(samples.fresh)],
  ['First routed screen, signed-in restart (service pick)', ms('restartPick'), ms('minimalWarm'), ratio(median(samples.restartPick), median(samples.minimalWarm)), '<= 2x', spread(samples.restartPick)],
  ['First routed screen, signed-in restart (conscript frame)', ms('restartFrame'), ms('minimalWarm'), ratio(median(samples.restartFrame), median(samples.minimalWarm)), '<= 2x', spread(samples.restartFrame)],
  ['  the libraries page (no app code) for comparison', ms('librariesFresh'), ms('minimalFresh'), ratio(median(samples.librariesFresh), median(samples.minimalFresh)), '', spread(samples.librariesFresh)],
  ['Initial JS, entry and preloads (gzip)', kib(appBuild.initialGzip), kib(minimalBuild.initialGzip), ratio(appBuild.initialGzip, minimalBuild.initialGzip), '<= 2x', ''],
  ['  the libraries page (no app code) for comparison', kib(librariesBuild.initialGzip), kib(minimalBuild.initialGzip), ratio(librariesBuild.initialGzip, minimalBuild.initialGzip), '', ''],
  ['JS heap after start', mib(median(samples.heap)), mib(median(samples.minimalHeap)), ratio(median(samples.heap), median(samples.minimalHeap)), '', ''],
  ['Login to service pick, after the reply', ms('loginToPick'), '', '', '', spread(samples.loginToPick)],
  ['Service pick to a detail screen, from the press', ms('pickToDetail'), '', '', '<= 100 ms', spread(samples.pickToDetail)],
  ['Side menu to personal data, from the press (*)', ms('menuToPersonalData'), '', '', '', spread(samples.menuToPersonalData)],
];
const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
const line = (row) => row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  ');

console.log(`\nQuillon bench: ${RUNS} runs per case, BUILD_ENV=${process.env.BUILD_ENV}, medians; first screens seen: ${[...firstIds].join(', ')}`);
console.log(`Machine: ${cpus().length} CPUs, load average ${loadBefore.map((v) => v.toFixed(2)).join(' ')} before, ${loadavg().map((v) => v.toFixed(2)).join(' ')} after\n`);
console.log(line(rows[0]));
console.log(widths.map((w) => '-'.repeat(w)).join('  '));
for (const row of rows.slice(1)) console.log(line(row));
console.log('(*) includes the 300 ms the side menu waits for the drawer to close before it opens a screen.');

console.log(`\nLargest modules of the initial chunk (each module gzipped on its own; initial files: ${appBuild.initialFiles.join(', ')}):`);
for (const module of largestModules(appBuild.entryModules, 25)) console.log(`  ${kib(module.gzip).padStart(10)} gzip  ${kib(module.bytes).padStart(10)}  ${module.id}`);

// The chat room case (bench/chat.mjs).
const { runChatBench } = await import('../bench/chat.mjs');
await runChatBench({ chrome, chromium, startDevServer, env: process.env });
