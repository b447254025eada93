import type { RoadmapPoint } from '@/foundation/models/HomeStore';

export type { RoadmapPoint };

export const PointStatus = {
  ACTIVE: 'active',
  ON_PATH: 'onPath',
  NORMAL: 'normal',
} as const;
export type PointStatusValue = (typeof PointStatus)[keyof typeof PointStatus];

const ACTIVE_FLAG = 1;
const childrenOf = (point: RoadmapPoint): RoadmapPoint[] => (Array.isArray(point?.children) ? point.children : []);
const isActive = (point: RoadmapPoint) => point?.service_status_flag === ACTIVE_FLAG;

// The numeric ids from the top level down to the first flagged point, depth first in stored order;
// undefined when no point is flagged.
export function getPathToActivePoint(points: RoadmapPoint[] | null | undefined): number[] | undefined {
  const walk = (list: RoadmapPoint[], above: number[]): number[] | undefined => {
    for (const point of list) {
      if (!point || typeof point !== 'object') continue;
      const path = [...above, Number(point.point_id)];
      if (isActive(point)) return path;
      const found = walk(childrenOf(point), path);
      if (found) return found;
    }
    return undefined;
  };
  return walk(Array.isArray(points) ? points : [], []);
}

// Every flagged point is active; a point whose numeric id lies on the path to the first one is on the path.
export function getPointStatus(point: RoadmapPoint, path: number[] | undefined): PointStatusValue {
  if (isActive(point)) return PointStatus.ACTIVE;
  if (path?.includes(Number(point?.point_id))) return PointStatus.ON_PATH;
  return PointStatus.NORMAL;
}

// The first point, depth first, whose id is the same value of the same type.
export function findPointById(points: RoadmapPoint[] | null | undefined, pointId: unknown): RoadmapPoint | undefined {
  for (const point of Array.isArray(points) ? points : []) {
    if (!point || typeof point !== 'object') continue;
    if (point.point_id === pointId) return point;
    const found = findPointById(childrenOf(point), pointId);
    if (found) return found;
  }
  return undefined;
}
