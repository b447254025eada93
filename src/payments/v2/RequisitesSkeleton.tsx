/*
 * Draws a motionless placeholder for the requisites out of bars in a single theme colour.
 * FieldBars supplies the label and value pair that LoadingSkeleton repeats, alone or two to a row.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/ui/theme';

export const REQUISITES_SKELETON_TEST_ID = 'payment_details.skeleton';

/**
 * The label has a fixed width in points, while the value bar fills its field. Two fields in one
 * row share the width equally because the field style has flex 1.
 */
function FieldBars({ labelWidth, color }: { labelWidth: number; color: string }) {
  return (
    <View style={styles.field}>
      <View style={[styles.label, { width: labelWidth, backgroundColor: color }]} />
      <View style={[styles.value, { backgroundColor: color }]} />
    </View>
  );
}

// The requisites' layout in placeholder bars, row for row; the button has none.
export function LoadingSkeleton() {
  const color = useTheme().themeColors.backgroundLighter;
  // One element can stand in several places, since React elements are immutable descriptions and
  // each position gets its own instance.
  const half = <FieldBars labelWidth={40} color={color} />;
  return (
    <View testID={REQUISITES_SKELETON_TEST_ID} style={styles.column}>
      <FieldBars labelWidth={80} color={color} />
      <View style={styles.row}>
        {half}
        {half}
      </View>
      <View style={styles.row}>
        {half}
        {half}
      </View>
      <FieldBars labelWidth={40} color={color} />
      <FieldBars labelWidth={40} color={color} />
      <FieldBars labelWidth={40} color={color} />
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={[styles.circle, { backgroundColor: color }]} />
        <View style={[styles.hint, { backgroundColor: color }]} />
      </View>
    </View>
  );
}

/**
 * A field's bars and the gap between them add up to 12 + 6 + 38 = 56 points, so a change to the
 * real fields' height has to be repeated here by hand.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  field: { flex: 1, gap: 6 },
  label: { height: 12, borderRadius: 4 },
  value: { width: '100%', height: 38, borderRadius: 12 },
  divider: { height: 1, backgroundColor: '#D4D6DD' },
  circle: { width: 20, height: 20, borderRadius: 10 },
  hint: { flex: 1, height: 40, borderRadius: 8 },
});
