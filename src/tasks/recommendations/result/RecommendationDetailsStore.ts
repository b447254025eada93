import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Strings } from '@/foundation/config/Strings';
import { BaseStore } from '@/foundation/network/BaseStore';
import { ErrorImpl } from '@/foundation/network/ErrorImpl';
import { FileUtils } from '@/foundation/network/FileUtils';
import { getFormData } from '@/foundation/network/fileTransfer';
import { HEADERS_META } from '@/foundation/network/headersMeta';
import { SentryLogException } from '@/foundation/network/sentry';
import type { ProgressEvent } from '@/foundation/network/types';
import { dateUtils } from '@/foundation/util/dateUtils';
import { textUtils } from '@/foundation/util/textUtils';
import { dismissKeyboard } from '@/platform/keyboard';
import { documentPicker, isPickerCancel, type PickedRecord } from '@/platform/documentPicker';
import { toast } from '@/platform/toast';
import { RecommendationRepositoryImpl } from '../../repositories/RecommendationRepositoryImpl';
import type { Recommendation } from '../model';

export const MAX_RESULT_FILES = 10;

// xls, xlsx, doc, docx, pdf, plain text and every image type.
const PICKER_TYPES = [
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/pdf',
  'text/plain',
  'image/*',
];

export interface SelectedFile extends PickedRecord {
  extension: string;
}

// A picked name with Cyrillic letters or without a known extension gets one the back end can store:
// IMG or DOCUMENT, the time, the position in the picked list and the type's extension.
export function resultFileName(file: PickedRecord, position: number): string {
  const keep = !textUtils.containsCyrillic(file.name) && FileUtils.isExtensionExist(file.name);
  const name = keep
    ? file.name
    : `${FileUtils.isImage(file.type) ? 'IMG' : 'DOCUMENT'}_${dateUtils.getTimestamp()}_${position}_quillon.${FileUtils.getExtension(file.type ?? '')}`;
  return textUtils.removeColons(name);
}

// The back end accepts a result with a truthy `result` (true, 1, "ok"...); the store's toast and the
// modal's closing both go by this one rule.
export const isAcceptedResult = (result: unknown): boolean => !!result;

// The send-result modal's comment and files, and the multipart send.
export class RecommendationDetailsStore extends BaseStore {
  readonly repository = new RecommendationRepositoryImpl();
  readonly task: Recommendation;
  comment = '';
  inProgress = false;
  // Set when the back end took the request but refused the result.
  refused = false;
  selectedFiles: SelectedFile[] = [];
  fileUploadProgressEvent: ProgressEvent | undefined = undefined;

  constructor(task: Recommendation | undefined) {
    super();
    this.task = task ?? {};
    makeObservable(this, {
      comment: observable,
      inProgress: observable,
      refused: observable,
      selectedFiles: observableRef,
      fileUploadProgressEvent: observableRef,
      attachmentsNumber: computed,
      isAttachmentsDisabled: computed,
      isSendButtonDisabled: computed,
      setComment: action,
      setInProgress: action,
      setRefused: action,
      addToSelectedFiles: action,
      removeFromSelectedFiles: action,
      setFileUploadProgressEvent: action,
    });
  }

  get attachmentsNumber(): string {
    return this.selectedFiles.length === 0 ? '' : `(${this.selectedFiles.length})`;
  }

  get isAttachmentsDisabled(): boolean {
    return this.selectedFiles.length >= MAX_RESULT_FILES || this.inProgress;
  }

  get isSendButtonDisabled(): boolean {
    return this.inProgress || textUtils.isEmpty(this.comment);
  }

  setComment(text: string): void {
    this.comment = text;
    this.refused = false;
  }
  setInProgress(value: boolean): void {
    this.inProgress = value;
  }
  setRefused(value: boolean): void {
    this.refused = value;
  }
  setFileUploadProgressEvent(event: ProgressEvent | undefined): void {
    this.fileUploadProgressEvent = event;
  }

  attachFile = async (): Promise<void> => {
    dismissKeyboard();
    try {
      const picked = await documentPicker().pick({ multiple: true, types: PICKER_TYPES });
      this.addToSelectedFiles(picked);
    } catch (error) {
      if (isPickerCancel(error)) return;
      SentryLogException(error, { func: 'attachFile recommendatiion', type: 'warning', data: {} });
    }
  };

  // Files past the limit are dropped without a message.
  addToSelectedFiles(files: readonly PickedRecord[]): void {
    const next = [...this.selectedFiles];
    files.forEach((file, position) => {
      if (next.length >= MAX_RESULT_FILES) return;
      next.push({ ...file, name: resultFileName(file, position), extension: FileUtils.getExtension(file.type ?? '') });
    });
    this.selectedFiles = next;
  }

  removeFromSelectedFiles(file: SelectedFile): void {
    const index = this.selectedFiles.indexOf(file);
    if (index < 0) return;
    this.selectedFiles = this.selectedFiles.filter((_, at) => at !== index);
  }

  // The parts go as the back end reads them: every file as "files", then "taskId", then "comment".
  changeRecommendation = async (onResult: (result: unknown) => void): Promise<void> => {
    if (this.inProgress) return;
    this.setInProgress(true);
    this.setRefused(false);
    dismissKeyboard();
    try {
      const form = getFormData(
        this.selectedFiles.map(({ uri, name, type }) => ({ uri, name, type })),
        'files',
      );
      form.append('taskId', String(this.task.id ?? ''));
      form.append('comment', this.comment);
      const future = this.repository.changeRecommendation(form, {
        headers: { 'Content-Type': 'multipart/form-data', ...HEADERS_META() },
        progressCallback: (event) => this.setFileUploadProgressEvent(event),
      });
      const reply = await this.runRegistered(future);
      const result = (reply.data as { data?: { result?: unknown } } | undefined)?.data?.result;
      if (reply.isOkay && isAcceptedResult(result)) {
        toast().show(reply.statusText || Strings.success);
        onResult(result);
      } else if (reply.isOkay) {
        // Taken but not accepted: the modal says so and keeps the form for another try.
        this.setRefused(true);
      }
    } catch (error) {
      // Failed requests are shown by the global presenter (a cancellation shows nothing); a picked
      // file that cannot be read is reported. The form stays for another try.
      if (!(error instanceof ErrorImpl)) {
        toast().show(Strings.common_error);
        SentryLogException(error, { func: 'changeRecommendation', type: 'warning', data: {} });
      }
    } finally {
      this.setInProgress(false);
      this.setFileUploadProgressEvent(undefined);
    }
  };
}
