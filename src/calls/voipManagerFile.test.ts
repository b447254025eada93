import { describe, expect, it, vi } from 'vitest';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { SecureStorage } from '@/foundation/storage/SecureStorage';
import { waitFor } from '../../test/waitFor';
import { loadedVoipManager, loadVoipManager } from './voipManagerFile';

const signIn = () =>
  AppStorage.getInstance().saveToken({ access_token: 'a', refresh_token: 'r', token_type: 'bearer' });
const storedLogin = async () => [
  await SecureStorage.getItem('VOIP_AUTH_TAG'),
  await SecureStorage.getItem('VOIP_USER_NAME'),
];

describe('the call facade, a file of its own', () => {
  // A sign-out the app was closed in the middle of is finished before the start asks for the facade.
  it('a sign-out before the facade has come forgets the call-service login; with both in, it is withdrawn once', async () => {
    expect(loadedVoipManager()).toBeUndefined();
    await SecureStorage.setItem('VOIP_AUTH_TAG', JSON.stringify({ accessToken: 'a', refreshToken: 'r' }));
    await SecureStorage.setItem('VOIP_USER_NAME', 'client@quillon');
    signIn();
    AppStorage.getInstance().clearData();
    await waitFor(() => loadedVoipManager() !== undefined, 'the facade', 15_000);
    await vi.waitFor(async () => expect(await storedLogin()).toEqual(['', '']), { timeout: 15_000 });

    // The facade registers the same step as it loads: a sign-out still withdraws once.
    const disconnect = vi.spyOn(await loadVoipManager(), 'disconnect');
    signIn();
    AppStorage.getInstance().clearData();
    await waitFor(() => disconnect.mock.calls.length > 0, 'the withdrawal', 15_000);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(disconnect).toHaveBeenCalledTimes(1);
  });
});
