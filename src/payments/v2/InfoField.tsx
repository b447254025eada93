/*
 * Draws the small pieces of the requisites screen: a labelled value box that copies on press, and
 * a hint with a round mark. Both keep no state and draw from their props, with the mark's colour
 * taken from the theme.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { copyToClipboard } from '@/foundation/util/utils';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, useTheme } from '@/ui/theme';

export interface InfoFieldProps {
  label: string;
  value?: string;
  /**
   * Share of the row: two fields with 1 side by side get equal widths. Left out, no flex style is
   * set at all.
   */
  flex?: number;
  testID?: string;
}

// A labelled requisite; a press copies its value.
export function InfoField({ label, value = '', flex, testID }: InfoFieldProps) {
  // A missing value becomes an empty string, so the box is still drawn and a press passes that
  // empty string to the clipboard helper.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={flex === undefined ? null : { flex }}
      onPress={() => copyToClipboard(value)}
    >
      <VTText title={label} font={Fonts.Inter} style={styles.label} containerStyle={styles.labelBox} />
      <View style={styles.box}>
        <VTText testID={testID ? `${testID}.value` : undefined} title={value} font={Fonts.Inter} style={styles.value} />
      </View>
    </Pressable>
  );
}

// The round "i" and a hint beside it.
export function InfoMessage({ text }: { text: string }) {
  const { themeColors } = useTheme();
  return (
    <View style={styles.message}>
      <View style={[styles.circle, { backgroundColor: themeColors.main }]}>
        <VTText title="i" font={Fonts.Inter} style={styles.i} />
      </View>
      <VTText title={text} font={Fonts.Inter} style={styles.hint} containerStyle={styles.hintBox} />
    </View>
  );
}

/**
 * The minimum height keeps the box of an empty value as tall as a filled one. The hint takes the
 * width left beside the circle, so long text wraps there.
 */
const styles = StyleSheet.create({
  labelBox: { marginBottom: 6 },
  label: { fontSize: 12, fontWeight: '600', color: Colors.black },
  box: {
    borderWidth: 1,
    borderColor: '#C5C6CC',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    minHeight: 40,
    justifyContent: 'center',
  },
  value: { fontSize: 14, color: Colors.black },
  message: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  circle: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  i: { fontSize: 12, fontWeight: '700', color: Colors.white },
  hintBox: { flex: 1 },
  hint: { fontSize: 12, color: Colors.black },
});
