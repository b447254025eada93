/*
 * Fills the device's plain and secure stores with a signed-in client's records, signs out, and
 * searches everything stored for what is left. The same body runs for a direct clearing and for a
 * sign-out resumed at start-up. State in memory is checked right after the call, the stores only
 * after their writes are flushed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withLocalBackEnd } from '../../test/localBackEnd';
import { waitFor } from '../../test/waitFor';
import { loginData } from '../../dev/server/demo';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { QUESTIONNAIRE_STORAGE } from '@/foundation/storage/keys';
import { createMemoryKeyValueStore, keyValueStoreSlot } from '@/platform/keyValueStore';
import { createMemorySecureStore, secureStoreSlot } from '@/platform/secureStore';
import { AuthRepositoryImpl } from './AuthRepositoryImpl';
import { finishInterruptedSignOut, forgetSignedInClient } from './signOut';

const backEnd = withLocalBackEnd();

describe('the device forgetting the signed-in client', () => {
  let plain: ReturnType<typeof createMemoryKeyValueStore>;
  let secure: ReturnType<typeof createMemorySecureStore>;
  // New stores go into the slots before the singletons are initialised, so `init` reads from these
  // and not from the ones an earlier case filled.
  beforeEach(async () => {
    plain = createMemoryKeyValueStore();
    secure = createMemorySecureStore();
    keyValueStoreSlot.set(plain);
    secureStoreSlot.set(secure);
    await Promise.all([AppStorage.getInstance().init(), DataStorage.getInstance().init()]);
  });
  // Everything the device keeps, plain and sealed, as one text to search for the client's traces.
  const everythingStored = async () => {
    await Promise.all([AppStorage.getInstance().flush(), DataStorage.getInstance().flush()]);
    // One more turn of the event loop gives work queued by the flushes a chance to run before the
    // stores are read.
    await new Promise((resolve) => setImmediate(resolve));
    return JSON.stringify([plain.dump(), [...secure.items.values()]]);
  };
  // The mark has to be set first: without it `finishInterruptedSignOut` returns at once and clears
  // nothing.
  const finishAtStart = () => {
    AppStorage.getInstance().markSignOutStarted();
    finishInterruptedSignOut(new AuthRepositoryImpl());
  };
  // The last column tells whether a logout request is expected: `forgetSignedInClient` only clears
  // the device, while the start-up path also sends a logout in the background.
  it.each([
    ['a sign-out', forgetSignedInClient, false],
    ['a sign-out the app was closed in, finished at the next start', finishAtStart, true],
  ])('%s drops the sign-in and the PIN lock', async (_case, signOut, asksBackEnd) => {
    const session = loginData(backEnd.server.state.issueSession('79161234567'));
    AppStorage.getInstance().saveToken(session);
    AppStorage.getInstance().savePellorUser({ id: 4321, full_name: 'Смирнова Ольга Петровна', phone: '79161234567' });
    const data = DataStorage.getInstance();
    data.setPinEnabled(true);
    data.setPinScreenShowed(true);
    data.setMessageDrafts('lc_default', 'Коллекторы звонят каждый день');
    data.saveFile('https://files.example.ru/dogovor.pdf', 'dogovor', '/data/Caches/dogovor.pdf', 'pdf', 'application/pdf');
    data.setLiveChatConfig({ host: 'chat.example.ru', password: 'broker-secret' });
    // Written straight to the plain store under its own key, not through `DataStorage`, so the
    // clearing has to reach this key too.
    await plain.setItem(QUESTIONNAIRE_STORAGE, JSON.stringify({ q1: { data: { a: { value: 'Смирнова' } } } }));
    const traces = ['Смирнова Ольга', '4321', session.access_token, 'Коллекторы', 'dogovor', 'broker-secret', 'q1'];
    const before = await everythingStored();
    // Proves that each trace really was stored; otherwise the search after the sign-out could pass
    // without anything having been cleared.
    for (const trace of traces) expect(before).toContain(trace);

    // Nothing is awaited here: the checks that follow need the state in memory cleared by the time
    // the call returns.
    signOut();
    expect(AppStorage.getInstance().authenticated).toBe(false);
    expect([data.pinEnabled, data.pinScreenShowed]).toEqual([false, false]);
    expect(AppStorage.getInstance().getUserFullName).toBeFalsy();
    expect(data.getFileCached('https://files.example.ru/dogovor.pdf')).toBeUndefined();
    const after = await everythingStored();
    // The access token is among the traces: the background logout keeps it in memory only, so it
    // must not turn up in either store.
    for (const trace of traces) expect(after).not.toContain(trace);
    // The finished one asks the back end again; the test waits for it, so nothing is left running.
    if (asksBackEnd) await waitFor(() => backEnd.server.requests.some((r) => r.path === '/api/v1/auth/logout'), 'the logout');
  });
});
