import { TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Icons, RemStyleSheet, isBuiltInImage, useTheme, type BuiltInImage, type IconKey } from '@/ui/theme';

export interface DrawerItemProps {
  // A key of the icon table (or the picture itself).
  icon: IconKey | BuiltInImage;
  iconColor?: string;
  iconSize?: number;
  iconStyle?: StyleProp<ViewStyle>;
  // Empty: only the tile is drawn.
  title?: string;
  titleColor?: string;
  titleSize?: number;
  titleStyle?: StyleProp<TextStyle>;
  onClick?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  // The box around the title (the row layout of the start area's menu moves it beside the tile).
  titleBoxStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export const resolveIcon = (icon: IconKey | BuiltInImage): BuiltInImage => (isBuiltInImage(icon) ? icon : Icons[icon]);

// One menu entry: an icon tile with its title under it.
export function DrawerItem({
  icon,
  iconColor = Colors.white,
  iconSize = 30,
  iconStyle,
  title,
  titleColor = Colors.black,
  titleSize = 16,
  titleStyle,
  onClick,
  containerStyle,
  titleBoxStyle,
  testID,
}: DrawerItemProps) {
  const { themeColors } = useTheme();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.6}
      onPress={onClick}
      style={[styles.container, containerStyle]}
    >
      {/* The caller's tile style comes last, so its background wins over the theme's. */}
      <View
        testID={testID ? `${testID}.tile` : undefined}
        style={[styles.tile, { backgroundColor: themeColors.drawerIcon }, iconStyle]}
      >
        <ImageIcon icon={resolveIcon(icon)} color={iconColor} size={iconSize} />
      </View>
      {title ? (
        <View style={[styles.titleBox, titleBoxStyle]}>
          <VTText
            testID={testID ? `${testID}.title` : undefined}
            title={title}
            textColor={titleColor}
            textSize={titleSize}
            letterSpacing={0.6}
            textAlign="center"
            style={titleStyle}
            containerStyle={styles.titleContainer}
          />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = RemStyleSheet.create({
  container: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  tile: { width: '54rem', height: '54rem', borderRadius: '4rem', alignItems: 'center', justifyContent: 'center' },
  // Two lines of the title fit; a title that grows (a browser's minimum font size) makes the row taller.
  titleBox: { marginTop: '12rem', minHeight: '40rem' },
  titleContainer: { justifyContent: 'center' },
});
