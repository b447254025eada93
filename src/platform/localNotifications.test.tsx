/*
 * Exercises notifications drawn as banners in the page, from posting to tap or timeout. Posted
 * notifications go through an in-memory tray that draws each one as a banner, while pushes reach
 * the same banner code through push messaging. The banners sit in the one shared document, so they
 * have to be cleared between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BANNER_TEST_ID, BANNER_VISIBLE_MS, createBrowserLocalNotifications, type LocalNotification } from './localNotifications';
import { createPushMessaging, type PushMessage } from './pushMessaging';

const banners = () => Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${BANNER_TEST_ID}"]`));
const texts = () => banners().map((b) => b.textContent);

afterEach(() => {
  // Removes the banners but leaves their host element, which the next banner finds by its id and
  // reuses.
  banners().forEach((b) => b.remove());
  vi.useRealTimers();
});

describe('notifications drawn in the page', () => {
  it('a posted notification shows as a banner; the same id replaces it; a tap hands it to the callback', () => {
    const notifications = createBrowserLocalNotifications();
    const seen: LocalNotification[] = [];
    notifications.configure({ onNotification: (n) => void seen.push(n), onAction: () => undefined, requestPermissions: false });
    notifications.localNotification({ id: 2, title: 'Оплата', message: 'Платёж получен', userInfo: { type: 'payment' } });
    // Both posts with id 2 share the banner key "local-2", so the first banner is removed before
    // this one is appended.
    notifications.localNotification({ id: 2, title: 'Оплата', message: 'Второй платёж', userInfo: { type: 'payment' } });
    notifications.localNotification({ id: 3, title: 'Специалист', message: 'Назначен юрист', userInfo: { type: 'spec_changed' } });
    // `textContent` joins the title and body elements with nothing between them, hence
    // "ОплатаВторой платёж".
    expect(texts()).toEqual(['ОплатаВторой платёж', 'СпециалистНазначен юрист']);

    banners()[1].click();
    // The callback gets only the flags and a copy of `userInfo`, not the title or id.
    expect(seen).toEqual([{ foreground: true, userInteraction: true, data: { type: 'spec_changed' } }]);
    expect(texts()).toEqual(['ОплатаВторой платёж']);
    // The tap also took id 3 out of the tray, because `autoCancel` was not set to false.
    expect(notifications.shown().map((n) => n.id)).toEqual([2]);
  });

  it('a banner goes by itself after a while', () => {
    // Must come before the post: the banner's timer is set as it is drawn, and a real one would
    // not move with the fake clock.
    vi.useFakeTimers();
    createBrowserLocalNotifications().localNotification({ id: 1, title: 'Уведомление', message: '' });
    vi.advanceTimersByTime(BANNER_VISIBLE_MS);
    expect(banners()).toEqual([]);
  });

  it('a background push with a visible part shows as a banner whose tap opens the app on it', async () => {
    const push = createPushMessaging({ showBanners: true });
    const opened: PushMessage[] = [];
    push.onNotificationOpenedApp((m) => void opened.push(m));
    await push.deliverBackground({ messageId: 'm1', data: { type: 'lc_lawyer' }, notification: { title: 'Юрист', body: 'Новое сообщение' } });
    await push.deliverBackground({ messageId: 'm2', data: { type: 'payment' } });
    // The second push carries data without a visible part, so just one banner is expected.
    expect(banners().map((b) => [b.dataset.source, b.textContent])).toEqual([['push', 'ЮристНовое сообщение']]);
    banners()[0].click();
    expect(opened.map((m) => m.data)).toEqual([{ type: 'lc_lawyer' }]);
  });
});
