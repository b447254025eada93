/*
 * Hosts the specialists' list pages under one toolbar, choosing the layout by orientation. On
 * focus the visibility rules decide which tabs exist; the resulting routes and the selected index
 * live in this component's state and drive both layouts. In landscape a side bar switches pages,
 * otherwise the tab view's own bar does. Each route carries its recommendation type, which
 * `renderScene` hands to the list page.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { hasDoctorInRecommendations, hasLawyerInRecommendations } from '@/foundation/visibility/visibilityRules';
import { TabView, type TabRoute } from '@/platform/tabView';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { LandscapeBottomBar, LandscapePanel, LandscapeSideTabBar } from '@/ui/components/landscape';
import { SafeArea } from '@/ui/components/SafeArea';
import { Toolbar } from '@/ui/components/toolbars/Toolbar';
import { Colors, Fonts, Icons, RemStyleSheet, isLandscape, scaleFontSize, toDp, useWindowSize, type BuiltInImage } from '@/ui/theme';
import { RecommendationListScreen } from './RecommendationListScreen';
import { RecommendationStore } from './RecommendationStore';

/**
 * Adds to a tab route what this screen needs: the icon for the side bar and the recommendation
 * type for the page.
 */
interface SpecialistTab extends TabRoute {
  icon: BuiltInImage;
  type: number;
}

const tab = (key: string, title: string, icon: BuiltInImage, type: number): SpecialistTab => ({
  key,
  title,
  icon,
  type,
  // The colour comes from the caller, so the icon can follow the tab's active or inactive tint.
  renderIcon: (color) => <ImageIcon icon={icon} size={24} color={color} />,
});

/**
 * The doctor comes first when both rules allow it. With only the lawyer allowed, the lawyer takes
 * index 0; with neither, the array is empty and the next focus tries again.
 */
function buildTabs(): SpecialistTab[] {
  const tabs: SpecialistTab[] = [];
  if (hasDoctorInRecommendations()) tabs.push(tab('doctor', Strings.doctor, Icons.IC_DOCTOR, RecommendationStore.TYPE_DOC));
  if (hasLawyerInRecommendations()) tabs.push(tab('lawyer', Strings.lawyer, Icons.IC_LAWYER, RecommendationStore.TYPE_LAWYER));
  return tabs;
}

/**
 * The cast holds because the routes given to `TabView` here all come from `tab`. Any route added
 * another way must carry `type` too, or the page falls back to the doctor's list.
 */
const renderScene = (route: TabRoute) => <RecommendationListScreen specType={(route as SpecialistTab).type} />;

// The Recommendations tab: the doctor's and the lawyer's pages. The tabs are built on a focus while
// there are none yet, and kept once built.
export function RecommendationsTabScreen() {
  useWindowSize();
  // Shared by the side bar and both tab views, so the selected page survives a change of
  // orientation.
  const [index, setIndex] = useState(0);
  const [tabs, setTabs] = useState<SpecialistTab[]>([]);
  useFocusEffect(
    useCallback(() => {
      // The updater form reads the current tabs without listing them as a dependency, so the
      // callback stays the same between renders. Returning the existing array leaves the routes
      // and the meaning of `index` unchanged.
      setTabs((current) => (current.length > 0 ? current : buildTabs()));
    }, []),
  );
  const landscape = isLandscape();

  // Stays null while there are no tabs; the toolbar is still drawn over an empty area.
  let body = null;
  if (tabs.length > 0 && landscape) {
    // The side bar receives plain key, title and icon objects, and its clicks change the same
    // `index`. Swiping is off here, so pages are switched from the bar.
    body = (
      <>
        <LandscapePanel
          renderLeftPanel={
            <LandscapeSideTabBar
              title={Strings.recommendations}
              tabs={tabs.map(({ key, title, icon }) => ({ key, title, icon }))}
              screenIndex={index}
              onTabClick={(_tab, tabIndex) => setIndex(tabIndex)}
            />
          }
          renderRightPanel={
            <TabView routes={tabs} index={index} onIndexChange={setIndex} renderScene={renderScene} swipeEnabled={false} />
          }
        />
        <LandscapeBottomBar />
      </>
    );
  } else if (tabs.length > 0) {
    // Sizes that go through `toDp` and `scaleFontSize` are computed on each render, unlike those
    // fixed in the style sheet below.
    body = (
      <TabView
        routes={tabs}
        index={index}
        onIndexChange={setIndex}
        renderScene={renderScene}
        tabBar={{
          style: [styles.tabBar, { height: toDp(52) }],
          tabStyle: styles.tab,
          labelStyle: { fontSize: scaleFontSize(18), fontFamily: Fonts.OpenSansRegular, textTransform: 'none' },
          indicatorStyle: { backgroundColor: Colors.red, height: toDp(2) },
          activeColor: Colors.red,
          inactiveColor: Colors.black,
        }}
      />
    );
  }

  return (
    <View testID="recommendations" style={styles.root}>
      <AppStatusBar backgroundColor={Colors.red} barStyle="light-content" hidden={landscape} />
      <SafeArea forceBottom style={styles.root}>
        <Toolbar title={Strings.recommendations} />
        {body}
      </SafeArea>
    </View>
  );
}

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  tabBar: { backgroundColor: Colors.white, elevation: 0, shadowOpacity: 0 },
  tab: { flexDirection: 'row' },
});
