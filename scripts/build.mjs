import { spawn, spawnSync } from 'node:child_process';

const viteArgs = (outDir) => ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'];

// The web build users get ("PROD") or the developer build ("DEV", with the request log), into outDir.
export function buildWeb(buildEnv, outDir = 'dist') {
  const result = spawnSync('npx', viteArgs(outDir), {
    stdio: 'inherit',
    env: { ...process.env, BUILD_ENV: buildEnv },
  });
  return result.status === 0;
}

// `npx ARGS` in the background; resolves to whether it succeeded.
export function npxInBackground(args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn('npx', args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', () => resolve(false));
    child.on('exit', (code) => resolve(code === 0));
  });
}

// The same build, next to others running at once.
export const buildWebInBackground = (buildEnv, outDir) => npxInBackground(viteArgs(outDir), { BUILD_ENV: buildEnv });
