/*
 * Opens the detail of a sent notice against mocked DAOs and walks through its actions: remind,
 * revoke, edit and a failed load. Each test first sets what detail answers, then taps through the
 * prompt or the sheets and checks the DAO calls, the toast and the closes. How often detail was
 * called tells whether the page loaded the notice again.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { HiNetError } from '../../http/core/hi_error';
import { NoticeDao } from '../../http/dao/notice_dao';
import { SchoolNoticeDao } from '../../http/dao/school_notice_dao';
import { TeacherNoticeDetailModel } from '../../model/teacher_notice_detail_model';
import {
  closes,
  renderWithModals,
  settleTask,
  setUpDetailTests,
  tap,
} from '../../test_support/oa_page_tests';
import { showWarnToast } from '../../utils/hi_toast';
import TeacherNoticeDetailPage from './teacher_notice_detail_page';

vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));
vi.mock('../../core/navigation/hi_navigator', () => ({ HiNavigator: { push: vi.fn() } }));
vi.mock('../../http/dao/school_notice_dao', () => ({
  SchoolNoticeDao: { detail: vi.fn(), revoke: vi.fn() },
}));
// The reminder goes through a different DAO than loading and revoking, so it needs its own mock.
vi.mock('../../http/dao/notice_dao', () => ({ NoticeDao: { teacherRemind: vi.fn() } }));
const notices = vi.mocked(SchoolNoticeDao);
const reminds = vi.mocked(NoticeDao);
const toast = vi.mocked(showWarnToast);
const push = vi.mocked(HiNavigator.push);
const lastToast = () => toast.mock.calls.at(-1)?.[0];

setUpDetailTests(notices, toast, push);
setUpDetailTests(reminds);

/**
 * The defaults enable every action: not revoked, still revocable, and 4 of 5 parents yet to
 * confirm. Status 3 turns it into a revoked notice.
 */
const detail = (json: Record<string, unknown> = {}) =>
  TeacherNoticeDetailModel.fromJson({
    id: 'TH1',
    formId: 'F1',
    title: '春游通知',
    content: '<p>周五春游</p>',
    status: 1,
    userOperateType: 1,
    urgencyType: 2,
    publicUserName: '王晓明',
    publicTime: '2025-04-16 09:00:00.000',
    hasCancel: true,
    noticeUserSum: '5',
    noticeUserReadNum: '1',
    noticeUserUnReadNum: '4',
    readRecent: '20%',
    classInfoList: [{ classId: 'c302', className: '三年级2班', unReadSum: 4 }],
    ...json,
  });

const open = () => renderWithModals(<TeacherNoticeDetailPage params={{}} id="TH1" />);
/**
 * A query that returns null instead of throwing, so the tests can also assert that the button is
 * absent.
 */
const more = () => screen.queryByRole('button', { name: '更多' });
const sheetActions = () =>
  [...document.querySelectorAll('.hi-action-sheet__action')].map((b) => b.textContent);

describe('the teacher-notice detail', () => {
  // Both clicks land before the prompt's code has loaded. The page sets its prompting flag before
  // it awaits that import, so the second click returns early; otherwise two prompts would open.
  // The reminder must carry form id F1, not the notice id TH1.
  it('reminds by form id after one prompt, however fast the taps, toasts "已提醒" and does not reload', async () => {
    notices.detail.mockResolvedValue(detail());
    await open();
    expect(notices.detail).toHaveBeenCalledWith('TH1');
    const bar = screen.getByRole('button', { name: '提醒家长确认' });
    // The prompt's code is still on its way after the first tap.
    await act(async () => {
      fireEvent.click(bar);
      fireEvent.click(bar);
    });
    // The prompt arrives through a dynamic import, which can outlast the default wait of one
    // second.
    await screen.findByText('将再次发送此通知，提醒未查看家长？', undefined, { timeout: 5000 });
    expect(screen.getAllByText('将再次发送此通知，提醒未查看家长？')).toHaveLength(1);
    await act(async () => tap('发送'));
    await settleTask();
    expect(reminds.teacherRemind).toHaveBeenCalledTimes(1);
    expect(reminds.teacherRemind).toHaveBeenCalledWith({ formId: 'F1' });
    expect(lastToast()).toBe('已提醒');
    expect(notices.detail).toHaveBeenCalledTimes(1);
    expect(closes()).toEqual([]);
  });

  it('a failed reminder toasts its message and keeps the page', async () => {
    notices.detail.mockResolvedValue(detail());
    reminds.teacherRemind.mockRejectedValue(new HiNetError(102322, '提醒太频繁'));
    await open();
    await act(async () => tap('提醒家长确认'));
    await screen.findByRole('button', { name: '发送' }, { timeout: 5000 });
    await act(async () => tap('发送'));
    await settleTask();
    expect(lastToast()).toBe('提醒太频繁');
    expect(screen.getByRole('button', { name: '提醒家长确认' })).toBeInTheDocument();
  });

  // Editing is offered in both cases; hasCancel alone decides whether the revoke action follows
  // it.
  it.each<[string, boolean, string[]]>([
    ['may still be revoked', true, ['修改通知内容', '撤回通知']],
    ['may no longer be revoked', false, ['修改通知内容']],
  ])('the more sheet of a notice that %s', async (_name, hasCancel, actions) => {
    notices.detail.mockResolvedValue(detail({ hasCancel }));
    await open();
    await act(async () => fireEvent.click(more()!));
    await settleTask();
    expect(sheetActions()).toEqual(actions);
  });

  // The two queued answers are the notice before and after the revoke. The same label is tapped
  // twice: first as an action of the more sheet, then as the answer to the question. Success shows
  // no toast; the reloaded page is the feedback.
  it('a revoke reloads the notice as revoked: its title, the banner, no more button, no remind bar', async () => {
    notices.detail
      .mockResolvedValueOnce(detail())
      .mockResolvedValueOnce(detail({ status: 3, hasCancel: false }));
    await open();
    await act(async () => fireEvent.click(more()!));
    await settleTask();
    await act(async () => tap('撤回通知'));
    await settleTask();
    expect(screen.getByText('您可以撤回24小时内发送的通知，确定撤回此通知？')).toBeInTheDocument();
    await act(async () => tap('撤回通知'));
    await settleTask();
    expect(notices.revoke).toHaveBeenCalledWith('TH1');
    expect(notices.detail).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText('通知撤回').length).toBeGreaterThan(0);
    expect(screen.getByText('通知已撤回')).toBeInTheDocument();
    expect(more()).toBeNull();
    expect(screen.queryByRole('button', { name: '提醒家长确认' })).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(closes()).toEqual([]);
  });

  // The page closes first, without a result, and only then pushes the compose page, so backing out
  // of the form leads to the list.
  it('"修改通知内容" closes the detail and opens the compose page with the id in its place', async () => {
    notices.detail.mockResolvedValue(detail());
    await open();
    await act(async () => fireEvent.click(more()!));
    await settleTask();
    await act(async () => tap('修改通知内容'));
    await settleTask();
    expect(closes()).toEqual([undefined]);
    expect(push).toHaveBeenCalledWith('teacher_notice_add_page', { id: 'TH1' });
  });

  // An error from the backend shows its own message, while any other exception, such as a
  // TypeError, shows the generic text. With no detail loaded, neither the more button nor the
  // remind bar is rendered.
  it('a failed load toasts its message and offers nothing; a broken reply the generic text', async () => {
    notices.detail.mockRejectedValueOnce(new HiNetError(500, '服务器忙'));
    await open();
    expect(lastToast()).toBe('服务器忙');
    expect(more()).toBeNull();
    expect(screen.queryByRole('button', { name: /提醒家长/ })).toBeNull();
    notices.detail.mockRejectedValueOnce(new TypeError('x'));
    await open();
    expect(lastToast()).toBe('数据异常，请退出重试');
  });
});
