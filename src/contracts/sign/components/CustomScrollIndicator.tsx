/*
 * Lays a scrolling list beside a hand-drawn track and thumb, with the native indicator switched
 * off. Layout and content-size events store the two heights, thumbHeight turns them into the
 * thumb's length, and the scroll offset is mapped in proportion onto the thumb's way down the
 * track. The offset lives in an Animated.Value and not in React state.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, View } from 'react-native';
import { RemStyleSheet } from '@/ui/theme';

export interface CustomScrollIndicatorProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
}

const MIN_THUMB = 30;

/**
 * The thumb takes the share of the track that is visible of the content: 200 visible of 400 gives
 * 100, while 200 of 2000 gives 20 and is raised to 30. Heights are 0 until measured, and the guard
 * then avoids dividing by zero.
 */
export function thumbHeight(visible: number, content: number): number {
  if (visible <= 0 || content <= 0) return MIN_THUMB;
  return Math.max(MIN_THUMB, (visible * visible) / content);
}

// A list with a scroll bar that is always on screen, so a client sees that more documents follow.
export function CustomScrollIndicator<T>({ data, renderItem }: CustomScrollIndicatorProps<T>) {
  const [contentHeight, setContentHeight] = useState(0);
  const [visibleHeight, setVisibleHeight] = useState(0);
  const scrollY = useRef(new Animated.Value(0)).current;
  const thumb = thumbHeight(visibleHeight, contentHeight);
  const scrollRange = Math.max(contentHeight - visibleHeight, 0);
  // Content shorter than the window gives a thumb longer than the track (300 visible of 150 gives
  // 600), so travel is held at 0 and the track clips the excess.
  const travel = Math.max(visibleHeight - thumb, 0);
  // With 200 visible of 400, scrollRange is 200 and travel 100, so an offset of 100 moves the
  // thumb by 50. The clamp keeps it on the track during overscroll.
  const translateY =
    scrollRange > 0
      ? scrollY.interpolate({ inputRange: [0, scrollRange], outputRange: [0, travel], extrapolate: 'clamp' })
      : 0;
  // Once everything fits, the offset goes back to 0, so a list that grows later does not start
  // with a stale thumb position.
  useEffect(() => {
    if (scrollRange === 0) scrollY.setValue(0);
  }, [scrollRange, scrollY]);
  return (
    <View style={styles.row}>
      <Animated.ScrollView
        style={styles.list}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={(e) => setVisibleHeight(e.nativeEvent.layout.height)}
        onContentSizeChange={(_w, h) => setContentHeight(h)}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      >
        {data.map(renderItem)}
      </Animated.ScrollView>
      <View style={styles.track}>
        <Animated.View style={[styles.thumb, { height: thumb, transform: [{ translateY }] }]} />
      </View>
    </View>
  );
}

const styles = RemStyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  track: { width: 8, marginLeft: 4, backgroundColor: 'rgba(0, 0, 0, 0.1)', borderRadius: 4, overflow: 'hidden' },
  thumb: { width: 8, backgroundColor: '#333', borderRadius: 4 },
});
