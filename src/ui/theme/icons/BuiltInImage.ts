// A built-in picture of the icon table, drawn as vector layers (react-native-svg) in a view box of
// `width` by `height` units. Without a tint every layer keeps its own colour (`color` of the layer,
// else the picture's `color`); with a tint every layer takes the tint, as a tinted bitmap keeps only
// its shape. `BuiltInImageView` draws it; `asset` is the picture's name in the app's asset folders,
// so two keys with one asset draw the same picture. The icon table knows every picture's size and
// colour from the start, but most pictures' layers come a little later in a file of their own: until
// then `layers` is empty, and `BuiltInImageView` keeps the picture's box and draws it once they come.
export interface IconLayer {
  readonly d: string;
  readonly color?: string;
  readonly opacity?: number;
  // Draws the outline with this width instead of filling the shape.
  readonly stroke?: number;
  readonly fillRule?: 'evenodd' | 'nonzero';
  // Places a 24-unit glyph inside a larger view box.
  readonly at?: { readonly x: number; readonly y: number; readonly scale: number };
}

export interface BuiltInImage {
  readonly kind: 'builtin';
  readonly asset: string;
  readonly width: number;
  readonly height: number;
  readonly color: string;
  readonly layers: readonly IconLayer[];
}

export type Drawing = Omit<BuiltInImage, 'kind' | 'asset'>;

// What the icon table knows of a picture before its layers.
export type Shape = Pick<BuiltInImage, 'width' | 'height' | 'color'>;

export const isBuiltInImage = (source: unknown): source is BuiltInImage =>
  !!source && typeof source === 'object' && (source as { kind?: unknown }).kind === 'builtin';

// A one-colour glyph on the 24-unit grid of the icon set.
export const glyph = (d: string, color: string): Drawing => ({ width: 24, height: 24, color, layers: [{ d }] });

// A full circle of radius r around (cx, cy).
export const circlePath = (cx: number, cy: number, r: number): string =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;

// A glyph in a coloured disc: the round pictures of the call buttons, intros and avatars.
export function disc(background: string, d: string, foreground: string, glyphScale = 0.6): Drawing {
  const offset = (24 - 24 * glyphScale) / 2;
  return {
    width: 24,
    height: 24,
    color: background,
    layers: [{ d: circlePath(12, 12, 12) }, { d, color: foreground, at: { x: offset, y: offset, scale: glyphScale } }],
  };
}

// A glyph in a coloured disc whose glyph keeps the picture's own colour on a pale ground.
export const softDisc = (ground: string, d: string, color: string): Drawing => {
  const drawn = disc(ground, d, color, 0.58);
  return {
    ...drawn,
    color,
    layers: [
      { ...drawn.layers[0], color: ground },
      { ...drawn.layers[1], color: undefined },
    ],
  };
};
