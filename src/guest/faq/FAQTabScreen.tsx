/*
 * Shows two lists of questions as tabs and keeps the chosen tab in one index. Portrait uses the
 * tab bar of TabView itself; landscape puts a side bar in the left panel and the same scenes in
 * the right one. Either way a tab change goes through setIndex, so bar and page stay in step.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { TabView, type TabRoute } from '@/platform/tabView';
import { LandscapeBottomBar, LandscapePanel, LandscapeSideTabBar } from '@/ui/components/landscape';
import { MyStatusBar } from '@/ui/components/layout/MyStatusBar';
import { Colors, Fonts, isLandscape, RemStyleSheet, scaleFontSize, toDp, useWindowSize } from '@/ui/theme';
import { FaqHeader } from './FAQScreen';
import { FAQListScreen } from './FAQListScreen';
import { FaqType } from './FaqService';

/**
 * Each key is a FaqType value and doubles as the route key, because renderScene passes it on as
 * the faqType. The order here is the order of the tabs, and index 0 is the one open at first.
 */
const ROUTES: readonly TabRoute[] = [
  { key: FaqType.common, title: Strings.general },
  { key: FaqType.technical, title: Strings.technical },
];

/**
 * Defined outside the component, so TabView receives the same function on every render. The cast
 * holds as long as ROUTES takes its keys from FaqType.
 */
const renderScene = (route: TabRoute) => <FAQListScreen faqType={route.key as FaqType} />;

// The conscript service's questions on two tabs, both loaded when the screen opens.
export function FAQTabScreen() {
  useWindowSize();
  // Kept above the orientation branch: turning the device swaps the tree around TabView and mounts
  // it anew, but the chosen tab survives.
  const [index, setIndex] = useState(0);
  // Swiping is off in this branch, so the side bar is the control that changes the page.
  if (isLandscape()) {
    return (
      <View style={styles.root} testID="faq_tab_screen">
        <MyStatusBar />
        <FaqHeader />
        <LandscapePanel
          renderLeftPanel={
            <LandscapeSideTabBar
              title={Strings.answers_questions}
              tabs={ROUTES.map((route) => ({ key: route.key, title: route.title }))}
              screenIndex={index}
              onTabClick={(_tab, tabIndex) => setIndex(tabIndex)}
            />
          }
          renderRightPanel={
            <TabView routes={ROUTES} index={index} onIndexChange={setIndex} renderScene={renderScene} swipeEnabled={false} />
          }
        />
        <LandscapeBottomBar />
      </View>
    );
  }
  // The bar's sizes are computed during render, unlike the static styles below, so they follow a
  // changed window.
  return (
    <View style={styles.root} testID="faq_tab_screen">
      <MyStatusBar color={Colors.red} />
      <FaqHeader />
      <TabView
        routes={ROUTES}
        index={index}
        onIndexChange={setIndex}
        renderScene={renderScene}
        tabBar={{
          style: [styles.tabBar, { height: toDp(52) }],
          labelStyle: { fontSize: scaleFontSize(18), fontFamily: Fonts.OpenSansRegular, textTransform: 'none' },
          indicatorStyle: { backgroundColor: Colors.red, height: toDp(2) },
          activeColor: Colors.red,
          inactiveColor: Colors.black,
        }}
      />
    </View>
  );
}

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  tabBar: { backgroundColor: Colors.white, elevation: 0, shadowOpacity: 0 },
});
