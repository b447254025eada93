import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { splashScreen } from '@/platform/splashScreen';
import { runAfterInteractions } from '@/platform/interactions';
import { BuiltInImageView, Colors, Icons, toDp, useTheme, type ThemeContextValue } from '@/ui/theme';
import { splashDeps } from './splashDeps';
import { routeByService, routeLaunchNotification } from './startupRouting';

export const SPLASH_HIDE_DELAY_MS = 600;

// A launch notification is routed once per run; later mounts of the splash route by service.
let launchNotificationRouted = false;
export function resetLaunchNotificationRouting(): void {
  launchNotificationRouted = false;
}

export function handleHideSplashScreen(): void {
  setTimeout(() => runAfterInteractions(() => splashScreen().hide()), SPLASH_HIDE_DELAY_MS);
}

export async function checkNetwork(): Promise<boolean> {
  const online = await splashDeps.checkInternetConnection();
  if (!online) NavigationService.navigateAndReplace('NoConnectionV2Screen');
  return online;
}

// Decides where the app goes each time the splash route mounts.
export async function decideStartRoute(theme: Pick<ThemeContextValue, 'onChangeAppMode'>): Promise<void> {
  if (!(await checkNetwork())) {
    handleHideSplashScreen();
    return;
  }
  const pending = DataStorage.getInstance().pendingNotification;
  const updates = splashDeps.checkAppUpdates().catch(() => undefined);
  const deps = { pinGate: splashDeps.pinGate, addModalNotification: splashDeps.addModalNotification, onChangeAppMode: theme.onChangeAppMode };
  if (pending && Object.keys(pending).length > 0 && !launchNotificationRouted) {
    launchNotificationRouted = true;
    try {
      routeLaunchNotification(pending, deps);
    } finally {
      handleHideSplashScreen();
    }
    return;
  }
  await updates;
  try {
    routeByService(deps);
  } finally {
    handleHideSplashScreen();
  }
}

export function SplashScreen() {
  const theme = useTheme();
  useEffect(() => {
    void decideStartRoute(theme).catch(() => handleHideSplashScreen());
    // Routes once per mount, with the theme of that mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.root} testID="splash.screen">
      <BuiltInImageView image={Icons.IC_QUILLON_LOGO} width={toDp(96)} height={toDp(96)} tintColor={Colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.blue_5A },
});
