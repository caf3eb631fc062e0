/*
 * Renders the parent's timeline over a stubbed request and checks what a load leaves on screen:
 * head, rows, empty view and overlay. Replies pass through the real model's fromJson, so parsing
 * is covered too. A test sets the reply before opening the page, because page 1 is requested while
 * it opens.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNetError } from '../../http/core/hi_error';
import { SchoolPerformanceDao } from '../../http/dao/school_performance_dao';
import { SchoolPerformanceModel } from '../../model/school_performance_model';
import { settleTask } from '../../test_support/oa_page_tests';
import { renderInPage } from '../../test_support/page_harness';
import { HiLoading } from '../../utils/hi_loading';
import { showWarnToast } from '../../utils/hi_toast';
import SchoolPerformancePage from './school_performance_page';

// Vitest hoists vi.mock above the imports, so the page module already receives these stubs when it
// is loaded.
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));
vi.mock('../../http/dao/school_performance_dao', () => ({ SchoolPerformanceDao: { get: vi.fn() } }));
const get = vi.mocked(SchoolPerformanceDao.get);

const STUDENT = {
  studentName: '李小明',
  gender: '男',
  gradeName: '三年级',
  className: '1班',
  headTeacherName: '王晓明',
};
const behaviour = (behaviorContent: string) => ({
  behaviorContent,
  behaviorIcon: `http://img/${behaviorContent}.png`,
});
/**
 * Null rows stand for a reply with no behavior object at all. The default profile applies only
 * when the argument is left out, so passing null really gives a reply without one.
 */
const reply = (rows: Record<string, unknown>[] | null, studentInfo: unknown = STUDENT) =>
  SchoolPerformanceModel.fromJson({ studentInfo, behavior: rows === null ? null : { rows } });

const open = async () => {
  renderInPage(<SchoolPerformancePage params={{}} />);
  await settleTask();
};
/**
 * Joins the texts of a tile's children with a space; a record without a date has empty texts and
 * comes out as ' '.
 */
const tiles = () =>
  screen.queryAllByTestId('timeline-tile').map((t) => [...t.children].map((c) => c.textContent).join(' '));
const head = () => screen.queryByTestId('student-head');

// The reset also removes implementations, so a request left pending by one test cannot answer the
// next. HiLoading is shared by the whole module and needs its own reset.
beforeEach(() => {
  get.mockReset();
  HiLoading.reset();
  vi.mocked(showWarnToast).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe("the parent's conduct timeline", () => {
  it('shows the head, then a row per record in reply order, same days apart, behaviours in one row', async () => {
    get.mockResolvedValue(
      reply([
        {
          title: '周一表现',
          createTime: '2021-09-01 08:30:00.000',
          teacherName: '王晓明',
          contentResults: ['积极发言', '乐于助人', '作业认真', '讲究卫生', '迟到'].map(behaviour),
        },
        { title: '午休表现', createTime: '2021-09-01 12:00:00', teacherName: null, contentResults: [] },
        { title: '无日期' },
      ]),
    );
    await open();
    expect(get).toHaveBeenCalledWith(1);
    expect(head()).toHaveTextContent('年级/班:三年级1班');
    // Two records of the same day keep a row each, and the date reads the same with or without
    // milliseconds in createTime.
    expect(tiles()).toEqual(['2021 09-01', '2021 09-01', ' ']);
    const cards = [...document.querySelectorAll('.timeline-card')];
    expect(cards.map((c) => c.querySelectorAll('.behavior-grid__item').length)).toEqual([5, 0, 0]);
    expect(cards[0]).toHaveTextContent('周一表现积极发言乐于助人作业认真讲究卫生迟到发布人:王晓明');
    expect(cards[1]).toHaveTextContent('午休表现发布人:老师');
  });

  it('shows no empty view, head or overlay after a failed first load, and no toast', async () => {
    get.mockRejectedValue(new HiNetError(500, 'x'));
    await open();
    expect(head()).toBeNull();
    // Only a successful load clears the page's firstLoad flag, so an empty list after a failure
    // must not be presented as "no records".
    expect(screen.queryByText('暂时没有相关内容')).toBeNull();
    expect(HiLoading.isShowing).toBe(false);
    expect(showWarnToast).not.toHaveBeenCalled();
  });

  it('shows the head and the empty view after a page without records, whose link loads again', async () => {
    // Just setTimeout is faked, so the test moves it by hand while Date and the other timers stay
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    get.mockResolvedValue(reply(null));
    await open();
    expect(head()).not.toBeNull();
    expect(screen.getByText('暂时没有相关内容')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1000));
    get.mockResolvedValue(reply([{ title: '周一表现' }], null));
    await act(async () => screen.getByRole('button', { name: '点我刷新' }).click());
    await settleTask();
    vi.useRealTimers();
    // A page without a profile takes the head away.
    expect([head(), tiles().length]).toEqual([null, 1]);
  });

  it('is under the overlay while a page loads', async () => {
    // A promise that never settles keeps the load from reaching its finally block, which would
    // close the overlay before the check.
    get.mockImplementation(() => new Promise(() => {}));
    await open();
    expect(HiLoading.status).toBe('加载中...');
    expect(screen.queryByText('暂时没有相关内容')).toBeNull();
  });
});
