import { createSlot } from './slot';

// Runtime permission names the app checks or asks for: Android's, and iOS's microphone.
export const PERMISSIONS = {
  CAMERA: 'android.permission.CAMERA',
  READ_CONTACTS: 'android.permission.READ_CONTACTS',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
  CALL_PHONE: 'android.permission.CALL_PHONE',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  READ_PHONE_NUMBERS: 'android.permission.READ_PHONE_NUMBERS',
  IOS_MICROPHONE: 'ios.permission.MICROPHONE',
} as const;

export type PermissionResult = 'granted' | 'denied' | 'never_ask_again';

// State of a permission as the iOS permission service and the notification settings report it.
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export type NotificationOption = 'alert' | 'badge' | 'sound' | 'provisional';

// The explanation the system shows before asking.
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive?: string;
}

export interface PermissionRequestRecord {
  permission: string;
  rationale?: PermissionRationale;
}

// Runtime permissions of the phone.
export interface Permissions {
  // Android: the current state, without a prompt.
  check(permission: string): Promise<boolean>;
  // Android: asks, with a rationale the system may show first.
  request(permission: string, rationale?: PermissionRationale): Promise<PermissionResult>;
  // iOS permissions (the microphone).
  checkStatus(permission: string): Promise<PermissionStatus>;
  requestStatus(permission: string, rationale?: PermissionRationale): Promise<PermissionStatus>;
  checkNotifications(): Promise<PermissionStatus>;
  requestNotifications(options: NotificationOption[]): Promise<PermissionStatus>;
}

// What a call needs: the browser has none of these prompts, so they count as given from the start.
export const CALL_PERMISSIONS: readonly string[] = [PERMISSIONS.RECORD_AUDIO, PERMISSIONS.READ_PHONE_NUMBERS, PERMISSIONS.IOS_MICROPHONE];

export type MemoryPermissions = Permissions & {
  requests: PermissionRequestRecord[];
  // Current states by permission; "notifications" for the notification settings.
  states: Map<string, PermissionStatus>;
};

export const NOTIFICATIONS = 'notifications';

// Answers requests from a table; `granted` lists what is given before anything is asked.
export function createMemoryPermissions(
  answers: Record<string, PermissionResult | PermissionStatus> = {},
  fallback: PermissionResult = 'granted',
  granted: readonly string[] = [],
): MemoryPermissions {
  const states = new Map<string, PermissionStatus>(granted.map((p) => [p, 'granted']));
  const requests: PermissionRequestRecord[] = [];
  const answer = (permission: string): PermissionStatus => {
    const result = answers[permission] ?? fallback;
    return result === 'never_ask_again' ? 'blocked' : result;
  };
  const ask = (permission: string, rationale?: PermissionRationale): PermissionStatus => {
    requests.push(rationale ? { permission, rationale } : { permission });
    const status = answer(permission);
    states.set(permission, status);
    return status;
  };
  return {
    requests,
    states,
    check: async (permission) => states.get(permission) === 'granted',
    request: async (permission, rationale) => {
      const status = ask(permission, rationale);
      return status === 'granted' ? 'granted' : status === 'blocked' ? 'never_ask_again' : 'denied';
    },
    checkStatus: async (permission) => states.get(permission) ?? 'denied',
    requestStatus: async (permission, rationale) => ask(permission, rationale),
    checkNotifications: async () => states.get(NOTIFICATIONS) ?? 'denied',
    requestNotifications: async () => ask(NOTIFICATIONS),
  };
}

export const permissionsSlot = createSlot<Permissions>(() =>
  createMemoryPermissions({}, 'granted', [...CALL_PERMISSIONS, NOTIFICATIONS]),
);
export const permissions = (): Permissions => permissionsSlot.get();
