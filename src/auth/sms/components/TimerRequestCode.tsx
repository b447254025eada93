/*
 * Shows a question and a tappable link side by side, growing into place when mounted. It keeps no
 * time of its own: the parent decides when to mount it and receives the tap through onClick.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet } from '@/ui/theme';

export const TimerRequestCodeTestIds = { row: 'sms_code.resend', link: 'sms_code.resend.link' } as const;

export interface TimerRequestCodeProps {
  onClick?: () => void;
}

// "Не получили код? Запросить новый": takes the countdown's place once it has ended.
export function TimerRequestCode({ onClick }: TimerRequestCodeProps) {
  // Starts almost invisibly small; the ref keeps the same value across redraws, so a redraw does
  // not replay the growth.
  const scale = useRef(new Animated.Value(0.01)).current;

  useEffect(() => {
    // Runs once per mount, since scale never changes identity. The elastic easing swells slightly
    // beyond full size before settling at 1. TimerView mounts the row anew whenever it switches
    // from the countdown to the link, so the growth plays again each time.
    Animated.timing(scale, {
      toValue: 1,
      duration: 350,
      easing: Easing.elastic(1.5),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [scale]);

  return (
    <Animated.View testID={TimerRequestCodeTestIds.row} style={[styles.row, { transform: [{ scale }] }]}>
      <VTText
        title={Strings.did_not_receive_code}
        textSize={15}
        textColor={Colors.gray_A5}
        font={Fonts.OpenSansRegular}
        containerStyle={styles.question}
      />
      <VTText
        testID={TimerRequestCodeTestIds.link}
        title={Strings.request_new_code}
        textSize={15}
        font={Fonts.OpenSansSemiBold}
        onPress={() => onClick?.()}
      />
    </Animated.View>
  );
}

const styles = RemStyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 10 },
  question: { marginRight: 6 },
});
