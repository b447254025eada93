/*
 * Lists questions whose answers fold open, under a header that differs between landscape and
 * portrait. The rows come from a store made once per mount, while the screen itself remembers
 * which are open, as a list of idx keys. A tap runs toggleExpanded, which returns a new array
 * instead of changing the old one, and that new array makes React draw the rows again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { FAQItem } from '@/guest/faq/FAQItem';
import { EmptyList } from '@/ui/components/EmptyList';
import { MyStatusBar } from '@/ui/components/layout';
import { SafeArea } from '@/ui/components/SafeArea';
import { LandscapeHeader } from '@/ui/components/landscape/LandscapeHeader';
import { Toolbar } from '@/ui/components/toolbars/Toolbar';
import { Colors, RemStyleSheet, isLandscape, isTablet, useTheme, useWindowSize } from '@/ui/theme';
import { ZEZKnowledgeStore, type ZEZKnowledgeItem } from './ZEZKnowledgeStore';

export const knowledgeTestIds = {
  screen: 'zez_knowledge',
  list: 'zez_knowledge.list',
  item: (index: number) => `zez_knowledge.item.${index}`,
  empty: 'zez_knowledge.empty',
} as const;

// Opens or closes one row; any number of rows may be open.
export const toggleExpanded = (expanded: readonly string[], idx: string): string[] =>
  expanded.includes(idx) ? expanded.filter((key) => key !== idx) : [...expanded, idx];

// The bankruptcy knowledge list: folding questions; search, paging and refresh load nothing yet.
export const KnowledgeScreen = observer(function KnowledgeScreen() {
  // The returned size is not needed. The hook is called so that a window change redraws the
  // screen, and isLandscape() and isTablet() are then read afresh.
  useWindowSize();
  const { themeColors } = useTheme();
  const [store] = useState(() => new ZEZKnowledgeStore());
  // Holds idx keys, not row positions. With ["a"] open, a tap on "b" gives ["a", "b"], and a tap
  // on "a" then gives ["b"]. All rows start folded.
  const [expandedItems, setExpandedItems] = useState<string[]>([]);
  const [, setCurrentQuestion] = useState('');
  const [, setCurrentOffest] = useState(0);
  const items = store.getKnowledgeList;

  // The test id uses the row's position, but folding goes by item.idx, so two rows sharing an idx
  // would open and close together. The updater form of the setter works from the latest array, so
  // quick taps in a row do not undo one another.
  const renderItem = ({ item, index }: { item: ZEZKnowledgeItem; index: number }) => (
    <View style={styles.row}>
      <FAQItem
        testID={knowledgeTestIds.item(index)}
        question={item.q}
        answer={item.ans}
        collapsed={!expandedItems.includes(item.idx)}
        isRoundHeader
        borderRadius={6}
        rightIconColor={themeColors.listItemArrowColor}
        onClick={() => setExpandedItems((open) => toggleExpanded(open, item.idx))}
      />
    </View>
  );

  // The list gets the open keys as extraData because its rows depend on them as well as on data.
  // The row key joins idx with the position, which keeps keys distinct even if an idx repeats. On
  // a tablet the content becomes a centred column of fixed width.
  return (
    <SafeArea forceBottom style={styles.root} testID={knowledgeTestIds.screen}>
      <MyStatusBar />
      {isLandscape() ? (
        // The toolbar draws an empty bar here; the landscape header's search leaves no room for the menu
        // button, so the back arrow is the way out.
        <LandscapeHeader
          title={Strings.knowledge_base}
          backButtonEnabled
          searchEnabled
          notificationEnabled={false}
          onSearch={(text) => setCurrentQuestion(text)}
        />
      ) : (
        <Toolbar
          title={Strings.knowledge_base}
          searchEnabled
          notificationEnabled={false}
          onSearch={(text) => setCurrentQuestion(text)}
        />
      )}
      <FlatList
        testID={knowledgeTestIds.list}
        data={items}
        extraData={expandedItems}
        keyExtractor={(item, index) => `${item.idx}_${index}`}
        renderItem={renderItem}
        onEndReached={() => setCurrentOffest((offset) => offset + store.getKnowledgeLimit)}
        refreshControl={<RefreshControl refreshing={store.inProgress} onRefresh={() => setCurrentOffest(0)} />}
        ListEmptyComponent={<EmptyList testID={knowledgeTestIds.empty} title={Strings.no_questions} textColor={Colors.gray_2B} />}
        style={styles.list}
        contentContainerStyle={[styles.content, isTablet() && styles.tablet]}
      />
    </SafeArea>
  );
});

/**
 * Sizes here are rem strings, which RemStyleSheet takes; the plain StyleSheet would not understand
 * them.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  list: { flex: 1 },
  content: { paddingTop: '10rem', paddingBottom: '20rem' },
  tablet: { width: '380rem', alignSelf: 'center' },
  row: { marginHorizontal: '16rem', marginBottom: '10rem' },
});
