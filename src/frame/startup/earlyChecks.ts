import { registerSingletonReset } from '@/foundation/util/singletons';
import { requestAppUpdates, type UpdateReply } from './checkAppUpdates';
import { checkInternetConnection } from './checkInternetConnection';

// The start's reachability probe and, once it has passed, its update request go out as the app starts,
// while the stores are read and the root navigator is drawn, instead of after the splash has mounted. The
// first splash takes them; it still reads them in their order and applies the update reply itself.
export interface StartupChecks {
  online: Promise<boolean>;
  // Resolves with nothing when the probe failed: then no update request went out.
  updates: Promise<UpdateReply | undefined>;
}

let early: StartupChecks | undefined;

export function beginStartupChecks(probe = checkInternetConnection, request = requestAppUpdates): void {
  if (early) return;
  const online = probe();
  early = { online, updates: online.then((up) => (up ? request() : undefined)) };
}

// Once: a later splash (after the offline screen, a retry, a call) checks afresh.
export function takeStartupChecks(): StartupChecks | undefined {
  const taken = early;
  early = undefined;
  return taken;
}

registerSingletonReset(() => {
  early = undefined;
});
