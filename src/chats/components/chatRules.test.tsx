/*
 * Checks small display and naming rules of the chat with tables of inputs and expected results:
 * message rows, day chips, file icons, upload names, progress texts and education periods. Most
 * are called as plain functions; the day chip is also rendered, to show that the drawn text agrees
 * with the rule. Groups that depend on the current time freeze the clock before each case and
 * restore it afterwards, so the expected texts stay fixed.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backgroundBehind, rgb } from '../../../test/drawn';
import { MessageBuilder } from '../models/Message';
import { uploadName } from './attachments/ChatAttachmentsStore';
import { progressText } from './FileProcessingModal';
import { rowKindOf } from './list/ChatList';
import { DateComponent, dayChipText } from './list/DateComponent';
import { fileTileIcon } from './list/messageBubbles';
import { educationPeriod } from './SpecEducationItem';
import { Icons } from '@/ui/theme/icons/Icons';

describe('the row of a message goes by its type name alone', () => {
  // The ids vary to show that they have no say: "file" and "voice" both carry 2 and get different
  // rows. An unknown, empty or null name gives the not_supported row.
  it.each([
    ['file', 2, 'file'],
    ['text', 3, 'text'],
    ['notify', 2, 'service'],
    ['unread_messages', -1, 'unread'],
    ['voice', 2, 'not_supported'],
    ['', 2, 'not_supported'],
    [null, 2, 'not_supported'],
  ] as const)('type name %s (type id %s) → %s row', (typeName, typeId, row) => {
    const message = new MessageBuilder().messageType(typeName).typeId(typeId).build();
    expect(rowKindOf(message)).toBe(row);
  });
});

describe('the day chip', () => {
  // Local noon of 5 March 2024 is "today" in these cases.
  const now = new Date(2024, 2, 5, 12, 0, 0);
  beforeEach(() => {
    // Only Date is replaced, so timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // Takes the month counted from 1 and gives local time in milliseconds: at(2024, 3, 5, 9) is 5
  // March 2024, 09:00.
  const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h).getTime();
  // The second value is the date of the neighbouring older message. A chip appears when the
  // calendar days differ or there is no neighbour: 00:00 today after 23:00 yesterday gets one
  // although a single hour lies between them. Dates given as strings of milliseconds follow the
  // same rule.
  it.each([
    ['no date', 0, undefined, undefined],
    ['the oldest message of today', at(2024, 3, 5, 9), undefined, 'Сегодня'],
    ['a second message of the same day', at(2024, 3, 5, 11), at(2024, 3, 5, 0), undefined],
    ['the first message of today after yesterday', at(2024, 3, 5, 0), at(2024, 3, 4, 23), 'Сегодня'],
    ['yesterday', at(2024, 3, 4), at(2024, 3, 1), 'Вчера'],
    ['an older day, in the genitive', at(2024, 3, 1), undefined, '1 марта 2024'],
    ['a day of another year', at(2023, 12, 31), at(2023, 12, 30), '31 декабря 2023'],
    ['dates given as text', String(at(2024, 3, 3)), String(at(2024, 3, 3, 8)), undefined],
  ] as const)('%s', (_case, current, prev, chip) => {
    expect(dayChipText(current, prev)).toBe(chip);
    // And as the list draws it: the chip with that text, or nothing at all.
    const { container } = render(<DateComponent currentDate={current} prevDate={prev} />);
    // With no chip drawn, the optional chain gives undefined, which is also the expected value in
    // those rows.
    expect(screen.queryByTestId('chat.day_chip')?.textContent).toBe(chip);
    if (!chip) expect(container.textContent).toBe('');
  });

  it.each([
    [undefined, '#FFFFFF'],
    ['#F5F2F8', '#F5F2F8'],
  ])('the chip is a pill of the colour given (%s), white without one', (backgroundColor, drawn) => {
    render(<DateComponent currentDate={at(2024, 3, 5, 9)} backgroundColor={backgroundColor} />);
    // The expected hex colour goes through rgb to be in the form read back from the drawn element.
    expect(backgroundBehind(screen.getByTestId('chat.day_chip'))).toBe(rgb(drawn));
  });
});

describe('the file tile of a bubble', () => {
  // No cache entry at all means the download icon. An entry that lacks a path gets the unknown
  // icon even though its type says PDF.
  it.each([
    ['not on the phone', undefined, Icons.IC_DOWNLOAD_FILE],
    ['a PDF on the phone', { path: '/a.pdf', mime: 'application/pdf' }, Icons.IC_PDF_FILE],
    ['a Word document', { path: '/a.docx', mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' }, Icons.IC_DOC_FILE],
    ['a spreadsheet', { path: '/a.xls', mime: 'application/vnd.ms-excel' }, Icons.IC_XLS_FILE],
    ['slides', { path: '/a.ppt', mime: 'application/vnd.ms-powerpoint' }, Icons.IC_PPT_FILE],
    ['plain text', { path: '/a.txt', mime: 'text/plain; charset=utf-8' }, Icons.IC_TXT_FILE],
    ['an archive', { path: '/a.zip', mime: 'application/zip' }, Icons.IC_UNKNOWN_FILE],
    ['a cache entry without a path', { mime: 'application/pdf' }, Icons.IC_UNKNOWN_FILE],
  ])('%s', (_case, cached, icon) => {
    expect(fileTileIcon(cached)).toBe(icon);
  });
});

describe('the upload name of a picked file', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Generated names contain the current time, so it is fixed here; its colons appear as "_" in
    // the names expected below.
    vi.setSystemTime(new Date('2024-01-31T12:34:56.789Z'));
  });
  afterEach(() => vi.useRealTimers());

  // A kept name is merely cleaned, while a refused one is replaced as a whole: "photo.jpeg"
  // becomes an IMG_ name whose "jpg" comes from the MIME type. The type also picks the prefix, IMG
  // for pictures and DOCUMENT for the rest.
  it.each([
    ['a Latin name with a known extension stays', 'report.pdf', 'application/pdf', 'report.pdf'],
    ['blanks become "_"', 'my scan 01.png', 'image/png', 'my_scan_01.png'],
    ['a kept name may end in another extension than its type', 'notes.txt', 'application/pdf', 'notes.txt'],
    ['"jpeg" is not a known extension', 'photo.jpeg', 'image/jpeg', 'IMG_2024-01-31T12_34_56.789Z_quillon.jpg'],
    ['extensions compare with their case', 'SCAN.PDF', 'application/pdf', 'DOCUMENT_2024-01-31T12_34_56.789Z_quillon.pdf'],
    ['a name without a dot', 'README', 'text/plain', 'DOCUMENT_2024-01-31T12_34_56.789Z_quillon.txt'],
    ['a dot only at the start', '.pdf', 'application/pdf', 'DOCUMENT_2024-01-31T12_34_56.789Z_quillon.pdf'],
    ['a Cyrillic name', 'справка.pdf', 'application/pdf', 'DOCUMENT_2024-01-31T12_34_56.789Z_quillon.pdf'],
    ['"Ё" counts as Cyrillic', 'Ёлка.png', 'image/png', 'IMG_2024-01-31T12_34_56.789Z_quillon.png'],
    ['a direction override is dropped', 'scan\u202Egnp.pdf', 'application/pdf', 'scangnp.pdf'],
    ['a folder part is dropped', '../../scan.pdf', 'application/pdf', 'scan.pdf'],
  ])('%s', (_case, name, mime, expected) => {
    expect(uploadName(name, mime)).toBe(expected);
  });
});

describe('the progress text of a transfer', () => {
  // The percentage is rounded down: 999 of 1000 is 99.9 and shows as 99%. The index is printed as
  // given, so the first of three files reads (0/3). The bracket is left out when the batch count
  // is 0 or missing, and a byte total of 0 or less gives an empty text.
  it.each([
    ['no progress yet', undefined, undefined, undefined, ''],
    ['a total of 0', { loaded: 5, total: 0 }, 0, 2, ''],
    ['a negative total', { loaded: 5, total: -1 }, 0, 2, ''],
    ['the first file of three', { loaded: 0, total: 100 }, 0, 3, '0% (0/3)'],
    ['the second file of three at 42 %', { loaded: 42, total: 100 }, 1, 3, '42% (1/3)'],
    ['rounded down', { loaded: 999, total: 1000 }, 2, 3, '99% (2/3)'],
    ['a download', { loaded: 7, total: 100 }, 0, 0, '7%'],
    ['a batch count missing', { loaded: 50, total: 100 }, 1, undefined, '50%'],
  ])('%s', (_case, event, index, total, text) => {
    expect(progressText(event, index, total)).toBe(text);
  });
});

describe('the period of an education entry', () => {
  // Here -1 and 0 are not the same. After a start of 2008, an end of -1 gives the labelled start
  // date, while an end of 0 gives the bare year. With an end of 2013, both starts lead to the
  // labelled end date. Without a real year, two values of -1 give the "not specified" text, and a
  // 0 on either side gives undefined.
  it.each([
    [2008, 2013, '2008 - 2013'],
    [2008, -1, 'Дата начала обучения: 2008'],
    [2008, 0, '2008'],
    [-1, 2013, 'Дата окончания обучения: 2013'],
    [0, 2013, 'Дата окончания обучения: 2013'],
    [-1, -1, 'Дата не указана'],
    [0, -1, undefined],
    [0, 0, undefined],
    [-1, 0, undefined],
  ])('start %s, end %s', (start, end, text) => {
    expect(educationPeriod(start, end)).toBe(text);
  });
});

