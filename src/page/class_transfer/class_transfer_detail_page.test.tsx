import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNetError } from '../../http/core/hi_error';
import { ClassTransferDao } from '../../http/dao/class_transfer_dao';
import { ClassTransferDetailModel } from '../../model/class_transfer_detail_model';
import {
  appBarAction as action,
  closes,
  renderWithModals,
  settleTask as settle,
  setUpDetailTests,
} from '../../test_support/oa_page_tests';
import { HiLoading } from '../../utils/hi_loading';
import { showWarnToast } from '../../utils/hi_toast';
import ClassTransferDetailPage from './class_transfer_detail_page';

vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));
vi.mock('../../core/navigation/hi_navigator', () => ({ HiNavigator: { push: vi.fn() } }));
vi.mock('../../http/dao/class_transfer_dao', async (actual) => ({
  ...(await actual<typeof import('../../http/dao/class_transfer_dao')>()),
  ClassTransferDao: { detail: vi.fn(), approve: vi.fn(), revoke: vi.fn(), delete: vi.fn() },
}));
const dao = vi.mocked(ClassTransferDao);
const toast = vi.mocked(showWarnToast);

const LINE = {
  tealId: 't1201',
  tealName: '周明',
  clazz: 'c301',
  clazzName: '三年级1班',
  course: 'k02',
  courseName: '数学',
  oldDate: '2025-6-9',
  oldNo: '2',
  newDate: '2025-6-10',
  newNo: '3',
  kinds: '1',
  approveId: 'u1201',
  approveName: '周明',
  approveRemark: '',
  status: 1,
};

const plan = (fields: Record<string, unknown> = {}) =>
  ClassTransferDetailModel.fromJson({
    id: 'P7',
    formId: 'DK007',
    dDate: '2025-06-03',
    reason: '外出培训',
    remark: '已沟通',
    status: 1,
    ddate: '2025-06-03 09:00:00.000',
    approveInfo: LINE,
    detailChangeApproveInfoList: [
      LINE,
      {
        ...LINE,
        kinds: '2',
        approveId: 'u3111',
        approveName: '高玉兰',
        approveRemark: '通知班主任',
        status: 2,
        approveDate: '2025-06-04 10:20:30.000',
      },
      { ...LINE, approveName: '罗军', status: null },
    ],
    ...fields,
  });

const lines = () => [...document.querySelectorAll('[data-testid="swap-card"]')].map((c) => c.textContent);

async function open(type: number | null) {
  await renderWithModals(<ClassTransferDetailPage params={{}} id="P7" type={type} />);
}

setUpDetailTests(dao, toast);
beforeEach(() => {
  dao.detail.mockResolvedValue(plan());
});

describe('the class-swap detail', () => {
  it.each<[number | null, number]>([
    [1, 1],
    [2, 1],
    [3, 2],
    [null, 1],
  ])('type %s asks the plan with kinds %i', async (type, kinds) => {
    await open(type);
    expect(dao.detail).toHaveBeenCalledWith('P7', kinds);
  });

  it('shows the header, the lines with their people and states, and the reading time at status 2', async () => {
    await open(1);
    expect(screen.getByText('DK007')).toBeInTheDocument();
    expect(screen.getByText('2025-06-03')).toBeInTheDocument();
    expect(screen.getByText('确认中')).toBeInTheDocument();
    expect(screen.getByText('外出培训')).toBeInTheDocument();
    expect(screen.getByText('已沟通')).toBeInTheDocument();
    expect(screen.getByText('调课通知单')).toBeInTheDocument();
    expect(lines()).toHaveLength(3);
    expect(lines()[0]).toContain('确认人: 周明待确认');
    expect(lines()[1]).toContain('通知人: 高玉兰已读阅读时间: 2025-06-04 10:20');
    // A line without a status waits.
    expect(lines()[2]).toContain('确认人: 罗军等待');
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });

  it('before the first load shows the empty plan: "未知", the heading and no action', async () => {
    dao.detail.mockReturnValue(new Promise(() => {}));
    await open(2);
    expect(screen.getByText('未知')).toBeInTheDocument();
    expect(screen.getByText('调课通知单')).toBeInTheDocument();
    expect(lines()).toEqual([]);
    expect(action()).toBeNull();
  });

  it.each<[number | null, Record<string, unknown>, string | null]>([
    [1, { status: 0 }, '删除'],
    [1, { status: 1 }, '撤销'],
    [1, { status: 3 }, '撤销'],
    [1, { status: 2 }, null],
    [2, {}, '确认'],
    [2, { approveInfo: { ...LINE, status: 2 } }, null],
    [2, { approveInfo: null }, null],
    [3, {}, null],
    [null, { status: 0 }, null],
  ])('type %s with %j offers %j', async (type, fields, label) => {
    dao.detail.mockResolvedValue(plan(fields));
    await open(type);
    expect(action()).toBe(label);
  });

  it('a notice is marked read once loaded, and stays open', async () => {
    await open(3);
    expect(dao.approve.mock.calls).toEqual([[{ formId: 'DK007', status: 2, kinds: '2' }]]);
    expect(closes()).toEqual([]);
    expect(HiLoading.isShowing).toBe(false);
  });

  it('opened without a type, never reads and offers nothing', async () => {
    await open(null);
    expect(dao.approve).not.toHaveBeenCalled();
    expect(action()).toBeNull();
  });

  it('a failed load toasts and keeps the empty plan, and marks nothing read', async () => {
    dao.detail.mockRejectedValueOnce(new HiNetError(500, '无权查看该调课单'));
    await open(3);
    expect(toast).toHaveBeenCalledWith('无权查看该调课单');
    expect(screen.getByText('未知')).toBeInTheDocument();
    expect(dao.approve).not.toHaveBeenCalled();
    expect(HiLoading.isShowing).toBe(false);
  });

  it('a failed read mark toasts and the page stays', async () => {
    dao.approve.mockRejectedValueOnce(new HiNetError(102322, '您不是该调课单的通知人'));
    await open(3);
    expect(toast).toHaveBeenCalledWith('您不是该调课单的通知人');
    expect(closes()).toEqual([]);
    expect(HiLoading.isShowing).toBe(false);
  });

  it.each<[string, '删除' | '撤销', number, 'delete' | 'revoke']>([
    ['deletes an unsent plan', '删除', 0, 'delete'],
    ['revokes a sent plan', '撤销', 1, 'revoke'],
  ])('%s by its id at once and closes without a result', async (_name, label, status, call) => {
    dao.detail.mockResolvedValue(plan({ status }));
    dao[call].mockRejectedValueOnce(new HiNetError(102322, '状态已变更'));
    await open(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(toast).toHaveBeenCalledWith('状态已变更');
    expect(closes()).toEqual([]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    // The plan's id, never its form number.
    expect(dao[call].mock.calls).toEqual([['P7'], ['P7']]);
    expect(closes()).toEqual([undefined]);
  });

  it('confirms in the class-swap dialog; it closes, and the page with it, only once the answer went through', async () => {
    dao.approve.mockRejectedValueOnce(new HiNetError(102322, '该调课单当前无需您确认'));
    await open(2);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    const dialog = within(screen.getByRole('dialog', { name: '确认' }));
    const remark = dialog.getByRole('textbox', { name: '确认' });
    expect(remark).toHaveAttribute('placeholder', '请输入确认意见');
    expect(dialog.queryByRole('textbox', { name: '维修结果' })).toBeNull();
    await act(async () => fireEvent.click(dialog.getByRole('button', { name: '同意' })));
    expect(toast).toHaveBeenLastCalledWith('请填写内容');
    await act(async () => fireEvent.click(dialog.getByRole('button', { name: '拒绝' })));
    expect(toast).toHaveBeenLastCalledWith('请输入审批内容');
    expect(dao.approve).not.toHaveBeenCalled();

    fireEvent.change(remark, { target: { value: '同意，按时到岗👍🏽再加几个字' } });
    expect(remark).toHaveValue('同意，按时到岗👍🏽再加几个');
    await act(async () => fireEvent.click(dialog.getByRole('button', { name: '同意' })));
    expect(toast).toHaveBeenLastCalledWith('该调课单当前无需您确认');
    expect(screen.getByRole('dialog', { name: '确认' })).toBeInTheDocument();
    expect(remark).toHaveValue('同意，按时到岗👍🏽再加几个');
    expect(closes()).toEqual([]);

    await act(async () => fireEvent.click(dialog.getByRole('button', { name: '拒绝' })));
    await settle();
    expect(screen.queryByRole('dialog', { name: '确认' })).toBeNull();
    expect(closes()).toEqual([undefined]);
    expect(dao.approve.mock.calls.map(([b]) => JSON.stringify(b))).toEqual([
      '{"approveRemark":"同意，按时到岗👍🏽再加几个","formId":"DK007","kinds":"1","status":2}',
      '{"approveRemark":"同意，按时到岗👍🏽再加几个","formId":"DK007","kinds":"1","status":3}',
    ]);
  });
});
