/*
 * Covers the hub at two levels: first the plain tile and count functions, then the drawn page with
 * its two backend calls and the toast mocked. The page tests trigger further shows by covering and
 * uncovering the page, and hold replies back with deferred promises to fix the order in which they
 * arrive. What they check is the tiles' text, the overlay's state and the mocks' calls. Mocks and
 * overlay are shared by the whole module, so both page suites reset them before each test.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefetched } from '../core/navigation/prefetch';
import { HiNetError } from '../http/core/hi_error';
import { HomeDao } from '../http/dao/home_dao';
import { countsByModule, HomeMessage, withCounts } from '../model/home_message';
import { Mark, OAMarkModel } from '../model/oa_mark_model';
import { OAPermissionModel } from '../model/oa_permission_model';
import { deferred } from '../test_support/deferred';
import { settleTask } from '../test_support/oa_page_tests';
import { renderInPage } from '../test_support/page_harness';
import { HiLoading } from '../utils/hi_loading';
import OAPage, { officeEntries } from './oa_page';

/**
 * Vitest moves the vi.mock calls above the imports, so the spy that a factory uses has to be
 * created by vi.hoisted to exist by then.
 */
const { toast } = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('../utils/hi_toast', () => ({ showWarnToast: toast }));
vi.mock('../http/dao/home_dao', () => ({ HomeDao: { getOAPermission: vi.fn(), getAllMark: vi.fn() } }));
const getOAPermission = vi.mocked(HomeDao.getOAPermission);
const getAllMark = vi.mocked(HomeDao.getAllMark);

describe('OA hub tiles', () => {
  it.each([
    [
      ['teacher_leave_management', 'warranty_management'],
      ['请假', '工资', '报修', '校务投票'],
    ],
    [[], ['工资', '校务投票']],
    [
      [
        'warranty_management',
        'school_affairs_notice',
        'academic_affairs_adjustment',
        'official_document_management',
        'teacher_leave_management',
      ],
      ['校务通知', '公文流转', '请假', '调课', '工资', '报修', '校务投票'],
    ],
    [
      ['TEACHER_LEAVE_MANAGEMENT', 'unknown'],
      ['工资', '校务投票'],
    ],
  ])('codes %j give the office tiles %j', (codes, names) => {
    expect(officeEntries(codes).map((e) => e.name)).toEqual(names);
  });

  it('keeps the later count of a module that occurs twice', () => {
    const counts = countsByModule([
      { module: 'QJ', count: 3 },
      { module: 'QJ', count: 1 },
      { module: null, count: 9 },
    ]);
    // The entry with a null module gets no key, so its 9 appears nowhere.
    expect([...counts]).toEqual([['QJ', 1]]);
  });

  it('puts the counts of a reply on the tiles, an unreported module at 0, and keeps the tiles without marks', () => {
    const tiles = [
      new HomeMessage('请假', 'r1', 'i1', 'QJ', 5),
      new HomeMessage('报修', 'r2', 'i2', 'BX', 2),
    ];
    // Null and empty replies both return the very same array, so the old counts 5 and 2 stay. Only
    // a reply with at least one mark resets the modules it leaves out, as 报修 goes from 2 to 0
    // below.
    expect(withCounts(tiles, null)).toBe(tiles);
    expect(withCounts(tiles, [])).toBe(tiles);
    const counted = withCounts(tiles, [{ module: 'QJ', count: 3 }]);
    expect(counted.map((t) => [t.name, t.route, t.code, t.count])).toEqual([
      ['请假', 'r1', 'QJ', 3],
      ['报修', 'r2', 'BX', 0],
    ]);
  });
});

const settle = settleTask;
const codes = (...list: string[]) => new OAPermissionModel(list);
const marks = (...pairs: Array<[string, number]>) =>
  new OAMarkModel(pairs.map(([module, count]) => new Mark(module, module, count)));
/**
 * A badge's text comes before the tile's name, so a count of 2 on 请假 reads "2请假". The queryAll
 * form gives an empty list instead of throwing while loading keeps the grid off the page.
 */
const officeTiles = () =>
  screen
    .queryAllByTestId('office-grid')
    .flatMap((grid) => [...grid.querySelectorAll('.hub-tile')].map((tile) => tile.textContent));

function resetHub() {
  getOAPermission.mockReset();
  // The empty default lets tests that ignore counts finish their count load with the tiles
  // unchanged. The menu call gets no default, so a test whose page asks for the menu itself must
  // set the reply.
  getAllMark.mockReset().mockResolvedValue(marks());
  toast.mockReset();
  HiLoading.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
}

describe('OA hub loads', () => {
  beforeEach(resetHub);

  it('lists each tile once when a show arrives while the first load runs, and drops the older reply', async () => {
    const first = deferred<OAPermissionModel>();
    // Replies are handed out in call order: the first show gets the pending promise, the second
    // show the one-code menu.
    getOAPermission
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(codes('teacher_leave_management'));
    getAllMark.mockResolvedValueOnce(marks(['QJ', 2]));
    const page = renderInPage(<OAPage params={{}} isFromNative={true} />);
    act(() => page.cover());
    act(() => page.uncover());
    await settle();
    expect(officeTiles()).toEqual(['2请假', '工资', '校务投票']);
    // The late reply also carries the code for 报修, so that tile would appear if the superseded
    // load were still applied.
    await act(async () => first.resolve(codes('teacher_leave_management', 'warranty_management')));
    await settle();
    expect(officeTiles()).toEqual(['2请假', '工资', '校务投票']);
    // Counts are requested only from a menu load's success handler, so a single call shows that
    // the dropped reply never reached it.
    expect(getAllMark).toHaveBeenCalledOnce();
    expect(HiLoading.isShowing).toBe(false);
  });

  it('drops the counts of an earlier show that arrive after a later show’s', async () => {
    const firstCounts = deferred<OAMarkModel>();
    getOAPermission.mockResolvedValue(codes('teacher_leave_management'));
    getAllMark.mockReturnValueOnce(firstCounts.promise).mockResolvedValueOnce(marks(['QJ', 2]));
    const page = renderInPage(<OAPage params={{}} isFromNative={true} />);
    await settle();
    act(() => page.cover());
    act(() => page.uncover());
    await settle();
    // The first show's counts arrive last; a 9 on the tile would mean that they had overwritten
    // the later show's 2.
    await act(async () => firstCounts.resolve(marks(['QJ', 9])));
    expect(officeTiles()).toEqual(['2请假', '工资', '校务投票']);
  });

  it('toasts a failed menu load and shows no tiles', async () => {
    getOAPermission.mockRejectedValueOnce(new HiNetError(500, '菜单加载失败'));
    renderInPage(<OAPage params={{}} isFromNative={true} />);
    await act(async () => {});
    expect(toast.mock.calls).toEqual([['菜单加载失败']]);
    expect(officeTiles()).toEqual([]);
    expect(getAllMark).not.toHaveBeenCalled();
    expect(HiLoading.isShowing).toBe(false);
  });

  it('takes its overlay down when it goes mid-load, and toasts nothing later', async () => {
    const menu = deferred<OAPermissionModel>();
    getOAPermission.mockReturnValueOnce(menu.promise);
    const page = renderInPage(<OAPage params={{}} isFromNative={true} />);
    await act(async () => {});
    // Seeing the overlay up first gives the check after unmount its meaning: leaving the page is
    // what takes it down.
    expect(HiLoading.status).toBe('加载中...');
    page.unmount();
    expect(HiLoading.isShowing).toBe(false);
    // The rejection comes only after the unmount, when the load no longer has a page to report to.
    await act(async () => menu.reject(new HiNetError(500, '菜单加载失败')));
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the OA hub opened with its menu load already started', () => {
  beforeEach(resetHub);

  it('draws the tiles in its first render when the menu came first, and loads it itself on later shows', async () => {
    const prefetched = new Prefetched(async () => codes('teacher_leave_management'));
    // The page reads the prefetched value synchronously while setting up its state, so the promise
    // must have settled before the render.
    await prefetched.promise;
    // This menu has one code more than the prefetched one, so 报修 tells which of the two the tiles
    // came from.
    getOAPermission.mockResolvedValue(codes('teacher_leave_management', 'warranty_management'));
    const page = renderInPage(<OAPage params={{}} isFromNative={true} prefetched={prefetched} />);
    // No empty grid and no overlay on the way: the first frame has the tiles.
    expect(officeTiles()).toEqual(['请假', '工资', '校务投票']);
    expect(HiLoading.isShowing).toBe(false);
    await settle();
    // The first show used up the prefetched menu yet still went on to the counts; only the next
    // show asks the backend for the menu.
    expect(getOAPermission).not.toHaveBeenCalled();
    expect(getAllMark).toHaveBeenCalledOnce();
    act(() => page.cover());
    act(() => page.uncover());
    await settle();
    expect(getOAPermission).toHaveBeenCalledOnce();
    expect(officeTiles()).toEqual(['请假', '工资', '报修', '校务投票']);
  });

  // A rejection keeps its own message. A null code list is turned into a parse error by the page
  // and shows the general data message, unlike an empty list, which is a valid menu.
  it.each([
    ['fails', () => Promise.reject(new HiNetError(500, '菜单加载失败')), '菜单加载失败'],
    ['has no codes', async () => new OAPermissionModel(null), '数据异常，请退出重试'],
  ])('toasts a first menu load that %s, as its own would be', async (_name, reply, message) => {
    const prefetched = new Prefetched(reply);
    renderInPage(<OAPage params={{}} isFromNative={true} prefetched={prefetched} />);
    await settle();
    expect(toast.mock.calls).toEqual([[message]]);
    expect(officeTiles()).toEqual([]);
    // A failed prefetched load counts as the first show's load, so the page does not ask again by
    // itself.
    expect(getOAPermission).not.toHaveBeenCalled();
  });

  it('shows the overlay while the first menu load is still on its way, then the tiles', async () => {
    const menu = deferred<OAPermissionModel>();
    const prefetched = new Prefetched(() => menu.promise);
    renderInPage(<OAPage params={{}} isFromNative={true} prefetched={prefetched} />);
    await act(async () => {});
    expect(HiLoading.status).toBe('加载中...');
    // The resolved list is empty, not null, so the load succeeds and leaves the two tiles that
    // need no code.
    await act(async () => menu.resolve(codes()));
    await settle();
    expect(officeTiles()).toEqual(['工资', '校务投票']);
    expect(getOAPermission).not.toHaveBeenCalled();
    expect(HiLoading.isShowing).toBe(false);
  });
});
