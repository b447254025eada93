import { spawn, spawnSync } from 'node:child_process';
import { ensureDependencies } from './deps.mjs';

// Builds the web app and serves it with the local back end and broker on 127.0.0.1:PORT.
ensureDependencies();
const port = process.env.PORT || '8080';
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// With BASE_URL set the app talks to that back end: serve only the static files.
const api = process.env.BASE_URL ? '0' : '1';
const server = spawn('npx', ['tsx', 'dev/server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, STATIC_DIR: 'dist', DEV_SERVER_API: api },
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
