/*
 * Lays out a warning card in a row: the icon box on the left, the texts in the remaining width.
 * Callers supply colours, icon and wording, and the card holds no state. Whether it reacts to taps
 * follows from the presence of `onClick` alone.
 */
import { TouchableOpacity, View } from 'react-native';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet, type BuiltInImage } from '@/ui/theme';
import { SHADOW_STYLES } from '@/ui/utils/styles';

export interface WarningCardProps {
  title: string;
  /**
   * Undefined leaves the line out altogether, while an empty string still draws a text with its
   * top margin.
   */
  subtitle?: string;
  icon: BuiltInImage;
  /**
   * When missing or empty, no `color` prop is passed at all, so `ImageIcon` uses its own default
   * instead of receiving an undefined value.
   */
  iconColor?: string;
  iconSize?: number;
  borderColor: string;
  iconBoxColor: string;
  /**
   * White unless given; a card that should follow the theme has to pass the theme's colour.
   */
  backgroundColor?: string;
  // Without it the card is drawn but does not react to taps.
  onClick?: () => void;
  testID?: string;
}

// The look every home warning card shares: an icon box, a one-line title and a subtitle of up to two lines.
export function WarningCard({
  title,
  subtitle,
  icon,
  iconColor,
  iconSize = 28,
  borderColor,
  iconBoxColor,
  backgroundColor = Colors.white,
  onClick,
  testID,
}: WarningCardProps) {
  return (
    <TouchableOpacity accessibilityRole="button"
      testID={testID}
      activeOpacity={0.9}
      disabled={!onClick}
      onPress={onClick}
      style={[styles.card, { borderColor, backgroundColor }]}
    >
      <View style={[styles.iconBox, { backgroundColor: iconBoxColor }]}>
        <ImageIcon icon={icon} size={iconSize} {...(iconColor ? { color: iconColor } : null)} />
      </View>
      <View style={styles.texts}>
        <VTText title={title} textSize={17} letterSpacing={0.7} textColor={Colors.black} numberOfLines={1} ellipsizeMode="tail" />
        {subtitle !== undefined && (
          <VTText
            title={subtitle}
            textSize={11}
            font={Fonts.OpenSansSemiBold}
            textColor={Colors.black_37}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={styles.subtitle}
          />
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * `flex: 1` on the texts confines them to the width beside the icon box, so long lines are cut
 * with an ellipsis instead of pushing the row wider.
 */
const styles = RemStyleSheet.create({
  card: {
    ...SHADOW_STYLES.shadow,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    padding: '12rem',
    marginVertical: '6rem',
  },
  iconBox: { borderRadius: 4, padding: '6rem', marginRight: '12rem' },
  texts: { flex: 1, justifyContent: 'center' },
  subtitle: { marginTop: '5rem' },
});
