/*
 * Models one item of a specialist chat and builds it from a server record or from values set one
 * by one. MessageBuilder owns a single Message, which `from` fills by copying a fixed list of keys
 * and the chained setters fill field by field; `build` hands out that same instance. New items
 * start with a key made on the phone from two module-level counters. A file's address is worked
 * out from the item's data and also serves as its key in the DataStorage cache.
 */
import { BuildConfig } from '@/platform/BuildConfig';
import { asRecord, copyKeys, type Maybe } from '@/foundation/models/record';
import { DataStorage } from '@/foundation/storage/DataStorage';

// The file of a file message, in the layout of history records.
export interface ChatFile {
  fm_id?: Maybe<number | string>;
  title?: Maybe<string>;
  file_name?: Maybe<string>;
  /**
   * Either a full address or a path under FM_BASE_URL; read it through getFileUrl, which settles
   * the difference.
   */
  public_url?: Maybe<string>;
  mime_type?: Maybe<string>;
  extension?: Maybe<string>;
  file_size?: Maybe<number>;
  uploaded_at?: Maybe<number>;
  updated_at?: Maybe<number>;
  deleted_at?: Maybe<number>;
}

export interface ChatFileData {
  /**
   * May be missing while file_type or file_name is present; getFileUrl then gives an empty string.
   */
  file?: Maybe<ChatFile>;
  file_type?: Maybe<number>;
  file_name?: Maybe<string>;
}

// The JSON record that announces a file on the broker (both sides use it).
export interface FileMessageRecord {
  bucket: unknown;
  doc_type: unknown;
  file_path: unknown;
  file_size: unknown;
  id: string;
  mime_type: unknown;
  payload: string;
  public_url: unknown;
  raw_file_name: unknown;
  uploaded_at: number;
}

// Keys made on the phone: the time in milliseconds, made distinct within the process when two items
// are made within the same millisecond.
let lastKeyTime = 0;
/**
 * Number of extra keys made within lastKeyTime; back to 0 as soon as the clock shows another
 * millisecond.
 */
let sameTimeCount = 0;
/**
 * Three calls at 1700000000000 give "1700000000000", "1700000000000_1" and "1700000000000_2".
 */
function newMessageKey(): string {
  const now = Date.now();
  if (now === lastKeyTime) {
    sameTimeCount += 1;
    return `${now}_${sameTimeCount}`;
  }
  lastKeyTime = now;
  sameTimeCount = 0;
  return String(now);
}

/**
 * Keeps the fraction: 1700000000500 ms becomes 1700000000.5.
 */
export const nowSeconds = (): number => Date.now() / 1000;

// An item of a specialist chat: a history record, a broker message, a message the client sent, or the
// local unread marker.
export class Message {
  static readonly MESSAGE_TYPE_TEXT = 'text';
  static readonly MESSAGE_TYPE_FILE = 'file';
  static readonly MESSAGE_TYPE_NOTIFY = 'notify';
  static readonly MESSAGE_TYPE_UNREAD_MESSAGES = 'unread_messages';
  static readonly MESSAGE_TYPE_NOT_SUPPORTED = 'not_supported';

  static readonly MESSAGE_TYPE_SERVICE_ID = 1;
  static readonly MESSAGE_TYPE_TEXT_ID = 2;
  static readonly MESSAGE_TYPE_FILE_ID = 3;
  static readonly MESSAGE_TYPE_DELETED_ID = 99;
  static readonly MESSAGE_TYPE_NOT_SUPPORTED_ID = -1;

  static readonly MESSAGE_LEFT = 'left';
  static readonly MESSAGE_RIGHT = 'right';

  /**
   * These defaults hold for items built with the setters alone. `from` overwrites the server
   * fields, and a key the record lacks ends up undefined rather than keeping its default.
   */
  version?: Maybe<number> = -1;
  block_id?: Maybe<number> = -1;
  message_index?: Maybe<number> = -1;
  is_archived?: Maybe<boolean> = false;
  is_deleted?: Maybe<boolean> = false;
  is_client?: Maybe<boolean> = false;
  is_human?: Maybe<boolean> = false;
  sender_user_id?: Maybe<number> = -1;
  // Seconds since 1970; items made on the phone carry a fraction.
  created_at?: Maybe<number> = 0;
  last_message_edited?: Maybe<number> = -1;
  type_id?: Maybe<number> = -1;
  /**
   * Until a type is set, the item answers false to every type check below.
   */
  type_name?: Maybe<string> = Message.MESSAGE_TYPE_NOT_SUPPORTED;
  /**
   * Evaluated for each new Message, so even an item that `from` fills afterwards has used up a
   * key.
   */
  message_ulid?: Maybe<string> = newMessageKey();
  text?: Maybe<string> = '';
  data?: Maybe<ChatFileData>;
  message_key?: Maybe<string> = '';
  sent_at?: Maybe<number> = 0;
  failed = false;
  // Milliseconds; set when a downloaded file's bubble must be redrawn.
  updated_at = 0;
  uploadFileBackup?: FileMessageRecord;

  /**
   * Milliseconds, from created_at in seconds: 1700000000.5 gives 1700000000500, and a missing time
   * gives 0.
   */
  getTimestamp(): number {
    return (this.created_at ?? 0) * 1000;
  }
  isOwner(): boolean {
    return !!this.is_client;
  }
  isTextMessage(): boolean {
    return this.type_name === Message.MESSAGE_TYPE_TEXT;
  }
  isFileMessage(): boolean {
    return this.type_name === Message.MESSAGE_TYPE_FILE;
  }
  isServiceMessage(): boolean {
    return this.type_name === Message.MESSAGE_TYPE_NOTIFY;
  }
  isUnreadMessagesType(): boolean {
    return this.type_name === Message.MESSAGE_TYPE_UNREAD_MESSAGES;
  }

  getFileUrl(): string {
    const url = this.data?.file?.public_url;
    if (!this.data?.file || typeof url !== 'string') return '';
    // The base and the path are joined with nothing in between, so a relative address has to bring
    // its own leading slash, as "/api/v1/public/file/7" does.
    return url.startsWith('http') ? url : `${BuildConfig.FM_BASE_URL}${url}`;
  }

  isFileCached(): boolean {
    // Without data the address would be the empty string, and a cache entry saved under that key
    // would make a text item look cached.
    if (!this.data) return false;
    return DataStorage.getInstance().getFileCached(this.getFileUrl()) !== undefined;
  }

  updateTimestamp(): void {
    this.created_at = nowSeconds();
  }
}

/**
 * `satisfies` rejects a name that Message does not have, but it does not notice one left out: a
 * new server field must be added here too, or `from` drops it.
 */
const SERVER_KEYS = [
  'version',
  'block_id',
  'message_index',
  'is_archived',
  'is_deleted',
  'is_client',
  'is_human',
  'sender_user_id',
  'created_at',
  'last_message_edited',
  'type_id',
  'type_name',
  'message_ulid',
  'text',
  'data',
  'message_key',
  'sent_at',
] as const satisfies readonly (keyof Message)[];

export class MessageBuilder {
  private readonly model = new Message();

  // The server fields only: a copy of an item is never failed and keeps no upload record.
  from(record: unknown): this {
    copyKeys(this.model, asRecord(record), SERVER_KEYS);
    return this;
  }

  /**
   * Writes the value as given, null and undefined included, so messageULID(undefined) wipes the
   * generated key. Returning the builder is what lets the setters chain.
   */
  private set<K extends keyof Message>(key: K, value: Message[K]): this {
    this.model[key] = value;
    return this;
  }

  blockId = (value: Maybe<number>) => this.set('block_id', value);
  messageIndex = (value: Maybe<number>) => this.set('message_index', value);
  archived = (value: Maybe<boolean>) => this.set('is_archived', value);
  deleted = (value: Maybe<boolean>) => this.set('is_deleted', value);
  fromClient = (value: Maybe<boolean>) => this.set('is_client', value);
  fromHuman = (value: Maybe<boolean>) => this.set('is_human', value);
  ownerId = (value: Maybe<number>) => this.set('sender_user_id', value);
  createdAt = (value: Maybe<number>) => this.set('created_at', value);
  sentAt = (value: Maybe<number>) => this.set('sent_at', value);
  typeId = (value: Maybe<number>) => this.set('type_id', value);
  lastMessageEdited = (value: Maybe<number>) => this.set('last_message_edited', value);
  messageType = (value: Maybe<string>) => this.set('type_name', value);
  messageULID = (value: Maybe<string>) => this.set('message_ulid', value);
  content = (value: Maybe<string>) => this.set('text', value);
  data = (value: Maybe<ChatFileData>) => this.set('data', value);
  messageKey = (value: Maybe<string>) => this.set('message_key', value);
  setUploadFileBackup = (value: FileMessageRecord | undefined) => this.set('uploadFileBackup', value);
  failed = (value: boolean) => this.set('failed', value);
  updatedAt = (value: number) => this.set('updated_at', value);

  /**
   * Returns the builder's own model and no copy: a setter called afterwards changes the item
   * already handed out. Use a new builder for each item.
   */
  build(): Message {
    return this.model;
  }
}
