import { createHardwareKeys, type HardwareKeys } from './hardwareKeysCore';
import { createSlot } from './slot';

export { createHardwareKeys, type HardwareKeys, type KeyListener } from './hardwareKeysCore';

// Phones: keys come through the focused field only; a screen that takes keys itself hears none.
export const hardwareKeysSlot = createSlot<HardwareKeys>(() => createHardwareKeys());
export const hardwareKeys = (): HardwareKeys => hardwareKeysSlot.get();
