import { describe, expect, it } from 'vitest';
import { withLocalBackEnd } from '../../test/localBackEnd';
import { waitFor } from '../../test/waitFor';
import { loginData } from '../../dev/server/demo';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { AuthRepositoryImpl } from './AuthRepositoryImpl';
import { finishInterruptedSignOut, forgetSignedInClient } from './signOut';

const backEnd = withLocalBackEnd();

describe('the device forgetting the signed-in client', () => {
  const finishAtStart = () => {
    AppStorage.getInstance().markSignOutStarted();
    finishInterruptedSignOut(new AuthRepositoryImpl());
  };
  it.each([
    ['a sign-out', forgetSignedInClient, false],
    ['a sign-out the app was closed in, finished at the next start', finishAtStart, true],
  ])('%s drops the sign-in and the PIN lock', async (_case, signOut, asksBackEnd) => {
    AppStorage.getInstance().saveToken(loginData(backEnd.server.state.issueSession('79161234567')));
    const data = DataStorage.getInstance();
    data.setPinEnabled(true);
    data.setPinScreenShowed(true);
    signOut();
    expect(AppStorage.getInstance().authenticated).toBe(false);
    expect([data.pinEnabled, data.pinScreenShowed]).toEqual([false, false]);
    // The finished one asks the back end again; the test waits for it, so nothing is left running.
    if (asksBackEnd) await waitFor(() => backEnd.server.requests.some((r) => r.path === '/api/v1/auth/logout'), 'the logout');
  });
});
