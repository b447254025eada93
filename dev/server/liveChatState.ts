import { randomBytes } from 'node:crypto';
import type { DemoAccount, DemoState } from './demo';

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
}

export interface LiveChatWorld {
  rooms: Map<string, LiveChatRoom>;
  // Broker logins by "v_host:user"; each connect issues a fresh one.
  logins: Map<string, BrokerLogin>;
  supportTokens: Set<string>;
  nextId: number;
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
    worlds.set(state, (world = { rooms: new Map(), logins: new Map(), supportTokens: new Set(), nextId: 70_000 }));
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

// A new chat token for a guest or a device without one.
export function issueSupportToken(state: DemoState): string {
  const token = `lc_${secret(12)}`;
  liveChatWorldOf(state).supportTokens.add(token);
  return token;
}

// A broker login for one room; the broker lets a live chat client in only with one of these.
export function issueBrokerLogin(state: DemoState, roomKey: string): { user: string; password: string } {
  const user = `client_${secret(6)}`;
  const password = secret(18);
  liveChatWorldOf(state).logins.set(`${LIVE_CHAT_VHOST}:${user}`, { password, room: roomKey });
  return { user, password };
}

// The room of a broker login, when user name and password match.
export function roomOfLogin(
  state: DemoState,
  userName: string,
  password: string | undefined,
): LiveChatRoom | undefined {
  const world = liveChatWorldOf(state);
  const login = world.logins.get(userName);
  if (!login || password === undefined || login.password !== password) return undefined;
  return world.rooms.get(login.room);
}

export const nextMessageId = (state: DemoState) => liveChatWorldOf(state).nextId++;

// History pages are newest first.
export function historyPage(roomOf: LiveChatRoom, limit: number, offset: number): Array<Record<string, unknown>> {
  return [...roomOf.history].reverse().slice(offset, offset + limit);
}
