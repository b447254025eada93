/*
 * Shows a dimmed full-screen modal with a spinner and one line of progress text. The component
 * holds no state: the caller's isVisible decides when it is up, and the text is worked out anew
 * from the latest progress event on each render. Closing is only a request passed to onClose, and
 * only when cancelable is true.
 */
import { ActivityIndicator, Modal, Pressable, View } from 'react-native';
import { formatString, Strings } from '@/foundation/config/Strings';
import type { ProgressEvent } from '@/foundation/network/types';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet, isTablet, toDp } from '@/ui/theme';

export interface FileProcessingModalProps {
  isVisible?: boolean;
  /**
   * When false, neither a tap nor the system's back action reaches onClose, and the modal stays
   * until isVisible turns false.
   */
  cancelable?: boolean;
  onClose: () => void;
  progressEvent?: Partial<ProgressEvent>;
  fileUploadIndex?: number;
  fileUploadTotalCount?: number;
}

/**
 * NaN is refused because it would print as text and slip past comparisons such as bytesTotal <= 0.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

// "42% (1/3)": the percentage rounded down, with the place in a batch when there is one.
export function progressText(progressEvent?: Partial<ProgressEvent>, index?: number, total?: number): string {
  const bytesTotal = progressEvent?.total;
  // Without a positive total there is no percentage to compute, so the text is empty; this also
  // prevents a division by zero.
  if (!progressEvent || !isNumber(bytesTotal) || bytesTotal <= 0) return '';
  // 425 of 1000 bytes gives 42.5 and shows 42%. A missing loaded counts as 0, and the result is
  // not capped at 100.
  const percent = Math.floor(((progressEvent.loaded ?? 0) / bytesTotal) * 100);
  // Needs both numbers and a total other than 0: index 1 and total 3 give " (1/3)", while a single
  // download that passes neither shows the bare percentage.
  const batch = isNumber(index) && isNumber(total) && total !== 0 ? ` (${index}/${total})` : '';
  return `${percent}%${batch}`;
}

// Covers the screen while a file transfer runs; it goes away when the caller's flag drops.
export function FileProcessingModal({
  isVisible = false,
  cancelable = true,
  onClose,
  progressEvent,
  fileUploadIndex,
  fileUploadTotalCount,
}: FileProcessingModalProps) {
  // Shared by the back action and the backdrop. The card lies inside the Pressable and has no
  // press handler of its own, so a tap on it counts as a tap on the backdrop.
  const close = () => {
    if (cancelable) onClose();
  };
  return (
    <Modal visible={isVisible} transparent animationType="none" onRequestClose={close}>
      <Pressable tabIndex={-1} testID="chat.file_progress.backdrop" style={styles.backdrop} onPress={close}>
        <View testID="chat.file_progress" style={[styles.card, isTablet() && styles.tablet]}>
          <ActivityIndicator color={Colors.red} size={toDp(30)} />
          <VTText
            testID="chat.file_progress.text"
            title={formatString(Strings.uploading, progressText(progressEvent, fileUploadIndex, fileUploadTotalCount))}
            textSize={16}
            textColor={Colors.gray_2B}
            font={Fonts.OpenSansSemiBold}
            style={styles.text}
          />
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = RemStyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', justifyContent: 'center', padding: '20rem' },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderRadius: '12rem', padding: '20rem' },
  tablet: { width: '340rem', alignSelf: 'center' },
  text: { marginLeft: '16rem', flexShrink: 1 },
});
