/*
 * Draws one category's articles with a topic picker above them and loads further pages as the
 * reader nears the end. Mounting calls the store's init, which fetches the topic tree and then the
 * first topic's articles; picking a topic in the dialog restarts the list through
 * setArticleTreeID. The store's flags choose between the loader, the failure panel and the list.
 * Scrolling and the list's own end event both lead to loadMore, which lets one page request
 * through at a time.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  RefreshControl,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { EmptyList } from '@/ui/components/EmptyList';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { Loading } from '@/ui/components/Loading';
import { LoadFailure } from '@/ui/components/screens/LoadFailure';
import { VTText } from '@/ui/components/VTText';
import { Colors, Icons, RemStyleSheet } from '@/ui/theme';
import { ModalArticle } from '../components/ModalArticle';
import type { StackNavigation } from '../components/nextFrame';
import { ArticleRows } from './ArticleRows';
import type { KnowledgeBaseTopicsListStore } from './KnowledgeBaseTopicsListStore';

export interface ArticleTopicsListScreenProps {
  navigation: StackNavigation;
  topic: string;
  /**
   * Created by the caller, but started and destroyed by this screen's effect.
   */
  store: KnowledgeBaseTopicsListStore;
}

// Whether a scroll leaves little enough below the viewport to ask for the next page.
export function nearListEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  // With content 3000 high and a viewport of 600, offset 1800 leaves 600 below, within the limit
  // of 1200, so the next page is due. Offset 1000 leaves 1400, which is too far away.
  const below = contentSize.height - contentOffset.y - layoutMeasurement.height;
  // Nothing left below gives false, so content shorter than the viewport does not ask for pages
  // through this check.
  return below > 0 && below <= 2 * layoutMeasurement.height;
}

// One category tab of the article part: the topic filter and the paged articles of the chosen topic.
function ArticleTopicsListScreenView({ navigation, topic, store }: ArticleTopicsListScreenProps) {
  const [pickerOpen, setPickerOpen] = useState(false);
  // Held in a ref so that redraws keep the same animated value.
  const fade = useRef(new Animated.Value(0)).current;
  // A different store or topic tears down the old run and starts a new one.
  useEffect(() => {
    void store.init(topic);
    return () => store.onDestroy();
  }, [store, topic]);
  const loadingMore = store.loadingMore;
  // Without a dependency list this runs after each render. While a page loads it animates from the
  // current opacity to 1; otherwise it resets to 0, so the next loading card starts out
  // transparent.
  useEffect(() => {
    if (loadingMore) {
      Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: USE_NATIVE_DRIVER }).start();
    } else fade.setValue(0);
  });

  const loadMore = () => {
    // The store repeats the checks on hasMoreData and loadingMore, but only this line keeps a next
    // page from being requested while the first page, the tree or a search is loading.
    if (store.hasMoreData && !store.loadingMore && !store.fetching) void store.loadMoreArticles();
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (nearListEnd(event.nativeEvent)) loadMore();
  };

  // Shared by the loading and the list branch. It is hidden while the store is fetching, yet
  // pickerOpen stays set, so pulling to refresh the tree hides the dialog and brings it back when
  // the tree has loaded.
  const picker = (
    <ModalArticle
      isVisible={pickerOpen && !store.fetching}
      title="Тематики"
      onClose={() => setPickerOpen(false)}
      customText={
        <FlatList
          testID="article_topics.picker"
          data={store.getArticleList}
          keyExtractor={(node, index) => `${node.id}_${index}`}
          refreshControl={
            <RefreshControl refreshing={store.fetching} onRefresh={() => void store.fetchArticleTree()} />
          }
          ListEmptyComponent={<EmptyList title={Strings.knowledge_base_no_article_list} style={styles.empty} />}
          renderItem={({ item, index }) => (
            <TouchableOpacity accessibilityRole="button"
              testID={`article_topics.picker.row.${index}`}
              style={styles.topicRow}
              onPress={() => {
                // Closed before the topic changes; otherwise the dialog would reappear once the
                // new topic's articles had loaded.
                setPickerOpen(false);
                void store.setArticleTreeID(item.id);
              }}
            >
              <VTText title={item.description} textSize={18} />
            </TouchableOpacity>
          )}
        />
      }
    />
  );

  // Loading a tree, a first page or a search replaces the list, which therefore starts again at
  // the top. A next page sets loadingMore instead and leaves the list in place.
  if (store.fetching) {
    return (
      <View style={styles.fill}>
        <Loading />
        {picker}
      </View>
    );
  }

  // A failed refresh that still has rows to show keeps them. Retrying goes through init, so it
  // reloads the tree and selects the first topic again.
  if (store.loadFailed && store.getArticlesList.length === 0) {
    return (
      <View style={styles.failure}>
        <LoadFailure testID={`article_topics.${topic}.failure`} onRetry={() => void store.init(topic)} />
      </View>
    );
  }

  // Three states: a fading card while a page loads, an empty strip while more pages may exist, and
  // a closing text once the last page is in.
  const footer = loadingMore ? (
    <Animated.View style={[styles.loadingCard, { opacity: fade }]}>
      <ActivityIndicator color={Colors.red} />
      <VTText title="Загружаем еще статьи..." textSize={12} textColor={Colors.gray_7E} textAlign="center" />
    </Animated.View>
  ) : store.hasMoreData ? (
    <View style={styles.strip} />
  ) : (
    <VTText
      testID={`article_topics.${topic}.all_loaded`}
      title="Все статьи загружены"
      textSize={14}
      textColor={Colors.gray_7E}
      textAlign="center"
      style={styles.italic}
      containerStyle={styles.allLoaded}
    />
  );

  // During a search the footer and both paging triggers are switched off, because a next page
  // would extend the unfiltered list, which is not on screen then.
  return (
    <View style={styles.fill}>
      <View style={styles.filters}>
        <View style={styles.filter}>
          <VTText title="По дате" textSize={14} textColor={Colors.gray_7E} numberOfLines={1} />
          <ImageIcon icon={Icons.IC_FILTERS} size={16} color={Colors.gray_7E} style={styles.filterIcon} />
        </View>
        <TouchableOpacity accessibilityRole="button"
          testID={`article_topics.${topic}.topic`}
          style={[styles.filter, styles.topicFilter]}
          onPress={() => setPickerOpen(true)}
        >
          <VTText title={store.getTitleActiveTreeID} textSize={14} textColor={Colors.gray_7E} numberOfLines={1} />
          <ImageIcon icon={Icons.IC_TOPIC_FUNNEL} size={16} color={Colors.gray_7E} style={styles.filterIcon} />
        </TouchableOpacity>
      </View>
      <ArticleRows
        testID={`article_topics.${topic}.list`}
        articles={store.getArticlesList}
        navigation={navigation}
        refreshing={store.fetching}
        onRefresh={() => void store.fetchArticlesList()}
        footer={store.searchText ? null : footer}
        onEndReached={store.searchText ? undefined : loadMore}
        onEndReachedThreshold={0.5}
        onScroll={store.searchText ? undefined : onScroll}
        scrollEventThrottle={100}
        getItemLayout={(_data, index) => ({ length: 120, offset: 120 * index, index })}
        removeClippedSubviews
      />
      {picker}
    </View>
  );
}

export const ArticleTopicsListScreen = observer(ArticleTopicsListScreenView);

const styles = RemStyleSheet.create({
  fill: { flex: 1 },
  failure: { flex: 1, padding: '16rem' },
  filters: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: '16rem',
    paddingVertical: '12rem',
  },
  filter: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  topicFilter: { marginLeft: '16rem' },
  filterIcon: { marginLeft: '6rem' },
  topicRow: {
    backgroundColor: Colors.white,
    paddingHorizontal: '16rem',
    paddingVertical: '14rem',
    marginBottom: '2rem',
  },
  empty: { marginTop: '60rem' },
  loadingCard: { backgroundColor: Colors.white, margin: '12rem', padding: '12rem', alignItems: 'center' },
  strip: { height: '12rem' },
  allLoaded: { marginVertical: '16rem', justifyContent: 'center' },
  italic: { fontStyle: 'italic' },
});
