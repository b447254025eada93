/*
 * Builds the bankruptcy service's navigation as a drawer whose first screen holds the bottom tabs.
 * The route tables are computed once, when the module loads, from frameTabRoutes and
 * zezDrawerScreenRoutes, with each of those screens wrapped in lazyScreen. Each table goes both to
 * screensOf, which draws the navigator's screens, and to withRoutes, which pairs it with the stack
 * component. The tab table must come before TabBarStack, and TabBarStack before the drawer table
 * that holds it, because each is read while the module is loading.
 */
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { Routes } from '@/foundation/config/Routes';
import { Strings } from '@/foundation/config/Strings';
import { AppConstants } from '@/foundation/config/AppConstants';
import { DrawerZEZComponent } from '@/frame/drawer/DrawerZEZComponent';
import { screensOf, withRoutes, type ScreenRoute } from '@/navigation/routeTable';
import { useTabSectionPrefetch } from '@/navigation/sectionPrefetch';
import { createNavigationTabBarIcon } from '@/frame/tabbar/createNavigationTabBarIcon';
import { RenderTabBarComponent } from '@/frame/tabbar/RenderTabBarComponent';
import { useSafeInsets } from '@/ui/components/safeAreaInsets';
import { Colors, Icons, RemStyleSheet, isLandscape, useTheme, useWindowSize } from '@/ui/theme';
import { drawerScreenLayout, SIDE_MENU_OPTIONS } from '@/frame/drawer/drawerScreenLayout';
import { lazyScreen } from '@/navigation/lazyScreen';
import { frameTabRoutes, zezDrawerScreenRoutes, type TabName } from '@/frame/navigation/frameTables';
import { lazyRouteOf } from '@/frame/navigation/routeManifests';
import { useMenuMotionStyle } from '@/frame/drawer/menuMotion';

/**
 * Both navigators are created once, outside the components. Creating them during a render would
 * give React new component types each time, which would remount the screens and lose their state.
 */
const Tab = createBottomTabNavigator();
const Drawer = createDrawerNavigator();

export const ZezTabTestIds = {
  home: 'zez_tabs.home',
  chats: 'zez_tabs.chats',
  knowledge: 'zez_tabs.knowledge',
  payments: 'zez_tabs.payments',
} as const;

/**
 * The navigator calls this as a plain function, so hooks belong inside RenderTabBarComponent and
 * not here.
 */
const renderTabBar = (props: BottomTabBarProps) => <RenderTabBarComponent {...props} />;

// Plain layout units: this bar is not scaled with the screen.
export function zezTabBarMetrics(isIos: boolean, bottomInset: number): { height: number; paddingBottom: number } {
  // iOS ignores the inset; elsewhere a positive inset becomes the padding, and without one 4 units
  // remain.
  const paddingBottom = isIos ? 0 : bottomInset > 0 ? bottomInset : 4;
  // The padding is added to the height, so the content area keeps its size: off iOS an inset of 24
  // gives 55 + 24 = 79, and no inset gives 59. On iOS the height stays 75 whatever the inset.
  return { height: (isIos ? 75 : 55) + paddingBottom, paddingBottom };
}

const tabIcon = (icon: Parameters<typeof createNavigationTabBarIcon>[0]) => createNavigationTabBarIcon(icon, null, 22);

// What the bar draws for each tab the manifests give the bankruptcy frame.
const ZEZ_TAB_OPTIONS: Record<TabName<'zez'>, BottomTabNavigationOptions> = {
  HomeV2Screen: { title: Strings.main, tabBarIcon: tabIcon(Icons.IC2_MAIN_TABBAR), tabBarButtonTestID: ZezTabTestIds.home },
  ChatListV2Screen: { title: Strings.chats, tabBarIcon: tabIcon(Icons.IC2_CHAT_TABBAR), tabBarButtonTestID: ZezTabTestIds.chats },
  KnowledgeBaseStackV2: {
    title: Strings.knowledge_base,
    tabBarIcon: tabIcon(Icons.IC2_RECOMMENDATIONS_TABBAR),
    tabBarButtonTestID: ZezTabTestIds.knowledge,
  },
  PaymentTabV2Screen: {
    title: Strings.payments,
    tabBarIcon: tabIcon(Icons.IC2_PAYMENT_TABBAR),
    tabBarButtonTestID: ZezTabTestIds.payments,
  },
};

// The bankruptcy service's four tabs, in the bar's order.
export const zezTabRoutes: readonly ScreenRoute<BottomTabNavigationOptions>[] = frameTabRoutes('zez').map((route) => ({
  name: route.name,
  component: lazyScreen(lazyRouteOf(route)),
  options: ZEZ_TAB_OPTIONS[route.name as TabName<'zez'>],
}));

// Every press switches the tab: no sign-in test, no popup.
export const TabBarStack = withRoutes(function TabBarStack() {
  const { themeColors } = useTheme();
  useTabSectionPrefetch(zezTabRoutes);
  const insets = useSafeInsets();
  // Called only for the redraw on a window size change; the orientation below would otherwise go
  // stale after a turn.
  useWindowSize();
  const landscape = isLandscape();
  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarShowLabel: true,
    tabBarActiveTintColor: themeColors.main,
    tabBarInactiveTintColor: Colors.gray_85,
    tabBarStyle: [
      { backgroundColor: themeColors.white, ...zezTabBarMetrics(AppConstants.IS_IOS, insets.bottom) },
      landscape ? styles.barLandscape : null,
    ],
    tabBarLabelStyle: styles.label,
    tabBarItemStyle: landscape ? styles.itemLandscape : undefined,
  };
  // The initial name must match an entry of zezTabRoutes.
  return (
    <Tab.Navigator initialRouteName={'HomeV2Screen'} tabBar={renderTabBar} screenOptions={screenOptions}>
      {screensOf(Tab.Screen, zezTabRoutes)}
    </Tab.Navigator>
  );
}, zezTabRoutes);

const renderDrawer = (props: DrawerContentComponentProps) => <DrawerZEZComponent {...props} />;

// The bankruptcy menu's screens: the tabs first, then the ones beside them that the manifests place there.
export const zezDrawerRoutes: readonly ScreenRoute[] = [
  { name: Routes.ZEZMainScreen, component: TabBarStack },
  ...zezDrawerScreenRoutes().map((route) => ({ name: route.name, component: lazyScreen(lazyRouteOf(route)) })),
];

// Root route "ZEZMain": the bankruptcy menu over the tabs and six screens beside them.
export const ZEZStack = withRoutes(function ZEZStack() {
  // The spread comes first so that the motion style replaces any drawerStyle among the shared
  // options. useMenuMotionStyle is a hook, so it must run on every render and cannot move behind a
  // condition.
  return (
    <Drawer.Navigator
      initialRouteName={Routes.ZEZMainScreen}
      screenOptions={{ ...SIDE_MENU_OPTIONS, drawerStyle: useMenuMotionStyle() }}
      drawerContent={renderDrawer}
    >
      {screensOf(Drawer.Screen, zezDrawerRoutes, drawerScreenLayout)}
    </Drawer.Navigator>
  );
}, zezDrawerRoutes);

/**
 * Declared last, which works because the styles are read only during a render; reading them while
 * the module loads would throw.
 */
const styles = RemStyleSheet.create({
  barLandscape: { elevation: 0 },
  label: { fontSize: '10rem' },
  itemLandscape: { alignItems: 'center' },
});
