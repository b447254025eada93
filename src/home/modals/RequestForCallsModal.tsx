/*
 * Shows which permissions calls still lack and lets the client grant them one by one. The list in
 * items is replaced as a whole by refresh, which runs on mount, on each return to the foreground
 * and after a granted request. If a permission isn't granted, askCallPermission opens the settings
 * itself, and the return from there brings the next refresh. Results that arrive after unmount are
 * dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { AppConstants } from '@/foundation/config/AppConstants';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { appState } from '@/platform/appState';
import { modalCardStyles } from '@/ui/components/dialogs/modalCard';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, Icons, RemStyleSheet, isTablet, useTheme } from '@/ui/theme';
import { openUrl } from '@/foundation/util/openUrl';
import {
  askCallPermission,
  checkCallPermissions,
  openAppSettings,
  permissionsGuideUrl,
  type CallPermissionItem,
} from './callPermissionItems';

export interface RequestForCallsModalProps {
  isVisible: boolean;
  onClose: () => void;
}

function openGuide(): void {
  const url = permissionsGuideUrl();
  const title = Strings.instructions_for_issuing_permits;
  // On Android the guide is handed to openUrl, and a rejection is swallowed so it doesn't surface
  // as unhandled; elsewhere the app's own WebView screen shows it.
  if (AppConstants.IS_ANDROID) void openUrl(url, title).catch(() => undefined);
  else NavigationService.navigate('WebView', { url, title });
}

// The checklist of what incoming calls need. Ticks are checked when it opens and whenever the app comes
// back to the foreground (the client may have been to the system settings).
export function RequestForCallsModal({ isVisible, onClose }: RequestForCallsModalProps) {
  const { themeColors } = useTheme();
  // Empty until the first check ends, so the card appears without rows at first. Later checks
  // leave the old rows in place until the new list is complete.
  const [items, setItems] = useState<CallPermissionItem[]>([]);
  // A ref, because refresh has to read the current value after its await, and changing it needs no
  // redraw.
  const live = useRef(true);

  // The empty dependency list keeps this function the same across redraws; otherwise the effect
  // below would resubscribe and check again on each one.
  const refresh = useCallback(async () => {
    const next = await checkCallPermissions();
    if (live.current) setItems(next);
  }, []);

  useEffect(() => {
    // Set again here and not only in useRef, since the cleanup turns it off and React may run an
    // effect again on the same component, as StrictMode does.
    live.current = true;
    void refresh();
    const remove = appState().subscribe((state) => {
      if (state === 'active') void refresh();
    });
    // Turning live off makes a check still under way discard its list, and remove gives the
    // listener back.
    return () => {
      live.current = false;
      remove();
    };
  }, [refresh]);

  const onItem = async (id: string) => {
    // False means that the settings page was opened, so checking now would be too early; the
    // active event does it once the client is back.
    if (await askCallPermission(id)) await refresh();
  };

  const button = (testID: string, text: string, color: string, onClick: () => void) => (
    <VTButton
      testID={testID}
      text={text}
      textAllCaps
      textSize={19}
      textColor={Colors.white}
      buttonColor={color}
      height={56}
      onClick={onClick}
      style={styles.button}
    />
  );

  // The system's back request is ignored, and of the controls only the last button calls onClose.
  // The guide and the settings leave the modal open, so the client finds the list again on
  // returning.
  return (
    <Modal
      accessibilityLabel={Strings.calls_not_available_title}
      transparent
      visible={isVisible}
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <View style={modalCardStyles.backdrop} testID="home.calls">
        <View style={[modalCardStyles.card, isTablet() && modalCardStyles.cardTablet]}>
          <VTText
            title={Strings.calls_not_available_title}
            textColor={Colors.dark_gray}
            textSize={18}
            textAlign="center"
          />
          <View style={styles.items} testID="home.calls.items">
            {items.map((item) => (
              <View key={item.id} style={styles.row}>
                <View style={styles.box} testID={`home.calls.${item.id}.box`}>
                  {item.checked && (
                    <ImageIcon
                      testID={`home.calls.${item.id}.tick`}
                      icon={Icons.IC_STATUS_DELIVERED}
                      size={14}
                      color={Colors.dark_gray}
                    />
                  )}
                </View>
                <Pressable
                  testID={`home.calls.${item.id}`}
                  accessibilityRole="button"
                  onPress={() => void onItem(item.id)}
                >
                  <VTText title={item.name} textColor={Colors.dark_gray} textSize={14} textDecoration="underline" />
                </Pressable>
              </View>
            ))}
          </View>
          <Pressable testID="home.calls.guide" accessibilityRole="link" onPress={openGuide}>
            <VTText
              title={Strings.instructions_for_issuing_permits}
              textColor={Colors.dark_gray}
              textSize={14}
              textDecoration="underline"
            />
          </Pressable>
          {button('home.calls.settings', Strings.settings, Colors.gray_2B, () => void openAppSettings())}
          {button('home.calls.well', Strings.well, themeColors.buttonColor, onClose)}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box has a fixed size, so the labels stay aligned whether or not a tick is inside.
 */
const styles = RemStyleSheet.create({
  items: { marginTop: '16rem', marginBottom: '8rem' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: '10rem' },
  box: {
    width: '16rem',
    height: '16rem',
    borderWidth: 1,
    borderRadius: 2,
    borderColor: Colors.dark_gray,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: '10rem',
  },
  button: { marginTop: '12rem' },
});
