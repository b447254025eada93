import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { LongestFirstSequencer } from './e2e/sequencer';

// A file keeps about two cores busy (its browser, back end and app), so half the cores run files at once,
// never fewer than two; E2E_WORKERS sets the number by hand.
function workers(): number {
  const chosen = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(chosen) && chosen > 0) return chosen;
  return Math.max(2, Math.floor(availableParallelism() / 2));
}

// End-to-end tests drive Chromium against the built app and the local back end. Files run at once; each
// opens its own back ends and browsers on ports of their own, and the builds are made before the run
// (scripts/e2e.mjs) and only read.
export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    maxWorkers: workers(),
    sequence: { sequencer: LongestFirstSequencer },
  },
});
