import dayjs from 'dayjs';
import { AppConstants } from '@/foundation/config/AppConstants';
import { Strings } from '@/foundation/config/startStrings';
import type { AuthTokenRecord } from '@/foundation/network/AuthToken';
import { refreshToken, rotateToken } from '@/foundation/network/refreshToken';
import { SentryLogException, SentryLogWarningV2 } from '@/foundation/network/sentry';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { getBuildVersion } from '@/foundation/util/device';
import { sendFcmTokenToFirebase } from '@/foundation/util/pushTokenRegistry';
import { registerSingletonReset } from '@/foundation/util/singletons';
import { localNotifications } from '@/platform/localNotifications';
import { crashRecords, pushMessaging } from '@/platform/pushMessaging';
import { FCM_LOCAL_CHANNEL_ID } from './pushContext';
import { isInternetConnectionAvailable, isPlayServicesAvailable } from './reachability';

// A registered token is registered again once it is this many whole months old.
export const TOKEN_MAX_AGE_MONTHS = 2;

// Failures of the push service itself that are expected now and then: noted, not recorded as crashes.
const KNOWN_SERVICE_ERRORS = [
  'TOO_MANY_REGISTRATIONS',
  'SERVICE_NOT_AVAILABLE',
  'FIS_AUTH_ERROR',
  'AUTHENTICATION_FAILED',
  'PHONE_REGISTRATION_ERROR',
];

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

// A date that cannot be read counts as old, so the next run writes a good one.
export function isTokenAged(tokenDate: string | undefined, now = dayjs()): boolean {
  if (!tokenDate) return false;
  const then = dayjs(tokenDate);
  if (!then.isValid()) return true;
  return now.diff(then, 'month') >= TOKEN_MAX_AGE_MONTHS;
}

// A token whose registration failed must not look registered: the next run then counts it as new.
function forgetToken(token: string): void {
  const app = AppStorage.getInstance();
  if (app.fcmToken === token) app.saveFcmToken(undefined);
}

interface RefreshReply {
  data?: {
    loginData?: AuthTokenRecord;
    firebase?: { token?: string };
    userData?: { uid?: string | number };
  } | null;
}

// A fresh sign-in token and the registry's custom token, then the record under the user's id.
async function registerSignedIn(token: string): Promise<void> {
  const app = AppStorage.getInstance();
  try {
    // Requests wait until the new pair is stored: the old one stops working as the back end answers.
    const data = await rotateToken(async () => {
      const response = await refreshToken(app.token?.refresh_token ?? '');
      const reply = (await response.json().catch(() => undefined)) as RefreshReply | undefined;
      if (reply?.data) app.saveToken(reply.data.loginData);
      return reply?.data;
    });
    if (!data) {
      SentryLogWarningV2('requestPushNotificationUserPermissions no data', {});
      forgetToken(token);
      return;
    }
    const customToken = data.firebase?.token;
    const uid = data.userData?.uid;
    if (!customToken || uid === undefined || uid === null || uid === '') throw new Error('Refresh reply without registry sign-in');
    await sendFcmTokenToFirebase(customToken, String(uid), token, true);
  } catch (error) {
    SentryLogException(error, {
      func: 'requestPushNotificationUserPermissions refresh',
      type: 'warning',
      data: { message: messageOf(error) },
    });
    forgetToken(token);
  }
}

async function registerDevice(customToken: string): Promise<void> {
  try {
    const messaging = pushMessaging();
    const permission = await messaging.requestPermission();
    if (permission !== 'authorized' && permission !== 'provisional') {
      SentryLogWarningV2('requestPushNotificationUserPermissions Not allowed', {});
      return;
    }
    await messaging.registerDeviceForRemoteMessages();
    const token = await messaging.getToken();
    if (!token) return;

    const app = AppStorage.getInstance();
    const tokenChanged = token !== app.fcmToken;
    const buildChanged = getBuildVersion() !== app.buildVersion;
    const aged = isTokenAged(app.fcmTokenDate);
    app.saveFcmToken(token);
    try {
      if (AppConstants.IS_ANDROID) {
        await localNotifications().createChannel({
          channelId: FCM_LOCAL_CHANNEL_ID,
          channelName: Strings.notifications,
          soundName: 'default',
          importance: 'high',
        });
      }
      if (customToken) {
        try {
          await sendFcmTokenToFirebase(undefined, customToken, token, true);
        } catch {
          SentryLogWarningV2('requestPushNotificationUserPermissions sendFcmTokenToFirebase fail', {});
          forgetToken(token);
        }
        return;
      }
      if (app.authenticated && (tokenChanged || buildChanged || aged)) await registerSignedIn(token);
    } catch (error) {
      forgetToken(token);
      throw error;
    }
  } catch (error) {
    const message = messageOf(error).toUpperCase();
    if (KNOWN_SERVICE_ERRORS.includes(message)) {
      SentryLogWarningV2('Err requestPushNotificationUserPermissions', { err: message });
      return;
    }
    crashRecords().recordError(asError(error));
    SentryLogException(error, { func: 'requestPushNotificationUserPermissions', type: 'warning', data: { message: messageOf(error) } });
  }
}

// Registrations run one after another: each compares against what the one before stored, and two
// refreshes with the same refresh token would refuse each other.
let queue: Promise<void> = Promise.resolve();
registerSingletonReset(() => {
  queue = Promise.resolve();
});

// Asks for permission, fetches the device token and registers it where it is due. Never fails.
export function requestPushNotificationUserPermissions(customToken = ''): Promise<void> {
  const run = queue.then(() => registerDevice(customToken));
  queue = run.catch(() => undefined);
  return run;
}

// Push set-up: needs a connection and, on Android, Play services. Never fails.
export async function requestPushNotification(customToken = ''): Promise<void> {
  try {
    const isHaveConnection = await isInternetConnectionAvailable();
    const isHaveGMS = AppConstants.IS_ANDROID ? await isPlayServicesAvailable() : true;
    if (isHaveConnection && isHaveGMS) await requestPushNotificationUserPermissions(customToken);
    else SentryLogWarningV2('NO FCM Service', { isHaveConnection, isHaveGMS });
  } catch (error) {
    SentryLogException(error, { func: 'requestPushNotification', type: 'warning', data: { message: messageOf(error) } });
  }
}
