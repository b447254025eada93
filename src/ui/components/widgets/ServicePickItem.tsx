import type { ComponentType } from 'react';
import { View } from 'react-native';
import { GestureTouchable } from '@/platform/gestureTouchable';
import { BuiltInImageView, Colors, Fonts, isBuiltInImage, scaleHorizontal, toDp, type BuiltInImage } from '@/ui/theme';
import { SHADOW_STYLES } from '@/ui/utils/styles';
import { ImageIcon, type ImageSource } from '../ImageIcon';
import { VTText } from '../VTText';

// A vector drawing: one of the built-in pictures, or an SVG component that takes its size and colour.
export type SvgIcon = BuiltInImage | ComponentType<{ width: number; height: number; color?: string; fill?: string }>;

export interface ServicePickItemProps {
  title?: string;
  subtitle?: string;
  onClick?: () => void;
  svgIcon?: SvgIcon;
  color?: string;
  // Used when there is no `svgIcon`.
  icon?: ImageSource;
  testID?: string;
}

function LeftIcon({ svgIcon, color, icon }: Pick<ServicePickItemProps, 'svgIcon' | 'color' | 'icon'>) {
  const size = scaleHorizontal(64);
  if (svgIcon) {
    if (isBuiltInImage(svgIcon))
      return <BuiltInImageView image={svgIcon} width={size} height={size} tintColor={color} />;
    const Drawing = svgIcon;
    return <Drawing width={size} height={size} color={color} fill={color} />;
  }
  // Loaded without the image cache: catalogue icons change under the same address.
  return icon ? <ImageIcon icon={icon} cached={false} style={{ width: size, height: size }} /> : null;
}

// A card row of the start screen and of the knowledge-base part picker. Its touchable belongs to the
// gesture system, so the row takes taps inside gesture-driven containers.
export function ServicePickItem({ title, subtitle, onClick, svgIcon, color, icon, testID }: ServicePickItemProps) {
  return (
    <GestureTouchable
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={onClick}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: Colors.white,
          borderRadius: scaleHorizontal(10),
          padding: scaleHorizontal(16),
        },
        SHADOW_STYLES.shadow,
      ]}
    >
      <LeftIcon svgIcon={svgIcon} color={color} icon={icon} />
      <View style={{ flex: 1, marginLeft: scaleHorizontal(16) }}>
        <VTText title={title} font={Fonts.BebasNeueBold} textSize={18} textColor={Colors.black} />
        <VTText
          title={subtitle}
          font={Fonts.OpenSansRegular}
          textSize={12}
          textColor={Colors.gray_82}
          style={{ lineHeight: toDp(14) }}
          containerStyle={{ marginTop: scaleHorizontal(3) }}
        />
      </View>
    </GestureTouchable>
  );
}
