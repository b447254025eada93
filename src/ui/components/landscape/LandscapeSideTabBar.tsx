/*
 * Maps a list of records to a column of cards under an optional heading, and reports presses to
 * the caller with the record and its index. A press changes nothing here until the caller passes a
 * new `screenIndex`. When that goes from 0 to 2 the bar redraws, but among the same tabs only
 * cards 0 and 2 do, because the others keep their `selected` value.
 */
import { memo } from 'react';
import { View } from 'react-native';
import type { ImageSource } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { RemStyleSheet } from '@/ui/theme';
import { LandscapeSideTab } from './LandscapeSideTab';

export interface SideTabRecord {
  /**
   * Serves as the React key and as the card's id, so it must be unique within the list.
   */
  key: string;
  icon?: ImageSource;
  title?: string;
}

export interface LandscapeSideTabBarProps {
  tabs?: SideTabRecord[];
  /**
   * Counts from zero; an index outside the list leaves no card selected.
   */
  screenIndex?: number;
  onTabClick?: (tab: SideTabRecord, index: number) => void;
  title?: string;
}

export const LANDSCAPE_SIDE_TAB_BAR_TEST_ID = 'landscape_side_tab_bar';

// A screen's tabs as a column of large cards. The selection belongs to the caller, through `screenIndex`.
function LandscapeSideTabBarView({ tabs = [], screenIndex = 0, onTabClick, title }: LandscapeSideTabBarProps) {
  return (
    <View testID={LANDSCAPE_SIDE_TAB_BAR_TEST_ID} accessibilityRole="tablist" style={styles.column}>
      {title !== undefined && title !== null ? (
        <VTText testID={`${LANDSCAPE_SIDE_TAB_BAR_TEST_ID}.title`} title={title} textSize={24} />
      ) : null}
      {tabs.map((tab, index) => (
        <LandscapeSideTab
          key={tab.key}
          id={tab.key}
          icon={tab.icon}
          title={tab.title}
          selected={index === screenIndex}
          onClick={() => {
            // The check makes the handler optional: without one, a press does nothing.
            if (typeof onTabClick === 'function') onTabClick(tab, index);
          }}
        />
      ))}
    </View>
  );
}

// Redrawn only when the selected position changes.
export const LandscapeSideTabBar = memo(LandscapeSideTabBarView, (prev, next) => prev.screenIndex === next.screenIndex);
LandscapeSideTabBar.displayName = 'LandscapeSideTabBar';

/**
 * Keeps a fixed scaled width and sits at the right end of a parent that stacks its children
 * vertically.
 */
const styles = RemStyleSheet.create({
  column: { width: '380rem', flex: 1, alignSelf: 'flex-end' },
});
