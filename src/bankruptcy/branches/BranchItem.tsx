/*
 * Draws one branch as a pressable row with its name in capitals, address line and working hours.
 * The row is memoised on the contents of its branch, so a refreshed list with equal records does
 * not draw its rows again. Missing name or hours become empty texts.
 */
import { memo } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet, toDp } from '@/ui/theme';
import type { Branch } from './Branch';
import { addressLine, sameDrawnBranch } from './branchRows';

export interface BranchItemProps {
  item: Branch;
  onClick?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  borderRadius?: number;
  /**
   * The row takes an equal share of the width: 1 column gives 100%, 2 give 50%.
   */
  numColumns?: number;
  testID?: string;
}

// A portrait row of the branch list.
function BranchItemView({ item, onClick, containerStyle, borderRadius = 6, numColumns = 1, testID }: BranchItemProps) {
  // Later styles win, so containerStyle can override the computed width and radius and even the
  // pressed opacity. BranchesScreen uses this to set its own width and margin.
  return (
    <Pressable accessibilityRole="button"
      testID={testID}
      onPress={onClick}
      style={({ pressed }) => [
        styles.card,
        { borderRadius: toDp(borderRadius), width: `${100 / numColumns}%` },
        pressed && styles.pressed,
        containerStyle,
      ]}
    >
      <View style={styles.titleRow}>
        <VTText
          title={item.name ?? ''}
          textAllCaps
          textSize={21}
          numberOfLines={2}
          ellipsizeMode="tail"
          containerStyle={styles.title}
        />
        <ImageIcon icon={Icons.IC_ARROW_RIGHT} size={10} color={Colors.black} />
      </View>
      <VTText title={addressLine(item)} textSize={12} textColor={Colors.light_gray} font={Fonts.OpenSansSemiBold} />
      <VTText
        title={item.work_hours ?? ''}
        textSize={12}
        textColor={Colors.light_gray}
        font={Fonts.OpenSansSemiBold}
        containerStyle={styles.hours}
      />
    </Pressable>
  );
}

/**
 * Only item is compared. A new handler, style or test id alone does not redraw the row, so a
 * handler passed in must stay valid for as long as the branch looks the same.
 */
export const BranchItem = memo(BranchItemView, (prev, next) => sameDrawnBranch(prev.item, next.item));

const styles = RemStyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: '16rem',
    paddingVertical: '14rem',
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: '6rem' },
  title: { flex: 1, marginRight: '10rem' },
  hours: { marginTop: '4rem' },
});
