/*
 * Connects the Android call screen's events to the app. The constructor builds one table of event
 * names and handlers, beforeSetup registers it and unsubscribeEvents removes it. Mute and route
 * changes go to the call helper, while a request for the ringing UI makes the app show its own
 * notification and screen.
 */
import { NavigationService } from '@/foundation/config/NavigationService';
import { callScreen, type CallScreenEvent } from '@/platform/callScreen';
import { NativeSoundModule } from '@/platform/soundModule';
import { CallNotifications } from './CallNotifications';
import type { CallScreenAdapter, CallScreenEventProps, EventData } from './types';

type Handler = (data: EventData) => void;

// The self-managed connection: the app draws its own ringing screen when the connection asks for it.
export class CallScreenAndroid implements CallScreenAdapter {
  /**
   * The single source for adding and removing listeners; an event added to this table is covered
   * by both.
   */
  private readonly handlers: Array<[CallScreenEvent, Handler]>;

  constructor(props: CallScreenEventProps) {
    const { voxCallHelper } = props;
    const logOnly: Handler = () => undefined;
    // A mute event counts as muted only when the flag is exactly true, so a missing flag means
    // unmuted.
    this.handlers = [
      ['didReceiveStartCallAction', logOnly],
      ['answerCall', logOnly],
      ['endCall', () => NativeSoundModule().stopRingtone()],
      ['didActivateAudioSession', logOnly],
      ['didDisplayIncomingCall', logOnly],
      ['didPerformSetMutedCallAction', (data) => voxCallHelper.onMuted({ muted: data.muted === true })],
      ['didToggleHoldCallAction', logOnly],
      ['didPerformDTMFAction', logOnly],
      [
        'showIncomingCallUi',
        () => {
          CallNotifications.ShowIncomingCallPush({ callerName: voxCallHelper.getCallerName() });
          // The route is chosen before the app is brought forward, so navigation is already
          // requested when the user sees the app.
          NavigationService.navigate('IncomingCallScreen');
          callScreen().backToForeground();
        },
      ],
      ['silenceIncomingCall', logOnly],
      ['createIncomingConnectionFailed', logOnly],
      ['checkReachability', logOnly],
      ['didChangeAudioRoute', () => voxCallHelper.onChageAudioRoute()],
      ['onHasActiveCall', logOnly],
    ];
  }

  /**
   * Has to run before the set-up, so that an event raised during it finds its handler.
   */
  beforeSetup(): void {
    this.handlers.forEach(([name, handler]) => callScreen().addEventListener(name, handler));
  }
  afterSetup(): void {
    // Offers the phone account for calls, which makes sense only once the set-up has succeeded;
    // after a failed one this is not reached.
    callScreen().setAvailable(true);
  }
  unsubscribeEvents(): void {
    this.handlers.forEach(([name]) => callScreen().removeEventListener(name));
  }
  displayIncomingCall(callId: string, name: string): void {
    callScreen().displayIncomingCall(callId, name, undefined, 'number', false);
  }
}
