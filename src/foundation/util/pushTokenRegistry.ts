import dayjs from 'dayjs';
import { isSafeKey, realtimeDatabase, type RealtimeDatabaseSignIn } from '@/platform/realtimeDatabase';
import { AppConstants } from '../config/AppConstants';
import { isDevBuild } from '@/platform/BuildConfig';
import { SentryLogException, SentryLogWarningV2 } from '../network/sentry';
import { AppStorage } from '../storage/AppStorage';
import { getBuildVersion, getDeviceId } from './device';
import { registerSingletonReset } from './singletons';
import { isEmptyText } from './textBasics';

export const DEVICES_NODE = 'devices2';
export const DEVICES_DEV_NODE = 'devicesDev2';
export const UNAUTHORIZED_DEVICES_NODE = 'unauthorizedDevices';

export interface PushTokenRecord {
  token: string;
  os: 'android' | 'ios';
  version: string;
  // Local time with seconds and the UTC offset, e.g. 2024-05-01T12:00:00+03:00.
  date: string;
}

type Text = string | null | undefined;

export function registryNode(customToken: Text): string {
  if (!customToken) return UNAUTHORIZED_DEVICES_NODE;
  return isDevBuild() ? DEVICES_DEV_NODE : DEVICES_NODE;
}

// Signs the database client in with the custom token issued by the back end; nothing without a token.
export async function fcmAuth(customToken: Text): Promise<RealtimeDatabaseSignIn | undefined> {
  if (isEmptyText(customToken)) return undefined;
  return realtimeDatabase().signInWithCustomToken(customToken!);
}

export async function fcmSignOut(): Promise<void> {
  await realtimeDatabase().signOut();
}

// The user key and device id come from outside; neither may reach outside its node.
function pathKey(key: Text, what: string): string {
  if (!key || !isSafeKey(key)) throw new Error(`Invalid ${what} for the push-token registry`);
  return key;
}

// The database client holds one sign-in for the whole app, so registrations run one after another:
// otherwise one registration's sign-out could fall between another's sign-in and write.
let queue: Promise<void> = Promise.resolve();
registerSingletonReset(() => {
  queue = Promise.resolve();
});

function serially(task: () => Promise<void>): Promise<void> {
  const run = queue.then(task);
  queue = run.catch(() => undefined);
  return run;
}

export async function sendFcmTokenToFirebase(
  customToken: Text,
  userKey: Text,
  fcmToken: Text,
  rethrow = false,
): Promise<void> {
  const node = registryNode(customToken);
  const deviceId = getDeviceId();
  const version = getBuildVersion();
  const os = AppConstants.OS;

  if (!fcmToken) {
    SentryLogWarningV2('SendFcmTokenToFirebase No fcmToken', {});
    return;
  }

  try {
    await serially(async () => {
      const path = [node, pathKey(userKey, 'user key'), pathKey(deviceId, 'device id')].join('/');
      const record: PushTokenRecord = { token: fcmToken, os, version, date: dayjs().format() };
      if (customToken) await fcmAuth(customToken);
      await realtimeDatabase().set(path, record);
      await fcmSignOut();
      AppStorage.getInstance().saveBuildVersion(version);
    });
  } catch (error) {
    SentryLogException(error, {
      func: 'firestoreSaveRecord',
      type: 'warning',
      data: { message: error instanceof Error ? error.message : String(error) },
    });
    if (rethrow) throw error;
  }
}
