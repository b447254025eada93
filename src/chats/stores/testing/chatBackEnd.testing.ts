import { loginData } from '../../../../dev/server/demo';
import { startDevServer, type DevServer } from '../../../../dev/server/server';
import { closeQuietly, quietLogs } from '../../../../test/quietLogs';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { installChatPhoneFakes } from './phoneFakes.testing';

interface ChatStoreEnd {
  destroyed: boolean;
  onChatDestroy(): void;
}

// What the specialist chat's and the live chat's test worlds stand on: the local back end and broker, the
// phone stand-ins, the demo client's sign-in, and an end that closes the chats still open.
export async function startChatBackEnd(platform: 'android' | 'ios') {
  quietLogs();
  const server: DevServer = await startDevServer();
  const fakes = installChatPhoneFakes(server.url, platform);
  return {
    server,
    fakes,
    signIn() {
      const storage = AppStorage.getInstance();
      storage.saveToken(loginData(server.state.issueSession('79161234567')));
      storage.saveUserAttrs({ pellorId: 1024 });
      storage.savePellorUser({ id: 1024, full_name: 'Иванов Алексей Сергеевич' });
    },
    requests: (path: string) => server.requests.filter((r) => r.path === path),
    async close(stores: readonly ChatStoreEnd[]) {
      stores.forEach((store) => store.destroyed || store.onChatDestroy());
      await closeQuietly(() => server.close());
    },
  };
}
