/*
 * Runs MQTTService through the real client against a development server with its own broker,
 * started anew for each test. The helpers open a service, wait for its connection and collect what
 * arrives, while server.staff plays the other side of the chat. Together the tests cover renewal
 * after a drop, publishing, repeated connects, the spent state, credentials and a refused connect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueChatTicket, ticketTopics } from '../../../dev/server/chatTickets';
import { startDevServer, type DevServer } from '../../../dev/server/server';
import { closeQuietly, quietLogs } from '../../../test/quietLogs';
import { waitFor } from '../../../test/waitFor';
import { createMqttJsClient, MQTT_RECONNECT_PERIOD_MS, mqttClientSlot, type MqttArrivedMessage } from '@/platform/mqttClient';
import { MQTTService } from './MQTTService';

// The service reports failures through this module; the mocks keep the failures provoked here from
// being reported.
vi.mock('./sentry', () => ({ SentryLogWarning: vi.fn(), SentryLogException: vi.fn() }));

let server: DevServer;
let service: MQTTService | undefined;
beforeEach(async () => {
  quietLogs();
  server = await startDevServer();
  // Reconnect quickly after a forced disconnect.
  mqttClientSlot.set((spec, callbacks) => createMqttJsClient(spec, callbacks, { reconnectPeriodMs: 30 }));
});
afterEach(async () => {
  // The client goes before the server closes; otherwise it would see a lost connection and start
  // reconnecting.
  service?.disconnectClient();
  service = undefined;
  await closeQuietly(() => server.close());
});

/**
 * A random id keeps connections apart, because an MQTT broker drops the older connection when a
 * second one uses the same client id. The service is stored so that afterEach can disconnect it.
 */
const open = (clientId = `mqtt_mobile_chat_id_test${Math.random().toString(36).slice(2)}`) =>
  (service = new MQTTService('127.0.0.1', server.port, clientId, false));

async function connected(mqtt: MQTTService, onConnected = vi.fn()) {
  mqtt.connectClient(onConnected);
  // Both conditions are needed: connecting is cleared in the service's own callback, which may run
  // after the client already reports a connection.
  await waitFor(() => mqtt.isConnected() && !mqtt.connecting, 'broker connection');
  return onConnected;
}

function receiver(mqtt: MQTTService) {
  const arrived: MqttArrivedMessage[] = [];
  mqtt.setReceiveMessagesCallback((message) => arrived.push(message));
  return arrived;
}

// The topics of a chat ticket the back end issued for Ivanov's chat.
const chat = (kind: 'lawyer' | 'medic' = 'lawyer') => {
  const topics = ticketTopics(issueChatTicket(server.state, '1024', kind));
  const named = (name: string) => topics.topics.find((t) => t.name === name)!;
  // The result offers the ticket's overall subscription topic as sub, and looks up single topics
  // by name: to for receiving, pub for sending.
  return { sub: topics.sub, to: (name: string) => named(name).sub, pub: (name: string) => named(name).pub };
};

const subscribed = (mqtt: MQTTService, topic: string) =>
  new Promise<void>((resolve, reject) => mqtt.subscribeToTopic(topic, resolve, reject));

describe('MQTTService against the local broker', () => {
  // Covers the whole path: connection lost, client reconnects, onConnected subscribes again from
  // the map.
  it('renews every remembered subscription after the broker drops the connection', async () => {
    const lawyerChat = chat();
    const mqtt = open('mqtt_mobile_chat_id_renew');
    await connected(mqtt);
    const arrived = receiver(mqtt);
    const text = vi.fn();
    const file = vi.fn();
    mqtt.subscribeToTopic(lawyerChat.to('text'), text);
    mqtt.subscribeToTopic(lawyerChat.to('file'), file);
    await waitFor(() => text.mock.calls.length + file.mock.calls.length === 2, 'first subscriptions');

    // The broker finds the connection by client id, which is why this test passes a fixed one.
    expect(server.staff!.dropClient('mqtt_mobile_chat_id_renew')).toBe(true);
    await waitFor(() => !mqtt.isConnected(), 'the drop');
    // The remembered callbacks run again when the renewed subscriptions are granted.
    await waitFor(() => text.mock.calls.length === 2 && file.mock.calls.length === 2, 'renewed subscriptions');
    // The reconnect attempt sets connecting to true, so false here shows that onConnected has run
    // since.
    expect(mqtt.connecting).toBe(false);
    // Clean session: only a renewed subscription can bring these.
    await server.staff!.publish(lawyerChat.to('text'), 'Снова на связи');
    await server.staff!.publish(lawyerChat.to('file'), '{"id":"7"}');
    await waitFor(() => arrived.length === 2, 'both messages');
    expect(arrived).toEqual([
      { topic: lawyerChat.to('text'), payload: 'Снова на связи' },
      { topic: lawyerChat.to('file'), payload: '{"id":"7"}' },
    ]);
  });

  it('calls delivered for a publish on the connection and failure while not connected', async () => {
    const lawyerChat = chat();
    const mqtt = open();
    const early = { delivered: vi.fn(), failed: vi.fn() };
    mqtt.publishToTopic(lawyerChat.pub('text'), 'Рано', early.delivered, early.failed);
    expect(early.delivered).not.toHaveBeenCalled();
    // Checked without waiting: a publish before the connection must fail within the call itself.
    expect(early.failed).toHaveBeenCalledTimes(1);

    await connected(mqtt);
    const delivered = vi.fn();
    const failed = vi.fn();
    // Asked for before publishing, so the message cannot slip past unobserved.
    const seen = server.staff!.nextFromClient();
    mqtt.publishToTopic(lawyerChat.pub('text'), 'Добрый день', delivered, failed);
    expect((await seen).payload).toBe('Добрый день');
    await waitFor(() => delivered.mock.calls.length === 1, 'delivery');
    expect(failed).not.toHaveBeenCalled();
    // Nothing sent before the connection was queued for later.
    expect(server.staff!.received.map((p) => p.payload)).toEqual(['Добрый день']);
  });

  it('ignores a second connect while connecting or connected', async () => {
    const mqtt = open();
    const first = vi.fn();
    const second = vi.fn();
    mqtt.connectClient(first);
    mqtt.connectClient(second);
    // This is itself a third ignored connect; it is used here only to wait until the first one
    // completes.
    await connected(mqtt, vi.fn());
    const third = vi.fn();
    mqtt.connectClient(third);
    // Leaves time for a wrongly accepted connect to call back before the counts are compared.
    await new Promise((r) => setTimeout(r, 30));
    // Only the callback of the connect that was accepted runs, and it runs once.
    expect([first.mock.calls.length, second.mock.calls.length, third.mock.calls.length]).toEqual([1, 0, 0]);
    expect(server.broker!.connectedClients).toBe(1);
  });

  it('is spent after disconnect: nothing is published, delivered or subscribed', async () => {
    const lawyerChat = chat();
    const mqtt = open();
    await connected(mqtt);
    const arrived = receiver(mqtt);
    // Waits for the grant, so the later silence comes from the disconnect and not from a
    // subscription that was never in place.
    await subscribed(mqtt, lawyerChat.sub);
    mqtt.disconnectClient();

    const callbacks = { delivered: vi.fn(), failed: vi.fn(), subscribed: vi.fn() };
    // A spent service returns before doing anything, so not even the failure callback runs. That
    // differs from a publish on a service that is merely not connected yet.
    mqtt.publishToTopic(lawyerChat.pub('text'), 'После', callbacks.delivered, callbacks.failed);
    mqtt.subscribeToTopic(lawyerChat.to('file'), callbacks.subscribed, callbacks.subscribed);
    await server.staff!.sendText(1024, 'lawyer', 'Вы здесь?');
    // Absence cannot be waited for, so the test allows a short time in which a stray message or
    // callback would show up.
    await new Promise((r) => setTimeout(r, 30));
    expect(Object.values(callbacks).map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
    expect(arrived).toEqual([]);
    expect(mqtt.isConnected()).toBe(false);
    await waitFor(() => server.broker!.connectedClients === 0, 'the broker to see the client go');
  });

  it('sends a user name of host and user only with credentials', async () => {
    const seen: Array<[string | undefined, string | undefined]> = [];
    // Replaces the broker's check with one that records what the client sent and accepts everyone.
    (server.broker as unknown as { authenticate: unknown }).authenticate = (
      _client: unknown,
      username: string | undefined,
      password: Buffer | undefined,
      done: (error: null, ok: boolean) => void,
    ) => {
      seen.push([username, password?.toString()]);
      done(null, true);
    };
    await connected(open());
    // Must come before the next open, which overwrites service; afterEach disconnects only the
    // last one stored.
    service!.disconnectClient();
    const withCredentials = open();
    withCredentials.connectClient(undefined, { vHost: 'support', user: 'client_1024', password: 'secret' });
    await waitFor(() => withCredentials.isConnected(), 'the second connection');
    // The first connection sends neither field; the second joins "support" and "client_1024" with
    // a colon.
    expect(seen).toEqual([
      [undefined, undefined],
      ['support:client_1024', 'secret'],
    ]);
  });

  it('a refused connect is final for the service and every publish fails', async () => {
    // The port is kept and its server closed so that connecting there is refused. A new server
    // takes its place because afterEach closes whatever server holds.
    const port = server.port;
    await server.close();
    server = await startDevServer();
    // The client's timers are fake: a reconnect it kept planned would be one of them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      const mqtt = (service = new MQTTService('127.0.0.1', port, 'refused_client', false));
      const onConnected = vi.fn();
      mqtt.connectClient(onConnected);
      expect(mqtt.connecting).toBe(true);
      await waitFor(() => mqtt.refused, 'the refusal');
      // isReconnecting matters most here: the service asks for automatic reconnects, yet a refused
      // first connect must not start them.
      expect([mqtt.connecting, mqtt.isConnected(), mqtt.isReconnecting()]).toEqual([false, false, false]);
      const failed = vi.fn();
      mqtt.publishToTopic('t', 'x', undefined, failed);
      expect(failed).toHaveBeenCalledTimes(1);
      // Well past any reconnect period: nothing tries again.
      await vi.advanceTimersByTimeAsync(10 * MQTT_RECONNECT_PERIOD_MS);
      expect(onConnected).not.toHaveBeenCalled();
      expect([mqtt.connecting, mqtt.isReconnecting()]).toEqual([false, false]);
    } finally {
      // In a finally block so that a failed expectation cannot leave fake timers behind for the
      // waits that follow.
      vi.useRealTimers();
    }
  });
});
