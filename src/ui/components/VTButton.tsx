/*
 * Draws a pressable box with an optional icon, a caption, an optional right view and, while
 * loading, a spinner laid over them. Disabled and loading block presses and recolour the box in
 * the same way; they differ in the caption colour and the spinner. Properties the button does not
 * use itself go on to VTText, so a caller can set caption details such as numberOfLines here.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  ActivityIndicator,
  TouchableOpacity,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, Fonts, RemStyleSheet, toDp } from '@/ui/theme';
import { VTText, type VTTextProps } from './VTText';

/**
 * The names left out are those the button sets on the caption itself or offers under another name,
 * such as title, which is text here. Without onPress in this type a caller cannot give the caption
 * a press handler of its own beside the box's.
 */
type CaptionProps = Omit<
  VTTextProps,
  'title' | 'textAllCaps' | 'textColor' | 'font' | 'textSize' | 'style' | 'letterSpacing' | 'onPress'
>;

export interface VTButtonProps extends CaptionProps {
  text?: string | number;
  textAllCaps?: boolean;
  // Called only when it is a function.
  onClick?: (() => void) | null;
  isLoading?: boolean;
  disabled?: boolean;
  buttonColor?: string;
  disabledColor?: string;
  textColor?: string;
  font?: string;
  textSize?: number;
  textStyle?: StyleProp<TextStyle>;
  letterSpacing?: number;
  borderRadius?: number;
  width?: number;
  height?: number;
  indicatorColor?: string;
  indicatorSize?: number;
  renderIcon?: ReactNode;
  rightView?: () => ReactElement | null;
  hitSlop?: Insets;
  // Kept for callers written for the ripple of Android buttons.
  rippleColor?: string;
  style?: StyleProp<ViewStyle>;
}

// The box's own test id, beside the caption's.
export const buttonBoxTestId = (testID: string | undefined): string | undefined =>
  testID ? `${testID}.button` : undefined;

export function VTButton({
  text,
  textAllCaps = false,
  onClick,
  isLoading = false,
  disabled = false,
  buttonColor = Colors.red,
  disabledColor = Colors.light_gray,
  textColor = Colors.white,
  font = Fonts.fontDefault,
  textSize = 15,
  textStyle,
  letterSpacing,
  borderRadius = 10,
  width,
  height,
  indicatorColor = Colors.white,
  indicatorSize = 22,
  renderIcon,
  rightView,
  hitSlop,
  rippleColor: _rippleColor,
  style,
  ...captionProps
}: VTButtonProps) {
  // One flag drives the fill, the touchable's disabled property and the check in onPress, so a
  // button cannot look blocked and still call onClick.
  const blocked = disabled || isLoading;
  const onPress = () => {
    if (blocked) return;
    // The type already asks for a function or nothing, but another value passed through a cast is
    // ignored here instead of throwing on the press.
    if (typeof onClick === 'function') onClick();
  };
  // The caller's style comes last in the box's array and so wins over the fill, radius and size.
  // Width and height are added only when given; without them the box takes its size from the
  // content and padding.
  return (
    <TouchableOpacity accessibilityRole="button"
      testID={buttonBoxTestId(captionProps.testID)}
      activeOpacity={0.8}
      disabled={blocked}
      hitSlop={hitSlop}
      onPress={onPress}
      style={[
        styles.box,
        {
          backgroundColor: blocked ? disabledColor : buttonColor,
          borderRadius: toDp(borderRadius),
          ...(width !== undefined && { width: toDp(width) }),
          ...(height !== undefined && { height: toDp(height) }),
        },
        style,
      ]}
    >
      {renderIcon}
      <VTText
        {...captionProps}
        title={text}
        textAllCaps={textAllCaps}
        // While loading the caption keeps its place but disappears against the background.
        textColor={isLoading ? disabledColor : textColor}
        font={font}
        textSize={textSize}
        {...(letterSpacing !== undefined && { letterSpacing })}
        style={textStyle}
      />
      {rightView ? rightView() : null}
      {isLoading ? (
        <View pointerEvents="none" style={styles.spinner}>
          <ActivityIndicator
            testID={captionProps.testID ? `${captionProps.testID}.loading` : 'vt-button.loading'}
            size={toDp(indicatorSize)}
            color={indicatorColor}
          />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The spinner layer is absolute, so showing it does not move the caption or resize the box.
 */
const styles = RemStyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '16rem',
    overflow: 'hidden',
  },
  spinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
