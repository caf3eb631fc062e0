import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNetError } from '../http/core/hi_error';
import { HomeDao } from '../http/dao/home_dao';
import { HomeModel, SchoolProfile } from '../model/home_model';
import { deferred } from '../test_support/deferred';
import { useHomePage } from './home_page';

const { toast } = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('../utils/hi_toast', () => ({ showWarnToast: toast }));
vi.mock('../http/dao/home_dao', () => ({ HomeDao: { get: vi.fn() } }));
vi.mock('./home_hand_over', () => ({
  takeOverToken: vi.fn(async () => {}),
  takeOverUser: vi.fn(async () => true),
}));
const get = vi.mocked(HomeDao.get);

const school = (title: string) => new HomeModel(null, new SchoolProfile(title, null, null, null), null, null);

beforeEach(() => {
  get.mockReset();
  toast.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('overlapping home-page loads', () => {
  it.each([
    ['the first reply comes last', ['first', 'pull'] as const],
    ['the first reply comes first', ['pull', 'first'] as const],
  ])('a pull during the first load shows the pull’s reply when %s', async (_name, order) => {
    const replies = { first: deferred<HomeModel>(), pull: deferred<HomeModel>() };
    get.mockReturnValueOnce(replies.first.promise).mockReturnValueOnce(replies.pull.promise);
    const { result } = renderHook(() => useHomePage(true, 'token'));
    await vi.waitFor(() => expect(get).toHaveBeenCalledOnce());
    let pulled: Promise<void> = Promise.resolve();
    act(() => {
      pulled = result.current.loadData();
    });
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));

    const titles = { first: '旧的风采', pull: '新的风采' };
    for (const key of [...order].reverse()) await act(async () => replies[key].resolve(school(titles[key])));
    expect(result.current.showcase.schoolProfile?.title).toBe('新的风采');
    await expect(pulled).resolves.toBeUndefined();
  });

  it('a failed pull after a good first load toasts and keeps the showcase', async () => {
    get.mockResolvedValueOnce(school('风采')).mockRejectedValueOnce(new HiNetError(500, '服务器繁忙'));
    const { result } = renderHook(() => useHomePage(true, 'token'));
    await vi.waitFor(() => expect(result.current.showcase.schoolProfile?.title).toBe('风采'));
    await act(() => result.current.loadData());
    expect(toast.mock.calls).toEqual([['服务器繁忙']]);
    expect(result.current.showcase.schoolProfile?.title).toBe('风采');
  });
});
