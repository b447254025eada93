import { beforeEach } from 'vitest';
import { loginData } from '../../../dev/server/demo';
import type { DevServer } from '../../../dev/server/server';
import { sharedBackEnd } from '../../../test/localBackEnd';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { AppStorage } from '@/foundation/storage/AppStorage';

export const DEMO_LOGIN = '79161234567';

// The local back end for a test file, reset before each test, with the demo conscript client signed in.
export function signedInBackEnd(): { readonly server: DevServer } {
  const backEnd = sharedBackEnd();
  beforeEach(() => {
    AppStorage.getInstance().saveToken(loginData(backEnd.server.state.issueSession(DEMO_LOGIN)));
    AppStorage.getInstance().setActiveService(ServicePickKeys.VT);
  });
  return backEnd;
}
