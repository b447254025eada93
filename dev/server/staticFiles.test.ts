/*
 * Drives the static file serving through a real dev server over HTTP. A temporary folder laid out
 * like a finished build is written once, the server is started on it, and the tests compare raw
 * status, headers and bytes. Folder and server are shared, so a test that rewrites a file has to
 * put it back. The last test calls pickEncoding directly, without the server.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';
import { pickEncoding } from './staticFiles';

// Raw replies: fetch would ask for and undo the compression itself.
function get(server: DevServer, path: string, headers: Record<string, string> = {}) {
  // Resolves for 304 and 404 just as for 200, so the tests can assert on the status; a request
  // error rejects.
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
    request({ host: '127.0.0.1', port: server.port, path, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Without a known coding the bytes come back untouched. A body that doesn't match its coding makes
 * zlib throw, which fails the test.
 */
const decode = (encoding: unknown, body: Buffer) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

describe('the built web app as the local back end serves it', () => {
  const script = 'console.log("app");'.repeat(400);
  const page = '<!doctype html><html><head><title>Quillon</title></head><body><div id="root"></div></body></html>';
  let dir: string;
  let server: DevServer;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'quillon-static-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), page);
    // The eight characters after the hyphen are the fewest that the server's pattern for hashed
    // names accepts; a shorter hash would be served with no-cache.
    writeFileSync(join(dir, 'assets', 'index-Ab12Cd34.js'), script);
    // 2000 equal bytes would shrink to almost nothing if compressed, so a reply of exactly 2000
    // shows the font was sent as stored.
    writeFileSync(join(dir, 'assets', 'font-Zx98Yw76.woff2'), Buffer.alloc(2000, 7));
    // The build's precompressed copy is taken as it is.
    writeFileSync(join(dir, 'assets', 'vendor-Qq11Rr22.js'), script);
    // Holds a different text from the script, so the reply reveals which of the two was used. It
    // is written after the script because a sibling with an older modification time is passed
    // over.
    writeFileSync(join(dir, 'assets', 'vendor-Qq11Rr22.js.br'), brotliCompressSync(Buffer.from('precompressed')));
    server = await startDevServer({ staticDir: dir, api: false });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['', undefined],
  ])('sends a script and the page compressed for Accept-Encoding "%s"', async (accept, encoding) => {
    // The two paths use separate caches: the script is kept by file and stamp, the page by its
    // text.
    for (const [path, content] of [
      ['/assets/index-Ab12Cd34.js', script],
      ['/', page],
    ]) {
      const reply = await get(server, path, accept ? { 'accept-encoding': accept } : {});
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Expected on the uncompressed reply too, since a shared cache must know that the body
      // depends on this request header.
      expect(reply.headers.vary).toBe('accept-encoding');
      expect(decode(encoding, reply.body).toString()).toBe(content);
      // The script is 19 characters 400 times over, 7600 in all, so the body must stay under 380
      // bytes. The short page could not meet such a bound.
      if (encoding && content === script) expect(reply.body.length).toBeLessThan(content.length / 20);
    }
  });

  it('takes the build-time copy of a file when there is one', async () => {
    const reply = await get(server, '/assets/vendor-Qq11Rr22.js', { 'accept-encoding': 'br' });
    expect(brotliDecompressSync(reply.body).toString()).toBe('precompressed');
  });

  it('caches content-hashed files for a year and has the page revalidated', async () => {
    const script = await get(server, '/assets/index-Ab12Cd34.js');
    expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const font = await get(server, '/assets/font-Zx98Yw76.woff2', { 'accept-encoding': 'br' });
    expect([font.headers['cache-control'], font.headers['content-encoding'], font.body.length]).toEqual([
      'public, max-age=31536000, immutable',
      undefined,
      2000,
    ]);
    // The last path has no extension and matches no file, so it gets index.html.
    for (const path of ['/', '/index.html', '/ServicePick']) {
      const reply = await get(server, path);
      expect([reply.status, reply.headers['content-type'], reply.headers['cache-control']]).toEqual([
        200,
        'text/html; charset=utf-8',
        'no-cache',
      ]);
    }
    // A file that is there again unchanged is not sent twice.
    const again = await get(server, '/assets/index-Ab12Cd34.js', { 'if-none-match': String(script.headers.etag) });
    expect([again.status, again.body.length]).toEqual([304, 0]);
  });

  it('sends the page as it is now, after the file changed', async () => {
    // Puts the old page into the compressed cache first; otherwise the later requests could not
    // show that a stale copy is passed over.
    const before = await get(server, '/', { 'accept-encoding': 'br' });
    expect(brotliDecompressSync(before.body).toString()).toBe(page);
    const changed = page.replace('Quillon', 'Quillon 2');
    try {
      writeFileSync(join(dir, 'index.html'), changed);
      // Each coding has its own cache entry, so both are tried.
      for (const accept of ['br', 'gzip']) {
        const after = await get(server, '/ServicePick', { 'accept-encoding': accept });
        expect(decode(accept, after.body).toString()).toBe(changed);
      }
    } finally {
      // Runs even when an expectation above fails, so other tests still find the original page.
      writeFileSync(join(dir, 'index.html'), page);
    }
  });

  it.each([
    ['/robots.txt', 404],
    ['/assets/gone-Ab12Cd34.js', 404],
    // The icon browsers ask for by themselves: nothing there, and no error in the page's console.
    ['/favicon.ico', 204],
  ])('answers a missing file %s with %i, not the page', async (path, status) => {
    const reply = await get(server, path);
    expect(reply.status).toBe(status);
    expect(reply.body.toString()).not.toContain('<html');
  });

  it('reads the codings a request accepts by their weights', () => {
    // In the second case br is refused by its zero weight, so gzip wins at 0.5. A lone * covers
    // br, which is tried first, and in the last case both weights are zero, which leaves identity.
    expect(
      ['br', 'gzip;q=0.5, br;q=0', 'identity', '*', 'gzip;q=0, *;q=0'].map((accept) => pickEncoding(accept)),
    ).toEqual(['br', 'gzip', 'identity', 'br', 'identity']);
  });
});
