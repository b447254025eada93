/*
 * Renders the caller's name in large bold type, centred and limited to two lines, so a long name
 * cannot push the buttons away.
 */
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts } from '@/ui/theme';

// The caller's name on both call screens.
export function CallerName({ name, testID }: { name: string; testID: string }) {
  return (
    <VTText
      testID={testID}
      title={name}
      textColor={Colors.black}
      textSize={32}
      font={Fonts.OpenSansBold}
      letterSpacing={0.6}
      numberOfLines={2}
      textAlign="center"
    />
  );
}
