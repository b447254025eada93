import type { AxiosProgressEvent, AxiosResponse } from 'axios';
import { fileSystem, type FileDownloadResult, type UploadFile } from '@/platform/fileSystem';
import { lateModule } from '@/platform/moduleRefetch';
import { AppConstants } from '../config/AppConstants';
import { HEADERS_META } from './headersMeta';
import { isOwnFileAddress } from './ownOrigins';
import type { ProgressEvent } from './types';

// File transfers run on a fresh client each: no base address, common headers, token, retry, time-out,
// log or global error presentation. Failures reach the caller as the client gives them.

export type { UploadFile };
export type TransferProgress = (event: ProgressEvent) => void;

export const UPLOAD_FIELD = 'files[]';

// The HTTP client arrives with the first transfer: the screens that import these helpers draw without it.
const clientFile = lateModule(() => import('axios'));
const transferClient = async () => (await clientFile.load()).default.create();

// A download that the server answered outside 2xx; nothing was kept.
export class FileDownloadError extends Error {
  constructor(
    readonly statusCode: number,
    readonly url: string,
  ) {
    super(`Download failed with status ${statusCode}`);
    this.name = 'FileDownloadError';
  }
}

// iOS wants the bare path in a multipart part; Android takes the address as it is.
function uploadPart(file: UploadFile): UploadFile {
  return { uri: AppConstants.IS_IOS ? file.uri.replace('file://', '') : file.uri, name: file.name, type: file.type };
}

const toProgress =
  (progress?: TransferProgress) =>
  (event: AxiosProgressEvent): void =>
    progress?.({ loaded: event.loaded, total: event.total });

export async function uploadFiles(
  url: string,
  files: UploadFile[],
  progress?: TransferProgress,
  headers: Record<string, string> = {},
): Promise<AxiosResponse> {
  const body = fileSystem().createUploadForm(files.map((file) => ({ field: UPLOAD_FIELD, file: uploadPart(file) })));
  return (await transferClient()).post(url, body, {
    headers: { 'Content-Type': 'multipart/form-data', ...headers },
    onUploadProgress: toProgress(progress),
  });
}

// The multipart body of an upload that goes through the request pipeline.
export function getFormData(files: UploadFile[], fieldName = 'file'): FormData {
  return fileSystem().createUploadForm(files.map((file) => ({ field: fieldName, file: uploadPart(file) })));
}

// The app's identity headers go only to the back end's own hosts.
export async function downloadFileBytes(url: string, progress?: TransferProgress): Promise<AxiosResponse<ArrayBuffer>> {
  const headers = { Accept: 'application/json', ...(isOwnFileAddress(url) ? HEADERS_META() : {}) };
  return (await transferClient()).get<ArrayBuffer>(url, { headers, responseType: 'arraybuffer', onDownloadProgress: toProgress(progress) });
}

// The reply body of `downloadFileBytes` as bytes for the file writer (a Buffer in Node, an ArrayBuffer in browsers).
export function replyBytes(data: ArrayBuffer | Uint8Array): Uint8Array {
  return data instanceof Uint8Array ? data : new Uint8Array(data);
}

// Downloads beside the target and moves the file in only on a 2xx reply, so an error page or a broken
// transfer never takes the target's place.
export async function downloadFileToPath(
  fromUrl: string,
  toFile: string,
  progress?: TransferProgress,
): Promise<FileDownloadResult> {
  const fs = fileSystem();
  const partial = `${toFile}.download`;
  try {
    const result = await fs.downloadFile({
      fromUrl,
      toFile: partial,
      progress: (event) => progress?.({ total: event.contentLength, loaded: event.bytesWritten }),
    });
    if (result.statusCode < 200 || result.statusCode > 299) throw new FileDownloadError(result.statusCode, fromUrl);
    await fs.moveFile(partial, toFile);
    return result;
  } catch (error) {
    await fs.unlink(partial).catch(() => undefined);
    throw error;
  }
}

export function checkFileExists(path: string): Promise<boolean> {
  return fileSystem().exists(path);
}
