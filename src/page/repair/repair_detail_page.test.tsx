/*
 * Drives the repair detail page against a mocked `RepairDao`, from the choice of the title bar
 * action to the request bodies sent. `detail` builds the loaded model, `open` renders the page for
 * a list kind, and the tests then read the screen, the DAO calls, the toasts and the recorded
 * closes. An answer other than the default has to be set before `open`, since the page loads as
 * soon as it is rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNetError } from '../../http/core/hi_error';
import { RepairDao } from '../../http/dao/repair_dao';
import { RepairDetailModel } from '../../model/repair_detail_model';
import { Repair } from '../../model/repair_model';
import {
  appBarAction,
  closes,
  renderWithModals,
  settleTask,
  setUpDetailTests,
} from '../../test_support/oa_page_tests';
import { HiLoading } from '../../utils/hi_loading';
import { showWarnToast } from '../../utils/hi_toast';
import RepairDetailPage from './repair_detail_page';
import { detailAction } from './use_repair_detail';

vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));
vi.mock('../../core/navigation/hi_navigator', () => ({ HiNavigator: { push: vi.fn() } }));
// Vitest lifts these mocks above the imports, so the page and the test hold the same mocked
// functions. The DAO has just these five calls here; another one used by the page would be
// undefined.
vi.mock('../../http/dao/repair_dao', () => ({
  RepairDao: { detail: vi.fn(), approve: vi.fn(), revoke: vi.fn(), delete: vi.fn(), submit: vi.fn() },
}));
const dao = vi.mocked(RepairDao);
const toast = vi.mocked(showWarnToast);

/**
 * The steps differ in what the timeline has to cope with: the first is decided and has remark,
 * result and report, the second has no approval date, and the third is of kind "2" with no date at
 * all.
 */
const STEPS = [
  {
    kinds: '1',
    deptName: '总务处',
    approveName: '王建国',
    createTime: '2025-03-10 15:20:03.000',
    approveDate: '2025-03-11 09:12:44.000',
    approveRemark: '同意，需外请厂家维修。',
    repairResult: '已修复',
    repairReport: '压缩机老化',
    floor: 0,
    status: 2,
  },
  { kinds: '1', approveName: '李红梅', createTime: '2025-03-10 15:20:03.000', status: 7, floor: 0 },
  { kinds: '2', deptName: '信息中心', approveName: '赵敏', status: 1, createTime: null },
];

/**
 * `record` is spread last over the default request, so `detail({ status: 0 })` changes that one
 * field. `more` replaces whole keys beside the request, such as the attachment list. Going through
 * `fromJson` puts the model's own parsing under test too.
 */
const detail = (record: Record<string, unknown> = {}, more: Record<string, unknown> = {}) =>
  RepairDetailModel.fromJson({
    schoolOaRepair: {
      id: 'R2',
      formId: 'BX002',
      cname: '王晓明',
      deptName: '数学教研组',
      repairKinds: '特殊报修申请',
      repairMer: '教室空调',
      tel: '13912345678',
      email: null,
      repairAddress: '数学教研室',
      content: '制冷效果差',
      repairResult: '已修复',
      repairReport: '',
      status: 1,
      type: 1,
      ddate: '2025-03-10 15:20:03.000',
      ...record,
    },
    schoolOaRepairApproveList: STEPS,
    schoolOaRepairEnclosureList: [],
    ...more,
  });

const ITEM = Repair.fromJson({ id: 'R2', formId: 'BX002', status: 1 });

const settle = settleTask;
const action = appBarAction;

/**
 * `reviewStatus` stays null unless a test passes it. The approval test must pass 1, or the 审批
 * button would not be offered.
 */
async function open(type: string | null, reviewStatus: number | null = null) {
  await renderWithModals(
    <RepairDetailPage params={{}} item={ITEM} type={type} reviewStatus={reviewStatus} />,
  );
}

setUpDetailTests(dao, toast);
// Puts the default record, status 1 with no attachments, in place for each test.
beforeEach(() => {
  dao.detail.mockResolvedValue(detail());
});

describe('the title bar action', () => {
  // For the viewer's own request ("" or null) the record status decides: 0 deletes, 1 and 3
  // revoke, and 2 or the unknown 9 give nothing. For "1" the `reviewStatus` must be 1 and a record
  // must be loaded, while the record status may be 1 or 2 alike. "2" and "3" get no action.
  it.each<[string | null, number | null, number | null | 'none', string | null]>([
    ['', null, 0, '删除'],
    [null, null, 1, '撤销'],
    ['', 2, 3, '撤销'],
    ['', null, 2, null],
    ['', null, 9, null],
    ['', null, 'none', null],
    ['1', 1, 1, '审批'],
    ['1', 1, 2, '审批'],
    ['1', 1, 'none', null],
    ['1', 2, 1, null],
    ['1', null, 0, null],
    ['2', 1, 0, null],
    ['3', 1, 1, null],
  ])('type %j, reviewStatus %j, record status %j: %j', (type, reviewStatus, status, expected) => {
    // "none" means that no model has been loaded, which is not the same as a record without a
    // status.
    const model = status === 'none' ? null : detail({ status });
    expect(detailAction(type, reviewStatus, model)).toBe(expected);
  });
});

describe('repair detail', () => {
  it('shows the record, its outcome and the timeline with dates, remarks, results and step labels', async () => {
    await open('');
    expect(dao.detail).toHaveBeenCalledWith('R2');
    expect(screen.getByText('BX002')).toBeInTheDocument();
    expect(screen.getByText('2025-03-10')).toBeInTheDocument();
    expect(screen.getByText('审批中')).toBeInTheDocument();
    expect(screen.getByText('教室空调')).toBeInTheDocument();
    // A text query matches the whole text, so this finds the section title and not the step line
    // "维修结果: 已修复".
    expect(screen.getByText('维修结果')).toBeInTheDocument();
    // An empty report has no section, and no attachments no "附件".
    expect(screen.queryByText('维修报告')).toBeNull();
    expect(screen.queryByText('附件')).toBeNull();
    // Limits the following queries to the timeline, because 已修复 also appears in the record above
    // it.
    const steps = within(screen.getByTestId('approve-steps'));
    expect(steps.getByText('2025-03-11 09:12:44')).toBeInTheDocument();
    // Undecided: the creation time stands in.
    expect(steps.getByText('2025-03-10 15:20:03')).toBeInTheDocument();
    expect(steps.getByText('同意，需外请厂家维修。')).toBeInTheDocument();
    expect(steps.getByText('维修结果: 已修复')).toBeInTheDocument();
    expect(steps.getByText('维修报告: 压缩机老化')).toBeInTheDocument();
    // The anchored pattern takes only elements whose full text is a label, and they come back in
    // document order. So the list proves the order of the steps as well: status 2 gives 已批, 7
    // gives 已阅, and status 1 of kind "2" gives 待读.
    expect(steps.getAllByText(/^(已批|已阅|待读)$/).map((e) => e.textContent)).toEqual([
      '已批',
      '已阅',
      '待读',
    ]);
    expect(action()).toBe('撤销');
    expect(screen.queryByRole('button', { name: '发布' })).toBeNull();
  });

  it('shows the attachments, and the resend buttons for a draft that is not a notice', async () => {
    dao.detail.mockResolvedValue(
      detail(
        { status: 0 },
        {
          schoolOaRepairEnclosureList: [
            { attachId: 'a', attachUrl: 'http://f/a.png', origionName: 'a.png', attachSuffix: 'png' },
          ],
        },
      ),
    );
    await open('');
    expect(screen.getByText('附件')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '发布' })).toBeInTheDocument();
    expect(action()).toBe('删除');
  });

  it('a received notice offers nothing and is marked read on every load', async () => {
    // Status 0 is chosen because it would bring 删除 and the resend buttons on an own request; only
    // the kind "2" holds them back here.
    dao.detail.mockResolvedValue(detail({ status: 0 }));
    await open('2');
    expect(action()).toBeNull();
    expect(screen.queryByRole('button', { name: '发布' })).toBeNull();
    // Comparing the whole call list also proves that one load sends one mark. `kinds` is the text
    // "2" here but the number 1 in an approval.
    expect(dao.approve.mock.calls).toEqual([[{ formId: 'BX002', status: 2, kinds: '2' }]]);
  });

  it('a failed load toasts and shows nothing, and marks nothing read', async () => {
    dao.detail.mockRejectedValueOnce(new HiNetError(500, '报修单不存在'));
    await open('2');
    expect(toast).toHaveBeenCalledWith('报修单不存在');
    expect(screen.queryByText('批阅信息')).toBeNull();
    // The read mark is sent only after the record has loaded, so a rejected load must leave
    // `approve` uncalled.
    expect(dao.approve).not.toHaveBeenCalled();
    expect(HiLoading.isShowing).toBe(false);
  });

  it('a failed read mark toasts and leaves the page as it is', async () => {
    dao.approve.mockRejectedValueOnce(new HiNetError(102322, '您不是该报修单的通知人'));
    await open('2');
    expect(toast).toHaveBeenCalledWith('您不是该报修单的通知人');
    expect(screen.getByText('批阅信息')).toBeInTheDocument();
    expect(closes()).toEqual([]);
    expect(HiLoading.isShowing).toBe(false);
  });

  it.each<[string, '删除' | '撤销', number, 'delete' | 'revoke']>([
    ['deletes a draft', '删除', 0, 'delete'],
    ['revokes a request in approval', '撤销', 1, 'revoke'],
  ])('%s at once and closes without a result', async (_name, label, status, call) => {
    dao.detail.mockResolvedValue(detail({ status }));
    // The first tap is refused and the second goes through, which shows that a failure leaves the
    // page open and the button usable.
    dao[call].mockRejectedValueOnce(new HiNetError(102322, '状态已变更'));
    await open('');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(toast).toHaveBeenCalledWith('状态已变更');
    expect(closes()).toEqual([]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(dao[call].mock.calls).toEqual([['R2'], ['R2']]);
    // One entry of undefined means closed once without a result; an empty list means not closed.
    expect(closes()).toEqual([undefined]);
  });

  it('approves with the result and report; closes the dialog and the page only once it succeeded', async () => {
    dao.approve.mockRejectedValueOnce(new HiNetError(102322, '审批失败'));
    await open('1', 1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '审批' })));
    const dialog = within(screen.getByRole('dialog', { name: '审批' }));
    fireEvent.change(dialog.getByRole('textbox', { name: '审批' }), { target: { value: '同意' } });
    fireEvent.change(dialog.getByRole('textbox', { name: '维修结果' }), { target: { value: '已修复' } });
    // Agreeing fails first. The dialog must stay with its typed text, because the later 拒绝 sends
    // the same remark and result.
    await act(async () => fireEvent.click(dialog.getByRole('button', { name: '同意' })));
    expect(toast).toHaveBeenCalledWith('审批失败');
    expect(screen.getByRole('dialog', { name: '审批' })).toBeInTheDocument();
    expect(closes()).toEqual([]);
    await act(async () => fireEvent.click(dialog.getByRole('button', { name: '拒绝' })));
    await settle();
    expect(screen.queryByRole('dialog', { name: '审批' })).toBeNull();
    expect(closes()).toEqual([undefined]);
    // Agreeing sends status 2 and refusing 3. The report field was never touched and goes out as
    // an empty text, not as null.
    const body = (status: number) => ({
      formId: 'BX002',
      kinds: 1,
      repairResult: '已修复',
      repairReport: '',
      approveRemark: '同意',
      status,
    });
    // Comparing JSON texts makes the order of the keys count, and the number 1 differ from the
    // text "1"; `toEqual` on objects would ignore the order.
    expect(dao.approve.mock.calls.map(([b]) => JSON.stringify(b))).toEqual([
      JSON.stringify(body(2)),
      JSON.stringify(body(3)),
    ]);
  });

  it('resends a draft as loaded, keys in order, each step with its 25 keys, then closes without a result', async () => {
    // The model is kept so that the body sent can be compared with its own `resendBody()`.
    const model = detail({ status: 0 });
    dao.detail.mockResolvedValue(model);
    await open('');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存' })));
    const [body, isSave] = dao.submit.mock.calls[0]!;
    expect(isSave).toBe(true);
    expect(body).toEqual(model.resendBody());
    // `toEqual` above does not look at key order, so the keys are checked apart. The null `email`
    // keeps its place among them.
    expect(Object.keys(body)).toEqual([
      'id',
      'cname',
      'dDate',
      'repairStatus',
      'deptName',
      'repairKinds',
      'repairMer',
      'tel',
      'email',
      'repairAddress',
      'content',
      'schoolOaRepairApproveList',
      'type',
    ]);
    expect(body).toMatchObject({ id: 'R2', dDate: '2025-03-10 15:20:03.000', repairStatus: 0, type: 1 });
    const steps = body.schoolOaRepairApproveList as Record<string, unknown>[];
    // The first fixture step sets ten fields, yet 25 keys are sent: those without a value go out
    // as null, as `sort` and `adentName` show.
    expect(steps.map((s) => Object.keys(s).length)).toEqual([25, 25, 25]);
    expect(steps[0]).toMatchObject({ floor: 0, status: 2, sort: null, adentName: null });
    expect(toast).toHaveBeenCalledWith('提交成功');
    expect(closes()).toEqual([undefined]);
  });
});
