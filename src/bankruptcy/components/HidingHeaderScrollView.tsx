import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface HidingHeaderScrollViewProps {
  header: ReactNode;
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// One vertical scroll view whose header stays on top, slides away while the user scrolls down and comes
// back as soon as the user scrolls up.
export function HidingHeaderScrollView({ header, children, contentContainerStyle, testID }: HidingHeaderScrollViewProps) {
  const scrollY = useRef(new Animated.Value(0)).current;
  const [height, setHeight] = useState(0);
  // Pull past the top (a bounce) moves nothing.
  const translateY = useMemo(() => {
    const offset = scrollY.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' });
    return Animated.multiply(Animated.diffClamp(offset, 0, Math.max(height, 1)), -1);
  }, [scrollY, height]);
  const onHeaderLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.height);
    if (measured !== height) setHeight(measured);
  };
  return (
    <View style={styles.root} testID={testID}>
      <Animated.ScrollView
        testID={testID ? `${testID}.scroll` : undefined}
        style={styles.root}
        contentContainerStyle={contentContainerStyle}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      >
        {/* The header's place while it shows. */}
        <View style={{ height }} />
        {children}
      </Animated.ScrollView>
      <Animated.View onLayout={onHeaderLayout} style={[styles.header, { transform: [{ translateY }] }]}>
        {header}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
