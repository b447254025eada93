/*
 * Drives the dev server's broker with real MQTT clients over WebSocket and checks what a
 * connection may read, publish and keep open. A test calls start first, because the helpers read
 * the module-level server; it then gets a chat ticket or live chat login over HTTP, connects, and
 * compares client inboxes, what the staff side received and the archived history. The last group
 * needs no server: it calls the ticket, token and login functions on a fresh DemoState and passes
 * the time in.
 */
import mqtt, { type MqttClient } from 'mqtt';
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { waitFor } from '../../test/waitFor';
import { historyOf } from './chatState';
import { issueChatTicket, ticketOfTopic } from './chatTickets';
import { DemoState } from './demo';
import { CHAT_TICKET_IDLE_MS, LIVE_CHAT_LOGIN_MS, MAX_SUPPORT_TOKENS, SUPPORT_TOKEN_IDLE_MS, type BrokerLimits } from './limits';
import { issueBrokerLogin, issueSupportToken, roomOfLogin, supportRoom, touchSupportToken } from './liveChatState';
import { startDevServer, type DevServer } from './server';

// The local broker against clients that go beyond their own chat, over the WebSocket the app uses.
let server: DevServer;
/**
 * Everything opened is listed here, so that the cleanup below also reaches what a failed test left
 * behind.
 */
const servers: DevServer[] = [];
const clients: MqttClient[] = [];
const start = async (limits?: Partial<BrokerLimits>) => {
  server = await startDevServer({ limits });
  servers.push(server);
  return server;
};
// Clients are force-closed before their servers. splice(0) empties each list while handing over
// its contents, so the next test starts with none.
afterEach(async () => {
  await Promise.all(clients.splice(0).map((c) => c.endAsync(true)));
  await Promise.all(servers.splice(0).map((s) => s.close()));
});

interface Login {
  clientId?: string;
  username?: string;
  password?: string;
}

// A client id of the app's own shape.
const appClientId = () => `mqtt_mobile_chat_id_dev_${Math.random().toString(36).slice(2)}${Date.now()}`;

/**
 * Resolves once the broker accepts the login and rejects with 'refused' if the socket closes
 * first; a close after that no longer affects the settled promise. With reconnectPeriod 0 the
 * client does not retry, so a dropped connection stays visible as connected === false.
 */
const connect = async (login: Login = {}) => {
  const client = mqtt.connect(server.wsUrl, {
    clientId: login.clientId ?? appClientId(),
    username: login.username,
    password: login.password,
    reconnectPeriod: 0,
    protocolVersion: 4,
  });
  // An 'error' event without a listener would be thrown; the outcome is taken from 'close'
  // instead.
  client.on('error', () => undefined);
  clients.push(client);
  await new Promise<void>((resolve, reject) => {
    client.once('connect', () => resolve());
    client.once('close', () => reject(new Error('refused')));
  });
  return client;
};

// Messages a client receives from now on.
const inbox = (client: MqttClient) => {
  // The returned array keeps growing as messages arrive, so a test must call this before the
  // message it waits for is sent.
  const got: Array<{ topic: string; payload: string }> = [];
  client.on('message', (topic, payload) => got.push({ topic, payload: payload.toString() }));
  return got;
};

// The QoS granted, or 128 for a refusal (mqtt.js reports it as an error).
const grantOf = (client: MqttClient, filter: string) =>
  new Promise<number>((resolve) =>
    client.subscribe(filter, { qos: 0 }, (error, granted) => resolve(error ? 128 : (granted?.[0]?.qos ?? -1))),
  );

interface Ticket {
  sub: string;
  topics: Array<{ name: string; sub: string; pub: string }>;
}
/**
 * Tests also write the ids 1024 and 2048 out in topics and archive lookups, so a change here has
 * to be carried over there.
 */
const IVANOV = { login: '79161234567', pellorId: 1024 };
const SMIRNOVA = { login: '79169876543', pellorId: 2048 };

// The chat ticket a signed-in client's app asks for.
const ticketOf = async (client = IVANOV, kind = 'lawyer'): Promise<Ticket & { pub: (name: string) => string; to: (name: string) => string }> => {
  // The session is issued directly on the server's state, which skips the login request; the
  // ticket itself still goes through the HTTP route.
  const { accessToken } = server.state.issueSession(client.login);
  const reply = await fetch(`${server.url}/api/v1/tavo/ticket`, {
    method: 'POST',
    headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({ pellorId: String(client.pellorId), ticketType: kind, text: 'Hello' }),
  });
  expect(reply.status).toBe(200);
  const ticket = (await reply.json()).data as Ticket;
  const topic = (name: string) => ticket.topics.find((t) => t.name === name)!;
  return { ...ticket, pub: (name) => topic(name).pub, to: (name) => topic(name).sub };
};

// A support chat connect: the room's topics and the broker login issued for it.
const liveChatLogin = async (token?: string) => {
  const headers: Record<string, string> = { 'x-connection-channel': 'mobile-app' };
  // Passing the token of an earlier reply reopens that chat with the same topics but a new broker
  // login; without it a new chat begins.
  if (token) headers['x-client-token'] = token;
  const reply = await fetch(`${server.url}/api/v1/livechat/connect`, { headers });
  const body = (await reply.json()) as { v_host: string; user: string; password: string; client_id: string; sub: string; pub: string; token: string };
  // The broker expects the virtual host and the user joined by a colon as one user name.
  return { ...body, username: `${body.v_host}:${body.user}` };
};
const liveChatConnect = (room: Awaited<ReturnType<typeof liveChatLogin>>) =>
  connect({ clientId: room.client_id, username: room.username, password: room.password });

// A message of the lawyer of Ivanov's chat, sent by the back end: whoever may read the chat gets it.
const lawyerWrites = async (text: string) => server.staff!.sendText(IVANOV.pellorId, 'lawyer', text);

/**
 * Reads the stored history straight from the server's state, so a test can tell what was kept
 * apart from what was delivered.
 */
const archived = (pellorId: number, kind: 'lawyer' | 'medic' = 'lawyer') => {
  const account = server.state.accounts.find((a) => a.attributes.pellorId === pellorId)!;
  return historyOf(server.state, account, kind).map((record) => record.text);
};

describe('local broker against other clients', () => {
  it('refuses every wildcard that reaches past one chat, and such a client reads nothing', async () => {
    await start();
    const ticket = await ticketOf();
    const victim = await connect();
    // This grant shows that the ticket's own filter works, so the refusals below are due to the
    // filters themselves.
    expect(await grantOf(victim, ticket.sub)).toBe(0);
    const attacker = await connect();
    const stolen = inbox(attacker);
    const filters = ['#', '+', '+/#', 'quillon/#', 'quillon/chat/+/lawyer/+/to_client/text', 'quillon/chat/1024/#', 'quillon/chat/1024/lawyer/+/to_client/#', 'livechat/#', '$SYS/#'];
    // expect.soft carries on after a failure and the filter is the message, so one run names every
    // filter that was wrongly granted.
    for (const filter of filters) expect.soft(await grantOf(attacker, filter), filter).toBe(128);
    const victimGot = inbox(victim);
    await lawyerWrites('Личное сообщение клиенту');
    // The empty inbox below proves something only once the message has demonstrably been delivered
    // to its rightful reader.
    await waitFor(() => victimGot.length === 1, 'the victim’s message');
    expect(stolen).toEqual([]);
  });

  it('gives a connection without a ticket no chat, and a guessed topic the answer of an unknown one', async () => {
    await start();
    const ticket = await ticketOf();
    const victim = await connect();
    await victim.subscribeAsync(ticket.sub);
    const victimGot = inbox(victim);
    // Takes the random part out of the ticket's topic, between the chat kind and to_client. The
    // replacement below then changes every character, for example a0f to 010, so the guess has the
    // right length and is still certain to differ.
    const secret = /\/lawyer\/([^/]+)\/to_client/.exec(ticket.sub)![1];
    // A random part of the same length, but not the one issued.
    const guessed = secret.replace(/./g, (c) => (c === '0' ? '1' : '0'));
    const attacker = await connect();
    const stolen = inbox(attacker);
    const grants = {
      'the name without a random part': await grantOf(attacker, 'quillon/chat/1024/lawyer/to_client/#'),
      'a guessed random part': await grantOf(attacker, ticket.sub.replace(secret, guessed)),
      'a guessed text topic': await grantOf(attacker, ticket.to('text').replace(secret, guessed)),
      'an account that does not exist': await grantOf(attacker, ticket.sub.replace('/1024/', '/999999/')),
      'the ticket under another chat kind': await grantOf(attacker, ticket.sub.replace('/lawyer/', '/medic/')),
    };
    // The expected object is built from the same keys, each with 128, so a failure shows by name
    // which case was granted.
    expect(grants).toEqual(Object.fromEntries(Object.keys(grants).map((name) => [name, 128])));
    // Publishing on a guessed topic costs the connection and reaches nobody.
    attacker.publish(ticket.pub('text').replace(secret, guessed), 'Подделка');
    // MQTT 3.1.1 has no refusal for a publish, and QoS 0 has no acknowledgement at all, so the
    // closed connection is the only sign a client gets.
    await waitFor(() => !attacker.connected, 'the broker to drop the guessed publish');
    await lawyerWrites('Только клиенту');
    await waitFor(() => victimGot.length === 1, 'the victim’s message');
    expect(stolen).toEqual([]);
    expect(archived(1024)).not.toContain('Подделка');
    expect(server.staff!.received).toEqual([]);
  });

  it('keeps a connection to the topics of the one ticket it used first', async () => {
    await start();
    const own = await ticketOf(IVANOV, 'lawyer');
    const ownMedic = await ticketOf(IVANOV, 'medic');
    const other = await ticketOf(SMIRNOVA, 'lawyer');
    const client = await connect();
    // This first subscription ties the connection to the lawyer ticket. From then on even the same
    // account's medic ticket is refused, though it is valid in itself.
    expect(await grantOf(client, own.sub)).toBe(0);
    expect(await grantOf(client, own.to('file'))).toBe(0);
    expect({ medic: await grantOf(client, ownMedic.sub), other: await grantOf(client, other.sub) }).toEqual({ medic: 128, other: 128 });
    // Its own ticket's sending topic works; another ticket's costs it the connection.
    await client.publishAsync(own.pub('text'), 'Свой чат');
    // At QoS 0 publishAsync resolves when the message is sent, not when the broker has handled it,
    // so the archive is checked only after the staff side has seen it.
    await server.staff!.nextFromClient((p) => p.payload === 'Свой чат');
    client.publish(other.pub('text'), 'Чужой чат');
    await waitFor(() => !client.connected, 'the broker to drop a publish on another ticket');
    expect(archived(1024)).toContain('Свой чат');
    expect(archived(2048)).not.toContain('Чужой чат');
    // The other client's own connection still has its chat.
    const owner = await connect();
    expect(await grantOf(owner, other.sub)).toBe(0);
  });

  // Four topics are tried without credentials: the staff's direction of the ticket's chat, the
  // ticket's notify sending topic, and both directions of a live chat. The notify case shows that
  // being named in a ticket does not by itself make a topic open for publishing.
  it('lets a client without credentials publish only towards the staff, never as staff or into a live chat', async () => {
    await start();
    const ticket = await ticketOf();
    const victim = await connect();
    await victim.subscribeAsync(ticket.sub);
    const victimGot = inbox(victim);
    const room = await liveChatLogin();
    const liveChat = await liveChatConnect(room);
    await liveChat.subscribeAsync(room.sub);
    const liveChatGot = inbox(liveChat);

    // Each refused publish costs the attacker its connection.
    for (const topic of [ticket.to('text'), ticket.pub('notify'), room.sub, room.pub]) {
      // A new client is needed for each topic, since the previous one has lost its connection.
      const attacker = await connect();
      attacker.publish(topic, 'Подделка');
      await waitFor(() => !attacker.connected, `the broker to drop a publish on ${topic}`);
    }
    // The staff's side heard none of it; the victim's own publish still goes through.
    await victim.publishAsync(ticket.pub('text'), 'Настоящее сообщение');
    const arrived = await server.staff!.nextFromClient((p) => p.topic === ticket.pub('text'));
    expect(arrived).toMatchObject({ payload: 'Настоящее сообщение', chat: { pellorId: 1024, kind: 'lawyer', name: 'text' } });
    // Comparing the whole list, and not just searching it, proves that none of the four refused
    // messages came through before the real one.
    expect(server.staff!.received.map((p) => p.payload)).toEqual(['Настоящее сообщение']);
    expect(server.liveChat!.received).toEqual([]);
    await lawyerWrites('Ответ юриста');
    await waitFor(() => victimGot.length === 1, 'the lawyer’s reply');
    // Joining the two inboxes checks two things at once: the reply reached the ticket's client
    // once, and the live chat client heard nothing.
    expect([...victimGot, ...liveChatGot].map((m) => m.payload)).toEqual(['Ответ юриста']);
  });

  it('sends a specialist’s message to every open ticket of the chat and keeps it once', async () => {
    await start();
    const phone = await ticketOf();
    const tablet = await ticketOf();
    // Two tickets for the same account and chat kind still have different topics, so a message has
    // to be sent out once per ticket.
    expect(phone.sub).not.toBe(tablet.sub);
    const [a, b] = [await connect(), await connect()];
    await a.subscribeAsync(phone.sub);
    await b.subscribeAsync(tablet.sub);
    const [aGot, bGot] = [inbox(a), inbox(b)];
    await lawyerWrites('Обоим устройствам');
    await waitFor(() => aGot.length === 1 && bGot.length === 1, 'both devices');
    // Delivery to two topics must not become two history records.
    expect(archived(1024).filter((text) => text === 'Обоим устройствам')).toHaveLength(1);
  });

  it('lets the demo controls answer as staff in a ticket’s chat and in a live chat', async () => {
    await start();
    const ticket = await ticketOf();
    const chat = await connect();
    await chat.subscribeAsync(ticket.sub);
    const chatGot = inbox(chat);
    const room = await liveChatLogin();
    const liveChat = await liveChatConnect(room);
    await liveChat.subscribeAsync(room.sub);
    const liveChatGot = inbox(liveChat);
    // Posts to the demo control routes. The chat message names only a kind and no account, while
    // the live chat message picks its room by token.
    const control = (path: string, body: unknown) =>
      server.devFetch(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect((await control('/dev/chat/send', { kind: 'lawyer', text: 'Здравствуйте!' })).status).toBe(200);
    expect((await control('/dev/livechat/send', { token: room.token, text: 'Добрый день!' })).status).toBe(200);
    await waitFor(() => chatGot.length === 1 && liveChatGot.length === 1, 'both answers');
    // The subscription was a wildcard filter, but a message carries the full topic it was
    // published on.
    expect(chatGot[0]).toEqual({ topic: ticket.to('text'), payload: 'Здравствуйте!' });
    // Live chat payloads are JSON envelopes, whereas the ticket chat above carries bare text.
    expect(JSON.parse(liveChatGot[0].payload)).toMatchObject({ payload: { text: 'Добрый день!' } });
    expect(archived(1024).at(-1)).toBe('Здравствуйте!');
  });

  it('keeps a live chat login in its own room', async () => {
    await start();
    const own = await liveChatLogin();
    const other = await liveChatLogin();
    const client = await liveChatConnect(own);
    expect(await grantOf(client, own.sub)).toBe(0);
    for (const filter of [other.sub, 'quillon/chat/1024/lawyer/to_client/#', 'livechat/#']) expect.soft(await grantOf(client, filter), filter).toBe(128);
    client.publish(other.pub, JSON.stringify({ eventType: 'new_message', payload: { text: 'Чужая комната' } }));
    await waitFor(() => !client.connected, 'the broker to drop a publish into another room');
    // Its own room's staff direction is not its to publish on either.
    const again = await liveChatConnect(own);
    // The client listens on the very topic it is about to publish to. MQTT 3.1.1 also delivers to
    // the sender, so an accepted message would come back into this inbox.
    const heard = inbox(again);
    await again.subscribeAsync(own.sub);
    again.publish(own.sub, JSON.stringify({ eventType: 'new_message', type: 'outgoing', payload: { text: 'Я оператор' } }));
    await waitFor(() => !again.connected, 'the broker to drop a publish as staff');
    expect([heard, server.liveChat!.received]).toEqual([[], []]);
    // A login is its own room's: another room's password, or none, or another client id does not open it.
    await expect(connect({ clientId: own.client_id, username: own.username, password: other.password })).rejects.toThrow('refused');
    await expect(connect({ clientId: own.client_id, username: own.username })).rejects.toThrow('refused');
    await expect(connect({ clientId: other.client_id, username: own.username, password: own.password })).rejects.toThrow('refused');
  });

  it('ends an older live chat login once the same chat connects again', async () => {
    await start();
    const first = await liveChatLogin();
    const old = await liveChatConnect(first);
    await old.subscribeAsync(first.sub);
    const oldGot = inbox(old);
    // Reconnecting with the first chat's token keeps the room, as the equal sub topic shows, but
    // replaces the login.
    const second = await liveChatLogin(first.token);
    expect(second.sub).toBe(first.sub);
    await waitFor(() => !old.connected, 'the older login’s connection to end');
    // Closing the old connection is not enough: its login must be dead too, or the older client
    // could simply come back.
    await expect(liveChatConnect(first)).rejects.toThrow('refused');
    const current = await liveChatConnect(second);
    await current.subscribeAsync(second.sub);
    const currentGot = inbox(current);
    // The message goes to the room, which both logins shared, so the old inbox staying empty shows
    // that only the newer connection still counts.
    await server.liveChat!.sendMessage(server.liveChat!.supportRoom(first.token)!, { text: 'Оператор на связи' });
    await waitFor(() => currentGot.length === 1, 'the message on the newer login');
    expect(oldGot).toEqual([]);
  });

  it('refuses a second connection under a connected client id and keeps the first one’s chat working', async () => {
    await start();
    const ticket = await ticketOf();
    const victim = await connect({ clientId: 'mqtt_mobile_chat_id_victim' });
    await victim.subscribeAsync(ticket.sub);
    const victimGot = inbox(victim);
    // MQTT 3.1.1 normally lets a newcomer with the same client id push out the older connection.
    // This broker does the reverse and refuses the newcomer, so knowing an id is not enough to cut
    // someone off.
    await expect(connect({ clientId: 'mqtt_mobile_chat_id_victim' })).rejects.toThrow('refused');

    expect(victim.connected).toBe(true);
    await lawyerWrites('Вы на связи?');
    await waitFor(() => victimGot.length === 1, 'the message after the takeover attempt');
    await victim.publishAsync(ticket.pub('text'), 'Да, на связи');
    expect((await server.staff!.nextFromClient((p) => p.topic === ticket.pub('text'))).clientId).toBe('mqtt_mobile_chat_id_victim');
    // Once the victim has gone, its id is free again.
    await victim.endAsync();
    // The client's end can resolve before the broker has dropped the id from its list; connecting
    // again too early would be refused as a duplicate.
    await waitFor(() => !server.staff!.connectedClients().includes('mqtt_mobile_chat_id_victim'), 'the victim to leave');
    await connect({ clientId: 'mqtt_mobile_chat_id_victim' });
  });

  // The empty id reaches the broker because connect uses ??, which replaces only null and
  // undefined. The long id has 60,020 bytes, under the 65,535 an MQTT string can hold, so it is
  // still a well-formed packet and the refusal is the broker's decision.
  it.each([
    ['an empty id', ''],
    ['an id of 60,000 characters', `mqtt_mobile_chat_id_${'a'.repeat(60_000)}`],
    ['an id with a NUL', 'mqtt_mobile_chat_id_a\u0000b'],
    ['a system id', '$SYS'],
    ['an id not of the app’s shape', 'probe_123'],
    ['a live chat id without its login', 'quillon_lc_client_abc123'],
  ])('refuses %s', async (_name, clientId) => {
    await start();
    await expect(connect({ clientId })).rejects.toThrow('refused');
    // A refused client must not stay in the list either, where it would hold its id.
    expect(server.staff!.connectedClients()).toEqual([]);
  });
});

describe('local broker limits', () => {
  it('refuses a message over the size limit, and one sent in small pieces, keeping nothing of either', async () => {
    await start({ maxPacketBytes: 1024 });
    const ticket = await ticketOf();
    const client = await connect();
    await client.publishAsync(ticket.pub('text'), 'Короткое');
    await server.staff!.nextFromClient((p) => p.payload === 'Короткое');
    // The limit counts bytes, not characters: each Cyrillic letter takes two in UTF-8, so this
    // payload is 15 + 2048 = 2063 bytes against a limit of 1024.
    client.publish(ticket.pub('text'), `Длинное ${'ж'.repeat(1024)}`);
    await waitFor(() => !client.connected, 'the broker to drop the over-size message');

    // A raw client announces a huge packet and sends it in pieces: the socket goes long before the end.
    const ws = new WebSocket(server.wsUrl, 'mqtt');
    await new Promise((resolve) => ws.once('open', resolve));
    const id = Buffer.from(appClientId());
    // An MQTT 3.1.1 CONNECT written by hand: the protocol name, level 4, the clean session flag, a
    // keep-alive of 60 seconds, then the client id with its length. The body is 12 bytes plus the
    // id and must stay under 128, because the header below gives its length in a single byte.
    const connectBody = Buffer.concat([Buffer.from([0, 4]), Buffer.from('MQTT'), Buffer.from([4, 2, 0, 60, 0, id.length]), id]);
    ws.send(Buffer.concat([Buffer.from([0x10, connectBody.length]), connectBody]));
    // PUBLISH, remaining length 100 MB.
    ws.send(Buffer.from([0x30, 0x80, 0x80, 0x80, 0x30]));
    // The length bytes above stand for 0x30 times 128 cubed, or 100,663,296 bytes. The loop stops
    // at 4 MiB, so the packet is never completed and the broker has to close the socket before its
    // end.
    let sent = 0;
    // The listener is attached before the loop, as the close may come while pieces are still being
    // sent.
    const closed = new Promise((resolve) => ws.once('close', resolve));
    ws.on('error', () => undefined);
    while (ws.readyState === ws.OPEN && sent < 4 * 1024 * 1024) {
      ws.send(Buffer.alloc(512, 0x61));
      sent += 512;
      // Gives the event loop a turn, so that the sockets can be served and the close noticed.
      // Without it readyState would stay OPEN and the loop would run to its 4 MiB end.
      await new Promise((resolve) => setImmediate(resolve));
    }
    await closed;
    expect(sent).toBeLessThan(4 * 1024 * 1024);
    expect(archived(1024).some((text) => text.startsWith('Длинное'))).toBe(false);
    expect(server.staff!.received.map((p) => p.payload)).toEqual(['Короткое']);
  });

  it('closes a connection that floods past its publish budget and keeps nothing past it', async () => {
    await start({ publishBurst: 5, publishRefillMs: 60_000 });
    const ticket = await ticketOf();
    const flooder = await connect();
    // The loop never awaits, so the messages go out as one burst far beyond the budget of 5.
    for (let i = 1; i <= 200 && flooder.connected; i++) flooder.publish(ticket.pub('text'), `Поток ${i}`);
    await waitFor(() => !flooder.connected, 'the broker to drop the flood');
    const kept = archived(1024).filter((text) => text.startsWith('Поток'));
    // The bounds are loose on purpose of timing: some messages may be kept before the drop, but
    // not all 200, and not the last.
    expect(kept.length).toBeLessThan(200);
    expect(kept).not.toContain('Поток 200');
    // Another connection of the chat has a budget of its own.
    const calm = await connect();
    await calm.publishAsync(ticket.pub('text'), 'Спокойное сообщение');
    await server.staff!.nextFromClient((p) => p.payload === 'Спокойное сообщение');
    expect(archived(1024)).toContain('Спокойное сообщение');
  });

  it('refuses a connection past the cap until one of them goes', async () => {
    await start({ maxConnections: 3 });
    const open = [await connect(), await connect(), await connect()];
    await expect(connect()).rejects.toThrow('refused');
    await open[0].endAsync();
    // Waits for the broker's own count to fall to 2, since the client may finish closing before
    // its place is free.
    await waitFor(() => server.staff!.connectedClients().length === 2, 'the first connection to go');
    // This connect is the check itself: it would reject if the freed place were not given back.
    await connect();
  });
});

describe('chat tickets and live chat logins in time', () => {
  // Times are passed to the functions as arguments, so these tests need neither fake timers nor
  // waiting.
  const state = () => new DemoState();

  it('opens a ticket’s topics while it is in use and not after it has lain idle', () => {
    const world = state();
    const t0 = Date.UTC(2026, 0, 1);
    const ticket = issueChatTicket(world, '1024', 'lawyer', t0);
    const sub = `quillon/chat/1024/lawyer/${ticket.secret}/to_client/#`;
    // The limit is exclusive: open 1 ms before it, closed exactly on it. The second lookup also
    // shows that looking a ticket up does not renew it, or the first one would have kept it open.
    expect(ticketOfTopic(world, sub, t0 + CHAT_TICKET_IDLE_MS - 1)?.ticket).toBe(ticket);
    expect(ticketOfTopic(world, sub, t0 + CHAT_TICKET_IDLE_MS)).toBeUndefined();
    // A connection that holds it keeps it open however long it stays.
    ticket.holders = 1;
    // The lookup works again although the ticket had just counted as idle, so an idle lookup must
    // not delete a ticket.
    expect(ticketOfTopic(world, sub, t0 + 10 * CHAT_TICKET_IDLE_MS)?.ticket).toBe(ticket);
  });

  it('gives each ticket a random part of 128 bits at least', () => {
    const world = state();
    const secrets = Array.from({ length: 50 }, () => issueChatTicket(world, '1024', 'lawyer').secret);
    expect(new Set(secrets).size).toBe(secrets.length);
    // Each character is counted as 4 bits, as in hexadecimal, so 128 bits take at least 32
    // characters.
    for (const secret of secrets) expect(secret.length * 4).toBeGreaterThanOrEqual(128);
  });

  it('forgets a support chat token left unused, and ends a broker login at its time', () => {
    const world = state();
    const t0 = Date.UTC(2026, 0, 1);
    const token = issueSupportToken(world, t0);
    // Unlike a ticket lookup, a touch renews the token. The next use comes IDLE - 1 ms later and
    // still succeeds; the last one comes IDLE + 2 ms after that and fails.
    expect(touchSupportToken(world, token, t0 + SUPPORT_TOKEN_IDLE_MS - 1)).toBe(true);
    // Each use keeps it.
    expect(touchSupportToken(world, token, t0 + 2 * SUPPORT_TOKEN_IDLE_MS - 2)).toBe(true);
    expect(touchSupportToken(world, token, t0 + 3 * SUPPORT_TOKEN_IDLE_MS)).toBe(false);

    // A flood of new support chats keeps the ones in use and forgets the others.
    const inUse = issueSupportToken(world, t0);
    const left = issueSupportToken(world, t0);
    // Twice the cap in new tokens forces some out. The touch in each round keeps inUse among the
    // most recently used, while left was last used at t0 and has to go.
    for (let i = 1; i <= 2 * MAX_SUPPORT_TOKENS; i++) {
      issueSupportToken(world, t0 + i);
      touchSupportToken(world, inUse, t0 + i);
    }
    expect([touchSupportToken(world, inUse, t0 + 3 * MAX_SUPPORT_TOKENS), touchSupportToken(world, left, t0 + 3 * MAX_SUPPORT_TOKENS)]).toEqual([true, false]);

    const room = supportRoom(world, issueSupportToken(world, t0));
    const login = issueBrokerLogin(world, room.key, t0);
    const userName = `quillon:${login.user}`;
    // A broker login has a fixed life: this successful check 1 ms before the end does not prolong
    // it, so the same check at LIVE_CHAT_LOGIN_MS finds nothing.
    expect(roomOfLogin(world, userName, login.password, t0 + LIVE_CHAT_LOGIN_MS - 1)?.room).toBe(room);
    expect(roomOfLogin(world, userName, login.password, t0 + LIVE_CHAT_LOGIN_MS)).toBeUndefined();
  });
});
