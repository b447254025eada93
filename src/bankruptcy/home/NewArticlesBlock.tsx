/*
 * Draws a heading with up to two article cards, fed by a list store that the block creates for
 * itself and keeps for as long as it is mounted. The mount effect starts the load, and the
 * observer wrapper redraws the block as the store's fetching flag and list change. Grey
 * placeholders stand in during a load; after it come the cards, or nothing when the list is empty.
 * A tap hands just the article's id to the detail screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { textUtils } from '@/foundation/util/textUtils';
import { TopicList } from '@/foundation/config/KnowledgeBaseConstants';
import { KnowledgeBaseTopicsListStore } from '@/knowledge/article/KnowledgeBaseTopicsListStore';
import type { ArticleRecord } from '@/knowledge/repository/records';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, useTheme } from '@/ui/theme';
import { NewArticlesTexts as T } from '../texts';
import { useNetworkRecovery } from '@/ui/components/screens/useNetworkRecovery';

export const NewArticlesTestIds = {
  root: 'new_articles',
  skeleton: 'new_articles.skeleton',
  card: (id: ArticleRecord['id']) => `new_articles.card.${id}`,
} as const;

/**
 * Limits what is drawn, not what the store holds: with seven articles loaded two cards show, with
 * one loaded a single card shows.
 */
const SHOWN = 2;
const SKELETONS = [0, 1];

// The first articles of the first law topic of the knowledge base, as plain text.
export const NewArticlesBlock = observer(function NewArticlesBlock() {
  const { themeColors } = useTheme();
  const [store] = useState(() => new KnowledgeBaseTopicsListStore());
  // The store lives exactly as long as the mounted block, so the cleanup ends what init started.
  useEffect(() => {
    void store.init(TopicList.LEGAL);
    return () => store.onDestroy();
  }, [store]);
  // A block that could not load is hidden; it comes back with the network.
  useNetworkRecovery(
    () => store.loadFailed,
    () => store.init(TopicList.LEGAL),
  );
  const articles = store.getArticlesList.slice(0, SHOWN);
  // Fetching is tested first so that the skeletons can show while the list is still empty.
  // Returning null drops the heading too, but the component stays mounted, so the recovery hook
  // above keeps working. Keep this below the hooks: React needs the same hooks in the same order
  // on each render.
  if (!store.fetching && articles.length === 0) return null;
  return (
    <View testID={NewArticlesTestIds.root}>
      <VTText title={T.TITLE} font={Fonts.InterSemiBold} style={styles.heading} />
      {store.fetching
        ? SKELETONS.map((i) => (
            <View key={i} testID={NewArticlesTestIds.skeleton} style={[styles.skeleton, { backgroundColor: themeColors.backgroundDark }]} />
          ))
        : articles.map((article) => (
            <Pressable
              key={String(article.id)}
              testID={NewArticlesTestIds.card(article.id)}
              accessibilityRole="button"
              style={styles.card}
              onPress={() => NavigationService.navigate('ArticleDetailV2Screen', { data: { articleId: article.id } })}
            >
              <VTText title={textUtils.removeHtml(article.title)} font={Fonts.InterSemiBold} numberOfLines={1} style={styles.title} />
              <VTText title={textUtils.removeHtml(article.preview)} font={Fonts.Inter} numberOfLines={2} style={styles.preview} />
            </Pressable>
          ))}
    </View>
  );
});

// Plain points, as the second-generation design gives them.
const styles = StyleSheet.create({
  heading: { fontSize: 24, fontWeight: '600', color: Colors.black, marginBottom: 4 },
  skeleton: { height: 80, borderRadius: 16, marginBottom: 12 },
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 16, marginBottom: 12, gap: 6 },
  title: { fontSize: 16, fontWeight: '600', color: Colors.black },
  preview: { fontSize: 12, color: Colors.gray_7F },
});
