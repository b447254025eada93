import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { Aedes } from 'aedes';
import { createWebSocketStream, WebSocketServer } from 'ws';
import { DemoState } from './demo';
import { attachPushHub, PUSH_HUB_PATH } from './pushHub';
import { Router, type DevReply, type DevRequest } from './router';
import { routeModules } from './routes';
import { attachStaffChat, registerStaffRoutes, type StaffChat } from './staffChat';
import { attachVoipCloud, VOIP_CLOUD_PATH, type VoipCloud } from './voipCloud';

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
}

export interface DevServer {
  url: string;
  wsUrl: string;
  port: number;
  state: DemoState;
  router: Router;
  broker?: Aedes;
  // The specialists' side of the chats on the broker.
  staff?: StaffChat;
  // The call cloud stand-in (with the API only).
  voip?: VoipCloud;
  requests: RecordedRequest[];
  script(rule: ScriptRule): void;
  clearScripts(): void;
  reset(): void;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'access-control-expose-headers': 'content-disposition',
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolvePromise, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolvePromise(Buffer.concat(chunks)));
    req.on('error', reject);
  });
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

function send(res: ServerResponse, reply: DevReply): void {
  const status = reply.status ?? 200;
  if (reply.bytes) {
    res.writeHead(status, reply.statusText ?? STATUS_CODES[status] ?? '', { 'content-type': 'application/octet-stream', ...CORS, ...reply.headers });
    res.end(reply.bytes);
    return;
  }
  const body = reply.body === undefined ? '' : JSON.stringify(reply.body);
  const headers = { 'content-type': 'application/json; charset=utf-8', ...CORS, ...reply.headers };
  if (reply.statusText !== undefined) res.writeHead(status, reply.statusText, headers);
  else res.writeHead(status, headers);
  res.end(body);
}

function serveStatic(root: string, path: string, res: ServerResponse): void {
  const base = resolve(root);
  let file = normalize(join(base, decodeURIComponent(path)));
  if (file !== base && !file.startsWith(base + sep)) file = join(base, 'index.html');
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
  if (!existsSync(file)) {
    res.writeHead(404).end('Not found');
    return;
  }
  res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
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
  let state = new DemoState();
  let router = new Router();
  let staff: StaffChat | undefined;
  const mount = () => {
    router = new Router();
    routeModules.forEach((register) => register(router, state));
    if (staff) registerStaffRoutes(router, staff);
  };
  mount();
  const rules: Array<ScriptRule & { used: number }> = [];
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    const isApi = path.startsWith('/api/') || path.startsWith('/admin/') || path.startsWith('/dev/');
    const scripted = api && rules.some((r) => (typeof r.path === 'string' ? r.path === path : r.path.test(path)));
    if (!scripted && (!api || !isApi)) {
      if (options.staticDir) serveStatic(options.staticDir, path, res);
      else res.writeHead(404).end();
      return;
    }
    // A browser's CORS preflight; an OPTIONS request of the app itself (the start-up probe) is recorded
    // and may be scripted like any other.
    if (req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined) {
      res.writeHead(204, CORS).end();
      return;
    }
    const rawBody = await readBody(req);
    const devReq: DevRequest = {
      method: req.method ?? 'GET',
      path,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body: parseBody(rawBody, req.headers['content-type']),
      rawBody,
    };
    requests.push({ ...devReq, at: Date.now() });

    const rule = rules.find(
      (r) =>
        (!r.method || r.method.toUpperCase() === devReq.method) &&
        (typeof r.path === 'string' ? r.path === path : r.path.test(path)) &&
        (r.times === undefined || r.used < r.times),
    );
    if (rule) rule.used += 1;
    if (!rule && devReq.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    if (rule?.delayMs) await wait(rule.delayMs);
    if (rule?.drop) {
      req.socket.destroy();
      return;
    }
    if (rule?.stallBody) {
      res.writeHead(rule.reply?.status ?? 200, { 'content-type': 'application/json; charset=utf-8', ...CORS });
      res.write('{"data":');
      return;
    }
    try {
      if (rule?.reply) return send(res, rule.reply);
      if (rule?.handler) return send(res, await rule.handler(devReq));
      const found = router.match(devReq.method, path);
      if (!found) return send(res, { status: 404, body: { data: null, message: 'Not found' } });
      send(res, await found.handler(devReq, found.params));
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
    broker = await Aedes.createBroker();
    const b = broker;
    staff = attachStaffChat(b, () => state);
    mount();
    wss = new WebSocketServer({ noServer: true });
    wss.on('connection', (ws) => b.handle(createWebSocketStream(ws) as never));
    const pushHub = attachPushHub(http);
    voip = attachVoipCloud(http);
    const voipCloud = voip;
    http.on('upgrade', (req, socket, head) => {
      const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
      if (path === PUSH_HUB_PATH) return pushHub.handleUpgrade(req, socket, head);
      if (path === VOIP_CLOUD_PATH) {
        if (!isServedOrigin(req)) {
          socket.destroy();
          return;
        }
        return voipCloud.handleUpgrade(req, socket, head);
      }
      if (path !== '/ws') {
        socket.destroy();
        return;
      }
      wss!.handleUpgrade(req, socket, head, (ws) => wss!.emit('connection', ws, req));
    });
  }

  await new Promise<void>((r) => http.listen(options.port ?? 0, '127.0.0.1', r));
  const port = (http.address() as AddressInfo).port;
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
    broker,
    staff,
    voip: voip?.cloud,
    requests,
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
    },
  };
  return server;
}
