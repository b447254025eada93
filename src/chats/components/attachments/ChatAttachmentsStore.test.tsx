/*
 * Drives the attachments store against in-memory pickers, permissions and geolocation placed in
 * the platform slots, and reads the result from its two lists, the toasts shown and the error
 * reports sent. Toasts and reports are replaced before each case, so their counts start at zero.
 * The other services are put in place by the cases that need them, before the store method is
 * called, because the store looks a service up at the moment of use.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createMemoryDocumentPicker, documentPickerSlot } from '@/platform/documentPicker';
import { createRecordingErrorReports, errorReportsSlot } from '@/platform/errorReports';
import { createFixedGeolocation, geolocationSlot } from '@/platform/geolocation';
import { createMemoryImagePicker, imagePickerSlot } from '@/platform/imagePicker';
import { createMemoryPermissions, permissionsSlot } from '@/platform/permissions';
import { createToast, toastSlot } from '@/platform/toast';
import { ChatAttachmentsStore } from './ChatAttachmentsStore';
import { watchUnhandledRejections, withFaults } from '../../../../test/platformFaults';

/**
 * The name follows from the uri unless given: pdf('d0') is named "d0.pdf".
 */
const pdf = (uri: string, name = `${uri}.pdf`) => ({ uri, type: 'application/pdf', name, size: 100 });
const png = (uri: string) => ({ uri, type: 'image/png', name: `${uri}.png`, size: 50 });
const uris = (files: Array<{ uri: string }>) => files.map((f) => f.uri);

let toasts: ReturnType<typeof createToast>;
/**
 * Keeps the calls made to the error reporter, from which reported() reads the func field of each
 * captured exception.
 */
let recorder: ReturnType<typeof createRecordingErrorReports>;
// The functions named by the reports sent.
const reported = () =>
  recorder.calls.filter((c) => c.method === 'captureException').map((c) => JSON.stringify(c.args[1]).match(/"func":"(\w+)"/)?.[1]);
beforeEach(() => {
  toasts = createToast();
  toastSlot.set(toasts);
  recorder = createRecordingErrorReports();
  errorReportsSlot.set(recorder);
});

describe('picking attachments', () => {
  it('turns a whole pick away when one type is unknown, and keeps one tile per file, checked in check order', () => {
    const store = new ChatAttachmentsStore();
    // The PDF alone would pass, but the second record's type is refused, so neither is added and
    // one toast is shown.
    store.addToSelectedFiles([pdf('a'), { uri: 'b', type: 'application/x-msdownload', name: 'b.exe', size: 1 }]);
    // The type decides, not the name: an empty type is refused although the name ends in ".pdf".
    store.addToSelectedFiles([{ uri: 'c', type: '', name: 'c.pdf', size: 1 }]);
    expect(store.getSelectedFiles).toEqual([]);
    expect(toasts.shown.map((t) => t.message)).toEqual(['Неподдерживаемый формат', 'Неподдерживаемый формат']);

    // The Cyrillic name is kept as realName, while the upload name is generated from the type.
    store.addToSelectedFiles([pdf('a', 'Справка.pdf'), png('b')]);
    const [a, b] = store.getSelectedFiles;
    expect(a).toMatchObject({ realName: 'Справка.pdf', extension: 'pdf', type: 'application/pdf' });
    expect(a.name).toMatch(/^DOCUMENT_.+_quillon\.pdf$/);
    expect(uris(store.getUserSelectedFiles)).toEqual(['a', 'b']);

    // The checked list goes from a, b to b, then to empty, then to a; both tiles stay in the grid
    // throughout.
    store.toggleFileSelect(a);
    store.toggleFileSelect(b);
    store.toggleFileSelect(a);
    expect(uris(store.getUserSelectedFiles)).toEqual(['a']);
    // Picking the same file again adds no tile and checks the grid's own record.
    store.addToSelectedFiles([png('b')]);
    expect(uris(store.getSelectedFiles)).toEqual(['a', 'b']);
    // Compared by identity: the store must check the record already in the grid and not build a
    // second one for the same uri.
    expect(store.getUserSelectedFiles[1]).toBe(b);
  });

  it('adds every document of a pick, at most 10 gallery images, one camera photo; a cancel adds nothing', async () => {
    const docs = Array.from({ length: 12 }, (_, i) => pdf(`d${i}`));
    // One answer is scripted, the 12 documents. The second attachFile below finds none left and
    // stands for the cancelled pick.
    const documents = createMemoryDocumentPicker([docs]);
    documentPickerSlot.set(documents);
    const asset = (uri: string) => ({ uri, type: 'image/jpeg', fileName: `${uri}.jpg`, fileSize: 10 });
    const images = createMemoryImagePicker({
      library: [{ assets: Array.from({ length: 10 }, (_, i) => asset(`g${i}`)) }],
      camera: [{ assets: [asset('cam1'), asset('cam2')] }],
    });
    imagePickerSlot.set(images);
    const store = new ChatAttachmentsStore();
    await store.attachFile();
    await store.attachImageFromGallery();
    await store.takePicture();
    await store.attachFile();
    // 12 documents, 10 gallery images and 1 photo make 23; the cancelled pick adds nothing.
    expect(store.getSelectedFiles).toHaveLength(23);
    // The camera answered with two assets, and the store takes the first.
    expect(store.getSelectedFiles.at(-1)?.uri).toBe('cam1');
    // The limit of 10 is passed to the gallery; the camera request carries none.
    expect(images.asked.map((a) => [a.source, a.quality, a.selectionLimit])).toEqual([
      ['library', 0.9, 10],
      ['camera', 0.9, undefined],
    ]);
    // A cancelled document pick is not an error and must not be reported.
    expect(reported()).toEqual([]);
  });

  // The first two codes have fixed texts of the app. For another code the picker's own message is
  // shown as it came.
  it.each([
    ['camera_unavailable', undefined, 'Камера недоступна'],
    ['permission', undefined, 'Нет разрешения'],
    ['others', 'Сбой камеры', 'Сбой камеры'],
  ] as const)('a camera error %s shows its toast and adds nothing', async (errorCode, errorMessage, text) => {
    imagePickerSlot.set(createMemoryImagePicker({ camera: [{ errorCode, errorMessage }] }));
    const store = new ChatAttachmentsStore();
    await store.takePicture();
    expect(store.getSelectedFiles).toEqual([]);
    expect(toasts.shown.map((t) => t.message)).toEqual([text]);
  });

  it('a refused camera permission on Android stops quietly; a failing document picker is reported only', async () => {
    // The platform is set to Android so that the denied Android camera permission comes into play.
    deviceInfoSlot.set(createDeviceInfo({ platform: 'android' }));
    permissionsSlot.set(createMemoryPermissions({ 'android.permission.CAMERA': 'denied' }));
    const images = createMemoryImagePicker({ camera: [{ assets: [{ uri: 'x', type: 'image/png', fileName: 'x.png' }] }] });
    imagePickerSlot.set(images);
    documentPickerSlot.set(createMemoryDocumentPicker([new Error('picker broke')]));
    const store = new ChatAttachmentsStore();
    await store.takePicture();
    await store.attachFile();
    // A photo was ready, yet the camera was not asked, so the refusal stopped the method before
    // the launch.
    expect(images.asked).toEqual([]);
    expect(store.getSelectedFiles).toEqual([]);
    expect(toasts.shown).toEqual([]);
    expect(reported()).toEqual(['attachFile']);
  });

  it.each([
    ['takePicture', 'launchCamera'],
    ['attachImageFromGallery', 'launchImageLibrary'],
  ] as const)('%s: a picker that throws is reported under its name, adds nothing and shows nothing', async (action, call) => {
    // Watching starts before the action so that a rejection escaping the store's catch would be
    // seen.
    const unhandled = watchUnhandledRejections();
    const images = withFaults(createMemoryImagePicker());
    imagePickerSlot.set(images);
    images.failNext(call, new Error('picker broke'));
    const store = new ChatAttachmentsStore();
    await store[action]();
    expect(store.getSelectedFiles).toEqual([]);
    expect(toasts.shown).toEqual([]);
    // The report carries the name of the store method, not that of the picker call that failed.
    expect(reported()).toEqual([action]);
    expect(await unhandled.settle()).toEqual([]);
    unhandled.stop();
  });

  it('a pick that answers late is added when it comes, once', async () => {
    const documents = withFaults(createMemoryDocumentPicker([[pdf('late')]]));
    documentPickerSlot.set(documents);
    const store = new ChatAttachmentsStore();
    // Holds the next pick open until release, which gives the test a moment in which the store is
    // still waiting.
    const late = documents.holdNext('pick');
    const picking = store.attachFile();
    // Waiting for this proves that the pick was really reached before the list is checked to be
    // empty.
    await late.reached;
    expect(store.getSelectedFiles).toEqual([]);
    await late.release();
    await picking;
    expect(uris(store.getSelectedFiles)).toEqual(['late']);
  });

  it('gives the position in degrees, or none with the toast of the cause', async () => {
    deviceInfoSlot.set(createDeviceInfo({ platform: 'android' }));
    geolocationSlot.set(createFixedGeolocation({ latitude: 55.75, longitude: 37.62 }));
    const store = new ChatAttachmentsStore();
    // The platform's latitude and longitude come back under the names lat and lon.
    expect(await store.attachGeoposition()).toEqual({ lat: 55.75, lon: 37.62 });

    // No position at all makes the lookup fail, which gives the location toast and a report.
    geolocationSlot.set(createFixedGeolocation(undefined));
    expect(await store.attachGeoposition()).toBeUndefined();
    // Denied for the third call only, so the two earlier calls got past the permission step.
    permissionsSlot.set(createMemoryPermissions({ 'android.permission.ACCESS_FINE_LOCATION': 'denied' }));
    expect(await store.attachGeoposition()).toBeUndefined();
    expect(toasts.shown.map((t) => t.message)).toEqual(['Проверьте включены геоданные на устройстве', 'Нет разрешения']);
    // Two toasts but one report: a refused permission is told to the user and not reported as an
    // error.
    expect(reported()).toEqual(['attachGeoposition']);
  });
});
