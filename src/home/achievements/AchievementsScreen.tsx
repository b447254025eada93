/*
 * Shows the client's achievements in two tabs, the obtained ones and all of them. The content
 * creates one store per mount and starts its load in an effect; both tabs read that store, so a
 * single request fills them. The selected tab is local state, passed to the tab view and changed
 * through its callback.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { TabView, type TabRoute } from '@/platform/tabView';
import { withLayoutScreen } from '@/ui/components/layout';
import { Colors, Fonts, RemStyleSheet, isLandscape, scaleFontSize, toDp, useTheme } from '@/ui/theme';
import { AchievementsList } from './AchievementsList';
import { AchievementsStore } from './AchievementsStore';

/**
 * Serves both as the route's key and as the value the tab compares with, so the two cannot drift
 * apart.
 */
const ACHIEVED = 'achieved';
const ROUTES: readonly TabRoute[] = [
  { key: ACHIEVED, title: Strings.achieved },
  { key: 'all', title: Strings.all },
];
// The screen opens on "Все".
const INITIAL_TAB = 1;

// The tab view draws its pages outside this screen's render, so each page reads the store itself.
const AchievementsTab = observer(function AchievementsTab({ store, tab }: { store: AchievementsStore; tab: string }) {
  // A key other than `ACHIEVED` gets the full list. The getters are read inside this observer,
  // which is what redraws the page when the load ends.
  return <AchievementsList testID={`achievements.${tab}`} list={tab === ACHIEVED ? store.getAchieved : store.getAll} />;
});

const AchievementsContent = observer(function AchievementsContent() {
  const { themeColors } = useTheme();
  // The initializer function runs on the first render only; a plain `new` in the body would make
  // an empty store on each render.
  const [store] = useState(() => new AchievementsStore());
  const [index, setIndex] = useState(INITIAL_TAB);
  useEffect(() => {
    // The promise is left unawaited because `init` catches a failed request itself and keeps the
    // list it had.
    void store.init();
  }, [store]);

  return (
    <View style={styles.root} testID="achievements">
      <TabView
        testID="achievements.tabs"
        routes={ROUTES}
        index={index}
        onIndexChange={setIndex}
        swipeEnabled={!isLandscape()}
        renderScene={(route) => <AchievementsTab store={store} tab={route.key} />}
        tabBar={{
          style: styles.tabBar,
          labelStyle: { fontSize: scaleFontSize(16), fontFamily: Fonts.OpenSansRegular, textTransform: 'none' },
          indicatorStyle: { backgroundColor: themeColors.topTabBarActiveTintColor, height: toDp(2) },
          activeColor: themeColors.topTabBarActiveTintColor,
          inactiveColor: themeColors.topTabBarInActiveTintColor,
        }}
      />
    </View>
  );
});

export const AchievementsScreen = withLayoutScreen('AchievementsScreen', AchievementsContent, { flex: 1 });

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  tabBar: { backgroundColor: Colors.white, elevation: 0, shadowOpacity: 0 },
});
