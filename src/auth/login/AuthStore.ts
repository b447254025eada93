import { action, computed, makeObservable, observable } from 'mobx';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { Strings } from '@/foundation/config/startStrings';
import { AuthToken, type AuthTokenRecord } from '@/foundation/network/AuthToken';
import { BaseStore } from '@/foundation/network/BaseStore';
import { ErrorImpl } from '@/foundation/network/ErrorImpl';
import { SentryLogInfo, SentryLogWarning } from '@/foundation/network/sentry';
import type { RequestConfig } from '@/foundation/network/types';
import { AppStorage, type ContractRecord, type UserAttrs } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { logUserLogin, logUserLoginVk } from '@/foundation/util/analytics';
import { sendFcmTokenToFirebase } from '@/foundation/util/pushTokenRegistry';
import { isEmptyText, isLengthInvalid, stripExceptNumbers, validatePhone, validatePhoneLength } from '@/foundation/util/textBasics';
import { toast } from '@/platform/toast';
import { VK_CANCELED_CODE, type VkLoginResult } from '@/platform/vkAuth';
import { conscriptOnTab } from '@/navigation/startupRouting';
import { NAVIGATION_TABS } from '@/navigation/tabs';
import { PIN_CONFIRM_TYPE } from '@/auth/pin/pinTypes';
import { PinErrorAttempts } from '@/auth/pin/PinErrorAttempts';
import { PinSignInHolder } from '@/auth/pin/PinSignInHolder';
import type { PinCodeRouteParams } from '@/auth/pin/pinCodeParams';
import { showNeedResetAlert } from '@/auth/pin/pinGate';
import type { PinLogin } from '@/auth/pin/SettingsRepositoryImpl';
import { openUrl } from '@/foundation/util/openUrl';
import { AuthRepositoryImpl, type LoginAttributes, type ReplyEnvelope } from '../AuthRepositoryImpl';
import { LoginErrorResultKeys, type LoginErrorRouteParams } from './loginErrorKeys';
import type { AppModeSwitch } from './onContinue';

export type CompletionRouting = () => void;
export type RedirectModalCallback = (body: unknown) => void;

// Failures with a reply are the dialogs' business, not the global presenter's.
const OWN_ERROR_HANDLING: RequestConfig = { settings: { handleGlobalError: false } };

const MIN_LENGTH = 3;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isTokenRecord = (value: unknown): value is AuthTokenRecord =>
  isRecord(value) && typeof value.access_token === 'string' && value.access_token !== '';

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

// Only the text "true" counts as true; values that are not text are kept as they came.
const textFlag = (value: unknown): unknown => (typeof value === 'string' ? value === 'true' : value);

export function buildUserAttrs(attributes: LoginAttributes): UserAttrs {
  return {
    pellorId: attributes.pellorId,
    pellorZezId: attributes.zezId,
    agreementRead: textFlag(attributes.agreementRead),
    phone: attributes.phone,
    vkId: attributes.vkId,
    contractsConfirm: textFlag(attributes.contractsConfirm),
  } as UserAttrs;
}

// The body of a reply that resolved as okay; null when an okay reply brought no JSON record (empty or
// unreadable), which is a failed sign-in; nothing for any other reply.
function okayPayload<T>(reply: { isOkay: boolean; data: ReplyEnvelope<T> | undefined | null | '' }): T | null | undefined {
  if (!reply.isOkay) return undefined;
  if (!isRecord(reply.data)) return null;
  return (isRecord(reply.data.data) ? reply.data.data : {}) as T;
}

// The dialog reads only the reply; the request, with the password in its body, stays out of the route's params.
function errorForDialog(error: ErrorImpl): ErrorImpl {
  const reply = error.response!;
  return new ErrorImpl({
    code: error.code,
    message: error.message,
    response: { status: reply.status, statusText: reply.statusText, data: reply.data, headers: {}, config: undefined },
  });
}

// State and sequence of one login screen: validation, the sign-in request, saving its reply and the way into the app.
export class AuthStore extends BaseStore {
  inProgress = false;
  message?: string = undefined;
  phone = '';
  password = '';
  phoneError?: string = undefined;
  passwordError?: string = undefined;
  isForeignUser = false;
  isShowUserAgreement = false;

  readonly shouldOpenPaymentHistoryAfterLogin: boolean;
  pinEnabled = false;
  contracts: ContractRecord[] = [];
  token?: AuthTokenRecord = undefined;
  userAttributes?: UserAttrs = undefined;
  themeContext?: AppModeSwitch = undefined;
  redirectModalCallback?: RedirectModalCallback = undefined;
  // Hides the on-screen keyboard; the screen hands it over, so the store stays free of the UI toolkit.
  hideKeyboard: () => void = () => undefined;
  readonly authRepository = new AuthRepositoryImpl();

  constructor(shouldOpenPaymentHistoryAfterLogin = false) {
    super();
    this.shouldOpenPaymentHistoryAfterLogin = shouldOpenPaymentHistoryAfterLogin === true;
    // A guest meets the consent once per run of the app.
    if (
      !AppStorage.getInstance().authenticated &&
      !DataStorage.getInstance().isUnauthorizedSessionAgreementUserShowed
    ) {
      this.isShowUserAgreement = true;
    }
    makeObservable<AuthStore, 'setInProgress'>(this, {
      inProgress: observable,
      message: observable,
      phone: observable,
      password: observable,
      phoneError: observable,
      passwordError: observable,
      isForeignUser: observable,
      isShowUserAgreement: observable,
      isLoginButtonDisabled: computed,
      setForeignUser: action,
      setPhone: action,
      setPassword: action,
      updateLoadingMessage: action,
      setPhoneError: action,
      setPasswordError: action,
      hideUserAgreement: action,
      setInProgress: action,
    });
  }

  get isLoginButtonDisabled(): boolean {
    if (this.isForeignUser) return isLengthInvalid(this.phone) || isLengthInvalid(this.password);
    return !validatePhoneLength(this.phone) || isLengthInvalid(this.password);
  }

  // --- set-up and input ---

  setRedirectModalCallback(callback?: RedirectModalCallback): void {
    this.redirectModalCallback = callback;
  }

  setHideKeyboard(hide: () => void): void {
    this.hideKeyboard = hide;
  }

  setThemeContext(context?: AppModeSwitch): void {
    this.themeContext = context;
  }

  setForeignUser(value?: boolean): void {
    this.isForeignUser = value === true;
  }

  setPhone(text: string): void {
    this.phone = text ?? '';
  }

  setPassword(text: string): void {
    this.password = text ?? '';
  }

  updateLoadingMessage(text?: string): void {
    this.message = text;
  }

  setPhoneError(text?: string): void {
    if (this.phoneError !== text) this.phoneError = text;
  }

  setPasswordError(text?: string): void {
    if (this.passwordError !== text) this.passwordError = text;
  }

  hideUserAgreement = (): void => {
    this.isShowUserAgreement = false;
    DataStorage.getInstance().setUnauthorizedSessionAgreementUserShowed();
  };

  setInitialFullNameInProfile(name: string): void {
    const app = AppStorage.getInstance();
    app.setZezFullName(name);
    app.setPellorFullName(name);
  }

  setInitialID(id: number): void {
    AppStorage.getInstance().setPellorID(id);
  }

  // --- password sign-in ---

  async performLogin(completion?: CompletionRouting): Promise<void> {
    if (this.inProgress) return;
    if (isEmptyText(this.phone)) {
      this.setPhoneError(Strings.empty_field_error);
      return;
    }
    if (isEmptyText(this.password)) {
      this.setPasswordError(Strings.empty_field_error);
      return;
    }
    const wellFormed = this.isForeignUser ? this.phone.length >= MIN_LENGTH : validatePhone(this.phone);
    if (!wellFormed) {
      this.setPhoneError(Strings.phone_wrong_format);
      return;
    }
    this.startAttempt();
    const login = stripExceptNumbers(this.phone);
    const future = this.authRepository.login({ login, password: this.password }, OWN_ERROR_HANDLING);
    this.addDisposable(future);
    this.hideKeyboard();
    try {
      const payload = okayPayload(await future.makeRequest());
      if (payload === null) {
        this.failIncompleteSignIn();
        return;
      }
      if (payload) {
        this.token = isTokenRecord(payload.loginData) ? payload.loginData : undefined;
        AppStorage.getInstance().saveToken(this.token);
        const user = payload.userData;
        if (!this.token || !this.takeAttributes(user?.attributes)) {
          this.failIncompleteSignIn();
          return;
        }
        // The PIN requests name the account by its phone: the one typed here when the reply has none.
        if (!isSet(this.userAttributes!.phone)) this.userAttributes = { ...this.userAttributes!, phone: login };
        this.contracts = Array.isArray(payload.contracts) ? payload.contracts : [];
        const fullName = user!.fullName;
        if (typeof fullName === 'string' && !isEmptyText(fullName)) this.saveInitialProfile(fullName);
        this.registerPushToken(payload.firebase?.token, user!.uid);
        this.updateLoadingMessage(Strings.data_obtaining);
        void logUserLogin();
        this.saveResultAndNavigate(completion);
      }
    } catch (error) {
      this.handleError(error);
    } finally {
      this.endAttempt();
    }
  }

  // --- VK sign-in ---

  vkLoginSuccess = async (result?: VkLoginResult | null): Promise<void> => {
    const vkToken = result?.access_token;
    if (typeof vkToken !== 'string' || !vkToken || this.inProgress) return;
    this.startAttempt();
    const future = this.authRepository.loginVk({ token: vkToken }, OWN_ERROR_HANDLING);
    this.addDisposable(future);
    try {
      const payload = okayPayload(await future.makeRequest());
      if (payload === null) {
        this.failIncompleteSignIn();
        return;
      }
      if (payload) {
        this.token = { access_token: vkToken, token_type: AuthToken.VK_AUTH_TOKEN, refresh_token: vkToken };
        AppStorage.getInstance().saveToken(this.token);
        if (!this.takeAttributes(payload.userAttributes)) {
          this.failIncompleteSignIn();
          return;
        }
        this.contracts = Array.isArray(payload.contracts) ? payload.contracts : [];
        this.registerPushToken(payload.firebase?.token, payload.passportId);
        this.updateLoadingMessage(Strings.data_obtaining);
        void logUserLoginVk();
        this.saveResultAndNavigate();
      }
    } catch (error) {
      this.handleError(error);
    } finally {
      this.endAttempt();
    }
  };

  vkLoginError = (error?: unknown): void => {
    if (isRecord(error) && error.code === VK_CANCELED_CODE) return;
    toast().show(Strings.common_error);
  };

  // --- saving and routing ---

  // Saves what the sign-in brought, then puts the PIN check in front of the app or goes straight in.
  saveResultAndNavigate(completion?: CompletionRouting): void {
    if (!this.userAttributes) return;
    const data = DataStorage.getInstance();
    data.setPinEnabled(this.pinEnabled);
    data.setPinOnEveryLaunch(this.pinEnabled);
    const app = AppStorage.getInstance();
    app.saveToken(this.token);
    app.saveUserAttrs(this.userAttributes);
    app.saveContracts(this.contracts);
    // Failed PIN checks of whoever used the device before must not lock this client out.
    PinErrorAttempts.getInstance().reset();
    showNeedResetAlert();
    if (this.pinEnabled && data.appSettings?.pin_enabled === true) {
      // The token and login go to the PIN screen through the holder, never in route params; the check
      // needs no refresh token.
      const token = this.token
        ? { access_token: this.token.access_token, token_type: this.token.token_type }
        : undefined;
      PinSignInHolder.set(token, this.pinLogin());
      const params: PinCodeRouteParams = {
        type: PIN_CONFIRM_TYPE,
        defaultHandler: () => this.navigateIntoApp(completion),
      };
      NavigationService.navigateWithReset('PinCode', params);
      return;
    }
    this.navigateIntoApp(completion);
  }

  navigateIntoApp(completion?: CompletionRouting): void {
    if (this.shouldOpenPaymentHistoryAfterLogin) {
      this.themeContext?.onChangeAppMode(ServicePickKeys.VT);
      NavigationService.resetGlobal([
        conscriptOnTab(NAVIGATION_TABS.PAYMENTS),
        { name: 'PaymentHistory', params: { showLandscapeToolbar: true } },
      ]);
      return;
    }
    if (typeof completion === 'function') completion();
    else NavigationService.navigateWithReset(Routes.ServicePickScreen);
  }

  // --- failures ---

  handleError(error: unknown): void {
    const failure = error instanceof ErrorImpl ? error : undefined;
    // No reply (no network, time-out, cancelled) or maintenance: the global presenter has dealt with it.
    if (!failure?.response || failure.isOutOfMaintenance) return;
    if (failure.response.status === 409) {
      this.redirectModalCallback?.(failure.response.data);
      return;
    }
    this.openLoginError(errorForDialog(failure));
  }

  handleLoginError = (key: string): void => {
    if (key === LoginErrorResultKeys.CHANGE_PASSWORD) {
      NavigationService.navigate('Restore');
    } else if (key === LoginErrorResultKeys.TECH_SUPPORT || key === LoginErrorResultKeys.REGISTER) {
      void this.openTechSupport();
    }
  };

  async openTechSupport(): Promise<void> {
    const url = DataStorage.getInstance().appSettings?.survey_page;
    if (typeof url !== 'string' || isEmptyText(url)) return;
    try {
      // Refuses addresses that are no web or mail link.
      await openUrl(url, Strings.report_problem);
    } catch {
      SentryLogInfo('openTechSupport open url Error', { type: 'log', data: { url } });
    }
  }

  // --- steps ---

  private startAttempt(): void {
    this.updateLoadingMessage(Strings.login_in_process);
    this.setInProgress(true);
  }

  private endAttempt(): void {
    this.clearComposite();
    this.setInProgress(false);
  }

  // Holds the attributes and the PIN flag of the reply; false when it carries none.
  private takeAttributes(attributes: unknown): boolean {
    if (!isRecord(attributes)) return false;
    this.userAttributes = buildUserAttrs(attributes);
    this.pinEnabled = typeof attributes.pincode === 'boolean' ? attributes.pincode : false;
    return true;
  }

  // A reply without a token or without the client's attributes is a failed sign-in: the token saved from
  // it goes again, so the next start does not take the user as signed in, and the error dialog says so.
  private failIncompleteSignIn(): void {
    AppStorage.getInstance().clearData();
    this.token = undefined;
    this.userAttributes = undefined;
    this.openLoginError(undefined);
  }

  private saveInitialProfile(fullName: string): void {
    this.setInitialFullNameInProfile(fullName);
    const pellorId = this.userAttributes?.pellorId;
    const id = isSet(pellorId) ? Number(pellorId) : NaN;
    if (Number.isFinite(id)) {
      this.setInitialID(id);
      return;
    }
    SentryLogWarning('Pellor ID when logging Error', {
      func: 'setInitialID',
      type: 'warning',
      data: { message: 'The pellor ID did not come when the user was logged in' },
    });
  }

  // The registry write runs on by itself and reports its own failures.
  private registerPushToken(customToken: string | undefined, userKey: string | undefined): void {
    const fcmToken = AppStorage.getInstance().fcmToken;
    if (fcmToken) void sendFcmTokenToFirebase(customToken, userKey, fcmToken);
  }

  // The account as the PIN requests name it: the phone, else the VK id.
  private pinLogin(): PinLogin | undefined {
    const attrs = this.userAttributes;
    if (typeof attrs?.phone === 'string' && attrs.phone !== '') return attrs.phone;
    const vkId = attrs?.vkId;
    return typeof vkId === 'string' || typeof vkId === 'number' ? vkId : undefined;
  }

  private openLoginError(error: ErrorImpl | undefined): void {
    const params: LoginErrorRouteParams = { error, onClick: this.handleLoginError };
    NavigationService.navigateAndReplace('LoginErrorModal', params);
  }

  private setInProgress(value: boolean): void {
    this.inProgress = value;
  }
}
