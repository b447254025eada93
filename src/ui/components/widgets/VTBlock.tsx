/*
 * Wraps children in a rounded, shadowed card with an outer margin. The caller's `style` comes last
 * in the list, so it can override the background, margin, alignment and even the shadow.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { getShadow } from '@/ui/theme/shadow';
import { Colors, RemStyleSheet } from '@/ui/theme';

export interface VTBlockProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

// A light card with its children centred on both axes.
export function VTBlock({ style, children, testID }: VTBlockProps) {
  return (
    <View testID={testID} style={[styles.block, getShadow(10, 2), style]}>
      {children}
    </View>
  );
}

/**
 * The radius of 10 matches the one given to `getShadow`; change both together.
 */
const styles = RemStyleSheet.create({
  block: {
    backgroundColor: Colors.white_F0,
    borderRadius: '10rem',
    margin: '16rem',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
