import { View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Icons, RemStyleSheet } from '@/ui/theme';

export interface EducationEntry {
  university?: string | null;
  start_year?: number | null;
  end_year?: number | null;
}

// The years of one education entry; a missing year counts as 0.
export function educationPeriod(start?: number | null, end?: number | null): string | undefined {
  const from = Number(start ?? 0);
  const to = Number(end ?? 0);
  if (from > 0 && to > 0) return `${from} - ${to}`;
  if (from > 0 && to < 0) return `${Strings.education_start_date}: ${from}`;
  if (to === 0) return String(from);
  if (to > 0) return `${Strings.education_end_date}: ${to}`;
  if (from < 0 && to < 0) return Strings.date_not_specified;
  return undefined;
}

export function SpecEducationItem({ item }: { item: EducationEntry }) {
  const period = educationPeriod(item.start_year, item.end_year);
  return (
    <View testID="spec_education" style={styles.row}>
      <ImageIcon icon={Icons.IC_GRADUATE} size={32} color={Colors.white} />
      <View style={styles.texts}>
        <VTText title={item.university ?? ''} textAllCaps textSize={15} textColor={Colors.white} />
        {period ? <VTText title={period} textSize={16} textColor={Colors.gray_7E} style={styles.period} /> : null}
      </View>
    </View>
  );
}

const styles = RemStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: '14rem' },
  texts: { flex: 1, marginLeft: '12rem' },
  period: { marginTop: '2rem' },
});
