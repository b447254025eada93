import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import { StyleSheet, type ViewStyle } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { ProhibitedScreenModal } from '@/frame/visibility/ProhibitedScreenModal';
import { ProhibitedScreenModalStore } from '@/foundation/visibility/ProhibitedScreenModalStore';
import { LandscapeHeader } from '@/ui/components/landscape/LandscapeHeader';
import { RemStyleSheet, isLandscape, useTheme, useWindowSize } from '@/ui/theme';
import { TabBarComponent } from './TabBarComponent';

// Closing the popup also leaves the tab that was closed to the client.
function closePopup(): void {
  ProhibitedScreenModalStore.getInstance().setIsPopupShowing(false);
  NavigationService.goBack();
}

// A frame that hides its bar (a full-screen video) hides the landscape header around it as well.
function isBarHidden({ state, descriptors }: BottomTabBarProps): boolean {
  const focused = descriptors[state.routes[state.index]?.key];
  return (StyleSheet.flatten(focused?.options.tabBarStyle) as ViewStyle | undefined)?.display === 'none';
}

// The tab bar each frame hands to its tab navigator: the bar, and the popup "Раздел недоступен" above it.
// On a tablet held in landscape the bar moves into the header at the top of the screen.
export const RenderTabBarComponent = observer(function RenderTabBarComponent(props: BottomTabBarProps) {
  const { themeColors } = useTheme();
  useWindowSize();
  const store = ProhibitedScreenModalStore.getInstance();
  const bar = (
    <TabBarComponent
      {...props}
      activeTintColor={themeColors.tabBarActiveTintColor}
      inactiveTintColor={themeColors.tabBarInActiveTintColor}
    />
  );
  // A closed popup draws nothing, so it is not built (with its portal) until it opens.
  const popup = store.isPopupShowing ? (
    <ProhibitedScreenModal isVisible customText={store.customText} onClose={closePopup} />
  ) : null;
  if (!isLandscape()) {
    return (
      <>
        {bar}
        {popup}
      </>
    );
  }
  return (
    <>
      {isBarHidden(props) ? null : (
        <LandscapeHeader style={styles.pinned} renderMiddleView={() => bar} />
      )}
      {popup}
    </>
  );
});

const styles = RemStyleSheet.create({
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
});
