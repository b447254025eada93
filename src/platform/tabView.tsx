import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { TabBar, TabView as PagerTabView } from 'react-native-tab-view';
import { OutOfReachView } from './focusReach';
import { createSlot } from './slot';

export interface TabRoute {
  key: string;
  title: string;
  // Drawn beside the title, in the tab's current colour.
  renderIcon?: (color: string) => ReactNode;
}

export interface TabBarLook {
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  activeColor?: string;
  inactiveColor?: string;
}

export interface TabViewProps {
  routes: readonly TabRoute[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (route: TabRoute) => ReactNode;
  // Absent: the pages without a tab bar (the caller draws its own tabs).
  tabBar?: TabBarLook;
  swipeEnabled?: boolean;
  testID?: string;
}

// A pager of pages under a top tab bar, switched by swiping or by tapping a tab. Every page is
// built at once, so each keeps its state while another shows; the pages not on view are out of reach of
// the keyboard and screen readers.
export function PagerTabs({ routes, index, onIndexChange, renderScene, tabBar, swipeEnabled = true }: TabViewProps) {
  return (
    <PagerTabView
      navigationState={{ index, routes: [...routes] }}
      onIndexChange={onIndexChange}
      renderScene={({ route }) => (
        <OutOfReachView style={FILL} outOfReach={routes[index]?.key !== route.key}>
          {renderScene(route)}
        </OutOfReachView>
      )}
      swipeEnabled={swipeEnabled}
      lazy={false}
      options={Object.fromEntries(
        routes.map((route) => [
          route.key,
          {
            testID: `tab_view.tab.${route.key}`,
            labelStyle: tabBar?.labelStyle,
            icon: route.renderIcon ? ({ color }: { color: string }) => route.renderIcon!(color) : undefined,
          },
        ]),
      )}
      renderTabBar={(props) =>
        tabBar ? (
          <TabBar
            {...props}
            style={tabBar.style}
            indicatorStyle={tabBar.indicatorStyle}
            tabStyle={tabBar.tabStyle}
            activeColor={tabBar.activeColor}
            inactiveColor={tabBar.inactiveColor}
          />
        ) : null
      }
    />
  );
}

const FILL = { flex: 1 } as const;

export const tabViewSlot = createSlot<ComponentType<TabViewProps>>(() => PagerTabs);

export function TabView(props: TabViewProps) {
  const Impl = tabViewSlot.get();
  return <Impl {...props} />;
}
