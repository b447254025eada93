/*
 * Draws an absolutely placed, pressable cross that hands each press to `onPress`, with its
 * position taken from the parent view it is put in.
 */
import { TouchableOpacity } from 'react-native';
import { Strings } from '@/foundation/config/startStrings';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { Colors, Icons, RemStyleSheet } from '@/ui/theme';

// The white cross that sits over the top right corner of a dialog card.
export function DialogCloseButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={Strings.close}
      activeOpacity={0.8}
      style={styles.close}
      onPress={onPress}
    >
      <ImageIcon icon={Icons.IC_CLOSE} color={Colors.black} size={16} />
    </TouchableOpacity>
  );
}

/**
 * Both offsets are negative, so the 46rem box hangs 12rem past the parent's top and right edges
 * and keeps 34rem inside. The shadow props draw on iOS, `elevation` on Android.
 */
const styles = RemStyleSheet.create({
  close: {
    position: 'absolute',
    top: '-12rem',
    right: '-12rem',
    width: '46rem',
    height: '46rem',
    borderRadius: '6rem',
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: '3rem',
  },
});
