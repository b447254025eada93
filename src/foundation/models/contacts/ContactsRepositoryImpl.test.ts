/*
 * Runs `ContactsService` against a local development server, from the request to the parsed cards
 * and, in one case, on into an in-memory address book. Each test gets a new server, key-value
 * store and device description through the platform slots, so sign-in state and recorded requests
 * do not carry over. Error display is mocked, which lets a test count reported failures. Scripted
 * replies stand in for the normal route where a test needs an incomplete body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginData } from '../../../../dev/server/demo';
import { registerContactRoutes } from '../../../../dev/server/routes/contacts';
import { startDevServer, type DevServer } from '../../../../dev/server/server';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { handleError } from '@/foundation/network/handleError';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { addressBookSlot, createMemoryAddressBook, READ_CONTACTS, WRITE_CONTACTS } from '@/platform/contacts';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createMemoryKeyValueStore, keyValueStoreSlot } from '@/platform/keyValueStore';
import { originSlot } from '@/platform/origin';
import { ContactsService } from '../ContactsService';

// Vitest hoists this call above the imports, so the service already receives the mocked function
// when it loads.
vi.mock('@/foundation/network/handleError', () => ({ handleError: vi.fn() }));

let server: DevServer;
beforeEach(async () => {
  server = await startDevServer();
  registerContactRoutes(server.router, server.state);
  // The address is known only once the server has started, so the slot is filled after the await.
  originSlot.set(server.url);
  keyValueStoreSlot.set(createMemoryKeyValueStore());
  deviceInfoSlot.set(createDeviceInfo({ platform: 'android' }));
  // The mock lives as long as the module; without clearing, calls from earlier tests would spoil
  // the exact count below.
  vi.mocked(handleError).mockClear();
});
afterEach(async () => {
  await server.close();
});

/**
 * The session is issued by the running server's own state, so the saved token belongs to that
 * server. The mode is stored last and selects the active service; calling this again switches
 * modes within a test.
 */
function signIn(mode: string = ServicePickKeys.VT) {
  const app = AppStorage.getInstance();
  app.saveToken(loginData(server.state.issueSession('79161234567')));
  app.saveUserAttrs({ pellorId: 1024 });
  app.setActiveService(mode);
}

/**
 * Evaluated at each call, so it sees the requests recorded up to that moment, and it ignores other
 * paths.
 */
const contactRequests = () => server.requests.filter((r) => r.path.startsWith('/api/v1/contact_list/'));

describe('company cards from the back end', () => {
  it("fetches the signed-in client's cards and writes them into the address book", async () => {
    signIn();
    const service = new ContactsService();
    const cards = await service.getContactsByUserId();

    // `Object.keys` follows insertion order, so this checks the order of the cards as well as
    // their names.
    expect(Object.keys(cards ?? {})).toEqual(['callCenter', 'lawyer', 'doctor', 'manager']);
    expect(cards?.lawyer).toEqual({
      company: 'Верталь',
      familyName: '',
      givenName: 'Юрист Смирнова Е. В.',
      phoneNumbers: [{ label: 'mobile', number: '+7 (495) 215-37-40' }],
    });
    const [request] = contactRequests();
    expect(request.path).toBe('/api/v1/contact_list/client');
    expect(request.headers).toMatchObject({ 'x-app-id': 'com.quillon', 'x-app-service': 'conscript' });
    expect(request.headers.authorization).toMatch(/^Bearer acc_/);

    const book = createMemoryAddressBook();
    // Reading and writing are separate permissions on Android, and both are granted before the
    // cards are added.
    book.setAndroidPermission(READ_CONTACTS, 'granted');
    book.setAndroidPermission(WRITE_CONTACTS, 'granted');
    addressBookSlot.set(book);
    expect((await service.contactsAdditionResult(cards!)).isComplete).toBe(true);
    expect(book.records().map((r) => r.givenName)).toEqual([
      'Служба поддержки',
      'Юрист Смирнова Е. В.',
      'Врач Кузнецов А. Н.',
      'Менеджер Орлова М. С.',
    ]);
  });

  it('gives no cards to a signed-out device, and lets the presenter show the failure', async () => {
    // No `signIn` here: the fresh store holds no session, and the failure is reported exactly once
    // while the caller gets null.
    expect(await new ContactsService().getContactsByUserId()).toBeNull();
    expect(handleError).toHaveBeenCalledTimes(1);
  });

  it('a reply without the call centre card is refused in the conscript mode only', async () => {
    // Only the lawyer card is present. The same body gives null in the first mode and a single
    // card in the second, so the mode decides whether the call centre card is required.
    const body = { lawyer: { vcf: 'FN;CHARSET=UTF-8:Юрист\r\nN;CHARSET=UTF-8:;Верталь;;;\r\nTEL;TYPE=CELL:112' } };
    server.script({ path: '/api/v1/contact_list/client', reply: { status: 200, body } });
    signIn(ServicePickKeys.VT);
    expect(await new ContactsService().getContactsByUserId()).toBeNull();
    signIn(ServicePickKeys.ZEZ);
    expect(Object.keys((await new ContactsService().getContactsByUserId()) ?? {})).toEqual(['lawyer']);
  });

  it("asks by the city's coordinates, and sends nothing for a city without them", async () => {
    const service = new ContactsService();
    const cards = await service.getContactsByPosition('59.9343', '30.3351');
    expect(cards?.callCenter?.givenName).toBe('Горячая линия');
    expect(cards?.office).toMatchObject({ givenName: 'Офис в Петербурге', company: 'Квиллон' });
    expect(contactRequests().map((r) => r.query)).toEqual([{ latitude: '59.9343', longitude: '30.3351' }]);

    // Zero coordinates stand for a city without a position: the answer has its own two keys, and
    // the request count stays at 1 from the earlier lookup.
    expect(Object.keys((await service.getContactsByPosition('0', '0')) ?? {})).toEqual(['HOTLINE', 'HEAD_OFFICE']);
    expect(contactRequests()).toHaveLength(1);
  });

  it('a refused guest request gives no cards', async () => {
    server.script({ path: '/api/v1/contact_list/anonymous', reply: { status: 200, body: { office: { vcf: '' } } } });
    expect(await new ContactsService().getContactsByPosition('55.7558', '37.6173')).toBeNull();
    // Removes the prepared reply, so the second null results from the latitude "abc" and not from
    // the script.
    server.clearScripts();
    expect(await new ContactsService().getContactsByPosition('abc', '37.6173')).toBeNull();
  });
});
