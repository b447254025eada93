/*
 * Shows the avatar above the client's name, centred. The name is read from AppStorage inside an
 * observer, so a change to an observable name re-renders the block, and a missing name becomes an
 * empty text.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { VTText } from '@/ui/components/VTText';
import { BuiltInImageView, Colors, Fonts, Icons, useTheme } from '@/ui/theme';

/**
 * Sizes both the clipping box and the image, so the picture fills the box exactly.
 */
export const AVATAR_SIZE = 80;
/**
 * Less than half of AVATAR_SIZE (32 against 40), so the avatar is a rounded square and not a
 * circle.
 */
export const AVATAR_RADIUS = 32;
export const TEXT_SIZE = 24;

export const TOP_BLOCK_NAME_TEST_ID = 'profile_v2.name';

// The avatar and the client's name as the bankruptcy service knows it.
export const TopBlock = observer(function TopBlock() {
  const { themeColors } = useTheme();
  return (
    <View style={styles.block}>
      <View style={[styles.avatar, { backgroundColor: themeColors.backgroundDark }]}>
        <BuiltInImageView image={Icons.IC2_AVATAR} width={AVATAR_SIZE} height={AVATAR_SIZE} tintColor={themeColors.main} />
      </View>
      <VTText
        testID={TOP_BLOCK_NAME_TEST_ID}
        title={AppStorage.getInstance().zezUser.full_name ?? ''}
        font={Fonts.InterSemiBold}
        textAlign="center"
        style={styles.name}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 16 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: TEXT_SIZE, fontWeight: '600', color: Colors.black },
});
