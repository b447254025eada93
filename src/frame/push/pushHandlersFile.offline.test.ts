/*
 * Checks the fallback for a launch push whose handlers cannot be imported. The mock factory
 * throws, so the dynamic import inside `routeLaunchNotification` rejects, and the catch there
 * reports the error and hands over to `routeByService`.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/foundation/config/NavigationService';
import { createRecordingErrorReports, errorReportsSlot } from '@/platform/errorReports';
import { routeLaunchNotification } from './pushHandlersFile';

// The push handling's file cannot be fetched (the network went away as the app started).
vi.mock('./pushHandlers', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe("without the push handling's file", () => {
  it('a start from a tapped push goes where it would without the push, and the failure is reported', async () => {
    const reset = vi.spyOn(NavigationService, 'navigateWithReset').mockImplementation(() => undefined);
    const reports = createRecordingErrorReports();
    errorReportsSlot.set(reports);
    await routeLaunchNotification(
      { data: { type: 'payment' } },
      { pinGate: (step) => step(), addModalNotification: () => undefined, onChangeAppMode: () => undefined },
    );
    // Nobody is signed in here, so the start without a push ends at Login; the payment type in the
    // data has no effect on the route.
    expect(reset.mock.calls.map(([name]) => name)).toEqual(['Login']);
    expect(reports.calls.filter((call) => call.method === 'captureException')).toHaveLength(1);
  });
});
