/*
 * Posts sign-ins to the portal login page over HTTP and checks their effect through the profile
 * route, the way the app learns of it. One server serves all tests and is reset before each, so an
 * authorisation granted in one case does not leak into the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CONSCRIPT_DEMO_LOGIN, DEMO_PASSWORD } from '../demoClients';
import { startDevServer, type DevServer } from '../server';
import { SIGNING_DEMO_LOGIN } from './contracts';

// The state portal's login stand-in, posted as the browser posts its form.
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Sends urlencoded fields; URLSearchParams also escapes the plus sign and spaces of a phone
 * number, which would otherwise be read back differently.
 */
const signInThere = (login: string, password: string) =>
  fetch(`${server.url}/dev/esia/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ login, password }).toString(),
  });

// What the app reads on its next profile re-read.
const clinicAuthorised = async (login: string) => {
  // The session is issued directly from the server's state, so reading the profile does not depend
  // on the sign-in under test.
  const token = server.state.issueSession(login).accessToken;
  const reply = await fetch(`${server.url}/api/v1/pellor/profile`, { headers: { authorization: `Bearer ${token}` } });
  return (await reply.json()).data.deravuzuri_authorized as boolean;
};

describe('the state portal login stand-in', () => {
  it('draws a form that posts back to itself', async () => {
    const page = await (await fetch(`${server.url}/dev/esia/login`)).text();
    expect(page).toMatch(/<form method="post">/);
    expect(page).toMatch(/<button type="submit">Войти<\/button>/);
  });

  // All three spellings must lead to the account 79165556677: punctuation is dropped and the
  // leading 8 of eleven digits becomes 7.
  it.each([
    ['the sign-in number', SIGNING_DEMO_LOGIN],
    ['the number as people write it', '+7 (916) 555-66-77'],
    ['the number with a leading 8', '8 916 555 66 77'],
  ])('a sign-in with %s authorises that client and no other', async (_case, login) => {
    // Clears the other client's flag first; otherwise the last check could not tell an untouched
    // account from one authorised by mistake.
    server.state.findAccount(CONSCRIPT_DEMO_LOGIN)!.profile.deravuzuri_authorized = false;
    // Proves the flag starts as false, so the later true comes from this sign-in.
    expect(await clinicAuthorised(SIGNING_DEMO_LOGIN)).toBe(false);
    const reply = await signInThere(login, DEMO_PASSWORD);
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain('Вернитесь в приложение');
    expect(await clinicAuthorised(SIGNING_DEMO_LOGIN)).toBe(true);
    expect(await clinicAuthorised(CONSCRIPT_DEMO_LOGIN)).toBe(false);
  });

  it.each([
    ['a wrong password', SIGNING_DEMO_LOGIN, 'неверный'],
    ['no password', SIGNING_DEMO_LOGIN, ''],
    ['an unknown number', '79990000000', DEMO_PASSWORD],
    ['no number', '', DEMO_PASSWORD],
  ])('%s is refused on the form and authorises nobody', async (_case, login, password) => {
    const reply = await signInThere(login, password);
    expect(reply.status).toBe(401);
    const page = await reply.text();
    expect(page).toContain('Неверный логин или пароль');
    // The refusal must draw the form again, so the user can retry on the same page.
    expect(page).toMatch(/<form method="post">/);
    expect(await clinicAuthorised(SIGNING_DEMO_LOGIN)).toBe(false);
  });

  it('is open to the browser without the demo key', async () => {
    const reply = await fetch(`${server.url}/dev/esia/login`, { method: 'POST', body: '' });
    // Only 403 is ruled out, since an empty post is not meant to sign anyone in.
    expect(reply.status).not.toBe(403);
  });
});
