/*
 * Puts a temporary screen on the guest route and, when the remote settings allow it, a button
 * below it that navigates to the about page.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { Strings } from '@/foundation/config/Strings';
import { DataStorage } from '@/foundation/storage/DataStorage';
import { temporaryScreen } from '@/frame/TemporaryScreen';
import { VTButton } from '@/ui/components/VTButton';
import { Colors, RemStyleSheet, useTheme } from '@/ui/theme';

/**
 * Created once at module level. Building it during render would give React a new component type
 * each time and remount the screen.
 */
const Temporary = temporaryScreen('UnauthorizedStack', Strings.prizivnikam);

// Until the guest frame is built, its stand-in keeps the guest main screen's way to the about page.
export const GuestMainStandIn = observer(function GuestMainStandIn() {
  const { themeColors } = useTheme();
  // Settings that have not arrived count as switched off. The read belongs inside the render,
  // since mobx tracks only what an observer reads there.
  const aboutEnabled = !!DataStorage.getInstance().appSettings?.about_company_enabled;
  return (
    <View style={styles.root}>
      <Temporary />
      {aboutEnabled ? (
        <VTButton
          testID="guest.find_out_more"
          text={Strings.find_out_more}
          buttonColor={themeColors.defaultTintColor}
          onClick={() => NavigationService.navigate(Routes.AboutScreen)}
          style={styles.button}
        />
      ) : null}
    </View>
  );
});

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  button: { margin: '24rem' },
});
