// An iOS-style wheel: items on a turning cylinder, turned by touch, mouse drag, mouse wheel or keys.
// It reports every change of the item at its centre while it still turns, as the picker's cascade
// expects, and jumps without animation when its owner moves it.
import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import './wheel.css';

export interface WheelProps {
  /** The item texts, in order. */
  items: readonly string[];
  /** The selected item; a change from outside jumps to it without animation. */
  index: number;
  /** Each change of the centre item, also while the wheel still turns. */
  onIndexChange(index: number): void;
  /** The accessible name of the wheel. */
  label: string;
  itemHeight?: number;
  height?: number;
  fontSize?(text: string): number;
}

// The toolkit's wheel geometry: cylinder diameter 1.07 × the height, items squeezed by 1.45,
// perspective 0.003, and items away from the centre band at 44.7 % opacity.
const DIAMETER_RATIO = 1.07;
const SQUEEZE = 1.45;
const PERSPECTIVE = 1 / 0.003;
const OFF_CENTRE_OPACITY = 0.447;
const MAX_VISIBLE_RADIAN = Math.asin(1 / DIAMETER_RATIO);
/** Resistance beyond the first and last item while dragging. */
const OVERSCROLL = 0.35;
const TAP_SLOP = 4;

interface Drag {
  pointerId: number;
  startY: number;
  startPos: number;
  moved: boolean;
  samples: Array<{ t: number; y: number }>;
}

/**
 * Where a released wheel comes to rest: a finger that still moved in the last 40 ms flings it on by
 * its speed over the last 100 ms; one that had stopped leaves it where it is.
 */
export function flingTarget(
  pos: number,
  samples: ReadonlyArray<{ t: number; y: number }>,
  upTime: number,
): number {
  const last = samples[samples.length - 1];
  if (!last || upTime - last.t > 40) return pos;
  const first = samples.find((s) => last.t - s.t <= 100) ?? last;
  const dt = last.t - first.t;
  const velocity = dt > 0 ? -(last.y - first.y) / dt : 0;
  if (Math.abs(velocity) < 0.05) return pos;
  return pos + clamp(velocity, -8, 8) * 500;
}

/** The tilt of an item whose centre stands dy below the wheel's centre line. */
export function wheelItemAngle(dy: number, height: number): number {
  return -((dy / height) * 2 * MAX_VISIBLE_RADIAN) / SQUEEZE;
}

export function Wheel(props: WheelProps): ReactNode {
  const { items, index, onIndexChange, label, itemHeight = 40, height = 220, fontSize } = props;
  const count = items.length;
  const maxPos = Math.max(0, (count - 1) * itemHeight);
  const pos = useRef(index * itemHeight);
  const reported = useRef(index);
  const drag = useRef<Drag | null>(null);
  const frame = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const viewport = useRef<HTMLDivElement>(null);
  const latest = useRef(onIndexChange);
  latest.current = onIndexChange;
  const [, rerender] = useState(0);

  const centre = (p: number) => clamp(Math.round(p / itemHeight), 0, Math.max(0, count - 1));

  const setPos = (p: number) => {
    pos.current = p;
    const i = centre(p);
    if (i !== reported.current && count > 0) {
      reported.current = i;
      latest.current(i);
    }
    rerender((n) => n + 1);
  };

  const stop = useCallback(() => {
    if (frame.current) cancelAnimationFrame(frame.current);
    frame.current = 0;
    if (settle.current) clearTimeout(settle.current);
    settle.current = undefined;
  }, []);

  const animateTo = (target: number) => {
    stop();
    const from = pos.current;
    const to = clamp(target, 0, Math.max(0, count - 1)) * itemHeight;
    if (from === to) {
      setPos(to);
      return;
    }
    const duration = clamp(Math.abs(to - from) * 1.5 + 150, 200, 900);
    let begin = 0;
    const step = (now: number) => {
      if (!begin) begin = now;
      const t = Math.min(1, (now - begin) / duration);
      const eased = 1 - (1 - t) ** 3;
      setPos(from + (to - from) * eased);
      frame.current = t < 1 ? requestAnimationFrame(step) : 0;
    };
    frame.current = requestAnimationFrame(step);
  };

  // The owner moved the wheel (a re-bounded list): jump there at once.
  useLayoutEffect(() => {
    if (index === reported.current && pos.current <= maxPos) return;
    stop();
    reported.current = index;
    pos.current = clamp(index, 0, Math.max(0, count - 1)) * itemHeight;
    const active = drag.current;
    if (active) {
      active.startPos = pos.current;
      active.startY = active.samples[active.samples.length - 1]?.y ?? active.startY;
    }
    rerender((n) => n + 1);
  }, [index, count, itemHeight, maxPos, stop]);

  useEffect(() => stop, [stop]);

  // Renewed every render: the native listener and its settle timer act on the wheel as it is now.
  const wheel = useRef({ move: (_e: WheelEvent) => {}, settle: () => {} });
  wheel.current = {
    move: (e) => {
      e.preventDefault();
      stop();
      const delta = e.deltaMode === 1 ? e.deltaY * 16 : e.deltaY;
      setPos(clamp(pos.current + delta, 0, maxPos));
      settle.current = setTimeout(() => wheel.current.settle(), 150);
    },
    settle: () => animateTo(centre(pos.current)),
  };
  // A native listener, so that the wheel can keep the page behind it from scrolling.
  useEffect(() => {
    const el = viewport.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => wheel.current.move(e);
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, []);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    stop();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      startPos: pos.current,
      moved: false,
      samples: [{ t: e.timeStamp, y: e.clientY }],
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const active = drag.current;
    if (!active || active.pointerId !== e.pointerId) return;
    const dy = e.clientY - active.startY;
    if (Math.abs(dy) > TAP_SLOP) active.moved = true;
    if (!active.moved) return;
    active.samples.push({ t: e.timeStamp, y: e.clientY });
    if (active.samples.length > 8) active.samples.shift();
    let p = active.startPos - dy;
    if (p < 0) p *= OVERSCROLL;
    else if (p > maxPos) p = maxPos + (p - maxPos) * OVERSCROLL;
    setPos(p);
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const active = drag.current;
    if (!active || active.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!active.moved) {
      // A tap on an item turns it to the centre.
      const hit = document
        .elementFromPoint?.(e.clientX, e.clientY)
        ?.closest<HTMLElement>('[data-wheel-index]');
      if (hit && viewport.current?.contains(hit)) animateTo(Number(hit.dataset.wheelIndex));
      return;
    }
    animateTo(Math.round(flingTarget(pos.current, active.samples, e.timeStamp) / itemHeight));
  };

  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== e.pointerId) return;
    drag.current = null;
    animateTo(centre(pos.current));
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const current = centre(pos.current);
    const target =
      e.key === 'ArrowUp'
        ? current - 1
        : e.key === 'ArrowDown'
          ? current + 1
          : e.key === 'PageUp'
            ? current - 5
            : e.key === 'PageDown'
              ? current + 5
              : e.key === 'Home'
                ? 0
                : e.key === 'End'
                  ? count - 1
                  : null;
    if (target === null) return;
    e.preventDefault();
    stop();
    setPos(clamp(target, 0, Math.max(0, count - 1)) * itemHeight);
  };

  const radius = (height * DIAMETER_RATIO) / 2;
  const middle = centre(pos.current);
  const shown: ReactNode[] = [];
  for (let i = Math.max(0, middle - 6); i <= Math.min(count - 1, middle + 6); i++) {
    const dy = i * itemHeight - pos.current;
    const angle = wheelItemAngle(dy, height);
    if (Math.abs(angle) > Math.PI / 2) continue;
    const text = items[i]!;
    shown.push(
      <div
        key={i}
        className="hi-wheel__item"
        data-wheel-index={i}
        data-selected={i === middle}
        style={{
          top: height / 2 - itemHeight / 2,
          height: itemHeight,
          fontSize: fontSize?.(text) ?? 18,
          opacity: Math.abs(dy) < itemHeight / 2 ? 1 : OFF_CENTRE_OPACITY,
          transform: `translateZ(${-radius}px) rotateX(${angle}rad) translateZ(${radius}px)`,
        }}
      >
        {text}
      </div>,
    );
  }

  const value = items[middle];
  return (
    <div
      ref={viewport}
      className="hi-wheel"
      style={{ height, perspective: PERSPECTIVE }}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, count - 1)}
      aria-valuenow={middle}
      aria-valuetext={value}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onKeyDown={onKeyDown}
    >
      {shown}
      <div className="hi-wheel__band" style={{ top: height / 2 - itemHeight / 2, height: itemHeight }} />
    </div>
  );
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
