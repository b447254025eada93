import { StyleSheet, View } from 'react-native';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts } from '@/ui/theme';

// A labelled read-only value. `flex` makes it take that share of a row, its box as tall as the row's tallest.
export function InfoField({ label, value, flex, testID }: { label: string; value: string; flex?: number; testID?: string }) {
  return (
    <View testID={testID} style={flex === undefined ? null : { flex }}>
      <VTText title={label} font={Fonts.InterSemiBold} style={styles.label} containerStyle={styles.labelBox} />
      <View style={[styles.box, flex === undefined ? null : styles.grow]}>
        <VTText testID={testID ? `${testID}.value` : undefined} title={value} font={Fonts.Inter} style={styles.value} />
      </View>
    </View>
  );
}

// Plain points, as the second-generation design gives them.
const styles = StyleSheet.create({
  labelBox: { marginBottom: 6 },
  label: { fontSize: 12, fontWeight: '600', color: Colors.black },
  box: { borderWidth: 1, borderColor: '#C5C6CC', borderRadius: 12, paddingHorizontal: 14, paddingVertical: 10, minHeight: 42, justifyContent: 'center' },
  grow: { flexGrow: 1 },
  value: { fontSize: 14, color: Colors.black },
});
