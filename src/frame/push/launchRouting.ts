import { NavigationService, type RouteSpec } from '@/foundation/config/NavigationService';
import { PushTypes } from '@/foundation/config/PushTypes';
import { Routes } from '@/foundation/config/Routes';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { Strings } from '@/foundation/config/startStrings';
import { Ticket, TicketBuilder } from '@/foundation/models/Ticket';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { ServicesData } from '@/foundation/storage/ServicesData';
import { logNotificationAction } from '@/foundation/util/analytics';
import { isLandscape, isTablet } from '@/ui/theme/sizing';
import { INotificationTypes } from '@/foundation/storage/ModalsNotificationStorage';
import { conscriptOnTab, isWebPageUrl, serviceRoute, type PinGateDeps } from '@/navigation/startupRouting';
import { NAVIGATION_TABS } from '@/navigation/tabs';

export type PushData = Record<string, unknown>;

// What the routing of a launching push needs from the PIN gate, the feedback holder and the theme.
export interface RoutingDeps extends PinGateDeps {
  addModalNotification(data: PushData): void;
  onChangeAppMode(service: string): void;
}

const resetTo = (...routes: RouteSpec[]) => NavigationService.resetGlobal(routes);
const conscript = (): RouteSpec => ({ name: 'ConscriptMain' });

const SPEC_TITLES: Record<string, string> = {
  [Ticket.TICKET_TYPE_MEDIC]: Strings.spec_medic,
  [Ticket.TICKET_TYPE_LAWYER]: Strings.spec_lawyer,
  [Ticket.TICKET_TYPE_MANAGER]: Strings.spec_manager,
};
const ESCORT_TITLES: Record<string, string> = {
  [Ticket.TICKET_TYPE_ESCORT_MEDIC]: Strings.escort_medic,
  [Ticket.TICKET_TYPE_ESCORT_LAWYER]: Strings.escort_lawyer,
  [Ticket.TICKET_TYPE_ESCORT_MANAGER]: Strings.escort_manager,
};

export const specTicket = (key: string) => new TicketBuilder().id(key).title(SPEC_TITLES[key]).build();
export const escortTicket = (type: string) => new TicketBuilder().id(type).title(ESCORT_TITLES[type]).setEscort(true).build();

// "medic", "lawyer" and "manager" have an archive chat of their own.
export const isSpecialistChatKey = (key: unknown): key is string => typeof key === 'string' && Object.hasOwn(SPEC_TITLES, key);

// A feedback payload that is not JSON counts as an empty request rather than breaking the start.
export function parsePayload(payload: unknown): Record<string, unknown> {
  if (typeof payload !== 'string' || !payload) return {};
  try {
    const value: unknown = JSON.parse(payload);
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const settings = () => (DataStorage.getInstance().appSettings ?? {}) as Record<string, unknown>;

function askFeedbackSignedIn(data: PushData, deps: RoutingDeps): void {
  const payload = parsePayload(data.payload);
  const home = ServicesData[ServicePickKeys.VT].screenAuthed;
  if (payload.type === INotificationTypes.nps) resetTo({ name: home }, { name: 'ClientReviewScreen', params: { data: payload } });
  else if (payload.type === INotificationTypes.consultationReview) resetTo({ name: home }, { name: 'ConsultationReviewScreen', params: { data: payload } });
  else {
    deps.addModalNotification(data);
    resetTo(conscript());
  }
}

// The destination of a launching push for a signed-in user, and whether its action event is logged.
export function signedInStep(data: PushData, deps: RoutingDeps): { log?: string; go: () => void } {
  const type = typeof data.type === 'string' ? data.type : '';
  const specType = typeof data.spec_type === 'string' ? data.spec_type : '';
  const logged = (go: () => void) => ({ log: type, go });
  switch (type) {
    case PushTypes.NEW_MESSAGE:
      if (settings().archived_chats_enabled !== true) return logged(() => resetTo(conscript()));
      if (isTablet() && isLandscape()) return logged(() => resetTo(conscriptOnTab(NAVIGATION_TABS.CHAT)));
      if (isSpecialistChatKey(specType))
        return logged(() => resetTo(conscriptOnTab(NAVIGATION_TABS.CHAT), { name: 'ChatRoom', params: { ticket: specTicket(specType) } }));
      return logged(() => resetTo(conscript()));
    case PushTypes.LC_MEDIC:
    case PushTypes.LC_LAWYER:
    case PushTypes.LC_MANAGER:
      return logged(() => resetTo(conscriptOnTab(NAVIGATION_TABS.CHAT), { name: 'LiveChat', params: { ticket: escortTicket(type) } }));
    case PushTypes.PAYMENT:
      return logged(() => resetTo(conscriptOnTab(NAVIGATION_TABS.PAYMENTS), { name: 'PaymentHistory' }));
    case PushTypes.SPEC_CHANGED:
    case PushTypes.NEW_USER_SET:
      return logged(() => resetTo(conscriptOnTab(NAVIGATION_TABS.CHAT), { name: 'SpecialistScreen' }));
    case PushTypes.RECOMMENDATION_CHANGED:
    case PushTypes.RECOMMENDATION_REMINDER:
      return logged(() => resetTo(conscriptOnTab(NAVIGATION_TABS.RECOMMENDATIONS, [{ name: 'RecommendationsScreen' }])));
    case PushTypes.PAYMENT_REMIND:
      return logged(() =>
        resetTo(conscriptOnTab(NAVIGATION_TABS.PAYMENTS, [{ name: 'Payments' }, { name: 'PaymentsSchedule' }])),
      );
    case PushTypes.ASK_FEEDBACK:
      return logged(() => askFeedbackSignedIn(data, deps));
    case PushTypes.CONFIG_SENDING:
      if (!isWebPageUrl(data.url)) return logged(() => resetTo(conscript()));
      return logged(() => resetTo(conscript(), { name: 'WebView', params: { url: String(data.url), title: '' } }));
    case PushTypes.NPS_EVENT:
      return { go: () => resetTo(conscript(), { name: 'ClientReviewScreen', params: { data } }) };
    case PushTypes.STREAM_NOTIFY:
      return { go: () => resetTo(conscript(), { name: 'StreamsListScreen' }, { name: 'StreamDetailScreen', params: { ...data } }) };
    default:
      return { log: PushTypes.NONE, go: () => resetTo(conscript()) };
  }
}

// A client signed in to the bankruptcy service and using it. Its pushes open that service's own screens: the
// conscript service's screens that the other tables lead to are not this client's.
export function isBankruptcyClient(): boolean {
  const app = AppStorage.getInstance();
  return app.isZEZMode && app.isZezUserAuthenticated;
}

// The bankruptcy client's one chat, with its manager.
export const bankruptcyManagerTicket = () =>
  new TicketBuilder().id(Ticket.TICKET_TYPE_ESCORT_ZEZ_MOBILE).title(Strings.escort_manager).setEscort(true).build();

// The bankruptcy service's screen that a push is about; none when that service has no screen for its type.
export function bankruptcyPushRoute(data: PushData): RouteSpec | undefined {
  switch (data.type) {
    case PushTypes.PAYMENT:
      return { name: 'PaymentHistoryV2Screen' };
    case PushTypes.PAYMENT_REMIND:
      return { name: 'PaymentScheduleV2Screen' };
    case PushTypes.LC_ZEZ_MOBILE:
      return { name: 'LiveChatV2Screen', params: { ticket: bankruptcyManagerTicket() } };
    case PushTypes.CONFIG_SENDING:
      return isWebPageUrl(data.url) ? { name: 'WebView', params: { url: data.url, title: '' } } : undefined;
    default:
      return undefined;
  }
}

// A launching push of a bankruptcy client: its screen above the bankruptcy frame, or the frame alone. The
// service stays the bankruptcy one, and where its frame is switched off the start goes where it would
// without the push.
function bankruptcyLaunchStep(data: PushData): { log: string; go: () => void } {
  const frame = serviceRoute();
  const route = frame === Routes.ZEZMainScreen ? bankruptcyPushRoute(data) : undefined;
  if (!route) return { log: PushTypes.NONE, go: () => resetTo({ name: frame }) };
  return { log: String(data.type), go: () => resetTo({ name: frame }, route) };
}

function routeGuestPush(data: PushData, deps: RoutingDeps): void {
  const type = typeof data.type === 'string' ? data.type : '';
  if (type === PushTypes.LC_MEDIC || type === PushTypes.LC_LAWYER || type === PushTypes.LC_MANAGER) {
    logNotificationAction(type);
    resetTo({ name: 'UnauthorizedMain' }, { name: 'LiveChat' });
    return;
  }
  if (type === PushTypes.ASK_FEEDBACK) {
    logNotificationAction(type);
    if (parsePayload(data.payload).type !== INotificationTypes.nps) deps.addModalNotification(data);
    resetTo({ name: 'Login' });
    return;
  }
  logNotificationAction(PushTypes.NONE);
  resetTo({ name: 'Login' });
}

// Routes the push whose tap launched the app (cold start).
export function routeLaunchNotification(notification: unknown, deps: RoutingDeps): void {
  const raw = (notification as { data?: unknown } | null)?.data;
  const data: PushData = raw && typeof raw === 'object' ? (raw as PushData) : {};
  if (!AppStorage.getInstance().authenticated) {
    routeGuestPush(data, deps);
    return;
  }
  const bankruptcy = isBankruptcyClient();
  if (!bankruptcy) deps.onChangeAppMode(ServicePickKeys.VT);
  const { log, go } = bankruptcy ? bankruptcyLaunchStep(data) : signedInStep(data, deps);
  deps.pinGate(() => {
    if (log) logNotificationAction(log);
    go();
  });
}
