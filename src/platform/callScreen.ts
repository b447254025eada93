/*
 * Gives the app one interface to the system call screen, together with an in-memory version that
 * the slot's factory builds. The app registers handlers and sends commands; the in-memory screen
 * logs most commands in ops and answers several of them by emitting the matching event back to the
 * registered handler. An event that finds no handler goes into a queue, and a didLoadWithEvents
 * listener gets that queue as one batch. The calls array is shared by the push, answer and end
 * methods and is what getCalls reports.
 */
import { deviceInfo } from './deviceInfo';
import { createSlot } from './slot';

/*
 * The system call screen: a CallKit-like screen on iOS, a self-managed ConnectionService-like connection on
 * Android. The app subscribes to its events, reports incoming calls and carries its own answers and ends to it.
 */
export type CallScreenEvent =
  | 'didReceiveStartCallAction'
  | 'answerCall'
  | 'endCall'
  | 'didActivateAudioSession'
  | 'didDeactivateAudioSession'
  | 'didDisplayIncomingCall'
  | 'didPerformSetMutedCallAction'
  | 'didToggleHoldCallAction'
  | 'didPerformDTMFAction'
  | 'didLoadWithEvents'
  | 'didChangeAudioRoute'
  | 'didResetProvider'
  | 'showIncomingCallUi'
  | 'silenceIncomingCall'
  | 'createIncomingConnectionFailed'
  | 'checkReachability'
  | 'onHasActiveCall';

export interface InitialCallScreenEvent {
  name: CallScreenEvent;
  data: Record<string, unknown>;
}

export interface CallScreenSetupOptions {
  ios?: { appName: string; includesCallsInRecents: boolean; supportsVideo: boolean; imageName: string };
  android?: {
    alertTitle: string;
    alertDescription: string;
    cancelButton: string;
    okButton: string;
    imageName: string;
    selfManaged: boolean;
    additionalPermissions: string[];
    foregroundService: { channelId: string; channelName: string; notificationTitle: string; notificationIcon: string };
  };
}

export interface AudioRoute {
  name: string;
  type: string;
  selected?: boolean;
}

// iOS: a call the system call screen holds now.
export interface SystemCall {
  callUUID: string;
  hasEnded: boolean;
  outgoing: boolean;
  hasConnected: boolean;
}

export interface PhoneAccountPrompt {
  alertTitle: string;
  alertDescription: string;
  cancelButton: string;
  okButton: string;
}

export interface SystemCallScreen {
  setup(options: CallScreenSetupOptions): Promise<void>;
  addEventListener(event: CallScreenEvent, handler: (data: Record<string, unknown>) => void): void;
  removeEventListener(event: CallScreenEvent): void;
  displayIncomingCall(callId: string, handle: string, callerName?: string, handleType?: string, hasVideo?: boolean, options?: Record<string, unknown>): void;
  // Android: the app answered the call on its own screen.
  answerIncomingCall(callId: string): void;
  endCall(callId: string): void;
  rejectCall(callId: string): void;
  // Ends a call without asking the app to end it (no end event follows).
  reportEndCall(callId: string): void;
  setMutedCall(callId: string, muted: boolean): void;
  setOnHold(callId: string, onHold: boolean): void;
  getAudioRoutes(): Promise<AudioRoute[]>;
  setAudioRoute(callId: string, routeName: string): Promise<void>;
  checkSpeaker(): Promise<boolean>;
  fulfillAnswerCallAction(callUUID: string): void;
  fulfillEndCallAction(callUUID: string): void;
  setAvailable(available: boolean): void;
  backToForeground(): void;
  clearInitialEvents(): void;
  hasPhoneAccount(): Promise<boolean>;
  checkPhoneAccountEnabled(): Promise<boolean>;
  hasDefaultPhoneAccount(prompt: PhoneAccountPrompt): Promise<void>;
  getCalls(): Promise<SystemCall[]>;
}

export interface CallScreenOp {
  op: string;
  args: unknown[];
}

export type ScriptedCallScreen = SystemCallScreen & {
  ops: CallScreenOp[];
  options?: CallScreenSetupOptions;
  listeners(): CallScreenEvent[];
  // Plays the system sending an event; without a listener it waits in the initial-event queue.
  emit(event: CallScreenEvent, data?: Record<string, unknown>): void;
  queued(): InitialCallScreenEvent[];
  // iOS: a VoIP push arrived and the system shows its call before the app knows of it.
  reportPushCall(callUUID: string): void;
  calls: SystemCall[];
  setSetupFailure(error: Error | undefined): void;
  phoneAccount: { exists: boolean; enabled: boolean };
};

/*
 * A call screen in memory. As on phones, reporting an incoming call on Android makes the connection ask
 * for the app's own incoming-call UI, and a mute set by the app comes back as the mute event.
 */
export function createScriptedCallScreen(
  options: { platform?: 'android' | 'ios'; onForeground?: () => void } = {},
): ScriptedCallScreen {
  // Holds one handler per event. Adding a second replaces the first, and removing an event drops
  // whichever handler is there, whoever added it.
  const handlers = new Map<CallScreenEvent, (data: Record<string, unknown>) => void>();
  // Filled by emit and emptied only by clearInitialEvents. Handing over a batch leaves it as it
  // was, so a didLoadWithEvents listener added again gets the same entries until the queue is
  // cleared.
  const queue: InitialCallScreenEvent[] = [];
  const ops: CallScreenOp[] = [];
  let setupFailure: Error | undefined;
  const record = (op: string, ...args: unknown[]) => void ops.push({ op, args });
  const screen: ScriptedCallScreen = {
    ops,
    calls: [],
    phoneAccount: { exists: true, enabled: true },
    listeners: () => [...handlers.keys()],
    queued: () => [...queue],
    setSetupFailure: (error) => {
      setupFailure = error;
    },
    emit: (event, data = {}) => {
      const handler = handlers.get(event);
      if (handler) handler(data);
      else queue.push({ name: event, data });
    },
    reportPushCall: (callUUID) => {
      // The call is in the list before the event goes out, so a handler that asks getCalls finds
      // it. The event carries fromPushKit '1', where a call reported through displayIncomingCall
      // on iOS carries '0'.
      screen.calls.push({ callUUID, hasEnded: false, outgoing: false, hasConnected: false });
      screen.emit('didDisplayIncomingCall', { callUUID, fromPushKit: '1', error: '', errorCode: '' });
    },
    setup: async (setupOptions) => {
      record('setup', setupOptions);
      // The attempt is already logged when a scripted failure rejects it; options are kept only
      // from a setup that succeeded.
      if (setupFailure) throw setupFailure;
      screen.options = setupOptions;
    },
    addEventListener: (event, handler) => {
      handlers.set(event, handler);
      if (event === 'didLoadWithEvents' && queue.length) {
        // The batch is fixed now, but the handler is looked up when the timer fires: a listener
        // removed by then gets nothing, and a replacement gets the batch. Events queued in between
        // are not in it.
        const batch = [...queue];
        setTimeout(() => handlers.get('didLoadWithEvents')?.({ events: batch }), 0);
      }
    },
    removeEventListener: (event) => void handlers.delete(event),
    displayIncomingCall: (callId, handle, callerName, handleType, hasVideo, extra) => {
      record('displayIncomingCall', callId, handle, callerName, handleType, hasVideo, extra);
      // A platform left out counts as Android. The timer lets displayIncomingCall return before
      // the app is asked for its UI, while the iOS branch emits at once. Only a missing callerName
      // falls back to the handle; an empty one is kept. Neither branch adds to calls.
      if (options.platform !== 'ios') setTimeout(() => screen.emit('showIncomingCallUi', { callUUID: callId, handle, name: callerName ?? handle }), 0);
      else screen.emit('didDisplayIncomingCall', { callUUID: callId, fromPushKit: '0' });
    },
    answerIncomingCall: (callId) => record('answerIncomingCall', callId),
    endCall: (callId) => {
      record('endCall', callId);
      // Marked before the event, so a handler reading getCalls already sees hasEnded true. A
      // handler for this event should close the call with reportEndCall, since endCall would emit
      // the same event again.
      markEnded(callId);
      screen.emit('endCall', { callUUID: callId });
    },
    rejectCall: (callId) => {
      record('rejectCall', callId);
      markEnded(callId);
      screen.emit('endCall', { callUUID: callId });
    },
    reportEndCall: (callId) => {
      record('reportEndCall', callId);
      markEnded(callId);
    },
    setMutedCall: (callId, muted) => {
      record('setMutedCall', callId, muted);
      // The echo reaches the handler for the app's own mutes too, so a handler that answers it
      // with setMutedCall would go round without end.
      screen.emit('didPerformSetMutedCallAction', { callUUID: callId, muted });
    },
    setOnHold: (callId, onHold) => record('setOnHold', callId, onHold),
    getAudioRoutes: async () => [
      { name: 'Динамик телефона', type: 'Phone', selected: true },
      { name: 'Громкоговоритель', type: 'Speaker', selected: false },
    ],
    setAudioRoute: async (callId, routeName) => {
      record('setAudioRoute', callId, routeName);
      screen.emit('didChangeAudioRoute', { output: routeName });
    },
    checkSpeaker: async () => {
      if (options.platform !== 'ios') throw new Error('checkSpeaker is not available');
      return false;
    },
    fulfillAnswerCallAction: (uuid) => {
      record('fulfillAnswerCallAction', uuid);
      const call = screen.calls.find((c) => c.callUUID === uuid);
      if (call) call.hasConnected = true;
    },
    fulfillEndCallAction: (uuid) => record('fulfillEndCallAction', uuid),
    setAvailable: (available) => record('setAvailable', available),
    backToForeground: () => {
      record('backToForeground');
      options.onForeground?.();
    },
    clearInitialEvents: () => {
      record('clearInitialEvents');
      // Cutting the length empties the array the other closures hold; a batch already copied for a
      // timer is still delivered.
      queue.length = 0;
    },
    hasPhoneAccount: async () => screen.phoneAccount.exists,
    checkPhoneAccountEnabled: async () => screen.phoneAccount.enabled,
    hasDefaultPhoneAccount: async (prompt) => void record('hasDefaultPhoneAccount', prompt),
    // Copies, so a list taken earlier does not change when a call later connects or ends.
    getCalls: async () => screen.calls.map((c) => ({ ...c })),
  };
  // Flags the call and leaves it in the list, so getCalls still returns ended calls and callers
  // must look at hasEnded. Ids shown only through displayIncomingCall are not listed, and for them
  // nothing changes.
  const markEnded = (callId: string) => {
    const call = screen.calls.find((c) => c.callUUID === callId);
    if (call) call.hasEnded = true;
  };
  return screen;
}

// A browser tab has no call screen of its own; bringing the app forward focuses its window.
export const callScreenSlot = createSlot<SystemCallScreen>(() =>
  createScriptedCallScreen({
    platform: deviceInfo().platform,
    onForeground: typeof window !== 'undefined' ? () => window.focus() : undefined,
  }),
);
export const callScreen = (): SystemCallScreen => callScreenSlot.get();
