/*
 * Backs a specialist's profile with two actions, asking for another specialist and phoning the
 * current one, and holds the open state of two dialogs. The reason has to be set through setReason
 * before changeSpecialist runs, because the request reads it from the store and takes the
 * specialist's id from the record given to the constructor. inProgress is raised for the length of
 * that request and doubles as the lock against a second one. Phoning touches none of this state.
 */
import { action, makeObservable, observable } from 'mobx';
import { AppConstants } from '@/foundation/config/AppConstants';
import { BaseStore } from '@/foundation/network/BaseStore';
import { textUtils } from '@/foundation/util/textUtils';
import { linking } from '@/platform/linking';
import { TicketsRepositoryImpl } from '../repositories/TicketsRepositoryImpl';
import { showSuccessToast } from '@/ui/utils/successToast';

export interface SpecEducation {
  id?: unknown;
  university?: string | null;
  start_year?: number | null;
  end_year?: number | null;
  file?: string | null;
  [key: string]: unknown;
}

export interface SpecialistUser {
  id?: unknown;
  full_name?: string | null;
  avatar?: string | null;
  role?: { name?: string | null; group?: { id?: unknown } | null } | null;
  work_start_time?: string | null;
  work_end_time?: string | null;
  education?: SpecEducation[] | null;
  phone?: string | null;
  hire_date?: number | null;
}

export interface ProfileRecord {
  user?: SpecialistUser;
  [key: string]: unknown;
}

// The specialist profile: the change request and the two dialogs' flags.
export class ChatProfileStore extends BaseStore {
  readonly chatRepository = new TicketsRepositoryImpl();
  inProgress = false;
  showChangeSpecModal = false;
  showRateSpecModal = false;
  /**
   * Left out of makeObservable, so a change to it re-renders no observer.
   */
  reason = '';

  constructor(readonly specialist: ProfileRecord = {}) {
    super();
    makeObservable(this, {
      inProgress: observable,
      showChangeSpecModal: observable,
      showRateSpecModal: observable,
      setShowChangeSpecModal: action,
      setShowRateSpecModal: action,
      setInProgress: action,
    });
  }

  get user(): SpecialistUser {
    // A record without a user gives an empty object, so a missing id or phone reads as undefined
    // instead of throwing.
    return this.specialist.user ?? {};
  }

  setReason(reason: string): void {
    this.reason = reason;
  }
  setShowChangeSpecModal(visible: boolean): void {
    this.showChangeSpecModal = visible;
  }
  setShowRateSpecModal(visible: boolean): void {
    this.showRateSpecModal = visible;
  }
  setInProgress(value: boolean): void {
    this.inProgress = value;
  }

  // The reason goes as typed; a failure is shown by the global presenter.
  async changeSpecialist(): Promise<void> {
    if (this.inProgress || textUtils.isEmpty(this.reason)) return;
    this.setInProgress(true);
    const future = this.chatRepository.changeSpecialist({ specId: this.user.id, reason: this.reason });
    this.addDisposable(future);
    try {
      const reply = await future.makeRequest();
      if (reply.isOkay) showSuccessToast(reply.statusText);
    } catch {
      // Shown by the global error presenter.
    } finally {
      // Runs after a good reply, a refusal and an exception alike, so the lock is released each
      // way.
      this.clearDisposable(future);
      this.setInProgress(false);
    }
  }

  async onCallClickHandle(): Promise<void> {
    const phone = this.user.phone;
    if (textUtils.isEmpty(phone)) return;
    // '+7 (495) 123-45-02' becomes '74951234502': the plus goes along with the spaces, brackets
    // and dashes.
    const digits = textUtils.stripExceptNumbers(phone);
    try {
      await linking().openURL(`${AppConstants.IS_ANDROID ? 'tel:' : 'telprompt:'}${digits}`);
    } catch {
      // Not reported.
    }
  }
}
