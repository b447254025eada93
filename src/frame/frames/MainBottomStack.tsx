import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Strings } from '@/foundation/config/startStrings';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { navigatorScreen, withRoutes, type ScreenRoute } from '@/navigation/routeTable';
import { useTabSectionPrefetch } from '@/navigation/sectionPrefetch';
import { NAVIGATION_TABS } from '@/navigation/tabs';
import { createNavigationTabBarIcon } from '@/frame/tabbar/createNavigationTabBarIcon';
import { createNavigationTabBarOnPress, type TabPressNavigation } from '@/frame/tabbar/createNavigationTabBarOnPress';
import { RenderTabBarComponent } from '@/frame/tabbar/RenderTabBarComponent';
import { SHOW_ICON_RECOMMENDATIONS } from '@/frame/tabbar/TabBarComponent';
import { useSafeInsets } from '@/ui/components/safeAreaInsets';
import { Fonts, Icons, RemStyleSheet, isLandscape, useTheme, useWindowSize } from '@/ui/theme';
import { HomeTabStack } from './HomeTabStack';
import { frameTabRoutes, type TabName } from '@/frame/navigation/frameTables';
import { lazyRouteOf } from '@/frame/navigation/routeManifests';
import { lazyScreen } from '@/navigation/lazyScreen';
import { ChatBadge, PaymentsBadge, RecommendationsBadge } from './TabBadges';
import { screenLayout } from '@/navigation/screenLayout';

const Tab = createBottomTabNavigator();

export const MainTabTestIds = {
  home: 'main_tabs.home',
  calls: 'main_tabs.calls',
  chat: 'main_tabs.chat',
  recommendations: 'main_tabs.recommendations',
  payments: 'main_tabs.payments',
} as const;

const homeIcon = createNavigationTabBarIcon(Icons.IC_HOME, null, 24);
const callsIcon = createNavigationTabBarIcon(Icons.IC_BIG_CALL, null, 31);
const chatIcon = createNavigationTabBarIcon(Icons.IC_CHAT, ChatBadge, 24);
const recommendationsIcon = createNavigationTabBarIcon(Icons.IC_RECOMMEND, RecommendationsBadge, 24);
const paymentsIcon = createNavigationTabBarIcon(Icons.IC_PAYMENTS, PaymentsBadge, 24);

// A tab whose button is not drawn keeps its route, so a navigation or a reset can still show it; its
// slot goes too, so the drawn buttons share the bar.
const hiddenButton = () => null;
const withoutButton = (itemStyle: BottomTabNavigationOptions['tabBarItemStyle']): BottomTabNavigationOptions => ({
  tabBarButton: hiddenButton,
  tabBarItemStyle: [itemStyle, styles.hidden],
});

const renderTabBar = (props: BottomTabBarProps) => <RenderTabBarComponent {...props} />;

interface ListenerArgs {
  navigation: TabPressNavigation;
  route: RouteProp<ParamListBase>;
}

const guardedTab =
  (isShowToast: boolean) =>
  ({ navigation, route }: ListenerArgs) => ({
    tabPress: (event: { preventDefault(): void }) =>
      createNavigationTabBarOnPress({ event, navigation, route, isShowToast }),
  });

// The tab bar writes the remote switch into the route; until it has, the switch itself decides.
function showsRecommendations(route: RouteProp<ParamListBase>, switchedOn: boolean): boolean {
  const params = route.params;
  const fromRoute = params && SHOW_ICON_RECOMMENDATIONS in params ? params[SHOW_ICON_RECOMMENDATIONS] : undefined;
  return typeof fromRoute === 'boolean' ? fromRoute : switchedOn;
}

interface MainTab extends ScreenRoute<BottomTabNavigationOptions> {
  // A press goes through the tab guard, which asks for sign-in first when this is true.
  guard?: boolean;
}

// What the bar draws for each tab the manifests give the conscript frame, and whether a press goes through
// the tab guard (which asks for sign-in first when `guard` is true).
const MAIN_TABS: Record<TabName<'conscript'>, Omit<MainTab, 'name' | 'component'>> = {
  Home: {
    options: { title: Strings.main, tabBarIcon: homeIcon, tabBarButtonTestID: MainTabTestIds.home },
    guard: true,
  },
  Calls: {
    options: { title: Strings.calls, tabBarIcon: callsIcon, tabBarButtonTestID: MainTabTestIds.calls },
    guard: true,
  },
  Chat: {
    options: { title: Strings.chat, tabBarIcon: chatIcon, tabBarButtonTestID: MainTabTestIds.chat },
    guard: false,
  },
  Recommendations: {
    options: {
      title: Strings.recommendations,
      tabBarIcon: recommendationsIcon,
      tabBarButtonTestID: MainTabTestIds.recommendations,
    },
    guard: true,
  },
  Payments: {
    options: { title: Strings.payments, tabBarIcon: paymentsIcon, tabBarButtonTestID: MainTabTestIds.payments },
  },
};

// The home tab is the frame's own stack: the dashboard and the video its carousel opens above it.
const OWN_TAB_SCREENS: Partial<Record<TabName<'conscript'>, MainTab['component']>> = { Home: HomeTabStack };

// The conscript frame's tabs, in the bar's order.
export const mainTabRoutes: readonly MainTab[] = frameTabRoutes('conscript').map((route) => {
  const name = route.name as TabName<'conscript'>;
  return { name, component: OWN_TAB_SCREENS[name] ?? lazyScreen(lazyRouteOf(route)), ...MAIN_TABS[name] };
});

// The conscript frame's tab navigator.
export const MainBottomStack = withRoutes(
  observer(function MainBottomStack() {
    const { themeColors } = useTheme();
    const insets = useSafeInsets();
    useWindowSize();
    const landscape = isLandscape();
    const voipAvailable = AppStorage.getInstance().isVoipAvailable;
    const data = DataStorage.getInstance();
    const recommendationsEnabled = data.appSettings?.recommendations_enabled === true;
    const fullScreen = data.isFullScreen;
    useTabSectionPrefetch(mainTabRoutes);

    const screenOptions: BottomTabNavigationOptions = {
      headerShown: false,
      tabBarShowLabel: true,
      tabBarActiveTintColor: themeColors.tabBarActiveTintColor,
      tabBarInactiveTintColor: themeColors.tabBarInActiveTintColor,
      tabBarStyle: [
        { backgroundColor: themeColors.toolBar, paddingBottom: insets.bottom || 4 },
        landscape ? styles.barLandscape : null,
        fullScreen ? styles.hidden : null,
      ],
      tabBarLabelStyle: landscape ? styles.labelLandscape : styles.label,
      tabBarItemStyle: landscape ? styles.itemLandscape : styles.item,
    };

    // A tab whose button is not drawn keeps its route (see `withoutButton`).
    const drawn = (name: string, route: RouteProp<ParamListBase>) =>
      name === NAVIGATION_TABS.CALLS
        ? voipAvailable
        : name === NAVIGATION_TABS.RECOMMENDATIONS
          ? showsRecommendations(route, recommendationsEnabled)
          : true;

    return (
      <Tab.Navigator
        initialRouteName={NAVIGATION_TABS.HOME}
        backBehavior="history"
        tabBar={renderTabBar}
        screenOptions={screenOptions}
      >
        {mainTabRoutes.map(({ name, component, options, guard }) => (
          <Tab.Screen
            key={name}
            name={name}
            component={navigatorScreen(component)}
            layout={screenLayout}
            options={({ route }) => ({
              ...options,
              ...(drawn(name, route) ? null : withoutButton(screenOptions.tabBarItemStyle)),
            })}
            listeners={guard === undefined ? undefined : guardedTab(guard)}
            // The route starts with the switch the bar would write into it, so the bar need not write it
            // (and the frame draw again) before its first paint.
            initialParams={
              name === NAVIGATION_TABS.RECOMMENDATIONS
                ? { [SHOW_ICON_RECOMMENDATIONS]: recommendationsEnabled }
                : undefined
            }
          />
        ))}
      </Tab.Navigator>
    );
  }),
  mainTabRoutes,
);

const styles = RemStyleSheet.create({
  barLandscape: { width: '460rem', elevation: 0 },
  hidden: { display: 'none' },
  label: { fontFamily: Fonts.BebasNeueBold, fontSize: '14rem' },
  labelLandscape: { fontFamily: Fonts.BebasNeueBold, fontSize: '13rem' },
  item: { alignItems: 'center', justifyContent: 'center' },
  itemLandscape: { alignItems: 'center' },
});
