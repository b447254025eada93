/*
 * Draws a warning card with one button to proceed and one to go back. The parent owns the
 * visibility, and the buttons only report the choice through onAccept and goBack. The scale of the
 * card is the one thing kept here: an effect runs it from 0.9 to 1 on each opening.
 */
import { useEffect, useRef } from 'react';
import { Animated, Modal, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { modalCardStyles } from '@/ui/components/dialogs/modalCard';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet, isTablet } from '@/ui/theme';
import { IdsSkipTexts } from './texts';

export interface IdsSkipModalProps {
  isVisible: boolean;
  onAccept: () => void;
  goBack: () => void;
}

const IN_MS = 350;
/**
 * Given to onRequestClose, so the system's back request leaves the modal open and one of the two
 * buttons has to be used.
 */
const doNothing = () => {};

// The 14-day warning before the consent is skipped; only its owner closes it.
export function IdsSkipModal({ isVisible, onAccept, goBack }: IdsSkipModalProps) {
  // The ref keeps the same Animated.Value across renders, so the running animation and the drawn
  // card share one value.
  const scale = useRef(new Animated.Value(0.9)).current;
  useEffect(() => {
    // Comes before the visibility test, so it runs on closing too; without it a second opening
    // would start at the 1 left by the first and show no growth.
    scale.setValue(0.9);
    if (!isVisible) return;
    const grow = Animated.timing(scale, { toValue: 1, duration: IN_MS, useNativeDriver: false });
    grow.start();
    // Runs before the next pass of the effect and on unmount, so an animation cut short cannot
    // move the scale after it has been reset.
    return () => grow.stop();
  }, [isVisible, scale]);
  return (
    <Modal
      transparent
      animationType="none"
      visible={isVisible}
      onRequestClose={doNothing}
      accessibilityLabel={IdsSkipTexts.time_info}
    >
      <View style={modalCardStyles.backdrop} testID="ids_skip">
        <Animated.View style={[modalCardStyles.card, isTablet() && modalCardStyles.cardTablet, { transform: [{ scale }] }]}>
          <VTText
            testID="ids_skip.text"
            title={IdsSkipTexts.time_info}
            textSize={16}
            font={Fonts.OpenSansRegular}
            textColor={Colors.dark_gray}
            textAlign="center"
          />
          <VTButton testID="ids_skip.proceed" text={Strings.proceed} textAllCaps height={42} textSize={16} style={styles.button} onClick={onAccept} />
          <VTButton
            testID="ids_skip.back"
            text={Strings.go_back}
            textAllCaps
            height={42}
            textSize={16}
            buttonColor={Colors.light_gray}
            textColor={Colors.white}
            style={styles.button}
            onClick={goBack}
          />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = RemStyleSheet.create({
  button: { marginTop: '12rem', alignSelf: 'stretch' },
});
