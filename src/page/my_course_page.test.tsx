/*
 * Checks the timetable in two ways: the rendered page for its grid, labels and empty-week hints,
 * and the useCourseWeek hook alone for reloads that fail. Both run on a stubbed fetch, so the
 * reading of replies and the mapping of errors to messages are the real code, while toasts are
 * mocked and counted. The identity is stored before rendering, because the page reads it from the
 * cache.
 */
import { act, renderHook, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, setUpFetchStub, stubFetch } from '../test_support/fetch_stub';
import { renderInPage, settle } from '../test_support/page_harness';
import { HiLoading } from '../utils/hi_loading';
import { showWarnToast } from '../utils/hi_toast';
import MyCoursePage, { useCourseWeek } from './my_course_page';

vi.mock('../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn(async () => ({})) } }));
vi.mock('../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));
const toast = vi.mocked(showWarnToast);

/**
 * One day without lessons and one with a single lesson in period 3, so exactly one cell has a
 * known text.
 */
const week = [
  { weekName: '周一', weekDate: '2026-06-29', subNodeCourses: [] },
  {
    weekName: '周二',
    weekDate: '2026-06-30',
    subNodeCourses: [
      {
        classPlanId: 'p',
        classSubNode: 3,
        courseName: '数学',
        className: '三年级（2）班',
        teacherName: '刘洋',
      },
    ],
  },
];

/**
 * A missing cell gives undefined, so the comparison fails with a readable message instead of
 * throwing.
 */
const cell = (n: number) => document.querySelector(`[data-cell="${n}"]`)?.textContent;

setUpFetchStub();
beforeEach(() => {
  localStorage.clear();
  toast.mockClear();
});

describe('timetable page', () => {
  it.each([
    ['1', '数学\n刘洋'],
    ['2', '数学\n三年级（2）班'],
    [null, '数学\n三年级（2）班'],
  ])('for identity %j fills the grid without the overlay and without a toast', async (identity, text) => {
    if (identity) localStorage.setItem('spIdentity', identity);
    const stub = stubFetch(() => ok(week));
    renderInPage(<MyCoursePage params={{}} />);
    // Checked before settling, while the load is still under way; afterwards a closed overlay
    // would prove nothing.
    expect(HiLoading.isShowing).toBe(false);
    await settle();
    expect(stub.urls[0]!.pathname).toBe('/app-api/app/school/student/classPlan');
    expect([...stub.urls[0]!.searchParams]).toEqual([]);
    expect(screen.getByRole('heading', { name: '课程表' })).toBeInTheDocument();
    // Tuesday's period 3 lands in cell 15. Its second line is the teacher for identity '1' and the
    // class otherwise, also when no identity is stored.
    expect(cell(15)).toBe(text);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['1', '请联系班主任设置课程对应的任课教师'],
    ['2', '请联系管理员设置课程对应的班级'],
  ])(
    'with no days, identity %s, shows the empty grid with the default labels and toasts %s',
    async (identity, tip) => {
      localStorage.setItem('spIdentity', identity);
      stubFetch(() => ok([]));
      renderInPage(<MyCoursePage params={{}} />);
      await settle();
      expect(toast).toHaveBeenCalledExactlyOnceWith(tip);
      // Seven days of twelve periods make 84 cells, so the grid is drawn in full without any data.
      expect(document.querySelectorAll('.syllabus__cell')).toHaveLength(84);
      expect([...document.querySelectorAll('.syllabus__day')].map((d) => d.textContent)).toEqual([
        '星期',
        '周一',
        '周二',
        '周三',
        '周四',
        '周五',
        '周六',
        '周日',
      ]);
    },
  );

  // Covers both kinds of message: a refused or unreachable request brings a text from the network
  // layer, while a reply of the wrong shape ends as the general "数据异常".
  it.each([
    [
      'a failed reply',
      { status: 200, body: { code: 500, success: false, message: '服务器繁忙' } },
      '服务器繁忙',
    ],
    [
      'an HTTP error',
      { status: 502, body: { code: 502, message: '网关错误' } },
      '{code: 502, message: 网关错误}',
    ],
    ['data that is not a list', ok({ list: [] }), '数据异常'],
    [
      'a lesson whose period is text',
      ok([{ weekName: '周一', subNodeCourses: [{ classSubNode: '1' }] }]),
      '数据异常',
    ],
    ['no connection', new TypeError('Failed to fetch'), '数据异常，请退出重试'],
  ])('a reload after %s keeps the days shown and toasts once', async (_name, failure, message) => {
    // Read at each fetch, so the first load succeeds and only the reload fails. Without days
    // already shown, keeping them could not be tested.
    let reply: unknown = ok(week);
    stubFetch(() => reply);
    const { result } = renderHook(() => useCourseWeek());
    await settle();
    expect(result.current.days).toHaveLength(2);
    reply = failure;
    // The returned promise makes act wait for the reload to finish, including the toast in its
    // catch block.
    await act(() => result.current.loadData());
    expect(result.current.days).toHaveLength(2);
    expect(toast).toHaveBeenCalledExactlyOnceWith(message);
  });
});
