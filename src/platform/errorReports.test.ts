/*
 * Checks the error report client in two halves. The first covers the sender: how a DSN becomes an
 * endpoint and what body is posted, with a mocked fetch in place of the network. The second gives
 * the client a transport that pushes events into an array, so level, contexts and dropped events
 * can be read directly after a capture call.
 */
import { describe, expect, it, vi } from 'vitest';
import { createErrorReportClient, createFetchTransport, envelopeEndpoint, type ReportEvent } from './errorReports';

describe('envelope sender', () => {
  it.each([
    ['https://abc@o1.reports.example/42', 'https://o1.reports.example/api/42/envelope/'],
    ['http://abc@localhost:9000/sub/path/7', 'http://localhost:9000/sub/path/api/7/envelope/'],
  ])('%s → %s', (dsn, endpoint) => {
    expect(envelopeEndpoint(dsn)).toBe(`${endpoint}?sentry_version=7&sentry_key=abc&sentry_client=quillon%2F1`);
  });

  // Each address fails a different test: 'not a url' does not parse, the next has no key before
  // the host, then one has no project after it, and the last is not http or https.
  it.each(['', 'not a url', 'https://reports.example/42', 'https://abc@reports.example/', 'ftp://abc@host/1'])(
    'sends nothing for the address %j',
    async (dsn) => {
      const fetchImpl = vi.fn(async () => undefined);
      await createFetchTransport(fetchImpl)(dsn, { event_id: 'e1', timestamp: 1 });
      expect(fetchImpl).not.toHaveBeenCalled();
    },
  );

  it('POSTs one event envelope', async () => {
    const fetchImpl = vi.fn(async () => undefined);
    const event: ReportEvent = { event_id: 'e1', timestamp: 1, message: 'hello' };
    await createFetchTransport(fetchImpl)('https://abc@reports.example/42', event);
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments need this cast before
    // they can be read.
    const [url, init] = fetchImpl.mock.calls[0] as unknown as [
      string,
      { method: string; headers: Record<string, string>; body: string },
    ];
    expect(url).toMatch(/^https:\/\/reports\.example\/api\/42\/envelope\/\?/);
    expect(init.method).toBe('POST');
    expect(init.headers['Content-Type']).toBe('application/x-sentry-envelope');
    // Splitting on line breaks works because JSON escapes those inside strings; exactly three
    // lines must remain for the destructuring.
    const [header, item, payload] = init.body.split('\n').map((line) => JSON.parse(line));
    expect(header).toMatchObject({ event_id: 'e1', dsn: 'https://abc@reports.example/42' });
    expect(item).toEqual({ type: 'event' });
    expect(payload).toEqual(event);
  });
});

describe('client', () => {
  const setup = (dsn = 'https://abc@reports.example/42') => {
    const sent: ReportEvent[] = [];
    const client = createErrorReportClient((_dsn, event) => {
      sent.push(event);
    });
    client.init({ dsn });
    return { client, sent };
  };

  it('sends nothing before init or without an address', () => {
    const sent: ReportEvent[] = [];
    const client = createErrorReportClient((_d, e) => void sent.push(e));
    // With no options set yet the event is dropped, not queued for a later `init`.
    client.captureMessage('before init');
    client.init({ dsn: '' });
    client.captureMessage('no address');
    expect(sent).toHaveLength(0);
  });

  it('takes a level, a capture context, or any other record as the context "context"', () => {
    const { client, sent } = setup();
    client.captureMessage('a', 'warning');
    client.captureMessage('b', { level: 'fatal', contexts: { extraData: { x: 1 } } });
    client.captureMessage('c', { func: 'f', type: 'log' });
    client.captureMessage('d', 'not a level');
    // 'c' and 'd' name no valid level, so they keep the 'info' that `captureMessage` starts with.
    expect(sent.map((e) => e.level)).toEqual(['warning', 'fatal', 'info', 'info']);
    expect(sent[1].contexts).toEqual({ extraData: { x: 1 } });
    expect(sent[2].contexts).toEqual({ context: { func: 'f', type: 'log' } });
    expect(sent[3].contexts).toEqual({ context: { value: 'not a level' } });
  });

  it('keeps named contexts on its scope for later events', () => {
    const { client, sent } = setup();
    client.setContext('context', { a: 1 });
    client.captureException(new RangeError('x'));
    // Null removes the context. The first event keeps { a: 1 } because each event holds its own
    // copy of the scope.
    client.setContext('context', null);
    client.captureMessage('y');
    expect(sent[0].contexts).toEqual({ context: { a: 1 } });
    expect(sent[0].exception?.values[0]).toMatchObject({ type: 'RangeError', value: 'x' });
    expect(sent[1].contexts).toEqual({});
  });

  it('swallows failures of the send hook and of the transport', async () => {
    const failing = createErrorReportClient(() => Promise.reject(new Error('offline')));
    failing.init({ dsn: 'https://abc@reports.example/42' });
    // The rejection arrives after the call has returned, so this line covers only the synchronous
    // part.
    expect(() => failing.captureMessage('x')).not.toThrow();
    const hook = createErrorReportClient(() => undefined);
    hook.init({
      dsn: 'https://abc@reports.example/42',
      beforeSend: () => {
        throw new Error('hook');
      },
    });
    // The throwing hook stops the event before the transport, so there is no id to return.
    expect(hook.captureMessage('y')).toBeUndefined();
    await Promise.resolve();
  });
});
