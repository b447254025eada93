/*
 * Shows a modal card with a fixed title, an optional reason and a close button. The owner holds
 * the visibility: `isVisible` opens the modal, and the button merely calls `onClose`, so the card
 * stays until the owner changes the prop. Each opening fades the card in through one animated
 * opacity, while the backdrop stands at its full dimming from the start because the modal's own
 * animation is off.
 */
import { DialogCloseButton } from '@/ui/components/dialogs/DialogCloseButton';
import { useEffect, useRef } from 'react';
import { Animated, Modal, View } from 'react-native';
import { Strings } from '@/foundation/config/startStrings';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet, isTablet } from '@/ui/theme';

export const PROHIBITED_SCREEN_MODAL_TEST_ID = 'prohibited-screen-modal';
/**
 * Child ids extend the root id, for example `prohibited-screen-modal.title`. Changing the base
 * changes them all.
 */
export const ProhibitedScreenModalTestIds = {
  root: PROHIBITED_SCREEN_MODAL_TEST_ID,
  title: `${PROHIBITED_SCREEN_MODAL_TEST_ID}.title`,
  reason: `${PROHIBITED_SCREEN_MODAL_TEST_ID}.reason`,
  close: `${PROHIBITED_SCREEN_MODAL_TEST_ID}.close`,
} as const;

const ENTRY_MS = 350;
/**
 * Handed to the modal as `onRequestClose`, so the Android back key has a handler that leaves
 * `isVisible` as it is.
 */
const doNothing = () => {};

export interface ProhibitedScreenModalProps {
  isVisible: boolean;
  onClose: () => void;
  customText?: string;
}

// "Раздел недоступен" with the server's reason. Only the close button closes it: neither the backdrop
// nor the back key does.
export function ProhibitedScreenModal({ isVisible, onClose, customText = '' }: ProhibitedScreenModalProps) {
  // The ref keeps one animated value for the component's life. A new value on each render would
  // cut the card off from the running fade.
  const appear = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Runs on hiding as well as on showing, before the early return, so that the next opening
    // starts from a transparent card and not from the 1 left by the last fade.
    appear.setValue(0);
    if (!isVisible) return;
    const entry = Animated.timing(appear, { toValue: 1, duration: ENTRY_MS, useNativeDriver: USE_NATIVE_DRIVER });
    entry.start();
    // Stops an unfinished fade when the modal is hidden or unmounted. This cleanup runs before the
    // next effect resets the value, so the old fade cannot write over the reset.
    return () => entry.stop();
  }, [isVisible, appear]);

  // Decides only the spacing: the text element is rendered either way. With a reason its top
  // margin is 0, since the title already leaves 20rem below itself. Without one it keeps 20rem
  // above and below.
  const hasReason = customText !== '';
  return (
    <Modal
      accessibilityLabel={Strings.prohibited_section}
      transparent
      animationType="none"
      visible={isVisible}
      onRequestClose={doNothing}
    >
      <View testID={ProhibitedScreenModalTestIds.root} style={styles.root}>
        <View style={styles.backdrop} />
        <Animated.View style={[styles.card, isTablet() && styles.tabletCard, { opacity: appear }]}>
          <ImageIcon icon={Icons.IC_TIME_CIRCLE} color={Colors.orange_soft} size={70} />
          <VTText
            testID={ProhibitedScreenModalTestIds.title}
            title={Strings.prohibited_section}
            font={Fonts.BebasNeueBold}
            textSize={32}
            textColor={Colors.black}
            textAlign="center"
            containerStyle={styles.title}
          />
          <VTText
            testID={ProhibitedScreenModalTestIds.reason}
            title={customText}
            font={Fonts.OpenSansSemiBold}
            textSize={14}
            textColor={Colors.dark_gray}
            textAlign="center"
            containerStyle={hasReason ? styles.reasonAfterTitle : styles.reason}
          />
          <DialogCloseButton testID={ProhibitedScreenModalTestIds.close} onPress={onClose} />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = RemStyleSheet.create({
  root: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: '24rem' },
  backdrop: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: Colors.black, opacity: 0.6 },
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.gray_F8,
    borderRadius: '14rem',
    paddingTop: '24rem',
    paddingHorizontal: '20rem',
  },
  tabletCard: { alignSelf: 'center', width: '330rem' },
  title: { marginVertical: '20rem', justifyContent: 'center' },
  reason: { marginVertical: '20rem', justifyContent: 'center' },
  reasonAfterTitle: { marginTop: 0, marginBottom: '20rem', justifyContent: 'center' },
});
