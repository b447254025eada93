/*
 * Draws one tappable row and hands its taps straight to the caller's `onClick`; it keeps no state
 * of its own. The text column takes the free width, which pushes the optional arrow to the right
 * edge. A `testID` given to the row also names its parts, as in `row.title`, `row.subtitle` and
 * `row.arrow`.
 */
import { memo } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { textUtils } from '@/foundation/util/textUtils';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet } from '@/ui/theme';

export interface SettingItemProps {
  onClick: () => void;
  title: string;
  /**
   * Text that `textUtils.isEmpty` counts as empty draws no second line, so no gap is left for it.
   */
  subTitle?: string;
  rightArrowEnabled?: boolean;
  backgroundColor?: string;
  font?: string;
  fontSize?: number;
  /**
   * Merged last, so it wins over both the row's own layout and `backgroundColor`.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A tappable settings row: the title, an optional second line and an optional arrow.
function SettingItemView({
  onClick,
  title,
  subTitle,
  rightArrowEnabled = false,
  backgroundColor = Colors.background_color,
  font = Fonts.OpenSansSemiBold,
  fontSize = 15,
  style,
  testID,
}: SettingItemProps) {
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} onPress={onClick} style={[styles.row, { backgroundColor }, style]}>
      <View style={styles.texts}>
        <VTText testID={testID && `${testID}.title`} title={title} font={font} textSize={fontSize} />
        {textUtils.isEmpty(subTitle) ? null : (
          <VTText
            testID={testID && `${testID}.subtitle`}
            title={subTitle}
            font={Fonts.OpenSansRegular}
            textSize={14}
            containerStyle={styles.subTitle}
          />
        )}
      </View>
      {rightArrowEnabled ? (
        <ImageIcon
          testID={testID && `${testID}.arrow`}
          icon={Icons.IC_ARROW_RIGHT}
          size={14}
          color={Colors.extra_light_gray}
          marginRight={2}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Props are compared shallowly: an `onClick` created anew on each parent render makes the row
 * redraw every time.
 */
export const SettingItem = memo(SettingItemView);

const styles = RemStyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '16rem',
    paddingVertical: '16rem',
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  texts: { flex: 1 },
  subTitle: { marginTop: '4rem' },
});
