/*
 * Drives the payment page over HTTP as a browser would, then looks into the server's in-memory
 * orders to see what was really paid. Each test gets an order through a signed-in link request and
 * works from the key in that link. The cases cover paying through the form, refusing to pay or
 * show the page without the right key, and how keys differ between orders.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { paymentsWorld } from './payments';

describe('the web payment page', () => {
  let server: DevServer;
  // A server per test keeps orders apart, since the tests compare the whole order list.
  beforeEach(async () => {
    server = await startDevServer();
  });
  afterEach(async () => {
    await server.close();
  });

  // The link the app gets, opened on this server's own address.
  const orderLink = async (summ: number) => {
    const auth = await fetch(`${server.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login: '79161234567', password: 'demo1234' }),
    });
    const token = (await auth.json()).data.loginData.access_token as string;
    const res = await fetch(`${server.url}/api/v1/payment/link`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ summ }),
    });
    // The link names the other loopback host (see pageOrigin), so only its path and query are kept
    // and put on the address the test server reports.
    const link = new URL((await res.json()).data.link as string);
    return new URL(`${link.pathname}${link.search}`, server.url);
  };
  // Returns the live order objects in order of creation, so a payment made over HTTP shows in
  // their paid flags.
  const orders = () => [...paymentsWorld(server.state).orders.values()];
  // What the browser sends when the page's form is submitted: its fields, form-encoded.
  const submitForm = (page: string, action: URL) => {
    const fields = new URLSearchParams();
    // Relies on name standing before value in each input tag; an input written the other way round
    // would be left out. It picks up both the hidden key and the card number.
    for (const [, name, value] of page.matchAll(/<input[^>]*name="([^"]+)"[^>]*value="([^"]*)"/g)) fields.set(name, value);
    // The form's action is a bare path, so it is resolved against the link's address.
    return fetch(new URL(/action="([^"]+)"/.exec(page)![1], action), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: fields.toString(),
    });
  };

  it('pays the order from the form of the page the link opens', async () => {
    const link = await orderLink(2500);
    const page = await (await fetch(link)).text();
    const paid = await submitForm(page, link);
    expect(paid.status).toBe(200);
    expect(await paid.text()).toContain('Оплата прошла успешно');
    expect(orders()).toMatchObject([{ amount: 2500, paid: true }]);
  });

  it('pays nothing on a request that lacks the order’s own key', async () => {
    const link = await orderLink(2500);
    // A second order supplies a key that is genuine but belongs elsewhere, which shows that a key
    // opens its own order only.
    const other = await orderLink(100);
    const id = link.pathname.split('/').at(-1);
    const otherKey = other.searchParams.get('key')!;
    const form = (body: string) => ({ method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body });
    const attempts: Array<[string, RequestInit]> = [
      ['a bare POST', { method: 'POST' }],
      ['an empty key', form('key=')],
      ['a wrong key', form(`key=${link.searchParams.get('key')}x`)],
      ['another order’s key', form(`key=${otherKey}`)],
      ['the key in the query only', { method: 'POST' }],
    ];
    for (const [what, init] of attempts) {
      // The label decides the address: the case mentioning "query" puts the right key in the URL
      // with no body, and the POST route reads the key from the body alone.
      const path = what.includes('query') ? `/dev/payment-page/${id}?key=${link.searchParams.get('key')}` : `/dev/payment-page/${id}`;
      const res = await fetch(`${server.url}${path}`, init);
      // Soft checks let the loop go on, so one run reports every case that fails, by its label.
      expect.soft(res.status, what).toBe(404);
    }
    // Both orders are checked, because a borrowed key must not pay the order it came from either.
    expect(orders().map((o) => o.paid)).toEqual([false, false]);
  });

  it('does not show the page, and so its key, to a caller without the key', async () => {
    const link = await orderLink(2500);
    const key = link.searchParams.get('key')!;
    // The last case drops the key's first character, so it fails on length before any bytes are
    // compared.
    for (const search of ['', '?key=', `?key=${key.slice(1)}`]) {
      const res = await fetch(new URL(`${link.pathname}${search}`, server.url));
      expect.soft(res.status, search).toBe(404);
      expect.soft(await res.text(), search).not.toContain(key);
    }
  });

  it('gives each order a key of its own that its number does not tell', async () => {
    const [a, b] = [await orderLink(10), await orderLink(10)];
    const [keyA, keyB] = [a.searchParams.get('key')!, b.searchParams.get('key')!];
    expect(keyA).not.toBe(keyB);
    // The key is 24 random bytes in base64url, 32 characters; 22 characters of 6 bits are the
    // fewest that hold 128 bits.
    expect(keyA.length).toBeGreaterThanOrEqual(22);
  });
});
