/*
 * Renders a transparent modal that lets the user either go on to the Telegram support chat or go
 * back. The parent owns visibility: the backdrop, the back button, the system's close request and
 * the proceed button all call goBack, and nothing closes until the parent turns isVisible false.
 * One animated value, kept in a ref, holds the card's vertical offset, and an effect restarts it
 * at each opening.
 */
import { useEffect, useRef } from 'react';
import { Animated, Modal, Pressable, ScrollView, View } from 'react-native';
import { Strings } from '@/foundation/config/startStrings';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet, getWindowHeight, isTablet, useTheme } from '@/ui/theme';
import { goToTelegramSupportChat } from '@/foundation/util/links';

const SLIDE_MS = 350;

export const SupportChatModalTestIds = {
  backdrop: 'support_chat_modal.backdrop',
  card: 'support_chat_modal.card',
  proceed: 'support_chat_modal.proceed',
  back: 'support_chat_modal.back',
} as const;

export interface SupportChatModalProps {
  isVisible: boolean;
  // Closes the modal.
  goBack: () => void;
}

// Offers the support bot in Telegram; the card slides in over a dimmed backdrop.
export function SupportChatModal({ isVisible, goBack }: SupportChatModalProps) {
  const { themeColors } = useTheme();
  // One window height of offset puts the card below its resting place before the first slide. The
  // argument is evaluated on every render, but useRef keeps only the first Animated.Value, so the
  // style and the effect share one object.
  const slide = useRef(new Animated.Value(getWindowHeight())).current;

  useEffect(() => {
    // There is no slide out: with animationType "none" the modal disappears as soon as isVisible
    // is false, and the offset stays where it was.
    if (!isVisible) return;
    // After an earlier opening the value rests at 0, so without this reset the second opening
    // would animate from 0 to 0 and the card would simply appear. Reading the height again also
    // follows a window whose size has changed since.
    slide.setValue(getWindowHeight());
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [isVisible, slide]);

  // A rejected promise from the link is swallowed, so a failed opening shows no message here and
  // raises no unhandled rejection.
  const proceed = () => {
    // The link opens on its own time; the modal closes at once.
    goToTelegramSupportChat().catch(() => undefined);
    goBack();
  };

  // The backdrop comes before the card among the children, so the card is drawn over it and a tap
  // on the card does not reach the backdrop's goBack.
  return (
    <Modal
      accessibilityLabel={Strings.support_chat_in_telegram}
      transparent
      visible={isVisible}
      animationType="none"
      onRequestClose={goBack}
    >
      <View style={styles.root}>
        <Pressable tabIndex={-1} testID={SupportChatModalTestIds.backdrop} style={styles.backdrop} onPress={goBack} />
        <Animated.View
          testID={SupportChatModalTestIds.card}
          style={[styles.card, isTablet() && styles.tabletCard, { transform: [{ translateY: slide }] }]}
        >
          <VTText
            title={Strings.support_chat_in_telegram}
            textAllCaps
            textSize={26}
            font={Fonts.BebasNeueBold}
            textAlign="center"
            containerStyle={styles.titleBox}
            style={styles.fill}
          />
          <ScrollView style={styles.infoBox}>
            <VTText title={Strings.info_support_chat_in_telegram} textSize={14} font={Fonts.OpenSansRegular} />
          </ScrollView>
          <VTButton
            testID={SupportChatModalTestIds.proceed}
            text={Strings.proceed}
            textAllCaps
            textSize={19}
            height={56}
            buttonColor={themeColors.buttonColor}
            font={Fonts.BebasNeueBold}
            onClick={proceed}
            style={styles.proceed}
          />
          <VTButton
            testID={SupportChatModalTestIds.back}
            text={Strings.go_back}
            textAllCaps
            textSize={16}
            height={42}
            buttonColor={Colors.gray_85}
            textColor={Colors.black}
            font={Fonts.BebasNeueBold}
            onClick={goBack}
            style={styles.back}
          />
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is positioned absolutely and so covers the root's padding too, while the card stays
 * centred inside it. The cap on infoBox makes a long text scroll instead of pushing the buttons
 * out of the card.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, justifyContent: 'center', padding: '16rem' },
  backdrop: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.6)' },
  card: { backgroundColor: Colors.white, borderRadius: '12rem', padding: '20rem' },
  tabletCard: { width: '330rem', alignSelf: 'center' },
  titleBox: { marginBottom: '12rem' },
  fill: { flex: 1 },
  infoBox: { maxHeight: '300rem', marginBottom: '16rem' },
  proceed: { marginBottom: '8rem' },
  back: {},
});
