/*
 * Puts the overlay together from its parts. useLogger supplies two visibility flags and one
 * toggle, which serves both the floating switch and the close button. The list is mounted only
 * while open, so it listens to the recorder only during that time.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LIST_TOP_OFFSET, LOGGER_THEME } from './constants';
import { LoggerButtons } from './LoggerButtons';
import { LoggerModal } from './LoggerModal';
import { LoggerSwitcherButton } from './LoggerSwitcherButton';
import { NetworkLogView } from './NetworkLogView';
import { useLogger } from './useLogger';

/**
 * A component of its own, so that the insets are read from the provider inside LoggerModal and not
 * from outside it.
 */
function LoggerList() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.list, { top: insets.top + LIST_TOP_OFFSET }]}>
      <NetworkLogView theme={LOGGER_THEME} style={styles.fill} />
    </View>
  );
}

// The request-log overlay: a floating switch and, when open, the full-screen list of exchanges.
export function Logger() {
  const { loggerVisible, loggerButtonVisible, onLoggerToggle } = useLogger();
  return (
    <>
      {loggerVisible && (
        <LoggerModal>
          <LoggerList />
          <LoggerButtons onPress={onLoggerToggle} />
        </LoggerModal>
      )}
      {loggerButtonVisible && <LoggerSwitcherButton onPress={onLoggerToggle} />}
    </>
  );
}

export { LoggerButtons, LoggerModal, LoggerSwitcherButton, useLogger };

/**
 * With top set inline and the other edges at 0, the list fills what is left below the buttons.
 */
const styles = StyleSheet.create({
  list: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
});
