import { appServicesSlot, type AppServices } from '@/foundation/appServices';
import { builtInIconsSlot } from '@/foundation/models/servicesCatalogue';
import { headerServicesSlot } from '@/ui/components/toolbars/headerServices';
import { findIcon } from '@/ui/theme/icons/Icons';
import { frameHeaderServices, preloadHeaderParts } from '@/frame/headerParts';

// The slots the frame fills at start, filled the same way for every test. The frame's modules are fetched on
// first use, so they load after the test file's module mocks and only in the tests that reach them.
// A store may fire one of these without waiting; its fetch must not outlive the test's environment.
const fetching = new Set<Promise<unknown>>();
function fetched<T>(load: () => Promise<T>): Promise<T> {
  const module = load();
  fetching.add(module);
  const done = () => void fetching.delete(module);
  module.then(done, done);
  return module;
}
export const appModulesFetched = (): Promise<unknown> => Promise.allSettled([...fetching]);

const home = () => fetched(() => import('@/frame/homeRefresh'));
const forwarders: AppServices = {
  refetchMainInfo: async () => (await home()).refetchMainInfo(),
  refechPellorProfile: async () => (await home()).refechPellorProfile(),
  requestPushNotification: async (token) =>
    (await fetched(() => import('@/frame/push/pushRegistration'))).requestPushNotification(token),
  startNotificationsEmitters: async () =>
    (await fetched(() => import('@/frame/push/pushStartup'))).startNotificationsEmitters(),
};

export function installTestAppServices(): void {
  appServicesSlot.set(forwarders);
  builtInIconsSlot.set((name) => findIcon(name) !== undefined);
}

// The headers' pieces as the app has them (fetched when a header first needs them).
export function installTestHeaderServices(): void {
  headerServicesSlot.set(frameHeaderServices);
}

// For tests of the headers themselves: their pieces fetched, as after a header has been on screen a moment.
export const headerPartsReady = (): Promise<unknown> => preloadHeaderParts();
