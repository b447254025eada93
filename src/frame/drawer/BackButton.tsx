/*
 * Provides the round back button and the step behind it, which leaves the current service for the
 * service pick. The step is a plain function that takes the theme's `onChangeAppMode` as an
 * argument, since it cannot call hooks; TemporaryScreen uses it too.
 */
import { TouchableOpacity, type DimensionValue } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { Strings } from '@/foundation/config/startStrings';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { Colors, Icons, RemStyleSheet, useTheme } from '@/ui/theme';

type Offset = number | string;

export interface BackButtonProps {
  top?: Offset;
  bottom?: Offset;
  left?: Offset;
  right?: Offset;
  testID?: string;
}

export const BACK_BUTTON_TEST_ID = 'drawer.back_button';

// Leaves the current service for the service pick; the sign-in stays as it is.
export function leaveForServicePick(onChangeAppMode: (service?: string) => void): void {
  // The service is cleared before the reset, so the change is already asked for when the pick
  // screen is routed to.
  onChangeAppMode(ServicePickKeys.NONE);
  NavigationService.navigateWithReset(Routes.ServicePickScreen);
}

export function BackButton({ top, bottom, left, right, testID = BACK_BUTTON_TEST_ID }: BackButtonProps) {
  const { onChangeAppMode } = useTheme();
  // Only undefined is dropped, so an offset of 0 survives: top 0 and left 20 give exactly those
  // two keys. Strings go to the style without passing through RemStyleSheet.
  const position = Object.fromEntries(
    Object.entries({ top, bottom, left, right }).filter(([, value]) => value !== undefined),
  ) as Record<'top' | 'bottom' | 'left' | 'right', DimensionValue>;
  const onPress = () => leaveForServicePick(onChangeAppMode);
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel={Strings.a11y_back} onPress={onPress} style={[styles.button, position]}>
      <ImageIcon icon={Icons.IC_ARROW_BACK_SHARP} color={Colors.white} size={11} />
    </TouchableOpacity>
  );
}

/**
 * The radius is half of the 36rem side, which makes a circle. DrawerAvatar's name padding counts
 * on this width.
 */
const styles = RemStyleSheet.create({
  button: {
    position: 'absolute',
    width: '36rem',
    height: '36rem',
    borderRadius: '18rem',
    backgroundColor: Colors.blue_5A,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
