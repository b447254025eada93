/*
 * Turns a range input's pointer, key, change and blur events into one start, a run of value
 * changes and one end per drag. A ref ties them together: the first event raises it, the first
 * closing event lowers it. `Slider` looks up its implementation in the slot on each render and
 * passes its props through.
 */
import { useRef, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { createSlot } from './slot';

export interface SliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  step?: number;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onSlidingStart?: (value: number) => void;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
}

// A slider with drag start, value change and drag end; on the web the page's range input.
export function RangeSlider({
  value,
  minimumValue,
  maximumValue,
  step = 1,
  minimumTrackTintColor,
  maximumTrackTintColor,
  style,
  testID,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
}: SliderProps) {
  const dragging = useRef(false);
  const read = (target: EventTarget) => Number((target as HTMLInputElement).value);
  const start = (target: EventTarget) => {
    if (dragging.current) return;
    dragging.current = true;
    onSlidingStart?.(read(target));
  };
  // Releasing the pointer and then leaving the field calls this twice; the lowered flag makes the
  // second call do nothing.
  const end = (target: EventTarget) => {
    if (!dragging.current) return;
    dragging.current = false;
    onSlidingComplete?.(read(target));
  };
  // The shown value is held within the range: 130 in a range of 0 to 100 gives min(max(130, 0),
  // 100) = 100.
  return (
    <View style={style}>
      <input
        type="range"
        data-testid={testID}
        aria-label="seek"
        min={minimumValue}
        max={maximumValue}
        step={step}
        value={Math.min(Math.max(value, minimumValue), maximumValue)}
        onPointerDown={(e) => start(e.currentTarget)}
        onKeyDown={(e) => start(e.currentTarget)}
        onChange={(e) => {
          // A change can arrive with no pointer or key event before it, so the start is reported
          // here first; during a drag this call does nothing.
          start(e.currentTarget);
          onValueChange?.(read(e.currentTarget));
        }}
        onPointerUp={(e) => end(e.currentTarget)}
        onKeyUp={(e) => end(e.currentTarget)}
        onBlur={(e) => end(e.currentTarget)}
        style={{
          width: '100%',
          margin: 0,
          accentColor: minimumTrackTintColor,
          colorScheme: maximumTrackTintColor ? 'dark' : undefined,
        }}
      />
    </View>
  );
}

export const sliderSlot = createSlot<ComponentType<SliderProps>>(() => RangeSlider);

export function Slider(props: SliderProps) {
  const Impl = sliderSlot.get();
  return <Impl {...props} />;
}
