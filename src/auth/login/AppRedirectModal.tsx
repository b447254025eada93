/*
 * Shows a dialog that sends the client to another app, or to a store page when that app is not
 * installed. The parent passes the raw reply body to updateDialog through the ref; the reply is
 * checked for an app address, and the reply, the result and the visibility go into one state
 * object. The label and the action of the main button both derive from that object, so they agree.
 * Closing changes the visibility alone and leaves the last reply in place.
 */
import { forwardRef, useCallback, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, ScrollView, View } from 'react-native';
import { AppConstants } from '@/foundation/config/AppConstants';
import { Strings, formatString } from '@/foundation/config/startStrings';
import { SentryLogInfo } from '@/foundation/network/sentry';
import { linking } from '@/platform/linking';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet, isTablet } from '@/ui/theme';
import { openAppLink, openUrl } from '@/foundation/util/openUrl';

// The 409 reply body, as far as the dialog reads it.
export interface AppRedirectReply {
  message?: string;
  targetProduct?: string;
  errorData?: {
    title?: string;
    message?: string;
    targetProduct?: string;
    correctStoreLink?: string;
  };
}

export interface AppRedirectModalHandle {
  /**
   * Resolves after the installed test has finished and the state is set. A body that is not a
   * plain object is ignored and leaves the dialog as it was.
   */
  updateDialog(body?: unknown): Promise<void>;
}

export const APP_REDIRECT_MODAL_TEST_ID = 'app_redirect_modal';

export const AppRedirectModalTestIds = {
  root: APP_REDIRECT_MODAL_TEST_ID,
  title: `${APP_REDIRECT_MODAL_TEST_ID}.title`,
  text: `${APP_REDIRECT_MODAL_TEST_ID}.text`,
  main: `${APP_REDIRECT_MODAL_TEST_ID}.main`,
  cancel: `${APP_REDIRECT_MODAL_TEST_ID}.cancel`,
  backdrop: `${APP_REDIRECT_MODAL_TEST_ID}.backdrop`,
} as const;

interface RedirectState {
  response: AppRedirectReply;
  isVisible: boolean;
  isAnotherAppInstalled: boolean;
}

const EMPTY_REPLY: AppRedirectReply = { errorData: {} };

/**
 * Arrays are excluded explicitly because typeof reports them as "object" too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The reply is cast to its type without checking its fields, so a number or null can arrive where
 * a string is declared. Such values become an empty string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// A URL scheme and nothing else, so the address opened is exactly "<scheme>://".
const SCHEME_NAME = /^[a-z][a-z0-9+.-]*$/i;

// The other app's address. The installed test and the button both use it, so the test checks the very
// address that the button opens.
export function otherAppAddress(reply: AppRedirectReply): string | undefined {
  const scheme = text(reply.errorData?.targetProduct).trim();
  return SCHEME_NAME.test(scheme) ? `${scheme}://` : undefined;
}

async function isInstalled(reply: AppRedirectReply): Promise<boolean> {
  const address = otherAppAddress(reply);
  try {
    // Thrown into the catch below, so a missing scheme is logged and answered with false just like
    // a failed query.
    if (!address) throw new Error('No URL scheme of the other app');
    // The await matters: returning the bare promise would let a rejection escape this try block
    // and reach updateDialog.
    return await linking().canOpenURL(address);
  } catch {
    SentryLogInfo('ApprRedirect open url Error', { type: 'log', data: { scheme: reply.errorData?.targetProduct } });
    return false;
  }
}

const storeName = () => (AppConstants.IS_ANDROID ? Strings.google_play : Strings.appstore);

// The answer to a sign-in refused with 409: the client belongs to the other app of the service.
export const AppRedirectModal = forwardRef<AppRedirectModalHandle>(function AppRedirectModal(_props, ref) {
  const [state, setState] = useState<RedirectState>({
    response: EMPTY_REPLY,
    isVisible: false,
    isAnotherAppInstalled: false,
  });

  useImperativeHandle(
    ref,
    () => ({
      // The handle is created once, with an empty dependency list. That works because this method
      // reads no state or props and uses just the stable setState.
      async updateDialog(body) {
        if (!isRecord(body)) return;
        const response = body as AppRedirectReply;
        // Awaited before the dialog is shown, so the button does not change from the store to the
        // app under the user's finger.
        const installed = await isInstalled(response);
        setState({ response, isVisible: true, isAnotherAppInstalled: installed });
      },
    }),
    [],
  );

  // The updater form takes the current state, so this callback can stay the same across renders
  // without closing over an old reply.
  const close = useCallback(() => setState((current) => ({ ...current, isVisible: false })), []);

  // The dialog stays open: the user may come back from the store or the other app.
  const onMain = () => {
    const { response, isAnotherAppInstalled } = state;
    const address = otherAppAddress(response);
    if (isAnotherAppInstalled && address) {
      // The rejection is swallowed because nothing awaits this promise and it would otherwise
      // surface as an unhandled rejection.
      openAppLink(address).catch(() => undefined);
      return;
    }
    const storeLink = text(response.errorData?.correctStoreLink);
    if (storeLink) openUrl(storeLink).catch(() => undefined);
  };

  const { response, isVisible, isAnotherAppInstalled } = state;
  const errorData = response.errorData ?? {};
  // A blank line separates the two messages. If one is missing the separator stays, so a lone
  // second message begins with two line breaks.
  const body = `${text(response.message)}\n\n${text(errorData.message)}`;
  const mainText = isAnotherAppInstalled ? Strings.go_to_vertal_net : formatString(Strings.go_to_store, storeName());

  return (
    <Modal
      accessibilityLabel={text(errorData.title)}
      transparent
      visible={isVisible}
      animationType={isVisible ? 'fade' : 'none'}
      onRequestClose={close}
    >
      <View style={styles.root}>
        <Pressable tabIndex={-1} testID={AppRedirectModalTestIds.backdrop} style={styles.backdrop} onPress={close} />
        <View testID={AppRedirectModalTestIds.root} style={[styles.card, isTablet() && styles.cardTablet]}>
          <VTText
            testID={AppRedirectModalTestIds.title}
            title={text(errorData.title)}
            textAllCaps
            textColor={Colors.black}
            textSize={22}
            textAlign="center"
            font={Fonts.BebasNeueBold}
          />
          <ScrollView style={styles.scroll}>
            <VTText testID={AppRedirectModalTestIds.text} title={body} textSize={12} textAlign="center" />
          </ScrollView>
          <VTButton
            testID={AppRedirectModalTestIds.main}
            text={mainText}
            textAllCaps
            buttonColor={Colors.gray_2B}
            style={styles.button}
            onClick={onMain}
          />
          <VTButton
            testID={AppRedirectModalTestIds.cancel}
            text={Strings.cancel}
            textAllCaps
            buttonColor={Colors.transparent}
            textColor={Colors.black}
            onClick={close}
          />
        </View>
      </View>
    </Modal>
  );
});

const styles = RemStyleSheet.create({
  root: { flex: 1, justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.7)' },
  card: {
    backgroundColor: Colors.background_color,
    borderRadius: '14rem',
    margin: '25rem',
    padding: '20rem',
  },
  cardTablet: { width: '330rem', alignSelf: 'center' },
  scroll: { maxHeight: '240rem', marginTop: '12rem' },
  button: { marginTop: '18rem', alignSelf: 'stretch' },
});
