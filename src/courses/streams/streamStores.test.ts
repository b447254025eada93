/*
 * Runs the two stream stores against a scripted local back end, with a fixed clock passed in so
 * that each start time lies a known distance from "now". A case scripts the reply for a path,
 * calls init and then checks the store's groups or status. Where the number of requests matters,
 * it also compares the bodies the server recorded. Delayed replies keep a load open long enough
 * for further init calls to meet it.
 */
import { describe, expect, it } from 'vitest';
import { withLocalBackEnd } from '../../../test/localBackEnd';
import { StreamDetailStore } from './StreamDetailStore';
import { StreamsListStore } from './StreamsListStore';

const NOW = Date.parse('2024-03-05T12:00:00Z');
/**
 * Stream start times are in seconds while the clock gives milliseconds, so S + 60 starts one
 * minute after NOW.
 */
const S = NOW / 1000;
const LIST = '/api/v1/streams/getList';
const DETAIL = '/api/v1/streams/getStreamById';

describe('stream stores', () => {
  const backEnd = withLocalBackEnd();
  // Bodies come in the order of the requests, so one comparison checks both how many were sent and
  // what each asked for.
  const bodies = (path: string) => backEnd.server.requests.filter((r) => r.path === path).map((r) => r.body);
  const idsOf = (list: { announced: { id: unknown }[]; inLive: { id: unknown }[]; archived: { id: unknown }[] }) => ({
    announced: list.announced.map((s) => s.id),
    inLive: list.inLive.map((s) => s.id),
    archived: list.archived.map((s) => s.id),
  });

  it('sorts the reply into categories and time groups in reply order, once for calls that overlap', async () => {
    // The category match is exact: "Medical" with a capital, an empty one and a missing one all
    // land in the legal list. A start in the past counts as live even after 30 days (id 3), and a
    // null start goes to the archive (id 7).
    const items = [
      { id: 1, category: 'medical', dateStart: S - 60 },
      { id: 2, category: 'Medical', dateStart: S + 60 },
      { id: 3, category: '', dateStart: S - 30 * 86_400 },
      { id: 4, dateStart: S + 3600 },
      { id: 5, category: 'medical', dateStart: S + 10 },
      { id: 6, category: 'legal', dateStart: S - 10 },
      { id: 7, category: 'medical', dateStart: null },
    ];
    backEnd.server.script({ path: LIST, delayMs: 50, reply: { status: 200, body: { items } } });
    const store = new StreamsListStore(() => NOW);
    await Promise.all([store.init(), store.init()]);
    // A single recorded body shows that the second init shared the load already running.
    expect(bodies(LIST)).toEqual([{ page: 0, pageSize: 1000 }]);
    expect(idsOf(store.getMedicalList)).toEqual({ announced: [5], inLive: [1], archived: [7] });
    expect(idsOf(store.getLegalList)).toEqual({ announced: [2, 4], inLive: [3, 6], archived: [] });
    expect(store.fetching).toBe(false);
  });

  it.each([
    ['a null entry', { items: [{ id: 9, dateStart: S }, null] }, 200],
    ['items that are not a list', { items: { id: 9 } }, 200],
    ['an error status', { message: 'Ошибка' }, 400],
  ])('keeps the previous groups on a reply with %s', async (_name, body, status) => {
    const store = new StreamsListStore(() => NOW);
    backEnd.server.script({ path: LIST, times: 1, reply: { status: 200, body: { items: [{ id: 1, dateStart: S - 5 }] } } });
    await store.init();
    // The first script serves one reply only, so the second init gets this one.
    backEnd.server.script({ path: LIST, reply: { status, body } });
    await store.init();
    // Id 9 is a valid entry, yet it must not appear: a reply with one bad entry is refused whole.
    expect(idsOf(store.getLegalList)).toEqual({ announced: [], inLive: [1], archived: [] });
  });

  it('gives one stream its status; missing and bodiless replies are not found', async () => {
    backEnd.server.script({
      path: DETAIL,
      handler: (req) => {
        const id = (req.body as { id?: number }).id;
        if (id === 1) return { status: 200, body: { id: 1, title: 'Эфир', dateStart: S + 3600 } };
        if (id === 2) return { status: 200 };
        return { status: 404, body: { message: 'Трансляция не найдена' } };
      },
    });
    const store = new StreamDetailStore(() => NOW);
    await store.init(1);
    expect([store.status, store.streamNotFound, store.getStream?.id]).toEqual(['ANNOUNCED', false, 1]);

    const bodiless = new StreamDetailStore(() => NOW);
    await bodiless.init(2);
    expect([bodiless.status, bodiless.streamNotFound]).toEqual(['ARCHIVED', true]);

    const withoutId = new StreamDetailStore(() => NOW);
    await withoutId.init(undefined);
    expect(withoutId.streamNotFound).toBe(true);
    // JSON leaves out an undefined id, so the third store still sends a request, with an empty
    // body, and gets the 404.
    expect(bodies(DETAIL)).toEqual([{ id: 1 }, { id: 2 }, {}]);
  });

  it('follows a change of stream made while a load runs', async () => {
    backEnd.server.script({
      path: DETAIL,
      delayMs: 40,
      handler: (req) => {
        const id = (req.body as { id: number }).id;
        // Only stream 2 has already started, so the status also tells which stream the store ended
        // on.
        return { status: 200, body: { id, title: `Эфир ${id}`, dateStart: id === 2 ? S - 60 : S + 60 } };
      },
    });
    const store = new StreamDetailStore(() => NOW);
    const first = store.init(1);
    void store.init(3);
    void store.init(2);
    // Awaiting the first call is enough, because it settles after the last wanted stream has
    // loaded. Stream 3 was overtaken by 2 while 1 was loading, so it is never requested.
    await first;
    expect([store.getStream?.id, store.status, store.fetching]).toEqual([2, 'IN_LIVE', false]);
    expect(bodies(DETAIL)).toEqual([{ id: 1 }, { id: 2 }]);
  });
});
