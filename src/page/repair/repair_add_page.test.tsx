/*
 * Exercises the repair request form with its DAOs, toast, list dialog, navigator and attachment
 * picker mocked and its uploads answered by a fetch stub. The rule check runs as a plain function;
 * the other tests render the page, tap and type as a user would, and read the outcome from the
 * submitted body, the toasts, the recorded closes and the drawn tiles. The mocks and the upload
 * counter are shared by the whole file and set again before each test to the replies of a new
 * request that succeeds. A test therefore overrides just what differs, and must do so before
 * open() when the reply is read during loading.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheKey, HiCache } from '../../hi_cache/hi_cache';
import { HiNetError } from '../../http/core/hi_error';
import { DefaultApplyDao } from '../../http/dao/default_apply_dao';
import { RepairDao } from '../../http/dao/repair_dao';
import { Attach } from '../../model/attach';
import { DefaultApplyModel } from '../../model/default_apply_model';
import { LocalFile } from '../../model/local_file';
import { RepairDetailModel } from '../../model/repair_detail_model';
import { SysOrgModel } from '../../model/sys_org_model';
import { type RouteStub, stubRoutes } from '../../test_support/fetch_routes';
import { setUpFetchStub } from '../../test_support/fetch_stub';
import {
  closes,
  publish,
  renderWithModals,
  resetDao,
  tap,
  chainTiles as tiles,
  typeInto as type,
} from '../../test_support/oa_page_tests';
import { picker } from '../../test_support/select_attach_stub';
import { currentYearMothAndDay } from '../../utils/format_util';
import { HiLoading } from '../../utils/hi_loading';
import { showWarnToast } from '../../utils/hi_toast';
import { showListDialog } from '../../widget/list_dialog';
import { closeAllModals } from '../../widget/modal_layer';
import RepairAddPage from './repair_add_page';
import { firstFailure, type RepairFields } from './use_repair_add';

// Vitest hoists vi.mock calls above the imports, so the page receives these mocks although its
// import is written earlier. For the same reason a factory must not read the constants declared
// further down.
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));
vi.mock('../../core/navigation/hi_navigator', () => ({ HiNavigator: { push: vi.fn() } }));
vi.mock('../../widget/list_dialog', () => ({ showListDialog: vi.fn() }));
vi.mock('../../http/dao/default_apply_dao', () => ({ DefaultApplyDao: { get: vi.fn() } }));
vi.mock('../../http/dao/repair_dao', () => ({
  RepairDao: { detail: vi.fn(), getSysOrg: vi.fn(), submit: vi.fn(), delete: vi.fn() },
}));
// The factory loads the same module that exports picker, so files put in picker.files are what the
// page receives at a tap on "pick", and picker.attachs shows what the page passed in.
vi.mock('../../widget/select_attach', () => import('../../test_support/select_attach_stub'));

setUpFetchStub();

/**
 * vi.mocked changes the type alone: these are the very functions the page calls, so a reply set on
 * them reaches it.
 */
const dao = vi.mocked(RepairDao);
const defaults = vi.mocked(DefaultApplyDao.get);
const toast = vi.mocked(showWarnToast);
const listDialog = vi.mocked(showListDialog);

/**
 * The prefix tells the two chains apart: user 1003 as approver is drawn as 审1003, user 1005 as
 * notified person as 知1005, so swapped chains would fail the tile checks.
 */
const chainsFor = (approvers: string[], notified: string[]) =>
  DefaultApplyModel.fromJson({
    defaultApprove: { processMxList: approvers.map((userId) => ({ userId, approveName: `审${userId}` })) },
    defaultNotice: { processMxList: notified.map((userId) => ({ userId, approveName: `知${userId}` })) },
  });

/**
 * Picking 总务处 must send d400. The draft below holds d100, so a body with d400 proves that the new
 * choice replaced the stored one.
 */
const ORGS = SysOrgModel.fromData([
  { id: 'd100', name: '校长室' },
  { id: 'd400', name: '总务处' },
]);

const STORED = {
  attachId: 'f103',
  attachUrl: 'http://files.test/f103/计划.docx',
  origionName: '计划.docx',
  attachSuffix: 'docx',
};
/**
 * A saved request whose defaults differ on purpose from what sending should produce: another
 * workId, an old date, and type 2. Fields in record are spread last and win, so draft({ status: 1
 * }) changes the status alone. In the approve list, kinds 1 belongs to the approvers and kinds 2
 * to the notified people.
 */
const draft = (record: Record<string, unknown> = {}) =>
  RepairDetailModel.fromJson({
    schoolOaRepair: {
      id: 'R9',
      formId: 'BX009',
      workId: 'someone-else',
      deptId: 'd100',
      deptName: '校长室',
      repairKinds: '特殊报修申请',
      repairMer: '门锁',
      tel: '13900000000',
      email: 'a@b.cn',
      repairAddress: '校长室',
      content: '锁坏了',
      status: 0,
      type: 2,
      ddate: '2025-03-25 08:47:33.000',
      ...record,
    },
    schoolOaRepairApproveList: [
      { kinds: '1', approveId: '1003', approveName: '王建国', approveImg: 'http://img/1003.png' },
      { kinds: '2', approveId: '1005', approveName: '赵敏' },
    ],
    schoolOaRepairEnclosureList: [STORED],
  });

/**
 * Gives undefined when no toast has been shown since the last clear.
 */
const lastToast = () => toast.mock.calls.at(-1)?.[0];

/**
 * The id goes in both as a prop and in params; null stands for a new request and leaves params
 * empty.
 */
async function open(id: string | null = null) {
  return renderWithModals(<RepairAddPage params={id === null ? {} : { id }} id={id} />);
}

/** Answers the next list dialog with the row showing `value`. */
function nextPick(value: string) {
  // The dialog answers with an index, not a label: in ORGS, 总务处 gives 1. The answer serves one
  // dialog, so it must be queued before each tap that opens one, and a label missing from the
  // items would give -1.
  listDialog.mockImplementationOnce(async (items) => items.indexOf(value));
}

/**
 * Fills each required field and leaves the e-mail out, which is why a new request is expected to
 * send null for it. The people rule is met by the default chains, not here.
 */
async function fillAll() {
  nextPick('总务处');
  // The async act lets the dialog's promise settle and the chosen row reach the form before the
  // next step.
  await act(async () => tap(/^请选择报修部门/));
  nextPick('一般报修申请');
  await act(async () => tap(/^请选择报修种类/));
  type('报修物品', '投影仪');
  type('联系方式', '13800000000');
  type('报修地址', '302教室');
  type('故障描述', '不亮');
}

let uploads: RouteStub;
let uploaded = 0;

beforeEach(() => {
  resetDao(dao);
  dao.getSysOrg.mockResolvedValue(ORGS);
  dao.submit.mockResolvedValue({ code: 200 });
  defaults.mockReset().mockResolvedValue(chainsFor(['1003', '1004'], ['1005']));
  toast.mockClear();
  // A reset, unlike a clear, also drops queued one-time answers, so an unused nextPick cannot leak
  // into the next test.
  listDialog.mockReset();
  picker.files = [];
  // The loading state lives outside the rendered page, and several tests assert that nothing is
  // showing at the end.
  HiLoading.reset();
  // The sending tests expect the cached id, 30001, as workId, also for a draft that was stored
  // under another one.
  HiCache.getInstance().setString(CacheKey.spUserName, '王晓明');
  HiCache.getInstance().setString(CacheKey.spUserId, '30001');
  uploaded = 0;
  // The counter rises with each answered upload, so the first file gets up1 and the second up2,
  // and the body shows the order of the files.
  uploads = stubRoutes(() => ({
    code: 200,
    success: true,
    message: 'ok',
    data: { id: `up${++uploaded}`, fileOriginName: 'x' },
  }));
});

// Closing modals updates React state, hence act; without this step an open dialog could remain for
// the next test.
afterEach(() => act(() => closeAllModals()));

describe('repair form rules', () => {
  // Passes each rule, so a failure in a row below comes from that row's change.
  const full: RepairFields = {
    reporterName: '王晓明',
    deptName: '总务处',
    repairKinds: '一般报修申请',
    repairMer: '投影仪',
    tel: '138',
    repairAddress: '302',
    content: '不亮',
    people: 1,
  };
  // Each failing row but the last also breaks the field checked next, so the expected text proves
  // the order too: with both kind and item missing, the kind is reported. The rows mix null and
  // empty text because both count as missing, and a phone of "x" passes because its format is not
  // checked.
  it.each<[string, Partial<RepairFields>, string | null]>([
    ['nothing missing', {}, null],
    ['any phone and no e-mail', { tel: 'x' }, null],
    ['no reporter name', { reporterName: '', deptName: null }, '报修人不能为空'],
    ['no department', { deptName: null, repairKinds: null }, '报修部门不能为空'],
    ['no kind', { repairKinds: '', repairMer: null }, '请选择报修种类'],
    ['no item', { repairMer: null, tel: '' }, '报修物品不能为空'],
    ['no phone', { tel: '', repairAddress: '' }, '联系方式不能为空'],
    ['no address', { repairAddress: null, content: null }, '报修地址不能为空'],
    ['no description', { content: '', people: 0 }, '故障描述不能为空'],
    ['no one in the chains', { people: 0 }, '请选择审批人员'],
  ])('%s: %s', (_name, change, toastText) => {
    expect(firstFailure({ ...full, ...change })).toBe(toastText);
  });
});

describe('repair form load', () => {
  it('draws a new form with the default chains, each closed by the add tile', async () => {
    await open();
    expect(defaults).toHaveBeenCalledTimes(1);
    expect(dao.detail).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: '报修申请' })).toBeInTheDocument();
    expect(screen.getByText('提交后生成')).toBeInTheDocument();
    expect(screen.getByText(currentYearMothAndDay())).toBeInTheDocument();
    expect(screen.getByText('未发出')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(tiles(0)).toEqual(['审1003', '审1004', '添加审批人']);
    expect(tiles(1)).toEqual(['知1005', '添加通知人']);
    expect(toast).not.toHaveBeenCalled();
    // The overlay must be gone once loading ends; the failure cases below check the same.
    expect(HiLoading.isShowing).toBe(false);
    expect(picker.attachs).toBeUndefined();
  });

  // A null reply still draws two chains holding just their add tile, while a rejected fetch draws
  // none, written as empty arrays. A failed department load leaves the default chains untouched.
  it.each<[string, () => void, string[][]]>([
    ['no default chains', () => defaults.mockResolvedValue(null), [['添加审批人'], ['添加通知人']]],
    ['a failed default fetch', () => defaults.mockRejectedValue(new HiNetError(-1, 'down')), [[], []]],
    [
      'a failed department load',
      () => dao.getSysOrg.mockRejectedValue(new Error('x')),
      [
        ['审1003', '审1004', '添加审批人'],
        ['知1005', '添加通知人'],
      ],
    ],
  ])('after %s the form still shows, silently', async (_name, arrange, chains) => {
    arrange();
    await open();
    expect(screen.getByRole('button', { name: '发布' })).toBeInTheDocument();
    const people = [...document.querySelectorAll('.oa-chains__people')];
    // A chain block that is not drawn reads as an empty array, which differs from an empty chain,
    // since that still has its add tile.
    expect(chains.map((_, i) => (people[i] ? tiles(i) : []))).toEqual(chains);
    expect(toast).not.toHaveBeenCalled();
    expect(HiLoading.isShowing).toBe(false);
  });

  it.each([
    ['no list', new SysOrgModel(null)],
    ['an empty list', new SysOrgModel([])],
  ])('a department reply with %s warns and leaves the dialog empty', async (_name, model) => {
    dao.getSysOrg.mockResolvedValue(model);
    await open();
    expect(toast.mock.calls).toEqual([['部门数据为空，请联系管理员添加']]);
    // No row is chosen; the point is that the dialog still opens, with an empty list.
    listDialog.mockResolvedValue(undefined);
    await act(async () => tap(/^请选择报修部门/));
    expect(listDialog).toHaveBeenCalledWith([], '请选择报修部门');
  });

  it('opens a draft saved in mode 2 in "自定义" with bare chains; its saved chain stands under "默认"', async () => {
    dao.detail.mockResolvedValue(draft());
    await open('R9');
    expect(dao.detail).toHaveBeenCalledWith('R9');
    expect(screen.getByRole('heading', { name: '报修审批详情' })).toBeInTheDocument();
    expect(screen.getByText('BX009')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '删除' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^请选择报修部门/ })).toHaveTextContent('校长室');
    expect(screen.getByRole('button', { name: /^请选择报修种类/ })).toHaveTextContent('特殊报修申请');
    expect(screen.getByRole('textbox', { name: 'E-MAIL' })).toHaveValue('a@b.cn');
    expect(screen.getByRole('textbox', { name: '故障描述' })).toHaveValue('锁坏了');
    expect(picker.attachs).toEqual([Attach.fromJson(STORED)]);
    // The draft has type 2, so the form opens with just the add tile, and the saved people appear
    // after the tap on "默认".
    expect(tiles(0)).toEqual(['添加审批人']);
    tap('默认');
    // The fetched default chains are not used for a draft.
    expect(tiles(0)).toEqual(['王建国', '添加审批人']);
    expect(tiles(1)).toEqual(['赵敏', '添加通知人']);
  });

  it('offers "删除" only for a loaded draft whose status is 0', async () => {
    dao.detail.mockResolvedValue(draft({ status: 1 }));
    await open('R9');
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });
});

describe('repair form sending', () => {
  it('sends its body from "发布" with the keys in order, then toasts and closes with success', async () => {
    await open();
    await fillAll();
    await publish();
    expect(dao.submit).toHaveBeenCalledTimes(1);
    const [body, isSave] = dao.submit.mock.calls[0]!;
    expect(isSave).toBe(false);
    // Comparing the JSON text checks key order, which toEqual would ignore. It also tells null
    // from undefined, as an undefined key would vanish from the text.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        id: null,
        workId: '30001',
        dDate: currentYearMothAndDay(),
        deptId: 'd400',
        repairKinds: '一般报修申请',
        repairMer: '投影仪',
        tel: '13800000000',
        email: null,
        repairAddress: '302教室',
        content: '不亮',
        schoolOaRepairApproveList: [
          { kinds: '1', approveId: '1003', floor: '0' },
          { kinds: '1', approveId: '1004', floor: '0' },
          { kinds: '2', approveId: '1005', floor: '0' },
        ],
        schoolOaRepairEnclosureList: [],
        type: 1,
      }),
    );
    expect(lastToast()).toBe('提交成功');
    expect(closes()).toEqual([{ success: true }]);
    // The form has ended: nothing more is sent from it.
    await act(async () => tap('保存'));
    expect(dao.submit).toHaveBeenCalledTimes(1);
  });

  it('sends a draft with today, the signed-in user, its stored attachment by id and only the picked file uploaded', async () => {
    dao.detail.mockResolvedValue(draft());
    await open('R9');
    // The draft opens in mode 2 with bare chains; this tap brings its saved people into the form
    // and makes the sent type 1.
    tap('默认');
    nextPick('总务处');
    await act(async () => tap(/^请选择报修部门/));
    picker.files = [
      // The stored attachment comes back from the picker, under an address that is no http one.
      LocalFile.fromAttach(Attach.fromJson({ ...STORED, attachUrl: 'files/f103/计划.docx' })),
      LocalFile.picked('documents/upload/u1/门锁.jpg', '门锁.jpg', 3, new Blob(['jpg'])),
    ];
    tap('pick');
    await act(async () => tap('保存'));
    // One upload for two shown files: the stored one is known by its id f103 although its address
    // is not http, and just the picked photo goes up, as up1.
    expect(uploads.paths()).toEqual(['app-api/sysFileInfo/uploadNew']);
    const [body, isSave] = dao.submit.mock.calls[0]!;
    expect(isSave).toBe(true);
    // toMatchObject ignores further keys of the body but compares arrays at full length, so an
    // extra enclosure or approver would fail.
    expect(body).toMatchObject({
      id: 'R9',
      workId: '30001',
      dDate: currentYearMothAndDay(),
      deptId: 'd400',
      email: 'a@b.cn',
      schoolOaRepairApproveList: [
        { kinds: '1', approveId: '1003', floor: '0' },
        { kinds: '2', approveId: '1005', floor: '0' },
      ],
      schoolOaRepairEnclosureList: [{ attachId: 'f103' }, { attachId: 'up1' }],
      type: 1,
    });
  });

  // A null in the second column means the picker is never tapped, which keeps the stored
  // attachment. A function returning an empty array means it reported no files, which removes it.
  it.each<[string, (() => LocalFile[]) | null, unknown[], number]>([
    ["an untouched picker sends the draft's attachment back", null, [{ attachId: 'f103' }], 0],
    [
      'a stored attachment removed in the picker is not sent again',
      () => [LocalFile.picked('documents/upload/u1/门锁.jpg', '门锁.jpg', 3, new Blob(['jpg']))],
      [{ attachId: 'up1' }],
      1,
    ],
    ['every attachment removed sends an empty list', () => [], [], 0],
  ])('a draft sends what its picker shows: %s', async (_, shown, enclosures, uploadCount) => {
    // Type 1 opens the draft with its saved chain in place, so no tap on "默认" is needed before
    // saving.
    dao.detail.mockResolvedValue(draft({ type: 1 }));
    await open('R9');
    if (shown) {
      picker.files = shown();
      tap('pick');
    }
    await act(async () => tap('保存'));
    expect(uploads.sent).toHaveLength(uploadCount);
    expect(dao.submit.mock.calls[0]?.[0]).toMatchObject({ schoolOaRepairEnclosureList: enclosures });
  });

  it('a failed upload toasts, sends nothing and keeps the page; the next attempt uploads again', async () => {
    await open();
    await fillAll();
    picker.files = [
      LocalFile.picked('documents/upload/a/1.jpg', '1.jpg', 1, new Blob(['1'])),
      LocalFile.picked('documents/upload/b/2.jpg', '2.jpg', 1, new Blob(['2'])),
    ];
    tap('pick');
    // The reply keeps success true and fails by its code, so the page must not go by the success
    // flag.
    uploads = stubRoutes(() => ({ code: 500, success: true, message: '文件服务器繁忙', data: null }));
    await publish();
    expect(lastToast()).toBe('文件服务器繁忙');
    // Two files were picked but one request went out: the first failure stops the rest.
    expect(uploads.sent).toHaveLength(1);
    expect(dao.submit).not.toHaveBeenCalled();
    expect(closes()).toEqual([]);
    expect(HiLoading.isShowing).toBe(false);
    expect(screen.getByRole('textbox', { name: '报修物品' })).toHaveValue('投影仪');

    // The failed reply did not raise the counter, so the retry starts again at up1. Both files are
    // sent afresh.
    uploads = stubRoutes(() => ({ code: 200, success: true, message: '', data: { id: `up${++uploaded}` } }));
    await publish();
    expect(uploads.sent).toHaveLength(2);
    expect(dao.submit.mock.calls[0]?.[0]).toMatchObject({
      schoolOaRepairEnclosureList: [{ attachId: 'up1' }, { attachId: 'up2' }],
    });
  });

  it('a failed submit shows its message and stays; quick taps send once', async () => {
    await open();
    await fillAll();
    let fail: (e: unknown) => void = () => {};
    // The promise stays pending until fail is called, which holds the first submit open while the
    // second tap arrives.
    dao.submit.mockImplementationOnce(() => new Promise((_r, reject) => (fail = reject)));
    await publish();
    await publish();
    await act(async () => fail(new HiNetError(102322, '审批流程未配置')));
    expect(dao.submit).toHaveBeenCalledTimes(1);
    expect(lastToast()).toBe('审批流程未配置');
    expect(closes()).toEqual([]);
  });

  it.each([
    ['a failed detail', () => dao.detail.mockRejectedValue(new HiNetError(-1, 'connection error'))],
    ['a detail without its record', () => dao.detail.mockResolvedValue(RepairDetailModel.fromJson({}))],
  ])('after %s, "保存" and "发布" are refused and nothing is uploaded or sent', async (_case, arrange) => {
    arrange();
    await open('R9');
    // With each field filled in, a refusal can come from the failed load alone and not from a
    // missing value.
    await fillAll();
    tap('pick');
    for (const button of ['保存', '发布']) {
      // Cleared for each button, so the exact match proves one toast per tap.
      toast.mockClear();
      await act(async () => tap(button));
      expect(toast.mock.calls).toEqual([['获取数据异常，请关闭当前页面重进']]);
    }
    expect(uploads.sent).toHaveLength(0);
    expect(dao.submit).not.toHaveBeenCalled();
  });

  it('deletes a draft at once and closes without a result; a failure toasts and stays', async () => {
    dao.detail.mockResolvedValue(draft());
    dao.delete.mockRejectedValueOnce(new HiNetError(102322, '只能删除未发出的报修单'));
    await open('R9');
    await act(async () => tap('删除'));
    expect(lastToast()).toBe('只能删除未发出的报修单');
    expect(closes()).toEqual([]);
    dao.delete.mockResolvedValue({ code: 200 });
    await act(async () => tap('删除'));
    expect(dao.delete.mock.calls).toEqual([['R9'], ['R9']]);
    // One entry after two attempts shows that the failed delete did not close the page. The result
    // is undefined, unlike the success object that sending gives.
    expect(closes()).toEqual([undefined]);
  });
});
