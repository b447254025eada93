/*
 * Draws a footer row whose right half holds an underlined link, and keeps the modal that the link
 * opens. Pressing the link sets local state, which is passed to the modal as its visibility, and
 * the modal's close callback clears it again.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { Strings } from '@/foundation/config/startStrings';
import { headerServices } from '@/ui/components/toolbars/headerServices';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet, toDp } from '@/ui/theme';

export interface LandscapeBottomBarProps {
  /**
   * Design units, scaled with `toDp` when drawn.
   */
  height?: number;
}

export const LANDSCAPE_BOTTOM_BAR_TEST_ID = 'landscape_bottom_bar';

// The landscape footer with the privacy-policy link, which opens the user-agreement consent.
export function LandscapeBottomBar({ height = 60 }: LandscapeBottomBarProps) {
  const [policyVisible, setPolicyVisible] = useState(false);
  // Kept stable across renders, so the modal receives the same callback each time.
  const hidePolicy = useCallback(() => setPolicyVisible(false), []);
  // Looked up while rendering instead of being imported as a component; the capitalised name is
  // what lets JSX treat it as one.
  const { PolicyModal } = headerServices();
  return (
    <View testID={LANDSCAPE_BOTTOM_BAR_TEST_ID} style={[styles.bar, { height: toDp(height) }]}>
      <View style={styles.half} />
      <View style={[styles.half, styles.center]}>
        <VTText
          testID={`${LANDSCAPE_BOTTOM_BAR_TEST_ID}.privacy`}
          title={Strings.privacy_policy}
          textDecoration="underline"
          textSize={13}
          font={Fonts.OpenSansRegular}
          textColor={Colors.light_gray}
          onPress={() => setPolicyVisible(true)}
        />
      </View>
      <PolicyModal isVisible={policyVisible} onClose={hidePolicy} />
    </View>
  );
}

/**
 * Both halves have `flex: 1`, so the empty first one holds the link in the centre of the right
 * half, not of the bar.
 */
const styles = RemStyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', backgroundColor: Colors.dark_gray },
  half: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
