/*
 * Tests the development server through real HTTP and socket connections, in three groups: ordinary
 * API behaviour, requests that must be turned away, and the controls under /dev/. The tests run
 * against servers started for them and closed afterwards, so used tokens, scripted replies and
 * placed calls do not leak into the next test. Where fetch would hide the detail being checked,
 * the raw Node client is used. The last test runs the command-line program as a child process,
 * because it is about the key file left on disk.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { waitFor } from '../../test/waitFor';
import { DEV_KEY_HEADER, MAX_BODY_BYTES, startDevServer, type DevServer } from './server';

describe('local back end', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startDevServer();
  });
  afterEach(async () => {
    await server.close();
  });

  // Each call is a new sign-in with its own pair of tokens. The access token goes into the
  // Authorization header; the refresh token is good for a single refresh.
  const login = async () => {
    const res = await fetch(`${server.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login: '79161234567', password: 'demo1234' }),
    });
    return (await res.json()).data.loginData as { access_token: string; refresh_token: string };
  };

  it('signs in, serves the profile to the token holder only, and refreshes once per refresh token', async () => {
    const token = await login();
    const profile = await fetch(`${server.url}/api/v1/pellor/profile`, {
      headers: { authorization: `Bearer ${token.access_token}` },
    });
    expect(profile.status).toBe(200);
    expect((await profile.json()).data.full_name).toBe('Иванов Алексей Сергеевич');
    expect((await fetch(`${server.url}/api/v1/pellor/profile`)).status).toBe(401);

    // No content type is given, so fetch labels the string text/plain; the route has to read the
    // JSON all the same.
    const refresh = (t: string) =>
      fetch(`${server.url}/api/v1/auth/refresh`, { method: 'POST', body: JSON.stringify({ tokenRefresh: t }) });
    expect((await refresh(token.refresh_token)).status).toBe(200);
    // The same token again: the refresh above has used it up.
    expect((await refresh(token.refresh_token)).status).toBe(401);
  });

  it('answers scripted replies for a limited number of requests, then the real route', async () => {
    // Two of the three requests below use up the script. The third reaches the real route, which
    // answers 401 because no token is sent.
    server.script({ method: 'GET', path: '/api/v1/pellor/profile', reply: { status: 503, body: {} }, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${server.url}/api/v1/pellor/profile`)).status);
    expect(statuses).toEqual([503, 503, 401]);
    // Scripted requests are logged just like the one that reached the route.
    expect(server.requests.map((r) => r.path)).toEqual(Array(3).fill('/api/v1/pellor/profile'));
  });

  it('hands out a push-token registry token per sign-in that only it proves, never one named after the user', async () => {
    const signIn = async () => {
      const res = await fetch(`${server.url}/api/v1/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ login: '79161234567', password: 'demo1234' }),
      });
      return (await res.json()).data as { firebase: { token: string }; userData: { uid: string }; loginData: { refresh_token: string } };
    };
    const registry = (token: string) =>
      fetch(`${server.url}/dev/rtdb/signIn`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ token }) });
    // The path always names the same user, so whether the write is accepted depends on the token
    // alone.
    const write = (token: string, device: string) =>
      fetch(`${server.url}/dev/rtdb/devicesDev2/uid-ivanov/${device}.json`, {
        method: 'PUT',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ token: `push-${device}`, os: 'android', version: '1.0.0', date: '2024-01-01T00:00:00+03:00' }),
      });
    const first = await signIn();
    const second = await signIn();
    expect(first.firebase.token).not.toBe(second.firebase.token);
    // If the token contained the uid, knowing the user would help in forging it.
    expect(first.firebase.token).not.toContain(first.userData.uid);
    expect(await (await registry(first.firebase.token)).json()).toEqual({ uid: 'uid-ivanov' });
    const refreshed = await fetch(`${server.url}/api/v1/auth/refresh`, { method: 'POST', body: JSON.stringify({ tokenRefresh: first.loginData.refresh_token }) });
    const afterRefresh = (await refreshed.json()).data.firebase.token as string;
    // A token issued by a refresh must open the registry just as one from a sign-in does.
    expect((await write(afterRefresh, 'phone')).status).toBe(200);
    // Gathered in one object so that a failure shows the three statuses together.
    expect({
      named: (await registry('fb_uid-ivanov')).status,
      namedWrite: (await write('fb_uid-ivanov', 'thief')).status,
      none: (await write('', 'thief')).status,
    }).toEqual({ named: 401, namedWrite: 401, none: 401 });
    const stored = await (await server.devFetch('/dev/rtdb/devicesDev2/uid-ivanov.json')).json();
    // The statuses alone would not prove that nothing was written; the stored keys do, as no
    // "thief" is among them.
    expect(Object.keys(stored)).toEqual(['phone']);
  });

  it('drops a connection without a reply when scripted', async () => {
    server.script({ path: '/api/v1/pellor/profile', drop: true });
    // A dropped connection has no status to compare: fetch rejects instead.
    await expect(fetch(`${server.url}/api/v1/pellor/profile`)).rejects.toThrow();
  });
});

describe('local back end against hostile callers', () => {
  const servers: DevServer[] = [];
  const start = async (options: Parameters<typeof startDevServer>[0] = {}) => {
    const server = await startDevServer(options);
    servers.push(server);
    return server;
  };
  afterEach(async () => {
    // splice(0) empties the list while handing over its contents, so the next test does not close
    // the same servers again.
    await Promise.all(servers.splice(0).map((s) => s.close()));
  });

  // The raw status line: fetch would normalise the path before sending it.
  const rawStatus = (server: DevServer, path: string) =>
    new Promise<number>((resolve, reject) => {
      request({ host: '127.0.0.1', port: server.port, path }, (res) => {
        // The body must be drained even though it is not needed, or the response never ends and
        // holds its connection.
        res.resume();
        resolve(res.statusCode ?? 0);
      })
        .on('error', reject)
        .end();
    });

  it('answers the admin paths only beside a development build', async () => {
    const flush = (server: DevServer) => fetch(`${server.url}/admin/flushRedis`, { method: 'POST', body: '{}' });
    expect((await flush(await start())).status).toBe(200);
    // Answers 404, as for a path that does not exist, and not 403.
    expect((await flush(await start({ devBuild: false }))).status).toBe(404);
  });

  it('answers a malformed percent-encoding with 400 and keeps serving', async () => {
    const server = await start({ staticDir: 'dev' });
    // Three kinds of broken escape: one cut short after a single hex digit, one with letters that
    // are not hex, and a bare percent sign. Decoding such text throws in JavaScript, so the server
    // has to catch it.
    for (const path of ['/api/v1/pellor/%E0%A4%A', '/%zz', '/files/%']) expect(await rawStatus(server, path)).toBe(400);
    // An ordinary request afterwards proves that the bad ones did not bring the server down.
    expect(await rawStatus(server, '/api/v1/pellor/profile')).toBe(401);
  });

  it('refuses a request body over the limit without reading it whole', async () => {
    const server = await start();
    const status = await new Promise<number>((resolve) => {
      const req = request(
        { host: '127.0.0.1', port: server.port, path: '/api/v1/auth/login', method: 'POST' },
        (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      // The server may close the connection while the client is still sending. That error is
      // expected and ignored; the status comes through the response callback, and if no response
      // came the test would time out.
      req.on('error', () => undefined);
      // Only 1024 bytes above the limit, so the test fails if the limit is off by more than that.
      req.end(Buffer.alloc(MAX_BODY_BYTES + 1024, 0x20));
    });
    expect(status).toBe(413);
    // The refused request is not in the log, so it was turned away before being recorded.
    expect(server.requests).toHaveLength(0);
  });

  it('lets only pages of its own origin read the API', async () => {
    const server = await start();
    const ask = (origin: string) => fetch(`${server.url}/api/v1/pellor/profile`, { headers: { origin } });
    const own = await ask(server.url);
    // The 401 is good news here: the request passed the origin check and reached the route, which
    // then missed the token. The foreign origin below gets 403 and no allow header.
    expect([own.status, own.headers.get('access-control-allow-origin')]).toEqual([401, server.url]);
    const other = await ask('http://evil.example');
    expect([other.status, other.headers.get('access-control-allow-origin')]).toEqual([403, null]);
    // A push from another page never reaches the hub.
    const push = await server.devFetch('/dev/push/send', {
      method: 'POST',
      headers: { origin: 'http://evil.example', 'content-type': 'text/plain' },
      body: JSON.stringify({ type: 'payment' }),
    });
    expect(push.status).toBe(403);
  });

  it.each(['/ws', '/dev/push'])('opens a socket at %s for its own origin only', async (path) => {
    const server = await start();
    const open = (origin: string) =>
      new Promise<boolean>((resolve) => {
        // Unlike a browser, this client lets the caller choose the Origin header.
        const ws = new WebSocket(`ws://127.0.0.1:${server.port}${path}`, { origin });
        ws.on('open', () => {
          ws.close();
          resolve(true);
        });
        // A refused handshake arrives as an error event, which counts as "not opened".
        ws.on('error', () => resolve(false));
      });
    expect(await open(server.url)).toBe(true);
    expect(await open('http://evil.example')).toBe(false);
  });
});

describe('the demo controls under /dev/', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startDevServer();
  });
  afterEach(async () => {
    await server.close();
  });

  // Method, path and optional body of each control. The last path has no route: without the key it
  // must answer 403 like the rest, so a refusal does not reveal which controls exist.
  const controls: Array<[string, string, unknown?]> = [
    ['GET', '/dev/chat/received'],
    ['POST', '/dev/chat/send', { kind: 'lawyer', text: 'Я ваш юрист' }],
    ['GET', '/dev/livechat/received'],
    ['POST', '/dev/livechat/send', { service: 'lawyer', text: 'Добрый день' }],
    ['POST', '/dev/payments/orders/1/pay'],
    ['POST', '/dev/push/send', { type: 'payment' }],
    ['GET', '/dev/push/apps'],
    ['POST', '/dev/voip/call', { name: 'Смирнова Ольга Викторовна' }],
    ['GET', '/dev/voip/calls'],
    ['POST', '/dev/contracts/authorize', { authorized: true }],
    ['POST', '/dev/bankruptcy/status', { stage: 9 }],
    ['POST', '/dev/bench/rows', { count: 1000 }],
    ['GET', '/dev/rtdb/devicesDev2.json'],
    ['GET', '/dev/no-such-control'],
  ];
  // Leaving out the key sends no header, while an empty string sends an empty one, so the two
  // cases can be told apart. A GET goes without a body because fetch throws if it has one.
  const ask = (method: string, path: string, body: unknown, key?: string) =>
    fetch(`${server.url}${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...(key === undefined ? {} : { [DEV_KEY_HEADER]: key }) },
      body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
    });

  it('refuses every control without this run’s key, and lets nothing of it happen', async () => {
    for (const [method, path, body] of controls) {
      expect.soft((await ask(method, path, body)).status, `${method} ${path}`).toBe(403);
      expect.soft((await ask(method, path, body, `${server.devKey}x`)).status, `${method} ${path}, a wrong key`).toBe(403);
      expect.soft((await ask(method, path, body, '')).status, `${method} ${path}, an empty key`).toBe(403);
    }
    // A second server running at the same time shows that a key belongs to one run: its valid key
    // is refused by the first.
    const other = await startDevServer();
    try {
      expect(other.devKey).not.toBe(server.devKey);
      expect((await ask('POST', '/dev/chat/send', { kind: 'lawyer', text: 'x' }, other.devKey)).status).toBe(403);
    } finally {
      // Closed here because afterEach knows only the shared server.
      await other.close();
    }
    // Nothing was done: no call was placed.
    expect((await (await server.devFetch('/dev/voip/calls')).json()).data).toEqual([]);
  });

  it('answers the controls with the key', async () => {
    // The path without a route is left out, as no control is there to answer. The rest need only
    // get past the key check; a control may still reply with a failure of its own.
    for (const [method, path, body] of controls.filter(([, path]) => !path.includes('no-such')))
      expect.soft((await ask(method, path, body, server.devKey)).status, `${method} ${path}`).not.toBe(403);
    expect((await ask('POST', '/dev/voip/call', { name: 'Смирнова Ольга Викторовна' }, server.devKey)).status).toBe(200);
    // Two calls: one from the loop over the controls and one from the line above.
    expect((await (await server.devFetch('/dev/voip/calls')).json()).data).toHaveLength(2);
  });

  it('serves what the app itself opens under /dev/ without the key', async () => {
    for (const path of ['/dev/documents/iskovoe-zayavlenie.pdf', '/dev/esia/login', '/dev/streams/broadcast/1'])
      expect.soft((await fetch(`${server.url}${path}`)).status, path).toBe(200);
  });

  it('the command-line back end writes a fresh key beside the app, prints it, and removes it when it stops', async () => {
    // Both runs use this folder, so the second one writes its key to the same place as the first.
    const dir = mkdtempSync(join(tmpdir(), 'quillon-key-'));
    const run = async () => {
      const keyFile = join(dir, '.dev-key');
      // Port 0 lets the system pick a free port, which is why the address is read from the output
      // further down.
      const child = spawn(process.execPath, ['--import', 'tsx', 'dev/server/main.ts'], {
        env: { ...process.env, PORT: '0', DEV_KEY_FILE: keyFile, STATIC_DIR: '' },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      let out = '';
      // Output may arrive in pieces, so the patterns are matched against all of it so far.
      child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
      await waitFor(() => /header x-dev-key: \S+/.test(out), 'the back end to start', 30_000);
      const url = /Quillon: (\S+)/.exec(out)![1];
      const key = readFileSync(keyFile, 'utf8');
      // The space after the key makes sure that the printed key ends where the one in the file
      // does.
      expect(out).toContain(`${DEV_KEY_HEADER}: ${key} `);
      const refused = await fetch(`${url}/dev/chat/received`);
      const answered = await fetch(`${url}/dev/chat/received`, { headers: { [DEV_KEY_HEADER]: key } });
      expect([refused.status, answered.status]).toEqual([403, 200]);
      // Listens before the signal is sent, so that a quick exit is not missed.
      const exited = new Promise((resolve) => child.on('exit', resolve));
      child.kill('SIGTERM');
      await exited;
      // Checked only once the process is gone, as the file is removed while it shuts down.
      expect(existsSync(keyFile)).toBe(false);
      return key;
    };
    const first = await run();
    expect(await run()).not.toBe(first);
  }, 90_000);
});
