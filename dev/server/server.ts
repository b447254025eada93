import { randomBytes, timingSafeEqual } from 'node:crypto';
import { createServer, STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { Aedes } from 'aedes';
import { createWebSocketStream, WebSocketServer } from 'ws';
import { DemoState } from './demo';
import { attachPushHub, PUSH_HUB_PATH } from './pushHub';
import { Router, type DevReply, type DevRequest } from './router';
import { refusalOf } from './requestSchema';
import { routeModules } from './routes';
import { brokerRules } from './brokerRules';
import { BROKER_LIMITS, type BrokerLimits } from './limits';
import { guardPacketSizes } from './packetGuard';
import { ownPageSettings } from './routes/contracts';
import { attachLiveChatStaff, registerLiveChatStaffRoutes, type LiveChatStaff } from './liveChatStaff';
import { attachStaffChat, registerStaffRoutes, type StaffChat } from './staffChat';
import { attachVoipCloud, VOIP_CLOUD_PATH, type VoipCloud } from './voipCloud';
import { ADDRESS_SETTINGS, inlineScriptHashes, securityHeaders, type PolicyHosts } from './securityHeaders';
import { serveStatic } from './staticFiles';
import { startVideoHost, type VideoHost } from './videoHost';

export interface ScriptRule {
  method?: string;
  // Exact path, or a pattern tested against the path.
  path: string | RegExp;
  // How many requests this rule answers; unlimited when absent.
  times?: number;
  delayMs?: number;
  // Close the connection without a reply.
  drop?: boolean;
  // Send the status line, the headers and a first piece of the body, then never finish it.
  stallBody?: boolean;
  reply?: DevReply;
  handler?: (req: DevRequest) => DevReply | Promise<DevReply>;
}

export interface RecordedRequest extends DevRequest {
  at: number;
}

export interface DevServerOptions {
  port?: number;
  // Serve the built web app from this folder (SPA fallback to index.html).
  staticDir?: string;
  // Answer the REST paths and host the broker; false serves static files only.
  api?: boolean;
  // The app it serves is a development build: only then do the admin paths answer. Default true.
  devBuild?: boolean;
  // Browser origins besides the server's own that may call the API and open its sockets (also from the
  // comma-separated DEV_SERVER_ORIGINS, which the component tests set for their page).
  allowedOrigins?: string[];
  // The key the demo controls under /dev/ want (a fresh random one when absent).
  devKey?: string;
  // Narrower broker limits than BROKER_LIMITS (tests that reach them).
  limits?: Partial<BrokerLimits>;
}

// Larger request bodies are refused (413) before they are read whole.
export const MAX_BODY_BYTES = 20 * 1024 * 1024;
const ADMIN_PREFIX = '/admin/';

// The demo controls under /dev/ (speaking as staff, reading what clients sent, paying orders, pushes, calls)
// answer only requests that carry this run's key in this header. The app itself never has the key: what
// its pages and frames open under /dev/ is listed in DEV_PAGE_ROUTES and needs none.
export const DEV_KEY_HEADER = 'x-dev-key';
const DEV_PAGE_ROUTES: ReadonlyArray<{ methods: readonly string[]; path: RegExp }> = [
  // The web payment page (its form pays, as a payment host's page does), the streams' pages, the documents,
  // the state portal's login and the extension payment stand-ins the app opens, and the icons it draws.
  { methods: ['GET', 'POST'], path: /^\/dev\/payment-page\/[^/]+$/ },
  { methods: ['GET', 'POST'], path: /^\/dev\/streams\/quiz\/[^/]+$/ },
  { methods: ['GET'], path: /^\/dev\/streams\/broadcast\/[^/]+$/ },
  { methods: ['GET'], path: /^\/dev\/(contracts\/document|documents)\/[^/]+$/ },
  { methods: ['GET', 'POST'], path: /^\/dev\/esia\/login$/ },
  { methods: ['GET'], path: /^\/dev\/extension-pay$/ },
  { methods: ['GET'], path: /^\/dev\/assets\// },
  // The push-token registry: the app signs in and writes its own device's record; reading it back is a control.
  { methods: ['POST'], path: /^\/dev\/rtdb\/signIn$/ },
  { methods: ['PUT'], path: /^\/dev\/rtdb\// },
];

export const isDevControl = (method: string, path: string): boolean =>
  path.startsWith('/dev/') && !DEV_PAGE_ROUTES.some((route) => route.methods.includes(method) && route.path.test(path));

function carriesKey(req: IncomingMessage, key: string): boolean {
  const given = req.headers[DEV_KEY_HEADER];
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(key);
  return a.length === b.length && timingSafeEqual(a, b);
}

export interface DevServer {
  url: string;
  wsUrl: string;
  port: number;
  state: DemoState;
  router: Router;
  // This run's key of the demo controls under /dev/ (header DEV_KEY_HEADER).
  devKey: string;
  // A request to this server that carries the key.
  devFetch(path: string, init?: RequestInit): Promise<Response>;
  broker?: Aedes;
  // The specialists' side of the chats on the broker.
  staff?: StaffChat;
  // The staff side of the live chats on the broker.
  liveChat?: LiveChatStaff;
  // The call cloud stand-in (with the API only).
  voip?: VoipCloud;
  // The stand-in of the outside hosts, on a port of its own.
  videoHost?: VideoHost;
  requests: RecordedRequest[];
  // Requests refused for not matching their route's schema ("POST /path: body.key: ..."), kept across
  // `reset` so that a test run can fail on any of them.
  refusals: string[];
  // Settings the served page names besides the outside hosts' ("quillon:NAME" meta tags); a test sets them
  // before the page loads.
  pageSettings: Record<string, string>;
  // The broker goes away (its connections cut, new ones refused) until `resumeBroker`, as in an outage.
  pauseBroker(): void;
  resumeBroker(): void;
  script(rule: ScriptRule): void;
  clearScripts(): void;
  reset(): void;
  close(): Promise<void>;
}

// Only pages of the origins this server serves may read its replies; `vary` keeps caches per origin.
function corsHeaders(origin: string): Record<string, string> {
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
    'access-control-expose-headers': 'content-disposition',
    vary: 'origin',
  };
}

class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolvePromise, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY_BYTES) {
        req.removeAllListeners('data');
        req.pause();
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolvePromise(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

// A request path whose percent-encoding is malformed: answered 400 rather than failing later.
function isMalformedPath(path: string): boolean {
  try {
    decodeURIComponent(path);
    return false;
  } catch {
    return true;
  }
}

function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (!raw.length) return undefined;
  if (contentType?.includes('json') || raw[0] === 0x7b || raw[0] === 0x5b) {
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      return raw;
    }
  }
  return raw;
}

function send(res: ServerResponse, reply: DevReply, hosts?: PolicyHosts): void {
  const status = reply.status ?? 200;
  if (reply.ownPage && reply.bytes && hosts) {
    res.setHeader('content-security-policy', securityHeaders(hosts, inlineScriptHashes(reply.bytes.toString('utf8')))['content-security-policy']);
  }
  if (reply.bytes) {
    res.writeHead(status, reply.statusText ?? STATUS_CODES[status] ?? '', { 'content-type': 'application/octet-stream', ...reply.headers });
    res.end(reply.bytes);
    return;
  }
  const body = reply.body === undefined ? '' : JSON.stringify(reply.body);
  const headers = { 'content-type': 'application/json; charset=utf-8', ...reply.headers };
  if (reply.statusText !== undefined) res.writeHead(status, reply.statusText, headers);
  else res.writeHead(status, headers);
  res.end(body);
}

// The page names the settings of this run (the outside hosts' stand-in listens on a port known only now).
function withSettings(html: string, settings: Record<string, string>): string {
  const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  const tags = Object.entries(settings)
    .map(([name, value]) => `<meta name="quillon:${escape(name)}" content="${escape(value)}">`)
    .join('');
  return html.replace('</head>', `${tags}</head>`);
}

// A browser page may open the server's sockets only from a page the server serves itself; clients that
// send no origin (tests, tools) are not pages.
export function isServedOrigin(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  try {
    return new URL(origin).host === req.headers.host;
  } catch {
    return false;
  }
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const api = options.api ?? true;
  const videoHost = api ? await startVideoHost() : undefined;
  let state = new DemoState();
  let router = new Router();
  let staff: StaffChat | undefined;
  let liveChat: LiveChatStaff | undefined;
  let ownUrl = '';
  const mount = () => {
    state.videoHostUrl = videoHost?.url ?? '';
    state.ownUrl = ownUrl;
    router = new Router();
    routeModules.forEach((register) => register(router, state));
    if (staff) registerStaffRoutes(router, staff);
    if (liveChat) registerLiveChatStaffRoutes(router, liveChat);
  };
  mount();
  // The outside pages the app opens, pointed at this back end's stand-ins of them, and what a test adds.
  const servedSettings = (): Record<string, string> => ({
    ...(api ? { ...videoHost?.settings, ...ownPageSettings(ownUrl) } : {}),
    ...pageSettings,
  });
  const rules: Array<ScriptRule & { used: number }> = [];
  const requests: RecordedRequest[] = [];
  const refusals: string[] = [];
  const sockets = new Set<Socket>();
  let brokerPaused = false;
  const pageSettings: Record<string, string> = {};

  const devBuild = options.devBuild ?? true;
  const devKey = options.devKey ?? randomBytes(24).toString('base64url');
  const extraOrigins = [
    ...(options.allowedOrigins ?? []),
    ...(process.env.DEV_SERVER_ORIGINS ?? '').split(',').map((o) => o.trim()),
  ].filter(Boolean);
  let ownOrigins: string[] = [];
  // Requests without an Origin come from outside a browser page (tests, curl); a page must be ours.
  const originAllowed = (origin: string | undefined) =>
    origin === undefined || ownOrigins.includes(origin) || extraOrigins.includes(origin);

  // What the content policy lets the app reach besides its own origins: the build's addresses and the
  // page's settings (the outside hosts' stand-in).
  const policyHosts = (): PolicyHosts => ({
    ownOrigins,
    addresses: [
      ...ADDRESS_SETTINGS.map((name) => process.env[name]).filter((value): value is string => !!value),
      ...Object.values(servedSettings()),
    ],
  });

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const hosts = policyHosts();
    for (const [name, value] of Object.entries(securityHeaders(hosts))) res.setHeader(name, value);
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    if (isMalformedPath(path)) {
      res.writeHead(400).end('Bad request');
      return;
    }
    const isApi = path.startsWith('/api/') || path.startsWith(ADMIN_PREFIX) || path.startsWith('/dev/') || path.startsWith('/proxyapp/');
    const scripted = api && rules.some((r) => (typeof r.path === 'string' ? r.path === path : r.path.test(path)));
    if (!scripted && (!api || !isApi)) {
      if (options.staticDir) {
        serveStatic(options.staticDir, path, req, res, (html) => withSettings(html, servedSettings()), (html) =>
          securityHeaders(hosts, inlineScriptHashes(html)),
        );
      }
      else res.writeHead(404).end();
      return;
    }
    const origin = req.headers.origin;
    if (!originAllowed(origin)) {
      res.writeHead(403, { connection: 'close' }).end();
      req.socket.destroySoon?.();
      return;
    }
    if (origin) for (const [name, value] of Object.entries(corsHeaders(origin))) res.setHeader(name, value);
    // A browser's CORS preflight; any other OPTIONS request is recorded
    // and may be scripted like any other.
    if (req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined) {
      res.writeHead(204).end();
      return;
    }
    if (isDevControl(req.method ?? 'GET', path) && !carriesKey(req, devKey)) {
      send(res, { status: 403, body: { data: null, message: `Нужен ключ ${DEV_KEY_HEADER}` } });
      return;
    }
    if (path.startsWith(ADMIN_PREFIX) && !devBuild) {
      send(res, { status: 404, body: { data: null, message: 'Not found' } });
      return;
    }
    let rawBody: Buffer;
    try {
      rawBody = await readBody(req);
    } catch (error) {
      if (!(error instanceof BodyTooLarge)) throw error;
      res.writeHead(413, { connection: 'close' }).end();
      res.on('finish', () => req.socket.destroy());
      return;
    }
    const devReq: DevRequest = {
      method: req.method ?? 'GET',
      path,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body: parseBody(rawBody, req.headers['content-type']),
      rawBody,
    };
    requests.push({ ...devReq, at: Date.now() });

    // Checked before any scripted reply too: what the app sends must match, whatever answers it.
    const found = router.match(devReq.method, path);
    const refusal = refusalOf(found?.schema, devReq);
    if (refusal !== undefined) {
      refusals.push(`${devReq.method} ${path}: ${refusal}`);
      console.warn(`[dev server] 400 ${devReq.method} ${path}: ${refusal}`);
      send(res, { status: 400, body: { data: null, message: refusal } });
      return;
    }

    const rule = rules.find(
      (r) =>
        (!r.method || r.method.toUpperCase() === devReq.method) &&
        (typeof r.path === 'string' ? r.path === path : r.path.test(path)) &&
        (r.times === undefined || r.used < r.times),
    );
    if (rule) rule.used += 1;
    if (!rule && devReq.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (rule?.delayMs) await wait(rule.delayMs);
    if (rule?.drop) {
      req.socket.destroy();
      return;
    }
    if (rule?.stallBody) {
      res.writeHead(rule.reply?.status ?? 200, { 'content-type': 'application/json; charset=utf-8' });
      res.write('{"data":');
      return;
    }
    try {
      if (rule?.reply) return send(res, rule.reply, hosts);
      if (rule?.handler) return send(res, await rule.handler(devReq), hosts);
      if (!found) return send(res, { status: 404, body: { data: null, message: 'Not found' } });
      send(res, await found.handler(devReq, found.params), hosts);
    } catch (error) {
      send(res, { status: 500, body: { data: null, message: String(error) } });
    }
  };

  const http = createServer((req, res) => {
    handle(req, res).catch(() => res.destroy());
  });
  http.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  let broker: Aedes | undefined;
  let voip: ReturnType<typeof attachVoipCloud> | undefined;
  let wss: WebSocketServer | undefined;
  if (api) {
    const limits: BrokerLimits = { ...BROKER_LIMITS, ...options.limits };
    const hooks = brokerRules(() => broker, () => state, limits);
    broker = await Aedes.createBroker({
      authenticate: hooks.authenticate,
      authorizeSubscribe: (client, sub, done) => done(null, hooks.authorizeSubscribe(client, sub.topic) ? sub : null),
      authorizePublish: (client, packet, done) =>
        done(
          hooks.authorizePublish(client, packet.topic, Buffer.byteLength(packet.payload))
            ? null
            : new Error('Not this client\'s topic'),
        ),
    });
    const b = broker;
    b.on('clientDisconnect', (client) => hooks.forget(client));
    staff = attachStaffChat(b, () => state);
    liveChat = attachLiveChatStaff(b, () => state, hooks.roomOfClient);
    mount();
    // One WebSocket message never holds more than the largest packet allowed (and its header).
    wss = new WebSocketServer({ noServer: true, maxPayload: limits.maxPacketBytes + 16 });
    wss.on('connection', (ws) => {
      guardPacketSizes(ws, limits.maxPacketBytes);
      b.handle(createWebSocketStream(ws) as never);
    });
    const pushHub = attachPushHub(http);
    voip = attachVoipCloud(http);
    const voipCloud = voip;
    http.on('upgrade', (req, socket, head) => {
      const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
      // Another page open in the same browser must not join the broker or the push hub.
      if (!originAllowed(req.headers.origin)) {
        socket.end('HTTP/1.1 403 Forbidden\r\nconnection: close\r\n\r\n');
        return;
      }
      if (path === PUSH_HUB_PATH) return pushHub.handleUpgrade(req, socket, head);
      if (path === VOIP_CLOUD_PATH) {
        if (!isServedOrigin(req)) {
          socket.destroy();
          return;
        }
        return voipCloud.handleUpgrade(req, socket, head);
      }
      if (path !== '/ws' || brokerPaused) {
        socket.destroy();
        return;
      }
      if (wss!.clients.size >= limits.maxConnections) {
        socket.end('HTTP/1.1 503 Service Unavailable\r\nconnection: close\r\n\r\n');
        return;
      }
      wss!.handleUpgrade(req, socket, head, (ws) => wss!.emit('connection', ws, req));
    });
  }

  await new Promise<void>((r) => http.listen(options.port ?? 0, '127.0.0.1', r));
  const port = (http.address() as AddressInfo).port;
  ownOrigins = [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
  ownUrl = `http://127.0.0.1:${port}`;
  state.ownUrl = ownUrl;
  const server: DevServer = {
    url: `http://127.0.0.1:${port}`,
    wsUrl: `ws://127.0.0.1:${port}/ws`,
    port,
    get state() {
      return state;
    },
    get router() {
      return router;
    },
    devKey,
    devFetch: (path, init = {}) => {
      const headers = new Headers(init.headers);
      headers.set(DEV_KEY_HEADER, devKey);
      return fetch(`http://127.0.0.1:${port}${path}`, { ...init, headers });
    },
    broker,
    staff,
    liveChat,
    voip: voip?.cloud,
    videoHost,
    requests,
    refusals,
    pageSettings,
    pauseBroker: () => {
      brokerPaused = true;
      wss?.clients.forEach((c) => c.terminate());
    },
    resumeBroker: () => {
      brokerPaused = false;
    },
    script: (rule) => {
      rules.push({ ...rule, used: 0 });
    },
    clearScripts: () => {
      rules.length = 0;
    },
    reset: () => {
      rules.length = 0;
      requests.length = 0;
      state = new DemoState();
      mount();
    },
    close: async () => {
      wss?.clients.forEach((c) => c.terminate());
      wss?.close();
      await new Promise<void>((r) => (broker ? broker.close(() => r()) : r()));
      sockets.forEach((s) => s.destroy());
      await new Promise<void>((r) => http.close(() => r()));
      await videoHost?.close();
    },
  };
  return server;
}
