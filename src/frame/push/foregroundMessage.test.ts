/*
 * Sends push messages through handleForegroundMessage and compares everything they leave behind:
 * unread flags, refetches, posted notifications, vibration, analytics events and alerts. Memory
 * versions of the platform services sit in their slots and record each call, and they are renewed
 * before every case. The tables run each message type against the room on screen, first for an
 * ordinary client and later for a bankruptcy client, whose notifications also need a screen to
 * open. The cases between them cover texts, badges, silent messages, call pushes and bad input.
 */
import { appServices } from '@/foundation/appServices';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VoipManager } from '@/calls/VoipManager';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { analyticsSlot, createMemoryAnalytics } from '@/platform/analytics';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createMemoryLocalNotifications, localNotificationsSlot, type MemoryLocalNotifications } from '@/platform/localNotifications';
import { createMemoryCrashRecords, crashRecordsSlot, type PushMessage } from '@/platform/pushMessaging';
import { createSystemAlert, systemAlertSlot } from '@/platform/systemAlert';
import { createMemoryVibration, vibrationSlot } from '@/platform/vibration';
import { handleForegroundMessage, isOwnMessage, NEW_MESSAGE_VIBRATION } from './foregroundMessage';

let tray: MemoryLocalNotifications;
let buzz: ReturnType<typeof createMemoryVibration>;
let events: ReturnType<typeof createMemoryAnalytics>;
let alerts: ReturnType<typeof createSystemAlert>;
let refetch: { mainInfo: number; profile: number };

// The handler asks the slots for its services at the time of each call, so putting new fakes in
// before the case is enough. Nothing has to be passed to it.
beforeEach(() => {
  tray = createMemoryLocalNotifications();
  localNotificationsSlot.set(tray);
  buzz = createMemoryVibration();
  vibrationSlot.set(buzz);
  events = createMemoryAnalytics();
  analyticsSlot.set(events);
  alerts = createSystemAlert();
  systemAlertSlot.set(alerts);
  crashRecordsSlot.set(createMemoryCrashRecords());
  refetch = { mainInfo: 0, profile: 0 };
  // The handler does not wait for its refetches. An async function runs up to its first await as
  // soon as it is called, so the counter has already gone up when handleForegroundMessage returns
  // and can be checked at once.
  vi.spyOn(appServices(), 'refetchMainInfo').mockImplementation(async () => void (refetch.mainInfo += 1));
  vi.spyOn(appServices(), 'refechPellorProfile').mockImplementation(async () => void (refetch.profile += 1));
  // Stored as a number, while pushes carry client_id as text. The echo row with client_id "1024"
  // matches this id and the one with "77" does not.
  AppStorage.getInstance().setPellorID(1024);
});

/**
 * Collects all the flags in one object, so toEqual also catches a flag that was raised and should
 * not have been. Chats whose unread mark is off are left out of the list.
 */
function flags() {
  const s = DataStorage.getInstance();
  return {
    chats: Object.keys(s.chatUnreadMessages).filter((key) => s.chatUnreadMessages[key]),
    payments: s.unreadPayments,
    specs: s.unreadSpecs,
    recommendations: s.unreadRecommendations,
    contractModal: s.isShowModalContractExpires,
  };
}
type Flags = ReturnType<typeof flags>;
/**
 * The state with nothing unread. Rows spread it and name only what their message changes.
 */
const none: Flags = { chats: [], payments: false, specs: false, recommendations: false, contractModal: false };

describe('foreground message by type', () => {
  // data, room on screen, flags after, refetches [main info, profile], notification id (none: 0), vibrated
  it.each<[Record<string, string>, string | undefined, Flags, number[], number, boolean]>([
    [{ type: 'new_message', spec_type: 'lawyer', is_client: 'true', client_id: '1024' }, 'medic', none, [0, 0], 0, false],
    [{ type: 'new_message', spec_type: 'lawyer' }, 'lawyer', none, [0, 0], 0, false],
    [{ type: 'new_message', spec_type: 'lawyer' }, undefined, { ...none, chats: ['lawyer'] }, [0, 0], 0, true],
    [{ type: 'new_message', spec_type: 'lawyer' }, 'medic', { ...none, chats: ['lawyer'] }, [0, 0], 12, false],
    [{ type: 'new_message', spec_type: 'manager' }, 'lawyer', { ...none, chats: ['manager'] }, [0, 0], 13, false],
    [{ type: 'new_message', spec_type: 'lawyer', is_client: 'true', client_id: '77' }, 'medic', { ...none, chats: ['lawyer'] }, [0, 0], 12, false],
    [{ type: 'payment' }, undefined, { ...none, payments: true }, [1, 1], 2, false],
    [{ type: 'spec_changed' }, undefined, { ...none, specs: true }, [0, 0], 3, false],
    [{ type: 'new_user_set' }, undefined, { ...none, specs: true }, [0, 0], 6, false],
    [{ type: 'recomendation_changed' }, undefined, { ...none, recommendations: true }, [1, 0], 4, false],
    [{ type: 'recommendation_reminder' }, undefined, { ...none, recommendations: true }, [1, 0], 4, false],
    [{ type: 'lc_medic' }, 'lc_medic', none, [0, 0], 0, false],
    [{ type: 'lc_manager' }, undefined, { ...none, chats: ['lc_manager'] }, [0, 0], 0, true],
    [{ type: 'lc_lawyer' }, 'lawyer', { ...none, chats: ['lc_lawyer'] }, [0, 0], 15, false],
    [{ type: 'lc_mobile' }, 'lc_mobile', none, [0, 0], 0, false],
    [{ type: 'lc_mobile' }, 'lc_manager', { ...none, chats: ['lc_mobile'] }, [0, 0], 17, false],
    [{ type: 'voip_call_wait' }, undefined, none, [0, 0], 0, false],
    [{ type: 'voip_refresh' }, undefined, none, [0, 0], 0, false],
    [{ type: 'contract_extension' }, undefined, { ...none, contractModal: true }, [0, 1], 0, false],
    [{ type: 'stream_notify' }, undefined, none, [0, 0], 1, false],
    [{ title: 'Без типа' }, undefined, none, [0, 0], 1, false],
  ])('%j with room %s on screen', (data, room, expected, [mainInfo, profile], id, vibrated) => {
    // Has to be set before the message comes in: chatPush compares the room with it to choose
    // between silence, a buzz and a notification.
    DataStorage.getInstance().setClientCurrentRoom(room);
    // For a "lawyer" chat message: with "lawyer" on screen nothing happens; with "medic" on screen
    // the chat is marked unread and notification 12 is posted; with no room it is marked unread,
    // the phone buzzes and no notification is posted.
    handleForegroundMessage({ data });
    expect(flags()).toEqual(expected);
    expect(refetch).toEqual({ mainInfo, profile });
    // Id 0 in a row means no notification. The whole list is compared, so a second posting would
    // fail as well.
    expect(tray.posted.map((n) => n.id)).toEqual(id ? [id] : []);
    expect(buzz.played).toEqual(vibrated ? [NEW_MESSAGE_VIBRATION] : []);
    // The arrival is logged for every typed message, echoes and the room on screen included.
    expect(events.events.map((e) => e.name)).toEqual(data.type ? [`user_notification_arrived_${data.type}`] : []);
    // The handler catches its own errors and turns them into an alert. Without this check an
    // exception would look like a mere missing effect.
    expect(alerts.shown).toEqual([]);
  });
});

describe('foreground message details', () => {
  it('posts the visible part with the message data, replacing a shown notification of the same id', () => {
    const message: PushMessage = {
      data: { type: 'payment', title: 'из данных' },
      notification: { title: 'Оплата', body: 'Платёж получен', android: { imageUrl: 'https://img.example/p.png' } },
    };
    // Both messages are of type payment and so get id 2: posted ends up with two entries, the tray
    // with one.
    handleForegroundMessage(message);
    handleForegroundMessage({ data: { type: 'payment', title: 'Вторая', body: 'оплата' } });
    // The visible part wins over the data for title and text, while userInfo keeps the data as it
    // came, its own title included. The message names no channel, so the Android fallback channel
    // is used.
    expect(tray.posted[0]).toMatchObject({
      id: 2,
      title: 'Оплата',
      message: 'Платёж получен',
      userInfo: { type: 'payment', title: 'из данных' },
      bigPictureUrl: 'https://img.example/p.png',
      channelId: 'notification_channel_id',
      smallIcon: 'ic_stat_ic_notification',
      visibility: 'public',
      priority: 'high',
      autoCancel: true,
    });
    // A data-only message takes its texts from the data.
    expect(tray.shown().map((n) => [n.id, n.title, n.message])).toEqual([[2, 'Вторая', 'оплата']]);
  });

  it.each([
    ['{"total":"5","payment":1}', 5],
    ['{"total":7}', 7],
    ['{"payment":1}', 3],
  ])('badge %s replaces the counts and sets the icon badge to %i', async (badge, icon) => {
    // A starting value of 3 makes the third row meaningful: a record without a total leaves the
    // icon at 3. In the first row the total is the text "5", which is parsed to the number 5.
    await tray.setBadgeCount(3);
    handleForegroundMessage({ data: { badge } });
    // The handler does not await setBadgeCount, so the case gives up a turn before it reads the
    // badge.
    await Promise.resolve();
    // The record is stored whole and unconverted: the total "5" stays text here, although the icon
    // gets a number.
    expect(DataStorage.getInstance().notificationCounts).toEqual(JSON.parse(badge));
    expect(tray.badge()).toBe(icon);
  });

  it('a silent message on iOS applies the counts only', async () => {
    // The silent mark counts only on iOS; on another platform the same message would go on to its
    // payment effects.
    deviceInfoSlot.set(createDeviceInfo({ platform: 'ios' }));
    handleForegroundMessage({ data: { type: 'payment', silent: 'true', badge: '{"total":2}' } });
    await Promise.resolve();
    expect(tray.badge()).toBe(2);
    expect(tray.posted).toEqual([]);
    // Order matters in the handler: the badge is applied before the silent check, and the arrival
    // is logged after it.
    expect(events.events).toEqual([]);
    expect(flags()).toEqual(none);
  });

  it('an incoming-call push goes to the call service only', () => {
    // Only watched, not replaced: the real method runs too, and the handler swallows its rejection
    // if it fails.
    const handed = vi.spyOn(VoipManager.getInstance(), 'handleVoipPushAndroid');
    // The payment type is there on purpose. The call branch returns before the type is looked at,
    // so no payment notification or arrival event may appear.
    handleForegroundMessage({ data: { voximplant: '{}', type: 'payment' } });
    expect(handed).toHaveBeenCalledWith({ voximplant: '{}', type: 'payment' });
    expect(tray.posted).toEqual([]);
    expect(events.events).toEqual([]);
  });

  it('a badge that is not a JSON record shows the error alert and skips the rest', () => {
    handleForegroundMessage({ data: { type: 'payment', badge: '{oops' } });
    // Valid JSON but not a record. "{oops" already fails in the parser, while 5 parses and is
    // turned away by the check after it.
    handleForegroundMessage({ data: { type: 'payment', badge: '5' } });
    expect(alerts.shown.map((a) => a.title)).toEqual(['Push receive error', 'Push receive error']);
    // The badge is read before the type is applied, so a bad one also keeps the payment from being
    // marked unread.
    expect(flags()).toEqual(none);
    expect(tray.posted).toEqual([]);
  });

  it('echo filter: only the client\'s own message, by id as text', () => {
    expect(isOwnMessage({ is_client: 'true', client_id: '1024' })).toBe(true);
    // The mark is compared with the text "true"; any other value, or none as in the last line,
    // means the message is not an echo even when the id matches.
    expect(isOwnMessage({ is_client: 'false', client_id: '1024' })).toBe(false);
    expect(isOwnMessage({ is_client: 'true', client_id: '1025' })).toBe(false);
    expect(isOwnMessage({ client_id: '1024' })).toBe(false);
  });
});

describe('foreground message of a bankruptcy client', () => {
  // Runs after the outer beforeEach, so the fakes are in place. The token, the bankruptcy id and
  // the active service together describe a signed-in client of that service.
  beforeEach(() => {
    AppStorage.getInstance().saveToken({ access_token: 'a', refresh_token: 'r', token_type: 'bearer' });
    AppStorage.getInstance().saveUserAttrs({ pellorZezId: 3 });
    AppStorage.getInstance().setActiveService('debtor_process');
  });

  // data, room on screen, notification id (0: none), flags after
  it.each<[Record<string, string>, string | undefined, number, Flags]>([
    [{ type: 'payment' }, undefined, 2, { ...none, payments: true }],
    [{ type: 'payment_remind' }, undefined, 1, none],
    [{ type: 'config_sending', url: 'https://quillon.example/poll' }, undefined, 1, none],
    [{ type: 'lc_mobile' }, undefined, 17, { ...none, chats: ['lc_mobile'] }],
    [{ type: 'lc_mobile' }, 'lc_mobile', 0, none],
    // Types without a screen of the bankruptcy service keep their effects but show nothing to tap.
    [{ type: 'config_sending', url: 'javascript:alert(1)' }, undefined, 0, none],
    [{ type: 'spec_changed' }, undefined, 0, { ...none, specs: true }],
    [{ type: 'recomendation_changed' }, undefined, 0, { ...none, recommendations: true }],
    [{ type: 'new_message', spec_type: 'lawyer' }, 'medic', 0, { ...none, chats: ['lawyer'] }],
    [{ type: 'lc_manager' }, 'lc_lawyer', 0, { ...none, chats: ['lc_manager'] }],
    [{ type: 'stream_notify' }, undefined, 0, none],
    [{ type: 'ask_feedback' }, undefined, 0, none],
    [{ title: 'Без типа' }, undefined, 0, none],
  ])('%j with room %s on screen', (data, room, id, expected) => {
    DataStorage.getInstance().setClientCurrentRoom(room);
    // The effects come first and the route check second. spec_changed raises its flag and is then
    // dropped for want of a screen. lc_mobile with no room on screen posts 17, where an ordinary
    // client's chat push would only buzz.
    handleForegroundMessage({ data });
    expect(tray.posted.map((n) => n.id)).toEqual(id ? [id] : []);
    expect(flags()).toEqual(expected);
    // The manager chat's notification shows rather than a buzz.
    expect(buzz.played).toEqual([]);
  });

  it('the posted notification carries the push data its tap routes by', () => {
    handleForegroundMessage({ data: { type: 'lc_mobile', title: 'Менеджер', body: 'Добрый день!' } });
    // The message has no visible part, so title and text come from the data. The type must survive
    // in userInfo, because the tap has nothing else to choose a screen by.
    expect(tray.posted[0]).toMatchObject({ title: 'Менеджер', message: 'Добрый день!', userInfo: { type: 'lc_mobile' } });
  });
});
