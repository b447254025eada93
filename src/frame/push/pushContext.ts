import { createSlot } from '@/platform/slot';
import type { ThemeContextValue } from '@/ui/theme';

// Android notification channel of the push module.
export const FCM_LOCAL_CHANNEL_ID = 'notification_channel_id';

// The theme context that the tap routing switches the service mode through; none before the push start-up.
export const themeContextSlot = createSlot<ThemeContextValue | undefined>(() => undefined);
