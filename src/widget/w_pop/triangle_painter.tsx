// The menu's pointer: a filled triangle aimed at the child, up when the menu stands below it.
import type { ReactNode } from 'react';
import { type MenuPosition, POINTER_HEIGHT, pointerApexX, pointerPoints } from './menu_geometry';

export interface TrianglePainterProps {
  position: MenuPosition;
  /** The pointer area's width: the menu's. */
  width: number;
  screenWidth: number;
  childWidth: number;
  isInverted?: boolean;
  color?: string;
}

export function TrianglePainter({
  position,
  width,
  screenWidth,
  childWidth,
  isInverted = false,
  color = 'var(--hi-primary)',
}: TrianglePainterProps): ReactNode {
  const apex = pointerApexX(width, childWidth, screenWidth, position);
  const points = pointerPoints(apex, isInverted)
    .map((p) => `${p.x},${p.y}`)
    .join(' ');
  return (
    <svg
      width={width}
      height={POINTER_HEIGHT}
      style={{ display: 'block', overflow: 'visible', flex: 'none' }}
      aria-hidden="true"
      data-testid="menu-pointer"
      data-direction={isInverted ? 'up' : 'down'}
    >
      <polygon points={points} fill={color} />
    </svg>
  );
}
