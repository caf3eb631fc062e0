/*
 * Drives the conduct editor as a user would, with the page, its hook and the tick rules real and
 * the requests, toast and parents picker stubbed. A typical test opens the page, fills in title
 * and students, taps cells, then publishes and reads the body given to submit. The setup makes the
 * dictionary, submit and picker succeed, so a test overrides only the answer it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNetError } from '../../http/core/hi_error';
import { PerformanceDao } from '../../http/dao/performance_dao';
import { ClassInfo, ContactFamilyModel, StudentParentInfo } from '../../model/contact_family_model';
import { ContactFamily } from '../../model/contact_select';
import { TeacherPerformanceDictModel } from '../../model/teacher_performance_dict_model';
import {
  closes,
  publish,
  renderWithModals,
  settleTask,
  tap,
  typeInto,
} from '../../test_support/oa_page_tests';
import { currentYearMothAndDay } from '../../utils/format_util';
import { HiLoading } from '../../utils/hi_loading';
import { showWarnToast } from '../../utils/hi_toast';
import { pickParents } from '../../widget/pick_parents';
import TeacherPerformanceAddPage from './teacher_performance_add_page';

vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));
vi.mock('../../widget/pick_parents', () => ({ pickParents: vi.fn() }));
vi.mock('../../http/dao/performance_dao', () => ({ PerformanceDao: { dict: vi.fn(), submit: vi.fn() } }));

const dict = vi.mocked(PerformanceDao.dict);
const submit = vi.mocked(PerformanceDao.submit);
const pick = vi.mocked(pickParents);
const toast = vi.mocked(showWarnToast);

const entry = (id: string, value: string, code: string) => ({
  id,
  value,
  code,
  remark: `http://img/${id}.png`,
});
/**
 * The codes 2 and -2 share an absolute value, so 积极发言 and 追逐打闹 exclude each other, while 作业认真 with
 * 3 can join either.
 */
const DICT = TeacherPerformanceDictModel.fromJson({
  commentList: [entry('e1', '积极发言', '2'), entry('e2', '追逐打闹', '-2'), entry('e3', '作业认真', '3')],
  attendList: [entry('a1', '迟到', '22'), entry('a2', '早退', '23')],
});

const CLASS = new ClassInfo('c301', '1班', '三年级', null, null, true);
/**
 * The parent, student and class ids of this entry are joined in that order in the published scope:
 * p3020101-s30201-c302.
 */
const PARENT = new StudentParentInfo(
  'c302',
  '2班',
  '三年级',
  null,
  null,
  '王梓萱',
  's30201',
  '赵丽娟',
  '母亲',
  'p3020101',
  null,
);
/**
 * The count of 4 differs from the two entries picked, so 已选4人 can only come from the model's count
 * and not from the list lengths.
 */
const PICKED = new ContactFamilyModel([CLASS], [PARENT], 4);

const cell = (name: string) => screen.getByRole('button', { name });
/**
 * Matched by its start, because the button's name also holds the count, which changes after a
 * pick.
 */
const students = () => screen.getByRole('button', { name: /^学生/ });

async function open() {
  await renderWithModals(<TeacherPerformanceAddPage params={{}} />);
  await settleTask();
}

/**
 * Leaves the choices empty, so the choice check is the one still failing afterwards. The async act
 * lets the picker's promise resolve before the next step.
 */
async function fill() {
  typeInto('标题', '周一表现');
  await act(async () => fireEvent.click(students()));
}

// mockReset also drops answers queued with a Once call; the toast has none, so clearing its calls
// is enough.
beforeEach(() => {
  dict.mockReset().mockResolvedValue(DICT);
  submit.mockReset().mockResolvedValue({ code: 200 });
  pick.mockReset().mockResolvedValue(PICKED);
  toast.mockClear();
  HiLoading.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the conduct editor', () => {
  // Each publish stops at the first failing check, so three attempts with one gap closed between
  // them give three different messages.
  it('checks the title, then the students, then the choices, and sends nothing before all pass', async () => {
    await open();
    await publish();
    typeInto('标题', '周一表现');
    await publish();
    await act(async () => fireEvent.click(students()));
    await publish();
    expect(toast.mock.calls.map(([m]) => m)).toEqual([
      '标题不能为空',
      '请选择通知人',
      '请选择一个点评或者考勤内容',
    ]);
    expect(submit).not.toHaveBeenCalled();
  });

  it('publishes the body in its order: classes first in the scope, codes in dictionary order, today', async () => {
    await open();
    await fill();
    expect(students()).toHaveTextContent('已选4人');
    // The taps tick 3, then 2, then -2, which removes 2. What remains is sent in dictionary order,
    // -2 before 3, and not in the order tapped.
    fireEvent.click(cell('作业认真'));
    fireEvent.click(cell('积极发言'));
    fireEvent.click(cell('追逐打闹'));
    fireEvent.click(cell('早退'));
    await publish();
    // Comparing JSON strings fixes the order of the keys as well, which toEqual would ignore.
    expect(submit.mock.calls.map(([body]) => JSON.stringify(body))).toEqual([
      JSON.stringify({
        title: '周一表现',
        comments: ['-2', '3'],
        attend: '23',
        studentScope: ['c301', 'p3020101-s30201-c302'],
        operateDate: currentYearMothAndDay(),
        status: 1,
      }),
    ]);
    expect(toast).toHaveBeenLastCalledWith('提交成功');
    // It closes without a result.
    expect(closes()).toEqual([undefined]);
  });

  it('saves a record of one attendance entry with status 0 and an empty comment list', async () => {
    await open();
    await fill();
    fireEvent.click(cell('迟到'));
    await act(async () => tap('保存'));
    // Saving sends the same kind of body as publishing, with status 0 in place of 1. No comment
    // chosen gives an empty list, not null.
    expect(submit.mock.calls[0]?.[0]).toMatchObject({ comments: [], attend: '22', status: 0 });
  });

  it('hands the picker its last choice and keeps the students when it closes without one', async () => {
    await open();
    await fill();
    pick.mockResolvedValue(null);
    await act(async () => fireEvent.click(students()));
    // The first call gets an empty list. The second gets the earlier choice as ids, where a whole
    // class has empty parent and student ids; the null answer then leaves the scope and its count
    // as they were.
    expect(pick.mock.calls).toEqual([
      [[]],
      [[new ContactFamily('c301', '', ''), new ContactFamily('c302', 'p3020101', 's30201')]],
    ]);
    expect(students()).toHaveTextContent('已选4人');
  });

  it('keeps the title, the ticks and the students when the publish fails', async () => {
    // Fails the first publish only. The second falls back to the succeeding answer and must send
    // an equal body, which shows that nothing was lost in between.
    submit.mockRejectedValueOnce(new HiNetError(102322, '无权限'));
    await open();
    await fill();
    fireEvent.click(cell('积极发言'));
    await publish();
    expect(toast).toHaveBeenLastCalledWith('无权限');
    expect(closes()).toEqual([]);
    expect(screen.getByRole('textbox', { name: '标题' })).toHaveValue('周一表现');
    expect(cell('积极发言')).toHaveAttribute('aria-pressed', 'true');
    await publish();
    expect(submit).toHaveBeenCalledTimes(2);
    expect(submit.mock.calls[1]?.[0]).toEqual(submit.mock.calls[0]?.[0]);
  });

  it('without a dictionary shows no grids, no message, and refuses a publish with the choice message', async () => {
    dict.mockRejectedValueOnce(new HiNetError(500, 'x'));
    await open();
    expect(screen.queryByRole('region', { name: '点评' })).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(HiLoading.isShowing).toBe(false);
    await fill();
    await publish();
    // A single toast in the whole test shows that the failed dictionary load stayed silent.
    // Without entries nothing can be ticked, so the choice check cannot pass.
    expect(toast.mock.calls).toEqual([['请选择一个点评或者考勤内容']]);
    expect(submit).not.toHaveBeenCalled();
  });

  it('shows both grids in the order received, comments three to a row, attendance four', async () => {
    await open();
    const grids = [...document.querySelectorAll<HTMLElement>('.performance-grid-section')];
    expect(grids.map((g) => g.getAttribute('aria-label'))).toEqual(['点评', '考勤']);
    // The column count is read from the custom property set inline on the grid, so the check does
    // not depend on layout.
    expect(
      grids.map((g) =>
        g.querySelector<HTMLElement>('.performance-grid')?.style.getPropertyValue('--performance-columns'),
      ),
    ).toEqual(['3', '4']);
    expect([...grids[0]!.querySelectorAll('.performance-cell__label')].map((l) => l.textContent)).toEqual([
      '积极发言',
      '追逐打闹',
      '作业认真',
    ]);
  });
});
