/*
 * Draws an icon button with a badge that adds up two counters from DataStorage. It brings its own
 * press handling, so it can sit inside a container that has none, as on the chat list in
 * landscape.
 */
import { observer } from 'mobx-react-lite';
import { Strings } from '@/foundation/config/Strings';
import { Pressable } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { ImageIcon, type ImageSource } from '@/ui/components/ImageIcon';
import { withCount } from '@/ui/components/toolbars/headerItems';
import { NotificationBadge } from '@/ui/components/toolbars/NotificationBadge';
import { Colors, Icons, RemStyleSheet, isLandscape, toDp } from '@/ui/theme';

export interface SpecInfoComponentProps {
  /**
   * Replaces the default action: when it is given, the specialist list is not opened.
   */
  onClick?: () => void;
  icon?: ImageSource;
  iconSize?: number;
  iconColor?: string;
}

// The specialists icon with the number of unseen specialist changes; opens the specialist list.
export const SpecInfoComponent = observer(function SpecInfoComponent({
  onClick,
  icon = Icons.IC_INFO,
  iconSize = 26,
  iconColor = Colors.white,
}: SpecInfoComponentProps) {
  const counts = DataStorage.getInstance().notificationCounts as Record<string, unknown>;
  // A missing counter, or missing counts altogether, adds 0. Number() keeps text values from being
  // joined: 2 and '1' give 3, not '21'.
  const unseen = Number(counts?.spec_changed ?? 0) + Number(counts?.new_user_set ?? 0);
  const landscape = isLandscape();
  // The accessibility label carries the same sum as the badge, so the number is also available to
  // a screen reader.
  return (
    <Pressable
      testID="spec_info"
      accessibilityRole="button"
      accessibilityLabel={withCount(Strings.specialists_list, unseen)}
      onPress={() => (typeof onClick === 'function' ? onClick() : NavigationService.navigate('SpecialistScreen'))}
      style={[styles.box, { width: toDp(iconSize) }, landscape ? null : styles.portrait]}
    >
      <ImageIcon icon={icon} size={iconSize} color={iconColor} />
      <NotificationBadge testID="spec_info.badge" count={unseen} top={landscape ? '10%' : '20%'} />
    </Pressable>
  );
});

/**
 * The side margins apply in portrait only; in landscape the box is just as wide as its icon.
 */
const styles = RemStyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  portrait: { marginRight: '12rem', marginLeft: '3rem' },
});
