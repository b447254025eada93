/*
 * Maps a tapped alert to its effect: a navigation, a notification held for a modal, a flag in
 * shared storage, or nothing. The handler logs the tap first, then narrows the alert's loosely
 * typed data and switches on the type. Feedback alerts take a longer path, because their request
 * may be an object or JSON text and its own type picks the destination. Malformed input ends
 * quietly without navigating.
 */
import { NavigationService, type AppRouteName, type ParamArgs } from '@/foundation/config/NavigationService';
import { PushTypes } from '@/foundation/config/PushTypes';
import { Routes } from '@/foundation/config/Routes';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { logNotificationActionFromList } from '@/foundation/util/analytics';
import { INotificationTypes, ModalsNotificationStorage } from '@/foundation/storage/ModalsNotificationStorage';
import { NAVIGATION_TABS } from '@/navigation/tabs';
import { isWebPageUrl } from '@/navigation/startupRouting';
import { ProhibitedScreenModalStore } from '@/foundation/visibility/ProhibitedScreenModalStore';
import { areRecommendationsAvailable, recommendationsUnavailibilityReason } from '@/foundation/visibility/visibilityRules';
import type { AlertRecord } from '../NotificationStore';

/**
 * `typeof` says 'object' for null and for arrays too, so both are ruled out by hand before fields
 * are read by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The feedback request inside an alert; an empty or absent payload is an empty request, text that is
// not a JSON record is none at all.
function feedbackRequest(data: Record<string, unknown>): Record<string, unknown> | undefined {
  const payload = data.payload;
  // {} and undefined mean different things to askFeedback. With {} the request has no type, so the
  // alert is held for the modal; undefined ends the tap without effect.
  if (payload === undefined || payload === null || payload === '') return {};
  if (isRecord(payload)) return payload;
  if (typeof payload !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(payload);
    // Valid JSON need not be a record: '12' and '[]' both parse, and both are turned away here.
    // Text such as '{oops' throws and ends in the catch.
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

// A screen of the conscript frame's tab: the list (on the root stack above the frame) goes first,
// so the tab is what shows.
function openFrameTab<N extends AppRouteName>(tab: N, ...[params]: ParamArgs<N>): void {
  NavigationService.popToTop();
  NavigationService.navigateInFrameTab<AppRouteName>(tab, params);
}

/**
 * A survey and a consultation review open their screens with the parsed request. Any other type, a
 * missing one included, passes the raw data on to the modal storage. The spread comes after
 * `type`, so a `type` field in the data would replace ASK_FEEDBACK.
 */
function askFeedback(data: Record<string, unknown> | undefined): void {
  if (!data) return;
  const request = feedbackRequest(data);
  if (!request) return;
  if (request.type === INotificationTypes.nps) NavigationService.navigate('ClientReviewScreen', { data: request });
  else if (request.type === INotificationTypes.consultationReview)
    NavigationService.navigate('ConsultationReviewScreen', { data: request });
  else ModalsNotificationStorage.getInstance().addModalNotification({ type: PushTypes.ASK_FEEDBACK, ...data });
}

// The tap on one alert of the list: the screen that belongs to its type, or nothing.
export function handleNotificationClick(alert: AlertRecord): void {
  // A type that is not a string becomes '', which is still logged and then matches no case.
  const type = typeof alert.type === 'string' ? alert.type : '';
  logNotificationActionFromList(type);
  const data = isRecord(alert.data) ? alert.data : undefined;
  switch (type) {
    case 'payment':
      openFrameTab(NAVIGATION_TABS.PAYMENTS, {
        screen: 'PaymentHistory',
        initial: false,
        params: { showLandscapeToolbar: true },
      });
      return;
    case 'recommendation_reminder':
    case 'recomendation_changed':
      // The popup does not replace the navigation: the tab opens in either case. The reason is set
      // before the popup is shown, so it does not appear with an earlier text.
      if (!areRecommendationsAvailable()) {
        const popup = ProhibitedScreenModalStore.getInstance();
        popup.setCustomValues({ customText: recommendationsUnavailibilityReason() });
        popup.setIsPopupShowing(true);
      }
      openFrameTab(NAVIGATION_TABS.RECOMMENDATIONS);
      return;
    case 'new_user_set':
    case 'spec_changed':
      NavigationService.navigate('SpecialistScreen');
      return;
    case 'ask_feedback':
      askFeedback(data);
      return;
    // Absent data gives an undefined url, which opens nothing, just as 'javascript:alert(1)' does.
    case 'config_sending':
      // Only a web page opens inside the app.
      if (isWebPageUrl(data?.url)) NavigationService.navigate('WebView', { url: data?.url, title: '' });
      return;
    case 'contract_extension':
      NavigationService.navigateWithReset(Routes.ConscriptMain);
      DataStorage.getInstance().setShowModalContractExpires(true);
      return;
    case 'stream_notify':
      // The whole stack is laid out anew, with the list of streams between the main screen and the
      // detail. Spreading undefined gives {}, so an alert without data still produces a valid
      // params object.
      NavigationService.resetGlobal([
        { name: Routes.ConscriptMain },
        { name: 'StreamsListScreen' },
        { name: 'StreamDetailScreen', params: { ...data } },
      ]);
      return;
    case 'rate_in_market':
      NavigationService.navigateWithReset(Routes.ConscriptMain);
      DataStorage.getInstance().setRateInMarket(true);
      return;
    // Types such as 'new_message', 'payment_remind' and 'nps_event' end here: the tap has been
    // logged and the list stays open.
    default:
  }
}
