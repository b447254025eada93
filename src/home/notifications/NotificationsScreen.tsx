/*
 * Shows the alerts under day pills, in a portrait layout with a toolbar or a landscape one with a
 * side panel. The screen creates the store, fetches on mount and destroys the store on unmount,
 * then passes it to ListView in whichever layout applies. ListView decides between the sign-in
 * prompt and the shared NotificationsList, to which it adds the card, the header pill and a width.
 * Sticky headers are on here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { LandscapeBottomBar, LandscapeHeader, LandscapePanel } from '@/ui/components/landscape';
import { MyStatusBar } from '@/ui/components/layout/MyStatusBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { Toolbar } from '@/ui/components/toolbars/Toolbar';
import { VTText } from '@/ui/components/VTText';
import { UnauthorizedView } from '@/ui/components/widgets/UnauthorizedView';
import { Colors, Fonts, Icons, RemStyleSheet, isLandscape, isTablet, useWindowSize } from '@/ui/theme';
import { NotificationStore } from '../NotificationStore';
import { homeTexts } from '../homeTexts';
import { NotificationItem } from './NotificationItem';
import { NotificationsList } from './NotificationsList';

/**
 * The outer view spans the row and centres its child, so the pill is only as wide as its title.
 */
function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <View style={styles.pill}>
        <VTText title={title} textColor={Colors.white} font={Fonts.OpenSansSemiBold} textSize={13} />
      </View>
    </View>
  );
}

/**
 * Used by both layouts, so the check for a signed-in client and the choice of width are made in
 * one place.
 */
const ListView = observer(function ListView({ store, landscape }: { store: NotificationStore; landscape: boolean }) {
  // Without a signed-in client the list is not mounted at all. The button leads to the login,
  // while going back resets navigation to the main screen for unauthorised clients.
  if (!AppStorage.getInstance().isPellorUserAuthenticated)
    return (
      <UnauthorizedView
        testID="notifications.unauthorized"
        title={homeTexts.you_not_authorized}
        onClick={() => NavigationService.navigate('Login')}
        onBackButtonClick={() => NavigationService.navigateWithReset(Routes.UnauthorizedMainScreen)}
      />
    );
  // Landscape is tested first, so a tablet held sideways gets the landscape width and not the
  // tablet one. A phone in portrait gets no style and fills the screen.
  const width = landscape ? styles.landscapeList : isTablet() ? styles.tabletList : undefined;
  return (
    <NotificationsList
      store={store}
      stickyHeaders
      style={width}
      renderItem={(item, onClick) => <NotificationItem item={item} onClick={onClick} />}
      renderSectionHeader={(title) => <SectionHeader title={title} />}
    />
  );
});

// The client's alerts by day; a tap opens what an alert is about.
export const NotificationsScreen = observer(function NotificationsScreen() {
  // The store lives here and not in ListView because turning the device swaps the layout branch
  // and remounts ListView. Kept at this level, the loaded alerts survive the turn and nothing is
  // fetched again.
  const [store] = useState(() => new NotificationStore());
  // The result is dropped; the hook is called so that a change of window size renders the screen
  // again and `isLandscape()` below is read afresh.
  useWindowSize();
  useEffect(() => {
    void store.fetchNotifications();
    // Runs on unmount; the store belongs to this screen alone, so nobody else still needs it.
    return () => store.onDestroy();
  }, [store]);
  const landscape = isLandscape();
  return (
    <SafeArea forceBottom testID="notifications" style={styles.root}>
      <MyStatusBar />
      {landscape ? (
        <>
          <LandscapeHeader title={homeTexts.alerts} backButtonEnabled menuEnabled={false} notificationEnabled={false} />
          <LandscapePanel
            topIcon={Icons.IC_NOTIFICATION_BIG}
            title={homeTexts.alerts}
            bottomIcon={Icons.IC_NOTIFICATION_BIG}
            bottomIconColor={Colors.gray_F8}
            renderRightPanel={<ListView store={store} landscape />}
          />
          <LandscapeBottomBar />
        </>
      ) : (
        <>
          <Toolbar title={homeTexts.alerts} backButtonEnabled menuEnabled={false} notificationEnabled={false} />
          <ListView store={store} landscape={false} />
        </>
      )}
    </SafeArea>
  );
});

/**
 * The tablet list is a centred column of 380rem. The landscape list is 400rem wide and keeps to
 * the left edge of the right-hand panel, with a margin of 16rem.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: { alignItems: 'center', paddingVertical: '8rem' },
  pill: { backgroundColor: Colors.gray_B2, borderRadius: '12rem', paddingHorizontal: '12rem', paddingVertical: '3rem' },
  tabletList: { width: '380rem', alignSelf: 'center' },
  landscapeList: { width: '400rem', alignSelf: 'flex-start', marginLeft: '16rem' },
});
