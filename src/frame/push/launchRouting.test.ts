/*
 * Starts the app, as it were, from a tapped push: routeLaunchNotification gets the push data, and
 * the cases compare the navigation stack it resets to. Nothing is really navigated; spies on
 * NavigationService collect the stacks in resets, and deps records passes through the PIN gate,
 * data held for a modal and changes of service. The same kinds of push are tried for a signed-in
 * conscript client, a guest and a bankruptcy client, since each has its own screens and fallback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService, type RouteSpec } from '@/foundation/config/NavigationService';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { analyticsSlot, createMemoryAnalytics } from '@/platform/analytics';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createManualDimensions, windowDimensionsSlot } from '@/platform/dimensions';
import { parsePayload, routeLaunchNotification, type RoutingDeps } from './launchRouting';

const token = { access_token: 'a', refresh_token: 'r', token_type: 'bearer' };

/**
 * One entry per reset, each a whole root stack with its bottom route first, so index 1 is the
 * screen opened above the frame.
 */
let resets: RouteSpec[][];
let events: ReturnType<typeof createMemoryAnalytics>;
/**
 * The dependencies the routing asks for, plus three fields where they note their calls.
 */
let deps: RoutingDeps & { gated: number; held: unknown[]; modes: string[] };

beforeEach(() => {
  resets = [];
  vi.spyOn(NavigationService, 'resetGlobal').mockImplementation((routes) => void resets.push(routes ?? []));
  // This method takes a single route. Recording it as a stack of one lets the cases compare both
  // ways of resetting alike.
  vi.spyOn(NavigationService, 'navigateWithReset').mockImplementation((name, params) => void resets.push([{ name, params } as RouteSpec]));
  events = createMemoryAnalytics();
  analyticsSlot.set(events);
  deps = {
    gated: 0,
    held: [],
    modes: [],
    // Lets the step through at once, as if the PIN had been entered. A gate that kept the step
    // would leave resets empty; the counter shows that the routing did go through it.
    pinGate(step) {
      deps.gated += 1;
      step();
    },
    addModalNotification: (data) => void deps.held.push(data),
    onChangeAppMode: (mode) => void deps.modes.push(mode),
  };
});
// The spies sit on the shared NavigationService object, so they are taken off after each case.
afterEach(() => vi.restoreAllMocks());

function signIn(attrs: Record<string, unknown> = {}) {
  AppStorage.getInstance().saveToken(token);
  AppStorage.getInstance().saveUserAttrs(attrs);
}
const names = (routes: RouteSpec[]) => routes.map((r) => r.name);
// The tab selected inside "ConscriptMain" and the routes of that tab's stack.
function conscriptTab(route: RouteSpec) {
  // The selection is nested in the route's state: the frame holds a drawer route, that one a tab,
  // and the tab may hold a stack. Each level is read at index 0.
  const drawer = route.state!.routes[0] as RouteSpec;
  const tab = drawer.state!.routes[0] as RouteSpec;
  // A tab without a state of its own gives an empty list, meaning the push did not ask for a
  // screen inside it.
  return { drawer: drawer.name, tab: tab.name, stack: tab.state ? names(tab.state.routes as RouteSpec[]) : [] };
}

describe('cold start from a push, signed in', () => {
  beforeEach(() => {
    signIn({ pellorId: 5 });
    // The bankruptcy service is active although the client has only a conscript id, so each launch
    // has to switch the service. This is why the table expects exactly one mode, VT.
    AppStorage.getInstance().setActiveService(ServicePickKeys.ZEZ);
    // The ChatRoom row needs the archive chats switched on; a case further down switches them off
    // again.
    DataStorage.getInstance().setAppSettings({ archived_chats_enabled: true });
  });

  const launch = (data: Record<string, unknown>) => routeLaunchNotification({ data }, deps);

  it.each([
    [{ type: 'payment' }, 'Payments', [], ['ConscriptMain', 'PaymentHistory'], 'payment'],
    [{ type: 'spec_changed' }, 'Chat', [], ['ConscriptMain', 'SpecialistScreen'], 'spec_changed'],
    [{ type: 'recomendation_changed' }, 'Recommendations', ['RecommendationsScreen'], ['ConscriptMain'], 'recomendation_changed'],
    [{ type: 'payment_remind' }, 'Payments', ['Payments', 'PaymentsSchedule'], ['ConscriptMain'], 'payment_remind'],
    [{ type: 'lc_lawyer' }, 'Chat', [], ['ConscriptMain', 'LiveChat'], 'lc_lawyer'],
    [{ type: 'new_message', spec_type: 'lawyer' }, 'Chat', [], ['ConscriptMain', 'ChatRoom'], 'new_message'],
  ])('%j opens tab %s %j, stack %j', (data, tab, tabStack, root, event) => {
    // Screens open at two levels. payment puts PaymentHistory above the frame in the root stack,
    // while payment_remind leaves the root at the frame alone and places PaymentsSchedule in the
    // stack of the Payments tab.
    launch(data);
    expect(deps.modes).toEqual([ServicePickKeys.VT]);
    expect(deps.gated).toBe(1);
    expect(names(resets[0])).toEqual(root);
    expect(conscriptTab(resets[0][0])).toEqual({ drawer: 'ConscriptMainStask', tab, stack: tabStack });
    // The event name carries the type exactly as the push spells it.
    expect(events.events.map((e) => e.name)).toEqual([`user_notification_action_${event}`]);
  });

  it('hands the chat screens their tickets', () => {
    launch({ type: 'new_message', spec_type: 'lawyer' });
    launch({ type: 'lc_medic' });
    // For new_message the ticket is chosen by spec_type, for the escort chats by the type itself;
    // isEscort tells the two kinds apart.
    expect(resets[0][1].params).toMatchObject({ ticket: { id: 'lawyer', title: 'Юрист (Архив)', isEscort: false } });
    expect(resets[1][1].params).toMatchObject({ ticket: { id: 'lc_medic', title: 'Врач', isEscort: true } });
  });

  it.each([
    ['archive chats off', { type: 'new_message', spec_type: 'lawyer' }, false],
    ['an unknown specialist', { type: 'new_message', spec_type: 'nurse' }, true],
    ['an unknown type', { type: 'something' }, true],
  ])('%s lands on the frame', (_label, data, archive) => {
    // Replaces the setting made in beforeEach. Only the first row turns the archive off, so the
    // other two fail to find a chat for their own reasons.
    DataStorage.getInstance().setAppSettings({ archived_chats_enabled: archive });
    launch(data);
    // toEqual ignores undefined properties, so a route recorded with undefined params still
    // matches.
    expect(resets).toEqual([[{ name: 'ConscriptMain' }]]);
  });

  it('nps_event and stream_notify log no action event; stream details get a copy of the data', () => {
    launch({ type: 'nps_event', id: '1' });
    launch({ type: 'stream_notify', id: '42' });
    expect(names(resets[0])).toEqual(['ConscriptMain', 'ClientReviewScreen']);
    // The list lies between the frame and the details, so going back from the stream leads to the
    // list first.
    expect(names(resets[1])).toEqual(['ConscriptMain', 'StreamsListScreen', 'StreamDetailScreen']);
    expect(resets[1][2].params).toEqual({ type: 'stream_notify', id: '42' });
    expect(events.events).toEqual([]);
  });

  it.each([
    ['an NPS payload', JSON.stringify({ type: 'NPS', id: 1 }), ['ConscriptMain', 'ClientReviewScreen'], 0],
    ['a consultation payload', JSON.stringify({ type: 'Отзыв на событие' }), ['ConscriptMain', 'ConsultationReviewScreen'], 0],
    ['no payload', undefined, ['ConscriptMain'], 1],
    ['a payload that is not JSON', '{oops', ['ConscriptMain'], 1],
  ])('ask_feedback with %s', (_label, payload, route, held) => {
    // The payload is JSON text inside the data. A readable one picks the review screen; a missing
    // or broken one lands on the frame, and the data is held for a modal instead.
    launch({ type: 'ask_feedback', payload });
    expect(names(resets[0])).toEqual(route);
    expect(deps.held).toHaveLength(held);
  });

  it('on a tablet in landscape a new message opens the chat tab only', () => {
    deviceInfoSlot.set(createDeviceInfo({ isTablet: () => true }));
    // Wider than high, which makes it landscape. With the tablet flag, the same push that puts
    // ChatRoom above the frame on a phone only selects the tab.
    windowDimensionsSlot.set(createManualDimensions({ width: 1280, height: 800 }));
    launch({ type: 'new_message', spec_type: 'lawyer' });
    expect(names(resets[0])).toEqual(['ConscriptMain']);
    expect(conscriptTab(resets[0][0]).tab).toBe('Chat');
  });
});

describe('cold start from a push, guest', () => {
  it.each([
    [{ type: 'lc_lawyer' }, ['UnauthorizedMain', 'LiveChat'], 'lc_lawyer', 0],
    [{ type: 'ask_feedback', payload: JSON.stringify({ type: 'NPS' }) }, ['Login'], 'ask_feedback', 0],
    [{ type: 'ask_feedback' }, ['Login'], 'ask_feedback', 1],
    [{ type: 'payment' }, ['Login'], 'none', 0],
  ])('%j: %j', (data, route, event, held) => {
    // A guest can open an escort chat, which stands above UnauthorizedMain; the other rows go to
    // Login. Feedback without a payload is also held, and a type with no guest screen is logged as
    // "none".
    routeLaunchNotification({ data }, deps);
    expect(names(resets[0])).toEqual(route);
    expect(events.events.map((e) => e.name)).toEqual([`user_notification_action_${event}`]);
    expect(deps.held).toHaveLength(held);
    // A guest passes no PIN gate and no service is switched, unlike in the signed-in cases.
    expect(deps.gated).toBe(0);
    expect(deps.modes).toEqual([]);
  });
});

it('parsePayload never throws', () => {
  // Broken or missing text gives an empty record. Valid JSON comes back as parsed even when it is
  // not a record, as [1] shows.
  expect([parsePayload('{bad'), parsePayload(undefined), parsePayload('[1]'), parsePayload('{"a":1}')]).toEqual([{}, {}, [1], { a: 1 }]);
});

describe('cold start from a push, bankruptcy client', () => {
  beforeEach(() => {
    // Only the bankruptcy id is given, so there is no conscript side to fall back on.
    signIn({ pellorZezId: 3 });
    AppStorage.getInstance().setActiveService(ServicePickKeys.ZEZ);
    // The bankruptcy frame opens only while its service is enabled in the settings; the last case
    // clears them to show the other outcome.
    DataStorage.getInstance().setAppSettings({ archived_chats_enabled: true, [ServicePickKeys.ZEZ]: { enabled: true } });
  });

  const launch = (data: Record<string, unknown>) => routeLaunchNotification({ data }, deps);
  // The frame alone: where a push ends up when its type has no screen in this service.
  const NO_SCREEN = ['ZEZMain'];

  // data, root stack after the reset, action event
  it.each<[Record<string, unknown>, string[], string]>([
    [{ type: 'payment' }, ['ZEZMain', 'PaymentHistoryV2Screen'], 'payment'],
    [{ type: 'payment_remind' }, ['ZEZMain', 'PaymentScheduleV2Screen'], 'payment_remind'],
    [{ type: 'lc_mobile' }, ['ZEZMain', 'LiveChatV2Screen'], 'lc_mobile'],
    [{ type: 'config_sending', url: 'https://quillon.example/poll' }, ['ZEZMain', 'WebView'], 'config_sending'],
    [{ type: 'config_sending', url: 'javascript:alert(1)' }, NO_SCREEN, 'none'],
    [{ type: 'new_message', spec_type: 'lawyer' }, NO_SCREEN, 'none'],
    [{ type: 'spec_changed' }, NO_SCREEN, 'none'],
    [{ type: 'new_user_set' }, NO_SCREEN, 'none'],
    [{ type: 'recomendation_changed' }, NO_SCREEN, 'none'],
    [{ type: 'recommendation_reminder' }, NO_SCREEN, 'none'],
    [{ type: 'lc_medic' }, NO_SCREEN, 'none'],
    [{ type: 'lc_lawyer' }, NO_SCREEN, 'none'],
    [{ type: 'lc_manager' }, NO_SCREEN, 'none'],
    [{ type: 'ask_feedback', payload: '{"type":"NPS"}' }, NO_SCREEN, 'none'],
    [{ type: 'nps_event' }, NO_SCREEN, 'none'],
    [{ type: 'stream_notify', id: '42' }, NO_SCREEN, 'none'],
    [{ type: 'verification_code' }, NO_SCREEN, 'none'],
    [{ type: 'rate_in_market' }, NO_SCREEN, 'none'],
    [{ type: 'contract_extension' }, NO_SCREEN, 'none'],
    [{}, NO_SCREEN, 'none'],
  ])('%j: %j behind the PIN gate, in the bankruptcy service', (data, root, event) => {
    // config_sending depends on its address: the https page opens in WebView, the "javascript:"
    // one leaves the frame alone and counts as "none".
    launch(data);
    // Comparing the whole list also shows that there was exactly one reset.
    expect(resets.map(names)).toEqual([root]);
    // The active service is already the right one, so no change of mode may be asked for.
    expect(deps.modes).toEqual([]);
    expect(deps.gated).toBe(1);
    expect(deps.held).toEqual([]);
    // Types without a screen still log an event here, as "none". For a conscript client nps_event
    // and stream_notify log nothing at all.
    expect(events.events.map((e) => e.name)).toEqual([`user_notification_action_${event}`]);
  });

  it('opens the manager chat with its ticket and the web page with its address', () => {
    launch({ type: 'lc_mobile' });
    launch({ type: 'config_sending', url: 'https://quillon.example/poll' });
    expect(resets[0][1].params).toMatchObject({ ticket: { id: 'lc_mobile', title: 'Менеджер', isEscort: true } });
    expect(resets[1][1].params).toEqual({ url: 'https://quillon.example/poll', title: '' });
  });

  it('with the bankruptcy frame switched off goes to the service pick, and a conscript-only client still gets the conscript screens', () => {
    // Empty settings drop the enabled mark from beforeEach, so even a payment push, which has a
    // screen in this service, ends at the service pick.
    DataStorage.getInstance().setAppSettings({});
    launch({ type: 'payment' });
    expect(resets.map(names)).toEqual([['ServicePick']]);
    expect(deps.modes).toEqual([]);

    // The active service is still the bankruptcy one, so this launch must switch to VT before it
    // shows the conscript screens. Its stack is the second one recorded, hence resets[1].
    signIn({ pellorId: 5 });
    launch({ type: 'payment' });
    expect(names(resets[1])).toEqual(['ConscriptMain', 'PaymentHistory']);
    expect(deps.modes).toEqual([ServicePickKeys.VT]);
  });
});
