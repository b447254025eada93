import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { formatString, Strings } from '@/foundation/config/Strings';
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
  // What the row asks; a screen reader names the group by it.
  accessibilityLabel?: string;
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
  accessibilityLabel = Strings.a11y_rating,
}: StarRatingProps) {
  // A choice of one value: radio buttons named by what each gives, the chosen one checked.
  return (
    <View
      testID={testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      style={[{ flexDirection: 'row', justifyContent: 'center' }, style]}
    >
      {Array.from({ length: count }, (_, i) => {
        const chosen = i < value;
        return (
          <Pressable
            key={i}
            testID={`${testID}.${i + 1}`}
            accessibilityRole="radio"
            accessibilityLabel={formatString(Strings.a11y_rating_of, i + 1, count)}
            accessibilityState={{ checked: i + 1 === value }}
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
