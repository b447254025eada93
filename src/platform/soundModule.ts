import { createSlot } from './slot';

// The app's native sound module (ringtone and lock screen during calls).
export interface NativeSoundModule {
  playRingtone(): void;
  stopRingtone(): void;
  showLockScreen(): void;
  releaseLockScreen(): void;
  setLockScreenByProximity(enabled: boolean): void;
}

export function createMemorySoundModule(): NativeSoundModule & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    playRingtone: () => void calls.push('playRingtone'),
    stopRingtone: () => void calls.push('stopRingtone'),
    showLockScreen: () => void calls.push('showLockScreen'),
    releaseLockScreen: () => void calls.push('releaseLockScreen'),
    setLockScreenByProximity: (enabled) => void calls.push(`setLockScreenByProximity:${enabled}`),
  };
}

export const soundModuleSlot = createSlot<NativeSoundModule>(() => createMemorySoundModule());
export const NativeSoundModule = (): NativeSoundModule => soundModuleSlot.get();
