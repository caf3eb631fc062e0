/*
 * Checks the leave detail page, first the rule that picks its title bar action and then the page
 * itself against a mocked DAO. The list type and review status passed to `open` decide what the
 * viewer may do, and the reply of `dao.detail` supplies the record. Actions are made by clicking,
 * after which the tests look at the DAO arguments, the toasts and the recorded closes. Since the
 * record is fetched on opening, a test that needs another one sets it before `open`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNetError } from '../../http/core/hi_error';
import { VacationDao } from '../../http/dao/vacation_dao';
import { VacationDetailModel } from '../../model/vacation_detail_model';
import {
  appBarAction,
  closes,
  renderWithModals,
  settleTask,
  setUpDetailTests,
} from '../../test_support/oa_page_tests';
import { HiLoading } from '../../utils/hi_loading';
import { showWarnToast } from '../../utils/hi_toast';
import { detailAction } from './use_vacation_detail';
import VacationDetailPage from './vacation_detail_page';

vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));
vi.mock('../../core/navigation/hi_navigator', () => ({ HiNavigator: { push: vi.fn() } }));
vi.mock('../../http/dao/vacation_dao', () => ({
  VacationDao: {
    detail: vi.fn(),
    read: vi.fn(),
    approve: vi.fn(),
    revoke: vi.fn(),
    delete: vi.fn(),
    submit: vi.fn(),
  },
}));
const dao = vi.mocked(VacationDao);
const toast = vi.mocked(showWarnToast);

/**
 * Two approvers and two notified people. The statuses 4, 1 and 3 are spread so that the same
 * timeline shows how wording depends on the kind as well as on the number. The last step has no
 * department, and just the first has a date and a remark.
 */
const STEPS = [
  {
    kinds: '1',
    orgName: '初二年级组',
    approveName: '孙丽',
    approveDate: '2025-03-10 07:58:30.000',
    approveRemark: '同意，注意休息。',
    status: 2,
    sort: 0,
  },
  { kinds: '1', orgName: '教务处', approveName: '周婷', status: 4, sort: 1 },
  { kinds: '2', orgName: '教务处', approveName: '何军', status: 1, sort: 2 },
  { kinds: '2', approveName: '刘伟', status: 3, sort: 3 },
];

/**
 * The given fields are spread last and override the defaults, so `detail({ status: 0 })` is the
 * same record as a draft.
 */
const detail = (fields: Record<string, unknown> = {}) =>
  VacationDetailModel.fromJson({
    id: 'L2',
    formId: 'QJ002',
    applyKinds: '本人请假',
    applyName: '王晓明',
    leaveName: '王晓明',
    kinds: '病假',
    hours: 8,
    reason: '急性肠胃炎',
    remark: null,
    status: 1,
    approveInfoList: STEPS,
    ddate: '2025-03-09 20:41:17.000',
    ...fields,
  });

const settle = settleTask;
const action = appBarAction;

async function open(type: number | null, reviewStatus: number | null = null) {
  await renderWithModals(<VacationDetailPage params={{}} id="L2" type={type} reviewStatus={reviewStatus} />);
}

setUpDetailTests(dao, toast);
beforeEach(() => {
  // The default record has status 1, which gives "撤销" in the viewer's own list.
  dao.detail.mockResolvedValue(detail());
});

describe('the title bar action', () => {
  // "none" stands for no loaded record at all, which differs from a record with a null status. A
  // waiting approval without a record yields no action, because there is no form number to
  // approve.
  it.each<[number | null, boolean, number | null | 'none', string | null]>([
    [1, false, 0, '删除'],
    [1, false, 1, '撤销'],
    [1, false, 3, '撤销'],
    [1, false, 2, null],
    [1, false, 'none', null],
    [2, true, 1, '审批'],
    [2, true, 'none', null],
    [2, false, 1, null],
    [3, false, 1, null],
    [null, true, 1, null],
  ])('type %j, waiting for the viewer %j, record status %j: %j', (type, isApply, status, expected) => {
    expect(detailAction(type, isApply, status === 'none' ? null : detail({ status }))).toBe(expected);
  });
});

describe('leave detail', () => {
  it('shows the record and its approval timeline', async () => {
    await open(1);
    expect(dao.detail).toHaveBeenCalledWith('L2');
    expect(screen.getByText('QJ002')).toBeInTheDocument();
    // The record's "2025-03-09 20:41:17.000" is cut to its date here, while a step's time below
    // keeps the seconds and loses the milliseconds.
    expect(screen.getByText('2025-03-09')).toBeInTheDocument();
    expect(screen.getByText('审批中')).toBeInTheDocument();
    expect(screen.getByText('8.0')).toBeInTheDocument();
    const steps = within(screen.getByTestId('approve-steps'));
    expect(steps.getByText('2025-03-10 07:58:30')).toBeInTheDocument();
    expect(steps.getByText('同意，注意休息。')).toBeInTheDocument();
    // An approver's step 4 reads "已阅"; a notified person's 1 and 3 read "待读".
    expect(steps.getAllByText(/^(已批|已阅|待读)$/).map((e) => e.textContent)).toEqual([
      '已批',
      '已阅',
      '待读',
      '待读',
    ]);
    // Kinds "1" is an approver and "2" a notified person, drawn in the order of the steps.
    expect(steps.getAllByText(/^(审批人|通知人)$/).map((e) => e.textContent)).toEqual([
      '审批人',
      '审批人',
      '通知人',
      '通知人',
    ]);
    expect(action()).toBe('撤销');
    // Opening one's own application must not touch the read mark; that belongs to type 3.
    expect(dao.read).not.toHaveBeenCalled();
  });

  it('marks a received notice read with its form number, and offers no action', async () => {
    await open(3);
    expect(dao.read).toHaveBeenCalledWith('QJ002');
    expect(action()).toBeNull();
    expect(HiLoading.isShowing).toBe(false);
  });

  it('offers "审批" only once the record has loaded', async () => {
    // The empty function satisfies TypeScript until the promise below hands over its resolver.
    // Calling `answer` later ends the load at a moment the test chooses.
    let answer: (d: VacationDetailModel) => void = () => {};
    dao.detail.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open(2, 1);
    expect(action()).toBeNull();
    await act(async () => answer(detail()));
    expect(action()).toBe('审批');
  });

  // Type 2 with review status 1 would offer "审批" if the record were there, so the missing action
  // comes from the failed load alone.
  it('shows a failed load as its message, with an empty body and no action', async () => {
    dao.detail.mockRejectedValue(new HiNetError(500, '请假单不存在'));
    await open(2, 1);
    expect(toast).toHaveBeenCalledWith('请假单不存在');
    expect(action()).toBeNull();
    expect(screen.queryByTestId('approve-steps')).toBeNull();
    expect(HiLoading.isShowing).toBe(false);
  });

  it('keeps the dialog and the remark after a failed approval, and closes the page once it succeeds', async () => {
    await open(2, 1);
    fireEvent.click(screen.getByRole('button', { name: '审批' }));
    const dialog = within(screen.getByRole('dialog', { name: '审批' }));
    // Agreeing with an empty remark is stopped by the dialog.
    fireEvent.click(dialog.getByRole('button', { name: '同意' }));
    expect(toast).toHaveBeenLastCalledWith('请填写内容');
    fireEvent.change(dialog.getByRole('textbox', { name: '审批' }), { target: { value: '不同意' } });
    // One rejection is queued, so the second click on "拒绝" succeeds without a new setup.
    dao.approve.mockRejectedValueOnce(new HiNetError(102322, '该请假单当前无需您审批'));
    await act(async () => fireEvent.click(dialog.getByRole('button', { name: '拒绝' })));
    await settle();
    // "拒绝" is sent as status 3, with the form number taken from the loaded record.
    expect(dao.approve).toHaveBeenLastCalledWith({ formId: 'QJ002', approveRemark: '不同意', status: 3 });
    expect(toast).toHaveBeenLastCalledWith('该请假单当前无需您审批');
    expect(screen.getByRole('dialog', { name: '审批' })).toBeInTheDocument();
    expect(dialog.getByRole('textbox', { name: '审批' })).toHaveValue('不同意');
    expect(closes()).toEqual([]);

    // The retry needs no new typing, because the dialog kept the remark. Success then closes the
    // dialog and the page.
    await act(async () => fireEvent.click(dialog.getByRole('button', { name: '拒绝' })));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(closes()).toEqual([undefined]);
    expect(toast).not.toHaveBeenCalledWith('提交成功');
  });

  // The route id "L2" and the form number "QJ002" differ in the fixture, so a mix-up between the
  // two calls would fail here.
  it.each<[string, number, () => unknown]>([
    ['"撤销" revokes with the route id', 1, () => expect(dao.revoke).toHaveBeenCalledWith('L2')],
    ['"删除" deletes by the form number', 0, () => expect(dao.delete).toHaveBeenCalledWith('QJ002')],
  ])('%s at once and closes without a result', async (_name, status, check) => {
    dao.detail.mockResolvedValue(detail({ status }));
    await open(1);
    // Clicks whatever the title bar offers for this status: "撤销" for 1 and "删除" for 0.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: action() ?? '' })));
    check();
    expect(closes()).toEqual([undefined]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('stays with the message when revoking fails', async () => {
    dao.revoke.mockRejectedValue(new HiNetError(102322, '该请假单不能撤销'));
    await open(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '撤销' })));
    expect(toast).toHaveBeenCalledWith('该请假单不能撤销');
    expect(closes()).toEqual([]);
  });

  it('resends a draft as loaded, hours as a number and each step with its keys, then closes', async () => {
    // The model is kept so that the expected body can be computed by its own `resendBody`.
    const draft = detail({ status: 0 });
    dao.detail.mockResolvedValue(draft);
    await open(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '发布' })));
    const [body, isSave] = dao.submit.mock.calls[0]!;
    expect(isSave).toBe(false);
    expect(body).toEqual(draft.resendBody());
    // Comparing the key list as an array fixes the order too.
    expect(Object.keys(body)).toEqual([
      'formId',
      'dateEnd',
      'dateStart',
      'hours',
      'kinds',
      'applyId',
      'leaveId',
      'reason',
      'remark',
      'status',
      'applyKinds',
      'approveInfoList',
    ]);
    // The record's number 8 is sent as it is, unlike the add form, which sends the text of its
    // field.
    expect(body.hours).toBe(8);
    // A resent step carries 13 keys, whereas the add form sends three for a person.
    expect(Object.keys((body.approveInfoList as object[])[0]!)).toHaveLength(13);
    expect(toast).toHaveBeenCalledWith('提交成功');
    // The close has no result even though "提交成功" is shown; the add form closes with `{ success:
    // true }`.
    expect(closes()).toEqual([undefined]);
    // The page has ended: nothing more is sent from it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存' })));
    expect(dao.submit).toHaveBeenCalledTimes(1);
  });
});
