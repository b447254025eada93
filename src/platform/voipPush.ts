import { createSlot } from './slot';

/*
 * iOS VoIP pushes (PushKit-like). The bridge queues the token and the pushes that arrive before the app
 * listens and hands them over in one batch ("didLoadWithEvents") once it does.
 */
export type VoipPushEvent = 'register' | 'notification' | 'didLoadWithEvents';

// Names of the queued events in a batch.
export const VOIP_PUSH_REGISTERED = 'voipPushRegistered';
export const VOIP_PUSH_RECEIVED = 'voipPushReceived';

export interface VoipPush {
  uuid: string;
  voximplant?: Record<string, unknown> | string;
  [key: string]: unknown;
}

export interface QueuedVoipPushEvent {
  name: string;
  data: unknown;
}

export interface VoipPushBridge {
  addEventListener(event: VoipPushEvent, handler: (data: never) => void): void;
  removeEventListener(event: VoipPushEvent): void;
  // Asks the system for the device's VoIP token; it arrives as the "register" event.
  registerVoipToken(): void;
}

export type ScriptedVoipPushBridge = VoipPushBridge & {
  listeners(): VoipPushEvent[];
  // Plays a VoIP push arriving; before the app listens it waits in the queue.
  deliver(push: VoipPush): void;
  // Queues an event as the system would before the app listened (tests).
  enqueue(event: QueuedVoipPushEvent): void;
  token: string;
};

export function createScriptedVoipPush(token = `voip-${Math.random().toString(36).slice(2)}`): ScriptedVoipPushBridge {
  const handlers = new Map<VoipPushEvent, (data: unknown) => void>();
  const queue: QueuedVoipPushEvent[] = [];
  const emitOrQueue = (event: 'register' | 'notification', name: string, data: unknown) => {
    const handler = handlers.get(event);
    if (handler) handler(data);
    else queue.push({ name, data });
  };
  const bridge: ScriptedVoipPushBridge = {
    token,
    listeners: () => [...handlers.keys()],
    deliver: (push) => emitOrQueue('notification', VOIP_PUSH_RECEIVED, push),
    enqueue: (event) => void queue.push(event),
    addEventListener: (event, handler) => {
      handlers.set(event, handler as (data: unknown) => void);
      if (event === 'didLoadWithEvents' && queue.length) {
        const batch = queue.splice(0);
        setTimeout(() => handlers.get('didLoadWithEvents')?.(batch), 0);
      }
    },
    removeEventListener: (event) => void handlers.delete(event),
    registerVoipToken: () => emitOrQueue('register', VOIP_PUSH_REGISTERED, bridge.token),
  };
  return bridge;
}

export const voipPushSlot = createSlot<VoipPushBridge>(() => createScriptedVoipPush());
export const voipPush = (): VoipPushBridge => voipPushSlot.get();
