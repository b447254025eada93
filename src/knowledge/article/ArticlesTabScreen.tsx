/*
 * Shows the article categories as tabs with a search bar that works on the visible one. Each
 * category has its own store, created here and handed to its page, which loads it. Search text
 * goes straight to the shown store, while the screen itself keeps only the tab index and whether
 * the bar is open. A reaction to the stores' busy flags closes the bar when loading starts without
 * a search text.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Strings } from '@/foundation/config/Strings';
import { SearchView } from '@/ui/components/toolbars/SearchView';
import { View } from 'react-native';
import { RemStyleSheet, isLandscape, useTheme } from '@/ui/theme';
import { KnowledgeBasePartKeys, TopicList } from '@/foundation/config/KnowledgeBaseConstants';
import { KnowledgeHeader } from '../components/KnowledgeHeader';
import { KnowledgeTabs } from '../components/KnowledgeTabs';
import type { StackNavigation } from '../components/nextFrame';
import { getTabRoutes } from '../tabRoutes';
import { ArticleTopicsListScreen } from './ArticleTopicsListScreen';
import { KnowledgeBaseTopicsListStore } from './KnowledgeBaseTopicsListStore';

export interface ArticlesTabScreenProps {
  navigation: StackNavigation;
  route?: { params?: { keypath?: string } };
}

// The article part: one tab per category, each over its own store, with a search in the shown tab's topic.
function ArticlesTabScreenView({ navigation, route }: ArticlesTabScreenProps) {
  const { themeColors } = useTheme();
  // Held by the screen, not by the pages, so changing tabs goes back to the same store object.
  const [stores] = useState(() => ({
    [TopicList.LEGAL]: new KnowledgeBaseTopicsListStore(),
    [TopicList.MEDICAL]: new KnowledgeBaseTopicsListStore(),
  }));
  // Computed once per mount from the initial keypath.
  const [tabs] = useState(() =>
    getTabRoutes({ keypath: route?.params?.keypath ?? '', partKey: KnowledgeBasePartKeys.ARTICLE }),
  );
  const [index, setIndex] = useState(0);
  const [searching, setSearching] = useState(false);
  // Falls back to the legal store when no tab exists at the index, so the code below has a store
  // to work with.
  const shown = stores[tabs[index]?.category ?? TopicList.LEGAL];
  const shownRef = useRef(shown);
  // The reaction is set up once per pair of stores, so it reads the current store through this
  // ref; a captured variable would stay at the first tab's store.
  shownRef.current = shown;

  // A topic pick or a refresh without search text closes the search bar.
  useEffect(
    () =>
      reaction(
        () => [stores.legal.fetching, stores.medical.fetching],
        () => {
          // Either store's flag can trigger this, but only the shown one counts. A search sets its
          // text before it starts fetching, so it leaves the bar open.
          const store = shownRef.current;
          if (store.fetching && !store.searchText) setSearching(false);
        },
      ),
    [stores],
  );

  const changeTab = (next: number) => {
    // Tapping the current tab again keeps the search.
    if (next === index) return;
    // Here shown is still the tab being left, so that tab does not keep a filter with no visible
    // search bar.
    shown.setSearchText('');
    setSearching(false);
    setIndex(next);
  };

  // In landscape the ordinary header is drawn even while searching is set.
  const header =
    searching && !isLandscape() ? (
      <View style={[styles.searchBar, { backgroundColor: themeColors.header }]}>
        <SearchView
          testID="articles.search"
          onChange={(text) => shown.setSearchText(text)}
          onBackClick={() => {
            // Going back also clears the text, which returns the list to the unfiltered articles.
            setSearching(false);
            shown.setSearchText('');
          }}
        />
      </View>
    ) : (
      <KnowledgeHeader
        title={Strings.knowledge_base_article_title}
        searchEnabled
        onSearchClick={() => setSearching(true)}
      />
    );

  return (
    <KnowledgeTabs
      testID="articles"
      header={header}
      title={Strings.knowledge_base_article_title}
      tabs={tabs}
      index={index}
      onIndexChange={changeTab}
      renderPage={(tab) => (
        <ArticleTopicsListScreen navigation={navigation} topic={tab.category} store={stores[tab.category]} />
      )}
    />
  );
}

export const ArticlesTabScreen = observer(ArticlesTabScreenView);

const styles = RemStyleSheet.create({ searchBar: { height: '60rem', width: '100%' } });
