import type { IncomingCallEvent, TelephonyCall, TelephonyClient } from '@/platform/telephony';
import type { VoxLoginHelper } from './VoxLoginHelper';

// What the event handlers use of the one current call (`VoxCallHelper`).
export interface CallControl {
  incomingCall(event: IncomingCallEvent): void;
  answerCall(): void;
  reject(): void;
  endOrRejectCall(): void;
  clearCall(): void;
  isCallAvailable(): boolean;
  isCurrentCall(call: TelephonyCall): boolean;
  getCallerName(): string;
  getCallKitUUID(): string;
  setCallKitUUID(uuid: string): void;
  isFrogregrounfFromStartCall(): boolean;
  onMuted(state: { muted: boolean }): void;
  onChageAudioRoute(): void;
  onAnswerCallTrigger(): void;
}

// What the event handlers use of the bridge to the system call screen (`CallScreenManager`).
export interface CallScreenControl {
  showIncomingCall(callId: string, callerName: string): void;
  answerCallFromUI(callId: string): void;
  endCallFromUI(callId: string): void;
  rejectCallFromUI(callId: string): void;
  dismissCall(callId: string): void;
  fulfillAnswerCall(callKitUUID: string): void;
}

// What the client's handlers use of the stack's owner (`VoxManager`).
export interface CallStackControl {
  refreshNotificationTokens(): Promise<void>;
}

// The call objects that every event handler is made from.
export interface VoxEventProps {
  voxManager: CallStackControl;
  voxLoginHelper: VoxLoginHelper;
  voxCallHelper: CallControl;
}

export interface CallScreenEventProps extends VoxEventProps {
  callScreenManager: CallScreenControl;
}

export interface ClientEventProps extends CallScreenEventProps {
  voxClient: TelephonyClient;
}

export interface CallScreenAdapter {
  beforeSetup(): void;
  afterSetup(): void;
  unsubscribeEvents(): void;
  displayIncomingCall(callId: string, name: string): void;
}

// The call screens' own callbacks for hold, mute and a changed audio route.
export interface UIEvents {
  onHold?: () => void;
  onMute?: (muted: boolean) => void;
  onChageAudioRoute?: () => void;
}

export type EventData = Record<string, unknown>;
