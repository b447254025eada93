/*
 * Draws a switch that holds its own on/off state and animates the knob between two offsets. A tap
 * and the handle's `toggleSwitch` both lead to `move`, which sets the state first, then slides the
 * knob and reports when the animation finishes. With `onClick` given, a tap skips `move` and the
 * owner decides, moving the switch through the handle. While the knob slides, taps and
 * `toggleSwitch` calls are dropped, not queued.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { ImageIcon, type ImageSource } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, RemStyleSheet, toDp } from '@/ui/theme';

export const TOGGLE_DURATION_MS = 150;
// The knob sits this far from the track's edge on every side.
const KNOB_INSET = 4;

export interface ToggleSwitchProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  // After a movement that was not quiet, with the state now shown.
  onToggle?: (on: boolean) => void;
  // Given: a tap only reports what the switch shows, and the switch stays.
  onClick?: (on: boolean) => void;
  defaultState?: boolean;
  /**
   * In design units, like the circle sizes; `toDp` converts them. The track has to be wider than
   * the circle plus 8, or the knob has no room to travel.
   */
  width?: number;
  circleWidth?: number;
  circleHeight?: number;
  onColor?: string;
  offColor?: string;
  icon?: ImageSource;
  disabled?: boolean;
  testID?: string;
}

export interface ToggleSwitchHandle {
  // Moves the switch to `state`; unless quiet, reports `onToggle` when the movement ends.
  toggleSwitch(quiet: boolean | undefined, state: boolean): void;
  /**
   * Gives the state being moved to, even before the knob arrives.
   */
  isOn(): boolean;
}

/**
 * Measured from the off position, not from the track's edge, since the track's padding already
 * supplies the left inset. With the defaults it is 62 - (22 + 8) = 32, and 4 + 32 + 22 leaves the
 * same 4 on the right.
 */
const knobOffset = (on: boolean, width: number, circleWidth: number) =>
  on ? width - (circleWidth + 2 * KNOB_INSET) : 0;

// An on/off switch whose knob slides along a coloured track.
export const ToggleSwitch = forwardRef<ToggleSwitchHandle, ToggleSwitchProps>(function ToggleSwitch(
  {
    label,
    labelStyle,
    style,
    onToggle,
    onClick,
    defaultState = false,
    width = 62,
    circleWidth = 22,
    circleHeight = 22,
    onColor = Colors.red,
    offColor = Colors.gray_cc,
    icon,
    disabled = false,
    testID,
  },
  ref,
) {
  // Taken once: later changes of `defaultState` don't move the switch.
  const [on, setOn] = useState(defaultState);
  // Mirrors `on` for code that runs outside a render: a tap or a handle call reads the current
  // state here, not one captured by an older closure.
  const onRef = useRef(defaultState);
  const animating = useRef(false);
  // Only the first value is kept, so a later change of width or circle size resizes the track but
  // leaves the knob's offset until the next movement.
  const offset = useRef(new Animated.Value(toDp(knobOffset(defaultState, width, circleWidth)))).current;
  // Refreshed on every render, so a movement started earlier reports to the newest `onToggle`, and
  // `move` needn't be rebuilt when a callback changes.
  const callbacks = useRef({ onToggle, onClick });
  callbacks.current = { onToggle, onClick };

  const move = useCallback(
    (next: boolean, report: boolean) => {
      // Set before the animation starts, so the track colour, the accessibility state and `isOn`
      // turn to the new state while the knob is still under way.
      onRef.current = next;
      setOn(next);
      animating.current = true;
      Animated.timing(offset, {
        toValue: toDp(knobOffset(next, width, circleWidth)),
        duration: TOGGLE_DURATION_MS,
        delay: 0,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(() => {
        // Also when the movement was cut short (the screen went): the state it moved to is what counts.
        animating.current = false;
        if (report) callbacks.current.onToggle?.(next);
      });
    },
    [offset, width, circleWidth],
  );

  useImperativeHandle(
    ref,
    () => ({
      // Leaving `quiet` undefined means quiet, so a report has to be asked for with an explicit
      // false.
      toggleSwitch(quiet = true, state) {
        if (animating.current || onRef.current === state) return;
        move(state, !quiet);
      },
      isOn: () => onRef.current,
    }),
    [move],
  );

  const onSwitchToggle = () => {
    if (animating.current) return;
    const click = callbacks.current.onClick;
    if (click) {
      // Passes the state shown now, not the one a flip would lead to: a tap on an off switch
      // reports false.
      click(onRef.current);
      return;
    }
    move(!onRef.current, true);
  };

  const trackStyle = {
    width: toDp(width),
    height: toDp(circleHeight + 2 * KNOB_INSET),
    backgroundColor: on ? onColor : offColor,
  };
  // Half the longer side rounds equal sizes into a full circle: 22 by 22 gets a radius of 11.
  const knobStyle = {
    width: toDp(circleWidth),
    height: toDp(circleHeight),
    borderRadius: toDp(Math.max(circleWidth, circleHeight) / 2),
    transform: [{ translateX: offset }],
  };

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: on, disabled }}
      activeOpacity={0.7}
      disabled={disabled}
      onPress={onSwitchToggle}
      style={[styles.row, style]}
    >
      {label ? <VTText title={label} style={labelStyle} containerStyle={styles.label} /> : null}
      <View testID={testID && `${testID}.track`} style={[styles.track, trackStyle]}>
        <Animated.View testID={testID && `${testID}.knob`} style={[styles.knob, knobStyle]}>
          {icon ? <ImageIcon icon={icon} size={Math.min(circleWidth, circleHeight) - 6} /> : null}
        </Animated.View>
      </View>
    </TouchableOpacity>
  );
});

const styles = RemStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  track: { borderRadius: '20rem', justifyContent: 'center', paddingHorizontal: `${KNOB_INSET}rem` },
  knob: {
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
