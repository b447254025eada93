/*
 * Covers the screen with a message and a spinner for as long as the owner keeps `visibility` true.
 * Behind them lies a blur, or a plain black layer when the system asks for reduced transparency.
 * The backdrop tap and the back key share one handler, which passes the wish to cancel on to the
 * owner and leaves the dialog up.
 */
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Strings } from '@/foundation/config/startStrings';
import { BlurView, isReduceTransparencyEnabled } from '@/platform/blurView';
import { Colors, RemStyleSheet, toDp } from '@/ui/theme';
import { VTText } from '../VTText';

export interface ProgressDialogProps {
  visibility?: boolean;
  message?: string;
  // Off by default: the dialog stays until its owner drops `visibility`.
  cancelable?: boolean;
  onCancel?: () => void;
}

export const ProgressDialogTestIds = {
  root: 'dialog.progress',
  backdrop: 'dialog.progress.backdrop',
  plain: 'dialog.progress.plain',
  message: 'dialog.progress.message',
} as const;

const SCRIM = 'rgba(16,16,16,0.68)';

/**
 * Asks once, on mount. Until the answer arrives, and also if the request fails, the result is
 * false and the blur is drawn.
 */
function useReduceTransparency(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    // The promise can settle after unmount; the flag, cleared in the cleanup, then keeps the state
    // from being set.
    let alive = true;
    isReduceTransparencyEnabled().then(
      (value) => alive && setReduced(value),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, []);
  return reduced;
}

// Blocks the screen while its owner's request runs. It never hides itself; only a cancelable dialog
// hands a tap on its backdrop or the back key to `onCancel`.
function ProgressDialogView({
  visibility = false,
  message = Strings.please_wait,
  cancelable = false,
  onCancel,
}: ProgressDialogProps) {
  const reduced = useReduceTransparency();
  const cancel = () => {
    // Both conditions are needed: `onCancel` alone does not make the dialog cancelable, and
    // `cancelable` without a callback ignores the tap.
    if (cancelable && typeof onCancel === 'function') onCancel();
  };
  return (
    <Modal transparent animationType="fade" visible={visibility} onRequestClose={cancel} accessibilityLabel={message}>
      <View testID={ProgressDialogTestIds.root} style={styles.root}>
        {reduced ? (
          <View
            testID={ProgressDialogTestIds.plain}
            style={[StyleSheet.absoluteFill, { backgroundColor: Colors.black }]}
          />
        ) : (
          <BlurView blurType="dark" blurAmount={4} style={StyleSheet.absoluteFill} />
        )}
        <Pressable tabIndex={-1} testID={ProgressDialogTestIds.backdrop} style={styles.scrim} onPress={cancel}>
          <VTText
            testID={ProgressDialogTestIds.message}
            title={message}
            textColor={Colors.white}
            textSize={22}
            textAlign="center"
            style={styles.message}
          />
          <ActivityIndicator accessibilityLabel={message} size={toDp(44)} color={Colors.white} />
        </Pressable>
      </View>
    </Modal>
  );
}

export const ProgressDialog = memo(
  ProgressDialogView,
  (prev, next) => prev.message === next.message && prev.visibility === next.visibility,
);
ProgressDialog.displayName = 'ProgressDialog';

const styles = RemStyleSheet.create({
  root: { flex: 1 },
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: SCRIM },
  message: { marginBottom: '10rem' },
});
