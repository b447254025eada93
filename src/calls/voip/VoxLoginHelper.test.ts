/*
 * Tests the login flow end to end against a simulated back end and call cloud, started afresh for
 * each test. The first group drives logins that are refused or expired and checks which requests
 * follow and what stays in secure storage. The second group replaces the telephony client with one
 * whose link never answers, to check how the busy flag comes down. Counts of configuration
 * requests and logins are the main evidence, so the tests let late work settle before counting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLIENT, startCallWorld, type CallWorld } from '../../../test/callWorld';
import { waitFor } from '../../../test/waitFor';
import { createTelephonyClient, telephonySlot, type CloudHandlers } from '@/platform/telephony';
import { SecureStorage } from '@/foundation/storage/SecureStorage';
import { TOKEN_LOGIN_TIMEOUT_MS, VOIP_AUTH_TAG, VOIP_USER_NAME } from './VoxLoginHelper';
import { VoxManager } from './VoxManager';

const CONFIG = '/api/v1/voip/vox/getConfig';
/**
 * The bodies tell the two kinds of request apart: {} for a plain configuration, { isNeedRefresh:
 * true } for an account refresh.
 */
const configBodies = (world: CallWorld) => world.server.requests.filter((r) => r.path === CONFIG).map((r) => r.body);
const sent = (world: CallWorld, kind: string) => world.cloud.received.filter((r) => r.kind === kind);
/**
 * A short real pause that gives unawaited follow-ups time to run, so that a check for "nothing
 * more was sent" means something.
 */
const settle = () => new Promise((r) => setTimeout(r, 40));

let world: CallWorld;
beforeEach(async () => {
  world = await startCallWorld('android');
});
afterEach(async () => {
  await world.close();
});

/**
 * Waits for a login to be sent as well as for success, since a refused login may never reach the
 * logged-in state.
 */
async function loginByConfig(): Promise<VoxManager> {
  const owner = VoxManager.getInstance();
  await owner.defaultLoginProcess();
  await waitFor(() => world.cloud.isLoggedIn(CLIENT) || sent(world, 'login').length > 0, 'login sent');
  await settle();
  return owner;
}

describe('login follow-ups', () => {
  // Just 401 and 404 start an account refresh; 777 stands for a code the login helper does not
  // know.
  it.each([
    [401, 'account refresh'],
    [404, 'account refresh'],
    [402, 'nothing'],
    [403, 'nothing'],
    [408, 'nothing'],
    [491, 'nothing'],
    [503, 'nothing'],
    [500, 'nothing'],
    [777, 'nothing'],
  ])('a login refused with %i leads to %s', async (code, followUp) => {
    world.cloud.failNextLogin(code);
    const owner = await loginByConfig();
    if (followUp === 'account refresh') {
      await waitFor(() => world.cloud.isLoggedIn(CLIENT), 'login with the new password');
      // The first body comes from the refused login, the second from the refresh that fetched the
      // new password.
      expect(configBodies(world)).toEqual([{}, { isNeedRefresh: true }]);
      expect((await world.storedLogin()).tokens).not.toBe('');
    } else {
      // One plain configuration request, one login, not logged in: the refusal had no follow-up.
      expect([configBodies(world), sent(world, 'login').length, world.cloud.isLoggedIn(CLIENT)]).toEqual([[{}], 1, false]);
      // Control: the next login goes through, and still no refresh of the account has come in between.
      await owner.defaultLoginProcess();
      await waitFor(() => world.cloud.isLoggedIn(CLIENT), 'next login');
      // The refused login stored no tokens, so the next one asks for a configuration again, and
      // neither request carries the refresh flag.
      expect(configBodies(world)).toEqual([{}, {}]);
    }
  });

  it('an expired token is refreshed, the new tokens are stored and used for a token login', async () => {
    await loginByConfig();
    const first = (await world.storedLogin()).tokens;
    world.cloud.expireTokens(CLIENT);
    await world.newProcess();
    await VoxManager.getInstance().headlessLogin();
    await waitFor(() => world.cloud.isLoggedIn(CLIENT), 'token login after the refresh');
    await settle();
    const stored = await world.storedLogin();
    expect(sent(world, 'refresh')).toHaveLength(1);
    // Two token logins are expected in this order: one with the expired access token, then one
    // with the token the refresh brought.
    expect(sent(world, 'loginWithToken').map((r) => 'token' in r && r.token)).toEqual([
      JSON.parse(first).accessToken,
      JSON.parse(stored.tokens).accessToken,
    ]);
    expect(stored.tokens).not.toBe(first);
  });

  it('a refused token refresh drops the stored login and logs in by a fresh configuration', async () => {
    await loginByConfig();
    await SecureStorage.setItem(VOIP_AUTH_TAG, JSON.stringify({ accessToken: 'old', refreshToken: 'not-valid' }));
    await world.newProcess();
    // Code 701 makes the token login fail as expired, which leads to a refresh with the invalid
    // refresh token stored above.
    world.cloud.failNextLogin(701);
    await VoxManager.getInstance().headlessLogin();
    await waitFor(() => world.cloud.isLoggedIn(CLIENT), 'login by configuration');
    expect(sent(world, 'login')).toHaveLength(2);
    expect(await world.storedLogin()).not.toMatchObject({ tokens: expect.stringContaining('not-valid') });
    // One request belongs to the first login and one to the login after the clean-up; a refused
    // token refresh does not count as an account refresh.
    expect(configBodies(world)).toEqual([{}, {}]);
  });

  it('stored tokens without a user name lead to a login by configuration', async () => {
    await SecureStorage.setItem(VOIP_AUTH_TAG, JSON.stringify({ accessToken: 'a', refreshToken: 'r' }));
    await loginByConfig();
    // Tokens alone are not enough: the token login needs the user name too, so no token login is
    // sent.
    expect([sent(world, 'loginWithToken').length, sent(world, 'login').length]).toEqual([0, 1]);
    expect(await SecureStorage.getItem(VOIP_USER_NAME)).toBe(`${CLIENT}@quillon`);
  });

  it('account refreshes stop after five in a process; the sixth refusal keeps the stored login', async () => {
    world.server.script({
      path: CONFIG,
      reply: { body: { data: { credentials: { login: CLIENT, password: 'wrong' }, application: { name: 'quillon' } }, message: '' } },
    });
    const owner = await loginByConfig();
    // One login by the plain configuration plus one after each of the five refreshes makes six,
    // all refused for the same wrong password.
    await waitFor(() => sent(world, 'login').length === 6, 'six refused logins');
    await settle();
    expect(configBodies(world).filter((b) => (b as { isNeedRefresh?: boolean }).isNeedRefresh)).toHaveLength(5);

    await SecureStorage.setItem(VOIP_AUTH_TAG, JSON.stringify({ accessToken: 'kept', refreshToken: 'kept' }));
    // The limit is checked before the stored login is cleared, so the tokens written just above
    // must survive this refusal.
    owner.voxLoginHelper.authError(401);
    await settle();
    expect(JSON.parse((await world.storedLogin()).tokens).accessToken).toBe('kept');
    expect(sent(world, 'login')).toHaveLength(6);
  });
});

describe('the token-login busy flag', () => {
  // Leaves a token login hanging: the link accepts what is sent but never replies, so the flag
  // stays up. The handlers are handed back so that a test can close the link itself.
  async function stuckLogin(): Promise<{ owner: VoxManager; link: CloudHandlers }> {
    const links: CloudHandlers[] = [];
    telephonySlot.set(createTelephonyClient(async (handlers) => (links.push(handlers), { send: () => undefined, close: () => undefined })));
    await SecureStorage.setItem(VOIP_AUTH_TAG, JSON.stringify({ accessToken: 'a', refreshToken: 'r' }));
    await SecureStorage.setItem(VOIP_USER_NAME, `${CLIENT}@quillon`);
    const owner = VoxManager.getInstance();
    await owner.headlessLogin();
    expect(owner.voxLoginHelper.isInProcess).toBe(true);
    return { owner, link: links[0] };
  }

  it('ends when the connection closes without a result', async () => {
    const { owner, link } = await stuckLogin();
    link.onClose();
    expect(owner.voxLoginHelper.isInProcess).toBe(false);
  });

  it('ends after the time-out when no result ever comes', async () => {
    // Set before the login, so that its time-out runs on the fake clock. Only the timer functions
    // are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { owner } = await stuckLogin();
    // One millisecond short of the limit the flag is still up; the next millisecond takes it down.
    vi.advanceTimersByTime(TOKEN_LOGIN_TIMEOUT_MS - 1);
    expect(owner.voxLoginHelper.isInProcess).toBe(true);
    vi.advanceTimersByTime(1);
    expect(owner.voxLoginHelper.isInProcess).toBe(false);
  });
});
