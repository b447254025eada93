/*
 * Draws one pressable row for a related item and hands the whole item back to the parent on a
 * press, leaving the choice of destination to the caller.
 */
import { TouchableOpacity } from 'react-native';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Icons, RemStyleSheet } from '@/ui/theme';
import type { RecommendationContent } from '../model';

export interface RecommendationDetailsContentProps {
  item: RecommendationContent;
  onPress: (item: RecommendationContent) => void;
  testID?: string;
}

// A related knowledge-base item: its title and an arrow, whatever its kind.
export function RecommendationDetailsContent({ item, onPress, testID }: RecommendationDetailsContentProps) {
  // An item without a title gets an empty text, so its row and arrow still show and can be
  // pressed.
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} activeOpacity={0.7} onPress={() => onPress(item)} style={styles.row}>
      <VTText title={item.title ?? ''} textSize={15} textColor={Colors.dark_gray} textDecoration="underline" containerStyle={styles.title} />
      <ImageIcon icon={Icons.IC_ARROW_RIGHT} size={14} color={Colors.gray_A5} />
    </TouchableOpacity>
  );
}

/**
 * The title takes the free width, which keeps the arrow at the right edge.
 */
const styles = RemStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: '8rem' },
  title: { flex: 1, marginRight: '8rem' },
});
