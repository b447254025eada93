import { forwardRef, useImperativeHandle, useState } from 'react';
import { Animated, Easing, type StyleProp, type TextStyle } from 'react-native';
import { Colors, Fonts, RemStyleSheet, toDp } from '@/ui/theme';

// The label's own animation time; the input's `duration` is the underline's.
const LABEL_DURATION = 60;
const LINE_HEIGHT = 22;
// How far the label sits inside the card, in rem units; the typed text starts there too.
export const LABEL_INSET_REM = 14;

export interface FloatingLabelProps {
  label?: string;
  // Height of the text field, in design units.
  height: number;
  isFocused: boolean;
  // Starts floated (the field holds text when it is created).
  floated: boolean;
  highlightColor?: string;
  labelColor?: string;
  labelSmallSize?: number;
  labelLargeSize?: number;
  labelMarginTop?: number;
  labelFont?: string;
  labelStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}

export interface FloatingLabelHandle {
  floatLabel(): void;
  sinkLabel(): void;
}

// Rests inside the card while the field is empty and unfocused, floats above the text otherwise.
export const FloatingLabel = forwardRef<FloatingLabelHandle, FloatingLabelProps>(function FloatingLabel(
  {
    label,
    height,
    isFocused,
    floated,
    highlightColor,
    labelColor = Colors.gray_A9,
    labelSmallSize = 12,
    labelLargeSize = 15,
    labelMarginTop = 6,
    labelFont = Fonts.OpenSansSemiBold,
    labelStyle,
    disabled,
    onPress,
    testID,
  },
  ref,
) {
  // 0 resting, 1 floated.
  const [progress] = useState(() => new Animated.Value(floated ? 1 : 0));
  useImperativeHandle(ref, () => {
    const run = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: LABEL_DURATION,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    return { floatLabel: () => run(1), sinkLabel: () => run(0) };
  }, [progress]);

  const top = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [toDp((height - LINE_HEIGHT) / 2), toDp(labelMarginTop)],
  });
  const fontSize = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [toDp(labelLargeSize), toDp(labelSmallSize)],
  });
  const color = isFocused && highlightColor ? highlightColor : labelColor;
  return (
    <Animated.Text
      testID={testID}
      onPress={disabled ? undefined : onPress}
      style={[styles.label, { top, fontSize, color, fontFamily: labelFont, lineHeight: toDp(LINE_HEIGHT) }, labelStyle]}
    >
      {label}
    </Animated.Text>
  );
});

const styles = RemStyleSheet.create({
  label: { position: 'absolute', left: 0, paddingLeft: `${LABEL_INSET_REM}rem` as const },
});
