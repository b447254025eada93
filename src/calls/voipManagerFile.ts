import { lateModule } from '@/platform/moduleRefetch';
import type { VoipManager } from './VoipManager';
import { withdrawCallsOnSignOut } from './callSignOut';

// The call facade comes in a file of its own, fetched when the start connects calls (once the stores are
// read), for a headless call start, or by the first push or sign-out that needs it. A failed fetch fails
// that call; the next one asks again.
const facadeFile = lateModule(() => import('./VoipManager'));

export const loadVoipManager = async (): Promise<VoipManager> => (await facadeFile.load()).VoipManager.getInstance();
// The facade, when its file is in; before that there is no call to ask about.
export const loadedVoipManager = (): VoipManager | undefined => facadeFile.loaded()?.VoipManager.getInstance();

withdrawCallsOnSignOut(async () => (await loadVoipManager()).disconnect());
