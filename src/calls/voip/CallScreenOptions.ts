/*
 * Builds the settings the system call screen is set up with, an iOS and an Android section side by
 * side, of which the set-up code passes on just the one for its platform.
 */
import { AppConstants } from '@/foundation/config/AppConstants';
import { isDevBuild } from '@/platform/BuildConfig';
import type { CallScreenSetupOptions } from '@/platform/callScreen';

// The app id, with ".dev" in development builds.
export const bundleId = (): string => (isDevBuild() ? `${AppConstants.APP_ID}.dev` : AppConstants.APP_ID);

/**
 * Builds a new object on each call; the channel id follows the build, so an APP_ID of "a.b" gives
 * "a.b.dev" in development.
 */
export function CallScreenOptions(): CallScreenSetupOptions {
  return {
    ios: { appName: 'Quillon', includesCallsInRecents: false, supportsVideo: false, imageName: 'ic_quillon_logo.png' },
    android: {
      alertTitle: 'Требуется разрешение',
      alertDescription: 'Для осуществления звонков в приложении требуется доступ к учетным записям телефона.',
      cancelButton: 'Отмена',
      okButton: 'Хорошо',
      imageName: 'phone_account_icon',
      selfManaged: true,
      additionalPermissions: [],
      foregroundService: {
        channelId: bundleId(),
        channelName: 'Foreground',
        notificationTitle: 'Приложение запущено',
        notificationIcon: '',
      },
    },
  };
}
