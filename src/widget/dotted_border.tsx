// A dashed outline around a box (the vote form's "添加选项" tile).
import { type CSSProperties, type ReactNode, useRef } from 'react';
import {
  type Contour,
  dashPath,
  ovalContour,
  rectContour,
  roundedRectContour,
  svgPathData,
} from './dash_path';
import { useElementSize } from './use_element_size';

export enum BorderType {
  Circle = 'Circle',
  RRect = 'RRect',
  Rect = 'Rect',
  Oval = 'Oval',
}

export interface DottedBorderProps {
  children: ReactNode;
  /** CSS padding of the child. */
  padding?: CSSProperties['padding'];
  strokeWidth?: number;
  color?: string;
  /**
   * Lengths drawn and skipped in turn, starting with a drawn one. Entries of 0 or less are
   * dropped, and with none left the outline is solid. An odd count makes the two roles swap on
   * each round.
   */
  dashPattern?: readonly number[];
  borderType?: BorderType;
  /**
   * Used by RRect only, and capped at half the shorter side.
   */
  radius?: number;
  /**
   * Round and square caps lengthen each dash by half the stroke width at both ends, so at width 1
   * the default 1-long gaps close up.
   */
  strokeCap?: 'butt' | 'round' | 'square';
  style?: CSSProperties;
}

/** The outline of a w × h box for a border type. */
export function borderContour(type: BorderType, width: number, height: number, radius = 0): Contour {
  switch (type) {
    case BorderType.Circle: {
      const side = Math.min(width, height);
      const left = width > side ? (width - side) / 2 : 0;
      const top = height > side ? (height - side) / 2 : 0;
      return roundedRectContour(left, top, side, side, side / 2);
    }
    case BorderType.RRect:
      return roundedRectContour(0, 0, width, height, radius);
    case BorderType.Oval:
      return ovalContour(0, 0, width, height);
    default:
      return rectContour(0, 0, width, height);
  }
}

export function DottedBorder({
  children,
  padding = 0,
  strokeWidth = 1,
  color = 'var(--hi-black)',
  dashPattern = [3, 1],
  borderType = BorderType.Rect,
  radius = 0,
  strokeCap = 'butt',
  style,
}: DottedBorderProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(box);
  // The outline is computed from the measured size, one unit to a pixel, so it stays empty while
  // either side is 0.
  const d =
    width > 0 && height > 0
      ? svgPathData(dashPath([borderContour(borderType, width, height, radius)], dashPattern))
      : '';
  // The drawing lies over the box but lets taps through to the content. Relative positioning makes
  // this element its origin; a caller's style is spread afterwards and can replace that.
  return (
    <div ref={box} style={{ position: 'relative', ...style }}>
      <svg
        width={width}
        height={height}
        style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
        aria-hidden="true"
        data-testid="dotted-border"
      >
        <path d={d} fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap={strokeCap} />
      </svg>
      <div style={{ padding }}>{children}</div>
    </div>
  );
}
