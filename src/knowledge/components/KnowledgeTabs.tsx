/*
 * Draws a set of category pages together with the bar that switches between them. The component
 * keeps no selection of its own: a press in either bar goes out through `onIndexChange`, and the
 * visible page changes only when the parent passes a new `index`. The pages are built before the
 * layout is chosen, so the portrait and the landscape layout are handed the same element.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { VTText } from '@/ui/components/VTText';
import { LandscapeBottomBar } from '@/ui/components/landscape/LandscapeBottomBar';
import { LandscapePanel } from '@/ui/components/landscape/LandscapePanel';
import { LandscapeSideTabBar } from '@/ui/components/landscape/LandscapeSideTabBar';
import { Colors, RemStyleSheet, isLandscape, useTheme, useWindowSize } from '@/ui/theme';
import type { KnowledgeBaseRouteTab } from '@/foundation/config/KnowledgeBaseConstants';

export interface KnowledgeTabsProps {
  /**
   * Prefix of the test ids of pages and portrait tabs: `x` with the tab key `legal` gives
   * `x.page.legal` and `x.tab.legal`. The tab keys are React keys too, so they must be unique.
   */
  testID: string;
  header: ReactNode;
  // The side tab bar's title on a tablet in landscape.
  title: string;
  tabs: KnowledgeBaseRouteTab[];
  /**
   * Position in `tabs`. A value outside the list hides every page and marks no portrait tab as
   * selected.
   */
  index: number;
  onIndexChange: (index: number) => void;
  /**
   * Runs for every tab on each render, hidden ones included, so whatever a page starts on mounting
   * starts for all pages at once.
   */
  renderPage: (tab: KnowledgeBaseRouteTab, index: number) => ReactNode;
}

// A part screen with one page per category: a top tab bar in portrait, the side tab bar on a tablet in
// landscape. Every page stays mounted, so a page keeps its list when the user comes back to it.
export function KnowledgeTabs({ testID, header, title, tabs, index, onIndexChange, renderPage }: KnowledgeTabsProps) {
  const { themeColors } = useTheme();
  // Turning a tablet swaps the top tab bar for the side one.
  useWindowSize();
  const landscape = isLandscape();
  // With three tabs and index 1, pages 0 and 2 get `display: 'none'` and page 1 fills the space.
  // The two layouts put this element under different parents, so a turn between them mounts the
  // pages anew; state that has to outlive a turn belongs above this component.
  const pages = (
    <View style={styles.fill}>
      {tabs.map((tab, position) => (
        <View
          key={tab.key}
          testID={`${testID}.page.${tab.key}`}
          style={[styles.fill, position === index ? null : styles.hidden]}
        >
          {renderPage(tab, position)}
        </View>
      ))}
    </View>
  );
  return (
    <View testID={testID} style={styles.root}>
      <AppStatusBar barStyle="light-content" animated={false} hidden={landscape} />
      <SafeArea forceBottom style={styles.root}>
        {header}
        {landscape ? (
          <>
            <View style={styles.fill}>
              <LandscapePanel
                renderLeftPanel={
                  <LandscapeSideTabBar
                    tabs={tabs}
                    screenIndex={index}
                    title={title}
                    onTabClick={(_tab, position) => onIndexChange(position)}
                  />
                }
                renderRightPanel={pages}
              />
            </View>
            <LandscapeBottomBar />
          </>
        ) : (
          <>
            <View accessibilityRole="tablist" style={styles.tabBar}>
              {tabs.map((tab, position) => {
                // The same flag drives the label colour, the selected state told to screen readers
                // and the underline, so the three cannot disagree.
                const active = position === index;
                const color = active ? themeColors.topTabBarActiveTintColor : themeColors.topTabBarInActiveTintColor;
                return (
                  <TouchableOpacity
                    key={tab.key}
                    testID={`${testID}.tab.${tab.key}`}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: active }}
                    style={styles.tab}
                    onPress={() => onIndexChange(position)}
                  >
                    <VTText title={tab.title} textSize={18} textColor={color} />
                    {active ? (
                      <View style={[styles.indicator, { backgroundColor: themeColors.topTabBarActiveTintColor }]} />
                    ) : null}
                  </TouchableOpacity>
                );
              })}
            </View>
            {pages}
          </>
        )}
      </SafeArea>
    </View>
  );
}

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  tabBar: { height: '52rem', flexDirection: 'row', backgroundColor: Colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '2rem' },
});
