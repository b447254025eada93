/*
 * Holds the state of the one current call and turns user actions into calls on the telephony
 * object and the system call screen. An action may come before its call object does: it is then
 * parked under the CallKit UUID and replayed once incomingCall stores the call. Event handlers are
 * attached per call and report back through the mute, audio-route and answer callbacks that a
 * screen registers. clearCall ends the cycle by detaching the handlers, dropping the call and its
 * parked actions, and leaving the call screen or the app.
 */
import { AppConstants } from '@/foundation/config/AppConstants';
import { NavigationService, type AppRouteName } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { appExit } from '@/platform/appExit';
import { appState } from '@/platform/appState';
import type { CallEventName, IncomingCallEvent, TelephonyCall } from '@/platform/telephony';
import { callHost } from './callHost';
import { CallNotifications } from './CallNotifications';
import type { CallScreenControl, UIEvents } from './types';
import { callEventHandlers } from './callEvents';

// Shown when a call carries no caller name.
export const DEFAULT_CALLER_NAME = 'Главный Менеджер Петрова А. В.';
export const EXIT_AFTER_CALL_MS = 500;
const CALL_SCREENS: readonly string[] = ['IncomingCallScreen', 'ActiveCallScreen'] satisfies AppRouteName[];

export type { UIEvents } from './types';

type DelayedAction = 'delatedAnswerCall' | 'reject';

// The one current call: answer, decline, hang up, its events, and the clean-up when it ends.
export class VoxCallHelper {
  call?: TelephonyCall;
  callerName = '';
  callKitUUID = '';
  call_UUID_id = '';
  /**
   * Actions taken before the call object arrived, keyed by CallKit UUID; clearCall empties the
   * map.
   */
  delayedAction: Record<string, DelayedAction> = {};
  isAnsvered = false;
  isForegroundOnStartCall = false;
  callScreenManager?: CallScreenControl;
  private _onHoldCallback?: () => void;
  private _onMuteCallback?: (muted: boolean) => void;
  private _onChageAudioRoute?: () => void;
  private _onAnswerCallback?: () => void;
  /**
   * Keeps the call together with its exact handler functions, because detaching needs the same
   * references and must reach the old call even after another has been stored.
   */
  private subscribed?: { call: TelephonyCall; handlers: Array<[CallEventName, (event: { call: TelephonyCall }) => void]> };

  setCallScreenManager(manager: CallScreenControl): void {
    this.callScreenManager = manager;
  }

  /**
   * The call and its UUID are stored before the parked action is looked up: the UUID is the key,
   * and without the stored call the replayed answer or reject would only park itself again.
   */
  incomingCall(event: IncomingCallEvent): void {
    this.call = event.call;
    const header = event.headers?.['X-Name'];
    // A header of only spaces counts as missing, so the event's name is used, or an empty string
    // if that is absent too.
    this.callerName = header && header.trim() ? header : (event.name ?? '');
    this.callKitUUID = event.call.callKitUUID ?? '';
    this.unsubscribeUIEvents();
    this.subscribeEvents();
    const delayed = this.delayedAction[this.callKitUUID];
    if (delayed === 'delatedAnswerCall') this.delatedAnswerCall();
    else if (delayed === 'reject') this.reject();
  }

  // The platform id of the current call: its CallKit UUID on iOS, its call id on Android.
  private platformId(): string {
    return AppConstants.IS_IOS ? this.callKitUUID : (this.call?.callId ?? '');
  }

  /**
   * With a UUID but no call yet, the answer is only parked and incomingCall runs it later.
   * Otherwise the foreground state is noted, the system's answer action is fulfilled and the call
   * is answered.
   */
  answerCall(): void {
    CallNotifications.HideIncomingCallPush();
    if (this.callKitUUID && !this.call) {
      this.delayedAction[this.callKitUUID] = 'delatedAnswerCall';
      return;
    }
    this.setDeviceStateOnStartCall();
    // Set before the call is answered; endOrRejectCall reads it to choose between hanging up and
    // declining.
    this.isAnsvered = true;
    this.callScreenManager?.fulfillAnswerCall(this.callKitUUID);
    this.call?.answer();
  }

  delatedAnswerCall(): void {
    this.answerCall();
  }

  /**
   * Unlike reject and endOrRejectCall, this parks nothing: without a call object it does nothing.
   */
  declineCall(): void {
    if (!this.call) return;
    this.call.decline();
    this.callScreenManager?.rejectCallFromUI(this.platformId());
  }

  reject(): void {
    CallNotifications.HideIncomingCallPush();
    // Parks the rejection only when a UUID is known and the call is not; with neither of them,
    // nothing happens.
    if (!this.callKitUUID || this.call) this.call?.reject();
    else this.delayedAction[this.callKitUUID] = 'reject';
  }

  endOrRejectCall(): void {
    CallNotifications.HideIncomingCallPush();
    if (this.callKitUUID && !this.call) {
      this.delayedAction[this.callKitUUID] = 'reject';
      return;
    }
    if (this.isAnsvered) this.call?.hangup();
    else this.call?.decline();
  }

  endCall(): void {
    this.call?.hangup();
  }

  /**
   * Detaching works from the subscription record rather than from the call field. The parked
   * actions go as well, so none of them can be replayed on a later call.
   */
  clearCall(): void {
    this.unsubscribeEvents();
    this.call = undefined;
    this.callerName = '';
    this.delayedAction = {};
    this._onAnswerCallback = undefined;
    this.isAnsvered = false;
    CallNotifications.cancelCallNotifications();
    const voip = callHost();
    if (AppConstants.IS_ANDROID && voip.isFromBackground()) {
      voip.setIncomingCallDeviceState('');
      // An Android app that was started from the background closes itself half a second later, so
      // the rest of this clean-up still runs first.
      setTimeout(() => appExit().exitApp(), EXIT_AFTER_CALL_MS);
    }
    if (!voip.isFromBackground()) {
      const route = NavigationService.getCurrentRoute();
      // Navigates only if a call screen is showing, so a call that ends while the user is
      // elsewhere leaves that screen in place.
      if (route && CALL_SCREENS.includes(route.name)) {
        if (NavigationService.getLevelsFromRoot() === 1) NavigationService.navigateWithReset(Routes.SplashScreen);
        else NavigationService.goBack();
      }
    }
    voip.onHeadlessModeReset();
  }

  isCallAvailable(): boolean {
    return !!this.call;
  }

  getCallerName(): string {
    return this.callerName ? this.callerName : DEFAULT_CALLER_NAME;
  }

  getCallId(): string {
    // Before a call object exists, the id set through setCalluuidIOS stands in for the call's own.
    return this.call?.callId ?? this.call_UUID_id;
  }

  setCalluuidIOS(id: string): void {
    this.call_UUID_id = id;
  }

  getCallKitUUID(): string {
    return this.callKitUUID;
  }

  // One call at a time: while a call is on, another call's UUID does not take its place.
  setCallKitUUID(uuid: string): void {
    // With call "A" stored, setting "B" changes nothing; without a stored call, "B" replaces "A".
    if (this.call && this.callKitUUID && uuid !== this.callKitUUID) return;
    this.callKitUUID = uuid;
  }

  setDeviceStateOnStartCall(): void {
    this.isForegroundOnStartCall = appState().current() === 'active';
  }

  isFrogregrounfFromStartCall(): boolean {
    return this.isForegroundOnStartCall;
  }

  subscribeUIEvents({ onHold, onMute, onChageAudioRoute }: UIEvents): void {
    this._onHoldCallback = onHold;
    this._onMuteCallback = onMute;
    this._onChageAudioRoute = onChageAudioRoute;
  }

  unsubscribeUIEvents(): void {
    this._onHoldCallback = undefined;
    this._onMuteCallback = undefined;
    this._onChageAudioRoute = undefined;
  }

  subscribeAnswerCallEvent(callback: () => void): void {
    this._onAnswerCallback = callback;
  }

  unsubscribeAnswerCallEvent(): void {
    this._onAnswerCallback = undefined;
  }

  onMuted({ muted }: { muted: boolean }): void {
    this._onMuteCallback?.(muted);
    // The telephony flag is the reverse of the mute flag: muted true sends audio false.
    this.call?.sendAudio(!muted);
  }

  onChageAudioRoute(): void {
    this._onChageAudioRoute?.();
  }

  onAnswerCallTrigger(): void {
    CallNotifications.ShowActiveCallPush({ callerName: this.callerName });
    this._onAnswerCallback?.();
  }

  /**
   * Needs both a call and a call screen manager, so the manager has to be set before a call comes
   * in. Earlier handlers are detached first, so a repeated call does not make events fire twice.
   */
  subscribeEvents(): void {
    if (!this.call || !this.callScreenManager) return;
    this.unsubscribeEvents();
    const call = this.call;
    const handlers = callEventHandlers({ voxCallHelper: this, callScreenManager: this.callScreenManager }, call);
    handlers.forEach(([name, handler]) => call.on(name, handler));
    this.subscribed = { call, handlers };
  }

  unsubscribeEvents(): void {
    const subscribed = this.subscribed;
    if (!subscribed) return;
    subscribed.handlers.forEach(([name, handler]) => subscribed.call.off(name, handler));
    this.subscribed = undefined;
  }

  // Whether a call object is the one stored now.
  isCurrentCall(call: TelephonyCall): boolean {
    // Compares object identity, not ids.
    return this.call === call;
  }
}

