import { action, makeObservable, observable } from 'mobx';
import { BaseStore } from '@/foundation/network/BaseStore';
import { PaymentsRepositoryImpl } from '@/foundation/network/repositories/PaymentsRepositoryImpl';
import { logUserGeneratedPaymentLink } from '@/foundation/util/analytics';
import { showSuccessToast } from '@/ui/utils/successToast';

// Asks the back end for the address of the web payment page.
export class PaymentLinkStore extends BaseStore {
  inProgress = false;
  readonly repository = new PaymentsRepositoryImpl();

  constructor() {
    super();
    makeObservable(this, { inProgress: observable, setInProgress: action });
  }

  setInProgress(value: boolean): void {
    this.inProgress = value;
  }

  // `summ` in roubles; none or 0 asks for a page without a preset sum.
  generatePaymentLink = async (callback?: (link: string) => void, summ: number | null = null): Promise<void> => {
    if (this.inProgress) return;
    this.setInProgress(true);
    try {
      const body = summ ? { summ } : {};
      const reply = await this.runRegistered(this.repository.generatePaymentLink(body));
      const data = (reply?.data as { data?: { link?: string } } | undefined)?.data;
      if (!reply || !data || !reply.isOkay) return;
      void Promise.resolve(logUserGeneratedPaymentLink()).catch(() => undefined);
      showSuccessToast(reply.statusText);
      callback?.(data.link as string);
    } catch {
      // Shown by the global presenter.
    } finally {
      this.setInProgress(false);
    }
  };
}
