import { Pressable, View } from 'react-native';
import { formatString, Strings } from '@/foundation/config/Strings';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet, scaleHorizontal } from '@/ui/theme';

const ITEMS = 11;

export interface ScoreScaleProps {
  // Chosen score, 0 to 10; -1 for none.
  value: number;
  // Called with the chosen position, 1 to 11.
  onChange: (position: number) => void;
  testID?: string;
  // The question the scale answers, which names the group for a screen reader.
  accessibilityLabel?: string;
}

// Eleven numbered squares, 0 to 10; the chosen one and all before it are filled.
export function ScoreScale({ value, onChange, testID = 'score_scale', accessibilityLabel = Strings.a11y_rating }: ScoreScaleProps) {
  const side = scaleHorizontal(25);
  return (
    <View testID={testID} accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel} style={styles.row}>
      {Array.from({ length: ITEMS }, (_, score) => (
        <Pressable
          key={score}
          testID={`${testID}.${score}`}
          accessibilityRole="radio"
          accessibilityLabel={formatString(Strings.a11y_rating_of, score, ITEMS - 1)}
          accessibilityState={{ checked: score === value }}
          onPress={() => onChange(score + 1)}
          style={[styles.item, { width: side, height: side, backgroundColor: score <= value ? Colors.red : Colors.gray_B2 }]}
        >
          <VTText title={String(score)} font={Fonts.OpenSansBold} textColor={Colors.white} textSize={20} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = RemStyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: '12rem' },
  item: { margin: 3, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
