/*
 * Sends PIN requests to a running local server over HTTP and checks when a run of wrong PINs locks
 * an account. One server serves all the tests, which rely on the reset before each to start with
 * no wrong PINs counted. The helpers return only the status code, which tells a wrong PIN (400)
 * from a locked one (429).
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { PIN_DEMO_CODE, PIN_DEMO_LOGIN } from './pin';

// The PIN checks of the local back end, as another device or a script would send them.
let server: DevServer;
let token = '';
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // Issued after the reset; send reads the variable at call time, so each request carries the
  // current test's token.
  token = server.state.issueSession(PIN_DEMO_LOGIN).accessToken;
});

const send = async (operation: string, body: Record<string, unknown>) => {
  const reply = await fetch(`${server.url}/api/v1/pincode/${operation}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ login: PIN_DEMO_LOGIN, ...body }),
  });
  return reply.status;
};
const check = (pinCode: string) => send('login', { pinCode });
const wrongChecks = async (count: number) => {
  const statuses = [];
  // Sent one after another, so the replies line up with the count. The PINs run from 9000 up and
  // do not reach the demo code 1234.
  for (let i = 0; i < count; i++) statuses.push(await check(String(9000 + i)));
  return statuses;
};

describe('PIN checks on the local back end', () => {
  it('takes no PIN after five wrong ones in a row, the right one neither, and refuses without starting a token refresh', async () => {
    expect(await wrongChecks(5)).toEqual([400, 400, 400, 400, 400]);
    expect(await check(PIN_DEMO_CODE)).toBe(429);
    expect(await wrongChecks(25)).toEqual(Array(25).fill(429));
    expect(await check(PIN_DEMO_CODE)).toBe(429);
    // The old PIN of a change is a check too.
    expect(await send('edit', { oldPinCode: PIN_DEMO_CODE, newPinCode: '5678' })).toBe(429);
  });

  it('counts wrong PINs in a row: the right one under the limit clears the count', async () => {
    expect(await wrongChecks(4)).toEqual(Array(4).fill(400));
    expect(await check(PIN_DEMO_CODE)).toBe(200);
    // Without the clearing these would be wrong PINs five to eight.
    expect(await wrongChecks(4)).toEqual(Array(4).fill(400));
    expect(await check(PIN_DEMO_CODE)).toBe(200);
  });

  it('counts wrong old PINs of a change with the checks', async () => {
    for (let i = 0; i < 3; i++) expect(await send('edit', { oldPinCode: '0000', newPinCode: '5678' })).toBe(400);
    // Three wrong changes and two wrong checks make five, which locks the PIN.
    expect(await wrongChecks(2)).toEqual([400, 400]);
    expect(await check(PIN_DEMO_CODE)).toBe(429);
  });

  it('a locked PIN is deleted as the app’s lock-out does, and a new one is taken again', async () => {
    await wrongChecks(5);
    expect(await send('delete', {})).toBe(200);
    expect(await send('create', { pinCode: '2468' })).toBe(200);
    expect(await check('2468')).toBe(200);
  });
});
