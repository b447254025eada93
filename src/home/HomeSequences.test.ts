/*
 * Runs HomeSequences against a local back end, with navigation replaced by a recorder so that a
 * test can compare what was opened and with which params. Only setTimeout and clearTimeout are
 * faked: the consent delay is stepped by hand while requests and promises run for real. A test
 * mounts a home, gives it focus, waits for the option answer and only then moves the clock, since
 * the consent timer does not exist earlier. The second suite calls consentTarget directly, without
 * focus or delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginData } from '../../dev/server/demo';
import { CONSCRIPT_DEMO_LOGIN } from '../../dev/server/demoClients';
import { SIGNING_DEMO_LOGIN } from '../../dev/server/routes/contracts';
import { HOME_SIGNED_DEMO_LOGIN } from '../../dev/server/routes/homeDemo';
import { OPTION_DEMO_LOGIN } from '../../dev/server/routes/payments';
import { withLocalBackEnd } from '../../test/localBackEnd';
import { waitFor } from '../../test/waitFor';
import { NavigationService } from '@/foundation/config/NavigationService';
import { HomeStore } from '@/foundation/models/HomeStore';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { CONSENT_DELAY_MS, consentTarget, HomeSequences, optionAmountInRoubles } from './HomeSequences';

const backEnd = withLocalBackEnd();
let navigations: Array<{ name: string; params?: unknown }>;

beforeEach(() => {
  navigations = [];
  // Records the call instead of navigating; void keeps the result undefined rather than the new
  // array length that push returns.
  vi.spyOn(NavigationService, 'navigate').mockImplementation((name, params) => void navigations.push({ name, params }));
  // setImmediate stays real because checked() below depends on it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Stores both the session token and the client's pellorId, taken from the same server account.
 */
function signIn(login: string) {
  const { server } = backEnd;
  const account = server.state.findAccount(login)!;
  AppStorage.getInstance().saveToken(loginData(server.state.issueSession(account.login)));
  AppStorage.getInstance().saveUserAttrs({ pellorId: account.attributes.pellorId as number });
}
const asked = (path: string) => backEnd.server.requests.filter((r) => r.path === path).length;

// A home as it mounts: its own main info fetched. `checked` settles once the option request has been answered
// and the check has acted on it.
async function mountedHome(login: string) {
  signIn(login);
  const store = new HomeStore();
  await store.getFromCache();
  // Bound before the spy replaces the method; calling store.isOptionInCreatedStatus inside the
  // mock would call the mock itself without end.
  const ask = store.isOptionInCreatedStatus.bind(store);
  let answered = 0;
  vi.spyOn(store, 'isOptionInCreatedStatus').mockImplementation(async () => {
    const result = await ask();
    answered += 1;
    return result;
  });
  // The counter rises just before the answer reaches run(), so one turn of setImmediate follows:
  // by then the pending promise steps have run and the consent timer is set. The count is
  // cumulative for this home, not per call.
  const checked = async (times = 1) => {
    await waitFor(() => answered >= times, 'the option answer');
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { store, sequences: new HomeSequences(store), checked };
}

describe('the home authorisation check', () => {
  it('opens the option payment with the owed amount and no consent screen after it', async () => {
    const { sequences } = await mountedHome(OPTION_DEMO_LOGIN);
    sequences.onFocus();
    await waitFor(() => navigations.length > 0, 'the payment navigation');
    // Twice the delay passes with no second navigation, because run() returns after the payment
    // screen and never marks the consent as due.
    vi.advanceTimersByTime(CONSENT_DELAY_MS * 2);
    // 450 000 kopecks owed.
    expect(navigations).toEqual([{ name: 'MakePaymentOptionSbpScreen', params: { amount: 4500 } }]);
  });

  // Division by 100 keeps the fraction, so 250 becomes 2.5. A numeric string is converted first,
  // and undefined turns into NaN, which is not finite and yields 0.
  it.each([
    [250, 2.5],
    [999, 9.99],
    ['450000', 4500],
    [undefined, 0],
  ])('keeps the kopecks of an option of %s kopecks: dropping them would ask the client for less than the price', (kopecks, roubles) => {
    expect(optionAmountInRoubles(kopecks)).toBe(roubles);
  });

  it('opens the signing screen 2000 ms after the check, not before', async () => {
    const { sequences, checked } = await mountedHome(SIGNING_DEMO_LOGIN);
    sequences.onFocus();
    await checked();
    // Stops at 1999 ms; the single millisecond added below completes the 2000 and fires the timer.
    vi.advanceTimersByTime(CONSENT_DELAY_MS - 1);
    expect(navigations).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(navigations.map((n) => n.name)).toEqual(['IdsSignScreen']);
  });

  // A timer left running would pull the client off whatever screen they went to.
  it('drops the consent navigation when the home loses focus and decides again at the next focus', async () => {
    const { sequences, checked } = await mountedHome(SIGNING_DEMO_LOGIN);
    sequences.onFocus();
    await checked();
    // Blur clears the timer but leaves consentDue set, which is what lets the next focus schedule
    // again.
    sequences.onBlur();
    vi.advanceTimersByTime(CONSENT_DELAY_MS * 2);
    expect(navigations).toEqual([]);

    // No checked() is needed here: the check has already run, so onFocus sets a new timer
    // synchronously, and the full 2000 ms count from this focus.
    sequences.onFocus();
    vi.advanceTimersByTime(CONSENT_DELAY_MS);
    expect(navigations.map((n) => n.name)).toEqual(['IdsSignScreen']);
  });

  it('navigates nowhere once the home has gone or the client has signed out', async () => {
    const gone = await mountedHome(SIGNING_DEMO_LOGIN);
    gone.sequences.onFocus();
    await gone.checked();
    gone.sequences.destroy();
    vi.advanceTimersByTime(CONSENT_DELAY_MS);

    const signedOut = await mountedHome(SIGNING_DEMO_LOGIN);
    signedOut.sequences.onFocus();
    await signedOut.checked();
    // Unlike destroy() above, signing out leaves the timer running; the callback looks at the
    // authentication again when it fires and returns without navigating.
    AppStorage.getInstance().clearData();
    vi.advanceTimersByTime(CONSENT_DELAY_MS);
    expect(navigations).toEqual([]);
  });

  it('runs once per home even when focus returns before the profile has arrived, and stops when the home goes', async () => {
    vi.useRealTimers();
    // Holds the profile back for 150 ms, so blur and the second focus both happen while the first
    // run is still waiting for it.
    backEnd.server.script({ method: 'GET', path: '/api/v1/pellor/profile', delayMs: 150, reply: { status: 200, body: { data: {} } } });
    const once = await mountedHome(OPTION_DEMO_LOGIN);
    once.sequences.onFocus();
    once.sequences.onBlur();
    once.sequences.onFocus();
    await waitFor(() => navigations.length > 0, 'the payment navigation');
    // A second run would have asked for the profile at the second focus, before the first reply came.
    await once.checked();
    expect(asked('/api/v1/pellor/profile')).toBe(1);
    expect(navigations).toHaveLength(1);

    const before = asked('/api/v1/payment/unpaidOption');
    const store = new HomeStore();
    const profile = vi.spyOn(store, 'fetchProfile');
    const option = vi.spyOn(store, 'isOptionInCreatedStatus');
    const early = new HomeSequences(store);
    // Focus starts the run and its profile request at once; destroy() then marks the home as gone
    // while that request is in flight, so run() stops at its first check after the reply.
    early.onFocus();
    early.destroy();
    // The step after the profile is where a home that went would go on: wait for the profile's reply.
    await profile.mock.results[0]?.value;
    // Gives run() a turn to continue past the awaited profile, or the checks below could pass too
    // early.
    await new Promise((resolve) => setImmediate(resolve));
    expect(option).not.toHaveBeenCalled();
    expect(asked('/api/v1/payment/unpaidOption')).toBe(before);
    expect(navigations).toHaveLength(1);
  });

  it('asks nothing of a signed-out home', async () => {
    const store = new HomeStore();
    const profile = vi.spyOn(store, 'fetchProfile');
    // The check returns before it marks itself as started, so a focus after sign-in could still
    // run it.
    new HomeSequences(store).onFocus();
    // The check starts its profile request at the focus itself, or never.
    expect(profile).not.toHaveBeenCalled();
    expect(backEnd.server.requests.map((r) => r.path)).not.toContain('/api/v1/pellor/profile');
  });
});

describe('the consent screen the home sends to', () => {
  // Columns are title, login, profile fields laid over the fetched ones, skip mark and expected
  // screen. A skip wins even while contracts await signing; unsigned contracts come next, and the
  // portal is looked at only when all are signed.
  it.each([
    ['contracts await signing', SIGNING_DEMO_LOGIN, {}, '', 'IdsSignScreen'],
    ['the client skipped the consent', SIGNING_DEMO_LOGIN, {}, '2026-01-01T00:00:00Z', undefined],
    ['all signed and the portal passed', HOME_SIGNED_DEMO_LOGIN, {}, '', undefined],
    ['the main demo client', CONSCRIPT_DEMO_LOGIN, {}, '', undefined],
    ['all signed, the portal wait started', HOME_SIGNED_DEMO_LOGIN, { deravuzuri_authorized: false, wait: true }, '', 'AuthEsiaWaitScreen'],
    ['all signed, the portal not passed', HOME_SIGNED_DEMO_LOGIN, { deravuzuri_authorized: false }, '', 'IdsSignScreen'],
  ])('%s', async (_, login, profile, skip, target) => {
    const { store } = await mountedHome(login);
    await store.fetchProfile();
    // wait is not a profile field: it is split off here and becomes the stored wait date below.
    const { wait, ...fields } = profile as { wait?: boolean; deravuzuri_authorized?: boolean };
    // Tests for the key, not its value, because the rows set it to false. The spread keeps the
    // rest of the stored user.
    if ('deravuzuri_authorized' in fields) AppStorage.getInstance().savePellorUser({ ...AppStorage.getInstance().pellorUser, ...fields });
    if (wait) DataStorage.getInstance().esiaStartWaitDate = '2026-01-01T00:00:00Z';
    DataStorage.getInstance().setIdsSkip(skip);
    expect(consentTarget(store)).toBe(target);
  });
});
