/*
 * Draws one tappable row: an optional icon in a circle, a title with an optional description, and
 * an optional icon at the right. It keeps no state and leaves the tap to onPress, and it takes its
 * theme colours from the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { VTText } from '@/ui/components/VTText';
import { BuiltInImageView, Colors, Fonts, type BuiltInImage, type ThemeColors } from '@/ui/theme';

export interface CardProps {
  title: string;
  /**
   * Left out when missing or empty, and the title then stands alone, centred in the row's height.
   */
  description?: string;
  /**
   * Without it the whole circle is left out, not just the picture, so the texts start at the row's
   * left padding.
   */
  leftIcon?: BuiltInImage;
  rightIcon?: BuiltInImage;
  themeColors: ThemeColors;
  onPress: () => void;
  testID?: string;
}

// A full-width row of the profile.
export function Card({ title, description, leftIcon, rightIcon, themeColors, onPress, testID }: CardProps) {
  // The row fades to 0.7 opacity while a finger is on it. The text column takes all the spare
  // width, which pushes the right icon to the far edge.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, { backgroundColor: themeColors.backgroundLighter, opacity: pressed ? 0.7 : 1 }]}
    >
      {leftIcon ? (
        <View style={[styles.circle, { backgroundColor: themeColors.backgroundDark }]}>
          <BuiltInImageView image={leftIcon} width={40} height={40} tintColor={themeColors.main} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <VTText title={title} font={Fonts.InterSemiBold} style={styles.title} />
        {description ? <VTText title={description} font={Fonts.Inter} style={styles.description} /> : null}
      </View>
      {rightIcon ? <BuiltInImageView image={rightIcon} width={40} height={40} tintColor={themeColors.main} /> : null}
    </Pressable>
  );
}

// Plain points, as the second-generation design gives them.
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 16, gap: 12, minHeight: 72 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 16, fontWeight: '600', color: Colors.black },
  description: { fontSize: 12, color: Colors.gray_7F },
});
