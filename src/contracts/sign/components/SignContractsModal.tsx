/*
 * Shows a signing run as a spinner with a counter, or its failure as a message with a close
 * button. It keeps no state: the parent passes the counts and the flags, and isError alone chooses
 * between the two faces. The system's back request and a tap on the backdrop share one guarded
 * close, while the button, drawn only on failure, calls onClose directly.
 */
import { ActivityIndicator, Modal, Pressable, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet, isTablet } from '@/ui/theme';

export interface SignContractsModalProps {
  isVisible: boolean;
  /**
   * The counts are printed as they come, with no check here that signedCount stays within
   * contractsCount: 3 and 1 read "Подписано 1 из 3".
   */
  contractsCount: number;
  signedCount: number;
  /**
   * Has an effect only while isVisible is true, so a failed run must stay visible for its message
   * to be read.
   */
  isError: boolean;
  onClose: () => void;
}

// Progress of a signing run; a failed run offers only its close button, a running one cannot be closed.
export function SignContractsModal({ isVisible, contractsCount, signedCount, isError, onClose }: SignContractsModalProps) {
  // Even on failure this only asks the parent; the modal goes away when isVisible turns false.
  const close = () => {
    if (isError) onClose();
  };
  // The same string is drawn in the card and given to the modal as its accessibility label, so
  // what is announced matches what is seen.
  const text = isError ? Strings.contracts_sign_error : `Подписано ${signedCount} из ${contractsCount}`;
  return (
    <Modal transparent animationType="none" visible={isVisible} onRequestClose={close} accessibilityLabel={text}>
      <View style={styles.root} testID="sign_contracts_modal">
        <Pressable tabIndex={-1} style={styles.backdrop} onPress={close} />
        <View style={[styles.card, isTablet() && styles.tabletCard]}>
          {isError ? (
            <>
              <VTText
                testID="sign_contracts_modal.error"
                title={text}
                font={Fonts.OpenSansSemiBold}
                textSize={16}
                textAlign="center"
                textColor={Colors.dark_gray}
              />
              <VTButton
                testID="sign_contracts_modal.close"
                text={Strings.close}
                textAllCaps
                textSize={18}
                buttonColor={Colors.black}
                textColor={Colors.white}
                style={styles.button}
                onClick={onClose}
              />
            </>
          ) : (
            <>
              <ActivityIndicator size={40} color={Colors.red_dark} />
              <VTText
                testID="sign_contracts_modal.progress"
                title={text}
                font={Fonts.OpenSansSemiBold}
                textSize={16}
                textAlign="center"
                textColor={Colors.dark_gray}
                style={styles.line}
              />
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the root absolutely and is drawn before the card, so the card lies above it
 * and a tap on the card does not count as a tap on the backdrop. On tablets a fixed width replaces
 * the stretched one.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, justifyContent: 'center', padding: '20rem' },
  backdrop: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  card: { backgroundColor: Colors.background_color, borderRadius: '16rem', padding: '24rem', alignItems: 'center' },
  tabletCard: { width: '330rem', alignSelf: 'center' },
  line: { marginTop: '16rem' },
  button: { marginTop: '20rem', alignSelf: 'stretch' },
});
