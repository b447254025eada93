/*
 * Takes in multipart uploads, keeps the files in memory and serves them back by id. An upload
 * request is split into parts, the named file parts are stored under fresh ids, and the reply
 * describes them with a public path that leads to the download route. Both routes work on the same
 * map, which belongs to one demo state and is filled with demo files on first use. The parser, the
 * storing helper and the record builder are exported, and the live chat routes reuse them for
 * their own uploads.
 */
import type { DemoState } from '../demo';
import type { DevReply, DevRequest, Router } from '../router';
import { filePart } from '../schemaParts';
import { z } from 'zod';

// The file manager: multipart uploads of "files[]" and public downloads with their file names.

export const UPLOAD_PATH = '/api/v1/file/upload';
export const PUBLIC_FILE_PATH = '/api/v1/public/file';

export interface StoredFile {
  id: number;
  name: string;
  mime: string;
  bytes: Buffer;
  // Pictures are shown in place; documents come as attachments.
  inline: boolean;
  /**
   * Whole seconds since the epoch, not milliseconds; the demo files and stored uploads both divide
   * by 1000.
   */
  uploadedAt: number;
}

export interface MultipartPart {
  name: string;
  /**
   * Absent for a plain form field. storePart relies on it being set, so callers filter on it
   * first.
   */
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/**
 * Consulted when a file name has no dot. Keys are bare types, because the lookup cuts parameters
 * such as "; charset=utf-8" off first.
 */
const EXTENSIONS: Record<string, string> = {
  'application/pdf': 'pdf',
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'text/plain': 'txt',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
};

/**
 * The text after the last dot wins over the type: "a.tar.gz" gives "gz". "scan" with image/png
 * gives "png", and with an unlisted type an empty string.
 */
const extensionOf = (name: string, mime: string) =>
  name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : (EXTENSIONS[mime.split(';')[0]] ?? '');

/**
 * Lines starting with % are PDF comments, so the title and the run of zeros change the size
 * without adding page content. A padding of 256 * 1024 makes the file a little larger than 262144
 * bytes.
 */
function pdf(title: string, padding = 0): Buffer {
  const body = [
    '%PDF-1.4',
    '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
    '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
    '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] >> endobj',
    `% ${title}`,
    `%${'0'.repeat(padding)}`,
    'trailer << /Root 1 0 R >>',
    '%%EOF',
  ].join('\n');
  return Buffer.from(body, 'utf8');
}

const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

export function demoFiles(): StoredFile[] {
  // Months count from zero in Date.UTC, so 4 is May: 14 May 2024, 09:30 UTC.
  const at = Date.UTC(2024, 4, 14, 9, 30) / 1000;
  return [
    {
      id: 501,
      name: 'Договор оказания услуг №1024.pdf',
      mime: 'application/pdf',
      bytes: pdf('Договор оказания услуг'),
      inline: false,
      uploadedAt: at,
    },
    { id: 502, name: 'scan_passport.png', mime: 'image/png', bytes: PNG_1PX, inline: true, uploadedAt: at },
    {
      id: 503,
      name: 'Памятка призывника.txt',
      mime: 'text/plain; charset=utf-8',
      bytes: Buffer.from('Памятка призывника\nВозьмите с собой паспорт и повестку.\n', 'utf8'),
      inline: false,
      uploadedAt: at,
    },
    {
      id: 504,
      name: 'Судебная практика 2024.pdf',
      mime: 'application/pdf',
      bytes: pdf('Судебная практика', 256 * 1024),
      inline: false,
      uploadedAt: at,
    },
    // The permission instructions the call permissions checklist links to, one per phone platform.
    { id: 505, name: 'Выдача разрешений iOS.pdf', mime: 'application/pdf', bytes: pdf('Разрешения iOS'), inline: true, uploadedAt: at },
    { id: 506, name: 'Выдача разрешений Android.pdf', mime: 'application/pdf', bytes: pdf('Разрешения Android'), inline: true, uploadedAt: at },
  ];
}

// Content-Disposition with an ASCII fallback name and the real name in UTF-8 (RFC 6266 / 5987).
export function contentDisposition(file: StoredFile): string {
  // Characters outside printable ASCII become underscores, then quotes and backslashes do too,
  // since they would end or escape the quoted value. "Памятка призывника.txt" turns into "_______
  // __________.txt".
  const ascii = file.name.replace(/[^\x20-\x7e]/g, '_').replace(/["\\]/g, '_');
  // encodeURIComponent leaves ' ( ) and * as they are, but the extended notation does not allow
  // them bare, so they are escaped here: "(" becomes %28.
  const encoded = encodeURIComponent(file.name).replace(
    /['()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `${file.inline ? 'inline' : 'attachment'}; filename="${ascii}"; filename*=UTF-8''${encoded}`;
}

/**
 * Looks for the quoted form first, then the bare one. The parameter must follow the start or a
 * semicolon, which keeps a search for "name" from matching inside "filename".
 */
function headerParam(header: string, key: string): string | undefined {
  const match = new RegExp(`(?:^|;)\\s*${key}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header);
  // Browsers write quotes and line breaks in form names as %22, %0D and %0A; other percent
  // sequences stay untouched.
  if (match) return match[1].replace(/%22/g, '"').replace(/%0D/gi, '\r').replace(/%0A/gi, '\n');
  return new RegExp(`(?:^|;)\\s*${key}=([^;]*)`, 'i').exec(header)?.[1].trim();
}

// A multipart/form-data body split into its parts.
export function parseMultipart(raw: Buffer, contentType: string | undefined): MultipartPart[] {
  // Group 1 holds a quoted boundary, group 2 a bare one, which may carry trailing spaces and is
  // trimmed below.
  const boundary = contentType && /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2].trim()}`);
  const parts: MultipartPart[] = [];
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const headStart = start + delimiter.length;
    // Two dashes right after the delimiter mark the end of the body.
    if (raw.subarray(headStart, headStart + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, headStart);
    // A part with no delimiter after it was cut off, so it is dropped rather than returned
    // half-read.
    if (next === -1) break;
    // Skips the line break after this delimiter and the one before the next. With boundary X and
    // the body "--X\r\nH\r\n\r\nab\r\n--X--", next is 14, the chunk covers bytes 5 to 11, and the
    // data is "ab". The chunk is a view into the request body, not a copy.
    const chunk = raw.subarray(headStart + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split !== -1) {
      const headers = chunk.subarray(0, split).toString('utf8').split('\r\n');
      const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
      const type = headers.find((h) => /^content-type:/i.test(h));
      parts.push({
        name: headerParam(disposition, 'name') ?? '',
        filename: headerParam(disposition, 'filename'),
        contentType: type?.slice(type.indexOf(':') + 1).trim(),
        data: chunk.subarray(split + 4),
      });
    }
    // The delimiter that closed this part also opens the following one.
    start = next;
  }
  return parts;
}

interface FileStore {
  files: Map<number, StoredFile>;
  nextId: number;
}

// One file manager per demo world, so a server reset starts from the demo files again.
const stores = new WeakMap<DemoState, FileStore>();

/**
 * Creates the store on first request for a state. Demo ids are 501 to 506 and new ids start at
 * 1000, so the two ranges do not meet.
 */
export function fileStoreOf(state: DemoState): FileStore {
  let store = stores.get(state);
  if (!store) stores.set(state, (store = { files: new Map(demoFiles().map((file) => [file.id, file])), nextId: 1000 }));
  return store;
}

// Keeps a file and gives it the next id.
export function storeFile(state: DemoState, file: Omit<StoredFile, 'id'>): StoredFile {
  const store = fileStoreOf(state);
  // The id comes after the spread, so it wins even if the given object carries one at run time.
  const stored = { ...file, id: store.nextId++ };
  store.files.set(stored.id, stored);
  return stored;
}

// Keeps an uploaded multipart file part.
export function storePart(state: DemoState, part: MultipartPart): StoredFile {
  // Needs a part with a file name. The bytes are copied because part.data is a view that would
  // keep the whole request body in memory. An empty content type falls back to the generic binary
  // type, just like a missing one.
  return storeFile(state, {
    name: part.filename!,
    mime: part.contentType || 'application/octet-stream',
    bytes: Buffer.from(part.data),
    inline: part.contentType?.startsWith('image/') ?? false,
    uploadedAt: Math.floor(Date.now() / 1000),
  });
}

/**
 * The reply form of a stored file. The path carries no host, so a caller that needs an absolute
 * address must put one in front; file_size counts bytes.
 */
export const fileRecord = (file: StoredFile) => ({
  id: file.id,
  raw_file_name: file.name,
  public_url: `${PUBLIC_FILE_PATH}/${file.id}`,
  mime_type: file.mime,
  doc_type: extensionOf(file.name, file.mime),
  file_size: file.bytes.length,
  uploaded_at: file.uploadedAt,
});

export function registerFileRoutes(router: Router, state: DemoState): void {
  // Taking the map once is enough: a state's store is not replaced after creation, so later
  // uploads appear in this same map.
  const { files } = fileStoreOf(state);

  // The upload path is handed out by the back end; any key below the upload path is accepted.
  const upload = (req: DevRequest): DevReply => {
    const contentType = req.headers['content-type'];
    if (!contentType?.startsWith('multipart/form-data')) {
      return { status: 415, body: { message: 'Ожидается multipart/form-data' } };
    }
    // Parts with another name or without a file name are ignored; the request fails only if
    // nothing remains.
    const parts = parseMultipart(req.rawBody, contentType).filter((p) => p.name === 'files[]' && p.filename);
    if (!parts.length) return { status: 400, body: { message: 'Файлы не переданы' } };
    const uploads = parts.map((part) => fileRecord(storePart(state, part)));
    return { status: 200, body: { uploads } };
  };
  // One or more parts "files[]".
  const uploadBody = { body: z.strictObject({ 'files[]': z.union([filePart, z.array(filePart)]) }) };
  router.post(UPLOAD_PATH, upload, uploadBody);
  // The handler does not read the key. Live chat upload links of the form "lc_" plus a number
  // arrive here.
  router.post(`${UPLOAD_PATH}/:key`, upload, uploadBody);

  router.get(`${PUBLIC_FILE_PATH}/:id`, (_req, params) => {
    // A non-numeric id becomes NaN, which matches no stored id, and ends in the 404 below.
    const file = files.get(Number(params.id));
    if (!file) return { status: 404, body: { data: null, message: 'Файл не найден' } };
    return {
      status: 200,
      bytes: file.bytes,
      headers: {
        'content-type': file.mime,
        'content-length': String(file.bytes.length),
        'content-disposition': contentDisposition(file),
      },
    };
  });
}
