/*
 * Asks for permission to write to external storage and reduces the outcome to a boolean; platforms
 * other than Android get true without a prompt.
 */
import { AppConstants } from '@/foundation/config/AppConstants';
import { PERMISSIONS, permissions } from '@/platform/permissions';

export const STORAGE_PERMISSION_TITLE = 'Storage Permission';
export const STORAGE_PERMISSION_MESSAGE = 'App needs write storage permission';

// Only Android asks for external-storage writes; the answer is never a failure.
export async function requestWriteStoragePermission(
  title: string = STORAGE_PERMISSION_TITLE,
  message: string = STORAGE_PERMISSION_MESSAGE,
): Promise<boolean> {
  if (!AppConstants.IS_ANDROID) return true;
  try {
    const result = await permissions().request(PERMISSIONS.WRITE_EXTERNAL_STORAGE, { title, message });
    // Any answer other than "granted" counts as a refusal, as does a request that throws.
    return result === 'granted';
  } catch {
    return false;
  }
}
