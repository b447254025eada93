/*
 * Checks the recorder in two ways. The first tests call its reporting methods by hand with plain
 * objects, which pins down the masking, the ignored hosts and the size limit. The last one runs a
 * real axios client against a local scripted server, so that the pairing of replies and failures
 * with their requests is tested with the objects axios really passes. Each test gets a new
 * recorder, which stays idle until the test calls `start`.
 */
import axios, { type AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../../dev/server/server';
import { createNetworkRecorder, MASK, MAX_EXCHANGES, type NetworkRecorder } from './networkRecorder';

/**
 * Values planted in the requests and replies below; the whole record is then searched for them, so
 * a leak into an unexpected field is caught too.
 */
const SECRETS = ['acc_secret_123', 'ref_secret_456', 'Pa55word!', '482913', 'sid=abc'];
const dump = (recorder: NetworkRecorder) => JSON.stringify(recorder.exchanges());

// A client wired the way the app's shared client reports to the recorder.
function recordedClient(recorder: NetworkRecorder): AxiosInstance {
  const client = axios.create({ timeout: 2000 });
  client.interceptors.request.use((config) => {
    // The recorder pairs by object identity, and axios hands this same config back on the response
    // or the error.
    recorder.requestSent(config);
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      recorder.replyReceived(response);
      return response;
    },
    (error) => {
      recorder.requestFailed(error);
      // Without rejecting again the interceptor would turn the failure into a success for the
      // caller.
      return Promise.reject(error);
    },
  );
  return client;
}

describe('network recorder', () => {
  let recorder: NetworkRecorder;
  beforeEach(() => {
    recorder = createNetworkRecorder();
  });

  it('keeps nothing until started, and skips ignored hosts', () => {
    recorder.requestSent({ method: 'get', baseURL: 'http://127.0.0.1:9', url: '/api/v1/pellor/main' });
    expect(recorder.exchanges()).toEqual([]);

    // The mixed case is deliberate: host names are compared in lower case.
    recorder.start({ ignoredHosts: ['localhost', 'Probe.Example'] });
    recorder.requestSent({ method: 'get', baseURL: 'http://localhost:8081', url: '/index.bundle' });
    recorder.requestSent({ method: 'get', url: 'https://probe.example/generate_204' });
    recorder.requestSent({ method: 'get', baseURL: 'http://127.0.0.1:9', url: '/api/v1/pellor/main' });
    // An absolute path wins over the base address, as in the client.
    recorder.requestSent({ method: 'get', baseURL: 'http://127.0.0.1:9', url: 'http://localhost/x' });
    expect(recorder.exchanges().map((e) => e.url)).toEqual(['http://127.0.0.1:9/api/v1/pellor/main']);
  });

  it('masks credentials in headers, bodies, query values and text before storing', () => {
    recorder.start({ ignoredHosts: [] });
    // One object serves both the request and its reply, because an equal copy would not be paired.
    const config = {
      method: 'post',
      baseURL: 'https://api.example',
      url: '/api/v1/auth/login?token=acc_secret_123&page=2',
      headers: {
        Authorization: 'Bearer acc_secret_123',
        Cookie: 'sid=abc',
        'x-app-id': 'quillon',
        'x-note': 'Bearer acc_secret_123',
      },
      data: JSON.stringify({
        login: '79001234567',
        password: 'Pa55word!',
        nested: { smsCode: '482913', code: '482913', tokenRefresh: 'ref_secret_456', payment_code: 'P-1' },
      }),
    };
    recorder.requestSent(config);
    recorder.replyReceived({
      status: 200,
      config,
      headers: { 'set-cookie': ['sid=abc'], 'content-type': 'application/json' },
      data: { data: { loginData: { access_token: 'acc_secret_123', refresh_token: 'ref_secret_456' } } },
    });

    const [exchange] = recorder.exchanges();
    for (const secret of SECRETS) expect(dump(recorder)).not.toContain(secret);
    expect(exchange.url).toBe(`https://api.example/api/v1/auth/login?token=${MASK}&page=2`);
    expect(exchange.requestHeaders).toEqual({
      Authorization: MASK,
      Cookie: MASK,
      'x-app-id': 'quillon',
      'x-note': `Bearer ${MASK}`,
    });
    // `payment_code` stays readable: names ending in `code` are masked only with a few known
    // prefixes or none.
    expect(JSON.parse(exchange.requestBody!)).toEqual({
      login: '79001234567',
      password: MASK,
      nested: { smsCode: MASK, code: MASK, tokenRefresh: MASK, payment_code: 'P-1' },
    });
    expect(exchange.responseHeaders).toEqual({ 'set-cookie': MASK, 'content-type': 'application/json' });
    expect(JSON.parse(exchange.responseBody!)).toEqual({ data: { loginData: { access_token: MASK, refresh_token: MASK } } });
  });

  it('keeps the newest exchanges only', () => {
    recorder.start({ ignoredHosts: [] });
    // With a limit of 300 this sends numbers 0 to 304, so 0 to 4 fall off and 304 comes first.
    for (let i = 0; i < MAX_EXCHANGES + 5; i++) recorder.requestSent({ url: `https://api.example/${i}` });
    const list = recorder.exchanges();
    expect(list).toHaveLength(MAX_EXCHANGES);
    expect(list[0].url).toBe(`https://api.example/${MAX_EXCHANGES + 4}`);
  });

  describe('through a real HTTP client', () => {
    let server: DevServer;
    beforeAll(async () => {
      server = await startDevServer();
    });
    afterAll(() => server.close());

    it('pairs every reply and failure with its request', async () => {
      server.script({ path: '/api/v1/ok', reply: { status: 200, body: { data: { token: 'acc_secret_123' } } } });
      server.script({ path: '/api/v1/bad', reply: { status: 503, body: { message: 'Сервер недоступен' } } });
      server.script({ path: '/api/v1/drop', drop: true });
      recorder.start({ ignoredHosts: ['localhost'] });
      const client = recordedClient(recorder);
      const headers = { Authorization: 'Bearer acc_secret_123' };

      await client.post(`${server.url}/api/v1/ok`, { password: 'Pa55word!' }, { headers });
      await expect(client.get('/api/v1/bad', { baseURL: server.url, headers })).rejects.toThrow();
      await expect(client.get(`${server.url}/api/v1/drop`)).rejects.toThrow();

      // Newest first, so the names run in the reverse order of the calls.
      const [drop, bad, ok] = recorder.exchanges();
      expect([ok.method, ok.state, ok.status, ok.url]).toEqual(['POST', 'done', 200, `${server.url}/api/v1/ok`]);
      // The client rejects on 503, yet the state is `done` because a reply did arrive.
      expect([bad.method, bad.state, bad.status]).toEqual(['GET', 'done', 503]);
      expect(bad.responseBody).toContain('Сервер недоступен');
      // The server dropped the connection, so there is no status, only an error text.
      expect(drop.state).toBe('failed');
      expect(drop.error).toBeTruthy();
      expect(ok.requestHeaders.Authorization).toBe(MASK);
      for (const secret of SECRETS) expect(dump(recorder)).not.toContain(secret);
      // What the server got is untouched: masking applies to the record only.
      expect(server.requests[0].headers.authorization).toBe('Bearer acc_secret_123');
      expect(server.requests[0].body).toEqual({ password: 'Pa55word!' });
    });
  });
});
