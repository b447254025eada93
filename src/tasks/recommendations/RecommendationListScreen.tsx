/*
 * Draws one specialist's recommendations from a `RecommendationStore` that each mounted page
 * creates for itself. Mounting starts the first load, a return of focus starts a quiet one, and
 * pull, retry or a successful result from the details screen starts one with the indicator. Every
 * path ends in `fetchRecommendationList`, whose observable results redraw the page. Rows already
 * held stay visible after a failed load, because the failure block replaces only an empty list.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { formatString, Strings } from '@/foundation/config/Strings';
import { EmptyList } from '@/ui/components/EmptyList';
import { LoadFailure } from '@/ui/components/screens/LoadFailure';
import { Colors, RemStyleSheet, isLandscape, isTablet } from '@/ui/theme';
import { RESULT_SUCCESS, type Recommendation } from './model';
import { RecommendationItem } from './RecommendationItem';
import { RecommendationStore } from './RecommendationStore';

/**
 * Passed and checked only within this screen: the `setResult` closure supplies it and
 * `onScreenResult` compares it.
 */
export const CHANGE_RECOMMENDATION_REQUEST_CODE = 100;

export interface RecommendationListScreenProps {
  specType?: number;
}

// One specialist's page of the recommendations tab.
function RecommendationListScreenView({ specType = RecommendationStore.TYPE_DOC }: RecommendationListScreenProps) {
  // The initializer runs once per mount, so a later change of `specType` does not retarget the
  // store; another type needs another mount.
  const [store] = useState(() => new RecommendationStore(specType));
  const focused = useIsFocused();
  // Starts with the current focus, so a page mounted in focus skips the reload below and does not
  // send a second request beside `init`.
  const wasFocused = useRef(focused);

  useEffect(() => {
    store.init();
    return () => store.onDestroy();
  }, [store]);

  // Back on the tab (from another tab or a screen pushed over it): a quiet reload.
  useEffect(() => {
    // Fires only on a change from unfocused to focused, so the ref must be updated after this
    // comparison. If a load with the indicator is still running, the store's guard drops this one.
    if (focused && !wasFocused.current) void store.fetchRecommendationList(false);
    wasFocused.current = focused;
  }, [focused, store]);

  const onScreenResult = (requestCode: number, resultCode: number) => {
    if (resultCode === RESULT_SUCCESS && requestCode === CHANGE_RECOMMENDATION_REQUEST_CODE) {
      void store.fetchRecommendationList(true);
    }
  };

  const recommendationClickHandle = (recommendation: Recommendation) =>
    NavigationService.navigate('RecommendationDetails', {
      recommendation,
      // The details screen reports back through this function in the route params; any code other
      // than `RESULT_SUCCESS` leaves the list as it is.
      setResult: (resultCode: number) => onScreenResult(CHANGE_RECOMMENDATION_REQUEST_CODE, resultCode),
    });

  const testID = `recommendations.list.${store.isDoc() ? 'doctor' : 'lawyer'}`;
  // Already filtered by the store's type, so it can be empty even when the reply held records for
  // the other specialist.
  const list = store.getRecommendations;
  return (
    <View testID={testID} style={styles.root}>
      <FlatList
        data={list}
        keyExtractor={(item, index) => `${String(item.id)}_${index}`}
        renderItem={({ item }) => (
          <RecommendationItem testID={`recommendations.item.${String(item.id)}`} item={item} onClick={recommendationClickHandle} />
        )}
        refreshControl={<RefreshControl refreshing={store.fetching} onRefresh={() => void store.fetchRecommendationList(true)} />}
        style={isLandscape() ? styles.landscape : isTablet() ? styles.tablet : styles.phone}
        contentContainerStyle={list.length === 0 ? styles.emptyContent : undefined}
        ListEmptyComponent={
          // A list that could not load is not an empty one.
          store.loadFailed && !store.fetching ? (
            <LoadFailure inset testID={`${testID}.failure`} onRetry={() => void store.fetchRecommendationList(true)} />
          ) : (
            <EmptyList
              testID={`${testID}.empty`}
              title={formatString(Strings.no_recommendations_from, store.getSpecTitle)}
            />
          )
        }
      />
    </View>
  );
}

/**
 * `observer` is what redraws the page when the list, `fetching` or `loadFailed` changes; without
 * it the store's updates would not reach the screen.
 */
export const RecommendationListScreen = observer(RecommendationListScreenView);

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  phone: { flex: 1 },
  tablet: { flex: 1, width: '380rem', alignSelf: 'center' },
  landscape: { flex: 1, width: '400rem', alignSelf: 'flex-start', marginLeft: '16rem' },
  emptyContent: { flexGrow: 1 },
});
