// A long press is not also a tap: a finger (or the mouse) held still for the platform's long-press delay
// runs the long press, and the click that its release gives is swallowed, so whatever the element does
// on a tap (open a picker, push a page) does not happen too.
import {
  type MouseEvent,
  type PointerEvent,
  type PointerEventHandler,
  useCallback,
  useEffect,
  useMemo,
  useRef,
} from 'react';

/** The platform's long-press delay and the distance a finger may wander meanwhile. */
export const LONG_PRESS_MS = 500;
export const TOUCH_SLOP = 18;

export interface LongPressHandlers {
  onPointerDown: PointerEventHandler<HTMLElement>;
  onPointerMove: PointerEventHandler<HTMLElement>;
  onPointerUp: PointerEventHandler<HTMLElement>;
  onPointerCancel: PointerEventHandler<HTMLElement>;
  onPointerLeave: PointerEventHandler<HTMLElement>;
  /** Before the element's own click: the release of a long press is no tap. */
  onClickCapture(event: MouseEvent<HTMLElement>): void;
  /** The system's long-press menu stays away. */
  onContextMenu(event: MouseEvent<HTMLElement>): void;
}

interface Press {
  pointerId: number;
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout>;
}

/** Handlers to spread on the element; `onLongPress` (none: a long press does nothing) runs at the delay. */
export function useLongPress(onLongPress?: () => void): LongPressHandlers {
  const press = useRef<Press | null>(null);
  // Set by a long press until the click of its release has been swallowed, or the next press begins.
  const longPressed = useRef(false);
  const latest = useRef(onLongPress);
  latest.current = onLongPress;

  const cancel = useCallback(() => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);

  return useMemo<LongPressHandlers>(
    () => ({
      onPointerDown: (e: PointerEvent<HTMLElement>) => {
        if (e.pointerType === 'mouse' && e.button !== 0) return;
        cancel();
        longPressed.current = false;
        press.current = {
          pointerId: e.pointerId,
          x: e.clientX,
          y: e.clientY,
          timer: setTimeout(() => {
            press.current = null;
            longPressed.current = true;
            latest.current?.();
          }, LONG_PRESS_MS),
        };
      },
      onPointerMove: (e: PointerEvent<HTMLElement>) => {
        const p = press.current;
        if (p && p.pointerId === e.pointerId && Math.hypot(e.clientX - p.x, e.clientY - p.y) > TOUCH_SLOP)
          cancel();
      },
      onPointerUp: cancel,
      onPointerCancel: cancel,
      onPointerLeave: cancel,
      onClickCapture: (e: MouseEvent<HTMLElement>) => {
        // Enter and Space click with no pointer: those are always taps.
        if (!longPressed.current || e.detail === 0) return;
        longPressed.current = false;
        e.preventDefault();
        e.stopPropagation();
      },
      onContextMenu: (e: MouseEvent<HTMLElement>) => e.preventDefault(),
    }),
    [cancel],
  );
}
