import { lateModule } from '@/platform/moduleRefetch';

// The token registration comes in a file of its own, fetched as the start's push set-up begins it (when the
// navigator is ready, as ever: its token refresh then runs before the first screen's requests rather than
// beside them) or when the live chat asks with its own token.
const registrationFile = lateModule(() => import('./pushRegistration'));

// Asks for permission and registers the device token where it is due. Fails only when its file cannot come.
export async function requestPushNotification(customToken?: string): Promise<void> {
  await (await registrationFile.load()).requestPushNotification(customToken);
}
