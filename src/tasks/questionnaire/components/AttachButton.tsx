/*
 * Draws the button under an answer that asks for a file: it holds no state and passes a click
 * straight to onPress.
 */
import { Strings } from '@/foundation/config/Strings';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTButton } from '@/ui/components/VTButton';
import { Colors, Icons, RemStyleSheet } from '@/ui/theme';

export function AttachButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <VTButton
      testID={testID}
      text={Strings.attach_file}
      textAllCaps
      textSize={14}
      buttonColor={Colors.dark_gray}
      width={200}
      height={35}
      borderRadius={5}
      renderIcon={<ImageIcon icon={Icons.IC_ATTACH} color={Colors.white} size={20} marginRight={8} />}
      onClick={onPress}
      style={styles.button}
    />
  );
}

/**
 * The gap parts the button from the text field or the last file row above it.
 */
const styles = RemStyleSheet.create({
  button: { marginTop: '12rem' },
});
