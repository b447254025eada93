/*
 * Checks the two chat models without a server: how a Message resolves its file address, answers
 * for the cache, copies and gets its key, and how a TicketResponse finds topics. The broker
 * address parser is tested on plain strings passed in, independent of the build's configuration.
 */
import { describe, expect, it } from 'vitest';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { originSlot } from '@/platform/origin';
import { MessageBuilder } from './Message';
import { brokerAddress, TicketResponseBuilder } from './TicketResponse';

describe('Message', () => {
  it.each([
    ['a text item', undefined, ''],
    ['a relative address', { file: { public_url: '/api/v1/public/file/7' } }, 'http://127.0.0.1:9000/api/v1/public/file/7'],
    ['an absolute address', { file: { public_url: 'https://files.example/a.pdf' } }, 'https://files.example/a.pdf'],
    ['data without a file', { file_type: 1 }, ''],
  ])('file address of %s', (_name, data, url) => {
    // The relative case expects this origin in front of its path; the absolute one must come out
    // without it.
    originSlot.set('http://127.0.0.1:9000');
    expect(new MessageBuilder().data(data).build().getFileUrl()).toBe(url);
  });

  it('is cached only with data, even when the cache holds the empty address', () => {
    // Plants an entry under the very address that an item without data yields, so only the early
    // return in isFileCached can give false.
    DataStorage.getInstance().saveFile('', 'x', '/x', 'pdf', 'application/pdf');
    expect(new MessageBuilder().build().isFileCached()).toBe(false);
  });

  it('copies the server fields only: a copy of a failed item is not failed', () => {
    const failed = new MessageBuilder().content('Привет').fromClient(true).failed(true).updatedAt(5).build();
    const copy = new MessageBuilder().from(failed).build();
    expect([copy.text, copy.is_client, copy.failed, copy.updated_at, copy.uploadFileBackup]).toEqual(['Привет', true, false, 0, undefined]);
    expect(new MessageBuilder().from({ text: 'без ключа' }).build().message_ulid).toBeUndefined();
  });

  it('gives items made within one millisecond distinct keys', () => {
    // Fifty items in a tight loop are bound to share milliseconds on an ordinary machine, which
    // exercises the counted suffix.
    const keys = Array.from({ length: 50 }, () => new MessageBuilder().build().message_ulid);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('TicketResponse', () => {
  it('finds topics by name and gives empty ones for a missing kind', () => {
    const reply = new TicketResponseBuilder()
      .from({ sub: 's/#', topics: [{ name: 'text', sub: 's/text', pub: 'p/text' }] })
      .build();
    expect(reply.getTextTopic()).toEqual({ name: 'text', sub: 's/text', pub: 'p/text' });
    expect(reply.getNotifyTopic()).toEqual({ sub: '', pub: '' });
    // A null list goes past the default [] and has to be caught by the Array.isArray check.
    expect(new TicketResponseBuilder().from({ topics: null }).build().getFileTopic()).toEqual({ sub: '', pub: '' });
  });

  // Without a port a secure address falls back to 443; a written port wins, for secure and plain
  // addresses alike.
  it.each([
    ['wss://broker.quillon.example/ws', { host: 'broker.quillon.example', port: 443, secure: true }],
    ['wss://broker.quillon.example:8443/ws', { host: 'broker.quillon.example', port: 8443, secure: true }],
    ['ws://127.0.0.1:8080/ws', { host: '127.0.0.1', port: 8080, secure: false }],
  ])('broker address of %s', (url, address) => {
    expect(brokerAddress(url)).toEqual(address);
  });
});
