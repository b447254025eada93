import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from '../../../dev/server/server';
import { originSlot } from '@/platform/origin';
import { ErrorImpl } from './ErrorImpl';
import { Future } from './Future';
import { handleError } from './handleError';
import { isCancellation } from './isCancellation';
import { Method } from './Method';

// The pipeline's file as the browser fetches it: it fails while `file.missing` holds, as with the network
// gone. The test set-up leaves it unloaded here.
const file = vi.hoisted(async () => {
  (await import('../../../test/pipelineFile')).holdPipelineBack();
  return { missing: false };
});
vi.mock('./NetworkService', async (importOriginal) => {
  if ((await file).missing) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});
vi.mock('./handleError', () => ({ handleError: vi.fn() }));

const PROFILE = '/api/v1/pellor/profile';
let server: DevServer;

beforeEach(async () => {
  server = await startDevServer();
  originSlot.set(server.url);
  vi.mocked(handleError).mockClear();
});

afterEach(async () => {
  (await file).missing = false;
  await server.close();
});

// In this order, also in a shuffled run: the first requests meet a missing file, the next ones find it, and
// a file once loaded stays loaded for the rest of the test file.
describe('a request before the pipeline has arrived', { shuffle: false }, () => {
  it('fails as one sent without a connection, presented once, when the file cannot be fetched; a disposed one reads as cancelled', async () => {
    (await file).missing = true;
    const failure = await new Future(Method.GET, PROFILE).makeRequest().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorImpl);
    expect(failure).toMatchObject({ message: 'Network Error', code: 'ERR_NETWORK' });
    expect((failure as ErrorImpl).getErrorStatusCode()).toBe(0);
    expect(vi.mocked(handleError).mock.calls).toEqual([[failure]]);

    const gone = new Future(Method.GET, PROFILE);
    const cancelled = gone.makeRequest().catch((e: unknown) => e);
    gone.dispose();
    expect(isCancellation(await cancelled)).toBe(true);
    expect(vi.mocked(handleError)).toHaveBeenCalledTimes(1);
    expect(server.requests).toHaveLength(0);
  });

  it('disposed while the file loads, it never goes out and reads as cancelled', async () => {
    const future = new Future(Method.GET, PROFILE);
    const result = future.makeRequest().catch((e: unknown) => e);
    future.dispose();
    const failure = await result;
    expect(failure).toMatchObject({ message: 'Cancel' });
    expect(isCancellation(failure)).toBe(true);
    expect(server.requests).toHaveLength(0);
  });

  it('goes out once the file can be fetched again', async () => {
    const reply = await new Future(Method.GET, PROFILE).makeRequest().catch((e: unknown) => e);
    // Sent without a token: the back end's 401 is the reply.
    expect(server.requests.map((r) => r.path)).toEqual([PROFILE]);
    expect((reply as ErrorImpl).getErrorStatusCode()).toBe(401);
  });
});
