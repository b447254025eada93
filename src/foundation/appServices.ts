import { createSlot } from '@/platform/slot';

// Work of higher layers that foundation code and the subsystems start: the frame fills the slot at start
// (`frame/appServices.ts`), tests install fakes.
export interface AppServices {
  // Refresh the client's main information and profile (the home's data).
  refetchMainInfo(): Promise<void>;
  refechPellorProfile(): Promise<void>;
  // Ask for push permission and register the device token (with the live chat's own token when given).
  requestPushNotification(customToken?: string): Promise<void>;
  // Start listening for pushes and taps, then register for pushes.
  startNotificationsEmitters(): Promise<void>;
}

const idle: AppServices = {
  refetchMainInfo: () => Promise.resolve(),
  refechPellorProfile: () => Promise.resolve(),
  requestPushNotification: () => Promise.resolve(),
  startNotificationsEmitters: () => Promise.resolve(),
};

export const appServicesSlot = createSlot<AppServices>(() => idle);

export const appServices = (): AppServices => appServicesSlot.get();
