/*
 * Checks over HTTP that the bench row count lengthens the FAQ and article lists and that 0
 * restores them. Each test starts and closes its own dev server, and the helpers read it from the
 * shared variable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';

describe('the long lists of the scroll benchmark', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startDevServer();
  });
  afterEach(async () => {
    await server.close();
  });

  // count is unknown so that the refusal test can send a string as well.
  const setRows = (count: unknown) =>
    server.devFetch('/dev/bench/rows', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count }),
    });
  const faq = async () =>
    (await (await fetch(`${server.url}/api/v1/consultations/faq?service=default&type=rekvana`)).json()) as Array<{
      id: number;
      question: string;
    }>;
  const signIn = async () => {
    const res = await fetch(`${server.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login: '79161234567', password: 'demo1234' }),
    });
    return ((await res.json()).data.loginData as { access_token: string }).access_token;
  };
  const articles = async (token: string, page: { limit?: number; offset?: number } = {}) => {
    const res = await fetch(`${server.url}/api/v1/knowledge_base/article/getArticleList`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ topicId: 11, ...page }),
    });
    return (await res.json()) as { items: Array<{ id: number | string }>; total: number };
  };

  it('serves the demo rows until a length is set, then that many with keys of their own, and the demo rows again once off', async () => {
    const demo = await faq();
    expect(demo.length).toBeGreaterThan(0);
    expect((await setRows(1000)).status).toBe(200);
    const long = await faq();
    expect(long).toHaveLength(1000);
    expect(long.slice(0, demo.length)).toEqual(demo);
    // Copies with numeric ids get 1,000,000 plus their index, which keeps all ids distinct.
    expect(new Set(long.map((row) => row.id)).size).toBe(1000);
    // Rows repeat in demo order: with 7 demo rows, index 999 would copy row 999 % 7 = 5.
    expect(long.at(-1)?.question).toBe(demo[(1000 - 1) % demo.length].question);
    expect((await setRows(0)).status).toBe(200);
    expect(await faq()).toEqual(demo);
  });

  it('pages a long article list as it pages the demo one', async () => {
    const token = await signIn();
    const demo = await articles(token);
    expect(demo.items.length).toBeGreaterThan(0);
    await setRows(1000);
    const all = await articles(token);
    expect(all.total).toBe(1000);
    const page = await articles(token, { limit: 20, offset: 980 });
    // Offset 980 with limit 20 covers indices 980 to 999, the very end of the widened list, so
    // paging must run after widening.
    expect(page.items.map((item) => item.id)).toEqual(all.items.slice(980).map((item) => item.id));
    expect(all.items.slice(0, demo.items.length)).toEqual(demo.items);
  });

  // One case per rule: below zero, not an integer, not a number, and above BENCH_ROWS_MAX (5000).
  it.each([-1, 1.5, 'много', 1_000_000])('refuses the length %s', async (count) => {
    expect((await setRows(count)).status).toBe(400);
    // The list stays short, so a refused count has not been stored.
    expect((await faq()).length).toBeLessThan(1000);
  });
});
