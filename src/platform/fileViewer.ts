import { fileSystem } from './fileSystem';
import { createSlot } from './slot';

export interface FileViewerOptions {
  displayName?: string;
  mimeType?: string;
}

// The system viewer of a local file (a document previewer, or the app chosen for the file's type).
export interface FileViewer {
  // Rejects when the file is missing or nothing can show it.
  open(path: string, options?: FileViewerOptions): Promise<void>;
}

const missing = (path: string) => new Error(`No file to open at ${path}`);

// In memory: a file that the file system holds opens; what was opened is recorded.
export function createMemoryFileViewer(): FileViewer & { opened: Array<{ path: string } & FileViewerOptions> } {
  const opened: Array<{ path: string } & FileViewerOptions> = [];
  return {
    opened,
    async open(path, options = {}) {
      if (!(await fileSystem().exists(path))) throw missing(path);
      opened.push({ path, ...options });
    },
  };
}

// Browsers show the stored copy in a new tab.
function createBrowserFileViewer(): FileViewer {
  return {
    async open(path) {
      const uri = (await fileSystem().exists(path)) ? fileSystem().displayUri(path) : undefined;
      if (!uri) throw missing(path);
      window.open(uri, '_blank', 'noopener,noreferrer');
    },
  };
}

export const fileViewerSlot = createSlot<FileViewer>(() =>
  typeof window !== 'undefined' && typeof window.open === 'function' ? createBrowserFileViewer() : createMemoryFileViewer(),
);
export const fileViewer = (): FileViewer => fileViewerSlot.get();
