// A percentage drawn as a thick bar labelled with the number and "%" (the vote and contest results).
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { HiColors } from '../ele_theme/colors';
import { EleTheme } from '../ele_theme/ele_theme';
import { cssFont } from '../widget/text_measure';
import { useElementSize } from '../widget/use_element_size';
import { ProgressType, paintProgress, STROKE_WIDTH } from './progress_painter';

export interface EProgressProps {
  /** A percentage; clamped to 0…100. */
  progress: number;
  type?: ProgressType;
  colors?: readonly string[];
  showText?: boolean;
}

/** The clamped percentage and its label. */
export function progressLabel(progress: number): { value: number; label: string } {
  const clamped = Math.min(100, Math.max(0, Math.round(Number.isFinite(progress) ? progress : 0)));
  return { value: clamped / 100, label: `${clamped}%` };
}

// Room around the middle line for the 12-wide bar and its label, whatever height the area has.
const PAINT_ROOM = 2 * STROKE_WIDTH;
const DEFAULT_COLORS: readonly string[] = [HiColors.primary];

export function EProgress({
  progress,
  type = ProgressType.line,
  colors = DEFAULT_COLORS,
  showText = true,
}: EProgressProps): ReactNode {
  const theme = EleTheme.useTheme();
  const area = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const { width, height } = useElementSize(area);
  const { value, label } = progressLabel(progress);
  const round = type === ProgressType.circle || type === ProgressType.dashboard;
  const canvasHeight = round ? height : Math.max(height, PAINT_ROOM);

  useLayoutEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx || width <= 0) return;
    const ratio = window.devicePixelRatio || 1;
    el.width = Math.round(width * ratio);
    el.height = Math.round(canvasHeight * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, canvasHeight);
    // The painters draw around the area's middle, also when the canvas is taller than the area.
    ctx.translate(0, (canvasHeight - height) / 2);
    paintProgress(ctx, type, width, height, {
      value,
      colors,
      backgroundColor: theme.lightGrey,
      label: showText ? label : null,
      labelColor: HiColors.white,
      labelFont: cssFont({ size: 14 }),
    });
  }, [width, height, canvasHeight, type, value, colors, label, showText, theme]);

  return (
    <div ref={area} className="e-progress" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <canvas
        ref={canvas}
        role="img"
        aria-label={label}
        data-progress={value}
        style={{
          position: 'absolute',
          left: 0,
          top: (height - canvasHeight) / 2,
          width,
          height: canvasHeight,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
