// Sizes of a large-picture block: the picture, 0.84 of the window wide, stands on a band that falls
// at 30 degrees from the left edge, `top` below the block's top, and turns into a filled rectangle
// down to the block's foot (plus one unit, so no seam shows against the next section).
export interface BandGeometry {
  bandHeight: number;
  pictureWidth: number;
  pictureHeight: number;
  restHeight: number;
}

export function bandGeometry(windowWidth: number, imageWidth: number, imageHeight: number, top: number): BandGeometry {
  const bandHeight = windowWidth * Math.tan(Math.PI / 6);
  const pictureWidth = 0.84 * windowWidth;
  const pictureHeight = (pictureWidth * imageHeight) / imageWidth;
  const below = pictureHeight - top - bandHeight;
  return { bandHeight, pictureWidth, pictureHeight, restHeight: below < 0 ? 0 : below + 1 };
}
