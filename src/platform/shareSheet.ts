import { fileSystem, normalizePath } from './fileSystem';
import { createSlot } from './slot';

// What the system share sheet gets: a text and, optionally, a local file (a plain path or a "file://" address).
export interface ShareContent {
  message?: string;
  url?: string;
}

// The system share sheet. Rejects when the content cannot be passed on.
export interface ShareSheet {
  open(content: ShareContent): Promise<void>;
}

const fileNameOf = (path: string) => normalizePath(path).split('/').pop() || 'file';
const typeOf = (name: string) => (name.toLowerCase().endsWith('.pdf') ? 'application/pdf' : 'application/octet-stream');

async function readShared(url: string): Promise<File | undefined> {
  if (!url) return undefined;
  const bytes = await fileSystem().readBytes(url);
  const name = fileNameOf(url);
  return new File([bytes as BlobPart], name, { type: typeOf(name) });
}

// In memory: the file must be in the file store; what was shared is recorded.
export function createMemoryShareSheet(): ShareSheet & { shared: ShareContent[] } {
  const shared: ShareContent[] = [];
  return {
    shared,
    async open(content) {
      if (content.url) await fileSystem().readBytes(content.url);
      shared.push(content);
    },
  };
}

// Browsers: the system's share dialog where the browser has one for files; elsewhere the file is saved
// through the browser's download, the closest a desktop browser comes to passing a file on.
function createBrowserShareSheet(): ShareSheet {
  return {
    async open({ message, url }) {
      const file = await readShared(url ?? '');
      const data: ShareData = file ? { title: message, text: message, files: [file] } : { title: message, text: message };
      if (typeof navigator.share === 'function' && (!navigator.canShare || navigator.canShare(data))) {
        try {
          await navigator.share(data);
          return;
        } catch (error) {
          // The person closed the dialog: nothing failed.
          if (error instanceof DOMException && error.name === 'AbortError') return;
          throw error;
        }
      }
      if (!file) throw new Error('Nothing to share');
      const href = URL.createObjectURL(file);
      const link = document.createElement('a');
      link.href = href;
      link.download = file.name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(href), 60_000);
    },
  };
}

export const shareSheetSlot = createSlot<ShareSheet>(() =>
  typeof window !== 'undefined' && typeof document !== 'undefined' ? createBrowserShareSheet() : createMemoryShareSheet(),
);
export const shareSheet = (): ShareSheet => shareSheetSlot.get();
