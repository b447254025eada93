import { Pressable, View } from 'react-native';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, RemStyleSheet, useTheme } from '@/ui/theme';

export interface StreamsTab {
  key: string;
  title: string;
}

export interface StreamsTabBarProps {
  renderProps: { routes: readonly StreamsTab[]; index: number; onIndexChange: (index: number) => void };
}

// The top tab bar of the stream list.
export function StreamsTabBar({ renderProps: { routes, index, onIndexChange } }: StreamsTabBarProps) {
  const { themeColors } = useTheme();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {routes.map((route, position) => {
        const selected = position === index;
        const tint = selected ? themeColors.topTabBarActiveTintColor : themeColors.topTabBarInActiveTintColor;
        return (
          <Pressable
            key={route.key}
            testID={`streams_tab.${route.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onIndexChange(position)}
            style={styles.tab}
          >
            <VTText title={route.title} textSize={18} textColor={tint} font={Fonts.OpenSansSemiBold} numberOfLines={1} />
            <View style={[styles.indicator, selected && { backgroundColor: themeColors.topTabBarActiveTintColor }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = RemStyleSheet.create({
  bar: { height: '52rem', flexDirection: 'row', backgroundColor: Colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
});
