import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CallScreensRootAndroid, CallScreensRootIos } from '@/calls/CallScreensRoot';
import { loadedVoipManager, loadVoipManager } from '@/calls/voipManagerFile';
import { AppConstants } from '@/foundation/config/AppConstants';
import { holdErrorPresentation } from '@/foundation/network/handleError';
import { SentryInit, SentryLogException } from '@/foundation/network/sentry';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { ServicesStorage } from '@/foundation/storage/ServicesStorage';
import { afterFirstScreen, holdUntilFirstScreen } from '@/foundation/util/firstScreen';
import { SystemUiHost } from '@/platform/SystemUiHost';
import { Fonts, builtInPalettes, getWidthRatio, RemStyleSheet, ThemeProvider, themeForService } from '@/ui/theme';
import { loadIconDrawings } from '@/ui/theme/icons/lateDrawings';
import { AppContainer } from './AppContainer';
import { preloadFirstScreens } from './splash/decideStartRoute';
import { beginStartupChecks } from './startup';
import { ScreenErrorBoundary } from '@/ui/components/screens/ScreenFailure';
import { SplashLoading } from './SplashImage';

// Load-time steps of the root module: the rem unit from the window at start, then error reports.
RemStyleSheet.build(getWidthRatio());
SentryInit();

// The system dialogs and notices take the accent of the service in use, as a phone's take the app's
// theme, and the app's fonts.
const ThemedSystemUiHost = observer(function ThemedSystemUiHost() {
  const palette = builtInPalettes[themeForService(AppStorage.getInstance().activeService)];
  return (
    <SystemUiHost
      look={{ accentColor: palette.defaultTintColor, font: Fonts.OpenSansRegular, boldFont: Fonts.OpenSansSemiBold }}
    />
  );
});

export interface AppProps {
  isHeadless?: boolean;
}

// The root component: the call-only tree for a headless start, otherwise the app behind its stores.
// Only a start after a sign-out the app was closed in the middle of needs the sign-out code, so it is
// fetched then, before the first screen routes by the stored sign-in. A failed fetch leaves the mark for
// the next start.
async function finishSignOut(): Promise<void> {
  try {
    const [{ finishInterruptedSignOut }, { AuthRepositoryImpl }] = await Promise.all([
      import('@/auth/signOut'),
      import('@/auth/AuthRepositoryImpl'),
    ]);
    finishInterruptedSignOut(new AuthRepositoryImpl());
  } catch (error) {
    SentryLogException(error, { func: 'finishSignOut', type: 'log', data: {} });
  }
}

export const App = observer(function App({ isHeadless = false }: AppProps) {
  const [headless, setHeadless] = useState(isHeadless);
  const [ready, setReady] = useState(false);
  // Bumped by the root's retry: the tree below starts afresh.
  const [generation, setGeneration] = useState(0);
  const startedHeadless = useRef(isHeadless);
  // Ends headless mode; the normal start follows in the same process. In normal mode it changes nothing.
  const onResetHeadlessMode = () => setHeadless(false);

  useEffect(() => {
    if (headless) {
      // The call facade's file comes first: a headless start has nothing else to do.
      void loadVoipManager()
        .then((voip) => {
          voip.setHeadlessModeResetHandler(() => setHeadless(false));
          return voip.headlessConnect();
        })
        .catch(() => undefined);
      return;
    }
    let live = true;
    // The probe and the update request need no store: they go out while the stores are read.
    beginStartupChecks();
    // Failures of requests sent while starting are presented once the first screen shows.
    holdErrorPresentation();
    // What the start sets going without waiting for it begins once the first screen has drawn.
    holdUntilFirstScreen();
    // The pictures the first screens do not draw come once the first screen has been drawn.
    afterFirstScreen(() => void loadIconDrawings());
    // A store that cannot be read keeps its defaults: the app starts with what there is.
    void Promise.allSettled([AppStorage.getInstance().init(), DataStorage.getInstance().init(), ServicesStorage.getInstance().init()]).then(
      () => {
        if (!live) return;
        // The first screen's code comes while the container and the checks start.
        preloadFirstScreens();
        const finishing = AppStorage.getInstance().signOutStarted ? finishSignOut() : Promise.resolve();
        void finishing.then(() => {
          if (!live) return;
          setReady(true);
          // Calls connect once the facade's file is in; without it the app runs without calls until a
          // push or the next start asks again.
          void loadVoipManager()
            .then((voip) => {
              if (live) voip.rootConnect();
            })
            .catch(() => undefined);
        });
      },
    );
    return () => {
      live = false;
    };
  }, [headless]);

  useEffect(
    () => () => {
      if (startedHeadless.current) return;
      DataStorage.getInstance().setClientCurrentRoom(undefined);
      loadedVoipManager()?.destroy();
    },
    [],
  );

  let content;
  if (headless) content = AppConstants.IS_IOS ? <CallScreensRootIos onResetHeadlessMode={onResetHeadlessMode} /> : <CallScreensRootAndroid />;
  else if (!ready) content = <SplashLoading />;
  else
    content = (
      <ThemeProvider>
        <AppContainer />
      </ThemeProvider>
    );
  return (
    <SafeAreaProvider>
      <ScreenErrorBoundary name="App" onReset={() => setGeneration((value) => value + 1)} key={generation}>
        {content}
      </ScreenErrorBoundary>
      <ThemedSystemUiHost />
    </SafeAreaProvider>
  );
});
