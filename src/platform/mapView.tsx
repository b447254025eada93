import type { ComponentType, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';
import { createSlot } from './slot';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  latitude: number;
  longitude: number;
  title?: string;
}

// What a map without a tile host draws: a drawing of the caller's in its own view box and the
// projection of positions onto it.
export interface BaseMap {
  viewBox: string;
  project(latitude: number, longitude: number): { x: number; y: number };
  drawing: ReactNode;
}

export interface MapViewProps {
  initialRegion: MapRegion;
  provider?: 'google';
  showsCompass?: boolean;
  markers?: readonly MapMarker[];
  baseMap?: BaseMap;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Marker sizes in the base map's units, about a twentieth of its width.
const PIN_RADIUS = 18;
const LABEL_SIZE = 34;

// The browser has no map SDK and the app reaches no outside tile host: the whole base map, with
// its markers, stands in for the map. The initial span is a map SDK's matter and is not drawn.
export function BaseMapView({ markers = [], baseMap, style, testID }: MapViewProps) {
  return (
    <View style={style} testID={testID}>
      {baseMap ? (
        <Svg width="100%" height="100%" viewBox={baseMap.viewBox} preserveAspectRatio="xMidYMid meet">
          {baseMap.drawing}
          {markers.map((marker, index) => {
            const { x, y } = baseMap.project(marker.latitude, marker.longitude);
            return (
              <G key={`${marker.latitude},${marker.longitude},${index}`}>
                <Path
                  d={`M${x} ${y}l${-PIN_RADIUS} ${-PIN_RADIUS * 1.6}a${PIN_RADIUS} ${PIN_RADIUS} 0 1 1 ${PIN_RADIUS * 2} 0z`}
                  fill="#E53935"
                  stroke="#FFFFFF"
                  strokeWidth={2}
                />
                <Circle cx={x} cy={y - PIN_RADIUS * 1.6} r={PIN_RADIUS / 2.5} fill="#FFFFFF" />
                {marker.title ? (
                  <SvgText x={x} y={y - PIN_RADIUS * 3.2} fontSize={LABEL_SIZE} fontWeight="bold" fontFamily="sans-serif" fill="#2B2B2B" textAnchor="middle">
                    {marker.title}
                  </SvgText>
                ) : null}
              </G>
            );
          })}
        </Svg>
      ) : null}
    </View>
  );
}

export const mapViewSlot = createSlot<ComponentType<MapViewProps>>(() => BaseMapView);

export function MapView(props: MapViewProps) {
  const Implementation = mapViewSlot.get();
  return <Implementation {...props} />;
}
