import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Animated, View, type LayoutChangeEvent } from 'react-native';
import { Colors, toDp } from '@/ui/theme';

export interface UnderlineProps {
  borderColor: string;
  highlightColor?: string;
  // Milliseconds of the grow and shrink.
  duration: number;
  // Both lines turn red while an error shows.
  hasError: boolean;
  errorColor?: string;
  testID?: string;
}

export interface UnderlineHandle {
  expandLine(): void;
  shrinkLine(): void;
}

// A thin bar under the text with a line in the highlight colour that grows from its centre on focus.
export const Underline = forwardRef<UnderlineHandle, UnderlineProps>(function Underline(
  { borderColor, highlightColor, duration, hasError, errorColor = Colors.red, testID },
  ref,
) {
  const progress = useRef(new Animated.Value(0)).current;
  const [width, setWidth] = useState(0);
  const measured = useRef(false);
  useImperativeHandle(ref, () => {
    const run = (toValue: number) => Animated.timing(progress, { toValue, duration, useNativeDriver: false }).start();
    return { expandLine: () => run(1), shrinkLine: () => run(0) };
  }, [progress, duration]);
  // The bar's width is taken once, when it is first laid out.
  const onLayout = (event: LayoutChangeEvent) => {
    if (measured.current) return;
    measured.current = true;
    setWidth(event.nativeEvent.layout.width);
  };
  const lineWidth = progress.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  const thickness = toDp(1);
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={{ height: thickness, alignItems: 'center', backgroundColor: hasError ? errorColor : borderColor }}
    >
      <Animated.View
        style={{ height: thickness, width: lineWidth, backgroundColor: hasError ? errorColor : highlightColor }}
      />
    </View>
  );
});
