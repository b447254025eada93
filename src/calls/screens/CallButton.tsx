import { Pressable, View } from 'react-native';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet, type BuiltInImage } from '@/ui/theme';

export interface CallButtonProps {
  image: BuiltInImage;
  onPress?: () => void;
  label?: string;
  labelColor?: string;
  disabled?: boolean;
  // Toggle buttons (mute, speaker) tell assistive technology whether they are on.
  selected?: boolean;
  testID?: string;
}

// A round call-screen button with an optional label under it; no press feedback.
export function CallButton({ image, onPress, label, labelColor = Colors.black, disabled = false, selected, testID }: CallButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button"
      accessibilityState={selected === undefined ? { disabled } : { disabled, selected }}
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
