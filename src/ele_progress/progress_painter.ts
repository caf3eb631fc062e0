// The painters of the percentage bars: a horizontal line, a circle and a dashboard, each with a
// 12-wide track, the filled part in one colour or a gradient, and the label.

export enum ProgressType {
  line = 'line',
  circle = 'circle',
  dashboard = 'dashboard',
  liquid = 'liquid',
}

export const STROKE_WIDTH = 12;
/**
 * A square cap reaches this far past each end of a stroke, and a stroke this far to each side of
 * its path; the geometry insets by it to stay within the area.
 */
const HALF = STROKE_WIDTH / 2;
/**
 * The open part of the dashboard's ring, 60°, which leaves 300° for the track.
 */
export const DASHBOARD_GAP = Math.PI / 3;

/** What the painters use of a 2D canvas (a recording stand-in in tests). */
export type ProgressCanvas = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'stroke'
  | 'fillText'
  | 'measureText'
  | 'createLinearGradient'
  | 'createConicGradient'
  | 'strokeStyle'
  | 'fillStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'font'
  | 'textBaseline'
  | 'textAlign'
>;

export interface ProgressPaint {
  /** 0…1. */
  value: number;
  /**
   * One colour is drawn plain, two or more become a gradient in this order; with none the filled
   * part takes backgroundColor.
   */
  colors: readonly string[];
  backgroundColor: string;
  /**
   * Null or an empty text draws no label.
   */
  label: string | null;
  labelColor: string;
  labelFont: string;
}

interface LabelBox {
  width: number;
  height: number;
  /**
   * From the top of the box down to the baseline; drawLabel adds it because its y is the top.
   */
  ascent: number;
}

function labelBox(ctx: ProgressCanvas, p: ProgressPaint): LabelBox | null {
  if (!p.label) return null;
  // The font has to be set before measuring, since measureText uses the context's current one.
  ctx.font = p.labelFont;
  const m = ctx.measureText(p.label);
  // The font's own box comes first because it doesn't change with the glyphs, so labels such as
  // "7%" and "50%" stand at the same height. A metric that is missing or 0 falls through to the
  // text's box and then to a fixed number.
  const ascent = m.fontBoundingBoxAscent || m.actualBoundingBoxAscent || 11;
  const descent = m.fontBoundingBoxDescent || m.actualBoundingBoxDescent || 3;
  return { width: m.width, height: ascent + descent, ascent };
}

function drawLabel(ctx: ProgressCanvas, p: ProgressPaint, box: LabelBox | null, x: number, y: number): void {
  if (!box || !p.label) return;
  ctx.font = p.labelFont;
  ctx.fillStyle = p.labelColor;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  ctx.fillText(p.label, x, y + box.ascent);
}

function stroke(ctx: ProgressCanvas, style: string | CanvasGradient): void {
  ctx.strokeStyle = style;
  ctx.lineWidth = STROKE_WIDTH;
  ctx.lineCap = 'square';
  ctx.stroke();
}

/** Where the line's filled part ends and where its label stands. */
export function lineGeometry(
  width: number,
  height: number,
  value: number,
  labelWidth: number,
  labelHeight: number,
) {
  // The caps add 6 at either end, so only width − 12 is shared out. At width 300 the value 1 gives
  // 294, and its cap ends exactly at 300.
  const end = HALF + (width - STROKE_WIDTH) * value;
  return {
    track: { x1: HALF, x2: width - HALF, y: height / 2 },
    fill: value === 0 ? null : { x1: HALF, x2: end, y: height / 2 },
    label: { x: Math.max(0, end - labelWidth), y: height / 2 - labelHeight / 2 },
  };
}

export function paintLine(ctx: ProgressCanvas, width: number, height: number, p: ProgressPaint): void {
  // Measured before any drawing because the label's position depends on its width; without a label
  // both sizes count as 0.
  const box = labelBox(ctx, p);
  const g = lineGeometry(width, height, p.value, box?.width ?? 0, box?.height ?? 0);
  ctx.beginPath();
  ctx.moveTo(g.track.x1, g.track.y);
  ctx.lineTo(g.track.x2, g.track.y);
  stroke(ctx, p.backgroundColor);
  if (g.fill) {
    let style: string | CanvasGradient = p.colors[0] ?? p.backgroundColor;
    if (p.colors.length > 1) {
      // The gradient spans the whole area and not just the filled part, so a given spot keeps its
      // colour as the value grows. The stops divide by length − 1, which the check for more than
      // one colour keeps above 0.
      const gradient = ctx.createLinearGradient(0, 0, width, height);
      for (const [i, c] of p.colors.entries()) gradient.addColorStop(i / (p.colors.length - 1), c);
      style = gradient;
    }
    // A new path, or this stroke would go over the track again in the fill's colour.
    ctx.beginPath();
    ctx.moveTo(g.fill.x1, g.fill.y);
    ctx.lineTo(g.fill.x2, g.fill.y);
    stroke(ctx, style);
  }
  // Last, so that the text lies on top of the fill.
  drawLabel(ctx, p, box, g.label.x, g.label.y);
}

/** The ring of the circle and the dashboard: in the square of the shorter side, inset by half the stroke. */
export function ringGeometry(width: number, height: number) {
  // On an area that isn't square the ring keeps to the left or top: 100 × 60 gives a side of 60
  // and the centre (30, 30).
  const side = Math.min(width, height);
  return { cx: side / 2, cy: side / 2, radius: side / 2 - HALF, square: { from: HALF, to: side - HALF } };
}

/**
 * Centres on the full width and height, not on the ring. A label wider than the area starts at 0
 * and runs over on the right.
 */
function centredLabel(
  ctx: ProgressCanvas,
  p: ProgressPaint,
  box: LabelBox | null,
  width: number,
  height: number,
) {
  if (!box) return;
  drawLabel(ctx, p, box, Math.max(0, width / 2 - box.width / 2), height / 2 - box.height / 2);
}

export function paintCircle(ctx: ProgressCanvas, width: number, height: number, p: ProgressPaint): void {
  const box = labelBox(ctx, p);
  const { cx, cy, radius } = ringGeometry(width, height);
  // Reached when the shorter side is 12 or less. It keeps a negative radius from arc, which throws
  // on one, and a zero from the division below; the label is left out too.
  if (radius <= 0) return;
  ctx.beginPath();
  ctx.arc(cx, cy, radius, 0, 2 * Math.PI);
  stroke(ctx, p.backgroundColor);
  if (p.value !== 0) {
    let style: string | CanvasGradient = p.colors[0] ?? p.backgroundColor;
    if (p.colors.length > 1) {
      // Canvas angles start at three o'clock and grow clockwise, so −π/2 puts the first colour at
      // the top.
      const gradient = ctx.createConicGradient(-Math.PI / 2, cx, cy);
      for (const [i, c] of p.colors.entries()) gradient.addColorStop(i / (p.colors.length - 1), c);
      style = gradient;
    }
    // Just right of twelve o'clock by half the stroke, so the square cap starts at the top.
    const start = HALF / radius - Math.PI / 2;
    ctx.beginPath();
    ctx.arc(cx, cy, radius, start, start + p.value * 2 * Math.PI);
    stroke(ctx, style);
  }
  centredLabel(ctx, p, box, width, height);
}

/** The stops of the dashboard's sweep gradient over n colours. */
export function dashboardStops(n: number): number[] {
  // The gap as a fraction of the full turn: 1/6.
  const f = DASHBOARD_GAP / (2 * Math.PI);
  const stops = [0];
  for (let i = 1; i <= n - 1; i++) stops.push((i / (n - 1)) * (1 - f));
  // Two stops inside the gap: the last colour holds to the gap's middle, then runs back to the
  // first by the end of the turn. The square caps, which reach into the gap, thus get colours
  // close to those of their own ends.
  stops.push(1 - f + f / 2, 1);
  return stops;
}

export function paintDashboard(ctx: ProgressCanvas, width: number, height: number, p: ProgressPaint): void {
  const box = labelBox(ctx, p);
  const { cx, cy, radius } = ringGeometry(width, height);
  if (radius <= 0) return;
  const g = DASHBOARD_GAP;
  // The rotation is for the arcs only; restore undoes it before the label is drawn, so the text
  // stays upright.
  ctx.save();
  // The gap ends up centred at the bottom.
  ctx.translate(cx, cy);
  // Turns the arc's start from three o'clock by 30° + 90° to 120°. The track's 300° then end at
  // 60°, and the gap between 60° and 120° has its middle at 90°, the bottom.
  ctx.rotate(g / 2 + Math.PI / 2);
  ctx.translate(-cx, -cy);
  ctx.beginPath();
  ctx.arc(cx, cy, radius, 0, 2 * Math.PI - g);
  stroke(ctx, p.backgroundColor);
  if (p.value !== 0) {
    let style: string | CanvasGradient = p.colors[0] ?? p.backgroundColor;
    if (p.colors.length > 1) {
      // Angle 0 is right here because the gradient turns with the canvas and so begins where the
      // arc does.
      const gradient = ctx.createConicGradient(0, cx, cy);
      // The last and the first colour again for the two stops in the gap; the list must stay as
      // long as that of dashboardStops, n + 2.
      const colors = [...p.colors, p.colors[p.colors.length - 1]!, p.colors[0]!];
      const stops = dashboardStops(p.colors.length);
      for (const [i, c] of colors.entries()) gradient.addColorStop(stops[i]!, c);
      style = gradient;
    }
    ctx.beginPath();
    // The value is a share of the 300°: 0.5 sweeps 150°, from 120° to 270°, which is the top.
    ctx.arc(cx, cy, radius, 0, (2 * Math.PI - g) * p.value);
    stroke(ctx, style);
  }
  ctx.restore();
  centredLabel(ctx, p, box, width, height);
}

export function paintProgress(
  ctx: ProgressCanvas,
  type: ProgressType,
  width: number,
  height: number,
  p: ProgressPaint,
): void {
  switch (type) {
    case ProgressType.line:
      paintLine(ctx, width, height, p);
      break;
    case ProgressType.circle:
      paintCircle(ctx, width, height, p);
      break;
    case ProgressType.dashboard:
      paintDashboard(ctx, width, height, p);
      break;
    default:
      // The liquid type has no painter.
      break;
  }
}
