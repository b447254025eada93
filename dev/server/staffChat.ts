import type { Aedes } from 'aedes';
import { createArrivals, trackBrokerClients } from './brokerClients';
import { appendToHistory, type ChatKind } from './chatState';
import { ticketOfTopic, ticketsOfChat, ticketTopics, type ChatTopicName } from './chatTickets';
import { fail, ok } from './auth';
import type { DemoState } from './demo';
import type { Router } from './router';
import { fileStoreOf, fileRecord } from './routes/files';
import { z } from 'zod';

// What a client published on the broker, and the chat whose ticket it published on.
export interface ClientPublish {
  topic: string;
  payload: string;
  clientId: string;
  chat?: { pellorId: number; kind: ChatKind; name: ChatTopicName };
}

/*
 * The specialists' side of the chats on the local broker. Tests and the demo publish as the specialist of
 * a client's chat and read what the clients published; both directions go into the chat history, as the
 * back end's archive keeps them.
 */
export interface StaffChat {
  received: ClientPublish[];
  // Publishes on any topic, as the broker itself.
  publish(topic: string, payload: string): Promise<void>;
  // A text from the specialist of that client's chat, on the topics of each of its valid tickets.
  sendText(pellorId: number, kind: ChatKind, text: string): Promise<void>;
  // A file of the file manager, announced by the specialist.
  sendFile(pellorId: number, kind: ChatKind, fileId: number): Promise<void>;
  // Whether a client holds a subscription of exactly this topic filter.
  isSubscribed(filter: string): boolean;
  // Whether a client holds the receiving filter of a valid ticket of that client's chat.
  isChatSubscribed(pellorId: number, kind: ChatKind): boolean;
  // Ids of the clients connected now.
  connectedClients(): string[];
  // Closes a client's connection from the broker's side, as a network loss would.
  dropClient(clientId: string): boolean;
  // Resolves with the next client publish that passes the test.
  nextFromClient(test?: (publish: ClientPublish) => boolean): Promise<ClientPublish>;
}

export function attachStaffChat(broker: Aedes, state: () => DemoState): StaffChat {
  const arrivals = createArrivals<ClientPublish>();
  const clients = trackBrokerClients(broker);

  const accountOf = (pellorId: string) =>
    state().accounts.find((account) => String(account.attributes.pellorId) === pellorId);

  const archive = (pellorId: string, kind: ChatKind, name: ChatTopicName, payload: string, side: 'client' | 'staff') => {
    const account = accountOf(pellorId);
    if (!account || name === 'notify') return;
    if (name === 'text') {
      appendToHistory(state(), account, kind, side === 'client', 'text', payload);
      return;
    }
    try {
      const file = JSON.parse(payload) as Record<string, unknown>;
      appendToHistory(state(), account, kind, side === 'client', 'file', '', {
        file: {
          fm_id: Number(file.id),
          title: '',
          file_name: file.raw_file_name,
          public_url: file.public_url,
          mime_type: file.mime_type,
          extension: file.doc_type,
          file_size: file.file_size,
          uploaded_at: file.uploaded_at,
          updated_at: 0,
          deleted_at: 0,
        },
        file_type: 1,
        file_name: side === 'client' ? '' : file.raw_file_name,
      });
    } catch {
      // Not a file record: the archive keeps nothing.
    }
  };

  // The broker lets a client publish only on a valid ticket's sending topics.
  broker.on('publish', (packet, client) => {
    if (!client || packet.topic.startsWith('$SYS')) return;
    const publish: ClientPublish = { topic: packet.topic, payload: packet.payload.toString(), clientId: client.id };
    const found = ticketOfTopic(state(), packet.topic);
    if (found?.side === 'client' && found.name) {
      const { pellorId, kind } = found.ticket;
      publish.chat = { pellorId: Number(pellorId), kind, name: found.name };
      archive(pellorId, kind, found.name, publish.payload, 'client');
    }
    arrivals.add(publish);
  });

  const send = (topic: string, payload: string) =>
    new Promise<void>((resolve, reject) => {
      broker.publish({ cmd: 'publish', topic, payload: Buffer.from(payload), qos: 0, retain: false, dup: false }, (error) =>
        error ? reject(error) : resolve(),
      );
    });

  const publish = async (topic: string, payload: string) => {
    const found = ticketOfTopic(state(), topic);
    if (found?.side === 'staff' && found.name) archive(found.ticket.pellorId, found.ticket.kind, found.name, payload, 'staff');
    await send(topic, payload);
  };

  // Kept once in the history, sent to every connection of the chat.
  const toChat = async (pellorId: number, kind: ChatKind, name: ChatTopicName, payload: string) => {
    archive(String(pellorId), kind, name, payload, 'staff');
    const topics = ticketsOfChat(state(), pellorId, kind).map(
      (ticket) => ticketTopics(ticket).topics.find((t) => t.name === name)!.sub,
    );
    await Promise.all(topics.map((topic) => send(topic, payload)));
  };

  return {
    received: arrivals.received,
    publish,
    sendText: (pellorId, kind, text) => toChat(pellorId, kind, 'text', text),
    sendFile: (pellorId, kind, fileId) => {
      const file = fileStoreOf(state()).files.get(fileId);
      if (!file) return Promise.reject(new Error(`No file ${fileId}`));
      const record = fileRecord(file);
      return toChat(
        pellorId,
        kind,
        'file',
        JSON.stringify({
          bucket: 'chat-files',
          doc_type: record.doc_type,
          file_path: `chat/${file.id}/${file.name}`,
          file_size: record.file_size,
          id: String(file.id),
          mime_type: file.mime.split(';')[0],
          payload: '{}',
          public_url: record.public_url,
          raw_file_name: file.name,
          uploaded_at: record.uploaded_at,
        }),
      );
    },
    ...clients,
    isChatSubscribed: (pellorId, kind) =>
      ticketsOfChat(state(), pellorId, kind).some((ticket) => clients.isSubscribed(ticketTopics(ticket).sub)),
    nextFromClient: arrivals.next,
  };
}

/*
 * The specialists' side over HTTP, for trying the chats by hand (development builds' back end only).
 *   POST /dev/chat/send {kind: "medic"|"lawyer"|"manager", text?, fileId?, pellorId? (default 1024)}
 *   GET  /dev/chat/received   what the clients published
 */
export function registerStaffRoutes(router: Router, staff: StaffChat): void {
  router.post('/dev/chat/send', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const kind = body.kind;
    if (kind !== 'medic' && kind !== 'lawyer' && kind !== 'manager') return fail(400, 'kind is medic, lawyer or manager');
    const pellorId = typeof body.pellorId === 'number' ? body.pellorId : 1024;
    if (typeof body.fileId === 'number') await staff.sendFile(pellorId, kind, body.fileId);
    else if (typeof body.text === 'string' && body.text) await staff.sendText(pellorId, kind, body.text);
    else return fail(400, 'text or fileId is required');
    return ok(null);
  }, {
    body: z.strictObject({
      kind: z.enum(['medic', 'lawyer', 'manager']),
      text: z.string().optional(),
      fileId: z.number().int().optional(),
      pellorId: z.number().int().optional(),
    }),
  });
  router.get('/dev/chat/received', () => ok(staff.received));
}
