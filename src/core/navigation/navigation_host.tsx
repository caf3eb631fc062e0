import {
  Component,
  memo,
  type ReactNode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { errorText, log } from '../../utils/log';
import { whenIdle } from '../idle';
import type { NavigationStore, PageContent, PageEntry } from './navigation_store';
import { FirstFrameGate, PageContextProvider } from './page_context';
import { PageTitles } from './page_titles';
import './navigation.css';

/** How far from the left edge a swipe back may begin. */
const EDGE = 20;
/** How far a finger moves before it counts as a drag rather than a tap. */
const SLOP = 8;
/** The slide transition of navigation.css. */
const SLIDE_MS = 300;

/**
 * Renders every container's pages; covered pages stay mounted (and keep their state) but are hidden.
 * With `holdRoot`, the first page (the launcher) renders once the browser is idle with it on top, or once
 * it is uncovered: a route that the host opens at start renders first, and the launcher stays below it.
 */
export function NavigationHost(props: { store: NavigationStore; holdRoot?: boolean }): ReactNode {
  const { store } = props;
  const containers = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const navigating = useSyncExternalStore(store.subscribe, store.isNavigating);
  const pages = containers.flatMap((c) => c.pages);
  const firsts = new Set(containers.map((c) => c.pages[0]?.id));
  let top: PageEntry | undefined;
  for (const page of pages) if (page.phase !== 'leaving') top = page;
  const rootId = containers[0]?.pages[0]?.id;
  const rootHeld = useRootHold(props.holdRoot === true, top !== undefined && top.id === rootId);
  const [titles] = useState(() => new PageTitles());
  const topId = top?.id;
  useEffect(() => titles.setTop(topId), [titles, topId]);
  // The pages that start with the view load at once; every later one waits for its first frame.
  const [startPages] = useState(() => new Set(pages.map((p) => p.id)));

  // From the top down: a page is seen while the one above it is translucent or not yet in place.
  const seen = new Set<string>();
  for (let i = pages.length - 1; i >= 0; i--) {
    seen.add(pages[i].id);
    if (pages[i].kind !== 'overlay' && pages[i].phase === 'active') break;
  }

  return (
    <div className="hi-nav" aria-busy={navigating}>
      {pages.map((page, index) => (
        <PageFrame
          key={page.id}
          store={store}
          page={page}
          canGoBack={!firsts.has(page.id)}
          z={index + 1}
          seen={seen.has(page.id)}
          onTop={page === top}
          swipeable={page === top && page.kind === 'slide' && index > 0 && page.phase === 'active'}
          held={rootHeld && page.id === rootId}
          titles={titles}
          startsWithView={startPages.has(page.id)}
        />
      ))}
    </div>
  );
}

/** Whether the first page is still held back: until an idle moment with it on top, or until it is uncovered. */
function useRootHold(hold: boolean, rootOnTop: boolean): boolean {
  const [held, setHeld] = useState(hold);
  const covered = useRef(false);
  useEffect(() => {
    if (!held) return;
    if (!rootOnTop) {
      covered.current = true;
      return;
    }
    if (covered.current) {
      setHeld(false);
      return;
    }
    return whenIdle(() => setHeld(false));
  }, [held, rootOnTop]);
  return held;
}

/** One page; it renders again only when its own entry or place changes, its content never. */
const PageFrame = memo(function PageFrame(props: {
  store: NavigationStore;
  page: PageEntry;
  canGoBack: boolean;
  z: number;
  seen: boolean;
  onTop: boolean;
  swipeable: boolean;
  held: boolean;
  titles: PageTitles;
  /** One of the pages that the view starts with: its loads start at once. */
  startsWithView: boolean;
}): ReactNode {
  const { store, page, canGoBack, z, seen, onTop, swipeable, held, titles, startsWithView } = props;
  const frame = useRef<HTMLDivElement>(null);
  // A page opened into the running view, by a tap or by the host, starts its loads after its first frame.
  const [firstFrame] = useState(() => new FirstFrameGate(!startsWithView));
  useLayoutEffect(() => {
    if (frame.current) return firstFrame.openAfterFirstFrame(frame.current);
  }, [firstFrame]);

  useEffect(() => {
    if (page.phase !== 'entering') return;
    // Two frames: by then the page has been drawn and its slide (a CSS animation) runs.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => store.markEntered(page.id));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [page.phase, page.id, store]);

  const route = useMemo(
    () => ({ pageId: page.id, name: page.name, args: page.args, canGoBack }),
    [page.id, page.name, page.args, canGoBack],
  );
  useSwipeBack(frame, swipeable, () => store.back());
  // Only the top page takes taps and focus: a covered page, even one still seen below a sliding or
  // translucent page, and a leaving page take none.
  const blocked = !onTop;
  useEffect(() => {
    if (frame.current) frame.current.inert = blocked;
  }, [blocked]);

  return (
    <div
      ref={frame}
      className={`hi-page hi-page--${page.kind} hi-page--${page.phase}`}
      style={{ zIndex: z, visibility: seen ? 'visible' : 'hidden' }}
      aria-hidden={!seen}
      data-route={page.name}
      data-page-id={page.id}
    >
      {page.kind === 'overlay' && <div className="hi-page__barrier" />}
      <div className="hi-page__body">
        <PageContextProvider store={store} route={route} titles={titles} firstFrame={firstFrame}>
          <PageErrorBoundary name={page.name}>
            {held ? (
              <div className="hi-page__placeholder" />
            ) : (
              <Suspense fallback={<div className="hi-page__placeholder" />}>
                <PageContentView content={page.content} />
              </Suspense>
            )}
          </PageErrorBoundary>
        </PageContextProvider>
      </div>
    </div>
  );
});

/** The page's element as made when the page was created; a failure to make it fails here, in the boundary. */
function PageContentView(props: { content: PageContent }): ReactNode {
  if ('error' in props.content) throw props.content.error;
  return props.content.element;
}

/**
 * iOS-style swipe back from the left edge. The edge takes no taps: a press there goes to the control
 * under it, and only a horizontal drag that began at the edge turns into a swipe (which then keeps the
 * finger, and the click that would end it).
 */
function useSwipeBack(
  frame: React.RefObject<HTMLDivElement | null>,
  enabled: boolean,
  back: () => boolean,
): void {
  const latest = useRef(back);
  latest.current = back;

  useEffect(() => {
    const el = frame.current;
    if (!enabled || !el) return;
    let drag: { id: number; x0: number; y0: number; t0: number; dx: number; swiping: boolean } | null = null;
    let swallowClick = false;
    // The page below shows through while the finger pulls this one aside, and until it has sprung back.
    let below: { el: HTMLElement; visibility: string } | null = null;
    let hideBelow: ReturnType<typeof setTimeout> | undefined;
    const restoreBelow = () => {
      clearTimeout(hideBelow);
      if (below) below.el.style.visibility = below.visibility;
      below = null;
    };

    const settle = (popped: boolean) => {
      el.style.transition = '';
      // Popped, the page leaves from where the finger left it (and the page below stays seen); otherwise
      // it springs back.
      el.style.transform = popped ? 'translateX(100%)' : '';
      if (popped) below = null;
      else hideBelow = setTimeout(restoreBelow, SLIDE_MS);
    };
    const down = (e: PointerEvent) => {
      if (drag || !e.isPrimary || e.button > 0) return;
      if (e.clientX - el.getBoundingClientRect().left > EDGE) return;
      drag = { id: e.pointerId, x0: e.clientX, y0: e.clientY, t0: e.timeStamp, dx: 0, swiping: false };
    };
    const move = (e: PointerEvent) => {
      if (!drag || drag.id !== e.pointerId) return;
      const dx = e.clientX - drag.x0;
      const dy = e.clientY - drag.y0;
      if (!drag.swiping) {
        if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) {
          // Up or down: a scroll, not a swipe.
          drag = null;
          return;
        }
        if (dx <= SLOP) return;
        drag.swiping = true;
        try {
          el.setPointerCapture(e.pointerId);
        } catch {
          // The pointer is gone already; the drag ends with its pointerup or pointercancel.
        }
        el.style.transition = 'none';
        restoreBelow();
        const previous = el.previousElementSibling;
        if (previous instanceof HTMLElement) {
          below = { el: previous, visibility: previous.style.visibility };
          previous.style.visibility = 'visible';
        }
      }
      drag.dx = dx;
      el.style.transform = `translateX(${Math.max(0, dx)}px)`;
    };
    const up = (e: PointerEvent) => {
      if (!drag || drag.id !== e.pointerId) return;
      const d = drag;
      drag = null;
      if (!d.swiping) return;
      // A mouse ends its drag with a click on whatever lies under it; that click is the swipe's.
      swallowClick = true;
      setTimeout(() => {
        swallowClick = false;
      }, 0);
      const width = el.clientWidth || window.innerWidth;
      const speed = d.dx / Math.max(1, e.timeStamp - d.t0);
      const commit = d.dx > width / 3 || (d.dx > 30 && speed > 0.5);
      settle(commit && latest.current());
    };
    const cancel = (e: PointerEvent) => {
      if (!drag || drag.id !== e.pointerId) return;
      const swiping = drag.swiping;
      drag = null;
      if (swiping) settle(false);
    };
    // Once the drag is a swipe, the browser must not scroll with it.
    const touchMove = (e: TouchEvent) => {
      if (drag?.swiping && e.cancelable) e.preventDefault();
    };
    const click = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    el.addEventListener('pointerdown', down, true);
    el.addEventListener('pointermove', move, true);
    el.addEventListener('pointerup', up, true);
    el.addEventListener('pointercancel', cancel, true);
    el.addEventListener('touchmove', touchMove, { capture: true, passive: false });
    el.addEventListener('click', click, true);
    return () => {
      el.removeEventListener('pointerdown', down, true);
      el.removeEventListener('pointermove', move, true);
      el.removeEventListener('pointerup', up, true);
      el.removeEventListener('pointercancel', cancel, true);
      el.removeEventListener('touchmove', touchMove, true);
      el.removeEventListener('click', click, true);
      if (drag?.swiping) settle(false);
      restoreBelow();
    };
  }, [frame, enabled]);
}

class PageErrorBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log(`page ${this.props.name} failed:`, errorText(error));
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="hi-page__failed">
        <p>数据异常，请退出重试</p>
      </div>
    );
  }
}
