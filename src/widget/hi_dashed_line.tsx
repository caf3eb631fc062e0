// A short column of small bars leading down into a timeline, spread over the height it is given.
import type { ReactNode } from 'react';

export interface HiDashedLineProps {
  barWidth?: number;
  barHeight?: number;
  count?: number;
  color?: string;
}

export function HiDashedLine({
  barWidth = 2,
  barHeight = 6,
  count = 4,
  color = 'var(--hi-primary)',
}: HiDashedLineProps): ReactNode {
  return (
    <div
      className="hi-dashed-line"
      style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', height: '100%' }}
    >
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical bars
        <div key={i} style={{ width: barWidth, height: barHeight, flex: 'none', background: color }} />
      ))}
    </div>
  );
}
