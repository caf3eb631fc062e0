/*
 * Mounts `NavigationHost` over a real `NavigationStore` and a small route table, then drives the
 * store by pushes, pops and host events and reads the DOM. Two module-wide records, `renders` and
 * `loads`, tell how often a page rendered and when its first load ran; they outlive a test, so
 * they are emptied before the tests that read them. Pushes, pops and host events run inside `act`,
 * so React has applied them before the next check. Where timing matters, the tests replace the
 * clock, the idle callbacks or `ResizeObserver` and step them by hand.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTask } from '../../test_support/tasks';
import { appBar } from '../../widget/appbar';
import { ScrollBox } from '../../widget/scroll_box';
import { useOnce } from '../hi_state';
import { argText } from '../route_args';
import { type RouteRow, routeRow } from '../route_row';
import { NavigationHost } from './navigation_host';
import { NavigationStore, type RouteArgs } from './navigation_store';

const renders = new Map<string, number>();

/** A page that counts its own renders by its label. */
function Counted(props: { label: string }): ReactNode {
  renders.set(props.label, (renders.get(props.label) ?? 0) + 1);
  return <p>{props.label}</p>;
}

function Throwing(): ReactNode {
  throw new Error('broken record');
}

const plain = (kind: RouteRow['kind'], page: (args: RouteArgs) => ReactNode): RouteRow => ({
  kind,
  render: (args) => <>{page(args)}</>,
  preload: () => {},
});

const loads: string[] = [];

/** A page whose first load writes its label down. */
function Loading(props: { label: string }): ReactNode {
  // Written through `useOnce` and not in the render body, so the label appears when the page's
  // loads are let through, which can be later than its first render.
  useOnce(() => loads.push(props.label));
  return <p>{props.label}</p>;
}

const rows: Record<string, RouteRow> = {
  '/': plain('instant', () => <Counted label="root" />),
  loading: plain('slide', (args) => <Loading label={String(args.label)} />),
  loading_root: plain('instant', () => <Loading label="root" />),
  slide: plain('slide', (args) => <Counted label={String(args.label)} />),
  instant: plain('instant', (args) => <Counted label={String(args.label)} />),
  overlay: plain('overlay', (args) => <Counted label={String(args.label)} />),
  throwing: plain('slide', () => <Throwing />),
  failing_args: {
    kind: 'slide',
    // Throws while the page's element is being made, before React renders it. The error travels as
    // the page's content, and `PageContentView` throws it again inside the boundary.
    render: () => {
      throw new Error('args unreadable');
    },
    preload: () => {},
  },
  barred: plain('slide', (args) => (
    <>
      {appBar(String(args.title))}
      <ScrollBox>
        <p>{String(args.title)} text</p>
      </ScrollBox>
    </>
  )),
  titled: routeRow(
    'slide',
    async () => ({ default: (p: { title: string | null }) => <p>title {String(p.title)}</p> }),
    (a) => ({ title: a.R('title', argText) }),
  ),
};

function mount(): NavigationStore {
  const store = new NavigationStore((name) => rows[name], { leaveMs: 0 });
  // The store starts before the render because the host notes the pages present in its first
  // render as start pages, whose loads do not wait for a frame.
  store.start();
  render(<NavigationHost store={store} />);
  return store;
}

beforeEach(() => {
  renders.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Some tests install fake timers; left in place, they would stall the later tests that wait for
  // a real task.
  vi.useRealTimers();
});

describe('pages built once', () => {
  it('renders no covered or uncovered page again when pages are pushed, popped, shown and hidden', async () => {
    vi.useFakeTimers();
    const store = mount();
    // `push` returns a promise that completes with the page's result. `void` keeps it from `act`,
    // which would otherwise take the callback as async and wait for a pop.
    act(() => void store.push('slide', { label: 'a' }));
    act(() => void store.push('overlay', { label: 'b' }));
    act(() => void store.push('instant', { label: 'c' }, { withContainer: true }));
    act(() => store.handleHostEvent({ type: 'pageHide' }));
    act(() => store.handleHostEvent({ type: 'pageShow' }));
    // The slide page's entrance frames run, then the popped pages leave.
    await act(() => vi.advanceTimersByTimeAsync(50));
    // The two pops take away `c` and then `b`, which uncovers `a`.
    act(() => store.pop());
    act(() => store.pop());
    await act(() => vi.advanceTimersByTimeAsync(10));
    // The frames do render again as their place and visibility change, but they hand React the
    // same content element, which it skips. So the counts stay at 1.
    expect(Object.fromEntries(renders)).toEqual({ root: 1, a: 1, b: 1, c: 1 });
    expect(screen.getByText('a')).toBeInTheDocument();
  });

  it('reads the route arguments once: a wrong-type argument logs once', async () => {
    const log = vi.mocked(console.log);
    const store = mount();
    act(() => void store.push('titled', { title: 7 }));
    // The row's code comes from an async loader, so the text has to be awaited. The number 7 is
    // not text and reads as null.
    expect(await screen.findByText('title null')).toBeInTheDocument();
    // Covering, uncovering, hiding and showing the page would each add a log line if the arguments
    // were read again.
    act(() => void store.push('slide', { label: 'over' }));
    act(() => store.pop());
    act(() => store.handleHostEvent({ type: 'pageHide' }));
    act(() => store.handleHostEvent({ type: 'pageShow' }));
    const lines = log.mock.calls.map((c) => c.join(' ')).filter((l) => l.includes('route arg title'));
    expect(lines).toEqual(['route arg title: expected text, got number']);
  });
});

// Before the failing pages: React's dev build replays a failed render through a fake event, which
// leaves window.event stale under vitest's jsdom globals.
describe('while a tap navigates', () => {
  it('marks the view busy, so that further taps fall on nothing, until the page is in place', () => {
    vi.useFakeTimers();
    const store = mount();
    const nav = document.querySelector('.hi-nav');
    const tile = document.createElement('button');
    // The push has to happen inside a click's dispatch: that is what sets it apart from the push
    // by code below, which leaves the view not busy.
    tile.addEventListener('click', () => void store.push('slide', { label: 'a' }));
    document.body.append(tile);
    act(() => void tile.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    expect(nav).toHaveAttribute('aria-busy', 'true');
    act(() => vi.advanceTimersByTime(500));
    expect(nav).toHaveAttribute('aria-busy', 'false');
    act(() => void store.push('slide', { label: 'by code' }));
    expect(nav).toHaveAttribute('aria-busy', 'false');
    // The button was added to the body by hand, so the render's own cleanup does not remove it.
    tile.remove();
  });
});

describe('a page that fails', () => {
  it.each([
    ['throws while rendering', 'throwing'],
    ['cannot read its arguments', 'failing_args'],
  ])('shows the error text when it %s, and the pages below stay', (_, name) => {
    const store = mount();
    act(() => void store.push(name));
    expect(screen.getByText('数据异常，请退出重试')).toBeInTheDocument();
    // The boundary sits inside each page's frame, so a failure replaces that page's body and
    // leaves its neighbours alone.
    expect(screen.getByText('root')).toBeInTheDocument();
    act(() => store.pop());
  });
});

describe('the launcher under a route opened at start', () => {
  afterEach(() => {
    // `mountHeld` assigns both functions on `window`, so they are taken off again before other
    // tests run.
    delete (window as { requestIdleCallback?: unknown }).requestIdleCallback;
    delete (window as { cancelIdleCallback?: unknown }).cancelIdleCallback;
  });

  /** The view with the first page held, and the browser's idle moments in the test's hands. */
  function mountHeld() {
    const idle: Array<() => void> = [];
    // `push` returns the new length, so the first handle is 1 and belongs to `idle[0]`; hence `id
    // - 1` below.
    window.requestIdleCallback = (work: IdleRequestCallback) => idle.push(() => work({} as IdleDeadline));
    window.cancelIdleCallback = (id: number) => {
      // A cancelled entry is emptied and not removed, so the handles of the entries after it still
      // match their places.
      idle[id - 1] = () => {};
    };
    const store = new NavigationStore((name) => rows[name], { leaveMs: 0 });
    store.start();
    render(<NavigationHost store={store} holdRoot />);
    const runIdle = () =>
      act(() => {
        // `splice(0)` empties the list before the work runs, so work queued meanwhile waits for
        // the next `runIdle`.
        for (const work of idle.splice(0)) work();
      });
    return { store, runIdle };
  }

  it('renders the launcher once the browser is idle with nothing over it', () => {
    const { runIdle } = mountHeld();
    expect(screen.queryByText('root')).toBeNull();
    runIdle();
    expect(screen.getByText('root')).toBeInTheDocument();
  });

  it('leaves it unrendered under a route that the host opens first, and renders it once uncovered', async () => {
    const { store, runIdle } = mountHeld();
    act(() => store.handleHostEvent({ type: 'open', name: 'instant', arguments: { label: 'home' } }));
    // Covering the launcher cancelled its idle work, so this run does not release it.
    runIdle();
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(renders.get('root')).toBeUndefined();
    // The hold remembers that the launcher was covered, so uncovering it is enough and no further
    // idle moment is needed.
    act(() => store.pop());
    await act(() => nextTask());
    expect(screen.getByText('root')).toBeInTheDocument();
    expect(store.getSnapshot().flatMap((c) => c.pages.map((p) => p.name))).toEqual(['/']);
  });
});

describe('a row whose page code loads', () => {
  // Shared by the whole block, and callable here because function declarations are hoisted. The
  // first test resolves it.
  const load = deferredModule();
  const lazyRows: Record<string, RouteRow> = {
    '/': plain('instant', () => <Counted label="root" />),
    loaded: routeRow('slide', load.load, () => ({})),
  };

  function deferredModule() {
    let resolve: (m: { default: () => ReactNode }) => void = () => {};
    let reject: (e: unknown) => void = () => {};
    // The executor runs at once, so `resolve` and `reject` are already the promise's own when they
    // are returned below.
    const promise = new Promise<{ default: () => ReactNode }>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { load: () => promise, resolve, reject };
  }

  it('shows the placeholder until the code is there, and a later page of the row at once', async () => {
    const store = new NavigationStore((name) => lazyRows[name], { leaveMs: 0 });
    store.start();
    const { container } = render(<NavigationHost store={store} />);
    act(() => void store.push('loaded'));
    // Queries anew at each call, and passes over a popped page that may still be in the DOM beside
    // the new one.
    const page = () => container.querySelector('[data-route="loaded"]:not(.hi-page--leaving) .hi-page__body');
    expect(page()?.firstElementChild).toHaveClass('hi-page__placeholder');
    await act(async () => load.resolve({ default: () => <p>loaded page</p> }));
    expect(screen.getByText('loaded page')).toBeInTheDocument();
    act(() => store.pop());
    await act(async () => {});
    // The code is there now: the next page of the row is drawn in its first render.
    act(() => void store.push('loaded'));
    expect(page()?.textContent).toBe('loaded page');
  });

  it('shows a page whose code fails to load as failed', async () => {
    const failing = deferredModule();
    const store = new NavigationStore(
      (name) => (name === 'broken' ? routeRow('slide', failing.load, () => ({})) : lazyRows[name]),
      { leaveMs: 0 },
    );
    store.start();
    render(<NavigationHost store={store} />);
    act(() => void store.push('broken'));
    // Rejected only after the page is mounted, so the failure arrives while the placeholder is
    // showing.
    await act(async () => failing.reject(new Error('chunk gone')));
    expect(screen.getByText('数据异常，请退出重试')).toBeInTheDocument();
    expect(screen.getByText('root')).toBeInTheDocument();
  });

  it.each([
    ['push', (_store: NavigationStore, _row: RouteRow) => {}],
    ['preload', (_store: NavigationStore, row: RouteRow) => row.preload()],
  ])('tries code that failed to load again on the next %s, and the page then opens', async (_, retry) => {
    const load = vi
      .fn<() => Promise<{ default: () => ReactNode }>>()
      .mockRejectedValueOnce(new Error('chunk gone'))
      .mockResolvedValue({ default: () => <p>second try</p> });
    // One row object serves both pushes and the preload, so what it remembers of the failed load
    // carries over.
    const row = routeRow('slide', load, () => ({}));
    const store = new NavigationStore((name) => (name === 'flaky' ? row : lazyRows[name]), { leaveMs: 0 });
    store.start();
    render(<NavigationHost store={store} />);
    act(() => void store.push('flaky'));
    await act(async () => {});
    expect(screen.getByText('数据异常，请退出重试')).toBeInTheDocument();
    act(() => store.pop());
    await act(async () => retry(store, row));
    act(() => void store.push('flaky'));
    await act(async () => {});
    expect(screen.getByText('second try')).toBeInTheDocument();
    // One failure and one success in both cases: after a good preload, the push does not load a
    // third time.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("a pushed page's first load", () => {
  let reports: (() => void)[];
  beforeEach(() => {
    // The array is a constant shared with `Loading`, so it is emptied in place.
    loads.length = 0;
    reports = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: () => void) {}
        observe(): void {
          reports.push(this.callback);
        }
        disconnect(): void {
          // Makes a new array, so a callback that disconnects while `drawFrame` loops over the old
          // one causes no skipped report.
          reports = reports.filter((r) => r !== this.callback);
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  const drawFrame = () =>
    act(async () => {
      // The layout report comes first and the task after it, the order in which the gate expects a
      // drawn frame.
      for (const report of reports) report();
      await nextTask();
    });

  it('starts once the page has drawn its first frame, whoever opened it; the pages the view starts with start at once', async () => {
    const store = new NavigationStore((name) => rows[name], { leaveMs: 0 });
    store.start('loading_root');
    render(<NavigationHost store={store} />);
    // No frame has been drawn yet: the page was there at the first render, so its load did not
    // wait.
    expect(loads).toEqual(['root']);

    act(() => void store.push('loading', { label: 'tapped' }));
    // The tap's task ends with the page drawn but not loading; the frame's layout report, then a task
    // after its paint, start the load.
    expect(screen.getByText('tapped')).toBeInTheDocument();
    expect(loads).toEqual(['root']);
    await drawFrame();
    expect(loads).toEqual(['root', 'tapped']);

    act(() => store.handleHostEvent({ type: 'open', name: 'loading', arguments: { label: 'host' } }));
    expect(screen.getByText('host')).toBeInTheDocument();
    expect(loads).toEqual(['root', 'tapped']);
    await drawFrame();
    expect(loads).toEqual(['root', 'tapped', 'host']);
    store.dispose();
  });

  it('starts after a while when no frame comes (a hidden view)', async () => {
    vi.useFakeTimers();
    const store = mount();
    act(() => void store.push('loading', { label: 'hidden' }));
    // No layout report is sent here, so only the time limit can start the load: nothing at 199 ms,
    // and the load at 200.
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(loads).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(loads).toEqual(['hidden']);
    store.dispose();
  });
});

describe("the document's title", () => {
  it("follows the title bar of the page on top; a top page without one gives the app's own", () => {
    const store = mount();
    // Read with the root page on top, which has no title bar, so this is the app's own title.
    const fallback = document.title;
    act(() => void store.push('barred', { title: '请假' }));
    expect(document.title).toBe('请假');
    act(() => void store.push('barred', { title: '新建请假' }, { withContainer: true }));
    expect(document.title).toBe('新建请假');
    act(() => void store.push('slide', { label: 'bare' }));
    expect(document.title).toBe(fallback);
    // Uncovering a page does not render its content again, so its title must have been kept from
    // when its bar was first drawn.
    act(() => store.pop());
    expect(document.title).toBe('新建请假');
    act(() => store.pop());
    expect(document.title).toBe('请假');
  });

  it("names a page's scroll box by its title bar, and lets it take focus", () => {
    const store = mount();
    act(() => void store.push('barred', { title: '关于' }));
    const box = screen.getByRole('region', { name: '关于' });
    expect(box).toHaveAttribute('tabindex', '0');
    expect(box).toHaveTextContent('关于 text');
  });
});
