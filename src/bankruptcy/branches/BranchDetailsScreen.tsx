/*
 * Draws one branch from the record in the route parameters and passes its actions on to a
 * BranchDetailsStore. The store and the opening map region are made once, on the first render,
 * while markers and header are worked out again on each one. Positions go through coordinate()
 * before use, so texts, nulls and zeros from the back end never reach the map. The map is drawn
 * over a region picture that is prepared when the module loads and shared by every opening of the
 * screen.
 */
import type { RouteParamsProp } from '@/navigation/routeProps';
import { useState, type ReactNode } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { MapView, type MapMarker } from '@/platform/mapView';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { MyStatusBar } from '@/ui/components/layout';
import { LandscapeBottomBar, LandscapeHeader } from '@/ui/components/landscape';
import { SafeArea } from '@/ui/components/SafeArea';
import { Toolbar } from '@/ui/components/toolbars/Toolbar';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { Colors, Fonts, Icons, RemStyleSheet, isLandscape, toDp, useTheme, useWindowSize, type BuiltInImage } from '@/ui/theme';
import { Branch, coordinate } from './Branch';
import { BranchDetailsStore } from './BranchDetailsStore';
import { branchTestIds } from './branchRows';
import { MAP_VIEW_BOX, RegionPaths } from './map/RussiaMap';
import { MapCoordsBuilder } from './map/MapCoords';
import { RussiaMapRegions } from './map/RussiaMapRegions';
import { projectPosition } from './map/projection';

/**
 * The centre used for an axis that has no usable value of its own.
 */
const DEFAULT_LATITUDE = 60;
const DEFAULT_LONGITUDE = 100;
/**
 * The span shown around a known position; an axis without one gets the far wider 15 or 10 instead.
 */
const POSITION_SPAN = 0.0011;

// Where the map opens: the branch's own position, else the middle of Russia.
export function initialMapRegion(branch: Branch) {
  // Each axis is settled by itself. Latitude 55.7 with longitude 37.6 opens there with a span of
  // 0.0011 both ways, while a branch with null or 0 in both opens at 60, 100 with spans of 15 and
  // 10.
  const latitude = coordinate(branch.latitude);
  const longitude = coordinate(branch.longitude);
  return {
    latitude: latitude ?? DEFAULT_LATITUDE,
    longitude: longitude ?? DEFAULT_LONGITUDE,
    latitudeDelta: latitude !== undefined ? POSITION_SPAN : 15,
    longitudeDelta: longitude !== undefined ? POSITION_SPAN : 10,
  };
}

/**
 * Built once at module load, with each region left unmarked, because this map points out a
 * position and not the regions that have branches.
 */
const unmarkedRegions = RussiaMapRegions.map((row) => new MapCoordsBuilder().from(row, false).build());
/**
 * Kept outside the component so that each render hands MapView the same object and the region
 * elements are not created again.
 */
const baseMap = {
  viewBox: MAP_VIEW_BOX,
  project: projectPosition,
  drawing: <RegionPaths regions={unmarkedRegions} />,
};

/**
 * With top set, the icon lines up with the first line of the text instead of its middle; the
 * address row asks for this when a comment may add a line below the address.
 */
function InfoRow({ icon, children, top = false }: { icon: BuiltInImage; children: ReactNode; top?: boolean }) {
  return (
    <View style={[styles.infoRow, top && styles.infoRowTop]}>
      <View style={styles.iconCircle}>
        <ImageIcon icon={icon} size={14} color={Colors.white} />
      </View>
      <View style={styles.infoText}>{children}</View>
    </View>
  );
}

// One branch: map, address, hours, phones, the call sheet and the hand-over of its position.
export function BranchDetailsScreen({ route }: RouteParamsProp<'BranchDetails'>) {
  // The returned size is not used. The hook is here so that a change of the window draws the
  // screen again, since isLandscape() and toDp() are plain calls whose answers are only read
  // during a render.
  useWindowSize();
  const { themeColors } = useTheme();
  // The initialiser runs on the first render only, so the screen keeps the branch it was opened
  // with even if the route parameters change while it is mounted.
  const [store] = useState(() => new BranchDetailsStore(route.params?.branch));
  // Taken from the store's branch, which is an empty record when the route brought none, so this
  // line has to follow the store. A fixed object fits the map's initialRegion, which describes the
  // opening view only.
  const [region] = useState(() => initialMapRegion(store.branch));
  const { branch } = store;
  const landscape = isLandscape();
  const latitude = coordinate(branch.latitude);
  const longitude = coordinate(branch.longitude);
  // A marker needs both numbers. If either is missing, the list is empty and the map shows no
  // point, rather than one placed with a default centre value.
  const markers: MapMarker[] =
    latitude !== undefined && longitude !== undefined ? [{ latitude, longitude, title: Strings.prizivnikam }] : [];

  const share =
    latitude !== undefined ? (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={Strings.a11y_share}
        testID={branchTestIds.share}
        activeOpacity={0.8}
        onPress={() => void store.shareCoordinates()}
        style={styles.share}
      >
        <ImageIcon icon={Icons.IC_SHARE_LOCATION} size={18} color={Colors.white} />
      </TouchableOpacity>
    ) : null;
  // One set of properties serves both the portrait toolbar and the landscape header, so a change
  // here reaches both orientations. A branch without a name gives an empty title.
  const header = {
    title: branch.name ?? '',
    backButtonEnabled: true,
    menuEnabled: false,
    notificationEnabled: false,
    sosEnabled: false,
    rightView: share,
  };

  // Address and comment are each drawn only when not empty, whereas the hours and phones rows stay
  // in place with an empty text when the branch has none. The sheet behind the call button is
  // opened by the store, which does nothing if the branch has no phone list.
  return (
    <SafeArea forceBottom style={styles.root} testID={branchTestIds.details}>
      <MyStatusBar />
      {landscape ? <LandscapeHeader {...header} showLogo={false} /> : <Toolbar {...header} />}
      <ScrollView style={styles.root} contentContainerStyle={[styles.page, landscape && styles.pageLandscape]}>
        <View style={styles.card}>
          <MapView
            testID={branchTestIds.map}
            provider="google"
            showsCompass={false}
            initialRegion={region}
            markers={markers}
            baseMap={baseMap}
            style={[styles.map, { height: toDp(260) }]}
          />
          <InfoRow icon={Icons.IC_MAP_PIN} top={!!branch.address_comment}>
            {branch.address ? <VTText title={branch.address} textSize={13} font={Fonts.OpenSansRegular} /> : null}
            {branch.address_comment ? (
              <VTText title={branch.address_comment} textSize={13} font={Fonts.OpenSansRegular} />
            ) : null}
          </InfoRow>
          <InfoRow icon={Icons.IC_CLOCK}>
            <VTText title={branch.work_hours ?? ''} textSize={13} font={Fonts.OpenSansRegular} />
          </InfoRow>
          <InfoRow icon={Icons.IC_CALL}>
            <VTText testID={branchTestIds.phones} title={store.getPhones()} textSize={13} font={Fonts.OpenSansSemiBold} />
          </InfoRow>
          <VTButton
            testID={branchTestIds.call}
            text={Strings.make_call}
            onClick={() => store.showActionDialog()}
            height={56}
            textSize={18}
            letterSpacing={0.6}
            buttonColor={themeColors.defaultTintColor}
            style={styles.call}
          />
        </View>
      </ScrollView>
      {landscape ? <LandscapeBottomBar /> : null}
    </SafeArea>
  );
}

/**
 * Sizes written as '16rem' are resolved by RemStyleSheet. The map's height is missing here because
 * the component computes it with toDp on each render.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  page: { padding: '16rem' },
  pageLandscape: { width: '520rem', alignSelf: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: '10rem', padding: '14rem', overflow: 'hidden' },
  map: { width: '100%', borderRadius: '6rem', backgroundColor: Colors.white, marginBottom: '8rem' },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: '12rem' },
  infoRowTop: { alignItems: 'flex-start' },
  iconCircle: {
    width: '28rem',
    height: '28rem',
    borderRadius: '14rem',
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: '12rem',
  },
  infoText: { flex: 1 },
  call: { marginTop: '20rem' },
  share: { width: '48rem', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
