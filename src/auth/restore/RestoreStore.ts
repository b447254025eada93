/*
 * Carries a password restore through two steps on one MobX store. getCode checks the number and
 * hands it to a callback that opens the code screen; restorePassword later sends the number, the
 * new password and the confirmed code. Between the two, the caller has to bring the result back
 * through setPhoneValidated and setConfirmCode, since the store does not fetch the code itself.
 * Failed field checks end a step early and leave their text in an error field.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { BaseStore } from '@/foundation/network/BaseStore';
import { textUtils } from '@/foundation/util/textUtils';
import { toast } from '@/platform/toast';
import { AuthRepositoryImpl } from '../AuthRepositoryImpl';

// The step the phone step hands on: open the code screen for this number.
export const RESTORE_STEP_VALIDATE = 'validate';
export type RestoreStepCallback = (step: typeof RESTORE_STEP_VALIDATE, phone: string) => void;

/**
 * Shared by foreign phone numbers and both password fields.
 */
const MIN_LENGTH = 3;

/**
 * The emptiness test is needed because Number('') is 0, not NaN, and would pass as numeric. The
 * code itself stays text, so '012345' keeps its leading zero; the type guard lets the caller pass
 * it on as a string.
 */
const isNumericCode = (code: string | undefined): code is string =>
  code !== undefined && !textUtils.isEmpty(code) && !Number.isNaN(Number(code));

// State of the password restore: the number, the code confirmed for it, and the new password.
export class RestoreStore extends BaseStore {
  /**
   * Doubles as the guard against a second restorePassword while one is running.
   */
  inProgress = false;
  phone = '';
  phoneError = '';
  passwordError?: string = undefined;
  confirmPasswordError?: string = undefined;
  phoneValidated = false;
  password = '';
  confirmPassword = '';
  isForeignUser = false;
  /**
   * Left out of makeObservable, so setting it triggers no reaction; restorePassword reads the
   * current value when it is called.
   */
  confirmCode?: string = undefined;

  readonly repository = new AuthRepositoryImpl();

  constructor() {
    super();
    // The type argument names setInProgress because it is private and TypeScript would otherwise
    // reject its key in this map.
    makeObservable<RestoreStore, 'setInProgress'>(this, {
      inProgress: observable,
      phone: observable,
      phoneError: observable,
      passwordError: observable,
      confirmPasswordError: observable,
      phoneValidated: observable,
      password: observable,
      confirmPassword: observable,
      isForeignUser: observable,
      isButtonDisabled: computed,
      isResetPasswordButtonDisabled: computed,
      setPhone: action,
      setPhoneError: action,
      setPassword: action,
      setPasswordError: action,
      setConfirmPassword: action,
      setConfirmPasswordError: action,
      setForeignUser: action,
      setPhoneValidated: action,
      setInProgress: action,
    });
  }

  /**
   * A Russian number is judged by length alone here, so a well-sized number in the wrong format
   * still enables the button and gets its error text from getCode.
   */
  get isButtonDisabled(): boolean {
    if (this.isForeignUser) return this.phone.length < MIN_LENGTH;
    return !textUtils.validatePhoneLength(this.phone);
  }

  get isResetPasswordButtonDisabled(): boolean {
    return this.password.length < MIN_LENGTH || this.confirmPassword.length < MIN_LENGTH;
  }

  setPhone(phone: string): void {
    this.phone = phone ?? '';
  }
  setPhoneError(error: string): void {
    if (this.phoneError !== error) this.phoneError = error;
  }
  setPassword(password: string): void {
    this.password = password ?? '';
  }
  setPasswordError(error?: string): void {
    if (this.passwordError !== error) this.passwordError = error;
  }
  setConfirmPassword(password: string): void {
    this.confirmPassword = password ?? '';
  }
  setConfirmPasswordError(error?: string): void {
    if (this.confirmPasswordError !== error) this.confirmPasswordError = error;
  }
  setForeignUser(isForeignUser?: boolean | null): void {
    this.isForeignUser = isForeignUser === true;
  }
  setPhoneValidated(validated: boolean): void {
    this.phoneValidated = validated;
  }
  setConfirmCode(code?: unknown): void {
    // Missing values become undefined instead of the texts 'undefined' or 'null'; a number such as
    // 1234 becomes '1234'.
    this.confirmCode = code === undefined || code === null ? undefined : String(code);
  }
  private setInProgress(inProgress: boolean): void {
    this.inProgress = inProgress;
  }

  // The phone step's checks; a good number goes on to the code screen.
  getCode(callback?: RestoreStepCallback): void {
    const phone = this.phone;
    if (textUtils.isEmpty(phone)) {
      this.setPhoneError(Strings.empty_field_error);
      return;
    }
    // For a foreign number length is the whole check: '12' fails and '123' passes.
    const wrongFormat = this.isForeignUser ? phone.length < MIN_LENGTH : !textUtils.validatePhone(phone);
    if (wrongFormat) {
      this.setPhoneError(Strings.phone_wrong_format);
      return;
    }
    // Once the phone is validated, a good number triggers no callback, so the code screen is not
    // opened again.
    if (!this.phoneValidated) callback?.(RESTORE_STEP_VALIDATE, phone);
  }

  async restorePassword(): Promise<void> {
    if (this.inProgress || textUtils.isEmpty(this.phone)) return;
    if (textUtils.isEmpty(this.password)) {
      this.setPasswordError(Strings.empty_field_error);
      return;
    }
    if (textUtils.isEmpty(this.confirmPassword)) {
      this.setConfirmPasswordError(Strings.empty_field_error);
      return;
    }
    // Compared exactly as typed, so a trailing space makes the two differ.
    if (this.password !== this.confirmPassword) {
      this.setConfirmPasswordError(Strings.passwords_not_equal);
      return;
    }
    const code = this.confirmCode;
    // A missing or non-numeric code ends the call without an error text and without a request.
    if (!isNumericCode(code)) return;

    // Set before the first await, so another press during the request returns at the guard above.
    this.setInProgress(true);
    const future = this.repository.resetPassword({
      phone: textUtils.stripExceptNumbers(this.phone),
      password: this.password,
      confirm: code,
    });
    this.addDisposable(future);
    try {
      const reply = await future.makeRequest();
      const data = reply.data?.data;
      // An okay reply is not enough: its data must also carry success set to true, otherwise there
      // is no toast and no way back.
      if (reply.isOkay && data && typeof data === 'object' && data.success === true) {
        toast().show(reply.statusText || Strings.success);
        NavigationService.goBack();
      }
    } catch {
      // Shown by the global error presenter; the passwords stay for another press.
    }
    // Reached after success, refusal and exception alike, because the catch swallows the error;
    // skipping it would leave inProgress true and block later attempts.
    this.clearDisposable(future);
    this.setInProgress(false);
  }

  onComponentDestroy(): void {
    this.onDestroy();
  }
}
