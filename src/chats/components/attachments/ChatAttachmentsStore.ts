/*
 * Collects the files of the attachments sheet and asks the platform for documents, photos, gallery
 * images and the position. The file methods end in addToSelectedFiles, which refuses a pick with
 * an unsupported type, names the files for upload and puts them in two lists: the grid's files and
 * the checked ones. The uri identifies a file in both lists. Picker failures are caught and
 * reported here, so the caller gets no error from them. The position is returned to the caller and
 * is not kept in the store.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { Keyboard } from 'react-native';
import { requestCameraPermission, requestLocationPermission } from '@/foundation/util/permissions';
import { Strings } from '@/foundation/config/Strings';
import { FileUtils } from '@/foundation/network/FileUtils';
import { SentryLogException } from '@/foundation/network/sentry';
import { dateUtils } from '@/foundation/util/dateUtils';
import { textUtils } from '@/foundation/util/textUtils';
import { getCoords, type Coords } from '@/guest/location';
import { documentPicker, isPickerCancel } from '@/platform/documentPicker';
import { imagePicker, type ImagePickerResult } from '@/platform/imagePicker';
import { toast } from '@/platform/toast';

// One picked attachment, named and typed for its upload.
export interface PickedFile {
  /**
   * Identifies the file: duplicates and check marks are compared by this value.
   */
  uri: string;
  type: string;
  /**
   * The upload name made by uploadName; realName keeps what the picker gave, or an empty string if
   * it gave none.
   */
  name: string;
  realName: string;
  /**
   * Derived from the MIME type, so it can differ from the ending of a kept name.
   */
  extension: string;
  /**
   * In the picker's unit; 0 also stands for a size that was not given.
   */
  size: number;
}

/**
 * The common shape of document records and image assets before they are checked and named.
 */
export interface RawPickedFile {
  uri: string;
  type?: string | null;
  name?: string | null;
  size?: number | null;
}

// The document picker offers Excel, Word, PDF, PowerPoint, plain text and pictures.
const DOCUMENT_TYPES = [
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/pdf',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'text/plain',
  'image/*',
];
/**
 * Holds for one visit to the gallery; the store sets no limit on the total.
 */
const GALLERY_LIMIT = 10;
const IMAGE_QUALITY = 0.9;

// The name a picked file is uploaded under: its own when it is Latin with a known extension, else a
// generated one; blanks and ":" become "_", and nothing of a folder or a direction control is kept.
export function uploadName(name: string, mime: string): string {
  // Cleaning comes first, so the checks see the final name: "../../scan.pdf" becomes "scan.pdf"
  // and is then kept.
  const safe = FileUtils.toSafeFileName(name);
  const keep = !textUtils.containsCyrillic(safe) && FileUtils.isExtensionExist(safe);
  const chosen = keep
    ? safe
    : `${FileUtils.isImage(mime) ? 'IMG' : 'DOCUMENT'}_${dateUtils.getISOTimestamp()}_quillon.${FileUtils.getExtension(mime)}`;
  // Done last, because the colons of a generated timestamp must go too: 12:34:56 becomes 12_34_56.
  return textUtils.removeColons(chosen);
}

// The sheet's picks for one opening: every accepted file, and the checked ones in check order.
export class ChatAttachmentsStore {
  static readonly FILE_PICK = 'file_pick';
  static readonly TAKE_PHOTO = 'take_photo';
  static readonly IMAGE_PICK = 'image_pick';
  static readonly GEO_PICK = 'geo_pick';

  showContent = true;
  selectedFiles: PickedFile[] = [];
  userSelectedFiles: PickedFile[] = [];

  /**
   * The async methods are not marked as actions, since an action does not cover code after an
   * await. They change the lists through addToSelectedFiles, which is one.
   */
  constructor() {
    makeObservable(this, {
      showContent: observable,
      selectedFiles: observable,
      userSelectedFiles: observable,
      getSelectedFiles: computed,
      getUserSelectedFiles: computed,
      setShowContent: action,
      addToSelectedFiles: action,
      toggleFileSelect: action,
      setUserSelectFile: action,
    });
  }

  /**
   * A new array whenever the list changes, so a component that gets it as a prop sees a new
   * reference, and callers cannot alter the store's own list.
   */
  get getSelectedFiles(): PickedFile[] {
    return [...this.selectedFiles];
  }

  get getUserSelectedFiles(): PickedFile[] {
    return [...this.userSelectedFiles];
  }

  setShowContent(value: boolean): void {
    this.showContent = value;
  }

  // One unsupported type turns the whole pick away.
  addToSelectedFiles(records: RawPickedFile[]): void {
    // Checked for the whole pick before the first push, so a refused pick leaves both lists as
    // they were.
    if (records.some((record) => !FileUtils.isMimeAllowed(record.type))) {
      toast().show(Strings.not_allowed_type);
      return;
    }
    for (const record of records) {
      // The list grows during the loop, so a uri repeated within one pick is caught here as well.
      const known = this.selectedFiles.find((file) => file.uri === record.uri);
      if (known) {
        this.setUserSelectFile(known);
        continue;
      }
      // The cast leans on isMimeAllowed above having refused a missing type.
      const type = record.type as string;
      const realName = record.name ?? '';
      // The spread comes first so that the fields below it replace the raw name, type and size.
      const file: PickedFile = {
        ...record,
        type,
        realName,
        name: uploadName(realName, type),
        extension: FileUtils.getExtension(type),
        size: record.size ?? 0,
      };
      // Each deep observable list wraps the plain record in an observable object of its own, which
      // is why later comparisons go by uri and not by identity.
      this.selectedFiles.push(file);
      this.userSelectedFiles.push(file);
    }
  }

  /**
   * A file checked again goes to the end: with a, b checked, toggling a twice gives b, a.
   */
  toggleFileSelect(file: PickedFile): void {
    if (this.userSelectedFiles.some((f) => f.uri === file.uri)) {
      this.userSelectedFiles = this.userSelectedFiles.filter((f) => f.uri !== file.uri);
    } else {
      this.userSelectedFiles.push(file);
    }
  }

  /**
   * Only adds, so a file that is checked already keeps its place in the order.
   */
  setUserSelectFile(file: PickedFile): void {
    if (!this.userSelectedFiles.some((f) => f.uri === file.uri)) this.userSelectedFiles.push(file);
  }

  async attachFile(): Promise<void> {
    Keyboard.dismiss();
    try {
      const records = await documentPicker().pick({ multiple: true, types: DOCUMENT_TYPES });
      this.addToSelectedFiles(records);
    } catch (error) {
      // The document picker signals a cancel by rejecting, whereas the image picker sets didCancel
      // on its result.
      if (isPickerCancel(error)) return;
      SentryLogException(error, { func: 'attachFile', type: 'warning', data: {} });
    }
  }

  async takePicture(): Promise<void> {
    Keyboard.dismiss();
    try {
      // A refusal ends here without a toast or a report.
      if (!(await requestCameraPermission())) return;
      const result = await imagePicker().launchCamera({ mediaType: 'photo', quality: IMAGE_QUALITY, includeBase64: false });
      this.handleImages(result, 1);
    } catch (error) {
      SentryLogException(error, { func: 'takePicture', type: 'warning', data: {} });
    }
  }

  async attachImageFromGallery(): Promise<void> {
    Keyboard.dismiss();
    try {
      const result = await imagePicker().launchImageLibrary({
        mediaType: 'photo',
        quality: IMAGE_QUALITY,
        includeBase64: false,
        selectionLimit: GALLERY_LIMIT,
      });
      this.handleImages(result);
    } catch (error) {
      SentryLogException(error, { func: 'attachImageFromGallery', type: 'warning', data: {} });
    }
  }

  /**
   * Looks at cancel, then error, then assets. Without take, slice(0, undefined) keeps all the
   * assets.
   */
  private handleImages(result: ImagePickerResult, take?: number): void {
    if (result.didCancel) return;
    if (result.errorCode) {
      if (result.errorCode === 'camera_unavailable') toast().show(Strings.camera_unavailable);
      else if (result.errorCode === 'permission') toast().show(Strings.permission_not_granted);
      else if (result.errorMessage) toast().show(result.errorMessage);
      return;
    }
    const assets = (result.assets ?? []).slice(0, take);
    if (assets.length === 0) return;
    this.addToSelectedFiles(assets.map((a) => ({ uri: a.uri, type: a.type, name: a.fileName, size: a.fileSize })));
  }

  async attachGeoposition(): Promise<Coords | undefined> {
    Keyboard.dismiss();
    if (!(await requestLocationPermission())) {
      toast().show(Strings.permission_not_granted);
      return undefined;
    }
    try {
      // The await is needed: returning the bare promise would let a rejection pass the catch below
      // and reach the caller.
      return await getCoords();
    } catch (error) {
      toast().show(Strings.warning_geolocation);
      SentryLogException(error, { func: 'attachGeoposition', type: 'warning', data: {} });
      return undefined;
    }
  }
}
