import { NavigationService } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { Strings } from '@/foundation/config/startStrings';
import { AuthToken } from '@/foundation/network/AuthToken';
import type { BaseStore } from '@/foundation/network/BaseStore';
import { ErrorImpl } from '@/foundation/network/ErrorImpl';
import { CANCEL_MESSAGE } from '@/foundation/network/requestPolicy';
import type { RequestConfig } from '@/foundation/network/types';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { ServicesStorage } from '@/foundation/storage/ServicesStorage';
import { logUserLogout } from '@/foundation/util/analytics';
import { registerSingletonReset } from '@/foundation/util/singletons';
import { netInfo } from '@/platform/netInfo';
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

// The local sign-out follows whatever the back end answers, so its failures are not shown.
const BEST_EFFORT: RequestConfig = { settings: { handleGlobalError: false } };

// No reply because there was no network (not a refusal, not a cancellation): worth sending again.
const isTransportFailure = (error: unknown): boolean =>
  error instanceof ErrorImpl && !error.response && error.message !== CANCEL_MESSAGE;

// A logout that could not be sent, waiting for the network to return. Only the signed-out session's
// access token is kept, in memory.
let pending: { repository: LogoutRepository; authorization: string } | undefined;
let stopWaiting: (() => void) | undefined;

function forgetPendingLogout(): void {
  pending = undefined;
  stopWaiting?.();
  stopWaiting = undefined;
}
registerSingletonReset(forgetPendingLogout);

function sendLogoutLater(repository: LogoutRepository, authorization: string): void {
  pending = { repository, authorization };
  stopWaiting ??= netInfo().subscribe((state) => {
    if (state.isConnected) void sendPendingLogout();
  });
}

async function sendPendingLogout(): Promise<void> {
  const logout = pending;
  if (!logout) return;
  // Somebody signed in meanwhile: a refused old token would be refreshed and re-sent with theirs.
  if (AppStorage.getInstance().authenticated) return forgetPendingLogout();
  pending = undefined;
  try {
    await logout.repository.logout({ ...BEST_EFFORT, headers: { Authorization: logout.authorization } }).makeRequest();
  } catch (error) {
    if (isTransportFailure(error)) pending ??= logout;
  }
  if (!pending) forgetPendingLogout();
}

// Ends the session on the back end, best effort: resolves with the reply's status text when the back end
// confirmed, with an empty one otherwise, and never fails, as the sign-in is cleared on the device in
// any case. Without a network the request is sent again once the network returns.
export async function endSession(store: BaseStore, repository: LogoutRepository): Promise<{ statusText: string }> {
  const app = AppStorage.getInstance();
  const token = app.token;
  // Stored before anything is awaited: an app closed from here on forgets the client at its next start.
  app.markSignOutStarted();
  if (token?.token_type === AuthToken.VK_AUTH_TOKEN) {
    await wait(VK_LOGOUT_DELAY_MS);
    return { statusText: '' };
  }
  // Kept for a second attempt: by then the device has forgotten the token.
  const authorization = token ? `${AuthToken.AUTH_TOKEN} ${token.access_token}` : undefined;
  const later = () => authorization && sendLogoutLater(repository, authorization);
  const state = await netInfo()
    .fetch()
    .catch(() => ({ isConnected: null }));
  if (state.isConnected === false) {
    later();
    return { statusText: '' };
  }
  const future = repository.logout(BEST_EFFORT);
  store.addDisposable(future);
  try {
    const reply = await future.makeRequest();
    if (!reply.isOkay) return { statusText: '' };
    void logUserLogout();
    return { statusText: reply.statusText };
  } catch (error) {
    if (isTransportFailure(error)) later();
    return { statusText: '' };
  } finally {
    store.clearDisposable(future);
  }
}

// The device forgets the signed-in client: token, client records, PIN lock and everything of that
// client's case; device settings stay.
export function forgetSignedInClient(): void {
  AppStorage.getInstance().clearData();
  const data = DataStorage.getInstance();
  data.clearPin();
  data.setShowModalOutgoingCall(true);
  data.clearUserData();
}

// The device forgets the client and leaves the service at once; the back end's logout follows in the
// background with the session's token kept in memory (again when the network returns).
function forgetThenEndInBackground(repository: LogoutRepository): void {
  const app = AppStorage.getInstance();
  const token = app.token;
  forgetSignedInClient();
  app.setActiveService(ServicePickKeys.NONE);
  ServicesStorage.getInstance().selectService('');
  if (!token || token.token_type === AuthToken.VK_AUTH_TOKEN) return;
  sendLogoutLater(repository, `${AuthToken.AUTH_TOKEN} ${token.access_token}`);
  void sendPendingLogout();
}

// At start-up, once the stores are read: a sign-out that the app was closed in the middle of is finished
// (the client forgotten, the back end asked again with that session's token), so the device never starts
// signed in to a session the user ended.
export function finishInterruptedSignOut(repository: LogoutRepository): void {
  if (!AppStorage.getInstance().signOutStarted) return;
  forgetThenEndInBackground(repository);
}

// A sign-out that waits for nothing: the client is forgotten and the service pick shows at once, and the
// back end's logout goes in the background. Nothing is left for a reload to finish.
export function signOutAtOnce(repository: LogoutRepository): void {
  forgetThenEndInBackground(repository);
  NavigationService.navigateWithReset(Routes.ServicePickScreen);
}

// After a sign-out: no service, no catalogue service, the service pick alone on the stack. The service
// pick switches the theme when it shows.
export function leaveToServicePick(): void {
  AppStorage.getInstance().setActiveService(ServicePickKeys.NONE);
  ServicesStorage.getInstance().selectService('');
  NavigationService.navigateWithReset(Routes.ServicePickScreen);
}
