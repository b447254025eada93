/*
 * Counts milliseconds down and shows either the remaining time or, when the parent sets
 * showRequestNewCode, the resend link. Mounting starts nothing: the parent starts, corrects and
 * stops the count through the ref handle. The working values live in a mutable ref that the
 * interval reads, and the time state is their copy for the screen. The end is reported through
 * onCounterFinished, and showing the link is then up to the parent.
 */
import { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { dateUtils } from '@/foundation/util/dateUtils';
import { VTText } from '@/ui/components/VTText';
import { Fonts, RemStyleSheet } from '@/ui/theme';
import type { SmsCountdown } from '../SmsCodeStore';
import { TimerRequestCode } from './TimerRequestCode';

/**
 * Both the interval's period and the amount taken off per tick. The exact comparisons in tick are
 * met when the remaining time is a whole multiple of it.
 */
const TICK_MS = 1000;

export const TimerViewTestIds = { root: 'sms_code.timer', line: 'sms_code.timer.line' } as const;

export interface TimerViewProps {
  countdown?: number;
  showRequestNewCode?: boolean;
  isErrorRequestCode?: boolean;
  title?: string;
  warningTitle?: string;
  onCounterFinished?: () => void;
  onRequestNewCodePress?: () => void;
}

export type TimerViewHandle = SmsCountdown;

// The countdown until a new code may be asked for, ticking once a second; the resend link once it ends.
const TimerViewImpl = forwardRef<TimerViewHandle, TimerViewProps>(function TimerView(
  {
    countdown = 0,
    showRequestNewCode = false,
    isErrorRequestCode = false,
    title,
    warningTitle,
    onCounterFinished,
    onRequestNewCodePress,
  },
  ref,
) {
  const [time, setTime] = useState(countdown);
  const timer = useRef({
    time: countdown,
    interval: undefined as ReturnType<typeof setInterval> | undefined,
    // When each tick of the running interval came: a host that kept ticking in the background
    // has already counted part of the time it is later told about.
    ticks: [] as number[],
  });
  const handlers = useRef({ onCounterFinished, onRequestNewCodePress });
  // The handle is built once, so its methods read the handlers of this component's latest render
  // from here.
  handlers.current = { onCounterFinished, onRequestNewCodePress };
  const countdownRef = useRef(countdown);
  countdownRef.current = countdown;

  useImperativeHandle(ref, () => {
    const t = timer.current;
    // Keeps the ref and the state in step; ticks calculate from the ref, as a closure over the
    // state would hold an old value.
    const setRemaining = (value: number) => {
      t.time = value;
      setTime(value);
    };
    const stopTimer = () => {
      if (t.interval !== undefined) clearInterval(t.interval);
      t.interval = undefined;
    };
    const tick = () => {
      t.ticks.push(dateUtils.getTimestamp());
      // From 3000 the ticks leave 2000, then 1000, and the third reports the end and leaves 0. The
      // report therefore comes just before the display reaches zero.
      if (t.time === TICK_MS) handlers.current.onCounterFinished?.();
      // The tick after zero only stops the interval, so the time does not go negative.
      if (t.time === 0) stopTimer();
      else setRemaining(t.time - TICK_MS);
    };
    return {
      // The default is read at the call, so a restart without an argument uses the countdown prop
      // of the latest render.
      startTimer(length = countdownRef.current) {
        // Without this a second start would leave two intervals taking time off the same count.
        stopTimer();
        t.ticks = [];
        setRemaining(length);
        t.interval = setInterval(tick, TICK_MS);
      },
      updateTimer(elapsed, since) {
        if (typeof elapsed !== 'number' || Number.isNaN(elapsed)) return;
        // Ticks later than since have already been taken off. With 10000 elapsed and four such
        // ticks, 4000 is counted, so only 6000 more comes off: 26000 becomes 20000. Without since
        // the whole elapsed time is taken off.
        const counted = typeof since === 'number' ? t.ticks.filter((at) => at > since).length * TICK_MS : 0;
        // The inner maximum keeps surplus ticks from giving time back; the outer one stops at
        // zero.
        const next = Math.max(0, t.time - Math.max(0, elapsed - counted));
        // A timer that is not running keeps its remaining time and its display.
        if (t.interval !== undefined) setRemaining(next);
        if (next === 0) {
          handlers.current.onCounterFinished?.();
          stopTimer();
        }
      },
      stopTimer,
    };
  }, []);

  useEffect(
    () => () => {
      // The timer object stays the same for the component's life, so this finds the current
      // interval. Left running, it would go on calling the handlers after unmount.
      const t = timer.current;
      if (t.interval !== undefined) clearInterval(t.interval);
      t.interval = undefined;
    },
    [],
  );

  return (
    <View testID={TimerViewTestIds.root} style={styles.root}>
      {showRequestNewCode ? (
        <TimerRequestCode onClick={() => handlers.current.onRequestNewCodePress?.()} />
      ) : (
        <VTText
          testID={TimerViewTestIds.line}
          title={`${(isErrorRequestCode ? warningTitle : title) ?? ''} ${dateUtils.counterFormat(time)}`}
          textSize={15}
          font={Fonts.OpenSansRegular}
          textAlign="center"
          containerStyle={styles.lineBox}
          style={styles.line}
        />
      )}
    </View>
  );
});

// Redraws only for its own values; new handler functions alone change nothing on screen.
export const TimerView = memo(
  TimerViewImpl,
  (prev, next) =>
    prev.countdown === next.countdown &&
    prev.showRequestNewCode === next.showRequestNewCode &&
    prev.isErrorRequestCode === next.isErrorRequestCode &&
    prev.title === next.title &&
    prev.warningTitle === next.warningTitle,
);

const styles = RemStyleSheet.create({
  root: { marginVertical: '24rem', marginHorizontal: '16rem' },
  lineBox: { justifyContent: 'center' },
  line: { flex: 1 },
});
