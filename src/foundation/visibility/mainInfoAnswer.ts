import { when } from 'mobx';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';

// How long a tab press waits for the back end to name the client's sections before it lets the tab be.
export const MAIN_INFO_WAIT_MS = 10_000;

// Whether the back end has named this client's sections yet. Before the first main-info reply every
// visibility rule reads as closed, which says nothing about the client.
export const isMainInfoKnown = (): boolean => DataStorage.getInstance().mainInfo?.last_updated !== undefined;

// A main-info reply is still to come: a client is signed in (nobody else ever gets one) and none has come.
export function isMainInfoAwaited(): boolean {
  const app = AppStorage.getInstance();
  return (app.isPellorUserAuthenticated || app.isZezUserAuthenticated) && !isMainInfoKnown();
}

// Resolves true once the main info has come, or false when `maxMs` pass without it.
export function untilMainInfoKnown(maxMs = MAIN_INFO_WAIT_MS): Promise<boolean> {
  if (isMainInfoKnown()) return Promise.resolve(true);
  return when(isMainInfoKnown, { timeout: maxMs }).then(
    () => true,
    () => false,
  );
}
