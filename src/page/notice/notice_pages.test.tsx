/*
 * Runs the parents' notice list and detail pages against a mocked DAO, navigator and toast. The
 * list tests follow a load through to rows, an empty view or a pushed route; the detail tests
 * check which status is sent, when the page closes and what is toasted. Mock answers have to be in
 * place before the action that uses them: before rendering for the list load and the read mark,
 * before the tap for a confirmation.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { HiNetError } from '../../http/core/hi_error';
import { NoticeDao } from '../../http/dao/notice_dao';
import { Notice, NoticeModel } from '../../model/notice_model';
import {
  closes,
  renderWithModals,
  settleTask,
  setUpDetailTests,
  tap,
} from '../../test_support/oa_page_tests';
import { renderInPage } from '../../test_support/page_harness';
import { HiLoading } from '../../utils/hi_loading';
import { showWarnToast } from '../../utils/hi_toast';
import NoticeDetailPage from './notice_detail_page';
import NoticePage from './notice_page';

// Vitest hoists vi.mock above the imports, so the pages below already receive these replacements
// when they load.
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));
vi.mock('../../core/navigation/hi_navigator', () => ({
  HiNavigator: { push: vi.fn(async () => undefined) },
}));
vi.mock('../../http/dao/notice_dao', () => ({
  NoticeDao: { noticeList: vi.fn(), noticeChangeStatus: vi.fn() },
}));
const dao = vi.mocked(NoticeDao);
const push = vi.mocked(HiNavigator.push);
const toast = vi.mocked(showWarnToast);

setUpDetailTests(dao, toast, push);

/**
 * The defaults describe an unread, read-only notice, the one kind that sends a status on opening.
 * The overrides are spread last, so a test names just the marks it changes. The content mixes bold
 * text, an image with an event handler and a link, to serve both the stripped list text and the
 * rendered detail view.
 */
const notice = (json: Record<string, unknown> = {}) =>
  Notice.fromJson({
    id: 'TN1',
    title: '春游通知',
    content:
      '<p>周五<b>春游</b></p><img src="x" onerror="window.__ran = 1"><a href="https://school.cn/a">说明</a>',
    publicUserName: '李老师',
    publicTime: '2025-04-14 09:00:00.000',
    urgencyType: 1,
    readStatus: 0,
    userOperateType: 0,
    ...json,
  });

describe("the parents' notice list", () => {
  it.each<[string, boolean | null, boolean]>([
    ['from the message page', false, false],
    ['with a map without the flag', null, false],
    ['from the OA hub', true, true],
  ])('%s: "添加" %s', async (_name, isFromOA, shown) => {
    // An empty page is enough, as the add button depends on the flag and not on the rows.
    dao.noticeList.mockResolvedValue(new NoticeModel(0, []));
    renderInPage(<NoticePage params={{}} isFromOA={isFromOA} />);
    await settleTask();
    const add = screen.queryByRole('button', { name: '添加' });
    expect(add !== null).toBe(shown);
    // Rows that expect no button end here; the tap is for the OA hub case.
    if (!add) return;
    fireEvent.click(add);
    // The host answers it: the module has no such page.
    expect(push).toHaveBeenCalledWith('notice_add_page');
  });

  it('lists page 1 under the overlay; a tap opens the row itself', async () => {
    const row = notice();
    dao.noticeList.mockResolvedValue(new NoticeModel(1, [row]));
    renderInPage(<NoticePage params={{}} isFromOA={false} />);
    await settleTask();
    expect(dao.noticeList).toHaveBeenCalledWith(1);
    // The card strips the markup of the same content: 周五, 春游 and the link text 说明 run together,
    // and the image leaves nothing.
    expect(screen.getByText('周五春游说明')).toBeInTheDocument();
    expect(screen.getByText('未读')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '春游通知' }));
    expect(push).toHaveBeenCalledWith('notice_detail_page', { notice: row });
    // The overlay has to be released after a load; the failure test below checks the same for a
    // rejected one.
    expect(HiLoading.isShowing).toBe(false);
  });

  // A failed list load looks like an empty list, unlike the detail page, where a failed call is
  // toasted.
  it('a failed load shows the empty view without a refresh link or toast', async () => {
    dao.noticeList.mockRejectedValue(new HiNetError(-1, '网络错误'));
    renderInPage(<NoticePage params={{}} isFromOA={false} />);
    await settleTask();
    expect(screen.getByText('暂时没有相关内容')).toBeInTheDocument();
    expect(screen.queryByText('点我刷新')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(HiLoading.isShowing).toBe(false);
  });
});

const openDetail = (shown: Notice | null) =>
  renderWithModals(<NoticeDetailPage params={{}} notice={shown} />);

describe("a parent's notice", () => {
  it('shows the row as it came, its content through the sanitised view', async () => {
    // Already read and read-only, so opening sends nothing, which the last check of this test
    // relies on.
    await openDetail(notice({ readStatus: 1 }));
    expect(screen.getByRole('heading', { name: '通知详情' })).toBeInTheDocument();
    expect(screen.getByText('重')).toBeInTheDocument();
    // An exact match on the bold word alone: the detail page keeps the markup as elements, where
    // the list card flattens it.
    expect(screen.getByText('春游')).toBeInTheDocument();
    expect(document.querySelector('.hi-html-view [onerror]')).toBeNull();
    expect(screen.getByText('发布人:李老师')).toBeInTheDocument();
    expect(dao.noticeChangeStatus).not.toHaveBeenCalled();
  });

  // The last two columns are the status sent on opening (null for none) and whether the button
  // shows. An unread notice that asks for confirmation is not marked by opening, and being read
  // (1) does not withdraw its button; status 2 does.
  it.each<[string, Record<string, unknown>, number | null, boolean]>([
    ['an unread read-only notice', { readStatus: 0, userOperateType: 0 }, 1, false],
    ['a read read-only notice', { readStatus: 1, userOperateType: 0 }, null, false],
    ['an unread notice to confirm', { readStatus: 0, userOperateType: 1 }, null, true],
    ['a read notice to confirm', { readStatus: 1, userOperateType: 1 }, null, true],
    ['a confirmed notice', { readStatus: 2, userOperateType: 1 }, null, false],
  ])('%s: marked %s on open, confirm offered %s', async (_name, json, sent, confirm) => {
    await openDetail(notice(json));
    // Comparing the whole call list checks the count as well as the arguments, so a second mark
    // would fail too.
    expect(dao.noticeChangeStatus.mock.calls).toEqual(sent === null ? [] : [['TN1', sent]]);
    expect(screen.queryByRole('button', { name: '确认已阅读' }) !== null).toBe(confirm);
    // Marked read, the notice stays open.
    expect(closes()).toEqual([]);
  });

  it('"确认已阅读" sends 2 and closes once the backend took it', async () => {
    await openDetail(notice({ userOperateType: 1 }));
    await act(async () => tap('确认已阅读'));
    expect(dao.noticeChangeStatus).toHaveBeenCalledWith('TN1', 2);
    // One entry means one close, and undefined means it carried no result.
    expect(closes()).toEqual([undefined]);
  });

  // The two failures take different paths: a refusal resolves with code 500 and is turned into an
  // error by checkCode, while a failed call rejects by itself. Both must end in a toast with their
  // own message and no close.
  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () => dao.noticeChangeStatus.mockResolvedValueOnce({ code: 500, message: '通知已撤回' }),
      '通知已撤回',
    ],
    [
      'a failed call',
      () => dao.noticeChangeStatus.mockRejectedValueOnce(new HiNetError(-1, '网络错误')),
      '网络错误',
    ],
  ])('after %s "确认已阅读" toasts, keeps the page and the button', async (_name, arrange, text) => {
    await openDetail(notice({ userOperateType: 1 }));
    arrange();
    await act(async () => tap('确认已阅读'));
    await settleTask();
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(closes()).toEqual([]);
    // The failing answer was queued for one call, so this second tap succeeds. It shows that a
    // failure leaves the button usable: two calls in all, one close.
    await act(async () => tap('确认已阅读'));
    expect(dao.noticeChangeStatus).toHaveBeenCalledTimes(2);
    expect(closes()).toEqual([undefined]);
  });

  it('a failed read mark toasts and stays', async () => {
    // Queued before the page opens, because the read mark is sent by the mount effect. An error
    // that is not a HiNetError gets the general text instead of its own message.
    dao.noticeChangeStatus.mockRejectedValueOnce(new TypeError('broken'));
    await openDetail(notice());
    await settleTask();
    expect(toast).toHaveBeenLastCalledWith('数据异常，请退出重试');
    expect(closes()).toEqual([]);
  });

  it('a page opened without its notice shows the empty view and sends nothing', async () => {
    await openDetail(null);
    expect(screen.getByText('暂时没有相关内容')).toBeInTheDocument();
    expect(dao.noticeChangeStatus).not.toHaveBeenCalled();
  });
});
