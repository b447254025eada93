/*
 * Draws two icon buttons pinned over the top right corner of the request list. Closing is handed
 * to the parent through onPress, while flushing is dealt with here by a request of its own that
 * changes nothing on screen.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '@/ui/theme/Colors';
import { scaleHorizontal } from '@/ui/theme/sizing';
import { AdminRepositoryImpl } from '@/foundation/network/repositories/AdminRepositoryImpl';
import { LoggerLabels, LoggerTestIds } from './constants';

interface Props {
  /**
   * Called by the close button only.
   */
  onPress: () => void;
}

const ICON_SIZE = 14;

// Top-right row: flush the back end's cache, close the list.
export function LoggerButtons({ onPress }: Props) {
  // The initialiser function keeps one repository for the life of the component; a plain argument
  // would build a new one on every render.
  const [repository] = useState(() => new AdminRepositoryImpl());
  const insets = useSafeAreaInsets();
  // The row starts at the very top of the screen, so the inset keeps both buttons clear of the
  // status bar.
  const place = { marginTop: insets.top + scaleHorizontal(40), marginRight: scaleHorizontal(10) };

  // Fire and forget: the pipeline's presenter shows a failure; the overlay stays as it is.
  const onFlush = () => {
    // Without the catch, a failed request would end as an unhandled rejection.
    repository
      .flushRedis()
      .makeRequest()
      .catch(() => undefined);
  };

  return (
    <View style={styles.row}>
      <Pressable
        testID={LoggerTestIds.flush}
        accessibilityRole="button"
        accessibilityLabel={LoggerLabels.flush}
        onPress={onFlush}
        style={[styles.button, place]}
      >
        <Text style={styles.icon}>↺</Text>
      </Pressable>
      <Pressable
        testID={LoggerTestIds.close}
        accessibilityRole="button"
        accessibilityLabel={LoggerLabels.close}
        onPress={onPress}
        style={[styles.button, place]}
      >
        <Text style={styles.icon}>✕</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 0, right: 0, flexDirection: 'row', zIndex: 1 },
  button: { padding: 6, alignItems: 'center', justifyContent: 'center' },
  icon: { color: Colors.white, fontSize: ICON_SIZE, lineHeight: ICON_SIZE + 2 },
});
