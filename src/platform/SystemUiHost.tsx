import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { actionSheet, type ShownActionSheet } from './actionSheet';
import { systemAlert, type AlertRequest } from './systemAlert';
import { toast, type ToastEvent } from './toast';

const TOAST_MS = { short: 2000, long: 3500 };

// Draws the system alerts, action sheets and toasts that the phone platform would draw itself.
export function SystemUiHost() {
  const [alerts, setAlerts] = useState<AlertRequest[]>([]);
  const [notice, setNotice] = useState<ToastEvent | null>(null);
  const [sheet, setSheet] = useState<ShownActionSheet | null>(null);

  useEffect(() => actionSheet().subscribe((next) => setSheet(next)), []);

  useEffect(() => systemAlert().subscribe((request) => setAlerts((list) => [...list, request])), []);
  useEffect(
    () =>
      toast().subscribe((event) => {
        setNotice(event);
      }),
    [],
  );
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(null), TOAST_MS[notice.duration]);
    return () => clearTimeout(timer);
  }, [notice]);

  const current = alerts[0];
  const close = () => setAlerts((list) => list.slice(1));
  const press = (onPress?: () => void) => {
    close();
    onPress?.();
  };

  const answer = (index: number | undefined) => {
    setSheet(null);
    sheet?.choose(index);
  };

  return (
    <>
      {sheet && (
        <Modal transparent visible animationType="fade" onRequestClose={() => answer(undefined)}>
          <Pressable style={styles.sheetBackdrop} onPress={() => answer(undefined)} testID="system.actionSheet.backdrop">
            <Pressable style={styles.sheet} testID="system.actionSheet">
              {!!sheet.title && <Text style={styles.sheetTitle}>{sheet.title}</Text>}
              {sheet.options.map((option, index) => (
                <Pressable
                  key={`${option}-${index}`}
                  accessibilityRole="button"
                  testID={`system.actionSheet.option.${index}`}
                  onPress={() => answer(index)}
                  style={styles.sheetOption}
                >
                  <Text style={styles.sheetOptionText}>{option}</Text>
                </Pressable>
              ))}
            </Pressable>
          </Pressable>
        </Modal>
      )}
      {current && (
        <Modal transparent visible animationType="fade" onRequestClose={() => (current.cancelable ? close() : undefined)}>
          <Pressable style={styles.backdrop} onPress={() => (current.cancelable ? close() : undefined)}>
            <Pressable style={styles.alert} testID="system.alert">
              <Text style={styles.alertTitle}>{current.title}</Text>
              {!!current.message && <Text style={styles.alertMessage}>{current.message}</Text>}
              <View style={styles.buttons}>
                {current.buttons.map((button, index) => (
                  <Pressable
                    key={`${button.text}-${index}`}
                    accessibilityRole="button"
                    testID={`system.alert.button.${index}`}
                    onPress={() => press(button.onPress)}
                    style={styles.button}
                  >
                    <Text style={styles.buttonText}>{button.text}</Text>
                  </Pressable>
                ))}
              </View>
            </Pressable>
          </Pressable>
        </Modal>
      )}
      {notice && (
        <View pointerEvents="none" style={styles.toastBox}>
          <Text style={styles.toast} testID="system.toast">
            {notice.message}
          </Text>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 32 },
  alert: { backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  alertTitle: { fontSize: 18, fontWeight: '600', marginBottom: 8, color: '#222' },
  alertMessage: { fontSize: 15, color: '#444', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 15, color: '#1a73e8', fontWeight: '600' },
  sheetBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingVertical: 8 },
  sheetTitle: { fontSize: 14, color: '#666', textAlign: 'center', paddingVertical: 8 },
  sheetOption: { paddingVertical: 14, paddingHorizontal: 20 },
  sheetOptionText: { fontSize: 17, color: '#222', textAlign: 'center' },
  toastBox: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
  toast: { backgroundColor: 'rgba(30,30,30,0.9)', color: '#fff', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 18, overflow: 'hidden', maxWidth: 360, textAlign: 'center' },
});
