import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { buildWebInBackground, npxInBackground } from './build.mjs';
import { findChrome } from './chrome.mjs';
import { ensureDependencies } from './deps.mjs';

// What the end-to-end tests drive: the build users get in dist/, the developer build beside it, and the
// test-only kit pages (vite.kit.config.ts). Built once per run, before any test file starts: the files run
// at once and only read them.
export const E2E_BUILDS = { user: 'dist', developer: 'dist-dev', kit: 'dist-kit' };

export async function buildForE2e() {
  // Vite lets one build of a config and mode run at a time: the app's two builds go one after the other,
  // beside the kit's.
  const results = await Promise.all([
    buildWebInBackground('PROD', E2E_BUILDS.user).then(
      async (userOk) => (await buildWebInBackground('DEV', E2E_BUILDS.developer)) && userOk,
    ),
    // In the test mode, as the component tests see the app (no settings from the shell).
    npxInBackground(['vite', 'build', '-c', 'vite.kit.config.ts', '--mode', 'test', '--logLevel', 'error']),
  ]);
  return results.every(Boolean);
}

// The browser for the tests; without one they are skipped with a loud message (a failure under CI=true).
export function chromeForE2e() {
  const chrome = findChrome();
  if (!chrome) {
    const message = 'NO CHROMIUM FOUND (PATH or CHROME_PATH): END-TO-END TESTS ARE SKIPPED';
    console.warn(`\n${'!'.repeat(message.length)}\n${message}\n${'!'.repeat(message.length)}`);
  }
  return { chrome, missingFails: !chrome && process.env.CI === 'true' };
}

export function runE2e(chrome, extraArgs = []) {
  const result = spawnSync('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...extraArgs], {
    stdio: 'inherit',
    env: { ...process.env, CHROME_PATH: chrome ?? '' },
  });
  return result.status === 0;
}

// `npm run test:e2e`: builds, then runs the end-to-end tests (arguments go on to Vitest).
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  ensureDependencies();
  const { chrome, missingFails } = chromeForE2e();
  if (missingFails) {
    console.error('CI=true: a missing browser fails the run.');
    process.exit(1);
  }
  if (!(await buildForE2e())) process.exit(1);
  process.exit(runE2e(chrome, process.argv.slice(2)) ? 0 : 1);
}
