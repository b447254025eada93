/*
 * Converts between MIME types, file extensions and file names, formats sizes, and saves pictures
 * to the photo library. Lookups in both directions read MIME_TABLE and match it exactly, in lower
 * case. Names that come from outside go through toSafeFileName, which both getFileNameFromHeaders
 * and getSafeFilePath use before a name can become part of a path. saveToGallery combines the
 * helpers: the reply's content type gives an extension, generateFileName builds a name from it,
 * and the bytes are written to the download folder before the photo library gets the path.
 */
import { requestWriteStoragePermission } from '@/foundation/util/permissions';
import { deviceInfo } from '@/platform/deviceInfo';
import { fileSystem } from '@/platform/fileSystem';
import { photoLibrary } from '@/platform/photoLibrary';
import { toast } from '@/platform/toast';
import { AppConstants } from '../config/AppConstants';
import { Strings } from '../config/startStrings';
import { downloadFolder } from '../util/downloadFolder';
import { removeColons, stripHiddenCharacters } from '../util/textBasics';
import { downloadFileBytes, replyBytes } from './fileTransfer';
import { SentryLogException } from './sentry';

// MIME types the app knows, with their extensions. Order matters: the reverse lookup keeps the last row.
export const MIME_TABLE: ReadonlyArray<readonly [mime: string, extension: string]> = [
  ['application/msexcel', 'xls'],
  ['application/msword', 'doc'],
  ['application/pdf', 'pdf'],
  ['application/vnd.ms-excel', 'xls'],
  ['application/vnd.ms-word', 'doc'],
  ['application/vnd.ms-powerpoint', 'ppt'],
  ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'xlsx'],
  ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'docx'],
  ['application/vnd.openxmlformats-officedocument.presentationml.presentation', 'pptx'],
  ['application/x-sign-files', 'sign'],
  ['image/gif', 'gif'],
  ['image/jpeg', 'jpg'],
  ['image/jpg', 'jpg'],
  ['image/png', 'png'],
  ['image/webp', 'webp'],
  ['text/html', 'html'],
  ['text/plain', 'txt'],
  ['application/zip', 'zip'],
  ['application/x-zip', 'zip'],
  ['application/x-zip-compressed', 'zip'],
  ['application/x-rar', 'rar'],
  ['application/x-rar-compressed', 'rar'],
  ['application/x-7z-compressed', '7z'],
];

const IMAGE_TYPES = ['image/jpeg', 'image/jpg', 'image/png', 'image/webp', 'image/gif'];
const PPT_TYPES = [
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/vnd.ms-powerpoint',
];
const DOC_TYPES = [
  'application/msword',
  'application/vnd.ms-word',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];
const XLS_TYPES = [
  'application/msexcel',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
];
/**
 * Built from the lists above, so a type added to PPT_TYPES, DOC_TYPES or XLS_TYPES counts as a
 * document too. Images, HTML, archives and the sign type stay out.
 */
const DOCUMENT_TYPES = [...PPT_TYPES, 'text/plain', 'application/pdf', ...DOC_TYPES, ...XLS_TYPES];

const KB = 1024;
const MB = 1024 * 1024;

// Android below 13 needs the storage-write permission to put a file in the public folders.
const SCOPED_STORAGE_API_LEVEL = 33;

type Maybe<T> = T | null | undefined;

/**
 * Text of spaces alone counts as blank. The type guard lets callers use the value as a string once
 * this returns false.
 */
const isBlank = (text: Maybe<string>): text is null | undefined | '' => !text || !text.trim();
/**
 * The comparison is case-sensitive and takes no dot: "pdf" is found, "PDF" and ".pdf" are not.
 */
const hasExtension = (extension: string) => MIME_TABLE.some(([, ext]) => ext === extension);

// Text after the last "." when that "." is not the first character.
function tailAfterDot(name: string): string | undefined {
  // "a.tar.gz" gives "gz" and "name." gives an empty string, while ".profile" (index 0) and
  // "README" (index -1) give undefined.
  const index = name.lastIndexOf('.');
  return index > 0 ? name.slice(index + 1) : undefined;
}

// The file-name parameter of a Content-Disposition value: filename* (RFC 5987) wins over filename.
function dispositionFileName(value: string): string | undefined {
  const extended = /filename\*\s*=\s*([^;]+)/i.exec(value);
  if (extended) {
    // Splits charset'language'text. For UTF-8''a%20b.pdf the charset is "UTF-8", the language is
    // empty and the text is "a%20b.pdf", which decodes to "a b.pdf".
    const match = /^\s*([\w!#$%&+^`{}~-]*)'[^']*'(.*?)\s*$/.exec(extended[1]);
    if (match) {
      try {
        const [, charset, encoded] = match;
        // An empty charset is read as UTF-8. decodeURIComponent throws on a malformed escape such
        // as "%zz", and the catch below then leads on to the plain parameter.
        if (/^utf-8$/i.test(charset) || !charset) return decodeURIComponent(encoded);
        // Each escape becomes the character with that code, as in ISO-8859-1: "%E9" becomes "é".
        return encoded.replace(/%([0-9a-f]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
      } catch {
        // A broken extended name falls back to the plain one.
      }
    }
  }
  // Takes a quoted string, in which a backslash escapes the next character, or else the text up to
  // the next semicolon. "filename*=" cannot match here, because the star stands between the word
  // and the equals sign.
  const plain = /filename\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/i.exec(value);
  if (!plain) return undefined;
  const raw = plain[1].trim();
  return raw.startsWith('"') ? raw.slice(1, -1).replace(/\\(.)/g, '$1') : raw;
}

export class FileUtils {
  static isImage(mime: Maybe<string>): boolean {
    // Needs the bare type: "image/png" passes, but a value with parameters after it does not.
    return !!mime && IMAGE_TYPES.includes(mime);
  }

  static isPPT(mime: Maybe<string>): boolean {
    return !!mime && PPT_TYPES.includes(mime);
  }

  static isPlainText(mime: Maybe<string>): boolean {
    // Unlike the exact checks around it, this one accepts parameters, as in "text/plain;
    // charset=utf-8".
    return !!mime && mime.includes('text/plain');
  }

  static isPDF(mime: Maybe<string>): boolean {
    return mime === 'application/pdf';
  }

  static isDoc(mime: Maybe<string>): boolean {
    return !!mime && DOC_TYPES.includes(mime);
  }

  static isXls(mime: Maybe<string>): boolean {
    return !!mime && XLS_TYPES.includes(mime);
  }

  static isDocument(mime: Maybe<string>): boolean {
    return !!mime && DOCUMENT_TYPES.includes(mime);
  }

  static formatFileSize(bytes: Maybe<number>): string {
    // Only a missing size gives an empty text; zero is shown as "0.00 Б". Each limit belongs to
    // the larger unit: 1024 gives "1.00 КБ", 1536 gives "1.50 КБ" and 1048576 gives "1.00 МБ", the
    // largest unit.
    if (bytes === null || bytes === undefined) return '';
    if (bytes < KB) return `${bytes.toFixed(2)} Б`;
    if (bytes < MB) return `${(bytes / KB).toFixed(2)} КБ`;
    return `${(bytes / MB).toFixed(2)} МБ`;
  }

  static getFileFormatFromFileName(name: Maybe<string>): string {
    if (isBlank(name)) return '';
    // Without a dot lastIndexOf gives -1, so the slice starts at 0 and the whole name comes back.
    // Use getExtensionFromFileName where only a known extension will do.
    return name.slice(name.lastIndexOf('.') + 1);
  }

  static getTypesFromFiles(files: ReadonlyArray<{ mime_type?: string }>): string {
    // A file without a type leaves an empty place between the commas, so positions still match the
    // input list.
    return files.map((file) => file.mime_type).join(',');
  }

  static getFileNameFromUrl(url: Maybe<string>): string {
    if (isBlank(url)) return '';
    // A value without a slash comes back whole, and one that ends in a slash gives an empty
    // string.
    return url.slice(url.lastIndexOf('/') + 1);
  }

  static isExtensionExist(name: Maybe<string>): boolean {
    if (isBlank(name)) return false;
    const extension = tailAfterDot(name);
    return !isBlank(extension) && hasExtension(extension);
  }

  static getExtensionFromFileName(name: unknown): string {
    if (typeof name !== 'string' || isBlank(name)) return '';
    const extension = tailAfterDot(name);
    // Returns only extensions that MIME_TABLE lists, so "report.pdf" gives "pdf", while
    // "report.abc" gives an empty string.
    return extension !== undefined && hasExtension(extension) ? extension : '';
  }

  static getMimeTypeFromUrl(url: Maybe<string>, extension?: unknown, fileName?: unknown): string {
    // A given extension decides alone: if the table does not know it, the result is empty and
    // neither the file name nor the URL is tried.
    if (typeof extension === 'string' && !isBlank(extension)) return FileUtils.getMimeType(extension);
    if (typeof fileName === 'string' && !isBlank(fileName)) {
      const mime = FileUtils.getMimeType(FileUtils.getExtensionFromFileName(fileName));
      // An unknown extension in the file name is not final, unlike the argument above; the URL
      // gets its turn next.
      if (mime) return mime;
    }
    if (isBlank(url)) return '';
    const tail = tailAfterDot(url);
    return tail === undefined ? '' : FileUtils.getMimeType(tail);
  }

  static getExtension(mime: string): string {
    // Checked before the table so that "text/plain; charset=utf-8" still gives "txt". Other types
    // must equal a row exactly, or the result is empty.
    if (mime.includes('text/plain')) return 'txt';
    return MIME_TABLE.find(([type]) => type === mime)?.[1] ?? '';
  }

  static getMimeType(extension: string): string {
    let found = '';
    // The loop must run to the end for the last row to win: "xls" gives
    // "application/vnd.ms-excel", "jpg" gives "image/jpg" and "zip" gives
    // "application/x-zip-compressed". Stopping at the first hit would change all three.
    for (const [mime, ext] of MIME_TABLE) if (ext === extension) found = mime;
    return found;
  }

  static toLocalPath(path: string): string {
    // A path that already holds the scheme is left alone, so a second call changes nothing.
    return AppConstants.IS_ANDROID && !path.includes('file://') ? `file://${path}` : path;
  }

  static isMimeAllowed(mime: Maybe<string>): boolean {
    return !isBlank(mime) && MIME_TABLE.some(([type]) => type === mime);
  }

  static isExtensionAllowed(extension: Maybe<string>): boolean {
    return !isBlank(extension) && hasExtension(extension);
  }

  static generateFileName(prefix = '', extension = ''): string {
    // The ISO time contains colons, hence removeColons around the whole name. With no extension
    // the name ends in a dot, which getSafeFilePath cuts off.
    return removeColons(`${prefix}_${new Date().toISOString()}_quillon.${extension}`);
  }

  // The file name of an attachment, without its extension; absent for inline replies and empty names.
  static getFileNameFromHeaders(disposition: Maybe<string>): string | undefined {
    if (!disposition || !/attachment/i.test(disposition)) return undefined;
    const raw = dispositionFileName(disposition);
    if (isBlank(raw)) return undefined;
    // Only the last extension goes, before the name is cleaned: "report.v2.pdf" becomes
    // "report.v2".
    const name = FileUtils.toSafeFileName(removeColons(raw.trim().replace(/\.[^/.]+$/, '')));
    // Cleaning can leave nothing, for example from "..", and callers then get undefined just as
    // for a missing name.
    return name || undefined;
  }

  static trimExtensionInFileName(name: Maybe<string>): string {
    if (isBlank(name)) return '';
    const index = name.lastIndexOf('.');
    // A dot at the very start does not begin an extension, so ".profile" stays whole, while
    // "a.tar.gz" becomes "a.tar".
    return index > 0 ? name.slice(0, index) : name;
  }

  // A name from outside (server title, reply header, catalogue) as one plain file name: no folder part,
  // no "..", no control, bidirectional or other invisible characters, no leading dots. Empty when nothing usable is left.
  static toSafeFileName(name: unknown): string {
    if (typeof name !== 'string') return '';
    // Hidden characters go first; one standing between two dots would otherwise keep the ".."
    // replacement below from seeing them as a pair.
    const printable = FileUtils.toDisplayFileName(name);
    // The later of the two separators ends the folder part, so "../../x/a.pdf" and "x\a.pdf" both
    // give "a.pdf". With neither present the start is -1 + 1 = 0, the whole name.
    const base = printable.slice(Math.max(printable.lastIndexOf('/'), printable.lastIndexOf('\\')) + 1);
    return base
      .replace(/\.{2,}/g, '.')
      .trim()
      .replace(/^\.+/, '')
      .trim();
  }

  // A file name from outside as it is drawn: as it came, less the characters that would draw it otherwise.
  static toDisplayFileName(name: unknown): string {
    return typeof name === 'string' ? stripHiddenCharacters(name).trim() : '';
  }

  // The path of a file named from outside, always directly inside the folder; an empty name gets a generated one.
  static getSafeFilePath(folder: string, name: unknown, extension: unknown = ''): string {
    // The extension is cleaned like a name and loses its dots, so ".pdf" and "pdf" give the same
    // path.
    const ext = FileUtils.toSafeFileName(extension).replace(/\./g, '');
    const base = FileUtils.toSafeFileName(name);
    // The extension is appended without looking at the name: pass "a" with "pdf", since "a.pdf"
    // with "pdf" would give "a.pdf.pdf".
    const file = base ? `${base}${ext ? `.${ext}` : ''}` : FileUtils.generateFileName('FILE', ext).replace(/\.$/, '');
    return `${folder.replace(/\/+$/, '')}/${file}`;
  }

  // Puts a picture into the photo library; reports by toast, never fails.
  static async saveToGallery(url: string): Promise<void> {
    // Outside Android the photo library takes the URL itself, so there is no permission step,
    // download or file of our own.
    if (!AppConstants.IS_ANDROID) {
      try {
        await photoLibrary().save(url);
        toast().show(Strings.success);
      } catch (error) {
        FileUtils.reportSaveFailure(error, url);
      }
      return;
    }
    try {
      // The level is tested first, so the permission is asked for only below 33. A refusal ends
      // with a toast and is not reported as an error.
      if (deviceInfo().getApiLevel() < SCOPED_STORAGE_API_LEVEL && !(await requestWriteStoragePermission())) {
        toast().show(Strings.permission_not_granted);
        return;
      }
      const reply = await downloadFileBytes(url);
      const contentType = reply.headers['content-type'];
      // The file's extension comes from this header, so a reply without it is treated as a failed
      // save.
      if (typeof contentType !== 'string') throw new Error('The reply has no content type');
      const name = FileUtils.generateFileName('IMG', FileUtils.getExtension(contentType));
      const path = `${mainFolder()}/${name}`;
      await fileSystem().writeBytes(path, replyBytes(reply.data));
      // Not awaited: saveToGallery resolves before the library has finished. The try block cannot
      // catch a later rejection, so the second handler has to report it.
      photoLibrary()
        .save(path)
        .then(
          () => toast().show(Strings.success),
          (error: unknown) => FileUtils.reportSaveFailure(error, path),
        );
    } catch (error) {
      toast().show(Strings.error_occurred);
      SentryLogException(error, { func: 'saveToGallery', data: { path: url }, type: 'warning' });
    }
  }

  /**
   * Serves library failures on both platforms. The path is the picture's URL outside Android and
   * the written file's path on Android.
   */
  private static reportSaveFailure(error: unknown, path: string): void {
    toast().show(Strings.error_occurred);
    SentryLogException(error, { func: 'saveImg', data: { path }, type: 'warning' });
  }
}

// The download folder: public downloads on Android, the app's documents on iOS.
function mainFolder(): string {
  return downloadFolder();
}
