/*
 * Passes what the user does on the iOS system call screen on to the call helper, and records the
 * UUID by which that screen knows the call. Handlers live in one table, which serves live events,
 * the replay of queued ones and the removal of listeners. The UUID matters beyond bookkeeping: it
 * decides whether an end event belongs to the current call.
 */
import { NavigationService, type AppRouteName } from '@/foundation/config/NavigationService';
import { callScreen, type CallScreenEvent, type InitialCallScreenEvent } from '@/platform/callScreen';
import type { CallScreenAdapter, CallScreenEventProps, EventData } from './types';

type Handler = (data: EventData) => void;
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * The satisfies check makes the compiler reject a name that is not a route, while the wider string
 * type lets includes() take any route name.
 */
const CALL_SCREENS: readonly string[] = ['IncomingCallScreen', 'ActiveCallScreen'] satisfies AppRouteName[];

// The CallKit-like screen: it rings by itself; the app learns the call's UUID and the user's answer and end.
export class CallScreenIos implements CallScreenAdapter {
  private readonly handlers: Array<[CallScreenEvent, Handler]>;

  constructor(props: CallScreenEventProps) {
    const { voxCallHelper } = props;
    const logOnly: Handler = () => undefined;
    this.handlers = [
      [
        'didDisplayIncomingCall',
        (data) => {
          // An error wins over everything else and rejects the call. The push flag is compared as
          // the string '1'; for any other value the stored UUID stays as it was.
          if (data.error || data.errorCode) voxCallHelper.reject();
          else if (data.fromPushKit === '1') voxCallHelper.setCallKitUUID(text(data.callUUID));
        },
      ],
      ['didReceiveStartCallAction', logOnly],
      ['answerCall', () => voxCallHelper.answerCall()],
      [
        'endCall',
        (data) => {
          // An end of another call than the current one (a second call turned away) is not this call's end.
          const uuid = text(data.callUUID);
          // Case is ignored, so 'ab-1' and 'AB-1' are the same call. If either UUID is empty there
          // is nothing to compare, and the end is applied to the current call.
          if (uuid && voxCallHelper.getCallKitUUID() && uuid.toLowerCase() !== voxCallHelper.getCallKitUUID().toLowerCase()) return;
          voxCallHelper.endOrRejectCall();
          const route = NavigationService.getCurrentRoute();
          // Goes back only when a call screen is on top; without that check, ending a call would
          // close whatever other screen the user was on.
          if (voxCallHelper.isFrogregrounfFromStartCall() && route && CALL_SCREENS.includes(route.name)) NavigationService.goBack();
        },
      ],
      ['didActivateAudioSession', logOnly],
      ['didPerformSetMutedCallAction', (data) => voxCallHelper.onMuted({ muted: data.muted === true })],
      ['didToggleHoldCallAction', logOnly],
      ['didPerformDTMFAction', logOnly],
      ['didLoadWithEvents', (data) => this.replay(data.events)],
      ['didChangeAudioRoute', () => voxCallHelper.onChageAudioRoute()],
    ];
  }

  // Events the screen queued before the app listened go to the live handlers once, then the queue goes.
  private replay(events: unknown): void {
    if (!Array.isArray(events)) return;
    for (const event of events as InitialCallScreenEvent[]) {
      // Skipped because its handler is this very method, and replaying it would start the replay
      // again.
      if (event?.name === 'didLoadWithEvents') continue;
      const handler = this.handlers.find(([name]) => name === event?.name)?.[1];
      // An event without a handler here is dropped, such as showIncomingCallUi. Missing data
      // becomes an empty object, as the handlers read its fields directly.
      handler?.((event.data ?? {}) as EventData);
    }
    // Cleared after the loop, so that a later load event does not bring the same answer or end a
    // second time.
    callScreen().clearInitialEvents();
  }

  beforeSetup(): void {
    this.handlers.forEach(([name, handler]) => callScreen().addEventListener(name, handler));
  }
  /**
   * Nothing is needed after the set-up on iOS; the method is there because the adapter interface
   * is shared with Android.
   */
  afterSetup(): void {}
  unsubscribeEvents(): void {
    this.handlers.forEach(([name]) => callScreen().removeEventListener(name));
  }
  displayIncomingCall(callId: string, name: string): void {
    // The name is passed twice, as the handle and as the displayed caller. Holding, tones and
    // grouping are switched off, in line with the handlers above that ignore hold and DTMF events.
    callScreen().displayIncomingCall(callId, name, name, 'generic', false, {
      supportsHolding: false,
      supportsDTMF: false,
      supportsGrouping: false,
      supportsUngrouping: false,
    });
  }
}
