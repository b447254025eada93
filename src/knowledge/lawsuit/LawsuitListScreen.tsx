/*
 * Shows the court cases as a list and turns a press on a row into either a move to the detail
 * screen or a permission modal. The screen creates its own store, asks it to load once mounted and
 * tears it down on unmount. Being an observer, it redraws when the store's loading flag or list
 * changes, while the modal depends only on local state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { EmptyList } from '@/ui/components/EmptyList';
import { LongListCell } from '@/ui/components/listItemCell';
import { LONG_LIST_PROPS, LONG_LIST_ROWS } from '@/ui/components/longList';
import { Loading } from '@/ui/components/Loading';
import { SafeArea } from '@/ui/components/SafeArea';
import { Colors, RemStyleSheet, isLandscape, isTablet } from '@/ui/theme';
import { useRowHandlers } from '@/ui/utils/useRowHandlers';
import { KnowledgeHeader } from '../components/KnowledgeHeader';
import { PermissionDeniedModal } from '../components/PermissionDeniedModal';
import { TopicItem } from '../components/TopicItem';
import { onNextFrame, type StackNavigation } from '../components/nextFrame';
import { rowTitle } from '../components/rowTitle';
import type { LawsuitRecord } from '../repository/records';
import { KnowledgeBaseLawsuitListStore } from './lawsuitStores';

// The court cases written up by the company's specialists.
function LawsuitListScreenView({ navigation }: { navigation: StackNavigation }) {
  // The initializer form builds the store on the first render only; a plain call here would make a
  // new store and repository on every redraw.
  const [store] = useState(() => new KnowledgeBaseLawsuitListStore());
  const [locked, setLocked] = useState(false);
  // Only an explicit true opens the case. A record with no access object, or with available
  // undefined, is treated as locked, so incomplete data never leads to the detail screen.
  const pressOf = useRowHandlers((item: LawsuitRecord) => {
    if (item.access?.available === true) {
      onNextFrame(() => navigation.navigate('KnowledgeBaseLawsuitDetail', { data: { lawsuitId: item.id } }));
    } else setLocked(true);
  });
  // The load is not awaited because the store catches request failures itself. The cleanup hands
  // the store its onDestroy call when the screen leaves, so a replacement store must offer both
  // methods.
  useEffect(() => {
    void store.init();
    return () => store.onDestroy();
  }, [store]);
  // Any fetch swaps the list for the loader, a pull to refresh included, since both read the same
  // flag. Row keys join id and index, so two records with the same id still get different keys,
  // such as 401_0 and 401_1. The width limits apply to tablets only: 400rem at the left in
  // landscape, 380rem centred in portrait.
  return (
    <View testID="lawsuit_list" style={styles.root}>
      <AppStatusBar barStyle="light-content" animated={false} hidden={isLandscape()} />
      <SafeArea forceBottom style={styles.root}>
        <KnowledgeHeader title={Strings.knowledge_base_lawsuit_title} />
        {store.fetching ? (
          <View style={styles.fill}>
            <Loading />
          </View>
        ) : (
          <FlatList
            testID="lawsuit_list.list"
            CellRendererComponent={LongListCell}
            style={[styles.fill, isTablet() ? (isLandscape() ? styles.landscape : styles.tablet) : null]}
            contentContainerStyle={[styles.content, store.getLawsuitList.length > 0 && LONG_LIST_ROWS]}
            data={store.getLawsuitList}
            keyExtractor={(item, index) => `${item.id}_${index}`}
            {...LONG_LIST_PROPS}
            refreshControl={
              <RefreshControl refreshing={store.fetching} onRefresh={() => void store.fetchLawsuitList()} />
            }
            ListEmptyComponent={<EmptyList title={Strings.knowledge_base_no_article_list} style={styles.empty} />}
            renderItem={({ item, index }) => (
              <View style={styles.row}>
                <TopicItem
                  testID={`lawsuit_list.row.${index}`}
                  title={rowTitle(item)}
                  accessStatus={item.access?.available}
                  onClick={pressOf(item)}
                />
              </View>
            )}
          />
        )}
        <PermissionDeniedModal isVisible={locked} onClose={() => setLocked(false)} />
      </SafeArea>
    </View>
  );
}

/**
 * Without this wrapper the reads of the store during render would not be tracked, and the loader
 * would not give way to the list.
 */
export const LawsuitListScreen = observer(LawsuitListScreenView);

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  fill: { flex: 1 },
  content: { padding: '12rem' },
  row: { marginBottom: '8rem' },
  tablet: { width: '380rem', alignSelf: 'center' },
  landscape: { width: '400rem', alignSelf: 'flex-start' },
  empty: { marginTop: '60rem' },
});
