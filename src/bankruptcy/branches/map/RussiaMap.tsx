/*
 * Draws the region map: a star, a title and an SVG with one outline per region, where a tap on a
 * marked region shows its name in a toast. The `selected` flags are changed in place on records
 * that stay the same, so the array alone cannot tell the memoised component that a mark was added.
 * The owner therefore computes `markedKeys` and passes the result as `marks`.
 */
import { memo } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';
import { Strings } from '@/foundation/config/Strings';
import { TappablePath } from '@/platform/svgPath';
import { toast } from '@/platform/toast';
import { ImageIcon } from '@/ui/components/ImageIcon';
import { VTText } from '@/ui/components/VTText';
import { Colors, Icons, RemStyleSheet, toDp } from '@/ui/theme';
import type { MapCoords } from './MapCoords';

/**
 * Left, top, width and height in the units of the outlines.
 */
export const MAP_VIEW_BOX = '-365 196 1188 689';

export const russiaMapTestIds = { root: 'branches.map', svg: 'branches.map.svg' } as const;

interface RegionPathsProps {
  regions: readonly MapCoords[];
  // Taps reach marked regions only.
  onRegionPress?: (region: MapCoords) => void;
}

// The region outlines, marked ones in red.
export function RegionPaths({ regions, onRegionPress }: RegionPathsProps) {
  // Rows are keyed by `key` because a code can repeat: `RU-SPE` belongs to two regions.
  return (
    <>
      {regions.map((region) => (
        <TappablePath
          key={region.key}
          id={region.code}
          d={region.path}
          fill={region.selected ? Colors.red : Colors.background_color}
          stroke={region.selected ? Colors.white : Colors.light_gray}
          strokeWidth={0.6}
          onTap={region.selected && onRegionPress ? () => onRegionPress(region) : undefined}
        />
      ))}
    </>
  );
}

const showRegionName = (region: MapCoords) => toast().show(region.value);

// Marks live in the records themselves, so the owner passes `marks` (the marked keys) to redraw.
function RussiaMapView({ regions }: { regions: readonly MapCoords[]; marks: string }) {
  return (
    <View style={styles.root} testID={russiaMapTestIds.root}>
      <ImageIcon icon={Icons.IC_STAR} size={22} color={Colors.red} marginTop={2} marginBottom={4} />
      <VTText
        title={Strings.branch_map}
        textAllCaps
        textSize={26}
        letterSpacing={0.5}
        textColor={Colors.gray_2B}
        textAlign="center"
      />
      <View style={[styles.drawing, { height: toDp(300) }]} testID={russiaMapTestIds.svg}>
        <Svg width="100%" height="100%" viewBox={MAP_VIEW_BOX} preserveAspectRatio="xMidYMid meet">
          <RegionPaths regions={regions} onRegionPress={showRegionName} />
        </Svg>
      </View>
    </View>
  );
}

/**
 * `true` skips the redraw. With the same array, marks going from "" to "77" still redraw the map.
 */
export const RussiaMap = memo(RussiaMapView, (prev, next) => prev.regions === next.regions && prev.marks === next.marks);

/**
 * Keys follow the order of `regions`, so equal marks give an equal string, such as "78,47".
 */
export const markedKeys = (regions: readonly MapCoords[]): string =>
  regions
    .filter((region) => region.selected)
    .map((region) => region.key)
    .join(',');

const styles = RemStyleSheet.create({
  root: { flex: 1, width: '100%', alignItems: 'center', paddingTop: '16rem' },
  drawing: { width: '100%', marginTop: '12rem' },
});
