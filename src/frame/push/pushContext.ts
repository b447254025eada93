import type { ThemeContextValue } from '@/ui/theme';

// Android notification channel of the push module.
export const FCM_LOCAL_CHANNEL_ID = 'notification_channel_id';

let themeContext: ThemeContextValue | undefined;

// The theme context that the tap routing switches the service mode through.
export function setThemeContext(context: ThemeContextValue): void {
  themeContext = context;
}

export function getThemeContext(): ThemeContextValue | undefined {
  return themeContext;
}

export function clearThemeContext(): void {
  themeContext = undefined;
}
