/*
 * Stacks a star, a heading and a text in one centred column, with a single colour for both texts.
 * It keeps no state and draws only from its props.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet } from '@/ui/theme';

export interface AboutScreenTitleComponentProps {
  title: string;
  text: string;
  textColor?: string;
  /**
   * Applied after the column's own style, so a value given here wins, for example a different
   * paddingBottom.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

// The star, a heading and its lead text, centred.
export function AboutScreenTitleComponent({ title, text, textColor = Colors.black, containerStyle }: AboutScreenTitleComponentProps) {
  return (
    <View style={[styles.column, containerStyle]}>
      <ImageIcon icon={Icons.IC_STAR} size={18} />
      <VTText title={title} textSize={32} letterSpacing={0.25} font={Fonts.BebasNeueBold} textColor={textColor} textAlign="center" containerStyle={styles.title} />
      <VTText title={text} textSize={12} font={Fonts.OpenSansRegular} textColor={textColor} textAlign="center" />
    </View>
  );
}

/**
 * The column has no top padding, so the space above the star is up to the caller.
 */
const styles = RemStyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: '20rem', paddingBottom: '20rem' },
  title: { marginTop: '8rem', marginBottom: '8rem' },
});
