/*
 * Runs a small HTTP server on a free local port that answers with video pages, an embedded player
 * page and media files from the fixtures folder. The id in the path selects which variant of a
 * page comes back, including broken and missing ones. Requests are recorded before they are
 * routed, and the caller gets that record together with the settings holding this host's
 * addresses. The page builders take the origin as an argument because the port is known only once
 * the server listens.
 */
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Stand-ins of the outside hosts the app reads: the video services' public pages, their stream CDN and
// pictures of article bodies. It listens on a port of its own, so the app treats it as another origin.

// Beside this file; under a browser-like test environment the module address is not a file one.
const fixturesDir = () =>
  import.meta.url.startsWith('file:')
    ? fileURLToPath(new URL('./fixtures/', import.meta.url))
    : join(process.cwd(), 'dev/server/fixtures');

export interface OutsideRequest {
  method: string;
  /**
   * The path alone; the query is dropped before recording.
   */
  path: string;
  headers: IncomingMessage['headers'];
}

export interface VideoHost {
  url: string;
  // The settings that point the app at this host.
  settings: Record<string, string>;
  /**
   * The live array the server appends to, so requests made after startup show up here as well.
   */
  requests: OutsideRequest[];
  close(): Promise<void>;
}

// Vimeo ids and Kinescope ids whose pages differ from the ordinary one.
export const VIMEO_IDS = {
  ok: '700000001',
  noConfig: '700000002',
  badJson: '700000003',
  otherCdn: '700000004',
  missing: '700000404',
  private: '700000401',
};
/**
 * Letters and digits only, as the /ks/ route matches nothing else. The ok id has no case of its
 * own: like an unknown id it gets the default page.
 */
export const KINESCOPE_IDS = { ok: 'kb2025demo', contentUrl: 'kbcontenturl', noHls: 'kbnohls', missing: 'kbmissing' };
export const CLIP_PATH = '/cdn/clip/index.m3u8';

const MEDIA_TYPES: Record<string, string> = {
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.mp4': 'video/mp4',
  '.m4s': 'video/iso.segment',
  '.png': 'image/png',
};

/**
 * Sent with the 404s too, because a browser hides even the status of a cross-origin reply that
 * lacks these headers.
 */
const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };

function vimeoPage(id: string, origin: string): { status: number; body: string } {
  if (id === VIMEO_IDS.private) return { status: 401, body: '<html><body>Private video</body></html>' };
  if (id === VIMEO_IDS.missing)
    return { status: 404, body: '<html><body>Sorry, this video does not exist.</body></html>' };
  if (id === VIMEO_IDS.noConfig)
    return { status: 200, body: '<html><head><title>Video</title></head><body></body></html>' };
  // The object breaks off after "files:", so the assignment can be found but its value does not
  // parse.
  if (id === VIMEO_IDS.badJson)
    return { status: 200, body: '<html><script>window.playerConfig = {"request": {files: </script></html>' };
  // Just the first address leads to a file. /cdn/other.m3u8 matches no route and gives a 404, so
  // picking the wrong entry shows up as a failed stream.
  const cdns = {
    akfire_interconnect_quic: { url: `${origin}${CLIP_PATH}` },
    fastly_skyfire: { url: `${origin}/cdn/other.m3u8` },
  };
  // For the otherCdn id the default names a key that cdns doesn't have, so a reader has to cope
  // with a failed lookup.
  const config = {
    request: {
      files: { hls: { cdns, default_cdn: id === VIMEO_IDS.otherCdn ? 'absent_cdn' : 'akfire_interconnect_quic' } },
    },
    video: { id: Number(id), title: 'Демонстрационное видео', duration: 64 },
  };
  // The second script matters: a match that runs to the last closing script tag would take in "var
  // other = 1;" and no longer parse as JSON.
  return {
    status: 200,
    body: `<!doctype html><html><head><title>Video</title></head><body><div id="player"></div><script>window.playerConfig = ${JSON.stringify(config)}</script><script>var other = 1;</script></body></html>`,
  };
}

// The embedded YouTube player's stand-in: the sample clip playing with the player's controls, under a live badge.
export const CLIP_FILE_PATH = '/cdn/clip/clip.mp4';
/**
 * The id goes into the markup unescaped, which relies on the /embed/ route letting through just
 * letters, digits, "_" and "-". The video is muted because browsers commonly block autoplay with
 * sound.
 */
function embedPage(id: string, origin: string): { status: number; body: string } {
  return {
    status: 200,
    body: `<!doctype html><html lang="ru"><head><title>Видео</title><style>html,body{margin:0;height:100%;background:#000;overflow:hidden}video{width:100%;height:100%;object-fit:contain}span{position:absolute;left:8px;top:8px;padding:2px 8px;border-radius:4px;background:#F40000;color:#fff;font:14px sans-serif}</style></head><body data-video-id="${id}"><video src="${origin}${CLIP_FILE_PATH}" poster="${origin}/media/court-hall.png" autoplay muted loop playsinline controls></video><span>В эфире</span></body></html>`,
  };
}

function kinescopePage(id: string, origin: string): { status: number; body: string } {
  const stream = `${origin}${CLIP_PATH}`;
  // The page's structured data names the stream with its query escaped for HTML.
  const ld = `<script type="application/ld+json">{"@type":"VideoObject","name":"Видео","contentUrl": "${stream}?quality=360&amp;lang=ru"}</script>`;
  // contentUrl has the structured data alone, noHls adds a player without an hls source, and the
  // default page has both. The hls address carries no query while the structured one ends in
  // "?quality=360&amp;lang=ru", so a test can tell which was read and whether "&amp;" was turned
  // back into "&".
  switch (id) {
    case KINESCOPE_IDS.missing:
      return { status: 404, body: 'Not found' };
    case KINESCOPE_IDS.contentUrl:
      return { status: 200, body: `<html><head>${ld}</head><body></body></html>` };
    case KINESCOPE_IDS.noHls:
      return { status: 200, body: `<html><script>var player = {sources: {dash: null}};</script>${ld}</html>` };
    default:
      return {
        status: 200,
        body: `<html><script>window.kinescope = {sources: {hls: {src: "${stream}"}}, title: "Видео"};</script>${ld}</html>`,
      };
  }
}

export async function startVideoHost(): Promise<VideoHost> {
  const requests: OutsideRequest[] = [];
  // Open connections are tracked so that close can end them.
  const sockets = new Set<Socket>();
  // Filled in after listen; the handler reads it on each request, by which time it is set.
  let origin = '';
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    // Preflights are answered before the recording step, so requests holds just the calls the app
    // meant to make.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    requests.push({ method: req.method ?? 'GET', path, headers: req.headers });
    const page = (reply: { status: number; body: string }) =>
      res.writeHead(reply.status, { 'content-type': 'text/html; charset=utf-8', ...CORS }).end(reply.body);
    let match = /^\/video\/(\d+)$/.exec(path);
    if (match) return page(vimeoPage(match[1], origin));
    match = /^\/ks\/([A-Za-z0-9]+)$/.exec(path);
    if (match) return page(kinescopePage(match[1], origin));
    match = /^\/embed\/([A-Za-z0-9_-]+)$/.exec(path);
    if (match) return page(embedPage(match[1], origin));
    match = /^\/(cdn\/clip|media)\/([A-Za-z0-9_.-]+)$/.exec(path);
    // The name cannot contain a slash, and the leading dot check turns away "..", which the
    // pattern alone would match.
    if (match && !match[2].startsWith('.')) {
      try {
        const folder = match[1] === 'media' ? 'media' : 'clip';
        // Read anew for each request, so a changed fixture is served without a restart. A missing
        // one throws and ends in the 404 below.
        const bytes = readFileSync(join(fixturesDir(), folder, match[2]));
        res
          .writeHead(200, { 'content-type': MEDIA_TYPES[extname(match[2])] ?? 'application/octet-stream', ...CORS })
          .end(bytes);
        return;
      } catch {
        // Falls through to the 404.
      }
    }
    res.writeHead(404, CORS).end('Not found');
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system choose a free port, so several hosts can run side by side.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url: origin,
    settings: { VIMEO_PLAYER_URL: `${origin}/video/`, KINESCOPE_URL: `${origin}/ks`, YOUTUBE_EMBED_URL: `${origin}/embed/` },
    requests,
    // Sockets are destroyed first because server.close waits for open connections, and a
    // kept-alive or streaming one could hold it up.
    close: async () => {
      sockets.forEach((socket) => socket.destroy());
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
