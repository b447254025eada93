import { createSlot } from './slot';

// The app's folders, as the phone names them.
export interface FileFolders {
  // Public downloads folder (Android).
  downloads: string;
  // The app's own documents folder (iOS).
  documents: string;
  caches: string;
}

// A local file handed to a multipart body: its address on the phone, its name and MIME type.
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

export interface UploadPart {
  field: string;
  file: UploadFile;
}

export interface FileDownloadProgress {
  // -1 when the reply gave no length.
  contentLength: number;
  bytesWritten: number;
}

export interface FileDownloadRequest {
  fromUrl: string;
  toFile: string;
  headers?: Record<string, string>;
  progress?: (event: FileDownloadProgress) => void;
}

export interface FileDownloadResult {
  statusCode: number;
  bytesWritten: number;
  headers: Record<string, string>;
}

// The phone's file system: folders, files, downloads straight into a file, and file parts of multipart bodies.
export interface FileSystem {
  readonly folders: FileFolders;
  exists(path: string): Promise<boolean>;
  readBytes(path: string): Promise<Uint8Array>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  moveFile(from: string, to: string): Promise<void>;
  unlink(path: string): Promise<void>;
  // Resolves with the reply status; a body is written only for a 2xx reply.
  downloadFile(request: FileDownloadRequest): Promise<FileDownloadResult>;
  // A multipart body whose file parts are read from the given local addresses.
  createUploadForm(parts: UploadPart[]): FormData;
  // An address an image view can load the stored file from; absent when there is no such file.
  displayUri(path: string): string | undefined;
}

export const DEFAULT_FOLDERS: FileFolders = {
  downloads: '/storage/Download',
  documents: '/data/Documents',
  caches: '/data/Caches',
};

// "file:///a//b/../c" and "/a/c" name the same file.
export function normalizePath(path: string): string {
  const bare = path.replace(/^file:\/\//, '');
  const out: string[] = [];
  for (const segment of bare.split('/')) {
    if (!segment || segment === '.') continue;
    if (segment === '..') out.pop();
    else out.push(segment);
  }
  return `/${out.join('/')}`;
}

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

export interface MemoryFileSystemOptions {
  folders?: FileFolders;
  fetch?: Fetch;
}

async function readBody(res: Response, onChunk: (loaded: number) => void): Promise<Uint8Array> {
  if (!res.body) {
    const bytes = new Uint8Array(await res.arrayBuffer());
    onChunk(bytes.length);
    return bytes;
  }
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.length;
    onChunk(loaded);
  }
  const bytes = new Uint8Array(loaded);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

// Files kept in memory (the browser and Node have no phone folders); downloads go through fetch.
export function createMemoryFileSystem(options: MemoryFileSystemOptions = {}): FileSystem & {
  files: Map<string, Uint8Array>;
} {
  const folders = options.folders ?? DEFAULT_FOLDERS;
  const files = new Map<string, Uint8Array>();
  const doFetch: Fetch = options.fetch ?? ((input, init) => fetch(input, init));
  const isFolder = (path: string) =>
    Object.values(folders).some((folder) => normalizePath(folder) === path) ||
    [...files.keys()].some((key) => key.startsWith(`${path}/`));
  const read = (path: string) => {
    const bytes = files.get(normalizePath(path));
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes;
  };

  // Browsers cannot load our in-memory files by path: each file gets an object address while it lasts.
  const objectUrls = new Map<string, { bytes: Uint8Array; url: string }>();
  const displayUri = (path: string): string | undefined => {
    const key = normalizePath(path);
    const bytes = files.get(key);
    if (!bytes) return undefined;
    if (typeof URL === 'undefined' || typeof URL.createObjectURL !== 'function' || typeof Blob === 'undefined')
      return `file://${key}`;
    const known = objectUrls.get(key);
    if (known?.bytes === bytes) return known.url;
    if (known) URL.revokeObjectURL(known.url);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    objectUrls.set(key, { bytes, url });
    return url;
  };

  return {
    displayUri,
    files,
    folders,
    exists: async (path) => {
      const key = normalizePath(path);
      return files.has(key) || isFolder(key);
    },
    readBytes: async (path) => read(path),
    writeBytes: async (path, bytes) => {
      files.set(normalizePath(path), new Uint8Array(bytes));
    },
    moveFile: async (from, to) => {
      const bytes = read(from);
      files.delete(normalizePath(from));
      files.set(normalizePath(to), bytes);
    },
    unlink: async (path) => {
      files.delete(normalizePath(path));
    },
    downloadFile: async ({ fromUrl, toFile, headers, progress }) => {
      const res = await doFetch(fromUrl, { headers });
      const length = Number(res.headers.get('content-length') ?? NaN);
      const contentLength = Number.isFinite(length) ? length : -1;
      const replyHeaders: Record<string, string> = {};
      res.headers.forEach((value, name) => (replyHeaders[name] = value));
      if (!res.ok) {
        await res.body?.cancel();
        return { statusCode: res.status, bytesWritten: 0, headers: replyHeaders };
      }
      const bytes = await readBody(res, (bytesWritten) => progress?.({ contentLength, bytesWritten }));
      files.set(normalizePath(toFile), bytes);
      return { statusCode: res.status, bytesWritten: bytes.length, headers: replyHeaders };
    },
    createUploadForm: (parts) => {
      const form = new FormData();
      for (const { field, file } of parts) {
        const bytes = read(file.uri);
        form.append(field, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: file.type }), file.name);
      }
      return form;
    },
  };
}

export const fileSystemSlot = createSlot<FileSystem>(() => createMemoryFileSystem());
export const fileSystem = (): FileSystem => fileSystemSlot.get();
