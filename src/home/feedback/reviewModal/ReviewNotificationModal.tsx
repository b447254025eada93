/*
 * Shows the review card in a native modal and turns a close tap into a delayed hide followed by
 * one report to the parent. The outer component owns visibility and the close timer, and wraps the
 * dialog in the store provider. The same handler goes to the corner button and, through the
 * context, to the views inside the card. If the component is removed during the delay, its cleanup
 * reports the close instead of the timer.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Strings } from '@/foundation/config/Strings';
import { Keyboard, KeyboardAvoidingView, Modal, Platform, Pressable, View } from 'react-native';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { Colors, Icons, RemStyleSheet, isTablet } from '@/ui/theme';
import { ReviewNotificationProvider } from './ReviewNotificationContext';
import { ReviewNotificationContent, ReviewNotificationTitle, useReviewNotificationTitle } from './ReviewNotificationViews';

export const CLOSE_DELAY_MS = 200;

// The review card over the home; only its close button closes it.
export function ReviewNotificationModal({ onClose }: { onClose: () => void }) {
  const [visible, setVisible] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closeRef = useRef(onClose);
  // Refreshed on each render because the cleanup below is created once and would otherwise keep
  // the first onClose.
  closeRef.current = onClose;
  // Removed while a close is under way (the home lost focus): the close still counts.
  useEffect(
    () => () => {
      // An undefined timer means that no close was started or that it was already reported, so an
      // unmount after a finished close doesn't call onClose twice.
      if (timer.current === undefined) return;
      clearTimeout(timer.current);
      closeRef.current();
    },
    [],
  );
  const onCloseModalPress = () => {
    Keyboard.dismiss();
    // A second tap restarts the delay: taps at 0 and 150 ms give a single close at 350 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Reset before onClose, since the cleanup reads this field to tell whether a close is still
      // owed.
      timer.current = undefined;
      setVisible(false);
      onClose();
    }, CLOSE_DELAY_MS);
  };
  return (
    <ReviewNotificationProvider onCloseModalPress={onCloseModalPress}>
      <ReviewNotificationDialog visible={visible} onCloseModalPress={onCloseModalPress} />
    </ReviewNotificationProvider>
  );
}

/**
 * Separate from the outer component because the title hook needs the provider above it, and the
 * outer component is the one that renders that provider.
 */
const ReviewNotificationDialog = observer(function ReviewNotificationDialog({
  visible,
  onCloseModalPress,
}: {
  visible: boolean;
  onCloseModalPress: () => void;
}) {
  const title = useReviewNotificationTitle();
  // The Android back button arrives at onRequestClose, where the empty handler leaves the card
  // open.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined} accessibilityLabel={title}>
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.backdrop} />
        <View testID="review_modal" style={[styles.card, isTablet() && styles.tablet]}>
          <ReviewNotificationTitle />
          <ReviewNotificationContent />
          <Pressable
            testID="review_modal.close"
            accessibilityRole="button"
            accessibilityLabel={Strings.close}
            style={styles.close}
            onPress={onCloseModalPress}
          >
            <ImageIcon icon={Icons.IC_CLOSE} size={18} />
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
});

/**
 * The dimming is a separate absolute layer drawn before the card. Opacity on the root would fade
 * the card as well.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.black, opacity: 0.6 },
  card: { backgroundColor: Colors.gray_F8, borderRadius: '14rem', margin: '20rem', padding: '24rem', paddingTop: '36rem' },
  tablet: { width: '330rem', alignSelf: 'center' },
  close: {
    position: 'absolute',
    top: '-12rem',
    right: '-8rem',
    width: '36rem',
    height: '36rem',
    borderRadius: '6rem',
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
