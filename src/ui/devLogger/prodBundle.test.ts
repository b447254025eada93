import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MASK } from '@/platform/networkRecorder';
import { BUILD_ENV_KEYS } from '../../../buildEnv';
import { LoggerTestIds } from './constants';

const ROOT = fileURLToPath(new URL('../../../', import.meta.url));
const BUILD_TIMEOUT_MS = 120_000;

// A real build of the app as the run command makes it, free of the test runner's own environment
// (which would turn the development flag on) and of the shell's build settings.
async function buildApp(buildEnv: 'PROD' | 'DEV', outDir: string): Promise<string> {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const key of Object.keys(env)) if (key.startsWith('VITEST') || key === 'NODE_ENV') delete env[key];
  for (const key of BUILD_ENV_KEYS) delete env[key];
  env.BUILD_ENV = buildEnv;
  // Its own output folder, so a build the developer runs beside the tests is no conflict.
  await promisify(execFile)(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'],
    {
      cwd: ROOT,
      env,
      timeout: BUILD_TIMEOUT_MS,
      maxBuffer: 16 * 1024 * 1024,
    },
  );
  const files = (await readdir(outDir, { recursive: true })).filter((file) => file.endsWith('.js'));
  const texts = await Promise.all(files.map((file) => readFile(join(outDir, file), 'utf8')));
  return texts.join('\n');
}

describe('the request-log overlay in the built app', () => {
  let workDir: string;
  const bundles: Partial<Record<'PROD' | 'DEV', string>> = {};

  beforeAll(
    async () => {
      workDir = await mkdtemp(join(tmpdir(), 'quillon-bundle-'));
      bundles.PROD = await buildApp('PROD', join(workDir, 'prod'));
      bundles.DEV = await buildApp('DEV', join(workDir, 'dev'));
    },
    2 * BUILD_TIMEOUT_MS + 10_000,
  );

  afterAll(async () => {
    if (workDir) await rm(workDir, { recursive: true, force: true });
  });

  // Booleans, not the bundle text, so a failure does not print megabytes of script.
  const carries = (env: 'PROD' | 'DEV', marker: string) => bundles[env]!.includes(marker);

  it('a production build carries neither the overlay nor the recorder', () => {
    expect(carries('PROD', 'splash.screen')).toBe(true);
    expect(carries('PROD', LoggerTestIds.switcher)).toBe(false);
    expect(carries('PROD', MASK)).toBe(false);
  });

  it('a development build carries both', () => {
    expect(carries('DEV', LoggerTestIds.switcher)).toBe(true);
    expect(carries('DEV', MASK)).toBe(true);
  });
});
