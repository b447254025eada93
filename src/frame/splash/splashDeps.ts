import { handlePinCheckIfSet } from '@/auth/pin/pinGate';
import { checkAppUpdates, checkInternetConnection, takeStartupChecks, type StartupChecks, type UpdateReply } from '../startup';
import { ModalsNotificationStorage } from '@/foundation/storage/ModalsNotificationStorage';

// What the splash route calls in the start-up checks, the PIN gate and the feedback holder.
export interface SplashDeps {
  checkInternetConnection(): Promise<boolean>;
  checkAppUpdates(reply?: Promise<UpdateReply>): Promise<void>;
  // The checks the start sent before the splash mounted, once.
  takeStartupChecks(): StartupChecks | undefined;
  pinGate(step: () => void): void;
  addModalNotification(data: Record<string, unknown>): void;
}

export const splashDeps: SplashDeps = {
  checkInternetConnection: () => checkInternetConnection(),
  checkAppUpdates: (reply) => checkAppUpdates(reply),
  takeStartupChecks: () => takeStartupChecks(),
  pinGate: (step) => handlePinCheckIfSet(step),
  addModalNotification: (data) => ModalsNotificationStorage.getInstance().addModalNotification(data),
};
