import { FileUtils } from '@/foundation/network/FileUtils';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { textUtils } from '@/foundation/util/textUtils';
import { fileSystem } from '@/platform/fileSystem';

// Where a knowledge-base file goes: the download folder under its title. Another address's file is never
// overwritten: the name gets " (2)", " (3)"... The same address keeps its place.
export async function downloadPath(url: string, title: string, extension: string): Promise<string> {
  const storage = DataStorage.getInstance();
  const own = storage.getFileCached(url)?.path;
  const taken = new Set(
    Object.entries(storage.fileCache)
      .filter(([key]) => key !== url)
      .map(([, entry]) => entry.path),
  );
  const base = textUtils.removeColons(title);
  for (let n = 1; ; n += 1) {
    const candidate = FileUtils.getSafeFilePath(storage.FILE_MAIN_PATH, n === 1 ? base : `${base} (${n})`, extension);
    if (candidate === own) return candidate;
    if (!taken.has(candidate) && !(await fileSystem().exists(candidate))) return candidate;
  }
}
