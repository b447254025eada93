/*
 * Drives NavigationService through a small but real navigator tree and checks the state that
 * results, instead of checking which actions were dispatched. Rendering the tree hands its
 * container ref to the service and keeps a second copy for the tests to read from. Each operation
 * runs inside act, so the new state is committed before an expectation looks at it. The cases move
 * from no container at all, to a flat root stack, to the nested frame, where actions start at the
 * focused tab and may have to bubble up to the root.
 */
import { act, render } from '@testing-library/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDeviceInfo, deviceInfoSlot } from '@/platform/deviceInfo';
import { AppStorage } from '../storage/AppStorage';
import { NavigationService, type NavigatorHandle } from './NavigationService';
import { Routes } from './Routes';
import { ServicePickKeys } from './ServicePickKeys';

// The app's shape in small: a root stack over a drawer frame over bottom tabs.
const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();

const Screen = () => <Text>screen</Text>;

function TabsFrame() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Screen} />
      <Tabs.Screen name={'Chat'} component={Screen} />
    </Tabs.Navigator>
  );
}

function DrawerFrame() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Tabs" component={TabsFrame} />
    </Drawer.Navigator>
  );
}

/**
 * Plain screens of the root stack. The frame route is registered apart from them because it holds
 * the drawer and the tabs.
 */
const ROOT_ROUTES = [
  Routes.SplashScreen,
  'Login',
  Routes.NoConnectionScreen,
  'SpecialistScreen',
  'LiveChat',
  Routes.TabletDrawer,
  'PaymentsSchedule',
  'PaymentHistory',
  'Settings',
  'ActiveCallScreen',
];

/**
 * The tests' own copy of the container ref, so state can still be read after the service's handle
 * has been cleared.
 */
let handle: NavigatorHandle | null = null;

/**
 * The initial route decides the shape under test: the splash screen gives a flat stack, the frame
 * route gives the nested one.
 */
function renderApp(initial: string = Routes.SplashScreen) {
  return render(
    <NavigationContainer
      ref={(ref) => {
        // React calls this with the handle on mount and with null on unmount, so both copies
        // change together.
        handle = ref;
        NavigationService.setTopLevelNavigator(ref);
      }}
    >
      <Stack.Navigator initialRouteName={initial} screenOptions={{ animation: 'none' }}>
        {ROOT_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
        <Stack.Screen name={Routes.ConscriptMain} component={DrawerFrame} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// Runs operations and lets React commit the new state.
const run = (fn: () => void) => act(fn);

// What the service does with a name and its parameters does not depend on which route takes which, so these
// cases hand it any of each.
interface AnyRouteService {
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
  navigateToRoot(name: string, params?: object): void;
  navigateAndReplace(name: string, params?: object, otherName?: string): void;
  resetGlobal(routes: Array<{ name: string; params?: object }>): void;
}
/**
 * Only the types are loosened; it is the same object. This lets cases pass an empty name or
 * made-up parameters that the typed signatures refuse.
 */
const anyRoute = NavigationService as unknown as AnyRouteService;

const rootState = () => handle!.getRootState() as NavigationState;
const rootNames = () => rootState().routes.map((r) => r.name);
/**
 * Without a ready container the service answers "" and not a route, and that value is passed on as
 * it is.
 */
const currentName = () => {
  const route = NavigationService.getCurrentRoute();
  return route ? route.name : route;
};
/**
 * Walks from the focused root route through the drawer to the tabs, so the frame must be on top
 * and its inner navigators already rendered.
 */
const focusedTabs = () => {
  const frame = rootState().routes[rootState().index];
  const drawer = frame.state as NavigationState;
  return drawer.routes[drawer.index].state as NavigationState;
};
/**
 * Finds the frame by name and not by focus, so it also works while another screen covers the
 * frame. The drawer records its state in its history; no "open" entry there counts as closed.
 */
const drawerStatus = () => {
  const frame = rootState().routes.find((r) => r.name === Routes.ConscriptMain)!;
  const drawer = frame.state as unknown as { history: Array<{ type: string; status?: string }> };
  return drawer.history.some((h) => h.type === 'drawer' && h.status === 'open') ? 'open' : 'closed';
};

// Builds a stack of the given routes on top of "Splash".
function stackOf(...names: Array<string | [string, object]>) {
  // The reset replaces the whole root stack and focuses the last name, so a case that needs the
  // splash screen underneath lists it itself. An entry such as ['Settings', { old: true }] becomes
  // { name: 'Settings', params: { old: true } }.
  run(() =>
    anyRoute.resetGlobal(
      names.map((entry) => (typeof entry === 'string' ? { name: entry } : { name: entry[0], params: entry[1] })),
    ),
  );
}

beforeEach(() => {
  // Unhandled actions are reported by the library in development; a few cases here produce them on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // The service keeps its handle at module level, so it would otherwise carry over into the next
  // case.
  NavigationService.setTopLevelNavigator(null);
  handle = null;
  vi.restoreAllMocks();
});

describe('without a handle', () => {
  it('every operation does nothing and the queries are empty', () => {
    // Nothing is rendered in this case, so each of these calls has to cope with a missing handle.
    const calls: Array<() => void> = [
      () => NavigationService.navigate('Login'),
      () => NavigationService.push('Login'),
      () => NavigationService.popToTop(),
      () => NavigationService.navigateToRoot('Login'),
      () => NavigationService.navigateWithReset('Login'),
      () => NavigationService.navigateAndReplace(Routes.NoConnectionScreen),
      () => NavigationService.goBack(),
      () => NavigationService.openDrawer(),
      () => NavigationService.closeDrawer(),
      () => NavigationService.toggleDrawer(),
      () => NavigationService.navigateWithActiveService('Login'),
      () => NavigationService.resetGlobal([{ name: 'Login' }]),
      () => NavigationService.navigateToSameScreen('Login'),
    ];
    calls.forEach((call) => expect(call).not.toThrow());
    // These are the fallback values callers get before the container is ready: an empty string,
    // zero and false.
    expect(NavigationService.getCurrentRoute()).toBe('');
    expect(NavigationService.getLevelsFromRoot()).toBe(0);
    expect(NavigationService.isNavigationInitialized()).toBe(false);
  });

  it('an empty handle set later clears the earlier one', () => {
    renderApp();
    expect(NavigationService.isNavigationInitialized()).toBe(true);
    // The tree stays mounted and only the service lets go of it. The navigate call below is
    // therefore dropped, which the unchanged stack confirms.
    NavigationService.setTopLevelNavigator(null);
    NavigationService.navigate('Login');
    expect(NavigationService.isNavigationInitialized()).toBe(false);
    expect(rootNames()).toEqual([Routes.SplashScreen]);
  });
});

describe('stack operations', () => {
  beforeEach(() => {
    renderApp();
  });

  it('navigate and push; an empty name does nothing', () => {
    run(() => anyRoute.navigate('Settings', { from: 'test' }));
    // Push adds a second instance although "Settings" is already on top, which is why the depth
    // below is 3.
    run(() => NavigationService.push('Settings'));
    run(() => anyRoute.navigate(''));
    run(() => anyRoute.push(''));
    expect(rootNames()).toEqual([Routes.SplashScreen, 'Settings', 'Settings']);
    expect(rootState().routes[1].params).toEqual({ from: 'test' });
    expect(NavigationService.getLevelsFromRoot()).toBe(3);
    expect(NavigationService.getCurrentRoute()).toMatchObject({ name: 'Settings' });
  });

  it('popToTop', () => {
    stackOf(Routes.SplashScreen, 'Settings', 'PaymentHistory');
    run(() => NavigationService.popToTop());
    expect(rootNames()).toEqual([Routes.SplashScreen]);
  });

  it('navigateToRoot pops back to the first route of that name and keeps its old parameters', () => {
    // "Settings" stands at positions 1 and 4 and the first one counts, so 5 - 1 - 1 = 3 routes are
    // popped. The parameters passed with the call are not used.
    stackOf(Routes.SplashScreen, ['Settings', { old: true }], 'PaymentHistory', 'PaymentsSchedule', 'Settings');
    run(() => anyRoute.navigateToRoot('Settings', { old: false }));
    expect(rootNames()).toEqual([Routes.SplashScreen, 'Settings']);
    expect(rootState().routes[1].params).toEqual({ old: true });
  });

  it('navigateToRoot to a route not on the stack navigates there with the given parameters', () => {
    // The name is not on the stack, so the call falls back to a plain navigate and here the
    // parameters do count.
    run(() => anyRoute.navigateToRoot('PaymentHistory', { id: 3 }));
    expect(rootNames()).toEqual([Routes.SplashScreen, 'PaymentHistory']);
    expect(rootState().routes[1].params).toEqual({ id: 3 });
  });

  it('navigateToRoot to the route on top changes nothing', () => {
    stackOf(Routes.SplashScreen, ['Settings', { a: 1 }]);
    // Keys identify route instances, so equal keys prove that no screen was rebuilt. With 2 - 1 -
    // 1 = 0 routes to pop, the service resets to the very same state.
    const before = rootState().routes.map((r) => r.key);
    run(() => anyRoute.navigateToRoot('Settings', { a: 2 }));
    expect(rootState().routes.map((r) => r.key)).toEqual(before);
    expect(rootState().routes[1].params).toEqual({ a: 1 });
  });

  // The rows cover the target on top, the target absent from the top but present below, and the
  // target missing. In the second row "PaymentHistory" gives way to a new instance while the lower
  // one stays, so the name appears twice.
  it.each([
    [
      ['Settings', Routes.NoConnectionScreen],
      ['Settings', Routes.NoConnectionScreen],
    ],
    [
      ['Settings', Routes.NoConnectionScreen, 'PaymentHistory'],
      ['Settings', Routes.NoConnectionScreen, Routes.NoConnectionScreen],
    ],
    [['Settings'], ['Settings', Routes.NoConnectionScreen]],
  ])('navigateAndReplace("NoConnection") on %j gives %j', (stack, expected) => {
    stackOf(...stack);
    const topKey = rootState().routes[rootState().index].key;
    run(() => NavigationService.navigateAndReplace(Routes.NoConnectionScreen));
    expect(rootNames()).toEqual(expected);
    expect(rootState().index).toBe(expected.length - 1);
    // In the first row the names do not change at all; only the new key shows that the top route
    // was replaced.
    expect(rootState().routes[rootState().index].key).not.toBe(topKey);
  });

  it('navigateAndReplace with the other name on the stack replaces the top route', () => {
    stackOf(Routes.SplashScreen, 'SpecialistScreen', 'Settings');
    // "LiveChat" itself is not on the stack. The other name is, and that alone makes the call
    // replace "Settings" at the top, leaving "SpecialistScreen" in place.
    run(() => anyRoute.navigateAndReplace('LiveChat', { ticket: 5 }, 'SpecialistScreen'));
    expect(rootNames()).toEqual([Routes.SplashScreen, 'SpecialistScreen', 'LiveChat']);
    expect(NavigationService.getCurrentRoute()).toMatchObject({ name: 'LiveChat', params: { ticket: 5 } });
  });

  it('navigateToSameScreen builds the top route afresh', () => {
    stackOf(Routes.SplashScreen, 'Login');
    const oldKey = rootState().routes[1].key;
    run(() => NavigationService.navigateToSameScreen('Login', { isForeignUser: true }));
    expect(rootNames()).toEqual([Routes.SplashScreen, 'Login']);
    // A different key means a new instance, so the screen starts over with the new parameters
    // instead of receiving them in place.
    expect(rootState().routes[1].key).not.toBe(oldKey);
    expect(rootState().routes[1].params).toEqual({ isForeignUser: true });
  });

  it('two calls in a row see each other', () => {
    // Both calls share one act, so React has not committed in between. The second must still find
    // "Settings" on the stack to replace it; working from the older state it would navigate and
    // leave three routes.
    run(() => {
      NavigationService.navigate('Settings');
      NavigationService.navigateAndReplace(Routes.NoConnectionScreen, undefined, 'Settings');
    });
    expect(rootNames()).toEqual([Routes.SplashScreen, Routes.NoConnectionScreen]);
  });

  it('goBack that lands on "Splash" leaves a stack holding only a fresh "Splash"', () => {
    stackOf('Settings', Routes.SplashScreen, 'PaymentHistory');
    // "Settings" lies under the splash screen here, so going back alone would leave two routes.
    // The reset that follows removes it and gives the splash screen a new key.
    const splashKey = rootState().routes[1].key;
    run(() => NavigationService.goBack());
    expect(rootNames()).toEqual([Routes.SplashScreen]);
    expect(rootState().routes[0].key).not.toBe(splashKey);
  });

  it('goBack elsewhere just goes back', () => {
    stackOf(Routes.SplashScreen, 'Settings', 'PaymentHistory');
    run(() => NavigationService.goBack());
    expect(rootNames()).toEqual([Routes.SplashScreen, 'Settings']);
  });

  it('resetGlobal leaves exactly the given routes with the last one focused; no list does nothing', () => {
    run(() =>
      anyRoute.resetGlobal([
        { name: Routes.ConscriptMain },
        { name: 'Settings' },
        { name: 'PaymentHistory', params: { id: 1 } },
      ]),
    );
    expect(rootNames()).toEqual([Routes.ConscriptMain, 'Settings', 'PaymentHistory']);
    expect(NavigationService.getCurrentRoute()).toMatchObject({ name: 'PaymentHistory', params: { id: 1 } });
    // A missing list and an empty one both return before anything is dispatched, so the three
    // routes from above remain.
    run(() => NavigationService.resetGlobal());
    run(() => NavigationService.resetGlobal([]));
    expect(NavigationService.getLevelsFromRoot()).toBe(3);
  });
});

describe('inside the frame (stack → drawer → tabs)', () => {
  beforeEach(() => {
    // Starting on the frame puts the focus on a tab, so the actions below are first offered to the
    // tab navigator and not to the root stack.
    renderApp(Routes.ConscriptMain);
  });

  it('getCurrentRoute names the focused tab of the whole tree', () => {
    // The tab navigator knows "Chat" and handles the action itself: its index moves to 1 and the
    // root stack keeps its single route.
    run(() => NavigationService.navigate('Chat'));
    expect(currentName()).toBe('Chat');
    expect(focusedTabs().index).toBe(1);
    expect(NavigationService.getLevelsFromRoot()).toBe(1);
  });

  it('a reset to "Login" issued from a tab replaces the whole root stack', () => {
    run(() => NavigationService.navigate('Chat'));
    // Neither the tabs nor the drawer has a "Login" route, so the reset passes through both and is
    // applied by the root stack.
    run(() => NavigationService.navigateWithReset('Login'));
    expect(rootNames()).toEqual(['Login']);
    expect(currentName()).toBe('Login');
  });

  it('"NoConnection" from a tab is stacked on the root once, then replaced', () => {
    run(() => NavigationService.navigateAndReplace(Routes.NoConnectionScreen));
    // The first call saw the tabs' state, found no such route and navigated. Now the root stack is
    // the focused navigator and has the route on top, so this call swaps it instead of adding
    // another.
    run(() => NavigationService.navigateAndReplace(Routes.NoConnectionScreen));
    expect(rootNames()).toEqual([Routes.ConscriptMain, Routes.NoConnectionScreen]);
  });

  it('screens of the root stack open above the frame', () => {
    // Tabs and drawers have no push, so the action bubbles up to the root stack.
    run(() => NavigationService.push('Settings'));
    expect(rootNames()).toEqual([Routes.ConscriptMain, 'Settings']);
  });

  it('nested states given to resetGlobal reach the inner navigators', () => {
    // Index 1 selects "Chat". Without a nested state the tabs would open on their first route,
    // "Home", so the result shows that the state got through both levels.
    const tabs = { index: 1, routes: [{ name: 'Home' }, { name: 'Chat' }] };
    const frame = { routes: [{ name: 'Tabs', state: tabs }] } as PartialState<NavigationState>;
    run(() => NavigationService.resetGlobal([{ name: Routes.ConscriptMain, state: frame }]));
    expect(currentName()).toBe('Chat');
  });

  it('openDrawer, closeDrawer and toggleDrawer drive the frame drawer on phones', () => {
    run(() => NavigationService.openDrawer());
    expect(drawerStatus()).toBe('open');
    run(() => NavigationService.closeDrawer());
    expect(drawerStatus()).toBe('closed');
    run(() => NavigationService.toggleDrawer());
    expect(drawerStatus()).toBe('open');
    // Opening the drawer changes only the frame's inner state and adds no route to the root stack.
    expect(rootNames()).toEqual([Routes.ConscriptMain]);
  });

  it('toggleDrawer on a tablet opens the menu screen instead', () => {
    // The service asks for the device type on each toggle, so replacing the device information
    // after rendering is enough.
    deviceInfoSlot.set(createDeviceInfo({ isTablet: () => true }));
    run(() => NavigationService.toggleDrawer());
    expect(rootNames()).toEqual([Routes.ConscriptMain, Routes.TabletDrawer]);
    expect(drawerStatus()).toBe('closed');
  });

  // With no service picked, the target starts a stack of its own and the frame is gone; with one
  // picked, it opens above the frame.
  it.each([
    [ServicePickKeys.NONE, ['Settings']],
    [ServicePickKeys.VT, [Routes.ConscriptMain, 'Settings']],
  ])('navigateWithActiveService with service %s gives %j', (service, expected) => {
    // The active service is read when the call is made, so it can be set after the tree has been
    // rendered.
    AppStorage.getInstance().activeService = service;
    run(() => NavigationService.navigateWithActiveService('Settings'));
    expect(rootNames()).toEqual(expected);
  });
});
