import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import { ImageIcon, type ImageSource } from '@/ui/components/ImageIcon';
import { RemStyleSheet } from '@/ui/theme';

export interface TabBarIconRenderProps {
  color: string;
  focused?: boolean;
  size?: number;
}

// A tab's icon renderer: the picture tinted in the colour the navigator hands over, and the badge
// (which places itself over the picture) when one is given.
export function createNavigationTabBarIcon(
  icon: ImageSource,
  Component?: ComponentType | null,
  size = 24,
): (props: TabBarIconRenderProps) => ReactNode {
  function renderTabBarIcon({ color }: TabBarIconRenderProps) {
    return (
      <View style={styles.container}>
        <ImageIcon icon={icon} color={color} size={size} />
        {Component ? <Component /> : null}
      </View>
    );
  }
  return renderTabBarIcon;
}

const styles = RemStyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
});
