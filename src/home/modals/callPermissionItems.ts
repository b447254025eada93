import { PermissionRequests } from '@/foundation/util/permissions';
import { VoipManager } from '@/calls/VoipManager';
import { AppConstants } from '@/foundation/config/AppConstants';
import { BuildConfig } from '@/platform/BuildConfig';
import { systemSettings } from '@/platform/systemSettings';

// A permission function of the calls: with `checkOnly` it only reports, without it it asks.
type PermissionCall = (checkOnly?: boolean) => Promise<boolean>;

interface PermissionSpec {
  name: string;
  id: string;
  androidOnly: boolean;
  call: PermissionCall;
}

export interface CallPermissionItem {
  name: string;
  id: string;
  checked: boolean;
}

const SPECS: readonly PermissionSpec[] = [
  {
    name: 'Микрофон',
    id: 'Microphone',
    androidOnly: false,
    call: (c) => PermissionRequests.requestMicrophonePermission(c),
  },
  {
    name: 'Телефон',
    id: 'Telephone',
    androidOnly: true,
    call: (c) => PermissionRequests.readPhoneNumbersPermission(c),
  },
  {
    name: 'Уведомления',
    id: 'Notifications',
    androidOnly: false,
    call: (c) => PermissionRequests.requestNotificationPermission(c),
  },
];

const platformSpecs = () => SPECS.filter((spec) => AppConstants.IS_ANDROID || !spec.androidOnly);

// A failing permission function counts as not granted.
async function granted(call: PermissionCall, checkOnly: boolean): Promise<boolean> {
  try {
    return (await call(checkOnly)) === true;
  } catch {
    return false;
  }
}

// The checklist as the system reports it now, one check after the other. The availability report and the
// home's warning flag follow through the call service's own re-check, which is not waited for.
export async function checkCallPermissions(): Promise<CallPermissionItem[]> {
  void VoipManager.getInstance()
    .recheckPermissionsState()
    .catch(() => undefined);
  const items: CallPermissionItem[] = [];
  for (const spec of platformSpecs()) {
    items.push({ name: spec.name, id: spec.id, checked: await granted(spec.call, true) });
  }
  return items;
}

// Asks for one permission. Granted: true, and the caller refreshes the list. Otherwise the system will not
// ask (any more): the app's settings page opens instead.
export async function askCallPermission(id: string): Promise<boolean> {
  const spec = SPECS.find((candidate) => candidate.id === id);
  if (spec && (await granted(spec.call, false))) return true;
  await openAppSettings();
  return false;
}

export async function openAppSettings(): Promise<void> {
  await systemSettings()
    .openAppSettings()
    .catch(() => undefined);
}

// The platform's instruction document on the file manager.
export function permissionsGuideUrl(): string {
  const id = AppConstants.IS_ANDROID
    ? AppConstants.CALL_PERMISSIONS_GUIDE_ANDROID_ID
    : AppConstants.CALL_PERMISSIONS_GUIDE_IOS_ID;
  return `${BuildConfig.FM_BASE_URL}/api/v1/public/file/${id}`;
}
