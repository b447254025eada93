import { rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { DEV_KEY_HEADER, startDevServer } from './server';

// Command-line entry: the local back end and broker, optionally serving the built app.
const port = Number(process.env.PORT ?? 8080);
const staticDir = process.env.STATIC_DIR;
const api = process.env.DEV_SERVER_API !== '0';
// The admin paths answer only beside a development build (the build's own default is DEV).
const devBuild = (process.env.BUILD_ENV ?? 'DEV') !== 'PROD';
// This run's key of the demo controls, for the shell beside the app (`$(cat .dev-key)`); only its owner reads it.
const keyFile = resolve(process.env.DEV_KEY_FILE ?? '.dev-key');

const server = await startDevServer({ port, staticDir, api, devBuild });
console.log(`Quillon: ${server.url}`);
if (api) {
  rmSync(keyFile, { force: true });
  writeFileSync(keyFile, server.devKey, { mode: 0o600 });
  console.log(`Demo controls under /dev/: header ${DEV_KEY_HEADER}: ${server.devKey} (also in ${keyFile})`);
}
let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  if (api) rmSync(keyFile, { force: true });
  server.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// Started by the run command: stop with it, even when it dies without a word.
if (process.send) process.on('disconnect', stop);
