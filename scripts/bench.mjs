/*
 * Builds the app and three comparison pages, serves each from its own local server and times their
 * starts in one browser over several rounds. Measurements are gathered by name in `samples`; after
 * the loop their medians and spreads become one table, followed by the initial files of the app
 * and the shell. Order matters throughout: environment variables are set before the builds that
 * depend on them, and the browser and servers are closed before anything is reported. BENCH_ONLY
 * ends the run early; otherwise the chat and list cases follow.
 */
import { cpus, loadavg } from 'node:os';
import { findChrome } from './chrome.mjs';
import { ensureDependencies } from './deps.mjs';

// Start-up and screen changes of the app against the bare shell (react-native-web with the app's
// navigators, MobX and one SVG icon, no app code), side by side in one Chromium and interleaved, so that
// machine load hits both alike; a minimal page and the login's libraries for comparison. A benchmark: it
// prints numbers and asserts nothing about them.
ensureDependencies();
/**
 * `||` makes an empty BENCH_RUNS fall back to 9 too, where `??` would turn it into 0 rounds.
 */
const RUNS = Number(process.env.BENCH_RUNS || 9);
const chrome = findChrome();
if (!chrome) {
  console.error('No Chromium found on PATH or in CHROME_PATH');
  process.exit(1);
}
// PROD is the fallback; a BUILD_ENV set in the shell stands, and the report's header names the one
// used.
process.env.BUILD_ENV ||= 'PROD';
/**
 * Taken before the builds, which load the machine themselves, so the report shows how busy it was
 * beforehand.
 */
const loadBefore = loadavg();

// The Vite config reads BUILD_ENV when it is evaluated, so the build modules load after it is set.
const { buildWithStats, moduleGroups } = await import('../bench/bundleStats.mjs');
const appBuild = await buildWithStats('vite.config.ts');
// BENCH_ONLY=lists runs the long lists' case alone (the app's build and its back end); BENCH_ONLY=start
// the start-up cases alone.
if (process.env.BENCH_ONLY === 'lists') {
  const { chromium } = await import('playwright-core');
  const { startDevServer } = await import('../dev/server/server.ts');
  const { runListsBench } = await import('../bench/lists.mjs');
  await runListsBench({ chrome, chromium, startDevServer, env: process.env });
  // Leaves before the comparison pages are built, as the lists case does not need them.
  process.exit(0);
}
/**
 * BENCH_PAGE belongs to the whole process, so the three builds below are awaited one after
 * another; started together, they would overwrite each other's page name.
 */
const buildPage = (page) => {
  process.env.BENCH_PAGE = page;
  return buildWithStats('vite.bench.config.ts');
};
const minimalBuild = await buildPage('minimal');
const librariesBuild = await buildPage('libraries');
const shellBuild = await buildPage('shell');

const { chromium } = await import('playwright-core');
// Run through tsx (npm run bench), which loads the TypeScript back end.
const { startDevServer } = await import('../dev/server/server.ts');
const cases = await import('../bench/appCases.mjs');
const app = await startDevServer({ staticDir: 'dist' });
const minimal = await startDevServer({ staticDir: 'dist-bench/minimal', api: false });
const libraries = await startDevServer({ staticDir: 'dist-bench/libraries', api: false });
const shell = await startDevServer({ staticDir: 'dist-bench/shell', api: false });
/**
 * The switches turn off the browser's own background traffic, updates and sync, which would add
 * noise to the timings. `--enable-precise-memory-info` makes the page's heap figures exact instead
 * of coarsely rounded.
 */
const browser = await chromium.launch({
  executablePath: chrome,
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--enable-precise-memory-info'],
});

const samples = {};
/**
 * Creates the list at a name's first value and drops undefined, so a case without a figure adds no
 * sample. Zero is kept: a start without a long task has to count in its median.
 */
const add = (name, value) => value !== undefined && (samples[name] ??= []).push(value);
/**
 * A set, so the report names each first screen once; an unexpected id there shows that some start
 * opened on another screen than the row claims.
 */
const firstIds = new Set();
try {
  // Prepared once, before the timed rounds, and reused in each, so signing in is no part of the
  // restart figures.
  const profiles = await cases.signedInProfiles(browser, app.url);
  // One context kept for the whole loop: the shell's warm starts reuse it, as the app's restarts
  // reuse their profiles.
  const warmShell = await cases.newContext(browser);
  for (let i = 0; i < RUNS; i++) {
    // Interleaved, each app start beside a shell start, so both see the same machine load.
    const shellFresh = await cases.minimalStart(browser, shell.url, undefined, 'shell.root');
    const fresh = await cases.freshStart(browser, app.url);
    const bare = await cases.minimalStart(browser, minimal.url);
    const floor = await cases.minimalStart(browser, libraries.url, undefined, 'libraries.root');
    // A warm shell start comes right before each of the two app restarts. Both go into
    // `shellWarm`, so 9 rounds give 18 samples there against 9 for `restartPick`.
    const shellWarm1 = await cases.minimalStart(browser, shell.url, warmShell, 'shell.root');
    const atPick = await cases.restartAtPick(profiles.atPick, app.url);
    const shellWarm2 = await cases.minimalStart(browser, shell.url, warmShell, 'shell.root');
    const inFrame = await cases.restartInFrame(profiles.inFrame, app.url);
    add('shellFresh', shellFresh.first);
    add('shellHeap', shellFresh.heap);
    add('shellWarm', shellWarm1.first);
    add('shellWarm', shellWarm2.first);
    add('homeLayoutShift', inFrame.layoutShift);
    add('fresh', fresh.first);
    add('minimalFresh', bare.first);
    add('heap', fresh.heap);
    add('minimalHeap', bare.heap);
    add('librariesFresh', floor.first);
    add('loginToPick', fresh.loginToPick);
    add('restartPick', atPick.first);
    add('pickToDetail', atPick.pickToDetail);
    add('restartFrame', inFrame.first);
    add('taskFresh', fresh.longTask);
    add('taskPick', atPick.longTask);
    add('taskFrame', inFrame.longTask);
    add('shellTaskFresh', shellFresh.longTask);
    add('shellTaskWarm', shellWarm1.longTask);
    add('shellTaskWarm', shellWarm2.longTask);
    add('menuToPersonalData', inFrame.menuToPersonalData);
    // Awaited inside the argument, so this restart of the in-frame profile runs after the round's
    // other starts have finished.
    add('tabToChats', await cases.restartToChats(profiles.inFrame, app.url));
    for (const id of [fresh.firstId, atPick.firstId, inFrame.firstId]) firstIds.add(id);
  }
} finally {
  // Reached also when a case throws; the error then goes on past this block, and no table is
  // printed from partial samples.
  await browser.close();
  await app.close();
  await minimal.close();
  await libraries.close();
  await shell.close();
}

/**
 * Sorts a copy, so the samples keep their run order. 9 values give index 4, the fifth; an even
 * count gives the upper of the two middle ones, so 18 values give index 9, the tenth.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/**
 * Smallest and largest sample in whole numbers: 398.6 and 412.4 read as 399-412.
 */
const spread = (values) => `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}`;
const ms = (name) => `${median(samples[name]).toFixed(0)} ms`;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
/**
 * The measured page comes first and the shell second: 540 against 400 reads as 1.35x, 35% more
 * than the shell.
 */
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
// The browser reports tasks over 50 ms only: a start without one reads as none.
const task = (name) => (median(samples[name]) > 0 ? ms(name) : 'none');

const shellFresh = median(samples.shellFresh);
const shellWarm = median(samples.shellWarm);
/**
 * Each cell is a string, blank where it does not apply, because the column widths are taken from
 * cell lengths. The goals are plain text that nothing is compared with. Rows for the comparison
 * pages put their own figure in the app column, and the shell's spread row holds its fresh range
 * there and its warm range under shell.
 */
const rows = [
  ['Case', 'app', 'shell', 'ratio', 'goal', 'app spread (ms)'],
  ['First routed screen, fresh start (login)', ms('fresh'), ms('shellFresh'), ratio(median(samples.fresh), shellFresh), '<= 1.35x', spread(samples.fresh)],
  ['First routed screen, signed-in restart (service pick)', ms('restartPick'), ms('shellWarm'), ratio(median(samples.restartPick), shellWarm), '<= 1.45x', spread(samples.restartPick)],
  ['First routed screen, signed-in restart (conscript frame)', ms('restartFrame'), ms('shellWarm'), ratio(median(samples.restartFrame), shellWarm), '<= 1.45x', spread(samples.restartFrame)],
  ['Longest task before the first screen, fresh start (**)', task('taskFresh'), task('shellTaskFresh'), '', '<= 50 ms', spread(samples.taskFresh)],
  ['  signed-in restart (service pick)', task('taskPick'), task('shellTaskWarm'), '', '<= 50 ms', spread(samples.taskPick)],
  ['  signed-in restart (conscript frame)', task('taskFrame'), task('shellTaskWarm'), '', '<= 50 ms', spread(samples.taskFrame)],
  ['  the shell itself, fresh and warm (spread)', spread(samples.shellFresh), spread(samples.shellWarm), '', '', ''],
  ['  the minimal page, fresh start', ms('minimalFresh'), ms('shellFresh'), ratio(median(samples.minimalFresh), shellFresh), '', spread(samples.minimalFresh)],
  ['  the libraries page (login libraries, no app code), fresh start', ms('librariesFresh'), ms('shellFresh'), ratio(median(samples.librariesFresh), shellFresh), '', spread(samples.librariesFresh)],
  ['Initial JS, entry and preloads (gzip)', kib(appBuild.initialGzip), kib(shellBuild.initialGzip), ratio(appBuild.initialGzip, shellBuild.initialGzip), '<= 1.5x', ''],
  ['  the minimal page', kib(minimalBuild.initialGzip), kib(shellBuild.initialGzip), ratio(minimalBuild.initialGzip, shellBuild.initialGzip), '', ''],
  ['  the libraries page', kib(librariesBuild.initialGzip), kib(shellBuild.initialGzip), ratio(librariesBuild.initialGzip, shellBuild.initialGzip), '', ''],
  ['JS heap after start', mib(median(samples.heap)), mib(median(samples.shellHeap)), ratio(median(samples.heap), median(samples.shellHeap)), '', ''],
  ['Conscript home, cumulative layout shift after 3 s', median(samples.homeLayoutShift).toFixed(3), '', '', '<= 0.1', `${Math.min(...samples.homeLayoutShift).toFixed(3)}-${Math.max(...samples.homeLayoutShift).toFixed(3)}`],
  ['Login to service pick, after the reply', ms('loginToPick'), '', '', '<= 100 ms', spread(samples.loginToPick)],
  ['Service pick to a detail screen, from the press', ms('pickToDetail'), '', '', '<= 100 ms', spread(samples.pickToDetail)],
  ['Home to the Chats tab, first open, from the press', ms('tabToChats'), '', '', '<= 100 ms', spread(samples.tabToChats)],
  ['Side menu to personal data, from the press (*)', ms('menuToPersonalData'), '', '', '', spread(samples.menuToPersonalData)],
];
/**
 * The longest cell of each column, header included, sets its width.
 */
const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
/**
 * Labels are padded on the right and figures on the left, so the units line up at the column's
 * end.
 */
const line = (row) => row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  ');

console.log(`\nQuillon bench: ${RUNS} runs per case, BUILD_ENV=${process.env.BUILD_ENV}, medians; first screens seen: ${[...firstIds].join(', ')}`);
console.log(`Machine: ${cpus().length} CPUs, load average ${loadBefore.map((v) => v.toFixed(2)).join(' ')} before, ${loadavg().map((v) => v.toFixed(2)).join(' ')} after\n`);
console.log(line(rows[0]));
console.log(widths.map((w) => '-'.repeat(w)).join('  '));
for (const row of rows.slice(1)) console.log(line(row));
console.log('(*) includes the 300 ms the side menu waits for the drawer to close before it opens a screen.');
console.log('(**) the median of each start\'s longest main-thread task, of those the browser reports (over 50 ms); its spread 0 means none.');

// Every file the page loads first, with its modules: each dependency as one package, our code by folder
// (modules gzipped one by one, so a file's rows add up to more than the file).
const listInitialFiles = (name, build) => {
  console.log(`\nInitial files of ${name} (${kib(build.initialGzip)} gzip):`);
  for (const file of build.initialFiles) {
    console.log(`  ${file.fileName}: ${kib(file.gzip)} gzip, ${file.modules.length} modules`);
    for (const group of moduleGroups(file.modules)) {
      console.log(`    ${kib(group.gzip).padStart(10)} gzip  ${kib(group.bytes).padStart(10)}  ${String(group.count).padStart(3)}  ${group.id}`);
    }
  }
};
listInitialFiles('the app', appBuild);
listInitialFiles('the shell', shellBuild);

// BENCH_ONLY=start stops after the start-up cases.
if (process.env.BENCH_ONLY === 'start') process.exit(0);

// The chat room case (bench/chat.mjs).
const { runChatBench } = await import('../bench/chat.mjs');
// Starts after the browser and servers of the start-up cases are closed, so they take no processor
// time from this one.
await runChatBench({ chrome, chromium, startDevServer, env: process.env });

// The long lists' case (bench/lists.mjs).
const { runListsBench } = await import('../bench/lists.mjs');
await runListsBench({ chrome, chromium, startDevServer, env: process.env });
