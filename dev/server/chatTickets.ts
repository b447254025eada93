import { randomBytes } from 'node:crypto';
import { CHAT_KINDS, type ChatKind } from './chatState';
import type { DemoState } from './demo';
import { CHAT_TICKET_IDLE_MS, CHAT_TICKET_SECRET_BYTES, MAX_TICKETS_PER_CHAT } from './limits';

/*
 * The broker topics a chat ticket hands out. The specialist chats connect without credentials, so the
 * topic names are what keeps one client's chat from another: each ticket's names carry a random part,
 * and only the topics of a ticket the back end issued and that is still in use open anything.
 */
export interface ChatTicket {
  pellorId: string;
  kind: ChatKind;
  secret: string;
  issuedAt: number;
  lastUsedAt: number;
  // Broker connections that use this ticket now; a held ticket does not expire.
  holders: number;
}

export interface ChatTopics {
  sub: string;
  topics: Array<{ name: string; sub: string; pub: string }>;
}

export type ChatTopicName = 'text' | 'file' | 'notify';

const tickets = new WeakMap<DemoState, Map<string, ChatTicket>>();
const ticketsOf = (state: DemoState) => {
  let found = tickets.get(state);
  if (!found) tickets.set(state, (found = new Map()));
  return found;
};

const baseOf = (ticket: Pick<ChatTicket, 'pellorId' | 'kind' | 'secret'>) =>
  `quillon/chat/${ticket.pellorId}/${ticket.kind}/${ticket.secret}`;

export const isTicketValid = (ticket: ChatTicket, now = Date.now()) =>
  ticket.holders > 0 || now - ticket.lastUsedAt < CHAT_TICKET_IDLE_MS;

// Topics of one ticket: the client subscribes "to_client/#" and publishes "from_client/*".
export function ticketTopics(ticket: ChatTicket): ChatTopics {
  const base = baseOf(ticket);
  const topic = (name: ChatTopicName) => ({ name, sub: `${base}/to_client/${name}`, pub: `${base}/from_client/${name}` });
  return { sub: `${base}/to_client/#`, topics: [topic('text'), topic('file'), topic('notify')] };
}

// A new ticket of a client's chat; expired tickets are forgotten, and past the cap the oldest unheld one.
export function issueChatTicket(state: DemoState, pellorId: string, kind: ChatKind, now = Date.now()): ChatTicket {
  const all = ticketsOf(state);
  for (const [secret, ticket] of all) if (!isTicketValid(ticket, now)) all.delete(secret);
  const ofChat = [...all.values()].filter((t) => t.pellorId === pellorId && t.kind === kind);
  const spare = ofChat.filter((t) => t.holders === 0).sort((a, b) => a.lastUsedAt - b.lastUsedAt);
  while (ofChat.length >= MAX_TICKETS_PER_CHAT && spare.length) {
    const dropped = spare.shift()!;
    all.delete(dropped.secret);
    ofChat.splice(ofChat.indexOf(dropped), 1);
  }
  const ticket: ChatTicket = {
    pellorId,
    kind,
    secret: randomBytes(CHAT_TICKET_SECRET_BYTES).toString('hex'),
    issuedAt: now,
    lastUsedAt: now,
    holders: 0,
  };
  all.set(ticket.secret, ticket);
  return ticket;
}

// The valid tickets of one client's chat, newest first.
export function ticketsOfChat(state: DemoState, pellorId: number | string, kind: ChatKind, now = Date.now()): ChatTicket[] {
  return [...ticketsOf(state).values()]
    .filter((t) => t.pellorId === String(pellorId) && t.kind === kind && isTicketValid(t, now))
    .sort((a, b) => b.issuedAt - a.issuedAt);
}

export interface TicketTopic {
  ticket: ChatTicket;
  side: 'client' | 'staff';
  // Absent for the ticket's receiving filter "to_client/#".
  name?: ChatTopicName;
}

const KINDS = CHAT_KINDS.join('|');
const TOPIC = new RegExp(`^quillon/chat/([^/+#]+)/(${KINDS})/([0-9a-f]+)/(from_client|to_client)/(text|file|notify|#)$`);

// The valid ticket a topic (or the one receiving filter of a ticket) belongs to. A topic of no ticket,
// of an expired one or with another client's id or chat kind is none of them.
export function ticketOfTopic(state: DemoState, topic: string, now = Date.now()): TicketTopic | undefined {
  const match = TOPIC.exec(topic);
  if (!match) return undefined;
  const [, pellorId, kind, secret, direction, name] = match;
  if (name === '#' && direction !== 'to_client') return undefined;
  const ticket = ticketsOf(state).get(secret);
  if (!ticket || ticket.pellorId !== pellorId || ticket.kind !== kind || !isTicketValid(ticket, now)) return undefined;
  return {
    ticket,
    side: direction === 'from_client' ? 'client' : 'staff',
    name: name === '#' ? undefined : (name as ChatTopicName),
  };
}
