/*
 * Keeps an entry of up to six characters and shows it in a row of boxes, all by commands on the
 * ref handle. A change to the entry updates the ref, tells the boxes concerned to add or remove,
 * and then copies the cursor into state. Typing and pasting both end in add, which alone reports
 * completion. The cursor position equals the number of stored digits after every command.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { vibration } from '@/platform/vibration';
import { RemStyleSheet } from '@/ui/theme';
import type { SmsCodeBoxes } from '../SmsCodeStore';
import { SmsInput, type SmsInputHandle } from './SmsInput';

export const SMS_LENGTH = 6;

export const SMS_ERROR_VIBRATION_PATTERN = [10, 50, 60, 10];
/**
 * The last offset is 0, so the row ends in its own place; four steps of 90 ms make 360 ms.
 */
const SHAKE_OFFSETS = [10, -10, 10, 0];
const SHAKE_STEP_MS = 90;

/**
 * The plus sign makes an empty string fail, so addAll('') leaves the present entry alone.
 */
const DIGITS = /^[0-9]+$/;
const BOX_INDEXES = Array.from({ length: SMS_LENGTH }, (_, index) => index);

export const SmsViewTestIds = {
  row: 'sms_code.boxes',
  box: (index: number) => `sms_code.boxes.${index}`,
} as const;

export interface SmsViewProps {
  // The six digits joined, each time the sixth lands.
  onInputCompleted?: (code: string) => void;
}

export interface SmsViewHandle extends SmsCodeBoxes {
  add(digit: string, animate?: boolean): void;
  addAll(text: string, animate?: boolean): void;
  delete(): void;
  clearAll(animate?: boolean): void;
  showError(): void;
}

// The row of code boxes. The entry lives in a ref so that a burst of keys (or a paste) is counted exactly
// before anything redraws; the cursor is mirrored into state for the boxes' cursor mark.
export const SmsView = forwardRef<SmsViewHandle, SmsViewProps>(function SmsView({ onInputCompleted }, ref) {
  const boxes = useRef<Array<SmsInputHandle | null>>([]);
  // Stable ref callbacks, so that a redraw of the row leaves the boxes' memo intact.
  const [boxRefs] = useState(() =>
    BOX_INDEXES.map((index) => (box: SmsInputHandle | null) => {
      // React passes null when a box unmounts, which is why the calls on boxes use optional
      // chaining.
      boxes.current[index] = box;
    }),
  );
  const entry = useRef({ cursorPosition: 0, digits: [] as string[] });
  const [cursorPosition, setCursorPosition] = useState(0);
  const shake = useRef(new Animated.Value(0)).current;
  const completed = useRef(onInputCompleted);
  // Refreshed on each render, because the handle below is built once and would otherwise keep
  // calling the first callback.
  completed.current = onInputCompleted;

  useImperativeHandle(ref, () => {
    const redraw = () => setCursorPosition(entry.current.cursorPosition);
    const add = (digit: string, animate = true) => {
      const e = entry.current;
      // A full row or anything but a one-character string is ignored, which keeps the cursor
      // within 0 to 6.
      if (e.cursorPosition >= SMS_LENGTH || typeof digit !== 'string' || digit.length !== 1) return;
      boxes.current[e.cursorPosition]?.add(digit, undefined, animate);
      e.digits.push(digit);
      e.cursorPosition += 1;
      redraw();
      // The entry is already updated here, so a callback that calls clearAll or addAll works on
      // the finished state.
      if (e.cursorPosition === SMS_LENGTH) completed.current?.(e.digits.join(''));
    };
    return {
      add,
      addAll(text, animate = false) {
        // Refused before anything is touched: '1234567' keeps the old entry instead of storing its
        // first six digits.
        if (typeof text !== 'string' || !DIGITS.test(text) || text.length > SMS_LENGTH) return;
        const e = entry.current;
        e.cursorPosition = 0;
        e.digits = [];
        // Only the boxes past the new text need emptying, as add resets the others. For '345' the
        // loop clears boxes 3, 4 and 5, and add then fills 0, 1 and 2.
        for (let index = text.length; index < SMS_LENGTH; index++) boxes.current[index]?.remove(undefined, false);
        [...text].forEach((digit) => add(digit, animate));
      },
      delete() {
        const e = entry.current;
        if (e.cursorPosition === 0) return;
        // The cursor marks the next free box, so it steps back first: with three digits it goes
        // from 3 to 2, and box 2 is the one emptied.
        e.cursorPosition -= 1;
        boxes.current[e.cursorPosition]?.remove();
        e.digits.pop();
        redraw();
      },
      clearAll(animate = false) {
        const e = entry.current;
        if (e.digits.length === 0) return;
        boxes.current.forEach((box) => box?.remove(undefined, animate));
        e.cursorPosition = 0;
        e.digits = [];
        redraw();
      },
      // Changes only the row's horizontal offset; the digits and the cursor stay until another
      // command clears them.
      showError() {
        vibration().vibrate(SMS_ERROR_VIBRATION_PATTERN);
        Animated.sequence(
          SHAKE_OFFSETS.map((toValue) =>
            Animated.timing(shake, { toValue, duration: SHAKE_STEP_MS, useNativeDriver: USE_NATIVE_DRIVER }),
          ),
        ).start();
      },
    };
  }, [shake]);

  return (
    <Animated.View testID={SmsViewTestIds.row} style={[styles.row, { transform: [{ translateX: shake }] }]}>
      {BOX_INDEXES.map((index) => (
        <SmsInput
          key={index}
          testID={SmsViewTestIds.box(index)}
          refId={index}
          cursorPosition={cursorPosition}
          ref={boxRefs[index]}
        />
      ))}
    </Animated.View>
  );
});

const styles = RemStyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center', marginTop: '20rem' },
});
