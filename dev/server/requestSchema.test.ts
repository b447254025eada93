/*
 * Starts one back end for the whole suite and sends it requests that match their route's schema
 * and requests that do not. A mismatch must give status 400 with a message naming the key, and
 * leave a line in server.refusals, while a match must leave that list empty. As the server is
 * shared, its state, the session token and the list are renewed before every test, and the list is
 * cleared again between the two halves of a test. The last tests walk the router's table, so a new
 * route that takes a body cannot go without a schema.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loginData } from './demo';
import { isDevControl, startDevServer, type DevServer } from './server';

const CLIENT = '79161234567';

describe('the local back end checks what it is sent', () => {
  let server: DevServer;
  let token: string;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // The session is issued after the reset, from the state as it then stands, so the token
    // belongs to the state the test will use.
    server.reset();
    // Emptied in place, since the tests and the server look at the same array.
    server.refusals.length = 0;
    token = loginData(server.state.issueSession(CLIENT)).access_token;
  });

  const send = async (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) => {
    // A FormData body must go without a content type of our own: fetch writes the multipart one
    // itself, with the boundary the parser needs.
    const json = body !== undefined && !(body instanceof FormData);
    const res = await fetch(server.url + path, {
      method,
      headers: { authorization: `Bearer ${token}`, ...(json ? { 'content-type': 'application/json' } : {}), ...headers },
      body: json ? JSON.stringify(body) : (body as FormData | undefined),
    });
    // A reply that is not JSON gives an undefined body, so the status can still be checked.
    return { status: res.status, body: (await res.json().catch(() => undefined)) as { data?: unknown; message?: unknown } | undefined };
  };

  // A Blob is appended with a file name, which makes multipartFields see it as a file and not as
  // text.
  const form = (fields: Record<string, string | Blob>) => {
    const data = new FormData();
    for (const [name, value] of Object.entries(fields)) {
      if (value instanceof Blob) data.append(name, value, 'scan.png');
      else data.append(name, value);
    }
    return data;
  };
  // Four bytes are enough, as the schema sees only a file's name, type and size.
  const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

  // method, path, a request that matches, one that does not, and the key its refusal must name.
  const cases: Array<[string, string, unknown, unknown, string]> = [
    ['POST', '/api/v1/auth/login', { login: CLIENT, password: 'x' }, { login: Number(CLIENT), password: 'x' }, 'body.login'],
    ['POST', '/api/v1/payment/link', { summ: 1500 }, { summ: '1500' }, 'body.summ'],
    ['POST', '/api/v1/payment/link', {}, { sum: 1500 }, 'body.sum'],
    ['POST', '/api/v1/payment/sbp', { contractsAccepted: true, offerAccepted: true, size: 40, amount: 900 }, { contractsAccepted: true, size: 40, amount: 900 }, 'body.offerAccepted'],
    ['PATCH', '/api/v1/sms/confirm', { id: 'sms_1', phone: CLIENT, confirm: '123456' }, { id: 'sms_1', phone: '+7 916', confirm: '123456' }, 'body.phone'],
    ['POST', '/api/v1/pincode/edit', { oldPinCode: '1234', newPinCode: '4321', login: CLIENT }, { oldPin: '1234', newPinCode: '4321', login: CLIENT }, 'body.oldPinCode'],
    ['POST', '/api/v1/tavo/ticket', { pellorId: '1', ticketType: 'lawyer', text: 'Hello' }, { pellorId: 1, ticketType: 'lawyer', text: 'Hello' }, 'body.pellorId'],
    ['POST', '/api/v1/course/lesson/rating', { lessonId: 1, rating: 'like' }, { lessonId: 1, rating: 'love' }, 'body.rating'],
    ['DELETE', '/api/v1/course/lesson/rating', { lessonId: 1, rating: 'like' }, { rating: 'like' }, 'body.lessonId'],
    ['POST', '/api/v1/knowledge_base/article/search', { topic: 5, query: 'суд' }, { topicId: 5, query: 'суд' }, 'body.topic'],
    ['POST', '/api/v1/pellor/answer', { answers: [{ question_id: 1, answer_data: ['Да'], attachments: [] }] }, { answers: [{ question_id: 1, answer_data: 'Да', attachments: [] }] }, 'body.answers[0].answer_data'],
    ['POST', '/api/v1/helpdesk/branches', { status: 'isAvailable' }, undefined, 'body'],
    ['POST', '/api/v2/notifications/flushBadge', { types: ['chat'] }, { types: 'chat' }, 'body.types'],
    ['POST', '/api/v1/pellor/extendContract', {}, { months: 1 }, 'body.months'],
  ];

  it.each(cases)('%s %s: refuses a body that does not match, naming the key, and lets the right one through', async (method, path, good, bad, key) => {
    const refused = await send(method, path, bad);
    expect(refused.status).toBe(400);
    expect(refused.body).toEqual({ data: null, message: expect.stringContaining(`${key}:`) });
    // Exactly one entry for one request, however many problems it has, and the named key must come
    // first in it. With topicId sent for topic, the missing body.topic is reported ahead of the
    // unknown body.topicId.
    expect(server.refusals).toEqual([expect.stringContaining(`${method} ${path}: ${key}:`)]);

    // Without this the refusal of the bad body would still be in the list when the good one is
    // checked.
    server.refusals.length = 0;
    const passed = await send(method, path, good);
    expect(server.refusals).toEqual([]);
    // The status is left open on purpose of scope: the handler may answer as it likes, as long as
    // the schema check raised nothing about this key.
    expect(passed.body?.message).not.toEqual(expect.stringContaining(`${key}:`));
  });

  it.each([
    ['/api/v1/notifications/alerts?page=0&page_size=20', '/api/v1/notifications/alerts?page=0', 'query.page_size'],
    ['/api/v2/pellor/messageHistory?specType=3&limit=30&offset=0', '/api/v2/pellor/messageHistory?specType=lawyer&limit=30&offset=0', 'query.specType'],
    ['/api/v1/tariff/tariffs?city_id=1', '/api/v1/tariff/tariffs?city_id=1&cityName=%D0%94%D1%80%D1%83%D0%B3%D0%BE%D0%B9', 'query'],
    ['/api/v1/recommendations/list', '/api/v1/recommendations/list?checklistId=2', 'query.checklistId'],
  ])('checks the query of %s', async (good, bad, key) => {
    // In the tariff case the key is plain query: the problem concerns the query as a whole, so its
    // path is empty and no key follows the word.
    expect((await send('GET', bad)).body?.message).toEqual(expect.stringContaining(`${key}:`));
    server.refusals.length = 0;
    await send('GET', good);
    expect(server.refusals).toEqual([]);
  });

  // Compares whole messages, so a change of wording in describe shows up here. A null counts as a
  // value of the wrong type, while an absent body or key is reported as required.
  it('says what a key holds and what it should', async () => {
    const cases: Array<[unknown, string]> = [
      [{ summ: '100' }, 'body.summ: expected number, got string'],
      [{ summ: null }, 'body.summ: expected number, got null'],
      [{ summ: 100, card: 'x' }, 'body.card: unknown key'],
      [[100], 'body: expected object, got array'],
    ];
    for (const [body, message] of cases) expect((await send('POST', '/api/v1/payment/link', body)).body?.message).toBe(message);
    expect((await send('POST', '/api/v1/auth/refresh')).body?.message).toBe('body: required, expected object');
  });

  it('checks the fields of multipart uploads', async () => {
    const upload = '/api/v3/recommendations/change';
    expect((await send('POST', upload, form({ files: png(), comment: 'Готово' }))).body?.message).toBe(
      'body.taskId: required, expected string',
    );
    // Form fields arrive as text, so taskId is a string here as well. This one is refused for what
    // it says, and only the key is pinned, not the wording.
    expect((await send('POST', upload, form({ taskId: 'seven', comment: 'Готово' }))).body?.message).toEqual(
      expect.stringContaining('body.taskId:'),
    );
    // Matches a part of the message, as other problems of the same upload may be joined to it.
    expect((await send('POST', '/api/v1/file', form({ photo: png() }))).body?.message).toEqual(expect.stringContaining('body.photo: unknown key'));
    server.refusals.length = 0;
    await send('POST', '/api/v1/file', form({ files: png() }));
    await send('POST', upload, form({ files: png(), taskId: '1', comment: 'Готово' }));
    expect(server.refusals).toEqual([]);
  });

  it('checks a request whose reply a test scripted, since the app sent it all the same', async () => {
    // The refused first request must not use up the scripted reply: the second, correct one still
    // receives it.
    server.script({ path: '/api/v1/payment/link', reply: { status: 200, body: { data: { link: 'https://pay.example' } } } });
    expect((await send('POST', '/api/v1/payment/link', { summ: 'сто' })).status).toBe(400);
    expect((await send('POST', '/api/v1/payment/link', { summ: 100 })).body).toEqual({ data: { link: 'https://pay.example' } });
  });

  // The demo controls the end-to-end tests and the bench drive: a slip in a test's body is refused by name
  // instead of doing something else (a missing id paying no order, a misspelt key switching nothing).
  // method, path, a body that matches, one that does not, and the key its refusal must name.
  const controls: Array<[string, string, unknown, unknown, string]> = [
    ['POST', '/dev/bench/rows', { count: 0 }, { rows: 1000 }, 'body.rows'],
    ['POST', '/dev/bench/rows', { count: 0 }, { count: '1000' }, 'body.count'],
    ['POST', '/dev/contracts/fail', { id: 11 }, { contractId: 11 }, 'body.id'],
    ['POST', '/dev/contracts/fail', { id: 11, times: 2 }, { id: '11' }, 'body.id'],
    ['POST', '/dev/contracts/authorize', { authorized: true }, { authorised: true }, 'body.authorised'],
    ['POST', '/dev/contracts/authorize', { authorized: false }, { authorized: 'false' }, 'body.authorized'],
    ['POST', '/dev/payments/orders/1/pay', {}, { paid: true }, 'body.paid'],
    ['POST', '/dev/push/send', { type: 'payment', badge: { total: 3 } }, { title: 'Оплата' }, 'body.type'],
    ['POST', '/dev/push/send', { type: 'lc_lawyer', notification: { title: 'Юрист' } }, { type: 'lc_lawyer', notification: { titel: 'Юрист' } }, 'body.notification.titel'],
    ['POST', '/dev/chat/send', { kind: 'lawyer', text: 'Я ваш юрист' }, { kind: 'doctor', text: 'Я ваш врач' }, 'body.kind'],
    ['POST', '/dev/livechat/send', { service: 'lawyer', text: 'Добрый день' }, { service: 'lawyer', message: 'Добрый день' }, 'body.message'],
    ['POST', '/dev/voip/hangup', { callId: 'none' }, { id: 'none' }, 'body.callId'],
    ['POST', '/dev/bankruptcy/status', { stage: 9 }, { stage: '9' }, 'body.stage'],
  ];

  it.each(controls)('the control %s %s refuses a body that does not match, naming the key', async (method, path, good, bad, key) => {
    // Goes through server.devFetch and not send, so the client's session token is not attached.
    const control = (body: unknown) =>
      server.devFetch(path, { method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    const refused = await control(bad);
    expect(refused.status).toBe(400);
    expect(await refused.json()).toEqual({ data: null, message: expect.stringContaining(`${key}:`) });
    // Escapes the characters that have a meaning in a pattern, so the dots in
    // body.notification.titel match only dots.
    const quoted = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // The optional group lets other problems stand before the named one, separated by a semicolon,
    // as when a missing key is reported ahead of a misspelt one. The anchor keeps the method and
    // path at the start.
    expect(server.refusals).toEqual([expect.stringMatching(new RegExp(`^${quoted(`${method} ${path}`)}: (.*; )?${quoted(key)}:`))]);

    server.refusals.length = 0;
    // Only the schema check is judged: the control may still find no such call or order, so its
    // status is not looked at.
    await control(good);
    expect(server.refusals).toEqual([]);
  });

  it('checks the query of a push: a delivery it does not know is refused by name', async () => {
    // The body is valid in both calls, so whatever is refused comes from the query.
    const push = (query: string) =>
      server.devFetch(`/dev/push/send${query}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"type":"payment"}' });
    expect(await (await push('?delivery=later')).json()).toEqual({ data: null, message: expect.stringContaining('query.delivery:') });
    // The whole message is compared, which shows that the misspelt key is the only problem:
    // delivery itself may be left out.
    expect(await (await push('?deliver=background')).json()).toEqual({ data: null, message: 'query.deliver: unknown key' });
  });

  it('a control that takes no body still takes none, or an empty one', async () => {
    const paid = await server.devFetch('/dev/payments/orders/1/pay', { method: 'POST' });
    // Any status but 400 will do, because the test is about the missing body and not about whether
    // order 1 exists. The empty object is covered by the table of controls above.
    expect(paid.status).not.toBe(400);
    expect(server.refusals).toEqual([]);
  });

  it('has a schema for every demo control that takes a body', () => {
    // Collects the routes by name instead of counting them, so a failure prints which ones lack a
    // schema. A route with only a query schema is listed too.
    const unchecked = server.router
      .table()
      .filter((route) => route.method !== 'GET' && isDevControl(route.method, route.path) && !route.schema?.body)
      .map((route) => `${route.method} ${route.path}`);
    expect(unchecked).toEqual([]);
  });

  it('has a schema for every route of the app that takes a body', () => {
    // DELETE routes are included, since the app sends bodies with them as well, as for the lesson
    // rating.
    const unchecked = server.router
      .table()
      .filter((route) => route.method !== 'GET' && !route.path.startsWith('/dev/') && !route.schema?.body)
      .map((route) => `${route.method} ${route.path}`);
    expect(unchecked).toEqual([]);
  });
});
