import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from '../../../dev/server/server';
import { registerFileRoutes } from '../../../dev/server/routes/files';
import { createDeviceInfo, deviceInfoSlot, type PhonePlatform } from '@/platform/deviceInfo';
import { createMemoryFileSystem, fileSystemSlot } from '@/platform/fileSystem';
import { createMemoryPermissions, permissionsSlot, PERMISSIONS, type PermissionResult } from '@/platform/permissions';
import { createMemoryPhotoLibrary, photoLibrarySlot, type PhotoLibrary } from '@/platform/photoLibrary';
import { createToast, toastSlot } from '@/platform/toast';
import { FileUtils, MIME_TABLE } from './FileUtils';
import { storageFull, withFaults } from '../../../test/platformFaults';
import { SentryLogException } from './sentry';

// Vitest hoists this above the imports, so FileUtils receives the stubs and the tests can inspect
// what was reported.
vi.mock('./sentry', () => ({ SentryLogException: vi.fn(), SentryLogWarning: vi.fn() }));

/**
 * The default level, 34, lies in the range where Android is not asked for storage permission;
 * tests of the older behaviour pass a lower one.
 */
const onPlatform = (platform: PhonePlatform, apiLevel = 34) =>
  deviceInfoSlot.set(createDeviceInfo({ platform, getApiLevel: () => apiLevel }));

describe('MIME table lookups', () => {
  // Several types can share an extension, so the reverse lookup has to pick one, and a later row
  // overrides an earlier one. Reordering the table can therefore change these results.
  it('getMimeType keeps the last row of an extension; getExtension maps every type back', () => {
    // The helper goes to map unbound and also gets the index as a second argument, so it must not
    // depend on `this` or react to an extra parameter. "jpeg" and the upper-case "PDF" have no
    // match and give an empty string.
    expect(
      ['xls', 'doc', 'jpg', 'zip', 'rar', 'pdf', 'pptx', '7z', 'sign', 'jpeg', 'PDF', ''].map(FileUtils.getMimeType),
    ).toEqual([
      'application/vnd.ms-excel',
      'application/vnd.ms-word',
      'image/jpg',
      'application/x-zip-compressed',
      'application/x-rar-compressed',
      'application/pdf',
      'application/vnd.openxmlformats-officedocument.presentationml.presentation',
      'application/x-7z-compressed',
      'application/x-sign-files',
      '',
      '',
      '',
    ]);
    // Walks the whole table, so a newly added row is covered too; the type is passed as the
    // message to show which row failed.
    for (const [mime, extension] of MIME_TABLE) expect(FileUtils.getExtension(mime), mime).toBe(extension);
  });

  // Parameters after the semicolon are ignored, but case is not: "text/plain; charset=utf-8" gives
  // "txt", while "IMAGE/PNG" finds nothing.
  it.each([
    ['text/plain; charset=utf-8', 'txt'],
    ['image/svg+xml', ''],
    ['IMAGE/PNG', ''],
  ])('getExtension(%s) is "%s"', (mime, extension) => expect(FileUtils.getExtension(mime)).toBe(extension));

  it('type tests', () => {
    // Each row lists every test that must be true, so one that is wrongly true fails as well. A
    // charset parameter keeps isPlainText true but makes isDocument false.
    const cases: Array<[string | undefined, string[]]> = [
      ['image/jpg', ['isImage']],
      ['image/gif', ['isImage']],
      ['image/svg+xml', []],
      ['application/vnd.ms-powerpoint', ['isPPT', 'isDocument']],
      ['text/plain', ['isPlainText', 'isDocument']],
      ['text/plain; charset=utf-8', ['isPlainText']],
      ['application/pdf', ['isPDF', 'isDocument']],
      ['application/vnd.ms-word', ['isDoc', 'isDocument']],
      ['application/msexcel', ['isXls', 'isDocument']],
      ['application/zip', []],
      [undefined, []],
    ];
    // filter keeps this order, so the expected names in each row must follow it, with isDocument
    // last.
    const tests = ['isImage', 'isPPT', 'isPlainText', 'isPDF', 'isDoc', 'isXls', 'isDocument'] as const;
    for (const [mime, truths] of cases) {
      expect(
        tests.filter((t) => FileUtils[t](mime)),
        String(mime),
      ).toEqual(truths);
    }
    // Allowed extensions are matched exactly: "pdf" and "7z" pass, while "PDF", "jpeg" and a blank
    // do not.
    expect(['pdf', 'PDF', 'jpeg', ' ', '7z'].map(FileUtils.isExtensionAllowed)).toEqual([
      true,
      false,
      false,
      false,
      true,
    ]);
    expect(['image/webp', 'image/WEBP', '', 'text/csv'].map(FileUtils.isMimeAllowed)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('extensions from names', () => {
    const names = ['photo.jpeg', 'scan.PDF', '.env', 'archive.tar.7z', 'report.pdf', 'noext', 'trailing.', '  '];
    // Only the part after the last dot counts, and it must be an allowed extension:
    // "archive.tar.7z" passes through "7z", "photo.jpeg" fails.
    expect(names.map(FileUtils.isExtensionExist)).toEqual([false, false, false, true, true, false, false, false]);
    expect(names.map(FileUtils.getExtensionFromFileName)).toEqual(['', '', '', '7z', 'pdf', '', '', '']);
    // A value that is not a string gives an empty result instead of throwing.
    expect(FileUtils.getExtensionFromFileName(42)).toBe('');
    // Unlike the two checks above, this one does not consult the allowed extensions: "jpeg" and
    // "PDF" come back as written, and a name without a dot comes back whole.
    expect(names.map(FileUtils.getFileFormatFromFileName)).toEqual([
      'jpeg',
      'PDF',
      'env',
      '7z',
      'pdf',
      'noext',
      '',
      '',
    ]);
    // Cuts the last extension only, so "a.b.c" becomes "a.b"; a leading dot does not start an
    // extension, so ".env" stays.
    expect(['.env', 'a.b.c', 'plain', ''].map(FileUtils.trimExtensionInFileName)).toEqual(['.env', 'a.b', 'plain', '']);
    // The query stays part of the name, so callers that need a bare name must cut it themselves.
    expect(FileUtils.getFileNameFromUrl('https://fm.example/api/v1/public/file/501?x=1')).toBe('501?x=1');
    expect(FileUtils.getTypesFromFiles([{ mime_type: 'image/png' }, { mime_type: 'application/pdf' }])).toBe(
      'image/png,application/pdf',
    );
  });

  // Sources are tried in the order extension, file name, address. A non-blank extension ends the
  // search even when unknown: "docx2" gives an empty type although both names end in ".pdf". A
  // blank one is skipped, and so is a file name with an unknown extension: "scan.jpeg" yields to
  // the address ending in ".jpg".
  it.each([
    ['an extension wins, even when it is unknown', 'https://x.ru/f.pdf', 'docx2', 'a.pdf', ''],
    ['a known extension', 'https://x.ru/f', 'png', undefined, 'image/png'],
    [
      'then the file name',
      'https://x.ru/f.pdf',
      ' ',
      'Справка.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    ['then the address', 'https://x.ru/files/scan.jpg', undefined, 'scan.jpeg', 'image/jpg'],
    ['nothing usable', '', undefined, 'noext', ''],
    ['an address tail that is no extension', 'https://x.ru/file', undefined, undefined, ''],
  ])('getMimeTypeFromUrl: %s', (_what, url, extension, name, mime) =>
    expect(FileUtils.getMimeTypeFromUrl(url, extension, name)).toBe(mime),
  );
});

// The unit is chosen from the byte count before rounding: 1048575 is still below 1048576, so it is
// divided by 1024 and 1023.999 rounds to "1024.00 КБ". A missing size gives an empty text, whereas
// 0 is a real size.
describe('formatFileSize', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    [0, '0.00 Б'],
    [500, '500.00 Б'],
    [1023, '1023.00 Б'],
    [1024, '1.00 КБ'],
    [1536, '1.50 КБ'],
    [1048575, '1024.00 КБ'],
    [1048576, '1.00 МБ'],
    [5 * 1048576 + 524288, '5.50 МБ'],
  ])('%s bytes → "%s"', (bytes, text) => expect(FileUtils.formatFileSize(bytes)).toBe(text));
});

describe('file names', () => {
  // Restores the clock after each test; a faked setTimeout left behind would keep settle() in the
  // gallery tests from ever resolving.
  afterEach(() => vi.useRealTimers());

  it('generateFileName stamps the UTC time and turns colons and blanks into "_"', () => {
    vi.useFakeTimers();
    // Date.UTC counts months from 0, so 11 is December.
    vi.setSystemTime(new Date(Date.UTC(2026, 11, 17, 17, 24, 6, 123)));
    // The dot before the milliseconds survives, as only colons and blanks are replaced. Without an
    // extension the name still ends in a dot.
    expect(FileUtils.generateFileName('IMG', 'jpg')).toBe('IMG_2026-12-17T17_24_06.123Z_quillon.jpg');
    expect(FileUtils.generateFileName('my scan')).toBe('my_scan_2026-12-17T17_24_06.123Z_quillon.');
  });

  // The result is a name without its extension, or undefined when the header is not an attachment
  // or leaves no usable name. filename* wins over filename and is percent-decoded, with blanks
  // turned into "_". A broken escape such as "%E0%A4%A" cannot be decoded, so the plain filename
  // is used. Folder parts are dropped before the name is taken.
  it.each([
    [undefined, undefined],
    ['inline; filename="scan.png"', undefined],
    ['attachment', undefined],
    ['attachment; filename=', undefined],
    ['attachment; filename=".pdf"', undefined],
    ['attachment; filename=report 2024:05.pdf', 'report_2024_05'],
    ['attachment; filename="report 2024:05.pdf"', 'report_2024_05'],
    ['attachment; filename="a.pdf"; size=1024', 'a'],
    ['attachment; filename="archive.tar.gz"', 'archive.tar'],
    [
      'attachment; filename="Dogovor.pdf"; filename*=UTF-8\'\'%D0%94%D0%BE%D0%B3%D0%BE%D0%B2%D0%BE%D1%80%20%E2%84%961.pdf',
      'Договор_№1',
    ],
    ["attachment; filename*=utf-8''%D0%9E%D1%82%D1%87%D1%91%D1%82.docx", 'Отчёт'],
    ['attachment; filename*=UTF-8\'\'%E0%A4%A.pdf; filename="fallback.pdf"', 'fallback'],
    ['attachment; filename="../../etc/passwd.txt"', 'passwd'],
    ['attachment; filename="..\\\\..\\\\boot.ini"', 'boot'],
    ['attachment; filename="..pdf"', undefined],
  ])('getFileNameFromHeaders(%s) → %s', (value, name) => expect(FileUtils.getFileNameFromHeaders(value)).toBe(name));

  it('toSafeFileName keeps one plain name, never a path', () => {
    // Both slash kinds separate folders and only the last part is kept. Dots at the start go and
    // doubled dots shrink to one; control characters are removed, but the printable rest of an
    // escape sequence stays, as in "[31mred". An empty result tells the caller that no name is
    // left.
    const table: Array<[unknown, string]> = [
      ['Договор №1024.pdf', 'Договор №1024.pdf'],
      ['../../../data/app/secrets.json', 'secrets.json'],
      ['..\\..\\windows\\evil.exe', 'evil.exe'],
      ['icons/../../avatar', 'avatar'],
      ['report..pdf', 'report.pdf'],
      ['name\u0000.png\n', 'name.png'],
      ['\u001b[31mred', '[31mred'],
      ['..', ''],
      ['.', ''],
      ['/', ''],
      ['   ', ''],
      ['.hidden', 'hidden'],
      [undefined, ''],
      [17, ''],
    ];
    for (const [name, safe] of table) expect(FileUtils.toSafeFileName(name), String(name)).toBe(safe);
  });

  it('a name keeps no character that draws it other than it reads, in a safe name and as drawn', () => {
    // These steer text direction. After U+202E, "fdp.exe" is drawn right to left, so "счет"
    // followed by it would look like "счетexe.pdf" while the file remains an .exe.
    const hidden = ['\u202a', '\u202b', '\u202c', '\u202d', '\u202e', '\u2066', '\u2067', '\u2068', '\u2069', '\u200e', '\u200f', '\u061c'];
    // Characters that draw nothing: separators, zero-width ones, the byte-order mark, the soft hyphen,
    // annotation marks and tag characters (two code units each: a regex without the u flag leaves halves).
    hidden.push('\u2028', '\u2029', '\u200b', '\u200c', '\u200d', '\ufeff', '\u00ad', '\ufff9', '\ufffa', '\ufffb');
    // Takes in both ends of the tag block, U+E0000 and U+E007F, to catch a range that is off by
    // one.
    hidden.push('\u{e0000}', '\u{e0001}', '\u{e0041}', '\u{e007f}');
    for (const char of hidden) {
      // escape() makes the invisible character readable in a failure message, for example as
      // %u202E.
      expect(FileUtils.toSafeFileName(`счет${char}fdp.exe`), escape(char)).toBe('счетfdp.exe');
      // The display form strips the same characters but keeps the folder part, so it is for
      // showing a name and not for building a path.
      expect(FileUtils.toDisplayFileName(`папка/счет${char}fdp.exe`), escape(char)).toBe('папка/счетfdp.exe');
    }
    expect(FileUtils.getSafeFilePath('/storage/Download', 'счет\u202Efdp.exe')).toBe('/storage/Download/счетfdp.exe');
    expect(FileUtils.toDisplayFileName('Договор\u0007 №1.pdf ')).toBe('Договор №1.pdf');
    // Letters beside the stripped ones stay whole, an emoji outside the tag block included.
    expect(FileUtils.toSafeFileName('\ufeffфото\u{1F600}\u{e0067}\u{e007f}.jpg')).toBe('фото\u{1F600}.jpg');
    expect(FileUtils.toDisplayFileName(undefined)).toBe('');
  });

  it('getSafeFilePath always lands directly inside the folder', () => {
    // The clock is fixed because a name that ends up empty is replaced by one carrying the current
    // time.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(Date.UTC(2024, 4, 1, 10, 20, 30, 123)));
    // Ends in a slash, while an earlier test passes the folder without one; both must give exactly
    // one slash before the name.
    const folder = '/storage/Download/';
    // The extension is cleaned like the name, so "../png" adds just ".png". An empty extension
    // adds nothing, not even a dot, and this also holds for the generated FILE_ name.
    const table: Array<[unknown, unknown, string]> = [
      ['Справка', 'pdf', '/storage/Download/Справка.pdf'],
      ['../../data/icon', 'png', '/storage/Download/icon.png'],
      ['logo', '../png', '/storage/Download/logo.png'],
      ['notes.txt', '', '/storage/Download/notes.txt'],
      ['', 'pdf', '/storage/Download/FILE_2024-05-01T10_20_30.123Z_quillon.pdf'],
      ['../', '', '/storage/Download/FILE_2024-05-01T10_20_30.123Z_quillon'],
    ];
    for (const [name, ext, path] of table)
      expect(FileUtils.getSafeFilePath(folder, name, ext), String(name)).toBe(path);
  });

  it.each([
    ['android', '/storage/Download/a.pdf', 'file:///storage/Download/a.pdf'],
    ['android', 'file:///storage/Download/a.pdf', 'file:///storage/Download/a.pdf'],
    ['ios', '/data/Documents/a.pdf', '/data/Documents/a.pdf'],
  ] as const)('toLocalPath on %s: %s → %s', (platform, path, local) => {
    onPlatform(platform);
    expect(FileUtils.toLocalPath(path)).toBe(local);
  });
});

describe('saveToGallery', () => {
  let server: DevServer;
  let fs: ReturnType<typeof createMemoryFileSystem>;
  let toasts: ReturnType<typeof createToast>;
  let gallery: ReturnType<typeof createMemoryPhotoLibrary>;
  let perms: ReturnType<typeof createMemoryPermissions>;
  // A function, because the server's address exists only after beforeAll has run.
  const image = () => `${server.url}/api/v1/public/file/502`;
  const shown = () => toasts.shown.map((t) => t.message);
  // Waits one timer turn so that pending promise callbacks run first; on Android the library
  // result may arrive after saveToGallery has resolved.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  // The default library is a new one that no variable holds, so a test that checks gallery.saved
  // must pass gallery itself.
  const setUp = (answer: PermissionResult = 'granted', library: PhotoLibrary = createMemoryPhotoLibrary()) => {
    perms = createMemoryPermissions({ [PERMISSIONS.WRITE_EXTERNAL_STORAGE]: answer });
    permissionsSlot.set(perms);
    photoLibrarySlot.set(library);
  };

  beforeAll(async () => {
    // Started once for the suite, so whatever a test scripts or requests would reach the next one
    // without the reset in beforeEach.
    server = await startDevServer();
    registerFileRoutes(server.router, server.state);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.clearScripts();
    // Empties the existing array instead of replacing it, so the server and the tests keep looking
    // at the same list.
    server.requests.length = 0;
    fs = createMemoryFileSystem();
    fileSystemSlot.set(fs);
    toasts = createToast();
    toastSlot.set(toasts);
    gallery = createMemoryPhotoLibrary();
    setUp('granted', gallery);
    // The stub lives as long as the test file; without this, a report from an earlier test could
    // satisfy a later expectation.
    vi.mocked(SentryLogException).mockClear();
  });

  it('on Android 33+ asks nothing, keeps the picture in the download folder and saves it to the library', async () => {
    // 33 is the first level without a permission request, so this pins the boundary.
    onPlatform('android', 33);
    await FileUtils.saveToGallery(image());
    await settle();

    expect(perms.requests).toEqual([]);
    const [path] = [...fs.files.keys()];
    expect(path).toMatch(/^\/storage\/Download\/IMG_\d{4}-\d\d-\d\dT\d\d_\d\d_\d\d\.\d{3}Z_quillon\.png$/);
    // The library receives the path of the downloaded file, not the address.
    expect(gallery.saved).toEqual([path]);
    expect(shown()).toEqual(['Успешно']);
  });

  it('below Android 33 asks with the default texts; a refusal shows "Нет разрешения" and downloads nothing', async () => {
    onPlatform('android', 29);
    // Uses "never_ask_again" and not a plain denial, to show that this answer also counts as a
    // refusal.
    setUp('never_ask_again', gallery);
    await FileUtils.saveToGallery(image());

    expect(perms.requests).toEqual([
      {
        permission: PERMISSIONS.WRITE_EXTERNAL_STORAGE,
        rationale: { title: 'Storage Permission', message: 'App needs write storage permission' },
      },
    ]);
    expect(shown()).toEqual(['Нет разрешения']);
    expect(fs.files.size).toBe(0);
    // No request reached the server, which proves that permission is settled before the download
    // starts.
    expect(server.requests).toEqual([]);
  });

  it.each([404, 500])('a %s reply saves nothing and reports the failure', async (status) => {
    onPlatform('android', 34);
    server.script({ path: '/api/v1/public/file/502', reply: { status, body: { message: 'нет' } } });
    await FileUtils.saveToGallery(image());
    await settle();

    expect(fs.files.size).toBe(0);
    expect(gallery.saved).toEqual([]);
    expect(shown()).toEqual(['Произошла ошибка']);
    // func names the stage that failed: "saveToGallery" for the download with the address as data,
    // "saveImg" for the library step.
    expect(SentryLogException).toHaveBeenCalledWith(expect.anything(), {
      func: 'saveToGallery',
      data: { path: image() },
      type: 'warning',
    });
  });

  it('a library failure after the download shows the error and reports the file path', async () => {
    onPlatform('android', 34);
    setUp('granted', { save: () => Promise.reject(new Error('denied by the library')) });
    await FileUtils.saveToGallery(image());
    await settle();

    // The download had already succeeded, so the file remains in the folder and its path is what
    // the report must carry.
    const [path] = [...fs.files.keys()];
    expect(shown()).toEqual(['Произошла ошибка']);
    expect(SentryLogException).toHaveBeenCalledWith(expect.any(Error), {
      func: 'saveImg',
      data: { path },
      type: 'warning',
    });
  });

  it('a full download folder shows the error, reports it and puts nothing in the library', async () => {
    onPlatform('android', 34);
    // The wrapper goes into the slot while fs stays the underlying store, so the checks below read
    // what was really written.
    const faulty = withFaults(fs);
    fileSystemSlot.set(faulty);
    faulty.failNext('writeBytes', storageFull());
    await FileUtils.saveToGallery(image());
    await settle();
    expect(fs.files.size).toBe(0);
    expect(gallery.saved).toEqual([]);
    expect(shown()).toEqual(['Произошла ошибка']);
    expect(SentryLogException).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ func: 'saveToGallery' }));
  });

  it('hands the picture to the library only once it is written', async () => {
    onPlatform('android', 34);
    const faulty = withFaults(fs);
    fileSystemSlot.set(faulty);
    const late = faulty.holdNext('writeBytes');
    // Not awaited here: the save cannot finish while the write is held, so awaiting it would hang
    // the test.
    const saving = FileUtils.saveToGallery(image());
    await late.reached;
    // Gives a library call made too early the chance to show up before the list is checked.
    await settle();
    expect(gallery.saved).toEqual([]);
    await late.release();
    await saving;
    await settle();
    const [path] = [...fs.files.keys()];
    expect(gallery.saved).toEqual([path]);
    expect(shown()).toEqual(['Успешно']);
  });

  it('on iOS saves the address itself and waits for it', async () => {
    onPlatform('ios');
    await FileUtils.saveToGallery(image());
    // No settle() is needed before this check, because on iOS the returned promise covers the
    // library save. The library gets the address itself and no file is written.
    expect(gallery.saved).toEqual([image()]);
    expect(fs.files.size).toBe(0);
    expect(shown()).toEqual(['Успешно']);

    setUp('granted', { save: () => Promise.reject(new Error('no access')) });
    await FileUtils.saveToGallery(image());
    // Toasts pile up within a test, so the success message of the first save comes before the
    // error of the second.
    expect(shown()).toEqual(['Успешно', 'Произошла ошибка']);
    expect(SentryLogException).toHaveBeenCalledWith(expect.any(Error), {
      func: 'saveImg',
      data: { path: image() },
      type: 'warning',
    });
  });
});
