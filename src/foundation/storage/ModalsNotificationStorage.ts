import { action, makeObservable, observableRef } from 'mobx';
import { PushTypes } from '@/foundation/config/PushTypes';
import { registerSingletonReset } from '@/foundation/util/singletons';

// Kinds of feedback request inside a feedback payload's `type`.
export const INotificationTypes = {
  common: 'common',
  event: 'event',
  consultation: 'consultation',
  nps: 'NPS',
  consultationReview: 'Отзыв на событие',
} as const;

export type INotificationType = (typeof INotificationTypes)[keyof typeof INotificationTypes];

// The parsed feedback request; the home modal reads `title`, `code` and `message`.
export interface FeedbackRequestBody {
  code?: unknown;
  message?: unknown;
  client_id?: unknown;
  title?: unknown;
  [key: string]: unknown;
}

export interface ModalNotification {
  type: string;
  body: FeedbackRequestBody;
  [key: string]: unknown;
}

const defaultModalNotification = (): ModalNotification => ({
  type: PushTypes.NONE,
  body: { code: '', message: '', client_id: '' },
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The request travels as JSON text in `payload`, or in `body` on older pushes. Text that is not a JSON
// record (a push's plain `body` sentence, a damaged payload) holds an empty request instead of throwing.
function parseRequest(record: Record<string, unknown>): FeedbackRequestBody {
  const source = record.payload || record.body || '{}';
  if (isRecord(source)) return { ...source };
  if (typeof source !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(source);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

// Holds the one feedback request that the conscript home tab shows as a modal. Memory only.
export class ModalsNotificationStorage {
  private static instance?: ModalsNotificationStorage;

  static getInstance(): ModalsNotificationStorage {
    return (ModalsNotificationStorage.instance ??= new ModalsNotificationStorage());
  }

  static {
    registerSingletonReset(() => {
      ModalsNotificationStorage.instance = undefined;
    });
  }

  modalNotification: ModalNotification = defaultModalNotification();

  private constructor() {
    makeObservable(this, {
      modalNotification: observableRef,
      addModalNotification: action,
      clearModalNotification: action,
    });
  }

  addModalNotification(record: Record<string, unknown> | null | undefined): void {
    const fields = isRecord(record) ? record : {};
    const type = typeof fields.type === 'string' ? fields.type : PushTypes.NONE;
    this.modalNotification = { ...fields, type, body: parseRequest(fields) };
  }

  clearModalNotification(): void {
    this.modalNotification = defaultModalNotification();
  }
}
