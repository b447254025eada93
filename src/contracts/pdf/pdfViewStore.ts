/*
 * Turns a link into a local file path that the screen can draw. A known link whose file still
 * exists is answered from DataStorage; otherwise the bytes are downloaded, written to the file
 * system, recorded under the link and then published through filePath. That order matters, since
 * an entry or a path made known before the write ends could point to a file that is not there.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Strings } from '@/foundation/config/Strings';
import { BaseStore } from '@/foundation/network/BaseStore';
import { downloadFileBytes, replyBytes } from '@/foundation/network/fileTransfer';
import { FileUtils } from '@/foundation/network/FileUtils';
import { Logger } from '@/foundation/network/Logger';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { dateUtils } from '@/foundation/util/dateUtils';
import { textUtils } from '@/foundation/util/textUtils';
import { fileSystem } from '@/platform/fileSystem';
import { toast } from '@/platform/toast';

// The document a PDF screen shows: downloaded once per address, then taken from the app's file cache.
export class pdfViewStore extends BaseStore {
  /**
   * Drives the spinner and also bars a second download while one runs.
   */
  downloadingFile = false;
  // A cached entry's own path, or "file://" and the path of a fresh download.
  filePath = '';

  constructor() {
    super();
    makeObservable(this, {
      downloadingFile: observable,
      filePath: observable,
      setDownloadingFile: action,
      setFilePath: action,
    });
  }

  setDownloadingFile(flag: boolean): void {
    this.downloadingFile = flag;
  }

  setFilePath(path: string): void {
    this.filePath = path;
  }

  async downloadFile(link: string): Promise<void> {
    if (this.downloadingFile || textUtils.isEmpty(link)) return;
    const storage = DataStorage.getInstance();
    const cached = storage.getFileCached(link);
    if (cached) {
      // A file the device no longer holds would show an error for ever: its entry goes and the file comes anew.
      if (await fileExists(cached.path)) {
        this.setFilePath(cached.path);
        return;
      }
      forgetCachedFile(storage, link);
    }
    this.setDownloadingFile(true);
    try {
      const reply = await downloadFileBytes(link);
      const contentType = reply.headers['content-type'];
      // Thrown inside the try, so a reply without a type ends like a failed download: logged, a
      // toast, nothing stored.
      if (typeof contentType !== 'string' || contentType === '') throw new Error('The reply has no content type');
      // The type decides first, and an empty result falls back to the link:
      // "application/x-unknown" with "/test/scan.pdf" gives "pdf".
      const extension = FileUtils.getExtension(contentType) || FileUtils.getExtensionFromFileName(link);
      const name = `DOCUMENT_${textUtils.removeColons(dateUtils.getISOTimestamp())}_quillon`;
      const path = `${storage.FILE_MAIN_PATH}/${name}.${extension}`;
      await fileSystem().writeBytes(path, replyBytes(reply.data));
      storage.saveFile(link, name, path, extension, contentType);
      this.setFilePath(`file://${path}`);
    } catch (error) {
      Logger.getInstance().error('pdf download error:', error);
      toast().show(Strings.common_error);
    } finally {
      // Runs after success and failure alike; a flag left true would block later calls on this
      // store.
      this.setDownloadingFile(false);
    }
  }
}

function forgetCachedFile(storage: DataStorage, link: string): void {
  // Called after an await, hence outside any action, so the change gets its own. The cache is
  // replaced by a copy without the link, not altered in place.
  runInAction(() => {
    const { [link]: _gone, ...rest } = storage.fileCache;
    storage.fileCache = rest;
  });
}

async function fileExists(path: string): Promise<boolean> {
  try {
    return await fileSystem().exists(path);
  } catch {
    // A check that fails counts as a missing file, which leads to a new download.
    return false;
  }
}
