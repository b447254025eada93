/*
 * Shows the consent dialog: links to the policy documents, an agreement box and a button to
 * proceed. The component holds no logic of its own; each mounted instance creates one store, and
 * presses go to that store. The store's observable fields come back as the box's tick and the
 * button's loading and disabled states, and the observer wrapper redraws the dialog when they
 * change. Closing runs the other way: the parent's onClose is handed to the store, which calls it
 * once confirming has ended, and the parent then turns isVisible off.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Modal, TouchableOpacity, View } from 'react-native';
import { Strings } from '@/foundation/config/startStrings';
import { VTButton } from '@/ui/components/VTButton';
import { VTCheckBox } from '@/ui/components/VTCheckBox';
import { VTText } from '@/ui/components/VTText';
import { RemStyleSheet, isTablet, useTheme } from '@/ui/theme';
import { AgreementUserPolicyStore } from './AgreementUserPolicyStore';
import { POLICY_DOCUMENTS } from './policyDocuments';
import { modalCardStyles } from '@/ui/components/dialogs/modalCard';

export interface AgreementUserPolicyModalProps {
  /**
   * Turning this off only hides the dialog. While the parent keeps rendering the component, the
   * store and the state of its box live on to the next showing.
   */
  isVisible: boolean;
  /**
   * Called after a failed confirmation as well as a successful one, so it does not mean that the
   * consent was recorded.
   */
  onClose: () => void;
}

/**
 * Root of the test ids inside the dialog: each link adds its document's key, the box adds .agree
 * and the button .proceed.
 */
export const AGREEMENT_MODAL_TEST_ID = 'agreement_modal';

// The user-agreement consent. Only "Продолжить" ends it: neither the backdrop nor the back key closes it,
// and it can't be pressed while the box is unticked.
export const AgreementUserPolicyModal = observer(function AgreementUserPolicyModal({
  isVisible,
  onClose,
}: AgreementUserPolicyModalProps) {
  const { themeColors } = useTheme();
  // The initializer function runs on the first render only. Creating the store directly in the
  // body would make a new one at each render and lose the tick and any request in progress.
  const [store] = useState(() => new AgreementUserPolicyStore());

  // The store outlives single renders and may call back long after a press, when its request ends.
  // Handing over each new onClose keeps it from calling one captured by an earlier render.
  useEffect(() => {
    store.setOnClose(onClose);
  }, [store, onClose]);
  // The store never changes, so this cleanup is tied to unmounting, not to hiding the dialog or to
  // a new onClose.
  useEffect(() => () => store.onDestroy(), [store]);

  // The empty onRequestClose is what makes the back key do nothing. The animation is 'fade' while
  // showing and 'none' once isVisible is false, so the dialog disappears at once. The box is
  // managed: its tick is drawn from the store and each change goes back through setAgreementRead,
  // which keeps it in step with the button's disabled state.
  return (
    <Modal
      transparent
      visible={isVisible}
      animationType={isVisible ? 'fade' : 'none'}
      onRequestClose={() => undefined}
      accessibilityLabel={Strings.personal_data_conditions}
    >
      <View style={modalCardStyles.backdrop}>
        <View testID={AGREEMENT_MODAL_TEST_ID} style={[modalCardStyles.card, isTablet() && modalCardStyles.cardTablet]}>
          <VTText
            title={Strings.personal_data_conditions}
            textAllCaps
            textSize={26}
            textAlign="center"
            style={styles.wrapping}
          />
          <View style={styles.links}>
            {/* Each link is a control of its own, so a keyboard reaches it and Enter opens it. */}
            {POLICY_DOCUMENTS.map((doc) => (
              <TouchableOpacity
                key={doc.key}
                testID={`${AGREEMENT_MODAL_TEST_ID}.${doc.key}`}
                accessibilityRole="link"
                accessibilityLabel={doc.link}
                activeOpacity={1}
                style={styles.link}
                onPress={() => void store.onPolicyPress(doc.file)}
              >
                <VTText title={doc.link} textSize={14} textDecoration="underline" style={styles.wrapping} />
              </TouchableOpacity>
            ))}
          </View>
          <VTCheckBox
            testID={`${AGREEMENT_MODAL_TEST_ID}.agree`}
            isManaged
            checked={store.agreementRead}
            onChange={store.setAgreementRead}
            title={`${Strings.personal_data_agreement_title_2}\n${Strings.personal_data_agreement_sub}`}
            titleSize={12}
            borderColor={themeColors.buttonColor}
            checkedBackgroundColor={themeColors.buttonColor}
            style={styles.checkBox}
          />
          <VTButton
            testID={`${AGREEMENT_MODAL_TEST_ID}.proceed`}
            text={Strings.proceed}
            textAllCaps
            buttonColor={themeColors.buttonColor}
            isLoading={store.inProgress}
            disabled={store.buttonDisabled}
            onClick={() => void store.onConfirmPress()}
            style={styles.button}
          />
        </View>
      </View>
    </Modal>
  );
});

/**
 * Only the spacing inside the card is set here; the backdrop and the card, with its tablet
 * variant, come from modalCardStyles.
 */
const styles = RemStyleSheet.create({
  // Long lines wrap inside the card.
  wrapping: { flex: 1 },
  links: { marginTop: '16rem' },
  link: { marginTop: '8rem' },
  checkBox: { marginTop: '20rem' },
  button: { marginTop: '24rem' },
});
