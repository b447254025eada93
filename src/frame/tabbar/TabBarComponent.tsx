import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { NAVIGATION_TABS } from '@/navigation/tabs';
import { Colors, Fonts, RemStyleSheet, isLandscape, toDp, useWindowSize } from '@/ui/theme';
import { AT_LEAST_CONTENT_WIDTH } from '@/platform/contentWidth';

export interface TabBarComponentProps extends BottomTabBarProps {
  activeTintColor?: string;
  inactiveTintColor?: string;
}

type BottomTabDescriptorMap = BottomTabBarProps['descriptors'];
type TabBarIcon = NonNullable<BottomTabDescriptorMap[string]['options']['tabBarIcon']>;

// The bar lays a tab's icon twice, the active one over the inactive one, and shows one of them. Only the
// shown one is built: the other would be drawn (and its badge kept up) unseen.
const shownLayerOnly =
  (icon: TabBarIcon, tabFocused: boolean): TabBarIcon =>
  (props) =>
    props.focused === tabFocused ? icon(props) : null;

export const SHOW_ICON_RECOMMENDATIONS = 'showIconRecommendations';

// The bar's own look. Where a frame's tab options set the same property, the frame's value wins:
// each frame knows its palette and its bar metrics.
function withBarStyles(
  descriptors: BottomTabDescriptorMap,
  focusedKey: string | undefined,
  landscape: boolean,
  bottomInset: number,
  activeTintColor: string | undefined,
  inactiveTintColor: string | undefined,
): BottomTabDescriptorMap {
  const bar = [landscape ? styles.barLandscape : styles.bar, { height: toDp(62 + bottomInset) }];
  const item = landscape ? styles.itemLandscape : [styles.item, AT_LEAST_CONTENT_WIDTH];
  const label = landscape ? styles.labelLandscape : styles.label;
  const styled: BottomTabDescriptorMap = {};
  for (const [key, descriptor] of Object.entries(descriptors)) {
    const { options } = descriptor;
    styled[key] = {
      ...descriptor,
      options: {
        tabBarActiveTintColor: activeTintColor,
        tabBarInactiveTintColor: inactiveTintColor,
        // In landscape the bar sits in the header: labels beside the icons, and it stays up with the keyboard.
        ...(landscape ? { tabBarLabelPosition: 'beside-icon' as const, tabBarHideOnKeyboard: false } : null),
        ...options,
        ...(options.tabBarIcon && { tabBarIcon: shownLayerOnly(options.tabBarIcon, key === focusedKey) }),
        tabBarStyle: [bar, options.tabBarStyle],
        tabBarItemStyle: [item, options.tabBarItemStyle],
        tabBarLabelStyle: [label, options.tabBarLabelStyle],
      },
    };
  }
  return styled;
}

// The navigation library's bottom bar in the app's styles; it also hands the remote recommendations
// switch to the "Recommendations" tab as a route parameter.
export const TabBarComponent = observer(function TabBarComponent({
  state,
  descriptors,
  navigation,
  insets,
  activeTintColor,
  inactiveTintColor,
}: TabBarComponentProps) {
  useWindowSize();
  const landscape = isLandscape();
  const recommendationsEnabled = Boolean(DataStorage.getInstance().appSettings?.recommendations_enabled);
  const recommendations = state.routes.find((route) => route.name === NAVIGATION_TABS.RECOMMENDATIONS);
  const recommendationsKey = recommendations?.key;
  const shown = recommendations?.params;
  const written = shown && SHOW_ICON_RECOMMENDATIONS in shown ? shown[SHOW_ICON_RECOMMENDATIONS] : undefined;

  // Only a change is written: a route that already holds the switch (the frame's initial params) would
  // be drawn a second time for nothing.
  useEffect(() => {
    if (!recommendationsKey || written === recommendationsEnabled) return;
    navigation.dispatch({
      ...CommonActions.setParams({ [SHOW_ICON_RECOMMENDATIONS]: recommendationsEnabled }),
      source: recommendationsKey,
      target: state.key,
    });
  }, [navigation, recommendationsEnabled, recommendationsKey, state.key, written]);

  const focusedKey = state.routes[state.index]?.key;
  const styled = useMemo(
    () => withBarStyles(descriptors, focusedKey, landscape, insets.bottom, activeTintColor, inactiveTintColor),
    [descriptors, focusedKey, landscape, insets.bottom, activeTintColor, inactiveTintColor],
  );
  return <BottomTabBar state={state} descriptors={styled} navigation={navigation} insets={insets} />;
});

const styles = RemStyleSheet.create({
  bar: { backgroundColor: Colors.dark_gray },
  barLandscape: { backgroundColor: Colors.red, width: '460rem', elevation: 0 },
  item: { alignItems: 'center', justifyContent: 'center' },
  itemLandscape: { alignItems: 'center' },
  label: { fontFamily: Fonts.BebasNeueBold, fontSize: '14rem' },
  labelLandscape: { fontFamily: Fonts.BebasNeueBold, fontSize: '13rem' },
});
