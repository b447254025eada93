import { action, computed, makeObservable, observable } from 'mobx';
import { BaseStore } from '@/foundation/network/BaseStore';
import { PaymentsRepositoryImpl } from '@/foundation/network/repositories/PaymentsRepositoryImpl';
import type { ScheduleRecord } from '../models/PaymentSchedule';
import { parseRequisites, type PayDetails } from '../models/requisites';

export type DefaultAmount = number | string | null;

export interface PaymentDetailsReply {
  text?: string;
  link?: string;
}

// The schedule, the amount modal's open state and preset, and the parsed requisites. One busy flag
// covers both requests, so they never run together.
export class PaymentsScheduleStore extends BaseStore {
  paymentsSchedule: ScheduleRecord[] = [];
  inProgress = false;
  // The last schedule load failed (no reply, or not okay); the screens offer a retry while they have no entries.
  scheduleFailed = false;
  showModal = false;
  defaultAmount: DefaultAmount = null;
  payDetails: PayDetails | null = null;
  // The last requisites request failed or brought no text: the screen offers to try again.
  payDetailsFailed = false;

  readonly repository = new PaymentsRepositoryImpl();

  constructor() {
    super();
    makeObservable(this, {
      paymentsSchedule: observable,
      inProgress: observable,
      scheduleFailed: observable,
      showModal: observable,
      defaultAmount: observable,
      payDetails: observable,
      payDetailsFailed: observable,
      getPaymentsSchedule: computed,
      setPaymentsSchedule: action,
      setPaymentDetails: action,
      setShowModal: action,
      setInProgress: action,
      setScheduleFailed: action,
      setPayDetailsFailed: action,
    });
  }

  // In the back end's order; nothing sorts it.
  get getPaymentsSchedule(): ScheduleRecord[] {
    return this.paymentsSchedule ? [...this.paymentsSchedule] : [];
  }

  setInProgress(value: boolean): void {
    this.inProgress = value;
  }
  setScheduleFailed(value: boolean): void {
    this.scheduleFailed = value;
  }

  fetchPaymentsSchedule = async (): Promise<void> => {
    if (this.inProgress) return;
    this.setInProgress(true);
    let loaded = false;
    try {
      const reply = await this.runRegistered(this.repository.fetchPaymentsSchedule());
      const body = reply.data as { data?: unknown } | undefined;
      loaded = !!body && reply.isOkay;
      if (loaded) this.setPaymentsSchedule(body?.data);
    } catch {
      // Failures reach the global presenter; the list stays as it was.
    } finally {
      this.setScheduleFailed(!loaded);
      this.setInProgress(false);
    }
  };

  setPaymentsSchedule(list: unknown): void {
    if (Array.isArray(list)) this.paymentsSchedule = list as ScheduleRecord[];
  }

  setPayDetailsFailed(value: boolean): void {
    this.payDetailsFailed = value;
  }

  async getPaymentDetails(): Promise<PaymentDetailsReply | undefined> {
    if (this.inProgress) return undefined;
    this.setInProgress(true);
    this.setPayDetailsFailed(false);
    let failed = true;
    try {
      const reply = await this.runRegistered(this.repository.getPaymentDetails());
      const body = reply.data as PaymentDetailsReply | undefined;
      if (!body || !reply.isOkay || typeof body.text !== 'string') return undefined;
      this.setPaymentDetails(body.text, body.link);
      failed = false;
      return body;
    } catch {
      // A failed request: the previous requisites stay.
      return undefined;
    } finally {
      this.setPayDetailsFailed(failed);
      this.setInProgress(false);
    }
  }

  setPaymentDetails(text: string, link: string | undefined): void {
    this.payDetails = parseRequisites(text, link);
  }

  setShowModal = (show: boolean, amount?: DefaultAmount): void => {
    this.showModal = show;
    this.defaultAmount = amount ?? null;
  };
}
