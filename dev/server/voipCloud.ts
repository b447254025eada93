import { randomBytes, randomUUID } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { byServerPort } from './pushHub';
import type { CloudConnector, CloudFrame, CloudRequest, LoginTokens } from '../../src/platform/telephonyTypes';

/*
 * Stand-in of the cloud telephony service. Users are "<client login>@<application>" with a password that
 * the back end's call configuration hands out; a login returns tokens for later token logins. A call placed
 * for a user waits until an app logged in as that user hands its push over (or, for a user without a push
 * registration, rings a logged-in app at once); answering connects it, any end disconnects it.
 * Apps reach it over a WebSocket at "/dev/voip"; tests attach to it in memory.
 */
export const VOIP_CLOUD_PATH = '/dev/voip';
export const VOIP_APPLICATION = 'quillon';

const TOKEN_LIFETIME_S = 3600;
const MAX_FRAME = 16 * 1024;

const secret = () => randomBytes(12).toString('hex');

interface CloudUser {
  password: string;
  tokens?: LoginTokens;
  pushTokens: Set<string>;
}

export type CloudCallState = 'waiting' | 'ringing' | 'connected' | 'ended';

export interface CloudCall {
  callId: string;
  user: string;
  name: string;
  state: CloudCallState;
  // How the call ended: by the app ("decline", "reject", "hangup") or by the caller.
  endedBy?: string;
}

interface Session {
  user?: string;
  send(frame: CloudFrame): void;
}

export class VoipCloud {
  private users = new Map<string, CloudUser>();
  private sessions = new Set<Session>();
  private delivered = new Map<string, Session>();
  readonly calls = new Map<string, CloudCall>();
  // Every request an app sent, in order (tests read it).
  readonly received: CloudRequest[] = [];
  private nextLoginFailure?: number;

  static userName(clientLogin: string): string {
    return `${clientLogin}@${VOIP_APPLICATION}`;
  }

  // Credentials of a client; a refresh issues a new password.
  credentials(clientLogin: string, refresh = false): { login: string; password: string } {
    const name = VoipCloud.userName(clientLogin);
    let user = this.users.get(name);
    if (!user || refresh) {
      user = { password: secret(), pushTokens: user?.pushTokens ?? new Set() };
      this.users.set(name, user);
    }
    return { login: clientLogin, password: user.password };
  }

  // --- scripting ---

  failNextLogin(code: number): void {
    this.nextLoginFailure = code;
  }
  expireTokens(clientLogin: string): void {
    const user = this.users.get(VoipCloud.userName(clientLogin));
    if (user?.tokens) user.tokens = { ...user.tokens, accessExpire: 0 };
  }
  clearPushTokens(clientLogin: string): void {
    this.users.get(VoipCloud.userName(clientLogin))?.pushTokens.clear();
  }
  pushTokensOf(clientLogin: string): string[] {
    return [...(this.users.get(VoipCloud.userName(clientLogin))?.pushTokens ?? [])];
  }
  isLoggedIn(clientLogin: string): boolean {
    const name = VoipCloud.userName(clientLogin);
    return [...this.sessions].some((s) => s.user === name);
  }

  // A call from staff to a client: the push tokens to wake the client's apps with.
  placeCall(clientLogin: string, name: string): { call: CloudCall; pushTokens: string[] } {
    const user = VoipCloud.userName(clientLogin);
    const call: CloudCall = { callId: randomUUID(), user, name, state: 'waiting' };
    this.calls.set(call.callId, call);
    const pushTokens = this.pushTokensOf(clientLogin);
    if (pushTokens.length === 0) {
      const session = [...this.sessions].find((s) => s.user === user);
      if (session) this.ring(call, session);
    }
    return { call, pushTokens };
  }

  // The caller hangs up.
  endCall(callId: string): boolean {
    const call = this.calls.get(callId);
    if (!call || call.state === 'ended') return false;
    this.finish(call, 'caller');
    return true;
  }

  // --- sessions ---

  attach(send: (frame: CloudFrame) => void): { handle(request: CloudRequest): void; close(): void } {
    const session: Session = { send };
    this.sessions.add(session);
    return {
      handle: (request) => this.handle(session, request),
      close: () => {
        this.sessions.delete(session);
        for (const [callId, holder] of this.delivered) {
          const call = this.calls.get(callId);
          if (holder === session && call && call.state !== 'ended') this.finish(call, 'caller');
        }
      },
    };
  }

  // An in-memory link for tests; frames arrive on a later turn, as over a socket.
  connector(): CloudConnector {
    return async (handlers) => {
      let open = true;
      const attached = this.attach((frame) => setImmediate(() => open && handlers.onFrame(frame)));
      return {
        send: (request) => setImmediate(() => open && attached.handle(structuredClone(request))),
        // After what was sent before it, as a socket closes after its queued frames.
        close: () =>
          setImmediate(() => {
            if (!open) return;
            open = false;
            attached.close();
          }),
      };
    };
  }

  private issueTokens(user: CloudUser): LoginTokens {
    const now = Math.floor(Date.now() / 1000);
    user.tokens = {
      accessToken: secret(),
      accessExpire: now + TOKEN_LIFETIME_S,
      refreshToken: secret(),
      refreshExpire: now + 30 * TOKEN_LIFETIME_S,
    };
    return user.tokens;
  }

  private handle(session: Session, request: CloudRequest): void {
    this.received.push(request);
    const user = 'user' in request ? this.users.get(request.user) : session.user ? this.users.get(session.user) : undefined;
    switch (request.kind) {
      case 'login':
      case 'loginWithToken': {
        const failure = this.loginFailure(request, user);
        if (failure) return session.send({ kind: 'authResult', result: false, code: failure });
        session.user = request.user;
        const tokens = request.kind === 'login' ? this.issueTokens(user!) : user!.tokens!;
        return session.send({ kind: 'authResult', result: true, tokens });
      }
      case 'refresh':
        if (!user?.tokens || user.tokens.refreshToken !== request.refreshToken) return session.send({ kind: 'refreshResult', result: false, code: 401 });
        return session.send({ kind: 'refreshResult', result: true, tokens: this.issueTokens(user) });
      case 'registerPush':
        if (user && typeof request.token === 'string') user.pushTokens.add(request.token.slice(0, 4096));
        return;
      case 'unregisterPush':
        user?.pushTokens.delete(request.token);
        return;
      case 'push': {
        const call = this.calls.get(request.callId);
        if (call && session.user === call.user && call.state === 'waiting') this.ring(call, session);
        return;
      }
      case 'call': {
        const call = this.calls.get(request.callId);
        if (!call || this.delivered.get(call.callId) !== session || call.state === 'ended') return;
        if (request.action === 'answer' && call.state === 'ringing') {
          call.state = 'connected';
          session.send({ kind: 'callEvent', callId: call.callId, event: 'Connected' });
        } else if (request.action !== 'answer') this.finish(call, request.action);
        return;
      }
    }
  }

  private loginFailure(request: Extract<CloudRequest, { kind: 'login' | 'loginWithToken' }>, user: CloudUser | undefined): number | undefined {
    if (this.nextLoginFailure !== undefined) {
      const code = this.nextLoginFailure;
      this.nextLoginFailure = undefined;
      return code;
    }
    if (!user) return 404;
    if (request.kind === 'login') return request.password === user.password ? undefined : 401;
    if (!user.tokens || user.tokens.accessToken !== request.token) return 401;
    return user.tokens.accessExpire * 1000 < Date.now() ? 701 : undefined;
  }

  private ring(call: CloudCall, session: Session): void {
    call.state = 'ringing';
    this.delivered.set(call.callId, session);
    session.send({ kind: 'incomingCall', callId: call.callId, name: call.name, headers: { 'X-Name': call.name } });
  }

  private finish(call: CloudCall, by: string): void {
    const session = this.delivered.get(call.callId);
    call.state = 'ended';
    call.endedBy = by;
    this.delivered.delete(call.callId);
    session?.send({ kind: 'callEvent', callId: call.callId, event: 'Disconnected' });
  }
}

// Clouds by the HTTP server they serve, so a route finds the cloud of the server that took the request.
const clouds = new Map<Server, VoipCloud>();

export function voipCloudFor(hostHeader: string | undefined): VoipCloud | undefined {
  return byServerPort(clouds, hostHeader);
}

const isRequest = (value: unknown): value is CloudRequest =>
  typeof value === 'object' && value !== null && typeof (value as { kind?: unknown }).kind === 'string';

// Serves the cloud over WebSocket upgrades of the HTTP server.
export function attachVoipCloud(http: Server, cloud = new VoipCloud()): { cloud: VoipCloud; handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void } {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME });
  wss.on('connection', (ws: WebSocket) => {
    const session = cloud.attach((frame) => {
      if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame));
    });
    ws.on('message', (raw) => {
      try {
        const request: unknown = JSON.parse(raw.toString());
        if (isRequest(request)) session.handle(request);
      } catch {
        // Not a request: ignored.
      }
    });
    ws.on('close', () => session.close());
    ws.on('error', () => ws.terminate());
  });
  clouds.set(http, cloud);
  http.once('close', () => {
    wss.clients.forEach((ws) => ws.terminate());
    wss.close();
    clouds.delete(http);
  });
  return {
    cloud,
    handleUpgrade: (req, socket, head) => wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req)),
  };
}
