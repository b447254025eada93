import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { DemoAccount, DemoState } from './demo';
import { LIVE_CHAT_LOGIN_MS, MAX_SUPPORT_TOKENS, SUPPORT_TOKEN_IDLE_MS } from './limits';

// One live chat conversation of the local back end: the support chat of one chat token, or one client's escort chat.
export interface LiveChatRoom {
  key: string;
  sub: string;
  pub: string;
  // Oldest first.
  history: Array<Record<string, unknown>>;
}

interface BrokerLogin {
  password: string;
  room: string;
  clientId: string;
  expiresAt: number;
}

export interface LiveChatWorld {
  rooms: Map<string, LiveChatRoom>;
  // Broker logins by "v_host:user"; each connect issues a fresh one and ends the room's older one.
  logins: Map<string, BrokerLogin>;
  // The one login of each room that works, by room key.
  roomLogins: Map<string, string>;
  // Support chat tokens and when each was last used.
  supportTokens: Map<string, number>;
  nextId: number;
  // Told the user name of a login that has stopped working (the broker closes its connections).
  onLoginEnded?: (userName: string) => void;
}

export const LIVE_CHAT_VHOST = 'quillon';
export const ESCORT_SERVICES = ['healer', 'lawyer', 'manager'] as const;
export type EscortService = (typeof ESCORT_SERVICES)[number];
// Ids of the staff and the bot that write in the demo chats.
export const DEMO_BOT = { id: 42, type: 'bot', name: 'Чат-бот Люмор' };
export const DEMO_STAFF: Record<EscortService | 'support', { id: number; type: string; name: string }> = {
  support: { id: 510, type: 'staff', name: 'Оператор Анна' },
  healer: { id: 301, type: 'staff', name: 'Кузнецов Сергей Петрович' },
  lawyer: { id: 302, type: 'staff', name: 'Смирнова Ольга Викторовна' },
  manager: { id: 303, type: 'staff', name: 'Попов Дмитрий Андреевич' },
};

const secret = (bytes: number) => randomBytes(bytes).toString('hex');
const sameSecret = (a: string, b: string) => {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
};
const worlds = new WeakMap<DemoState, LiveChatWorld>();

const at = (minutesAgo: number) => new Date(Date.UTC(2024, 4, 14, 12, 0) - minutesAgo * 60_000).toISOString();

// The demo escort history: a lawyer chat longer than one page, short doctor and manager chats.
function demoHistory(world: LiveChatWorld, service: EscortService, clientName: string): Array<Record<string, unknown>> {
  const staff = DEMO_STAFF[service];
  const count = service === 'lawyer' ? 35 : 2;
  return Array.from({ length: count }, (_, i) => {
    const own = i % 3 === 1;
    return {
      id: world.nextId++,
      payload: { text: own ? `Вопрос клиента №${i + 1}` : `Ответ специалиста №${i + 1}` },
      type: own ? 'incoming' : 'outgoing',
      sentAt: at((count - i) * 30),
      name: own ? clientName : staff.name,
      senderStaff: own ? undefined : staff,
      editableTill: '',
      deletableTill: '',
      eventType: 'new_message',
    };
  });
}

export function liveChatWorldOf(state: DemoState): LiveChatWorld {
  let world = worlds.get(state);
  if (!world)
    worlds.set(
      state,
      (world = { rooms: new Map(), logins: new Map(), roomLogins: new Map(), supportTokens: new Map(), nextId: 70_000 }),
    );
  return world;
}

export const supportRoomKey = (token: string) => `support:${token}`;
export const escortRoomKey = (clientId: string, service: string) => `escort:${clientId}:${service}`;

function room(
  world: LiveChatWorld,
  key: string,
  topic: string,
  history: () => Array<Record<string, unknown>>,
): LiveChatRoom {
  let found = world.rooms.get(key);
  if (!found) {
    found = { key, sub: `livechat/${topic}/to_client`, pub: `livechat/${topic}/from_client`, history: history() };
    world.rooms.set(key, found);
  }
  return found;
}

export function supportRoom(state: DemoState, token: string): LiveChatRoom {
  const world = liveChatWorldOf(state);
  return room(world, supportRoomKey(token), `support/${token}`, () => [
    {
      id: world.nextId++,
      payload: { text: 'Здравствуйте! Я чат-бот Люмор. Задайте вопрос, и оператор скоро подключится.' },
      type: 'outgoing',
      sentAt: new Date().toISOString(),
      name: DEMO_BOT.name,
      senderStaff: DEMO_BOT,
      eventType: 'new_message',
    },
  ]);
}

export function escortRoom(
  state: DemoState,
  account: DemoAccount,
  clientId: string,
  service: EscortService,
): LiveChatRoom {
  const world = liveChatWorldOf(state);
  return room(world, escortRoomKey(clientId, service), `${service}/${clientId}`, () =>
    demoHistory(world, service, account.fullName),
  );
}

const endLogin = (world: LiveChatWorld, userName: string) => {
  const login = world.logins.get(userName);
  if (!login) return;
  world.logins.delete(userName);
  if (world.roomLogins.get(login.room) === userName) world.roomLogins.delete(login.room);
  world.onLoginEnded?.(userName);
};

const forgetToken = (world: LiveChatWorld, token: string) => {
  world.supportTokens.delete(token);
  const key = supportRoomKey(token);
  const user = world.roomLogins.get(key);
  if (user) endLogin(world, user);
  world.rooms.delete(key);
};

// Support tokens unused for long are forgotten with their rooms and logins, and past the cap the one unused
// for longest.
// The map keeps the tokens in the order of their last use, the one unused for longest first.
function forgetIdleTokens(world: LiveChatWorld, now: number): void {
  for (const [token, usedAt] of world.supportTokens) {
    if (now - usedAt < SUPPORT_TOKEN_IDLE_MS && world.supportTokens.size < MAX_SUPPORT_TOKENS) break;
    forgetToken(world, token);
  }
}

// A new chat token for a guest or a device without one.
export function issueSupportToken(state: DemoState, now = Date.now()): string {
  const world = liveChatWorldOf(state);
  forgetIdleTokens(world, now);
  const token = `lc_${secret(16)}`;
  world.supportTokens.set(token, now);
  return token;
}

// Whether a support chat token was issued here and is still in use; each use keeps it so.
export function touchSupportToken(state: DemoState, token: string | undefined, now = Date.now()): token is string {
  const world = liveChatWorldOf(state);
  const usedAt = token === undefined ? undefined : world.supportTokens.get(token);
  if (usedAt === undefined || now - usedAt >= SUPPORT_TOKEN_IDLE_MS) return false;
  world.supportTokens.delete(token as string);
  world.supportTokens.set(token as string, now);
  return true;
}

// A broker login for one room, and the client id it connects with; the broker lets a live chat client in
// only with one of these. The room's older login stops working.
export function issueBrokerLogin(
  state: DemoState,
  roomKey: string,
  now = Date.now(),
): { user: string; password: string; clientId: string } {
  const world = liveChatWorldOf(state);
  for (const [name, login] of world.logins) if (login.expiresAt <= now) endLogin(world, name);
  const older = world.roomLogins.get(roomKey);
  if (older) endLogin(world, older);
  const user = `client_${secret(6)}`;
  const password = secret(18);
  const clientId = `quillon_lc_${user}`;
  const userName = `${LIVE_CHAT_VHOST}:${user}`;
  world.logins.set(userName, { password, room: roomKey, clientId, expiresAt: now + LIVE_CHAT_LOGIN_MS });
  world.roomLogins.set(roomKey, userName);
  return { user, password, clientId };
}

// The room of a broker login that still works, and the client id issued with it, when user name and
// password match.
export function roomOfLogin(
  state: DemoState,
  userName: string,
  password: string | undefined,
  now = Date.now(),
): { room: LiveChatRoom; clientId: string } | undefined {
  const world = liveChatWorldOf(state);
  const login = world.logins.get(userName);
  if (!login || password === undefined || !sameSecret(login.password, password)) return undefined;
  if (login.expiresAt <= now) {
    endLogin(world, userName);
    return undefined;
  }
  const room = world.rooms.get(login.room);
  return room && { room, clientId: login.clientId };
}

// Whether a login still works (a connection made with it loses its rights once it does not).
export const isLoginCurrent = (state: DemoState, userName: string, now = Date.now()) => {
  const login = liveChatWorldOf(state).logins.get(userName);
  return !!login && login.expiresAt > now;
};

export const nextMessageId = (state: DemoState) => liveChatWorldOf(state).nextId++;

// History pages are newest first.
export function historyPage(roomOf: LiveChatRoom, limit: number, offset: number): Array<Record<string, unknown>> {
  return [...roomOf.history].reverse().slice(offset, offset + limit);
}
