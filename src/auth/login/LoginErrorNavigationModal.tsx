/*
 * Explains a failed sign-in on a card over a dimmed backdrop and offers the ways on. The failure
 * and a callback arrive as route params. The message is worked out from the failure, and an action
 * button closes the dialog and then passes its key to the callback, so whoever opened the route
 * decides what happens next. The backdrop and the close button close it without sending a key. The
 * support button depends on the survey page in the stored settings.
 */
import { DialogCloseButton } from '@/ui/components/dialogs/DialogCloseButton';
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/startStrings';
import type { ErrorImpl } from '@/foundation/network/ErrorImpl';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { isEmptyText } from '@/foundation/util/textBasics';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet, isTablet } from '@/ui/theme';
import { LoginErrorResultKeys, type LoginErrorRouteParams } from './loginErrorKeys';

export interface LoginErrorNavigationModalProps {
  route?: { params?: LoginErrorRouteParams };
}

export const LoginErrorModalTestIds = {
  root: 'login_error',
  backdrop: 'login_error.backdrop',
  message: 'login_error.message',
  changePassword: 'login_error.change_password',
  techSupport: 'login_error.tech_support',
  close: 'login_error.close',
} as const;

// The server's reason when it gave one.
export function loginErrorMessage(error: ErrorImpl | undefined): string {
  const reply = error?.response;
  // With no reply at all, as for a network error or a missing error, the general text is used. A
  // reply without a usable message ends in the "server not available" text below: a 403 with an
  // empty body takes that path.
  if (!reply) return Strings.error_occurred;
  const data = reply.data as { message?: unknown } | null | undefined;
  // The body can be null or a plain string. typeof null is also 'object', so the truthiness test
  // has to come first, or reading message would throw.
  const message = data && typeof data === 'object' ? data.message : undefined;
  // A blank message counts as no message, so '  ' falls back to the server text instead of leaving
  // an empty line on the card.
  return typeof message === 'string' && !isEmptyText(message) ? message : Strings.server_not_available;
}

const close = () => NavigationService.goBack();

// Why a sign-in failed, over the login screen, which keeps its typed values underneath.
function LoginErrorNavigationModalView({ route }: LoginErrorNavigationModalProps) {
  // Both route and params may be absent. The dialog then still renders, with the general text and
  // buttons that just close it.
  const { error, onClick } = route?.params ?? {};
  const surveyPage = DataStorage.getInstance().appSettings?.survey_page;
  // The setting's type is checked before its text, so a missing, non-string or blank page hides
  // the support button. The page itself is not opened here; its presence only decides whether the
  // button is offered.
  const hasTechSupport = typeof surveyPage === 'string' && !isEmptyText(surveyPage);

  // The dialog goes first, so back from the next screen returns to the login screen.
  const closeAndSend = (key: string) => {
    close();
    // The callback is optional. Without one, the action ends with the dialog closed.
    if (typeof onClick === 'function') onClick(key);
  };

  return (
    <View testID={LoginErrorModalTestIds.root} style={styles.root}>
      <Pressable tabIndex={-1} testID={LoginErrorModalTestIds.backdrop} style={styles.backdrop} onPress={close} />
      <View style={[styles.card, isTablet() && styles.cardTablet]}>
        <VTText title={Strings.common_error} textAllCaps textSize={23} textAlign="center" font={Fonts.BebasNeueBold} />
        <VTText
          testID={LoginErrorModalTestIds.message}
          title={loginErrorMessage(error)}
          textSize={15}
          textAlign="center"
          style={styles.line}
        />
        <VTText
          title={Strings.you_may_forgot_password_or_not_registered}
          textSize={15}
          textAlign="center"
          style={styles.line}
        />
        <VTButton
          testID={LoginErrorModalTestIds.changePassword}
          text={Strings.edit_password}
          buttonColor={Colors.gray_2B}
          textColor={Colors.white}
          style={styles.button}
          onClick={() => closeAndSend(LoginErrorResultKeys.CHANGE_PASSWORD)}
        />
        {hasTechSupport ? (
          <VTButton
            testID={LoginErrorModalTestIds.techSupport}
            text={Strings.call_tech_support}
            buttonColor={Colors.white}
            textColor={Colors.gray_2B}
            style={[styles.button, styles.outlined]}
            onClick={() => closeAndSend(LoginErrorResultKeys.TECH_SUPPORT)}
          />
        ) : null}
        <DialogCloseButton testID={LoginErrorModalTestIds.close} onPress={close} />
      </View>
    </View>
  );
}

/**
 * The keys are attached to the component itself, so a caller can compare a received key with
 * LoginErrorNavigationModal.CHANGE_PASSWORD without importing the key module. They are added to
 * the observer wrapper because that is the value being exported.
 */
export const LoginErrorNavigationModal = Object.assign(observer(LoginErrorNavigationModalView), LoginErrorResultKeys);

const styles = RemStyleSheet.create({
  root: { flex: 1, justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: 'rgba(16,16,16,0.68)' },
  card: {
    backgroundColor: Colors.background_color,
    borderRadius: '14rem',
    margin: '25rem',
    paddingHorizontal: '24rem',
    paddingTop: '22rem',
    paddingBottom: '24rem',
  },
  cardTablet: { width: '330rem', alignSelf: 'center' },
  line: { marginTop: '10rem' },
  button: { marginTop: '18rem', alignSelf: 'stretch' },
  outlined: { borderWidth: 1, borderColor: Colors.gray_2B },
});
