import { forwardRef, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

export interface LayoutAnimationProps {
  // Milliseconds from the first drawing to the start of the fade.
  timeout?: number;
  // Start the fade by itself after `timeout`; when false only on demand.
  withTimeout?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export interface LayoutAnimationHandle {
  animateNextTransition(): void;
}

const FADE_DURATION = 250;

// A container whose content fades in; its opacity is the fade's progress.
export const LayoutAnimation = forwardRef<LayoutAnimationHandle, LayoutAnimationProps>(function LayoutAnimation(
  { timeout = 350, withTimeout = true, style, children, testID },
  ref,
) {
  const progress = useRef(new Animated.Value(0)).current;
  const handle = useRef<LayoutAnimationHandle>({
    animateNextTransition() {
      Animated.timing(progress, {
        toValue: 1,
        duration: FADE_DURATION,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    },
  }).current;
  useImperativeHandle(ref, () => handle, [handle]);

  useEffect(() => {
    if (!withTimeout) return;
    // Only the first drawing starts the timer; a container gone before it fires starts no fade.
    const timer = setTimeout(() => handle.animateNextTransition(), timeout);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Animated.View testID={testID} style={[styles.container, style, { opacity: progress }]}>
      {children}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
