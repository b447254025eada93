/*
 * Hands the frame's refresh and push functions, plus an icon-name check, to slots that the
 * foundation owns, so lower layers can reach them without importing the frame. Nothing is filled
 * on import; `installAppServices` has to run before a slot is used.
 */
import { appServicesSlot, type AppServices } from '@/foundation/appServices';
import { builtInIconsSlot } from '@/foundation/models/servicesCatalogue';
import { findIcon } from '@/ui/theme/icons/Icons';
import { refechPellorProfile, refetchMainInfo } from './homeRefresh';
import { requestPushNotification } from './push/pushRegistration';
import { startNotificationsEmitters } from './push/pushStartup';

// What the foundation and the subsystems ask of the frame (no drawing in here).
export const frameAppServices: AppServices = {
  refetchMainInfo,
  refechPellorProfile,
  requestPushNotification,
  startNotificationsEmitters,
};

export const isBuiltInIcon = (name: string): boolean => findIcon(name) !== undefined;

export function installAppServices(): void {
  appServicesSlot.set(frameAppServices);
  builtInIconsSlot.set(isBuiltInIcon);
}
