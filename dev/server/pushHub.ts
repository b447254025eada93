import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

/*
 * Stand-in of the push service for the browser build: apps keep a WebSocket open at "/dev/push" and
 * say {kind: "hello", token} with their device token; the hub sends them frames
 * {kind: "push", delivery?: "foreground" | "background", message: {messageId, data, notification?}}.
 * Without `delivery` the app decides by whether its page is visible.
 */
export const PUSH_HUB_PATH = '/dev/push';

export type PushDelivery = 'foreground' | 'background';

export interface PushMessageFrame {
  messageId: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string; android?: { imageUrl?: string; channelId?: string } };
}

export interface PushFrame {
  kind: 'push';
  delivery?: PushDelivery;
  message: PushMessageFrame;
}

export interface ConnectedApp {
  token?: string;
  connectedAt: number;
}

export interface PushHub {
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  // Sends to every connected app (or those the filter keeps); the number of apps reached.
  send(frame: PushFrame, filter?: (app: ConnectedApp) => boolean): number;
  apps(): ConnectedApp[];
  close(): void;
}

const MAX_HELLO_TOKEN = 4096;

// Hubs by the HTTP server they serve, so a route finds the hub of the server that took the request.
const hubs = new Map<Server, PushHub>();

export function attachPushHub(http: Server): PushHub {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  const apps = new Map<WebSocket, ConnectedApp>();

  wss.on('connection', (ws: WebSocket) => {
    const app: ConnectedApp = { connectedAt: Date.now() };
    apps.set(ws, app);
    ws.on('message', (raw) => {
      try {
        const hello = JSON.parse(raw.toString()) as { kind?: unknown; token?: unknown };
        if (hello?.kind === 'hello' && typeof hello.token === 'string' && hello.token.length <= MAX_HELLO_TOKEN) app.token = hello.token;
      } catch {
        // Apps only ever say hello; anything else is ignored.
      }
    });
    ws.on('close', () => apps.delete(ws));
    ws.on('error', () => ws.terminate());
  });

  const hub: PushHub = {
    handleUpgrade(req, socket, head) {
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
    },
    send(frame, filter) {
      const text = JSON.stringify(frame);
      let reached = 0;
      for (const [ws, app] of apps) {
        if (ws.readyState !== ws.OPEN || (filter && !filter(app))) continue;
        ws.send(text);
        reached += 1;
      }
      return reached;
    },
    apps: () => [...apps.values()].map((app) => ({ ...app })),
    close() {
      wss.clients.forEach((ws) => ws.terminate());
      wss.close();
      apps.clear();
      hubs.delete(http);
    },
  };
  hubs.set(http, hub);
  http.once('close', () => hub.close());
  return hub;
}

// The hub of the server listening on the port named in a request's Host header; with a single hub in
// the process, that one.
export function pushHubFor(hostHeader: string | undefined): PushHub | undefined {
  return byServerPort(hubs, hostHeader);
}

// What a map holds for the server listening on the port named in a Host header; with a single entry, that one.
export function byServerPort<T>(map: Map<Server, T>, hostHeader: string | undefined): T | undefined {
  const port = Number(hostHeader?.split(':').pop());
  for (const [http, value] of map) {
    const address = http.address();
    if (address && typeof address === 'object' && address.port === port) return value;
  }
  return map.size === 1 ? [...map.values()][0] : undefined;
}
