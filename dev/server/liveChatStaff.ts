/*
 * Plays the server's part in the live chats on top of an MQTT broker. A client's publish is
 * matched to its room through `roomOfClient`, applied to `room.history` and sent back on
 * `room.sub`; staff messages, edits and deletions take the same path from the other side. Each
 * room has two topics, `pub` from the client and `sub` to it, so echoes do not come back in as
 * input. The HTTP routes at the end only choose a room and call the staff methods. A room must
 * already exist in the live chat world, since nothing here creates one.
 */
import type { Aedes } from 'aedes';
import { fail, ok } from './auth';
import { createArrivals, trackBrokerClients } from './brokerClients';
import type { DemoState } from './demo';
import {
  DEMO_STAFF,
  escortRoomKey,
  liveChatWorldOf,
  nextMessageId,
  supportRoomKey,
  type LiveChatRoom,
} from './liveChatState';
import type { Router } from './router';
import { z } from 'zod';

export interface LiveChatPublish {
  topic: string;
  /**
   * An empty object when the client sent valid JSON that is not an object.
   */
  event: Record<string, unknown>;
  /**
   * The broker's client id, not the account's client id that `escortRoom` takes.
   */
  clientId: string;
}

export interface StaffMessage {
  /**
   * Used only when `payload` is absent.
   */
  text?: string;
  payload?: Record<string, unknown>;
  /**
   * Replaces the room's default sender.
   */
  staff?: Record<string, unknown>;
}

/*
 * The staff side of the live chats on the local broker, as the real back end behaves: every event a client
 * publishes comes back on the room's topic with the server's id, time and edit and delete limits; staff and
 * bot messages, their edits and deletions and assignment events go out the same way. Everything is kept in
 * the room's history.
 */
export interface LiveChatStaff {
  /**
   * Also holds events that changed nothing, such as an edit of an unknown id.
   */
  received: LiveChatPublish[];
  // The room of a support chat token, or of a client's escort chat ("healer", "lawyer", "manager").
  supportRoom(token: string): LiveChatRoom | undefined;
  escortRoom(clientId: string | number, service: string): LiveChatRoom | undefined;
  /**
   * Resolves with the very record kept in the history, so changing it changes the history.
   */
  sendMessage(room: LiveChatRoom, message: StaffMessage): Promise<Record<string, unknown>>;
  /**
   * Rejects when the room has no message with this id.
   */
  updateMessage(room: LiveChatRoom, id: number, text: string): Promise<void>;
  /**
   * An unknown id is no error: the deletion is still published, with the type `outgoing`.
   */
  deleteMessage(room: LiveChatRoom, id: number): Promise<void>;
  /**
   * Only published; the room's history stays as it was.
   */
  assign(room: LiveChatRoom, payload: Record<string, unknown>): Promise<void>;
  isSubscribed(topic: string): boolean;
  dropClient(clientId: string): boolean;
  nextFromClient(test?: (publish: LiveChatPublish) => boolean): Promise<LiveChatPublish>;
}

// How long the client may edit or delete its own message.
export const EDIT_WINDOW_MS = 15 * 60_000;

/**
 * Null, arrays and plain values become `{}`, so callers can read fields without checks: `[1]`
 * gives an object whose `eventType` is undefined.
 */
const asRecord = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/**
 * `state` is a function so that each call works on the current demo state. The caller shares
 * `roomOfClient` and fills it; entries are only read and removed here.
 */
export function attachLiveChatStaff(
  broker: Aedes,
  state: () => DemoState,
  roomOfClient: Map<string, LiveChatRoom>,
): LiveChatStaff {
  const arrivals = createArrivals<LiveChatPublish>();
  const clients = trackBrokerClients(broker, (clientId) => roomOfClient.delete(clientId));

  // With QoS 0 and no retain, a client that subscribes later does not get the event and has to
  // read the history.
  const publish = (topic: string, event: Record<string, unknown>) =>
    new Promise<void>((resolve, reject) => {
      const payload = Buffer.from(JSON.stringify(event));
      broker.publish({ cmd: 'publish', topic, payload, qos: 0, retain: false, dup: false }, (error) =>
        error ? reject(error) : resolve(),
      );
    });

  // Strict comparison: the string "70001" does not find message 70001.
  const find = (room: LiveChatRoom, id: unknown) => room.history.find((record) => record.id === id);

  // A client's own event: kept, and echoed with what the server adds.
  const fromClient = async (room: LiveChatRoom, event: Record<string, unknown>) => {
    switch (event.eventType) {
      case 'new_message': {
        const now = Date.now();
        const record = {
          id: nextMessageId(state()),
          payload: asRecord(event.payload),
          type: 'incoming',
          sentAt: new Date(now).toISOString(),
          name: typeof event.name === 'string' ? event.name : '',
          editableTill: new Date(now + EDIT_WINDOW_MS).toISOString(),
          deletableTill: new Date(now + EDIT_WINDOW_MS).toISOString(),
          eventType: 'new_message',
        };
        // Stored before it is published, so the history already has the message when the echo
        // arrives.
        room.history.push(record);
        return publish(room.sub, record);
      }
      case 'updated_message': {
        const record = find(room, event.id);
        // A client can change only `incoming` records, its own side of the chat; other ids are
        // ignored without a reply.
        if (!record || record.type !== 'incoming') return;
        record.payload = asRecord(event.payload);
        // The copy carries the new event type, while the stored record stays a `new_message` for
        // history pages.
        return publish(room.sub, { ...record, eventType: 'updated_message' });
      }
      case 'deleted_message': {
        const record = find(room, event.id);
        if (!record || record.type !== 'incoming') return;
        room.history.splice(room.history.indexOf(record), 1);
        return publish(room.sub, { id: record.id, type: 'incoming', eventType: 'deleted_message' });
      }
      // Other event types are neither stored nor echoed, though the listener still records them as
      // received.
      default:
    }
  };

  broker.on('publish', (packet, client) => {
    // The broker's own publishes, including the echoes sent from here, come without a client.
    if (!client || packet.topic.startsWith('$SYS')) return;
    const room = roomOfClient.get(client.id);
    // A client is heard only on the `pub` topic of the room it is mapped to.
    if (!room || packet.topic !== room.pub) return;
    let event: Record<string, unknown>;
    try {
      event = asRecord(JSON.parse(packet.payload.toString()));
    } catch {
      return;
    }
    const entry = { topic: packet.topic, event, clientId: client.id };
    // `fromClient` changes the history before its first wait, so whoever is woken by
    // `arrivals.add` sees the change. The catch keeps a failed echo from becoming an unhandled
    // rejection.
    void fromClient(room, event).catch(() => undefined);
    arrivals.add(entry);
  });

  const staffOf = (room: LiveChatRoom) => {
    // The key `escort:1024:healer` splits into three parts, and the third, `healer`, picks the
    // staff member.
    const service = room.key.startsWith('escort:') ? room.key.split(':')[2] : 'support';
    return DEMO_STAFF[service as keyof typeof DEMO_STAFF] ?? DEMO_STAFF.support;
  };

  return {
    received: arrivals.received,
    supportRoom: (token) => liveChatWorldOf(state()).rooms.get(supportRoomKey(token)),
    escortRoom: (clientId, service) => liveChatWorldOf(state()).rooms.get(escortRoomKey(String(clientId), service)),
    async sendMessage(room, { text, payload, staff }) {
      const sender = staff ?? staffOf(room);
      const now = Date.now();
      const record = {
        id: nextMessageId(state()),
        payload: payload ?? { text: text ?? '' },
        type: 'outgoing',
        sentAt: new Date(now).toISOString(),
        name: String(sender.name ?? ''),
        senderStaff: sender,
        editableTill: new Date(now + EDIT_WINDOW_MS).toISOString(),
        deletableTill: new Date(now + EDIT_WINDOW_MS).toISOString(),
        eventType: 'new_message',
      };
      room.history.push(record);
      await publish(room.sub, record);
      return record;
    },
    async updateMessage(room, id, text) {
      const record = find(room, id);
      if (!record) throw new Error(`No message ${id}`);
      record.payload = { text };
      await publish(room.sub, { ...record, eventType: 'updated_message' });
    },
    async deleteMessage(room, id) {
      const record = find(room, id);
      if (record) room.history.splice(room.history.indexOf(record), 1);
      await publish(room.sub, { id, type: record?.type ?? 'outgoing', eventType: 'deleted_message' });
    },
    // `payload` is spread last, so a caller can set its own `createdAt`.
    assign: (room, payload) =>
      publish(room.sub, {
        eventType: 'assignment_event',
        token: '',
        payload: { createdAt: new Date().toISOString(), ...payload },
      }),
    isSubscribed: clients.isSubscribed,
    dropClient: clients.dropClient,
    nextFromClient: arrivals.next,
  };
}

/*
 * The staff side over HTTP, for trying the live chats by hand (development builds' back end only).
 *   POST /dev/livechat/send {token} or {clientId?: 1024, service: "healer"|"lawyer"|"manager"},
 *        then one of {text}, {update: id, text}, {delete: id}, {assign: {logType, scope, staff}}
 *   GET  /dev/livechat/received   what the clients published
 */
export function registerLiveChatStaffRoutes(router: Router, staff: LiveChatStaff): void {
  router.post('/dev/livechat/send', async (req) => {
    const body = asRecord(req.body);
    // A token wins over a client id. Without either, client 1024 is taken, and a missing service
    // matches no room and ends in the 404.
    const room =
      typeof body.token === 'string'
        ? staff.supportRoom(body.token)
        : staff.escortRoom(String(body.clientId ?? 1024), String(body.service ?? ''));
    if (!room) return fail(404, 'Чат ещё не открыт');
    // The order matters: an update also carries `text`, so it must be tested before plain sending,
    // or the edit would go out as a new message. Empty text is accepted for an update but gets a
    // 400 as a new message.
    if (typeof body.delete === 'number') await staff.deleteMessage(room, body.delete);
    else if (typeof body.update === 'number' && typeof body.text === 'string')
      await staff.updateMessage(room, body.update, body.text);
    else if (body.assign && typeof body.assign === 'object') await staff.assign(room, asRecord(body.assign));
    else if (typeof body.text === 'string' && body.text) return ok(await staff.sendMessage(room, { text: body.text }));
    else return fail(400, 'text, update, delete or assign is required');
    return ok(null);
  }, {
    body: z.strictObject({
      token: z.string().optional(),
      clientId: z.union([z.number().int(), z.string().min(1)]).optional(),
      service: z.enum(['healer', 'lawyer', 'manager']).optional(),
      text: z.string().optional(),
      update: z.number().int().optional(),
      delete: z.number().int().optional(),
      assign: z.looseObject({}).optional(),
    }),
  });
  router.get('/dev/livechat/received', () => ok(staff.received));
}
