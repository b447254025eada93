/*
 * Draws the conscript side menu from the CONSCRIPT_MENU table. On each render the visible items
 * are turned into entries with a press handler and an optional permission, split into two columns
 * and drawn by MenuEntryItem. Most of the behaviour therefore lives in the table, while this
 * component adds the actions of entries without a route and holds the support chat popup.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';
import { NavigationService, type AppRouteName, type ParamArgs } from '@/foundation/config/NavigationService';
import { SupportChatModal } from '@/auth/sms/SupportChatModal';
import { DrawerLayout } from '@/frame/drawer/DrawerLayout';
import { MENU_OPEN } from '@/frame/drawer/menuRules';
import { NAVIGATION_TABS } from '@/navigation/tabs';
import { RemStyleSheet } from '@/ui/theme';
import { CONSCRIPT_MENU, OWN_ENTRY_IDS, type ConscriptMenuItem } from './conscriptMenu';
import { MenuEntryItem, type MenuEntry } from './DrawerItemWithPermission';

export const DrawerComponentTestIds = {
  root: 'drawer.conscript',
  entry: (id: string) => `drawer.conscript.${id}`,
} as const;

type Entry = MenuEntry;

// Screens the drawer opens at once, right after it is told to close.
function closeDrawerAndOpenNow<N extends AppRouteName>(name: N, ...[params]: ParamArgs<N>): void {
  // Closing comes first, so the drawer is already told to close when the new screen is opened.
  NavigationService.closeDrawer();
  NavigationService.navigate<AppRouteName>(name, params);
}

// The conscript frame's side menu (also the guest frame's): two columns of entries, each shown only
// when its condition holds.
export const DrawerComponent = observer(function DrawerComponent(_props: object) {
  const [isShowSupportModal, setShowSupportModal] = useState(false);

  const pressOf = (item: ConscriptMenuItem): (() => void) => {
    const { route } = item;
    if (route) {
      // An item that names no opening uses the 'navigate' one.
      const opening = MENU_OPEN[item.opening ?? 'navigate'];
      // The condition is asked again: the sign-in may have ended while the menu stood open.
      return () => {
        if (item.isVisible()) opening(route);
      };
    }
    // Of the items without a route, only the support chat is told apart by id; any other opens the
    // knowledge base pick. A new entry without a route needs a branch of its own here.
    return item.id === OWN_ENTRY_IDS.supportChat
      ? () => setShowSupportModal(true)
      : () => closeDrawerAndOpenNow(NAVIGATION_TABS.KNOWLEDGE_BASE, { screen: 'KnowledgeBasePick' });
  };
  // The permission is asked anew on each draw. An item without one gets undefined, and
  // MenuEntryItem then draws a plain entry with no popup.
  const shown = CONSCRIPT_MENU.filter((item) => item.isVisible()).map((item) => ({
    column: item.column,
    entry: { id: item.id, icon: item.icon, title: item.title, onPress: pressOf(item), permission: item.permission?.() },
  }));
  // Filtering keeps the table's order, so an entry's place within its column follows its place in
  // CONSCRIPT_MENU.
  const left = shown.filter((item) => item.column === 'left').map((item) => item.entry);
  const right = shown.filter((item) => item.column === 'right').map((item) => item.entry);

  const renderEntry = (entry: Entry) => {
    const testID = DrawerComponentTestIds.entry(entry.id);
    return (
      <View key={entry.id} style={styles.cell}>
        <MenuEntryItem entry={entry} testID={testID} />
      </View>
    );
  };

  // The support popup sits beside the layout and is mounted only while shown, so each opening
  // starts it afresh.
  return (
    <View testID={DrawerComponentTestIds.root} style={styles.root}>
      <DrawerLayout withBackButton testID="drawer.conscript.layout">
        <View style={styles.columns}>
          <View style={styles.column}>{left.map(renderEntry)}</View>
          <View style={styles.column}>{right.map(renderEntry)}</View>
        </View>
      </DrawerLayout>
      {isShowSupportModal ? <SupportChatModal isVisible goBack={() => setShowSupportModal(false)} /> : null}
    </View>
  );
});

const styles = RemStyleSheet.create({
  root: { flex: 1 },
  columns: { flexDirection: 'row', paddingTop: '20rem', paddingHorizontal: '10rem' },
  column: { flex: 1, alignItems: 'center' },
  cell: { marginBottom: '10rem', alignItems: 'center' },
});
