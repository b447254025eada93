/*
 * Drives push-token registration over HTTP against a dev server that is started once for the whole
 * file. Before each test the server is reset, the database routes are registered, and the database
 * and device slots get new clients. A test obtains real tokens from the server, registers through
 * them, then reads the store back through a dev route and checks the logged PUT requests, so both
 * the saved record and the credentials sent are covered.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../../../dev/server/server';
import { registerRtdbRoutes } from '../../../dev/server/routes/rtdb';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { createRestRealtimeDatabase, realtimeDatabaseSlot } from '@/platform/realtimeDatabase';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { sendFcmTokenToFirebase } from './pushTokenRegistry';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(async () => {
  realtimeDatabaseSlot.reset();
  await server.close();
});

beforeEach(() => {
  server.reset();
  registerRtdbRoutes(server.router, server.state);
  realtimeDatabaseSlot.set(createRestRealtimeDatabase(() => server.url));
  // The fixed id makes the last path segment of each record predictable.
  deviceInfoSlot.set(createDeviceInfo({ platform: 'android', getUniqueId: () => 'device-42' }));
});

async function signIn(): Promise<{ customToken: string; uid: string }> {
  const response = await fetch(`${server.url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: '79161234567', password: 'demo1234' }),
  });
  const { data } = await response.json();
  return { customToken: data.firebase.token, uid: data.userData.uid };
}

const read = async (path: string) => (await server.devFetch(`/dev/rtdb/${path}.json`)).json();
const puts = () => server.requests.filter((r) => r.method === 'PUT');

describe('push-token registry against the local back end', () => {
  it('registers under the signed-in user with the custom token of the sign-in reply', async () => {
    const { customToken, uid } = await signIn();
    // The final `true` rethrows failures; without it they would only be reported and the promise
    // would still resolve.
    await sendFcmTokenToFirebase(customToken, uid, 'push-token', true);

    expect(await read(`devicesDev2/${uid}/device-42`)).toEqual({
      token: 'push-token',
      os: 'android',
      version: '1.0.0',
      date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/),
    });
    expect(puts().map((r) => r.headers.authorization)).toEqual([`Bearer ${customToken}`]);
    expect(AppStorage.getInstance().buildVersion).toBe('1.0.0');
  });

  // The first token is genuine but used on another uid, the second was never issued; the differing
  // messages keep the two refusals apart.
  it("refuses a custom token for another user's node and leaves the store untouched", async () => {
    const { customToken } = await signIn();
    await expect(sendFcmTokenToFirebase(customToken, 'uid-someone-else', 'push-token', true)).rejects.toThrow(
      'Permission denied',
    );
    await expect(sendFcmTokenToFirebase('fb_forged', 'uid-forged', 'push-token', true)).rejects.toThrow(
      'Invalid custom token',
    );
    // Reading the whole node shows that neither attempt left a child under any uid.
    expect(await read('devicesDev2')).toBeNull();
    // The version is saved only after the write and the sign-out succeed, so a refusal leaves it
    // unset.
    expect(AppStorage.getInstance().buildVersion).toBeUndefined();
  });

  it('writes under unauthorizedDevices without a sign-in, keyed by the support chat token', async () => {
    const connect = await fetch(`${server.url}/api/v1/livechat/connect`, { headers: { 'x-connection-channel': 'mobile-app' } });
    const { token } = (await connect.json()) as { token: string };
    await sendFcmTokenToFirebase(undefined, token, 'push-token', true);
    // Reading one level above the device also proves that device-42 is the only child.
    expect(await read(`unauthorizedDevices/${token}`)).toEqual({
      'device-42': expect.objectContaining({ token: 'push-token' }),
    });
    // With no custom token the sign-in is skipped, so the PUT carries no authorization header.
    expect(puts().map((r) => r.headers.authorization)).toEqual([undefined]);
    // A key the live chat never issued is nobody's chat.
    await expect(sendFcmTokenToFirebase(undefined, 'chat-key', 'push-token', true)).rejects.toThrow('Permission denied');
    expect(await read('unauthorizedDevices/chat-key')).toBeNull();
  });
});
