/*
 * Draws a white card with a call icon and two lines of text beside it; it keeps no state and hands
 * a press straight to the caller's handler.
 */
import { TouchableOpacity, View } from 'react-native';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet, scaleHorizontal } from '@/ui/theme';
import { SHADOW_STYLES } from '@/ui/utils/styles';

export interface CallMarketItemProps {
  title?: string;
  subtitle?: string;
  /**
   * Without a handler the card still draws and keeps its button role, but a press has no effect.
   */
  onClick?: () => void;
  testID?: string;
}

// The call card under the start list; the whole card is pressable.
export function CallMarketItem({ title, subtitle, onClick, testID = 'service_pick.call_market' }: CallMarketItemProps) {
  // Later entries in the style array win, so a key in the shared shadow style overrides the same
  // key in the card's own. The corner radius is computed at render through scaleHorizontal, unlike
  // the rem strings in the sheet.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={onClick}
      style={[styles.card, { borderRadius: scaleHorizontal(10) }, SHADOW_STYLES.shadow]}
    >
      <View style={styles.square}>
        <ImageIcon icon={Icons.IC_CALL_FILL} color={Colors.white} size={28} />
      </View>
      <View style={styles.texts}>
        <VTText title={title} font={Fonts.BebasNeueBold} textSize={18} />
        <VTText title={subtitle} font={Fonts.OpenSansRegular} textSize={12} textColor={Colors.gray_82} />
      </View>
    </TouchableOpacity>
  );
}

const styles = RemStyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    padding: '16rem',
    marginHorizontal: '16rem',
    marginVertical: '12rem',
  },
  square: {
    width: '52rem',
    height: '52rem',
    borderRadius: '8rem',
    backgroundColor: Colors.blue_5A,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: '16rem' },
});
