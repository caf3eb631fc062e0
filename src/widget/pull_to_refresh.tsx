// Pull to refresh with the toolkit's texts and feel, on plain touch events and a CSS transition: the
// toolkit's own one brings a gesture and an animation library into every list page.
import { useConfig } from 'antd-mobile';
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { errorText, log } from '../utils/log';
import './pull_to_refresh.css';

/** The head's height while refreshing, and how far it must open before a release refreshes. */
const HEAD = 40;
const THRESHOLD = 60;
/** How long "refreshed" stays before the head closes. */
const COMPLETE_DELAY_MS = 500;
/** The close transition of pull_to_refresh.css. */
const CLOSE_MS = 300;

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** How far the head opens for a finger `distance` down: a rubber band that stiffens as it stretches. */
export function pullHeight(distance: number): number {
  if (distance <= 0) return 0;
  const dimension = HEAD * 5;
  const constant = 0.5;
  return Math.round((distance * dimension * constant) / (dimension + constant * distance));
}

/** Whether the element and every box around it are scrolled to their top, so a pull down is a pull. */
function atTop(target: EventTarget | null): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return (document.scrollingElement?.scrollTop ?? 0) <= 0;
}

export function PullToRefresh(props: { onRefresh: () => unknown; children?: ReactNode }): ReactElement {
  const { locale } = useConfig();
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const onRefresh = useRef(props.onRefresh);
  onRefresh.current = props.onRefresh;

  useEffect(() => {
    const el = root.current;
    const headEl = head.current;
    if (!el || !headEl) return;
    let current: PullStatus = 'pulling';
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    /** The finger of this touch, where it went down, and whether it pulls (null: not decided yet). */
    let touch: { id: number; x0: number; y0: number; pulling: boolean | null } | null = null;

    const set = (next: PullStatus) => {
      if (next === current) return;
      current = next;
      setStatus(next);
    };
    const open = (height: number, animate: boolean) => {
      headEl.style.transition = animate ? '' : 'none';
      headEl.style.height = `${height}px`;
    };
    const close = () => {
      open(0, true);
      clearTimeout(timer);
      timer = setTimeout(() => set('pulling'), CLOSE_MS);
    };
    const refresh = async () => {
      set('refreshing');
      open(HEAD, true);
      try {
        await onRefresh.current();
      } catch (e) {
        log('pull to refresh:', errorText(e));
        if (alive) close();
        return;
      }
      if (!alive) return;
      set('complete');
      timer = setTimeout(close, COMPLETE_DELAY_MS);
    };

    const find = (list: TouchList, id: number): Touch | null => {
      for (const t of Array.from(list)) if (t.identifier === id) return t;
      return null;
    };
    const start = (e: TouchEvent) => {
      if (touch || current === 'refreshing' || current === 'complete') return;
      const t = e.changedTouches[0];
      if (t) touch = { id: t.identifier, x0: t.clientX, y0: t.clientY, pulling: null };
    };
    const move = (e: TouchEvent) => {
      const t = touch && find(e.changedTouches, touch.id);
      if (!touch || !t) return;
      const dx = t.clientX - touch.x0;
      const dy = Math.ceil(t.clientY - touch.y0);
      if (touch.pulling === null) {
        if (dx === 0 && dy === 0) return;
        // Sideways or up, or inside a list that is not at its top: the finger scrolls, for this whole touch.
        touch.pulling = Math.abs(dy) >= Math.abs(dx) && dy > 0 && atTop(e.target);
      }
      if (!touch.pulling) return;
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
      const height = pullHeight(dy);
      open(height, false);
      set(height > THRESHOLD ? 'canRelease' : 'pulling');
    };
    const end = (e: TouchEvent) => {
      if (!touch || !find(e.changedTouches, touch.id)) return;
      const pulled = touch.pulling === true;
      touch = null;
      if (!pulled) return;
      if (e.type === 'touchend' && current === 'canRelease') void refresh();
      else {
        open(0, true);
        set('pulling');
      }
    };

    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      alive = false;
      clearTimeout(timer);
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, []);

  const text: Record<PullStatus, string> = {
    pulling: locale.PullToRefresh.pulling,
    canRelease: locale.PullToRefresh.canRelease,
    refreshing: `${locale.common.loading}...`,
    complete: locale.PullToRefresh.complete,
  };
  return (
    <div ref={root} className="hi-pull" data-status={status}>
      <div ref={head} className="hi-pull__head">
        <div className="hi-pull__head-content" style={{ height: HEAD }}>
          {text[status]}
        </div>
      </div>
      <div className="hi-pull__content">{props.children}</div>
    </div>
  );
}
