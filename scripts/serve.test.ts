/*
 * Checks that stopping the serving script also stops the back end it spawned. Each case starts the
 * script as a child process, reads the back end's address from its output, and proves with a
 * request that it answers. It then signals the script alone, waits for it to exit, and polls the
 * address until connections fail.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * The folder above scripts/; it must be the working directory because the script path here and
 * dev/server/main.ts in serve.mjs are both relative.
 */
const ROOT = fileURLToPath(new URL('../', import.meta.url));
const START_TIMEOUT_MS = 30_000;

// The run command's serving part, as `npm start` runs it after the build: a parent with the back end
// as its child. Resolves with the address the back end printed.
function startServing(): { parent: ChildProcess; url: Promise<string> } {
  // PORT '0' is a non-empty string, so the script's `||` default keeps it and the system picks a
  // free port. The emptied STATIC_DIR falls back to dist, and the emptied BASE_URL keeps the API
  // on whatever the caller's environment holds.
  const parent = spawn(process.execPath, ['scripts/serve.mjs'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', STATIC_DIR: '', BASE_URL: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = new Promise<string>((resolve, reject) => {
    // Output is gathered across chunks, since the address may arrive split between two; it also
    // goes into the timeout's message.
    let out = '';
    const timer = setTimeout(() => reject(new Error(`no address printed: ${out}`)), START_TIMEOUT_MS);
    parent.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /Quillon: (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
  });
  return { parent, url };
}

/**
 * A process ended by a signal has a null exitCode and a set signalCode, so both are looked at;
 * without that, an exit that came before this call would never resolve.
 */
const exited = (child: ChildProcess) =>
  new Promise<void>((resolve) => (child.exitCode !== null || child.signalCode !== null ? resolve() : child.once('exit', () => resolve())));

// Polls until the back end no longer takes connections.
async function gone(url: string): Promise<boolean> {
  // 100 tries with 100 ms pauses give the back end about ten seconds to go. Any HTTP status counts
  // as still alive, because fetch throws only when no response comes.
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      await fetch(`${url}/api/v1/notifications/updateParams`);
    } catch {
      return true;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

describe('the run command stops its back end with it', () => {
  let parent: ChildProcess | undefined;
  afterEach(() => {
    // Leaves no script running when a case fails before its own signal.
    parent?.kill('SIGKILL');
    parent = undefined;
  });

  // SIGKILL cannot be handled, so that case rests on the back end noticing its closed IPC channel,
  // while the other two are passed on.
  it.each(['SIGTERM', 'SIGINT', 'SIGKILL'] as const)('when it gets %s', async (signal) => {
    const serving = startServing();
    parent = serving.parent;
    const url = await serving.url;
    expect((await fetch(`${url}/api/v1/notifications/updateParams`)).status).toBeLessThan(500);
    parent.kill(signal);
    await exited(parent);
    expect(await gone(url)).toBe(true);
  }, START_TIMEOUT_MS + 15_000);
});
