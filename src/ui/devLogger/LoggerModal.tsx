import type { ReactNode } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import { Colors } from '@/ui/theme/Colors';
import { LoggerTestIds } from './constants';

// Until the platform has measured the screen, the modal draws without insets instead of drawing nothing.
const NO_INSETS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

interface Props {
  children?: ReactNode;
}

// Open whenever rendered; the caller decides when it is shown. A modal is a window of its own, so it
// carries its own safe-area provider.
export function LoggerModal({ children }: Props) {
  return (
    <Modal visible transparent statusBarTranslucent animationType="fade">
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS}>
        <SafeAreaView style={styles.container} testID={LoggerTestIds.modal}>
          {children}
        </SafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill, opacity: 0.96, backgroundColor: Colors.dark_gray },
});
