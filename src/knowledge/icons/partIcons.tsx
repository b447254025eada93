/*
 * Builds the icons of the knowledge-base parts as SVG: a rounded tile with a glyph on top. `make`
 * turns a Material path into an icon component by way of `glyph` and `PartTile`; the video icon
 * calls `PartTile` directly because its glyph needs two colours.
 */
import {
  mdiMapOutline,
  mdiBookOpenPageVariantOutline,
  mdiFileDocumentEditOutline,
  mdiGavel,
  mdiNewspaperVariantOutline,
} from '@mdi/js';
import type { ComponentType } from 'react';
import Svg, { G, Path, Rect } from 'react-native-svg';

export interface PartIconProps {
  width?: number;
  height?: number;
  color?: string;
  /**
   * The spelling is part of the interface: callers must pass the prop under this very name.
   */
  backgroudColor?: string;
}

const TILE = '#F9F8FF';
const GREY = '#D3D7E1';

interface Tile extends PartIconProps {
  glyphColor: string;
  edge?: string;
  /**
   * Receives the glyph colour and the tile's background; painting a shape in the latter makes it
   * look cut out.
   */
  children: (color: string, cutOut: string) => React.ReactNode;
}

// The 64-unit tile of a part, with the part's glyph on it, in an 80-unit view box.
function PartTile({ width = 80, height = 80, color, backgroudColor = TILE, glyphColor, edge = TILE, children }: Tile) {
  // A caller's `color` wins over the icon's own glyph colour.
  const fill = color ?? glyphColor;
  return (
    <Svg width={width} height={height} viewBox="0 0 80 80">
      <Rect x={8} y={6} width={64} height={64} rx={10} fill={backgroudColor} stroke={edge} strokeWidth={1} />
      {children(fill, backgroudColor)}
    </Svg>
  );
}

// A Material glyph of the 24-unit grid, drawn 40 units wide in the tile's middle.
const glyph = (d: string) =>
  function Glyph(fill: string) {
    // 24 units times 1.6667 is about 40. Shifted by 20 and 18, the glyph is centred on (40, 38),
    // the middle of a tile that starts at (8, 6) and is 64 wide.
    return (
      <G transform="translate(20 18) scale(1.6667)">
        <Path d={d} fill={fill} />
      </G>
    );
  };

/**
 * With `edgeIsTile` the outline follows a custom background and so disappears into it; otherwise
 * it keeps the default tile colour.
 */
const make = (name: string, d: string, glyphColor: string, edgeIsTile = false): ComponentType<PartIconProps> => {
  const draw = glyph(d);
  function Icon(props: PartIconProps) {
    return (
      <PartTile {...props} glyphColor={glyphColor} edge={edgeIsTile ? (props.backgroudColor ?? TILE) : TILE}>
        {(fill) => draw(fill)}
      </PartTile>
    );
  }
  // Every component made here is a function called `Icon`; the display name tells them apart in
  // React's tools.
  Icon.displayName = name;
  return Icon;
};

/**
 * A disc of radius 21 around (40, 38) with a triangle in the tile's colour over it.
 */
export function KnowlageBaseVideoIcon(props: PartIconProps) {
  return (
    <PartTile {...props} glyphColor={GREY}>
      {(fill, cutOut) => (
        <>
          <Path d="M19 38a21 21 0 1 0 42 0a21 21 0 1 0 -42 0Z" fill={fill} />
          <Path d="M34 28L50 38L34 48Z" fill={cutOut} />
        </>
      )}
    </PartTile>
  );
}

export const KnowledgeBaseAtlasIcon = make('KnowledgeBaseAtlasIcon', mdiMapOutline, '#D9272E', true);
export const KnowlageBaseManualsIcon = make('KnowlageBaseManualsIcon', mdiBookOpenPageVariantOutline, GREY);
export const KnowlageBaseArticleIcon = make('KnowlageBaseArticleIcon', mdiNewspaperVariantOutline, GREY);
export const KnowlageBaseArbitragePracticeIcon = make('KnowlageBaseArbitragePracticeIcon', mdiGavel, GREY);
export const KnowlageBaseDocumentsTemplatesIcon = make(
  'KnowlageBaseDocumentsTemplatesIcon',
  mdiFileDocumentEditOutline,
  GREY,
);
