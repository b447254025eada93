/*
 * Renders a root screen whose code comes through a section loader and checks what the user sees
 * while it loads, when loading or drawing fails, and after a retry. The loader is built per test
 * from one function, which can fail, answer at once or be held open. Where a section is loaded
 * before rendering, the screen is read without waiting, so a spinner in the first render would
 * fail the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, firstScreenRouted, holdUntilFirstScreen } from '@/foundation/util/firstScreen';
import { createRecordingErrorReports, errorReportsSlot } from '@/platform/errorReports';
import { interactionsSlot } from '@/platform/interactions';
import { ScreenFailureTestIds, ScreenFailureTexts } from '@/ui/components/screens/ScreenFailure';
import { lazyScreen } from './lazyScreen';
import { createSectionLoader } from './sectionLoader';
import { SECTION_NAMES, type ScreenLoader, type ScreenModule, type SectionName } from './sections';

const route = { name: 'Login', section: 'auth', screen: 'LoginScreen' } as const;
const Login = () => <Text testID="login">login</Text>;

// Every section answers through the given loader for "auth".
function loaderWith(auth: ScreenLoader) {
  // The table needs an entry for every section name, so all of them share one loader; the route
  // asks only for 'auth'.
  const loaders = Object.fromEntries(SECTION_NAMES.map((name) => [name, auth])) as Record<SectionName, ScreenLoader>;
  return createSectionLoader(loaders);
}

const retry = () => act(() => fireEvent.click(screen.getByTestId(`${ScreenFailureTestIds.screen}.action.button`)));

beforeEach(() => {
  // React reports errors that a boundary caught; the test reads the screen instead.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts the real console.error back, so the silence does not outlast the test.
  vi.restoreAllMocks();
});

describe('a lazily loaded root screen', () => {
  it('shows a retry when its code fails to load, and loads again on retry', async () => {
    let attempts = 0;
    const loader = loaderWith(async () => {
      // The first call throws and the second delivers the screen. The final count of 2 shows that
      // the retry ran the loader again instead of reusing the failed promise.
      attempts += 1;
      if (attempts === 1) throw new Error('Failed to fetch dynamically imported module');
      return { LoginScreen: Login };
    });
    const Screen = lazyScreen(route, loader);
    render(<Screen />);
    expect(await screen.findByText(ScreenFailureTexts.load)).toBeTruthy();
    // The first screen of the app has nowhere to go back to.
    expect(screen.queryByTestId(`${ScreenFailureTestIds.screen}.secondary`)).toBeNull();

    await retry();
    expect(await screen.findByTestId('login')).toBeTruthy();
    expect(attempts).toBe(2);
  });

  it('draws a section that is already loaded in its first render', async () => {
    const loader = loaderWith(async () => ({ LoginScreen: Login }));
    // Loaded before rendering, so the module is at hand for the very first draw.
    await loader.load('auth');
    const Screen = lazyScreen(route, loader);
    render(<Screen />);
    expect(screen.getByTestId('login')).toBeTruthy();
  });

  it('keeps a drawing error inside the screen and offers a retry and a way back', async () => {
    const reports = createRecordingErrorReports();
    // Set before the render, since the error is reported as the screen fails.
    errorReportsSlot.set(reports);
    // Read on each draw, so the same component can fail first and recover later.
    let broken = true;
    function Broken() {
      if (broken) throw new Error('broken');
      return <Text testID="login">login</Text>;
    }
    const loader = loaderWith(async () => ({ LoginScreen: Broken }) as ScreenModule);
    await loader.load('auth');
    const goBack = vi.fn();
    const Screen = lazyScreen(route, loader);
    // A navigation that can go back is what brings up the secondary button; the load failure test
    // passes none and expects no such button.
    render(<Screen navigation={{ canGoBack: () => true, goBack }} />);
    expect(screen.getByText(ScreenFailureTexts.render)).toBeTruthy();
    // Calls to init are left out, so the route's name has to come from a report made afterwards.
    expect(JSON.stringify(reports.calls.filter((c) => c.method !== 'init'))).toContain('Login');

    fireEvent.click(screen.getByTestId(`${ScreenFailureTestIds.screen}.secondary`));
    expect(goBack).toHaveBeenCalled();
    // The mocked goBack leaves the failure on screen. The flag has to change before the retry, or
    // the redraw would throw again.
    broken = false;
    await retry();
    expect(screen.getByTestId('login')).toBeTruthy();
  });

  it('treats a screen its section does not export as a drawing error', async () => {
    // The load succeeds with an empty module, so the text shown is the drawing failure's and not
    // the loading one's.
    const loader = loaderWith(async () => ({}));
    await loader.load('auth');
    const Screen = lazyScreen(route, loader);
    render(<Screen />);
    expect(screen.getByText(ScreenFailureTexts.render)).toBeTruthy();
  });

  it('lets the work held for the first screen go only once the screen itself has drawn, not its spinner', async () => {
    // Runs a task as soon as it is handed over, so released work leaves its mark without a wait.
    interactionsSlot.set((task) => task());
    // Assigned once the loader is called, which happens when the screen renders; it cannot be used
    // before that.
    let arrive!: (module: ScreenModule) => void;
    const loader = loaderWith(() => new Promise<ScreenModule>((resolve) => (arrive = resolve)));
    holdUntilFirstScreen();
    firstScreenRouted();
    const shownWhenRun: boolean[] = [];
    // Notes whether the login was on screen at the moment the work ran, so [true] proves the order
    // and not merely that it ran.
    afterFirstScreen(() => shownWhenRun.push(screen.queryByTestId('login') !== null));
    const Screen = lazyScreen(route, loader);
    render(<Screen />);
    expect(screen.getByTestId('splash.loading')).toBeTruthy();
    // The spinner has been drawn by now, and an empty list shows that this did not release the
    // work.
    expect(shownWhenRun).toEqual([]);

    await act(async () => arrive({ LoginScreen: Login }));
    expect(screen.getByTestId('login')).toBeTruthy();
    expect(shownWhenRun).toEqual([true]);
  });
});
