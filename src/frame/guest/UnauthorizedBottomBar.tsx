/*
 * Draws the guest frame's bottom bar: home, sign-in, call and chat items in portrait, or the
 * shared landscape bar instead. The bar works out the selection from the tab navigator's state and
 * the disabled flag from the consent answer, then hands both down to the items. Home, sign-in and
 * call go through a memoized item, while chat draws the plain one so that its draft dot can
 * change. A press runs the caller's handler if one was given and otherwise navigates through
 * NavigationService.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { Strings } from '@/foundation/config/Strings';
import { Ticket } from '@/foundation/models/Ticket';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { IconBadge } from '@/ui/components/IconBadge';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { LandscapeBottomBar } from '@/ui/components/landscape/LandscapeBottomBar';
import { useSafeInsets } from '@/ui/components/safeAreaInsets';
import { VTText } from '@/ui/components/VTText';
import { Colors, Icons, RemStyleSheet, isLandscape, toDp, useWindowSize, type BuiltInImage } from '@/ui/theme';

export const GuestBarTestIds = {
  bar: 'guest_bar',
  home: 'guest_bar.home',
  login: 'guest_bar.login',
  call: 'guest_bar.call',
  chat: 'guest_bar.chat',
} as const;

/**
 * The part of an item's look that the chat item accepts too; title, icon and badge are left out
 * because it sets those itself.
 */
interface TabItemLook {
  iconSize?: number;
  iconColor?: string;
  titleSize?: number;
  marginRight?: number;
  selected?: boolean;
  disabled?: boolean;
  onClick?: () => void;
  testID?: string;
}

export interface BottomTabItemProps extends TabItemLook {
  title: string;
  icon: BuiltInImage;
  badge?: React.ReactNode;
}

/**
 * Selection wins over the colours passed in: icon and title turn red whatever iconColor says. A
 * disabled item loses its press handler and gets a half-black layer over its whole area, badge
 * included.
 */
function TabItem({ title, icon, iconSize = 23, iconColor = Colors.gray_A5, titleSize = 15, marginRight = 0, selected, disabled = false, onClick, testID, badge }: BottomTabItemProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.item, { marginRight, opacity: pressed ? 0.8 : 1 }]}
      onPress={disabled ? undefined : onClick}
      disabled={disabled}
      accessibilityRole="tab"
      accessibilityState={{ selected: !!selected, disabled }}
      testID={testID}
    >
      <View style={styles.icon}>
        <ImageIcon icon={icon} size={iconSize} color={selected ? Colors.red : iconColor} />
        {badge}
      </View>
      <VTText style={[styles.title, { fontSize: titleSize, color: selected ? Colors.red : Colors.white }]} numberOfLines={1}>
        {title}
      </VTText>
      {disabled ? <View style={styles.dim} /> : null}
    </Pressable>
  );
}

// Redraws only for a new selection or a new disabled state.
export const BottomTabItem = memo(TabItem, (prev, next) => prev.selected === next.selected && prev.disabled === next.disabled);

// The chat item follows the support chat's draft with a dot.
export const ChatBottomTabItem = observer(function ChatBottomTabItem(props: TabItemLook) {
  // No draft and a draft of blanks both count as none: two spaces trim to an empty string and give
  // count 0, while "hi" gives 1.
  const draft = DataStorage.getInstance().messageDrafts?.[Ticket.TICKET_TYPE_LIVE_CHAT] ?? '';
  const badge = <IconBadge count={draft.trim() ? 1 : 0} size={9} bottom={3} top={undefined} right={-4} backgroundColor={Colors.dark_orange} testID="guest_bar.chat_badge" />;
  // Uses TabItem and not BottomTabItem, whose comparison ignores the badge and would keep an old
  // dot on screen. Title, icon and badge follow the spread, so props can't replace them.
  return <TabItem {...props} title={Strings.chat} icon={Icons.IC_CHAT_NEW} badge={badge} />;
});

/**
 * The navigator's props are partial because only state is read, and even that may be absent.
 */
export interface UnauthorizedBottomBarProps extends Partial<BottomTabBarProps> {
  /**
   * The home, sign-in and call handlers reach memoized items, so a new function alone is not
   * picked up until selected or disabled changes. Pass handlers that don't depend on values from a
   * single render.
   */
  onHomeClick?: () => void;
  onLoginClick?: () => void;
  onCallClick?: () => void;
  onChatClick?: () => void;
  /**
   * Height without the bottom inset, which is added before scaling: the default 62 with an inset
   * of 34 gives toDp(96).
   */
  height?: number;
}

export const UnauthorizedBottomBar = observer(function UnauthorizedBottomBar({
  onHomeClick,
  onLoginClick,
  onCallClick,
  onChatClick,
  height = 62,
  state,
}: UnauthorizedBottomBarProps) {
  // The returned size is not used; isLandscape() below is a plain read made while drawing, so it
  // is only looked at again when the bar redraws.
  useWindowSize();
  // Stays above the landscape return, since React needs the same hooks to run on each render.
  const insets = useSafeInsets();
  if (isLandscape()) return <LandscapeBottomBar />;
  // Turns off home, sign-in and chat; the call item is given no disabled flag and stays pressable.
  const disagree = DataStorage.getInstance().isInformedConsentDisagree;
  const authenticated = AppStorage.getInstance().authenticated;
  // Index 0 is home and 1 is the call tab, the order of the guest tab routes. Without a navigator
  // state home shows as selected.
  const index = state?.index ?? 0;
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { height: toDp(height + insets.bottom), paddingBottom: insets.bottom }]} testID={GuestBarTestIds.bar}>
      <BottomTabItem
        title={Strings.main}
        icon={Icons.IC_HOME}
        selected={index === 0}
        disabled={disagree}
        onClick={onHomeClick ?? (() => NavigationService.navigate(Routes.UnauthorizedMainScreen))}
        testID={GuestBarTestIds.home}
      />
      {authenticated ? null : (
        <BottomTabItem
          title={Strings.sign_in}
          icon={Icons.IC_LOGIN}
          selected={false}
          disabled={disagree}
          onClick={onLoginClick ?? (() => NavigationService.navigate('Login'))}
          testID={GuestBarTestIds.login}
        />
      )}
      <BottomTabItem
        title={Strings.make_call}
        icon={Icons.IC_CALL}
        selected={index === 1}
        onClick={onCallClick ?? (() => NavigationService.navigate('OrderCall'))}
        testID={GuestBarTestIds.call}
      />
      <ChatBottomTabItem
        disabled={disagree}
        onClick={onChatClick ?? (() => NavigationService.navigate('LiveChat'))}
        testID={GuestBarTestIds.chat}
      />
    </View>
  );
});

/**
 * Items share the row equally through flex, so the remaining three widen when the sign-in item is
 * left out.
 */
const styles = RemStyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Colors.black, alignItems: 'flex-start' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  icon: { marginVertical: 5 },
  title: { textAlign: 'center' },
  dim: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
});
