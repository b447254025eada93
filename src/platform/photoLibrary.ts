import { fileSystem } from './fileSystem';
import { createSlot } from './slot';

export interface PhotoPickOptions {
  // At most this many photos.
  selectionLimit: number;
  quality?: number;
}

export interface PickedPhoto {
  // A local file the file system holds.
  uri: string;
  type: string;
  fileName?: string;
  fileSize: number;
}

export type PhotoPickErrorCode = 'camera_unavailable' | 'permission' | 'others';

export interface PhotoPickResult {
  didCancel?: boolean;
  errorCode?: PhotoPickErrorCode;
  errorMessage?: string;
  assets?: PickedPhoto[];
}

// The phone's photo library.
export interface PhotoLibrary {
  // Saves the picture at a local path or a remote address; resolves with what was saved.
  save(uri: string): Promise<string>;
  // Lets the user choose photos; a cancel resolves with `didCancel`.
  pick(options: PhotoPickOptions): Promise<PhotoPickResult>;
}

export function createMemoryPhotoLibrary(): PhotoLibrary & {
  saved: string[];
  picks: PhotoPickOptions[];
  // What the next pick answers; a cancel when nothing is queued.
  nextPicks: PhotoPickResult[];
} {
  const saved: string[] = [];
  const picks: PhotoPickOptions[] = [];
  const nextPicks: PhotoPickResult[] = [];
  return {
    saved,
    picks,
    nextPicks,
    save: async (uri) => {
      saved.push(uri);
      return uri;
    },
    pick: async (options) => {
      picks.push(options);
      return nextPicks.shift() ?? { didCancel: true };
    },
  };
}

const PICKED_FOLDER = () => `${fileSystem().folders.caches}/picked`;

// The browser's file chooser for images; chosen files are put into the file system's cache folder.
function pickWithFileInput(options: PhotoPickOptions): Promise<PhotoPickResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.selectionLimit !== 1;
    input.style.display = 'none';
    let settled = false;
    const finish = (result: PhotoPickResult) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('cancel', () => finish({ didCancel: true }));
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      if (!files.length) return finish({ didCancel: true });
      const stamp = Date.now();
      Promise.all(
        files.map(async (file, index): Promise<PickedPhoto> => {
          const uri = `${PICKED_FOLDER()}/${stamp}_${index}`;
          await fileSystem().writeBytes(uri, new Uint8Array(await file.arrayBuffer()));
          return { uri, type: file.type || 'image/jpeg', fileName: file.name, fileSize: file.size };
        }),
      ).then(
        (assets) => finish({ assets }),
        (error: unknown) => finish({ errorCode: 'others', errorMessage: String((error as Error)?.message ?? error) }),
      );
    });
    document.body.appendChild(input);
    input.click();
  });
}

async function bytesOf(uri: string): Promise<Blob> {
  if (/^https?:/i.test(uri)) return (await fetch(uri)).blob();
  return new Blob([(await fileSystem().readBytes(uri)) as Uint8Array<ArrayBuffer>]);
}

// In a browser the picture is offered as a download; elsewhere it is only recorded.
function createBrowserPhotoLibrary(): PhotoLibrary {
  const memory = createMemoryPhotoLibrary();
  return {
    pick: pickWithFileInput,
    save: async (uri) => {
      await memory.save(uri);
      const url = URL.createObjectURL(await bytesOf(uri));
      const link = document.createElement('a');
      link.href = url;
      link.download = uri.split('/').pop() || 'image';
      link.click();
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      return uri;
    },
  };
}

// jsdom has no object URLs, so tests in it get the memory library.
const canOfferDownloads = () =>
  typeof document !== 'undefined' && typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function';

export const photoLibrarySlot = createSlot<PhotoLibrary>(() =>
  canOfferDownloads() ? createBrowserPhotoLibrary() : createMemoryPhotoLibrary(),
);
export const photoLibrary = (): PhotoLibrary => photoLibrarySlot.get();
