import type { Aedes, AuthenticateError, Client } from 'aedes';
import { parseChatReceiveFilter, parseChatTopic } from './chatState';
import type { DemoState } from './demo';
import { roomOfLogin, type LiveChatRoom } from './liveChatState';

/*
 * Who may do what on the local broker. The specialist chats connect without credentials, so what they
 * reach is told only by the topic: a connection without a user name may subscribe to the receiving topics
 * of one specialist chat and publish only in the client-to-specialist direction. A live chat connection
 * comes with the login its connect request issued and reaches only that room's two topics. Nobody but the
 * back end itself publishes as staff, and no connection takes the place of one that is connected.
 */
export interface BrokerRules {
  authenticate(
    client: Client,
    userName: string | undefined,
    password: Buffer | undefined,
    done: (error: AuthenticateError | null, ok: boolean) => void,
  ): void;
  authorizeSubscribe(client: Client | null, topic: string): boolean;
  authorizePublish(client: Client | null, topic: string): boolean;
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

export function brokerRules(broker: () => Aedes | undefined, state: () => DemoState): BrokerRules {
  const roomOfClient = new Map<string, LiveChatRoom>();
  const accountExists = (pellorId: string) =>
    state().accounts.some((account) => String(account.attributes.pellorId) === pellorId);

  return {
    roomOfClient,
    authenticate(client, userName, password, done) {
      // A second connection under a connected client's id would close the first one (a broker hands the id
      // over to the newcomer); the one already connected keeps it.
      const holder = (broker() as (Aedes & { clients: Record<string, Client | undefined> }) | undefined)?.clients[client.id];
      if (holder && holder !== client && !holder.closed)
        return done(refusal(IDENTIFIER_REJECTED, 'Client id in use'), false);
      if (userName === undefined) return done(null, true);
      const room = roomOfLogin(state(), userName, password?.toString('utf8'));
      if (!room) return done(refusal(BAD_USER_NAME_OR_PASSWORD, 'Bad user name or password'), false);
      roomOfClient.set(client.id, room);
      done(null, true);
    },
    authorizeSubscribe(client, topic) {
      if (!client) return true;
      const room = roomOfClient.get(client.id);
      if (room) return topic === room.sub;
      // The one filter a chat ticket issues covers exactly that chat's receiving topics; every other
      // wildcard is refused.
      const chat = parseChatReceiveFilter(topic) ?? parseChatTopic(topic);
      return !!chat && chat.side === 'staff' && accountExists(chat.clientId);
    },
    authorizePublish(client, topic) {
      if (!client) return true;
      const room = roomOfClient.get(client.id);
      if (room) return topic === room.pub;
      const chat = parseChatTopic(topic);
      return !!chat && chat.side === 'client' && chat.name !== 'notify' && accountExists(chat.clientId);
    },
  };
}
