import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export interface SlideModalProps {
  isVisible: boolean;
  // Kept for the phones' modal library; the web slides in at its own pace.
  animationInTiming?: number;
  backdropOpacity?: number;
  onBackdropPress?: () => void;
  onBackButtonPress?: () => void;
  children?: ReactNode;
  testID?: string;
}

// The kit's sliding modal: the content rises over a dimmed backdrop; a tap beside it and the back key
// are handed to the caller.
export function SlideModal({ isVisible, backdropOpacity = 0.6, onBackdropPress, onBackButtonPress, children, testID }: SlideModalProps) {
  return (
    <Modal transparent visible={isVisible} animationType="slide" onRequestClose={() => onBackButtonPress?.()}>
      <View style={styles.root} testID={testID}>
        <Pressable tabIndex={-1}
          testID={testID ? `${testID}.backdrop` : undefined}
          style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0, 0, 0, ${backdropOpacity})` }]}
          onPress={() => onBackdropPress?.()}
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center' },
});
