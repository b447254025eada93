/*
 * Runs SigningErrorIdsStore against a local back end: a retry must read the contracts before it
 * restarts the wizard, an overlapping retry must do nothing, and a skip must be recorded. Before
 * each test the storage is replaced by a memory one and the demo account is signed in. The spy on
 * navigateWithReset notes the stored contracts at the moment of leaving, which is what proves the
 * order of reading and navigating.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withLocalBackEnd } from '../../../test/localBackEnd';
import { loginData } from '../../../dev/server/demo';
import { SIGNING_DEMO_LOGIN } from '../../../dev/server/routes/contracts';
import { NavigationService } from '@/foundation/config/NavigationService';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { createMemoryKeyValueStore, keyValueStoreSlot } from '@/platform/keyValueStore';
import { SigningErrorIdsStore } from './SigningErrorIdsStore';

const backEnd = withLocalBackEnd();
/**
 * Each entry is a route name followed by the [contract id, status id] pairs stored when it was
 * opened.
 */
let resets: Array<[string, unknown]>;

beforeEach(() => {
  keyValueStoreSlot.set(createMemoryKeyValueStore());
  resets = [];
  // What the wizard will find in the stored list when it starts.
  vi.spyOn(NavigationService, 'navigateWithReset').mockImplementation((name) =>
    void resets.push([name, AppStorage.getInstance().contracts.map((c) => [c.id, (c.status as { id: number }).id])]),
  );
  const app = AppStorage.getInstance();
  app.saveToken(loginData(backEnd.server.state.issueSession(SIGNING_DEMO_LOGIN)));
  app.saveUserAttrs({ pellorId: 5556, phone: SIGNING_DEMO_LOGIN });
  app.setActiveService(ServicePickKeys.VT);
  DataStorage.getInstance().setIdsSkip('');
});
afterEach(() => vi.restoreAllMocks());

describe('the signing error page', () => {
  it('a retry restarts the wizard over the contracts as the back end now has them', async () => {
    // The stored copy is stale on purpose: it knows one contract, number 5, with status 3. The
    // back end below gives status 2 to all but 11, so [5, 2] in the result can only come from a
    // fresh read.
    AppStorage.getInstance().saveContracts([{ id: 5, status: { id: 3 } }]);
    const account = backEnd.server.state.findAccount(SIGNING_DEMO_LOGIN)!;
    account.contracts.filter((c) => c.id !== 11).forEach((c) => (c.status = { id: 2, name: 'Подписан' }));
    await new SigningErrorIdsStore().onSignIdsContract();
    expect(resets).toEqual([['IdsSignScreen', [[5, 2], [4, 2], [14, 2], [11, 3]]]]);
  });

  it('a second tap while the retry reads the contracts resets nothing more', async () => {
    // The delay keeps the first retry waiting for its answer while the second call is made.
    backEnd.server.script({ path: '/api/v1/pellor/main', delayMs: 150 });
    const store = new SigningErrorIdsStore();
    const first = store.onSignIdsContract();
    // The flag is set before the first await, so it is already true when the call hands back its
    // promise.
    expect(store.retrying).toBe(true);
    // Returns at once by the guard, which is why a single reset and a single request are expected
    // in the end.
    await store.onSignIdsContract();
    await first;
    expect([resets.map(([name]) => name), store.retrying]).toEqual([['IdsSignScreen'], false]);
    expect(backEnd.server.requests.filter((r) => r.path === '/api/v1/pellor/main')).toHaveLength(1);
  });

  it('the skip closes the warning, records the time and leaves for the main frame', () => {
    // The fixed clock makes the recorded ISO time exact. The skip runs without awaiting anything,
    // so no timer has to be advanced.
    vi.useFakeTimers({ now: Date.parse('2026-12-28T09:00:00.000Z') });
    const store = new SigningErrorIdsStore();
    store.setShowModal(true);
    store.skipSigningIds();
    vi.useRealTimers();
    expect(store.isShowModal).toBe(false);
    expect(DataStorage.getInstance().isIdsSkip).toBe('2026-12-28T09:00:00.000Z');
    expect(resets.map(([name]) => name)).toEqual(['ConscriptMain']);
  });
});
