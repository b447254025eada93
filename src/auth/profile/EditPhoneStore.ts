import { action, computed, makeObservable, observable } from 'mobx';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { BaseStore } from '@/foundation/network/BaseStore';
import type { Future } from '@/foundation/network/Future';
import { PellorUserRepositoryImpl } from '@/foundation/network/repositories/PellorUserRepositoryImpl';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { textUtils } from '@/foundation/util/textUtils';
import { showSuccessToast } from '@/ui/utils/successToast';

// The step at which the number has passed the checks and needs a confirmed code.
export const PHONE_VALIDATE_STEP = 'validate';
export type EditPhoneStep = typeof PHONE_VALIDATE_STEP;
export type EditPhoneCallback = (step: EditPhoneStep, phone: string) => void;

export interface PhoneChangeBody {
  phone: string;
  confirm: string;
}

export interface PhoneChangeReply {
  success?: unknown;
  phone?: unknown;
}

export interface PhoneRepository {
  updatePhone(body: object): Future;
}

// State of the phone change screen: the new number, its confirmation and the change request.
export class EditPhoneStore extends BaseStore {
  inProgress = false;
  phone = '';
  phoneError?: string = undefined;
  // A code for `phone` has been confirmed on the code screen.
  phoneValidated = false;
  confirmCode?: string = undefined;
  // The last failure of the change request; the global error presenter has shown it.
  error?: unknown = undefined;

  constructor(readonly repository: PhoneRepository = new PellorUserRepositoryImpl()) {
    super();
    makeObservable<EditPhoneStore>(this, {
      inProgress: observable,
      phone: observable,
      phoneError: observable,
      isButtonDisabled: computed,
      setPhone: action,
      setPhoneError: action,
      setInProgress: action,
    });
  }

  get isButtonDisabled(): boolean {
    return !textUtils.validatePhoneLength(this.phone);
  }

  // A confirmed code belongs to the number it was sent to: any other number needs a code of its own.
  setPhone = (phone: string): void => {
    if (phone === this.phone) return;
    this.phone = phone;
    this.phoneValidated = false;
    this.confirmCode = undefined;
  };

  setPhoneError = (error?: string): void => {
    if (this.phoneError !== error) this.phoneError = error;
  };

  setConfirmCode(code?: string): void {
    this.confirmCode = code;
  }

  setPhoneValidated(value: boolean): void {
    this.phoneValidated = value;
  }

  setInProgress(value: boolean): void {
    this.inProgress = value;
  }

  private hasNumericCode(): boolean {
    const code = this.confirmCode;
    return code !== undefined && code !== null && !textUtils.isEmpty(String(code)) && !Number.isNaN(Number(code));
  }

  updatePhone = async (callback?: EditPhoneCallback): Promise<void> => {
    if (this.inProgress) return;
    if (textUtils.isEmpty(this.phone)) {
      this.setPhoneError(Strings.empty_field_error);
      return;
    }
    if (!textUtils.validatePhone(this.phone)) {
      this.setPhoneError(Strings.phone_wrong_format);
      return;
    }
    const app = AppStorage.getInstance();
    const stored = textUtils.stripExceptNumbers(String(app.pellorUser.phone ?? ''));
    if (textUtils.stripExceptNumbers(this.phone) === stored) {
      this.setPhoneError(Strings.phone_same_error);
      return;
    }
    if (!this.phoneValidated) {
      callback?.(PHONE_VALIDATE_STEP, this.phone);
      return;
    }
    if (!this.hasNumericCode()) return;

    this.setInProgress(true);
    const body: PhoneChangeBody = { phone: this.phone, confirm: String(this.confirmCode) };
    const future = this.repository.updatePhone(body) as Future<PhoneChangeReply>;
    this.addDisposable(future);
    try {
      const reply = await future.makeRequest();
      const data = reply.data;
      if (reply.isOkay && data && typeof data === 'object' && data.success === true) {
        // Records are replaced whole, so the copy carries every other field as it is now.
        app.savePellorUser({ ...app.pellorUser, phone: data.phone });
        showSuccessToast(reply.statusText);
        NavigationService.goBack();
      }
    } catch (error) {
      this.error = error;
    } finally {
      this.clearDisposable(future);
      this.setInProgress(false);
    }
  };
}
