/*
 * Shows an update notice that is pushed in through a ref instead of props. `updateDialog` stores
 * the server's reply and makes the modal visible; the card draws from that reply and reports
 * presses back to `hide` and `openStore`. The reply's fields are typed `unknown`, so each is
 * checked where it is used, and a malformed one falls back instead of breaking the dialog.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, ScrollView, Text } from 'react-native';
import { AppConstants } from '@/foundation/config/AppConstants';
import { formatString, Strings } from '@/foundation/config/startStrings';
import { SentryLogInfo } from '@/foundation/network/sentry';
import { lazyStyleSheet } from '@/platform/lazyStyleSheet';
import { linking } from '@/platform/linking';
import { BuiltInImageView, Colors, Fonts, Icons, isTablet, toDp } from '@/ui/theme';
import { isSafeUrl } from '@/foundation/util/openUrl';
import type { UpdateDialogHandle, UpdateResponse } from './SharedRefs';

/**
 * Only a non-empty string is kept: 42, '' or a missing field gives the fallback, while a string of
 * spaces passes.
 */
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' && value ? value : fallback);

// The update dialog; a forced one stays until the app restarts.
export const ForceUpdateModal = forwardRef<UpdateDialogHandle>(function ForceUpdateModal(_props, ref) {
  const [response, setResponse] = useState<UpdateResponse>({});
  const [isVisible, setIsVisible] = useState(false);
  // Strictly the boolean: 'true' or 1 leaves the dialog dismissible.
  const forced = response.force === true;

  // Without a dependency list the handle is rebuilt on each render, yet AppContainer copies it
  // into SharedRefs once, on mount. That older copy keeps working because it touches only the
  // state setters, which are stable; reading `response` or `forced` in here would give it stale
  // values.
  useImperativeHandle(ref, () => ({
    updateDialog(next) {
      // An empty reply changes nothing, so a dialog already on screen stays as it is.
      if (!next || Object.keys(next).length === 0) return;
      // The reply is replaced, not merged: a title missing from the second reply shows the
      // built-in one, not the first reply's.
      setResponse(next);
      setIsVisible(true);
    },
  }));

  // Backdrop, cancel and the system's close request all end here, so this one check holds a forced
  // dialog open.
  const hide = () => {
    if (!forced) setIsVisible(false);
  };
  const openStore = async () => {
    const link = typeof response.storeLink === 'string' ? response.storeLink.trim() : '';
    // The link comes from the server: only the schemes of every outside link are opened.
    if (!isSafeUrl(link)) return;
    // The caller drops the promise, so a rejection from either call has to be caught here. The
    // dialog stays open after success, refusal or failure, and the button can be pressed again.
    try {
      if (await linking().canOpenURL(link)) await linking().openURL(link);
    } catch {
      SentryLogInfo('ForceUpdate Error', { type: 'log', data: { link } });
    }
  };
  return (
    <Modal
      accessibilityLabel={textOr(response.title, Strings.update_modal_title)}
      transparent
      visible={isVisible}
      animationType="fade"
      onRequestClose={hide}
    >
      <UpdateCard response={response} forced={forced} onHide={hide} onStore={openStore} />
    </Modal>
  );
});

interface UpdateCardProps {
  response: UpdateResponse;
  forced: boolean;
  onHide: () => void;
  onStore: () => void;
}

// Drawn only while the dialog shows, so its sheet is compiled then.
function UpdateCard({ response, forced, onHide, onStore }: UpdateCardProps) {
  const styles = sheet();
  // Any platform but Android gets the AppStore name.
  const store = AppConstants.IS_ANDROID ? 'Google Play' : 'AppStore';
  // The inner Pressable has no handler on purpose: it takes presses on the card, which would
  // otherwise reach the backdrop and close the dialog.
  return (
    <Pressable tabIndex={-1} style={styles.backdrop} onPress={onHide} testID="update.modal.backdrop">
      <Pressable tabIndex={-1} style={[styles.card, isTablet() && styles.tabletCard]} testID="update.modal">
        <BuiltInImageView image={Icons.IC_QUILLON_LOGO} width={toDp(27)} height={toDp(27)} tintColor={Colors.blue_5A} />
        <Text style={styles.title}>{textOr(response.title, Strings.update_modal_title).toUpperCase()}</Text>
        <ScrollView style={styles.bodyBox}>
          <Text style={styles.body}>{textOr(response.body, Strings.update_modal_body)}</Text>
        </ScrollView>
        <Pressable accessibilityRole="button" style={styles.storeButton} onPress={onStore} testID="update.modal.store">
          <Text style={styles.storeText}>{formatString(Strings.go_to_store, store).toUpperCase()}</Text>
        </Pressable>
        {!forced && (
          <Pressable
            accessibilityRole="button"
            style={styles.cancelButton}
            onPress={onHide}
            testID="update.modal.cancel"
          >
            <Text style={styles.cancelText}>{Strings.cancel.toUpperCase()}</Text>
          </Pressable>
        )}
      </Pressable>
    </Pressable>
  );
}

/**
 * `bodyBox` caps the text height, so a long body scrolls and leaves room for the buttons.
 */
const sheet = lazyStyleSheet({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'center', padding: toDp(16) },
  card: { backgroundColor: Colors.white, borderRadius: toDp(10), padding: toDp(20), alignItems: 'center' },
  tabletCard: { width: toDp(330), alignSelf: 'center' },
  title: { fontSize: toDp(22), fontFamily: Fonts.BebasNeueBold, textAlign: 'center', marginTop: toDp(12) },
  bodyBox: { maxHeight: toDp(240), marginVertical: toDp(12) },
  body: { fontSize: toDp(12), textAlign: 'center', fontFamily: Fonts.OpenSansRegular },
  storeButton: { alignSelf: 'stretch', backgroundColor: Colors.red, borderRadius: toDp(6), paddingVertical: toDp(12) },
  storeText: { color: '#fff', textAlign: 'center', fontFamily: Fonts.OpenSansBold, fontSize: toDp(14) },
  cancelButton: { alignSelf: 'stretch', paddingVertical: toDp(12), marginTop: toDp(6) },
  cancelText: { textAlign: 'center', fontFamily: Fonts.OpenSansSemiBold, fontSize: toDp(14) },
});
