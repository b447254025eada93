/*
 * Shows the client's calls as a list, backed by a store that lives as long as the mounted screen.
 * Mounting creates the store and starts its load; the observer wrapper redraws the screen when the
 * store's list or flags change. With no rows to draw, the store's flags decide between the failure
 * panel with a retry and the plain empty text.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { EmptyList } from '@/ui/components/EmptyList';
import { LoadFailure } from '@/ui/components/screens/LoadFailure';
import { MyStatusBar } from '@/ui/components/layout/MyStatusBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { Toolbar } from '@/ui/components/toolbars';
import { Colors, RemStyleSheet, useWindowSize } from '@/ui/theme';
import { CallBlock } from './CallBlock';
import { CallHistoryStore, type CallHistoryItem } from './CallHistoryStore';

export const CallHistoryTestIds = {
  root: 'call_history',
  empty: 'call_history.empty',
  failure: 'call_history.failure',
} as const;

/**
 * Kept outside the component so that FlatList gets the same function on every render.
 */
const renderItem = ({ item }: { item: CallHistoryItem }) => <CallBlock {...item} />;

// The Calls tab: loaded once when first shown; no refresh, no paging.
export const CallHistoryScreen = observer(function CallHistoryScreen() {
  useWindowSize();
  // The initialiser function runs on the first render only, so later renders keep the same store
  // and its loaded calls.
  const [store] = useState(() => new CallHistoryStore());
  useEffect(() => {
    // The promise can be dropped because the store catches a failed request itself and reports it
    // through loadFailed.
    void store.init();
    return () => store.onDestroy();
  }, [store]);

  return (
    <SafeArea style={styles.root} testID={CallHistoryTestIds.root}>
      <MyStatusBar />
      <Toolbar title={Strings.call_history} titleSize={25} />
      <FlatList
        style={styles.list}
        contentContainerStyle={store.callHistory.length === 0 ? styles.grow : undefined}
        data={store.callHistory}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        ListEmptyComponent={
          // A list that could not load is not an empty one.
          store.loadFailed && !store.inProgress ? (
            <LoadFailure inset testID={CallHistoryTestIds.failure} onRetry={() => void store.fetchCallHistory()} />
          ) : (
            <EmptyList testID={CallHistoryTestIds.empty} title={Strings.no_calls} />
          )
        }
      />
    </SafeArea>
  );
});

/**
 * The grow style is applied only while there are no calls, so that the empty or failure content
 * can fill the list's height.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  grow: { flexGrow: 1 },
});
