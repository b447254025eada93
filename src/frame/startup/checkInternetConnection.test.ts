/*
 * Runs the reachability probe against a local server with a hand-set network state.
 * checkInternetConnection first asks for the device's state and sends a request only when that is
 * true, so the tests count requests as well as results. A reply below 500 gives true; a higher
 * status, a broken connection or the time limit gives false. Tests start online and change only
 * what they need.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from '../../../dev/server/server';
import { loginData } from '../../../dev/server/demo';
import { waitFor } from '../../../test/waitFor';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { createManualNetInfo, netInfoSlot } from '@/platform/netInfo';
import { originSlot } from '@/platform/origin';
import { checkInternetConnection, PROBE_PATH, PROBE_TIMEOUT_MS } from './checkInternetConnection';

let server: DevServer;
let reachability: ReturnType<typeof createManualNetInfo>;

beforeEach(async () => {
  server = await startDevServer();
  originSlot.set(server.url);
  reachability = createManualNetInfo(true);
  netInfoSlot.set(reachability);
});

afterEach(async () => {
  vi.useRealTimers();
  // Tests replace this slot, one of them with a service that rejects, so it is put back each time.
  netInfoSlot.reset();
  await server.close();
});

const probes = () => server.requests.filter((r) => r.path === PROBE_PATH);

describe('checkInternetConnection', () => {
  // null is a state the service cannot tell; only a strict true lets the probe go out.
  it.each([false, null])('sends nothing and says false while reachability is %s', async (state) => {
    reachability.setConnected(state);
    expect(await checkInternetConnection()).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  it('says false without a request when the reachability service itself fails', async () => {
    netInfoSlot.set({ fetch: () => Promise.reject(new Error('no service')), subscribe: () => () => undefined });
    expect(await checkInternetConnection()).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  it('a bare GET of the profile path: no token or app headers, also for a signed-in user; its 401 means reachable', async () => {
    const session = server.state.issueSession('79161234567');
    // Signing in gives the app a token it could send, so the missing header below means something.
    AppStorage.getInstance().saveToken(loginData(session));
    expect(await checkInternetConnection()).toBe(true);
    const [probe] = probes();
    expect(probe.method).toBe('GET');
    expect(probe.headers.authorization).toBeUndefined();
    expect(probe.headers['x-app-id']).toBeUndefined();
    expect(probe.headers['x-device-id']).toBeUndefined();
  });

  // The border is 500: 499 still proves that the back end answered, 500 does not count. A single
  // recorded probe shows there was no second try.
  it.each([
    [200, true],
    [404, true],
    [499, true],
    [500, false],
    [502, false],
    [503, false],
  ])('a reply %s means %s, with no retry', async (status, expected) => {
    server.script({ path: PROBE_PATH, reply: { status, body: {} } });
    expect(await checkInternetConnection()).toBe(expected);
    expect(probes()).toHaveLength(1);
  });

  it('a dropped connection or a refused port means unreachable', async () => {
    server.script({ path: PROBE_PATH, drop: true });
    expect(await checkInternetConnection()).toBe(false);
    // Port 1 (tcpmux) has no listener here, and no test can be given it as a free port.
    expect(await checkInternetConnection(`http://127.0.0.1:1${PROBE_PATH}`)).toBe(false);
  });

  it('gives up after 20 s without a reply', async () => {
    // setImmediate and the sockets stay real, so the probe reaches the server while its timer
    // stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.script({ path: PROBE_PATH, handler: () => new Promise(() => undefined) });
    let result: boolean | undefined;
    void checkInternetConnection().then((value) => (result = value));
    await waitFor(() => probes().length === 1, 'probe');
    await vi.advanceTimersByTimeAsync(PROBE_TIMEOUT_MS - 1);
    await new Promise((r) => setImmediate(r));
    // Undefined means no answer yet at 19,999 ms; the next millisecond aborts the request, which
    // comes out as false, not as an error.
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await waitFor(() => result !== undefined, 'probe result');
    expect(result).toBe(false);
  });
});
