/*
 * Draws a list of articles and decides what a tap on a row does. Each row's texts come from a
 * per-article cache, and its press handler either opens the detail screen or raises the one lock
 * dialog that sits beside the list. The caller owns the data, the refreshing state and the footer;
 * the only state held here is whether the dialog is open.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, type FlatListProps, type ListRenderItemInfo } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { dateUtils } from '@/foundation/util/dateUtils';
import { perItem } from '@/foundation/util/perItem';
import { textUtils } from '@/foundation/util/textUtils';
import { EmptyList } from '@/ui/components/EmptyList';
import { LONG_LIST_PROPS, LONG_LIST_ROWS } from '@/ui/components/longList';
import { RemStyleSheet, isLandscape, isTablet } from '@/ui/theme';
import { useRowHandlers } from '@/ui/utils/useRowHandlers';
import { PermissionDeniedModal } from '../components/PermissionDeniedModal';
import { TopicItemArticle } from '../components/TopicItemArticle';
import { onNextFrame, type StackNavigation } from '../components/nextFrame';
import type { ArticleRecord } from '../repository/records';
import { ListItemBox, LongListItemCell, listKey, listRole } from '@/ui/components/listItemCell';

/**
 * The omitted props are set by this component. Whatever else the caller passes is spread last onto
 * the FlatList, so it overrides the defaults given there, including those in LONG_LIST_PROPS.
 */
export interface ArticleRowsProps extends Omit<
  FlatListProps<ArticleRecord>,
  'data' | 'renderItem' | 'keyExtractor' | 'refreshControl'
> {
  /**
   * Also the prefix of the row ids: 'articles_list.list' gives 'articles_list.list.row.0' for the
   * first row.
   */
  testID: string;
  articles: ArticleRecord[];
  navigation: StackNavigation;
  refreshing: boolean;
  onRefresh: () => void;
  footer?: ReactElement | null;
}

/**
 * The index keeps keys unique when an article occurs twice: id 7 at positions 0 and 3 gives 7_0
 * and 7_3.
 */
export const articleKey = (item: ArticleRecord, index: number) => `${item.id}_${index}`;

// A row's texts, stripped of their markup once per article.
const rowTexts = perItem((item: ArticleRecord) => ({
  title: textUtils.removeHtml(item.title),
  preview: textUtils.removeHtml(item.preview),
  publishedAt: item.publishedAt ? dateUtils.formatDateMonthShort(item.publishedAt) : '',
}));

// The article list of both article list screens: an open article leads to its detail, a locked one to the
// lock dialog.
export function ArticleRows({
  testID,
  articles,
  navigation,
  refreshing,
  onRefresh,
  footer,
  ...listProps
}: ArticleRowsProps) {
  // One flag for the whole list; the dialog is not told which article was tapped.
  const [locked, setLocked] = useState(false);
  const pressOf = useRowHandlers((item: ArticleRecord) => {
    // Only an explicit true opens the article. A record without access data, or with an undefined
    // flag, counts as locked.
    if (item.access?.available === true) {
      onNextFrame(() => navigation.navigate('KnowledgeBaseArticleDetail', { data: { articleId: item.id } }));
    } else setLocked(true);
  });
  // Kept between renders so that opening or closing the dialog does not by itself give the list a
  // new row renderer.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ArticleRecord>) => {
      const texts = rowTexts(item);
      return (
        <TopicItemArticle
          testID={`${testID}.row.${index}`}
          title={texts.title}
          accessStatus={item.access?.available}
          preview={texts.preview}
          publishedAt={texts.publishedAt}
          onClick={pressOf(item)}
        />
      );
    },
    [testID, pressOf],
  );
  // The list's key and role are derived only from whether there are rows, so appending a page to a
  // filled list does not alter them. On tablets the width is 400rem at the left in landscape and
  // 500rem centred in portrait; phones use the full width.
  return (
    <>
      <FlatList
        testID={testID}
        key={listKey(articles.length > 0)}
        role={listRole(articles.length > 0)}
        CellRendererComponent={LongListItemCell}
        style={[styles.list, isTablet() ? (isLandscape() ? styles.landscape : styles.tablet) : null]}
        data={articles}
        contentContainerStyle={articles.length > 0 ? LONG_LIST_ROWS : undefined}
        keyExtractor={articleKey}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListEmptyComponent={<EmptyList title={Strings.knowledge_base_no_article_list} style={styles.empty} />}
        ListFooterComponent={footer ? <ListItemBox>{footer}</ListItemBox> : undefined}
        renderItem={renderItem}
        {...LONG_LIST_PROPS}
        {...listProps}
      />
      <PermissionDeniedModal isVisible={locked} onClose={() => setLocked(false)} />
    </>
  );
}

const styles = RemStyleSheet.create({
  list: { flex: 1, width: '100%' },
  tablet: { width: '500rem', alignSelf: 'center' },
  landscape: { width: '400rem', alignSelf: 'flex-start' },
  empty: { marginTop: '60rem' },
});
