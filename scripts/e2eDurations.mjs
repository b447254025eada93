import { readFileSync, writeFileSync } from 'node:fs';

// Writes e2e/durations.json from the last run's report (test-results/e2e.json), for the longest-first order.
const report = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'));
const seconds = {};
for (const file of report.testResults ?? []) {
  // Named from the checkout's root, wherever the run was made.
  seconds[`e2e/${String(file.name).split('/e2e/').pop()}`] = Math.round((file.endTime - file.startTime) / 100) / 10;
}
const sorted = Object.fromEntries(Object.entries(seconds).sort(([, a], [, b]) => b - a));
writeFileSync('e2e/durations.json', `${JSON.stringify(sorted, null, 2)}\n`);
console.log(`e2e/durations.json: ${Object.keys(sorted).length} files`);
