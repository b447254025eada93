/*
 * Lays out the profile page: a toolbar with a back action, a scrolling area with the client's name
 * block and the cards, and two fixed buttons below it. The buttons leave by different paths. One
 * resets the app mode and navigates to the service pick, the other hands over to the store, whose
 * sign-out also makes the device forget the client. The store belongs to this mount and is
 * destroyed with it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { ServicePickKeys } from '@/foundation/config/ServicePickKeys';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { ToolbarV2 } from '@/ui/components/toolbars/ToolbarV2';
import { Colors, Icons, useTheme, useWindowSize } from '@/ui/theme';
import { ActionButton } from '../components/ActionButton';
import { ProfileV2Texts as T } from '../texts';
import { CardsBlock } from './CardsBlock';
import { ProfileV2Store } from './ProfileV2Store';
import { TopBlock } from './TopBlock';

export const ProfileV2TestIds = {
  root: 'profile_v2',
  returnToServices: 'profile_v2.return',
  logout: 'profile_v2.logout',
} as const;

// The bankruptcy client's profile: name, personal data, app support, back to the services, log-out.
export const ProfileV2Screen = observer(function ProfileV2Screen() {
  useWindowSize();
  const { themeColors, onChangeAppMode } = useTheme();
  // The initializer function runs on the first render only, so re-renders keep one store for the
  // life of the mount.
  const [store] = useState(() => new ProfileV2Store());
  useEffect(() => () => store.onDestroy(), [store]);
  // Still signed in: only the service changes.
  const returnToServicePick = () => {
    // This handler does not go through store.logout(), so the client's token and records are left
    // alone.
    onChangeAppMode(ServicePickKeys.NONE);
    NavigationService.navigateWithReset(Routes.ServicePickScreen);
  };
  // The buttons stand outside the ScrollView, so they stay put while the name and cards scroll.
  return (
    <SafeArea forceBottom style={styles.root} testID={ProfileV2TestIds.root}>
      <AppStatusBar backgroundColor={Colors.white} barStyle="dark-content" />
      <ToolbarV2 title={T.TITLE} firstIcon={Icons.IC2_BACK} actionFirstIcon={() => NavigationService.goBack()} />
      {/* Not a scrolling page; a short window still reaches everything. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <TopBlock />
        <CardsBlock />
      </ScrollView>
      <View style={styles.buttons}>
        <ActionButton
          testID={ProfileV2TestIds.returnToServices}
          text={T.RETURN_TO_REKVANA}
          buttonColor={themeColors.main}
          textColor={Colors.white}
          onClick={returnToServicePick}
        />
        <ActionButton
          testID={ProfileV2TestIds.logout}
          text={T.LOGOUT}
          buttonColor={Colors.white}
          textColor={themeColors.main}
          borderColor={themeColors.main}
          onClick={() => store.logout()}
        />
      </View>
    </SafeArea>
  );
});

/**
 * With flex 1 the scroll area takes the height that the toolbar and the buttons leave free.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16, gap: 32 },
  buttons: { paddingHorizontal: 16, paddingVertical: 16, gap: 8 },
});
