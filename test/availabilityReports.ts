import { afterEach, beforeEach, vi } from 'vitest';
import type { DevServer } from '../dev/server/server';
import { VoipManager } from '@/calls/VoipManager';
import { waitFor } from './waitFor';

const AVAILABILITY = '/api/v1/voip/setClientAvailability';

// The call service re-checks the call permissions and reports the client's availability without waiting
// for the reply (the call permission checklist starts one at every check). Call after `withLocalBackEnd`:
// every report a test started reaches that test's back end before it stops, none the next test's.
export function awaitAvailabilityReports(backEnd: { readonly server: DevServer }): void {
  const rechecks: Array<Promise<unknown>> = [];
  beforeEach(() => {
    const recheck = VoipManager.prototype.recheckPermissionsState;
    vi.spyOn(VoipManager.prototype, 'recheckPermissionsState').mockImplementation(function (this: VoipManager) {
      const running = recheck.call(this);
      rechecks.push(running);
      return running;
    });
  });
  afterEach(async () => {
    const ran = (await Promise.allSettled(rechecks.splice(0))).length;
    const reports = () => backEnd.server.requests.filter((r) => r.path === AVAILABILITY).length;
    await waitFor(() => reports() >= ran, 'the availability reports');
  });
}
