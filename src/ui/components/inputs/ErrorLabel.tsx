/*
 * Shows an error text whose vertical offset is sprung into place each time a different non-empty
 * message arrives.
 */
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { RemStyleSheet, toDp } from '@/ui/theme';

/**
 * Damping this low against the stiffness makes the text swing past its target several times before
 * it settles.
 */
const SPRING = { damping: 2, stiffness: 80, overshootClamping: false, useNativeDriver: USE_NATIVE_DRIVER } as const;

export interface ErrorLabelProps {
  error: string;
  testID?: string;
}

// The error under the card. A new error drops in from above with a strong bounce.
export function ErrorLabel({ error, testID }: ErrorLabelProps) {
  const offset = useRef(new Animated.Value(-toDp(15))).current;
  useEffect(() => {
    if (!error) return;
    // The first spring lifts the text to -15, which matters when an earlier error left it at 0.
    const drop = Animated.sequence([
      Animated.spring(offset, { ...SPRING, toValue: -toDp(15) }),
      Animated.spring(offset, { ...SPRING, toValue: 0 }),
    ]);
    drop.start();
    return () => drop.stop();
  }, [error, offset]);
  return (
    <Animated.Text testID={testID} style={[styles.error, { transform: [{ translateY: offset }] }]}>
      {`* ${error}`}
    </Animated.Text>
  );
}

const styles = RemStyleSheet.create({
  error: { color: 'red', fontSize: '11rem', marginLeft: '3rem', marginTop: '6rem' },
});
