// A page's canvas holds at most this many pixels (a phone's browser refuses larger ones, or runs out of
// memory) and no side longer than MAX_CANVAS_SIDE; a larger page is drawn at a lower resolution.
export const MAX_CANVAS_PIXELS = 4096 * 4096;
export const MAX_CANVAS_SIDE = 16384;

// The backing size of a page's canvas: the page at the screen's pixel ratio, scaled down to the caps.
export function canvasSize(cssWidth: number, cssHeight: number, ratio: number): { width: number; height: number } {
  let scale = ratio;
  const area = cssWidth * cssHeight * scale * scale;
  if (area > MAX_CANVAS_PIXELS) scale *= Math.sqrt(MAX_CANVAS_PIXELS / area);
  const side = Math.max(cssWidth, cssHeight) * scale;
  if (side > MAX_CANVAS_SIDE) scale *= MAX_CANVAS_SIDE / side;
  return { width: Math.max(1, Math.floor(cssWidth * scale)), height: Math.max(1, Math.floor(cssHeight * scale)) };
}
