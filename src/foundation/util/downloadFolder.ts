import { fileSystem } from '@/platform/fileSystem';
import { AppConstants } from '../config/AppConstants';

// Downloaded files: public downloads on Android, the app's documents on iOS.
export function downloadFolder(): string {
  const { folders } = fileSystem();
  return AppConstants.IS_ANDROID ? folders.downloads : folders.documents;
}
