/*
 * Asks the platform for permissions and reduces each answer to a boolean. Android permissions go
 * through androidPermission, which answers true elsewhere without asking; microphone and
 * notifications also have an iOS path that reads a status. Calls to the services run inside
 * safely, so a rejection becomes false and a caller cannot tell it from a refusal. Where a
 * function takes checkOnly, true reads the present state without asking the user. Nothing is
 * remembered between calls.
 */
import { AppConstants } from '@/foundation/config/AppConstants';
import { callScreen } from '@/platform/callScreen';
import { PERMISSIONS, permissions, type PermissionRationale, type PermissionStatus } from '@/platform/permissions';

export const STORAGE_PERMISSION_TITLE = 'Storage Permission';
export const STORAGE_PERMISSION_MESSAGE = 'App needs write storage permission';

/**
 * Serves both platforms: Android gets it as it is, the iOS request adds a button text to a copy.
 */
const MICROPHONE_RATIONALE = { title: 'Разрешение на доступ к микрофону', message: 'Это позволит вам отвечать на звонки' };
const PHONE_RATIONALE = { title: 'Разрешите доступ к телефону', message: 'Это позволит вам принимать звонки' };
const PHONE_ACCOUNT_PROMPT = {
  alertTitle: 'Включите учетную запись телефона для приложения',
  alertDescription: 'Это необходимо для отображения интерфейса входящих звонков',
  cancelButton: 'Отмена',
  okButton: 'Хорошо',
};

/**
 * Partial access counts as given. This is used for the status answers; androidPermission takes
 * 'granted' alone.
 */
const given = (status: PermissionStatus) => status === 'granted' || status === 'limited';
/**
 * An absent, empty or blank text gives the fallback, so "  " does too. Any other text is returned
 * as it came, outer spaces included.
 */
const orDefault = (value: string | undefined, fallback: string) => (value && value.trim() ? value : fallback);

// Every answer is a boolean: a failing permission service answers false.
async function safely(work: () => Promise<boolean>): Promise<boolean> {
  try {
    // The await matters: returning the bare promise would leave the try block before it settles,
    // and a rejection would reach the caller instead of the catch.
    return await work();
  } catch {
    return false;
  }
}

// Android: checks, or asks with a rationale; true only when granted. Elsewhere true.
function androidPermission(permission: string, rationale: PermissionRationale, checkOnly: boolean): Promise<boolean> {
  // Answered before the permission service is touched, so true here means that there is nothing to
  // ask, not that the user agreed.
  if (!AppConstants.IS_ANDROID) return Promise.resolve(true);
  // The two ways answer differently: check gives a boolean already, while request gives a word
  // that is compared with 'granted', so 'never_ask_again' becomes false like 'denied'.
  return safely(async () =>
    checkOnly ? permissions().check(permission) : (await permissions().request(permission, rationale)) === 'granted',
  );
}

/**
 * The final false means that this asks and does not just check; there is no way to only check the
 * camera here.
 */
export const requestCameraPermission = (title?: string, message?: string) =>
  androidPermission(PERMISSIONS.CAMERA, { title: orDefault(title, 'Camera Permission'), message: orDefault(message, 'App needs camera permission') }, false);

/**
 * With checkOnly the title and message are still built but go unused, as the check takes the
 * permission alone.
 */
export const requestContactsPermission = (title?: string, message?: string, checkOnly = false) =>
  androidPermission(
    PERMISSIONS.READ_CONTACTS,
    { title: orDefault(title, 'Contacts Permission'), message: orDefault(message, 'App needs contacts permission') },
    checkOnly,
  );

/**
 * Asks for the fine location permission; a caller's blank title or message falls back separately,
 * so one may be custom and the other the default.
 */
export const requestLocationPermission = (title?: string, message?: string) =>
  androidPermission(
    PERMISSIONS.ACCESS_FINE_LOCATION,
    { title: orDefault(title, 'Location Permission'), message: orDefault(message, 'App needs location permission') },
    false,
  );

export const requestReadStoragePermission = (title?: string, message?: string) =>
  androidPermission(
    PERMISSIONS.READ_EXTERNAL_STORAGE,
    { title: orDefault(title, 'Storage Permission'), message: orDefault(message, 'App needs read storage permission') },
    false,
  );

// Only Android asks for external-storage writes; the answer is never a failure.
export const requestWriteStoragePermission = (title: string = STORAGE_PERMISSION_TITLE, message: string = STORAGE_PERMISSION_MESSAGE) =>
  androidPermission(
    PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    { title: orDefault(title, STORAGE_PERMISSION_TITLE), message: orDefault(message, STORAGE_PERMISSION_MESSAGE) },
    false,
  );

export function requestMicrophonePermission(checkOnly = false): Promise<boolean> {
  // Android leaves here, so the status calls below run on the other platforms only. The answers
  // differ a little: 'limited' counts as given below but not on this path.
  if (AppConstants.IS_ANDROID) return androidPermission(PERMISSIONS.RECORD_AUDIO, MICROPHONE_RATIONALE, checkOnly);
  return safely(async () =>
    given(
      checkOnly
        ? await permissions().checkStatus(PERMISSIONS.IOS_MICROPHONE)
        : await permissions().requestStatus(PERMISSIONS.IOS_MICROPHONE, { ...MICROPHONE_RATIONALE, buttonPositive: 'Хорошо' }),
    ),
  );
}

// Android only reads the notification state; iOS asks unless only checking.
export function requestNotificationPermission(checkOnly = false): Promise<boolean> {
  // On Android both values of checkOnly take the reading branch, so false may come back there
  // without the user having been asked. Elsewhere a call without checkOnly goes on to the request.
  return safely(async () =>
    given(
      AppConstants.IS_ANDROID || checkOnly
        ? await permissions().checkNotifications()
        : await permissions().requestNotifications(['alert', 'badge', 'sound', 'provisional']),
    ),
  );
}

/**
 * Calling and reading phone numbers are two separate permissions that share one rationale text, so
 * asking for both can show the same words twice.
 */
export const requestPhonePermission = (checkOnly = false) => androidPermission(PERMISSIONS.CALL_PHONE, PHONE_RATIONALE, checkOnly);

export const readPhoneNumbersPermission = (checkOnly = false) => androidPermission(PERMISSIONS.READ_PHONE_NUMBERS, PHONE_RATIONALE, checkOnly);

// The app's phone account on the system call screen (Android).
export function reqestPhoneAccountPermission(checkOnly = false): Promise<boolean> {
  if (!AppConstants.IS_ANDROID) return Promise.resolve(true);
  return safely(async () => {
    // The second question is put only when an account exists. True needs both: the account is
    // there and it is enabled.
    if (checkOnly) return (await callScreen().hasPhoneAccount()) && (await callScreen().checkPhoneAccountEnabled());
    // The result of this call is not used: true says that it finished without failing, not that
    // the account is now enabled. To learn the state, call again with checkOnly.
    await callScreen().hasDefaultPhoneAccount(PHONE_ACCOUNT_PROMPT);
    return true;
  });
}

/**
 * Holds the same functions as the named exports. A new request has to be added here as well before
 * it can be reached through this object.
 */
export const PermissionRequests = {
  requestCameraPermission,
  requestContactsPermission,
  requestLocationPermission,
  requestMicrophonePermission,
  requestNotificationPermission,
  requestPhonePermission,
  requestReadStoragePermission,
  requestWriteStoragePermission,
  reqestPhoneAccountPermission,
  readPhoneNumbersPermission,
};
