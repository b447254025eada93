import { describe, expect, it, vi } from 'vitest';
import { waitFor } from '../../test/waitFor';

// A file of its own: the stand-in store must not reach the cases that fetch the real one.
describe('the SOS store of a header drawn at the start', () => {
  it('a header drawn while the start holds its work asks for the SOS store once the first screen has drawn', async () => {
    vi.resetModules();
    let fetched = 0;
    vi.doMock('@/calls/SosCallStore', () => {
      fetched += 1;
      return { SosCallStore: class { promptDialog() {} onDestroy() {} } };
    });
    const firstScreen = await import('@/foundation/util/firstScreen');
    const { frameHeaderServices: services } = await import('./headerParts');
    let sentinelLoaded = false;
    vi.doMock('../../test/fixtures/importSentinel', () => {
      sentinelLoaded = true;
      return { sentinel: true };
    });
    firstScreen.holdUntilFirstScreen();
    const sos = services.createSosCall();
    // An import started after the header's would finish after it: once this one is in, a store fetched
    // without waiting for the first screen would be in too.
    await import('../../test/fixtures/importSentinel');
    expect(sentinelLoaded).toBe(true);
    expect(fetched).toBe(0);
    firstScreen.releaseFirstScreenHold();
    await waitFor(() => fetched === 1, 'the SOS store');
    sos.onDestroy();
    vi.doUnmock('@/calls/SosCallStore');
    vi.doUnmock('../../test/fixtures/importSentinel');
  });
});
