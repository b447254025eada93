/*
 * Answers the two questions that come before push registration: whether there is a connection and
 * whether the device can use the push service. Both checks turn their own failure into false, so
 * requestPushNotification, which awaits them in turn, logs a warning and skips the registration
 * instead of handling an error.
 */
import { AppConstants } from '@/foundation/config/AppConstants';
import { SentryLogException, SentryLogInfo } from '@/foundation/network/sentry';
import { netInfo } from '@/platform/netInfo';
import { crashRecords, pushMessaging } from '@/platform/pushMessaging';

// Status codes of Google Play services' connection result.
export const PlayServicesAvailabilityStatusCodes = Object.freeze({
  SUCCESS: 0,
  SERVICE_MISSING: 1,
  SERVICE_VERSION_UPDATE_REQUIRED: 2,
  SERVICE_DISABLED: 3,
  SIGN_IN_REQUIRED: 4,
  INVALID_ACCOUNT: 5,
  RESOLUTION_REQUIRED: 6,
  NETWORK_ERROR: 7,
  INTERNAL_ERROR: 8,
  SERVICE_INVALID: 9,
  DEVELOPER_ERROR: 10,
  LICENSE_CHECK_FAILED: 11,
  CANCELED: 13,
  TIMEOUT: 14,
  INTERRUPTED: 15,
  API_UNAVAILABLE: 16,
  SIGN_IN_FAILED: 17,
  SERVICE_UPDATING: 18,
  SERVICE_MISSING_PERMISSION: 19,
  RESTRICTED_PROFILE: 20,
});

export async function isInternetConnectionAvailable(): Promise<boolean> {
  try {
    const state = await netInfo().fetch();
    // Only a literal true passes; a missing state or an undecided null counts as offline.
    return state?.isConnected === true;
  } catch {
    return false;
  }
}

const GMS_ERROR = 'GMS_ERROR';

// Push needs Play services on Android; iOS has its own push service.
export async function isPlayServicesAvailable(): Promise<boolean> {
  if (AppConstants.IS_IOS) return true;
  const codes = PlayServicesAvailabilityStatusCodes;
  try {
    const { isAvailable, status } = await pushMessaging().getPlayServicesAvailability();
    if (isAvailable || status === codes.SUCCESS) return true;
    // These two statuses are a quiet no. Any other failure, such as 1 for SERVICE_MISSING, gives
    // the same answer but is recorded as GMS_ERROR first.
    if (status === codes.SERVICE_DISABLED || status === codes.SERVICE_INVALID) return false;
    crashRecords().recordError(new Error(GMS_ERROR));
    SentryLogInfo(GMS_ERROR, { type: 'log', data: { message: `gms_service_statis=${status}` } });
    return false;
  } catch (error) {
    crashRecords().log('gms_check_error');
    crashRecords().recordError(new Error(GMS_ERROR));
    SentryLogException(error, {
      func: 'isPlayServicesAvailable',
      type: 'warning',
      data: { message: error instanceof Error ? error.message : String(error) },
    });
    return false;
  }
}
