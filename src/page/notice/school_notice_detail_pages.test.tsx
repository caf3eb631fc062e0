/*
 * Renders the sender's and the receiver's notice detail pages against a mocked dao and checks what
 * they show, what they send and whether they close. Each test first primes the dao mock and then
 * opens the page, because the page asks for its detail as soon as it is rendered. The fixture
 * builders turn plain JSON into the page's model and let a test override single fields. Taps run
 * inside an async act, so the dao call and the state changes it causes are done before the toast
 * and the list of closes are read. Both mocks and the page closes are shared between tests, which
 * makes the common setup call necessary.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HiNetError } from '../../http/core/hi_error';
import { NoticeDao } from '../../http/dao/notice_dao';
import { SchoolNoticeDetailModel } from '../../model/school_notice_detail_model';
import { SchoolNoticeDetail2Model } from '../../model/school_notice_detail2_model';
import { SchoolNotice } from '../../model/school_notice_model';
import {
  appBarAction,
  closes,
  renderWithModals,
  settleTask,
  setUpDetailTests,
  tap,
  typeInto,
} from '../../test_support/oa_page_tests';
import { HiLoading } from '../../utils/hi_loading';
import { showWarnToast } from '../../utils/hi_toast';
import SchoolNoticeDetailPage from './school_notice_detail_page';
import SchoolNoticeDetail2Page from './school_notice_detail2_page';

// Vitest hoists these mock calls above the imports, so the pages already receive the fakes when
// their modules load.
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));
vi.mock('../../core/navigation/hi_navigator', () => ({ HiNavigator: { push: vi.fn() } }));
// The factory replaces the whole module, so a dao method that a page starts to use has to be added
// here or it will be undefined.
vi.mock('../../http/dao/notice_dao', () => ({
  NoticeDao: {
    detail: vi.fn(),
    schoolNoticeDetail: vi.fn(),
    revoke: vi.fn(),
    delete: vi.fn(),
    remind: vi.fn(),
    submit: vi.fn(),
    replay: vi.fn(),
  },
}));
/**
 * Only the type changes here; at run time this is the same object the pages import, so stubbing it
 * steers them.
 */
const dao = vi.mocked(NoticeDao);
const toast = vi.mocked(showWarnToast);
/**
 * Gives the first argument of the latest toast, or undefined when nothing has been toasted yet.
 */
const lastToast = () => toast.mock.calls.at(-1)?.[0];

// Called at file level and not inside a describe, so that it serves the sender's and the
// receiver's tests alike.
setUpDetailTests(dao, toast);

/**
 * Holds just the id and status, so any title, content or name found on a page must come from the
 * loaded detail and not from the tapped row.
 */
const ITEM = SchoolNotice.fromJson({ formId: 'XW1', status: 1 });
/**
 * Status defaults to 1; the sender's fixture passes 2 for u1, the one recipient it leaves out of
 * the not-replied list.
 */
const RECIPIENT = (id: string, name: string, status = 1) => ({
  formId: 'XW1',
  deptId: 'd212',
  deptName: '数学教研组',
  approveId: id,
  approveName: name,
  sort: 1,
  status,
  approveRemark: null,
  approveDate: null,
});
/**
 * The overrides are spread last and replace whole fields. Related fields are not adjusted: setting
 * notReplyCount to 0 still leaves two entries in notReplyList.
 */
const sent = (json: Record<string, unknown> = {}) =>
  SchoolNoticeDetailModel.fromJson({
    formId: 'XW1',
    title: '期中考试监考安排',
    content: '请按时到岗。',
    status: 1,
    total: 3,
    grade: 2,
    process: 2,
    notReplyCount: 2,
    releaseDate: '2025-04-15 08:30:00.000',
    infoApproveList: [RECIPIENT('u1', '黄志强', 2), RECIPIENT('u2', '林芳'), RECIPIENT('u3', '何雪')],
    infoEnclosureList: [],
    notReplyList: [RECIPIENT('u2', '林芳'), RECIPIENT('u3', '何雪')],
    cname: '王晓明',
    ...json,
  });

const openSender = () => renderWithModals(<SchoolNoticeDetailPage params={{}} item={ITEM} />);

describe("the sender's detail", () => {
  it('shows to whom it went, the notice and who has not replied', async () => {
    dao.detail.mockResolvedValue(sent());
    await openSender();
    expect(dao.detail).toHaveBeenCalledWith('XW1');
    // Built from the first recipient's name and the total of 3.
    expect(screen.getByText('黄志强等，共3名老师')).toBeInTheDocument();
    expect(screen.getByText('期中考试监考安排')).toBeInTheDocument();
    expect(screen.getByText('发布人:王晓明')).toBeInTheDocument();
    expect(screen.getByText('发布时间:2025-04-15 08:30:00.000')).toBeInTheDocument();
    expect(screen.getByText('2名教师尚无回复')).toBeInTheDocument();
    // 林芳 is in the recipients list and in the not-replied list, but getByText throws on more than
    // one match, so the name may appear just once on the page.
    expect(screen.getByText('林芳')).toBeInTheDocument();
    expect(screen.getByText('何雪')).toBeInTheDocument();
    expect(appBarAction()).toBe('撤销');
    expect(screen.queryByRole('button', { name: '发布' })).toBeNull();
  });

  // The first row has four missing replies but process 1, which rules the follow-up out whatever
  // the count. The second keeps process 2 and its filled notReplyList, so the count of 0 alone
  // hides the button.
  it.each<[string, Record<string, unknown>]>([
    ['read only', { process: 1, notReplyCount: 4 }],
    ['no reply missing', { notReplyCount: 0 }],
  ])('a notice %s has no follow-up', async (_name, json) => {
    dao.detail.mockResolvedValue(sent(json));
    await openSender();
    expect(screen.queryByRole('button', { name: '提醒教师回复' })).toBeNull();
  });

  it('reminds everyone of the not-replied list, toasts "提醒成功" and stays', async () => {
    dao.detail.mockResolvedValue(sent());
    await openSender();
    await act(async () => tap('提醒教师回复'));
    // The ids follow the order of notReplyList, and u1, who has replied, is not among them.
    expect(dao.remind).toHaveBeenCalledWith({ formId: 'XW1', approveIdList: ['u2', 'u3'] });
    expect(lastToast()).toBe('提醒成功');
    expect(closes()).toEqual([]);
    // A later revoke still goes through: the reminder does not end the page.
    await act(async () => tap('撤销'));
    expect(dao.revoke).toHaveBeenCalledWith('XW1');
    // One undefined entry stands for a single close without a result; the empty array above means
    // that the page is still open.
    expect(closes()).toEqual([undefined]);
  });

  it('a failed reminder toasts its message', async () => {
    dao.detail.mockResolvedValue(sent());
    dao.remind.mockRejectedValue(new HiNetError(102322, '提醒太频繁'));
    await openSender();
    await act(async () => tap('提醒教师回复'));
    // Lets the handling of the rejected call finish before the toast is read.
    await settleTask();
    expect(lastToast()).toBe('提醒太频繁');
  });

  it('"撤销" before the detail arrived sends formId null and closes on success, without a prompt', async () => {
    // A promise that never settles holds the page in its state before the load for the whole test.
    dao.detail.mockReturnValue(new Promise(() => undefined));
    await openSender();
    expect(appBarAction()).toBe('撤销');
    await act(async () => tap('撤销'));
    // The id is read from the loaded detail, not from ITEM, which already holds XW1; that is why
    // null is sent here.
    expect(dao.revoke).toHaveBeenCalledWith(null);
    expect(toast).not.toHaveBeenCalled();
    expect(closes()).toEqual([undefined]);
  });

  it('a draft offers "删除" and resends its loaded records through "发布"', async () => {
    // Process 2 with a count of 3 would be enough for a follow-up heading, so the missing reminder
    // button below has to result from status 0.
    const draft = sent({ status: 0, notReplyCount: 3 });
    dao.detail.mockResolvedValue(draft);
    await openSender();
    expect(appBarAction()).toBe('删除');
    expect(screen.queryByRole('button', { name: '提醒教师回复' })).toBeNull();
    await act(async () => tap('发布'));
    // The expected body is computed from the very model that the dao returned, so this checks that
    // the page resends the loaded records and not how the body is built.
    expect(dao.submit).toHaveBeenCalledWith(draft.resendBody(), false);
    expect(lastToast()).toBe('提交成功');
    expect(closes()).toEqual([undefined]);
  });

  it('"删除" of a draft deletes it and closes; a failure toasts and stays', async () => {
    dao.detail.mockResolvedValue(sent({ status: 0 }));
    // Rejects once only, so the second tap on the same open page goes through and shows that a
    // failure leaves the action usable.
    dao.delete.mockRejectedValueOnce(new HiNetError(102322, '只能删除未发出的通知'));
    await openSender();
    await act(async () => tap('删除'));
    await settleTask();
    expect(lastToast()).toBe('只能删除未发出的通知');
    expect(closes()).toEqual([]);
    await act(async () => tap('删除'));
    expect(dao.delete).toHaveBeenLastCalledWith('XW1');
    expect(closes()).toEqual([undefined]);
  });

  it('a failed load toasts its message; a broken reply the generic text', async () => {
    // A TypeError is not a HiNetError, so its own message "x" must not reach the user and the
    // generic text takes its place.
    dao.detail.mockRejectedValue(new TypeError('x'));
    await openSender();
    expect(lastToast()).toBe('数据异常，请退出重试');
    // The loading overlay has to come down after a failure too, or it would stay over the page.
    expect(HiLoading.isShowing).toBe(false);
  });
});

/**
 * Defaults to a notice still awaiting a reply: process 2, status 1 and an empty approveRemark. The
 * reply text is approveRemark, while remark is a separate text that shows in one section only.
 */
const own = (json: Record<string, unknown> = {}) =>
  SchoolNoticeDetail2Model.fromJson({
    formId: 'XW1',
    title: '课程计划',
    content: '请报送课程计划。',
    remark: '已线下报送',
    status: 1,
    grade: 3,
    process: 2,
    approveRemark: '',
    cname: '周明',
    releaseDate: '2025-04-14 14:12:00.000',
    ...json,
  });
const openReceiver = () => renderWithModals(<SchoolNoticeDetail2Page params={{}} item={ITEM} />);

describe("the receiver's detail", () => {
  // The rows cover the four sections. Status 2 turns the box into the remark while approveRemark
  // is empty, a filled approveRemark gives the reply, and process 1 suppresses them even with a
  // reply present.
  it.each<[string, Record<string, unknown>, 'box' | 'remark' | 'reply' | 'none']>([
    ['a notice to reply to', {}, 'box'],
    ['a read-only notice, whatever it holds', { process: 1, approveRemark: '收到' }, 'none'],
    ['a replied status without a reply text', { status: 2 }, 'remark'],
    ['a reply', { status: 2, approveRemark: '收到，周五报送' }, 'reply'],
  ])('%s shows %s', async (_name, json, section) => {
    dao.schoolNoticeDetail.mockResolvedValue(own(json));
    await openReceiver();
    expect(dao.schoolNoticeDetail).toHaveBeenCalledWith('XW1');
    expect(screen.getByText('课程计划')).toBeInTheDocument();
    // Comparing presence with a boolean makes each row also prove that the other sections are
    // absent.
    expect(screen.queryByRole('button', { name: '回复' }) !== null).toBe(section === 'box');
    expect(screen.queryByText('已线下报送') !== null).toBe(section === 'remark');
    expect(screen.queryByText('回复内容') !== null).toBe(section === 'reply');
    if (section === 'reply') expect(screen.getByText('收到，周五报送')).toBeInTheDocument();
    expect(appBarAction()).toBeNull();
  });

  it('refuses an empty reply, sends a typed one and closes silently', async () => {
    dao.schoolNoticeDetail.mockResolvedValue(own());
    await openReceiver();
    await act(async () => tap('回复'));
    expect(lastToast()).toBe('请输入回复的内容');
    expect(dao.replay).not.toHaveBeenCalled();
    // Two spaces are not an empty reply: they pass the check and are sent untrimmed.
    typeInto('请输入回复的内容', '  ');
    await act(async () => tap('回复'));
    expect(dao.replay).toHaveBeenCalledWith('XW1', '  ');
    // The one toast is the earlier refusal, so the successful send added none.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(closes()).toEqual([undefined]);
  });

  it('a failed reply toasts its message and keeps the text', async () => {
    dao.schoolNoticeDetail.mockResolvedValue(own());
    dao.replay.mockRejectedValueOnce(new HiNetError(102322, '您已回复过该通知'));
    await openReceiver();
    typeInto('请输入回复的内容', '收到');
    await act(async () => tap('回复'));
    await settleTask();
    expect(lastToast()).toBe('您已回复过该通知');
    expect(closes()).toEqual([]);
    expect(screen.getByRole('textbox', { name: '请输入回复的内容' })).toHaveValue('收到');
    // Tapping again without retyping proves that the kept text is what gets sent, not just what is
    // displayed.
    await act(async () => tap('回复'));
    expect(dao.replay).toHaveBeenLastCalledWith('XW1', '收到');
  });
});
