/*
 * Draws a store's questions as folding rows and reports taps and pulls back to the store. The open
 * ids and the list are read from the store during render, so the observer redraws when either
 * changes. A tap calls toggle with the record's id, the set of open ids changes, and the row gets
 * a new collapsed value.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, RefreshControl, View, type StyleProp, type ViewStyle } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { EmptyList } from '@/ui/components/EmptyList';
import { LongListCell } from '@/ui/components/listItemCell';
import { LONG_LIST_PROPS, LONG_LIST_ROWS } from '@/ui/components/longList';
import { Colors, RemStyleSheet } from '@/ui/theme';
import { useRowHandlers } from '@/ui/utils/useRowHandlers';
import { FAQItem, type FAQItemProps } from './FAQItem';
import type { FaqRecord } from './FaqService';
import type { FaqStore } from './FaqStore';

/**
 * Builders for the test ids, shared by the list and its tests: item(0) gives "faq.item.0". The
 * index is the row's position, not the record's id.
 */
export const faqTestIds = {
  list: (name: string) => `faq.${name}`,
  item: (index: number) => `faq.item.${index}`,
  empty: 'faq.empty',
} as const;

/**
 * Limited to looks on purpose of the types: a caller cannot replace the text, the handler or the
 * collapsed state through it.
 */
type RowLook = Pick<FAQItemProps, 'rightIconColor' | 'borderRadius' | 'isRoundHeader'>;

export interface FaqListProps {
  store: FaqStore;
  /**
   * Used only for the list's test id, "faq.default" for the name "default".
   */
  name: string;
  rowLook?: RowLook;
  style?: StyleProp<ViewStyle>;
}

// The questions of one store as an accordion, with pull to refresh and the empty note.
export const FaqList = observer(function FaqList({ store, name, rowLook, style }: FaqListProps) {
  // Both values are read here and not inside renderItem, which FlatList calls outside the render
  // that the observer tracks.
  const open = store.getActiveSections;
  const list = store.getFaqList;
  const pressOf = useRowHandlers((item: FaqRecord) => store.toggle(item.id));
  // A row counts as folded unless its id is among the open ones, so with none open every row
  // starts folded.
  const renderItem = ({ item, index }: { item: FaqRecord; index: number }) => (
    <View style={styles.row}>
      <FAQItem
        testID={faqTestIds.item(index)}
        question={item.question}
        answer={item.answer}
        collapsed={!open.includes(item.id)}
        onClick={pressOf(item)}
        {...rowLook}
      />
    </View>
  );
  // extraData carries the open ids because a toggle leaves data as it is, and FlatList would
  // otherwise see no reason to redraw its rows. Keys add the position to the id, so repeated ids
  // do not clash. An empty list lets its content grow to the full height for the note.
  return (
    <FlatList
      testID={faqTestIds.list(name)}
      CellRendererComponent={LongListCell}
      style={[styles.list, style]}
      contentContainerStyle={[styles.content, list.length === 0 ? styles.grow : LONG_LIST_ROWS]}
      data={list}
      extraData={open}
      keyExtractor={(item, index) => `${String(item.id)}_${index}`}
      {...LONG_LIST_PROPS}
      renderItem={renderItem}
      refreshControl={<RefreshControl refreshing={store.inProgress} onRefresh={() => void store.fetchFAQ()} />}
      ListEmptyComponent={<EmptyList testID={faqTestIds.empty} title={Strings.no_questions} textColor={Colors.gray_2B} />}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
});

const styles = RemStyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: '10rem' },
  grow: { flexGrow: 1 },
  row: { marginHorizontal: '16rem', marginBottom: '10rem' },
  footer: { height: '20rem' },
});
