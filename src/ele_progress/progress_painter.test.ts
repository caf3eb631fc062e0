/*
 * Checks the progress painters by the canvas calls they make, without a real canvas. Each drawing
 * test makes a recorder, runs paintProgress on it with a paint built from a percentage, and
 * compares the recorded strings, so the order of the strokes counts as well as their coordinates.
 * The label text and the 0…1 value come from progressLabel, which ties the component's rounding
 * and clamping to what is drawn. The geometry helpers are also compared directly where their
 * numbers are easier to read.
 */
import { describe, expect, it } from 'vitest';
import { HiColors } from '../ele_theme/colors';
import { progressLabel } from './e_progress';
import {
  DASHBOARD_GAP,
  dashboardStops,
  lineGeometry,
  type ProgressCanvas,
  type ProgressPaint,
  ProgressType,
  paintProgress,
  ringGeometry,
} from './progress_painter';

/** A canvas that writes down what is drawn. */
function recorder(labelWidth = 30) {
  const calls: string[] = [];
  const fake = {
    save: () => calls.push('save'),
    restore: () => calls.push('restore'),
    translate: (x: number, y: number) => calls.push(`translate ${x} ${y}`),
    rotate: (a: number) => calls.push(`rotate ${a.toFixed(4)}`),
    // Left out of the record, so the expected lists hold only moves, lines, arcs, strokes, texts
    // and transforms.
    beginPath: () => {},
    moveTo: (x: number, y: number) => calls.push(`moveTo ${x} ${y}`),
    lineTo: (x: number, y: number) => calls.push(`lineTo ${x} ${y}`),
    arc: (x: number, y: number, r: number, a: number, b: number) =>
      calls.push(`arc ${x} ${y} ${r} ${a.toFixed(4)} ${b.toFixed(4)}`),
    // A method and not an arrow function: `this` has to be the fake itself, on which the painters
    // have just set the style, width and cap.
    stroke() {
      calls.push(`stroke ${String(this.strokeStyle)} ${this.lineWidth} ${this.lineCap}`);
    },
    fillText: (text: string, x: number, y: number) => calls.push(`text ${text} ${x} ${y}`),
    // Ascent 13 and descent 3 make every label 16 high, whatever its text or font.
    measureText: () => ({ width: labelWidth, fontBoundingBoxAscent: 13, fontBoundingBoxDescent: 3 }),
    createLinearGradient: () => ({ addColorStop: () => {} }),
    createConicGradient: () => ({ addColorStop: () => {} }),
    strokeStyle: '',
    fillStyle: '',
    lineWidth: 0,
    lineCap: 'butt',
    font: '',
    textBaseline: 'alphabetic',
    textAlign: 'left',
  };
  return { ctx: fake as unknown as ProgressCanvas, calls };
}

/**
 * One colour only, so the painters stroke with the plain string and the gradient stubs stay
 * unused.
 */
const paint = (progress: number): ProgressPaint => {
  const { value, label } = progressLabel(progress);
  return {
    value,
    colors: [HiColors.eleBlue],
    backgroundColor: HiColors.grey,
    label,
    labelColor: HiColors.white,
    labelFont: '14px',
  };
};

describe('progress bars', () => {
  it.each([
    [45, 0.45, '45%'],
    [0, 0, '0%'],
    [150, 1, '100%'],
    [-5, 0, '0%'],
  ])('%i is drawn as %s with the label %s', (progress, value, label) => {
    expect(progressLabel(progress)).toEqual({ value, label });
  });

  // The track runs from 6 to 294, 288 long; half of that is 144, and 6 + 144 = 150. A label 30
  // wide then starts at 120.
  it('progress 50 on a 300-wide line: the fill ends at 150 and the label’s right edge stands there', () => {
    const { ctx, calls } = recorder(30);
    paintProgress(ctx, ProgressType.line, 300, 20, paint(50));
    expect(calls).toEqual([
      'moveTo 6 10',
      'lineTo 294 10',
      `stroke ${HiColors.grey} 12 square`,
      'moveTo 6 10',
      'lineTo 150 10',
      `stroke ${HiColors.eleBlue} 12 square`,
      // Top at 10 − 16 / 2, drawn on the baseline 13 below.
      'text 50% 120 15',
    ]);
    expect(lineGeometry(300, 20, 0.5, 30, 16).label).toEqual({ x: 120, y: 2 });
  });

  // The fill would end at 6, which puts the label at 6 − 30 = −24; it is held at 0 instead.
  it('progress 0: the track only, and the label starts at 0', () => {
    const { ctx, calls } = recorder(30);
    paintProgress(ctx, ProgressType.line, 300, 20, paint(0));
    expect(calls).toEqual([
      'moveTo 6 10',
      'lineTo 294 10',
      `stroke ${HiColors.grey} 12 square`,
      'text 0% 0 15',
    ]);
  });

  it('a circle on 100 × 60: a ring of radius 24 in the square (6, 6)–(54, 54), the arc from just right of twelve', () => {
    expect(ringGeometry(100, 60)).toEqual({ cx: 30, cy: 30, radius: 24, square: { from: 6, to: 54 } });
    const { ctx, calls } = recorder(30);
    paintProgress(ctx, ProgressType.circle, 100, 60, paint(25));
    // Half the stroke over the radius, 0.25 radians, is the angle the square cap takes up before
    // the arc's start.
    const start = 6 / 24 - Math.PI / 2;
    expect(calls.slice(0, 4)).toEqual([
      `arc 30 30 24 0.0000 ${(2 * Math.PI).toFixed(4)}`,
      `stroke ${HiColors.grey} 12 square`,
      `arc 30 30 24 ${start.toFixed(4)} ${(start + Math.PI / 2).toFixed(4)}`,
      `stroke ${HiColors.eleBlue} 12 square`,
    ]);
    // The label is centred on the whole area.
    expect(calls[4]).toBe('text 25% 35 35');
  });

  it('the dashboard turns its gap to the bottom and sweeps the track less the gap', () => {
    const { ctx, calls } = recorder(30);
    paintProgress(ctx, ProgressType.dashboard, 100, 100, paint(50));
    expect(calls.slice(0, 5)).toEqual([
      'save',
      'translate 50 50',
      `rotate ${(DASHBOARD_GAP / 2 + Math.PI / 2).toFixed(4)}`,
      'translate -50 -50',
      `arc 50 50 44 0.0000 ${(2 * Math.PI - DASHBOARD_GAP).toFixed(4)}`,
    ]);
    expect(calls).toContain(`arc 50 50 44 0.0000 ${((2 * Math.PI - DASHBOARD_GAP) * 0.5).toFixed(4)}`);
    // The gap's share of the full turn, 60° of 360°. For three colours the stops are 0, 5/12, 5/6,
    // 11/12 and 1.
    const f = 1 / 6;
    expect(dashboardStops(3)).toEqual([0, 0.5 * (1 - f), 1 - f, 1 - f + f / 2, 1]);
  });

  it('a liquid bar draws nothing', () => {
    const { ctx, calls } = recorder();
    paintProgress(ctx, ProgressType.liquid, 300, 20, paint(50));
    expect(calls).toEqual([]);
  });
});
