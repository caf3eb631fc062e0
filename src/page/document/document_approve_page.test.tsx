import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { HiNetError } from '../../http/core/hi_error';
import { DocumentDao } from '../../http/dao/document_dao';
import { ContactSelect } from '../../model/contact_select';
import { DocumentPcModel } from '../../model/document_pc_model';
import { chainTiles, closes, renderWithModals, setUpDetailTests } from '../../test_support/oa_page_tests';
import { HiLoading } from '../../utils/hi_loading';
import { showWarnToast } from '../../utils/hi_toast';
import { ListUtils } from '../../utils/list_utils';
import DocumentApprovePage from './document_approve_page';

vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));
vi.mock('../../core/navigation/hi_navigator', () => ({ HiNavigator: { push: vi.fn() } }));
vi.mock('../../http/dao/document_dao', async (original) => ({
  ...(await original<typeof import('../../http/dao/document_dao')>()),
  DocumentDao: { approvePc: vi.fn(), approve: vi.fn(), addApprove: vi.fn(), removeApprove: vi.fn() },
}));
const dao = vi.mocked(DocumentDao);
const toast = vi.mocked(showWarnToast);
const push = vi.mocked(HiNavigator.push);

const step = (
  id: string,
  kinds: string,
  approveId: string,
  approveName: string,
  floor: number,
  agentId: string | null = null,
) => ({
  id,
  kinds,
  approveId,
  approveName,
  floor,
  agentId,
  status: 0,
});
const RECORD = DocumentPcModel.fromJson({
  permission: 1,
  schoolOaDocumentApproveList: [
    step('s1', '1', 'u1102', '李淑芬', 1, 'u1101'),
    step('s2', '1', '30001', '王晓明', 2),
    step('s3', '1', '1008', '张伟', 3),
    step('s4', '2', 'u2121', '黄志强', 0),
  ],
});

async function open() {
  await renderWithModals(<DocumentApprovePage params={{}} formId="GW005" />);
}

const remark = (text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: '审批' }), { target: { value: text } });
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
const pickNext = (...picks: ContactSelect[]) =>
  push.mockImplementationOnce(async () => {
    ListUtils.selecters.push(...picks);
    return undefined;
  });
const longPress = async (name: string, action: string) => {
  fireEvent.click(screen.getByRole('button', { name }), { detail: 0 });
  await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: action })));
};

setUpDetailTests(dao, toast, push);
beforeEach(() => {
  dao.approvePc.mockResolvedValue(RECORD);
  ListUtils.cleanSelecter();
});

describe('the approval sheet', () => {
  it("loads the record by form number and shows the chain for permission 1, an agent's step locked", async () => {
    await open();
    expect(dao.approvePc).toHaveBeenCalledWith('GW005');
    expect(HiLoading.isShowing).toBe(false);
    expect(screen.getByRole('heading', { name: '审批' })).toBeInTheDocument();
    expect(screen.getByText('批阅信息')).toBeInTheDocument();
    expect(screen.getByText('依层级审批')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '默认' })).toBeNull();
    // The locked step is a plain tile, not a button.
    expect(chainTiles(0)).toEqual(['王晓明', '张伟', '添加审批人']);
    expect(screen.getByText('李淑芬')).toBeInTheDocument();
    expect([...document.querySelectorAll('.oa-chains__level')].map((b) => b.textContent)).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(chainTiles(1)).toEqual(['黄志强', '添加通知人']);
  });

  it.each<[string, () => void, string[][] | null]>([
    [
      'permission 0',
      () => dao.approvePc.mockResolvedValue(DocumentPcModel.fromJson({ permission: 0 })),
      null,
    ],
    ['a failed load', () => dao.approvePc.mockRejectedValue(new HiNetError(500, 'x')), null],
    [
      'a record without steps',
      () => dao.approvePc.mockResolvedValue(DocumentPcModel.fromJson({ permission: 1 })),
      [['添加审批人'], ['添加通知人']],
    ],
  ])('with %s', async (_name, arrange, tiles) => {
    arrange();
    await open();
    expect(screen.getByRole('button', { name: '同意' })).toBeInTheDocument();
    if (tiles) expect([chainTiles(0), chainTiles(1)]).toEqual(tiles);
    else expect(screen.queryByText('批阅信息')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(HiLoading.isShowing).toBe(false);
  });

  it("refuses an empty remark with the button's own toast and sends nothing", async () => {
    await open();
    await tap('同意');
    await tap('拒绝');
    expect(toast.mock.calls).toEqual([['请填写内容'], ['请输入审批内容']]);
    expect(dao.approve).not.toHaveBeenCalled();
  });

  it('sends the decision with the status as a number and closes without a toast; a failure keeps the remark', async () => {
    dao.approve.mockRejectedValueOnce(new HiNetError(102322, '该公文当前无需您审批'));
    await open();
    remark('同意，请按时执行。');
    await tap('拒绝');
    expect(toast.mock.calls).toEqual([['该公文当前无需您审批']]);
    expect(closes()).toEqual([]);
    expect(screen.getByRole('textbox', { name: '审批' })).toHaveValue('同意，请按时执行。');
    await tap('同意');
    expect(dao.approve.mock.calls.map(([b]) => JSON.stringify(b))).toEqual([
      JSON.stringify({ formId: 'GW005', approveRemark: '同意，请按时执行。', status: 3 }),
      JSON.stringify({ formId: 'GW005', approveRemark: '同意，请按时执行。', status: 2 }),
    ]);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(closes()).toEqual([undefined]);
  });

  it('closes by its close icon without sending', async () => {
    await open();
    await tap('关闭');
    expect(closes()).toEqual([undefined]);
    expect(dao.approve).not.toHaveBeenCalled();
  });

  it('adds approvers after the backend took them, with their step ids; a person there already is not sent', async () => {
    dao.addApprove.mockImplementation(async (body) =>
      body.approveId === 'u1402'
        ? Promise.reject(new HiNetError(102322, '该人员已在审批流程中'))
        : { code: 200, data: `new-${body.approveId}` },
    );
    pickNext(
      new ContactSelect('张伟', '1008', null, false, null, null, '1'),
      new ContactSelect('钱进', 'u1401', null, false, null, null, '2'),
      new ContactSelect('冯桂香', 'u1402', null, false, null, null, null),
    );
    await open();
    await tap('添加审批人');
    expect(push).toHaveBeenCalledWith('teacher_select_page', {
      router: 'document_approve_page',
      isNeedFloor: true,
      isShowDepCheck: false,
    });
    expect(dao.addApprove.mock.calls.map(([b]) => JSON.stringify(b))).toEqual([
      JSON.stringify({ formId: 'GW005', approveId: 'u1401', floor: '2', kinds: '1' }),
      JSON.stringify({ formId: 'GW005', approveId: 'u1402', floor: '', kinds: '1' }),
    ]);
    expect(toast.mock.calls).toEqual([['该人员已在审批流程中']]);
    expect(chainTiles(0)).toEqual(['王晓明', '张伟', '钱进', '添加审批人']);
    expect(HiLoading.isShowing).toBe(false);
    // The new entry carries its step id: removing it sends that id.
    dao.removeApprove.mockResolvedValue({ code: 200 });
    await longPress('钱进，层级2', '删除');
    expect(dao.removeApprove.mock.calls).toEqual([['new-u1401']]);
    expect(chainTiles(0)).toEqual(['王晓明', '张伟', '添加审批人']);
  });

  it('sends every notified person of one pick with the list length, add tile counted, as a number', async () => {
    dao.addApprove.mockImplementation(async (body) => ({ code: 200, data: `n-${body.approveId}` }));
    pickNext(new ContactSelect('钱进', 'u1401'), new ContactSelect('冯桂香', 'u1402'));
    await open();
    await tap('添加通知人');
    expect(push).toHaveBeenCalledWith('teacher_select_page', {
      router: 'document_approve_page',
      isNeedFloor: false,
      isShowDepCheck: false,
    });
    expect(dao.addApprove.mock.calls.map(([b]) => b.floor)).toEqual([2, 2]);
    expect(chainTiles(1)).toEqual(['黄志强', '钱进', '冯桂香', '添加通知人']);
  });

  it('removes a step by its id only once the backend agreed; moves change only the screen', async () => {
    dao.removeApprove.mockRejectedValueOnce(new HiNetError(102322, '该人员已处理，不能删除'));
    await open();
    await longPress('张伟，层级3', '删除');
    expect(toast.mock.calls).toEqual([['该人员已处理，不能删除']]);
    expect(chainTiles(0)).toEqual(['王晓明', '张伟', '添加审批人']);
    await longPress('张伟，层级3', '前移');
    expect(chainTiles(0)).toEqual(['张伟', '王晓明', '添加审批人']);
    await longPress('张伟，层级3', '删除');
    expect(dao.removeApprove.mock.calls).toEqual([['s3'], ['s3']]);
    expect(
      within(document.querySelectorAll<HTMLElement>('.oa-chains__people')[0]!).queryByText('张伟'),
    ).toBeNull();
    expect(dao.approve).not.toHaveBeenCalled();
  });
});
