/*
 * Draws one tappable list card on the theme's lighter background. The title is present on each
 * card, while preview and date take up a row only when the caller passes them.
 */
import { TouchableOpacity, View } from 'react-native';
import { VTText } from '@/ui/components/VTText';
import { Fonts, useTheme } from '@/ui/theme';

export interface KnowledgeV2CardProps {
  testID: string;
  title: string;
  /**
   * Tested against undefined, so an empty string still renders its text row; leave the prop out to
   * drop the row.
   */
  preview?: string;
  date?: string;
  onPress: () => void;
}

/**
 * Eight-digit hex with alpha last: 0x80 is 128 of 255, about half-opaque black.
 */
const GREY = '#00000080';

// A card of the bankruptcy article and court-practice lists.
export function KnowledgeV2Card({ testID, title, preview, date, onPress }: KnowledgeV2CardProps) {
  const { themeColors } = useTheme();
  return (
    <TouchableOpacity accessibilityRole="button"
      testID={testID}
      activeOpacity={0.8}
      onPress={onPress}
      style={{ backgroundColor: themeColors.backgroundLighter, padding: 12, borderRadius: 16, gap: 8 }}
    >
      <VTText title={title} font={Fonts.Inter} style={{ fontSize: 16, fontWeight: '600' }} />
      {preview !== undefined ? (
        <VTText title={preview} font={Fonts.Inter} textColor={GREY} style={{ fontSize: 12, fontWeight: '400' }} />
      ) : null}
      {date !== undefined ? (
        <View style={{ alignItems: 'flex-end' }}>
          <VTText title={date} font={Fonts.Inter} textColor={GREY} style={{ fontSize: 12 }} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}
