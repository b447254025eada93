/*
 * Checks the day shown for a document in several time zones, and that the sample documents
 * download as PDF files from the local back end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { withLocalBackEnd } from '../../../test/localBackEnd';
import { ZEZCaseDocumentsStore, documentLine } from './ZEZCaseDocumentsStore';

describe('case documents', () => {
  const backEnd = withLocalBackEnd();
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // One millisecond after the epoch is still 31 December in New York. 5435435435 ms is 21:50 UTC
  // on 4 March, already 00:50 on 5 March in Moscow.
  it.each([
    ['UTC', 1, '01.01.70'],
    ['Asia/Tokyo', 1, '01.01.70'],
    ['America/New_York', 1, '31.12.69'],
    ['Europe/Moscow', 5435435435, '05.03.70'],
    ['UTC', 5435435435, '04.03.70'],
  ])('in %s the date %d reads %s', (timeZone, date, day) => {
    process.env.TZ = timeZone;
    expect(documentLine(date, 'номер А40-1/2024')).toBe(`${day}, номер А40-1/2024`);
  });

  it('the sample documents are PDF files of the local back end', async () => {
    const documents = new ZEZCaseDocumentsStore().getDocumentsList;
    expect(documents.map((document) => document.id)).toEqual([1, 2]);
    for (const document of documents) {
      expect(document.url.startsWith(backEnd.server.url)).toBe(true);
      const reply = await fetch(document.url);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('application/pdf');
      // Reads the file's own signature, since the header alone does not prove the content.
      expect(Buffer.from(await reply.arrayBuffer()).subarray(0, 5).toString()).toBe('%PDF-');
    }
  });
});
