/*
 * Carries a question's files between the device, the back end and the question's entry in the
 * store. A picked photo goes from attachFile through the store to addToSelectedFiles and then
 * storeFiles, which writes a copy and returns the attachment to append. Nothing is held here: the
 * functions read an entry with entryOf and hand back a whole new one with replaceEntry. They wait
 * on files or the network in between, so they read the entry again before replacing it.
 * Attachments with a tempPath are local copies that can be deleted, while those with only a
 * publicUrl are downloaded when first opened.
 */
import { Strings } from '@/foundation/config/Strings';
import { BuildConfig } from '@/platform/BuildConfig';
import { FileUtils } from '@/foundation/network/FileUtils';
import { downloadFileBytes, replyBytes } from '@/foundation/network/fileTransfer';
import { SentryLogException, SentryLogInfo } from '@/foundation/network/sentry';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { isQuestionnaireCopy, questionnaireFilesFolder } from '@/foundation/storage/questionnaireDrafts';
import { removeColons } from '@/foundation/util/textBasics';
import { fileSystem } from '@/platform/fileSystem';
import { fileViewer } from '@/platform/fileViewer';
import { dismissKeyboard } from '@/platform/keyboard';
import { imagePicker } from '@/platform/imagePicker';
import { toast } from '@/platform/toast';
import type { Attachment, DraftData, Id } from './model';
import { isAcceptedPhoto, MAX_PHOTO_BYTES } from './photoCheck';
import type { PickedFile, QuestionnaireHost } from './questionnaireHost';

export const MAX_FILES_PER_ANSWER = 10;

export type { PickedFile };

/**
 * The name inherited from PickedFile is replaced by the file name of the copy, and originName
 * keeps the picked name, which the upload later sends.
 */
interface PreparedFile extends PickedFile {
  id: string;
  originName: string;
  extension: string;
}

// A draft written before the app's files were lost (a browser's files do not outlive the page) keeps
// only the photos whose copies are still there.
export async function keepPresentCopies(data: DraftData): Promise<{ data: DraftData; dropped: number }> {
  let dropped = 0;
  const out: DraftData = {};
  for (const [id, answer] of Object.entries(data)) {
    // An answer without an attachment list is passed on as the same object.
    if (!Array.isArray(answer?.attachments)) {
      out[id] = answer;
      continue;
    }
    const kept: Attachment[] = [];
    for (const file of answer.attachments) {
      const path = file?.tempPath;
      // An attachment with no tempPath has no copy to lose and stays. A failed existence check
      // counts as missing. Of three files, one without tempPath, one present and one missing, two
      // are kept and dropped rises by 1.
      const present = !path || (await fileSystem().exists(path).catch(() => false));
      if (present) kept.push(file);
      else dropped += 1;
    }
    out[id] = { ...answer, attachments: kept };
  }
  return { data: out, dropped };
}

export async function attachFile(store: QuestionnaireHost, questionId: Id): Promise<void> {
  dismissKeyboard();
  const entry = store.entryOf(questionId);
  if (!entry) return;
  let result;
  try {
    result = await imagePicker().launchImageLibrary({
      mediaType: 'photo',
      quality: 0.9,
      includeBase64: false,
      selectionLimit: Math.max(0, MAX_FILES_PER_ANSWER - entry.attachments.length),
    });
  } catch (error) {
    SentryLogException(error, { func: 'attachFile', type: 'warning', data: {} });
    toast().show(Strings.attach_error_files);
    return;
  }
  // Closing the picker is no error, so it ends without a notice.
  if (result.didCancel) return;
  if (result.errorCode) {
    if (result.errorCode === 'camera_unavailable') toast().show(Strings.camera_unavailable);
    else if (result.errorCode === 'permission') toast().show(Strings.permission_not_granted);
    else toast().show(result.errorMessage ?? Strings.attach_error_files);
    return;
  }
  // Numbering starts again with every pick, so the first asset is always "Файл 1". A missing type
  // becomes an empty string, which isAcceptedPhoto later refuses, and a missing size becomes 0.
  const picked = (result.assets ?? []).map(
    (asset, n): PickedFile => ({ uri: asset.uri, type: asset.type ?? '', name: `Файл ${n + 1}`, size: asset.fileSize ?? 0 }),
  );
  if (picked.length) await store.addToSelectedFiles(picked, questionId);
}

export async function addToSelectedFiles(store: QuestionnaireHost, picked: PickedFile[], questionId: Id): Promise<void> {
  try {
    const entry = store.entryOf(questionId);
    if (!entry || entry.isReadOnly) return;
    // The batch is taken whole or not at all: 8 attached and 3 picked make 11, so none of the
    // three is copied.
    if (entry.attachments.length + picked.length > MAX_FILES_PER_ANSWER) {
      store.alertView(Strings.attach_overflow_error);
      return;
    }
    const now = Date.now();
    // All files of a batch share one time stamp, so the index i is what keeps their names apart in
    // the folder.
    const prepared = picked.map((file, i): PreparedFile => {
      const extension = FileUtils.getExtension(file.type ?? '');
      const id = `TEMP_${now}_${i}_quillon.${extension}`;
      return { ...file, id, originName: FileUtils.trimExtensionInFileName(file.name), name: removeColons(id), extension };
    });
    const stored = await storeFiles(store, prepared);
    // Copying takes time and the entry may have changed meanwhile. Appending to the entry read at
    // the start would undo such a change.
    const current = store.entryOf(questionId);
    if (current) store.replaceEntry({ ...current, attachments: [...current.attachments, ...stored] });
  } catch (error) {
    SentryLogException(error, { func: 'addToSelectedFiles', type: 'warning', data: {} });
    store.alertView(picked.length > 1 ? Strings.attach_error_files : Strings.attach_error);
  }
}

// Copies one at a time into the client's questionnaire folder; a failed copy leaves the others, and so
// does a file that is not a photo (one notice for all such files).
export async function storeFiles(store: QuestionnaireHost, list: PreparedFile[]): Promise<Attachment[]> {
  const made: Attachment[] = [];
  const folder = questionnaireFilesFolder();
  let refused = false;
  for (const [index, file] of list.entries()) {
    if (!file.uri) continue;
    const tempPath = `${folder}/${file.name}`;
    try {
      // The declared size spares reading a file that is plainly too big; exactly 20,971,520 bytes
      // still passes. An unknown size arrives as 0 and gets through here, but isAcceptedPhoto
      // measures the bytes actually read.
      if (file.size > MAX_PHOTO_BYTES) {
        refused = true;
        continue;
      }
      const fs = fileSystem();
      const bytes = await fs.readBytes(file.uri);
      if (!isAcceptedPhoto(file.type, bytes)) {
        refused = true;
        continue;
      }
      // The attachment is listed only after its copy is written, so a failed write leaves no entry
      // pointing at an absent file.
      await fs.writeBytes(tempPath, bytes);
      made.push({
        id: `${file.originName}_${index}_${Date.now()}`,
        tempPath,
        name: file.name,
        originName: file.originName,
        extension: file.extension,
        type: file.type,
        uri: FileUtils.toLocalPath(tempPath),
      });
    } catch (error) {
      // Each failed copy raises its own alert and the loop goes on, unlike refused files, which
      // share one alert after the loop.
      store.alertView(Strings.attach_error);
      SentryLogException(error, { func: 'storeFiles', type: 'warning', data: {} });
    }
  }
  if (refused) store.alertView(Strings.attach_photo_refused);
  return made;
}

/**
 * Removes only an attachment with a tempPath from an editable entry; for anything else it does
 * nothing.
 */
export async function deleteFile(store: QuestionnaireHost, questionId: Id, fileId: string): Promise<void> {
  const entry = store.entryOf(questionId);
  const file = entry?.attachments.find((item) => item.id === fileId);
  if (!entry || entry.isReadOnly || !file?.tempPath) return;
  // The disk is touched only when the path passes isQuestionnaireCopy. A failed unlink is
  // swallowed so that the attachment still leaves the entry.
  if (isQuestionnaireCopy(file.tempPath)) await fileSystem().unlink(file.tempPath).catch(() => undefined);
  const current = store.entryOf(questionId) ?? entry;
  store.replaceEntry({ ...current, attachments: current.attachments.filter((item) => item.id !== fileId) });
}

/**
 * Deletes the copies on disk but leaves the entries as they are, still naming those paths.
 * saveQuestionnaire calls it once the answers are in. Each unlink swallows its own failure, so one
 * bad path neither stops the others nor rejects the whole.
 */
export async function deleteTempFiles(store: QuestionnaireHost): Promise<void> {
  const paths = [...store.answersData.values()].flatMap((entry) =>
    entry.attachments.map((file) => file.tempPath).filter(isQuestionnaireCopy),
  );
  await Promise.all(paths.map((path) => fileSystem().unlink(path).catch(() => undefined)));
}

/**
 * The base is joined as it stands, with no slash added: "/files/7" becomes BASE_URL followed by
 * "/files/7". The scheme is matched in any letter case.
 */
export const absoluteFileUrl = (url: string): string => (/^https?:\/\//i.test(url) ? url : `${BuildConfig.BASE_URL}${url}`);

/**
 * A viewer failure ends here as a toast and a log line, so callers need no catch of their own.
 */
async function openIn(path: string, report: string): Promise<void> {
  try {
    await fileViewer().open(path);
  } catch {
    toast().show(Strings.unable_to_open_file);
    SentryLogInfo(report, 'log');
  }
}

export async function showFile(store: QuestionnaireHost, questionId: Id, fileId: string): Promise<void> {
  const entry = store.entryOf(questionId);
  const file = entry?.attachments.find((item) => item.id === fileId);
  if (!entry || !file) {
    store.alertView(Strings.unable_to_open_file);
    return;
  }
  // Local places come first, so a file that has a uri is opened without a download.
  if (file.uri) return openIn(file.uri, ' question showFile open url Error');
  if (file.tempPath) return openIn(file.tempPath, 'question showFile open tempPath Error');
  if (!file.publicUrl) {
    toast().show(Strings.common_error);
    return;
  }
  let path: string;
  try {
    const reply = await downloadFileBytes(absoluteFileUrl(file.publicUrl));
    const mime = String(reply.headers['content-type'] ?? '');
    // Parameters are cut off for the extension lookup: "image/png; q=1" is looked up as
    // "image/png". The full header value is what gets stored as the type.
    const ext = FileUtils.getExtension(mime.split(';')[0].trim());
    const name = removeColons(`DOCUMENT_${new Date().toISOString()}_quillon`);
    path = `${DataStorage.getInstance().FILE_MAIN_PATH}/${name}.${ext}`;
    await fileSystem().writeBytes(path, replyBytes(reply.data));
    DataStorage.getInstance().saveFile(file.publicUrl, name, path, ext, mime);
    toast().show(Strings.success);
    // The downloaded file gets a new id as well as its local path and uri. The old fileId no
    // longer finds it, and the next showFile with the new id opens the uri directly.
    const current = store.entryOf(questionId) ?? entry;
    store.replaceEntry({
      ...current,
      attachments: current.attachments.map((item) =>
        item.id === fileId
          ? { ...item, id: String(Date.now()), path, uri: FileUtils.toLocalPath(path), type: mime }
          : item,
      ),
    });
  } catch (error) {
    // Returning here keeps a failed download from also being reported as a file that would not
    // open.
    toast().show(Strings.common_error);
    SentryLogException(error, { func: 'showFile', type: 'warning', data: {} });
    return;
  }
  await openIn(path, 'question showFile open publicUrl Error');
}
