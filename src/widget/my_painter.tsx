// The dashed primary connector of the conduct and growth timelines, and the timeline row it joins.
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { log } from '../utils/log';
import { dashPath, lineContour, svgPathData } from './dash_path';
import { useElementSize } from './use_element_size';

/** 3 drawn, 5 skipped, starting 1 along the line. */
export const CONNECTOR_DASH = [3, 5] as const;
export const CONNECTOR_OFFSET = 1;

/** The connector's dashes over an area of this height. */
export function connectorPath(x: number, height: number): string {
  return svgPathData(
    dashPath([lineContour({ x, y: 0 }, { x, y: height })], CONNECTOR_DASH, CONNECTOR_OFFSET),
  );
}

/** A dashed vertical line at `x` over the whole area it is given. */
export function MyPainter({ x }: { x: number }): ReactNode {
  const area = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(area);
  // Every paint says so.
  useLayoutEffect(() => {
    log('dash');
  });
  return (
    <div ref={area} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <svg
        width={Math.max(width, x + 2)}
        height={height}
        style={{ overflow: 'visible', display: 'block' }}
        aria-hidden="true"
      >
        <path
          d={connectorPath(x, height)}
          fill="none"
          stroke="var(--hi-primary)"
          strokeWidth={2}
          strokeLinecap="square"
          data-testid="connector"
        />
      </svg>
    </div>
  );
}

/** A timeline row: the connector strip, then the 100-wide left cell and the right cell. */
export function HiPaintCirLineItem({
  left,
  right,
  x = 50,
}: {
  left: ReactNode;
  right: ReactNode;
  x?: number;
}): ReactNode {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: '3px 0 0 11px' }}
    >
      <div style={{ position: 'relative', alignSelf: 'stretch', height: 12 }}>
        <MyPainter x={x} />
      </div>
      <div style={{ display: 'flex', alignSelf: 'stretch' }}>
        <div style={{ width: 100, flex: 'none' }}>{left}</div>
        {right}
      </div>
    </div>
  );
}
