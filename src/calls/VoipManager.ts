import { NavigationService } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { registerSingletonReset } from '@/foundation/util/singletons';

export type PushData = Record<string, string | undefined>;

// The process-wide call facade. The telephony client is not part of this build yet, so no call is
// ever pending; the hand-overs that the start-up and the notification actions rely on are real.
export class VoipManager {
  private static instance?: VoipManager;
  static getInstance(): VoipManager {
    return (VoipManager.instance ??= new VoipManager());
  }

  private headlessResetHandler?: () => void;
  incomingCallDeviceState?: string;
  private connected = false;

  setHeadlessModeResetHandler(handler: () => void): void {
    this.headlessResetHandler = handler;
  }
  onHeadlessModeReset(): void {
    this.headlessResetHandler?.();
  }

  async handleVoipPushAndroid(_data: PushData): Promise<void> {}
  async cleanReconnect(): Promise<void> {}
  async headlessConnect(): Promise<void> {}

  rootConnect(): void {
    this.connected = true;
  }
  isConnected(): boolean {
    return this.connected;
  }
  destroy(): void {
    this.connected = false;
  }

  setIncomingCallDeviceState(state: string | undefined): void {
    this.incomingCallDeviceState = state;
  }
  showIncomingCallScreen(): void {
    NavigationService.navigate(Routes.IncomingCallScreen);
  }
  rejectCallFromPush(): void {}
  answerCallFromPush(): void {}
  endCallFromPush(): void {}

  isCallAvailable(): boolean {
    return false;
  }
}

registerSingletonReset(() => {
  (VoipManager as unknown as { instance?: VoipManager }).instance = undefined;
});
