// Our path-dashing operation: paths are polylines (curves flattened), cut into stretches that are
// alternately drawn and skipped, the first drawn, their lengths cycling through a pattern.

export interface Point {
  x: number;
  y: number;
}

/** One connected piece of a path; a closed one returns to its first point. */
export interface Contour {
  points: Point[];
  closed: boolean;
}

/** Points per quarter of an ellipse when a curve is flattened. */
const QUARTER_STEPS = 16;

function contourLength(contour: Contour): number {
  return segments(contour).reduce((sum, [a, b]) => sum + Math.hypot(b.x - a.x, b.y - a.y), 0);
}

function segments(contour: Contour): Array<[Point, Point]> {
  const { points, closed } = contour;
  const out: Array<[Point, Point]> = [];
  for (let i = 1; i < points.length; i++) out.push([points[i - 1]!, points[i]!]);
  if (closed && points.length > 1) out.push([points[points.length - 1]!, points[0]!]);
  return out;
}

/** The stretch of a contour between two distances along it. */
export function extractContour(contour: Contour, from: number, to: number): Point[] {
  const out: Point[] = [];
  let walked = 0;
  for (const [a, b] of segments(contour)) {
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    const start = walked;
    const end = walked + length;
    walked = end;
    if (length === 0 || end < from || start > to) continue;
    const at = (d: number): Point => {
      const t = Math.min(1, Math.max(0, (d - start) / length));
      return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
    };
    if (out.length === 0) out.push(at(Math.max(from, start)));
    out.push(at(Math.min(to, end)));
    if (end >= to) break;
  }
  return out;
}

/**
 * Cuts the contours into dashes. The pattern runs on from one contour to the next; each contour
 * starts with a drawn stretch, `offset` along it.
 */
export function dashPath(contours: readonly Contour[], pattern: readonly number[], offset = 0): Point[][] {
  const lengths = pattern.filter((n) => n > 0);
  if (lengths.length === 0) return contours.map((c) => extractContour(c, 0, contourLength(c)));
  const dashes: Point[][] = [];
  let next = 0;
  for (const contour of contours) {
    const total = contourLength(contour);
    let distance = offset;
    let draw = true;
    while (distance < total) {
      const length = lengths[next % lengths.length]!;
      next++;
      if (draw) {
        const dash = extractContour(contour, distance, Math.min(total, distance + length));
        if (dash.length > 1) dashes.push(dash);
      }
      distance += length;
      draw = !draw;
    }
  }
  return dashes;
}

/** SVG path data of polylines. */
export function svgPathData(lines: readonly Point[][]): string {
  return lines
    .map((line) => line.map((p, i) => `${i === 0 ? 'M' : 'L'}${round(p.x)} ${round(p.y)}`).join(' '))
    .join(' ');
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

function arc(cx: number, cy: number, rx: number, ry: number, from: number, to: number): Point[] {
  const steps = Math.max(1, Math.ceil((Math.abs(to - from) / (Math.PI / 2)) * QUARTER_STEPS));
  return Array.from({ length: steps + 1 }, (_, i) => {
    const angle = from + ((to - from) * i) / steps;
    return { x: cx + rx * Math.cos(angle), y: cy + ry * Math.sin(angle) };
  });
}

/** A rectangle from its top-left corner, clockwise. */
export function rectContour(left: number, top: number, width: number, height: number): Contour {
  return {
    points: [
      { x: left, y: top },
      { x: left + width, y: top },
      { x: left + width, y: top + height },
      { x: left, y: top + height },
    ],
    closed: true,
  };
}

/** A rounded rectangle from the foot of its left edge, clockwise (up the left edge first). */
export function roundedRectContour(
  left: number,
  top: number,
  width: number,
  height: number,
  radius: number,
): Contour {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  const right = left + width;
  const bottom = top + height;
  if (r === 0) {
    return {
      points: [
        { x: left, y: bottom },
        { x: left, y: top },
        { x: right, y: top },
        { x: right, y: bottom },
      ],
      closed: true,
    };
  }
  const h = Math.PI / 2;
  return {
    points: [
      { x: left, y: bottom - r },
      ...arc(left + r, top + r, r, r, 2 * h, 3 * h),
      ...arc(right - r, top + r, r, r, 3 * h, 4 * h),
      ...arc(right - r, bottom - r, r, r, 0, h),
      ...arc(left + r, bottom - r, r, r, h, 2 * h),
    ],
    closed: true,
  };
}

/** An oval inscribed in the box, from the middle of its right side, clockwise. */
export function ovalContour(left: number, top: number, width: number, height: number): Contour {
  const points = arc(left + width / 2, top + height / 2, width / 2, height / 2, 0, 2 * Math.PI);
  points.pop();
  return { points, closed: true };
}

/** A straight line. */
export function lineContour(from: Point, to: Point): Contour {
  return { points: [from, to], closed: false };
}
