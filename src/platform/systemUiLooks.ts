import { StyleSheet } from 'react-native';
import { lazyStyleSheet } from './lazyStyleSheet';
import type { AlertButton } from './systemAlert';
import type { PhonePlatform } from './deviceInfo';

// What the app hands the web's stand-ins for the system dialogs and notices: a phone draws them in
// the app's theme (its accent colour) and, here, in the app's own fonts.
export interface SystemUiLook {
  accentColor: string;
  font?: string;
  boldFont?: string;
}

export const DEFAULT_SYSTEM_UI_LOOK: SystemUiLook = { accentColor: '#5A83F9' };

const IOS_DESTRUCTIVE = '#FF3B30';

// Android (Material): buttons in a row at the end, in capitals and the accent colour; a tap beside the
// dialog cancels a cancelable one.
export const androidAlert = lazyStyleSheet({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.32)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingTop: 24,
    paddingBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  title: { fontSize: 20, lineHeight: 26, color: 'rgba(0,0,0,0.87)', paddingHorizontal: 24, marginBottom: 12 },
  message: { fontSize: 16, lineHeight: 22, color: 'rgba(0,0,0,0.6)', paddingHorizontal: 24, marginBottom: 20 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', paddingHorizontal: 8 },
  button: {
    minHeight: 36,
    minWidth: 64,
    paddingHorizontal: 8,
    marginLeft: 8,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 4,
  },
  buttonText: { fontSize: 14, letterSpacing: 1.1, textTransform: 'uppercase' },
});

// iOS: a centred card, texts centred, buttons under hairlines; two side by side, more in a column.
export const iosAlert = lazyStyleSheet({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.2)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  card: { width: 270, backgroundColor: '#F2F2F2', borderRadius: 14, overflow: 'hidden' },
  texts: { paddingTop: 20, paddingBottom: 20, paddingHorizontal: 16 },
  title: { fontSize: 17, lineHeight: 22, color: '#000000', textAlign: 'center' },
  message: { fontSize: 13, lineHeight: 18, color: '#000000', textAlign: 'center', marginTop: 4 },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(60,60,67,0.29)' },
  column: { flexDirection: 'column' },
  button: { flex: 1, minHeight: 44, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  stacked: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(60,60,67,0.29)' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: 'rgba(60,60,67,0.29)' },
  buttonText: { fontSize: 17, textAlign: 'center' },
});

export const toastStyles = lazyStyleSheet({
  box: { position: 'absolute', left: 16, right: 16, bottom: 64, alignItems: 'center' },
  text: {
    backgroundColor: 'rgba(50,50,50,0.94)',
    color: '#FFFFFF',
    fontSize: 14,
    lineHeight: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    overflow: 'hidden',
    maxWidth: 360,
    textAlign: 'center',
  },
});

// iOS puts the cancel button to the left of a pair and at the bottom of a column.
export function iosButtonOrder(buttons: AlertButton[]): Array<{ button: AlertButton; index: number }> {
  const indexed = buttons.map((button, index) => ({ button, index }));
  const cancel = indexed.filter((entry) => entry.button.style === 'cancel');
  const others = indexed.filter((entry) => entry.button.style !== 'cancel');
  return buttons.length === 2 ? [...cancel, ...others] : [...others, ...cancel];
}

export function iosButtonColor(button: AlertButton, look: SystemUiLook): string {
  return button.style === 'destructive' ? IOS_DESTRUCTIVE : look.accentColor;
}

export const isIos = (platform: PhonePlatform) => platform === 'ios';

// Android: a sheet across the bottom, options as plain rows; the cancel option is one of them.
export const androidSheet = lazyStyleSheet({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.32)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF', paddingVertical: 8, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  title: { fontSize: 14, lineHeight: 20, color: 'rgba(0,0,0,0.6)', paddingHorizontal: 16, paddingVertical: 12 },
  option: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  optionText: { fontSize: 16, color: 'rgba(0,0,0,0.87)' },
});

// iOS: a rounded group of options in the accent colour above a separate cancel button.
export const iosSheet = lazyStyleSheet({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)', justifyContent: 'flex-end', padding: 8 },
  group: { backgroundColor: '#F2F2F2', borderRadius: 13, overflow: 'hidden' },
  title: { fontSize: 13, lineHeight: 18, color: 'rgba(60,60,67,0.6)', textAlign: 'center', padding: 14 },
  option: { minHeight: 57, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 12 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(60,60,67,0.29)' },
  optionText: { fontSize: 20, textAlign: 'center' },
  cancel: { marginTop: 8, backgroundColor: '#FFFFFF', borderRadius: 13, overflow: 'hidden' },
});
