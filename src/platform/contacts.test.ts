/*
 * Runs the in-memory address book as on an Android device: one test reloads it from shared
 * storage, the other walks through missing permissions. Two books on the same fake storage stand
 * for two page loads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryAddressBook, READ_CONTACTS, WRITE_CONTACTS } from './contacts';
import { createDeviceInfo, deviceInfoSlot } from './deviceInfo';

// Permission checks depend on the platform, so it is fixed before each test.
beforeEach(() => deviceInfoSlot.set(createDeviceInfo({ platform: 'android' })));

function fakeStorage(initial: Record<string, string> = {}): Storage {
  const data = new Map(Object.entries(initial));
  return {
    get length() {
      return data.size;
    },
    clear: () => data.clear(),
    getItem: (key) => data.get(key) ?? null,
    key: (i) => [...data.keys()][i] ?? null,
    removeItem: (key) => void data.delete(key),
    setItem: (key, value) => void data.set(key, value),
  };
}

const card = {
  company: 'Верталь',
  familyName: '',
  givenName: 'Офис',
  phoneNumbers: [{ label: 'mobile', number: '+7 (495) 780-32-17' }],
};

describe('address-book stand-in', () => {
  it('keeps records and permissions across page loads, and starts empty from a damaged document', async () => {
    const storage = fakeStorage();
    const first = createMemoryAddressBook({ storage });
    // Must come before addContact, which rejects without write permission; with no scripted answer
    // both are granted.
    await first.requestAndroidPermissions([READ_CONTACTS, WRITE_CONTACTS]);
    const { recordID } = await first.addContact(card);

    const second = createMemoryAddressBook({ storage });
    expect(await second.checkAndroidPermission(WRITE_CONTACTS)).toBe(true);
    // The card's number reduces to 74957803217; it and 84957803217 share the last ten digits
    // 4957803217.
    expect((await second.getContactsByPhoneNumber('84957803217')).map((r) => r.recordID)).toEqual([recordID]);
    // The id counter is stored too, so a second add gets a new id.
    expect((await second.addContact(card)).recordID).not.toBe(recordID);

    const damaged = createMemoryAddressBook({ storage: fakeStorage({ 'quillon.addressBook': '{oops' }) });
    expect(damaged.records()).toEqual([]);
  });

  it('refuses reads and writes without the permission', async () => {
    const book = createMemoryAddressBook();
    await expect(book.addContact(card)).rejects.toThrow('Permission denied');
    // Only writing is granted, so adding works and the look-up still rejects.
    book.setAndroidPermission(WRITE_CONTACTS, 'granted');
    await book.addContact(card);
    await expect(book.getContactsByPhoneNumber('84957803217')).rejects.toThrow('Permission denied');
  });
});
