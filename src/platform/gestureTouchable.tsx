import type { ComponentType } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { createSlot } from './slot';

// A touchable of the gesture system, so that rows take taps inside gesture-driven containers (pagers,
// swipeable lists). On the phones this is the gesture handler's touchable; the browser has no competing
// native gestures, so the plain touchable serves.
export type GestureTouchableProps = TouchableOpacityProps;

export const gestureTouchableSlot = createSlot<ComponentType<GestureTouchableProps>>(() => TouchableOpacity);

export function GestureTouchable(props: GestureTouchableProps) {
  const Impl = gestureTouchableSlot.get();
  return <Impl {...props} />;
}
