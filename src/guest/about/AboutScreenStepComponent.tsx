/*
 * Lays out one step as a row: an optional picture column of fixed width, and a text column that
 * takes the rest. Whether an icon was passed decides both the column and the text sizes, so the
 * same props give two looks. It keeps no state.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet, toDp, type BuiltInImage } from '@/ui/theme';

export interface AboutScreenStepComponentProps {
  stepText: string;
  title: string;
  text: string;
  /**
   * Leaving it out drops the whole picture column, and then the icon sizes have no effect.
   */
  icon?: BuiltInImage;
  iconWidth?: number;
  iconHeight?: number;
  textColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

// One numbered step: a picture column when there is a picture, then the label, the title and the text.
export function AboutScreenStepComponent({
  stepText,
  title,
  text,
  icon,
  iconWidth = 104,
  iconHeight = 115,
  textColor = Colors.black,
  containerStyle,
}: AboutScreenStepComponentProps) {
  // With a picture the step label is drawn at 22 and the title at 28; without one the label grows
  // to 38 and becomes the main accent, while the title shrinks to 22.
  const withPicture = icon !== undefined;
  return (
    <View style={styles.row}>
      {withPicture ? (
        <View style={[styles.picture, { width: toDp(150) }]}>
          <ImageIcon icon={icon} width={iconWidth} height={iconHeight} />
        </View>
      ) : null}
      <View style={[styles.texts, containerStyle]}>
        <VTText title={stepText} textSize={withPicture ? 22 : 38} font={Fonts.BebasNeueBold} textColor={Colors.red_DF} />
        <VTText title={title} textSize={withPicture ? 28 : 22} font={Fonts.BebasNeueBold} textColor={textColor} />
        <VTText title={text} textSize={12} font={Fonts.OpenSansRegular} textColor={textColor} />
      </View>
    </View>
  );
}

const styles = RemStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '20rem', paddingBottom: '20rem' },
  picture: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
});
