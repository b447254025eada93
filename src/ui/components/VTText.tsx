/*
 * Draws a text in the app's font and colours, with optional icons on either side, inside a row.
 * The caption comes from `title`, optionally in capitals, and children follow it within the same
 * text element. Properties not named here go to that inner text, while containerStyle goes to the
 * row.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextProps, type TextStyle, type ViewStyle } from 'react-native';
import { deviceInfo } from '@/platform/deviceInfo';
import { Colors, Fonts, RemStyleSheet, toDp, type BuiltInImage } from '@/ui/theme';
import { ImageIcon } from './ImageIcon';

/**
 * The intersection with an empty object type accepts any string while editors still suggest the
 * two literals; a plain string would swallow them.
 */
export type TextDecoration = 'underline' | 'line-through' | (string & {});

/**
 * The omitted names are declared again below, some with a narrower type: style takes text styles
 * only and selectable is a plain boolean.
 */
export interface VTTextProps extends Omit<TextProps, 'style' | 'children' | 'onPress' | 'selectable'> {
  title?: string | number;
  textAllCaps?: boolean;
  children?: ReactNode;
  textColor?: string;
  textSize?: number;
  font?: string;
  letterSpacing?: number;
  textAlign?: TextStyle['textAlign'];
  textDecoration?: TextDecoration;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: TextProps['onPress'];
  selectable?: boolean;
  leftIcon?: BuiltInImage;
  leftIconColor?: string;
  leftIconSize?: number;
  leftIconMargin?: number;
  leftIconTopMargin?: number;
  leftIconBottomMargin?: number;
  rightIcon?: BuiltInImage;
  rightIconColor?: string;
  rightIconSize?: number;
  rightIconMargin?: number;
}

/**
 * The wrapper's id is the same for each text on a screen. A caller's testID replaces only the one
 * on the text element.
 */
export const VTTextTestIds = { wrapper: 'vt-text-wrapper', text: 'vt-text' } as const;

// Only the two named lines are drawn; any other value (also blank) adds none.
function decorationOf(value: string | undefined): TextStyle | null {
  if (value === 'underline') return { textDecorationLine: 'underline' };
  if (value === 'line-through') return { textDecorationLine: 'line-through' };
  return null;
}

export function captionOf(title: string | number | undefined, allCaps: boolean): string | number | undefined {
  // Null is checked although the type does not allow it, since String(null) would show the word
  // "null". Zero and an empty string pass through as real titles.
  if (title === undefined || title === null) return undefined;
  // With capitals on, the number 5 becomes the string "5", because numbers have no toUpperCase;
  // with them off it is returned as a number.
  return allCaps ? String(title).toUpperCase() : title;
}

export function VTText({
  title,
  textAllCaps = false,
  children,
  textColor = Colors.black,
  textSize = 14,
  font = Fonts.fontDefault,
  letterSpacing = 0.2,
  textAlign = 'auto',
  textDecoration,
  style,
  containerStyle,
  onPress,
  selectable = false,
  leftIcon,
  leftIconColor = Colors.light_gray,
  leftIconSize = 16,
  leftIconMargin = 3,
  leftIconTopMargin = 0,
  leftIconBottomMargin = 0,
  rightIcon,
  rightIconColor = Colors.light_gray,
  rightIconSize = 16,
  rightIconMargin = 3,
  testID,
  ...rest
}: VTTextProps) {
  // Order matters in the text's style array: the platform base, then the values from properties,
  // then the caller's style, then the decoration. So a caller's colour beats textColor, but
  // textDecoration beats a line set in the caller's style. When there is no decoration the null
  // entry is skipped and the caller's line stays.
  return (
    <View testID={VTTextTestIds.wrapper} style={[styles.row, containerStyle]}>
      {leftIcon ? (
        <ImageIcon
          icon={leftIcon}
          color={leftIconColor}
          size={leftIconSize}
          marginRight={leftIconMargin}
          marginTop={leftIconTopMargin}
          marginBottom={leftIconBottomMargin}
        />
      ) : null}
      <Text
        {...rest}
        testID={testID ?? VTTextTestIds.text}
        onPress={onPress}
        selectable={selectable}
        style={[
          deviceInfo().platform === 'ios' ? styles.textIos : styles.text,
          { fontFamily: font, fontSize: toDp(textSize), color: textColor, letterSpacing, textAlign },
          style,
          decorationOf(textDecoration),
        ]}
      >
        {captionOf(title, textAllCaps)}
        {children}
      </Text>
      {rightIcon ? (
        <ImageIcon icon={rightIcon} color={rightIconColor} size={rightIconSize} marginLeft={rightIconMargin} />
      ) : null}
    </View>
  );
}

/**
 * In a React Native row a child does not shrink by default, hence flexShrink in both text
 * variants.
 */
const styles = RemStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // Inside the row a long text wraps at the container's edge instead of running past it.
  text: { includeFontPadding: true, flexShrink: 1 },
  // iOS draws these fonts high in their line.
  textIos: { includeFontPadding: true, paddingTop: '3rem', flexShrink: 1 },
});
