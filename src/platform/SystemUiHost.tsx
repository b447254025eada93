import { useEffect, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { actionSheet, type ShownActionSheet } from './actionSheet';
import { announcer } from './announcer';
import { deviceInfo } from './deviceInfo';
import { watchLaterOverlays } from './overlayOrder';
import { systemAlert, type AlertRequest } from './systemAlert';
import {
  DEFAULT_SYSTEM_UI_LOOK,
  androidAlert,
  androidSheet,
  iosAlert,
  iosSheet,
  isIos,
  toastStyles,
  type SystemUiLook,
} from './systemUiLooks';
import { AndroidAlert, AndroidSheet, IosAlert, IosSheet } from './systemUiViews';
import { LiveRegions } from './LiveRegions';
import { quietCoveredModals } from './modalLayers';
import { toast, type ToastEvent } from './toast';

// The alert card's test id, also how the alert knows its own layer.
const ALERT_TEST_ID = 'system.alert';
const TOAST_MS = { short: 2000, long: 3500 };

// Draws the system alerts, action sheets and toasts that the phone platform would draw itself, as that
// platform draws them, in the colours and fonts the app hands over.
export function SystemUiHost({ look = DEFAULT_SYSTEM_UI_LOOK }: { look?: SystemUiLook }) {
  const [alerts, setAlerts] = useState<AlertRequest[]>([]);
  const [notice, setNotice] = useState<ToastEvent | null>(null);
  const [sheet, setSheet] = useState<ShownActionSheet | null>(null);
  const ios = isIos(deviceInfo().platform);

  useEffect(() => actionSheet().subscribe((next) => setSheet(next)), []);
  useEffect(() => quietCoveredModals(), []);
  useEffect(() => systemAlert().subscribe((request) => setAlerts((list) => [...list, request])), []);
  // A notice is read without taking the reader's place; an alert cuts in, as the phone's own would.
  useEffect(
    () =>
      toast().subscribe((event) => {
        setNotice(event);
        announcer().announce(event.message, 'polite');
      }),
    [],
  );
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(null), TOAST_MS[notice.duration]);
    return () => clearTimeout(timer);
  }, [notice]);

  const current = alerts[0];
  useEffect(() => {
    if (current) announcer().announce([current.title, current.message].filter(Boolean).join('. '), 'assertive');
  }, [current]);
  // A dialog the app opens while an alert shows (the screen a sign-out leads to) must not cover it: the alert
  // opens again above it, as the system's own alert would stay above the app.
  const [alertLayer, setAlertLayer] = useState(0);
  useEffect(
    () => (current ? watchLaterOverlays(ALERT_TEST_ID, () => setAlertLayer((layer) => layer + 1)) : undefined),
    [current, alertLayer],
  );
  const close = () => setAlerts((list) => list.slice(1));
  const press = (index: number) => {
    close();
    current?.buttons[index]?.onPress?.();
  };
  // iOS alerts leave only through their buttons; Android's cancelable ones also close beside the card.
  const cancel = () => {
    if (current?.cancelable && !ios) close();
  };
  const answer = (index: number | undefined) => {
    setSheet(null);
    sheet?.choose(index);
  };
  const AlertView = ios ? IosAlert : AndroidAlert;
  const SheetView = ios ? IosSheet : AndroidSheet;

  return (
    <>
      <LiveRegions />
      {sheet && (
        <Modal transparent visible animationType="fade" onRequestClose={() => answer(undefined)}>
          <Pressable
            style={ios ? iosSheet().backdrop : androidSheet().backdrop}
            onPress={() => answer(undefined)}
            testID="system.actionSheet.backdrop"
          >
            <SheetView sheet={sheet} look={look} onChoose={answer} />
          </Pressable>
        </Modal>
      )}
      {current && (
        <Modal
          key={alertLayer}
          transparent
          visible
          animationType={alertLayer ? 'none' : 'fade'}
          onRequestClose={cancel}
        >
          <Pressable style={ios ? iosAlert().backdrop : androidAlert().backdrop} onPress={cancel}>
            <AlertView request={current} look={look} onPress={press} />
          </Pressable>
        </Modal>
      )}
      {notice && (
        <View pointerEvents="none" style={toastStyles().box}>
          <Text style={[toastStyles().text, look.font ? { fontFamily: look.font } : null]} testID="system.toast">
            {notice.message}
          </Text>
        </View>
      )}
    </>
  );
}
