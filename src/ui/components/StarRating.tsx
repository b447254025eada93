import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Icons, toDp } from '@/ui/theme';
import { ImageIcon } from './ImageIcon';

export interface StarRatingProps {
  count?: number;
  value?: number;
  size?: number;
  selectedColor?: string;
  onChange?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A row of stars; a tap chooses that many.
export function StarRating({
  count = 5,
  value = 0,
  size = 36,
  selectedColor = Colors.red,
  onChange,
  style,
  testID = 'star_rating',
}: StarRatingProps) {
  return (
    <View testID={testID} style={[{ flexDirection: 'row', justifyContent: 'center' }, style]}>
      {Array.from({ length: count }, (_, i) => {
        const chosen = i < value;
        return (
          <Pressable
            key={i}
            testID={`${testID}.${i + 1}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => onChange?.(i + 1)}
            style={{ padding: toDp(4) }}
          >
            <ImageIcon icon={chosen ? Icons.IC_STAR_FULL : Icons.IC_STAR_EMPTY} size={size} color={chosen ? selectedColor : Colors.gray_A5} />
          </Pressable>
        );
      })}
    </View>
  );
}
