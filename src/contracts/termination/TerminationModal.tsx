/*
 * Asks for a yes before the termination run and shows the outcome afterwards, in the same modal.
 * The status picks the heading and the caption of the main button, while inProgress and
 * signedError are laid over either state. The main button calls onAccept in both, so the owner has
 * to tell a confirmation from an acknowledgement by its own status. The support chat is the one
 * action opened from here and not passed in.
 */
import { Modal, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet } from '@/ui/theme';
import { goToTelegramSupportChat } from '@/foundation/util/links';
import { TerminationTexts } from './TerminationTexts';
import { TERMINATION_ASK } from './TerminationStore';

export interface TerminationModalProps {
  isVisible: boolean;
  onAccept: () => void;
  goBack: () => void;
  /**
   * Compared with TERMINATION_ASK alone; any other number gives the outcome heading and no cancel
   * button.
   */
  status: number;
  /**
   * Disables the main button and removes the other two. As back requests are ignored as well, the
   * modal offers no way out until this turns false.
   */
  inProgress: boolean;
  /**
   * Adds a warning under the heading and, once the run has stopped, the support button. If status
   * is still TERMINATION_ASK, yes and cancel stay beside it, so the run can be tried again or
   * given up.
   */
  signedError: boolean;
}

const title = (text: string, testID: string) => (
  <VTText testID={testID} title={text} textSize={22} textAlign="center" textColor={Colors.dark_gray} font={Fonts.OpenSansSemiBold} style={styles.title} />
);

/**
 * Builds the cancel and support buttons. It takes no busy flag, because both are left out while a
 * run is going.
 */
const dialogButton = (id: string, text: string, color: string, onClick: () => void) => (
  <VTButton
    testID={`termination_modal.${id}`}
    text={text}
    textAllCaps
    height={42}
    buttonColor={color}
    textColor={Colors.white}
    style={styles.button}
    onClick={onClick}
  />
);

// Asks before the termination run, tells of a failure and, once all went off, of the limited access.
export function TerminationModal({ isVisible, onAccept, goBack, status, inProgress, signedError }: TerminationModalProps) {
  const asking = status === TERMINATION_ASK;
  const heading = asking ? TerminationTexts.modalAsk : TerminationTexts.modalText;
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={() => undefined} accessibilityLabel={heading}>
      <View style={styles.backdrop} testID="termination_modal">
        <View style={styles.card}>
          {title(heading, 'termination_modal.title')}
          {signedError ? title(TerminationTexts.modalWarningText, 'termination_modal.error') : null}
          <VTButton
            testID="termination_modal.accept"
            text={asking ? Strings.yes : Strings.understood}
            textAllCaps
            height={42}
            isLoading={inProgress}
            disabled={inProgress}
            textColor={Colors.white}
            style={styles.button}
            onClick={onAccept}
          />
          {asking && !inProgress ? dialogButton('cancel', Strings.cancel, Colors.gray_B2, goBack) : null}
          {signedError && !inProgress
            ? dialogButton('support', TerminationTexts.modalSupportButton, Colors.black, () => void goToTelegramSupportChat())
            : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is a plain View with no press handler, so a tap beside the card does nothing. The
 * card takes the full width up to 500rem.
 */
const styles = RemStyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)', padding: '20rem' },
  card: { backgroundColor: '#F5F2F8', borderRadius: '14rem', padding: '20rem', alignSelf: 'center', width: '100%', maxWidth: '500rem' },
  title: { marginBottom: '12rem' },
  button: { marginTop: '12rem', alignSelf: 'stretch' },
});
