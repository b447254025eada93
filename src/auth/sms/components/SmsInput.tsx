/*
 * Draws one code box and takes its digit through the ref handle rather than a prop. Both commands
 * drive the same two animated values, one for the vertical offset and one for the opacity, while
 * the digit itself is React state. Because the values are shared, a new command interrupts the one
 * still running, and the finished flag tells the interrupted removal to leave the text alone. The
 * cursor mark depends on props alone.
 */
import { forwardRef, memo, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { Colors, Fonts, RemStyleSheet, toDp } from '@/ui/theme';

/**
 * Used both as the text's line height and as the distance the digit travels, so the two stay
 * equal.
 */
const LINE_HEIGHT = 26;
const ADD_MS = 190;
const REMOVE_OFFSET_MS = 110;
/**
 * Half of the 110 ms fall, so the digit is already transparent midway and the rest of the movement
 * is unseen.
 */
const REMOVE_OPACITY_MS = 55;

export interface SmsInputProps {
  cursorPosition: number;
  refId: number;
  /**
   * Colours, font and size are left out of the memo comparison, so a change in them alone does not
   * redraw the box.
   */
  backgroundColor?: string;
  textColor?: string;
  textFont?: string;
  textSize?: number;
  testID?: string;
}

export interface SmsInputHandle {
  add(digit: string, onEnd?: () => void, animate?: boolean): void;
  remove(onEnd?: () => void, animate?: boolean): void;
}

// One box of the code: its digit rises into place when typed and drops away when deleted.
const SmsInputView = forwardRef<SmsInputHandle, SmsInputProps>(function SmsInput(
  {
    cursorPosition,
    refId,
    backgroundColor = Colors.white,
    textColor = Colors.black,
    textFont = Fonts.OpenSansSemiBold,
    textSize = 20,
    testID,
  },
  ref,
) {
  const lineHeight = toDp(LINE_HEIGHT);
  const [digit, setDigit] = useState('');
  // One line down and transparent is the resting state of an empty box, and remove ends in the
  // same state.
  const offset = useRef(new Animated.Value(lineHeight)).current;
  const opacity = useRef(new Animated.Value(0)).current;

  useImperativeHandle(
    ref,
    () => ({
      add(next, onEnd, animate = true) {
        // setValue stops an animation running on the value, so a fall still under way ends here
        // with finished false. It also lets a box that already shows a digit replay the rise from
        // the bottom.
        offset.setValue(lineHeight);
        opacity.setValue(0);
        setDigit(next);
        // Easing.elastic(1.5) carries the digit a little past its place before it settles at 0;
        // the opacity runs linearly for the same time.
        Animated.parallel([
          Animated.timing(offset, {
            toValue: 0,
            duration: animate ? ADD_MS : 0,
            easing: Easing.elastic(1.5),
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
          Animated.timing(opacity, {
            toValue: 1,
            duration: animate ? ADD_MS : 0,
            easing: Easing.linear,
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
        ]).start(() => onEnd?.());
      },
      remove(onEnd, animate = true) {
        // Starts from the current values, so a digit removed in mid-rise falls from where it is.
        // Easing.elastic(0) gives a fall without overshoot.
        Animated.parallel([
          Animated.timing(offset, {
            toValue: lineHeight,
            duration: animate ? REMOVE_OFFSET_MS : 0,
            easing: Easing.elastic(0),
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
          Animated.timing(opacity, {
            toValue: 0,
            duration: animate ? REMOVE_OPACITY_MS : 0,
            easing: Easing.linear,
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
        ]).start(({ finished }) => {
          // Called for an interrupted removal too, so onEnd does not prove that the box is empty.
          onEnd?.();
          // A digit typed into this box meanwhile interrupted the fall and stays.
          if (finished) setDigit('');
        });
      },
    }),
    [lineHeight, offset, opacity],
  );

  return (
    <View testID={testID} style={[styles.box, { backgroundColor }]}>
      <Animated.Text
        testID={testID && `${testID}.digit`}
        numberOfLines={1}
        style={[
          styles.digit,
          {
            color: textColor,
            fontFamily: textFont,
            fontSize: toDp(textSize),
            lineHeight,
            opacity,
            transform: [{ translateY: offset }],
          },
        ]}
      >
        {digit}
      </Animated.Text>
      {refId === cursorPosition ? <View testID={testID && `${testID}.cursor`} style={styles.cursor} /> : null}
    </View>
  );
});

// A box redraws only when its own digit, the cursor or its index changes.
export const SmsInput = memo(
  SmsInputView,
  (prev, next) => prev.cursorPosition === next.cursorPosition && prev.refId === next.refId,
);

const styles = RemStyleSheet.create({
  box: {
    width: '56rem',
    height: '56rem',
    borderRadius: '12rem',
    margin: '6rem',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { textAlign: 'center' },
  cursor: {
    position: 'absolute',
    height: 1,
    backgroundColor: Colors.gray_2B,
    bottom: '6rem',
    left: '10rem',
    right: '10rem',
  },
});
