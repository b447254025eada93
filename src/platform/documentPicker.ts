/*
 * Lets the user choose files and returns them as stored records, with a cancelled pick reported as
 * a rejection. Where a `document` exists the slot's default is the browser picker; elsewhere it is
 * the in-memory one, which plays back queued results and notes each request in `asked`. Callers
 * tell a cancel from a real failure with `isPickerCancel`.
 */
import { chooseBrowserFiles, storeBrowserFile, type PickedRecord } from './pickedFiles';
import { createSlot } from './slot';

export class DocumentPickerCancelled extends Error {
  constructor() {
    super('The document pick was cancelled');
    this.name = 'DocumentPickerCancelled';
  }
}

export const isPickerCancel = (error: unknown): boolean => error instanceof DocumentPickerCancelled;

export interface DocumentPickOptions {
  multiple: boolean;
  // MIME types offered.
  types: string[];
}

// The system document picker; rejects with `DocumentPickerCancelled` when the user backs out.
export interface DocumentPicker {
  pick(options: DocumentPickOptions): Promise<PickedRecord[]>;
}

// Hands out the queued picks in turn; an empty queue counts as a cancelled pick.
export function createMemoryDocumentPicker(picks: Array<PickedRecord[] | Error> = []): DocumentPicker & {
  queue: Array<PickedRecord[] | Error>;
  asked: DocumentPickOptions[];
} {
  const asked: DocumentPickOptions[] = [];
  return {
    queue: picks,
    asked,
    async pick(options) {
      asked.push(options);
      // Takes picks from the front of the caller's own array, so entries pushed to `queue` later
      // count too. An empty array is a pick of no files, not a cancel.
      const next = picks.shift();
      if (next === undefined) throw new DocumentPickerCancelled();
      if (next instanceof Error) throw next;
      return next;
    },
  };
}

function createBrowserDocumentPicker(): DocumentPicker {
  return {
    async pick({ multiple, types }) {
      const files = await chooseBrowserFiles({ multiple, accept: types.join(',') });
      if (!files) throw new DocumentPickerCancelled();
      // Keeps the order of the chosen files; if storing one fails, the whole pick rejects.
      return Promise.all(files.map(storeBrowserFile));
    },
  };
}

export const documentPickerSlot = createSlot<DocumentPicker>(() =>
  typeof document !== 'undefined' ? createBrowserDocumentPicker() : createMemoryDocumentPicker(),
);
export const documentPicker = (): DocumentPicker => documentPickerSlot.get();
export type { PickedRecord };
