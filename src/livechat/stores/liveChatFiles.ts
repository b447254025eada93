/*
 * Sends picked files into a live chat, and opens, downloads or offers actions on the messages
 * already in it. Both upload routes run through `eachPickedFile`, which keeps `uploadingFile` set
 * for the whole batch; a stored file then passes `publishStored` for its local copy and
 * `publishFileMessage` for the broker and the list. A tap on a message enters at
 * `showActionsDialog`, and the chosen entry leads to the cache, a download or a store call. Flags,
 * counters and progress live in the store: uploads and downloads have separate busy flags but
 * share one progress event.
 */
import { AppConstants } from '@/foundation/config/AppConstants';
import { BuildConfig } from '@/platform/BuildConfig';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { downloadFileToPath, getFormData, uploadFiles } from '@/foundation/network/fileTransfer';
import { FileUtils } from '@/foundation/network/FileUtils';
import { Logger } from '@/foundation/network/Logger';
import { SentryLogException } from '@/foundation/network/sentry';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { textUtils } from '@/foundation/util/textUtils';
import { copyToClipboard } from '@/foundation/util/utils';
import { openParsedLink } from '@/chats/stores/chatFileActions';
import { chatFileLocalPath, copyToChatFolder } from '@/chats/stores/chatFiles';
import type { UploadAttachment } from '@/chats/repositories/MessagesRepositoryImpl';
import { actionSheet } from '@/platform/actionSheet';
import { fileViewer } from '@/platform/fileViewer';
import { toast } from '@/platform/toast';
import {
  LiveChatEventType,
  LiveChatMessage,
  LiveChatMessageBuilder,
  type LiveChatPayload,
} from '../models/LiveChatMessage';
import type { LiveChatHost } from './liveChatHost';

type Entry = [label: string, act: () => void];

/**
 * An empty array counts as no upload, so a caller that gets a value can read `uploads[0]` without
 * a length check.
 */
const uploadsOf = (body: unknown): Array<{ public_url?: unknown }> | undefined => {
  const uploads = (body as { uploads?: unknown } | undefined)?.uploads;
  return Array.isArray(uploads) && uploads.length > 0 ? uploads : undefined;
};
/**
 * A missing body, a non-string link and an empty link all come back as undefined, so the upload
 * methods need a single test.
 */
const linkOf = (body: unknown): string | undefined => {
  const link = (body as { link?: unknown } | undefined)?.link;
  return typeof link === 'string' && link !== '' ? link : undefined;
};

// The file and action half of a live chat: uploads both ways, file messages, downloads, the action sheet, links.
// Uploads are not registered with the store: leaving the chat does not cancel them.
export class LiveChatFiles {
  private readonly logger = Logger.getInstance();

  constructor(private readonly store: LiveChatHost) {}

  /**
   * An image carries only its address, in `image[0].large`; any other type carries title,
   * extension and address in `document[0]`. `findEchoedItem` compares exactly these address fields
   * to pair the broker's echo with the listed item.
   */
  publishFileMessage(address: string, name: string, extension: string, mimeType: string): void {
    const store = this.store;
    if (!store.decodedConfig) return;
    const payload: LiveChatPayload = FileUtils.isImage(mimeType)
      ? { text: '', image: [{ large: address }] }
      : { text: '', document: [{ title: name, extension, url: address }] };
    store.messaging.publishNew(store.messaging.ownMessage(payload, LiveChatEventType.NewMessage).build());
    store.moveToBottom();
  }

  // First generation: an upload link from the back end, then the file to the file manager.
  async uploadFileByLink(): Promise<void> {
    const store = this.store;
    await this.eachPickedFile('uploadFile', async (file) => {
      const body = {
        files: [{ mimeType: file.type, fileName: file.name, docType: file.extension }],
        receiverRole: store.isEscortLiveChat() ? store.getTicketId() : undefined,
        token: store.token,
      };
      const reply = await store.repository
        .uploadLink(body, { headers: { token: store.token }, progressCallback: this.progress })
        .makeRequest();
      const link = linkOf(reply.data);
      // Without a link the whole batch stops, and later files are not tried. A missing upload
      // record further down skips its own file only.
      if (!link) {
        toast().show(Strings.error_occurred);
        return 'stop';
      }
      const stored = await uploadFiles(
        `${BuildConfig.FM_BASE_URL}${link}`,
        [{ uri: file.uri, name: file.name, type: file.type }],
        this.progress,
      );
      const uploads = uploadsOf(stored.data);
      if (!uploads) {
        toast().show(Strings.error_occurred);
        return 'next';
      }
      await this.publishStored(file, `${BuildConfig.FM_BASE_URL}${String(uploads[0].public_url ?? '')}`);
      return 'next';
    });
  }

  // Second generation: the file to the live chat back end in one request.
  async uploadFile(): Promise<void> {
    const store = this.store;
    await this.eachPickedFile('uploadFile', async (file) => {
      const form = getFormData([{ uri: file.uri, name: file.name, type: file.type }]);
      const headers = { 'Content-Type': 'multipart/form-data', token: store.token };
      const reply = await store.repository.uploadFile(form, { headers, progressCallback: this.progress }).makeRequest();
      const link = linkOf(reply.data);
      // A refused file does not end the batch: with three files and no link for the second, the
      // first and third are published and `fileUploadIndex` reaches 2 before it is reset.
      if (!link) toast().show(Strings.error_occurred);
      else await this.publishStored(file, link);
      return 'next';
    });
  }

  /**
   * An arrow property, because it is handed over bare as a callback and must still find
   * `this.store`.
   */
  private readonly progress = (event: { loaded: number; total?: number }) =>
    this.store.setFileUploadProgressEvent(event);

  /**
   * Runs `step` on the picked files one after another, so messages are published in the order of
   * selection. A step that returns 'stop' has already shown its own toast; one that throws ends
   * the batch too, and the toast and the Sentry report come from here.
   */
  private async eachPickedFile(
    func: string,
    step: (file: UploadAttachment) => Promise<'next' | 'stop'>,
  ): Promise<void> {
    const store = this.store;
    const files = store.selectedAttachments;
    if (!store.decodedConfig || store.uploadingFile || files.length === 0) return;
    // Set before the first await, so a second call made while a batch runs returns at the check
    // above.
    store.setState({ uploadingFile: true, fileUploadTotalCount: files.length });
    try {
      for (const file of files) {
        if ((await step(file)) === 'stop') break;
      }
    } catch (error) {
      toast().show(Strings.error_occurred);
      this.logger.debug(func, error instanceof Error ? error.message : 'error');
      SentryLogException(error, { func, type: 'warning', data: {} });
    } finally {
      // Runs after success, 'stop' and a throw alike; if `uploadingFile` stayed true, every later
      // upload would return at once.
      store.setState({ fileUploadIndex: 0, fileUploadTotalCount: 0, uploadingFile: false });
      store.setFileUploadProgressEvent(undefined);
      store.clearComposite();
    }
  }

  // The sent file opens from the phone at once: the picked file is copied to the cache folder first.
  private async publishStored(file: UploadAttachment, address: string): Promise<void> {
    const store = this.store;
    // Counts stored files, not attempted ones. In a batch of two it goes 0, 1, 2 and falls back to
    // 0 when the batch ends.
    store.setState({ fileUploadIndex: store.fileUploadIndex + 1 });
    try {
      const storage = DataStorage.getInstance();
      // The path is derived from the same address that goes into the message, and the cache record
      // is saved with that address, so a later tap can look the file up by its URL.
      const path = await chatFileLocalPath(address, file.name, storage.FILE_CASH);
      await copyToChatFolder(file.uri, path);
      storage.saveFile(address, file.name, path, file.extension, file.type);
    } catch {
      // Published all the same, without a local copy.
    }
    this.publishFileMessage(address, file.name, file.extension, file.type);
  }

  /**
   * One download at a time: a call made during another returns silently. The file is saved to disk
   * first, then recorded in storage, then refreshed in the list, and only then opened, so a viewer
   * that fails does not lose the download.
   */
  async downloadFile(message: LiveChatMessage): Promise<void> {
    const store = this.store;
    if (store.downloadingFile) return;
    store.setState({ downloadingFile: true });
    try {
      const document = message.payload?.document?.[0];
      const url = document?.url ?? '';
      const extension = String(document?.extension ?? '');
      // Slashes of both kinds become underscores, so a title cannot add folders to the path:
      // `a/b\c.pdf` turns into `a_b_c.pdf` before `toSafeFileName` sees it.
      const name = FileUtils.toSafeFileName(textUtils.removeColons(String(document?.title ?? '')).replace(/[/\\]/g, '_'));
      const mime = FileUtils.getMimeTypeFromUrl(url, extension, name);
      // Never another file's place: two chat files of the same name keep a copy each.
      const path = await chatFileLocalPath(url, name);
      await downloadFileToPath(url, path, (event) => store.setFileUploadProgressEvent(event));
      DataStorage.getInstance().saveFile(url, name, path, extension, mime);
      this.updateFileMessageInList(message);
      toast().show(Strings.success);
      // The viewer's failure is caught here and gets its own toast, so it is not reported as a
      // failed download. The await keeps `downloadingFile` set until the open call settles.
      await fileViewer()
        .open(path, { displayName: name, mimeType: mime || undefined })
        .catch(() => toast().show(Strings.unable_to_open_file));
    } catch (error) {
      this.logger.debug('downloadFile', error instanceof Error ? error.message : 'error');
      SentryLogException(error, { func: 'downloadFile', type: 'warning', data: {} });
    } finally {
      store.setState({ downloadingFile: false });
      store.setFileUploadProgressEvent(undefined);
    }
  }

  /**
   * Puts a new object with a fresh `updatedAt` in the message's place instead of changing the old
   * one, so a comparison by reference or by that stamp notices the change. `failed` and `token`
   * are assigned by hand after the build.
   */
  updateFileMessageInList(message: LiveChatMessage): void {
    const copy = new LiveChatMessageBuilder().from(message).updatedAt(Date.now()).build();
    copy.failed = message.failed;
    copy.token = message.token;
    this.store.replaceMessageInList(message, copy);
  }

  /**
   * Needs both a storage record and a yes from `isFileCached`; if either is absent the file is
   * downloaded again. The check is made at the tap, so it does not rely on the label the sheet
   * showed.
   */
  private async openCachedOrDownload(message: LiveChatMessage): Promise<void> {
    const cached = DataStorage.getInstance().getFileCached(message.getFileUrl());
    if (cached && (await message.isFileCached())) {
      await fileViewer()
        .open(cached.path, { displayName: cached.name, mimeType: cached.mime || undefined })
        .catch(() => toast().show(Strings.unable_to_open_file));
      return;
    }
    await this.downloadFile(message);
  }

  // A sent image opens the gallery; any other item, and an own image that could not be sent, the action sheet.
  async showActionsDialog(item: LiveChatMessage | LiveChatMessage[]): Promise<void> {
    const store = this.store;
    // A group of images arrives as an array: its first message decides what happens, while the
    // gallery gets the whole list.
    const list = Array.isArray(item) ? item : [item];
    const message = list[0];
    if (!message) return;
    if (message.isImageMessage() && !message.failed) {
      NavigationService.navigate('GalleryImagesScreen', { message: list, dellTextMessage: store.dellTextMessage });
      return;
    }
    const entries: Entry[] = [];
    if (message.isTextMessage())
      entries.push([Strings.chat_option_copy, () => this.copyToClipboard(message.payload?.text ?? '')]);
    // A failed item is offered a retry or a removal from the list, with no broker event for the
    // removal. Its file is not offered for opening, even if a local copy exists.
    if (message.failed) {
      entries.push([Strings.retry, () => store.tryToSendFailedMessageAgain(message)]);
      entries.push([Strings.remove, () => store.removeMessageFromList(message)]);
    } else if (message.isFileMessage()) {
      const label = (await message.isFileCached()) ? Strings.open : Strings.download;
      entries.push([label, () => void this.openCachedOrDownload(message)]);
    }
    // `isCanDelete` is asked again at the tap, because the right to delete may have lapsed while
    // the sheet was open. Editing below does the same.
    if (message.isCanDelete())
      entries.push([Strings.remove, () => message.isCanDelete() && store.dellTextMessage(message.id)]);
    if (message.isCanEdit() && message.isTextMessage()) {
      entries.push([Strings.chat_option_edit, () => message.isCanEdit() && store.setEditMessage(message)]);
    }
    if (entries.length === 0) return;
    const options = entries.map(([label]) => label);
    // Appended after the labels are taken, so it has no entry behind it. With two entries on iOS
    // the cancel index is 2, `entries[2]` is undefined and nothing runs.
    if (AppConstants.IS_IOS) options.push(Strings.cancel);
    actionSheet().showActionSheetWithOptions({ options, cancelButtonIndex: options.length - 1 }, (index) => {
      // A dismissal runs nothing, nor does "Отмена"; on Android the last entry is a real one.
      if (index === undefined) return;
      entries[index]?.[1]();
    });
  }

  parsedTextClickHandle(text: string, _position: number, kind: string): Promise<void> {
    return openParsedLink(text, kind);
  }

  /**
   * The bare name inside resolves to the imported function, not to this method, so there is no
   * recursion.
   */
  copyToClipboard(text: string): void {
    copyToClipboard(text);
  }
}
