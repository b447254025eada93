import type { TelephonyClient } from '@/platform/telephony';
import type { CallScreenManager } from './CallScreenManager';
import type { VoxCallHelper } from './VoxCallHelper';
import type { VoxLoginHelper } from './VoxLoginHelper';
import type { VoxManager } from './VoxManager';

// The call objects that every event handler is made from.
export interface VoxEventProps {
  voxManager: VoxManager;
  voxLoginHelper: VoxLoginHelper;
  voxCallHelper: VoxCallHelper;
}

export interface CallScreenEventProps extends VoxEventProps {
  callScreenManager: CallScreenManager;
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

export type EventData = Record<string, unknown>;
