// The approval chains' timeline: a box decoration that paints a round dot at the box's top and a
// line down from it, in place of border sides (it adds no border width).
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { useElementSize } from './use_element_size';

export interface TimelineGeometry {
  line: { x1: number; y1: number; x2: number; y2: number };
  dot: { cx: number; cy: number; r: number };
}

/** The line and dot of the box at `index` in a chain, for its rectangle. */
export function timelineGeometry(
  index: number,
  rect: { left: number; top: number; bottom: number },
): TimelineGeometry {
  const x = rect.left + 12.5;
  const first = index === 0;
  return {
    // The first box's line runs 5 past its bottom, to the top of the next dot.
    line: { x1: x, y1: rect.top + (first ? 22 : 20), x2: x, y2: rect.bottom + (first ? 5 : 0) },
    dot: { cx: x, cy: rect.top + 10, r: 5 },
  };
}

export interface BorderTimeLineProps {
  /** The box's place in the chain, from 0. */
  index: number;
  children?: ReactNode;
  /** The decorated box's own style (callers pad it 20 on the left). */
  style?: CSSProperties;
  className?: string;
}

export function BorderTimeLine({ index, children, style, className }: BorderTimeLineProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const { height } = useElementSize(box);
  const { line, dot } = timelineGeometry(index, { left: 0, top: 0, bottom: height });
  return (
    <div ref={box} className={className} style={{ position: 'relative', ...style }}>
      <svg
        width={25}
        height={height + 5}
        style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
        aria-hidden="true"
        data-testid="time-line"
      >
        {height > 0 && (
          <>
            <line {...line} stroke="var(--hi-primary)" strokeWidth={1} />
            <circle {...dot} fill="var(--hi-primary)" />
            <circle {...dot} fill="none" stroke="var(--hi-primary)" strokeWidth={1} />
          </>
        )}
      </svg>
      {children}
    </div>
  );
}
