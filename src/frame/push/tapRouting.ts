import { checkIfPinAlreadyShowed } from '@/auth/pin/pinGate';
import { NavigationService, type RouteSpec } from '@/foundation/config/NavigationService';
import { PushTypes } from '@/foundation/config/PushTypes';
import { Routes } from '@/foundation/config/Routes';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { SentryLogException } from '@/foundation/network/sentry';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { ServicesData } from '@/foundation/storage/ServicesData';
import { logNotificationAction } from '@/foundation/util/analytics';
import { crashRecords } from '@/platform/pushMessaging';
import { systemAlert } from '@/platform/systemAlert';
import { isLandscape, isTablet } from '@/ui/theme/sizing';
import { INotificationTypes, ModalsNotificationStorage } from '@/foundation/storage/ModalsNotificationStorage';
import { NAVIGATION_TABS } from '@/navigation/tabs';
import { conscriptOnTab, isWebPageUrl } from '@/navigation/startupRouting';
import {
  bankruptcyPushRoute,
  isBankruptcyClient,
  isSpecialistChatKey,
  parsePayload,
  signedInStep,
  specTicket,
  type PushData,
  type RoutingDeps,
} from './launchRouting';
import { themeContextSlot } from './pushContext';

// A tap while the app runs uses the launch tables with a few differences; these steps also switch the
// service mode to the conscript service first.
const SWITCHES_TO_CONSCRIPT: readonly string[] = [
  PushTypes.LC_MEDIC,
  PushTypes.LC_LAWYER,
  PushTypes.LC_MANAGER,
  PushTypes.SPEC_CHANGED,
  PushTypes.NEW_USER_SET,
  PushTypes.RECOMMENDATION_CHANGED,
  PushTypes.RECOMMENDATION_REMINDER,
  PushTypes.PAYMENT_REMIND,
  PushTypes.CONFIG_SENDING,
];

// Steps that route exactly as at a cold start.
const AS_AT_LAUNCH: readonly string[] = [
  PushTypes.LC_MEDIC,
  PushTypes.LC_LAWYER,
  PushTypes.LC_MANAGER,
  PushTypes.SPEC_CHANGED,
  PushTypes.NEW_USER_SET,
  PushTypes.PAYMENT_REMIND,
  PushTypes.NPS_EVENT,
  PushTypes.STREAM_NOTIFY,
];

const ESCORT_TYPES: readonly string[] = [PushTypes.LC_MEDIC, PushTypes.LC_LAWYER, PushTypes.LC_MANAGER];

interface TapStep {
  // Action event logged when the step runs.
  log?: string;
  switchMode?: boolean;
  go(): void;
}

const resetTo = (...routes: RouteSpec[]) => NavigationService.resetGlobal(routes);
const conscriptHome = (): RouteSpec => ({ name: ServicesData[ServicePickKeys.VT].screenAuthed });

export { isWebPageUrl };

const launchDeps: RoutingDeps = {
  pinGate: (step) => step(),
  addModalNotification: (data) => ModalsNotificationStorage.getInstance().addModalNotification(data),
  onChangeAppMode: () => undefined,
};

function askFeedback(data: PushData): TapStep {
  const log = PushTypes.ASK_FEEDBACK;
  const payload = parsePayload(data.payload);
  if (payload.type === INotificationTypes.nps)
    return { log, switchMode: true, go: () => resetTo(conscriptHome(), { name: 'ClientReviewScreen', params: { data: payload } }) };
  if (payload.type === INotificationTypes.consultationReview)
    return { log, go: () => resetTo(conscriptHome(), { name: 'ConsultationReviewScreen', params: { data: payload } }) };
  return {
    log,
    go: () => {
      ModalsNotificationStorage.getInstance().addModalNotification(data);
      NavigationService.navigateWithActiveService(Routes.ConscriptMain);
    },
  };
}

// The step of a signed-in user's tap, or none when the tap changes nothing.
function signedInTap(data: PushData): TapStep | undefined {
  const type = typeof data.type === 'string' ? data.type : '';
  const switchMode = SWITCHES_TO_CONSCRIPT.includes(type);
  if (AS_AT_LAUNCH.includes(type)) return { ...signedInStep(data, launchDeps), switchMode };
  switch (type) {
    case PushTypes.NEW_MESSAGE:
      if (DataStorage.getInstance().appSettings?.archived_chats_enabled !== true) return undefined;
      if (isTablet() && isLandscape()) return { log: type, go: () => resetTo(conscriptOnTab(NAVIGATION_TABS.CHAT)) };
      if (!isSpecialistChatKey(data.spec_type)) return undefined;
      {
        const ticket = specTicket(data.spec_type);
        return { log: type, go: () => resetTo(conscriptOnTab(NAVIGATION_TABS.CHAT), { name: 'ChatRoom', params: { ticket } }) };
      }
    case PushTypes.PAYMENT:
      return { log: type, go: () => NavigationService.navigateAndReplace('PaymentHistory') };
    case PushTypes.RECOMMENDATION_CHANGED:
    case PushTypes.RECOMMENDATION_REMINDER:
      return { log: type, switchMode, go: () => resetTo(conscriptOnTab(NAVIGATION_TABS.RECOMMENDATIONS)) };
    case PushTypes.ASK_FEEDBACK:
      return askFeedback(data);
    case PushTypes.CONFIG_SENDING: {
      const url = data.url;
      if (!isWebPageUrl(url)) return { log: type, switchMode, go: () => resetTo(conscriptHome()) };
      return { log: type, switchMode, go: () => resetTo(conscriptHome(), { name: 'WebView', params: { url, title: '' } }) };
    }
    default:
      return undefined;
  }
}

function routeGuestTap(data: PushData): void {
  const type = typeof data.type === 'string' ? data.type : '';
  if (ESCORT_TYPES.includes(type)) {
    logNotificationAction(type);
    resetTo({ name: Routes.UnauthorizedMainScreen }, { name: 'LiveChat' });
    return;
  }
  resetTo({ name: 'Login' });
}

// A bankruptcy client's tap opens its screen above the current one; a type that has no screen in the
// bankruptcy service changes nothing.
function bankruptcyTap(data: PushData): TapStep | undefined {
  const route = bankruptcyPushRoute(data);
  if (!route) return undefined;
  return { log: String(data.type), go: () => NavigationService.navigateAndReplace(route.name, route.params) };
}

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

// Routes a notification tapped while the app runs in the background.
export function onNotificationPushClick(data?: PushData | null): void {
  try {
    if (!data) {
      systemAlert().alert('Push data is empty');
      crashRecords().recordError(new Error('Push data is empty'));
      return;
    }
    if (!AppStorage.getInstance().authenticated) {
      routeGuestTap(data);
      return;
    }
    const step = isBankruptcyClient() ? bankruptcyTap(data) : signedInTap(data);
    if (!step) return;
    // A tap while the PIN screen is up is dropped rather than routed past it.
    checkIfPinAlreadyShowed(() => {
      if (step.switchMode) themeContextSlot.get()?.onChangeAppMode(ServicePickKeys.VT);
      if (step.log) logNotificationAction(step.log);
      step.go();
    });
  } catch (error) {
    systemAlert().alert('Push receive by click error');
    crashRecords().recordError(asError(error));
    SentryLogException(error, { func: 'onNotificationPushClick', type: 'warning', data: { message: asError(error).message } });
  }
}

// A bankruptcy client's notification that the app posted in the foreground opens its screen as the push
// service's own would; for anyone else a tap only brings the app forward.
export function onLocalNotificationPushClick(data: PushData | undefined): void {
  if (!data || !isBankruptcyClient() || !bankruptcyPushRoute(data)) return;
  onNotificationPushClick(data);
}
