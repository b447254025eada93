import { DataStorage } from '@/foundation/storage/DataStorage';
import { fileSystem } from '@/platform/fileSystem';

// Names of the events a live chat record carries on the broker.
export const LiveChatEventType = Object.freeze({
  NewMessage: 'new_message',
  DeletedMessage: 'deleted_message',
  UpdatedMessage: 'updated_message',
});

export interface LiveChatImage {
  large?: string;
  medium?: string;
  small?: string;
  [key: string]: unknown;
}

export interface LiveChatDocument {
  title?: string;
  extension?: string;
  url?: string;
  [key: string]: unknown;
}

export interface LiveChatPayload {
  text?: string;
  image?: LiveChatImage[];
  document?: LiveChatDocument[];
  video?: unknown[];
  [key: string]: unknown;
}

export interface LiveChatStaff {
  id?: unknown;
  type?: string;
  [key: string]: unknown;
}

// Keys that no event the phone sends carries, and the further keys each event leaves out.
const NEVER_SENT = ['failed', 'updatedAt', 'unreadMessagesCount', 'editableTill', 'deletableTill', 'sentAt', 'type'];
const LEFT_OUT: Readonly<Record<string, readonly string[]>> = {
  new_message: NEVER_SENT,
  updated_message: [...NEVER_SENT, 'name'],
  deleted_message: [...NEVER_SENT, 'name', 'payload'],
};

const isText = (value: unknown): value is string => typeof value === 'string';
const hasPayload = (payload: unknown): payload is LiveChatPayload =>
  !!payload && typeof payload === 'object' && Object.keys(payload).length > 0;
const nonEmptyList = (value: unknown, least = 1): value is unknown[] => Array.isArray(value) && value.length >= least;

const firstPresent = (...values: unknown[]): string => (values.find((v) => isText(v) && v !== '') as string) ?? '';

// One item of a live chat: an own, staff or bot message, an assignment line or the unread marker. The same
// record is the broker event and the history record. Fields stand in the key order of the sent JSON.
export class LiveChatMessage {
  static readonly MESSAGE_TYPE_INCOMING = 'incoming';
  static readonly MESSAGE_TYPE_OUTGOING = 'outgoing';
  static readonly MESSAGE_TYPE_CONNECTED = 'connected';
  static readonly MESSAGE_TYPE_UNREAD_MESSAGES = 'unread_messages';
  static readonly MESSAGE_LEFT = 'left';
  static readonly MESSAGE_RIGHT = 'right';
  static readonly EVENT_TYPE_NEW_MESSAGE = LiveChatEventType.NewMessage;
  static readonly EVENT_TYPE_UPDATED_MESSAGE = LiveChatEventType.UpdatedMessage;
  static readonly EVENT_TYPE_DELETED_MESSAGE = LiveChatEventType.DeletedMessage;

  id = 0;
  payload?: LiveChatPayload = {};
  type?: string = LiveChatMessage.MESSAGE_TYPE_INCOMING;
  sentAt?: string = '';
  token = '';
  name?: string = '';
  editableTill?: string = '';
  deletableTill?: string = '';
  eventType?: string = LiveChatEventType.NewMessage;
  failed = false;
  updatedAt = 0;
  senderStaff?: LiveChatStaff = undefined;
  unreadMessagesCount?: number = undefined;

  constructor(now = Date.now()) {
    this.id = now;
    this.sentAt = new Date(now).toISOString();
  }

  isTextMessage(): boolean {
    return hasPayload(this.payload) && isText(this.payload.text) && this.payload.text !== '';
  }
  isImageMessage(): boolean {
    return hasPayload(this.payload) && nonEmptyList(this.payload.image);
  }
  isImagesGroupMessage(): boolean {
    return hasPayload(this.payload) && nonEmptyList(this.payload.image, 2);
  }
  isFileMessage(): boolean {
    return hasPayload(this.payload) && nonEmptyList(this.payload.document);
  }
  isConnectedMessage(): boolean {
    return this.type === LiveChatMessage.MESSAGE_TYPE_CONNECTED;
  }
  isUnreadMessagesType(): boolean {
    return this.type === LiveChatMessage.MESSAGE_TYPE_UNREAD_MESSAGES;
  }
  isMessageSelf(): boolean {
    return this.type === LiveChatMessage.MESSAGE_TYPE_INCOMING;
  }
  // Editing is offered up to and including the server's limit.
  isCanEdit(now = Date.now()): boolean {
    if (!isText(this.editableTill) || this.editableTill === '') return false;
    const till = Date.parse(this.editableTill);
    return Number.isFinite(till) && till >= now;
  }
  // Deletion is offered exactly as long as editing.
  isCanDelete(now = Date.now()): boolean {
    return this.isCanEdit(now);
  }
  // Own items the phone published whose echo has not come back yet.
  isUnconfirmed(): boolean {
    return this.deletableTill === '';
  }
  getTimestamp(): string | undefined {
    return this.sentAt;
  }
  getFileUrl(): string {
    if (this.isFileMessage()) return firstPresent(this.payload!.document![0]?.url);
    if (this.isImageMessage()) return firstPresent(this.payload!.image![0]?.large);
    return '';
  }
  getImageUrl(small = false): string {
    const image = this.isImageMessage() ? this.payload!.image![0] : undefined;
    if (!image) return '';
    return small
      ? firstPresent(image.small, image.medium, image.large)
      : firstPresent(image.large, image.medium, image.small);
  }
  async isFileCached(): Promise<boolean> {
    if (!hasPayload(this.payload)) return false;
    const cached = DataStorage.getInstance().getFileCached(this.getFileUrl());
    if (!cached?.path) return false;
    try {
      return await fileSystem().exists(cached.path);
    } catch {
      return false;
    }
  }
  updateTimestamp(): void {
    this.sentAt = new Date().toISOString();
  }

  // The JSON of this message for an event; keys the event leaves out, and keys without a value, go at every depth.
  toString(eventType?: string): string {
    const omitted = new Set(eventType !== undefined && Object.hasOwn(LEFT_OUT, eventType) ? LEFT_OUT[eventType] : []);
    return JSON.stringify(this, (key, value: unknown) =>
      (key !== '' && omitted.has(key)) || value === null ? undefined : value,
    );
  }
}

// Fields `from` copies as the record has them; a missing key leaves the field absent.
const COPIED = [
  'payload',
  'type',
  'sentAt',
  'name',
  'senderStaff',
  'editableTill',
  'deletableTill',
  'eventType',
] as const;

export class LiveChatMessageBuilder {
  private readonly message = new LiveChatMessage();

  id(value: number): this {
    this.message.id = value;
    return this;
  }
  payload(value: LiveChatPayload | undefined): this {
    this.message.payload = value;
    return this;
  }
  type(value: string | undefined): this {
    this.message.type = value;
    return this;
  }
  timestamp(value: string | undefined): this {
    this.message.sentAt = value;
    return this;
  }
  token(value: string): this {
    this.message.token = value;
    return this;
  }
  name(value: string | undefined): this {
    this.message.name = value;
    return this;
  }
  editableTill(value: string | undefined): this {
    this.message.editableTill = value;
    return this;
  }
  deletableTill(value: string | undefined): this {
    this.message.deletableTill = value;
    return this;
  }
  eventType(value: string | undefined): this {
    this.message.eventType = value;
    return this;
  }
  failed(value: boolean): this {
    this.message.failed = value;
    return this;
  }
  updatedAt(value: number): this {
    this.message.updatedAt = value;
    return this;
  }
  senderStaff(value: LiveChatStaff | undefined): this {
    this.message.senderStaff = value;
    return this;
  }
  unreadMessagesCount(value: number | undefined): this {
    this.message.unreadMessagesCount = value;
    return this;
  }

  // A received or stored record; the token, the local flags and the marker's count are never taken over.
  from(record: unknown): this {
    const r = record && typeof record === 'object' ? (record as Record<string, unknown>) : {};
    if (typeof r.id === 'number' && r.id !== 0 && Number.isFinite(r.id)) this.message.id = r.id;
    const target = this.message as unknown as Record<string, unknown>;
    for (const key of COPIED) target[key] = Object.hasOwn(r, key) ? r[key] : undefined;
    return this;
  }

  build(): LiveChatMessage {
    return this.message;
  }
}
