/*
 * Checks that canvasSize keeps full resolution where the caps allow it, gives a sliver of a page
 * one whole pixel, and shrinks oversized pages without distorting them.
 */
import { describe, expect, it } from 'vitest';
import { canvasSize, MAX_CANVAS_PIXELS, MAX_CANVAS_SIDE } from './pdfCanvas';

describe('the backing size of a page canvas', () => {
  it.each([
    ['an A4 page on a phone at ratio 3 keeps its full resolution', 390, 551, 3, { width: 1170, height: 1653 }],
    ['a page of a fraction of a pixel still gets one', 390, 0.2, 1, { width: 390, height: 1 }],
  ])('%s', (_case, width, height, ratio, size) => {
    expect(canvasSize(width, height, ratio)).toEqual(size);
  });

  it.each([
    ['too large in area: held to the pixel cap', 1280, 20_000, 2],
    ['tall and thin: held to the side cap', 100, 60_000, 1],
  ])('a page %s, in its own shape', (_case, width, height, ratio) => {
    const size = canvasSize(width, height, ratio);
    expect(size.width * size.height).toBeLessThanOrEqual(MAX_CANVAS_PIXELS);
    expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(MAX_CANVAS_SIDE);
    // Flooring loses under one pixel per side, and a pixel of width is worth height / width rows:
    // 600 for the 100 by 60,000 page.
    expect(Math.abs(size.height - (size.width * height) / width)).toBeLessThanOrEqual(height / width + 1);
  });
});
