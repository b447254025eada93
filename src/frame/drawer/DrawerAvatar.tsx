import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { AppConstants } from '@/foundation/config/AppConstants';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/startStrings';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { useSafeInsets } from '@/ui/components/safeAreaInsets';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, getRemUnit, Icons, RemStyleSheet, toDp } from '@/ui/theme';

const ESIA_AUTHORIZED = 'Авторизован в ЕСИА';
const AVATAR_SIZE = 65;

export const DrawerAvatarTestIds = {
  root: 'drawer.avatar',
  picture: 'drawer.avatar.picture',
  badge: 'drawer.avatar.badge',
  name: 'drawer.avatar.name',
  esia: 'drawer.avatar.esia',
  contract: 'drawer.avatar.contract',
} as const;

// Who is signed in. Only a user of the current service can open the profile from here.
// The back button sits at the header's left edge, 20 points in and 36 rem wide: a name beside it keeps clear
// of it on both sides (to stay centred) and wraps when it grows, as with a browser's minimum font size.
const clearOfBackButton = () => ({ paddingHorizontal: 24 + 16 * getRemUnit() });

export const DrawerAvatar = observer(function DrawerAvatar({ besideBackButton = false }: { besideBackButton?: boolean }) {
  const storage = AppStorage.getInstance();
  // The inset as it was when the menu was built; it does not follow rotations.
  const insetTop = useSafeInsets().top;
  const [topMargin] = useState(AppConstants.IS_IOS ? insetTop : 0);
  const signedIn = storage.authenticated;
  const avatar = storage.getUserAvatar;
  const contractId = storage.pellorUser.contract_id;
  const onPress = () => {
    NavigationService.navigate('Profile');
    NavigationService.toggleDrawer();
  };
  return (
    <TouchableOpacity
      testID={DrawerAvatarTestIds.root}
      accessibilityRole="button"
      disabled={!(signedIn && storage.isExistUserIdInCurrentService)}
      onPress={onPress}
      style={[styles.root, { marginTop: topMargin }]}
    >
      {avatar ? (
        <ImageIcon
          testID={DrawerAvatarTestIds.picture}
          icon={{ uri: avatar }}
          size={AVATAR_SIZE}
          resizeMode="cover"
          style={{ borderRadius: toDp(AVATAR_SIZE / 2) }}
        />
      ) : (
        <View
          testID={DrawerAvatarTestIds.badge}
          style={[styles.badge, { backgroundColor: signedIn ? Colors.gray_AB : Colors.gray_D6 }]}
        >
          <ImageIcon icon={Icons.IC_PROFILE} color={Colors.white} size={30} />
        </View>
      )}
      <VTText
        testID={DrawerAvatarTestIds.name}
        title={signedIn ? storage.getUserFullName : Strings.you_not_authorized}
        font={Fonts.OpenSansSemiBold}
        textSize={15}
        letterSpacing={0.8}
        textAlign="center"
        containerStyle={[styles.line, besideBackButton ? clearOfBackButton() : null]}
      />
      {signedIn && storage.pellorUser.deravuzuri_authorized ? (
        <VTText
          testID={DrawerAvatarTestIds.esia}
          title={ESIA_AUTHORIZED}
          textSize={12}
          textColor={Colors.light_gray}
          containerStyle={styles.line}
        />
      ) : null}
      {contractId ? (
        <VTText
          testID={DrawerAvatarTestIds.contract}
          title={String(contractId)}
          textSize={12}
          textColor={Colors.light_gray}
          containerStyle={styles.line}
        />
      ) : null}
    </TouchableOpacity>
  );
});

const styles = RemStyleSheet.create({
  root: { alignItems: 'center', paddingHorizontal: '20rem', paddingTop: '24rem', paddingBottom: '24rem' },
  badge: { width: '65rem', height: '65rem', borderRadius: '32.5rem', alignItems: 'center', justifyContent: 'center' },
  line: { marginTop: '8rem' },
});
