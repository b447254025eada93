/*
 * Shows the tasks of the checklist currently selected in `ChecklistStore`, split over two tabs.
 * The screen itself holds just the tab index and the title; each `TaskList` reads its tasks from
 * the shared store and, being an observer, renders again when the selection or its content
 * changes. The checklist must therefore be selected in the store before navigating here, as the
 * route carries no more than a title. Pressing a task opens its details with a callback that
 * reloads the selected checklist.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { TabView, type TabRoute } from '@/platform/tabView';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { EmptyList } from '@/ui/components/EmptyList';
import { SafeArea } from '@/ui/components/SafeArea';
import { Colors, Fonts, RemStyleSheet, scaleFontSize, toDp } from '@/ui/theme';
import { BackHeader } from '@/ui/components/toolbars/BackHeader';
import { RecommendationItem } from '../recommendations/RecommendationItem';
import { ChecklistStore, type ChecklistTask } from './ChecklistStore';
import { recommendationOfTask } from './checklistRecord';

const ID = 'checklist';

/**
 * The keys do more than label the tabs: `TaskList` picks its tasks by them, `EMPTY` is indexed by
 * them, and they form part of the test ids. Change them together.
 */
const TABS: readonly TabRoute[] = [
  { key: 'to_complete', title: Strings.to_complete },
  { key: 'completed', title: Strings.completed },
];

const EMPTY: Record<string, string> = {
  to_complete: 'Нет заданий к выполнению',
  completed: 'Нет завершенных заданий',
};

const TaskList = observer(function TaskList({ tab }: { tab: string }) {
  const store = ChecklistStore.getInstance();
  // Any key other than "completed" shows the open tasks. Both getters return an empty list while
  // no checklist is selected.
  const tasks: ChecklistTask[] = tab === 'completed' ? store.getCompletedTasks : store.getToCompleteTasks;
  // A sent result reloads the opened checklist; a task then moves to the tab its new status says.
  const openTask = (task: ChecklistTask) =>
    NavigationService.navigate('RecommendationDetails', {
      recommendation: recommendationOfTask(task),
      setResult: () => void store.updateSelectedChecklist(),
    });
  // The rows show converted records, while `openTask` needs the original task. `tasks[index]`
  // finds it because `map` keeps order and length; sorting or filtering `data` alone would open
  // the wrong task.
  return (
    <FlatList
      testID={`${ID}.${tab}`}
      data={tasks.map(recommendationOfTask)}
      keyExtractor={(item) => `task_${String(item.id)}`}
      renderItem={({ item, index }) => (
        <RecommendationItem testID={`${ID}.${tab}.task.${String(item.id)}`} item={item} onClick={() => openTask(tasks[index])} />
      )}
      contentContainerStyle={tasks.length === 0 ? styles.emptyContent : undefined}
      ListEmptyComponent={<EmptyList testID={`${ID}.${tab}.empty`} title={EMPTY[tab]} textColor={Colors.dark_gray} />}
      refreshControl={<RefreshControl refreshing={store.refreshing} onRefresh={() => void store.updateSelectedChecklist()} />}
    />
  );
});

export interface ChecklistScreenProps {
  route?: { params?: { checklistTitle?: string } };
}

// One checklist's tasks: those to complete (priority 1 first) and the completed ones.
export function ChecklistScreen({ route }: ChecklistScreenProps) {
  const [index, setIndex] = useState(0);
  // `||` rather than `??`, so an empty title also falls back to the general one.
  const title = route?.params?.checklistTitle || Strings.checklist;
  return (
    <SafeArea forceBottom style={styles.root} testID={ID}>
      <AppStatusBar barStyle="light-content" />
      <BackHeader title={title} />
      <TabView
        routes={TABS}
        index={index}
        onIndexChange={setIndex}
        renderScene={(tab) => <TaskList tab={tab.key} />}
        tabBar={{
          style: [styles.tabBar, { height: toDp(52) }],
          labelStyle: { fontSize: scaleFontSize(18), fontFamily: Fonts.OpenSansRegular },
          indicatorStyle: { backgroundColor: Colors.blue_5A, height: toDp(2) },
          activeColor: Colors.blue_5A,
          inactiveColor: Colors.black,
        }}
      />
    </SafeArea>
  );
}

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  tabBar: { backgroundColor: Colors.white, elevation: 0, shadowOpacity: 0 },
  emptyContent: { flexGrow: 1 },
});
