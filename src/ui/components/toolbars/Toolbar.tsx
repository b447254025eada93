/*
 * Draws the header bar and, while mounted, refreshes the main data when the app returns to the
 * foreground. Each render reads the remote switches, sign-in and counts from the stores, then
 * takes one of three ways out: an empty bar in landscape, the search field while searching, or the
 * full bar with left, middle and right parts. The component is an observer, so a store change
 * redraws it without new properties. Search mode and the call dialog's visibility are local state,
 * so two bars on screen don't share them.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { appServices } from '@/foundation/appServices';
import { AppConstants } from '@/foundation/config/AppConstants';
import { Strings } from '@/foundation/config/startStrings';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { isEmptyText } from '@/foundation/util/textBasics';
import { appState, type AppStateStatus } from '@/platform/appState';
import { localNotifications } from '@/platform/localNotifications';
import { ImageIcon, type ImageSource } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet, isLandscape, toDp, useTheme } from '@/ui/theme';
import type { HeaderAction } from './headerActions';
import {
  HeaderBackCell,
  HeaderIconCell,
  HeaderMenuCell,
  HeaderSearchBar,
  SosAndBell,
  headerBarStyle,
  liveHeaderState,
  useHeaderSosStore,
} from './headerItems';
import { calculateTitleMaxWidth } from './titleWidth';
import { headerServices } from './headerServices';
import { screenTitleMark } from '@/platform/screenFocus';

/**
 * Left out, the menu, SOS, bell and shadow are on, while back, search and share are off. Sizes
 * such as height are design units that get scaled when drawn.
 */
export interface ToolbarProps {
  title?: string;
  titleColor?: string;
  titleSize?: number;
  subTitle?: string;
  subTitleColor?: string;
  subTitleSize?: number;
  subTitleFont?: string;
  titleLogo?: ImageSource;
  titleLogoSize?: number;
  titleLogoColor?: string;
  /**
   * Wins over titleLogo, and titleLogo wins over the plain title and subtitle.
   */
  titleIcon?: ImageSource;
  backButtonEnabled?: boolean;
  backButtonColor?: string;
  onBackButtonClick?: HeaderAction;
  menuEnabled?: boolean;
  onMenuClick?: HeaderAction;
  searchEnabled?: boolean;
  searchIconColor?: string;
  onSearch?: ((text: string) => void) | null;
  /**
   * Given any value but null or undefined, the bar doesn't enter search mode by itself.
   */
  onSearchClick?: HeaderAction;
  sosEnabled?: boolean;
  onSosClick?: HeaderAction;
  /**
   * Turning this off hides the SOS item too, whatever sosEnabled says.
   */
  notificationEnabled?: boolean;
  onNotificationClick?: HeaderAction;
  shareEnabled?: boolean;
  onShareClick?: HeaderAction;
  phoneNumber?: string;
  /**
   * Not drawn while searchEnabled is on, though it still narrows the title.
   */
  rightView?: ReactNode;
  toolbarColor?: string;
  height?: number;
  shadows?: boolean;
}

export const TOOLBAR_TEST_ID = 'toolbar';
/**
 * Builds the test id of a part, so id('sos') is 'toolbar.sos'.
 */
const id = (part: string) => `${TOOLBAR_TEST_ID}.${part}`;

// On return to the foreground: Android always refetches; iOS only when the icon badge disagrees with the
// stored total. The refresh runs on the app's own home store (asked of the app services), which skips a
// fetch while one runs or when nobody is signed in, so headers on screen at once send one request.
function useForegroundRefetch(): void {
  useEffect(() => {
    // Unsubscribing can't stop a badge read already under way, so this flag keeps a late answer
    // from refetching for a header that has gone.
    let mounted = true;
    const refetch = () => void appServices().refetchMainInfo();
    const handleAppStateChange = (state: AppStateStatus) => {
      if (state !== 'active') return;
      if (AppConstants.IS_ANDROID) {
        refetch();
        return;
      }
      // The stored total is read only after the badge arrives, so the comparison uses the latest
      // value. Badge 4 against total 3 refetches; badge 0 with no counts stored doesn't, as
      // missing counts are taken as 0. A failed read is swallowed and leaves the data as it is.
      localNotifications()
        .getBadgeCount()
        .then((badge) => {
          const total = DataStorage.getInstance().notificationCounts?.total ?? 0;
          if (mounted && badge !== total) refetch();
        })
        .catch(() => undefined);
    };
    const unsubscribe = appState().subscribe(handleAppStateChange);
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, []);
}

// The header bar of the first-generation screens in portrait.
export const Toolbar = observer(function Toolbar(props: ToolbarProps) {
  // These defaults replace undefined only; an empty string is kept. An empty toolbarColor still
  // gives the theme's header colour, because headerBarStyle falls back on any falsy value.
  const {
    title,
    titleColor = Colors.white,
    titleSize = 23,
    subTitle,
    subTitleColor = Colors.white,
    subTitleSize = 14,
    subTitleFont = Fonts.OpenSansRegular,
    titleLogo,
    titleLogoSize = 30,
    titleLogoColor,
    titleIcon,
    backButtonEnabled = false,
    backButtonColor = Colors.white,
    onBackButtonClick,
    menuEnabled = true,
    onMenuClick,
    searchEnabled = false,
    searchIconColor = Colors.white,
    onSearch,
    onSearchClick,
    sosEnabled = true,
    onSosClick,
    notificationEnabled = true,
    onNotificationClick,
    shareEnabled = false,
    onShareClick,
    phoneNumber,
    rightView,
    toolbarColor,
    height = 60,
    shadows = true,
  } = props;
  const { themeColors } = useTheme();
  const [searchAction, setSearchAction] = useState(false);
  const [isVisibleCall, setIsVisibleCall] = useState(false);
  // Only the SOS store ends with the header.
  const sosStore = useHeaderSosStore();
  // The service has to give the same component on each render; React would remount the dialog if
  // its type changed.
  const { CallAskModal } = headerServices();
  useForegroundRefetch();

  // Must be called during render: the observer tracks only the store values read there.
  const live = liveHeaderState({ sosEnabled, notificationEnabled });
  const barStyle = headerBarStyle({ height, color: toolbarColor, headerColor: themeColors.header, shadows });

  // Stays below all the hooks, since React needs the same hooks to run in the same order on each
  // render. The search flag survives this branch because the component stays mounted.
  if (isLandscape()) return <View testID={TOOLBAR_TEST_ID} style={barStyle} />;

  // Keeps the same test id and bar style, so the bar's height and colour don't change when search
  // opens.
  if (searchAction) {
    return (
      <HeaderSearchBar
        testID={TOOLBAR_TEST_ID}
        style={barStyle}
        onSearch={onSearch}
        onClose={() => setSearchAction(false)}
      />
    );
  }

  // Share and phone aren't passed in, so they don't narrow the title. With the default flags the
  // result is 170 design units, scaled here.
  const titleMaxWidth = toDp(
    calculateTitleMaxWidth({ backButtonEnabled, menuEnabled, notificationEnabled, sosEnabled, rightView }),
  );

  // Picks one of three layouts. The subtitle belongs to the last one only, so it isn't drawn
  // beside an icon or a logo.
  const renderMiddle = () => {
    if (titleIcon) {
      return (
        <View style={styles.titleRow}>
          <ImageIcon icon={titleIcon} size={22} color={Colors.white} />
          <VTText
            {...screenTitleMark}
            testID={id('title')}
            accessibilityRole="header"
            title={title}
            textColor={titleColor}
            textSize={titleSize}
            numberOfLines={1}
            ellipsizeMode="tail"
            containerStyle={styles.iconTitle}
          />
        </View>
      );
    }
    if (titleLogo) {
      return (
        <ImageIcon testID={id('logo')} icon={titleLogo} width={titleLogoSize} height="100%" color={titleLogoColor} />
      );
    }
    // Title and subtitle are checked separately, so either can stand alone, and a text of spaces
    // takes up no line.
    return (
      <>
        {!isEmptyText(title) ? (
          <VTText
            {...screenTitleMark}
            testID={id('title')}
            accessibilityRole="header"
            title={title}
            textColor={titleColor}
            textSize={titleSize}
            textAlign="center"
            numberOfLines={1}
            ellipsizeMode="tail"
            containerStyle={styles.plainTitle}
          />
        ) : null}
        {!isEmptyText(subTitle) ? (
          <VTText
            testID={id('subtitle')}
            title={subTitle}
            textColor={subTitleColor}
            textSize={subTitleSize}
            font={subTitleFont}
            textAlign="center"
            numberOfLines={1}
            ellipsizeMode="tail"
            containerStyle={{ top: toDp(AppConstants.IS_IOS ? -2 : 1) }}
          />
        ) : null}
      </>
    );
  };

  // Differs from the other controls: null or undefined opens search mode, a function is called,
  // and any other value just uses up the press. runHeaderAction would run the default in that last
  // case.
  const onSearchPress = () => {
    if (onSearchClick !== undefined && onSearchClick !== null) {
      if (typeof onSearchClick === 'function') onSearchClick();
      return;
    }
    setSearchAction(true);
  };

  // With searchEnabled the search button is the whole right side; SOS, bell, share, phone and
  // rightView are all left out.
  const renderRight = () => {
    if (searchEnabled) {
      return (
        <HeaderIconCell
          testID={id('search')}
          icon={Icons.IC_SEARCH}
          accessibilityLabel={Strings.search}
          color={searchIconColor}
          iconWidth={28}
          cellWidth={48}
          onPress={onSearchPress}
        />
      );
    }
    const hasPhone = !isEmptyText(phoneNumber);
    // promptDialog is handed over as a bare function and later called without its store, so it
    // must not depend on the receiver.
    return (
      <>
        <SosAndBell
          live={live}
          id={id}
          bellIconWidth={22}
          onSosClick={onSosClick}
          onNotificationClick={onNotificationClick}
          promptSos={sosStore.promptDialog}
        />
        {shareEnabled ? (
          <HeaderIconCell
            testID={id('share')}
            icon={Icons.IC_SHARE}
            accessibilityLabel={Strings.a11y_share}
            iconWidth={18}
            cellWidth={50}
            onPress={() => {
              // Share has no default action, so without a function the press does nothing.
              if (typeof onShareClick === 'function') onShareClick();
            }}
          />
        ) : null}
        {hasPhone ? (
          <>
            <HeaderIconCell
              testID={id('phone')}
              icon={Icons.IC_CALL}
              accessibilityLabel={Strings.make_call}
              iconWidth={18}
              cellWidth={50}
              onPress={() => setIsVisibleCall(true)}
            />
            <CallAskModal isVisible={isVisibleCall} setIsVisible={setIsVisibleCall} phoneNumber={phoneNumber ?? ''} />
          </>
        ) : null}
        {rightView ?? null}
      </>
    );
  };

  // The middle part spans the whole bar, which centres the title on the bar and not on the gap
  // between the buttons. It is drawn over the left part, so box-none is needed to let presses
  // through to back and menu; the right part comes after it and lies on top.
  return (
    <View testID={TOOLBAR_TEST_ID} style={barStyle}>
      <View style={styles.left}>
        {backButtonEnabled ? (
          <HeaderBackCell
            testID={id('back')}
            color={backButtonColor}
            style={styles.backCell}
            onBackButtonClick={onBackButtonClick}
          />
        ) : null}
        {menuEnabled ? <HeaderMenuCell testID={id('menu')} iconWidth={21} onMenuClick={onMenuClick} /> : null}
      </View>
      <View style={styles.middle} pointerEvents="box-none">
        <View testID={id('middle')} style={[styles.middleContent, { maxWidth: titleMaxWidth }]}>
          {renderMiddle()}
        </View>
      </View>
      <View style={styles.right}>{renderRight()}</View>
    </View>
  );
});

/**
 * The side parts are pinned to the edges and take no room from the middle, so only the computed
 * maximum width keeps a long title off the buttons.
 */
const styles = RemStyleSheet.create({
  left: { position: 'absolute', left: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  backCell: { marginRight: '12rem' },
  middle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middleContent: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  // Plain points, as designed.
  iconTitle: { marginLeft: 8, flexShrink: 1 },
  // A long title is cut with an ellipsis inside the middle cell instead of running under the buttons.
  plainTitle: { maxWidth: '100%' },
  right: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
