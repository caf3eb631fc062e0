import { Component, type ReactNode, Suspense, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { RouteRow } from '../route_row';
import type { NavigationStore, PageEntry } from './navigation_store';
import { PageContextProvider } from './page_context';
import './navigation.css';
import { errorText } from '../../utils/log';

const EDGE = 20;

/** Renders every container's pages; covered pages stay mounted (and keep their state) but are hidden. */
export function NavigationHost(props: {
  store: NavigationStore;
  resolve: (name: string) => RouteRow | undefined;
}): ReactNode {
  const { store, resolve } = props;
  const containers = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const pages = containers.flatMap((c) => c.pages);
  const firsts = new Set(containers.map((c) => c.pages[0]?.id));

  // From the top down: a page is seen while the one above it is translucent or still moving.
  const seen = new Set<string>();
  for (let i = pages.length - 1; i >= 0; i--) {
    seen.add(pages[i].id);
    if (pages[i].kind !== 'overlay' && pages[i].phase === 'active') break;
  }

  return (
    <div className="hi-nav">
      {pages.map((page, index) => (
        <PageFrame
          key={page.id}
          store={store}
          page={page}
          row={resolve(page.name)}
          canGoBack={!firsts.has(page.id)}
          z={index + 1}
          seen={seen.has(page.id)}
          swipeable={page.kind === 'slide' && index > 0 && page.phase === 'active'}
        />
      ))}
    </div>
  );
}

function PageFrame(props: {
  store: NavigationStore;
  page: PageEntry;
  row: RouteRow | undefined;
  canGoBack: boolean;
  z: number;
  seen: boolean;
  swipeable: boolean;
}): ReactNode {
  const { store, page, row, canGoBack, z, seen, swipeable } = props;
  const frame = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (page.phase !== 'entering') return;
    // Two frames: the first paints the page off-screen, the second starts the slide.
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
  const swipe = useSwipeBack(frame, swipeable, () => store.pop());
  const blocked = !seen || page.phase === 'leaving';
  useEffect(() => {
    // Covered pages take no focus or taps.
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
        <PageContextProvider store={store} route={route}>
          <PageErrorBoundary name={page.name}>
            <Suspense fallback={<div className="hi-page__placeholder" />}>{row?.render(page.args)}</Suspense>
          </PageErrorBoundary>
        </PageContextProvider>
      </div>
      {swipeable && <div className="hi-page__edge" {...swipe} />}
    </div>
  );
}

/** iOS-style swipe back from the left edge. */
function useSwipeBack(
  frame: React.RefObject<HTMLDivElement | null>,
  enabled: boolean,
  pop: () => void,
): React.HTMLAttributes<HTMLDivElement> {
  const drag = useRef<{ id: number; x0: number; t0: number; dx: number } | null>(null);
  if (!enabled) return {};
  const move = (dx: number) => {
    const el = frame.current;
    if (!el) return;
    el.style.transition = 'none';
    el.style.transform = `translateX(${Math.max(0, dx)}px)`;
  };
  const release = (commit: boolean) => {
    const el = frame.current;
    drag.current = null;
    if (!el) return;
    el.style.transition = '';
    // Either way the slide goes on from where the finger left it.
    el.style.transform = commit ? 'translateX(100%)' : '';
    if (commit) pop();
  };
  return {
    onPointerDown: (e) => {
      if (e.clientX > EDGE + (frame.current?.getBoundingClientRect().left ?? 0)) return;
      drag.current = { id: e.pointerId, x0: e.clientX, t0: e.timeStamp, dx: 0 };
      e.currentTarget.setPointerCapture?.(e.pointerId);
    },
    onPointerMove: (e) => {
      const d = drag.current;
      if (!d || d.id !== e.pointerId) return;
      d.dx = e.clientX - d.x0;
      move(d.dx);
    },
    onPointerUp: (e) => {
      const d = drag.current;
      if (!d || d.id !== e.pointerId) return;
      const width = frame.current?.clientWidth ?? window.innerWidth;
      const speed = d.dx / Math.max(1, e.timeStamp - d.t0);
      release(d.dx > width / 3 || (d.dx > 30 && speed > 0.5));
    },
    onPointerCancel: () => release(false),
  };
}

class PageErrorBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.log(`page ${this.props.name} failed:`, errorText(error));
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
