/*
 * Renders one pressable row whose contents and look follow its props. The destructured defaults
 * supply the sizes, colours and flags a caller leaves out, so the JSX mostly decides whether a
 * part is drawn at all. The row keeps no state: a tap goes straight to the caller's handler, and a
 * changed look comes from new props.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { getShadow } from '@/ui/theme/shadow';
import { Colors, Icons, RemStyleSheet, toDp, type BuiltInImage } from '@/ui/theme';
import { ImageIcon } from '../ImageIcon';
import { VTText } from '../VTText';

export interface VTMenuItemProps {
  /**
   * Leaving it out disables the touchable, so the row takes no taps and is announced as disabled.
   */
  onClick?: () => void;
  title?: string;
  titleSize?: number;
  titleColor?: string;
  /**
   * An empty string counts as absent, so no blank line is drawn above the title.
   */
  subTitle?: string;
  subTitleSize?: number;
  subTitleColor?: string;
  /**
   * Spread into VTText only when set; otherwise the font prop is missing rather than undefined.
   */
  subTitleFont?: string;
  leftIcon?: BuiltInImage;
  leftIconSize?: number;
  badge?: boolean;
  rightIconEnabled?: boolean;
  rightIconColor?: string;
  // Drawn at the right end only when the arrow is off.
  renderRightView?: ReactNode;
  borderRadius?: number;
  backgroundColor?: string;
  /**
   * Opacity while the row is pressed, not at rest.
   */
  opacity?: number;
  /**
   * Last in the style array, so it can override the shadow, radius and background set by the row.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the badge's id: "row" gives "row.badge", and without it the badge has no id.
   */
  testID?: string;
}

// A menu row: left icon, subtitle over title, badge, then the arrow or a view of the caller's.
export function VTMenuItem({
  onClick,
  title,
  titleSize = 17,
  titleColor = Colors.black,
  subTitle,
  subTitleSize = 12,
  subTitleColor = Colors.light_gray,
  subTitleFont,
  leftIcon,
  leftIconSize = 24,
  badge = false,
  rightIconEnabled = true,
  rightIconColor = Colors.extra_light_gray,
  renderRightView,
  borderRadius = 8,
  backgroundColor = Colors.white,
  opacity = 0.9,
  containerStyle,
  testID,
}: VTMenuItemProps) {
  return (
    <TouchableOpacity accessibilityRole="button"
      testID={testID}
      disabled={!onClick}
      activeOpacity={opacity}
      onPress={onClick}
      style={[styles.row, getShadow(8, 2), { borderRadius: toDp(borderRadius), backgroundColor }, containerStyle]}
    >
      {leftIcon ? (
        <View style={styles.iconBox}>
          <ImageIcon icon={leftIcon} size={leftIconSize} color={Colors.red} />
        </View>
      ) : null}
      <View style={styles.texts}>
        {subTitle ? (
          <VTText
            title={subTitle}
            numberOfLines={1}
            ellipsizeMode="tail"
            textSize={subTitleSize}
            textColor={subTitleColor}
            {...(subTitleFont ? { font: subTitleFont } : null)}
          />
        ) : null}
        <VTText title={title} numberOfLines={1} ellipsizeMode="tail" textSize={titleSize} textColor={titleColor} />
      </View>
      {badge ? <View testID={testID && `${testID}.badge`} style={styles.badge} /> : null}
      {rightIconEnabled ? (
        <ImageIcon icon={Icons.IC_ARROW_RIGHT} size={13} color={rightIconColor} />
      ) : (
        (renderRightView ?? null)
      )}
    </TouchableOpacity>
  );
}

const styles = RemStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '16rem', paddingVertical: '14rem' },
  iconBox: {
    backgroundColor: Colors.light_red,
    borderRadius: '8rem',
    padding: '6rem',
    marginRight: '12rem',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  badge: {
    width: '20rem',
    height: '20rem',
    borderRadius: '10rem',
    backgroundColor: Colors.light_red,
    marginHorizontal: '8rem',
  },
});
