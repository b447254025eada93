/*
 * Runs the life of one confirmation code: requests it, fills it in from a received SMS, checks it,
 * and corrects the countdown after time in the background. The screen hands in its boxes and
 * countdown, calls `init` and `startTimer`, and must call `finish` when it goes. Requests for a
 * code and checks of one share the `inProgress` flag, so they never overlap, and both register
 * their Future for disposal. A successful request leaves the `id` and countdown length that later
 * steps use; failures leave both as they were.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { AppConstants } from '@/foundation/config/AppConstants';
import { BuildConfig } from '@/platform/BuildConfig';
import { Strings } from '@/foundation/config/Strings';
import { BaseStore } from '@/foundation/network/BaseStore';
import type { Future } from '@/foundation/network/Future';
import { HEADERS_META } from '@/foundation/network/headersMeta';
import { Logger } from '@/foundation/network/Logger';
import type { RequestConfig } from '@/foundation/network/types';
import { logUserConfirmSms, logUserRequestSms } from '@/foundation/util/analytics';
import { dateUtils } from '@/foundation/util/dateUtils';
import { textUtils } from '@/foundation/util/textUtils';
import { appState, type AppStateStatus } from '@/platform/appState';
import { SMS_READER_TIMEOUT_MESSAGE, smsCodeReader } from '@/platform/smsCodeReader';
import { toast } from '@/platform/toast';
import {
  SmsCodeRepositoryImpl,
  SmsRequestCodeModes,
  type SmsCodeRequestBody,
  type SmsCodeRequestReply,
  type SmsRequestCodeMode,
} from './SmsCodeRepositoryImpl';

/**
 * Length used until a reply brings a usable one, and kept when it brings none.
 */
export const DEFAULT_TIMER_COUNTDOWN_MS = 60_000;
export const FIRST_REQUEST_DELAY_MS = 400;
const SMS_TARGET = 'mobile-phone-sms';
/**
 * Not bound to the ends of a number, so a longer run gives its first six digits: 9876543 yields
 * 987654.
 */
const OTP_PATTERN = /\d{6}/;

// The code boxes, as far as the store drives them.
export interface SmsCodeBoxes {
  addAll(text: string, animate?: boolean): void;
  clearAll(animate?: boolean): void;
  showError(): void;
}

// The resend countdown, as far as the store drives it.
export interface SmsCountdown {
  /**
   * Takes milliseconds, unlike the reply, which gives seconds.
   */
  startTimer(countdown?: number): void;
  /**
   * `elapsed` is the time away in milliseconds and `since` the moment it began, from which the
   * countdown can tell what its own ticks already took off.
   */
  updateTimer(elapsed: unknown, since?: number): void;
  stopTimer(): void;
}

/**
 * Not called when the request fails or its reply has no data, so silence does not mean a wrong
 * code.
 */
export type SmsCodeResultCallback = (match: boolean) => void;

const SMS_MODES: readonly string[] = Object.values(SmsRequestCodeModes);
/**
 * The mode arrives as an unknown value, so it is compared with the known names before the type is
 * granted.
 */
const isMode = (value: unknown): value is SmsRequestCodeMode => typeof value === 'string' && SMS_MODES.includes(value);

/**
 * Replies are not trusted to have their declared shape: null, arrays and plain text become
 * undefined, so a chain of `?.` can read on without throwing.
 */
const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

// Whole positive seconds only: the countdown runs in whole seconds and must have something to count.
function countdownSecondsOf(value: unknown): number | undefined {
  // 120 and "45" pass as 120 and 45; blank text and other types become NaN and fall out in the
  // next step, as do 0, -5 and 1.5.
  const seconds = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isInteger(seconds) && seconds > 0 ? seconds : undefined;
}

// Headers that the production gateway routes code messages by; the identity headers ride along.
function codeRequestHeaders(): Record<string, string> {
  const headers: Record<string, string> = {};
  if (BuildConfig.BUILD_ENV === 'PROD') {
    headers.target = SMS_TARGET;
    if (AppConstants.IS_ANDROID) headers['x-mobile-os'] = 'android';
  }
  // The identity headers are spread last, so they win if a name occurs in both.
  return { ...headers, ...HEADERS_META() };
}

// State and requests of one code screen: asks for a code, reads it from the SMS where the phone can,
// checks it, and keeps the resend countdown honest about time spent in the background.
export class SmsCodeStore extends BaseStore {
  inProgress = false;
  showRequestNewCode = false;
  isErrorRequestCode = false;
  message = '';
  /**
   * In milliseconds, while `setTimerCountdown` takes seconds.
   */
  timerCountdown = DEFAULT_TIMER_COUNTDOWN_MS;
  isForeignUser = false;
  phone = '';
  title: string = Strings.sms_auth;

  /**
   * Names the code that a check refers to. It stays empty until a request succeeds, and is not
   * observable because nothing renders it.
   */
  id: string | number = '';
  readonly smsRequestCodeMode?: SmsRequestCodeMode;
  smsView?: SmsCodeBoxes = undefined;
  timerView?: SmsCountdown = undefined;
  lastTickBeforeBackground?: number = undefined;

  readonly repository = new SmsCodeRepositoryImpl();
  private appStateSubscription?: () => void;
  private otpSubscription?: () => void;
  /**
   * Remembers that this store started the reader, so `finish` does not stop one it never got
   * running.
   */
  private readerStarted = false;
  private firstRequestTimer?: ReturnType<typeof setTimeout>;
  private finished = false;

  constructor(smsRequestCodeMode?: unknown) {
    super();
    // An unknown mode is dropped rather than refused; the request then takes the same route as
    // EDIT_PHONE.
    this.smsRequestCodeMode = isMode(smsRequestCodeMode) ? smsRequestCodeMode : undefined;
    // The extra type argument is needed because `setInProgress` is private and TypeScript would
    // otherwise reject it as a key.
    makeObservable<SmsCodeStore, 'setInProgress'>(this, {
      inProgress: observable,
      showRequestNewCode: observable,
      isErrorRequestCode: observable,
      message: observable,
      timerCountdown: observable,
      isForeignUser: observable,
      phone: observable,
      title: observable,
      setTitle: action,
      setPhone: action,
      setForeignUser: action,
      setShowRequestNewCode: action,
      setTimerCountdown: action,
      setInProgress: action,
    });
  }

  async init(): Promise<void> {
    // Reset here because the screen may finish and start the same store again when its foreign
    // flag changes.
    this.finished = false;
    // Dropping an earlier subscription first keeps repeated calls from handling one state change
    // twice.
    this.appStateSubscription?.();
    this.appStateSubscription = appState().subscribe((state) => this.handleAppStateChange(state));
    // The app state matters on all platforms, so that subscription is made before this exit; the
    // SMS reader is for Android alone.
    if (!AppConstants.IS_ANDROID) return;
    const reader = smsCodeReader();
    try {
      const started = await reader.start();
      if (!started) {
        Logger.getInstance().info('SmsCodeStore', 'SMS reader not started');
        return;
      }
      // The screen may have gone while the reader was starting.
      if (this.finished) {
        reader.stop();
        return;
      }
      this.readerStarted = true;
      this.otpSubscription = reader.addListener((message) => this.otpHandler(message));
    } catch (error) {
      // Only logged, since the code can still be typed by hand.
      Logger.getInstance().info('SmsCodeStore', error);
    }
  }

  setTitle(title?: string | null): void {
    if (typeof title === 'string' && !textUtils.isEmpty(title)) this.title = title;
  }

  setPhone(phone?: string | null): void {
    // Stored as given; whether it can be used is decided when a code is requested.
    this.phone = typeof phone === 'string' ? phone : '';
  }

  setForeignUser(isForeignUser?: boolean | null): void {
    this.isForeignUser = isForeignUser === true;
  }

  setSmsView(view?: SmsCodeBoxes | null): void {
    this.smsView = view ?? undefined;
  }

  setTimerView(view?: SmsCountdown | null): void {
    this.timerView = view ?? undefined;
  }

  setShowRequestNewCode(show: boolean): void {
    this.showRequestNewCode = show;
  }

  setTimerCountdown(seconds: number): void {
    this.timerCountdown = seconds * 1000;
  }

  private setInProgress(inProgress: boolean, message?: string): void {
    this.inProgress = inProgress;
    // Ending a request passes no message, so the dialog keeps its last text while it closes.
    if (message !== undefined) this.message = message;
  }

  // The first code request follows the screen's opening animation; the countdown starts once it settles.
  startTimer(): void {
    if (this.firstRequestTimer) clearTimeout(this.firstRequestTimer);
    this.firstRequestTimer = setTimeout(() => {
      this.firstRequestTimer = undefined;
      // The length is read when the reply has been handled, so a reply of 120 s starts the
      // countdown at 120000 and not at the default.
      void this.requestCode(() => this.timerView?.startTimer(this.timerCountdown));
    }, FIRST_REQUEST_DELAY_MS);
  }

  private buildCodeRequest(): Future<SmsCodeRequestReply> {
    // Formatting characters are removed here, because the body must hold digits only.
    const body: SmsCodeRequestBody = { phone: textUtils.stripExceptNumbers(this.phone) };
    const config: RequestConfig = { headers: codeRequestHeaders() };
    switch (this.smsRequestCodeMode) {
      case SmsRequestCodeModes.RESET_PASSWORD:
        return this.repository.passwordCode(body, config);
      case SmsRequestCodeModes.REGISTRATION:
        return this.repository.registrationCode(body, config);
      // Covers EDIT_PHONE as well as a store created without a known mode.
      default:
        return this.repository.requestCode(body, config);
    }
  }

  async requestCode(onComplete?: () => void): Promise<void> {
    // These exits skip `onComplete` too, so without a usable number the countdown is not started
    // and a resend clears nothing.
    if (this.inProgress || textUtils.isEmpty(this.phone)) return;
    // The Russian number format is not demanded of foreign users, so a number such as 123 goes
    // through.
    if (!this.isForeignUser && !textUtils.validatePhone(this.phone)) return;
    // One action for both changes, so observers do not see the new request together with the old
    // error.
    runInAction(() => {
      this.setInProgress(true, Strings.request_code_in_progress);
      this.isErrorRequestCode = false;
    });
    const future = this.buildCodeRequest();
    // Registered before the wait, so that leaving the screen can dispose of the request.
    this.addDisposable(future);
    try {
      const reply = await future.makeRequest();
      // A reply that is not okay counts as having no data; it changes neither the id nor the
      // length and does not set the error flag.
      const data = reply.isOkay ? recordOf(recordOf(reply.data)?.data) : undefined;
      if (data) {
        void logUserRequestSms(this.smsRequestCodeMode ?? '');
        // A reply without an id must not wipe the earlier one, which later checks would then lack.
        if (data.id !== undefined && data.id !== null && data.id !== '') this.id = data.id as string | number;
        const seconds = countdownSecondsOf(data.expireDuration);
        if (seconds !== undefined) this.setTimerCountdown(seconds);
      }
    } catch {
      // The global error presenter has shown it; the countdown switches to its error title.
      runInAction(() => {
        this.isErrorRequestCode = true;
      });
    }
    // Runs after success and failure alike, while `inProgress` is still true, so nothing started
    // from the callback can send a second request.
    onComplete?.();
    this.clearDisposable(future);
    this.setInProgress(false);
  }

  // The resend link: a new code, then empty boxes and a fresh countdown (after a failure too).
  onRequestNewCodeClicked(): Promise<void> {
    // Clearing waits for the completion, so the link and the digits stay in place while the
    // request runs.
    return this.requestCode(() => {
      this.setShowRequestNewCode(false);
      this.smsView?.clearAll();
      this.timerView?.startTimer(this.timerCountdown);
    });
  }

  onCounterFinished(): void {
    this.setShowRequestNewCode(true);
  }

  async checkCode(code: string, onResult?: SmsCodeResultCallback): Promise<void> {
    // A code completed while another request runs is dropped, not queued.
    if (this.inProgress || textUtils.isEmpty(code)) return;
    this.setInProgress(true, Strings.sms_code_check_in_progress);
    const future = this.repository.checkCode({
      id: this.id ?? '',
      phone: textUtils.stripExceptNumbers(this.phone),
      confirm: code,
    });
    this.addDisposable(future);
    try {
      const reply = await future.makeRequest();
      const data = reply.isOkay ? recordOf(recordOf(reply.data)?.data) : undefined;
      if (data) {
        // Strictly true: "true" or 1 in the reply counts as a wrong code.
        const match = data.match === true;
        if (match) void logUserConfirmSms();
        // A status text in the reply takes precedence over the built-in wording.
        toast().show(reply.statusText || (match ? Strings.success : Strings.wrong_code));
        onResult?.(match);
      }
    } catch {
      // Shown by the global error presenter; the digits stay for another try.
    }
    this.clearDisposable(future);
    this.setInProgress(false);
  }

  // A received SMS: its first run of six digits goes into the boxes, which completes the entry.
  otpHandler(message?: string | null): void {
    // The reader reports its timeout as an ordinary message, so it is filtered out by its text.
    if (typeof message !== 'string' || textUtils.isEmpty(message) || message === SMS_READER_TIMEOUT_MESSAGE) return;
    const code = OTP_PATTERN.exec(message)?.[0];
    if (code) this.smsView?.addAll(code);
  }

  // Phones hold timers while in the background; the countdown is told how long that was.
  handleAppStateChange(state: AppStateStatus): void {
    if (state === 'background') {
      this.lastTickBeforeBackground = dateUtils.getTimestamp();
    } else if (state === 'active') {
      // Other states pass without effect, and becoming active without an earlier background has no
      // time to report.
      const since = this.lastTickBeforeBackground;
      if (since === undefined || !this.timerView) return;
      // The difference is in seconds and the countdown expects milliseconds: 30 s away is passed
      // on as 30000.
      this.timerView.updateTimer(dateUtils.getDifference(since) * 1000, since);
    }
  }

  finish(): void {
    // Set first, so that an `init` still waiting for the reader sees it and stops the reader
    // itself.
    this.finished = true;
    this.otpSubscription?.();
    this.otpSubscription = undefined;
    if (this.readerStarted) {
      this.readerStarted = false;
      smsCodeReader().stop();
    }
    // Leaving within the first 400 ms means that no code is requested at all.
    if (this.firstRequestTimer) clearTimeout(this.firstRequestTimer);
    this.firstRequestTimer = undefined;
    // Disposes of the requests registered above, so a check still running when the screen closes
    // reports no result.
    this.onDestroy();
    this.appStateSubscription?.();
    this.appStateSubscription = undefined;
  }
}
