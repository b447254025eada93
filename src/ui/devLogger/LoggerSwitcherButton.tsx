/*
 * Draws a round button placed by the window's size and sized by the scaling helper. It doesn't
 * know whether the list is open: a press calls onPress, and the parent decides what to show.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors } from '@/ui/theme/Colors';
import { scaleHorizontal } from '@/ui/theme/sizing';
import { useWindowSize } from '@/ui/theme/useWindowSize';
import { LoggerLabels, LoggerTestIds } from './constants';

interface Props {
  onPress: () => void;
}

const ICON_SIZE = 20;

// Floating round switch at the left edge that shows and hides the request list.
export function LoggerSwitcherButton({ onPress }: Props) {
  // Position is a share of the window: at 400 by 800 the button sits 12 from the left and 360 from
  // the top.
  const { width, height } = useWindowSize();
  // The border radius below scales 20, half of this 40, which makes the square a circle.
  const size = scaleHorizontal(40);
  return (
    <Pressable
      testID={LoggerTestIds.switcher}
      accessibilityRole="button"
      accessibilityLabel={LoggerLabels.switcher}
      onPress={onPress}
      style={[
        styles.button,
        {
          left: width * 0.03,
          top: height * 0.45,
          width: size,
          height: size,
          borderRadius: scaleHorizontal(20),
          borderWidth: scaleHorizontal(2),
        },
      ]}
    >
      <Text style={styles.icon}>◉</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderColor: Colors.red,
  },
  icon: { color: Colors.red, fontSize: ICON_SIZE, lineHeight: ICON_SIZE + 4 },
});
