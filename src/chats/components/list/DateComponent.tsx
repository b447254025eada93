/*
 * Decides whether a message starts a new day in the list and draws the day as a centred chip. The
 * decision is a plain function of two dates, kept apart from the component, which draws nothing
 * when it yields no text.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { dateUtils } from '@/foundation/util/dateUtils';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet } from '@/ui/theme';

type DateValue = number | string | undefined | null;

/**
 * Turns a digits-only string into a number: "1709600000" becomes 1709600000. Other strings and
 * missing values pass through unchanged.
 */
const asDate = (value: DateValue) => (typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value);

// The day chip above a message: none without a date or on the older neighbour's day.
export function dayChipText(currentDate: DateValue, prevDate?: DateValue): string | undefined {
  const current = asDate(currentDate);
  // Zero counts as no date here, just like null or undefined.
  if (!current) return undefined;
  const prev = asDate(prevDate);
  // This must come before the checks for today and yesterday, or each message of today would carry
  // its own chip. Without an older neighbour the chip is shown.
  if (prev && dateUtils.isSameDay(current, prev)) return undefined;
  if (dateUtils.isToday(current)) return Strings.today;
  if (dateUtils.isYesterday(current)) return Strings.yesterday;
  return dateUtils.formatFullDate(current);
}

export interface DateComponentProps {
  currentDate?: DateValue;
  prevDate?: DateValue;
  backgroundColor?: string;
}

function DateComponentView({ currentDate, prevDate, backgroundColor = Colors.white }: DateComponentProps) {
  const text = dayChipText(currentDate, prevDate);
  if (!text) return null;
  return (
    <View style={styles.row}>
      <View style={[styles.pill, { backgroundColor }]}>
        <VTText testID="chat.day_chip" title={text} textSize={12} textColor={Colors.gray_2B} font={Fonts.OpenSansSemiBold} />
      </View>
    </View>
  );
}

/**
 * The props are plain strings and numbers, so the default shallow comparison is enough to skip a
 * redraw for the same dates.
 */
export const DateComponent = memo(DateComponentView);

const styles = RemStyleSheet.create({
  row: { alignItems: 'center', marginVertical: '8rem' },
  pill: { borderRadius: '12rem', paddingHorizontal: '12rem', paddingVertical: '3rem' },
});
