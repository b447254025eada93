import { Strings } from '@/foundation/config/Strings';
import { AuthToken } from '@/foundation/network/AuthToken';
import type { BaseStore } from '@/foundation/network/BaseStore';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { logUserLogout } from '@/foundation/util/analytics';
import { systemAlert } from '@/platform/systemAlert';
import type { AuthRepositoryImpl } from './AuthRepositoryImpl';

// A VK sign-in has no session on our back end: the sign-out only pauses before clearing.
export const VK_LOGOUT_DELAY_MS = 400;

export type LogoutRepository = Pick<AuthRepositoryImpl, 'logout'>;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// "Are you sure?" before any sign-out that the user asked for.
export function confirmSignOut(onConfirm: () => void): void {
  systemAlert().alert(
    '',
    Strings.sure_to_logout,
    [
      { text: Strings.cancel, style: 'cancel' },
      { text: Strings.yes, onPress: onConfirm },
    ],
    { cancelable: true },
  );
}

// Ends the session on the back end. Resolves with the reply's status text once the user may be signed out,
// with nothing when the reply was not okay; a failed request rejects (the global presenter has told the user).
export async function endSession(
  store: BaseStore,
  repository: LogoutRepository,
): Promise<{ statusText: string } | undefined> {
  if (AppStorage.getInstance().token?.token_type === AuthToken.VK_AUTH_TOKEN) {
    await wait(VK_LOGOUT_DELAY_MS);
    return { statusText: '' };
  }
  const future = repository.logout();
  store.addDisposable(future);
  try {
    const reply = await future.makeRequest();
    if (!reply.isOkay) return undefined;
    void logUserLogout();
    return { statusText: reply.statusText };
  } finally {
    store.clearDisposable(future);
  }
}
