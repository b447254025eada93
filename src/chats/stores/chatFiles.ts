import { FileUtils } from '@/foundation/network/FileUtils';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { textUtils } from '@/foundation/util/textUtils';
import { fileSystem } from '@/platform/fileSystem';

// Where a chat file is kept on the phone: a safe base name inside the chat folder, never the place of
// another file (another address's copy, or any file already there, such as the user's own in Downloads).
// The copy of the same address keeps its place. Saved files go to the downloads folder unless told.
export async function chatFileLocalPath(url: string, name: unknown, folder?: string): Promise<string> {
  const storage = DataStorage.getInstance();
  const own = storage.getFileCached(url)?.path;
  const wanted = FileUtils.getSafeFilePath(folder ?? storage.FILE_MAIN_PATH, textUtils.removeColons(String(name ?? '')));
  if (own === wanted) return wanted;
  const taken = new Set(
    Object.entries(storage.fileCache)
      .filter(([key]) => key !== url)
      .map(([, entry]) => entry.path),
  );
  const dot = wanted.lastIndexOf('.');
  const slash = wanted.lastIndexOf('/');
  const [stem, extension] = dot > slash + 1 ? [wanted.slice(0, dot), wanted.slice(dot)] : [wanted, ''];
  for (let n = 0; ; n += 1) {
    const candidate = n === 0 ? wanted : `${stem}_${n}${extension}`;
    if (candidate === own) return candidate;
    if (!taken.has(candidate) && !(await fileSystem().exists(candidate))) return candidate;
  }
}

// Copies a picked file (its address on the phone) to the chat folder.
export async function copyToChatFolder(from: string, to: string): Promise<void> {
  const fs = fileSystem();
  await fs.writeBytes(to, await fs.readBytes(from));
}

export async function localCopyExists(path: string | undefined): Promise<boolean> {
  if (!path) return false;
  try {
    return await fileSystem().exists(path);
  } catch {
    return false;
  }
}
