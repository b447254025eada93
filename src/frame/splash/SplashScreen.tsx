/*
 * Draws the centred logo while the start route is decided, once per mount; it navigates nowhere
 * itself.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { BuiltInImageView, Colors, Icons, toDp, useTheme } from '@/ui/theme';
import { decideStartRoute, handleHideSplashScreen } from './decideStartRoute';

export function SplashScreen() {
  const theme = useTheme();
  useEffect(() => {
    // Covers failures outside the route's own finally blocks, such as a rejected network probe,
    // which would otherwise leave the splash image up.
    void decideStartRoute(theme).catch(() => handleHideSplashScreen());
    // Routes once per mount, with the theme of that mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.root} testID="splash.screen">
      <BuiltInImageView image={Icons.IC_QUILLON_LOGO} width={toDp(96)} height={toDp(96)} tintColor={Colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.blue_5A },
});
