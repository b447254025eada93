/*
 * Draws a section caption on one line in small semi-bold type, light gray unless the caller gives
 * a colour. Its props are all strings, so the memo wrapper skips a redraw when the parent passes
 * equal values again.
 */
import { memo } from 'react';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet } from '@/ui/theme';

export interface SettingHeaderProps {
  title: string;
  titleColor?: string;
  testID?: string;
}

// The title of a section of settings, set apart from the section before.
function SettingHeaderView({ title, titleColor = Colors.light_gray, testID }: SettingHeaderProps) {
  return (
    <VTText
      testID={testID}
      title={title}
      textSize={14}
      font={Fonts.OpenSansSemiBold}
      textColor={titleColor}
      numberOfLines={1}
      containerStyle={styles.header}
    />
  );
}

export const SettingHeader = memo(SettingHeaderView);

const styles = RemStyleSheet.create({
  header: { paddingHorizontal: '16rem', paddingTop: '24rem', paddingBottom: '8rem' },
});
