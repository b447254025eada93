/*
 * Shows the branches held by a BranchesStore, as rows in portrait and as cards beside the region
 * map in landscape. The store is created once per mounted screen, asked for its cached data after
 * the first drawing, and told when the screen goes away. Search text goes into the store and the
 * list comes back out of it, so the component filters nothing itself. As an observer it redraws
 * when the store values read during its render change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { EmptyList } from '@/ui/components/EmptyList';
import { LONG_LIST_PROPS, LONG_LIST_ROWS } from '@/ui/components/longList';
import { MyStatusBar } from '@/ui/components/layout';
import { LandscapeBottomBar, LandscapeHeader, LandscapePanel } from '@/ui/components/landscape';
import { SafeArea } from '@/ui/components/SafeArea';
import { Toolbar } from '@/ui/components/toolbars/Toolbar';
import { Colors, RemStyleSheet, isLandscape, isTablet, useWindowSize } from '@/ui/theme';
import type { Branch } from './Branch';
import { BranchesLandscapeItem } from './BranchesLandscapeItem';
import { BranchesStore } from './BranchesStore';
import { BranchItem } from './BranchItem';
import { branchTestIds } from './branchRows';
import { RussiaMap, markedKeys } from './map/RussiaMap';
import { LongListItemCell, listKey, listRole } from '@/ui/components/listItemCell';
import { useRowHandlers } from '@/ui/utils/useRowHandlers';

/**
 * Shared by the portrait and landscape headers; only the search handler is added at the point of
 * use, because it needs the store.
 */
const HEADER = {
  title: Strings.branch_offices,
  backButtonEnabled: true,
  menuEnabled: false,
  notificationEnabled: false,
  sosEnabled: false,
  searchEnabled: true,
} as const;

/**
 * Defined outside the component, so useRowHandlers receives the same function on each render.
 */
const openDetails = (branch: Branch) => NavigationService.navigate('BranchDetails', { branch });

// The available branches under a name search; on a tablet held across, the region map beside them.
export const BranchesScreen = observer(function BranchesScreen() {
  // Called for the redraw on a window change, since the layout below depends on the plain call
  // isLandscape().
  useWindowSize();
  const [store] = useState(() => new BranchesStore());
  useEffect(() => {
    // The first fetch waits for the first drawing.
    const timer = setTimeout(() => store.getFromCache(), 0);
    return () => {
      // Leaving before the timer fires must cancel it, otherwise the fetch would start on a store
      // that has already been told to finish.
      clearTimeout(timer);
      store.onDestroy();
    };
  }, [store]);
  const landscape = isLandscape();
  const pressOf = useRowHandlers(openDetails);
  const onSearch = (text: string) => store.setSearchQuery(text);
  // Both are getters, and reading them here, inside the observer's render, is what subscribes the
  // screen to them.
  const branches = store.getBranches;
  const regions = store.getMapCoords;

  // FlatList cannot change its number of columns while mounted, so the key differs between cards
  // and rows and a rotation builds a new list. For the same reason columnWrapperStyle is given
  // only with two columns, as FlatList rejects it with one. The index in each item key keeps
  // repeated or missing ids apart: two records without an id become undefined_0 and undefined_1.
  const list = (
    <FlatList
      key={`${landscape ? 'cards' : 'rows'}.${listKey(branches.length > 0)}`}
      testID={branchTestIds.list}
      role={listRole(branches.length > 0)}
      CellRendererComponent={LongListItemCell}
      data={branches}
      numColumns={landscape ? 2 : 1}
      {...LONG_LIST_PROPS}
      initialNumToRender={5}
      keyExtractor={(item, index) => `${String(item?.id)}_${index}`}
      renderItem={({ item, index }) =>
        landscape ? (
          <BranchesLandscapeItem item={item} testID={branchTestIds.card(index)} onClick={pressOf(item)} />
        ) : (
          <BranchItem item={item} testID={branchTestIds.row(index)} onClick={pressOf(item)} containerStyle={styles.row} />
        )
      }
      columnWrapperStyle={landscape ? styles.columns : undefined}
      refreshControl={<RefreshControl refreshing={store.inProgress} onRefresh={() => void store.fetchBranches()} />}
      ListEmptyComponent={<EmptyList testID={branchTestIds.empty} title={Strings.no_branches} textColor={Colors.gray_2B} />}
      style={styles.list}
      contentContainerStyle={[
        styles.content,
        !landscape && isTablet() && styles.tabletColumn,
        branches.length === 0 ? styles.grow : LONG_LIST_ROWS,
      ]}
    />
  );

  // The one list element is placed either in the right panel or straight under the toolbar, so
  // both layouts share its refresh, empty text and handlers.
  return (
    <SafeArea forceBottom style={styles.root} testID={branchTestIds.screen}>
      <MyStatusBar />
      {landscape ? <LandscapeHeader {...HEADER} onSearch={onSearch} /> : <Toolbar {...HEADER} onSearch={onSearch} />}
      {landscape ? (
        <View style={styles.root}>
          <LandscapePanel
            renderLeftPanel={<RussiaMap regions={regions} marks={markedKeys(regions)} />}
            renderRightPanel={list}
          />
          <LandscapeBottomBar />
        </View>
      ) : (
        list
      )}
    </SafeArea>
  );
});

/**
 * The grow style applies only to an empty list, letting its content fill the height around the "no
 * branches" text. The fixed 400rem column is for a tablet held upright.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  list: { flex: 1 },
  content: { paddingHorizontal: '16rem', paddingVertical: '5rem' },
  tabletColumn: { width: '400rem', alignSelf: 'center' },
  grow: { flexGrow: 1 },
  row: { marginVertical: '5rem', width: '100%' },
  columns: { justifyContent: 'center' },
});
