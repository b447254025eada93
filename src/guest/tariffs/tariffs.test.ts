/*
 * Follows tariff packages from the raw record to the list a store shows. The first group builds a
 * Tariff from partial records and compares its texts; the second runs the same checks on
 * TariffsStore and MainStore against a local back end. Both stores work on the one DataStorage
 * instance, where the city decides what is asked for and whether the cached list may be shown. A
 * test therefore sets the city first, then fetches or reads the cache, and finally looks at the
 * requests the server recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { City } from '@/foundation/models/City';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { withLocalBackEnd } from '../../../test/localBackEnd';
import { MainStore } from '../main/MainStore';
import { TariffBuilder, type TariffRecord } from './Tariff';
import { TariffsStore } from './TariffsStore';
import { cityKey } from './tariffRequest';

const PATH = '/api/v1/tariff/tariffs';
const HOUR = 3_600_000;
const MOSCOW = Object.assign(new City(), { id: 1, name: 'Москва', latitude: 55.7558, longitude: 37.6173 });
const KAZAN = Object.assign(new City(), { id: 3, name: 'Казань', latitude: 55.7963, longitude: 49.1088 });

describe('Tariff derived texts', () => {
  // Prices arrive in hundredths and the first price record supplies both price and city: 12600000
  // is formatted as 126 000.00, while getPrice keeps the raw number as text. With no price record
  // the formatted text is empty but getPrice gives '0.00'. The description loses its tags and has
  // its entities decoded.
  it.each([
    [
      'a priced package',
      { name: 'Личная команда', description: '<p>Врач &amp; юрист</p>', prices: [{ price: 12600000, city: { city: 'Казань' } }, { price: 1 }] },
      { pack: 'Пакет услуг «Личная команда»', city: 'Казань', formatted: '126 000.00', price: '12600000', description: 'Врач & юрист' },
    ],
    ['no price records', { name: 'Юрист', prices: [] }, { pack: 'Пакет услуг «Юрист»', city: '', formatted: '', price: '0.00', description: '' }],
    ['prices missing from the record', { name: 'Юрист' }, { pack: 'Пакет услуг «Юрист»', city: '', formatted: '', price: '0.00', description: '' }],
  ])('%s', (_name, record, expected) => {
    const tariff = new TariffBuilder().from(record as TariffRecord).build();
    expect({
      pack: tariff.getServicePackage(),
      city: tariff.getCity(),
      formatted: tariff.getFormattedPrice(),
      price: tariff.getPrice(),
      description: tariff.getDescription(),
    }).toEqual(expected);
  });

  it('reads missing service lists as empty and tells a priced package from one without a price', () => {
    const bare = new TariffBuilder().from({ id: 5 }).build();
    expect([bare.getServices(), bare.hasPrice()]).toEqual([[], false]);
    // A price record counts even when its amount is 0, so hasPrice tells a free package from one
    // without a price.
    const priced = new TariffBuilder().from({ prices: [{ price: 0 }], services: ['Юрист'] }).build();
    expect([priced.getServices(), priced.hasPrice()]).toEqual([['Юрист'], true]);
  });

  it('writes out as a record that reads back the same', () => {
    const tariff = new TariffBuilder().id(7).name('Защита').prices([{ price: 100 }]).legalService(true).services(['Юрист']).build();
    const again = new TariffBuilder().from(JSON.parse(JSON.stringify(tariff)) as TariffRecord).build();
    expect(again).toEqual(tariff);
  });
});

// The stores name their busy flag differently, so the third column reads loading where it exists
// and inProgress otherwise.
describe.each([
  ['TariffsStore', () => new TariffsStore(), (s: TariffsStore | MainStore) => ('loading' in s ? s.loading : s.inProgress)],
  ['MainStore', () => new MainStore(), (s: TariffsStore | MainStore) => ('loading' in s ? s.loading : s.inProgress)],
])('%s packages', (_name, create, busy) => {
  const backEnd = withLocalBackEnd();
  const asked = () => backEnd.server.requests.filter((r) => r.path === PATH).map((r) => r.query);
  let storage: DataStorage;

  beforeEach(() => {
    storage = DataStorage.getInstance();
    storage.setCity(new City());
    // The storage outlives a test, so city and cache are put back here. A cache with no city
    // equals no key made by cityKey, and cachedTariffs counts it as stale.
    storage.tariffs = { data: [], last_updated: undefined };
  });

  it('asks by name for the default city and by id for any other', async () => {
    const store = create();
    await store.fetchTariffs();
    storage.setCity(KAZAN);
    await store.fetchTariffs();
    // The empty City carries the name 'Другой' and is asked for by that name; Kazan has id 3,
    // which goes out as the string '3'.
    expect(asked()).toEqual([{ cityName: 'Другой' }, { city_id: '3' }]);
    expect(store.getTariffs[0].getCity()).toBe('Казань');
    expect(storage.tariffs.city).toBe(cityKey(KAZAN));
    expect(busy(store)).toBe(false);
  });

  // The limit is inclusive: at 3 599 999 ms the cache is still fresh, at 3 600 000 ms it is
  // fetched again. A stale list of the same city is still shown meanwhile, but another city's list
  // is hidden however new it is.
  it.each([
    ['the same city, written just now', MOSCOW, 0, false, ['Кэш']],
    ['the same city, 3 599 999 ms ago', MOSCOW, HOUR - 1, false, ['Кэш']],
    ['the same city, an hour ago', MOSCOW, HOUR, true, ['Кэш']],
    ['another city, written just now', KAZAN, 0, true, []],
  ])('cache of %s', async (_case, cachedFor, age, refetch, shown) => {
    storage.setCity(MOSCOW);
    const store = create();
    // Only Date is frozen, so the age is exact to the millisecond while the request's own timers
    // keep running.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    storage.tariffs = { data: [{ id: 1, name: 'Кэш' }], last_updated: Date.now() - age, city: cityKey(cachedFor) };
    store.getFromCache();
    expect(store.getTariffs.map((t) => t.name)).toEqual(shown);
    vi.useRealTimers();
    await vi.waitFor(() => expect(busy(store)).toBe(false));
    expect(asked()).toEqual(refetch ? [{ city_id: '1' }] : []);
  });

  it('sends one request for calls that overlap; a city change replaces it and the old reply is not shown', async () => {
    storage.setCity(MOSCOW);
    // The Moscow reply is held until the Kazan list is in, then goes out.
    let letMoscowGo = () => {};
    const moscowMayGo = new Promise<void>((resolve) => (letMoscowGo = resolve));
    let moscowSent = false;
    // The held answer is used once, for the Moscow request, so the Kazan request that follows is
    // not blocked by it.
    backEnd.server.script({
      path: PATH,
      times: 1,
      handler: async () => {
        await moscowMayGo;
        moscowSent = true;
        return { status: 200, body: { data: [{ id: 1, name: 'Москва-пакет' }] } };
      },
    });
    const store = create();
    const first = store.fetchTariffs();
    const second = store.fetchTariffs();
    // Waiting until the server has seen the Moscow request makes sure the city changes while that
    // request is under way, not before it is sent.
    await vi.waitFor(() => expect(asked()).toHaveLength(1));
    storage.setCity(KAZAN);
    const third = store.fetchTariffs();
    await third;
    letMoscowGo();
    await vi.waitFor(() => expect(moscowSent).toBe(true));
    // The replaced calls must settle as well. TariffRequestSlot.run gives undefined for them
    // instead of throwing, so Promise.all does not reject.
    await Promise.all([first, second]);
    expect(asked()).toEqual([{ city_id: '1' }, { city_id: '3' }]);
    expect(store.getTariffs.every((t) => t.getCity() === 'Казань')).toBe(true);
    expect(storage.tariffs.city).toBe(cityKey(KAZAN));
    expect(busy(store)).toBe(false);
  });

  it('keeps the list and the cache on a failed request', async () => {
    storage.setCity(MOSCOW);
    const store = create();
    await store.fetchTariffs();
    const shown = store.getTariffs.map((t) => [t.id, t.name]);
    // Without this check two empty lists would compare equal below and the test would prove
    // nothing.
    expect(shown).not.toEqual([]);
    const cached = storage.tariffs;
    backEnd.server.script({ path: PATH, reply: { status: 400, body: { message: 'Ошибка' } } });
    await store.fetchTariffs();
    expect(store.getTariffs.map((t) => [t.id, t.name])).toEqual(shown);
    // Compared by identity: the failed request must not even replace the cache object with an
    // equal one, which could carry a new last_updated.
    expect(storage.tariffs).toBe(cached);
  });
});
