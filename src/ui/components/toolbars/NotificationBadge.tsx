import { View, type DimensionValue } from 'react-native';
import { VTText } from '@/ui/components/VTText';
import { Colors, RemStyleSheet, toDp } from '@/ui/theme';

export interface NotificationBadgeProps {
  count?: number;
  // Distance from the top of the host: a design size, or a text such as "20%".
  top?: number | string;
  testID?: string;
}

// The unread number over a bell: its left edge at the host's middle; nothing for 0.
export function NotificationBadge({ count = 0, top = '20%', testID = 'notification_badge' }: NotificationBadgeProps) {
  if (!count) return null;
  const offset = (typeof top === 'number' ? toDp(top) : top) as DimensionValue;
  return (
    <View testID={testID} pointerEvents="none" style={[styles.pill, { top: offset }]}>
      <VTText testID={`${testID}.count`} title={count} textColor={Colors.red} textAlign="center" />
    </View>
  );
}

const styles = RemStyleSheet.create({
  pill: {
    position: 'absolute',
    left: '50%',
    minWidth: '18rem',
    height: '18rem',
    borderRadius: '9rem',
    paddingHorizontal: '4rem',
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
