import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type OAList, OAListView } from './oa_list';

afterEach(cleanup);

function list(state: { rows: string[]; loading: boolean; isLoading: boolean }): OAList<string> {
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
    render(<OAListView list={list(state)} card={(row) => <p key={row}>{row}</p>} />);
    const empty = screen.queryByText('暂时没有相关内容');
    expect(empty ? 'empty' : screen.queryByText('甲') ? 'rows' : 'blank').toBe(shown);
  });
});
