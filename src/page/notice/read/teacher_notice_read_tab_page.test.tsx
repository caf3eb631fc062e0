/*
 * Renders one read-statistics tab over a variant made of two mocks, so a test decides what the
 * load and the reminder answer. A test sets the answer first, then opens the tab, because the load
 * starts with the render, and then looks at the names, the remind bar and the toast. The mocks
 * live at module level and some tests count calls, so counts must not carry over between tests.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HiNetError } from '../../../http/core/hi_error';
import { NoticeReadModel } from '../../../model/notice_read_model';
import { renderWithModals, settleTask, setUpDetailTests, tap } from '../../../test_support/oa_page_tests';
import { showWarnToast } from '../../../utils/hi_toast';
import type { SentReadVariant } from './sent_read_page';
import { TeacherNoticeReadTabPage } from './teacher_notice_read_tab_page';

vi.mock('../../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));

/**
 * The variant spreads these same mock functions, so what the tab calls is what the tests inspect
 * here.
 */
const calls = { readList: vi.fn(), remind: vi.fn() };
const variant: SentReadVariant = { name: 'TeacherNoticeReadPage', ...calls };
const toast = vi.mocked(showWarnToast);
const lastToast = () => toast.mock.calls.at(-1)?.[0];

setUpDetailTests(calls, toast);

const STUDENT = (n: number) => ({
  studentId: `s${n}`,
  studentName: `学生${n}`,
  parentInfoList: [{ userId: `p${n}`, parentId: null, parentName: `家长${n}`, relation: '母亲' }],
});
/**
 * Unread students count from 1 and read ones from 10, so the halves share no name while unread
 * stays below 10. record(2, 1) gives 学生1 and 学生2 unread, 学生10 read.
 */
const record = (unread: number, read: number) =>
  NoticeReadModel.fromJson({
    classId: 'c302',
    unReadList: Array.from({ length: unread }, (_, i) => STUDENT(i + 1)),
    readList: Array.from({ length: read }, (_, i) => STUDENT(i + 10)),
  });

const open = (kind: number, status: number | null = 1) =>
  renderWithModals(
    <TeacherNoticeReadTabPage
      variant={variant}
      id="TH1"
      classId="c302"
      op="确认"
      kind={kind}
      status={status}
    />,
  );
/**
 * Gives null instead of throwing when the bar is absent, and its label carries the op "确认" that
 * open passes.
 */
const bar = () => screen.queryByRole('button', { name: '提醒未确认家长' });

describe('a read-statistics tab', () => {
  it.each<[string, number, number | null, [number, number], string[], boolean]>([
    ['the "未" tab, with the remind bar,', 1, 1, [2, 1], ['学生1', '学生2'], true],
    ['the "已" tab, without it,', 0, 1, [2, 1], ['学生10'], false],
    ['a revoked notice\'s "未" tab, without it,', 1, 3, [2, 1], ['学生1', '学生2'], false],
    ['a "未" tab where all have acted, without it,', 1, 1, [0, 3], [], false],
  ])('%s lists its half of one record', async (_name, kind, status, counts, names, shown) => {
    calls.readList.mockResolvedValue(record(...counts));
    await open(kind, status);
    expect(calls.readList).toHaveBeenCalledWith('TH1', 'c302');
    for (const name of names) expect(screen.getByText(name)).toBeInTheDocument();
    if (names.length === 0) expect(screen.getByText('暂时没有相关内容')).toBeInTheDocument();
    expect(bar() !== null).toBe(shown);
  });

  it('reminds with {"id"} after the plain prompt, toasts "已提醒" and does not reload', async () => {
    calls.readList.mockResolvedValue(record(1, 0));
    await open(1);
    await act(async () => tap('提醒未确认家长'));
    expect(screen.getByText('将再次发送此通知，提醒未确认家长？')).toBeInTheDocument();
    expect(screen.queryByText('温馨提示：')).toBeNull();
    await act(async () => tap('发送'));
    await settleTask();
    expect(calls.remind).toHaveBeenCalledWith({ id: 'TH1' });
    expect(lastToast()).toBe('已提醒');
    // Still the single load from opening: a reminder changes neither half of the record.
    expect(calls.readList).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the empty view without a message', async () => {
    calls.readList.mockRejectedValueOnce(new HiNetError(500, '服务器忙'));
    await open(1);
    expect(screen.getByText('暂时没有相关内容')).toBeInTheDocument();
    expect(toast).not.toHaveBeenCalled();
    // Kind 1 and status 1 would allow the bar, but the failed load leaves zero rows.
    expect(bar()).toBeNull();
  });

  it('a failed reminder toasts its message and keeps the bar', async () => {
    calls.readList.mockResolvedValue(record(1, 0));
    calls.remind.mockRejectedValueOnce(new HiNetError(102322, '提醒太频繁'));
    await open(1);
    await act(async () => tap('提醒未确认家长'));
    await act(async () => tap('发送'));
    await settleTask();
    expect(lastToast()).toBe('提醒太频繁');
    // The rows are untouched by the failure, so the reminder can be sent again.
    expect(bar()).not.toBeNull();
  });
});
