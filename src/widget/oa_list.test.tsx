/*
 * Exercises the paged list hook through a small probe component, and the list area through
 * hand-built states that need no hook. Rows runs the hook and hands its result to the shared
 * variable `list`, so a test can start a load itself and then read the rows and the empty flag
 * from the DOM. Timers are faked before each test, so requests settle only when a test flushes
 * them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNetError } from '../http/core/hi_error';
import { ContactSelect } from '../model/contact_select';
import { renderInPage } from '../test_support/page_harness';
import { HiLoading } from '../utils/hi_loading';
import { ListUtils } from '../utils/list_utils';
import { type OAList, type OAListOptions, OAListView, useOAList } from './oa_list';

/**
 * Reassigned on every render of Rows, so it holds the result of the latest render; read it after a
 * flush, not before.
 */
let list: OAList<string>;

function Rows(
  props: Pick<OAListOptions<string[], string>, 'reloadOnShow' | 'failure' | 'getData'>,
): ReactNode {
  list = useOAList<string[], string>({
    ...props,
    parseList: (m) => m ?? [],
    description: 'Rows',
    logName: 'Rows',
  });
  return (
    <>
      <div data-testid="rows">{list.dataList.join(',')}</div>
      <div data-testid="empty">{String(list.isEmpty)}</div>
    </>
  );
}

/**
 * Even with 0 ms this lets settled promises run their callbacks, and act applies the resulting
 * state before the next assertion.
 */
const flush = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const rows = () => screen.getByTestId('rows').textContent;
const empty = () => screen.getByTestId('empty').textContent;

beforeEach(() => {
  vi.useFakeTimers();
  HiLoading.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // The selection lives on ListUtils, outside any component, so unmounting does not clear it and
  // it would leak into the next test.
  ListUtils.cleanSelecter();
});

describe('the OA list', () => {
  it.each<[string, OAListOptions<string[], string>['failure'], string, string]>([
    ['by default a failed reload reads as an empty page', undefined, '', 'true'],
    ['"failed load" keeps the rows and marks the list empty', 'failed load', 'a,b', 'true'],
  ])('%s', async (_name, failure, shown, isEmpty) => {
    // The first page answers with two rows and every later call fails, so the reload below is the
    // one that fails.
    const getData = vi.fn().mockResolvedValueOnce(['a', 'b']).mockRejectedValue(new HiNetError(500, '忙'));
    renderInPage(<Rows getData={getData} failure={failure} />);
    await flush();
    expect(rows()).toBe('a,b');
    await flush(1000);
    await act(() => list.loadData());
    // Both cases end with the list marked empty, but only 'failed load' still shows a,b: the empty
    // flag does not follow from the number of rows.
    expect([rows(), empty()]).toEqual([shown, isEmpty]);
    expect(HiLoading.isShowing).toBe(false);
  });

  // The numbers are the requests made and the contacts left: 2 and 0 means one load on mount, one
  // on return, and the single pushed contact gone.
  it.each<[string, boolean | undefined, number, number]>([
    ['reloads page 1 and clears the selection when its page is shown again', undefined, 2, 0],
    ['with reloadOnShow false keeps its rows and the selection', false, 1, 1],
  ])('%s', async (_name, reloadOnShow, calls, selected) => {
    const getData = vi.fn(async () => ['a']);
    const view = renderInPage(<Rows getData={getData} reloadOnShow={reloadOnShow} />);
    await flush(1000);
    // Added after the first load has settled, so only covering and uncovering the page can be what
    // removes it.
    ListUtils.selecters.push(new ContactSelect('黄志强', 'u1'));
    act(() => view.cover());
    act(() => view.uncover());
    await flush();
    expect(getData).toHaveBeenCalledTimes(calls);
    expect(ListUtils.selecters).toHaveLength(selected);
  });
});

/**
 * The two loading flags are set independently, because the list area must tell a running request
 * from a first page still to come.
 */
function listOf(state: { rows: string[]; loading: boolean; isLoading: boolean }): OAList<string> {
  return {
    dataList: state.rows,
    loading: state.loading,
    isLoading: state.isLoading,
    isEmpty: state.rows.length === 0,
    pageIndex: () => 1,
    loadData: vi.fn(async () => {}),
    onRefreshClick: vi.fn(),
    needLoadMore: vi.fn(),
    onScroll: vi.fn(),
  };
}

describe('the list area', () => {
  it.each([
    ['before the first request has gone out', { rows: [], loading: false, isLoading: true }, 'blank'],
    ['while the first page is on its way', { rows: [], loading: true, isLoading: true }, 'blank'],
    [
      'as soon as an empty or failed first page is in',
      { rows: [], loading: false, isLoading: false },
      'empty',
    ],
    ['while a reload of an empty list runs', { rows: [], loading: true, isLoading: false }, 'blank'],
    ['with rows, also while a reload runs', { rows: ['甲'], loading: true, isLoading: false }, 'rows'],
  ])('%s shows %s', (_name, state, shown) => {
    render(<OAListView list={listOf(state)} card={(row) => <p key={row}>{row}</p>} />);
    const empty = screen.queryByText('暂时没有相关内容');
    // Blank is what remains when neither the empty text nor the row is found, so a state that
    // draws both counts as empty.
    expect(empty ? 'empty' : screen.queryByText('甲') ? 'rows' : 'blank').toBe(shown);
  });
});
