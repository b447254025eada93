import { describe, expect, it } from 'vitest';
import { bandGeometry } from './bandGeometry';

describe('the large picture block', () => {
  // window width, picture width and height, band top -> band, picture width, picture height, rectangle
  it.each([
    // The road picture on a phone: the picture reaches below the band.
    [390, 315, 260, 5, 225.167, 327.6, 270.4, 41.233],
    // The building on the same phone: lower than the band, so no rectangle.
    [390, 343, 210, 5, 225.167, 327.6, 200.572, 0],
    // A hair higher than top plus band: the rectangle takes about its one extra unit.
    [100, 84, 62.74, 5, 57.735, 84, 62.74, 1.005],
    // Just below that height: nothing, not a fraction.
    [100, 84, 62.2, 5, 57.735, 84, 62.2, 0],
    // A wide tablet window scales everything with it.
    [1280, 358, 290, 6.1, 739.008, 1075.2, 870.972, 126.864],
  ])('W %d, picture %d x %d, top %d', (width, imageW, imageH, top, band, pictureW, pictureH, rest) => {
    const g = bandGeometry(width, imageW, imageH, top);
    expect(g.bandHeight).toBeCloseTo(band, 2);
    expect(g.pictureWidth).toBeCloseTo(pictureW, 2);
    expect(g.pictureHeight).toBeCloseTo(pictureH, 2);
    expect(g.restHeight).toBeCloseTo(rest, 2);
  });
});
