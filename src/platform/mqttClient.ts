import { connect, type IClientOptions, type MqttClient as MqttJsClient } from 'mqtt';
import { countListener } from './listenerTally';
import { createSlot } from './slot';

// The phone's MQTT client over a WebSocket, shaped after the callback-style clients of the phones:
// one connect with success and failure callbacks, an automatic reconnect only after a connection that
// was established, and four client callbacks.

export interface MqttError {
  errorCode: number;
  errorMessage: string;
}

export interface MqttArrivedMessage {
  topic: string;
  payload: string;
}

export interface MqttConnectOptions {
  // Seconds.
  timeout: number;
  cleanSession: boolean;
  useSSL: boolean;
  reconnect: boolean;
  // Seconds.
  keepAliveInterval: number;
  userName?: string;
  password?: string;
  onSuccess(): void;
  onFailure(error: MqttError): void;
}

export interface MqttClientCallbacks {
  onMessageArrived(message: MqttArrivedMessage): void;
  onConnectionLost(error: MqttError): void;
  // Every established connection, the first one and each automatic reconnection.
  onConnected(reconnect: boolean, uri: string): void;
  onReconnect(uri: string): void;
}

export interface MqttClientSpec {
  host: string;
  port: number;
  path: string;
  clientId: string;
}

export interface MqttRequestCallbacks {
  onSuccess?(): void;
  onFailure?(error: { error: { message: string } }): void;
}

export interface MqttClient {
  connect(options: MqttConnectOptions): void;
  // Throws while not connected.
  subscribe(topic: string, qos: 0 | 1 | 2, callbacks: MqttRequestCallbacks): void;
  // Throws while not connected.
  unsubscribe(topic: string, callbacks: MqttRequestCallbacks): void;
  // Throws when it cannot be done (not connected); `onComplete` runs once the message is handed on, or with
  // the error when writing it failed.
  publish(topic: string, payload: string, qos: 0 | 1 | 2, retained: boolean, onComplete: (error?: Error) => void): void;
  disconnect(): void;
  isConnected(): boolean;
  isReconnecting(): boolean;
}

export type MqttClientFactory = (spec: MqttClientSpec, callbacks: MqttClientCallbacks) => MqttClient;

// Pause between automatic reconnect attempts after a lost connection.
export const MQTT_RECONNECT_PERIOD_MS = 2000;

const notConnected = () => new Error('MQTT client is not connected');
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error ?? ''));
const codeOf = (error: unknown): number => {
  const code = (error as { code?: unknown } | undefined)?.code;
  return typeof code === 'number' ? code : 0;
};

// Chromium logs a socket closed while it is still connecting as a console error. A socket given up that early
// (a screen gone, a new connect) is closed as soon as it opens instead; its stream is gone by then, so
// nothing is sent on it.
export function socketClosedOnceOpen(url: string, protocols: string[]): WebSocket {
  const socket = new WebSocket(url, protocols);
  const close = socket.close.bind(socket);
  socket.close = (code?: number, reason?: string) => {
    if (socket.readyState !== WebSocket.CONNECTING) {
      close(code, reason);
      return;
    }
    socket.send = () => undefined;
    socket.addEventListener('open', () => close(code, reason), { once: true });
  };
  return socket;
}

// Only mqtt.js's browser transport builds its socket through the factory; under Node it uses its own.
const browserSocket = typeof window !== 'undefined' && typeof WebSocket === 'function' ? { createWebsocket: socketClosedOnceOpen } : {};

// mqtt.js behind the phone client's shape. Its own defaults differ: QoS 0 messages are not queued while
// offline, it renews no subscriptions itself (the caller does), and a refused first connect is final.
export function createMqttJsClient(
  spec: MqttClientSpec,
  callbacks: MqttClientCallbacks,
  { reconnectPeriodMs = MQTT_RECONNECT_PERIOD_MS } = {},
): MqttClient {
  let client: MqttJsClient | undefined;
  let uri = '';
  // Counted while open: the connection, and each topic subscribed on it.
  let releaseConnection: (() => void) | undefined;
  const topics = new Map<string, () => void>();

  const drop = (old: MqttJsClient) => {
    if (old === client || !client) {
      releaseConnection?.();
      releaseConnection = undefined;
      topics.forEach((release) => release());
      topics.clear();
    }
    old.removeAllListeners();
    // A closed client must not fail later on a late socket error.
    old.on('error', () => undefined);
    old.end(true);
  };

  return {
    connect(options) {
      if (client) drop(client);
      uri = `${options.useSSL ? 'wss' : 'ws'}://${spec.host}:${spec.port}${spec.path}`;
      const mqttOptions: IClientOptions = {
        clientId: spec.clientId,
        clean: options.cleanSession,
        keepalive: options.keepAliveInterval,
        connectTimeout: options.timeout * 1000,
        // Switched on after the first established connection.
        reconnectPeriod: 0,
        resubscribe: false,
        queueQoSZero: false,
        protocolVersion: 4,
        ...browserSocket,
        ...(options.userName !== undefined ? { username: options.userName, password: options.password } : {}),
      };
      const current = connect(uri, mqttOptions);
      client = current;
      releaseConnection = countListener('broker');
      let established = false;
      let lastError: unknown;
      current.on('error', (error) => {
        lastError = error;
      });
      current.on('connect', () => {
        const reconnect = established;
        if (!established) {
          established = true;
          if (options.reconnect) current.options.reconnectPeriod = reconnectPeriodMs;
          options.onSuccess();
        }
        callbacks.onConnected(reconnect, uri);
      });
      current.on('reconnect', () => callbacks.onReconnect(uri));
      current.on('close', () => {
        const error = { errorCode: codeOf(lastError), errorMessage: messageOf(lastError ?? 'Connection closed') };
        lastError = undefined;
        if (established) {
          callbacks.onConnectionLost(error);
          return;
        }
        drop(current);
        if (client === current) client = undefined;
        options.onFailure(error);
      });
      current.on('message', (topic, payload) => callbacks.onMessageArrived({ topic, payload: payload.toString() }));
    },
    subscribe(topic, qos, { onSuccess, onFailure }) {
      if (!client?.connected) throw notConnected();
      const on = client;
      client.subscribe(topic, { qos }, (error, granted) => {
        const refused = granted?.some((grant) => grant.qos === 128);
        if (error || refused) {
          onFailure?.({ error: { message: error ? error.message : 'Subscription refused' } });
          return;
        }
        if (client === on && !topics.has(topic)) topics.set(topic, countListener('brokerTopic'));
        onSuccess?.();
      });
    },
    unsubscribe(topic, { onSuccess, onFailure }) {
      if (!client?.connected) throw notConnected();
      topics.get(topic)?.();
      topics.delete(topic);
      client.unsubscribe(topic, (error) => {
        if (error) onFailure?.({ error: { message: error.message } });
        else onSuccess?.();
      });
    },
    publish(topic, payload, qos, retained, onComplete) {
      if (!client?.connected) throw notConnected();
      client.publish(topic, payload, { qos, retain: retained }, (error) => onComplete(error ?? undefined));
    },
    disconnect() {
      const current = client;
      client = undefined;
      if (current) drop(current);
    },
    isConnected: () => !!client?.connected,
    isReconnecting: () => !!client?.reconnecting,
  };
}

export const mqttClientSlot = createSlot<MqttClientFactory>(() => (spec, callbacks) => createMqttJsClient(spec, callbacks));
export const createMqttClient: MqttClientFactory = (spec, callbacks) => mqttClientSlot.get()(spec, callbacks);
