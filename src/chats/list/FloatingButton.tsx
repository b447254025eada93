/*
 * Draws a circle pinned to the bottom right of its container, with an icon or any given content
 * inside. It is a button only when it has a click handler; otherwise it is a plain backdrop for
 * content that handles presses itself.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { ImageIcon, type ImageSource } from '@/ui/components/ImageIcon';
import { Colors, RemStyleSheet, toDp } from '@/ui/theme';

export interface FloatingButtonProps {
  onClick?: () => void;
  icon?: ImageSource;
  iconColor?: string;
  iconSize?: number;
  renderIcon?: ReactNode;
  backgroundColor?: string;
  size?: number;
  shadows?: boolean;
  testID?: string;
}

// A round button over the bottom right of its container; without onClick presses reach its content.
export function FloatingButton({
  onClick,
  icon,
  iconColor = Colors.white,
  iconSize = 20,
  renderIcon,
  backgroundColor = Colors.red_dark,
  size = 52,
  shadows = true,
  testID = 'floating_button',
}: FloatingButtonProps) {
  // The radius is half the size, so any size stays a circle: 52 gives 26.
  const circle = [
    styles.circle,
    { width: toDp(size), height: toDp(size), borderRadius: toDp(size / 2), backgroundColor },
    shadows ? styles.shadow : null,
  ];
  // `renderIcon` wins over `icon`. Only null or undefined falls through to the icon; a `false`
  // from a condition counts as content and leaves the circle empty.
  const content = renderIcon ?? (icon ? <ImageIcon icon={icon} size={iconSize} color={iconColor} /> : null);
  if (!onClick) {
    return (
      <View testID={testID} style={circle}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onClick} style={({ pressed }) => [circle, { opacity: pressed ? 0.7 : 1 }]}>
      {content}
    </Pressable>
  );
}

/**
 * `elevation` draws the shadow on Android, the `shadow...` values on iOS.
 */
const styles = RemStyleSheet.create({
  circle: { position: 'absolute', right: '12rem', bottom: '30rem', alignItems: 'center', justifyContent: 'center' },
  shadow: { shadowColor: Colors.black, shadowOpacity: 0.3, shadowRadius: 6, shadowOffset: { width: 0, height: 3 }, elevation: 6 },
});
