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
import {
  BranchStack,
  ChatListV2Screen,
  FAQScreen,
  HomeV2Screen,
  KnowledgeBaseStackV2,
  KnowledgeScreen,
  OrderCallScreen,
  PaymentTabV2Screen,
  TariffsScreen,
  ZEZCaseDocumentsScreen,
} from './lazyTabScreens';
import { useMenuMotionStyle } from '@/frame/drawer/menuMotion';

const Tab = createBottomTabNavigator();
const Drawer = createDrawerNavigator();

export const ZezTabTestIds = {
  home: 'zez_tabs.home',
  chats: 'zez_tabs.chats',
  knowledge: 'zez_tabs.knowledge',
  payments: 'zez_tabs.payments',
} as const;

const renderTabBar = (props: BottomTabBarProps) => <RenderTabBarComponent {...props} />;

// Plain layout units: this bar is not scaled with the screen.
export function zezTabBarMetrics(isIos: boolean, bottomInset: number): { height: number; paddingBottom: number } {
  const paddingBottom = isIos ? 0 : bottomInset > 0 ? bottomInset : 4;
  return { height: (isIos ? 75 : 55) + paddingBottom, paddingBottom };
}

const tabIcon = (icon: Parameters<typeof createNavigationTabBarIcon>[0]) => createNavigationTabBarIcon(icon, null, 22);

// The bankruptcy service's four tabs, in the bar's order.
export const zezTabRoutes: readonly ScreenRoute<BottomTabNavigationOptions>[] = [
  {
    name: Routes.HomeV2Screen,
    component: HomeV2Screen,
    options: {
      title: Strings.main,
      tabBarIcon: tabIcon(Icons.IC2_MAIN_TABBAR),
      tabBarButtonTestID: ZezTabTestIds.home,
    },
  },
  {
    name: Routes.ChatListV2Screen,
    component: ChatListV2Screen,
    options: {
      title: Strings.chats,
      tabBarIcon: tabIcon(Icons.IC2_CHAT_TABBAR),
      tabBarButtonTestID: ZezTabTestIds.chats,
    },
  },
  {
    name: Routes.KnowledgeBaseStackV2,
    component: KnowledgeBaseStackV2,
    options: {
      title: Strings.knowledge_base,
      tabBarIcon: tabIcon(Icons.IC2_RECOMMENDATIONS_TABBAR),
      tabBarButtonTestID: ZezTabTestIds.knowledge,
    },
  },
  {
    name: Routes.PaymentTabV2Screen,
    component: PaymentTabV2Screen,
    options: {
      title: Strings.payments,
      tabBarIcon: tabIcon(Icons.IC2_PAYMENT_TABBAR),
      tabBarButtonTestID: ZezTabTestIds.payments,
    },
  },
];

// Every press switches the tab: no sign-in test, no popup.
export const TabBarStack = withRoutes(function TabBarStack() {
  const { themeColors } = useTheme();
  useTabSectionPrefetch(zezTabRoutes);
  const insets = useSafeInsets();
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
  return (
    <Tab.Navigator initialRouteName={Routes.HomeV2Screen} tabBar={renderTabBar} screenOptions={screenOptions}>
      {screensOf(Tab.Screen, zezTabRoutes)}
    </Tab.Navigator>
  );
}, zezTabRoutes);

const renderDrawer = (props: DrawerContentComponentProps) => <DrawerZEZComponent {...props} />;

// The bankruptcy menu's screens: the tabs first, then the six beside them.
export const zezDrawerRoutes: readonly ScreenRoute[] = [
  { name: Routes.ZEZMainScreen, component: TabBarStack },
  { name: Routes.FAQScreen, component: FAQScreen },
  { name: Routes.TariffsScreen, component: TariffsScreen },
  { name: Routes.OrderCallScreen, component: OrderCallScreen },
  { name: Routes.BranchesScreen, component: BranchStack },
  { name: Routes.KnowledgeScreen, component: KnowledgeScreen },
  { name: Routes.ZEZCaseDocumentsScreen, component: ZEZCaseDocumentsScreen },
];

// Root route "ZEZMain": the bankruptcy menu over the tabs and six screens beside them.
export const ZEZStack = withRoutes(function ZEZStack() {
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

const styles = RemStyleSheet.create({
  barLandscape: { elevation: 0 },
  label: { fontSize: '10rem' },
  itemLandscape: { alignItems: 'center' },
});
