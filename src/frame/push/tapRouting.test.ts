/*
 * Checks where a tapped push leads while the app is already running, for a signed-in client, a
 * bankruptcy client and a guest. The navigation methods are replaced by spies that write short
 * operation and route-name pairs to navs, while resets and replaced keep the full routes so that
 * nested tabs and params can be examined. A case fills the storages, calls a click handler and
 * compares navigations, logged events, mode switches and alerts. The results are read right after
 * the call, so the routing must finish synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService, type RouteSpec } from '@/foundation/config/NavigationService';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { analyticsSlot, createMemoryAnalytics } from '@/platform/analytics';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createManualDimensions, windowDimensionsSlot } from '@/platform/dimensions';
import { createMemoryCrashRecords, crashRecordsSlot } from '@/platform/pushMessaging';
import { createSystemAlert, systemAlertSlot } from '@/platform/systemAlert';
import type { ThemeContextValue } from '@/ui/theme';
import { ModalsNotificationStorage } from '@/foundation/storage/ModalsNotificationStorage';
import { routeLaunchNotification, type RoutingDeps } from './launchRouting';
import { themeContextSlot } from './pushContext';
import { isWebPageUrl, onLocalNotificationPushClick, onNotificationPushClick } from './tapRouting';

// Every navigation the routing asks for, as [operation, route names of the stack or target].
type Nav = [string, string[]];
/**
 * The spies look this variable up at each call, so a test can assign a new array midway to
 * separate one tap's navigations from the next.
 */
let navs: Nav[];
let resets: RouteSpec[][];
let replaced: RouteSpec[];
let modes: string[];
let events: ReturnType<typeof createMemoryAnalytics>;
let alerts: ReturnType<typeof createSystemAlert>;
let crashes: ReturnType<typeof createMemoryCrashRecords>;

const names = (routes: RouteSpec[]) => routes.map((r) => r.name);
// "ConscriptMain" with the tab selected inside it and that tab's stack.
function tabOf(route: RouteSpec) {
  // Follows the first route at each level: the navigator inside ConscriptMain, then its tab. A
  // Payments tab whose stack is Payments and PaymentsSchedule gives ['Payments', 'Payments',
  // 'PaymentsSchedule']; a tab without a state gives its name alone, and a route without nested
  // state gives [].
  const tab = (route.state?.routes[0] as RouteSpec | undefined)?.state?.routes[0] as RouteSpec | undefined;
  return tab ? [tab.name, ...(tab.state ? names(tab.state.routes as RouteSpec[]) : [])] : [];
}

beforeEach(() => {
  navs = [];
  resets = [];
  replaced = [];
  modes = [];
  // A reset asked for without routes is recorded as an empty stack rather than failing in names.
  vi.spyOn(NavigationService, 'resetGlobal').mockImplementation((routes = []) => {
    resets.push(routes);
    navs.push(['reset', names(routes)]);
  });
  vi.spyOn(NavigationService, 'navigateAndReplace').mockImplementation((name, params) => {
    replaced.push({ name, params } as RouteSpec);
    navs.push(['replace', [name]]);
  });
  vi.spyOn(NavigationService, 'navigateWithActiveService').mockImplementation((name) => void navs.push(['withService', [name]]));
  events = createMemoryAnalytics();
  analyticsSlot.set(events);
  alerts = createSystemAlert();
  systemAlertSlot.set(alerts);
  crashes = createMemoryCrashRecords();
  crashRecordsSlot.set(crashes);
  // A switch asked for without a mode is recorded as 'none', so it cannot pass for no switch at
  // all.
  const theme = { onChangeAppMode: (mode = 'none') => void modes.push(mode) } as unknown as ThemeContextValue;
  themeContextSlot.set(theme);
});
afterEach(() => vi.restoreAllMocks());

function signIn() {
  AppStorage.getInstance().saveToken({ access_token: 'a', refresh_token: 'r', token_type: 'bearer' });
  // Only pellorId is set, so these taps get the ordinary screens although ZEZ is the active
  // service; the bankruptcy client further down has pellorZezId instead.
  AppStorage.getInstance().saveUserAttrs({ pellorId: 5 });
  AppStorage.getInstance().setActiveService(ServicePickKeys.ZEZ);
  // Both settings matter to the cases: new_message opens nothing while archived chats are off, and
  // a showing PIN screen holds taps back only while pin_enabled is true.
  DataStorage.getInstance().setAppSettings({ archived_chats_enabled: true, pin_enabled: true });
}
/**
 * Dropping the common prefix lets the tables name an event by its push type:
 * user_notification_action_payment becomes payment.
 */
const actions = () => events.events.map((e) => e.name.replace('user_notification_action_', ''));

describe('tap while running, signed in: the differences from the launch table', () => {
  beforeEach(signIn);

  // data, navigations, tab state of the first reset, action event, switches the mode to VT
  it.each<[Record<string, unknown>, Nav[], string[], string[], boolean]>([
    [{ type: 'new_message', spec_type: 'lawyer' }, [['reset', ['ConscriptMain', 'ChatRoom']]], ['Chat'], ['new_message'], false],
    [{ type: 'new_message', spec_type: 'nurse' }, [], [], [], false],
    [{ type: 'lc_lawyer' }, [['reset', ['ConscriptMain', 'LiveChat']]], ['Chat'], ['lc_lawyer'], true],
    [{ type: 'payment' }, [['replace', ['PaymentHistory']]], [], ['payment'], false],
    [{ type: 'spec_changed' }, [['reset', ['ConscriptMain', 'SpecialistScreen']]], ['Chat'], ['spec_changed'], true],
    [{ type: 'new_user_set' }, [['reset', ['ConscriptMain', 'SpecialistScreen']]], ['Chat'], ['new_user_set'], true],
    [{ type: 'recomendation_changed' }, [['reset', ['ConscriptMain']]], ['Recommendations'], ['recomendation_changed'], true],
    [{ type: 'payment_remind' }, [['reset', ['ConscriptMain']]], ['Payments', 'Payments', 'PaymentsSchedule'], ['payment_remind'], true],
    [{ type: 'config_sending', url: 'https://quillon.example/poll' }, [['reset', ['ConscriptMain', 'WebView']]], [], ['config_sending'], true],
    [{ type: 'ask_feedback', payload: '{"type":"NPS"}' }, [['reset', ['ConscriptMain', 'ClientReviewScreen']]], [], ['ask_feedback'], true],
    [{ type: 'ask_feedback', payload: '{"type":"Отзыв на событие"}' }, [['reset', ['ConscriptMain', 'ConsultationReviewScreen']]], [], ['ask_feedback'], false],
    [{ type: 'ask_feedback', payload: '{"type":"common","title":"Оцените"}' }, [['withService', ['ConscriptMain']]], [], ['ask_feedback'], false],
    [{ type: 'nps_event', id: '3' }, [['reset', ['ConscriptMain', 'ClientReviewScreen']]], [], [], false],
    [{ type: 'stream_notify', id: '42' }, [['reset', ['ConscriptMain', 'StreamsListScreen', 'StreamDetailScreen']]], [], [], false],
    [{ type: 'rate_in_market' }, [], [], [], false],
    [{}, [], [], [], false],
  ])('%j', (data, expectedNavs, tab, logged, switches) => {
    onNotificationPushClick(data);
    expect(navs).toEqual(expectedNavs);
    // The tab column counts only for rows that reset the stack. A payment tap replaces the current
    // screen, so resets stays empty and there is no tab to compare.
    if (resets.length) expect(tabOf(resets[0][0])).toEqual(tab);
    expect(actions()).toEqual(logged);
    // Comparing the whole list also catches a second switch. For payment_remind it must be exactly
    // one VT, next to one reset and one event.
    expect(modes).toEqual(switches ? [ServicePickKeys.VT] : []);
    expect(alerts.shown).toEqual([]);
  });

  it('differs from the cold start exactly where the table says', () => {
    // This pinGate runs its step at once, so the launch routing has navigated by the time
    // routeLaunchNotification returns and navs can be read.
    const launchDeps: RoutingDeps = { pinGate: (step) => step(), addModalNotification: () => undefined, onChangeAppMode: () => undefined };
    const cases = [{ type: 'payment' }, { type: 'recomendation_changed' }, { type: 'new_message', spec_type: 'nurse' }, { type: 'lc_medic' }];
    const launch = cases.map((data) => {
      // Assigning a new array, rather than emptying the old one, leaves the array returned for the
      // previous case untouched. resets is not renewed here and goes on collecting through both
      // runs.
      navs = [];
      routeLaunchNotification({ data }, launchDeps);
      return navs;
    });
    const running = cases.map((data) => {
      navs = [];
      onNotificationPushClick(data);
      return navs;
    });
    expect(launch).toEqual([
      [['reset', ['ConscriptMain', 'PaymentHistory']]],
      [['reset', ['ConscriptMain']]],
      [['reset', ['ConscriptMain']]],
      [['reset', ['ConscriptMain', 'LiveChat']]],
    ]);
    // The payment and the nurse's message differ from the launch here. The two recommendation
    // entries look alike because navs holds outer route names only; their difference is in the
    // nested tab state.
    expect(running).toEqual([[['replace', ['PaymentHistory']]], [['reset', ['ConscriptMain']]], [], [['reset', ['ConscriptMain', 'LiveChat']]]]);
    // The launch nests the recommendations screen; the running tap opens the tab on its first screen.
    const [launchRecommendations, runningRecommendations] = resets.filter((routes) => tabOf(routes[0])[0] === 'Recommendations');
    // resets is in call order and the launch cases ran first, so the first Recommendations stack
    // found is the launch's and the second the running tap's.
    expect(tabOf(launchRecommendations[0])).toEqual(['Recommendations', 'RecommendationsScreen']);
    expect(tabOf(runningRecommendations[0])).toEqual(['Recommendations']);
  });

  it('holds the feedback request for the home modal before opening the frame', () => {
    onNotificationPushClick({ type: 'ask_feedback', payload: '{"type":"common","title":"Оцените"}' });
    // The payload travels as a JSON string and is held parsed, which is why the title can be
    // matched inside body. Further fields of the held notification are not compared.
    expect(ModalsNotificationStorage.getInstance().modalNotification).toMatchObject({ type: 'ask_feedback', body: { title: 'Оцените' } });
  });

  it('new messages do nothing while the archive chats are off; on a tablet in landscape they open the chat tab', () => {
    DataStorage.getInstance().setAppSettings({ archived_chats_enabled: false });
    onNotificationPushClick({ type: 'new_message', spec_type: 'lawyer' });
    expect(navs).toEqual([]);
    DataStorage.getInstance().setAppSettings({ archived_chats_enabled: true });
    deviceInfoSlot.set(createDeviceInfo({ isTablet: () => true }));
    windowDimensionsSlot.set(createManualDimensions({ width: 1280, height: 800 }));
    // A width of 1280 over a height of 800 is landscape. On a phone the same nurse message opens
    // nothing, as the table above shows, so this navigation comes from the tablet layout.
    onNotificationPushClick({ type: 'new_message', spec_type: 'nurse' });
    // The chat shows inside the tab here, so no ChatRoom is stacked above ConscriptMain as it is
    // on a phone.
    expect(navs).toEqual([['reset', ['ConscriptMain']]]);
    expect(tabOf(resets[0][0])).toEqual(['Chat']);
  });

  it.each(['javascript:alert(1)', 'file:///data/app.db', 'not a url', undefined])('config_sending with %s opens no page', (url) => {
    onNotificationPushClick({ type: 'config_sending', url });
    // A refused address drops only the WebView; the tap still resets to the main frame. The
    // javascript: and file: cases parse as URLs, so being parseable is not enough to count as a
    // web page.
    expect(navs).toEqual([['reset', ['ConscriptMain']]]);
    expect(isWebPageUrl(url)).toBe(false);
  });

  it('a tap while the PIN screen shows is dropped: no route, no event, no mode switch', () => {
    DataStorage.getInstance().setPinScreenShowed(true);
    // The three types differ in what they do when nothing holds them: payment replaces and logs,
    // lc_lawyer also switches the mode, and nps_event resets without an event. Empty lists
    // therefore show that each kind of effect is held back.
    for (const type of ['payment', 'lc_lawyer', 'nps_event']) onNotificationPushClick({ type });
    expect(navs).toEqual([]);
    expect(events.events).toEqual([]);
    expect(modes).toEqual([]);
    // With the remote PIN switch off the screen holds nothing back.
    DataStorage.getInstance().setAppSettings({ pin_enabled: false });
    // The PIN screen is still marked as showing, so this navigation is due to the setting alone.
    // The earlier taps do not reappear, which shows they were dropped and not queued.
    onNotificationPushClick({ type: 'payment' });
    expect(navs).toEqual([['replace', ['PaymentHistory']]]);
  });

  it('without a held theme context the mode switch is skipped', () => {
    themeContextSlot.reset();
    onNotificationPushClick({ type: 'spec_changed' });
    // The route is the one a held theme context gives in the table above; the missing context
    // costs only the mode switch.
    expect(navs).toEqual([['reset', ['ConscriptMain', 'SpecialistScreen']]]);
    expect(modes).toEqual([]);
  });

  it('a failure shows the click error alert and is recorded', () => {
    vi.mocked(NavigationService.navigateAndReplace).mockImplementation(() => {
      throw new Error('no navigator');
    });
    // The error thrown by the navigation must not leave the click handler; if it did, this call
    // would fail the test before the alert is checked.
    onNotificationPushClick({ type: 'payment' });
    expect(alerts.shown.map((a) => a.title)).toEqual(['Push receive by click error']);
    expect(crashes.errors.map((e) => e.message)).toEqual(['no navigator']);
  });
});

describe('tap while running, bankruptcy client', () => {
  beforeEach(() => {
    AppStorage.getInstance().saveToken({ access_token: 'a', refresh_token: 'r', token_type: 'bearer' });
    // With pellorZezId set and ZEZ active, a tap gets the bankruptcy screens, which open by
    // replace and never by a reset in these cases.
    AppStorage.getInstance().saveUserAttrs({ pellorZezId: 3 });
    AppStorage.getInstance().setActiveService(ServicePickKeys.ZEZ);
    DataStorage.getInstance().setAppSettings({ archived_chats_enabled: true, pin_enabled: true });
  });

  // data, the screen opened above the current one (none: the tap changes nothing)
  it.each<[Record<string, unknown>, string | undefined]>([
    [{ type: 'payment' }, 'PaymentHistoryV2Screen'],
    [{ type: 'payment_remind' }, 'PaymentScheduleV2Screen'],
    [{ type: 'lc_mobile' }, 'LiveChatV2Screen'],
    [{ type: 'config_sending', url: 'https://quillon.example/poll' }, 'WebView'],
    [{ type: 'config_sending', url: 'javascript:alert(1)' }, undefined],
    [{ type: 'new_message', spec_type: 'lawyer' }, undefined],
    [{ type: 'spec_changed' }, undefined],
    [{ type: 'new_user_set' }, undefined],
    [{ type: 'recomendation_changed' }, undefined],
    [{ type: 'recommendation_reminder' }, undefined],
    [{ type: 'lc_lawyer' }, undefined],
    [{ type: 'lc_manager' }, undefined],
    [{ type: 'ask_feedback', payload: '{"type":"NPS"}' }, undefined],
    [{ type: 'nps_event' }, undefined],
    [{ type: 'stream_notify', id: '42' }, undefined],
    [{ type: 'verification_code' }, undefined],
    [{ type: 'contract_extension' }, undefined],
    [{}, undefined],
  ])('%j opens %s', (data, screen) => {
    onNotificationPushClick(data);
    // One expected value drives both checks: a named screen means one replace and one event of the
    // push's type, while undefined means neither. An ignored tap therefore leaves no action event
    // behind.
    expect(navs).toEqual(screen ? [['replace', [screen]]] : []);
    expect(actions()).toEqual(screen ? [data.type] : []);
    expect(modes).toEqual([]);
    // 'none' is the type while no notification is held, so an ask_feedback tap leaves nothing
    // waiting for the home modal either.
    expect(ModalsNotificationStorage.getInstance().modalNotification.type).toBe('none');
  });

  it('opens the manager chat with its ticket; a tap while the PIN screen shows is dropped', () => {
    onNotificationPushClick({ type: 'lc_mobile' });
    expect(replaced[0].params).toMatchObject({ ticket: { id: 'lc_mobile', title: 'Менеджер', isEscort: true } });
    DataStorage.getInstance().setPinScreenShowed(true);
    onNotificationPushClick({ type: 'payment' });
    // The list still holds just the chat from the first tap; the payment tap added nothing to it.
    expect(navs).toEqual([['replace', ['LiveChatV2Screen']]]);
  });

  it('a client of both services gets the screens of the service it is in', () => {
    // Both ids stay set for the two taps and only the active service changes, so that alone picks
    // between PaymentHistoryV2Screen and PaymentHistory.
    AppStorage.getInstance().saveUserAttrs({ pellorId: 5, pellorZezId: 3 });
    onNotificationPushClick({ type: 'payment' });
    AppStorage.getInstance().setActiveService(ServicePickKeys.VT);
    onNotificationPushClick({ type: 'payment' });
    expect(navs).toEqual([['replace', ['PaymentHistoryV2Screen']], ['replace', ['PaymentHistory']]]);
  });

  it("a notification the app posted opens the bankruptcy client's screen; anyone else's only brings the app forward", () => {
    onLocalNotificationPushClick({ type: 'payment_remind' });
    onLocalNotificationPushClick({ type: 'spec_changed' });
    AppStorage.getInstance().setActiveService(ServicePickKeys.VT);
    onLocalNotificationPushClick({ type: 'payment' });
    AppStorage.getInstance().clearData();
    onLocalNotificationPushClick({ type: 'lc_lawyer' });
    // Of the four taps only the first navigates. spec_changed has no screen for this client, and
    // the payment under VT and the lc_lawyer after clearData open nothing here, although
    // onNotificationPushClick has a route for each.
    expect(navs).toEqual([['replace', ['PaymentScheduleV2Screen']]]);
    expect(alerts.shown).toEqual([]);
  });
});

describe('tap while running, guest', () => {
  it.each<[Record<string, unknown>, string[], string[]]>([
    [{ type: 'lc_lawyer' }, ['UnauthorizedMain', 'LiveChat'], ['lc_lawyer']],
    [{ type: 'spec_changed' }, ['Login'], []],
    [{ type: 'ask_feedback' }, ['Login'], []],
  ])('%j resets to %j', (data, stack, logged) => {
    onNotificationPushClick(data);
    // The live chat is open to a guest, while the other types lead to Login, where no action event
    // is logged and a feedback request is not held.
    expect(navs).toEqual([['reset', stack]]);
    expect(actions()).toEqual(logged);
    expect(modes).toEqual([]);
    expect(ModalsNotificationStorage.getInstance().modalNotification.type).toBe('none');
  });

  it('absent data: the alert and a crash record, nothing else', () => {
    // Undefined data is treated as an error, unlike the empty object in the signed-in table, which
    // passes without an alert or a navigation.
    onNotificationPushClick(undefined);
    expect(alerts.shown.map((a) => a.title)).toEqual(['Push data is empty']);
    expect(crashes.errors.map((e) => e.message)).toEqual(['Push data is empty']);
    expect(navs).toEqual([]);
  });
});
