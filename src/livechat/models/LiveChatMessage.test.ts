/*
 * Pins down the live chat message model: its JSON text, how it is built from a server record, its
 * yes-or-no questions, its addresses and its cache check. Messages are made through the builder
 * almost throughout, with casts where a payload has an unusual shape. Time limits are tested
 * against a moment passed in, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { createMemoryFileSystem, fileSystemSlot } from '@/platform/fileSystem';
import { LiveChatMessage, LiveChatMessageBuilder } from './LiveChatMessage';

/**
 * Sets every field that the JSON cases look at, so a key missing from the output was left out on
 * purpose and not for lack of a value. The null note tests that null entries are dropped as well.
 */
const full = () =>
  new LiveChatMessageBuilder()
    .id(1700000000000)
    .payload({ text: 'Добрый день', note: null })
    .type('incoming')
    .timestamp('2024-05-14T09:30:00.000Z')
    .token('1024')
    .name('Иванов Алексей Сергеевич')
    .editableTill('2024-05-14T09:45:00.000Z')
    .deletableTill('2024-05-14T09:45:00.000Z')
    .eventType('new_message')
    .failed(true)
    .updatedAt(5)
    .unreadMessagesCount(3)
    .build();

describe('LiveChatMessage.toString', () => {
  // The argument of toString only selects which keys to leave out. The eventType printed is the
  // message's own, which is why new_message appears even in the row for deleted_message.
  it.each([
    [
      'new_message',
      '{"id":1700000000000,"payload":{"text":"Добрый день"},"token":"1024","name":"Иванов Алексей Сергеевич","eventType":"new_message"}',
    ],
    [
      'updated_message',
      '{"id":1700000000000,"payload":{"text":"Добрый день"},"token":"1024","eventType":"new_message"}',
    ],
    ['deleted_message', '{"id":1700000000000,"token":"1024","eventType":"new_message"}'],
    [
      'something else',
      '{"id":1700000000000,"payload":{"text":"Добрый день"},"type":"incoming","sentAt":"2024-05-14T09:30:00.000Z","token":"1024","name":"Иванов Алексей Сергеевич","editableTill":"2024-05-14T09:45:00.000Z","deletableTill":"2024-05-14T09:45:00.000Z","eventType":"new_message","failed":true,"updatedAt":5,"unreadMessagesCount":3}',
    ],
  ])('for %s leaves out its keys, at every depth, in the fixed order', (eventType, json) => {
    // Compared as a string, not as parsed JSON, so the order of the keys is checked too.
    expect(full().toString(eventType)).toBe(json);
  });

  it('keeps an empty name (the info panel text) and drops keys at any depth', () => {
    // The type inside the payload must vanish just like a type on the message itself, which shows
    // that the filter also works on nested objects.
    const message = new LiveChatMessageBuilder()
      .id(7)
      .payload({ text: 'x', type: 'nested' } as never)
      .name('')
      .build();
    // Empty strings stay, as token and name show; only null, missing and filtered keys go.
    expect(JSON.parse(message.toString('new_message'))).toEqual({
      id: 7,
      payload: { text: 'x' },
      token: '',
      name: '',
      eventType: 'new_message',
    });
  });
});

describe('LiveChatMessageBuilder.from', () => {
  it.each([
    ['a numeric id', { id: 501 }, 501],
    ['an id of 0', { id: 0 }, 'local'],
    ['an id as text', { id: '501' }, 'local'],
    ['no id', {}, 'local'],
  ])('takes %s', (_name, record, expected) => {
    // A local id is taken from the clock, so it cannot be smaller than the time read just before.
    // The ids 0 and '501' are replaced in this way, while 501 is kept.
    const before = Date.now();
    const { id } = new LiveChatMessageBuilder().from(record).build();
    if (expected === 'local') expect(id).toBeGreaterThanOrEqual(before);
    else expect(id).toBe(expected);
  });

  it('leaves missing keys absent and never copies the token or the local flags', () => {
    // The record offers a token and local flags on purpose; the defaults expected below show that
    // from ignores them.
    const message = new LiveChatMessageBuilder()
      .from({ payload: { text: 'a' }, token: 'secret', failed: true, updatedAt: 9, unreadMessagesCount: 2 })
      .build();
    expect([message.type, message.deletableTill, message.sentAt, message.eventType, message.name]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([message.token, message.failed, message.updatedAt, message.unreadMessagesCount]).toEqual([
      '',
      false,
      0,
      undefined,
    ]);
    // Absent is not the empty text: a record without deletableTill is never an unconfirmed own item.
    expect([message.isMessageSelf(), message.isUnconfirmed()]).toEqual([false, false]);
    // A message created directly starts out as unconfirmed, unlike the one read from a record
    // above.
    expect(new LiveChatMessage().isUnconfirmed()).toBe(true);
  });
});

describe('LiveChatMessage predicates', () => {
  const at = (payload: unknown) => new LiveChatMessageBuilder().payload(payload as never).build();

  // The four results stand for text, image, image group and file, in that order. Empty text and
  // empty lists count as absent, and a group needs at least two images; one message can be text
  // and image at once.
  it.each([
    ['text', { text: 'a' }, [true, false, false, false]],
    ['image', { text: '', image: [{ large: 'l' }] }, [false, true, false, false]],
    ['image group', { text: '', image: [{ large: 'l' }, { large: 'm' }] }, [false, true, true, false]],
    ['text and image', { text: 'a', image: [{ large: 'l' }] }, [true, true, false, false]],
    ['document', { text: '', document: [{ url: 'u' }] }, [false, false, false, true]],
    ['empty lists', { text: '', image: [], document: [] }, [false, false, false, false]],
    ['no payload', undefined, [false, false, false, false]],
  ])('%s', (_name, payload, kinds) => {
    const m = at(payload);
    expect([m.isTextMessage(), m.isImageMessage(), m.isImagesGroupMessage(), m.isFileMessage()]).toEqual(kinds);
  });

  it('edits and deletes up to and including the limit, never without one', () => {
    const now = Date.parse('2024-05-14T09:45:00.000Z');
    // Only editableTill varies while deletableTill stays empty, so the expected true for
    // isCanDelete shows that deleting follows the edit limit.
    const till = (value: string | undefined) =>
      new LiveChatMessageBuilder().editableTill(value).deletableTill('').build();
    expect([
      till('2024-05-14T09:45:00.000Z').isCanEdit(now),
      till('2024-05-14T09:45:00.000Z').isCanDelete(now),
    ]).toEqual([true, true]);
    // One millisecond past the limit is already too late, while the exact limit above still
    // passes.
    expect(till('2024-05-14T09:44:59.999Z').isCanEdit(now)).toBe(false);
    // An empty, missing or unreadable limit all mean no, not unlimited.
    expect([till('').isCanDelete(now), till(undefined).isCanEdit(now), till('не дата').isCanEdit(now)]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('gives file and image addresses, the small picture falling back to the large one', () => {
    // The medium address is empty, so asking for the small picture with true still gives the large
    // one.
    const image = at({ text: '', image: [{ large: 'https://f/l.png', medium: '' }] });
    expect([image.getFileUrl(), image.getImageUrl(true), image.getImageUrl()]).toEqual([
      'https://f/l.png',
      'https://f/l.png',
      'https://f/l.png',
    ]);
    // With both kinds present the document decides the file address: a.pdf, not x.
    const document = at({ text: '', document: [{ url: 'https://f/a.pdf' }], image: [{ large: 'x' }] });
    expect(document.getFileUrl()).toBe('https://f/a.pdf');
    expect(at(undefined).getFileUrl()).toBe('');
  });

  it('counts a file as cached only while its cached copy exists', async () => {
    const fs = createMemoryFileSystem();
    fileSystemSlot.set(fs);
    const message = at({ text: '', document: [{ url: 'https://f/a.pdf' }] });
    // Three stages follow: no record of the file, a record whose file does not exist, and finally
    // both. Only the last counts as cached, so a file deleted from disk is not reported as
    // present.
    expect(await message.isFileCached()).toBe(false);
    DataStorage.getInstance().saveFile('https://f/a.pdf', 'a.pdf', '/downloads/a.pdf', 'pdf', 'application/pdf');
    expect(await message.isFileCached()).toBe(false);
    await fs.writeBytes('/downloads/a.pdf', new Uint8Array([1]));
    expect(await message.isFileCached()).toBe(true);
  });
});
