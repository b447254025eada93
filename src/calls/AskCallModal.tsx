/*
 * Stands between a tap on a call button and the dialler. When the owner turns isVisible on, an
 * effect reads the stored setting and either opens the warning or dials straight away and reports
 * itself closed. From the open warning, one button only closes, while the other stores the tick if
 * there is one, closes and dials. The owner holds isVisible, and the modal must report false after
 * each request so that the next one is seen as a change.
 */
import { useEffect, useState } from 'react';
import { Modal, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { VTButton } from '@/ui/components/VTButton';
import { VTCheckBox } from '@/ui/components/VTCheckBox';
import { VTText } from '@/ui/components/VTText';
import { Colors, Icons, RemStyleSheet, isTablet, useTheme } from '@/ui/theme';
import { makePhoneCall } from './makePhoneCall';
import { modalCardStyles } from '@/ui/components/dialogs/modalCard';

export interface AskCallModalProps {
  /**
   * A request to start a call, not the state of the dialog: with the warning off it turns true and
   * no dialog appears.
   */
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  phoneNumber: string;
}

export const ASK_CALL_TEST_ID = 'ask_call_modal';

// Warns that an outgoing call is charged by the client's tariff, unless the client chose not to be warned.
export function AskCallModal({ isVisible, setIsVisible, phoneNumber }: AskCallModalProps) {
  const { themeColors } = useTheme();
  // Kept apart from isVisible so that the dialog does not flash up when the effect is about to
  // dial without a warning.
  const [warningShown, setWarningShown] = useState(false);
  const [checked, setChecked] = useState(false);

  useEffect(() => {
    // Buttons hide the warning through close(), so the turn back to false needs no work here.
    if (!isVisible) return;
    if (DataStorage.getInstance().isShowModalOutgoingCall) {
      // Each opening starts unticked: a tick left after "Отмена" must not switch the warning off later.
      setChecked(false);
      setWarningShown(true);
    } else {
      // The call is not awaited, so the owner is told at once that the request is over, whatever
      // becomes of the dialling.
      void makePhoneCall(phoneNumber);
      setIsVisible(false);
    }
    // Only the turn to visible decides; the number and setter are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  const close = () => {
    // Both flags must go down: this one hides the dialog, the owner's makes the next opening a
    // fresh turn to true.
    setWarningShown(false);
    setIsVisible(false);
  };

  const onCall = () => {
    // The only place where the tick is stored, so ticking and then cancelling changes nothing. An
    // unticked box writes nothing either; the setting is already on when the dialog is open.
    if (checked) DataStorage.getInstance().setShowModalOutgoingCall(false);
    close();
    void makePhoneCall(phoneNumber);
  };

  // onRequestClose does nothing, so the Android back button does not dismiss the warning and the
  // client has to choose one of the two buttons. The box is controlled by checked, which lets the
  // effect clear it on each opening.
  return (
    <Modal
      accessibilityLabel={Strings.call_ask_info}
      transparent
      visible={warningShown}
      // Fades in; the backdrop goes at once on close.
      animationType={warningShown ? 'fade' : 'none'}
      onRequestClose={() => undefined}
    >
      <View style={modalCardStyles.backdrop}>
        <View testID={ASK_CALL_TEST_ID} style={[modalCardStyles.card, isTablet() && modalCardStyles.cardTablet]}>
          <VTText
            testID={`${ASK_CALL_TEST_ID}.title`}
            title={Strings.call_ask_info}
            textAllCaps
            textSize={24}
            textAlign="center"
          />
          <VTCheckBox
            testID={`${ASK_CALL_TEST_ID}.dont_show`}
            isManaged
            isEnableFullBodyClick
            checked={checked}
            onChange={setChecked}
            title={Strings.dont_show_it_anymore}
            checkedIcon={Icons.IC_STATUS_DELIVERED}
            checkedIconColor={Colors.black}
            style={styles.checkBox}
          />
          <View style={styles.buttons}>
            <VTButton
              testID={`${ASK_CALL_TEST_ID}.cancel`}
              text={Strings.cancel}
              textAllCaps
              buttonColor={Colors.light_gray}
              onClick={close}
              style={styles.button}
            />
            <View style={styles.gap} />
            <VTButton
              testID={`${ASK_CALL_TEST_ID}.call`}
              text={Strings.call}
              textAllCaps
              buttonColor={themeColors.buttonColor}
              onClick={onCall}
              style={styles.button}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = RemStyleSheet.create({
  checkBox: { marginTop: '20rem' },
  buttons: { flexDirection: 'row', marginTop: '24rem' },
  button: { flex: 1 },
  gap: { width: '12rem' },
});
