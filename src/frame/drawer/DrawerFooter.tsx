/*
 * Draws the bottom row of the menu: a sign-in or sign-out button, or a spinner, beside the build
 * version. A press starts the sign-out through this footer's DrawerStore or opens the login
 * screen, and progress comes back through the shared `logOutInProgress` flag in DataStorage. Being
 * an observer, the row redraws when the observable values it reads change.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings, formatString } from '@/foundation/config/startStrings';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { getBuildVersion } from '@/foundation/util/device';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Icons, RemStyleSheet, toDp } from '@/ui/theme';
import { DrawerStore } from './DrawerStore';

export const DrawerFooterTestIds = {
  root: 'drawer.footer',
  action: 'drawer.footer.action',
  progress: 'drawer.footer.progress',
  version: 'drawer.footer.version',
} as const;

// Sign-in or sign-out, and the build version. The spinner shows while any menu's sign-out runs.
export const DrawerFooter = observer(function DrawerFooter() {
  // The initializer form creates one store per mounted footer, not a new one on each render.
  const [store] = useState(() => new DrawerStore());
  const signedIn = AppStorage.getInstance().authenticated;
  const onPress = () => {
    // The sign-out is not awaited; the menu toggles at once while the work goes on.
    if (signedIn) store.proceedLogout();
    else NavigationService.navigate('Login');
    // The button is pressed with the menu open, so toggling closes it, after either branch.
    NavigationService.toggleDrawer();
  };
  // While a sign-out runs the spinner takes the button's place, so a second one cannot be started
  // from here. Both variants share the `left` style, whose flex fills the row and keeps the
  // version at the right edge.
  return (
    <View testID={DrawerFooterTestIds.root} style={styles.row}>
      {DataStorage.getInstance().logOutInProgress ? (
        <View testID={DrawerFooterTestIds.progress} style={styles.left}>
          <ActivityIndicator size={toDp(17)} color={Colors.black} />
          <VTText title={`${Strings.in_progress}...`} textSize={13} containerStyle={styles.progressText} />
        </View>
      ) : (
        <TouchableOpacity
          testID={DrawerFooterTestIds.action}
          accessibilityRole="button"
          onPress={onPress}
          style={styles.left}
        >
          <ImageIcon icon={signedIn ? Icons.IC_LOGOUT : Icons.IC_LOGIN} color={Colors.black} size={18} />
          <VTText
            title={signedIn ? Strings.logout : Strings.sign_in}
            textSize={14}
            containerStyle={styles.actionText}
          />
        </TouchableOpacity>
      )}
      <VTText
        testID={DrawerFooterTestIds.version}
        title={formatString(Strings.build_version, getBuildVersion(true))}
        textSize={12}
        textColor={Colors.light_gray}
      />
    </View>
  );
});

const styles = RemStyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '20rem',
    paddingVertical: '16rem',
    backgroundColor: Colors.gray_F8,
  },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  progressText: { marginLeft: '8rem' },
  actionText: { marginLeft: '5rem' },
});
