import { Dimensions } from 'react-native';
import { createEmitter } from './emitter';
import { countedSubscribe } from './listenerTally';
import { createSlot } from './slot';

// The app window in density-independent points, with the user's system font scale.
export interface WindowMetrics {
  readonly width: number;
  readonly height: number;
  readonly fontScale: number;
}

export interface WindowDimensions {
  // The same object is returned until the window changes, so it can feed external-store hooks.
  get(): WindowMetrics;
  // Called after every change of the window size (rotation, or resizing the browser window).
  subscribe(listener: (metrics: WindowMetrics) => void): () => void;
}

// Stand-in window where there is no screen to measure (Node, or a DOM without layout).
export const FALLBACK_WINDOW: WindowMetrics = { width: 375, height: 812, fontScale: 1 };

// The toolkit's own window dimensions; react-native-web follows browser resizes.
function createSystemDimensions(): WindowDimensions {
  let last: WindowMetrics | undefined;
  const read = (): WindowMetrics => {
    const { width, height, fontScale } = Dimensions.get('window');
    if (!width || !height) return FALLBACK_WINDOW;
    if (!last || last.width !== width || last.height !== height || last.fontScale !== fontScale) {
      last = { width, height, fontScale: fontScale || 1 };
    }
    return last;
  };
  return {
    get: read,
    subscribe: countedSubscribe('window', (listener: (metrics: WindowMetrics) => void) => {
      const sub = Dimensions.addEventListener('change', () => listener(read()));
      return () => sub.remove();
    }),
  };
}

// A window that tests size, rotate and resize by hand.
export function createManualDimensions(initial: Partial<WindowMetrics> = {}): WindowDimensions & {
  setWindow(next: Partial<WindowMetrics>): void;
  rotate(): void;
} {
  let current: WindowMetrics = { ...FALLBACK_WINDOW, ...initial };
  const emitter = createEmitter<WindowMetrics>('window');
  const change = (next: WindowMetrics) => {
    current = next;
    emitter.emit(current);
  };
  return {
    get: () => current,
    subscribe: emitter.subscribe,
    setWindow: (next) => change({ ...current, ...next }),
    rotate: () => change({ ...current, width: current.height, height: current.width }),
  };
}

export const windowDimensionsSlot = createSlot<WindowDimensions>(() => createSystemDimensions());
export const windowDimensions = (): WindowDimensions => windowDimensionsSlot.get();
