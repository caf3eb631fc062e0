/*
 * Checks two screens against a mocked PerformanceDao: one loads a single record by its id and
 * edits it, the other sums up a class's day by class and date. Parsed models feed the pages, and
 * the assertions read the drawn grids, the toast text, the request bodies and the results the page
 * closes with. The mocks and the loading overlay are module-wide, so beforeEach resets them. A
 * test that wants another load reply must set it before it calls open, since opening starts the
 * load.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNetError } from '../../http/core/hi_error';
import { PerformanceDao } from '../../http/dao/performance_dao';
import { ParseError } from '../../model/json_reader';
import { TeacherPerformanceDetailModel } from '../../model/teacher_performance_detail_model';
import { TeacherPerformanceDetail2Model } from '../../model/teacher_performance_detail2_model';
import {
  closes,
  publish,
  renderWithModals,
  settleTask,
  tap,
  typeInto,
} from '../../test_support/oa_page_tests';
import { HiLoading } from '../../utils/hi_loading';
import { showWarnToast } from '../../utils/hi_toast';
import TeacherPerformanceDetailPage from './teacher_performance_detail_page';
import TeacherPerformanceDetail2Page from './teacher_performance_detail2_page';

// Vitest lifts vi.mock calls above the imports, so both pages get these stubs although their
// imports stand earlier in the text.
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));
vi.mock('../../http/dao/performance_dao', () => ({
  PerformanceDao: { detail2: vi.fn(), edit: vi.fn(), detail: vi.fn() },
}));

const dao = vi.mocked(PerformanceDao);
const toast = vi.mocked(showWarnToast);

const entry = (id: string, value: string | null, code: string, checked: boolean | null = null) => ({
  id,
  value,
  code,
  checked,
});
/**
 * The tests lean on these values: e1, e3 and a2 start ticked, e3 has no label, and ticking e2 (-2)
 * has to untick e1 (2). The status is 1, so a save that sends 0 proves that the button decides it,
 * not the record.
 */
const RECORD = TeacherPerformanceDetail2Model.fromJson({
  id: 'b1',
  title: '周一表现',
  status: 1,
  operateDate: '2025-03-03',
  studentScope: ['c301'],
  commentDictList: [
    entry('e1', '积极发言', '2', true),
    entry('e2', '追逐打闹', '-2'),
    entry('e3', null, '3', true),
  ],
  attendDictList: [entry('a1', '迟到', '22'), entry('a2', '早退', '23', true)],
});
const cell = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the ticked cells in document order, so the expected lists also pin comments before
 * attendance on the record screen.
 */
const pressed = () =>
  [...document.querySelectorAll('.performance-cell[aria-pressed="true"]')].map((c) => c.textContent);

beforeEach(() => {
  // mockReset also drops one-time replies that an earlier test queued but did not use; RECORD then
  // answers each load that has no reply of its own.
  dao.detail2.mockReset().mockResolvedValue(RECORD);
  dao.edit.mockReset().mockResolvedValue({ code: 200 });
  dao.detail.mockReset();
  toast.mockClear();
  HiLoading.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the record screen', () => {
  const open = () => renderWithModals(<TeacherPerformanceDetail2Page params={{}} id="b1" />);

  it("starts from the record's title and choices, an entry without a label showing 无", async () => {
    await open();
    expect(dao.detail2).toHaveBeenCalledWith('b1');
    expect(screen.getByRole('textbox', { name: '标题' })).toHaveValue('周一表现');
    expect(pressed()).toEqual(['积极发言', '无', '早退']);
  });

  it("sends the edit in its order with the record's own day, and closes without a result", async () => {
    await open();
    typeInto('标题', '周一');
    fireEvent.click(cell('追逐打闹'));
    fireEvent.click(cell('早退'));
    await publish();
    // Compares JSON text because toEqual ignores the order of keys. Ticking 追逐打闹 (-2) drops 积极发言
    // (2) and leaves the entry with code 3, giving ['-2', '3']; a tap on the ticked 早退 clears it,
    // so attend is ''.
    expect(dao.edit.mock.calls.map(([body]) => JSON.stringify(body))).toEqual([
      JSON.stringify({
        ids: ['b1'],
        title: '周一',
        comments: ['-2', '3'],
        attend: '',
        operateDate: '2025-03-03',
        status: 1,
      }),
    ]);
    expect(toast).toHaveBeenLastCalledWith('提交成功');
    // One close without a value; an empty list would mean that the screen is still open.
    expect(closes()).toEqual([undefined]);
  });

  it('saves a published record as status 0, checking nothing: an empty title and no choices go too', async () => {
    await open();
    typeInto('标题', '');
    // These three start ticked, so one tap on each clears both grids.
    for (const name of ['积极发言', '无', '早退']) fireEvent.click(cell(name));
    await act(async () => tap('保存'));
    expect(dao.edit.mock.calls[0]?.[0]).toEqual({
      ids: ['b1'],
      title: '',
      comments: [],
      attend: '',
      operateDate: '2025-03-03',
      status: 0,
    });
  });

  it('keeps the edits when the edit fails', async () => {
    dao.edit.mockRejectedValueOnce(new HiNetError(102322, '记录不存在'));
    await open();
    fireEvent.click(cell('迟到'));
    await publish();
    expect(toast).toHaveBeenLastCalledWith('记录不存在');
    expect(closes()).toEqual([]);
    // 迟到 has taken the place of 早退, as attendance holds one choice at a time, and the failed edit
    // must not bring the loaded ticks back.
    expect(pressed()).toEqual(['积极发言', '无', '迟到']);
  });

  it.each<[string, Error, string]>([
    ['a failure', new HiNetError(500, '服务器开小差了'), '服务器开小差了'],
    ['a record that cannot be read', new ParseError('status'), '数据异常，请退出重试'],
  ])('after %s toasts, shows the empty view, and its link loads again', async (_name, error, message) => {
    // Only the first load fails; the load started by the link falls through to the default RECORD.
    dao.detail2.mockRejectedValueOnce(error);
    await open();
    expect(toast).toHaveBeenCalledWith(message);
    expect(HiLoading.isShowing).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '点我刷新' }));
    await settleTask();
    expect(screen.getByRole('textbox', { name: '标题' })).toHaveValue('周一表现');
  });

  it('is blank, not empty, while the record is on its way', async () => {
    // This promise never settles, so neither success nor failure ends the loading state. The
    // overlay it leaves up is taken down by the next beforeEach.
    dao.detail2.mockImplementation(() => new Promise(() => {}));
    await open();
    expect(screen.queryByText('暂时没有相关内容')).toBeNull();
    expect(HiLoading.status).toBe('加载中...');
  });
});

describe('the class-day summary', () => {
  const SUMMARY = TeacherPerformanceDetailModel.fromJson({
    comments: [{ behaviorContent: '积极发言', count: 3 }],
    attend: [
      { behaviorContent: '迟到', count: 2 },
      { behaviorContent: null, count: 1 },
    ],
  });
  const open = () =>
    renderWithModals(<TeacherPerformanceDetailPage params={{}} classId="c301" operateDate="2025-03-03" />);
  // Pairs each section's name with the text of its cells. textContent joins count and label
  // without a space, so 2 over 迟到 reads 2迟到.
  const cells = () =>
    [...document.querySelectorAll('.performance-grid-section')].map((s) => [
      s.getAttribute('aria-label'),
      [...s.querySelectorAll('.performance-cell')].map((c) => c.textContent),
    ]);

  it('shows the attendance before the comments, each count over its label, 无 without one', async () => {
    dao.detail.mockResolvedValue(SUMMARY);
    await open();
    expect(dao.detail).toHaveBeenCalledWith('c301', '2025-03-03');
    expect(cells()).toEqual([
      ['考勤', ['2迟到', '1无']],
      ['点评', ['3积极发言']],
    ]);
  });

  it('shows both headings over empty grids when the lists are missing', async () => {
    dao.detail.mockResolvedValue(TeacherPerformanceDetailModel.fromJson({}));
    await open();
    expect(cells()).toEqual([
      ['考勤', []],
      ['点评', []],
    ]);
  });

  it('toasts a failed load and shows nothing yet', async () => {
    dao.detail.mockRejectedValue(new HiNetError(500, '加载失败'));
    await open();
    expect(toast).toHaveBeenCalledWith('加载失败');
    // No section at all, unlike a loaded day without lists, which still draws both headings.
    expect(cells()).toEqual([]);
  });
});
