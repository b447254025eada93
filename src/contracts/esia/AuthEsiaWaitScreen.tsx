/*
 * Shows the wait for the state-portal authorisation and switches to a completion page once it
 * arrives. EsiaWaitProcess owns the timing and the completed flag; the screen starts it on mount,
 * stops it on unmount and renders whichever page the flag asks for. Both pages leave through the
 * same navigation to the main screen, and the login page opens through one function, used by the
 * process and by the retry button alike.
 */
import { OutlinedButton } from '@/contracts/components/OutlinedButton';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { AppConstants } from '@/foundation/config/AppConstants';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { Strings } from '@/foundation/config/Strings';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { openLinkInBrowser } from '@/foundation/util/utils';
import { backHandler } from '@/platform/backHandler';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { SafeArea } from '@/ui/components/SafeArea';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet, useTheme, useWindowSize } from '@/ui/theme';
import { goToTelegramSupportChat } from '@/foundation/util/links';
import { EsiaWaitProcess } from './EsiaWaitProcess';

const openEsia = () => void openLinkInBrowser(AppConstants.DERAVUZURIA_LOGIN);
/**
 * The navigation resets the stack, so going back from the main screen does not lead to the wait
 * again.
 */
const toMain = () => NavigationService.navigateWithReset(Routes.ConscriptMain);

/**
 * The title is the same on both pages; only the text below it differs.
 */
function Heading({ text }: { text: string }) {
  return (
    <>
      <VTText title={Strings.auth_esia_title_user} font={Fonts.OpenSansBold} textSize={15} textColor={Colors.white} textAlign="center" />
      <VTText title={text} font={Fonts.OpenSansRegular} textSize={13} textColor={Colors.white} textAlign="center" style={styles.text} />
    </>
  );
}

/**
 * The retry button just opens the login page again; it neither reads the profile nor restarts the
 * wait. Noticing the authorisation is left to the running process.
 */
export function WaitProcess({ onOpenEsia }: { onOpenEsia: () => void }) {
  const { themeColors } = useTheme();
  // The moment of skipping is stored before leaving, so the main screen can already find it when
  // it opens.
  const skip = () => {
    DataStorage.getInstance().setIdsSkip(new Date().toISOString());
    toMain();
  };
  return (
    <ScrollView contentContainerStyle={styles.content} testID="auth_esia.wait">
      <Heading text={Strings.auth_esia_wait_text} />
      <View style={styles.middle}>
        <ActivityIndicator size="large" color={Colors.red} />
      </View>
      <VTButton testID="auth_esia.retry" text={Strings.try_again} textSize={18} buttonColor={themeColors.buttonColor} style={styles.button} onClick={onOpenEsia} />
      <OutlinedButton testID="auth_esia.support" text={Strings.call_tech_support} onClick={() => void goToTelegramSupportChat()} />
      <OutlinedButton testID="auth_esia.to_app" text={Strings.go_to_app} onClick={skip} />
    </ScrollView>
  );
}

/**
 * Unlike the skip button on the wait page, the button here stores nothing and just moves on.
 */
export function CompleteProcess() {
  const { themeColors } = useTheme();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="auth_esia.complete">
      <Heading text={Strings.auth_esia_completed_text} />
      <View style={styles.middle}>
        <ImageIcon icon={Icons.IC_CHECK_IN_CIRCLE} color={Colors.white} size={100} />
      </View>
      <VTButton testID="auth_esia.next" text={Strings.next} textSize={24} buttonColor={themeColors.buttonColor} style={styles.button} onClick={toMain} />
    </ScrollView>
  );
}

// The wait for the state-portal authorisation; back is held, the page is left only by its buttons.
function AuthEsiaWaitScreenView() {
  useWindowSize();
  // The lazy initialiser creates one process for the life of the screen. Building it in the render
  // body would give each render a new one, and the effect below would stop and restart the wait
  // each time.
  const [process] = useState(() => new EsiaWaitProcess(openEsia));
  useEffect(() => {
    // Returning true marks the back key as handled, so it does nothing here. The listener stays
    // for the completion page as well, because the effect ends only on unmount.
    const release = backHandler().addListener(() => true);
    const stop = process.start();
    // Both releases are needed: a leftover listener would block the back key on later screens, and
    // a process left running would keep its timer and app-state listener.
    return () => {
      release();
      stop();
    };
  }, [process]);
  return (
    <SafeArea forceBottom style={styles.root} testID="auth_esia">
      <AppStatusBar barStyle="light-content" backgroundColor={Colors.dark_gray} />
      {process.completed ? <CompleteProcess /> : <WaitProcess onOpenEsia={openEsia} />}
    </SafeArea>
  );
}

/**
 * completed is read during rendering, so the observer wrapper is what swaps the pages when the
 * process changes it.
 */
export const AuthEsiaWaitScreen = observer(AuthEsiaWaitScreenView);

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.dark_gray },
  content: { flexGrow: 1, padding: '24rem', width: '100%', maxWidth: '480rem', alignSelf: 'center' },
  text: { marginTop: '12rem' },
  middle: { flex: 1, minHeight: '160rem', alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: '12rem', alignSelf: 'stretch' },
  outlined: { borderWidth: 1, borderColor: Colors.white },
});
