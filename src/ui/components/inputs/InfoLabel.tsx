/*
 * Draws one small grey line of hint text for a field. Its memo compares `info` alone, so a changed
 * `testID` reaches the screen only together with a new text.
 */
import { memo } from 'react';
import { Colors, Fonts, RemStyleSheet } from '@/ui/theme';
import { VTText } from '../VTText';

export interface InfoLabelProps {
  info: string;
  testID?: string;
}

function InfoLabelView({ info, testID }: InfoLabelProps) {
  return (
    <VTText
      testID={testID}
      title={info}
      textSize={11}
      textColor={Colors.gray_A5}
      font={Fonts.OpenSansSemiBold}
      containerStyle={styles.info}
    />
  );
}

// Drawn again only when its text changes.
export const InfoLabel = memo(InfoLabelView, (prev, next) => prev.info === next.info);

const styles = RemStyleSheet.create({
  info: { marginLeft: '3rem', marginTop: '6rem' },
});
