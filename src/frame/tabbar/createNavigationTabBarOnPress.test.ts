/*
 * Checks the tab-press guard by calling it directly with a recording event and navigation handle,
 * while the real storages and popup store hold the state around it. A case first signs a user in
 * and, where it matters, sets the main info. It then goes through `press`, which returns what the
 * guard had done by the time it returned. The cases without main info go on to deliver a reply and
 * read the popup store again, because there the guard decides in a promise callback after the
 * press.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { ProhibitedScreenModalStore } from '@/foundation/visibility/ProhibitedScreenModalStore';
import { MAIN_INFO_WAIT_MS } from '@/foundation/visibility/mainInfoAnswer';
import { createToast, toastSlot } from '@/platform/toast';
import { createNavigationTabBarOnPress } from './createNavigationTabBarOnPress';

const token = { access_token: 'a', refresh_token: 'r', token_type: 'bearer' };
let toasts: ReturnType<typeof createToast>;

// The guard takes its toast from the slot, so the recorder has to be in place before a press. A
// new one for each test keeps messages of an earlier test out of `toasts.shown`.
beforeEach(() => {
  toasts = createToast();
  toastSlot.set(toasts);
});

// Signed in to the conscript service, to the bankruptcy service only, or not at all.
function signIn(as: 'conscript' | 'debtor' | 'nobody', mode: string = ServicePickKeys.VT) {
  const app = AppStorage.getInstance();
  // The mode is set before the early return, so "nobody" also has a current service to be signed
  // out of.
  app.setActiveService(mode);
  if (as === 'nobody') return;
  app.saveToken(token);
  // Which id is saved ties the user to a service. With `pellorZezId` alone the token does not
  // count as a sign-in in the VT mode, as the "debtor" case below expects.
  app.saveUserAttrs(as === 'conscript' ? { pellorId: 1024 } : { pellorZezId: 77 });
}

/**
 * Leaving out `isFocused` makes the guard treat the pressed tab as the one shown, so a late answer
 * may still raise the popup.
 */
function press(name: string, isShowToast: boolean, isFocused?: () => boolean) {
  const calls = { prevented: 0, navigated: [] as Array<[string, object | undefined]> };
  createNavigationTabBarOnPress({
    event: { preventDefault: () => void calls.prevented++ },
    navigation: { navigate: (to, params) => void calls.navigated.push([to, params]), isFocused },
    route: { name },
    isShowToast,
  });
  // The result is a snapshot: the popup fields and the `prevented` count are read now and do not
  // follow later changes. Cases where the guard waits for the main info must read the store again.
  const popup = ProhibitedScreenModalStore.getInstance();
  return { ...calls, toasts: toasts.shown.map((t) => t.message), popup: popup.isPopupShowing, reason: popup.customText };
}

/**
 * Builds a closed section as the main info describes it. `closed(1004, 'x')` gives `{ visible:
 * false, error: { code: 1004, reason: 'x' } }`, while `closed()` is closed with a null error.
 */
const closed = (code?: number, reason?: string) => ({ visible: false, error: code ? { code, reason } : null });
const open = { visible: true, error: null };

describe('tab press while not signed in to the current service', () => {
  // Three ways to fail the same test: no token at all, a token with the other service's id, and a
  // conscript user in a mode that their id does not cover.
  it.each([
    ['nobody signed in, conscript mode', 'nobody', ServicePickKeys.VT],
    ['bankruptcy user in conscript mode', 'debtor', ServicePickKeys.VT],
    ['conscript user outside both services', 'conscript', ServicePickKeys.DIVORCE],
  ] as const)('%s: toast, no tab change and "Login" with {unauthorized: true}', (_label, as, mode) => {
    signIn(as, mode);
    for (const tab of ['Home', 'Calls', 'Recommendations']) {
      // Emptied in place, because the recorder is shared by the three presses. Without this the
      // second tab would report two messages. `prevented` and `navigated` need no reset, as
      // `press` makes them anew.
      toasts.shown.length = 0;
      const result = press(tab, true);
      expect(result.toasts).toEqual(['Вы не авторизованы']);
      expect(result.prevented).toBe(1);
      expect(result.navigated).toEqual([['Login', { unauthorized: true }]]);
      // The sign-in test comes first: no availability popup over it.
      expect(result.popup).toBe(false);
    }
  });

  // With `isShowToast` false the guard skips the sign-in test and goes straight to the section
  // check. The popup is already up when `press` returns, so the guard does not wait for main info
  // here.
  it('a tab without the sign-in test opens and is only checked for availability', () => {
    signIn('nobody');
    const result = press('Chat', false);
    expect(result).toMatchObject({ toasts: [], prevented: 0, navigated: [], popup: true, reason: '' });
  });
});

describe('tab press of a signed-in user', () => {
  // Signed in under the default mode, so the tabs pressed with `isShowToast` true get past the
  // sign-in test and reach the section check.
  beforeEach(() => signIn('conscript'));

  // Columns: tab, label, sections in the main info, whether the popup shows, and its text. For
  // Chat the text depends on the code: 1004 and 1005 pass the server's reason on, while 1002 gives
  // the popup an empty text. Home and Payments have no entry among the guard's section checks, so
  // even an empty set of sections raises nothing.
  it.each<[string, string, Record<string, unknown>, boolean, string]>([
    ['Chat', 'no chat, manager code 1004', { chats: { lc_manager: closed(1004, 'Оплатите договор') } }, true, 'Оплатите договор'],
    ['Chat', 'no chat, manager code 1005', { chats: { lc_manager: closed(1005, 'Войдите через ЕСИА') } }, true, 'Войдите через ЕСИА'],
    ['Chat', 'no chat, manager code 1002: popup without the reason', { chats: { lc_manager: closed(1002, 'Нет врача') } }, true, ''],
    ['Chat', 'no chat and no error', {}, true, ''],
    ['Chat', 'one chat visible', { chats: { lc_lawyer: open, lc_manager: closed(1004, 'Оплатите') } }, false, ''],
    ['Recommendations', 'none visible, lawyer without error', { recommendations: { lawyer: closed() } }, true, ''],
    ['Recommendations', 'none visible, lawyer reason', { recommendations: { lawyer: closed(1001, 'После оплаты') } }, true, 'После оплаты'],
    ['Recommendations', 'the doctor visible', { recommendations: { medical: open } }, false, ''],
    ['KnowledgeBaseMain', 'closed with a reason', { knowledgeBase: closed(1000, 'Раздел для клиентов') }, true, 'Раздел для клиентов'],
    ['KnowledgeBaseMain', 'open', { knowledgeBase: open }, false, ''],
    ['Home', 'nothing visible', {}, false, ''],
    ['Payments', 'nothing visible', {}, false, ''],
  ])('%s, %s', (tab, _label, blocksVisibility, popup, reason) => {
    // Set before the press, so the guard has its answer and checks synchronously. Otherwise
    // `press` would return before the popup could show.
    DataStorage.getInstance().setMainInfo({ blocksVisibility });
    const result = press(tab, tab !== 'Chat' && tab !== 'Payments');
    // The press is never cancelled here: the tab opens and the popup shows over it.
    expect(result).toMatchObject({ toasts: [], prevented: 0, navigated: [], popup, reason });
  });

  it.each(['HomeV2Screen', 'ChatListV2Screen', 'KnowledgeBaseStackV2', 'PaymentTabV2Screen'])(
    'the bankruptcy tab %s never shows the popup, signed in or not',
    (tab) => {
      // An empty set of sections closes whatever is checked, as the "no chat and no error" case
      // shows for Chat. No popup here therefore means that the tab is not checked at all.
      DataStorage.getInstance().setMainInfo({ blocksVisibility: {} });
      expect(press(tab, false)).toMatchObject({ popup: false, toasts: [], prevented: 0 });
      AppStorage.getInstance().clearData();
      expect(press(tab, false)).toMatchObject({ popup: false, toasts: [], prevented: 0 });
    },
  );
});

// These cases count on no main info being held at the time of the press, so that the guard takes
// its waiting path.
describe('tab press before the main info has come', () => {
  beforeEach(() => signIn('conscript'));
  // One case below installs fake timers. Left in place, they would keep the `setTimeout` in
  // `settle` from firing, and later tests would hang.
  afterEach(() => vi.useRealTimers());

  const popup = () => {
    const store = ProhibitedScreenModalStore.getInstance();
    return { popup: store.isPopupShowing, reason: store.customText };
  };
  const reply = (blocksVisibility: Record<string, unknown>) => DataStorage.getInstance().setMainInfo({ blocksVisibility });
  // A zero timeout runs after the pending promise callbacks, so the guard's `then` has finished
  // once this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each<[string, string, Record<string, unknown>, boolean, string]>([
    ['Chat', 'the reply opens the chats', { chats: { lc_lawyer: open } }, false, ''],
    ['Chat', 'the reply closes them with a reason', { chats: { lc_manager: closed(1004, 'Оплатите договор') } }, true, 'Оплатите договор'],
    ['Recommendations', 'the reply opens them', { recommendations: { medical: open } }, false, ''],
    ['Recommendations', 'the reply closes them', { recommendations: { lawyer: closed(1001, 'После оплаты') } }, true, 'После оплаты'],
    ['KnowledgeBaseMain', 'the reply closes it', { knowledgeBase: closed(1000, 'Раздел для клиентов') }, true, 'Раздел для клиентов'],
  ])('%s: the tab opens at once and %s', async (tab, _label, blocksVisibility, shown, reason) => {
    const result = press(tab, tab !== 'Chat');
    expect(result).toMatchObject({ prevented: 0, navigated: [], popup: false });
    await settle();
    // Read again after settling but before the reply: this proves that the popup is held back by
    // the missing answer and not merely by a pending callback.
    expect(popup().popup).toBe(false);
    reply(blocksVisibility);
    await settle();
    expect(popup()).toEqual({ popup: shown, reason });
  });

  it('a closed reply shows nothing once the client has left the tab', async () => {
    let focused = true;
    press('Chat', false, () => focused);
    // The focus changes after the press and before the reply. The empty reply would close the
    // chats, so the popup stays away only because the guard asks `isFocused` when the answer
    // comes.
    focused = false;
    reply({});
    await settle();
    expect(popup().popup).toBe(false);
  });

  it('no reply in time: the tab stays open without the popup, also when a closed reply comes later', async () => {
    // Faked before the press, so that the timer behind the guard's wait is a fake one and can be
    // run out below.
    vi.useFakeTimers();
    press('Chat', false);
    await vi.advanceTimersByTimeAsync(MAIN_INFO_WAIT_MS);
    reply({});
    // `settle` would hang under fake timers. Advancing by zero lets the pending promise callbacks
    // run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(popup().popup).toBe(false);
  });

  it('a cached reply answers at once', () => {
    reply({ chats: { lc_manager: closed(1005, 'Войдите через ЕСИА') } });
    expect(press('Chat', false)).toMatchObject({ popup: true, reason: 'Войдите через ЕСИА' });
  });
});
