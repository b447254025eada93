/*
 * Draws a red bar with two groups pushed to opposite ends: menu, bell and logo on the left, chat
 * and sign-in on the right. The bell, chat and sign-in presses go through `runHeaderAction` with
 * the caller's handler and a function that navigates to a fixed route. The menu and logo handlers
 * go straight to their shared cells. The component keeps no state.
 */
import { TouchableOpacity, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/startStrings';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { runHeaderAction, type HeaderAction } from '@/ui/components/toolbars/headerActions';
import { HeaderIconCell, HeaderLogo, HeaderMenuCell } from '@/ui/components/toolbars/headerItems';
import { Colors, Icons, RemStyleSheet, toDp, type BuiltInImage } from '@/ui/theme';

export interface UnauthorizedLandscapeHeaderProps {
  /**
   * Scaled with `toDp`; the groups and text buttons take 100% of it, so they follow a change
   * without further edits.
   */
  height?: number;
  /**
   * Applies to the chat and sign-in icons only; the menu and bell have fixed widths of their own.
   */
  iconSize?: number;
  /**
   * The gap between icon and label inside a text button, not a margin of the bar.
   */
  marginRight?: number;
  onHomeClick?: HeaderAction;
  onMenuClick?: HeaderAction;
  /**
   * Paired with a function that opens the "Notification" route; chat and sign-in are paired with
   * "LiveChat" and "Login" in the same way.
   */
  onNotificationClick?: HeaderAction;
  onChatClick?: HeaderAction;
  onLoginClick?: HeaderAction;
}

export const UNAUTHORIZED_HEADER_TEST_ID = 'unauthorized_landscape_header';
/**
 * Gives the parts test ids such as "unauthorized_landscape_header.login".
 */
const id = (part: string) => `${UNAUTHORIZED_HEADER_TEST_ID}.${part}`;

/**
 * An icon with its label as a single touch target, shared by chat and sign-in so that both keep
 * the same look.
 */
function TextButton(props: {
  icon: BuiltInImage;
  text: string;
  iconSize: number;
  marginRight: number;
  /**
   * Takes a plain callback; the callers wrap their `HeaderAction` before passing it, so this
   * button knows nothing about routes.
   */
  onPress: () => void;
  testID: string;
}) {
  const { icon, text, iconSize, marginRight, onPress, testID } = props;
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} onPress={onPress} style={styles.textButton}>
      <ImageIcon icon={icon} size={iconSize} color={Colors.white} marginRight={marginRight} />
      <VTText title={text} textColor={Colors.white} textSize={20} />
    </TouchableOpacity>
  );
}

// The guest area's header on a tablet in landscape. The bell shows whatever the sign-in and the settings.
export function UnauthorizedLandscapeHeader({
  height = 60,
  iconSize = 22,
  marginRight = 16,
  onHomeClick,
  onMenuClick,
  onNotificationClick,
  onChatClick,
  onLoginClick,
}: UnauthorizedLandscapeHeaderProps) {
  // Each navigation sits inside an arrow function, so nothing is opened while the bar is being
  // drawn.
  return (
    <View testID={UNAUTHORIZED_HEADER_TEST_ID} style={[styles.bar, { height: toDp(height) }]}>
      <View style={styles.side}>
        <HeaderMenuCell testID={id('menu')} iconWidth={19} onMenuClick={onMenuClick} />
        <HeaderIconCell
          testID={id('bell')}
          icon={Icons.IC_NOTIFICATION}
          accessibilityLabel={Strings.notifications}
          iconWidth={21}
          cellWidth={50}
          onPress={() => runHeaderAction(onNotificationClick, () => NavigationService.navigate('Notification'))}
        />
        <View style={styles.logo}>
          <HeaderLogo testID={id('logo')} onPress={onHomeClick} />
        </View>
      </View>
      <View style={styles.side}>
        <TextButton
          testID={id('chat')}
          icon={Icons.IC_CHAT}
          text={Strings.chat}
          iconSize={iconSize}
          marginRight={marginRight}
          onPress={() => runHeaderAction(onChatClick, () => NavigationService.navigate('LiveChat'))}
        />
        <TextButton
          testID={id('login')}
          icon={Icons.IC_LOGIN}
          text={Strings.sign_in}
          iconSize={iconSize}
          marginRight={marginRight}
          onPress={() => runHeaderAction(onLoginClick, () => NavigationService.navigate('Login'))}
        />
      </View>
    </View>
  );
}

/**
 * `space-between` holds the groups at the edges because there are exactly two of them; a third
 * child would land between them. The full height of `side` is what gives the text buttons a touch
 * area as tall as the bar.
 */
const styles = RemStyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.red,
  },
  side: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  logo: { marginLeft: '30rem', justifyContent: 'center' },
  textButton: { flexDirection: 'row', alignItems: 'center', height: '100%', paddingHorizontal: '16rem' },
});
