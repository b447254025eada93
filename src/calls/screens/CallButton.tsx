import { Pressable, View } from 'react-native';
import { toggleButtonProps } from '@/platform/toggleButton';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet, type BuiltInImage } from '@/ui/theme';

export interface CallButtonProps {
  image: BuiltInImage;
  onPress?: () => void;
  label?: string;
  // The name of a button without a label of its own (accept, decline, hang up).
  accessibilityLabel?: string;
  labelColor?: string;
  disabled?: boolean;
  // Toggle buttons (mute, speaker) tell assistive technology whether they are on.
  pressed?: boolean;
  testID?: string;
}

// A round call-screen button with an optional label under it; no press feedback.
export function CallButton({ image, onPress, label, accessibilityLabel, labelColor = Colors.black, disabled = false, pressed, testID }: CallButtonProps) {
  const toggle = pressed === undefined ? { accessibilityRole: 'button' as const } : toggleButtonProps(pressed);
  return (
    <Pressable testID={testID} {...toggle}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ ...toggle.accessibilityState, disabled }}
      disabled={disabled} onPress={onPress} style={styles.root}>
      <View style={styles.image}>
        <ImageIcon icon={image} size={90} />
      </View>
      {label ? (
        <VTText
          testID={testID && `${testID}.label`}
          title={label}
          textColor={labelColor}
          textSize={14}
          font={Fonts.OpenSansBold}
          letterSpacing={0.6}
          numberOfLines={1}
          textAlign="center"
          containerStyle={styles.label}
        />
      ) : null}
    </Pressable>
  );
}

const styles = RemStyleSheet.create({
  root: { width: '150rem', alignItems: 'center' },
  image: { alignItems: 'center' },
  label: { marginTop: 10 },
});
