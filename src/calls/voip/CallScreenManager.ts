import { AppConstants } from '@/foundation/config/AppConstants';
import { callScreen, type AudioRoute } from '@/platform/callScreen';
import { CallScreenAndroid } from './CallScreenAndroid';
import { CallScreenIos } from './CallScreenIos';
import { callHost } from './callHost';
import { CallScreenOptions } from './CallScreenOptions';
import type { CallScreenAdapter, CallScreenEventProps, VoxEventProps } from './types';

// The one bridge between the call stack and the system call screen.
export class CallScreenManager {
  readonly service: CallScreenAdapter;
  // Settles once the system screen is set up, or has failed to be.
  readonly ready: Promise<void>;
  isCallAnswered = false;

  constructor(eventProps: VoxEventProps) {
    const props: CallScreenEventProps = { ...eventProps, callScreenManager: this };
    this.service = AppConstants.IS_IOS ? new CallScreenIos(props) : new CallScreenAndroid(props);
    // Listeners are in place before the screen is configured, so no event sent during set-up is lost.
    this.service.beforeSetup();
    this.ready = this.setup();
  }

  private async setup(): Promise<void> {
    try {
      const options = CallScreenOptions();
      await callScreen().setup(AppConstants.IS_IOS ? { ios: options.ios } : { android: options.android });
      this.service.afterSetup();
    } catch {
      // A screen that cannot be set up stays as it is; the manager remains usable.
    }
  }

  showIncomingCall(callId: string, callerName: string): void {
    this.isCallAnswered = false;
    this.service.displayIncomingCall(callId, callerName);
  }

  answerCallFromUI(callId: string): void {
    if (AppConstants.IS_ANDROID) callScreen().answerIncomingCall(callId);
    this.isCallAnswered = true;
  }

  endCallFromUI(callId: string): void {
    if (this.isCallAnswered) callScreen().endCall(callId);
    else callScreen().rejectCall(callId);
    this.isCallAnswered = false;
  }

  rejectCallFromUI(callId: string): void {
    if (AppConstants.IS_IOS) callScreen().endCall(callId);
    else callScreen().rejectCall(callId);
    this.isCallAnswered = false;
  }

  // Ends a call on the screen without an end action coming back (a call the app does not take).
  dismissCall(callId: string): void {
    if (callId) callScreen().reportEndCall(callId);
  }

  async getAudioRoutes(): Promise<AudioRoute[] | undefined> {
    try {
      return await callScreen().getAudioRoutes();
    } catch {
      return undefined;
    }
  }

  setAudioRoute(callId: string, routeName: string): void {
    if (callId) void callScreen().setAudioRoute(callId, routeName).catch(() => undefined);
  }

  checkSpeaker(): Promise<boolean> {
    return callScreen().checkSpeaker();
  }

  muteCallFromUI(callId: string, muted: boolean): void {
    if (callId) callScreen().setMutedCall(callId, muted);
  }

  holdCallFromUI(callId: string, onHold: boolean): void {
    if (callId) callScreen().setOnHold(callId, onHold);
  }

  fulfillAnswerCall(callKitUUID: string): void {
    if (AppConstants.IS_IOS) callScreen().fulfillAnswerCallAction(callKitUUID);
  }

  fulfillEndCall(callKitUUID: string): void {
    callHost().onHeadlessModeReset();
    if (AppConstants.IS_IOS) callScreen().fulfillEndCallAction(callKitUUID);
  }
}
