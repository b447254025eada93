import { AppConstants } from '@/foundation/config/AppConstants';
import { FileUtils } from '@/foundation/network/FileUtils';
import { BuildConfig } from '@/platform/BuildConfig';
import { Strings } from '@/foundation/config/Strings';
import { downloadFileToPath } from '@/foundation/network/fileTransfer';
import { Logger } from '@/foundation/network/Logger';
import { SentryLogException, SentryLogInfo } from '@/foundation/network/sentry';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { textUtils } from '@/foundation/util/textUtils';
import { actionSheet } from '@/platform/actionSheet';
import { fileViewer } from '@/platform/fileViewer';
import { linking } from '@/platform/linking';
import { toast } from '@/platform/toast';
import { isSafeUrl, openAppLink } from '@/foundation/util/openUrl';
import type { Message } from '../models/Message';
import { MessagesRepositoryImpl } from '../repositories/MessagesRepositoryImpl';
import { chatFileLocalPath, copyToChatFolder, localCopyExists } from './chatFiles';
import { fileMessageRecord, ownFileItem, type UploadedFileRecord } from './messageItems';
import { copyToClipboard } from '@/foundation/util/utils';
import type { ChatMessaging } from './chatMessaging';
import type { ChatFilesHost } from './messagesHost';

// Kinds reported by the parsed text view.
const LINK_PHONE = 'phone';
const LINK_EMAIL = 'email';

const absoluteFileUrl = (url: unknown): string => {
  const text = typeof url === 'string' ? url : '';
  return text.startsWith('http') ? text : `${BuildConfig.FM_BASE_URL}${text}`;
};

// The file side of a chat: uploads with their announcement, downloads, the bubble's action sheet, links.
// Transfers are not cancelled when the chat closes.
export class ChatFileActions {
  constructor(
    private readonly store: ChatFilesHost,
    private readonly messaging: ChatMessaging,
  ) {}

  async startUploadingFiles(): Promise<void> {
    const store = this.store;
    const files = store.selectedAttachments;
    if (store.uploadingFiles || files.length === 0) return;
    store.setUploadingFiles(true);
    store.setState({ fileUploadTotalCount: files.length });
    try {
      for (const file of files) {
        const { form, options } = MessagesRepositoryImpl.uploadRequest(file, (event) =>
          store.setFileUploadProgressEvent(event),
        );
        const reply = await store.messagesRepository.uploadFile(form, options).makeRequest();
        if (!reply?.isOkay) return;
        const uploaded = Array.isArray(reply.data) ? (reply.data[0] as UploadedFileRecord | undefined) : undefined;
        if (!uploaded) {
          toast().show(Strings.error_occurred);
          continue;
        }
        await this.keepOwnCopy(file.uri, uploaded);
        this.publishFileMessage(uploaded);
      }
    } catch (error) {
      Logger.getInstance().debug('file upload error: ', error instanceof Error ? error.message : 'error');
      toast().show(Strings.error_occurred);
      SentryLogException(error, { func: 'startUploadingFiles', type: 'warning', data: {} });
    } finally {
      store.setState({ fileUploadIndex: 0, fileUploadTotalCount: 0 });
      store.setUploadingFiles(false);
      store.setFileUploadProgressEvent(undefined);
    }
  }

  // The client's own file opens from the phone: the picked file is copied to the chat folder.
  private async keepOwnCopy(uri: string, uploaded: UploadedFileRecord): Promise<void> {
    const url = absoluteFileUrl(uploaded.public_url);
    const name = String(uploaded.raw_file_name ?? '');
    this.store.setState({ fileUploadIndex: this.store.fileUploadIndex + 1 });
    try {
      const path = await chatFileLocalPath(url, name);
      await copyToChatFolder(uri, path);
      DataStorage.getInstance().saveFile(url, name, path, String(uploaded.doc_type ?? ''), String(uploaded.mime_type ?? ''));
    } catch (error) {
      SentryLogException(error, { func: 'startUploadingFiles copy', type: 'warning', data: {} });
    }
  }

  publishFileMessage(uploaded: UploadedFileRecord): void {
    const ticket = this.store.ticketResponse;
    if (!ticket) return;
    const record = fileMessageRecord(uploaded);
    const item = ownFileItem(uploaded, record);
    this.messaging.removeUnreadMarker();
    this.messaging.publish(ticket.getFileTopic().pub, JSON.stringify(record), item);
    this.messaging.scrollToNewest();
  }

  async downloadFile(item: Message): Promise<void> {
    const store = this.store;
    const file = item.data?.file;
    if (store.downloadingFile || !file) return;
    const url = item.getFileUrl();
    // The name the copy gets: the one the viewer and the cache show.
    const name = FileUtils.toSafeFileName(textUtils.removeColons(file.file_name));
    store.setState({ downloadingFile: true });
    try {
      const path = await chatFileLocalPath(url, name);
      await downloadFileToPath(url, path, ({ loaded, total }) =>
        store.setFileUploadProgressEvent({ loaded, total: total !== undefined && total < 0 ? (file.file_size ?? total) : total }),
      );
      DataStorage.getInstance().saveFile(url, name, path, file.extension ?? '', file.mime_type ?? '');
      store.updateFileMessageInList(item);
      toast().show(Strings.success);
      await fileViewer()
        .open(path, { displayName: name, mimeType: file.mime_type ?? undefined })
        .catch(() => toast().show(Strings.unable_to_open_file));
    } catch {
      toast().show(Strings.common_error);
    } finally {
      store.setState({ downloadingFile: false });
      store.setFileUploadProgressEvent(undefined);
    }
  }

  async showActionSheet(item: Message): Promise<void> {
    const store = this.store;
    const copy: [string, () => void] = [Strings.chat_option_copy, () => copyToClipboard(item.text ?? '')];
    const retry: [string, () => void] = [Strings.retry, () => this.messaging.tryToSendFailedMessageAgain(item)];
    const remove: [string, () => void] = [Strings.remove, () => store.removeMessageFromList(item)];
    const download: [string, () => void] = [Strings.download, () => void this.downloadFile(item)];
    let choices: Array<[string, () => void]>;
    if (item.isTextMessage()) choices = item.failed ? [copy, retry, remove] : [copy];
    else if (item.isFileMessage() && item.failed) choices = [retry, remove];
    else if (item.isFileMessage()) {
      // A copy that is gone from the phone is offered for download again.
      const cached = item.isFileCached() ? DataStorage.getInstance().getFileCached(item.getFileUrl()) : undefined;
      if (cached && (await localCopyExists(cached.path))) return this.openCached(cached.path, cached.name, cached.mime);
      choices = [download];
    } else return;

    const options = choices.map(([label]) => label);
    if (AppConstants.IS_IOS) options.push(Strings.cancel);
    const cancelButtonIndex = options.length - 1;
    actionSheet().showActionSheetWithOptions({ options, cancelButtonIndex }, (index) => {
      // A dismissal runs nothing; on iOS neither does "Отмена". On Android the last option is a real one.
      if (index === undefined || (AppConstants.IS_IOS && index === cancelButtonIndex)) return;
      choices[index]?.[1]();
    });
  }

  private async openCached(path: string, name: string, mime: string): Promise<void> {
    try {
      await fileViewer().open(path, { displayName: name, mimeType: mime || undefined });
    } catch {
      toast().show(Strings.unable_to_open_file);
      SentryLogInfo('showActionSheet open url Error', { type: 'log', data: { url: path } });
    }
  }

  parsedTextClickHandle(text: string, _index: number, kind: string): Promise<void> {
    return openParsedLink(text, kind);
  }
}

// Opens a link tapped in a chat text. Phone numbers dial their digits alone with the platform's phone
// scheme; other links come from the other side of the chat, so only web, mail and phone addresses leave the app.
export async function openParsedLink(text: string, kind: string): Promise<void> {
  let url: string;
  if (kind === LINK_PHONE) {
    const digits = textUtils.stripExceptNumbers(text);
    url = `${AppConstants.IS_ANDROID ? 'tel:' : 'telprompt:'}${digits}`;
  } else if (kind === LINK_EMAIL) {
    url = `mailto:${text}`;
  } else {
    // A web address written without its scheme ("www.example.ru") opens as http; one with another scheme
    // ("javascript:") stays as it is and is refused below.
    url = /^[a-z][a-z0-9+-]*:/i.test(text) ? text : `http://${text}`;
  }
  if (kind !== LINK_PHONE && !isSafeUrl(url)) {
    toast().show(Strings.unable_to_open_link);
    return;
  }
  try {
    if (!(await linking().canOpenURL(url))) toast().show(Strings.unable_to_open_link);
    else if (kind === LINK_PHONE) await openAppLink(url);
    else await linking().openURL(url);
  } catch {
    // The opener failed; nothing more to do.
  }
}
