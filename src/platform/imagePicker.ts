/*
 * Offers the camera and the photo library behind one interface, with the implementation chosen by
 * a slot: the browser's file chooser where there is a document, elsewhere a memory picker that
 * replays prepared results. In the browser both launches pass through fromChooser, which stores
 * the chosen files and turns the stored records into assets. A cancelled choice resolves with
 * didCancel instead of rejecting.
 */
import { chooseBrowserFiles, storeBrowserFile } from './pickedFiles';
import { createSlot } from './slot';

export interface ImagePickerOptions {
  mediaType: 'photo';
  quality: number;
  includeBase64?: boolean;
  // 0 means no limit.
  selectionLimit?: number;
}

export interface ImageAsset {
  uri: string;
  type?: string;
  fileName?: string;
  fileSize?: number;
}

export type ImagePickerErrorCode = 'camera_unavailable' | 'permission' | 'others';

export interface ImagePickerResult {
  didCancel?: boolean;
  errorCode?: ImagePickerErrorCode;
  errorMessage?: string;
  assets?: ImageAsset[];
}

// The camera and the photo library.
export interface ImagePicker {
  launchCamera(options: ImagePickerOptions): Promise<ImagePickerResult>;
  launchImageLibrary(options: ImagePickerOptions): Promise<ImagePickerResult>;
}

export function createMemoryImagePicker(results: { camera?: ImagePickerResult[]; library?: ImagePickerResult[] } = {}): ImagePicker & {
  asked: Array<{ source: 'camera' | 'library' } & ImagePickerOptions>;
} {
  const asked: Array<{ source: 'camera' | 'library' } & ImagePickerOptions> = [];
  // Takes results off the front of the caller's own array, so each is used once: with one camera
  // result, the first launch returns it and the second reports a cancel.
  const next = (list: ImagePickerResult[] | undefined) => list?.shift() ?? { didCancel: true };
  return {
    asked,
    launchCamera: async (options) => {
      asked.push({ source: 'camera', ...options });
      return next(results.camera);
    },
    launchImageLibrary: async (options) => {
      asked.push({ source: 'library', ...options });
      return next(results.library);
    },
  };
}

async function fromChooser(files: File[] | undefined, limit = 0): Promise<ImagePickerResult> {
  if (!files) return { didCancel: true };
  // The chooser is told only one or several, so a larger limit is applied here: of 5 files with a
  // limit of 3 the first 3 are kept, and the rest are never stored.
  const chosen = limit > 0 ? files.slice(0, limit) : files;
  // Keeps the order of choice; if storing one file fails, the whole launch rejects.
  const records = await Promise.all(chosen.map(storeBrowserFile));
  return { assets: records.map((r) => ({ uri: r.uri, type: r.type, fileName: r.name, fileSize: r.size })) };
}

// The browser's file chooser; the camera where the browser offers capture (phones), the chooser elsewhere.
function createBrowserImagePicker(): ImagePicker {
  return {
    launchCamera: async () => fromChooser(await chooseBrowserFiles({ accept: 'image/*', capture: 'environment' })),
    // Only a limit of exactly 1 asks for a single file; 0, 2 and above let several be chosen.
    launchImageLibrary: async ({ selectionLimit = 0 }) =>
      fromChooser(await chooseBrowserFiles({ accept: 'image/*', multiple: selectionLimit !== 1 }), selectionLimit),
  };
}

export const imagePickerSlot = createSlot<ImagePicker>(() =>
  typeof document !== 'undefined' ? createBrowserImagePicker() : createMemoryImagePicker(),
);
export const imagePicker = (): ImagePicker => imagePickerSlot.get();
