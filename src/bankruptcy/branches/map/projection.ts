import { MAP_PROJECTION } from './regionOutlines';

const RAD = Math.PI / 180;

// A position in the region map's view box, by the projection its outlines were drawn with.
export function projectPosition(latitude: number, longitude: number): { x: number; y: number } {
  const { lon0, n, c, r0, k, dx, dy } = MAP_PROJECTION;
  const lambda = ((((longitude - lon0 + 540) % 360) - 180) * RAD) * n;
  const r = Math.sqrt(Math.max(0, c - 2 * n * Math.sin(latitude * RAD))) / n;
  return { x: k * r * Math.sin(lambda) + dx, y: dy - k * (r0 - r * Math.cos(lambda)) };
}
