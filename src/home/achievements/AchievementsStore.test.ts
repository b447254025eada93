/*
 * Checks the achievements store against a local back end, and the grid and status rules as plain
 * functions. The store tests sign in first, script replies where the stock list will not do, then
 * compare the ids the getters return. The rule tests are tables of inputs and expected results and
 * need no server.
 */
import { describe, expect, it } from 'vitest';
import { loginData } from '../../../dev/server/demo';
import { ACHIEVEMENTS_LIST_PATH } from '../../../dev/server/routes/achievements';
import { withLocalBackEnd } from '../../../test/localBackEnd';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { AchievementsStore } from './AchievementsStore';
import { achievementStatus, cellWidth, gridSideMargin } from './achievementRules';

describe('the achievements store', () => {
  const backEnd = withLocalBackEnd();
  const signIn = () => AppStorage.getInstance().saveToken(loginData(backEnd.server.state.issueSession('79161234567')));
  const ids = (records: { id: unknown }[]) => records.map((r) => r.id);

  it('reads the whole list once for calls that overlap, the obtained ones being those with a date', async () => {
    signIn();
    const store = new AchievementsStore();
    // The first call sets `fetching` before its first await, so the second one returns at once.
    // That is why just one request is expected.
    await Promise.all([store.init(), store.init()]);
    expect(backEnd.server.requests.filter((r) => r.path === ACHIEVEMENTS_LIST_PATH).map((r) => r.body)).toEqual([
      { all: true },
    ]);
    expect(ids(store.getAll)).toEqual([1, 2, 3, 4, 5, 6]);
    // The third is active but has no date: it is not among the obtained.
    expect(ids(store.getAchieved)).toEqual([1, 2]);
    expect(store.fetching).toBe(false);
  });

  it.each([
    ['an object instead of a list', 200, { items: [{ id: 9 }] }],
    ['an error status', 400, { message: 'Ошибка' }],
  ])('keeps the list it has on a reply with %s', async (_case, status, body) => {
    signIn();
    // A one-time good reply gives the store something to lose. Its `null` entry is filtered out,
    // so the list starts as [7].
    backEnd.server.script({
      path: ACHIEVEMENTS_LIST_PATH,
      times: 1,
      reply: {
        status: 200,
        body: [{ id: 7, title: 'Первый шаг', createdAt: '2026-11-02T10:00:00Z', active: true }, null],
      },
    });
    const store = new AchievementsStore();
    await store.init();
    // The second load meets the bad reply: an object fails the array check, and an error status
    // fails `isOkay` or throws. Either way the list is not assigned, and `finally` still resets
    // `fetching`.
    backEnd.server.script({ path: ACHIEVEMENTS_LIST_PATH, reply: { status, body } });
    await store.init();
    expect([ids(store.getAll), ids(store.getAchieved), store.fetching]).toEqual([[7], [7], false]);
  });
});

describe('the achievements grid and detail', () => {
  // The margin is half of what 380 leaves, rounded down: 411 gives 31 / 2, so 15. At 360 the
  // difference is negative, so the margin is 0 and the cell is half the window, 180.
  it.each([
    [411, 15, 190],
    [390, 5, 190],
    [380, 0, 190],
    [569, 94, 190],
    [1280, 450, 190],
    [360, 0, 180],
  ])('a window %i wide gets a side margin of %i and cells %i wide', (width, margin, cell) => {
    expect([gridSideMargin(width), cellWidth(width)]).toEqual([margin, cell]);
  });

  // Month 10 is November, as JavaScript counts from zero, and local noon keeps the day clear of
  // midnight. The third record has a date but is not active, so the flag wins.
  it.each([
    [{ id: 1, active: true, createdAt: new Date(2026, 10, 2, 12).toISOString() }, 'Получено 02.11.26'],
    [{ id: 2, active: true, createdAt: '' }, 'Получено '],
    [{ id: 3, active: false, createdAt: '2026-11-02T10:00:00Z' }, 'Не получено'],
    [{ id: 4 }, 'Не получено'],
  ])('the status line of %o is "%s"', (record, status) => {
    expect(achievementStatus(record)).toBe(status);
  });
});
