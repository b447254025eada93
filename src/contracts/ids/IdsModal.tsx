/*
 * Decides from AppStorage whether a client has a consent to be asked about, and if so draws a
 * modal with one main button that changes its meaning. Data comes from two sides: storage settles
 * whether anything is drawn, while the host's props give visibility, loading and the callbacks.
 * The tick is the component's own state; it switches the main button between getting in touch and
 * signing, and the host learns of it only through which callback runs.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Modal, ScrollView, Text, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { ContractTypeIds } from '@/foundation/models/Contracts';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { VTButton } from '@/ui/components/VTButton';
import { VTCheckBox } from '@/ui/components/VTCheckBox';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet, isTablet, useTheme } from '@/ui/theme';
import { showContract } from '../sign/openContract';

export interface IdsModalProps {
  isVisible: boolean;
  onAccept: () => void;
  onConnect: () => void;
  goBack: () => void;
  /**
   * Takes effect only while the box is ticked; the button for getting in touch stays usable during
   * loading.
   */
  isLoading: boolean;
}

// The stored consent record, offered only to a client who holds the clinic-portal authorisation.
function consentRecord(): Record<string, unknown> | undefined {
  const app = AppStorage.getInstance();
  const user = app.pellorUser;
  // Both flags are compared strictly, so a flag that is still undefined or null hides the prompt.
  // For example, authorised true with the second flag undefined returns undefined here.
  if (user?.deravuzuri_authorized !== true || user?.deravuzuri_would_not_authorize !== false) return undefined;
  const contracts: unknown = app.contracts;
  // The stored value is treated as unknown and checked at run time, since calling find on
  // something other than an array would throw during rendering.
  if (!Array.isArray(contracts)) return undefined;
  // Takes the first record with the consent id and steps over null entries through the optional
  // access. The status is not looked at, so a signed consent is returned as well.
  return (contracts as Array<Record<string, unknown> | null>).find(
    (c) => c?.id === ContractTypeIds.RK_MEDICAL_INFORMED_VOLUNTARY_CONSENT,
  ) as Record<string, unknown> | undefined;
}

// Asks an authorised client to sign the informed consent, or to get in touch; the actions are the host's.
function IdsModalView({ isVisible, onAccept, onConnect, goBack, isLoading }: IdsModalProps) {
  const { themeColors } = useTheme();
  // Both hooks stand above the early return because React needs the same hooks in the same order
  // on each render. The tick lives as long as the component is mounted: turning isVisible off and
  // on again does not clear it.
  const [agreed, setAgreed] = useState(false);
  const consent = consentRecord();
  // Without a record nothing is drawn, even when the host passes isVisible as true.
  if (!consent) return null;
  // With the box unticked the explanation is shown and the main button calls onConnect; ticked,
  // the explanation goes and the button calls onAccept, disabled while isLoading is true. The
  // system's close request is answered with an empty handler, so the modal is left through its own
  // buttons, and closing it is up to the host's isVisible.
  return (
    <Modal accessibilityLabel={Strings.informed_IDS_title} transparent animationType="fade" visible={isVisible} onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="ids_modal">
        <View style={[styles.card, isTablet() && styles.tabletCard]}>
          <VTText title={Strings.informed_IDS_title} textAllCaps textSize={26} letterSpacing={0.6} textAlign="center" textColor={Colors.black} />
          <ScrollView style={styles.textBox}>
            <VTText title={Strings.informed_IDS_text} textSize={14} font={Fonts.OpenSansSemiBold} textAlign="center" textColor={Colors.black} />
          </ScrollView>
          <Text testID="ids_modal.what" style={styles.link} onPress={() => NavigationService.navigate('InfoIdsScreen')}>
            {Strings.whatIsIds}
          </Text>
          <Text testID="ids_modal.document" style={styles.link} onPress={() => showContract(consent)}>
            {Strings.myIds}
          </Text>
          <VTCheckBox
            testID="ids_modal.agree"
            size={34}
            borderRadius={8}
            borderWidth={1}
            checkedIcon={Icons.IC_STATUS_DELIVERED}
            checkedIconColor={Colors.dark_gray}
            isEnableFullBodyClick
            checked={agreed}
            onChange={setAgreed}
            title={Strings.informed_IDS_agree}
            titleColor={Colors.black}
            style={styles.line}
          />
          {agreed ? null : (
            <VTText testID="ids_modal.explanation" title={Strings.informed_IDS_explanation} textSize={12} textColor={Colors.black} style={styles.line} />
          )}
          <VTButton
            testID="ids_modal.main"
            text={agreed ? Strings.signedBy : Strings.connect_to}
            textAllCaps
            height={56}
            textSize={19}
            buttonColor={themeColors.buttonColor}
            isLoading={agreed && isLoading}
            disabled={agreed && isLoading}
            style={styles.line}
            onClick={agreed ? onAccept : onConnect}
          />
          <VTButton
            testID="ids_modal.back"
            text={Strings.go_back}
            textAllCaps
            height={42}
            textSize={16}
            buttonColor={Colors.gray_B2}
            style={styles.line}
            onClick={goBack}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The observer wrapper tracks what consentRecord reads, because that function runs inside the
 * render. Moving the read into an effect or a callback would lose the redraw when observable
 * storage changes.
 */
export const IdsModal = observer(IdsModalView);

/**
 * The text box has a height limit and scrolls inside it, so a long text does not push the tick box
 * and buttons off the card.
 */
const styles = RemStyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)', padding: '20rem' },
  card: { backgroundColor: '#F5F2F8', borderRadius: '14rem', padding: '20rem' },
  tabletCard: { width: '330rem', alignSelf: 'center' },
  textBox: { maxHeight: '200rem', marginTop: '12rem' },
  link: { marginTop: '10rem', fontSize: '12rem', color: Colors.blue_5A, textAlign: 'center', fontFamily: Fonts.OpenSansRegular },
  line: { marginTop: '12rem' },
});
