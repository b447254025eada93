import type { Aedes, AuthenticateError, Client } from 'aedes';
import { ticketOfTopic, type ChatTicket } from './chatTickets';
import type { DemoState } from './demo';
import { MAX_CLIENT_ID_LENGTH, SPECIALIST_CLIENT_ID, type BrokerLimits } from './limits';
import { isLoginCurrent, liveChatWorldOf, roomOfLogin, type LiveChatRoom } from './liveChatState';

/*
 * Who may do what on the local broker. The specialist chats connect without credentials, so what they
 * reach is told only by the topic: a connection without a user name may use the topics of one chat
 * ticket the back end issued and that is still valid, subscribing its receiving side and publishing in
 * the client-to-specialist direction. A topic of no ticket and one of another ticket are refused alike.
 * A live chat connection comes with the login its connect request issued, under the client id issued
 * with it, and reaches only that room's two topics while the login works. Nobody but the back end
 * itself publishes as staff, no connection takes the place of one that is connected, and every
 * connection has a publish budget.
 */
export interface BrokerRules {
  authenticate(
    client: Client,
    userName: string | undefined,
    password: Buffer | undefined,
    done: (error: AuthenticateError | null, ok: boolean) => void,
  ): void;
  authorizeSubscribe(client: Client | null, topic: string): boolean;
  authorizePublish(client: Client | null, topic: string, payloadBytes: number): boolean;
  // A connection has gone: its ticket is free to expire.
  forget(client: Client): void;
  // The live chat room of each connected live chat client.
  roomOfClient: Map<string, LiveChatRoom>;
}

// MQTT's connect refusals.
const IDENTIFIER_REJECTED = 2;
const BAD_USER_NAME_OR_PASSWORD = 4;

const refusal = (returnCode: number, message: string): AuthenticateError => {
  const error = new Error(message) as AuthenticateError;
  error.returnCode = returnCode;
  return error;
};

interface LiveChatLogin {
  room: LiveChatRoom;
  userName: string;
}

interface Budget {
  left: number;
  at: number;
}

export function brokerRules(
  broker: () => Aedes | undefined,
  state: () => DemoState,
  limits: BrokerLimits,
  now: () => number = Date.now,
): BrokerRules {
  const roomOfClient = new Map<string, LiveChatRoom>();
  const loginOf = new WeakMap<Client, LiveChatLogin>();
  const ticketOf = new WeakMap<Client, ChatTicket>();
  const budgets = new WeakMap<Client, Budget>();
  const loggedIn = new Set<Client>();

  const clientsById = () => (broker() as (Aedes & { clients: Record<string, Client | undefined> }) | undefined)?.clients ?? {};

  // A login that stops working takes its connections with it.
  const endLogin = (userName: string) => {
    for (const client of [...loggedIn]) if (loginOf.get(client)?.userName === userName) client.close();
  };

  // Publishes (and subscribes) spend the connection's budget, which fills up again over time.
  const spend = (client: Client) => {
    const at = now();
    const budget = budgets.get(client) ?? { left: limits.publishBurst, at };
    const refilled = Math.floor((at - budget.at) / limits.publishRefillMs);
    if (refilled > 0) {
      budget.left = Math.min(limits.publishBurst, budget.left + refilled);
      budget.at += refilled * limits.publishRefillMs;
    }
    budgets.set(client, budget);
    if (budget.left <= 0) return false;
    budget.left -= 1;
    return true;
  };

  // The ticket a connection without credentials may use: the first valid one it touches, then only that one.
  const takeTicket = (client: Client, ticket: ChatTicket) => {
    const held = ticketOf.get(client);
    if (held && held !== ticket) return false;
    if (!held) {
      ticketOf.set(client, ticket);
      ticket.holders += 1;
    }
    ticket.lastUsedAt = now();
    return true;
  };

  const liveLogin = (client: Client) => {
    const login = loginOf.get(client);
    return login && isLoginCurrent(state(), login.userName, now()) ? login : undefined;
  };

  return {
    roomOfClient,
    authenticate(client, userName, password, done) {
      const id = client.id;
      if (typeof id !== 'string' || !id || id.length > MAX_CLIENT_ID_LENGTH)
        return done(refusal(IDENTIFIER_REJECTED, 'Client id refused'), false);
      // A second connection under a connected client's id would close the first one (a broker hands the id
      // over to the newcomer); the one already connected keeps it.
      const holder = clientsById()[id];
      if (holder && holder !== client && !holder.closed)
        return done(refusal(IDENTIFIER_REJECTED, 'Client id in use'), false);
      if (userName === undefined) {
        if (!SPECIALIST_CLIENT_ID.test(id)) return done(refusal(IDENTIFIER_REJECTED, 'Client id refused'), false);
        return done(null, true);
      }
      const login = roomOfLogin(state(), userName, password?.toString('utf8'), now());
      if (!login) return done(refusal(BAD_USER_NAME_OR_PASSWORD, 'Bad user name or password'), false);
      if (login.clientId !== id) return done(refusal(IDENTIFIER_REJECTED, 'Client id refused'), false);
      liveChatWorldOf(state()).onLoginEnded = endLogin;
      loginOf.set(client, { room: login.room, userName });
      loggedIn.add(client);
      roomOfClient.set(id, login.room);
      done(null, true);
    },
    authorizeSubscribe(client, topic) {
      if (!client) return true;
      if (!spend(client)) return false;
      if (loginOf.has(client)) return topic === liveLogin(client)?.room.sub;
      // The ticket's one receiving filter or one of its receiving topics; every other filter is refused.
      const found = ticketOfTopic(state(), topic, now());
      return !!found && found.side === 'staff' && takeTicket(client, found.ticket);
    },
    authorizePublish(client, topic, payloadBytes) {
      if (!client) return true;
      if (payloadBytes > limits.maxPacketBytes || !spend(client)) return false;
      if (loginOf.has(client)) return topic === liveLogin(client)?.room.pub;
      const found = ticketOfTopic(state(), topic, now());
      return !!found && found.side === 'client' && found.name !== 'notify' && found.name !== undefined && takeTicket(client, found.ticket);
    },
    forget(client) {
      loggedIn.delete(client);
      const ticket = ticketOf.get(client);
      if (!ticket) return;
      ticketOf.delete(client);
      ticket.holders = Math.max(0, ticket.holders - 1);
      ticket.lastUsedAt = now();
    },
  };
}
