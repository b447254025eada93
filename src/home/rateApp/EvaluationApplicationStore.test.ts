/*
 * Runs the rating store against a local back end and watches three effects of each button
 * together: the feedback requests in the order they arrived, the calls of the close callback and
 * the links opened, next to the two stored "ask for a rating" flags. Each test starts from
 * given(), which sets both flags and swaps in a recording link opener before it builds the store.
 * Failures are scripted per path on the back end, so the real request code runs in those cases
 * too.
 */
import { describe, expect, it, vi } from 'vitest';
import { loginData } from '../../../dev/server/demo';
import { RATE_DEMO_LOGIN } from '../../../dev/server/routes/marketDemo';
import { withLocalBackEnd } from '../../../test/localBackEnd';
import { AppConstants } from '@/foundation/config/AppConstants';
import { NavigationService } from '@/foundation/config/NavigationService';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { createMemoryLinking, linkingSlot } from '@/platform/linking';
import { EvaluationApplicationStore } from './EvaluationApplicationStore';

const FEEDBACK = '/api/v1/feedback/marketFeedback';
const HIDE = '/api/v1/feedback/marketHide';
const DISABLED = '/api/v1/feedback/marketDisabled';

describe('the rate-the-app store', () => {
  const backEnd = withLocalBackEnd();
  // Pairs keep their arrival order, so one toEqual checks the paths, the bodies, the sequence and
  // that nothing extra was sent. The prefix leaves out requests outside market feedback.
  const sent = () =>
    backEnd.server.requests.filter((r) => r.path.startsWith('/api/v1/feedback/market')).map((r) => [r.path, r.body]);

  // A signed-in client asked for a rating both by the profile and by an alert.
  function given() {
    AppStorage.getInstance().saveToken(loginData(backEnd.server.state.issueSession(RATE_DEMO_LOGIN)));
    AppStorage.getInstance().savePellorUser({ id: 1077, is_rate_in_market: true });
    DataStorage.getInstance().setRateInMarket(true);
    const linking = createMemoryLinking();
    linkingSlot.set(linking);
    const store = new EvaluationApplicationStore();
    // An array rather than a boolean, so a second close would show up as a second entry.
    const closed: string[] = [];
    store.setOnClose(() => closed.push('closed'));
    // A function, so each call reads both storages at the moment of the assertion instead of
    // fixing the values from before the button.
    const flags = () => [AppStorage.getInstance().getRateInMarket, DataStorage.getInstance().isRateInMarket];
    return { store, closed, opened: linking.opened, flags };
  }

  it('sends a high rating to the store page only once the back end stopped asking', async () => {
    const { store, closed, opened, flags } = given();
    // No rating is chosen here: the store starts at 5, which is not below HIGH_RATING, so the
    // comment step is skipped.
    await store.sendButton();
    expect(sent()).toEqual([[DISABLED, {}]]);
    expect(closed).toEqual(['closed']);
    expect(opened).toEqual([AppConstants.APP_URL]);
    expect(flags()).toEqual([false, false]);
  });

  it('hands the store page to the system even when it says it has no app for it, never to the in-app web view', async () => {
    const { store } = given();
    const opened: string[] = [];
    // Replaces the linking that given() installed, so this test records into its own array and
    // ignores `opened` from there.
    linkingSlot.set({ canOpenURL: async () => false, openURL: async (url) => void opened.push(url) });
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await store.sendButton();
    expect([opened, navigate.mock.calls]).toEqual([[AppConstants.APP_URL], []]);
    navigate.mockRestore();
  });

  it('stays open with the flags on when that request fails', async () => {
    backEnd.server.script({ path: DISABLED, reply: { status: 400, body: { message: 'Ошибка' } } });
    const { store, closed, opened, flags } = given();
    // 4 is the lowest rating that takes the store-page branch, since 4 < 4 is false.
    store.changeRating(4);
    await store.sendButton();
    expect([closed, opened, flags()]).toEqual([[], [], [true, true]]);
  });

  it('asks a low rating for a comment, sends it with the changed stars, and never opens the store page', async () => {
    const { store, closed, opened, flags } = given();
    // 3 < 4 only moves the modal to its second state; no request leaves until doneButton.
    store.changeRating(3);
    await store.sendButton();
    expect(store.isFirstState).toBe(false);
    expect(sent()).toEqual([]);
    expect(store.isDoneButtonActive).toBe(false);
    // The button's check is a plain comparison with '', without trimming, so three spaces are
    // enough to enable it.
    store.changeComment('   ');
    expect(store.isDoneButtonActive).toBe(true);
    // doneButton does not look at the threshold: raising the stars to 5 at this stage changes the
    // body sent, not the route taken.
    store.changeRating(5);
    store.changeComment('Долго ждал ответа юриста');
    await store.doneButton();
    expect(sent()).toEqual([
      [FEEDBACK, { rating: 5, comment: 'Долго ждал ответа юриста' }],
      [DISABLED, {}],
    ]);
    expect([closed, opened, flags()]).toEqual([['closed'], [], [false, false]]);
  });

  it('stops the comment chain when the comment is refused', async () => {
    backEnd.server.script({ path: FEEDBACK, reply: { status: 400, body: { message: 'Ошибка' } } });
    const { store } = given();
    store.changeRating(2);
    store.changeComment('Неудобно');
    await store.doneButton();
    // marketDisabled is sent only after an accepted comment, so the refused one stays the sole
    // request.
    expect(sent().map(([path]) => path)).toEqual([FEEDBACK]);
  });

  it.each([
    ['"Уже оценил" clears both flags', 'alreadyButton', DISABLED, [false, false]],
    ['"Позже" leaves the alert\'s flag for the next home', 'laterButton', HIDE, [false, true]],
  ] as const)('%s', async (_case, button, path, expectedFlags) => {
    const { store, closed, opened, flags } = given();
    // The `as const` table keeps the button names as literal types, which lets them index the
    // store's methods directly.
    await store[button]();
    expect(sent()).toEqual([[path, {}]]);
    expect([closed, opened, flags()]).toEqual([['closed'], [], expectedFlags]);
    expect(backEnd.server.state.findAccount(RATE_DEMO_LOGIN)!.profile.is_rate_in_market).toBe(false);
  });
});
