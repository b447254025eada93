/*
 * Draws the row of PIN dots and collects the digits behind them. The parent feeds key presses
 * through the ref handle; the fourth digit sends the joined PIN to `onInputCompleted`, and the row
 * then stays full until its owner empties it. Because the handle extends `PinView`, `PinCodeStore`
 * can clear or shake the row without knowing the component. While a shake runs, digits can be
 * neither added nor removed.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Animated } from 'react-native';
import { vibration } from '@/platform/vibration';
import { RemStyleSheet } from '@/ui/theme';
import type { PinView } from './PinCodeStore';
import { PinDisplayItem, type PinDisplayItemHandle } from './PinDisplayItem';

export const PIN_LENGTH = 4;

export const ERROR_VIBRATION_PATTERN = [10, 50, 60, 10];
const SHAKE_OFFSETS = [10, -10, 10, 0];
const SHAKE_STEP_MS = 70;
/**
 * Four offsets of 70 ms give 280 ms, so the key lock follows the movement when an offset is added.
 */
const SHAKE_DURATION_MS = SHAKE_OFFSETS.length * SHAKE_STEP_MS;

export const PinDisplayTestIds = { row: 'pin.dots', dot: (index: number) => `pin.dots.${index}` } as const;

export interface PinDisplayComponentProps {
  // The four digits joined, as soon as the fourth is set.
  onInputCompleted?: (pin: string) => void;
  onInputCleared?: () => void;
}

export interface PinDisplayHandle extends PinView {
  set(digit: string): void;
  remove(): void;
  removeAll(): void;
  showError(after?: () => void): void;
}

const DOT_INDEXES = Array.from({ length: PIN_LENGTH }, (_, index) => index);

// The row of dots. Its state is kept in refs, so a burst of key presses is counted exactly even
// before the dots have redrawn.
export const PinDisplayComponent = forwardRef<PinDisplayHandle, PinDisplayComponentProps>(function PinDisplayComponent(
  { onInputCompleted, onInputCleared },
  ref,
) {
  const dots = useRef<Array<PinDisplayItemHandle | null>>([]);
  const state = useRef({ cursorPosition: 0, fullPinCode: [] as string[], shaking: false });
  const offset = useRef(new Animated.Value(0)).current;
  const shakeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The handle is built once, as `offset` keeps its identity, so it reads the callbacks through
  // this ref; captured props would stay those of the first render.
  const callbacks = useRef({ onInputCompleted, onInputCleared });
  callbacks.current = { onInputCompleted, onInputCleared };

  useEffect(
    () => () => {
      if (shakeTimer.current) clearTimeout(shakeTimer.current);
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      set(digit) {
        const s = state.current;
        if (s.shaking || s.cursorPosition >= PIN_LENGTH) return;
        dots.current[s.cursorPosition]?.set(digit);
        s.fullPinCode.push(digit);
        s.cursorPosition += 1;
        // Runs last, with cursor and digits already updated, because the handler may call
        // `removeAll` synchronously, which does nothing at cursor 0.
        if (s.cursorPosition === PIN_LENGTH) callbacks.current.onInputCompleted?.(s.fullPinCode.join(''));
      },
      remove() {
        const s = state.current;
        if (s.shaking || s.cursorPosition === 0) return;
        // The cursor marks the next empty dot, so it steps back first: with three digits it goes
        // from 3 to 2 and empties dot 2.
        s.cursorPosition -= 1;
        dots.current[s.cursorPosition]?.remove();
        s.fullPinCode.pop();
        if (s.cursorPosition === 0) callbacks.current.onInputCleared?.();
      },
      removeAll() {
        const s = state.current;
        if (s.shaking || s.cursorPosition === 0) return;
        dots.current.forEach((dot) => dot?.remove());
        // Unlike `remove`, this empties the row without calling `onInputCleared`.
        s.cursorPosition = 0;
        s.fullPinCode = [];
      },
      showError(after) {
        const s = state.current;
        vibration().vibrate(ERROR_VIBRATION_PATTERN);
        s.shaking = true;
        Animated.sequence(
          SHAKE_OFFSETS.map((toValue) =>
            Animated.timing(offset, { toValue, duration: SHAKE_STEP_MS, useNativeDriver: false }),
          ),
        ).start();
        // The shake is timed on its own: with animations switched off the sequence ends at once,
        // and keys must still be held off for the whole movement.
        if (shakeTimer.current) clearTimeout(shakeTimer.current);
        // A second `showError` during a shake restarts the wait, and the earlier `after` is never
        // called.
        shakeTimer.current = setTimeout(() => {
          shakeTimer.current = undefined;
          // Must be reset before `after`, which in the store usually ends in `removeAll`; that
          // call would return early and leave the row full.
          s.shaking = false;
          if (typeof after === 'function') after();
        }, SHAKE_DURATION_MS);
      },
    }),
    [offset],
  );

  return (
    <Animated.View testID={PinDisplayTestIds.row} style={[styles.row, { transform: [{ translateX: offset }] }]}>
      {DOT_INDEXES.map((index) => (
        <PinDisplayItem
          key={index}
          testID={PinDisplayTestIds.dot(index)}
          ref={(dot) => {
            dots.current[index] = dot;
          }}
        />
      ))}
    </Animated.View>
  );
});

const styles = RemStyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center', marginTop: '20rem' },
});
