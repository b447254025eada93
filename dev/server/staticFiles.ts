import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

// The built web app as a web server should give it: compressed (brotli where the browser takes it,
// else gzip), content-hashed files cached for a year, everything else revalidated, and a missing file
// with an extension a 404 rather than the page (the page stands in only for the app's own paths).

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json',
};

// Already compressed formats (woff2, png, pdf) gain nothing from another pass.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.ttf', '.txt', '.map', '.ico']);
// The bundler names what it emits "name-HASH.ext" under assets/.
const HASHED = /^\/assets\/.+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export type Encoding = 'br' | 'gzip' | 'identity';

// The best coding the request accepts (q=0 refuses one).
export function pickEncoding(acceptEncoding: string | string[] | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const takes = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return 'identity';
}

interface Cached {
  stamp: string;
  br?: Buffer;
  gzip?: Buffer;
}

const cache = new Map<string, Cached>();

const encode = (body: Buffer, encoding: 'br' | 'gzip') =>
  encoding === 'br'
    ? brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } })
    : gzipSync(body, { level: 9 });

// The page is built per request, but it is the same page as long as the file and the run's settings stay:
// the last few compressed (servers in one process each serve their own) are kept by their text, since
// brotli at quality 9 takes a few ms for a page of a few KB.
const pages = new Map<string, Buffer>();
const KEPT_PAGES = 8;
function compressedPage(text: string, encoding: 'br' | 'gzip'): Buffer {
  const key = `${encoding}\n${text}`;
  let body = pages.get(key);
  if (!body) {
    body = encode(Buffer.from(text), encoding);
    pages.set(key, body);
    if (pages.size > KEPT_PAGES) pages.delete(pages.keys().next().value!);
  }
  return body;
}

// A file without a precompressed sibling is compressed once per version of it.
function compressed(file: string, stamp: string, body: Buffer, encoding: 'br' | 'gzip'): Buffer {
  let entry = cache.get(file);
  if (!entry || entry.stamp !== stamp) cache.set(file, (entry = { stamp }));
  return (entry[encoding] ??= precompressed(file, encoding) ?? encode(body, encoding));
}

// A precompressed sibling (file.br, file.gz written at build time) newer than the file itself.
function precompressed(file: string, encoding: 'br' | 'gzip'): Buffer | undefined {
  const sibling = `${file}${encoding === 'br' ? '.br' : '.gz'}`;
  if (!existsSync(sibling) || statSync(sibling).mtimeMs < statSync(file).mtimeMs) return undefined;
  return readFileSync(sibling);
}

export function serveStatic(
  root: string,
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
  page: (html: string) => string = (html) => html,
  // Headers of the page as served (its content policy names its inline scripts).
  pageHeaders: (html: string) => Record<string, string> = () => ({}),
): void {
  const base = resolve(root);
  let file = normalize(join(base, decodeURIComponent(path)));
  if (file !== base && !file.startsWith(base + sep)) file = join(base, 'index.html');
  const missing = !existsSync(file) || statSync(file).isDirectory();
  // The browser asks for the site's icon by itself; the app has none, and a 404 would be a console error.
  if (missing && path === '/favicon.ico') {
    res.writeHead(204, { 'cache-control': REVALIDATE }).end();
    return;
  }
  // A missing file is a 404; a path without an extension is one of the app's own and gets the page.
  if (missing && extname(path) !== '') {
    res.writeHead(404, { 'content-type': MIME['.txt'], 'cache-control': REVALIDATE }).end('Not found');
    return;
  }
  if (missing) file = join(base, 'index.html');
  if (!existsSync(file)) {
    res.writeHead(404).end('Not found');
    return;
  }
  const ext = extname(file);
  const stat = statSync(file);
  const stamp = `${stat.size}-${Math.floor(stat.mtimeMs)}`;
  const isPage = ext === '.html';
  const headers: Record<string, string> = {
    'content-type': MIME[ext] ?? 'application/octet-stream',
    'cache-control': !isPage && HASHED.test(path) ? IMMUTABLE : REVALIDATE,
  };
  // The page carries this run's settings, so it is built per request and never stored as it is.
  const pageText = isPage ? page(readFileSync(file, 'utf8')) : '';
  if (isPage) Object.assign(headers, pageHeaders(pageText));
  let body: Buffer = isPage ? Buffer.from(pageText) : readFileSync(file);
  if (!isPage) {
    headers.etag = `"${stamp}"`;
    if (req.headers['if-none-match'] === headers.etag) {
      res.writeHead(304, headers).end();
      return;
    }
  }
  if (COMPRESSIBLE.has(ext)) {
    headers.vary = 'accept-encoding';
    const encoding = pickEncoding(req.headers['accept-encoding']);
    if (encoding !== 'identity') {
      body = isPage ? compressedPage(pageText, encoding) : compressed(file, stamp, body, encoding);
      headers['content-encoding'] = encoding;
    }
  }
  headers['content-length'] = String(body.length);
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}
