import { fileSystem } from './fileSystem';
import { createSlot } from './slot';

// The phone's photo library.
export interface PhotoLibrary {
  // Saves the picture at a local path or a remote address; resolves with what was saved.
  save(uri: string): Promise<string>;
}

export function createMemoryPhotoLibrary(): PhotoLibrary & { saved: string[] } {
  const saved: string[] = [];
  return {
    saved,
    save: async (uri) => {
      saved.push(uri);
      return uri;
    },
  };
}

async function bytesOf(uri: string): Promise<Blob> {
  if (/^https?:/i.test(uri)) return (await fetch(uri)).blob();
  return new Blob([(await fileSystem().readBytes(uri)) as Uint8Array<ArrayBuffer>]);
}

// In a browser the picture is offered as a download; elsewhere it is only recorded.
function createBrowserPhotoLibrary(): PhotoLibrary {
  const memory = createMemoryPhotoLibrary();
  return {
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
