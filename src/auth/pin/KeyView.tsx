/*
 * Draws one key of the PIN keypad as a pressable box with an icon or a label in its middle, and
 * passes taps and long presses to the callbacks it was given.
 */
import { Pressable, View } from 'react-native';
import { ImageIcon, type ImageSource } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet, toDp } from '@/ui/theme';

export interface KeyViewProps {
  label?: string;
  labelSize?: number;
  labelFont?: string;
  labelColor?: string;
  /**
   * Drawn instead of the label when both are given; a screen reader still gets the label then.
   */
  icon?: ImageSource;
  // What a screen reader names an icon key by.
  iconLabel?: string;
  iconSize?: number;
  height?: number;
  onPress?: () => void;
  onLongPress?: () => void;
  testID?: string;
}

// One key of the keypad; a key with neither label nor icon is a blank that can't be pressed.
export function KeyView({
  label = '',
  labelSize = 22,
  labelFont = Fonts.OpenSansSemiBold,
  labelColor = Colors.black,
  icon,
  iconLabel,
  iconSize = 34,
  height = 85,
  onPress,
  onLongPress,
  testID,
}: KeyViewProps) {
  // An empty label counts as none, while the digit zero arrives as the text "0" and so stays
  // pressable. A disabled blank keeps its share of the row, as it has the same flex style as the
  // other keys.
  const blank = !label && !icon;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={blank ? undefined : 'button'}
      accessibilityLabel={label || iconLabel || undefined}
      disabled={blank}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.key, { height: toDp(height) }]}
    >
      <View style={styles.content}>
        {icon ? (
          <ImageIcon icon={icon} size={iconSize} />
        ) : label ? (
          <VTText title={label} font={labelFont} textSize={labelSize} textColor={labelColor} textAlign="center" />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = RemStyleSheet.create({
  key: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
