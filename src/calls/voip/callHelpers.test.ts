/*
 * Drives the current-call helper and the client's event subscription with fake calls, a fake
 * client and a fake call screen, then compares what each of them recorded. A test makes a call
 * arrive, either directly through incomingCall or as a client event, and then fires call events on
 * it. Expected results are plain lists of strings: actions done to the call, requests to the
 * screen and navigation steps. The platform, route and navigation log are shared variables, set
 * afresh before each test, so a test that needs another platform or route has to change it itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '../../../test/waitFor';
import { NavigationService } from '@/foundation/config/NavigationService';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createMemoryLocalNotifications, localNotificationsSlot } from '@/platform/localNotifications';
import { createMemoryPermissions, permissionsSlot, CALL_PERMISSIONS, NOTIFICATIONS } from '@/platform/permissions';
import {
  CallEvents,
  ClientEvents,
  type CallEvent,
  type CallEventName,
  type ClientEventName,
  type IncomingCallEvent,
  type TelephonyCall,
  type TelephonyClient,
} from '@/platform/telephony';
import type { CallScreenManager } from './CallScreenManager';
// The facade hands itself to the call stack as it loads, as in the app.
import '../VoipManager';
import { callEventHandlers } from './callEvents';
import { VoxCallHelper } from './VoxCallHelper';
import { VoxClientHelper } from './VoxClientHelper';
import type { ClientEventProps } from './types';

// A call object of the telephony client: records what was done to it and fires its own events.
function fakeCall(callId: string, callKitUUID?: string) {
  // A Set per event name, so subscribing the same handler twice still fires it once.
  const handlers = new Map<CallEventName, Set<(event: CallEvent) => void>>();
  const done: string[] = [];
  const call: TelephonyCall = {
    callId,
    callKitUUID,
    headers: {},
    // Each action logs its name and does nothing else; in particular, hangup does not fire
    // Disconnected, so a test has to fire that itself.
    answer: () => void done.push('answer'),
    decline: () => void done.push('decline'),
    reject: () => void done.push('reject'),
    hangup: () => void done.push('hangup'),
    sendAudio: () => undefined,
    // The first handler of a name creates its Set: Map.set returns the map, so the chained get
    // finds the Set just stored.
    on: (name, handler) => void (handlers.get(name) ?? handlers.set(name, new Set()).get(name)!).add(handler),
    // Without a handler, every subscription of that name is dropped.
    off: (name, handler) => void (handler ? handlers.get(name)?.delete(handler) : handlers.delete(name)),
  };
  // Works on a copy of the handlers, because a handler may unsubscribe itself or others while the
  // event is being delivered.
  const fire = (name: CallEventName) => [...(handlers.get(name) ?? [])].forEach((handler) => handler({ call }));
  return { call, done, fire };
}

// What the system call screen was asked to do.
function fakeScreen() {
  const asked: string[] = [];
  // Makes a recorder that logs the action with the id it was given, so showIncomingCall('c1',
  // name) leaves 'show c1'. The caller's name is not recorded.
  const record = (what: string) => (id: string) => void asked.push(`${what} ${id}`);
  const screen = {
    showIncomingCall: record('show'),
    answerCallFromUI: record('answer'),
    endCallFromUI: record('end'),
    rejectCallFromUI: record('reject'),
    dismissCall: record('dismiss'),
    fulfillAnswerCall: record('fulfil answer'),
  };
  // The cast covers for the rest of the real class: a method outside these six does not exist
  // here, and calling it would throw.
  return { screen: screen as unknown as CallScreenManager, asked };
}

/**
 * Needed by tests in which a call comes in through the client's events, where a permission check
 * stands before the call. Tests that call incomingCall directly do without it.
 */
const granted = () => createMemoryPermissions({}, 'granted', [...CALL_PERMISSIONS, NOTIFICATIONS]);
const incoming = (call: TelephonyCall, name = 'Смирнова Ольга Викторовна'): IncomingCallEvent => ({ call, name });

/**
 * The name of the screen that is supposed to be showing. The mock reads it on each call, so
 * assigning it in the middle of a test changes the screen from then on.
 */
let route: string;
/**
 * Navigation steps in the order they were made, such as 'back' or 'replace ActiveCallScreen'.
 */
let navs: string[];
function onPlatform(platform: 'android' | 'ios') {
  deviceInfoSlot.set(createDeviceInfo({ platform }));
}
beforeEach(() => {
  // Android is the default; a test of iOS behaviour switches the platform before it builds its
  // helper.
  onPlatform('android');
  localNotificationsSlot.set(createMemoryLocalNotifications());
  route = 'ConscriptMain';
  navs = [];
  vi.spyOn(NavigationService, 'getCurrentRoute').mockImplementation(() => ({ name: route, key: route }) as never);
  vi.spyOn(NavigationService, 'getLevelsFromRoot').mockReturnValue(2);
  vi.spyOn(NavigationService, 'navigateToSameScreen').mockImplementation((name) => void navs.push(`same ${name}`));
  vi.spyOn(NavigationService, 'navigateAndReplace').mockImplementation((name) => void navs.push(`replace ${name}`));
  vi.spyOn(NavigationService, 'goBack').mockImplementation(() => void navs.push('back'));
  vi.spyOn(NavigationService, 'navigateWithReset').mockImplementation((name) => void navs.push(`reset ${name}`));
});
// Puts the real NavigationService methods back, since the spies sit on a shared object.
afterEach(() => vi.restoreAllMocks());

/**
 * Pairs a helper with a recording screen and no client, for tests that hand over calls themselves.
 */
function helperWithScreen() {
  const { screen, asked } = fakeScreen();
  const helper = new VoxCallHelper();
  helper.setCallScreenManager(screen);
  return { helper, asked };
}

describe('the current call when its events come in an unexpected order', () => {
  // On iOS the system call screen can report the client's answer before the call object reaches the app.
  it.each<[string, (helper: VoxCallHelper) => void, string[]]>([
    ['an answer', (helper) => helper.answerCall(), ['answer']],
    ['a decline on the lock screen', (helper) => helper.endOrRejectCall(), ['reject']],
    ['a rejection', (helper) => helper.reject(), ['reject']],
  ])('%s made before the call arrives is carried out once it does (iOS)', (_case, act, expected) => {
    onPlatform('ios');
    const { helper } = helperWithScreen();
    const { call, done } = fakeCall('c1', 'U1');
    // The UUID arrives ahead of the call, and it is the one the fake call carries, so the early
    // action and the later call belong together.
    helper.setCallKitUUID('U1');
    act(helper);
    // Nothing can have reached the call yet. The helper has to remember the action and apply it
    // when incomingCall brings the object, which the last expectation checks.
    expect(done).toEqual([]);
    helper.incomingCall(incoming(call));
    expect(done).toEqual(expected);
  });

  it('a caller who hangs up while it rings leaves the call screen; a late Connected of that call does nothing', () => {
    const { helper, asked } = helperWithScreen();
    const { call, fire } = fakeCall('c1');
    helper.incomingCall(incoming(call));
    // Set after the call has arrived, as if the incoming-call screen had opened for it; ending the
    // call then has a screen to leave, hence 'back'.
    route = 'IncomingCallScreen';
    fire(CallEvents.Disconnected);
    expect([helper.isCallAvailable(), asked, navs]).toEqual([false, ['end c1'], ['back']]);
    // The same call is no longer current, so both logs must stay as they were: no 'answer c1' and
    // no move to the active-call screen.
    fire(CallEvents.Connected);
    expect([asked, navs]).toEqual([['end c1'], ['back']]);
  });

  it('an event of a call that is no longer the current one leaves the current call alone', () => {
    const { helper, asked } = helperWithScreen();
    const old = fakeCall('c1');
    const current = fakeCall('c2');
    // These handlers are bound to c1 by hand, while the helper is given c2 as its current call.
    // The isCurrentCall check at the top of each must therefore stop them.
    const handlers = callEventHandlers({ voxCallHelper: helper, callScreenManager: fakeScreen().screen }, old.call);
    helper.incomingCall(incoming(current.call));
    // Connected and Disconnected are the two events whose handlers act; the others in the list do
    // nothing.
    for (const [name, handler] of handlers) if (name === CallEvents.Disconnected || name === CallEvents.Connected) handler({ call: old.call });
    expect([helper.isCallAvailable(), helper.getCallId(), asked, navs]).toEqual([true, 'c2', [], []]);
  });

  // The route decides the kind of navigation. From ConscriptMain the handler calls
  // navigateAndReplace, logged as 'replace ActiveCallScreen'; from IncomingCallScreen it uses
  // navigateToSameScreen; on ActiveCallScreen it returns before navigating. The screen is told
  // 'answer c1' in all three cases.
  it.each([
    ['the incoming-call screen', 'IncomingCallScreen', ['same ActiveCallScreen']],
    ['another screen (answered from the notification)', 'ConscriptMain', ['replace ActiveCallScreen']],
    ['the active-call screen already', 'ActiveCallScreen', []],
  ])('a call connected while %s shows opens the active-call screen once', (_case, shown, expected) => {
    const { helper, asked } = helperWithScreen();
    const { call, fire } = fakeCall('c1');
    helper.incomingCall(incoming(call));
    route = shown;
    fire(CallEvents.Connected);
    expect([asked, navs]).toEqual([['answer c1'], expected]);
  });
});

describe('the telephony client events', () => {
  // A client reduced to on and off, which is as much as subscribing and unsubscribing need here.
  function fakeClient() {
    const handlers = new Map<ClientEventName, Set<(event: never) => void>>();
    const client = {
      on: (name: ClientEventName, handler: (event: never) => void) =>
        void (handlers.get(name) ?? handlers.set(name, new Set()).get(name)!).add(handler),
      off: (name: ClientEventName, handler?: (event: never) => void) =>
        void (handler ? handlers.get(name)?.delete(handler) : handlers.delete(name)),
    } as unknown as TelephonyClient;
    // Takes the event from the test, since client events differ in shape, whereas a fake call
    // builds its own.
    const fire = (name: ClientEventName, event: unknown) =>
      [...(handlers.get(name) ?? [])].forEach((handler) => (handler as (e: unknown) => void)(event));
    return { client, fire };
  }

  function subscribed() {
    const helper = new VoxCallHelper();
    const { screen, asked } = fakeScreen();
    helper.setCallScreenManager(screen);
    const { client, fire } = fakeClient();
    const clientHelper = new VoxClientHelper();
    // The manager and login helper are left out, so these tests must keep to events whose handlers
    // do without them.
    clientHelper.subscribeEvents({ voxClient: client, voxCallHelper: helper, callScreenManager: screen } as Partial<ClientEventProps>);
    return { helper, asked, client, fire, clientHelper };
  }

  it('two calls that arrive together on Android: the first rings, the second is declined after its permission check', async () => {
    permissionsSlot.set(granted());
    const { helper, asked, fire } = subscribed();
    const first = fakeCall('c1');
    const second = fakeCall('c2');
    // Both events are fired with no await between them, so the second arrives before any
    // asynchronous work of the first can continue.
    fire(ClientEvents.IncomingCall, incoming(first.call));
    fire(ClientEvents.IncomingCall, incoming(second.call, 'Другой звонок'));
    // The decline comes asynchronously, so the test waits for it before looking. By then c1 must
    // be the current call, shown once and otherwise untouched.
    await waitFor(() => second.done.length > 0, 'the second call turned away');
    expect([helper.getCallId(), asked, first.done, second.done]).toEqual(['c1', ['show c1'], [], ['decline']]);
  });

  it('an incoming call after the events were unsubscribed reaches nothing', async () => {
    permissionsSlot.set(granted());
    const { helper, fire, clientHelper, client } = subscribed();
    clientHelper.unsubscribeEvents(client);
    const late = fakeCall('c1');
    fire(ClientEvents.IncomingCall, incoming(late.call));
    // There is no event to wait for when nothing should happen, so a short pause gives a stray
    // handler time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([helper.isCallAvailable(), late.done]).toEqual([false, []]);
  });
});
