import { createSlot } from '@/platform/slot';

// What the call stack asks of the process-wide call facade (`VoipManager`). The facade loads the stack,
// so it hands itself over as it is built instead of being imported by it.
export interface CallHost {
  isFromBackground(): boolean;
  setIncomingCallDeviceState(state: string | undefined): void;
  onHeadlessModeReset(): void;
  iosCallCompleted(uuid: string): void;
}

export const callHostSlot = createSlot<CallHost>(() => {
  throw new Error('The call stack runs only under its facade');
});

export const callHost = (): CallHost => callHostSlot.get();
