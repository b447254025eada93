/*
 * Holds the state behind one details screen and does its refetching and file handling. A record
 * enters through the constructor, is spread into comments and contents by init, and is swapped
 * whole when a refetch succeeds. A press on a comment's file enters at showDialog, which opens the
 * cached copy or offers downloadFile; both end in openFile. Two flags, inProgress and
 * downloadingFile, each act as a lock against a second run and as what the screen shows while work
 * goes on.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { AppConstants } from '@/foundation/config/AppConstants';
import { Strings } from '@/foundation/config/Strings';
import { BaseStore } from '@/foundation/network/BaseStore';
import { FileUtils } from '@/foundation/network/FileUtils';
import { downloadFileToPath } from '@/foundation/network/fileTransfer';
import { SentryLogException, SentryLogWarning } from '@/foundation/network/sentry';
import type { ProgressEvent } from '@/foundation/network/types';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { textUtils } from '@/foundation/util/textUtils';
import { chatFileLocalPath, localCopyExists } from '@/chats/stores/chatFiles';
import { actionSheet } from '@/platform/actionSheet';
import { fileSystem } from '@/platform/fileSystem';
import { fileViewer } from '@/platform/fileViewer';
import { toast } from '@/platform/toast';
import { RecommendationRepositoryImpl } from '../../repositories/RecommendationRepositoryImpl';
import type { Recommendation, RecommendationComment, RecommendationContent } from '../model';

/**
 * Anything that is not an array, such as undefined or null in a reply, becomes an empty list, so
 * the code that draws the lists can map over them unchecked. The elements themselves are not
 * examined.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

// The last segment of an address, without its query or fragment (which may carry an access key).
function nameFromUrl(url: string): string {
  // The cut comes first so that a slash or dot inside the query cannot be taken for part of the
  // name: "a/scan.pdf?key=x/y" is reduced to "a/scan.pdf".
  return FileUtils.getFileNameFromUrl(url.split(/[?#]/)[0]);
}

// The name a download is kept under (without its extension) and its extension.
export function downloadName(url: string, headers: Record<string, string>): { name: string; extension: string; mime: string } {
  // The keys are looked up in lower case, so the headers must arrive that way. Without a type the
  // throw lands in downloadFile's catch, which removes the partial file.
  const mime = headers['content-type'];
  if (!mime) throw new Error('The reply has no content type');
  const extension = FileUtils.getExtension(mime);
  const fromHeader = FileUtils.getFileNameFromHeaders(headers['content-disposition']);
  // Only a null or undefined header name falls back to the address. An empty name from either
  // source passes through here and is replaced by the DOCUMENT_ name below.
  const name = fromHeader ?? FileUtils.toSafeFileName(textUtils.removeColons(nameFromUrl(url)));
  return { name: name || `DOCUMENT_${Date.now()}`, extension, mime };
}

// The store of one details screen: the record shown, its comments and related contents, the refetch,
// and the comments' files (opened from the file cache, or downloaded once into the downloads folder).
export class RecommendationAttachmentsStore extends BaseStore {
  readonly repository = new RecommendationRepositoryImpl();
  /**
   * Not observable: replacing it redraws nothing by itself. applyRecord therefore changes it
   * together with the observable lists.
   */
  recommendation: Recommendation;
  inProgress = false;
  showModal = false;
  comments: RecommendationComment[] = [];
  contents: RecommendationContent[] = [];
  downloadingFile = false;
  fileDownloadProgressEvent: ProgressEvent | undefined = undefined;

  constructor(recommendation: Recommendation | undefined) {
    super();
    this.recommendation = recommendation ?? {};
    // The second type argument names applyRecord because it is private, and TypeScript would
    // otherwise reject its key here.
    makeObservable<RecommendationAttachmentsStore, 'applyRecord'>(this, {
      inProgress: observable,
      showModal: observable,
      comments: observableRef,
      contents: observableRef,
      downloadingFile: observable,
      fileDownloadProgressEvent: observableRef,
      isCommentsEmpty: computed,
      getComments: computed,
      getContents: computed,
      setInProgress: action,
      setShowModal: action,
      setComments: action,
      setContents: action,
      setDownloadingFile: action,
      setFileDownloadProgressEvent: action,
      applyRecord: action,
    });
  }

  get isCommentsEmpty(): boolean {
    return this.comments.length === 0;
  }

  // Newest first; comments of the same date keep their order.
  get getComments(): RecommendationComment[] {
    // The copy matters, since sort works in place and would reorder the stored list. A comment
    // without a date counts as 0 and goes last: dates 5, none, 9 come out as 9, 5, none.
    return [...this.comments].sort((a, b) => (b.date ?? 0) - (a.date ?? 0));
  }

  get getContents(): RecommendationContent[] {
    return this.contents;
  }

  /**
   * The constructor leaves both lists empty, so nothing from the record's lists shows until this
   * has run.
   */
  init(): void {
    this.applyRecord(this.recommendation);
  }

  /**
   * Being one action, it lets observers see the new record and both lists together, not a mix of
   * old and new.
   */
  private applyRecord(record: Recommendation): void {
    this.recommendation = record;
    this.comments = listOf(record.comments);
    this.contents = listOf(record.attachments);
  }

  setInProgress(value: boolean): void {
    this.inProgress = value;
  }
  setShowModal(value: boolean): void {
    this.showModal = value;
  }
  setComments(list: unknown): void {
    this.comments = listOf(list);
  }
  setContents(list: unknown): void {
    this.contents = listOf(list);
  }
  setDownloadingFile(value: boolean): void {
    this.downloadingFile = value;
  }
  setFileDownloadProgressEvent(event: ProgressEvent | undefined): void {
    this.fileDownloadProgressEvent = event;
  }

  fetchRecommendation = async (): Promise<void> => {
    // A call made during a running fetch is dropped, not queued.
    if (this.inProgress) return;
    this.setInProgress(true);
    try {
      const reply = await this.runRegistered(this.repository.fetchRecommendation(this.recommendation.id));
      const body = reply.data as { data?: unknown } | undefined;
      // The truthiness test is needed beside typeof, which also gives 'object' for null. A reply
      // that fails the check leaves the current record in place.
      if (reply.isOkay && body?.data && typeof body.data === 'object') this.applyRecord(body.data as Recommendation);
    } catch {
      // Shown by the global presenter; the record stays.
    } finally {
      // Runs after a failure too; otherwise the guard above would block each later refetch.
      this.setInProgress(false);
    }
  };

  // A cached file whose copy is still there opens; any other is offered for download (again).
  showDialog = async (url: string): Promise<void> => {
    const cached = DataStorage.getInstance().getFileCached(url);
    if (cached && (await localCopyExists(cached.path))) {
      // The cache keeps name and extension apart, so "scan" and "pdf" are joined to "scan.pdf" for
      // the viewer.
      await this.openFile(cached.path, `${cached.name}.${cached.type}`, cached.mime, 'showDialog', url);
      return;
    }
    const options = [Strings.download];
    if (AppConstants.IS_IOS) options.push(Strings.cancel);
    actionSheet().showActionSheetWithOptions({ options, cancelButtonIndex: options.length - 1 }, (index) => {
      if (index === 0) void this.downloadFile(url);
    });
  };

  downloadFile = async (url: string): Promise<void> => {
    if (this.downloadingFile) return;
    this.setDownloadingFile(true);
    const storage = DataStorage.getInstance();
    // The final name depends on the reply's headers, known only after the transfer, so the bytes
    // first go to a temporary name.
    const partial = `${storage.FILE_CASH}/recommendation_${Date.now()}.part`;
    try {
      const result = await downloadFileToPath(url, partial, (event) => this.setFileDownloadProgressEvent(event));
      const { name, extension, mime } = downloadName(url, result.headers);
      // A safe name inside the downloads folder that never takes another file's place.
      const path = await chatFileLocalPath(url, `${name}.${extension}`);
      // The move precedes saveFile, so a failed move leaves no cache entry pointing at a file that
      // is not there.
      await fileSystem().moveFile(partial, path);
      const slash = path.lastIndexOf('/');
      // The name is read back from the path because it may differ from the one asked for. With
      // "pdf", "report(1).pdf" loses its last 3 + 1 characters and gives "report(1)"; with no
      // extension, "report." just loses its dot.
      const kept = extension ? path.slice(slash + 1, -(extension.length + 1)) : path.slice(slash + 1).replace(/\.$/, '');
      storage.saveFile(url, kept, path, extension, mime);
      this.setComments(this.recommendation.comments);
      toast().show(Strings.success);
      // Elsewhere the file is only saved, and a later press opens it through showDialog. openFile
      // handles a viewer failure itself, so a finished download is not reported as failed.
      if (AppConstants.IS_ANDROID) await this.openFile(path, `${kept}.${extension}`, mime, 'downloadFile', url);
    } catch (error) {
      // A failed unlink is ignored, for instance when the file was never created, so the toast and
      // the log entry still follow.
      await fileSystem()
        .unlink(partial)
        .catch(() => undefined);
      toast().show(Strings.common_error);
      SentryLogException(error, { func: 'downloadFile', type: 'warning', data: {} });
    } finally {
      this.setDownloadingFile(false);
      this.setFileDownloadProgressEvent(undefined);
    }
  };

  /**
   * Does not reject when the viewer fails: the user gets a toast and the log gets the caller's
   * name from func. An empty mime is passed on as undefined.
   */
  private async openFile(path: string, displayName: string, mime: string, func: string, url: string): Promise<void> {
    try {
      await fileViewer().open(path, { displayName, mimeType: mime || undefined });
    } catch {
      toast().show(Strings.unable_to_open_file);
      SentryLogWarning('OpenFile', { func, type: 'warning', data: { url } });
    }
  }
}
