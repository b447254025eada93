import { action, makeObservable, observable } from 'mobx';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/startStrings';
import { AuthToken } from '@/foundation/network/AuthToken';
import type { BaseResponseImpl } from '@/foundation/network/BaseResponseImpl';
import { BaseStore } from '@/foundation/network/BaseStore';
import { ErrorImpl } from '@/foundation/network/ErrorImpl';
import type { Future } from '@/foundation/network/Future';
import type { RequestConfig } from '@/foundation/network/types';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { ServicesStorage } from '@/foundation/storage/ServicesStorage';
import { systemAlert } from '@/platform/systemAlert';
import { toast } from '@/platform/toast';
import { PinErrorAttempts } from './PinErrorAttempts';
import type { PinCheckToken } from './PinSignInHolder';
import { PinSignInHolder } from './PinSignInHolder';
import { SettingsRepositoryImpl, type PinLogin, type PinReplyBody } from './SettingsRepositoryImpl';
import { PIN_CONFIRM_TYPE, PIN_CREATE_TYPE, PIN_EDIT_TYPE, PIN_REMOVE_TYPE, type PinDefaultHandler, type PinType } from './pinTypes';

const PIN_TYPES: readonly number[] = [PIN_CONFIRM_TYPE, PIN_CREATE_TYPE, PIN_EDIT_TYPE, PIN_REMOVE_TYPE];

// Result code handed to the caller's `setResult` after a creation or deletion (BaseComponent's RESULT_SUCCESS;
// not imported from there, so that the store stays free of the UI toolkit).
export const RESULT_SUCCESS = 1;

// Failed checks after which the next entry is locked out.
export const MAX_PIN_ERROR_ATTEMPTS = 5;

export type PinResultCallback = (resultCode: number, data?: unknown) => void;

// The dots row, as far as the store drives it.
export interface PinView {
  showError(after?: () => void): void;
  removeAll(): void;
}

const isCallable = (value: unknown): value is (...args: never[]) => unknown => typeof value === 'function';

function isDone(reply: BaseResponseImpl<PinReplyBody>): boolean {
  const body = reply.data;
  return reply.isOkay && !!body && typeof body === 'object' && body.success === true;
}

// Only a refusal the server actually answered counts as a wrong PIN: no connection, time-outs,
// cancellations and the maintenance reply say nothing about the PIN.
function isCountedFailure(error: unknown): boolean {
  return error instanceof ErrorImpl && !!error.response && !error.isOutOfMaintenance;
}

// An empty phone and the VK id -1 of a fresh client record name nobody.
const isUsableLogin = (value: unknown): boolean =>
  (typeof value === 'string' && value.trim() !== '' && value !== '-1') ||
  (typeof value === 'number' && Number.isFinite(value) && value !== -1);

// State and steps of one PIN screen, in one of its four types.
export class PinCodeStore extends BaseStore {
  static readonly PIN_CONFIRM_TYPE = PIN_CONFIRM_TYPE;
  static readonly PIN_CREATE_TYPE = PIN_CREATE_TYPE;
  static readonly PIN_EDIT_TYPE = PIN_EDIT_TYPE;
  static readonly PIN_REMOVE_TYPE = PIN_REMOVE_TYPE;

  inProgress = false;
  pinTitle: string = Strings.enter_pin_code;
  pinType: PinType = PIN_CONFIRM_TYPE;

  step = 0;
  pin?: string = undefined;
  confirmPin?: string = undefined;
  oldPin?: string = undefined;
  token?: PinCheckToken = undefined;
  login?: PinLogin = undefined;
  resultCallback?: PinResultCallback = undefined;
  defaultHandler?: PinDefaultHandler = undefined;
  pinView?: PinView = undefined;
  destroyed = false;
  readonly repository = new SettingsRepositoryImpl();

  // The confirm type's count outlives the screen and the app (see PinErrorAttempts); the other types
  // count per screen, so failures on the settings screens never lock out the next start.
  private readonly accountAttempts = PinErrorAttempts.getInstance();
  private screenAttempts = 0;

  constructor() {
    super();
    makeObservable<PinCodeStore, 'setInProgress' | 'setTitle'>(this, {
      inProgress: observable,
      pinTitle: observable,
      pinType: observable,
      setPinType: action,
      setInProgress: action,
      setTitle: action,
    });
    void this.accountAttempts.init();
  }

  get pinErrorAttempts(): number {
    return this.pinType === PIN_CONFIRM_TYPE ? this.accountAttempts.count : this.screenAttempts;
  }

  private countFailure(): void {
    if (this.pinType === PIN_CONFIRM_TYPE) this.accountAttempts.increment();
    else this.screenAttempts += 1;
  }

  // A correct PIN on any screen proves the client knows it.
  private resetFailures(): void {
    this.accountAttempts.reset();
    this.screenAttempts = 0;
  }

  // --- set-up by the screen ---

  setUserData(token?: PinCheckToken, login?: PinLogin): void {
    this.token = token;
    this.login = login;
  }

  setPinType(type: unknown): void {
    if (typeof type !== 'number' || !PIN_TYPES.includes(type)) return;
    this.pinType = type as PinType;
    switch (type) {
      case PIN_CONFIRM_TYPE:
        this.pinTitle = Strings.enter_pin_code;
        DataStorage.getInstance().setPinScreenShowed(true);
        break;
      case PIN_EDIT_TYPE:
        this.pinTitle = Strings.enter_old_pin_code;
        break;
      case PIN_REMOVE_TYPE:
        this.pinTitle = Strings.confirm_pin_code;
        break;
      default:
        break;
    }
  }

  setResultCallback(callback?: PinResultCallback): void {
    this.resultCallback = callback;
  }

  setDefaultHandler(handler?: PinDefaultHandler): void {
    this.defaultHandler = handler;
  }

  setPinView(view?: PinView): void {
    this.pinView = view;
  }

  isBackButtonEnabled(): boolean {
    return this.pinType !== PIN_CONFIRM_TYPE;
  }

  // --- entries ---

  // A complete entry of four digits from the dots row.
  handlePinEnter(pin?: string): Promise<void> {
    if (!pin) return Promise.resolve();
    this.pin = pin;
    switch (this.pinType) {
      case PIN_CONFIRM_TYPE:
      case PIN_REMOVE_TYPE:
        return this.confirmPinCode();
      case PIN_CREATE_TYPE:
        return this.enterNewPin(pin, 0);
      case PIN_EDIT_TYPE:
        if (this.step === 0) {
          this.oldPin = pin;
          return this.confirmPinCode();
        }
        return this.enterNewPin(pin, 1);
      default:
        return Promise.resolve();
    }
  }

  // The two entries of a new PIN; `firstStep` is where the first of them is taken.
  private enterNewPin(pin: string, firstStep: number): Promise<void> {
    if (this.step === firstStep) {
      this.confirmPin = pin;
      this.step = firstStep + 1;
      this.clearPinView();
      this.setTitle(Strings.confirm_pin_code);
      return Promise.resolve();
    }
    if (pin === this.confirmPin) return this.pinType === PIN_CREATE_TYPE ? this.createPinCode() : this.editPinCode();
    // The first entry stays: only the second is repeated.
    this.showPinError();
    return Promise.resolve();
  }

  // --- requests ---

  async confirmPinCode(): Promise<void> {
    await this.accountAttempts.init();
    if (this.destroyed) return;
    if (this.pinErrorAttempts >= MAX_PIN_ERROR_ATTEMPTS) {
      if (this.pinType === PIN_CONFIRM_TYPE) {
        await this._logoutByIncorrectPincode();
      } else {
        toast().show(Strings.error_occurred);
        NavigationService.goBack();
      }
      return;
    }
    if (this.inProgress || !this.pin) return;
    this.setInProgress(true);
    const future = this.repository.confirmPin({ pinCode: this.pin, login: this.accountLogin() }, this.checkOptions());
    this.addDisposable(future);
    try {
      const reply = await future.makeRequest();
      if (!isDone(reply)) return;
      this.resetFailures();
      if (this.pinType === PIN_CONFIRM_TYPE) {
        this.showSuccessMessage(reply.statusText);
        this.handleConfirmSuccess();
      } else if (this.pinType === PIN_REMOVE_TYPE) {
        await this.removePin();
      } else if (this.pinType === PIN_EDIT_TYPE) {
        this.showSuccessMessage(reply.statusText);
        this.step = 1;
        this.setTitle(Strings.enter_new_pin_code);
        this.clearPinView();
      }
    } catch (error) {
      if (!this.destroyed && isCountedFailure(error)) this.countFailure();
      this.clearPin(true);
    } finally {
      this.release(future);
    }
  }

  async createPinCode(): Promise<void> {
    if (this.inProgress || !this.pin) return;
    this.setInProgress(true);
    const future = this.repository.createPin({ pinCode: this.pin, login: this.accountLogin() });
    this.addDisposable(future);
    try {
      const reply = await future.makeRequest();
      if (!isDone(reply)) return;
      // The PIN settings screen writes the flags when it gets the result.
      this.showSuccessMessage(reply.statusText);
      if (isCallable(this.resultCallback)) this.resultCallback(RESULT_SUCCESS, undefined);
      NavigationService.goBack();
    } catch {
      this.clearPin();
    } finally {
      this.release(future);
    }
  }

  async editPinCode(): Promise<void> {
    if (this.inProgress || !this.pin || !this.oldPin) return;
    this.setInProgress(true);
    const future = this.repository.editPin({
      oldPinCode: this.oldPin,
      newPinCode: this.pin,
      login: this.accountLogin(),
    });
    this.addDisposable(future);
    try {
      const reply = await future.makeRequest();
      if (!isDone(reply)) return;
      this.showSuccessMessage(reply.statusText);
      NavigationService.goBack();
    } catch {
      this.clearPin();
    } finally {
      this.release(future);
    }
  }

  // After a successful check of the remove type, and by the lock-out, which signs out instead of going back.
  async removePin(byLockOut = false): Promise<void> {
    this.setInProgress(true);
    const future = this.repository.clearPin({ login: this.accountLogin() });
    this.addDisposable(future);
    try {
      const reply = await future.makeRequest();
      if (!isDone(reply)) return;
      const data = DataStorage.getInstance();
      data.setPinEnabled(false);
      data.setPinOnEveryLaunch(false);
      if (isCallable(this.resultCallback)) this.resultCallback(RESULT_SUCCESS, undefined);
      if (!byLockOut) NavigationService.goBack();
    } catch {
      this.clearPin();
    } finally {
      this.release(future);
    }
  }

  // --- lock-out and sign-out ---

  async _logoutByIncorrectPincode(): Promise<void> {
    systemAlert().alert(Strings.pin_incorrect_title, Strings.pin_incorrect_message, [{ text: Strings.ok }], {
      cancelable: true,
    });
    await this.removePin(true);
    const data = DataStorage.getInstance();
    data.setPinEnabled(false);
    data.setPinOnEveryLaunch(false);
    data.setPinResetStatus(true);
    this.logoutUser();
  }

  // Local sign-out: no request, no question, no toast.
  logoutUser(): void {
    AppStorage.getInstance().clearData();
    DataStorage.getInstance().clearPin();
    ServicesStorage.getInstance().selectService('');
    this.accountAttempts.reset();
    PinSignInHolder.clear();
    NavigationService.navigateWithReset('Login');
  }

  // --- entry feedback ---

  // Back to the first entry of the type; with `withError` the dots shake before they empty.
  clearPin(withError = false): void {
    if (this.destroyed) return;
    if (this.pinType === PIN_EDIT_TYPE) this.setTitle(Strings.enter_old_pin_code);
    else if (this.pinType === PIN_REMOVE_TYPE) this.setTitle(Strings.confirm_pin_code);
    else this.setTitle(Strings.enter_pin_code);
    this.pin = undefined;
    this.confirmPin = undefined;
    this.step = 0;
    if (withError) this.showPinError();
    else this.clearPinView();
  }

  // The dots keep their digits while they shake and empty when the shake ends, unless `after` says otherwise.
  showPinError(after?: () => void): void {
    if (!this.pinView) return;
    this.pinView.showError(() => {
      if (isCallable(after)) after();
      else this.clearPinView();
    });
  }

  clearPinView(): void {
    this.pinView?.removeAll();
  }

  handleConfirmSuccess(): void {
    if (isCallable(this.defaultHandler)) this.defaultHandler();
  }

  showSuccessMessage(text?: string): void {
    toast().show(text && text.trim() ? text : Strings.success);
  }

  onPinDestroy(): void {
    this.onDestroy();
    this.destroyed = true;
    this.resultCallback = undefined;
    this.defaultHandler = undefined;
    DataStorage.getInstance().setPinScreenShowed(false);
  }

  // --- request details ---

  // The sign-in names the account itself; otherwise the stored client's phone, or the VK id without one.
  // A client record never fetched from the profile has neither: then what the sign-in stored.
  private accountLogin(): PinLogin {
    if (this.login !== undefined && this.login !== '') return this.login;
    const app = AppStorage.getInstance();
    const user = app.pellorUser;
    const candidates = [user.phone, user.vk_id, app.userAttrs?.phone, app.userAttrs?.vkId];
    return (candidates.find(isUsableLogin) as PinLogin | undefined) ?? -1;
  }

  // Failures of the check never reach the global presenter; a sign-in's own token goes in its headers.
  private checkOptions(): RequestConfig {
    const options: RequestConfig = { settings: { handleGlobalError: false } };
    if (this.token) {
      options.headers =
        this.token.token_type === AuthToken.VK_AUTH_TOKEN
          ? { Authorization: this.token.access_token, 'x-token-type': AuthToken.VK_AUTH_TOKEN }
          : { Authorization: `${AuthToken.AUTH_TOKEN} ${this.token.access_token}` };
    }
    return options;
  }

  private release(future: Future<unknown>): void {
    this.setInProgress(false);
    this.clearDisposable(future);
  }

  private setInProgress(value: boolean): void {
    this.inProgress = value;
  }

  private setTitle(title: string): void {
    this.pinTitle = title;
  }
}
