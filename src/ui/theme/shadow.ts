import type { ViewStyle } from 'react-native';
import { isLowerThanLollipop } from '@/foundation/util/device';
import { Colors } from './Colors';
import { getRemUnit } from './RemStyleSheet';
import { toDp } from './sizing';

// The card shadow of both screen generations (a thin border where the platform draws no shadows).
export function getShadow(radius: number, elevation: number): ViewStyle {
  if (isLowerThanLollipop()) {
    return { borderWidth: 0.5, borderColor: Colors.extra_light_gray, borderRadius: toDp(radius) };
  }
  return {
    elevation: toDp(elevation),
    shadowColor: Colors.gray_E2,
    shadowOffset: { width: 6, height: 6 },
    shadowOpacity: 0.11,
    // Eight rem units.
    shadowRadius: 8 * getRemUnit(),
  };
}
