import { spawn, spawnSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { ensureDependencies } from './deps.mjs';
import { buildForE2e, chromeForE2e, runE2e } from './e2e.mjs';

// Every check of the project, ending in one summary line.
ensureDependencies();
mkdirSync('test-results', { recursive: true });
const totals = { passed: 0, failed: 0, skipped: 0 };
// What failed, repeated above the summary line: a CI log is often read only from its end.
const failures = [];
const phases = [];
let ok = true;

// Runs one phase, printing its heading, and notes how long it took.
async function phase(label, work) {
  console.log(`\n=== ${label}`);
  const started = Date.now();
  const result = await work();
  phases.push([label, (Date.now() - started) / 1000]);
  return result;
}

function run(label, cmd, args, env = {}) {
  return phase(label, () => {
    const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    if (result.status !== 0) ok = false;
    return result.status === 0;
  });
}

function count(label, jsonFile, stepOk) {
  if (!existsSync(jsonFile)) {
    totals.failed += 1;
    failures.push(`${label}: no report written`);
    return;
  }
  const report = JSON.parse(readFileSync(jsonFile, 'utf8'));
  totals.passed += report.numPassedTests ?? 0;
  totals.failed += report.numFailedTests ?? 0;
  totals.skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  // A file that failed without a failed test (it did not load, or a set-up hook threw) counts as one failure.
  let silentFailures = 0;
  for (const file of report.testResults ?? []) {
    const failedTests = (file.assertionResults ?? []).filter((test) => test.status === 'failed');
    for (const test of failedTests) failures.push(`${label}: ${file.name} > ${test.fullName}`);
    if (file.status === 'failed' && failedTests.length === 0) {
      silentFailures += 1;
      failures.push(`${label}: ${file.name} failed outside its tests: ${firstLine(file.message)}`);
    }
  }
  totals.failed += silentFailures;
  if (!stepOk && !report.numFailedTests && !silentFailures) {
    totals.failed += 1;
    failures.push(`${label}: the run exited with an error and no failed test (an unhandled error: see its log)`);
  }
}

function firstLine(text) {
  return String(text ?? '').split('\n')[0].slice(0, 300) || 'no message';
}

// A check whose output is held back and printed whole when it ends, so that checks running at once do not
// interleave their logs; notes how long it took.
function runHeld(label, cmd, args) {
  return new Promise((resolve) => {
    const started = Date.now();
    const output = [];
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    let done = false;
    const finish = (code) => {
      if (done) return;
      done = true;
      console.log(`\n=== ${label}`);
      process.stdout.write(Buffer.concat(output));
      phases.push([label, (Date.now() - started) / 1000]);
      resolve(code === 0);
    };
    child.on('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
      finish(1);
    });
    child.on('close', finish);
  });
}

// The static checks (each one process, mostly on one core) and the web builds the end-to-end tests read run
// side by side: on a machine of few cores one after the other they cost a minute more. Each static check
// counts as one check.
const staticChecks = [
  ['type check', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', ['eslint', '.', '--max-warnings=0']],
  ['import graph (no circle of files or of src/ folders, type-only and lazy imports too)', ['tsx', 'scripts/graph.ts']],
].map(([label, args]) =>
  runHeld(label, 'npx', args).then((passed) => {
    if (passed) totals.passed += 1;
    else {
      ok = false;
      totals.failed += 1;
      failures.push(`${label}: failed`);
    }
  }),
);
const buildsStarted = Date.now();
const built = buildForE2e().then((builtOk) => {
  console.log('\n=== web builds');
  phases.push(['web builds', (Date.now() - buildsStarted) / 1000]);
  return builtOk;
});
const builtOk = await phase('static checks and web builds, side by side', async () => {
  await Promise.all(staticChecks);
  return built;
});
if (!builtOk) {
  ok = false;
  totals.failed += 1;
  failures.push('web builds: failed');
}

// In an order of its own each run, so a test that leans on an earlier one shows; TEST_SEED=N replays a run.
const seed = Number.parseInt(process.env.TEST_SEED ?? '', 10) || Math.floor(Math.random() * 1e6) + 1;
console.log(`\nUnit tests in shuffled order, seed ${seed} (replay: TEST_SEED=${seed} npm test,`);
console.log(`or npx vitest run --sequence.shuffle --sequence.seed=${seed} [FILE])`);
const unitOk = await run(`unit, component and integration tests (seed ${seed})`, 'npx', [
  'vitest',
  'run',
  '--sequence.shuffle',
  `--sequence.seed=${seed}`,
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/unit.json',
]);
count('unit tests', 'test-results/unit.json', unitOk);

const { chrome, missingFails } = chromeForE2e();
if (missingFails) {
  failures.push('end-to-end tests: no browser (CI=true)');
  ok = false;
  totals.failed += 1;
}
const e2eOk = await phase('end-to-end tests', () =>
  runE2e(chrome, ['--reporter=default', '--reporter=json', '--outputFile.json=test-results/e2e.json']),
);
if (!e2eOk) ok = false;
count('end-to-end tests', 'test-results/e2e.json', e2eOk);

console.log('\nPhase times:');
for (const [label, seconds] of phases) console.log(`  ${label}: ${seconds.toFixed(0)} s`);
if (failures.length > 0) {
  console.log('\nFailed:');
  for (const failure of failures) console.log(`  ${failure}`);
}
console.log(`\nTests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(ok && totals.failed === 0 ? 0 : 1);
