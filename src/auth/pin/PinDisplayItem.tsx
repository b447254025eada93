/*
 * Draws a single dot that its parent fills or empties through a ref handle instead of a prop. The
 * character stays in the dot's own state, and the handle offers no way to read it back.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import { Colors, RemStyleSheet } from '@/ui/theme';

export interface PinDisplayItemProps {
  activeColor?: string;
  defaultColor?: string;
  testID?: string;
}

export interface PinDisplayItemHandle {
  set(character: string): void;
  remove(): void;
}

// One dot: shows only whether it holds a digit, never the digit itself.
export const PinDisplayItem = forwardRef<PinDisplayItemHandle, PinDisplayItemProps>(function PinDisplayItem(
  { activeColor = Colors.red_dark, defaultColor = Colors.gray_B2, testID },
  ref,
) {
  const [pin, setPin] = useState('');
  // The empty dependency list keeps one handle for the life of the dot, which works because React
  // never changes setPin between renders.
  useImperativeHandle(ref, () => ({ set: (character) => setPin(character), remove: () => setPin('') }), []);
  const filled = pin !== '';
  return (
    <View
      testID={testID ? `${testID}.${filled ? 'filled' : 'empty'}` : undefined}
      style={[styles.dot, { backgroundColor: filled ? activeColor : defaultColor }]}
    />
  );
});

const styles = RemStyleSheet.create({
  dot: {
    width: '13rem',
    height: '13rem',
    borderRadius: '6.5rem',
    marginVertical: '10rem',
    marginHorizontal: '15rem',
  },
});
