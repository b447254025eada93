import { fileSystem } from './fileSystem';

// One file the user picked, as the pickers of the phone report it.
export interface PickedRecord {
  uri: string;
  type: string;
  name: string;
  size: number;
}

let pickCount = 0;

// A browser file becomes a local file of the app, so uploads and copies read it as any other.
export async function storeBrowserFile(file: File): Promise<PickedRecord> {
  pickCount += 1;
  const safe = file.name.replace(/[/\\]/g, '_');
  const uri = `${fileSystem().folders.caches}/picked/${Date.now()}_${pickCount}/${safe}`;
  await fileSystem().writeBytes(uri, new Uint8Array(await file.arrayBuffer()));
  return { uri, type: file.type, name: file.name, size: file.size };
}

export interface FileInputOptions {
  accept?: string;
  multiple?: boolean;
  capture?: 'environment' | 'user';
}

const canUseFileInput = () => typeof document !== 'undefined' && typeof document.createElement === 'function';

// Opens the browser's file chooser; resolves with the chosen files, or undefined when it was cancelled.
export function chooseBrowserFiles({ accept, multiple = false, capture }: FileInputOptions): Promise<File[] | undefined> {
  if (!canUseFileInput()) return Promise.reject(new Error('No file chooser here'));
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = multiple;
    if (accept) input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.setAttribute('data-testid', 'platform.file_input');
    const done = (files: File[] | undefined) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(input.files && input.files.length > 0 ? [...input.files] : undefined));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}
