import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors, toDp } from '@/ui/theme';

// The spinner screen of the root route "SplashLoading" (also shown while a section's screens load).
export function SplashLoading() {
  return (
    <View style={styles.root} testID="splash.loading">
      <ActivityIndicator size={toDp(26)} color={Colors.red} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background_color },
});
