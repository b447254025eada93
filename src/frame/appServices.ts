import { appServicesSlot, type AppServices } from '@/foundation/appServices';
import { HomeStore } from '@/foundation/models/HomeStore';
import { provideBuiltInIcons } from '@/foundation/models/servicesCatalogue';
import { registerSingletonReset } from '@/foundation/util/singletons';
import { findIcon } from '@/ui/theme/icons/Icons';
import { requestPushNotification } from './push/pushRegistration';
import { startNotificationsEmitters } from './push/pushStartup';

// The refreshes pushes and stores ask for run on one home data store of their own.
let homeStore: HomeStore | undefined;
const home = () => (homeStore ??= new HomeStore());
registerSingletonReset(() => {
  homeStore?.onDestroy();
  homeStore = undefined;
});

// What the foundation and the subsystems ask of the frame (no drawing in here).
export const frameAppServices: AppServices = {
  refetchMainInfo: () => home().fetchMainInfo(),
  refechPellorProfile: () => home().fetchProfile(),
  requestPushNotification,
  startNotificationsEmitters,
};

export const isBuiltInIcon = (name: string): boolean => findIcon(name) !== undefined;

export function installAppServices(): void {
  appServicesSlot.set(frameAppServices);
  provideBuiltInIcons(isBuiltInIcon);
}
