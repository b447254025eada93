/*
 * Frames the rows its caller passes as children with a header and search field, and ties a store
 * to the screen's lifetime. The header sits outside the loading switch, so it stays mounted during
 * a request, while the children are unmounted and built again afterwards.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { Loading } from '@/ui/components/Loading';
import { SafeArea } from '@/ui/components/SafeArea';
import { Colors, RemStyleSheet, isLandscape } from '@/ui/theme';
import { KnowledgeHeader } from '../components/KnowledgeHeader';
import type { ItemAccess } from '../repository/records';
import type { TopicItemsListStore } from './TopicItemsListStore';

export interface TopicItemsScreenProps<T extends { access?: ItemAccess }> {
  testID: string;
  title: string;
  store: TopicItemsListStore<T>;
  children: ReactNode;
}

// The items of one leaf topic under a header with a search; the store lives as long as the screen.
function TopicItemsScreenView<T extends { access?: ItemAccess }>({
  testID,
  title,
  store,
  children,
}: TopicItemsScreenProps<T>) {
  // Runs again if another store is passed in: the old one is destroyed, which also cancels its
  // pending search, before the new one loads.
  useEffect(() => {
    void store.init();
    return () => store.onDestroy();
  }, [store]);
  return (
    <View testID={testID} style={styles.root}>
      <AppStatusBar barStyle="light-content" animated={false} hidden={isLandscape()} />
      <SafeArea forceBottom style={styles.root}>
        <KnowledgeHeader title={title} searchEnabled onSearch={(text) => store.setSearchText(text)} />
        {store.fetching ? (
          <View style={styles.fill}>
            <Loading />
          </View>
        ) : (
          children
        )}
      </SafeArea>
    </View>
  );
}

/**
 * The cast gives the wrapped component the view's generic signature, so the item type still
 * follows from the store.
 */
export const TopicItemsScreen = observer(TopicItemsScreenView) as typeof TopicItemsScreenView;

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  fill: { flex: 1 },
});
