import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { BaseStore } from '@/foundation/network/BaseStore';
import type { Future } from '@/foundation/network/Future';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage, type NotificationCounts } from '@/foundation/storage/DataStorage';
import { dateUtils } from '@/foundation/util/dateUtils';
import { NotificationRepositoryImpl } from '@/foundation/network/repositories/NotificationRepositoryImpl';

// One in-app alert as the back end sent it; the store adds `unread`.
export interface AlertRecord {
  id?: unknown;
  client_id?: unknown;
  type?: string;
  date?: string | number;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
  unread?: boolean;
  [key: string]: unknown;
}

export interface AlertSection {
  title: string;
  data: AlertRecord[];
}

// The kinds that only the alerts list shows; their badges go once a page is loaded.
const LIST_BADGE_TYPES = ['ask_feedback', 'payment_remind', 'verification_code', 'config_sending'];

// Unread budget of each alert type; both specialist kinds draw on one shared budget.
const BUDGET_OF_TYPE: Record<string, string> = {
  payment: 'payment',
  spec_changed: 'specialists',
  new_user_set: 'specialists',
  recomendation_changed: 'recomendation_changed',
  recommendation_reminder: 'recommendation_reminder',
  new_message: 'new_message',
  ask_feedback: 'ask_feedback',
  verification_code: 'verification_code',
  payment_remind: 'payment_remind',
  config_sending: 'config_sending',
};

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function budgets(counts: Partial<NotificationCounts>): Record<string, number> {
  const out: Record<string, number> = { specialists: count(counts.spec_changed) + count(counts.new_user_set) };
  for (const budget of Object.values(BUDGET_OF_TYPE)) if (budget !== 'specialists') out[budget] = count(counts[budget]);
  return out;
}

// The alerts in day sections, the first N of each type marked unread (N from the server's counts).
// Marks are written into the records and stay until the list is replaced.
export function sectionAlerts(list: readonly AlertRecord[], counts: Partial<NotificationCounts>): AlertSection[] {
  const left = budgets(counts);
  const sections: AlertSection[] = [];
  for (const record of list) {
    const budget = BUDGET_OF_TYPE[record.type ?? ''];
    if (budget && left[budget] > 0) {
      record.unread = true;
      left[budget] -= 1;
    }
    const title = dateUtils.formatFullDate(record.date);
    const section = sections.find((s) => s.title === title);
    if (section) section.data.push(record);
    else sections.push({ title, data: [record] });
  }
  return sections;
}

// The in-app alerts list, page by page.
export class NotificationStore extends BaseStore {
  static readonly PAGE_LIMIT = 30;

  notifications: AlertRecord[] = [];
  fetching = false;
  fetchingNew = false;
  // The last first-page load failed; the list offers a retry while it has nothing.
  loadFailed = false;
  page = 0;
  readonly repository = new NotificationRepositoryImpl();

  constructor() {
    super();
    makeObservable<NotificationStore, 'setFetching' | 'setFetchingNew'>(this, {
      notifications: observableRef,
      fetching: observable,
      fetchingNew: observable,
      loadFailed: observable,
      getSectionedList: computed,
      setNotifications: action,
      appendNewNotifications: action,
      setFetching: action,
      setFetchingNew: action,
      setLoadFailed: action,
    });
  }

  get getSectionedList(): AlertSection[] {
    return sectionAlerts(this.notifications, DataStorage.getInstance().notificationCounts);
  }

  setNotifications(list?: AlertRecord[] | null): void {
    if (list) this.notifications = [...list];
  }

  appendNewNotifications(list?: AlertRecord[] | null): void {
    if (list) this.notifications = [...this.notifications, ...list];
  }

  private setFetching(value: boolean): void {
    this.fetching = value;
  }
  private setFetchingNew(value: boolean): void {
    this.fetchingNew = value;
  }
  setLoadFailed(value: boolean): void {
    this.loadFailed = value;
  }

  async fetchNotifications(): Promise<void> {
    if (!AppStorage.getInstance().authenticated || this.fetching || this.fetchingNew) return;
    this.setFetching(true);
    this.page = 0;
    try {
      const list = await this.loadPage();
      this.setLoadFailed(!list);
      if (list) {
        this.setNotifications(list);
        if (list.length) this.page += 1;
      }
    } finally {
      this.setFetching(false);
    }
  }

  async fetchNewNotifications(): Promise<void> {
    // A next page asked for during a refresh is refused: it would belong to the old paging (and a refresh
    // waits for no next page, since it returns at once while one runs).
    if (!AppStorage.getInstance().authenticated || this.fetchingNew || this.fetching) return;
    this.setFetchingNew(true);
    try {
      const list = await this.loadPage();
      if (list) {
        this.appendNewNotifications(list);
        if (list.length) this.page += 1;
      }
    } finally {
      this.setFetchingNew(false);
    }
  }

  flushBadges(): void {
    this.send(this.repository.flushBadges({ types: [...LIST_BADGE_TYPES] })).catch(() => undefined);
  }

  // One page, or undefined when it failed or came back unusable; a good page also clears the badges.
  private async loadPage(): Promise<AlertRecord[] | undefined> {
    try {
      const reply = await this.send(this.repository.fetchNotifications(this.page, NotificationStore.PAGE_LIMIT));
      if (!reply?.isOkay || !Array.isArray(reply.data)) return undefined;
      this.flushBadges();
      return reply.data as AlertRecord[];
    } catch {
      // The global error presenter has shown it.
      return undefined;
    }
  }

  private async send<T>(future: Future<T>) {
    this.addDisposable(future);
    try {
      return await future.makeRequest();
    } finally {
      this.clearDisposable(future);
    }
  }
}
