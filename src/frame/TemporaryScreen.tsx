import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Toolbar } from '@/ui/components/toolbars/Toolbar';
import { Colors, toDp } from '@/ui/theme';

// Stand-in for a screen whose section is not in this build yet: names the route and offers a way back.
export function temporaryScreen(screenName: string): ComponentType {
  function Temporary() {
    const routeName = useRoute().name;
    return (
      <View style={styles.root} testID={`temporary.${routeName}`}>
        <Text style={styles.title}>{routeName}</Text>
        <Text style={styles.caption}>Раздел появится в следующей версии приложения</Text>
        <Pressable accessibilityRole="button" onPress={() => NavigationService.goBack()} style={styles.back}>
          <Text style={styles.backText}>Назад</Text>
        </Pressable>
      </View>
    );
  }
  Temporary.displayName = `Temporary(${screenName})`;
  return Temporary;
}

// Stand-in for a tab screen of a frame: tab screens carry the frame's title bar with its menu button.
export function temporaryTabScreen(screenName: string): ComponentType {
  const Body = temporaryScreen(screenName);
  function TemporaryTab() {
    const routeName = useRoute().name;
    return (
      <View style={styles.tab}>
        <Toolbar title={routeName} menuEnabled notificationEnabled />
        <Body />
      </View>
    );
  }
  TemporaryTab.displayName = `TemporaryTab(${screenName})`;
  return TemporaryTab;
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: toDp(24), backgroundColor: Colors.background_color },
  title: { fontSize: toDp(20), fontWeight: '700', marginBottom: toDp(8), textAlign: 'center' },
  caption: { fontSize: toDp(14), color: '#666', textAlign: 'center' },
  back: { marginTop: toDp(24), paddingHorizontal: toDp(24), paddingVertical: toDp(10), borderRadius: toDp(6), backgroundColor: Colors.red },
  backText: { color: '#fff', fontSize: toDp(14) },
});
