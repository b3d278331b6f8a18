/*
 * Checks the SVG path strings by their exact text or by the points parsed back out of them.
 */
import { describe, expect, it } from 'vitest';

import { areaPath, smoothPath } from './line_chart';

// The points a path goes through: its start and each cubic segment's end.
const ends = (path: string) =>
  [...path.matchAll(/(?:M|C[^ ]+ [^ ]+ )(-?[\d.]+),(-?[\d.]+)/g)].map((m) => [+m[1], +m[2]]);

describe('smoothPath', () => {
  const points = [
    { x: 0, y: 10 },
    { x: 50, y: 40 },
    { x: 100, y: 20 },
  ];

  it('goes through every point in order', () => {
    expect(ends(smoothPath(points, 0.4))).toEqual(points.map((p) => [p.x, p.y]));
  });

  it('draws straight segments without smoothness, and nothing without points', () => {
    // With smoothness 0 the pull is 0, so both control points fall on their segment's own ends:
    // 0,10 and 50,40 for the first.
    expect(smoothPath(points, 0)).toBe('M0,10 C0,10 50,40 50,40 C50,40 100,20 100,20');
    expect(smoothPath([], 0.4)).toBe('');
  });

  it('closes the area down to the floor under the first and last points', () => {
    // The last point's x gives L50,90, the first's L0,90, and Z returns to 0,10.
    expect(areaPath('M0,10 C0,10 50,40 50,40', points.slice(0, 2), 90)).toBe(
      'M0,10 C0,10 50,40 50,40 L50,90 L0,90 Z',
    );
  });
});
