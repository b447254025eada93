/*
 * Runs the upload and download helpers against a real local development server, with an in-memory
 * file system in the platform slot in place of a device. One server serves the whole file, while
 * its request log, its scripted replies, the origin and the file system are renewed before each
 * test. Upload tests look at what reached the server, and download tests at the returned bytes or
 * at the files left in memory. Failure cases script a reply or a dropped connection first, then
 * check both the rejection and what remains stored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../../../dev/server/server';
import { registerFileRoutes } from '../../../dev/server/routes/files';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createMemoryFileSystem, fileSystemSlot, type FileSystem, type UploadPart } from '@/platform/fileSystem';
import { originSlot } from '@/platform/origin';
import { FileUtils } from './FileUtils';
import {
  checkFileExists,
  downloadFileBytes,
  downloadFileToPath,
  FileDownloadError,
  getFormData,
  uploadFiles,
} from './fileTransfer';
import type { ProgressEvent } from './types';

let server: DevServer;
let fs: ReturnType<typeof createMemoryFileSystem>;
const utf8 = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

beforeAll(async () => {
  // The routes are registered on the server's own router and state, so later requests read and
  // write that shared state. Files uploaded by one test are not cleared between tests here.
  server = await startDevServer();
  registerFileRoutes(server.router, server.state);
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptying the array in place keeps the same array object that the server exposes. Tests that
  // read `requests[0]` rely on the log starting empty.
  server.requests.length = 0;
  // A script set without a `times` limit could otherwise answer the requests of the next test.
  server.clearScripts();
  originSlot.set(server.url);
  // Tests keep `fs` to inspect stored files directly, while the helpers reach the same object
  // through the slot.
  fs = createMemoryFileSystem();
  fileSystemSlot.set(fs);
});

describe('uploadFiles', () => {
  it('posts every file as a "files[]" part with its name and type, reports progress and returns the reply', async () => {
    // The size is checked exactly later, as `file_size`, and as the lower bound for the bytes
    // sent.
    const big = new Uint8Array(300_000).fill(7);
    await fs.writeBytes('/data/Documents/scan.png', big);
    await fs.writeBytes('/data/Documents/Заявление.pdf', new TextEncoder().encode('%PDF-1.4 заявление'));
    const events: ProgressEvent[] = [];

    const reply = await uploadFiles(
      `${server.url}/api/v1/file/upload/tk_81f2`,
      [
        { uri: 'file:///data/Documents/scan.png', name: 'scan.png', type: 'image/png' },
        { uri: 'file:///data/Documents/Заявление.pdf', name: 'Заявление.pdf', type: 'application/pdf' },
      ],
      (event) => events.push(event),
      { token: 'chat-token' },
    );

    expect(reply.status).toBe(200);
    expect(reply.data.uploads).toEqual([
      expect.objectContaining({
        raw_file_name: 'scan.png',
        mime_type: 'image/png',
        doc_type: 'png',
        file_size: 300_000,
      }),
      expect.objectContaining({ raw_file_name: 'Заявление.pdf', mime_type: 'application/pdf', doc_type: 'pdf' }),
    ]);
    const sent = server.requests.find((r) => r.path === '/api/v1/file/upload/tk_81f2')!;
    // `uploadFiles` passes the content type without a boundary, so a boundary here shows that it
    // was completed before sending. Without one the server could not split the parts.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.token).toBe('chat-token');
    // Outside the pipeline: no identity headers or token of its own.
    expect(sent.headers['x-app-id']).toBeUndefined();
    expect(sent.headers.authorization).toBeUndefined();
    expect(events.length).toBeGreaterThan(0);
    const last = events[events.length - 1];
    expect(last.loaded).toBe(last.total);
    // The total counts the whole multipart body: 300,000 bytes of the image, plus the second file
    // and the part headers and boundaries. It must therefore exceed the first file's size.
    expect(last.loaded).toBeGreaterThan(300_000);

    // What was uploaded comes back byte for byte from its public address.
    const back = await downloadFileBytes(`${server.url}${reply.data.uploads[1].public_url}`);
    expect(utf8(new Uint8Array(back.data))).toBe('%PDF-1.4 заявление');
  });

  it('fails with the server reply when the file manager refuses, and when the local file is missing', async () => {
    server.script({
      path: /^\/api\/v1\/file\/upload/,
      reply: { status: 413, body: { message: 'Файл слишком большой' } },
    });
    await fs.writeBytes('/data/Documents/a.txt', new Uint8Array([1]));
    await expect(
      uploadFiles(`${server.url}/api/v1/file/upload/x`, [
        { uri: '/data/Documents/a.txt', name: 'a.txt', type: 'text/plain' },
      ]),
    ).rejects.toMatchObject({ response: { status: 413 } });
    // The scripted 413 is still in force, so matching the message tells a local read failure from
    // the server's refusal.
    await expect(
      uploadFiles(`${server.url}/api/v1/file/upload/x`, [{ uri: '/nowhere.txt', name: 'n.txt', type: 'text/plain' }]),
    ).rejects.toThrow(/No such file/);
  });
});

describe('multipart parts and the iOS address rule', () => {
  // Keeps the list of parts from each call and hands back an empty form, so the part addresses can
  // be compared without reading any file. Each `createUploadForm` call adds one inner array.
  const recorder = (): FileSystem & { parts: UploadPart[][] } => {
    const parts: UploadPart[][] = [];
    return { ...createMemoryFileSystem(), parts, createUploadForm: (p) => (parts.push(p), new FormData()) };
  };
  const file = { uri: 'file:///var/mobile/file://x/a.pdf', name: 'a.pdf', type: 'application/pdf' };

  it.each([
    ['ios', '/var/mobile/file://x/a.pdf'],
    ['android', 'file:///var/mobile/file://x/a.pdf'],
  ] as const)('on %s the part address is %s', (platform, uri) => {
    // The platform is switched after the modules are loaded, so this passes only if the iOS check
    // is evaluated when a part is built, not once at import.
    deviceInfoSlot.set(createDeviceInfo({ platform }));
    const fake = recorder();
    fileSystemSlot.set(fake);
    getFormData([file]);
    // Passing the same file twice must yield two parts, since the list is mapped one to one with
    // no merging of duplicates. The call before it covers the default field name, `file`.
    getFormData([file, file], 'files');
    expect(fake.parts).toEqual([
      [{ field: 'file', file: { ...file, uri } }],
      [
        { field: 'files', file: { ...file, uri } },
        { field: 'files', file: { ...file, uri } },
      ],
    ]);
  });

  it('builds a real body whose parts carry the file bytes under the field name', async () => {
    await fs.writeBytes('/data/Documents/answer.txt', new TextEncoder().encode('ответ'));
    const form = getFormData([{ uri: '/data/Documents/answer.txt', name: 'answer.txt', type: 'text/plain' }], 'files');
    const part = form.get('files') as File;
    expect(part.name).toBe('answer.txt');
    expect(part.type).toBe('text/plain');
    expect(await part.text()).toBe('ответ');
  });
});

describe('downloadFileBytes', () => {
  it('sends the identity headers and returns the bytes with content type, disposition and progress', async () => {
    const events: ProgressEvent[] = [];
    const reply = await downloadFileBytes(`${server.url}/api/v1/public/file/504`, (e) => events.push(e));

    expect(reply.headers['content-type']).toBe('application/pdf');
    // The expected name carries no extension, although the reply is a PDF.
    expect(FileUtils.getFileNameFromHeaders(reply.headers['content-disposition'])).toBe('Судебная_практика_2024');
    const bytes = new Uint8Array(reply.data);
    // Eight bytes are exactly the length of the `%PDF-1.4` signature, which is plain ASCII.
    expect(utf8(bytes.subarray(0, 8))).toBe('%PDF-1.4');
    expect(events[events.length - 1]).toEqual({ loaded: bytes.length, total: bytes.length });

    const sent = server.requests[0].headers;
    expect(sent.accept).toBe('application/json');
    expect([sent['x-app-id'], sent['x-app-os']]).toEqual(['com.quillon', 'android']);
    expect(sent['x-app-version']).toBeTruthy();
    expect(sent.authorization).toBeUndefined();
  });

  it('sends no identity headers to another host', async () => {
    // A second server has a different address from the one in `originSlot`, so it stands for a
    // host that is not the back end's own.
    const foreign = await startDevServer();
    try {
      foreign.script({ path: '/picture.png', reply: { status: 200, bytes: Buffer.from('png') } });
      await downloadFileBytes(`${foreign.url}/picture.png`);
      const sent = foreign.requests[0].headers;
      expect(sent.accept).toBe('application/json');
      // Filtering by prefix catches any `x-` header, not just the three named in the previous
      // test.
      expect(Object.keys(sent).filter((name) => name.startsWith('x-'))).toEqual([]);
      expect(sent.authorization).toBeUndefined();
    } finally {
      // Closed in `finally` so that a failed expectation does not leave the extra server running.
      await foreign.close();
    }
  });

  it.each([404, 500])('rejects a %s reply', async (status) => {
    server.script({ path: '/api/v1/public/file/502', reply: { status, body: { message: 'нет' } } });
    await expect(downloadFileBytes(`${server.url}/api/v1/public/file/502`)).rejects.toMatchObject({
      response: { status },
    });
  });
});

describe('downloadFileToPath', () => {
  const target = '/storage/Download/Договор.pdf';

  it('writes the file at the target and reports {total, loaded} as bytes arrive', async () => {
    const events: ProgressEvent[] = [];
    const result = await downloadFileToPath(`${server.url}/api/v1/public/file/504`, target, (e) => events.push(e));

    const bytes = await fs.readBytes(target);
    expect(result).toMatchObject({ statusCode: 200, bytesWritten: bytes.length });
    expect(await checkFileExists(target)).toBe(true);
    // More than one event shows that progress comes during the transfer, not just once at the end.
    expect(events.length).toBeGreaterThan(1);
    expect(events.every((e) => e.total === bytes.length)).toBe(true);
    // Comparing with a numerically sorted copy checks that `loaded` never goes down; equal
    // neighbours are allowed.
    expect(events.map((e) => e.loaded)).toEqual([...events.map((e) => e.loaded)].sort((a, b) => a - b));
    expect(events[events.length - 1].loaded).toBe(bytes.length);
    // The single key also proves that the temporary `.download` file was moved, not copied.
    expect([...fs.files.keys()]).toEqual([target]);
  });

  // The 404 row has no scripted reply and asks for file 999, which the routes answer themselves.
  // The 500 row scripts its reply for file 501.
  it.each([
    [404, 'missing file', undefined],
    [500, 'server failure', { status: 500, body: { message: 'Internal' } }],
  ])('a %s reply (%s) fails and leaves the folder as it was', async (status, _what, reply) => {
    if (reply) server.script({ path: '/api/v1/public/file/501', reply });
    await fs.writeBytes(target, new TextEncoder().encode('earlier copy'));
    const url = `${server.url}/api/v1/public/file/${reply ? 501 : 999}`;

    // Turning the rejection into a value allows several checks on one error. If the download
    // succeeded, the result object would fail the `instanceof` check.
    const failure = await downloadFileToPath(url, target).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FileDownloadError);
    expect(failure).toMatchObject({ statusCode: status });
    expect(utf8(await fs.readBytes(target))).toBe('earlier copy');
    expect([...fs.files.keys()]).toEqual([target]);
    expect(await checkFileExists('/storage/Download/Новый.pdf')).toBe(false);
  });

  it('a phone file system that writes error pages as well still leaves the target alone', async () => {
    fileSystemSlot.set({
      ...fs,
      // `toFile` is the temporary path here, so the error page lands beside the target and must be
      // removed afterwards. The 18 bytes match the length of the page text. The other methods
      // still work on the same stored files as `fs`.
      downloadFile: async ({ toFile }) => {
        await fs.writeBytes(toFile, new TextEncoder().encode('<h1>Not found</h1>'));
        return { statusCode: 404, bytesWritten: 18, headers: {} };
      },
    });
    await fs.writeBytes(target, new TextEncoder().encode('earlier copy'));
    await expect(downloadFileToPath(`${server.url}/api/v1/public/file/999`, target)).rejects.toBeInstanceOf(
      FileDownloadError,
    );
    expect(utf8(await fs.readBytes(target))).toBe('earlier copy');
    expect([...fs.files.keys()]).toEqual([target]);
  });

  it('a dropped connection fails without leaving a partial file', async () => {
    server.script({ path: '/api/v1/public/file/501', drop: true });
    await expect(downloadFileToPath(`${server.url}/api/v1/public/file/501`, target)).rejects.toThrow();
    // Nothing was written beforehand, so an empty store rules out both a partial file and a
    // target.
    expect(fs.files.size).toBe(0);
  });
});
