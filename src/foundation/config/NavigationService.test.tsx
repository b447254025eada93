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
      <Tabs.Screen name={Routes.ChatListScreen} component={Screen} />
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

const ROOT_ROUTES = [
  Routes.SplashScreen,
  Routes.LoginScreen,
  Routes.NoConnectionScreen,
  Routes.SpecialistListScreen,
  Routes.LiveChatScreen,
  Routes.TabletDrawer,
  Routes.PaymentsScheduleScreen,
  Routes.PaymentHistoryScreen,
  Routes.SettingsScreen,
  Routes.ActiveCallScreen,
];

let handle: NavigatorHandle | null = null;

function renderApp(initial: string = Routes.SplashScreen) {
  return render(
    <NavigationContainer
      ref={(ref) => {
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
const anyRoute = NavigationService as unknown as AnyRouteService;

const rootState = () => handle!.getRootState() as NavigationState;
const rootNames = () => rootState().routes.map((r) => r.name);
const currentName = () => {
  const route = NavigationService.getCurrentRoute();
  return route ? route.name : route;
};
const focusedTabs = () => {
  const frame = rootState().routes[rootState().index];
  const drawer = frame.state as NavigationState;
  return drawer.routes[drawer.index].state as NavigationState;
};
const drawerStatus = () => {
  const frame = rootState().routes.find((r) => r.name === Routes.ConscriptMain)!;
  const drawer = frame.state as unknown as { history: Array<{ type: string; status?: string }> };
  return drawer.history.some((h) => h.type === 'drawer' && h.status === 'open') ? 'open' : 'closed';
};

// Builds a stack of the given routes on top of "Splash".
function stackOf(...names: Array<string | [string, object]>) {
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
  NavigationService.setTopLevelNavigator(null);
  handle = null;
  vi.restoreAllMocks();
});

describe('without a handle', () => {
  it('every operation does nothing and the queries are empty', () => {
    const calls: Array<() => void> = [
      () => NavigationService.navigate(Routes.LoginScreen),
      () => NavigationService.push(Routes.LoginScreen),
      () => NavigationService.popToTop(),
      () => NavigationService.navigateToRoot(Routes.LoginScreen),
      () => NavigationService.navigateWithReset(Routes.LoginScreen),
      () => NavigationService.navigateAndReplace(Routes.NoConnectionScreen),
      () => NavigationService.goBack(),
      () => NavigationService.openDrawer(),
      () => NavigationService.closeDrawer(),
      () => NavigationService.toggleDrawer(),
      () => NavigationService.navigateWithActiveService(Routes.LoginScreen),
      () => NavigationService.resetGlobal([{ name: Routes.LoginScreen }]),
      () => NavigationService.navigateToSameScreen(Routes.LoginScreen),
    ];
    calls.forEach((call) => expect(call).not.toThrow());
    expect(NavigationService.getCurrentRoute()).toBe('');
    expect(NavigationService.getLevelsFromRoot()).toBe(0);
    expect(NavigationService.isNavigationInitialized()).toBe(false);
  });

  it('an empty handle set later clears the earlier one', () => {
    renderApp();
    expect(NavigationService.isNavigationInitialized()).toBe(true);
    NavigationService.setTopLevelNavigator(null);
    NavigationService.navigate(Routes.LoginScreen);
    expect(NavigationService.isNavigationInitialized()).toBe(false);
    expect(rootNames()).toEqual([Routes.SplashScreen]);
  });
});

describe('stack operations', () => {
  beforeEach(() => {
    renderApp();
  });

  it('navigate and push; an empty name does nothing', () => {
    run(() => anyRoute.navigate(Routes.SettingsScreen, { from: 'test' }));
    run(() => NavigationService.push(Routes.SettingsScreen));
    run(() => anyRoute.navigate(''));
    run(() => anyRoute.push(''));
    expect(rootNames()).toEqual([Routes.SplashScreen, Routes.SettingsScreen, Routes.SettingsScreen]);
    expect(rootState().routes[1].params).toEqual({ from: 'test' });
    expect(NavigationService.getLevelsFromRoot()).toBe(3);
    expect(NavigationService.getCurrentRoute()).toMatchObject({ name: Routes.SettingsScreen });
  });

  it('popToTop', () => {
    stackOf(Routes.SplashScreen, Routes.SettingsScreen, Routes.PaymentHistoryScreen);
    run(() => NavigationService.popToTop());
    expect(rootNames()).toEqual([Routes.SplashScreen]);
  });

  it('navigateToRoot pops back to the first route of that name and keeps its old parameters', () => {
    stackOf(
      Routes.SplashScreen,
      [Routes.SettingsScreen, { old: true }],
      Routes.PaymentHistoryScreen,
      Routes.PaymentsScheduleScreen,
      Routes.SettingsScreen,
    );
    run(() => anyRoute.navigateToRoot(Routes.SettingsScreen, { old: false }));
    expect(rootNames()).toEqual([Routes.SplashScreen, Routes.SettingsScreen]);
    expect(rootState().routes[1].params).toEqual({ old: true });
  });

  it('navigateToRoot to a route not on the stack navigates there with the given parameters', () => {
    run(() => anyRoute.navigateToRoot(Routes.PaymentHistoryScreen, { id: 3 }));
    expect(rootNames()).toEqual([Routes.SplashScreen, Routes.PaymentHistoryScreen]);
    expect(rootState().routes[1].params).toEqual({ id: 3 });
  });

  it('navigateToRoot to the route on top changes nothing', () => {
    stackOf(Routes.SplashScreen, [Routes.SettingsScreen, { a: 1 }]);
    const before = rootState().routes.map((r) => r.key);
    run(() => anyRoute.navigateToRoot(Routes.SettingsScreen, { a: 2 }));
    expect(rootState().routes.map((r) => r.key)).toEqual(before);
    expect(rootState().routes[1].params).toEqual({ a: 1 });
  });

  it.each([
    [
      [Routes.SettingsScreen, Routes.NoConnectionScreen],
      [Routes.SettingsScreen, Routes.NoConnectionScreen],
    ],
    [
      [Routes.SettingsScreen, Routes.NoConnectionScreen, Routes.PaymentHistoryScreen],
      [Routes.SettingsScreen, Routes.NoConnectionScreen, Routes.NoConnectionScreen],
    ],
    [[Routes.SettingsScreen], [Routes.SettingsScreen, Routes.NoConnectionScreen]],
  ])('navigateAndReplace("NoConnection") on %j gives %j', (stack, expected) => {
    stackOf(...stack);
    const topKey = rootState().routes[rootState().index].key;
    run(() => NavigationService.navigateAndReplace(Routes.NoConnectionScreen));
    expect(rootNames()).toEqual(expected);
    expect(rootState().index).toBe(expected.length - 1);
    expect(rootState().routes[rootState().index].key).not.toBe(topKey);
  });

  it('navigateAndReplace with the other name on the stack replaces the top route', () => {
    stackOf(Routes.SplashScreen, Routes.SpecialistListScreen, Routes.SettingsScreen);
    run(() => anyRoute.navigateAndReplace(Routes.LiveChatScreen, { ticket: 5 }, Routes.SpecialistListScreen));
    expect(rootNames()).toEqual([Routes.SplashScreen, Routes.SpecialistListScreen, Routes.LiveChatScreen]);
    expect(NavigationService.getCurrentRoute()).toMatchObject({ name: Routes.LiveChatScreen, params: { ticket: 5 } });
  });

  it('navigateToSameScreen builds the top route afresh', () => {
    stackOf(Routes.SplashScreen, Routes.LoginScreen);
    const oldKey = rootState().routes[1].key;
    run(() => NavigationService.navigateToSameScreen(Routes.LoginScreen, { isForeignUser: true }));
    expect(rootNames()).toEqual([Routes.SplashScreen, Routes.LoginScreen]);
    expect(rootState().routes[1].key).not.toBe(oldKey);
    expect(rootState().routes[1].params).toEqual({ isForeignUser: true });
  });

  it('two calls in a row see each other', () => {
    run(() => {
      NavigationService.navigate(Routes.SettingsScreen);
      NavigationService.navigateAndReplace(Routes.NoConnectionScreen, undefined, Routes.SettingsScreen);
    });
    expect(rootNames()).toEqual([Routes.SplashScreen, Routes.NoConnectionScreen]);
  });

  it('goBack that lands on "Splash" leaves a stack holding only a fresh "Splash"', () => {
    stackOf(Routes.SettingsScreen, Routes.SplashScreen, Routes.PaymentHistoryScreen);
    const splashKey = rootState().routes[1].key;
    run(() => NavigationService.goBack());
    expect(rootNames()).toEqual([Routes.SplashScreen]);
    expect(rootState().routes[0].key).not.toBe(splashKey);
  });

  it('goBack elsewhere just goes back', () => {
    stackOf(Routes.SplashScreen, Routes.SettingsScreen, Routes.PaymentHistoryScreen);
    run(() => NavigationService.goBack());
    expect(rootNames()).toEqual([Routes.SplashScreen, Routes.SettingsScreen]);
  });

  it('resetGlobal leaves exactly the given routes with the last one focused; no list does nothing', () => {
    run(() =>
      anyRoute.resetGlobal([
        { name: Routes.ConscriptMain },
        { name: Routes.SettingsScreen },
        { name: Routes.PaymentHistoryScreen, params: { id: 1 } },
      ]),
    );
    expect(rootNames()).toEqual([Routes.ConscriptMain, Routes.SettingsScreen, Routes.PaymentHistoryScreen]);
    expect(NavigationService.getCurrentRoute()).toMatchObject({ name: Routes.PaymentHistoryScreen, params: { id: 1 } });
    run(() => NavigationService.resetGlobal());
    run(() => NavigationService.resetGlobal([]));
    expect(NavigationService.getLevelsFromRoot()).toBe(3);
  });
});

describe('inside the frame (stack → drawer → tabs)', () => {
  beforeEach(() => {
    renderApp(Routes.ConscriptMain);
  });

  it('getCurrentRoute names the focused tab of the whole tree', () => {
    run(() => NavigationService.navigate(Routes.ChatListScreen));
    expect(currentName()).toBe(Routes.ChatListScreen);
    expect(focusedTabs().index).toBe(1);
    expect(NavigationService.getLevelsFromRoot()).toBe(1);
  });

  it('a reset to "Login" issued from a tab replaces the whole root stack', () => {
    run(() => NavigationService.navigate(Routes.ChatListScreen));
    run(() => NavigationService.navigateWithReset(Routes.LoginScreen));
    expect(rootNames()).toEqual([Routes.LoginScreen]);
    expect(currentName()).toBe(Routes.LoginScreen);
  });

  it('"NoConnection" from a tab is stacked on the root once, then replaced', () => {
    run(() => NavigationService.navigateAndReplace(Routes.NoConnectionScreen));
    run(() => NavigationService.navigateAndReplace(Routes.NoConnectionScreen));
    expect(rootNames()).toEqual([Routes.ConscriptMain, Routes.NoConnectionScreen]);
  });

  it('screens of the root stack open above the frame', () => {
    run(() => NavigationService.push(Routes.SettingsScreen));
    expect(rootNames()).toEqual([Routes.ConscriptMain, Routes.SettingsScreen]);
  });

  it('nested states given to resetGlobal reach the inner navigators', () => {
    const tabs = { index: 1, routes: [{ name: 'Home' }, { name: Routes.ChatListScreen }] };
    const frame = { routes: [{ name: 'Tabs', state: tabs }] } as PartialState<NavigationState>;
    run(() => NavigationService.resetGlobal([{ name: Routes.ConscriptMain, state: frame }]));
    expect(currentName()).toBe(Routes.ChatListScreen);
  });

  it('openDrawer, closeDrawer and toggleDrawer drive the frame drawer on phones', () => {
    run(() => NavigationService.openDrawer());
    expect(drawerStatus()).toBe('open');
    run(() => NavigationService.closeDrawer());
    expect(drawerStatus()).toBe('closed');
    run(() => NavigationService.toggleDrawer());
    expect(drawerStatus()).toBe('open');
    expect(rootNames()).toEqual([Routes.ConscriptMain]);
  });

  it('toggleDrawer on a tablet opens the menu screen instead', () => {
    deviceInfoSlot.set(createDeviceInfo({ isTablet: () => true }));
    run(() => NavigationService.toggleDrawer());
    expect(rootNames()).toEqual([Routes.ConscriptMain, Routes.TabletDrawer]);
    expect(drawerStatus()).toBe('closed');
  });

  it.each([
    [ServicePickKeys.NONE, [Routes.SettingsScreen]],
    [ServicePickKeys.VT, [Routes.ConscriptMain, Routes.SettingsScreen]],
  ])('navigateWithActiveService with service %s gives %j', (service, expected) => {
    AppStorage.getInstance().activeService = service;
    run(() => NavigationService.navigateWithActiveService(Routes.SettingsScreen));
    expect(rootNames()).toEqual(expected);
  });
});
