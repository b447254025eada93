import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { appState } from '@/platform/appState';
import { withLayoutScreen } from '@/ui/components/layout';
import { Loading } from '@/ui/components/Loading';
import { Colors, RemStyleSheet } from '@/ui/theme';
import { StreamsList } from './StreamsList';
import { StreamsListStore } from './StreamsListStore';
import { StreamsTabBar, type StreamsTab } from './StreamsTabBar';

const TABS: readonly StreamsTab[] = [
  { key: StreamsListStore.CATEGORY_LEGAL, title: Strings.legal_title },
  { key: StreamsListStore.CATEGORY_MEDICAL, title: Strings.medical_title },
];

// Two tab pages side by side; a swipe or a tap on the tab bar switches them.
interface TabViewProps {
  store: StreamsListStore;
  index: number;
  onIndexChange: (index: number) => void;
}

const StreamsTabView = observer(function StreamsTabView({ store, index, onIndexChange }: TabViewProps) {
  const pager = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    if (width > 0) pager.current?.scrollTo({ x: index * width, animated: false });
  }, [width, index]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page !== index && page >= 0 && page < TABS.length) onIndexChange(page);
  };

  return (
    <View style={styles.root}>
      <StreamsTabBar renderProps={{ routes: TABS, index, onIndexChange }} />
      <View style={styles.root} onLayout={onLayout}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
          style={styles.root}
        >
          {TABS.map((tab) => (
            <View key={tab.key} style={{ width }}>
              {width > 0 && (
                <StreamsList
                  testID={`streams_list.${tab.key}`}
                  list={tab.key === StreamsListStore.CATEGORY_MEDICAL ? store.getMedicalList : store.getLegalList}
                />
              )}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
});

const StreamsListContent = observer(function StreamsListContent() {
  const [store] = useState(() => new StreamsListStore());
  const [index, setIndex] = useState(0);

  useFocusEffect(
    useCallback(() => {
      void store.init();
    }, [store]),
  );
  useEffect(
    () =>
      appState().subscribe((state) => {
        if (state === 'active') void store.init();
      }),
    [store],
  );

  if (store.fetching) return <Loading testID="streams_list.loading" />;
  return <StreamsTabView store={store} index={index} onIndexChange={setIndex} />;
});

export const StreamsListScreen = withLayoutScreen('StreamsListScreen', StreamsListContent, { flex: 1 });

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
});
