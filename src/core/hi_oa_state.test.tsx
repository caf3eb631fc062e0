/*
 * Checks the badge counts of the office module pages and the permission lookup of their shared
 * base. HomeDao is mocked, so each test decides what a reply holds and when it arrives, and the
 * harness covers and uncovers the page to trigger the reload on show. Counts prints two modules
 * side by side, which makes a missing count distinguishable from a zero.
 */
import { act, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeDao } from '../http/dao/home_dao';
import { Mark, OAMarkModel } from '../model/oa_mark_model';
import { renderInPage } from '../test_support/page_harness';
import { useHiOAState } from './hi_oa_state';
import { useOABaseState } from './oa_base_state';

vi.mock('../http/dao/home_dao', () => ({ HomeDao: { getMark: vi.fn() } }));
const getMark = vi.mocked(HomeDao.getMark);

const marks = (...pairs: Array<[string, number]>) =>
  new OAMarkModel(pairs.map(([module, count]) => new Mark(module, module, count)));

function Counts(props: { tag: string }): ReactNode {
  const oa = useHiOAState(props.tag);
  return (
    <div data-testid="counts">{['QJ_QJSP', 'QJ_SDTZ'].map((m) => `${m}=${oa.getCount(m)}`).join(' ')}</div>
  );
}

async function flush(): Promise<void> {
  await act(async () => {
    // A mocked reply that is already settled needs microtask turns to pass through the await in
    // the hook; act then applies the resulting state.
    await Promise.resolve();
    await Promise.resolve();
  });
}

beforeEach(() => {
  // Drops call counts as well as queued replies, so an unused one cannot leak into the next test.
  getMark.mockReset();
});

describe('office module badge counts', () => {
  it('shows 0 before the first reply and no value for a module the reply lacks', async () => {
    let answer: (m: OAMarkModel) => void = () => {};
    // Keeps the reply open so that the state before any counts can be seen.
    getMark.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderInPage(<Counts tag="QJ" />);
    await flush();
    expect(screen.getByTestId('counts').textContent).toBe('QJ_QJSP=0 QJ_SDTZ=0');
    await act(async () => answer(marks(['QJ_QJSP', 4])));
    // Once the mark list holds something, a module not found in it gives null; the 0 is only for a
    // list that is still empty.
    expect(screen.getByTestId('counts').textContent).toBe('QJ_QJSP=4 QJ_SDTZ=null');
    expect(getMark).toHaveBeenCalledWith('QJ');
  });

  it('reloads on every show and keeps the counts when a reply is empty or fails', async () => {
    getMark.mockResolvedValueOnce(marks(['QJ_QJSP', 2], ['QJ_SDTZ', 1]));
    const page = renderInPage(<Counts tag="QJ" />);
    await flush();
    // Queued before the page is shown again, because uncovering it starts the request.
    getMark.mockResolvedValueOnce(new OAMarkModel([]));
    act(() => page.cover());
    act(() => page.uncover());
    await flush();
    getMark.mockRejectedValueOnce(new Error('offline'));
    act(() => page.cover());
    act(() => page.uncover());
    await flush();
    // Three calls prove that the empty and the failing reply were both received, so the unchanged
    // counts are not due to a skipped reload.
    expect(getMark).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('counts').textContent).toBe('QJ_QJSP=2 QJ_SDTZ=1');
  });

  it('asks nothing without a tag', async () => {
    renderInPage(<Counts tag="" />);
    await flush();
    expect(getMark).not.toHaveBeenCalled();
  });
});

describe('page bases', () => {
  it('knows no permission when the hub passed none', () => {
    const { result } = renderHook(() => useOABaseState({ isFromOA: true }));
    expect(result.current.pemissions).toEqual([]);
    // With an empty list even the empty text is not a granted permission.
    expect(result.current.hasPermission('')).toBe(false);
    const granted = renderHook(() => useOABaseState({ pemissions: ['QJ_QJSP'] }));
    expect(granted.result.current.hasPermission('QJ_QJSP')).toBe(true);
    // Names are matched with regard to case.
    expect(granted.result.current.hasPermission('qj_qjsp')).toBe(false);
  });
});
