import { createSlot } from './slot';

// The app's own page in the system settings, where the client grants what the app can no longer ask for.
export interface SystemSettings {
  openAppSettings(): Promise<void>;
}

// A browser or Node has no settings page of the app: the request is only counted.
export function createMemorySystemSettings(): SystemSettings & { openedCount: number } {
  const settings = {
    openedCount: 0,
    async openAppSettings() {
      settings.openedCount += 1;
    },
  };
  return settings;
}

export const systemSettingsSlot = createSlot<SystemSettings>(() => createMemorySystemSettings());
export const systemSettings = (): SystemSettings => systemSettingsSlot.get();
