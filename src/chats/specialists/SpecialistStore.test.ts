/*
 * Checks what the specialist store does on opening, on a repeated fetch and on a tap, against a
 * fake world with its own notification tray, action sheets and server. The helpers set which chats
 * are visible, post notifications, build a record for a role group and wait for the first load.
 * The tap tests skip init, because the options offered depend on the tapped record and the stored
 * visibility, not on a loaded list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/foundation/config/NavigationService';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { ACTIVE_CALL_ID } from '@/calls/voip/CallNotifications';
import { NotificationIds, chatNotificationId } from '@/foundation/config/notificationIds';
import { waitFor } from '../../../test/waitFor';
import { startChatWorld, type ChatWorld } from '../stores/testing/chatWorld.testing';
import { SpecialistStore } from './SpecialistStore';

let world: ChatWorld;
beforeEach(async () => {
  world = await startChatWorld();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await world.close();
});

const FLUSH = '/api/v2/notifications/flushBadge';
/**
 * Takes the flags in the order doctor, lawyer, manager: [true, false, true] hides the lawyer's
 * chat alone.
 */
const shown = (doctor: boolean, lawyer: boolean, manager: boolean) => {
  const entry = (visible: boolean) => ({ visible, error: null });
  DataStorage.getInstance().setMainInfo({
    blocksVisibility: { chats: { lc_medic: entry(doctor), lc_lawyer: entry(lawyer), lc_manager: entry(manager) } },
  });
};
const post = (id: number) => world.tray.localNotification({ id, title: 'Quillon', message: String(id) });
/**
 * Only the group id varies; the role's name stays the same even for a doctor or a manager, so the
 * options cannot come from that text.
 */
const room = (group: number) => ({ user: { id: 7, full_name: 'Смирнова Ольга', role: { name: 'Юрист', group: { id: group } } } });

/**
 * Resolves once specialists have arrived and the request has ended; the caller has to call
 * onDestroy.
 */
async function opened() {
  const store = new SpecialistStore();
  store.init();
  await waitFor(() => store.getSpecialists.length > 0 && !store.inProgress, 'the specialists');
  return store;
}

describe('the specialist list', () => {
  // Clearing every notification would also take a running call's and other news the client has not seen.
  it('clears only the specialists’ notifications and marks their changes seen; a call, a chat and a payment keep theirs', async () => {
    const chat = chatNotificationId('lc_lawyer')!;
    // Five notifications go up: the first two must be cleared by opening the list, the other three
    // must survive it.
    [NotificationIds.SPEC_CHANGED, NotificationIds.NEW_USER_SET, NotificationIds.PAYMENT, chat, ACTIVE_CALL_ID].forEach(post);
    DataStorage.getInstance().setUnreadSpecs(true);
    const store = await opened();
    // Both sides are sorted, since the tray's order is not what is tested.
    expect(world.tray.shown().map((n) => n.id).sort()).toEqual([NotificationIds.PAYMENT, chat, ACTIVE_CALL_ID].sort());
    // opened waits for the list only, and the flush is a separate request that may arrive later.
    await waitFor(() => world.requests(FLUSH).length > 0, 'the badge flush');
    expect(world.requests(FLUSH).map((r) => r.body)).toEqual([{ types: ['spec_changed', 'new_user_set'] }]);
    expect(DataStorage.getInstance().unreadSpecs).toBe(false);
    store.onDestroy();
  });

  it('a second fetch while one runs sends no request', async () => {
    const store = new SpecialistStore();
    store.init();
    // init has already begun a fetch, so this call lands while that one runs; a request of its own
    // would make the count two.
    await store.fetchSpecialists();
    await waitFor(() => !store.inProgress, 'the specialists');
    expect(world.requests('/api/v1/specs/list')).toHaveLength(1);
  });

  it.each([
    ['a doctor whose chat is open', 1, [true, false, false], ['Открыть профиль', 'Перейти в чат']],
    ['a lawyer whose chat is hidden', 2, [true, false, true], ['Открыть профиль']],
    ['an expert medic', 6, [true, true, true], ['Открыть профиль']],
    ['a manager whose chat is open', 3, [false, false, true], ['Открыть профиль', 'Перейти в чат']],
  ] as const)('%s is offered %j', (_, group, [doctor, lawyer, manager], options) => {
    shown(doctor, lawyer, manager);
    // Group 2 with [true, false, true] gets the profile alone, as the lawyer's chat is hidden.
    // Group 6 gets the profile alone even with the three chats visible.
    new SpecialistStore().handleSpecialistClick(room(group));
    expect(world.sheets.shown.at(-1)?.options).toEqual(options);
  });

  it('the chat opens in the place of the list; a dismissal does nothing', () => {
    shown(false, true, false);
    // Both ways of navigating are stubbed, so the test sees which one is used without moving
    // anywhere; afterEach restores them.
    const replace = vi.spyOn(NavigationService, 'navigateAndReplace').mockImplementation(() => undefined);
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const store = new SpecialistStore();
    store.handleSpecialistClick(room(2));
    // Choosing undefined is how the fake sheet reports a dismissal.
    world.sheets.shown.at(-1)!.choose(undefined);
    expect(replace).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();

    store.handleSpecialistClick(room(2));
    // Options count from 0, so 1 is the second one, the chat.
    world.sheets.shown.at(-1)!.choose(1);
    // The dismissed sheet caused no call, so the first recorded one belongs to this choice. Its
    // third argument names the screen that gives way to the chat.
    const [name, params, other] = replace.mock.calls[0];
    expect([name, (params as { ticket: { id: string } }).ticket.id, other]).toEqual(['LiveChat', 'lc_lawyer', 'SpecialistScreen']);
  });
});
