import { handlePinCheckIfSet } from '@/auth/pin/pinGate';
import { checkAppUpdates, checkInternetConnection } from '../startup';
import { ModalsNotificationStorage } from '@/foundation/storage/ModalsNotificationStorage';

// What the splash route calls in the start-up checks, the PIN gate and the feedback holder.
export interface SplashDeps {
  checkInternetConnection(): Promise<boolean>;
  checkAppUpdates(): Promise<void>;
  pinGate(step: () => void): void;
  addModalNotification(data: Record<string, unknown>): void;
}

export const splashDeps: SplashDeps = {
  checkInternetConnection: () => checkInternetConnection(),
  checkAppUpdates: () => checkAppUpdates(),
  pinGate: (step) => handlePinCheckIfSet(step),
  addModalNotification: (data) => ModalsNotificationStorage.getInstance().addModalNotification(data),
};
