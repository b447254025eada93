import { HomeStore } from '@/foundation/models/HomeStore';
import { registerSingletonReset } from '@/foundation/util/singletons';

// The refreshes pushes and stores ask for run on one home data store of their own.
let homeStore: HomeStore | undefined;
const home = () => (homeStore ??= new HomeStore());
registerSingletonReset(() => {
  homeStore?.onDestroy();
  homeStore = undefined;
});

export const refetchMainInfo = (): Promise<void> => home().fetchMainInfo();
export const refechPellorProfile = (): Promise<void> => home().fetchProfile();
