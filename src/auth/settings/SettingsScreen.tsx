/*
 * Puts the account's settings inside the shared account frame of status bar, back header and body.
 * One check of the stored sign-in picks the content: the security section for a signed-in user,
 * otherwise a view offering the sign-in and the way home. The frame stays the same in both cases.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { MyStatusBar } from '@/ui/components/layout/MyStatusBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { Colors, Icons } from '@/ui/theme';
import { AccountBody, AccountHeader, AccountUnauthorized, accountStyles, tabletColumn } from './accountChrome';
import { SettingHeader } from './SettingHeader';
import { SettingItem } from './SettingItem';

export const SettingsTestIds = {
  root: 'settings.screen',
  security: 'settings.security',
  pinSettings: 'settings.security.pin_settings',
  unauthorized: 'settings.unauthorized',
} as const;

/**
 * Kept outside the component so its identity never changes; a function made in each render would
 * defeat the `memo` around `SettingItem`.
 */
const openPinSettings = () => NavigationService.navigate('PinSettings');

// The account's settings; for now one section with the PIN settings.
function SettingsScreenView() {
  // Read during the observed render, so MobX can redraw the screen when an observable behind this
  // value changes. The section is 370 design units wide and centred on a tablet, and stretches on
  // a phone.
  const content = AppStorage.getInstance().authenticated ? (
    <View style={tabletColumn(370)}>
      <SettingHeader testID={SettingsTestIds.security} title={Strings.security} />
      <SettingItem
        testID={SettingsTestIds.pinSettings}
        title={Strings.pin_settings}
        rightArrowEnabled
        backgroundColor={Colors.white}
        onClick={openPinSettings}
      />
    </View>
  ) : (
    <AccountUnauthorized testID={SettingsTestIds.unauthorized} />
  );
  return (
    <SafeArea forceBottom testID={SettingsTestIds.root} style={accountStyles.root}>
      <MyStatusBar />
      <AccountHeader title={Strings.settings} />
      <AccountBody icon={Icons.IC_SETTINGS} bottomIconColor={Colors.light_red} title={Strings.settings}>
        {content}
      </AccountBody>
    </SafeArea>
  );
}

export const SettingsScreen = observer(SettingsScreenView);
