import { NavigationService } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { releaseErrorPresentation } from '@/foundation/network/handleError';
import { preloadNetworkService } from '@/foundation/network/networkServiceFile';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { START_SECTIONS } from '@/foundation/storage/keys';
import { SecureStorage } from '@/foundation/storage/SecureStorage';
import { afterFirstScreen, firstScreenRouted } from '@/foundation/util/firstScreen';
import { registerSingletonReset } from '@/foundation/util/singletons';
import { runAfterInteractions } from '@/platform/interactions';
import { splashScreen } from '@/platform/splashScreen';
import type { ThemeContextValue } from '@/ui/theme/ThemeContext';
import type { SectionName } from '@/navigation/sections';
import { sectionLoader } from '@/navigation/sectionLoader';
import { preloadRootRoute, rootRouteSection } from '../navigation/rootRoutes';
import { requestAppUpdates } from '../startup';
import { splashDeps } from './splashDeps';
import { routeByService, serviceRoute } from '@/navigation/startupRouting';
import { routeLaunchNotification } from '@/frame/push/pushHandlersFile';

export const SPLASH_HIDE_DELAY_MS = 600;

// A launch notification is routed once per run; later mounts of the splash route by service.
let launchNotificationRouted = false;
export function resetLaunchNotificationRouting(): void {
  launchNotificationRouted = false;
}
registerSingletonReset(resetLaunchNotificationRouting);

// The first screen is routed: the work held for it starts once it has drawn; the splash image goes, and
// failures held while starting are presented.
export function handleHideSplashScreen(): void {
  firstScreenRouted();
  setTimeout(
    () =>
      runAfterInteractions(() => {
        splashScreen().hide();
        releaseErrorPresentation();
      }),
    SPLASH_HIDE_DELAY_MS,
  );
}

export async function checkNetwork(probe: Promise<boolean> = splashDeps.checkInternetConnection()): Promise<boolean> {
  const online = await probe;
  if (!online) NavigationService.navigateAndReplace('NoConnectionV2Screen');
  return online;
}

// A frame opens on a tab whose screen comes with another section: fetched beside the frame's own code, not
// after it has drawn.
const FIRST_TAB_SECTIONS: Partial<Record<string, SectionName>> = { ConscriptMain: 'home', ZEZMain: 'bankruptcy' };

// The likely first screens' code is fetched from the stored sign-in and service (the PIN gate itself
// decides later, and asks at a start only a PIN that is asked at every launch); a second call joins the
// first fetch. Settles when the screens' own sections have arrived or failed (not waiting for a frame's
// first tab).
export function preloadFirstScreens(): Promise<void> {
  const loads: Promise<void>[] = [];
  const data = DataStorage.getInstance();
  if (AppStorage.getInstance().authenticated && data.pinEnabled && data.askPinOnEveryLaunch) loads.push(preloadRootRoute('PinCode'));
  const route = serviceRoute();
  loads.push(preloadRootRoute(route));
  const tab = FIRST_TAB_SECTIONS[route];
  if (tab) sectionLoader.load(tab).catch(() => undefined);
  // The request pipeline comes beside the screen's code, so its first requests do not wait for it; the
  // login sends none before its user does, so there it comes once the screen is drawn.
  if (route === 'Login') afterFirstScreen(preloadNetworkService);
  else preloadNetworkService();
  return Promise.all(loads).then(() => undefined);
}

// The sections a start routed by service opened on (a frame's with its first tab's), whose files the page
// asks for with the entry's at the next start (`scripts/sectionPreloadPlugin.ts`). Sealed like the sign-in,
// as they tell the service; written once the screen has drawn, by every such start: after a sign-in, a
// service pick or a sign-out only the next start asks for files it does not need.
function rememberStartSections(route: string): void {
  const sections = [rootRouteSection(route), FIRST_TAB_SECTIONS[route]].filter((section) => section !== undefined);
  SecureStorage.setItem(START_SECTIONS, sections.join(' ')).catch(() => undefined);
}

// How long the route by service waits for its screen's code; after that the screen shows the spinner
// until its code arrives.
export const FIRST_SCREEN_CODE_WAIT_MS = 1500;

function settledWithin(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([work, bound]).finally(() => clearTimeout(timer));
}

// Decides where the app goes each time the splash route mounts.
export async function decideStartRoute(theme: Pick<ThemeContextValue, 'onChangeAppMode'>): Promise<void> {
  // The first screen's code arrives while the checks run.
  const firstScreens = preloadFirstScreens();
  const early = splashDeps.takeStartupChecks();
  if (!(await checkNetwork(early?.online))) {
    handleHideSplashScreen();
    return;
  }
  const pending = DataStorage.getInstance().pendingNotification;
  const updates = splashDeps.checkAppUpdates(early?.updates.then((reply) => reply ?? requestAppUpdates())).catch(() => undefined);
  const deps = { pinGate: splashDeps.pinGate, addModalNotification: splashDeps.addModalNotification, onChangeAppMode: theme.onChangeAppMode };
  if (pending && Object.keys(pending).length > 0 && !launchNotificationRouted) {
    launchNotificationRouted = true;
    try {
      await routeLaunchNotification(pending, deps);
    } finally {
      handleHideSplashScreen();
    }
    return;
  }
  await updates;
  // Routed once its code is in, the screen draws in its first render, without a spinner pass before it.
  await settledWithin(firstScreens, FIRST_SCREEN_CODE_WAIT_MS);
  const route = serviceRoute();
  try {
    routeByService(deps);
  } finally {
    handleHideSplashScreen();
  }
  afterFirstScreen(() => rememberStartSections(route));
  // A sign-in from the login screen leads to the service pick: its code comes once the login is drawn.
  if (route === 'Login') afterFirstScreen(() => void preloadRootRoute(Routes.ServicePickScreen));
}
