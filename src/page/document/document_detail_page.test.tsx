/*
 * Renders the detail page against a mocked DocumentDao, toast and navigator, and checks what it
 * shows, which action it offers, which request that action sends and when the page closes. A test
 * may replace the default answers, but has to do so before open(), because rendering starts the
 * load. After that it clicks and reads the recorded calls. The fixture's id "D2" and form number
 * "GW002" differ on purpose of the assertions, which can so tell which of the two a request was
 * given.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { HiNetError } from '../../http/core/hi_error';
import { DocumentDao } from '../../http/dao/document_dao';
import { DocumentDetailModel } from '../../model/document_detail_model';
import { appBarAction, closes, renderWithModals, setUpDetailTests } from '../../test_support/oa_page_tests';
import { HiLoading } from '../../utils/hi_loading';
import { showWarnToast } from '../../utils/hi_toast';
import DocumentDetailPage from './document_detail_page';

// Vitest lifts vi.mock calls above the imports, so the page's modules already receive these mocks
// when they load. The factories therefore must not use constants declared further down.
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));
vi.mock('../../core/navigation/hi_navigator', () => ({ HiNavigator: { push: vi.fn() } }));
vi.mock('../../http/dao/document_dao', () => ({
  DocumentDao: { detail: vi.fn(), read: vi.fn(), revoke: vi.fn(), delete: vi.fn(), submit: vi.fn() },
}));
const dao = vi.mocked(DocumentDao);
const toast = vi.mocked(showWarnToast);
const push = vi.mocked(HiNavigator.push);

/**
 * The steps pair both kinds with statuses 1 and 2, which gives four state labels: ("1", 2) 已批,
 * ("1", 1) 待批, ("2", 1) 待读, ("2", 2) 已读. The empty remark of s3 has to count as no remark.
 */
const STEPS = [
  {
    id: 's1',
    kinds: '1',
    approveName: '陈志强',
    floor: 1,
    approveDate: '2025-03-12 11:20:03.000',
    approveRemark: '同意。',
    status: 2,
  },
  { id: 's2', kinds: '1', approveName: '刘芳', floor: 2, status: 1 },
  { id: 's3', kinds: '2', approveName: '周婷', floor: 0, status: 1, approveRemark: '' },
  { id: 's4', kinds: '2', approveName: '何雪', floor: 0, status: 2, approveDate: '2025-03-13 08:00:00.000' },
];

/**
 * Overrides are spread last and win over the defaults, so detail({ status: 0 }) is the same
 * document as a draft.
 */
const detail = (fields: Record<string, unknown> = {}) =>
  DocumentDetailModel.fromJson({
    id: 'D2',
    formId: 'GW002',
    docId: '诺教〔2025〕7号',
    title: '关于调整春季作息时间的通知',
    content: '自下周一起执行夏令作息。',
    remark: '请各班主任转告学生',
    status: 1,
    documentApproveInfoList: STEPS,
    documentEnclosureInfoList: [],
    ddate: '2025-03-12 09:05:44.000',
    cname: '王晓明',
    ...fields,
  });

async function open(type: string | null, reviewStatus: number | null = null) {
  await renderWithModals(<DocumentDetailPage params={{}} id="D2" type={type} reviewStatus={reviewStatus} />);
}

setUpDetailTests(dao, toast, push);
beforeEach(() => {
  dao.detail.mockResolvedValue(detail());
  // Resolves at once, as if the opened page had closed straight away; the sheet test swaps in a
  // promise it settles itself.
  push.mockResolvedValue(undefined);
});

describe('document detail', () => {
  it('shows the header, the texts and the timeline with levels, dates, remarks and step labels', async () => {
    await open('1');
    expect(dao.detail).toHaveBeenCalledWith('D2');
    expect(screen.getByRole('heading', { name: '公文流转详情' })).toBeInTheDocument();
    // getByText compares an element's whole text and throws on two matches, so "2025-03-12" finds
    // the start date and not the step's "2025-03-12 11:20:03".
    for (const text of [
      'GW002',
      '2025-03-12',
      '王晓明',
      '审批中',
      '诺教〔2025〕7号',
      '自下周一起执行夏令作息。',
      '请各班主任转告学生',
    ])
      expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('文件标题:关于调整春季作息时间的通知')).toBeInTheDocument();
    expect(screen.queryByText('附件')).toBeNull();
    const steps = within(screen.getByTestId('approve-steps'));
    expect(steps.getByText('[1] 陈志强')).toBeInTheDocument();
    expect(steps.getByText('2025-03-12 11:20:03')).toBeInTheDocument();
    // A remark box only where there is a remark.
    expect(steps.getAllByText('同意。')).toHaveLength(1);
    // The pattern is anchored to whole labels and the matches come in document order, so the array
    // checks the order of the steps too.
    expect(steps.getAllByText(/^(已批|待批|待读|已读)$/).map((e) => e.textContent)).toEqual([
      '已批',
      '待批',
      '待读',
      '已读',
    ]);
    expect(steps.getAllByText(/^(审批人|通知人)$/).map((e) => e.textContent)).toEqual([
      '审批人',
      '审批人',
      '通知人',
      '通知人',
    ]);
    expect(appBarAction()).toBe('撤销');
    expect(screen.queryByRole('button', { name: '发布' })).toBeNull();
    expect(dao.read).not.toHaveBeenCalled();
  });

  it('a received notice offers nothing and is marked read by its form number after the load', async () => {
    await open('3', 1);
    expect(appBarAction()).toBeNull();
    // Comparing the full call list also proves that the mark was sent once, and with "GW002"
    // instead of the route id.
    expect(dao.read.mock.calls).toEqual([['GW002']]);
  });

  it('a failed read mark toasts and leaves the document shown', async () => {
    dao.read.mockRejectedValueOnce(new HiNetError(102322, '您不是该公文的通知人'));
    await open('3');
    expect(toast).toHaveBeenCalledWith('您不是该公文的通知人');
    expect(screen.getByText('批阅信息')).toBeInTheDocument();
    expect(closes()).toEqual([]);
    expect(HiLoading.isShowing).toBe(false);
  });

  it('a failed load toasts its message, shows nothing and marks nothing read', async () => {
    dao.detail.mockRejectedValueOnce(new HiNetError(500, '公文不存在'));
    await open('3');
    expect(toast).toHaveBeenCalledWith('公文不存在');
    expect(screen.queryByText('批阅信息')).toBeNull();
    expect(dao.read).not.toHaveBeenCalled();
    expect(HiLoading.isShowing).toBe(false);
  });

  it.each<[string, '删除' | '撤销', number, 'delete' | 'revoke', string]>([
    ['deletes a draft by its form number', '删除', 0, 'delete', 'GW002'],
    ['revokes by the route id', '撤销', 3, 'revoke', 'D2'],
  ])('%s at once and closes without a result', async (_name, label, status, call, arg) => {
    // Status 0 is a draft and 3 a rejected document; the action label depends on it, so it must be
    // set before the page loads.
    dao.detail.mockResolvedValue(detail({ status }));
    // Fails the first click only. The page must then stay open with its button usable, and the
    // second click, answered with undefined, closes it.
    dao[call].mockRejectedValueOnce(new HiNetError(102322, '状态已变更'));
    await open('1');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(toast).toHaveBeenCalledWith('状态已变更');
    expect(closes()).toEqual([]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(dao[call].mock.calls).toEqual([[arg], [arg]]);
    expect(closes()).toEqual([undefined]);
  });

  it('"审批" opens the sheet with the loaded id and form number, and closes the page once the sheet closed', async () => {
    let closeSheet: () => void = () => {};
    // Keeps the sheet "open": push stays pending until the test calls closeSheet, which makes the
    // moment before closing observable.
    push.mockImplementation(() => new Promise((resolve) => (closeSheet = () => resolve(undefined))));
    await open('2', 1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '审批' })));
    expect(push.mock.calls).toEqual([['document_approve_page', { id: 'D2', formId: 'GW002' }]]);
    expect(closes()).toEqual([]);
    // Resolving inside act lets the page's code after the awaited push run before the next
    // assertion.
    await act(async () => closeSheet());
    expect(closes()).toEqual([undefined]);
  });

  it.each([
    ['保存', true],
    ['发布', false],
  ] as const)(
    '"%s" resends a loaded draft unchanged, toasts "提交成功" and closes',
    async (button, isSave) => {
      // The model is kept in a variable so that the expected body comes from the very document the
      // page loaded.
      const model = detail({ status: 0 });
      dao.detail.mockResolvedValue(model);
      // Opened with type "2", which shows that the resend buttons are not tied to the user's own
      // list.
      await open('2', 2);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
      expect(dao.submit.mock.calls).toEqual([[model.resendBody(), isSave]]);
      expect(toast).toHaveBeenCalledWith('提交成功');
      expect(closes()).toEqual([undefined]);
    },
  );
});
