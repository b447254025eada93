import { spawnSync } from 'node:child_process';

// The web build users get ("PROD") or the developer build ("DEV", with the request log), into outDir.
export function buildWeb(buildEnv, outDir = 'dist') {
  const result = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, BUILD_ENV: buildEnv },
  });
  return result.status === 0;
}
