/*
 * Passes what the iOS VoIP push bridge reports to two callbacks, one for the device token and one
 * for a push. Live events and the batch queued before the listeners existed end in the same
 * callbacks, so the receiver need not tell them apart.
 */
import { VOIP_PUSH_RECEIVED, VOIP_PUSH_REGISTERED, voipPush, type QueuedVoipPushEvent, type VoipPush } from '@/platform/voipPush';

export interface VoipIosPushCallbacks {
  onRegister(token: string): void;
  onNotification(push: VoipPush): void;
}

// Listens to the VoIP push bridge: the device's VoIP token and each VoIP push, also those queued before.
export class VoipIosPushManager {
  /**
   * The listeners go on before the token is requested, so a token reported at once still finds its
   * receiver.
   */
  constructor(private readonly callbacks: VoipIosPushCallbacks) {
    const bridge = voipPush();
    bridge.addEventListener('register', (token: string) => this.register(token));
    bridge.addEventListener('notification', (push: VoipPush) => this.notification(push));
    bridge.addEventListener('didLoadWithEvents', (events: unknown) => this.didLoadWithEvents(events));
    bridge.registerVoipToken();
  }

  register(token: string): void {
    this.callbacks.onRegister(token);
  }

  notification(push: VoipPush): void {
    this.callbacks.onNotification(push);
  }

  /**
   * Replays the queue in its order; anything but a non-empty array is ignored, as are entries with
   * other names.
   */
  didLoadWithEvents(events: unknown): void {
    if (!Array.isArray(events) || events.length === 0) return;
    for (const event of events as QueuedVoipPushEvent[]) {
      if (event?.name === VOIP_PUSH_REGISTERED) {
        if (typeof event.data === 'string') this.callbacks.onRegister(event.data);
      } else if (event?.name === VOIP_PUSH_RECEIVED) {
        this.callbacks.onNotification(event.data as VoipPush);
      }
    }
  }

  callCompleted(_uuid: string): void {}

  /**
   * Removal goes by event name, so no handler references are kept.
   */
  destroy(): void {
    const bridge = voipPush();
    bridge.removeEventListener('register');
    bridge.removeEventListener('notification');
    bridge.removeEventListener('didLoadWithEvents');
  }
}
