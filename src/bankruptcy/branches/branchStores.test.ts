/*
 * Tests the branch list store together with the region table it marks and the projection that
 * places a position on the map. The first suite hands lists straight to `setBranches` and needs no
 * network. The second signs in, runs `fetchBranches` against a local back end and scripts single
 * replies to see which of them may replace the list.
 */
import { describe, expect, it } from 'vitest';
import { BANKRUPTCY_DEMO_LOGIN } from '../../../dev/server/demoClients';
import { loginData } from '../../../dev/server/demo';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { withLocalBackEnd } from '../../../test/localBackEnd';
import type { Branch } from './Branch';
import { BranchesStore } from './BranchesStore';
import { RussiaMapRegions } from './map/RussiaMapRegions';
import { projectPosition } from './map/projection';

const PATH = '/api/v1/helpdesk/branches';
/**
 * `name` is `unknown` and the result is cast, so a case can build a record without a name. The
 * records share id 1, which is harmless as these cases compare names and codes.
 */
const named = (name: unknown, map_code = ''): Branch => ({ id: 1, name, map_code }) as Branch;
const names = (list: Branch[]) => list.map((branch) => branch.name);
// The absolute points of an outline written as "M x y l dx dy ... z" rings.
function outlinePoints(path: string): Array<[number, number]> {
  const points: Array<[number, number]> = [];
  for (const ring of path.split('M').filter(Boolean)) {
    // The start of a ring is absolute and the rest are steps from the point before. " 10 20 l 5 0
    // 0 5 z" gives (10, 20), then (15, 20), then (15, 25).
    const [start, deltas = ''] = ring.replace(/z$/, '').split('l');
    let [x, y] = start.trim().split(' ').map(Number);
    points.push([x, y]);
    // A minus sign also starts a new number, so steps written without a blank, such as "5-3", read
    // as 5 and -3.
    const numbers = deltas.match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
    for (let i = 0; i + 1 < numbers.length; i += 2) {
      x += numbers[i];
      y += numbers[i + 1];
      points.push([x, y]);
    }
  }
  return points;
}
/**
 * Reading `getMapCoords` is what sets the marks, so this has to run after `setBranches`. The names
 * come out in the order of the region table, not of the branches.
 */
const marked = (store: BranchesStore) => store.getMapCoords.filter((region) => region.selected).map((region) => region.value);

describe('BranchesStore', () => {
  // A query of blanks alone counts as empty, but blanks in other queries are not trimmed: " новг"
  // finds the second word of "Нижний Новгород", while " моск" finds nothing because no name has a
  // blank before "Моск".
  it.each([
    ['empty query', '', ['Москва', 'Москва-Сити', 'Нижний Новгород', 'Санкт-Петербург']],
    ['blanks only', '   ', ['Москва', 'Москва-Сити', 'Нижний Новгород', 'Санкт-Петербург']],
    ['upper case', 'МОСК', ['Москва', 'Москва-Сити']],
    ['inner text', 'ург', ['Санкт-Петербург']],
    ['a blank is kept', ' новг', ['Нижний Новгород']],
    ['a blank where none is', ' моск', []],
    ['no match', 'Казань', []],
  ])('the name search: %s', (_case, query, expected) => {
    const store = new BranchesStore();
    store.setBranches([named('Москва'), named('Москва-Сити'), named(undefined), named('Нижний Новгород'), named('Санкт-Петербург')]);
    store.setSearchQuery(query);
    // The nameless record is taken out here and counted below instead: four named records and one
    // without a name make the 5.
    const shown = names(store.getBranches).filter((name) => name !== undefined);
    expect(shown).toEqual(expected);
    // A record without a name shows only when nothing is searched.
    expect(store.getBranches.length).toBe(query.trim() ? expected.length : 5);
  });

  // One code may stand on several rows of the table: `RU-SPE` is on the rows with keys 78 and 47,
  // so a single branch marks two regions.
  it.each([
    ['no branches', [], []],
    ['the city code marks the city and its oblast', ['RU-SPE'], ['Санкт-Петербург', 'Ленинградская область']],
    ['Moscow only, not its oblast', ['RU-MOW'], ['Москва']],
    ['Crimea, not Sevastopol', ['RU-CR'], ['Республика Крым']],
    ['codes are case-sensitive; empty and unknown codes mark nothing', ['ru-mow', '', 'RU-XX'], []],
    ['two branches of one region', ['RU-TA', 'RU-TA'], ['Республика Татарстан']],
  ])('the region marks: %s', (_case, codes, expected) => {
    const store = new BranchesStore();
    store.setBranches(codes.map((code, index) => named(`Филиал ${index}`, code)));
    expect(marked(store)).toEqual(expected);
  });

  it('keeps the marks while the search hides their branches, and ignores a reply that is not a list', () => {
    const store = new BranchesStore();
    store.setBranches([named('Казань', 'RU-TA'), named('Москва', 'RU-MOW')]);
    store.setSearchQuery('москва');
    expect(names(store.getBranches)).toEqual(['Москва']);
    expect(marked(store)).toEqual(['Москва', 'Республика Татарстан']);
    // An object that wraps a list is not an array, so `setBranches` leaves the two records in
    // place.
    store.setBranches({ data: [] });
    expect(store.branches).toHaveLength(2);
  });

  // The limits repeat the numbers of `MAP_VIEW_BOX`: x runs from -365 to 823 and y from 196 to
  // 885. An outline beyond them would be cut off, so both places must change together.
  it('every region of the table has an outline, all of it inside the view box', () => {
    for (const row of RussiaMapRegions) {
      const points = outlinePoints(row.path);
      // Fewer than three points enclose no area. The second argument puts the region's name into
      // the failure message.
      expect(points.length, row.value).toBeGreaterThanOrEqual(3);
      for (const [x, y] of points) {
        expect(x, row.value).toBeGreaterThanOrEqual(-365);
        expect(x, row.value).toBeLessThanOrEqual(-365 + 1188);
        expect(y, row.value).toBeGreaterThanOrEqual(196);
        expect(y, row.value).toBeLessThanOrEqual(196 + 689);
      }
    }
    // The map uses `key` as the React key, so it must be unique; `code` cannot serve, as the next
    // check shows.
    expect(new Set(RussiaMapRegions.map((row) => row.key)).size).toBe(RussiaMapRegions.length);
    expect(RussiaMapRegions.filter((row) => row.code === 'RU-SPE').map((row) => row.key)).toEqual(['78', '47']);
  });

  it('projects a city into its own square on the map', () => {
    // Takes the first two numbers of the outline, its absolute start point, as the corner with the
    // smallest x and y; the projected city may lie at most 7 units from it on either axis.
    const square = (key: string) => {
      const [x, y] = RussiaMapRegions.find((row) => row.key === key)!.path.match(/-?\d+(\.\d+)?/g)!.map(Number);
      return { x, y };
    };
    for (const [key, latitude, longitude] of [['77', 55.75, 37.62], ['78', 59.94, 30.31]] as const) {
      const corner = square(key);
      const point = projectPosition(latitude, longitude);
      expect(point.x - corner.x).toBeGreaterThanOrEqual(0);
      expect(point.x - corner.x).toBeLessThanOrEqual(7);
      expect(point.y - corner.y).toBeGreaterThanOrEqual(0);
      expect(point.y - corner.y).toBeLessThanOrEqual(7);
    }
  });
});

describe('BranchesStore against the local back end', () => {
  const backEnd = withLocalBackEnd();
  // A function, so that the session is issued inside a running test and not while the suite is
  // being collected.
  const signIn = () => AppStorage.getInstance().saveToken(loginData(backEnd.server.state.issueSession(BANKRUPTCY_DEMO_LOGIN)));

  it('asks for the available branches once while a fetch runs, and keeps them as they came', async () => {
    signIn();
    const store = new BranchesStore();
    const first = store.fetchBranches();
    // The first call sets `inProgress` before its first `await`, so this one returns at once and
    // sends nothing; that is why one request is expected.
    const second = store.fetchBranches();
    expect(store.inProgress).toBe(true);
    await Promise.all([first, second]);
    const asked = backEnd.server.requests.filter((request) => request.path === PATH);
    expect(asked.map((request) => [request.method, request.body])).toEqual([['POST', { status: 'isAvailable' }]]);
    expect(store.inProgress).toBe(false);
    // The store neither filters nor converts the reply: other statuses stay in the list, and a
    // latitude may be `Infinity` or text. Code that uses a position has to check it first.
    expect(new Set(store.branches.map((branch) => branch.status))).toEqual(new Set(['isAvailable', 'isRemote', 'isUnavailable']));
    expect(store.branches.find((branch) => branch.name === 'Симферополь')?.latitude).toBe(Infinity);
    expect(store.branches.find((branch) => branch.name === 'Новосибирск')?.latitude).toBe('55.0302');
  });

  it('an empty list empties it; a failure and a body that is not a list leave it as it was', async () => {
    signIn();
    const store = new BranchesStore();
    store.setBranches([named('Москва')]);
    // Scripted for one request only, so the three replies in this case cannot run into each other.
    backEnd.server.script({ path: PATH, reply: { status: 200, body: { data: [] } }, times: 1 });
    await store.fetchBranches();
    expect(names(store.branches)).toEqual(['Москва']);
    backEnd.server.script({ path: PATH, reply: { status: 400, body: { message: 'Ошибка' } }, times: 1 });
    await store.fetchBranches();
    expect(names(store.branches)).toEqual(['Москва']);
    expect(store.inProgress).toBe(false);
    // An empty array is truthy, so it passes the store's check on `reply.data` and does replace
    // the list.
    backEnd.server.script({ path: PATH, reply: { status: 200, body: [] }, times: 1 });
    await store.fetchBranches();
    expect(store.branches).toEqual([]);
  });
});
