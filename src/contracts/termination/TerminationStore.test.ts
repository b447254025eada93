/*
 * Checks which contracts the termination selection picks and how a signing run behaves against a
 * local back end. The first suite feeds stored lists to the selector and compares the resulting
 * ids. The second drives a real store through its dialog and compares the signing requests the
 * server received with the store's flags. Its setup puts a fresh key-value store in place before
 * saving a session, and swaps the navigation call for a recorder.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withLocalBackEnd } from '../../../test/localBackEnd';
import { failNextSigning, signRequests as signingRequests } from '../../../test/signingRequests';
import { loginData } from '../../../dev/server/demo';
import { TERMINATION_DEMO_LOGIN } from '../../../dev/server/routes/contracts';
import { NavigationService } from '@/foundation/config/NavigationService';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { createMemoryKeyValueStore, keyValueStoreSlot } from '@/platform/keyValueStore';
import { selectTerminationContracts, TERMINATION_SENT, TerminationStore } from './TerminationStore';

/**
 * The selector reads just the id of a status, so these bare objects are enough; of the three, only
 * AWAIT lets a record through.
 */
const NOT_SIGNED = { id: 1 };
const SIGNED = { id: 2 };
const AWAIT = { id: 3 };
/**
 * The status defaults to awaiting, so a case names a status only where the record must be held
 * back.
 */
const doc = (id: number, status = AWAIT) => ({ id, status, document: `Документ ${id}`, link: `https://docs.example/${id}` });
const ids = (list: Array<{ id?: unknown }>) => list.map((c) => c.id);

describe('which contracts termination lists', () => {
  // In the third row the signed 18 is itself dropped, yet it counts as a termination agreement, so
  // the awaiting offer 13 passes and the result is [13]. In the second row no agreement is
  // present, so the same offer is left out.
  it.each([
    ['awaiting agreements and the offer, in stored order', [doc(19), doc(13), doc(20, SIGNED)], [19, 13]],
    ['the offer without a termination agreement', [doc(13), doc(5)], []],
    ['a signed agreement still lets the offer in', [doc(18, SIGNED), doc(13)], [13]],
    ['an agreement not yet offered lets the offer in', [doc(13), doc(20, NOT_SIGNED)], [13]],
    ['all three agreements, other awaiting documents left out', [doc(5), doc(18), doc(19), doc(20), doc(11)], [18, 19, 20]],
    ['a signed offer', [doc(18), doc(13, SIGNED)], [18]],
    ['no list', undefined, []],
    ['broken records', [null, 7, { id: 19 }, doc(19)], [19]],
  ])('%s', (_case, stored, expected) => {
    expect(ids(selectTerminationContracts(stored))).toEqual(expected);
  });

  it('takes the list of the current main info, not the one stored at sign-in', () => {
    keyValueStoreSlot.set(createMemoryKeyValueStore());
    // The two sources hold different lists on purpose: this one would give [19, 13], so the
    // expected [13, 20] can come only from the main info.
    AppStorage.getInstance().contracts = [doc(19), doc(13)] as never;
    DataStorage.getInstance().setMainInfo({ contracts: [doc(18, SIGNED), doc(13), doc(20)] });
    expect(ids(new TerminationStore().contracts)).toEqual([13, 20]);
  });
});

describe('signing the termination against the local back end', () => {
  const backEnd = withLocalBackEnd();
  const signRequests = () => signingRequests(backEnd.server);
  const failNext = (id: number) => failNextSigning(backEnd.server, id);
  let resets: string[];

  beforeEach(() => {
    keyValueStoreSlot.set(createMemoryKeyValueStore());
    const app = AppStorage.getInstance();
    app.saveToken(loginData(backEnd.server.state.issueSession(TERMINATION_DEMO_LOGIN)));
    app.setActiveService(ServicePickKeys.VT);
    resets = [];
    vi.spyOn(NavigationService, 'navigateWithReset').mockImplementation((name) => void resets.push(name));
  });

  const opened = () => {
    const store = new TerminationStore([doc(18), doc(13), doc(19)]);
    store.showModal();
    return store;
  };

  it('signs all in order, then "Понятно" closes and resets to the main frame', async () => {
    const store = opened();
    await store.onAccept();
    expect(signRequests()).toEqual([18, 13, 19]);
    expect([store.statusModal, store.signedError, store.inProgress, store.isVisibleModal]).toEqual([TERMINATION_SENT, false, false, true]);
    // The first accept left the status at sent, so this one takes the closing branch and signs
    // nothing.
    await store.onAccept();
    expect(store.isVisibleModal).toBe(false);
    expect(resets).toEqual(['ConscriptMain']);
  });

  // The request lists are cumulative. With 13 failing, 18 is signed, 13 is sent and refused, and
  // 19 is never tried; the retry adds 13 and 19, giving [18, 13, 13, 19].
  it.each([
    ['the second fails: the first leaves the list', 13, [18, 13], [13, 19], [18, 13, 13, 19]],
    ['the first fails: nothing leaves the list', 18, [18], [18, 13, 19], [18, 18, 13, 19]],
  ])('%s, and the retry signs only the rest', async (_case, failing, firstRun, left, all) => {
    // The failure has to be armed before the run starts, and it hits one request, which is why the
    // retry of the same id succeeds.
    await failNext(failing);
    const store = opened();
    await store.onAccept();
    expect(signRequests()).toEqual(firstRun);
    expect(ids(store.contracts)).toEqual(left);
    expect([store.signedError, store.statusModal]).toEqual([true, 0]);

    // The warning outlives a cancelled dialog until the next run starts.
    store.onClose();
    // Reopening puts the status back to the question but does not touch the error flag.
    store.showModal();
    expect([store.isVisibleModal, store.signedError]).toEqual([true, true]);
    await store.onAccept();
    expect(signRequests()).toEqual(all);
    expect([store.signedError, store.statusModal]).toEqual([false, TERMINATION_SENT]);
  });

  it('a second "Да" during a run sends nothing more', async () => {
    const store = opened();
    // The first call sets the progress flag before its first await, so the second call, made in
    // the same tick, already finds the run under way and returns.
    await Promise.all([store.onAccept(), store.onAccept()]);
    expect(signRequests()).toEqual([18, 13, 19]);
  });

  it('with nothing to sign the dialog does not open and nothing is reported as sent', async () => {
    // Type 5 is not a termination agreement, so the offer 13 has nothing to accompany it and the
    // selection is empty.
    const store = new TerminationStore([doc(5), doc(13)]);
    store.showModal();
    await store.onAccept();
    expect([store.hasContracts, store.isVisibleModal, store.statusModal]).toEqual([false, false, 0]);
    expect(signRequests()).toEqual([]);
    expect(resets).toEqual([]);
  });
});
