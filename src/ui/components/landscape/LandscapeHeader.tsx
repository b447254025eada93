/*
 * Draws a header bar that switches between two forms: the normal row of cells and a search bar
 * that takes its place. Local state picks the form, and both get the same computed bar style, so
 * the switch keeps the bar's look. In the normal row the title, back cell, logo and right-hand
 * group are positioned absolutely and independently, so hiding one does not move the others. Press
 * handlers are passed down to the cells from `headerItems`.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { isEmptyText } from '@/foundation/util/textBasics';
import { Strings } from '@/foundation/config/startStrings';
import { VTText } from '@/ui/components/VTText';
import type { HeaderAction } from '@/ui/components/toolbars/headerActions';
import {
  HeaderBackCell,
  HeaderIconCell,
  HeaderLogo,
  HeaderMenuCell,
  HeaderSearchBar,
  SosAndBell,
  headerBarStyle,
  liveHeaderState,
  useHeaderSosStore,
} from '@/ui/components/toolbars/headerItems';
import { Colors, Icons, RemStyleSheet, useTheme } from '@/ui/theme';
import { screenTitleMark } from '@/platform/screenFocus';

export interface LandscapeHeaderProps {
  height?: number;
  /**
   * Goes to `headerBarStyle` along with the theme's header colour.
   */
  toolbarColor?: string;
  style?: StyleProp<ViewStyle>;
  shadows?: boolean;
  backButtonEnabled?: boolean;
  // White by default, like the other header icons; a white header needs a dark arrow.
  backButtonColor?: string;
  onBackButtonClick?: HeaderAction;
  showLogo?: boolean;
  onHomeClick?: HeaderAction;
  /**
   * Takes precedence over `renderMiddleView`, which is called only when the title counts as empty.
   */
  title?: string;
  titleSize?: number;
  renderMiddleView?: (() => ReactElement | null) | null;
  menuEnabled?: boolean;
  onMenuClick?: HeaderAction;
  sosEnabled?: boolean;
  onSosClick?: HeaderAction;
  notificationEnabled?: boolean;
  onNotificationClick?: HeaderAction;
  /**
   * Puts a search icon in place of the whole right-hand group, so the menu, the SOS and bell cells
   * and `rightView` are not drawn while it is true.
   */
  searchEnabled?: boolean;
  searchIconColor?: string;
  /**
   * Handed to the search bar as it is; the header keeps no search text itself.
   */
  onSearch?: ((text: string) => void) | null;
  rightView?: ReactNode;
}

export const LANDSCAPE_HEADER_TEST_ID = 'landscape_header';
/**
 * Builds the test ids of the parts, such as "landscape_header.back"; `SosAndBell` receives the
 * function itself to name its own cells.
 */
const id = (part: string) => `${LANDSCAPE_HEADER_TEST_ID}.${part}`;

// The header bar of a tablet held in landscape, in place of the Toolbar.
export const LandscapeHeader = observer(function LandscapeHeader({
  height = 60,
  toolbarColor,
  style,
  shadows = true,
  backButtonEnabled = false,
  backButtonColor,
  onBackButtonClick,
  showLogo = true,
  onHomeClick,
  title,
  titleSize = 27,
  renderMiddleView,
  menuEnabled = true,
  onMenuClick,
  sosEnabled = true,
  onSosClick,
  notificationEnabled = true,
  onNotificationClick,
  searchEnabled = false,
  searchIconColor = Colors.white,
  onSearch,
  rightView,
}: LandscapeHeaderProps) {
  const { themeColors } = useTheme();
  // True while the search bar replaces the row; the search icon sets it and the bar's `onClose`
  // clears it.
  const [searchAction, setSearchAction] = useState(false);
  // Hooks must stay above the search return below, or their number would differ between the two
  // forms and React would fail.
  const sosStore = useHeaderSosStore();

  // The caller's two flags pass through `liveHeaderState`, and `SosAndBell` gets the outcome
  // instead of the raw props.
  const live = liveHeaderState({ sosEnabled, notificationEnabled });
  // Computed before the branch because both forms use it.
  const barStyle = headerBarStyle({ height, color: toolbarColor, headerColor: themeColors.header, shadows, style });

  // Returns early, so the back cell, logo and title are unmounted while searching and mounted
  // afresh on close.
  if (searchAction) {
    return (
      <HeaderSearchBar
        testID={LANDSCAPE_HEADER_TEST_ID}
        style={barStyle}
        onSearch={onSearch}
        onClose={() => setSearchAction(false)}
      />
    );
  }

  // A non-empty title wins, then a render function, then nothing. The type check also covers the
  // null that the prop allows.
  const middle = !isEmptyText(title) ? (
    <VTText {...screenTitleMark} testID={id('title')} accessibilityRole="header" title={title} textColor={Colors.white} textSize={titleSize} textAlign="center" />
  ) : typeof renderMiddleView === 'function' ? (
    renderMiddleView()
  ) : null;

  // The middle layer spans the whole bar and comes first, so the cells are painted over it. Its
  // "box-none" lets touches pass through the layer itself while a control inside the middle view
  // still gets them.
  return (
    <View testID={LANDSCAPE_HEADER_TEST_ID} style={barStyle}>
      <View style={styles.middle} pointerEvents="box-none">
        <View testID={id('middle')}>{middle}</View>
      </View>
      {backButtonEnabled ? (
        <HeaderBackCell testID={id('back')} color={backButtonColor} style={styles.back} onBackButtonClick={onBackButtonClick} />
      ) : null}
      {showLogo ? (
        <View style={styles.logo}>
          <HeaderLogo testID={id('logo')} onPress={onHomeClick} />
        </View>
      ) : null}
      {searchEnabled ? (
        <HeaderIconCell
          testID={id('search')}
          icon={Icons.IC_SEARCH}
          accessibilityLabel={Strings.search}
          color={searchIconColor}
          iconWidth={28}
          cellWidth={48}
          style={styles.searchCell}
          onPress={() => setSearchAction(true)}
        />
      ) : (
        <View style={styles.right}>
          {menuEnabled ? <HeaderMenuCell testID={id('menu')} iconWidth={19} onMenuClick={onMenuClick} /> : null}
          <SosAndBell
            live={live}
            id={id}
            bellIconWidth={21}
            onSosClick={onSosClick}
            onNotificationClick={onNotificationClick}
            promptSos={sosStore.promptDialog}
          />
          {rightView ?? null}
        </View>
      )}
    </View>
  );
});

/**
 * The logo and the right-hand group are inset by 12% of the bar's width, so they move with the
 * screen size, whereas the back cell stays at the left edge with a `rem` padding.
 */
const styles = RemStyleSheet.create({
  middle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, alignItems: 'flex-start', paddingLeft: '14rem' },
  logo: { position: 'absolute', left: '12%', top: 0, bottom: 0, justifyContent: 'center' },
  searchCell: { position: 'absolute', right: 0, top: 0, bottom: 0 },
  right: {
    position: 'absolute',
    right: '12%',
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
