/*
 * Pins down how the roadmap tree is searched: the path to the first flagged point, the status
 * derived from that path, and the lookup by id. One small tree with mixed id types and two flagged
 * points serves most cases.
 */
import { describe, expect, it } from 'vitest';
import { findPointById, getPathToActivePoint, getPointStatus, PointStatus, type RoadmapPoint } from './roadmapPaths';

/**
 * The flag defaults to 0, so only points given an explicit 1 count as the client's position.
 */
const p = (point_id: number | string, children: RoadmapPoint[] = [], flag = 0): RoadmapPoint =>
  ({ point_id, point_name: `Пункт ${point_id}`, service_status_flag: flag, children }) as RoadmapPoint;

// The second top-level point's third child is the client's position; a later point is flagged too.
const tree = [
  p(1, [p(11), p(12)]),
  p('2', [p(21), p(22, [p(221)]), p(23, [p(231)], 1)]),
  p(3, [p(31, [], 1)]),
];

describe('the path to the client position', () => {
  // Paths hold numbers even where an id is text: '2' then 23 gives [2, 23]. In the second case the
  // walk finishes the subtree of 1 before looking at 2, hence [1, 11, 111].
  it.each([
    ['the first flagged point, ids as numbers', tree, [2, 23]],
    ['a flag deep in the first subtree wins over a later top-level one', [p(1, [p(11, [p(111, [], 1)])]), p(2, [], 1)], [1, 11, 111]],
    ['a flagged top-level point', [p(5, [], 1)], [5]],
    ['no flag', [p(1, [p(11)])], undefined],
    ['no tree', undefined, undefined],
  ])('%s', (_case, points, path) => {
    expect(getPathToActivePoint(points as RoadmapPoint[])).toEqual(path);
  });
});

describe('the status of a point', () => {
  // This is [2, 23]. Point 3 is therefore normal although its child 31 is flagged, since only the
  // first flagged point defines the path.
  const path = getPathToActivePoint(tree);
  it.each([
    ['the flagged point', p(23, [], 1), PointStatus.ACTIVE],
    ['a second flagged point, off the path', p(31, [], 1), PointStatus.ACTIVE],
    ['an ancestor whose id is text', p('2'), PointStatus.ON_PATH],
    ['a sibling of the flagged point', p(22), PointStatus.NORMAL],
    ['a point of another branch', p(3), PointStatus.NORMAL],
  ])('%s', (_case, point, status) => {
    expect(getPointStatus(point, path)).toBe(status);
  });

  it('without a path every unflagged point is normal', () => {
    expect(getPointStatus(p(2), undefined)).toBe(PointStatus.NORMAL);
  });
});

describe('finding a point by id', () => {
  // Unlike the path, the lookup converts nothing, so 2 misses the point stored as '2'.
  it.each([
    ['a deep point', 231, 231],
    ['the id with the type it has in the tree', '2', '2'],
    ['the same value of another type', 2, undefined],
    ['a missing id', 99, undefined],
  ])('%s', (_case, id, found) => {
    expect(findPointById(tree, id)?.point_id).toBe(found);
  });
});
