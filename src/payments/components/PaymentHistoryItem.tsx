/*
 * Draws one payment as a pressable row, and supplies the date text and the rouble amount that the
 * receipt and schedule components import from here. A `Payment` comes in as `item`: its date goes
 * through `paymentDate`, its sum through `RoubleAmount`, and a press goes to `onClick`. The
 * exported row is memoised with `same`, which walks two key lists to decide whether new props need
 * a redraw, so those lists must keep up with what the row draws.
 */
import { memo } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { dateUtils } from '@/foundation/util/dateUtils';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { formatPrice, type MoneySum } from '@/ui/utils/paymentUtils';
import { Colors, Icons, RemStyleSheet } from '@/ui/theme';
import type { Payment } from '../stores/PaymentsStore';

export interface PaymentHistoryItemProps {
  item: Payment;
  onClick?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  timestampSize?: number;
  paymentMethodSize?: number;
  paymentSize?: number;
  testID?: string;
}

// The day and month of a payment or an instalment (its `date` in Unix seconds).
export const paymentDate = (payment: { date?: number }): string => dateUtils.formatDateMonth((payment.date ?? 0) * 1000);

// A kopeck amount without the currency sign (after `prefix`, if any), followed by the rouble icon.
export function RoubleAmount(props: { summ?: MoneySum; size: number; color?: string; iconSize: number; prefix?: string }) {
  // Without `color` the text receives undefined and is left to its own default, while the icon is
  // explicitly given black.
  const { summ, size, color, iconSize, prefix = '' } = props;
  return (
    <View style={styles.amount}>
      <VTText title={`${prefix}${formatPrice(summ, false)}`} textSize={size} textColor={color} />
      <ImageIcon icon={Icons.IC_RUB_CURRENCY} size={iconSize} color={color ?? Colors.black} />
    </View>
  );
}

// One payment: date, method and amount in a line.
function PaymentHistoryItemView({
  item,
  onClick,
  containerStyle,
  timestampSize = 17,
  paymentMethodSize = 20,
  paymentSize = 18,
  testID,
}: PaymentHistoryItemProps) {
  // The method name lies in an absolute layer across the whole card, so it stays centred however
  // wide the date and amount are. That layer ignores touches, which lets them reach the card's own
  // press handler. The spacer pushes the amount to the right edge.
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onClick} style={({ pressed }) => [styles.card, containerStyle, pressed && styles.pressed]}>
      <View style={styles.method} pointerEvents="none">
        <VTText title={(item.method ?? '').toUpperCase()} textSize={paymentMethodSize} textAlign="center" numberOfLines={1} />
      </View>
      <VTText title={paymentDate(item)} textSize={timestampSize} textColor={Colors.extra_light_gray} />
      <View style={styles.spacer} />
      <RoubleAmount summ={item.summ} size={paymentSize} color={Colors.cyan} iconSize={13} />
    </Pressable>
  );
}

/**
 * Payments are compared field by field, not by reference, so a reloaded list with new but equal
 * objects causes no redraw. The type rejects a misspelled key but not a forgotten one: a newly
 * drawn field has to be added here, or the row keeps its old value.
 */
const FIELDS: ReadonlyArray<keyof Payment> = ['id', 'date', 'method', 'source', 'summ', 'client', 'city_id', 'city'];
/**
 * These are compared by identity, so a parent that passes a fresh arrow function or style object
 * on each render redraws the row each time.
 */
const OTHER: ReadonlyArray<Exclude<keyof PaymentHistoryItemProps, 'item'>> = [
  'onClick',
  'containerStyle',
  'timestampSize',
  'paymentMethodSize',
  'paymentSize',
  'testID',
];
// A payment read again with the same fields draws the same row.
const same = (a: PaymentHistoryItemProps, b: PaymentHistoryItemProps) =>
  FIELDS.every((key) => a.item[key] === b.item[key]) && OTHER.every((key) => a[key] === b[key]);

export const PaymentHistoryItem = memo(PaymentHistoryItemView, same);

const styles = RemStyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: '14rem',
    paddingVertical: '16rem',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.8 },
  method: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  amount: { flexDirection: 'row', alignItems: 'center' },
});
