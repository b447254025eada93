/*
 * Builds the side menu of the service pick as two rows inside the shared drawer layout, with the
 * layout's back button switched off. Each row passes DrawerItem styles that put the title beside
 * the tile instead of under it. A press hands a route name to one of the menu timing helpers, so
 * the rows hold no navigation state of their own.
 */
import { View } from 'react-native';
import { Strings, formatString } from '@/foundation/config/startStrings';
import { Colors, RemStyleSheet, type BuiltInImage, type IconKey } from '@/ui/theme';
import { DrawerItem } from './DrawerItem';
import { DrawerLayout } from './DrawerLayout';
import { closeDrawerAndNavigate, navigateLater } from './menuTiming';

export interface DrawerItemServicePickProps {
  icon: IconKey | BuiltInImage;
  title?: string;
  onPress?: () => void;
  testID?: string;
}

// A menu row of the start area: the blue icon square with the title beside it.
export function DrawerItemServicePick({ icon, title, onPress, testID }: DrawerItemServicePickProps) {
  // The tile style brings its own background, which takes the place of the theme colour DrawerItem
  // would otherwise fill in.
  return (
    <DrawerItem
      testID={testID}
      icon={icon}
      title={title}
      onClick={onPress}
      iconStyle={styles.tile}
      containerStyle={styles.row}
      titleBoxStyle={styles.titleBox}
      titleStyle={styles.title}
    />
  );
}

// Drawer content of the service pick frame.
export function DrawerServicePickComponent() {
  // The two entries leave differently: the questions entry closes the drawer and then navigates
  // after the delay, the about entry only waits.
  return (
    <DrawerLayout withBackButton={false} testID="drawer.service_pick">
      <View style={styles.list}>
        <DrawerItemServicePick
          testID="drawer.service_pick.faq"
          icon="IC_FAQ"
          title={Strings.answers_questions}
          onPress={() => closeDrawerAndNavigate('FAQ')}
        />
        <DrawerItemServicePick
          testID="drawer.service_pick.about"
          icon="IC_INFO"
          title={formatString(Strings.about, Strings.app_name)}
          onPress={() => navigateLater('AboutQL')}
        />
      </View>
    </DrawerLayout>
  );
}

const styles = RemStyleSheet.create({
  list: { paddingTop: '20rem', paddingHorizontal: '20rem' },
  row: { flexDirection: 'row', justifyContent: 'flex-start', marginBottom: '12rem' },
  tile: { backgroundColor: Colors.blue_5A },
  titleBox: { marginTop: 0, marginLeft: '16rem', height: 'auto', flex: 1 },
  title: { textAlign: 'left' },
});
