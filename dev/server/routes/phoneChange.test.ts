/*
 * Checks over HTTP that changing a client's phone also moves their login, in one sequence where
 * each step depends on those before it. It signs in with the old number, changes the phone, uses
 * the new number for the PIN and agreement requests, and finally signs in again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { rememberConfirmedPhoneCode } from './profile';

const OLD = '79161234567';
const NEW = '79035550011';

// After a confirmed phone change the new number is the client's login: sign-in, PIN and the agreement take it.
describe('a confirmed phone change', () => {
  let server: DevServer;
  // The server is shared by the whole suite and the change is not undone, so a test added after
  // this one would find the old login gone.
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());

  // With an undefined body JSON.stringify gives undefined, so a GET goes out without one; fetch
  // refuses a GET that has a body.
  const call = async (method: string, path: string, body: unknown, token?: string) => {
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
  const signIn = (login: string) => call('POST', '/api/v1/auth/login', { login, password: 'demo1234' });

  it('moves the login to the new number and keeps the PIN requests working', async () => {
    // This token predates the change and is used for the requests after it, which shows that the
    // session outlives the old number.
    const token = (await signIn(OLD)).body.data.loginData.access_token as string;
    // Stores the confirmed code straight in the server's state, so no code request is needed
    // first; the PATCH has to send the same number and code.
    rememberConfirmedPhoneCode(server.state, NEW, '482913');
    const change = await call('PATCH', '/api/v1/pellor/profile/phone', { phone: NEW, confirm: '482913' }, token);
    expect(change.body).toMatchObject({ success: true, phone: NEW });

    // The PIN must be created under the new number before the PIN sign-in below can succeed.
    const pin = await call('POST', '/api/v1/pincode/create', { login: NEW, pinCode: '2468' }, token);
    expect(pin.status).toBe(200);
    expect((await call('POST', '/api/v1/pincode/login', { login: NEW, pinCode: '2468' }, token)).status).toBe(200);
    expect((await call('POST', '/api/v1/auth/confirmAgreement', { login: NEW, agreementRead: true }, token)).status).toBe(200);

    expect((await signIn(NEW)).status).toBe(200);
    expect((await signIn(OLD)).status).toBe(400);
    // The client's records stay with it under the new number.
    const again = (await signIn(NEW)).body.data.loginData.access_token as string;
    // The same full name under a fresh session shows that the account was moved, not replaced by a
    // new one.
    expect((await call('GET', '/api/v1/pellor/profile', undefined, again)).body.data.full_name).toBe('Иванов Алексей Сергеевич');
  });
});
