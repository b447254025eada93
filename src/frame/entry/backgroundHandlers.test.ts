/*
 * Checks what pushes and local notifications do to the app's stores, call service and navigation.
 * The handlers work on singletons, so the tests set those up, deliver a message and then read the
 * stores, the spies and the in-memory analytics. The data-message cases cover flags, incoming
 * calls, loading and failure; the local ones cover call buttons, opening a call and tapped pushes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VoipManager } from '@/calls/VoipManager';
import { NavigationService } from '@/foundation/config/NavigationService';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { analyticsSlot, createMemoryAnalytics } from '@/platform/analytics';
import { createMemorySoundModule, soundModuleSlot } from '@/platform/soundModule';
import { onLocalNotification, processPushMotification } from './backgroundHandlers';

let events: ReturnType<typeof createMemoryAnalytics>;
// A fresh analytics memory for each test keeps the exact event lists below free of arrivals logged
// by an earlier one.
beforeEach(() => {
  events = createMemoryAnalytics();
  analyticsSlot.set(events);
});

/**
 * Gathers every flag a data message may set, so comparing the whole object also catches a flag set
 * by mistake. Chats are reduced to the keys whose unread value is truthy.
 */
const flags = () => {
  const s = DataStorage.getInstance();
  return {
    chats: Object.entries(s.chatUnreadMessages)
      .filter(([, unread]) => unread)
      .map(([key]) => key),
    payments: s.unreadPayments,
    recommendations: s.unreadRecommendations,
    contractModal: s.isShowModalContractExpires,
  };
};
const none = { chats: [], payments: false, recommendations: false, contractModal: false };

// Each row gives the data, the room on screen and the flags expected. With spec_type lawyer, room
// medic leaves the lawyer chat unread, while room lawyer leaves nothing. A spec_changed message
// sets no flag, yet its arrival is still logged.
describe('background data messages', () => {
  it.each([
    [{ type: 'new_message', spec_type: 'lawyer' }, 'medic', { ...none, chats: ['lawyer'] }],
    [{ type: 'new_message', spec_type: 'lawyer' }, 'lawyer', none],
    [{ type: 'new_message' }, undefined, none],
    [{ type: 'lc_medic' }, 'lc_medic', none],
    [{ type: 'lc_manager' }, undefined, { ...none, chats: ['lc_manager'] }],
    [{ type: 'payment' }, undefined, { ...none, payments: true }],
    [{ type: 'recommendation_reminder' }, undefined, { ...none, recommendations: true }],
    [{ type: 'contract_extension' }, undefined, { ...none, contractModal: true }],
    [{ type: 'spec_changed' }, undefined, none],
  ])('%j with room %s on screen sets %j and logs one arrival', async (data, room, expected) => {
    // Loading first means the handler finds the storage hydrated and skips its own init, so the
    // room set on the next line is the one it compares with.
    await DataStorage.getInstance().init();
    DataStorage.getInstance().setClientCurrentRoom(room);
    await processPushMotification({ data });
    expect(flags()).toEqual(expected);
    expect(events.events.map((e) => e.name)).toEqual([`user_notification_arrived_${data.type}`]);
  });

  it('an incoming-call push goes to the call service only', async () => {
    const handed = vi.spyOn(VoipManager.getInstance(), 'handleVoipPushAndroid');
    const init = vi.spyOn(DataStorage.getInstance(), 'init');
    // The payment type is there on purpose: the voximplant field must win, so no payment is
    // flagged, no arrival logged and no storage loaded.
    await processPushMotification({ data: { voximplant: '{}', type: 'payment' } });
    expect(handed).toHaveBeenCalledWith({ voximplant: '{}', type: 'payment' });
    expect(init).not.toHaveBeenCalled();
    expect(events.events).toEqual([]);
  });

  it('loads the app data itself when nobody has; VoIP housekeeping logs nothing', async () => {
    const reconnect = vi.spyOn(VoipManager.getInstance(), 'cleanReconnect');
    // The three messages leave at different points: the refresh reconnects and returns, the wait
    // returns at once, and the empty one has no type to log. Hence one reconnect and no events.
    await processPushMotification({ data: { type: 'voip_refresh' } });
    await processPushMotification({ data: { type: 'voip_call_wait' } });
    await processPushMotification({ data: {} });
    expect(DataStorage.getInstance().hydrated).toBe(true);
    expect(reconnect).toHaveBeenCalledTimes(1);
    expect(events.events).toEqual([]);
  });

  it('an exception is reported and dropped', async () => {
    // This depends on the storage not being hydrated yet; otherwise init would not be called and
    // the rejection would never happen.
    vi.spyOn(DataStorage.getInstance(), 'init').mockRejectedValue(new Error('disk'));
    await expect(processPushMotification({ data: { type: 'payment' } })).resolves.toBeUndefined();
  });
});

// The ringtone is stopped for declining and answering, but not for hanging up, where the expected
// sound calls are empty.
describe('local notification actions', () => {
  it.each([
    ['DECLINE', ['stopRingtone'], 'rejectCallFromPush'],
    ['ANSWER', ['stopRingtone'], 'answerCallFromPush'],
    ['HANGUP', [], 'endCallFromPush'],
  ] as const)('%s', (action, sound, call) => {
    const module = createMemorySoundModule();
    soundModuleSlot.set(module);
    const spy = vi.spyOn(VoipManager.getInstance(), call);
    // In the foreground and without call data, neither the tap routing nor the call screen takes
    // part, so only the action decides.
    onLocalNotification({ foreground: true, data: {}, action });
    expect(module.calls).toEqual(sound);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('a call notification opened from the background records the state, and opens the call screen once navigation exists', () => {
    const voip = VoipManager.getInstance();
    const show = vi.spyOn(voip, 'showIncomingCallScreen');
    // With navigation not ready, the device state must be kept although no screen is shown.
    const ready = vi.spyOn(NavigationService, 'isNavigationInitialized').mockReturnValue(false);
    onLocalNotification({ foreground: false, data: { voximplant: '{}', deviceState: 'background' } });
    expect([voip.incomingCallDeviceState, show.mock.calls.length]).toEqual(['background', 0]);
    ready.mockReturnValue(true);
    onLocalNotification({ foreground: false, data: { voximplant: '{}', deviceState: 'background' } });
    // A foreground call notification must not open the screen, so the count stays at the one from
    // the delivery before it.
    onLocalNotification({ foreground: true, data: { voximplant: '{}' } });
    expect(show).toHaveBeenCalledTimes(1);
  });

  it("a bankruptcy client's tapped push notification opens its screen; its delivery alone does not", () => {
    // The replaced implementation records the route name without really navigating.
    const opened = vi.spyOn(NavigationService, 'navigateAndReplace').mockImplementation(() => undefined);
    AppStorage.getInstance().saveToken({ access_token: 'a', refresh_token: 'r', token_type: 'bearer' });
    AppStorage.getInstance().saveUserAttrs({ pellorZezId: 3 });
    AppStorage.getInstance().setActiveService('debtor_process');
    // Same data as the tap below, differing only in userInteraction, so the screen can be put down
    // to the tap alone.
    onLocalNotification({ foreground: true, userInteraction: false, data: { type: 'payment' } });
    expect(opened).not.toHaveBeenCalled();
    onLocalNotification({ foreground: true, userInteraction: true, data: { type: 'payment' } });
    expect(opened.mock.calls.map(([name]) => name)).toEqual(['PaymentHistoryV2Screen']);
  });
});
