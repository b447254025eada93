/*
 * Draws the eye button that asks its parent to flip between hidden and readable text. It holds no
 * state: `hidden` picks both the icon and the spoken label, and `onPress` leaves the change to the
 * parent.
 */
import { memo } from 'react';
import { Strings } from '@/foundation/config/startStrings';
import { TouchableOpacity } from 'react-native';
import { Colors, Icons, RemStyleSheet } from '@/ui/theme';
import { ImageIcon } from '../ImageIcon';

export interface ShowHidePasswordProps {
  hidden: boolean;
  /**
   * The memo compares `hidden` alone, so a new handler or colour waits for the next flip; the
   * caller should pass one stable function.
   */
  onPress: () => void;
  color?: string;
  testID?: string;
}

// The eye button at the card's right edge.
function ShowHidePasswordView({ hidden, onPress, color = Colors.extra_light_gray, testID }: ShowHidePasswordProps) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={hidden ? Strings.a11y_show_password : Strings.a11y_hide_password} testID={testID} activeOpacity={0.6} onPress={onPress} style={styles.button}>
      <ImageIcon icon={hidden ? Icons.IC_EYE : Icons.IC_EYE_OFF} size={24} color={color} />
    </TouchableOpacity>
  );
}

// Drawn again only when the hidden state changes.
export const ShowHidePassword = memo(ShowHidePasswordView, (prev, next) => prev.hidden === next.hidden);

const styles = RemStyleSheet.create({
  button: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: '48rem',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
