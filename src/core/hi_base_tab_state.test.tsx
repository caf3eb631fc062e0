/*
 * Drives the paged list hook and its office variant through a small List component, under fake
 * timers because the busy latch is released by a timeout. List publishes the hook's state in a
 * module variable, so tests can start loads directly, while scrolls and touches go through the
 * DOM. The pull-to-refresh toolkit is held behind a gate that the last test opens, which lets the
 * earlier pull tests run while it is still loading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement, type ReactNode, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNetError } from '../http/core/hi_error';
import { ContactSelect } from '../model/contact_select';
import { renderInPage } from '../test_support/page_harness';
import { ListUtils } from '../utils/list_utils';
import { type HiBaseTabState, HiBaseTabView, useHiBaseTabState } from './hi_base_tab_state';
import { useOABaseTabState } from './oa_base_tab_state';

type Source = (page: number) => Promise<string[]>;

// The toolkit's pull to refresh arrives only when a test lets it.
const toolkit = vi.hoisted(() => {
  // The mock factory is hoisted above the imports, so the gate it awaits must be created in a
  // hoisted block too. The promise runs its executor at once, so open already points at resolve
  // when the object is returned.
  let open = () => {};
  const arrived = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { arrived, open: () => open() };
});
vi.mock('antd-mobile/es/components/pull-to-refresh', async () => {
  // The import of the toolkit stays pending until a test opens the gate.
  await toolkit.arrived;
  return {
    default: (props: { children: ReactNode }) =>
      createElement('div', { className: 'adm-pull-to-refresh' }, props.children),
  };
});

let handle: HiBaseTabState<string>;
let log: string[];

function List(props: { source: Source; oa?: boolean; loadMore?: boolean; offByCall?: boolean }): ReactNode {
  const use = props.oa ? useOABaseTabState : useHiBaseTabState;
  // Reassigned on every render, so tests always call the newest state object.
  handle = use<string[], string>({
    getData: props.source,
    parseList: (m) => m ?? [],
    loadMore: props.loadMore,
  });
  // The call happens during the first render, before the effect that marks the list as started, so
  // it turns off the scroll listening as well as the loading. The ref keeps later renders from
  // repeating it.
  const turnedOff = useRef(false);
  if (props.offByCall && !turnedOff.current) {
    turnedOff.current = true;
    handle.needLoadMore();
  }
  return (
    <HiBaseTabView state={handle}>
      <div data-testid="rows">{handle.dataList.join(',')}</div>
      <div data-testid="empty">{String(handle.isEmpty)}</div>
    </HiBaseTabView>
  );
}

function pages(...lists: string[][]) {
  const calls: number[] = [];
  const source = vi.fn(async (page: number) => {
    calls.push(page);
    // Replies follow the order of the calls, not the page asked for, and the last list repeats:
    // with ['a'], ['b'] a third call gets ['b'] again.
    return lists[Math.min(calls.length - 1, lists.length - 1)];
  });
  return { calls, source };
}

async function flush(ms = 0): Promise<void> {
  await act(async () => {
    // The async form also lets pending promises settle, so 0 ms is enough for a reply to arrive,
    // and 1000 ms also runs out the latch that follows it.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  log = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    log.push(args.map(String).join(' '));
  });
});
afterEach(() => {
  vi.useRealTimers();
  // The selection is static and would otherwise carry over into the next test.
  ListUtils.cleanSelecter();
});

describe('paged list', () => {
  it('loads page 1 at start and refuses a refresh within a second of a finished load', async () => {
    const { calls, source } = pages(['a', 'b']);
    render(<List source={source} />);
    await flush();
    expect(screen.getByTestId('rows').textContent).toBe('a,b');
    // The first load has finished, but its 1000 ms latch is still set, so this call returns
    // without fetching.
    await act(() => handle.loadData());
    expect(calls).toEqual([1]);
    expect(log).toContain('上次加载还没完成...');
    await flush(1000);
    await act(() => handle.loadData());
    expect(calls).toEqual([1, 1]);
  });

  it('appends a further page and advances, but asks for the same page again after an empty one', async () => {
    const { calls, source } = pages(['a'], ['b', 'a'], [], ['c']);
    render(<List source={source} />);
    await flush(1000);
    await act(() => handle.loadData({ loadMore: true }));
    expect(screen.getByTestId('rows').textContent).toBe('a,b,a');
    await flush(1000);
    await act(() => handle.loadData({ loadMore: true }));
    await flush(1000);
    await act(() => handle.loadData({ loadMore: true }));
    // Page 2 brought items, so the index moved to 2 and page 3 was asked for. That reply was
    // empty, the index stayed at 2, and the next request is 2 + 1 = 3 again.
    expect(calls).toEqual([1, 2, 3, 3]);
    expect(screen.getByTestId('rows').textContent).toBe('a,b,a,c');
  });

  it.each([
    ['a network error', new HiNetError(102321, '数据异常，请退出重试')],
    ['any other failure', new TypeError('broken reply')],
  ])(
    'after %s keeps the items, marks the list empty and releases the latch at once',
    async (_name, error) => {
      let fail = false;
      const calls: number[] = [];
      const source = async (page: number) => {
        calls.push(page);
        if (fail) throw error;
        return ['a'];
      };
      render(<List source={source} />);
      // Runs out the latch of the successful first load; otherwise the failing load would be
      // refused before it reached the source.
      await flush(1000);
      fail = true;
      await act(() => handle.loadData());
      expect(screen.getByTestId('empty').textContent).toBe('true');
      expect(screen.getByTestId('rows').textContent).toBe('a');
      fail = false;
      // No time passes between the failure and this call, so it gets through only because the
      // catch branch clears the latch without the timeout.
      await act(() => handle.loadData());
      expect(calls).toEqual([1, 1, 1]);
      expect(screen.getByTestId('empty').textContent).toBe('false');
    },
  );

  it('applies nothing when the reply comes after the page is gone', async () => {
    let release: (rows: string[]) => void = () => {};
    const source = () => new Promise<string[]>((resolve) => (release = resolve));
    const view = render(<List source={source} />);
    view.unmount();
    // The reply still completes the load, but the guarded update logs a line in place of setting
    // state.
    await act(async () => release(['late']));
    expect(log.some((line) => line.startsWith('HiState:页面已经销毁，本次setState不执行：'))).toBe(true);
  });

  it('loads more near the end of a scrolling list, never for a list too short to scroll', async () => {
    const { calls, source } = pages(['a'], ['b']);
    render(<List source={source} />);
    await flush(1000);
    const scroller = screen.getByTestId('hi-tab-scroll');
    const metrics = (scrollHeight: number, clientHeight: number, scrollTop: number) => {
      // jsdom does no layout, so the sizes are set by hand; configurable lets each call define
      // them again.
      Object.defineProperty(scroller, 'scrollHeight', { value: scrollHeight, configurable: true });
      Object.defineProperty(scroller, 'clientHeight', { value: clientHeight, configurable: true });
      Object.defineProperty(scroller, 'scrollTop', { value: scrollTop, configurable: true });
      fireEvent.scroll(scroller);
    };
    // 500 - 500 leaves no scroll extent. The remaining distance of 0 is under the 300 px limit, so
    // only the check for a zero extent stops the load.
    metrics(500, 500, 0);
    await flush();
    expect(calls).toEqual([1]);
    // 2000 - 600 - 900 leaves 500 px, which is not within 300.
    metrics(2000, 600, 900);
    await flush();
    expect(calls).toEqual([1]);
    // 2000 - 600 - 1200 leaves 200 px, so page 2 is requested.
    metrics(2000, 600, 1200);
    await flush();
    expect(calls).toEqual([1, 2]);
  });

  it.each([
    ['by the option', { loadMore: false }],
    ['by needLoadMore before start-up', { offByCall: true }],
  ])('never listens for load-more when it is turned off %s', async (_, props) => {
    const { calls, source } = pages(['a']);
    render(<List source={source} {...props} />);
    await flush(1000);
    const scroller = screen.getByTestId('hi-tab-scroll');
    Object.defineProperty(scroller, 'scrollHeight', { value: 2000 });
    Object.defineProperty(scroller, 'clientHeight', { value: 600 });
    // Only 10 px remain (2000 - 600 - 1390), which would load more if the list were listening.
    Object.defineProperty(scroller, 'scrollTop', { value: 1390 });
    fireEvent.scroll(scroller);
    await flush();
    expect(calls).toEqual([1]);
    // The handler logs this before it checks whether loading more is on, so its absence shows that
    // the scroll was dropped at the listening check.
    expect(log).not.toContain('------_loadData---');
  });
});

describe('office tab list', () => {
  it('asks for page 1 twice on its first show, and the latch refuses the second', async () => {
    const { calls, source } = pages(['a']);
    renderInPage(<List source={source} oa />);
    await flush();
    expect(calls).toEqual([1]);
    expect(log).toContain('OABaseTabState - onPageShow :');
    // Whichever request starts first sets the latch before it awaits anything, so the other one
    // leaves only this line.
    expect(log).toContain('上次加载还没完成...');
  });

  it('clears the selection and reloads page 1 each time it is shown again', async () => {
    const { calls, source } = pages(['a'], ['b']);
    const page = renderInPage(<List source={source} oa />);
    // The latch has to run out here, or the reload on uncovering would be refused.
    await flush(1000);
    ListUtils.addOrRemoveContact(new ContactSelect('张三', 'u1'));
    act(() => page.cover());
    expect(log).toContain('OABaseTabState - onPageHide');
    act(() => page.uncover());
    await flush();
    expect(ListUtils.selecters).toEqual([]);
    expect(calls).toEqual([1, 1]);
    expect(screen.getByTestId('rows').textContent).toBe('b');
  });
});

describe('a pull before the toolkit has arrived', () => {
  const at = (clientY: number) => {
    const touches = [{ identifier: 1, clientX: 100, clientY }];
    return { touches, changedTouches: touches, targetTouches: touches };
  };

  /** A finger on the rows pulled down by `distance` px in ten moves; `lift` ends the touch. */
  function pullDown(distance: number) {
    const rows = screen.getByTestId('rows');
    fireEvent.touchStart(rows, at(10));
    for (let step = 1; step <= 10; step++) fireEvent.touchMove(rows, at(10 + (distance * step) / 10));
    // The touch is left open and its ending returned, so a test can let something happen while the
    // finger is still down.
    return (end: 'touchEnd' | 'touchCancel' = 'touchEnd') => fireEvent[end](rows, at(10 + distance));
  }
  const pull = (distance: number, end: 'touchEnd' | 'touchCancel' = 'touchEnd') => pullDown(distance)(end);

  it.each<[string, () => void, number[]]>([
    ['past the threshold reloads page 1', () => pull(180), [1, 1]],
    ['short of the threshold does nothing', () => pull(150), [1]],
    ['cancelled does nothing', () => pull(180, 'touchCancel'), [1]],
    [
      'on a list scrolled down does nothing',
      () => {
        screen.getByTestId('hi-tab-scroll').scrollTop = 40;
        pull(180);
      },
      [1],
    ],
    // Within the second after a load the latch refuses it, as it refuses the toolkit's pull.
  ])('a pull %s, as the toolkit would', async (_, gesture, expected) => {
    const { calls, source } = pages(['a']);
    render(<List source={source} />);
    // Waits out the latch of the first load, so that a pull with no effect was turned down by the
    // gesture and not by the latch.
    await flush(1000);
    expect(screen.getByTestId('rows').textContent).toBe('a');
    gesture();
    await flush();
    expect(calls).toEqual(expected);
    // The toolkit is still pending, so the reload came from the stand-by gesture handling around
    // the plain rows.
    expect(document.querySelector('.adm-pull-to-refresh')).toBeNull();
  });

  // The gate cannot be closed again, so this test has to stay after the ones that need the toolkit
  // pending.
  it('keeps following a pull when the toolkit arrives meanwhile, and hands over once the finger lifts', async () => {
    const { calls, source } = pages(['a']);
    const view = render(<List source={source} />);
    await flush(1000);
    const lift = pullDown(180);
    toolkit.open();
    await flush(100);
    // Swapping the wrapper in the middle of a touch would replace the element being followed, so
    // the plain one stays until the lift.
    expect(view.container.querySelector('.adm-pull-to-refresh')).toBeNull();
    lift();
    await flush();
    expect(calls).toEqual([1, 1]);
    expect(view.container.querySelector('.adm-pull-to-refresh [data-testid="rows"]')).not.toBeNull();
  });
});
