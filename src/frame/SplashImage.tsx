/*
 * Draws a centred logo on a plain background; App renders it outside ThemeProvider, so it uses
 * fixed colours and no theme hook.
 */
import { StyleSheet, View } from 'react-native';
import { BuiltInImageView, Colors, Icons, toDp } from '@/ui/theme';

// The splash artwork shown while the persisted stores load.
export function SplashLoading() {
  return (
    <View style={styles.root} testID="app.splash">
      <BuiltInImageView image={Icons.IC_QUILLON_LOGO} width={toDp(96)} height={toDp(96)} tintColor={Colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.blue_5A },
});
