/*
 * Draws topics or templates as one long list and decides what a press does. withAccess switches
 * the lock logic on: a press on an item that is not available sets the locked flag, which shows
 * the dialog below the list, while other presses go to onOpen through onNextFrame. The parent owns
 * the items and the refreshing flag; only the dialog's visibility is kept here.
 */
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { EmptyList } from '@/ui/components/EmptyList';
import { LongListCell } from '@/ui/components/listItemCell';
import { LONG_LIST_PROPS, LONG_LIST_ROWS } from '@/ui/components/longList';
import { RemStyleSheet, isLandscape, isTablet } from '@/ui/theme';
import { useRowHandlers } from '@/ui/utils/useRowHandlers';
import { PermissionDeniedModal } from '../components/PermissionDeniedModal';
import { TopicItem } from '../components/TopicItem';
import { onNextFrame } from '../components/nextFrame';
import { rowTitle } from '../components/rowTitle';
import type { ItemAccess } from '../repository/records';

/**
 * The least a row needs, so that topic nodes and template records both fit; a topic node simply
 * has no access.
 */
interface Row {
  id: number | string;
  title?: string;
  access?: ItemAccess;
}

export interface TemplateRowsProps<T extends Row> {
  testID: string;
  items: T[];
  // Templates carry their access; topics are never locked.
  withAccess: boolean;
  onOpen: (item: T) => void;
  refreshing?: boolean;
  /**
   * Without this callback the list has no pull to refresh, and refreshing has no effect.
   */
  onRefresh?: () => void;
}

// The rows of the template screens: a topic or a template per row, a locked template opens the lock dialog.
export function TemplateRows<T extends Row>({
  testID,
  items,
  withAccess,
  onOpen,
  refreshing = false,
  onRefresh,
}: TemplateRowsProps<T>) {
  const [locked, setLocked] = useState(false);
  const pressOf = useRowHandlers((item: T) => {
    // Compared with true, so a template that came without access counts as locked, not open. With
    // withAccess false the test is skipped and each row opens.
    if (withAccess && item.access?.available !== true) setLocked(true);
    else onNextFrame(() => onOpen(item));
  });
  // Memoized so that a render caused by the dialog's flag can hand FlatList the same function, as
  // long as the three dependencies hold.
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <View style={styles.row}>
        <TopicItem
          testID={`${testID}.row.${index}`}
          title={rowTitle(item)}
          accessStatus={withAccess ? item.access?.available : undefined}
          onClick={pressOf(item)}
        />
      </View>
    ),
    [testID, withAccess, pressOf],
  );
  return (
    <>
      <FlatList
        testID={testID}
        CellRendererComponent={LongListCell}
        style={[styles.fill, isTablet() ? (isLandscape() ? styles.landscape : styles.tablet) : null]}
        contentContainerStyle={[styles.content, items.length > 0 && LONG_LIST_ROWS]}
        data={items}
        keyExtractor={rowKey}
        {...LONG_LIST_PROPS}
        refreshControl={onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
        ListEmptyComponent={
          <EmptyList title={Strings.knowledge_base_no_documents_templates_list} style={styles.empty} />
        }
        renderItem={renderItem}
      />
      {withAccess ? <PermissionDeniedModal isVisible={locked} onClose={() => setLocked(false)} /> : null}
    </>
  );
}

/**
 * The index keeps keys distinct when an id occurs twice: id 7 at rows 0 and 3 gives "7_0" and
 * "7_3". The price is that a row's key changes when it moves.
 */
const rowKey = (item: Row, index: number) => `${item.id}_${index}`;

const styles = RemStyleSheet.create({
  fill: { flex: 1 },
  content: { padding: '12rem' },
  row: { marginBottom: '8rem' },
  tablet: { width: '380rem', alignSelf: 'center' },
  landscape: { width: '400rem', alignSelf: 'flex-start' },
  empty: { marginTop: '60rem' },
});
