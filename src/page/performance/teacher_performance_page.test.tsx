/*
 * Drives the conduct hub through its real tabs and lists, with the DAOs, the toast and the
 * navigator replaced by mocks. Opening the page asks for the add right and loads page 1 of the
 * first tab; the second tab loads when it is first selected. Covering and uncovering the page
 * stands for leaving it and coming back, which reloads the lists shown so far. A successful load
 * holds a latch for a while, so tests that reload after one advance the faked setTimeout by a
 * second first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { HiNetError } from '../../http/core/hi_error';
import { HomeDao } from '../../http/dao/home_dao';
import { PerformanceDao } from '../../http/dao/performance_dao';
import { ParseError } from '../../model/json_reader';
import { TeacherPerformance1Model } from '../../model/teacher_performance1_model';
import { TeacherPerformance2Model } from '../../model/teacher_performance2_model';
import { settleTask as settle, tabTitles } from '../../test_support/oa_page_tests';
import { renderInPage } from '../../test_support/page_harness';
import { HiLoading } from '../../utils/hi_loading';
import { showWarnToast } from '../../utils/hi_toast';
import TeacherPerformancePage from './teacher_performance_page';

vi.mock('../../http/dao/home_dao', () => ({ HomeDao: { getP: vi.fn(), getMark: vi.fn() } }));
vi.mock('../../http/dao/performance_dao', () => ({ PerformanceDao: { getTab1: vi.fn(), getTab2: vi.fn() } }));
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));
// push only records its arguments, so a test can compare the route name and the arguments without
// any page being opened.
vi.mock('../../core/navigation/hi_navigator', () => ({
  HiNavigator: { push: vi.fn(async () => undefined) },
}));

const getP = vi.mocked(HomeDao.getP);
const tab1 = vi.mocked(PerformanceDao.getTab1);
const tab2 = vi.mocked(PerformanceDao.getTab2);
const push = vi.mocked(HiNavigator.push);

/**
 * Rows go through fromJson like a backend reply, so a test can leave out fields and see what the
 * card makes of the gap.
 */
const classes = (...rows: Record<string, unknown>[]) => TeacherPerformance1Model.fromJson({ rows });
const records = (...rows: Record<string, unknown>[]) => TeacherPerformance2Model.fromJson({ rows });
/**
 * Limits a query to one tab's panel, found by its title, so that rows or links of the other list
 * cannot match.
 */
const region = (title: string) => within(screen.getByRole('region', { name: title }));
const addButton = () => screen.getByRole('button', { name: '添加' });

const open = () => renderInPage(<TeacherPerformancePage params={{}} />);

// The defaults are a granted right, one class day and no records. Tests override them before open,
// because the page sends its first requests as soon as it is shown.
beforeEach(() => {
  getP.mockReset().mockResolvedValue(true);
  tab1
    .mockReset()
    .mockResolvedValue(classes({ classId: 'c301', label: '三年级1班', operateDate: '2025-03-03' }));
  tab2.mockReset().mockResolvedValue(records());
  push.mockClear();
  vi.mocked(showWarnToast).mockClear();
  HiLoading.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Two tests fake setTimeout; without this the fake clock would leak into the tests after them.
afterEach(() => vi.useRealTimers());

describe('the conduct hub', () => {
  it('shows "班级" and "个人", the class days first, and asks for the add right once', async () => {
    open();
    await settle();
    expect(tabTitles()).toEqual(['班级', '个人']);
    expect(screen.getByRole('heading', { name: '在校表现' })).toBeInTheDocument();
    expect(getP.mock.calls).toEqual([['schoolBehavior:add']]);
    expect(tab1).toHaveBeenCalledWith(1);
    // The records list must stay unloaded until its tab is selected, so opening the hub costs one
    // list request.
    expect(tab2).not.toHaveBeenCalled();
  });

  // A null answer counts as a refusal. The click is fired in all three cases, and a disabled
  // button swallows it, so push stays without a call unless the right is granted.
  it.each<[string, boolean | null, boolean]>([
    ['granted', true, true],
    ['refused', false, false],
    ['without an answer', null, false],
  ])('"添加" when the right is %s', async (_name, answer, enabled) => {
    getP.mockResolvedValue(answer);
    open();
    await settle();
    expect(addButton()).toHaveProperty('disabled', !enabled);
    fireEvent.click(addButton());
    expect(push.mock.calls).toEqual(enabled ? [['teacher_performance_add_page']] : []);
  });

  it('is grey until the answer arrives', async () => {
    let answer: (granted: boolean) => void = () => {};
    // The promise hands its resolve function out to answer, which lets the test look at the button
    // before and after the reply. The no-op start value is replaced once the page calls getP.
    getP.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    open();
    await settle();
    expect(addButton()).toBeDisabled();
    await act(async () => answer(true));
    expect(addButton()).toBeEnabled();
  });

  it('opens a class day with its class and day, and a record by its id', async () => {
    tab2.mockResolvedValue(records({ id: 'b7', status: 0, studentName: '李小明', title: '周一' }));
    open();
    await settle();
    fireEvent.click(region('班级').getByRole('button', { name: /三年级1班/ }));
    fireEvent.click(screen.getByRole('tab', { name: '个人' }));
    // The records load only after the tab is tapped, so their row cannot be looked up before this
    // wait.
    await settle();
    fireEvent.click(region('个人').getByRole('button', { name: /李小明/ }));
    expect(push.mock.calls).toEqual([
      ['teacher_performance_detail_page', { classId: 'c301', operateDate: '2025-03-03' }],
      ['teacher_performance_detail2_page', { id: 'b7' }],
    ]);
  });

  it('draws a class day and a draft and a published record', async () => {
    tab2.mockResolvedValue(
      records(
        {
          id: 'b1',
          status: 0,
          studentName: '李小明',
          title: '周一',
          teacherName: '王晓明',
          publishTime: null,
        },
        {
          id: 'b2',
          status: 1,
          studentName: '三年级1班',
          title: '周二',
          publishTime: '2021-09-01 08:30:00.000',
        },
      ),
    );
    open();
    await settle();
    // Card texts run together without spaces: label, link word and day form one string.
    expect(region('班级').getByRole('button')).toHaveTextContent('三年级1班查看2025-03-03');
    fireEvent.click(screen.getByRole('tab', { name: '个人' }));
    await settle();
    const [draft, published] = region('个人').getAllByRole('button');
    expect(draft).toHaveTextContent('李小明未发布周一发布人:王晓明');
    expect(draft).not.toHaveTextContent('发布时间');
    expect(published).toHaveTextContent('已发布');
    // The published row has no teacherName, so 发布人: is followed directly by the time label, and
    // the time is cut after the minutes: 08:30:00.000 shows as 08:30.
    expect(published).toHaveTextContent('发布人:发布时间:2021-09-01 08:30');
  });

  it.each<[string, Error]>([
    ['a network failure', new HiNetError(102321, '数据异常，请退出重试')],
    ['a page that cannot be read', new ParseError('rows: expected a list')],
  ])('keeps the rows after %s, without a toast, and frees the list at once', async (_name, error) => {
    // Only setTimeout is faked, so promises still settle on their own and settle can wait for
    // them.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const view = open();
    await settle();
    // Queued after the first load has used the default reply, so it hits the second load and the
    // third succeeds again.
    tab1.mockRejectedValueOnce(error);
    // Shown again (back from a record screen): page 1 once more, which fails.
    await act(async () => vi.advanceTimersByTime(1000));
    act(() => view.cover());
    act(() => view.uncover());
    await settle();
    expect(tab1).toHaveBeenCalledTimes(2);
    expect(region('班级').getByRole('button', { name: /三年级1班/ })).toBeInTheDocument();
    expect(showWarnToast).not.toHaveBeenCalled();
    expect(HiLoading.isShowing).toBe(false);
    // A failed load releases the latch at once: the next show loads again without waiting.
    act(() => view.cover());
    act(() => view.uncover());
    await settle();
    expect(tab1).toHaveBeenCalledTimes(3);
  });

  it('shows the empty view after a failed first page, whose link loads page 1 again', async () => {
    tab1.mockRejectedValueOnce(new HiNetError(500, 'x'));
    open();
    await settle();
    fireEvent.click(region('班级').getByRole('button', { name: '点我刷新' }));
    await settle();
    // Both calls ask for page 1: a failed first page must not move the list on to page 2.
    expect(tab1.mock.calls).toEqual([[1], [1]]);
    expect(region('班级').getByRole('button', { name: /三年级1班/ })).toBeInTheDocument();
  });

  it('reloads page 1 of every tab it has shown each time it is shown again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const view = open();
    await settle();
    // Selecting the second tab is what makes it count as shown; the reload covers only lists that
    // were opened.
    fireEvent.click(screen.getByRole('tab', { name: '个人' }));
    await settle();
    await act(async () => vi.advanceTimersByTime(1000));
    act(() => view.cover());
    act(() => view.uncover());
    await settle();
    // Two calls for each list: its first load and one reload from the single uncover.
    expect([tab1.mock.calls.length, tab2.mock.calls.length]).toEqual([2, 2]);
  });
});
