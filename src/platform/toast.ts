/*
 * Passes each notice on to the current subscribers and keeps it in a list, so what was shown can
 * be read back later without subscribing.
 */
import { createEmitter } from './emitter';
import { createSlot } from './slot';

export type ToastDuration = 'short' | 'long';
export interface ToastEvent {
  message: string;
  duration: ToastDuration;
}

// Short system notices. On the web a toast host component renders what is emitted.
export interface Toast {
  show(message: string, duration?: ToastDuration): void;
  subscribe(listener: (event: ToastEvent) => void): () => void;
}

export function createToast(): Toast & { shown: ToastEvent[] } {
  const emitter = createEmitter<ToastEvent>('toast');
  const shown: ToastEvent[] = [];
  return {
    shown,
    show(message, duration = 'short') {
      const event = { message, duration };
      // Recorded before emitting, so a listener that reads the list finds its own event there.
      shown.push(event);
      emitter.emit(event);
    },
    subscribe: emitter.subscribe,
  };
}

export const toastSlot = createSlot<Toast>(() => createToast());
export const toast = (): Toast => toastSlot.get();
