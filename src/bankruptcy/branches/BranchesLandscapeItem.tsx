/*
 * Draws one branch as a fixed-size card for the two-column landscape list. The card and the button
 * at its foot share one handler, so both open the same branch. Phone chips let touches through,
 * which makes a tap on a number count as a tap on the card and not as a call. Like the portrait
 * row, the card is redrawn only when its branch looks different.
 */
import { memo } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet, toDp } from '@/ui/theme';
import { Patterns, formatPhone } from '@/ui/utils/phoneUtils';
import { Strings } from '@/foundation/config/Strings';
import type { Branch } from './Branch';
import { addressLine, sameDrawnBranch } from './branchRows';

export interface BranchesLandscapeItemProps {
  item: Branch;
  onClick?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  borderRadius?: number;
  /**
   * Also the base of the button's id: a card with the id x has the button x.more, and without an
   * id the button gets none either.
   */
  testID?: string;
}

/**
 * The line limit cuts long texts with an ellipsis, which matters because the card's height is
 * fixed and does not grow with its content. The address may take 4 lines and the hours 3.
 */
function CardText({ text, lines }: { text: string; lines: number }) {
  return (
    <VTText
      title={text}
      textSize={12}
      numberOfLines={lines}
      ellipsizeMode="tail"
      textAlign="center"
      font={Fonts.OpenSansSemiBold}
      textColor={Colors.light_gray}
      containerStyle={styles.text}
    />
  );
}

// A landscape card of the branch list: name, phone chips, address, hours and "Подробнее".
function BranchesLandscapeItemView({ item, onClick, containerStyle, borderRadius = 6, testID }: BranchesLandscapeItemProps) {
  // A tap anywhere on the card opens the branch; the keyboard and screen readers reach it through the card's
  // own button, since a button cannot hold another.
  return (
    <Pressable
      focusable={false}
      testID={testID}
      onPress={onClick}
      style={[styles.card, { borderRadius: toDp(borderRadius) }, containerStyle]}
    >
      <View style={styles.titleRow}>
        <ImageIcon icon={Icons.IC_STAR} size={17} color={Colors.red} />
        <VTText
          title={item.name ?? ''}
          textAllCaps
          textSize={18}
          numberOfLines={2}
          ellipsizeMode="tail"
          textAlign="center"
          containerStyle={styles.title}
        />
        <ImageIcon icon={Icons.IC_STAR} size={17} color={Colors.red} />
      </View>
      {(item.phones ?? []).map((entry) => (
        <View key={`${String(entry?.id)}_${entry?.phone}`} style={styles.chip} pointerEvents="none">
          <ImageIcon icon={Icons.IC_CALL_BOLD} size={14} color={Colors.cyan} />
          <VTText
            title={formatPhone(entry?.phone, Patterns.PATTERN_2)}
            textSize={16}
            textColor={Colors.cyan}
            containerStyle={styles.chipText}
          />
        </View>
      ))}
      <CardText text={addressLine(item)} lines={4} />
      <CardText text={item.work_hours ?? ''} lines={3} />
      <View style={styles.button}>
        <VTButton
          testID={testID ? `${testID}.more` : undefined}
          text={Strings.more_details}
          onClick={onClick}
          height={38}
          width={140}
          textSize={18}
          letterSpacing={0.8}
          borderRadius={6}
        />
      </View>
    </Pressable>
  );
}

/**
 * The comparison covers item alone, so changes to the other properties wait until the branch
 * itself looks different.
 */
export const BranchesLandscapeItem = memo(BranchesLandscapeItemView, (prev, next) => sameDrawnBranch(prev.item, next.item));

/**
 * The button is placed absolutely, 12rem above the card's lower edge, so it stays put however many
 * chips or lines stand above it. With the 6rem margins a card takes 232rem across, and a row of
 * two takes 464rem.
 */
const styles = RemStyleSheet.create({
  card: {
    width: '220rem',
    height: '270rem',
    margin: '6rem',
    paddingHorizontal: '10rem',
    paddingTop: '12rem',
    alignItems: 'center',
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: '8rem' },
  title: { flexShrink: 1, marginHorizontal: '6rem' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.cyan_light,
    borderRadius: '12rem',
    paddingHorizontal: '8rem',
    paddingVertical: '2rem',
    marginBottom: '4rem',
  },
  chipText: { marginLeft: '4rem' },
  text: { marginTop: '4rem' },
  button: { position: 'absolute', bottom: '12rem', left: 0, right: 0, alignItems: 'center' },
});
