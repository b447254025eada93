import { onSignOut } from '@/foundation/util/signOutHooks';

// Every sign-out withdraws the device from the call service and forgets the call-service login, also one
// that comes before the call facade's file (a sign-out the app was closed in the middle of is finished
// before the start loads it). The facade and the start's stub both hand over the step; the first one is
// registered, and both do the same.
let registered = false;

export function withdrawCallsOnSignOut(withdraw: () => Promise<void>): void {
  if (registered) return;
  registered = true;
  onSignOut(() => void withdraw().catch(() => undefined));
}
