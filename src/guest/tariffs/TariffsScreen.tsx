/*
 * Shows packages one at a time, with arrows to move between them, starting at the position given
 * in the route. A TariffsStore fills the list from the cache or the network, and the local page
 * state picks which package is handed to TariffDetailsScreen. The body switches between a spinner,
 * an empty message and the pager, while the header is drawn in all three cases. Picking another
 * city triggers a new fetch.
 */
import type { RouteParamsProp } from '@/navigation/routeProps';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Routes } from '@/foundation/config/Routes';
import { Strings } from '@/foundation/config/Strings';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { EmptyList } from '@/ui/components/EmptyList';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { UnauthorizedLandscapeHeader } from '@/ui/components/landscape/UnauthorizedLandscapeHeader';
import { MyStatusBar } from '@/ui/components/layout/MyStatusBar';
import { Loading } from '@/ui/components/Loading';
import { SafeArea } from '@/ui/components/SafeArea';
import { BACK_ONLY_HEADER, Toolbar } from '@/ui/components/toolbars';
import { Colors, Icons, RemStyleSheet, isLandscape, useWindowSize } from '@/ui/theme';
import { openCityPicker } from './cityPicker';
import { TariffDetailsScreen } from './TariffDetailsScreen';
import { TariffsStore } from './TariffsStore';

/**
 * The button shows only an icon, so the accessibility label is what tells screen readers its
 * purpose.
 */
export function CallView({ onClick }: { onClick: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={Strings.make_call} onPress={onClick} style={styles.call} testID="tariffs.call">
      <ImageIcon icon={Icons.IC_CALL_FILL} height={18} width={18} color={Colors.white} />
    </Pressable>
  );
}

// The package pager, opened at the package tapped in the list.
export const TariffsScreen = observer(function TariffsScreen({ route }: RouteParamsProp<'Tariffs'>) {
  // Called for its re-render on window changes, which lets isLandscape() choose the right header
  // after a rotation.
  useWindowSize();
  const [store] = useState(() => new TariffsStore());
  // A missing or non-numeric position falls back to the first package, as Number gives NaN there
  // and NaN || 0 is 0.
  const start = Number(route.params?.selected ?? 0) || 0;
  const [page, setPage] = useState(start);
  useEffect(() => {
    store.getFromCache();
  }, [store]);
  // Each time loading starts, the page returns to the one the route asked for, so a list fetched
  // for another city does not open at the page last browsed. With a fresh cache loading stays
  // false and the initial state applies.
  useEffect(() => {
    if (store.loading) setPage(start);
  }, [store.loading, start]);
  const pickCity = () => openCityPicker(() => void store.fetchTariffs());
  const tariffs = store.getTariffs;
  // The position is clamped because a new list can be shorter: page 5 with 3 packages shows index
  // 2. An empty list gives index -1, so current is undefined and the empty message appears.
  const current = tariffs[Math.min(page, tariffs.length - 1)];

  // Landscape offers home and login, while portrait has the back toolbar, whose call button is
  // hidden when isPellorUserAuthenticated is set.
  const header = isLandscape() ? (
    <UnauthorizedLandscapeHeader
      onHomeClick={() => NavigationService.navigate(Routes.UnauthorizedMainScreen)}
      onLoginClick={() => NavigationService.navigate('Login')}
    />
  ) : (
    <Toolbar
      {...BACK_ONLY_HEADER}
      title={Strings.servicePackages}
      rightView={AppStorage.getInstance().isPellorUserAuthenticated ? undefined : <CallView onClick={() => NavigationService.navigate('OrderCall')} />}
    />
  );
  // Loading is tested first, so a stale cached list stays behind the spinner until its refetch
  // ends. The page number in the details key remounts that view on every page change, which starts
  // the new package scrolled to the top.
  let body;
  if (store.loading) body = <Loading />;
  else if (!current) body = <EmptyList title={Strings.no_tariffs} titleSize={16} subtitle={Strings.change_city} onSubtitleClick={pickCity} />;
  else
    body = (
      <View style={styles.pager} testID="tariffs.pager">
        <TariffDetailsScreen key={`${current.id}-${page}`} item={current} onCityClick={pickCity} />
        {tariffs.length >= 2 ? (
          <View style={styles.arrows} pointerEvents="box-none">
            <Pressable accessibilityRole="button" accessibilityLabel={Strings.a11y_previous} onPress={() => setPage((p) => Math.max(0, p - 1))} disabled={page <= 0} testID="tariffs.previous" style={page <= 0 ? styles.off : null}>
              <ImageIcon icon={Icons.IC_BACK} size={20} color={Colors.gray_A5} />
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel={Strings.a11y_next}
              onPress={() => setPage((p) => Math.min(tariffs.length - 1, p + 1))}
              disabled={page >= tariffs.length - 1}
              testID="tariffs.next"
              style={page >= tariffs.length - 1 ? styles.off : null}
            >
              <ImageIcon icon={Icons.IC_ARROW_RIGHT} size={20} color={Colors.gray_A5} />
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  // The header stays while the packages load, so there is always a way back.
  return (
    <SafeArea forceBottom style={styles.root} testID="tariffs">
      <MyStatusBar />
      {header}
      {body}
    </SafeArea>
  );
});

/**
 * The arrow strip lies over the page, and its box-none setting lets touches between the two arrows
 * through to the content below.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  pager: { flex: 1 },
  arrows: { position: 'absolute', top: '58rem', left: '16rem', right: '16rem', flexDirection: 'row', justifyContent: 'space-between' },
  off: { opacity: 0.3 },
  call: { width: '48rem', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
