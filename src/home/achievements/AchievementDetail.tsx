/*
 * Shows a single achievement in a transparent modal that fades in over the screen. The record's
 * `active` flag chooses between a dark and a light look, and the same flag decides the status line
 * in `achievementStatus`, so colours and wording agree. The parent owns the visibility: a tap or
 * the system's close request only calls `onClose`, and the modal stays until the props change.
 */
import { Modal, Pressable, View } from 'react-native';
import { DownloadableImage } from '@/ui/components/widgets/DownloadableImage';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet } from '@/ui/theme';
import { SHADOW_STYLES } from '@/ui/utils/styles';
import { achievementStatus } from './achievementRules';
import type { Achievement } from './AchievementsRepositoryImpl';

export interface AchievementDetailProps {
  /**
   * While undefined the modal stays hidden even if `isVisible` is true, and no content is built.
   */
  data: Achievement | undefined;
  isVisible: boolean;
  onClose: () => void;
}

// One achievement over the screen; a tap anywhere closes it.
export function AchievementDetail({ data, isVisible, onClose }: AchievementDetailProps) {
  // Only a real `true` counts; a missing flag gives the light look, just as `achievementStatus`
  // then answers "not achieved". The date plays no part here: an active record without one is
  // still shown dark.
  const active = data?.active === true;
  // Must change together with the backdrop below: white text on the nearly black one, black text
  // on the nearly white one.
  const textColor = active ? Colors.white : Colors.black;
  return (
    <Modal accessibilityLabel={data?.title} transparent visible={isVisible && !!data} animationType="fade" onRequestClose={onClose}>
      <Pressable tabIndex={-1}
        testID="achievements.detail"
        onPress={onClose}
        style={[styles.backdrop, { backgroundColor: active ? 'rgba(0, 0, 0, 0.95)' : 'rgba(255, 255, 255, 0.98)' }]}
      >
        {data && (
          <View style={styles.content}>
            <View
              style={[
                styles.picture,
                SHADOW_STYLES.shadow,
                { borderColor: active ? Colors.dark_gray : Colors.gray_E8 },
              ]}
            >
              <DownloadableImage source={{ uri: data.icon ?? '' }} size={160} resizeMode="contain" />
            </View>
            <VTText
              testID="achievements.detail.title"
              title={data.title ?? ''}
              textSize={20}
              font={Fonts.OpenSansBold}
              textColor={textColor}
              textAlign="center"
              style={styles.gap}
            />
            <VTText
              title={data.description ?? ''}
              textSize={14}
              textColor={textColor}
              textAlign="center"
              style={styles.gap}
            />
            <VTText
              testID="achievements.detail.status"
              title={achievementStatus(data)}
              textSize={14}
              font={Fonts.OpenSansSemiBold}
              textColor={textColor}
              textAlign="center"
              style={styles.gap}
            />
          </View>
        )}
      </Pressable>
    </Modal>
  );
}

/**
 * Sizes written as strings in rem go through `RemStyleSheet`, while the border width is a plain
 * number.
 */
const styles = RemStyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: '24rem' },
  content: { alignItems: 'center', maxWidth: '360rem' },
  picture: {
    width: '200rem',
    height: '200rem',
    borderWidth: 2,
    borderRadius: '16rem',
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginTop: '14rem' },
});
