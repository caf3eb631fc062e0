/*
 * Checks the dashing arithmetic through the coordinates it produces, with no rendering. Contours
 * come from lineContour directly or from borderContour by border type, pass through dashPath, and
 * are compared as rounded points. The connector case also compares finished path data, so
 * connectorPath and dashPath have to agree on the same dashes.
 */
import { describe, expect, it } from 'vitest';
import { dashPath, lineContour } from './dash_path';
import { BorderType, borderContour } from './dotted_border';
import { connectorPath } from './my_painter';

/**
 * Keeps the first and last point of each dash as [x, y] pairs, so a corner turned between them
 * drops out of the comparison.
 */
const ends = (dashes: Array<Array<{ x: number; y: number }>>) =>
  dashes.map((d) => [d[0]!, d[d.length - 1]!].map((p) => [round(p.x), round(p.y)]));
const round = (n: number) => Math.round(n * 100) / 100;

describe('path dashing', () => {
  it('the connector over a 12-high strip: drawn 1–4 and 9–12, starting 1 along the line', () => {
    expect(ends(dashPath([lineContour({ x: 50, y: 0 }, { x: 50, y: 12 })], [3, 5], 1))).toEqual([
      [
        [50, 1],
        [50, 4],
      ],
      [
        [50, 9],
        [50, 12],
      ],
    ]);
    expect(connectorPath(50, 12)).toBe('M50 1 L50 4 M50 9 L50 12');
  });

  it('[8, 4] round a 100 × 36 rectangle: 8-long dashes with 4-long gaps, on across the corners', () => {
    const dashes = dashPath([borderContour(BorderType.Rect, 100, 36)], [8, 4]);
    expect(ends(dashes.slice(0, 2))).toEqual([
      [
        [0, 0],
        [8, 0],
      ],
      [
        [12, 0],
        [20, 0],
      ],
    ]);
    // 96 to 104 along the outline: the ninth dash turns the top-right corner.
    expect(dashes[8]!.map((p) => [round(p.x), round(p.y)])).toEqual([
      [96, 0],
      [100, 0],
      [100, 4],
    ]);
    // The perimeter is 272: 23 dashes, the last cut at the end of the path.
    expect(dashes).toHaveLength(23);
  });

  it('the pattern cycles through more than two lengths', () => {
    // One round of the pattern is 10 long and draws 2 and 4, so the 30-long line takes three
    // rounds: 0–2 and 3–7, then the same again 10 and 20 further on.
    const dashes = dashPath([lineContour({ x: 0, y: 0 }, { x: 30, y: 0 })], [2, 1, 4, 3]);
    expect(ends(dashes).map(([a, b]) => [a![0], b![0]])).toEqual([
      [0, 2],
      [3, 7],
      [10, 12],
      [13, 17],
      [20, 22],
      [23, 27],
    ]);
  });

  it.each([
    [
      'a circle on 100 × 40: diameter 40, its square 30 from the left',
      BorderType.Circle,
      100,
      40,
      [30, 0, 70, 40],
    ],
    ['a circle on 40 × 100: its square 30 from the top', BorderType.Circle, 40, 100, [0, 30, 40, 70]],
    ['an oval fills the box', BorderType.Oval, 100, 40, [0, 0, 100, 40]],
  ])('%s', (_case, type, w, h, [left, top, right, bottom]) => {
    // The flattened curves include a point at each quarter turn, so the smallest and largest
    // coordinates reach the true edges and rounding only removes floating-point noise.
    const { points } = borderContour(type, w, h);
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    expect([Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)].map(round)).toEqual([
      left,
      top,
      right,
      bottom,
    ]);
  });
});
