import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageSource } from '@/ui/components/ImageIcon';
import { LandscapeBody } from '@/ui/components/landscape';
import { isLandscape, isTablet, toDp, useWindowSize } from '@/ui/theme';

// On a tablet held sideways the content stands right of the icon panel, above the footer bar.
export function PaymentsBody({ icon, title, children }: { icon: ImageSource; title: string; children: ReactNode }) {
  useWindowSize();
  return (
    <LandscapeBody topIcon={icon} bottomIcon={icon} title={title}>
      {isLandscape() ? (
        // Out of the flow, so a long list scrolls inside the pane instead of stretching the panel.
        <View style={styles.pane}>
          <View style={StyleSheet.absoluteFill}>{children}</View>
        </View>
      ) : (
        children
      )}
    </LandscapeBody>
  );
}

// The width of the payment lists and menus: 400 at the left in landscape, 380 centred on tablets.
export function paymentsColumn() {
  if (isLandscape()) return { width: toDp(400), marginLeft: toDp(16), alignSelf: 'flex-start' as const };
  if (isTablet()) return { width: toDp(380), alignSelf: 'center' as const };
  return { alignSelf: 'stretch' as const };
}

const styles = StyleSheet.create({
  pane: { flex: 1 },
});
