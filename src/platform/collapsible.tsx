import { useEffect, useLayoutEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, Easing, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { createSlot } from './slot';

export interface CollapsibleProps {
  collapsed: boolean;
  // Milliseconds of the open and close animation.
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  // Called when a close has ended and the content is dropped.
  onShut?: () => void;
}

// Animates its height between hidden and the content's own height. The content is mounted while it
// shows or moves and dropped once hidden.
export function AnimatedCollapsible({ collapsed, duration = 300, style, children, testID, onShut }: CollapsibleProps) {
  const progress = useRef(new Animated.Value(collapsed ? 0 : 1)).current;
  const [mounted, setMounted] = useState(!collapsed);
  const [moving, setMoving] = useState(false);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const first = useRef(true);
  const shut = useRef(onShut);
  useLayoutEffect(() => {
    shut.current = onShut;
  });

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (!collapsed) setMounted(true);
    setMoving(true);
    const animation = Animated.timing(progress, {
      toValue: collapsed ? 0 : 1,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      setMoving(false);
      if (!collapsed) return;
      setMounted(false);
      shut.current?.();
    });
    return () => animation.stop();
  }, [collapsed, duration, progress]);

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  if (!mounted) return <View testID={testID} style={[style, { height: 0, overflow: 'hidden' }]} />;
  if (!moving) {
    return (
      <View testID={testID} style={style}>
        <View onLayout={onLayout}>{children}</View>
      </View>
    );
  }
  // While moving, the frame follows the animation; before the content has been measured it stays shut.
  const frameHeight = height === undefined ? 0 : progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <Animated.View testID={testID} style={[style, { height: frameHeight, overflow: 'hidden' }]}>
      <View onLayout={onLayout} style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        {children}
      </View>
    </Animated.View>
  );
}

export const collapsibleSlot = createSlot<ComponentType<CollapsibleProps>>(() => AnimatedCollapsible);

export function Collapsible(props: CollapsibleProps) {
  const Impl = collapsibleSlot.get();
  return <Impl {...props} />;
}
