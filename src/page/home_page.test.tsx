/*
 * Renders the home page's hook with the hand-over, the showcase request and the toast stubbed,
 * while the load functions, the hook's load handling and Prefetched stay real. Deferred promises
 * hold a reply back, so a test can start a pull while the first load waits and then settle the two
 * in a chosen order. The rules checked are that a superseded load never replaces the newer reply,
 * and that a load started ahead of the page is taken up, not repeated.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefetched } from '../core/navigation/prefetch';
import { HiNetError } from '../http/core/hi_error';
import { HomeDao } from '../http/dao/home_dao';
import { HomeModel, SchoolProfile } from '../model/home_model';
import { deferred } from '../test_support/deferred';
import { takeOverToken, takeOverUser } from './home_hand_over';
import { firstHomeLoad } from './home_load';
import { useHomePage } from './home_page';

/**
 * Vitest moves vi.mock above the imports, so the spy its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const { toast } = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('../utils/hi_toast', () => ({ showWarnToast: toast }));
vi.mock('../http/dao/home_dao', () => ({ HomeDao: { get: vi.fn() } }));
// The true lets loadShowcase go on to its request; with false it would return null before calling
// HomeDao.get.
vi.mock('./home_hand_over', () => ({
  takeOverToken: vi.fn(async () => {}),
  takeOverUser: vi.fn(async () => true),
}));
const get = vi.mocked(HomeDao.get);

/**
 * Only the title matters to these tests; the null lists become empty ones in showcaseOf.
 */
const school = (title: string) => new HomeModel(null, new SchoolProfile(title, null, null, null), null, null);

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the factory's implementations, which the tests
  // rely on. The request stub is reset instead, so that no queued reply reaches the next test.
  vi.mocked(takeOverToken).mockClear();
  vi.mocked(takeOverUser).mockClear();
  get.mockReset();
  toast.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('overlapping home-page loads', () => {
  // Each order is written from last to first: the loop below reverses it, so ['first', 'pull']
  // settles the pull and then the first load.
  it.each([
    ['the first reply comes last', ['first', 'pull'] as const],
    ['the first reply comes first', ['pull', 'first'] as const],
  ])('a pull during the first load shows the pull’s reply when %s', async (_name, order) => {
    const replies = { first: deferred<HomeModel>(), pull: deferred<HomeModel>() };
    get.mockReturnValueOnce(replies.first.promise).mockReturnValueOnce(replies.pull.promise);
    const { result } = renderHook(() => useHomePage(true, 'token'));
    // The queued replies go out in call order, so the first load must have made its request before
    // the pull starts, or the two would swap replies.
    await vi.waitFor(() => expect(get).toHaveBeenCalledOnce());
    let pulled: Promise<void> = Promise.resolve();
    // The promise is kept, not awaited, because the pull's reply is settled only further down and
    // waiting here would hang.
    act(() => {
      pulled = result.current.loadData();
    });
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));

    const titles = { first: '旧的风采', pull: '新的风采' };
    // Copied before reversing, since reverse works in place and the tuple is readonly. Each reply
    // gets its own act, so its effect is rendered before the next one lands.
    for (const key of [...order].reverse()) await act(async () => replies[key].resolve(school(titles[key])));
    expect(result.current.showcase.schoolProfile?.title).toBe('新的风采');
    await expect(pulled).resolves.toBeUndefined();
  });

  it('a failed pull after a good first load toasts and keeps the showcase', async () => {
    get.mockResolvedValueOnce(school('风采')).mockRejectedValueOnce(new HiNetError(500, '服务器繁忙'));
    const { result } = renderHook(() => useHomePage(true, 'token'));
    await vi.waitFor(() => expect(result.current.showcase.schoolProfile?.title).toBe('风采'));
    // Awaiting this also shows that a failed pull resolves: a rejection would fail the test here.
    await act(() => result.current.loadData());
    // Comparing the whole call list proves that there was exactly one toast, carrying the error's
    // own message.
    expect(toast.mock.calls).toEqual([['服务器繁忙']]);
    expect(result.current.showcase.schoolProfile?.title).toBe('风采');
  });
});

describe('the loading state', () => {
  it.each([
    ['succeeds', (reply: ReturnType<typeof deferred<HomeModel>>) => reply.resolve(school('风采'))],
    ['fails', (reply: ReturnType<typeof deferred<HomeModel>>) => reply.reject(new HiNetError(500, '繁忙'))],
  ])('lasts until the first load %s', async (_name, settle) => {
    const reply = deferred<HomeModel>();
    get.mockReturnValueOnce(reply.promise);
    const { result } = renderHook(() => useHomePage(true, 'token'));
    await vi.waitFor(() => expect(get).toHaveBeenCalledOnce());
    expect(result.current.loading).toBe(true);
    await act(async () => settle(reply));
    expect(result.current.loading).toBe(false);
  });

  it('a pull during the first load ends it with its own reply, whatever the first load does', async () => {
    const replies = [deferred<HomeModel>(), deferred<HomeModel>()];
    get.mockReturnValueOnce(replies[0]!.promise).mockReturnValueOnce(replies[1]!.promise);
    const { result } = renderHook(() => useHomePage(true, 'token'));
    await vi.waitFor(() => expect(get).toHaveBeenCalledOnce());
    act(() => void result.current.loadData());
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    await act(async () => replies[1]!.resolve(school('新')));
    expect([result.current.loading, result.current.showcase.schoolProfile?.title]).toEqual([false, '新']);
    // The older reply lands last, and the title must stay that of the pull.
    await act(async () => replies[0]!.resolve(school('旧')));
    expect([result.current.loading, result.current.showcase.schoolProfile?.title]).toEqual([false, '新']);
  });

  it('is not there for a page made after its first load succeeded', async () => {
    get.mockResolvedValueOnce(school('风采'));
    const prefetched = new Prefetched((current) => firstHomeLoad(true, 'token', current));
    await prefetched.promise;
    const { result } = renderHook(() => useHomePage(true, 'token', prefetched));
    expect(result.current.loading).toBe(false);
  });
});

describe('the first load started with the page', () => {
  // The same call the hook makes when it gets no prefetch, so the call counts tell whether the
  // hook took this load up or began another.
  const firstLoad = () => new Prefetched((current) => firstHomeLoad(true, 'token', current));

  it('is the page’s first load: one hand-over, one request, and its reply shows', async () => {
    get.mockResolvedValueOnce(school('风采'));
    const prefetched = firstLoad();
    const { result } = renderHook(() => useHomePage(true, 'token', prefetched));
    await vi.waitFor(() => expect(result.current.showcase.schoolProfile?.title).toBe('风采'));
    expect(takeOverToken).toHaveBeenCalledOnce();
    expect(get).toHaveBeenCalledOnce();
  });

  it('shows its reply in the page’s first render when it came before the page’s code', async () => {
    get.mockResolvedValueOnce(school('风采'));
    const prefetched = firstLoad();
    // The load has settled before the hook first renders, so the state initialiser can already
    // read its reply through settledValue.
    await prefetched.promise;
    const { result } = renderHook(() => useHomePage(true, 'token', prefetched));
    expect(result.current.showcase.schoolProfile?.title).toBe('风采');
    // Gives the mount effect time to finish, so that a second request started there would be
    // counted.
    await act(async () => {});
    expect(get).toHaveBeenCalledOnce();
  });

  it('stops before its request when a pull supersedes it, and the pull’s reply shows', async () => {
    const host = deferred<void>();
    // Holds the first load at the hand-over and then reports whether it is still the latest, as
    // the real function does after a host reply. It serves one call only, so the pull gets the
    // default stub and passes at once.
    vi.mocked(takeOverUser).mockImplementationOnce(async (current = () => true) => {
      await host.promise;
      return current();
    });
    // The single queued reply is meant for the pull, as the first load should never reach the
    // request.
    get.mockResolvedValueOnce(school('新的风采'));
    const prefetched = firstLoad();
    const { result } = renderHook(() => useHomePage(true, 'token', prefetched));
    // The first load waits for the host's user data.
    await vi.waitFor(() => expect(takeOverUser).toHaveBeenCalledOnce());
    await act(() => result.current.loadData());
    expect(result.current.showcase.schoolProfile?.title).toBe('新的风采');
    // The host answers the first load's step only now: that load stores nothing and sends nothing.
    await act(async () => host.resolve());
    // Still one request: current() is false by now, so loadShowcase returned null before its own
    // call.
    expect(get).toHaveBeenCalledOnce();
    // The one token hand-over is the first load's; a pull runs loadShowcase, which leaves the
    // token out.
    expect(takeOverToken).toHaveBeenCalledOnce();
  });
});
