/*
 * Shows the cities as a searchable list and returns the chosen one through a callback in the route
 * params. The screen creates its own CitiesStore, starts the fetch on mount and destroys the store
 * on unmount. Search text goes into the store, and the filtered list comes back through getCities,
 * which the observer wrapper watches. A tap calls setResult and then leaves the screen.
 */
import type { RouteParamsProp } from '@/navigation/routeProps';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import type { City } from '@/foundation/models/City';
import { RESULT_SUCCESS } from '@/ui/components/BaseComponent';
import { Divider } from '@/ui/components/Divider';
import { EmptyList } from '@/ui/components/EmptyList';
import { MyStatusBar } from '@/ui/components/layout/MyStatusBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { BACK_ONLY_HEADER } from '@/ui/components/toolbars';
import { ScreenHeader } from '@/ui/components/toolbars/ScreenHeader';
import { VTText } from '@/ui/components/VTText';
import { Colors, RemStyleSheet, isLandscape, useWindowSize } from '@/ui/theme';
import { CitiesStore } from './CitiesStore';
export type { CityResult } from '../routes';

const CITIES_LOADING = 'Загрузка...';


interface CityListItemProps {
  city?: City;
  onClick?: (city: City) => void;
}

/**
 * A missing city falls back to an empty object, so the row draws a blank name and does not throw.
 * The region line appears only when there is a region. In landscape the row is a card with its own
 * margins, in portrait a divider separates it from the next.
 */
function Row({ city = {}, onClick }: CityListItemProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onClick?.(city)} style={[styles.row, isLandscape() && styles.card]} testID={`city_list.item.${city.id}`}>
      <VTText numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {(city.name ?? '').toUpperCase()}
      </VTText>
      {city.region_name ? (
        <VTText numberOfLines={2} ellipsizeMode="tail" style={styles.region}>
          {city.region_name}
        </VTText>
      ) : null}
      {isLandscape() ? null : <Divider />}
    </Pressable>
  );
}

/**
 * The comparison leaves out onClick, because the screen builds a new handler on each render and
 * comparing it would redraw the rows every time. A row therefore keeps the handler from its last
 * drawing. A field newly shown in the row has to be added here, or a change to it will not appear.
 */
export const CityListItem = memo(
  Row,
  (a, b) =>
    a.city?.name === b.city?.name &&
    a.city?.region_name === b.city?.region_name &&
    a.city?.longitude === b.city?.longitude &&
    a.city?.latitude === b.city?.latitude,
);

// The city picker: hands the tapped city to whoever opened it.
export const CityListScreen = observer(function CityListScreen({ route }: RouteParamsProp<'CityList'>) {
  // The value is not used; the call makes the screen render again when the window changes, so that
  // isLandscape() is asked anew.
  useWindowSize();
  // The initialiser function runs once per mounted screen, so renders share one store and a
  // reopened picker starts with an empty list and no query.
  const [store] = useState(() => new CitiesStore());
  useEffect(() => {
    store.getFromCache();
    return () => store.onDestroy();
  }, [store]);
  const setResult = route.params?.setResult;
  // The result is handed over before goBack, so the asking screen has the city when it shows
  // again. A route without a callback just closes the picker.
  const onClick = (city: City) => {
    if (typeof setResult === 'function') setResult(RESULT_SUCCESS, { city });
    NavigationService.goBack();
  };
  // Row keys join id and position, "3-0" for id 3 in the first row, so a repeated or absent id
  // still gives distinct keys. The empty note also appears when a search matches nothing, not only
  // when the list failed to load.
  return (
    <SafeArea forceBottom style={styles.root} testID="city_list">
      <MyStatusBar />
      <ScreenHeader {...BACK_ONLY_HEADER} title={Strings.select_city} searchEnabled onSearch={(text) => store.setSearchQuery(text)} />
      <FlatList
        style={isLandscape() ? styles.landscapeList : null}
        data={store.getCities}
        keyExtractor={(city, index) => `${city.id}-${index}`}
        renderItem={({ item }) => <CityListItem city={item} onClick={onClick} />}
        refreshControl={<RefreshControl refreshing={store.fetching} onRefresh={() => void store.fetchCities()} />}
        ListEmptyComponent={
          // The pull indicator is not drawn on every platform (the web has none): the empty list says it loads.
          store.fetching ? (
            <EmptyList testID="city_list.loading" title={CITIES_LOADING} />
          ) : (
            <EmptyList testID="city_list.empty" title={Strings.no_cities} />
          )
        }
      />
    </SafeArea>
  );
});

const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  row: { paddingHorizontal: '16rem', paddingTop: '12rem' },
  card: { borderRadius: '12rem', margin: '8rem', paddingBottom: '12rem', backgroundColor: Colors.white, elevation: 3 },
  name: { fontSize: '20rem', marginBottom: '4rem' },
  region: { fontSize: '12rem', color: Colors.gray_A5, marginBottom: '10rem' },
  landscapeList: { width: '420rem', alignSelf: 'center' },
});
