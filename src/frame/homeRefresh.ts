import type { HomeStore } from '@/foundation/models/HomeStore';
import { registerSingletonReset } from '@/foundation/util/singletons';
import { lateModule } from '@/platform/moduleRefetch';

// The refreshes pushes and stores ask for run on one home data store of their own. The store's code (its
// repositories and the contacts check) comes with the home's section or with the first refresh, not with
// the start's files.
const homeStoreFile = lateModule(() => import('@/foundation/models/HomeStore'));
let homeStore: HomeStore | undefined;
async function home(): Promise<HomeStore> {
  const { HomeStore } = await homeStoreFile.load();
  return (homeStore ??= new HomeStore());
}
registerSingletonReset(() => {
  homeStore?.onDestroy();
  homeStore = undefined;
});

export const refetchMainInfo = async (): Promise<void> => (await home()).fetchMainInfo();
export const refechPellorProfile = async (): Promise<void> => (await home()).fetchProfile();
