import { runInAction } from 'mobx';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings, formatString } from '@/foundation/config/Strings';
import { ErrorImpl } from '@/foundation/network/ErrorImpl';
import { getFormData } from '@/foundation/network/fileTransfer';
import { HEADERS_META } from '@/foundation/network/headersMeta';
import { HttpStatus } from '@/foundation/network/HttpStatus';
import { SentryLogException } from '@/foundation/network/sentry';
import { backHandler } from '@/platform/backHandler';
import type { AnswerSendItem } from '../repositories/QuestionnaireRepositoryImpl';
import { checkInvalidateAll, type Id } from './model';
import type { QuestionnaireHost } from './questionnaireHost';

export interface UploadItem {
  answerId: Id;
  files: Array<{ id: string; uri: string; name: string; type: string; size: number }>;
}

// An upload that failed names its answer; the answer send's failure does not.
export class UploadFailure extends Error {
  constructor(readonly answerId: Id) {
    super('Upload failed');
    this.name = 'UploadFailure';
  }
}

const percent = (value: number) => formatString(Strings.questionnaire_send_percent, value);

export function uploadItems(store: QuestionnaireHost): UploadItem[] {
  return [...store.answersData.values()]
    .filter((entry) => !entry.isReadOnly && entry.attachments.length > 0)
    .map((entry) => ({
      answerId: entry.id,
      files: entry.attachments.map((file) => ({
        id: file.id,
        uri: file.uri ?? '',
        name: file.originName ?? '',
        type: file.type ?? '',
        size: 0,
      })),
    }));
}

// One answer's files in one multipart request; resolves with the file descriptors the back end returned.
export async function sendFilesToFM(store: QuestionnaireHost, item: UploadItem): Promise<unknown> {
  // Reports name how many files went, never their names or places on the device.
  const about = { answerId: item.answerId, files: item.files.length };
  let request: Promise<{ data: unknown; isOkay: boolean }>;
  try {
    const form = getFormData(item.files, 'files');
    request = store.fmRepository
      .uploadFile(form, {
        headers: { 'Content-Type': 'multipart/form-data', ...HEADERS_META() },
        progressCallback: () => undefined,
      })
      .makeRequest();
  } catch (error) {
    SentryLogException(error, { func: '_sendFilesToFM', type: 'warning', data: about });
    throw new UploadFailure(item.answerId);
  }
  let reply: { data: unknown; isOkay: boolean };
  try {
    reply = await request;
  } catch (error) {
    SentryLogException(error, { func: '_sendFilesToFM request', type: 'warning', data: about });
    throw new UploadFailure(item.answerId);
  }
  const body = reply.data;
  if (!reply.isOkay || body === undefined || body === null || (Array.isArray(body) && body.length === 0)) {
    throw new UploadFailure(item.answerId);
  }
  return body;
}

// Uploads every answer's files in turn, with the running percent; the first failure ends it.
export async function uploadAttachements(store: QuestionnaireHost): Promise<Map<string, unknown>> {
  const items = uploadItems(store);
  const total = items.reduce((sum, item) => sum + item.files.length, 0);
  const uploaded = new Map<string, unknown>();
  let done = 0;
  for (const item of items) {
    uploaded.set(String(item.answerId), await sendFilesToFM(store, item));
    done += item.files.length;
    store.setSending(true, percent(Math.min(99, Math.floor((done * 100) / total))));
  }
  return uploaded;
}

function answerBody(store: QuestionnaireHost, uploaded: Map<string, unknown>): { answers: AnswerSendItem[] } {
  const answers = [...store.answersData.values()]
    .filter((entry) => !entry.isReadOnly)
    .map((entry) => {
      const files = entry.attachments.length > 0 ? uploaded.get(String(entry.id)) : undefined;
      return {
        question_id: entry.id,
        answer_data: entry.answer,
        attachments: files === undefined ? [] : Array.isArray(files) ? files : [files],
      };
    });
  return { answers };
}

// The back end already holds these answers: an earlier send arrived and only its reply was lost. The
// answers are in, so this send ends as a successful one.
const isAlreadyReceived = (error: unknown) => error instanceof ErrorImpl && HttpStatus.isConflict(error.getErrorStatusCode());

// A screen that has gone shows nothing of the send's end; the send itself runs to its end.
const tell = (store: QuestionnaireHost, message: string) => {
  if (!store.destroyed) store.alertView(message);
};

export async function saveQuestionnaire(store: QuestionnaireHost): Promise<void> {
  store.setSending(true);
  try {
    if (checkInvalidateAll(store.answersData).length > 0) {
      store.alertView(Strings.questionnaire_not_complete);
      store._findUnAnsweredPage();
      store.saveFlag = false;
      return;
    }
    store.backBlock = backHandler().addListener(() => true);
    store.setSending(true, percent(0));
    let uploaded: Map<string, unknown>;
    try {
      uploaded = await uploadAttachements(store);
      store.setSending(true, percent(99));
    } catch (error) {
      tell(store, error instanceof UploadFailure ? Strings.attach_network_error_files : Strings.send_error);
      SentryLogException(error, { func: 'saveQuestionnaire', type: 'warning', data: {} });
      store.saveFlag = false;
      return;
    }
    // Not registered with the store: leaving the screen does not cancel a send.
    const future = store.questionnaireRepository.setAnswer(answerBody(store, uploaded));
    try {
      await future.makeRequest();
    } catch (error) {
      if (!isAlreadyReceived(error)) {
        store.setSending(false);
        SentryLogException(error, { func: 'saveQuestionnaire_request', type: 'warning', data: {} });
        tell(store, Strings.send_error);
        store.saveFlag = false;
        return;
      }
    }
    runInAction(() => {
      store.isQuestionnaireComplete = true;
    });
    // The screen closes right after the send: a failed save of the closed draft is only reported.
    await store._saveDraft(true, true);
    await store.deleteTempFiles();
    store.setSending(false);
    if (!store.destroyed) NavigationService.goBack();
  } finally {
    store.backBlock?.();
    store.backBlock = undefined;
    store.setSending(false);
  }
}
