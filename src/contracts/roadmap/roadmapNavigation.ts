/*
 * Reads the roadmap tree from route params and opens the roadmap screens with it. Every move
 * passes the full tree plus, where needed, a point's id.
 */
import { NavigationService } from '@/foundation/config/NavigationService';
import type { RoadmapPoint } from './roadmapPaths';

export interface RoadmapPointParams {
  /**
   * Keeps the type it has in the tree, as the later lookup is strict.
   */
  pointId?: unknown;
  lawRoadmapData?: RoadmapPoint[];
}

/**
 * Anything but an array becomes an empty tree, so callers can iterate without a check.
 */
const treeOf = (value: unknown): RoadmapPoint[] => (Array.isArray(value) ? (value as RoadmapPoint[]) : []);

export const roadmapTree = (route: RoadmapPointParams | undefined): RoadmapPoint[] => treeOf(route?.lawRoadmapData);

// Each step down stacks a screen, so the back button climbs one level.
export function openPointChildren(point: RoadmapPoint, tree: RoadmapPoint[]): void {
  NavigationService.push('LawRoadmapChildrenScreen', { pointId: point.point_id, lawRoadmapData: tree });
}

export function openPointHelp(point: RoadmapPoint, tree: RoadmapPoint[]): void {
  NavigationService.push('LawRoadmapHelpScreen', { pointId: point.point_id, lawRoadmapData: tree });
}

/**
 * Sends no pointId: the start screen shows the whole top level.
 */
export function backToRoadmapStart(tree: RoadmapPoint[]): void {
  NavigationService.navigateToRoot('LawRoadmapScreen', { lawRoadmapData: tree });
}
