import { spawn } from 'node:child_process';
import { pathToFileURL } from 'node:url';

// Runs the local back end (serving the built app from staticDir) as one child process, and stops it
// with this process: Ctrl-C and SIGTERM are passed on, the child stops by itself when this process
// dies without passing anything on (its IPC channel closes), and both stop when this process's own
// parent goes away.
export function serve({ port = '8080', staticDir = 'dist', api = true, buildEnv = process.env.BUILD_ENV } = {}) {
  const server = spawn(process.execPath, ['--import', 'tsx', 'dev/server/main.ts'], {
    stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
    // The back end learns which build it serves (BUILD_ENV) beside where it lies.
    env: { ...process.env, BUILD_ENV: buildEnv ?? '', PORT: String(port), STATIC_DIR: staticDir, DEV_SERVER_API: api ? '1' : '0' },
  });
  const stop = () => server.kill('SIGTERM');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
  // A parent that dies without passing a signal on (npm killed outright) leaves this process to init.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop();
  }, 1000).unref();
  return server;
}

// `node scripts/serve.mjs`: serves an existing build (STATIC_DIR, default dist) on PORT.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  serve({ port: process.env.PORT || '8080', staticDir: process.env.STATIC_DIR || 'dist', api: !process.env.BASE_URL });
}
