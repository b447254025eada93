import type { ComponentType, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { createSlot } from './slot';

export interface BlurViewProps {
  blurType?: 'dark' | 'light';
  blurAmount?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

// A view that blurs what lies under it, and the system's "reduce transparency" switch under which
// a blur should give way to a plain colour.
export interface BlurFacility {
  BlurView: ComponentType<BlurViewProps>;
  isReduceTransparencyEnabled(): Promise<boolean>;
}

const TINT = { dark: 'rgba(0,0,0,0.25)', light: 'rgba(255,255,255,0.25)' } as const;

// The browser blurs the page behind a translucent layer through CSS.
function WebBlurView({ blurType = 'dark', blurAmount = 10, style, children, testID }: BlurViewProps) {
  const filter = { backdropFilter: `blur(${blurAmount}px)`, backgroundColor: TINT[blurType] } as ViewStyle;
  return (
    <View testID={testID} style={[filter, style]}>
      {children}
    </View>
  );
}

export const blurSlot = createSlot<BlurFacility>(() => ({
  BlurView: WebBlurView,
  isReduceTransparencyEnabled: () => Promise.resolve(false),
}));

export function BlurView(props: BlurViewProps) {
  const { BlurView: Impl } = blurSlot.get();
  return <Impl {...props} />;
}

export const isReduceTransparencyEnabled = (): Promise<boolean> => blurSlot.get().isReduceTransparencyEnabled();
