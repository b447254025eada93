/*
 * Builds the chat messages and file records that pass between the client and the specialist's
 * side. An incoming payload goes through readFileRecord, and only the checked record it returns
 * should reach receivedFileItem. For an outgoing file, fileMessageRecord makes the broker record
 * first, and ownFileItem then takes that record together with the upload reply. Text, unsupported
 * and file messages start from one shared builder, while the unread marker is built on its own.
 * Nothing is kept between calls.
 */
import { Message, MessageBuilder, nowSeconds, type FileMessageRecord } from '../models/Message';

// The uploaded file record of an upload reply (and the fields a broker file record shares with it).
export interface UploadedFileRecord {
  id?: unknown;
  bucket?: unknown;
  doc_type?: unknown;
  file_path?: unknown;
  file_size?: unknown;
  mime_type?: unknown;
  public_url?: unknown;
  raw_file_name?: unknown;
  uploaded_at?: unknown;
}

// A file record as the specialist's side announces it, once checked.
export interface ReceivedFileRecord {
  id: number;
  raw_file_name: string;
  public_url: string;
  mime_type: string;
  doc_type: string;
  file_size: number;
  uploaded_at: number;
}

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * The finite check matters even for parsed JSON: a literal such as 1e999 parses to Infinity, which
 * typeof alone would let through.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// A file address is a path under the file manager, or a web address; nothing else is ever fetched.
export const isFileAddress = (value: unknown): value is string =>
  isText(value) && (/^\/(?!\/)/.test(value) || /^https?:\/\/[^\s/]+/i.test(value));

// A broker file record with the expected field types, or undefined.
export function readFileRecord(payload: string): ReceivedFileRecord | undefined {
  let record: unknown;
  try {
    record = JSON.parse(payload);
  } catch {
    return undefined;
  }
  // typeof null is 'object' and so is that of an array, so both need their own test. Valid JSON
  // such as null, 5 or [] ends here.
  if (!record || typeof record !== 'object' || Array.isArray(record)) return undefined;
  const r = record as Record<string, unknown>;
  // The id may come as a number or as digits in a string: "42" becomes 42, while "", "-1" and
  // "4.2" give undefined and the whole record is refused. An id of 0 is kept, because the next
  // line compares with undefined instead of testing for a falsy value.
  const id = isNumber(r.id) ? r.id : isText(r.id) && /^\d+$/.test(r.id) ? Number(r.id) : undefined;
  if (id === undefined || !isFileAddress(r.public_url)) return undefined;
  if (!isText(r.raw_file_name) || !isText(r.mime_type) || !isText(r.doc_type)) return undefined;
  if (!isNumber(r.file_size) || !isNumber(r.uploaded_at)) return undefined;
  return {
    id,
    raw_file_name: r.raw_file_name,
    public_url: r.public_url,
    mime_type: r.mime_type,
    doc_type: r.doc_type,
    file_size: r.file_size,
    uploaded_at: r.uploaded_at,
  };
}

const item = (typeName: string, typeId: number, isClient: boolean) =>
  new MessageBuilder().createdAt(nowSeconds()).messageType(typeName).typeId(typeId).fromClient(isClient);

export const textItem = (text: string, isClient: boolean): Message =>
  item(Message.MESSAGE_TYPE_TEXT, Message.MESSAGE_TYPE_TEXT_ID, isClient).content(text).build();

/**
 * The payload becomes the content unchanged, so the text that could not be handled stays available
 * in the message.
 */
export const notSupportedItem = (payload: string): Message =>
  item(Message.MESSAGE_TYPE_NOT_SUPPORTED, Message.MESSAGE_TYPE_NOT_SUPPORTED_ID, false).content(payload).build();

/**
 * Skips the shared item() helper, so no type id and no sender side are set on the marker.
 */
export const unreadMarkerItem = (): Message =>
  new MessageBuilder().messageType(Message.MESSAGE_TYPE_UNREAD_MESSAGES).createdAt(nowSeconds()).build();

export function receivedFileItem(record: ReceivedFileRecord): Message {
  // item() has already put in the current time; the second createdAt call puts the upload time in
  // its place, so the message is dated by when the file was sent.
  return item(Message.MESSAGE_TYPE_FILE, Message.MESSAGE_TYPE_FILE_ID, false)
    .createdAt(record.uploaded_at)
    .data({
      file: {
        fm_id: record.id,
        title: '',
        file_name: record.raw_file_name,
        public_url: record.public_url,
        mime_type: record.mime_type,
        extension: record.doc_type,
        file_size: record.file_size,
        uploaded_at: record.uploaded_at,
        updated_at: 0,
        deleted_at: 0,
      },
      file_type: 1,
      file_name: record.raw_file_name,
    })
    .build();
}

// The JSON record that announces an uploaded file on the broker, keys in the order the other side reads.
export function fileMessageRecord(file: UploadedFileRecord): FileMessageRecord {
  // The id goes out as text, so 7 becomes "7", which the digit-string branch of readFileRecord
  // turns back into 7. The payload and uploaded_at are constants, whatever the upload reply says.
  return {
    bucket: file.bucket,
    doc_type: file.doc_type,
    file_path: file.file_path,
    file_size: file.file_size,
    id: String(file.id),
    mime_type: file.mime_type,
    payload: '{}',
    public_url: file.public_url,
    raw_file_name: file.raw_file_name,
    uploaded_at: 0,
  };
}

/**
 * The casts check nothing at run time, so the caller must pass an upload reply whose fields really
 * have these types. The broker record is attached to the message as its upload backup.
 */
export function ownFileItem(file: UploadedFileRecord, record: FileMessageRecord): Message {
  return item(Message.MESSAGE_TYPE_FILE, Message.MESSAGE_TYPE_FILE_ID, true)
    .setUploadFileBackup(record)
    .data({
      file: {
        fm_id: file.id as number,
        title: '',
        file_name: file.raw_file_name as string,
        public_url: file.public_url as string,
        mime_type: file.mime_type as string,
        extension: file.doc_type as string,
        file_size: file.file_size as number,
        uploaded_at: 0,
        updated_at: 0,
        deleted_at: 0,
      },
      file_type: 1,
      file_name: '',
    })
    .build();
}
