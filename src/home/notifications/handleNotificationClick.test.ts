import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/foundation/config/NavigationService';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { ModalsNotificationStorage } from '@/foundation/storage/ModalsNotificationStorage';
import { ProhibitedScreenModalStore } from '@/foundation/visibility/ProhibitedScreenModalStore';
import { analyticsSlot, createMemoryAnalytics } from '@/platform/analytics';
import { createMemoryKeyValueStore, keyValueStoreSlot } from '@/platform/keyValueStore';
import type { AlertRecord } from '../NotificationStore';
import { handleNotificationClick } from './handleNotificationClick';

// Every navigation asked for: [operation, ...arguments].
let navs: unknown[][];
/**
 * Kept in a variable as well as in the slot, so that tests can read back the logged events.
 */
let events: ReturnType<typeof createMemoryAnalytics>;

beforeEach(() => {
  navs = [];
  keyValueStoreSlot.set(createMemoryKeyValueStore());
  events = createMemoryAnalytics();
  analyticsSlot.set(events);
  // The outer call fixes the operation's name and the inner one is the mock itself; a tap on a
  // stream thus adds ['resetGlobal', routes].
  const record = (name: string) => (...args: unknown[]) => void navs.push([name, ...args]);
  vi.spyOn(NavigationService, 'navigate').mockImplementation(record('navigate'));
  vi.spyOn(NavigationService, 'popToTop').mockImplementation(record('popToTop'));
  // Recorded under the short name 'tab', and answers true, which the plain recorder does not.
  vi.spyOn(NavigationService, 'navigateInFrameTab').mockImplementation((...args) => (record('tab')(...args), true));
  vi.spyOn(NavigationService, 'navigateWithReset').mockImplementation(record('reset'));
  vi.spyOn(NavigationService, 'resetGlobal').mockImplementation(record('resetGlobal'));
  // Vitest runs a function returned from beforeEach after the test, so the spies do not outlive
  // it.
  return () => vi.restoreAllMocks();
});

/**
 * Only the fields the handler reads matter, hence the cast from a partial alert.
 */
const tap = (type: string, data?: Record<string, unknown>) => handleNotificationClick({ id: 1, type, data } as AlertRecord);
/**
 * The request travels as JSON text inside `payload`, so the handler has to parse it before it can
 * see the type.
 */
const feedback = (request: Record<string, unknown>) => ({ payload: JSON.stringify(request) });

describe('a tap on an alert of the list', () => {
  // The columns are the case's label, the alert type, its data and the expected navigations in
  // order. An empty last column means the tap must not navigate. The recommendations rows end in
  // undefined because the tab is opened without parameters and the recorder keeps that argument.
  it.each<[string, string, Record<string, unknown> | undefined, unknown[][]]>([
    ['payment', 'payment', {}, [['popToTop'], ['tab', 'Payments', { screen: 'PaymentHistory', initial: false, params: { showLandscapeToolbar: true } }]]],
    ['recommendations', 'recomendation_changed', {}, [['popToTop'], ['tab', 'Recommendations', undefined]]],
    ['reminder', 'recommendation_reminder', {}, [['popToTop'], ['tab', 'Recommendations', undefined]]],
    ['new specialist', 'new_user_set', {}, [['navigate', 'SpecialistScreen']]],
    ['changed specialist', 'spec_changed', {}, [['navigate', 'SpecialistScreen']]],
    ['survey', 'ask_feedback', feedback({ type: 'NPS', code: 'n1' }), [['navigate', 'ClientReviewScreen', { data: { type: 'NPS', code: 'n1' } }]]],
    [
      'consultation review',
      'ask_feedback',
      feedback({ type: 'Отзыв на событие', code: 'c1', role: 'law' }),
      [['navigate', 'ConsultationReviewScreen', { data: { type: 'Отзыв на событие', code: 'c1', role: 'law' } }]],
    ],
    ['event review stays on the list', 'ask_feedback', feedback({ type: 'common', code: 'e1' }), []],
    ['document page', 'config_sending', { url: 'https://quillon.example/memo' }, [['navigate', 'WebView', { url: 'https://quillon.example/memo', title: '' }]]],
    ['document that is no web page', 'config_sending', { url: 'javascript:alert(1)' }, []],
    ['stream', 'stream_notify', { id: 12 }, [['resetGlobal', [{ name: 'ConscriptMain' }, { name: 'StreamsListScreen' }, { name: 'StreamDetailScreen', params: { id: 12 } }]]]],
    ['contract extension', 'contract_extension', {}, [['reset', 'ConscriptMain']]],
    ['rate the app', 'rate_in_market', {}, [['reset', 'ConscriptMain']]],
    ['reminder of a payment', 'payment_remind', {}, []],
    ['chat message', 'new_message', {}, []],
    ['survey push', 'nps_event', {}, []],
    ['damaged feedback payload', 'ask_feedback', { payload: '{oops' }, []],
    ['feedback without data', 'ask_feedback', undefined, []],
  ])('%s (%s) opens its screen', (_case, type, data, expected) => {
    tap(type, data);
    expect(navs).toEqual(expected);
    // Exactly one event per tap, also for damaged payloads and types that lead nowhere, since
    // logging comes before routing.
    expect(events.events.map((e) => e.name)).toEqual([`user_notification_action_from_list_${type}`]);
  });

  it('an event review is held for the home modal with its request, and the flags of the home modals are raised', () => {
    tap('ask_feedback', { payload: JSON.stringify({ type: 'common', code: 'e1', message: 'Как прошло?' }), client_id: 5 });
    const held = ModalsNotificationStorage.getInstance().modalNotification;
    // The held body is the parsed request, not the JSON text; `client_id` sits beside the payload
    // and so is not part of it.
    expect([held.type, held.body]).toEqual(['ask_feedback', { type: 'common', code: 'e1', message: 'Как прошло?' }]);

    // Both taps also reset navigation, but here only the flags they leave in DataStorage are
    // checked.
    tap('contract_extension', {});
    tap('rate_in_market', {});
    expect([DataStorage.getInstance().isShowModalContractExpires, DataStorage.getInstance().isRateInMarket]).toEqual([true, true]);
  });

  it('a recommendations alert while they are hidden raises the popup with the server reason; visible ones raise none', () => {
    // A single block marked not visible, with a reason, stands for hidden recommendations; the
    // popup is expected to carry that very text.
    DataStorage.getInstance().setMainInfo({ blocksVisibility: { recommendations: { lawyer: { visible: false, error: { reason: 'Рекомендации появятся после консультации' } } } } });
    tap('recomendation_changed', {});
    const popup = ProhibitedScreenModalStore.getInstance();
    expect([popup.isPopupShowing, popup.customText]).toEqual([true, 'Рекомендации появятся после консультации']);

    // The popup store is a shared instance and is still showing from the first half. Unless it is
    // lowered here, the last check would fail even if the second tap raised nothing.
    popup.setIsPopupShowing(false);
    DataStorage.getInstance().setMainInfo({ blocksVisibility: { recommendations: { medical: { visible: true } } } });
    tap('recommendation_reminder', {});
    expect(popup.isPopupShowing).toBe(false);
  });
});
