/*
 * Checks the guest main store in two areas: the offer to write the company's contact cards, and
 * the choice of a city from the device's position. Address book, geolocation and key-value store
 * are in-memory versions put into platform slots, while requests go to a local back end. The
 * contact tests ask `isLaunchContacts` first and read the warning row or start the flow after it.
 * The city tests have to wait longer, because `checkAvailableCity` resolves before the detection
 * has settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { City } from '@/foundation/models/City';
import { ContactsService } from '@/foundation/models/ContactsService';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { addressBookSlot, createMemoryAddressBook, READ_CONTACTS, WRITE_CONTACTS, type MemoryAddressBook } from '@/platform/contacts';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createFixedGeolocation, geolocationSlot } from '@/platform/geolocation';
import { createMemoryKeyValueStore, keyValueStoreSlot } from '@/platform/keyValueStore';
import { withLocalBackEnd } from '../../../test/localBackEnd';
import { MainStore } from './MainStore';

let book: MemoryAddressBook;

/**
 * Sets both the present state and the answer to a later request, for the general authorization and
 * for Android's read and write permissions, so that no check contradicts another.
 */
function permission(state: 'granted' | 'denied') {
  book.setAuthorization(state === 'granted' ? 'authorized' : 'denied');
  book.setAndroidPermission(READ_CONTACTS, state);
  book.setAndroidPermission(WRITE_CONTACTS, state);
  book.setAuthorizationAnswer(state === 'granted' ? 'authorized' : 'denied');
  book.setAndroidAnswer(READ_CONTACTS, state);
  book.setAndroidAnswer(WRITE_CONTACTS, state);
}

describe('guest main store', () => {
  const backEnd = withLocalBackEnd();

  // The slots are filled before the storage singletons are written to. The blank city wipes the
  // choice a previous test left in the shared `DataStorage`.
  beforeEach(() => {
    deviceInfoSlot.set(createDeviceInfo({ platform: 'android' }));
    book = createMemoryAddressBook();
    addressBookSlot.set(book);
    keyValueStoreSlot.set(createMemoryKeyValueStore());
    AppStorage.getInstance().setActiveService(ServicePickKeys.VT);
    DataStorage.getInstance().setCity(new City());
  });

  type Setup = 'fresh' | 'done, cards written' | 'done, cards changed' | 'ignored';
  // Brings the stored flow state to a starting point. `done, cards written` runs the whole flow
  // with a store of its own; `done, cards changed` marks the flow finished while the book is still
  // empty; `fresh` leaves everything as it is.
  async function prepare(setup: Setup) {
    const service = new ContactsService();
    if (setup === 'ignored') await service.setAcceptContactsState(false);
    if (setup === 'done, cards written') {
      permission('granted');
      const store = new MainStore();
      await store.isLaunchContacts();
      await store.launchContactsFlow();
    }
    if (setup === 'done, cards changed') await service.finishContactsFlow();
  }

  // In the `cards changed` rows the flow is finished but the cards are absent. With permission the
  // two cards are written without asking; without it the store asks again and shows the warning.
  // `ignored` stops the question but keeps the warning row.
  it.each<[Setup, 'granted' | 'denied', boolean, boolean, number]>([
    ['fresh', 'granted', true, true, 0],
    ['fresh', 'denied', true, true, 0],
    ['done, cards written', 'granted', false, false, 2],
    ['done, cards changed', 'granted', false, false, 2],
    ['done, cards changed', 'denied', true, true, 0],
    ['ignored', 'granted', false, true, 0],
  ])('flow %s, permission %s: asks %s, warning row %s, %d cards in the book', async (setup, state, asks, warning, cards) => {
    await prepare(setup);
    // Comes after `prepare`, which may have granted the permission for its own run.
    permission(state);
    const store = new MainStore();
    expect(await store.isLaunchContacts()).toBe(asks);
    expect(store.showAddContactsWarning).toBe(warning);
    expect(book.records()).toHaveLength(cards);
  });

  it('writes the cards once when the user agrees, even with checks running alongside', async () => {
    permission('granted');
    const store = new MainStore();
    expect(await store.isLaunchContacts()).toBe(true);
    // The flow runs between two checks started at the same moment; had each written for itself,
    // the book would hold more than two cards.
    const [, agreed] = await Promise.all([store.isLaunchContacts(), store.launchContactsFlow(), store.isLaunchContacts()]);
    expect(agreed).toBe(true);
    expect(store.contactsFlowSuccessKey).toBe('Теперь ты точно не пропустишь звонки наших специалистов!');
    expect(book.records().map((r) => r.phoneNumbers?.[0]?.number)).toEqual(expect.arrayContaining(['88005003217']));
    expect(book.records()).toHaveLength(2);
    // A second store stands for a later visit: it finds the flow done, does not ask and adds no
    // cards.
    expect(await new MainStore().isLaunchContacts()).toBe(false);
    expect(book.records()).toHaveLength(2);
  });

  // A refusal comes back as false with a message, not as a rejected promise, and the warning row
  // stays as a way to try again.
  it('fails the agreed flow with a message when the permission is refused', async () => {
    permission('denied');
    const store = new MainStore();
    await store.isLaunchContacts();
    expect(await store.launchContactsFlow()).toBe(false);
    expect(store.contactsFlowErrorKey).toBe('У нас нет доступа в телефонную книгу :(');
    expect(store.showAddContactsWarning).toBe(true);
    expect(book.records()).toEqual([]);
  });

  describe('city detection', () => {
    afterEach(() => vi.useRealTimers());
    // The detection waits for the city list, looking again on a timer: once the list is in, the next look
    // decides. Fake time moves the scripted delays and those looks on.
    const settledDetection = async (store: MainStore) => {
      // With fake timers on, `vi.waitFor` also advances them at each check, so delayed replies
      // still arrive.
      await vi.waitFor(() => expect(store.citiesStore.fetching).toBe(false));
      await vi.advanceTimersByTimeAsync(1000);
    };
    const tariffQueries = () => backEnd.server.requests.filter((r) => r.path === '/api/v1/tariff/tariffs').map((r) => r.query);

    // Only a detected city leads to a tariff request, with its id as a string in the query. The
    // other two rows end at the fallback city and send none.
    it.each([
      ['near Kazan', { latitude: 55.8, longitude: 49.12 }, 'Казань', [{ city_id: '3' }]],
      ['far from every city', { latitude: 64.5, longitude: 40.5 }, 'Другой', []],
      ['without a position', undefined, 'Другой', []],
    ])('%s', async (_case, position, city, queries) => {
      // Just these two timers are faked, so the real traffic with the local server goes on. It has
      // to happen before the store is built, or its first timers would be real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      geolocationSlot.set(createFixedGeolocation(position));
      const store = new MainStore();
      await store.checkAvailableCity();
      await settledDetection(store);
      await vi.waitFor(() => expect(store.inProgress).toBe(false));
      expect(DataStorage.getInstance().city.name).toBe(city);
      expect(tariffQueries()).toEqual(queries);
    });

    it('keeps a city the user chose while the city list was loading', async () => {
      // The position set below is under 2 km from this city, well within the 100 km limit, so
      // detection would pick it if the user had not chosen.
      backEnd.server.script({ path: '/api/v1/helpdesk/cities', delayMs: 150, times: 1, reply: { status: 200, body: [{ id: 3, name: 'Казань', latitude: 55.79, longitude: 49.1 }] } });
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      geolocationSlot.set(createFixedGeolocation({ latitude: 55.8, longitude: 49.12 }));
      const store = new MainStore();
      await store.checkAvailableCity();
      // Falls between the start of detection and the arrival of the list, which the scripted delay
      // holds back.
      DataStorage.getInstance().setCity(Object.assign(new City(), { id: 1, name: 'Москва' }));
      await settledDetection(store);
      // Shows that the list did arrive with a match, so the kept city is not just the result of an
      // empty list.
      expect(store.citiesStore.getCities.map((c) => c.name)).toEqual(['Казань']);
      expect(DataStorage.getInstance().city.name).toBe('Москва');
    });
  });
});
