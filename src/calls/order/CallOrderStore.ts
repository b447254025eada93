/*
 * Holds the state of the call-back form and sends the order. The setters take what the user types,
 * orderCall checks it and makes the request, and success tells the screen to swap the form for its
 * thanks. reset then brings the fields back to empty for another order.
 */
import { makeObservable, observable, computed, action } from 'mobx';
import { Strings } from '@/foundation/config/Strings';
import { BaseStore } from '@/foundation/network/BaseStore';
import { logUserOrderedCall } from '@/foundation/util/analytics';
import { textUtils } from '@/foundation/util/textUtils';
import { toast } from '@/platform/toast';
import { CallOrderRepositoryImpl } from '../CallOrderRepositoryImpl';

/**
 * Counts the leading 7 and the ten digits after it, as in 79161234567.
 */
const PHONE_LENGTH = 11;

// The call-back form: name, phone as the masked field hands it over ("7" and ten digits), consent.
export class CallOrderStore extends BaseStore {
  inProgress = false;
  checked = false;
  success = false;
  name = '';
  phone = '';
  nameError?: string = undefined;
  phoneError?: string = undefined;
  error?: unknown = undefined;
  readonly repository = new CallOrderRepositoryImpl();

  constructor() {
    super();
    // The error field is left out, so a change to it alone redraws nothing; the screen reacts to
    // the fields listed here.
    makeObservable(this, {
      inProgress: observable,
      checked: observable,
      success: observable,
      name: observable,
      phone: observable,
      nameError: observable,
      phoneError: observable,
      isOrderButtonDisabled: computed,
      setName: action,
      setPhone: action,
      setChecked: action,
      setSuccess: action,
      setNameError: action,
      setPhoneError: action,
      reset: action,
      setInProgress: action,
    });
  }

  /**
   * The name plays no part, so a form with an empty name can still be submitted and gets its error
   * from orderCall.
   */
  get isOrderButtonDisabled(): boolean {
    return !(this.phone.length === PHONE_LENGTH && !textUtils.isEmpty(this.phone) && this.checked);
  }

  setName = (text: string): void => {
    this.name = text;
  };
  setPhone = (text: string): void => {
    this.phone = text;
  };
  setChecked = (checked: boolean): void => {
    this.checked = checked;
  };
  setSuccess = (success: boolean): void => {
    this.success = success;
  };
  setNameError = (error: string | undefined): void => {
    this.nameError = error;
  };
  setPhoneError = (error: string | undefined): void => {
    this.phoneError = error;
  };
  setInProgress = (inProgress: boolean): void => {
    this.inProgress = inProgress;
  };
  setError = (error: unknown): void => {
    this.error = error;
  };

  // Checks in order and reports only the first failure; a valid form sends one request.
  orderCall = async (): Promise<void> => {
    // Stops a second tap from placing a second order while the first is under way.
    if (this.inProgress) return;
    if (textUtils.isEmpty(this.phone)) return this.setPhoneError(Strings.empty_field_error);
    if (textUtils.isEmpty(this.name)) return this.setNameError(Strings.empty_field_error);
    // The length alone is not enough: 74951234567 has eleven digits, enables the button and is
    // still refused here as wrongly formatted.
    if (!textUtils.validatePhone(this.phone)) return this.setPhoneError(Strings.phone_wrong_format);
    this.setInProgress(true);
    const future = this.repository.orderCall({ phone: textUtils.stripExceptNumbers(this.phone), name: this.name });
    this.addDisposable(future);
    try {
      const reply = await future.makeRequest();
      if (reply.isOkay) {
        logUserOrderedCall();
        this.setSuccess(true);
        // The status text is shown only when it is not blank, so a reply without one gives thanks
        // without an empty toast.
        if (!textUtils.isEmpty(reply.statusText)) toast().show(reply.statusText);
      }
    } catch (error) {
      // Failures reach the global error presenter; the form stays as filled in.
      this.setError(error);
    } finally {
      // Runs after success and failure alike, so the progress flag cannot stay raised and block
      // the next order.
      this.clearDisposable(future);
      this.setInProgress(false);
    }
  };

  reset = (): void => {
    this.error = undefined;
    this.phoneError = undefined;
    this.nameError = undefined;
    this.name = '';
    this.phone = '';
    this.checked = false;
    this.success = false;
  };
}
