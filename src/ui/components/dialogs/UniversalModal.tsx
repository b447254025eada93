/*
 * Slides a sheet up from the bottom edge with a header, a description and, on request, a submit
 * button. The owner drives it through `visible`: the close and submit buttons only call back, and
 * the sheet stays until that prop changes. Theme colours are read at render and laid over the
 * fixed styles at the end.
 */
import { Modal, TouchableOpacity, View } from 'react-native';
import { Strings } from '@/foundation/config/startStrings';
import { Colors, Fonts, Icons, useTheme } from '@/ui/theme';
import { ImageIcon } from '../ImageIcon';
import { VTButton } from '../VTButton';
import { VTText } from '../VTText';

export interface UniversalModalProps {
  visible?: boolean;
  header?: string;
  description?: string;
  /**
   * Also decides whether the close button is drawn, so leaving it out makes a sheet that the user
   * can't dismiss.
   */
  onClose?: () => void;
  /**
   * Not enough by itself: the button also needs `onSubmit`. In the same way, `onSubmit` without
   * this flag draws nothing.
   */
  showSupportButton?: boolean;
  onSubmit?: () => void;
  /**
   * The default caption replaces only an undefined value; an empty string is passed on to the
   * button as it is.
   */
  submitButtonText?: string;
  // Root of the test ids: "<id>.header", "<id>.description", "<id>.close", "<id>.submit".
  testID?: string;
}

/**
 * Given to the modal as its back key handler, so that key leaves the sheet open even when
 * `onClose` exists.
 */
const doNothing = () => {};

// The second-generation bottom sheet. Its owner shows and hides it; without `onClose` it has no way out.
export function UniversalModal({
  visible = false,
  header,
  description,
  onClose,
  showSupportButton = false,
  onSubmit,
  submitButtonText = Strings.proceed,
  testID = 'universal.modal',
}: UniversalModalProps) {
  const { themeColors } = useTheme();
  // Checked once here, so that the header row leaves the cross out instead of drawing one that
  // does nothing. The header text has `flex: 1` and takes up the freed width.
  const canClose = typeof onClose === 'function';
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={doNothing} accessibilityLabel={header}>
      <View testID={testID} style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.headerRow}>
            <VTText
              testID={`${testID}.header`}
              title={header}
              textSize={24}
              font={Fonts.Inter}
              style={styles.header}
              containerStyle={styles.headerText}
            />
            {canClose ? (
              <TouchableOpacity accessibilityRole="button" accessibilityLabel={Strings.close}
                testID={`${testID}.close`}
                style={[styles.close, { backgroundColor: themeColors.backgroundDark }]}
                onPress={onClose}
              >
                <ImageIcon icon={Icons.IC2_CLOSE} color={themeColors.main} style={styles.closeIcon} />
              </TouchableOpacity>
            ) : null}
          </View>
          <VTText
            testID={`${testID}.description`}
            title={description}
            textSize={14}
            font={Fonts.Inter}
            style={styles.description}
          />
          {showSupportButton && typeof onSubmit === 'function' ? (
            <VTButton
              testID={`${testID}.submit`}
              text={submitButtonText}
              textSize={16}
              font={Fonts.Inter}
              textStyle={styles.submitText}
              buttonColor={themeColors.main}
              onClick={onSubmit}
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

// Plain points: the second-generation layout is not scaled.
const styles = {
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 32,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerText: { flex: 1 },
  header: { fontWeight: '600' },
  close: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 40, height: 40 },
  description: { fontWeight: '400', marginTop: 16, marginBottom: 32 },
  submitText: { fontWeight: '600' },
} as const;
