import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { PushTypes } from '@/foundation/config/PushTypes';
import { BaseStore } from '@/foundation/network/BaseStore';
import { NotificationRepositoryImpl } from '@/foundation/network/repositories/NotificationRepositoryImpl';
import { PaymentsRepositoryImpl } from '@/foundation/network/repositories/PaymentsRepositoryImpl';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { localNotifications } from '@/platform/localNotifications';

// One recorded payment, as the back end sends it; `summ` in kopecks, `date` in Unix seconds.
export interface Payment {
  id?: number | string;
  date?: number;
  method?: string;
  summ?: number;
  source?: unknown;
  client?: unknown;
  city_id?: unknown;
  city?: unknown;
}

// Takes the payment notifications out of the tray; the other kinds stay.
async function clearPaymentNotifications(): Promise<void> {
  const tray = localNotifications();
  const delivered = await tray.getDeliveredNotifications();
  for (const notification of delivered) {
    if (notification.userInfo?.type === PushTypes.PAYMENT) tray.cancelLocalNotification(notification.id);
  }
}

// The payment history. A successful load also acknowledges the payment notifications.
export class PaymentsStore extends BaseStore {
  payments: Payment[] = [];
  fetching = false;
  // The last load failed (no reply, or not okay); the screens offer a retry while they have nothing to show.
  loadFailed = false;
  selectedItem: Payment | null = null;

  readonly repository = new PaymentsRepositoryImpl();
  readonly notificationRepository = new NotificationRepositoryImpl();

  constructor() {
    super();
    makeObservable(this, {
      payments: observableRef,
      fetching: observable,
      loadFailed: observable,
      selectedItem: observable,
      getPayments: computed,
      setPayments: action,
      setSelectedItem: action,
      setFetching: action,
      setLoadFailed: action,
    });
  }

  // Newest first.
  get getPayments(): Payment[] {
    if (!this.payments) return [];
    return [...this.payments].sort((a, b) => (b.date ?? 0) - (a.date ?? 0));
  }

  init = async (): Promise<void> => {
    await clearPaymentNotifications().catch(() => undefined);
    await this.fetchPayments();
  };

  setFetching(value: boolean): void {
    this.fetching = value;
  }
  setLoadFailed(value: boolean): void {
    this.loadFailed = value;
  }

  fetchPayments = async (): Promise<void> => {
    if (this.fetching) return;
    this.setFetching(true);
    let loaded = false;
    try {
      const reply = await this.runRegistered(this.repository.fetchPayments());
      const body = reply.data as { data?: unknown } | undefined;
      if (!body || !reply.isOkay) return;
      loaded = true;
      this.setPayments(body.data);
      DataStorage.getInstance().setUnreadPayments(false);
      void this.flushBadges();
    } catch {
      // Shown by the global presenter; the list stays as it was.
    } finally {
      this.setLoadFailed(!loaded);
      this.setFetching(false);
    }
  };

  setPayments(list: unknown): void {
    if (Array.isArray(list)) this.payments = list as Payment[];
  }

  setSelectedItem = (payment: Payment | null): void => {
    this.selectedItem = payment;
  };

  async flushBadges(): Promise<void> {
    try {
      await this.notificationRepository.flushBadges({ types: [PushTypes.PAYMENT] }).makeRequest();
    } catch {
      // Its outcome does not matter here.
    }
  }
}
