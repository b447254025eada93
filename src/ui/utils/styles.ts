import type { ViewStyle } from 'react-native';
import { Colors } from '@/ui/theme/Colors';
import { toDp } from '@/ui/theme/sizing';

// Grey skeleton blocks drawn while a list loads; screens merge their own size and margins over it.
// The corner radius is read when the style is used, after the window size is known.
export const PLACEHOLDER_STYLE: ViewStyle = {
  backgroundColor: Colors.gray_E8,
  get borderRadius() {
    return toDp(15);
  },
  opacity: 0.5,
};

// Shadow of raised white cards.
export const SHADOW_STYLES = {
  shadow: {
    shadowColor: 'rgba(40, 45, 58, 0.9)',
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 2,
  },
} satisfies Record<string, ViewStyle>;
