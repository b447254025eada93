/*
 * Wraps one MQTT client for a chat. Commands go down to the client made in the constructor, and
 * its callbacks come back to set the observable connecting and refused flags and to hand over
 * messages. Topics are kept in a map when a subscribe call is answered or throws, and onConnected
 * subscribes to them again. disconnectClient drops the client, after which connecting, subscribing
 * and publishing return at once, so a new connection needs a new instance.
 */
import { action, makeObservable, observable } from 'mobx';
import {
  createMqttClient,
  type MqttArrivedMessage,
  type MqttClient,
  type MqttConnectOptions,
  type MqttError,
} from '@/platform/mqttClient';
import { getClientIdForMQTT } from '../util/utils';
import { Logger } from './Logger';
import { SentryLogException, SentryLogWarning } from './sentry';

export const MQTT_WS_PATH = '/ws';

export interface MQTTCredentials {
  vHost: string;
  user: string;
  password: string;
}

type Callback = (() => void) | undefined;
type ErrorCallback = ((error?: unknown) => void) | undefined;
export type ReceiveMessagesCallback = ((message: MqttArrivedMessage) => void) | undefined;

interface Subscription {
  topic: string;
  success?: Callback;
  error?: ErrorCallback;
}

const CONNECT_TIMEOUT_S = 10;
const KEEP_ALIVE_S = 40;

/**
 * Optional callbacks go through here, so a missing one is simply skipped.
 */
const call = (fn: unknown, ...args: unknown[]) => {
  if (typeof fn === 'function') fn(...args);
};
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// One broker connection of one chat screen: remembered subscriptions renewed after every (re)connect,
// QoS 0 publishing with delivered and failure callbacks, one receiver. Nothing it does throws.
// States: created -> connecting -> connected <-> lost/reconnecting; connecting -> refused; any -> spent.
export class MQTTService {
  connecting = false;
  // True from a refused connect until the next connect attempt; the chat offers no sending meanwhile.
  refused = false;

  private client?: MqttClient;
  /**
   * Keyed by topic, so each topic has one entry with one pair of callbacks to use on renewal.
   */
  private readonly subscriptions = new Map<string, Subscription>();
  private receiveCallback: ReceiveMessagesCallback;
  private readonly logger = Logger.getInstance();

  constructor(
    readonly host: string,
    readonly port: number,
    readonly clientId: string = getClientIdForMQTT(),
    readonly useSSL = true,
  ) {
    // The type argument names the private methods, which makeObservable's types would otherwise
    // not accept as keys. They are actions because they change observable flags from client
    // callbacks.
    makeObservable<MQTTService, 'onConnected' | 'onReconnect' | 'onConnectionLost' | 'onConnectionFailure'>(this, {
      connecting: observable,
      refused: observable,
      setIsConnecting: action,
      connectClient: action,
      onConnected: action,
      onReconnect: action,
      onConnectionLost: action,
      onConnectionFailure: action,
    });
    // Only creates the client; connecting waits for connectClient. The arrow functions keep "this"
    // and look the methods up when called, after makeObservable has wrapped them.
    this.client = createMqttClient(
      { host, port, path: MQTT_WS_PATH, clientId: this.clientId },
      {
        onMessageArrived: (message) => this.onMessageArrived(message),
        onConnectionLost: (error) => this.onConnectionLost(error),
        onConnected: () => this.onConnected(),
        onReconnect: (uri) => this.onReconnect(uri),
      },
    );
  }

  setIsConnecting(value: boolean): void {
    this.connecting = value;
  }

  /**
   * After disconnectClient there is no client, and both checks give false.
   */
  isConnected = (): boolean => !!this.client?.isConnected();
  isReconnecting = (): boolean => !!this.client?.isReconnecting();

  connectClient = (onConnected?: () => void, credentials?: MQTTCredentials): void => {
    const client = this.client;
    // A reconnecting client is left alone because it already retries by itself. A blocked call is
    // dropped whole, including its onConnected callback.
    if (!client || client.isConnected() || this.connecting || client.isReconnecting()) return;
    // Set before the client is asked, so a second call straight after this one stops at the check
    // above.
    this.setIsConnecting(true);
    this.refused = false;
    const options: MqttConnectOptions = {
      timeout: CONNECT_TIMEOUT_S,
      cleanSession: true,
      useSSL: this.useSSL,
      reconnect: true,
      keepAliveInterval: KEEP_ALIVE_S,
      // Only tells the caller; the flag and the subscriptions are handled in the onConnected
      // method.
      onSuccess: () => call(onConnected),
      onFailure: (error) => this.onConnectionFailure(error),
    };
    if (credentials) {
      // The broker gets host and user in one field: "support" and "client_1024" become
      // "support:client_1024". Without credentials both options stay unset.
      options.userName = `${credentials.vHost}:${credentials.user}`;
      options.password = credentials.password;
    }
    try {
      client.connect(options);
    } catch (error) {
      this.logger.debug('connect client', error);
      SentryLogException(error, { func: 'connectClient', type: 'warning', data: {} });
      // A connect that throws ends in the same state as a refused one: connecting false, refused
      // true.
      this.setIsConnecting(false);
      this.refused = true;
    }
  };

  subscribeToTopic = (topic: string, success?: Callback, error?: ErrorCallback): void => {
    const client = this.client;
    if (!client) return;
    const remember = () => {
      // The first entry for a topic stays. Renewal comes through here again with the stored
      // callbacks, and a second subscriber's callbacks run for its own call but are not kept for
      // later.
      if (!this.subscriptions.has(topic)) this.subscriptions.set(topic, { topic, success, error });
    };
    try {
      client.subscribe(topic, 0, {
        onSuccess: () => {
          this.logger.debug(`Subscribed to topic: ${topic}`);
          remember();
          call(success);
        },
        onFailure: (failure) => {
          this.logger.debug('subscription error');
          SentryLogWarning('Chat Subscription Error', {
            func: 'onSubscribeFailure',
            type: 'warning',
            data: { message: failure?.error?.message },
          });
          // A failed topic is kept as well, so the next connect tries it again.
          remember();
          call(error, failure);
        },
      });
    } catch (thrown) {
      this.logger.debug('subscribeToTopic', thrown);
      // A throw is treated like a failed subscription: the caller is told and the topic is kept
      // for the next connect.
      call(error, thrown);
      SentryLogException(thrown, { func: 'subscribeToTopic', type: 'warning', data: {} });
      remember();
    }
  };

  unSubscribeFromTopic = (topic: string, success?: Callback, error?: ErrorCallback): void => {
    const client = this.client;
    if (!client) return;
    try {
      client.unsubscribe(topic, {
        onSuccess: () => {
          this.logger.debug(`Unsubscribed from topic: ${topic}`);
          this.subscriptions.delete(topic);
          call(success);
        },
        onFailure: (failure) => {
          this.logger.debug('unsubscription error');
          // The topic is forgotten even on failure. Otherwise the next reconnect would subscribe
          // to something the caller has already given up.
          this.subscriptions.delete(topic);
          call(error, failure);
        },
      });
    } catch (thrown) {
      this.logger.debug('unSubscribeFromTopic', thrown);
      call(error, thrown);
      SentryLogException(thrown, { func: 'unSubscribeFromTopic', type: 'warning', data: {} });
      this.subscriptions.delete(topic);
    }
  };

  publishToTopic = (topic: string, payload: string, delivered?: Callback, failed?: ErrorCallback): void => {
    const client = this.client;
    if (!client) return;
    // Shared by the two ways a publish can fail, an error passed to the callback and an exception
    // from the call, so the caller sees no difference.
    const fail = (error: unknown) => {
      this.logger.debug('publishToTopic', error);
      SentryLogException(error, { func: 'publishToTopic', type: 'warning', data: { message: messageOf(error) } });
      call(failed, error);
    };
    try {
      // With QoS 0 the broker sends no acknowledgement, so delivered means the client has sent the
      // message, not that anyone received it.
      client.publish(topic, payload, 0, false, (error) => (error ? fail(error) : call(delivered)));
    } catch (error) {
      fail(error);
    }
  };

  setReceiveMessagesCallback = (callback: ReceiveMessagesCallback): void => {
    // There is one receiver: a new callback replaces the old one, and undefined stops delivery.
    this.receiveCallback = callback;
  };

  disconnectClient = (): void => {
    const client = this.client;
    if (!client) return;
    try {
      // A failure here is only logged, so the clean-up below runs in either case.
      client.disconnect();
    } catch (error) {
      this.logger.debug('disconnect', error);
    }
    this.subscriptions.clear();
    this.receiveCallback = undefined;
    // Late callbacks look at this field: without a client, onConnected and onMessageArrived do
    // nothing and a failure no longer sets refused.
    this.client = undefined;
  };

  private onConnected(): void {
    if (!this.client) return;
    this.logger.debug('MQTT Connected successfully');
    this.setIsConnecting(false);
    // A clean session means the broker has forgotten the topics, so each is requested again. The
    // loop runs over a copy because subscribeToTopic can add to the map.
    for (const { topic, success, error } of [...this.subscriptions.values()]) {
      this.subscribeToTopic(topic, success, error);
    }
  }

  private onReconnect(uri: string): void {
    this.logger.debug('MQTT Reconnecting...', uri);
    // While this is true connectClient does nothing; onConnected, a lost connection or a failure
    // sets it back.
    this.setIsConnecting(true);
  }

  private onConnectionLost({ errorCode, errorMessage }: MqttError): void {
    this.logger.debug(`Connection Lost with code: ${errorCode} and message: ${errorMessage}`);
    // The subscriptions stay for the renewal, and refused is untouched because a lost connection
    // is not a refused one.
    this.setIsConnecting(false);
  }

  private onConnectionFailure({ errorMessage }: MqttError): void {
    this.logger.debug('Connection failure');
    SentryLogWarning('Chat Connect failure', { type: 'warning', data: { message: errorMessage } });
    this.setIsConnecting(false);
    // A failure that arrives after disconnectClient belongs to a connection nobody wants any more,
    // so it is not shown as a refusal.
    if (this.client) this.refused = true;
  }

  private onMessageArrived(message?: MqttArrivedMessage): void {
    if (!message || !this.client) return;
    // The payload itself stays out of the log: it is the client's correspondence.
    this.logger.debug(`message arrived from topic: ${message.topic}`);
    this.receiveCallback?.(message);
  }
}
