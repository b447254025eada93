/*
 * Draws a white, shadowed card with a large title centred over a smaller subtitle. It has no state
 * and handles no presses; what it shows depends on its props alone.
 */
import { View } from 'react-native';
import { Colors, Fonts, scaleHorizontal, toDp } from '@/ui/theme';
import { SHADOW_STYLES } from '@/ui/utils/styles';
import { VTText } from '../VTText';

export interface TopViewBlockProps {
  title?: string;
  subtitle?: string;
  testID?: string;
}

// The header card of the start screen and of the knowledge-base part picker.
export function TopViewBlock({ title, subtitle, testID }: TopViewBlockProps) {
  // Text is centred twice: `textAlign` centres the lines within the text, and `justifyContent` is
  // set on the container around it. The subtitle's line height goes through `toDp`, while paddings
  // and the gap use `scaleHorizontal`.
  return (
    <View
      testID={testID}
      style={[
        { backgroundColor: Colors.white, borderRadius: scaleHorizontal(10), padding: scaleHorizontal(20) },
        SHADOW_STYLES.shadow,
      ]}
    >
      <VTText
        title={title}
        font={Fonts.BebasNeueBold}
        textSize={22}
        textColor={Colors.black}
        textAlign="center"
        containerStyle={{ justifyContent: 'center' }}
      />
      <VTText
        title={subtitle}
        font={Fonts.OpenSansRegular}
        textSize={12}
        textColor={Colors.black}
        textAlign="center"
        style={{ lineHeight: toDp(15) }}
        containerStyle={{ justifyContent: 'center', marginTop: scaleHorizontal(10) }}
      />
    </View>
  );
}
