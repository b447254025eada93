/*
 * Shows the PIN entry and connects its three parts: the keypad, the dots and a PinCodeStore made
 * for this screen. A key press, from the keypad or a keyboard, goes to the dots, which collect the
 * digits and report a complete PIN; the store then handles it and acts back on the dots through
 * the view it was given. Title, back arrow and progress dialog are read from the store on each
 * render. On leaving, the store is shut down and a sign-in taken from the holder is dropped.
 */
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { hardwareKeys } from '@/platform/hardwareKeys';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { ProgressDialog } from '@/ui/components/dialogs/ProgressDialog';
import { LandscapeHeader } from '@/ui/components/landscape';
import { SafeArea } from '@/ui/components/SafeArea';
import { Toolbar } from '@/ui/components/toolbars';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, isLandscape, RemStyleSheet } from '@/ui/theme';
import { BACKSPACE_ALL, BACKSPACE_ONE, KEY_BACKSPACE, KEY_LOGOUT, KEY_NUMBER, KeyboardView, type KeyKind } from './KeyboardView';
import { PinDisplayComponent, type PinDisplayHandle } from './PinDisplayComponent';
import { PinCodeStore } from './PinCodeStore';
import { PIN_CONFIRM_TYPE } from './pinTypes';
import type { PinCodeRouteParams } from './pinCodeParams';
import { PinSignInHolder } from './PinSignInHolder';

export interface PinCodeScreenProps {
  route?: { params?: Partial<PinCodeRouteParams> };
}

export const PinCodeScreenTestIds = { root: 'pin.screen', title: 'pin.screen.title' } as const;

function createStore(params: Partial<PinCodeRouteParams>): PinCodeStore {
  const store = new PinCodeStore();
  // Only the check that follows a sign-in carries that sign-in's own token.
  const signIn = params.type === PIN_CONFIRM_TYPE ? PinSignInHolder.get() : undefined;
  // Without a held sign-in both values are undefined, and the requests then use the sign-in stored
  // in the app.
  store.setUserData(signIn?.token, signIn?.login);
  store.setPinType(params.type);
  store.setResultCallback(params.setResult);
  store.setDefaultHandler(params.defaultHandler);
  return store;
}

// White, without title, shadow, menu, bell, SOS or logo: only the back arrow where the type allows leaving.
function PinHeader({ backButtonEnabled }: { backButtonEnabled: boolean }) {
  const common = {
    toolbarColor: Colors.white,
    shadows: false,
    title: '',
    backButtonEnabled,
    menuEnabled: false,
    notificationEnabled: false,
    sosEnabled: false,
    backButtonColor: Colors.black,
  };
  return isLandscape() ? <LandscapeHeader {...common} showLogo={false} /> : <Toolbar {...common} />;
}

// The one screen for entering a PIN; what an entry means is the store's business.
function PinCodeScreenView({ route }: PinCodeScreenProps) {
  // Made once per mount by the lazy initializer: params that change later are not read again.
  const [store] = useState(() => createStore(route?.params ?? {}));
  const dots = useRef<PinDisplayHandle>(null);

  useEffect(() => {
    // Done in an effect because the ref is filled only once the dots are mounted.
    store.setPinView(dots.current ?? undefined);
    return () => {
      // Read before onPinDestroy, so the answer doesn't depend on what that call leaves in the
      // store. A screen whose store has neither token nor login leaves the holder alone.
      const hadSignIn = store.token !== undefined || store.login !== undefined;
      store.onPinDestroy();
      if (hadSignIn) PinSignInHolder.clear();
    };
  }, [store]);

  const onKeyPressHandle = useCallback(
    (value: number, kind: KeyKind) => {
      // Read on each press, not captured: before the dots are mounted it is null and the key is
      // dropped.
      const view = dots.current;
      if (kind === KEY_NUMBER) view?.set(String(value));
      else if (kind === KEY_BACKSPACE) {
        // Any delete value other than BACKSPACE_ALL removes a single digit.
        if (value === BACKSPACE_ALL) view?.removeAll();
        else view?.remove();
      } else if (kind === KEY_LOGOUT) store.logoutUser();
    },
    [store],
  );

  // A keyboard's digits and Backspace work as the keypad's keys, while this screen is the one shown and no
  // request runs (the progress dialog covers the keypad then).
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      hardwareKeys().subscribe((key) => {
        // Without a navigation object the screen counts as shown. The result says whether the key
        // was used here: false while a request runs or another screen is in front.
        if (store.inProgress || (navigation && !navigation.isFocused())) return false;
        // The anchors let through one digit only, so "5" becomes the key 5 while a key name such
        // as "F5" doesn't match.
        if (/^[0-9]$/.test(key)) onKeyPressHandle(Number(key), KEY_NUMBER);
        else if (key === 'Backspace') onKeyPressHandle(BACKSPACE_ONE, KEY_BACKSPACE);
        else return false;
        return true;
      }),
    [store, navigation, onKeyPressHandle],
  );

  // The dots don't get the outcome from this callback; the store tells them by the view set above,
  // with a shake or by clearing them.
  const onInputCompleted = useCallback((pin: string) => void store.handlePinEnter(pin), [store]);

  return (
    <SafeArea forceBottom testID={PinCodeScreenTestIds.root} style={styles.root}>
      <AppStatusBar barStyle="light-content" hidden={isLandscape()} />
      <PinHeader backButtonEnabled={store.isBackButtonEnabled()} />
      <View style={styles.content}>
        <VTText
          testID={PinCodeScreenTestIds.title}
          title={store.pinTitle}
          font={Fonts.OpenSansSemiBold}
          textSize={18}
          textAlign="center"
          containerStyle={styles.titleBox}
          style={styles.title}
        />
        <PinDisplayComponent ref={dots} onInputCompleted={onInputCompleted} />
      </View>
      <KeyboardView onKeyPress={onKeyPressHandle} isLogoutShow={store.pinType === PIN_CONFIRM_TYPE} />
      <ProgressDialog visibility={store.inProgress} />
    </SafeArea>
  );
}

/**
 * observer renders the screen again when an observable store field read during rendering changes,
 * which is how the title and the progress dialog follow the store.
 */
export const PinCodeScreen = observer(PinCodeScreenView);

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1 },
  titleBox: { justifyContent: 'center', marginBottom: '24rem', marginHorizontal: '16rem' },
  title: { flex: 1 },
});
