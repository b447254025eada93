/*
 * Draws one pressable card row from its props, with two lines of text at the left and an optional
 * icon at the right. It keeps no state: a press goes straight to the owner's `onClick`, and the
 * row changes only when new props arrive.
 */
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { getShadow } from '@/ui/theme/shadow';
import { Colors, Fonts, RemStyleSheet, type BuiltInImage } from '@/ui/theme';
import { ImageIcon } from '../ImageIcon';
import { VTText } from '../VTText';

export interface ListItemProps {
  onClick?: () => void;
  disabled?: boolean;
  subTitle?: string;
  subTitleSize?: number;
  subTitleColor?: string;
  subTitleFont?: string;
  title?: string;
  titleSize?: number;
  titleFont?: string;
  rightIcon?: BuiltInImage;
  iconSize?: number;
  iconColor?: string;
  testID?: string;
}

// A white card row of fixed height: subtitle over title, an icon at the right.
function ListItemRow({
  onClick,
  disabled,
  subTitle,
  subTitleSize = 12,
  subTitleColor = Colors.gray_A9,
  subTitleFont = Fonts.OpenSansSemiBold,
  title,
  titleSize = 15,
  titleFont = Fonts.OpenSansSemiBold,
  rightIcon,
  iconSize = 13,
  iconColor = Colors.extra_light_gray,
  testID,
}: ListItemProps) {
  // The shadow gets the same 8 as the row's corner radius, so change the two together. Without
  // `rightIcon` nothing holds its place and the texts, which flex, take the full width.
  return (
    <TouchableOpacity accessibilityRole="button"
      testID={testID}
      activeOpacity={0.9}
      disabled={disabled}
      onPress={onClick}
      style={[styles.row, getShadow(8, 2)]}
    >
      <View style={styles.texts}>
        <VTText title={subTitle} textSize={subTitleSize} textColor={subTitleColor} font={subTitleFont} />
        <VTText title={title} textSize={titleSize} font={titleFont} />
      </View>
      {rightIcon ? <ImageIcon icon={rightIcon} size={iconSize} color={iconColor} /> : null}
    </TouchableOpacity>
  );
}

/**
 * A shallow comparison of props spares unchanged rows in a list; an `onClick` created inline
 * defeats it.
 */
export const ListItem = memo(ListItemRow);

/**
 * The height does not grow with the texts, so larger text sizes have to fit into 65 less nothing
 * but their own lines.
 */
const styles = RemStyleSheet.create({
  row: {
    height: '65rem',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: '8rem',
    paddingHorizontal: '16rem',
  },
  texts: { flex: 1, justifyContent: 'center' },
});
