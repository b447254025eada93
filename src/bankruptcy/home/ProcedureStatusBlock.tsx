/*
 * Shows the stage of a case under a heading, with a grey bar in its place while the caller reports
 * loading. The block holds no state and loads nothing: status and isLoading come in as props,
 * procedureStage decides whether the text may be shown, and InfoMessage draws the result.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, useTheme, type ThemeColors } from '@/ui/theme';
import { ProcedureStatusTexts as T } from '../texts';
import { procedureStage } from './procedureStatus';

export const ProcedureStatusTestIds = {
  root: 'procedure_status',
  skeleton: 'procedure_status.skeleton',
  text: 'procedure_status.text',
} as const;

// The status row: a round "i" and the stage.
export function InfoMessage({ status, themeColors }: { status: string; themeColors: ThemeColors }) {
  // The badge keeps its 20 by 20 size, and statusBox gives the text's container the width that is
  // left in the row.
  return (
    <View style={styles.row}>
      <View style={[styles.badge, { backgroundColor: themeColors.main }]}>
        <VTText title="i" font={Fonts.Inter} style={styles.i} />
      </View>
      <VTText
        testID={ProcedureStatusTestIds.text}
        title={status}
        font={Fonts.InterSemiBold}
        style={styles.status}
        containerStyle={styles.statusBox}
      />
    </View>
  );
}

// The stage of the client's case, or a hint to ask the manager when the stage is not one the app knows.
export const ProcedureStatusBlock = memo(function ProcedureStatusBlock({ status, isLoading }: { status?: string; isLoading: boolean }) {
  // Both props are plain values, so memo skips a redraw when the parent renders again with the
  // same ones. A status of " Торги " shows as "Торги", while "торги завершены" or no status at all
  // falls back to T.DEFAULT_STATUS. The fallback is chosen only after loading, so the hint does
  // not flash up first.
  const { themeColors } = useTheme();
  return (
    <View testID={ProcedureStatusTestIds.root} style={styles.block}>
      <VTText title={T.TITLE} font={Fonts.InterSemiBold} style={styles.title} />
      {isLoading ? (
        <View testID={ProcedureStatusTestIds.skeleton} style={[styles.skeleton, { backgroundColor: themeColors.backgroundDark }]} />
      ) : (
        <InfoMessage status={procedureStage(status) ?? T.DEFAULT_STATUS} themeColors={themeColors} />
      )}
    </View>
  );
});

// Plain points, as the second-generation design gives them.
const styles = StyleSheet.create({
  block: { gap: 12 },
  title: { fontSize: 24, fontWeight: '600', color: Colors.black },
  skeleton: { height: 50, borderRadius: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: '#C5C6CC',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  badge: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  i: { fontSize: 12, fontWeight: '700', color: Colors.white },
  statusBox: { flex: 1 },
  status: { fontSize: 16, fontWeight: '600', color: Colors.black },
});
