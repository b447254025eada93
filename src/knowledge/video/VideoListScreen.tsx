/*
 * Builds the card-list screens for videos and manuals from one factory; they differ in store,
 * detail route and test ID. Each mounted screen owns a store, starts it on mount and destroys it
 * on unmount. The store's state selects what is drawn: a loader while fetching, then cards, a
 * failure with retry, or an empty notice. Tapping a card leads to the detail route or, without
 * access, to the denial modal.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { EmptyList } from '@/ui/components/EmptyList';
import { LONG_LIST_PROPS, LONG_LIST_ROWS } from '@/ui/components/longList';
import { Loading } from '@/ui/components/Loading';
import { LoadFailure } from '@/ui/components/screens/LoadFailure';
import { SafeArea } from '@/ui/components/SafeArea';
import { RemStyleSheet, isLandscape, isTablet } from '@/ui/theme';
import { useRowHandlers } from '@/ui/utils/useRowHandlers';
import { PermissionDeniedModal } from '../components/PermissionDeniedModal';
import { onNextFrame, type StackNavigation } from '../components/nextFrame';
import type { VideoRecord } from '../repository/records';
import { KnowledgeBaseManualsListStore, KnowledgeBaseVideoListStore } from './KnowledgeBaseVideoListStore';
import { VideoCardItem } from './VideoCardItem';
import { LongListItemCell, listKey, listRole } from '@/ui/components/listItemCell';

export interface VideoListScreenProps {
  /**
   * Falls back to 'legal' when the navigator passes none.
   */
  category?: string;
  navigation: StackNavigation;
}

/**
 * What tells one list screen from another; everything else is shared.
 */
interface Family {
  /**
   * Called once for each mounted screen, so two open categories never share a store.
   */
  makeStore: (category: string) => KnowledgeBaseVideoListStore;
  detailRoute: string;
  testID: string;
}

// The card list of one category, over a store of its own.
function makeListScreen({ makeStore, detailRoute, testID }: Family) {
  return observer(function CardListScreen({ category = 'legal', navigation }: VideoListScreenProps) {
    // The initializer runs on the first render only, so the store belongs to the category the
    // screen was mounted with.
    const [store] = useState(() => makeStore(category));
    const [locked, setLocked] = useState(false);
    // The store outlives renders but not the screen: onDestroy runs on unmount, paired with the
    // init above it.
    useEffect(() => {
      store.init();
      return () => store.onDestroy();
    }, [store]);
    const pressOf = useRowHandlers((item: VideoRecord) => {
      // Access must be exactly true. A record with no access object, or with available undefined,
      // opens the modal just as a refused one does.
      if (item.access?.available === true) {
        onNextFrame(() => navigation.navigate(detailRoute, { data: { id: item.id, url: item.videoUrl } }));
      } else setLocked(true);
    });
    // Returning here takes the FlatList out of the tree, so the list is mounted afresh once
    // fetching ends.
    if (store.fetching) {
      return (
        <View style={styles.fill}>
          <Loading />
        </View>
      );
    }
    // Whether there are rows feeds the list's key, role and content style alike, so change them
    // together. The row key joins id and index, which keeps repeated records apart: id 5 at rows 0
    // and 3 gives 5_0 and 5_3.
    return (
      <SafeArea forceBottom style={styles.fill}>
        <FlatList
          testID={`${testID}.${category}`}
          key={listKey(store.getVidosList.length > 0)}
          role={listRole(store.getVidosList.length > 0)}
          CellRendererComponent={LongListItemCell}
          style={[styles.fill, isTablet() ? (isLandscape() ? styles.landscape : styles.tablet) : null]}
          contentContainerStyle={[styles.content, store.getVidosList.length > 0 && LONG_LIST_ROWS]}
          data={store.getVidosList}
          keyExtractor={(item, index) => `${item.id}_${index}`}
          {...LONG_LIST_PROPS}
          refreshControl={<RefreshControl refreshing={store.fetching} onRefresh={() => void store.fetchVideosList()} />}
          ListEmptyComponent={
            // A list that could not load is not an empty one.
            store.loadFailed ? (
              <LoadFailure inset testID={`${testID}.${category}.failure`} onRetry={() => store.init()} />
            ) : (
              <EmptyList title={Strings.knowledge_base_video_no_video__for_medical} style={styles.empty} />
            )
          }
          renderItem={({ item, index }) => (
            <VideoCardItem testID={`${testID}.${category}.card.${index}`} item={item} onClick={pressOf(item)} />
          )}
        />
        <PermissionDeniedModal isVisible={locked} onClose={() => setLocked(false)} />
      </SafeArea>
    );
  });
}

/**
 * The factory is called at module level so that the component type stays the same; calling it
 * during a render would make a new type each time and remount the list with a new store.
 */
export const VideoListScreen = makeListScreen({
  makeStore: (category) => new KnowledgeBaseVideoListStore(category),
  detailRoute: 'KnowledgeBaseVideoDetail',
  testID: 'video_list',
});

export const ManualsListScreen = makeListScreen({
  makeStore: (category) => new KnowledgeBaseManualsListStore(category),
  detailRoute: 'KnowledgeBaseManualsDetail',
  testID: 'manuals_list',
});

const styles = RemStyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: '18rem' },
  tablet: { width: '380rem', alignSelf: 'center' },
  landscape: { width: '400rem', alignSelf: 'flex-start', marginLeft: '16rem' },
  empty: { marginTop: '60rem' },
});
