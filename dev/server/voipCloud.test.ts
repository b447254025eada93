/*
 * Runs the telephony client against the dev server's call cloud over real WebSockets. The main
 * test follows one call from sign-in and push registration through the push and the ringing to the
 * caller's hang-up; the others cover a foreign origin and clients who get no credentials. Each
 * test starts and closes its own server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { waitFor } from '../../test/waitFor';
import { createTelephonyClient, socketConnector, type IncomingCallEvent } from '../../src/platform/telephony';
import { loginData } from './demo';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
beforeEach(async () => {
  server = await startDevServer();
});
afterEach(async () => {
  await server.close();
});

/**
 * Returns the parsed body without checking the status, so a test that needs the status calls fetch
 * itself.
 */
const post = async (path: string, body: unknown, token?: string) => {
  const response = await server.devFetch(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { data: Record<string, unknown> };
};

/**
 * Sets the Origin header by hand, since a WebSocket opened from Node sends none by itself.
 */
const openSocket = (origin?: string) => (url: string) => new WebSocket(url, origin ? { origin } : {}) as never;

describe('the call cloud over its WebSocket', () => {
  it('a staff call placed through the back end reaches the logged-in app as a push and then as one incoming call', async () => {
    const token = loginData(server.state.issueSession('79161234567')).access_token;
    const config = (await post('/api/v1/voip/vox/getConfig', {}, token)).data as { credentials: { login: string; password: string } };

    const pushes: unknown[] = [];
    // Plays the device's push channel. It says hello with the same token that the client registers
    // below, which ties the two together.
    const hub = new WebSocket(server.url.replace('http', 'ws') + '/dev/push');
    hub.on('open', () => hub.send(JSON.stringify({ kind: 'hello', token: 'fcm-1' })));
    hub.on('message', (raw) => pushes.push(JSON.parse(raw.toString())));

    const client = createTelephonyClient(socketConnector(() => server.url.replace('http', 'ws') + '/dev/voip', openSocket(server.url)));
    const calls: IncomingCallEvent[] = [];
    client.on('IncomingCall', ((event: IncomingCallEvent) => calls.push(event)) as never);
    await client.connect();
    // The cloud keys its users by login and application name, and a user it has issued no
    // credentials for is refused with 404.
    await client.login(`${config.credentials.login}@quillon`, config.credentials.password);
    await waitFor(() => client.state() === 'logged_in', 'login');
    client.registerPushNotificationsToken('fcm-1');
    // The cloud sends no reply to a registration, so its state is polled. A call placed too early
    // would find no push token and ring the logged-in app at once, without a push.
    await waitFor(() => server.voip!.pushTokensOf('79161234567').includes('fcm-1'), 'push registration');

    const placed = (await post('/dev/voip/call', { name: 'Петрова Анна' })).data;
    expect(placed.delivered).toBe(1);
    await waitFor(() => pushes.length === 1, 'push');
    const data = (pushes[0] as { message: { data: Record<string, string> } }).message.data;
    client.handlePushNotification(data);
    // The same push again: the cloud rings a call only while it is waiting, so the repeat must not
    // produce a second incoming call.
    client.handlePushNotification(data);
    await waitFor(() => calls.length === 1, 'incoming call');
    // waitFor returns at the first call; this pause gives a wrong second one time to arrive.
    await new Promise((r) => setTimeout(r, 30));
    expect(calls.map((c) => [c.call.callId, c.name, c.headers?.['X-Name']])).toEqual([[placed.callId, 'Петрова Анна', 'Петрова Анна']]);

    const events: string[] = [];
    calls[0].call.on('Disconnected', () => events.push('Disconnected'));
    await post('/dev/voip/hangup', { callId: placed.callId });
    await waitFor(() => events.length === 1, 'hang-up');
    hub.close();
    await client.disconnect();
  });

  it('refuses a page of another origin', async () => {
    const client = createTelephonyClient(socketConnector(() => server.url.replace('http', 'ws') + '/dev/voip', openSocket('https://elsewhere.example')));
    const failed: unknown[] = [];
    client.on('ConnectionFailed', (() => failed.push(1)) as never);
    await client.connect();
    // The refusal doesn't reject connect: it shows in the state and in a single ConnectionFailed
    // event.
    expect([client.state(), failed.length]).toEqual(['disconnected', 1]);
  });

  it('hands out no credentials to a client without calls, nor without a sign-in', async () => {
    const account = server.state.findAccount('79161234567')!;
    account.profile.voip_available = false;
    const token = loginData(server.state.issueSession('79161234567')).access_token;
    expect((await post('/api/v1/voip/vox/getConfig', {}, token)).data).toEqual({ disabled: true });
    const anonymous = await fetch(server.url + '/api/v1/voip/vox/getConfig', { method: 'POST', body: '{}' });
    expect(anonymous.status).toBe(401);
  });
});
