/*
 * Draws a centred card over a dimmed backdrop, with an optional image, a title, optional extra
 * content and up to two caption buttons plus the corner cross. Visibility belongs to the owner:
 * presses only reach the callbacks, and the card goes when `isVisible` turns false. Each opening
 * starts the fade again from zero, through one animated value that lives as long as the component.
 */
import { DialogCloseButton } from './DialogCloseButton';
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Modal, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Fonts, RemStyleSheet, isTablet, useTheme } from '@/ui/theme';
import { VTButton } from '../VTButton';
import { VTText } from '../VTText';

export interface DialogModalProps {
  isVisible?: boolean;
  ImageComponent?: ReactNode;
  title?: string;
  subtitle?: string;
  subtitleTextSize?: number;
  customText?: ReactNode;
  onConfirmText?: string;
  onConfirm?: () => void;
  /**
   * Removes the confirm button altogether instead of greying it out, whatever `onConfirmText`
   * holds.
   */
  onConfirmDisable?: boolean;
  buttonColor?: string;
  confirmButtonStyle?: StyleProp<ViewStyle>;
  onCancelText?: string;
  /**
   * When this is absent, the cancel button calls `onClose` instead, so an owner that treats both
   * alike passes only that one.
   */
  onCancel?: () => void;
  cancelTextColor?: string;
  cancelButtonStyle?: StyleProp<ViewStyle>;
  /**
   * Called by the corner cross, which is drawn even without this callback; a press then does
   * nothing.
   */
  onClose?: () => void;
  // Root of the test ids: "<id>.title", "<id>.confirm", "<id>.cancel", "<id>.close".
  testID?: string;
}

export const FADE_IN_MS = 450;
const doNothing = () => {};
// A button without a caption would be a blank bar with no name for screen readers: it is not drawn.
const hasCaption = (text: string | undefined): text is string => typeof text === 'string' && text.trim() !== '';

// Only the buttons act: neither the backdrop nor the back key closes the dialog; its owner does.
export function DialogModal({
  isVisible = false,
  ImageComponent,
  title,
  subtitle,
  subtitleTextSize = 10,
  customText,
  onConfirmText,
  onConfirm,
  onConfirmDisable,
  buttonColor,
  confirmButtonStyle,
  onCancelText,
  onCancel,
  cancelTextColor = Colors.black,
  cancelButtonStyle,
  onClose,
  testID = 'dialog.modal',
}: DialogModalProps) {
  const { themeColors } = useTheme();
  // Kept in a ref so that re-renders in the middle of a fade go on using the same value instead of
  // starting from a new one.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Fades in; on closing it goes at once.
    opacity.setValue(0);
    // The value is already back at 0 here, so the next opening starts transparent and not at the 1
    // left by the last fade.
    if (!isVisible) return;
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false });
    fade.start();
    // Runs when `isVisible` changes or the dialog unmounts, before the next effect resets the
    // value, so an old fade can't go on writing to it.
    return () => fade.stop();
  }, [isVisible, opacity]);

  // The modal's own animation is off, leaving `opacity` as the only fade. It multiplies with the
  // backdrop's 0.6: at half fade, 0.5 * 0.6 dims the screen by 0.3.
  return (
    <Modal transparent animationType="none" visible={isVisible} onRequestClose={doNothing} accessibilityLabel={title}>
      <Animated.View testID={testID} style={[styles.root, { opacity }]}>
        <View style={styles.backdrop} />
        <View style={[styles.card, isTablet() && styles.tabletCard]}>
          {ImageComponent}
          <VTText
            testID={`${testID}.title`}
            title={title}
            textAllCaps
            textColor={Colors.black}
            textSize={24}
            letterSpacing={0.6}
            textAlign="center"
            style={styles.line}
          />
          {subtitle ? (
            <VTText
              testID={`${testID}.subtitle`}
              title={subtitle}
              textColor={Colors.dark_gray}
              textSize={subtitleTextSize}
              font={Fonts.OpenSansSemiBold}
              textAlign="center"
              style={styles.line}
            />
          ) : null}
          {customText}
          {onConfirmDisable || !hasCaption(onConfirmText) ? null : (
            <VTButton
              testID={`${testID}.confirm`}
              text={onConfirmText}
              textAllCaps
              textSize={18}
              buttonColor={buttonColor ?? themeColors.defaultTintColor}
              style={[styles.confirm, confirmButtonStyle]}
              onClick={onConfirm}
            />
          )}
          {hasCaption(onCancelText) ? (
            <VTButton
              testID={`${testID}.cancel`}
              text={onCancelText}
              textAllCaps
              textSize={18}
              buttonColor={Colors.transparent}
              textColor={cancelTextColor}
              style={cancelButtonStyle}
              onClick={onCancel ?? onClose}
            />
          ) : null}
          <DialogCloseButton testID={`${testID}.close`} onPress={() => typeof onClose === 'function' && onClose()} />
        </View>
      </Animated.View>
    </Modal>
  );
}

/**
 * `tabletCard` follows `card` in the style array, so on tablets its fixed width and centring apply
 * on top of the shared card look.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: Colors.black, opacity: 0.6 },
  card: {
    backgroundColor: '#F4F3F8',
    borderRadius: '14rem',
    margin: '25rem',
    paddingHorizontal: '28rem',
    paddingTop: '20rem',
    paddingBottom: '26rem',
    alignItems: 'center',
  },
  tabletCard: { width: '330rem', alignSelf: 'center' },
  line: { marginTop: '5rem', marginBottom: '10rem' },
  confirm: { marginTop: '18rem', alignSelf: 'stretch' },
});
