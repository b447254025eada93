import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { createPushMessaging, type PushMessage, type PushMessagingStandIn, type SocketFactory } from '@/platform/pushMessaging';
import { waitFor } from '../../test/waitFor';
import { DemoState } from './demo';
import { attachPushHub, PUSH_HUB_PATH } from './pushHub';
import { Router } from './router';
import { registerPushRoutes } from './routes/push';
import { issueSupportToken } from './liveChatState';
import { issueRegistryToken, registerRtdbRoutes } from './routes/rtdb';

// The request and upgrade handling of the local back end, reduced to what the push paths need.
async function startServer(): Promise<{ http: Server; url: string; state: DemoState }> {
  // The routes and the tests share this state: tokens a test issues from it are the ones the
  // registry routes check.
  const state = new DemoState();
  const router = new Router();
  registerPushRoutes(router, state);
  registerRtdbRoutes(router, state);
  const http = createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const rawBody = Buffer.concat(chunks);
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const found = router.match(req.method ?? 'GET', url.pathname);
    // The handler runs straight from the router match, with no refusalOf step at this point. An
    // empty body is passed as undefined, because JSON.parse throws on an empty string.
    const reply = found
      ? await found.handler(
          {
            method: req.method ?? 'GET',
            path: url.pathname,
            query: Object.fromEntries(url.searchParams),
            headers: req.headers,
            body: rawBody.length ? JSON.parse(rawBody.toString()) : undefined,
            rawBody,
          },
          found.params,
        )
      : { status: 404 };
    // A reply without a status is sent as 200, and one without a body as JSON null, so the
    // res.json() in send works on it too.
    res.writeHead(reply.status ?? 200, { 'content-type': 'application/json' }).end(JSON.stringify(reply.body ?? null));
  });
  // Attaching also records the hub under this server, which is how pushHubFor finds it by the port
  // in the Host header. The hub does not listen for upgrades itself, so they are passed on below.
  const hub = attachPushHub(http);
  http.on('upgrade', (req, socket, head) => {
    if (new URL(req.url ?? '/', 'http://127.0.0.1').pathname === PUSH_HUB_PATH) hub.handleUpgrade(req, socket, head);
    else socket.destroy();
  });
  // Port 0 lets the system pick a free port. address() is null until the server listens, so the
  // URL is built after this wait.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  return { http, url: `http://127.0.0.1:${(http.address() as AddressInfo).port}`, state };
}

const connectWs: SocketFactory = (url) => new WebSocket(url) as unknown as ReturnType<SocketFactory>;

let server: { http: Server; url: string; state: DemoState };
const apps: PushMessagingStandIn[] = [];

beforeEach(async () => {
  server = await startServer();
});
afterEach(async () => {
  // splice(0) hands out the apps and empties the list in one step. They disconnect first because
  // the hub drops its sockets only on the server's close event, and that event waits for open
  // connections to end.
  apps.splice(0).forEach((app) => app.disconnect());
  // Connections that fetch keeps alive would otherwise hold back the callback of close.
  server.http.closeAllConnections();
  await new Promise((resolve) => server.http.close(resolve));
});

// An app that listens for pushes, connected to the hub.
async function connectApp(token: string) {
  const app = createPushMessaging({ token, hub: { url: () => `${server.url.replace(/^http/, 'ws')}${PUSH_HUB_PATH}`, connect: connectWs } });
  apps.push(app);
  // One list for each way a push can reach the app, so a test can also show which ways it did not
  // take.
  const received: PushMessage[] = [];
  const tapped: PushMessage[] = [];
  const background: PushMessage[] = [];
  app.onMessage((message) => received.push(message));
  app.onNotificationOpenedApp((message) => tapped.push(message));
  app.setBackgroundMessageHandler(async (message) => void background.push(message));
  let connected = false;
  // Up to 200 tries with 10 ms pauses, so at least two seconds. The hub lists an app as soon as
  // its socket opens, but without a token until its hello is read, hence the search by token.
  for (let attempt = 0; attempt < 200 && !connected; attempt++) {
    const list = (await (await fetch(`${server.url}/dev/push/apps`)).json()).data as Array<{ token?: string }>;
    connected = list.some((entry) => entry.token === token);
    if (!connected) await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // A failed connection stops the test here, not later as a puzzling delivery count.
  expect(connected).toBe(true);
  return { app, received, tapped, background };
}

const send = (body: unknown, query = '') =>
  fetch(`${server.url}/dev/push/send${query}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then(async (res) => ({ status: res.status, body: await res.json() }));

describe('push hub of the local back end', () => {
  it('delivers a push to a connected app as a foreground message, data as text', async () => {
    const { received } = await connectApp('token-a');
    const reply = await send({ type: 'payment', badge: { total: 3 }, title: 'Оплата', body: 'Платёж получен' });
    expect(reply.body.data.delivered).toBe(1);
    await waitFor(() => received.length === 1, 'the message');
    // Push data holds only strings, so the badge object arrives as its JSON text. The title and
    // body appear both in data and in the notification. toMatchObject leaves room for other
    // fields, such as messageId.
    expect(received[0]).toMatchObject({
      data: { type: 'payment', badge: '{"total":3}', title: 'Оплата', body: 'Платёж получен' },
      notification: { title: 'Оплата', body: 'Платёж получен' },
    });
  });

  it('a background delivery runs the background handler and shows a notification whose tap reaches the app', async () => {
    const { app, received, tapped, background } = await connectApp('token-b');
    // Naming the delivery takes the choice away from the app, which would otherwise go by whether
    // its page is visible.
    await send({ type: 'lc_lawyer', notification: { title: 'Юрист', body: 'Новое сообщение' } }, '?delivery=background');
    await waitFor(() => app.shownNotifications().length === 1, 'the shown notification');
    expect(background.map((m) => m.data?.type)).toEqual(['lc_lawyer']);
    expect(received).toEqual([]);
    // The tap is checked without waiting: the opened handler must have run, and the notification
    // gone, by the time tap returns.
    app.tap(app.shownNotifications()[0]);
    expect(tapped.map((m) => m.notification?.title)).toEqual(['Юрист']);
    expect(app.shownNotifications()).toEqual([]);
  });

  // Without a custom token no authorization header is sent at all, which is how a device registers
  // under a chat key.
  const register = (path: string, token: string, customToken?: string) =>
    fetch(`${server.url}/dev/rtdb/${path}.json`, {
      method: 'PUT',
      headers: customToken ? { authorization: `Bearer ${customToken}` } : {},
      body: JSON.stringify({ token, os: 'android', version: '1.0.0', date: '2024-01-01T00:00:00+03:00' }),
    });

  it('sends to the devices registered for a user key only', async () => {
    const a = await connectApp('token-a');
    const b = await connectApp('token-b');
    const chat = issueSupportToken(server.state);
    expect((await register(`unauthorizedDevices/${chat}/device-2`, 'token-b')).status).toBe(200);
    const reply = await send({ type: 'lc_manager' }, `?user=${chat}`);
    expect(reply.body.data.delivered).toBe(1);
    await waitFor(() => b.received.length === 1, 'the message for b');
    // App a is connected but not registered under the chat key, so a hub that ignored the filter
    // would have reported two deliveries above.
    expect(a.received).toEqual([]);
  });

  it('gives a device said hello with under a forged registration none of the user’s pushes', async () => {
    const own = await connectApp('token-own');
    expect((await register('devicesDev2/uid-ivanov/phone', 'token-own', issueRegistryToken(server.state, 'uid-ivanov'))).status).toBe(200);
    const thief = await connectApp('token-thief');
    // A custom token named after the user, a guessed chat key, and a real token of another user: all refused.
    const forged = [
      await register('devicesDev2/uid-ivanov/thief', 'token-thief', 'fb_uid-ivanov'),
      await register('devices2/uid-ivanov/thief', 'token-thief', 'fb_uid-ivanov'),
      await register('unauthorizedDevices/uid-ivanov/thief', 'token-thief'),
      await register('devicesDev2/uid-ivanov/thief', 'token-thief', issueRegistryToken(server.state, 'uid-smirnova')),
    ];
    expect(forged.map((r) => r.status)).toEqual([401, 401, 401, 401]);
    const reply = await send({ type: 'payment', title: 'Оплата', body: 'Платёж получен' }, '?user=uid-ivanov');
    // The other app is still connected and has said hello, so a count of one shows that the user
    // filter goes by accepted registrations.
    expect(reply.body.data.delivered).toBe(1);
    await waitFor(() => own.received.length === 1, 'the user’s own device');
    expect(thief.received).toEqual([]);
  });

  it.each([
    [{ title: 'без типа' }, ''],
    [[1, 2], ''],
    [{ type: 'payment' }, '?delivery=sometimes'],
  ])('refuses %j%s', async (body, query) => {
    expect((await send(body, query)).status).toBe(400);
  });
});
