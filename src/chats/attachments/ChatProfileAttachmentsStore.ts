/*
 * Keeps the list of diploma records and turns a tapped address into an opened local file.
 * downloadFile first looks for a cache record whose file still exists and opens that; otherwise it
 * fetches the bytes, names the file from the reply's content type, writes it, records it and opens
 * it. The record is made only after the write has finished, so a failed transfer or write leaves
 * nothing cached and the next tap starts over. downloadingFile and the progress event exist for
 * the screen's modal and are both reset however the download ends.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Strings } from '@/foundation/config/Strings';
import { BaseStore } from '@/foundation/network/BaseStore';
import { downloadFileBytes, replyBytes } from '@/foundation/network/fileTransfer';
import { FileUtils } from '@/foundation/network/FileUtils';
import { SentryLogException, SentryLogWarning } from '@/foundation/network/sentry';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { textUtils } from '@/foundation/util/textUtils';
import { fileSystem } from '@/platform/fileSystem';
import { fileViewer } from '@/platform/fileViewer';
import { toast } from '@/platform/toast';
import type { EducationEntry } from '../components/SpecEducationItem';
import { localCopyExists } from '../stores/chatFiles';

export type DownloadProgress = { loaded?: number; total?: number };

// The diploma scans of one specialist: each is downloaded once into the files folder and then opened from there.
export class ChatProfileAttachmentsStore extends BaseStore {
  /**
   * Observed by reference: replacing the array notifies observers, changing it in place does not.
   */
  files: EducationEntry[] = [];
  downloadingFile = false;
  fileDownloadProgressEvent?: DownloadProgress = undefined;

  constructor() {
    super();
    makeObservable(this, {
      files: observableRef,
      downloadingFile: observable,
      fileDownloadProgressEvent: observableRef,
      isListEmpty: computed,
      setFiles: action,
      setFileDownloadProgressEvent: action,
      setDownloadingFile: action,
    });
  }

  /**
   * Tells whether there is nothing to download, not whether the array has length 0: two records
   * with blank files count as empty, while one file among them makes the whole list show, blank
   * records included.
   */
  get isListEmpty(): boolean {
    return !this.files.some((entry) => !textUtils.isEmpty(entry?.file));
  }

  /**
   * Null or undefined leaves the current list as it is. An array is copied, so the call always
   * yields a new reference and observers are notified even for the same records.
   */
  setFiles = (files?: EducationEntry[] | null): void => {
    if (Array.isArray(files)) this.files = [...files];
  };
  setFileDownloadProgressEvent = (event?: DownloadProgress): void => {
    this.fileDownloadProgressEvent = event;
  };
  setDownloadingFile = (value: boolean): void => {
    this.downloadingFile = value;
  };

  downloadFile = async (url?: string | null): Promise<void> => {
    if (this.downloadingFile || !url || textUtils.isEmpty(url)) return;
    const storage = DataStorage.getInstance();
    const cached = storage.getFileCached(url);
    // A saved copy that is gone from the phone (web files do not outlive a reload) is fetched again.
    if (cached && (await localCopyExists(cached.path))) {
      await this.open(url, cached.path, cached.name, cached.mime);
      return;
    }
    // Raised only once a real download is needed, so opening a saved copy does not bring up the
    // progress modal.
    this.setDownloadingFile(true);
    try {
      let saved: { path: string; name: string; mime: string };
      try {
        const reply = await downloadFileBytes(url, (event) =>
          this.setFileDownloadProgressEvent({ loaded: event.loaded, total: event.total }),
        );
        // The extension and the viewer's type both come from this header, so a reply without it is
        // treated like a failed download.
        const mime = reply.headers['content-type'];
        if (typeof mime !== 'string' || !mime) throw new Error('The reply has no content type');
        const extension = FileUtils.getExtension(mime);
        const file = FileUtils.generateFileName('DOCUMENT', extension);
        // Cuts the extension and its dot: for "pdf" the last 3 + 1 characters go. With an empty
        // extension just the trailing dot is cut.
        const name = file.slice(0, file.length - extension.length - 1);
        const path = `${storage.FILE_MAIN_PATH}/${file}`;
        await fileSystem().writeBytes(path, replyBytes(reply.data));
        storage.saveFile(url, name, path, extension, mime);
        saved = { path, name, mime };
      } catch (error) {
        SentryLogException(error, { func: 'downloadFile', type: 'warning', data: {} });
        toast().show(Strings.common_error);
        return;
      }
      // Passes the same records through setFiles to get a new array, which makes the list redraw
      // its rows after the save.
      this.setFiles(this.files);
      toast().show(Strings.success);
      await this.open(url, saved.path, saved.name, saved.mime);
    } finally {
      // Runs after the early return on failure as well, and on success only once the opening has
      // settled, so the modal stays up until then.
      this.setDownloadingFile(false);
      this.setFileDownloadProgressEvent(undefined);
    }
  };

  /**
   * Catches its own failures, so a file that no viewer can open stays saved and cached and does
   * not count as a failed download.
   */
  private async open(url: string, path: string, name: string, mime: string): Promise<void> {
    try {
      await fileViewer().open(path, { displayName: name, mimeType: mime || undefined });
    } catch {
      SentryLogWarning('OpenFile', { func: 'downloadFile', type: 'warning', data: { url } });
      toast().show(Strings.unable_to_open_file);
    }
  }
}
