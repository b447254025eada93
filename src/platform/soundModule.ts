import { createSlot } from './slot';

// The app's native sound module (ringtone and lock screen during calls).
export interface NativeSoundModule {
  playRingtone(): void;
  stopRingtone(): void;
  showLockScreen(): void;
  releaseLockScreen(): void;
  // Hands the screen to the proximity sensor while a call is on; `releaseLockScreen` ends it.
  setLockScreenByProximity(): void;
}

export type MemorySoundModule = NativeSoundModule & { calls: string[]; ringing(): boolean };

// Records what was asked; `onRing` lets the browser make the sound.
export function createMemorySoundModule(onRing?: (ringing: boolean) => void): MemorySoundModule {
  const calls: string[] = [];
  let ringing = false;
  const ring = (next: boolean) => {
    if (next === ringing) return;
    ringing = next;
    onRing?.(next);
  };
  return {
    calls,
    ringing: () => ringing,
    playRingtone: () => {
      calls.push('playRingtone');
      ring(true);
    },
    stopRingtone: () => {
      calls.push('stopRingtone');
      ring(false);
    },
    showLockScreen: () => void calls.push('showLockScreen'),
    releaseLockScreen: () => void calls.push('releaseLockScreen'),
    setLockScreenByProximity: () => void calls.push('setLockScreenByProximity'),
  };
}

const RING_ON_MS = 1000;
const RING_PERIOD_MS = 3000;
const RING_TONES_HZ = [440, 480];

type AudioContextLike = {
  currentTime: number;
  destination: unknown;
  resume(): Promise<void>;
  close(): Promise<void>;
  createOscillator(): { frequency: { value: number }; connect(node: unknown): void; start(): void; stop(): void };
  createGain(): { gain: { value: number }; connect(node: unknown): void };
};

// The browser rings through its own audio output: a two-tone ring, one second in three.
function browserRinger(): (ringing: boolean) => void {
  let context: AudioContextLike | undefined;
  let timer: ReturnType<typeof setInterval> | undefined;
  const burst = () => {
    if (!context) return;
    const gain = context.createGain();
    gain.gain.value = 0.15;
    gain.connect(context.destination);
    for (const hz of RING_TONES_HZ) {
      const tone = context.createOscillator();
      tone.frequency.value = hz;
      tone.connect(gain);
      tone.start();
      setTimeout(() => tone.stop(), RING_ON_MS);
    }
  };
  return (ringing) => {
    try {
      if (ringing) {
        const Context = (globalThis as { AudioContext?: new () => AudioContextLike }).AudioContext;
        if (!Context) return;
        context = new Context();
        void context.resume().catch(() => undefined);
        burst();
        timer = setInterval(burst, RING_PERIOD_MS);
      } else {
        if (timer) clearInterval(timer);
        timer = undefined;
        void context?.close().catch(() => undefined);
        context = undefined;
      }
    } catch {
      // A page that may not play sound stays silent.
    }
  };
}

export const soundModuleSlot = createSlot<NativeSoundModule>(() =>
  createMemorySoundModule(typeof window !== 'undefined' ? browserRinger() : undefined),
);
export const NativeSoundModule = (): NativeSoundModule => soundModuleSlot.get();
