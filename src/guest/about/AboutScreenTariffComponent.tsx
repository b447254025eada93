/*
 * Shows a card with a pressable header and a bullet list that folds under it. The card holds no
 * open state: a press only calls onClick, and the owner answers by passing a new collapsed value,
 * which turns the arrow and folds or unfolds the body together.
 */
import { Pressable, View } from 'react-native';
import { Collapsible } from '@/platform/collapsible';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet, toDp } from '@/ui/theme';

export interface AboutScreenTariffComponentProps {
  title: string;
  subtitle: string;
  /**
   * Each text is also the React key of its row, so the texts within one card must differ from each
   * other.
   */
  bullets: readonly string[];
  onClick: () => void;
  /**
   * True draws the arrow down and folds the bullets; a press changes nothing until the owner flips
   * this.
   */
  collapsed: boolean;
  testID?: string;
}

// A dark folding card of one service package; the page decides which card is open.
export function AboutScreenTariffComponent({ title, subtitle, bullets, onClick, collapsed, testID }: AboutScreenTariffComponentProps) {
  // The ids of the header and the body derive from the card's own: "card" gives "card.header" and
  // "card.body". Without a testID the && passes undefined on, so no id such as "undefined.header"
  // appears.
  return (
    <View testID={testID} style={styles.card}>
      <Pressable accessibilityRole="button" testID={testID && `${testID}.header`} onPress={onClick}>
        <View style={styles.headerRow}>
          <VTText title={title} textSize={28} font={Fonts.BebasNeueBold} textColor={Colors.white} containerStyle={styles.title} />
          <ImageIcon icon={collapsed ? Icons.IC_ARROW_DOWN : Icons.IC_ARROW_UP} size={11} color={Colors.red_DF} />
        </View>
        <VTText title={subtitle} textSize={12} font={Fonts.OpenSansRegular} textColor={Colors.white} />
      </Pressable>
      <Collapsible collapsed={collapsed} testID={testID && `${testID}.body`}>
        <View style={styles.bullets}>
          {bullets.map((bullet) => (
            <View key={bullet} style={styles.bullet}>
              <View style={[styles.dot, { width: toDp(6), height: toDp(6), borderRadius: toDp(3) }]} />
              <VTText title={bullet} textSize={12} font={Fonts.OpenSansRegular} textColor={Colors.white} containerStyle={styles.bulletText} />
            </View>
          ))}
        </View>
      </Collapsible>
    </View>
  );
}

/**
 * flex: 1 on the title pushes the arrow to the right edge, and on bulletText it keeps a long
 * bullet inside the row, next to its dot.
 */
const styles = RemStyleSheet.create({
  card: {
    backgroundColor: Colors.black_17,
    borderRadius: '8rem',
    marginHorizontal: '20rem',
    marginBottom: '12rem',
    padding: '16rem',
  },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  bullets: { paddingTop: '12rem' },
  bullet: { flexDirection: 'row', alignItems: 'center', marginBottom: '8rem' },
  dot: { backgroundColor: Colors.red_DF, marginRight: '10rem' },
  bulletText: { flex: 1 },
});
