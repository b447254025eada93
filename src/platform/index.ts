import { appStateSlot } from './appState';
import { deviceInfoSlot } from './deviceInfo';
import { keyValueStoreSlot } from './keyValueStore';
import { originSlot } from './origin';
import { plainFetchSlot } from './plainFetch';
import { secureStoreSlot } from './secureStore';
import { systemAlertSlot } from './systemAlert';
import { toastSlot } from './toast';

// Every replaceable facility, so tests can return the whole platform to its defaults.
export const platformSlots = [
  appStateSlot,
  deviceInfoSlot,
  keyValueStoreSlot,
  originSlot,
  plainFetchSlot,
  secureStoreSlot,
  systemAlertSlot,
  toastSlot,
];

export function resetPlatform(): void {
  platformSlots.forEach((slot) => slot.reset());
}
