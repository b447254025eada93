/*
 * Checks the security headers on real replies from one server shared by all the tests. That server
 * hands out a tiny built app from a temporary folder: a page with one inline script, and one
 * script file. Each test fetches something, splits the content policy into directives and compares
 * their sources; the expected script hashes are computed here from the script text, independently
 * of the code under test.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';

// The policy as a map of directive to its sources.
const directives = (header: string | null): Map<string, string[]> =>
  new Map(
    (header ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
/**
 * A policy names an inline script by the base64 SHA-256 of the exact text between its tags, in
 * single quotes. One changed space gives another hash.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

describe('security headers of the local back end', () => {
  // Held in a constant so that the page and the expected hash use the same text.
  const startScript = 'window.started = true;';
  const page = `<!doctype html><html><head><script>${startScript}</script></head><body><div id="root"></div>
    <script type="module" src="/assets/index-Ab12Cd34.js"></script></body></html>`;
  let dir: string;
  let server: DevServer;
  beforeAll(async () => {
    // The random suffix keeps parallel runs out of each other's folder.
    dir = mkdtempSync(join(tmpdir(), 'quillon-headers-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), page);
    writeFileSync(join(dir, 'assets', 'index-Ab12Cd34.js'), 'console.log("app")');
    server = await startDevServer({ staticDir: dir });
  });
  afterAll(async () => {
    // Removed only after the server that reads from it has closed.
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The same server under another host name, which a browser treats as another origin even on the
  // same port. It is a function because the port is known only after beforeAll.
  const other = () => `http://localhost:${server.port}`;

  it('sends them with the page, an asset, the API, a failure and a page of its own', async () => {
    // The profile is asked for without a token, so the API entry is a refusal and shows that
    // failures carry the headers too.
    const replies = {
      page: await fetch(`${server.url}/`),
      'an app path': await fetch(`${server.url}/login`),
      asset: await fetch(`${server.url}/assets/index-Ab12Cd34.js`),
      API: await fetch(`${server.url}/api/v1/pellor/profile`),
      'a missing asset': await fetch(`${server.url}/assets/missing-Zz00Zz00.js`),
      'a stream page': await fetch(`${server.url}/dev/streams/broadcast/1`),
    };
    // Soft checks carry on after a failure and name the reply, so one run lists all that is wrong.
    for (const [what, reply] of Object.entries(replies)) {
      expect.soft(reply.headers.get('x-content-type-options'), what).toBe('nosniff');
      expect.soft(reply.headers.get('referrer-policy'), what).toBe('strict-origin-when-cross-origin');
      expect.soft(reply.headers.get('x-frame-options'), what).toBe('SAMEORIGIN');
      const policy = directives(reply.headers.get('content-security-policy'));
      expect.soft(policy.get('frame-ancestors'), what).toEqual(expect.arrayContaining(["'self'", server.url, other()]));
      expect.soft(policy.get('object-src'), what).toEqual(["'none'"]);
    }
  });

  it('lets the page run its own inline script and nothing inline besides', async () => {
    const policy = directives((await fetch(`${server.url}/`)).headers.get('content-security-policy'));
    // Compares the whole list, so any additional source fails here as well.
    expect(policy.get('script-src')).toEqual(["'self'", sha256(startScript)]);
    expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
    expect(policy.get('script-src')).not.toContain("'unsafe-eval'");
    // A file the back end hands out, not a page of its own: none of its scripts may run.
    const api = directives((await fetch(`${server.url}/api/v1/pellor/profile`)).headers.get('content-security-policy'));
    expect(api.get('script-src')).toEqual(["'self'"]);
  });

  it('lets the app reach its broker, the payment page on the other origin and the video stand-in', async () => {
    const policy = directives((await fetch(`${server.url}/`)).headers.get('content-security-policy'));
    // Policy entries hold origins, so the path of the player's address is dropped before
    // comparing.
    const standIn = new URL(server.videoHost!.settings.VIMEO_PLAYER_URL).origin;
    expect(policy.get('connect-src')).toEqual(expect.arrayContaining(["'self'", `ws://127.0.0.1:${server.port}`, standIn]));
    expect(policy.get('frame-src')).toEqual(expect.arrayContaining([other(), standIn, 'https:']));
    expect(policy.get('media-src')).toEqual(expect.arrayContaining(['blob:', standIn]));
    expect(policy.get('img-src')).toEqual(expect.arrayContaining(['*', 'data:', 'blob:']));
    // Plain http only for this machine's hosts.
    for (const name of ['connect-src', 'frame-src', 'media-src'])
      for (const source of policy.get(name)!.filter((s) => /^(http|ws):/.test(s)))
        expect(new URL(source).hostname, `${name} ${source}`).toMatch(/^(127\.0\.0\.1|localhost)$/);
  });

  it('names the inline script of the payment page in that page’s own policy', async () => {
    // Follows a payment to its end: sign in, ask for a link with the token, then post the link's
    // key to the payment page. The reply to that post holds the inline script under test.
    const auth = await fetch(`${server.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login: '79161234567', password: 'demo1234' }),
    });
    const token = (await auth.json()).data.loginData.access_token as string;
    const link = await fetch(`${server.url}/api/v1/payment/link`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: '{}',
    });
    const address = new URL((await link.json()).data.link as string);
    // Only the path of the link is used, because the link may name the server's other origin.
    const form = await fetch(`${server.url}${address.pathname}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `key=${address.searchParams.get('key')}`,
    });
    const paid = await form.text();
    // Takes the script from the reply itself, since the hash must fit the text as sent. The lazy
    // match stops at the first closing tag.
    const script = /<script>([\s\S]*?)<\/script>/.exec(paid)![1];
    const policy = directives(form.headers.get('content-security-policy'));
    expect(policy.get('script-src')).toEqual(["'self'", sha256(script)]);
    expect(policy.get('frame-ancestors')).toEqual(expect.arrayContaining([server.url]));
  });
});
