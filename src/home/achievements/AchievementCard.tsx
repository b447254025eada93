/*
 * Draws one cell of the achievements grid: a white plate with the picture and a title of up to two
 * lines below. The parent sets the width, the height is fixed, and a tap hands the whole record
 * back through `onSelect`.
 */
import { TouchableOpacity, View } from 'react-native';
import { DownloadableImage } from '@/ui/components/widgets/DownloadableImage';
import { VTText } from '@/ui/components/VTText';
import { Colors } from '@/ui/theme';
import { SHADOW_STYLES } from '@/ui/utils/styles';
import type { Achievement } from './AchievementsRepositoryImpl';

export interface AchievementCardProps {
  item: Achievement;
  onSelect: (item: Achievement) => void;
  width: number;
  testID?: string;
}

// Sizes are plain display units, not scaled: the grid's columns are counted in them.
const PLATE = 150;
/**
 * The same for each card, so one-line and two-line titles give rows of equal height. Top padding
 * 10, a plate of 150 and the title's margin of 10 leave 60 for the text.
 */
export const CARD_HEIGHT = 230;

// Obtained and not obtained achievements look alike in the grid; the detail tells them apart.
export function AchievementCard({ item, onSelect, width, testID }: AchievementCardProps) {
  // Keeps at least 10 free on either side of the plate. A cell of 190 gives min(150, 170) = 150; a
  // cell of 160 gives 140, and the picture inside is then 112.
  const plate = Math.min(PLATE, width - 20);
  return (
    <TouchableOpacity accessibilityRole="button"
      testID={testID}
      activeOpacity={0.5}
      onPress={() => onSelect(item)}
      style={{ width, height: CARD_HEIGHT, alignItems: 'center', paddingTop: 10 }}
    >
      <View
        style={[
          SHADOW_STYLES.shadow,
          {
            width: plate,
            height: plate,
            borderRadius: 12,
            backgroundColor: Colors.white,
            alignItems: 'center',
            justifyContent: 'center',
          },
        ]}
      >
        <DownloadableImage
          source={{ uri: item.icon ?? '' }}
          resizeMode="contain"
          style={{ width: Math.round(plate * 0.8), height: Math.round(plate * 0.8) }}
        />
      </View>
      <VTText
        title={item.title ?? ''}
        textSize={14}
        textColor={Colors.dark_gray}
        textAlign="center"
        numberOfLines={2}
        style={{ marginTop: 10, paddingHorizontal: 6 }}
      />
    </TouchableOpacity>
  );
}
