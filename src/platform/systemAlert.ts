/*
 * Passes alert requests from callers to whoever draws them. `alert` fills in the defaults, records
 * the request and emits it to the subscribers; it returns nothing, so the answer comes back only
 * through a button's `onPress`.
 */
import { createEmitter } from './emitter';
import { createSlot } from './slot';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}
export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

// System alert dialogs with titled buttons. The web's alert host renders them.
export interface SystemAlert {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: { cancelable?: boolean }): void;
  subscribe(listener: (request: AlertRequest) => void): () => void;
}

export function createSystemAlert(): SystemAlert & { shown: AlertRequest[] } {
  const emitter = createEmitter<AlertRequest>('systemAlert');
  const shown: AlertRequest[] = [];
  return {
    shown,
    alert(title, message, buttons, options) {
      // An empty button list counts as none: its length of 0 selects the single OK button, so a
      // dialog has at least one.
      const request: AlertRequest = {
        title,
        message,
        buttons: buttons?.length ? buttons : [{ text: 'OK' }],
        cancelable: options?.cancelable ?? false,
      };
      shown.push(request);
      emitter.emit(request);
    },
    subscribe: emitter.subscribe,
  };
}

export const systemAlertSlot = createSlot<SystemAlert>(() => createSystemAlert());
export const systemAlert = (): SystemAlert => systemAlertSlot.get();
