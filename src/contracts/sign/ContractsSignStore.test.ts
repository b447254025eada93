/*
 * Covers the signing store in two parts: how stored contracts and the authorisation turn into
 * wizard steps, and how signing runs behave against a local back end. Navigation is stubbed
 * throughout, with resets collected in an array, so a test can tell which screen the store left
 * for. The contracts are placed in the storage singleton before each store is built, because the
 * store reads them when it is initialised.
 */
import { appServices } from '@/foundation/appServices';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withLocalBackEnd } from '../../../test/localBackEnd';
import { failNextSigning, signRequests as signingRequests } from '../../../test/signingRequests';
import { loginData } from '../../../dev/server/demo';
import { SIGNING_DEMO_LOGIN } from '../../../dev/server/routes/contracts';
import { NavigationService } from '@/foundation/config/NavigationService';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { createMemoryKeyValueStore, keyValueStoreSlot } from '@/platform/keyValueStore';
import { ContractsSignStore, SIGN_DOCUMENTS, SIGN_IDS_SCENE } from './ContractsSignStore';

const AWAIT = { id: 3 };
const SIGNED = { id: 2 };
/**
 * Awaiting unless told otherwise; id 11 plays the consent in these tests and other ids are plain
 * documents.
 */
const doc = (id: number, status = AWAIT) => ({ id, status, document: `Документ ${id}`, link: `https://docs.example/${id}` });

let resets: string[];
beforeEach(() => {
  // A new memory store per test keeps saved values from leaking into the next one.
  keyValueStoreSlot.set(createMemoryKeyValueStore());
  resets = [];
  // Records the route name instead of navigating, in call order.
  vi.spyOn(NavigationService, 'navigateWithReset').mockImplementation((name) => void resets.push(name));
  vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Sets the shared storage first, then builds and initialises the store; the reverse order would
 * read the previous test's contracts.
 */
function storeWith(contracts: unknown, authorized: boolean | undefined): ContractsSignStore {
  const app = AppStorage.getInstance();
  app.contracts = contracts as never;
  app.pellorUser.deravuzuri_authorized = authorized;
  const store = new ContractsSignStore();
  store.initContractsList();
  return store;
}

describe('the wizard steps', () => {
  // The consent step has two independent causes: an awaiting consent or a missing authorisation.
  // That is why a signed consent still leaves the step in place when not authorised, and undefined
  // counts as not authorised.
  it.each([
    ['documents, consent, not authorised', [doc(5), doc(11)], false, [SIGN_DOCUMENTS, SIGN_IDS_SCENE]],
    ['documents, no consent, not authorised', [doc(5), doc(11, SIGNED)], false, [SIGN_DOCUMENTS, SIGN_IDS_SCENE]],
    ['documents, consent, authorised', [doc(5), doc(11)], true, [SIGN_DOCUMENTS, SIGN_IDS_SCENE]],
    ['documents, consent signed, authorised', [doc(5), doc(11, SIGNED)], true, [SIGN_DOCUMENTS]],
    ['no documents, not authorised', [], false, [SIGN_IDS_SCENE]],
    ['no documents, authorisation unknown', [doc(4, SIGNED)], undefined, [SIGN_IDS_SCENE]],
    ['only the consent, authorised', [doc(11)], true, [SIGN_IDS_SCENE]],
    ['nothing awaiting, authorised', [doc(4, { id: 1 }), doc(11, SIGNED)], true, []],
  ])('%s', (_name, contracts, authorized, steps) => {
    const store = storeWith(contracts, authorized);
    expect(store.routes.map((r) => r.key)).toEqual(steps);
    // Leaving for the main screen happens only when no step remains.
    expect(resets).toEqual(steps.length === 0 ? ['ConscriptMain'] : []);
  });

  it('lists awaiting documents other than the consent, unticked, and leaves without a stored list', () => {
    const store = storeWith([doc(5), doc(11), doc(18), doc(4, SIGNED)], true);
    // Document 4 is dropped as signed and 11 goes to idsContract, leaving 5 and 18 in stored
    // order.
    expect(store.contractsList.map((c) => [c.id, c.isSelected])).toEqual([[5, false], [18, false]]);
    expect(store.idsContract?.id).toBe(11);
    storeWith(undefined, true);
    // The single reset belongs to the second store; the first one had steps and stayed.
    expect(resets).toEqual(['ConscriptMain']);
  });
});

describe('signing against the local back end', () => {
  const backEnd = withLocalBackEnd();
  const signRequests = () => signingRequests(backEnd.server);
  const failNext = (id: number) => failNextSigning(backEnd.server, id);

  // Runs after the outer beforeEach, so the new key-value store is already in place when the token
  // is saved.
  beforeEach(() => {
    const app = AppStorage.getInstance();
    app.saveToken(loginData(backEnd.server.state.issueSession(SIGNING_DEMO_LOGIN)));
    app.setActiveService(ServicePickKeys.VT);
  });

  it('stops at a refused document, keeps it and the rest ticked, and a retry signs only those', async () => {
    const store = storeWith([doc(5), doc(4), doc(14), doc(11)], false);
    store.contractsList.forEach((c) => store.onSelectionChange(c, true));
    await failNext(14);
    await store.onSign();
    // The refused 14 was still requested. The consent, 11, is absent because it is never part of
    // the document run.
    expect(signRequests()).toEqual([5, 4, 14]);
    // Processing stays true after a refusal, and the count of 2 covers documents 5 and 4.
    expect([store.signedError, store.isSignProcessing, store.signedContractCount]).toEqual([true, true, 2]);
    expect(store.contractsList.map((c) => [c.id, c.isSelected])).toEqual([[14, true]]);

    // Closing clears the processing flag; without it the next onSign would return at once.
    store.onCloseSignModal();
    await store.onSign();
    // The request log is cumulative: the last 14 is the retry, and 5 and 4 are not sent again.
    expect(signRequests()).toEqual([5, 4, 14, 14]);
    // The retry counts one document, then moves to the consent step at index 1.
    expect([store.signedError, store.isSignProcessing, store.contractsForSign, store.tabIndex]).toEqual([false, false, 1, 1]);
    expect(resets).toEqual([]);
  });

  it('the consent: a refusal leads to the error screen, a success refetches and leaves for the main frame', async () => {
    // A plain spy still calls through, so the real refetch runs and is merely observed.
    const refetch = vi.spyOn(appServices(), 'refetchMainInfo');
    const failing = storeWith([doc(11)], true);
    await failNext(11);
    await failing.onSignIdsContract();
    expect(resets).toEqual(['SigningErrorIdsScreen']);
    // A refused consent is reported by its own screen, not through this flag.
    expect(failing.signedError).toBe(false);

    const store = storeWith([doc(11)], true);
    await store.onSignIdsContract();
    expect(signRequests()).toEqual([11, 11]);
    expect(refetch).toHaveBeenCalled();
    expect(resets).toEqual(['SigningErrorIdsScreen', 'ConscriptMain']);
  });

  it('without the authorisation the consent step opens the wait and signs nothing', async () => {
    // Filled beforehand so that the later undefined proves it was cleared.
    DataStorage.getInstance().esiaStartWaitDate = '2026-01-01T00:00:00.000Z';
    const store = storeWith([doc(11)], false);
    await store.onSignIdsContract();
    expect(signRequests()).toEqual([]);
    expect(DataStorage.getInstance().esiaStartWaitDate).toBeUndefined();
    expect(NavigationService.navigate).toHaveBeenCalledWith('AuthEsiaWaitScreen');
  });
});
