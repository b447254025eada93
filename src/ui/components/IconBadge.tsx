/*
 * Draws a small absolutely placed dot over a corner of its parent when there is something to
 * count. The sides go through offsets, the colours swap between portrait and landscape, and
 * touches pass through to the icon below.
 */
import { View, type DimensionValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, isLandscape, toDp, useWindowSize } from '@/ui/theme';

type Offset = number | string;

export interface IconBadgeProps {
  count?: number;
  size?: number;
  borderRadius?: number;
  backgroundColor?: string;
  top?: Offset;
  bottom?: Offset;
  left?: Offset;
  right?: Offset;
  textSize?: number;
  textFont?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export const ICON_BADGE_TEST_ID = 'icon_badge';

// A design size is scaled; a text such as "20%" is used as it is; an absent side is left out.
function offsets(sides: Record<'top' | 'bottom' | 'left' | 'right', Offset | undefined>): ViewStyle {
  const style: Record<string, DimensionValue> = {};
  // With the defaults, top -6 and right -8 are scaled, while bottom and left are undefined and get
  // no key.
  for (const [side, value] of Object.entries(sides)) {
    if (typeof value === 'number') style[side] = toDp(value);
    else if (typeof value === 'string') style[side] = value as DimensionValue;
  }
  return style;
}

// The dot over a tab or list icon. It never shows the count: any count above 0 is one dot.
export function IconBadge({
  count = 0,
  size = 16,
  borderRadius = 8,
  backgroundColor,
  top = -6,
  bottom,
  left,
  right = -8,
  textSize = 10,
  textFont = Fonts.OpenSansSemiBold,
  textColor,
  style,
  textStyle,
  testID = ICON_BADGE_TEST_ID,
}: IconBadgeProps) {
  // Called before the early return because hooks must run in the same order at every render, also
  // when the count drops to 0.
  useWindowSize();
  // Zero and NaN fail the first test, negative counts the second.
  if (!count || !(count > 0)) return null;
  const landscape = isLandscape();
  // Passing left does not remove the default right of -8; both sides then end up in the style.
  const box: ViewStyle = {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    width: toDp(size),
    height: toDp(size),
    borderRadius: toDp(borderRadius),
    backgroundColor: backgroundColor ?? (landscape ? Colors.white : Colors.red),
    ...offsets({ top, bottom, left, right }),
  };
  // The caller's style follows the box and can override its size, place or colour.
  return (
    <View testID={testID} pointerEvents="none" style={[box, style]}>
      <VTText
        textColor={textColor ?? (landscape ? Colors.red : Colors.white)}
        textSize={textSize}
        font={textFont}
        textAlign="center"
        style={textStyle}
      />
    </View>
  );
}
