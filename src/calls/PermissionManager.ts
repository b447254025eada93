/*
 * Reads the permissions a call needs and folds them into one status that is true only when each
 * result is true. On iOS the microphone and notifications count; elsewhere the phone numbers
 * permission is required as well.
 */
import { AppConstants } from '@/foundation/config/AppConstants';
import { registerSingletonReset } from '@/foundation/util/singletons';
import { PermissionRequests } from '@/foundation/util/permissions';

// Whether the app may take calls: the start permissions, checked without a prompt.
export class PermissionManager {
  private static instance?: PermissionManager;
  static getInstance(): PermissionManager {
    return (PermissionManager.instance ??= new PermissionManager());
  }

  async checkStartPermissions(): Promise<{ status: boolean }> {
    if (AppConstants.IS_IOS) {
      const microphone = await PermissionRequests.requestMicrophonePermission(true);
      const notifications = await PermissionRequests.requestNotificationPermission(true);
      return { status: microphone && notifications };
    }
    // The checks run one after another and are combined at the end, so an early refusal skips
    // nothing: false, true, true still makes three requests and gives status false.
    const phoneNumbers = await PermissionRequests.readPhoneNumbersPermission(true);
    const microphone = await PermissionRequests.requestMicrophonePermission(true);
    const notifications = await PermissionRequests.requestNotificationPermission(true);
    return { status: phoneNumbers && microphone && notifications };
  }
}

registerSingletonReset(() => {
  (PermissionManager as unknown as { instance?: PermissionManager }).instance = undefined;
});
