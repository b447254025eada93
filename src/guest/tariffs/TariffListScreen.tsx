/*
 * Lists the chosen city's packages as cards and opens the pager at the one tapped. The screen owns
 * a MainStore for as long as it is mounted and has it reread the cache whenever the screen gains
 * focus. Pulling the list down or picking another city requests the packages again. The store's
 * progress flag drives the refresh spinner and holds back the empty message until loading ends.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { textUtils } from '@/foundation/util/textUtils';
import { EmptyList } from '@/ui/components/EmptyList';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { MyStatusBar } from '@/ui/components/layout/MyStatusBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { ScreenHeader } from '@/ui/components/toolbars/ScreenHeader';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, Icons, RemStyleSheet, isLandscape, isTablet, useWindowSize } from '@/ui/theme';
import { BACK_ONLY_HEADER } from '@/ui/components/toolbars/headerPresets';
import { MainStore } from '../main/MainStore';
import { openCityPicker } from './cityPicker';
import type { Tariff } from './Tariff';

/**
 * The details page uses this row too. An empty city name leaves just the arrow, which can still be
 * pressed to choose a city.
 */
export function CityRow({ city, onClick }: { city: string; onClick?: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onClick} style={styles.cityRow} testID="tariff.city">
      <VTText style={styles.city}>{city.toUpperCase()}</VTText>
      <ImageIcon icon={Icons.IC_ARROW_DOWN} size={12} color={Colors.gray_A5} />
    </Pressable>
  );
}

interface TariffListItemProps {
  item: Tariff;
  onClick: () => void;
  onCityClick: () => void;
}

/**
 * The city row and the button are pressables inside the card, and the innermost one takes the
 * touch, so tapping the city opens the picker without also opening the package.
 */
export function TariffListItem({ item, onClick, onCityClick }: TariffListItemProps) {
  return (
    // A tap anywhere on the card opens it; the keyboard and screen readers reach the same through the card's
    // own buttons, since a button cannot hold others.
    <Pressable focusable={false} onPress={onClick} style={({ pressed }) => [styles.card, { opacity: pressed ? 0.7 : 1 }]} testID={`tariff_list.item.${item.id}`}>
      <ImageIcon icon={Icons.IC_STAR} size={22} color={Colors.red} />
      <VTText style={styles.title}>{item.getServicePackage().toUpperCase()}</VTText>
      <CityRow city={item.getCity()} onClick={onCityClick} />
      <VTText numberOfLines={4} ellipsizeMode="tail" style={styles.description}>
        {textUtils.removeLineBreaks(item.getDescription())}
      </VTText>
      <VTButton text={Strings.more_details} textAllCaps textSize={21} onClick={onClick} style={styles.button} />
    </Pressable>
  );
}

// The packages of the chosen city as cards.
export const TariffListScreen = observer(function TariffListScreen({ navigation }: StackScreenProps<ParamListBase>) {
  // The returned size is not used; the call makes the component render again when the window
  // changes, so that isTablet() and isLandscape() below are read afresh.
  useWindowSize();
  // The initializer function runs once per mount. Constructing the store directly in the call
  // would build a new MainStore, with its cities cache read, on every render.
  const [store] = useState(() => new MainStore());
  useEffect(() => {
    // Rereading on each focus picks up packages that the pager cached in the meantime, for
    // instance after a city change made there.
    const off = navigation.addListener('focus', () => store.getFromCache());
    // Covers a screen that is already focused when the listener is added. Should the focus event
    // follow as well, the second read is harmless, because fetchTariffs skips a run already going
    // for the same city.
    if (navigation.isFocused()) store.getFromCache();
    // The listener goes first, so no focus event can reach the store once it has been destroyed.
    return () => {
      off();
      store.onDestroy();
    };
  }, [navigation, store]);
  // The refetch is handed to the picker as a callback, so opening the picker alone requests
  // nothing.
  const pickCity = () => openCityPicker(() => void store.fetchTariffs());
  // The pager receives the card's position, not the package id, so both screens must keep the
  // packages in the same order. Item keys combine id and index, which keeps them distinct even
  // when two packages share an id.
  return (
    <SafeArea forceBottom style={styles.root} testID="tariff_list">
      <MyStatusBar />
      <ScreenHeader {...BACK_ONLY_HEADER} title={Strings.servicePackages} />
      <FlatList
        style={isTablet() ? (isLandscape() ? styles.landscape : styles.tablet) : null}
        contentContainerStyle={styles.content}
        data={store.getTariffs}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={({ item, index }) => (
          <TariffListItem
            item={item}
            onClick={() => NavigationService.navigate('Tariffs', { selected: index })}
            onCityClick={pickCity}
          />
        )}
        refreshControl={<RefreshControl refreshing={store.inProgress} onRefresh={() => void store.fetchTariffs()} />}
        ListEmptyComponent={
          store.inProgress ? null : <EmptyList title={Strings.no_tariffs} titleSize={16} subtitle={Strings.change_city} onSubtitleClick={pickCity} />
        }
      />
    </SafeArea>
  );
});

/**
 * On tablets the list is narrowed and centred, with separate widths for each orientation; on
 * phones it gets no extra style.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1 },
  content: { padding: '12rem', flexGrow: 1 },
  tablet: { width: '380rem', alignSelf: 'center' },
  landscape: { width: '400rem', alignSelf: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: '12rem', padding: '16rem', marginBottom: '12rem', alignItems: 'center' },
  title: { fontSize: '24rem', textAlign: 'center', marginTop: '6rem' },
  cityRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: '6rem' },
  city: { fontSize: '16rem', color: Colors.gray_A5, marginRight: '4rem' },
  description: { fontSize: '14rem', color: Colors.gray_A5, textAlign: 'center', marginVertical: '8rem' },
  button: { width: '180rem', borderRadius: '8rem' },
});
