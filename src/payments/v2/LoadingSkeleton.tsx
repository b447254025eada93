/*
 * Draws grey placeholder bars while a payments list loads.
 */
import { View } from 'react-native';

export const LOADING_SKELETON_TEST_ID = 'payments_v2.skeleton';

/**
 * Built once at module load; the numbers 0 to 9 serve as stable keys.
 */
const BARS = Array.from({ length: 10 }, (_, i) => i);

// Ten bars where the list will be.
export function LoadingSkeleton() {
  return (
    <View testID={LOADING_SKELETON_TEST_ID} style={{ gap: 12 }}>
      {BARS.map((i) => (
        <View key={i} style={{ width: '100%', height: 40, borderRadius: 16, backgroundColor: '#F5F9FF' }} />
      ))}
    </View>
  );
}
