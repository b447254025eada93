/*
 * Draws one education record as an icon, the university in capitals and, when there is one, a line
 * with the study period. educationPeriod turns the two years into that line, and undefined from it
 * means that the line is left out. The exported component is wrapped in memo with a comparison by
 * field values, so a new record object with equal content does not cause a redraw.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Icons, RemStyleSheet } from '@/ui/theme';

// One education record as the back end sends it; a negative year marks a missing one.
export interface EducationEntry {
  id?: unknown;
  country?: string | null;
  city?: string | null;
  university?: string | null;
  faculty?: string | null;
  chair?: string | null;
  education?: string | null;
  start_year?: number | null;
  end_year?: number | null;
  file?: string | null;
}

// The study period: both years, one of them with its label, "Дата не указана" when both are missing.
export function educationPeriod(start?: number | null, end?: number | null): string | undefined {
  // A year that is null or absent becomes 0, which is neither printed nor counted as negative, so
  // it does not lead to the "not specified" text.
  const from = Number(start ?? 0);
  const to = Number(end ?? 0);
  if (from < 0 && to < 0) return Strings.date_not_specified;
  let line = '';
  // The label appears only if the end year is negative: 2001 and -1 give the start label with
  // 2001, while 2001 and 0 give just "2001".
  if (from > 0) line += `${to < 0 ? `${Strings.education_start_date}: ` : ''}${from}`;
  // 2001 and 2006 give "2001 - 2006"; with no positive start, as in -1 and 2006, the end label
  // stands before 2006.
  if (to > 0) line += `${from > 0 ? ' - ' : `${Strings.education_end_date}: `}${to}`;
  // Two zeros, or a zero with a negative year, leave the line empty, and undefined tells the
  // caller to draw nothing.
  return line || undefined;
}

export interface SpecEducationItemProps {
  item?: EducationEntry;
  iconSize?: number;
  titleSize?: number;
  graduationTitleSize?: number;
}

/**
 * The fields that the memo comparison looks at. A field added to the record and drawn must be
 * listed here too, or a change in it alone would not redraw the item.
 */
const FIELDS = ['id', 'country', 'city', 'university', 'faculty', 'chair', 'education', 'start_year', 'end_year', 'file'] as const;

function SpecEducationItemView({ item = {}, iconSize = 32, titleSize = 16, graduationTitleSize = 15 }: SpecEducationItemProps) {
  const period = educationPeriod(item.start_year, item.end_year);
  return (
    <View testID="spec_education" style={styles.column}>
      <ImageIcon icon={Icons.IC_GRADUATE} size={iconSize} color={Colors.white} />
      <VTText title={item.university ?? ''} textAllCaps textSize={graduationTitleSize} textColor={Colors.white} textAlign="center" style={styles.line} />
      {period ? <VTText title={period} textSize={titleSize} textColor={Colors.light_gray} textAlign="center" style={styles.line} /> : null}
    </View>
  );
}

// Redrawn only when a field of the record or a size changes.
export const SpecEducationItem = memo(
  SpecEducationItemView,
  (a, b) =>
    a.iconSize === b.iconSize &&
    a.titleSize === b.titleSize &&
    a.graduationTitleSize === b.graduationTitleSize &&
    FIELDS.every((key) => a.item?.[key] === b.item?.[key]),
);

const styles = RemStyleSheet.create({
  column: { alignItems: 'center', marginTop: '14rem' },
  line: { marginTop: '4rem' },
});
