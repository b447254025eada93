/*
 * Asks the visitor for consent before going on. A local tick decides what the main button does,
 * and the three outcomes go to the parent through callbacks. The modal stores nothing and does not
 * hide itself: the parent has to change `isVisible`.
 */
import { useEffect, useState } from 'react';
import { Modal, ScrollView, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { VTButton } from '@/ui/components/VTButton';
import { VTCheckBox } from '@/ui/components/VTCheckBox';
import { VTText } from '@/ui/components/VTText';
import { Colors, Icons, RemStyleSheet, isTablet, useTheme } from '@/ui/theme';

export interface InformedConsentModalProps {
  isVisible: boolean;
  onAccept: () => void;
  onConnect: () => void;
  goBack: () => void;
}

export const INFORMED_CONSENT_MODAL_TEST_ID = 'informed_consent_modal';

// The backdrop does not close it: the visitor agrees, contacts the company or goes back.
export function InformedConsentModal({ isVisible, onAccept, onConnect, goBack }: InformedConsentModalProps) {
  const { themeColors } = useTheme();
  const [checked, setChecked] = useState(false);
  // The component stays mounted while hidden, so the tick would outlive a closing; each new
  // showing starts unticked.
  useEffect(() => {
    if (isVisible) setChecked(false);
  }, [isVisible]);
  // This has to come after the hooks, since React needs the same hooks to run on every render,
  // hidden or not.
  if (!isVisible) return null;
  // The empty `onRequestClose` makes Android's back button do nothing here. The main button is
  // never disabled: unticked it reads `connect_to` and calls `onConnect`, ticked it reads
  // `proceed` and calls `onAccept`, so acceptance cannot be reported without the tick.
  return (
    <Modal
      accessibilityLabel={Strings.informed_consent_title}
      transparent
      visible
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <View style={styles.root} testID={INFORMED_CONSENT_MODAL_TEST_ID}>
        <View style={styles.backdrop} />
        <View style={[styles.card, isTablet() && styles.tabletCard]}>
          <VTText style={styles.title}>{Strings.informed_consent_title.toUpperCase()}</VTText>
          <ScrollView style={styles.textBox}>
            <VTText style={styles.text}>{Strings.informed_consent_text}</VTText>
          </ScrollView>
          <View style={styles.check}>
            <VTCheckBox
              checked={checked}
              onChange={setChecked}
              isEnableFullBodyClick
              size={34}
              checkedIcon={Icons.IC_STATUS_DELIVERED}
              title={Strings.informed_consent_agree}
            />
          </View>
          {checked ? null : <VTText style={styles.explanation}>{Strings.informed_consent_explanation}</VTText>}
          <VTButton
            text={checked ? Strings.proceed : Strings.connect_to}
            onClick={checked ? onAccept : onConnect}
            buttonColor={themeColors.buttonColor}
            style={styles.main}
          />
          <VTButton text={Strings.go_back} onClick={goBack} buttonColor={Colors.gray_A5} style={styles.back} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is a sibling drawn before the card; the same opacity on `root` would fade the card
 * too. `textBox` caps its height, so long text scrolls and leaves room for the check box and
 * buttons.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: Colors.black, opacity: 0.6 },
  card: { backgroundColor: Colors.white, borderRadius: '14rem', margin: '20rem', padding: '20rem' },
  tabletCard: { width: '330rem', alignSelf: 'center' },
  title: { fontSize: '26rem', textAlign: 'center', marginBottom: '10rem' },
  textBox: { maxHeight: '200rem' },
  text: { fontSize: '13rem' },
  check: { marginVertical: '12rem' },
  explanation: { fontSize: '12rem', marginBottom: '10rem' },
  main: { height: '56rem', marginBottom: '8rem' },
  back: { height: '42rem' },
});
