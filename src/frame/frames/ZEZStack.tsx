import { createBottomTabNavigator, type BottomTabBarProps, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { Routes } from '@/foundation/config/Routes';
import { Strings } from '@/foundation/config/Strings';
import { AppConstants } from '@/foundation/config/AppConstants';
import { DrawerZEZComponent } from '@/frame/drawer/DrawerZEZComponent';
import { createNavigationTabBarIcon } from '@/frame/tabbar/createNavigationTabBarIcon';
import { RenderTabBarComponent } from '@/frame/tabbar/RenderTabBarComponent';
import { useSafeInsets } from '@/ui/components/safeAreaInsets';
import { Colors, Icons, RemStyleSheet, isLandscape, useTheme, useWindowSize } from '@/ui/theme';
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

// The bankruptcy service's four tabs. Every press switches the tab: no sign-in test, no popup.
export function TabBarStack() {
  const { themeColors } = useTheme();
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
      <Tab.Screen
        name={Routes.HomeV2Screen}
        component={HomeV2Screen}
        options={{ title: Strings.main, tabBarIcon: createNavigationTabBarIcon(Icons.IC2_MAIN_TABBAR, null, 22), tabBarButtonTestID: ZezTabTestIds.home }}
      />
      <Tab.Screen
        name={Routes.ChatListV2Screen}
        component={ChatListV2Screen}
        options={{ title: Strings.chats, tabBarIcon: createNavigationTabBarIcon(Icons.IC2_CHAT_TABBAR, null, 22), tabBarButtonTestID: ZezTabTestIds.chats }}
      />
      <Tab.Screen
        name={Routes.KnowledgeBaseStackV2}
        component={KnowledgeBaseStackV2}
        options={{
          title: Strings.knowledge_base,
          tabBarIcon: createNavigationTabBarIcon(Icons.IC2_RECOMMENDATIONS_TABBAR, null, 22),
          tabBarButtonTestID: ZezTabTestIds.knowledge,
        }}
      />
      <Tab.Screen
        name={Routes.PaymentTabV2Screen}
        component={PaymentTabV2Screen}
        options={{ title: Strings.payments, tabBarIcon: createNavigationTabBarIcon(Icons.IC2_PAYMENT_TABBAR, null, 22), tabBarButtonTestID: ZezTabTestIds.payments }}
      />
    </Tab.Navigator>
  );
}

const renderDrawer = () => <DrawerZEZComponent />;

// Root route "ZEZMain": the bankruptcy menu over the tabs and six screens beside them.
export function ZEZStack() {
  return (
    <Drawer.Navigator initialRouteName={Routes.ZEZMainScreen} screenOptions={{ headerShown: false }} drawerContent={renderDrawer}>
      <Drawer.Screen name={Routes.ZEZMainScreen} component={TabBarStack} />
      <Drawer.Screen name={Routes.FAQScreen} component={FAQScreen} />
      <Drawer.Screen name={Routes.TariffsScreen} component={TariffsScreen} />
      <Drawer.Screen name={Routes.OrderCallScreen} component={OrderCallScreen} />
      <Drawer.Screen name={Routes.BranchesScreen} component={BranchStack} />
      <Drawer.Screen name={Routes.KnowledgeScreen} component={KnowledgeScreen} />
      <Drawer.Screen name={Routes.ZEZCaseDocumentsScreen} component={ZEZCaseDocumentsScreen} />
    </Drawer.Navigator>
  );
}

const styles = RemStyleSheet.create({
  barLandscape: { elevation: 0 },
  label: { fontSize: '10rem' },
  itemLandscape: { alignItems: 'center' },
});
