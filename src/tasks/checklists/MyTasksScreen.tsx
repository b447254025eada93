/*
 * Lists the client's checklists and opens the one pressed. Mounting starts a load in
 * `ChecklistStore`, and the observer wrapper renders the screen again as the store's flags and
 * list change. The choice travels through the store: the pressed checklist becomes the selected
 * one, and the next screen reads its tasks from there.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, RefreshControl, TouchableOpacity, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { EmptyList } from '@/ui/components/EmptyList';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { SafeArea } from '@/ui/components/SafeArea';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet } from '@/ui/theme';
import { BackHeader } from '@/ui/components/toolbars/BackHeader';
import type { Checklist } from '../recommendations/model';
import { ChecklistStore } from './ChecklistStore';

const ID = 'my_tasks';

/**
 * A checklist without a template still gets a row, with an empty title, and can be pressed.
 */
function ChecklistRow({ checklist, onPress }: { checklist: Checklist; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" testID={`${ID}.checklist.${String(checklist.id)}`} activeOpacity={0.8} onPress={onPress} style={styles.row}>
      <View style={styles.icon}>
        <ImageIcon icon={Icons.IC_CHECK_LIST} size={32} color={Colors.blue_5A} />
      </View>
      <VTText
        title={checklist.checklist_template?.title ?? ''}
        textSize={16}
        textColor={Colors.dark_gray}
        font={Fonts.OpenSansSemiBold}
        numberOfLines={2}
        ellipsizeMode="tail"
        containerStyle={styles.title}
      />
      <ImageIcon icon={Icons.IC_ARROW_RIGHT} size={16} color={Colors.gray_A5} />
    </TouchableOpacity>
  );
}

// The client's checklists.
function MyTasksScreenView() {
  // The shared instance, so the `store` dependency below stays the same between renders and the
  // load runs once per mount.
  const store = ChecklistStore.getInstance();
  useEffect(() => {
    void store.fetchChecklists();
    // The store outlives this screen; leaving calls its `onDestroy`, the same call that `clear`
    // makes to drop requests still running.
    return () => store.onDestroy();
  }, [store]);

  const open = (checklist: Checklist) => {
    // Selected before navigating, because the checklist screen takes its tasks from the store and
    // would otherwise render the previous selection. The route carries the title alone.
    store.setSelectedChecklist(checklist);
    NavigationService.navigate('ChecklistScreen', { checklistTitle: checklist.checklist_template?.title });
  };

  // The order matters: `fetching` is tested first, so an empty list during a load reads as loading
  // and not as having no tasks.
  let body;
  if (store.fetching) body = <EmptyList testID={`${ID}.loading`} title="Загрузка..." textColor={Colors.dark_gray} />;
  else if (store.getChecklists.length === 0) body = <EmptyList testID={`${ID}.empty`} title={Strings.no_tasks_available} textColor={Colors.dark_gray} />;
  else {
    body = (
      <FlatList
        data={store.getChecklists}
        keyExtractor={(item) => `checklist_${String(item.id)}`}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => <ChecklistRow checklist={item} onPress={() => open(item)} />}
        refreshControl={<RefreshControl refreshing={store.refreshing} onRefresh={() => void store.refreshChecklists()} />}
      />
    );
  }
  return (
    <SafeArea forceBottom style={styles.root} testID={ID}>
      <AppStatusBar barStyle="light-content" />
      <BackHeader title={Strings.my_tasks} />
      {body}
    </SafeArea>
  );
}

/**
 * Without `observer`, changes to `fetching` or the list would not render the screen again, and it
 * would stay on what it first showed.
 */
export const MyTasksScreen = observer(MyTasksScreenView);

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.divider,
    padding: '16rem',
  },
  icon: { width: '48rem', height: '48rem', borderRadius: '8rem', backgroundColor: Colors.blue_EA, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: '12rem' },
});
