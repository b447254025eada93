import mqtt, { type MqttClient } from 'mqtt';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '../../test/waitFor';
import { startDevServer, type DevServer } from './server';

// The local broker against clients that go beyond their own chat, over the WebSocket the app uses.
const VICTIM_TEXT = 'quillon/chat/1024/lawyer/to_client/text';
const VICTIM_FILTER = 'quillon/chat/1024/lawyer/to_client/#';
const VICTIM_TO_STAFF = 'quillon/chat/1024/lawyer/from_client/text';

let server: DevServer;
const clients: MqttClient[] = [];
beforeEach(async () => {
  server = await startDevServer();
});
afterEach(async () => {
  await Promise.all(clients.splice(0).map((c) => c.endAsync(true)));
  await server.close();
});

interface Login {
  clientId?: string;
  username?: string;
  password?: string;
}

const connect = async (login: Login = {}) => {
  const client = mqtt.connect(server.wsUrl, {
    clientId: login.clientId ?? `probe_${Math.random().toString(36).slice(2)}`,
    username: login.username,
    password: login.password,
    reconnectPeriod: 0,
    protocolVersion: 4,
  });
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
  const got: Array<{ topic: string; payload: string }> = [];
  client.on('message', (topic, payload) => got.push({ topic, payload: payload.toString() }));
  return got;
};

// The QoS granted, or 128 for a refusal (mqtt.js reports it as an error).
const grantOf = (client: MqttClient, filter: string) =>
  new Promise<number>((resolve) =>
    client.subscribe(filter, { qos: 0 }, (error, granted) => resolve(error ? 128 : (granted?.[0]?.qos ?? -1))),
  );

// A support chat connect: the room's topics and the broker login issued for it.
const liveChatLogin = async () => {
  const reply = await fetch(`${server.url}/api/v1/livechat/connect`, { headers: { 'x-connection-channel': 'mobile-app' } });
  const body = (await reply.json()) as { v_host: string; user: string; password: string; client_id: string; sub: string; pub: string };
  return { ...body, username: `${body.v_host}:${body.user}` };
};

// A message of the victim's lawyer, sent by the back end: whoever may read the chat gets it.
const lawyerWrites = async (text: string) => server.staff!.sendText(1024, 'lawyer', text);

describe('local broker against other clients', () => {
  it('refuses every wildcard that reaches past one chat, and such a client reads nothing', async () => {
    const victim = await connect();
    expect(await grantOf(victim, VICTIM_FILTER)).toBe(0);
    const attacker = await connect();
    const stolen = inbox(attacker);
    for (const filter of ['#', '+', '+/#', 'quillon/#', 'quillon/chat/+/lawyer/to_client/text', 'quillon/chat/1024/+/to_client/#', 'livechat/#', '$SYS/#'])
      expect.soft(await grantOf(attacker, filter), filter).toBe(128);
    const victimGot = inbox(victim);
    await lawyerWrites('Личное сообщение клиенту');
    await waitFor(() => victimGot.length === 1, 'the victim’s message');
    expect(stolen).toEqual([]);
  });

  it('lets a client without credentials publish only towards the staff, never as staff or into a live chat', async () => {
    const victim = await connect();
    await victim.subscribeAsync(VICTIM_FILTER);
    const victimGot = inbox(victim);
    const room = await liveChatLogin();
    const liveChat = await connect({ clientId: room.client_id, username: room.username, password: room.password });
    await liveChat.subscribeAsync(room.sub);
    const liveChatGot = inbox(liveChat);

    // Each refused publish costs the attacker its connection.
    for (const topic of [VICTIM_TEXT, room.sub, room.pub]) {
      const attacker = await connect();
      attacker.publish(topic, 'Подделка');
      await waitFor(() => !attacker.connected, `the broker to drop a publish on ${topic}`);
    }
    // The staff's side heard none of it; the victim's own publish still goes through.
    await victim.publishAsync(VICTIM_TO_STAFF, 'Настоящее сообщение');
    const arrived = await server.staff!.nextFromClient((p) => p.topic === VICTIM_TO_STAFF);
    expect(arrived.payload).toBe('Настоящее сообщение');
    expect(server.staff!.received.map((p) => p.payload)).toEqual(['Настоящее сообщение']);
    expect(server.liveChat!.received).toEqual([]);
    await lawyerWrites('Ответ юриста');
    await waitFor(() => victimGot.length === 1, 'the lawyer’s reply');
    expect([...victimGot, ...liveChatGot].map((m) => m.payload)).toEqual(['Ответ юриста']);
  });

  it('keeps a live chat login in its own room', async () => {
    const own = await liveChatLogin();
    const other = await liveChatLogin();
    const client = await connect({ clientId: own.client_id, username: own.username, password: own.password });
    expect(await grantOf(client, own.sub)).toBe(0);
    for (const filter of [other.sub, VICTIM_FILTER, 'livechat/#']) expect.soft(await grantOf(client, filter), filter).toBe(128);
    client.publish(other.pub, JSON.stringify({ eventType: 'new_message', payload: { text: 'Чужая комната' } }));
    await waitFor(() => !client.connected, 'the broker to drop a publish into another room');
    // Its own room's staff direction is not its to publish on either.
    const again = await connect({ username: own.username, password: own.password });
    const heard = inbox(again);
    await again.subscribeAsync(own.sub);
    again.publish(own.sub, JSON.stringify({ eventType: 'new_message', type: 'outgoing', payload: { text: 'Я оператор' } }));
    await waitFor(() => !again.connected, 'the broker to drop a publish as staff');
    expect([heard, server.liveChat!.received]).toEqual([[], []]);
    // A login is its own room's: another room's password, or none, does not open it.
    await expect(connect({ username: own.username, password: other.password })).rejects.toThrow('refused');
    await expect(connect({ username: own.username })).rejects.toThrow('refused');
  });

  it('refuses a second connection under a connected client id and keeps the first one’s chat working', async () => {
    const victim = await connect({ clientId: 'mqtt_mobile_chat_id_victim' });
    await victim.subscribeAsync(VICTIM_FILTER);
    const victimGot = inbox(victim);
    await expect(connect({ clientId: 'mqtt_mobile_chat_id_victim' })).rejects.toThrow('refused');

    expect(victim.connected).toBe(true);
    await lawyerWrites('Вы на связи?');
    await waitFor(() => victimGot.length === 1, 'the message after the takeover attempt');
    await victim.publishAsync(VICTIM_TO_STAFF, 'Да, на связи');
    expect((await server.staff!.nextFromClient((p) => p.topic === VICTIM_TO_STAFF)).clientId).toBe('mqtt_mobile_chat_id_victim');
    // Once the victim has gone, its id is free again.
    await victim.endAsync();
    await waitFor(() => !server.staff!.connectedClients().includes('mqtt_mobile_chat_id_victim'), 'the victim to leave');
    await connect({ clientId: 'mqtt_mobile_chat_id_victim' });
  });
});
