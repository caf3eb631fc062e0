/*
 * Tests the compose page from load to close with its DAOs, navigation, toast and attachment picker
 * mocked, while uploads run against a stubbed fetch. The shared setup provides default chains,
 * successful replies and a cached sender name; a test changes what it needs before open, because
 * loading starts on mount. Tests then type, pick and tap, and read the submitted body, the last
 * toast and the recorded closes. Picked people travel through the static ListUtils list and picked
 * files through the hoisted picker object, so both are emptied before each test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { CacheKey, HiCache } from '../../hi_cache/hi_cache';
import { HiNetError } from '../../http/core/hi_error';
import { DefaultApplyDao } from '../../http/dao/default_apply_dao';
import { DocumentDao } from '../../http/dao/document_dao';
import { Attach } from '../../model/attach';
import { ContactSelect } from '../../model/contact_select';
import { DefaultApplyModel } from '../../model/default_apply_model';
import { DocumentDetailModel } from '../../model/document_detail_model';
import { LocalFile } from '../../model/local_file';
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
import { currentYearMothAndDay } from '../../utils/format_util';
import { HiLoading } from '../../utils/hi_loading';
import { showWarnToast } from '../../utils/hi_toast';
import { ListUtils } from '../../utils/list_utils';
import { closeAllModals } from '../../widget/modal_layer';
import DocumentAddPage from './document_add_page';

vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));
vi.mock('../../core/navigation/hi_navigator', () => ({ HiNavigator: { push: vi.fn() } }));
vi.mock('../../http/dao/default_apply_dao', () => ({ DefaultApplyDao: { getDocument: vi.fn() } }));
vi.mock('../../http/dao/document_dao', () => ({
  DocumentDao: { detail: vi.fn(), submit: vi.fn(), delete: vi.fn() },
}));
// The picker's own tests pick real files; here it reports the list a test sets.
const picker = vi.hoisted(() => ({ files: [] as unknown[], attachs: undefined as unknown }));
// The mocked picker calls onChanged only when its button is tapped, so a test can tell an
// untouched picker from one that reports an empty list.
vi.mock('../../widget/select_attach', () => ({
  SelectAttach: (props: { attachs?: unknown; onChanged: (files: unknown[]) => void }) => {
    // Keeps the attachments from the latest render, so a test can see what the page handed over.
    picker.attachs = props.attachs;
    return (
      <button type="button" onClick={() => props.onChanged(picker.files)}>
        pick
      </button>
    );
  },
}));

setUpFetchStub();

const dao = vi.mocked(DocumentDao);
const defaults = vi.mocked(DefaultApplyDao.getDocument);
const toast = vi.mocked(showWarnToast);
const push = vi.mocked(HiNavigator.push);
const lastToast = () => toast.mock.calls.at(-1)?.[0];

const DEFAULTS = DefaultApplyModel.fromJson({
  defaultApprove: {
    processMxList: [
      { userId: '1006', approveName: '陈志强', floor: '1' },
      { userId: '1007', approveName: '刘芳', floor: '2' },
    ],
  },
  defaultNotice: { processMxList: [{ userId: '1009', approveName: '周婷', floor: '0' }] },
});

/**
 * The field names, spelling included, are those Attach.fromJson reads here; the same object also
 * builds the kept file in the picker cases.
 */
const STORED = {
  attachId: 'f105',
  attachUrl: 'http://files.test/f105/纪要.pdf',
  origionName: '纪要.pdf',
  attachSuffix: 'pdf',
};
/**
 * One approver has a numeric level and one has none, and nobody of kind 2 is stored, so the
 * notified section has to fall back to the defaults. Status 0 makes the draft deletable. Fields
 * passed in replace these.
 */
const draft = (fields: Record<string, unknown> = {}) =>
  DocumentDetailModel.fromJson({
    id: 'D4',
    formId: 'GW004',
    docId: '诺教〔2025〕11号',
    title: '读书月方案',
    content: '方案正文',
    remark: '初稿',
    status: 0,
    documentApproveInfoList: [
      { kinds: '1', approveId: 'u1101', approveName: '王建国', floor: 3, avatarImg: 'http://img/u1101.png' },
      { kinds: '1', approveId: '1008', approveName: '张伟', floor: null },
    ],
    documentEnclosureInfoList: [STORED],
    ...fields,
  });

/**
 * A null id opens a new document; any other id is loaded as a draft.
 */
async function open(id: string | null = null) {
  return renderWithModals(<DocumentAddPage params={id === null ? {} : { id }} id={id} />);
}

/**
 * Fills the three fields marked as required; the remark stays empty and is sent as ''.
 */
function fillAll() {
  type('文件编号', '诺教〔2025〕20号');
  type('文件标题', '期末工作会议');
  type('文件内容', '周五召开。');
}

let uploads: RouteStub;
/**
 * Numbers the uploads within a test, so the first uploaded file gets the id up1.
 */
let uploaded = 0;

beforeEach(() => {
  resetDao(dao);
  dao.submit.mockResolvedValue({ code: 200 });
  dao.delete.mockResolvedValue({ code: 200 });
  defaults.mockReset().mockResolvedValue(DEFAULTS);
  toast.mockClear();
  push.mockReset();
  // The list is static and outlives a test, so people left in it would turn up in the next pick.
  ListUtils.cleanSelecter();
  picker.files = [];
  HiLoading.reset();
  // The page takes the sender's name from this cache entry; an empty one blocks sending.
  HiCache.getInstance().setString(CacheKey.spUserName, '王晓明');
  uploaded = 0;
  uploads = stubRoutes(() => ({ code: 200, success: true, message: 'ok', data: { id: `up${++uploaded}` } }));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Closes leftover modals inside act so that the React updates this causes are finished before the
// next test.
afterEach(() => act(() => closeAllModals()));

describe('document compose load', () => {
  it('draws a new document with the levelled default chains, each closed by the add tile', async () => {
    await open();
    // Without an id there is no draft to fetch; only the default chains are loaded.
    expect(dao.detail).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: '公文新建' })).toBeInTheDocument();
    for (const text of ['提交后生成', currentYearMothAndDay(), '王晓明', '未发出', '依层级审批'])
      expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(tiles(0)).toEqual(['陈志强', '刘芳', '添加审批人']);
    // The selector covers the whole page, so two badges mean that approvers have one and the
    // notified 周婷, whose level is '0', has none.
    expect([...document.querySelectorAll('.oa-chains__level')].map((b) => b.textContent)).toEqual(['1', '2']);
    expect(tiles(1)).toEqual(['周婷', '添加通知人']);
    expect(toast).not.toHaveBeenCalled();
    expect(HiLoading.isShowing).toBe(false);
  });

  it("puts a draft's stored chain in place of the defaults section by section, and fills its fields", async () => {
    dao.detail.mockResolvedValue(draft());
    await open('D4');
    expect(dao.detail).toHaveBeenCalledWith('D4');
    expect(screen.getByRole('heading', { name: '公文流转详情' })).toBeInTheDocument();
    expect(screen.getByText('GW004')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '删除' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '文件编号' })).toHaveValue('诺教〔2025〕11号');
    expect(screen.getByRole('textbox', { name: '备注' })).toHaveValue('初稿');
    expect(picker.attachs).toEqual([Attach.fromJson(STORED)]);
    // Stored approvers with their levels; no stored notified person, so the default one.
    expect(tiles(0)).toEqual(['王建国', '张伟', '添加审批人']);
    // An approver without a level keeps the badge but leaves it empty.
    expect([...document.querySelectorAll('.oa-chains__level')].map((b) => b.textContent)).toEqual(['3', '']);
    expect(tiles(1)).toEqual(['周婷', '添加通知人']);
  });

  // Each row gives the replies to arrange, the id to open and the tiles expected in both sections.
  // The failed draft still gets the default chains, so the two loads fail independently of each
  // other.
  it.each<[string, () => void, string | null, string[][]]>([
    ['no default chains', () => defaults.mockResolvedValue(null), null, [['添加审批人'], ['添加通知人']]],
    [
      'a failed default fetch',
      () => defaults.mockRejectedValue(new HiNetError(-1, 'down')),
      null,
      [['添加审批人'], ['添加通知人']],
    ],
    [
      'a failed draft',
      () => dao.detail.mockRejectedValue(new HiNetError(500, 'x')),
      'D4',
      [
        ['陈志强', '刘芳', '添加审批人'],
        ['周婷', '添加通知人'],
      ],
    ],
  ])('after %s the form shows, silently, with the add tiles', async (_name, arrange, id, chains) => {
    // Has to come before open, as the page fetches on mount.
    arrange();
    await open(id);
    expect([tiles(0), tiles(1)]).toEqual(chains);
    expect(screen.getByRole('button', { name: '发布' })).toBeInTheDocument();
    expect(toast).not.toHaveBeenCalled();
    expect(HiLoading.isShowing).toBe(false);
  });

  it('offers "删除" only for a loaded draft whose status is 0', async () => {
    // The draft loads normally, so its status alone hides the button.
    dao.detail.mockResolvedValue(draft({ status: 1 }));
    await open('D4');
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });
});

describe('document compose sending', () => {
  it('sends "发布" to the send endpoint with the body in order, then toasts and closes with success', async () => {
    await open();
    fillAll();
    await publish();
    // The second argument tells the two buttons apart: false for "发布", true for "保存".
    const [body, isSave] = dao.submit.mock.calls[0]!;
    expect(isSave).toBe(false);
    // Compares texts because toEqual ignores key order. Both chains go into one list, approvers as
    // kind 1 first, then the notified as kind 2.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        id: null,
        remark: '',
        title: '期末工作会议',
        content: '周五召开。',
        docId: '诺教〔2025〕20号',
        documentApproveInfoList: [
          { kinds: '1', approveId: '1006', floor: '1' },
          { kinds: '1', approveId: '1007', floor: '2' },
          { kinds: '2', approveId: '1009', floor: '0' },
        ],
        documentEnclosureInfoList: [],
      }),
    );
    expect(lastToast()).toBe('提交成功');
    expect(closes()).toEqual([{ success: true }]);
    // Once a send has succeeded, a further tap must not send the document again.
    await act(async () => tap('保存'));
    expect(dao.submit).toHaveBeenCalledTimes(1);
  });

  it('sends a picked approver with the level picked for it, in the place shown', async () => {
    // Plays the selection page: it puts the person into the shared list before push resolves, and
    // the page collects the list afterwards. The last argument is the level, here '2'.
    push.mockImplementation(async () => {
      ListUtils.selecters.push(new ContactSelect('钱进', 'u1401', 'd400', false, null, 't1401', '2'));
      return undefined;
    });
    await open();
    await act(async () => tap('添加审批人'));
    // isNeedFloor is true because approvers carry levels, so the selection page is asked for one.
    expect(push).toHaveBeenCalledWith('teacher_select_page', {
      router: 'document_add_page',
      isNeedFloor: true,
      isShowDepCheck: false,
    });
    fillAll();
    type('备注', '请准时');
    await act(async () => tap('保存'));
    const [body, isSave] = dao.submit.mock.calls[0]!;
    expect(isSave).toBe(true);
    // 钱进 joins after the two default approvers and before the notified person, with the picked
    // level '2' unchanged.
    expect(body).toMatchObject({
      remark: '请准时',
      documentApproveInfoList: [
        { kinds: '1', approveId: '1006', floor: '1' },
        { kinds: '1', approveId: '1007', floor: '2' },
        { kinds: '1', approveId: 'u1401', floor: '2' },
        { kinds: '2', approveId: '1009', floor: '0' },
      ],
    });
  });

  // The columns are what the picker reports, the enclosures sent and the number of uploads. In the
  // second row the stored file goes back by its own id f105 and only a.jpg is uploaded, becoming
  // up1.
  it.each<[string, (() => LocalFile[]) | null, unknown[], number]>([
    ["an untouched picker sends the draft's attachment back", null, [{ attachId: 'f105' }], 0],
    [
      'the stored one kept, then a picked file uploaded',
      () => [
        LocalFile.fromAttach(Attach.fromJson(STORED)),
        LocalFile.picked('documents/upload/u1/a.jpg', 'a.jpg', 3, new Blob(['a'])),
      ],
      [{ attachId: 'f105' }, { attachId: 'up1' }],
      1,
    ],
    ['a stored attachment removed in the picker stays removed', () => [], [], 0],
  ])('a draft sends what its picker shows: %s', async (_, shown, enclosures, uploadCount) => {
    dao.detail.mockResolvedValue(draft());
    await open('D4');
    // Null leaves the picker untouched, so the draft's attachment is sent. An empty list is still
    // reported by the tap, and then none is sent.
    if (shown) {
      picker.files = shown();
      tap('pick');
    }
    await publish();
    expect(uploads.sent).toHaveLength(uploadCount);
    // Levels leave as text: the stored 3 becomes '3' and the missing one ''.
    expect(dao.submit.mock.calls[0]?.[0]).toMatchObject({
      id: 'D4',
      remark: '初稿',
      documentApproveInfoList: [
        { kinds: '1', approveId: 'u1101', floor: '3' },
        { kinds: '1', approveId: '1008', floor: '' },
        { kinds: '2', approveId: '1009', floor: '0' },
      ],
      documentEnclosureInfoList: enclosures,
    });
  });

  it('checks its rules in order, one toast each, sending nothing', async () => {
    // The fields and the approvers are missing as well, so this toast shows that the sender is
    // checked first.
    HiCache.getInstance().setString(CacheKey.spUserName, '');
    defaults.mockResolvedValue(null);
    await open();
    await publish();
    expect(lastToast()).toBe('发起人不能为空');
    expect(dao.submit).not.toHaveBeenCalled();
  });

  it('a failed publish shows its message and keeps every value; quick taps send once', async () => {
    await open();
    fillAll();
    // Keeps the reject function, so the first send stays pending until the test lets it fail.
    let fail: (e: unknown) => void = () => {};
    dao.submit.mockImplementationOnce(() => new Promise((_r, reject) => (fail = reject)));
    await publish();
    // This tap comes while the first send is still waiting and must be ignored.
    await publish();
    await act(async () => fail(new HiNetError(102322, '审批流程未配置')));
    expect(dao.submit).toHaveBeenCalledTimes(1);
    expect(lastToast()).toBe('审批流程未配置');
    expect(closes()).toEqual([]);
    expect(screen.getByRole('textbox', { name: '文件标题' })).toHaveValue('期末工作会议');
    expect(tiles(0)).toEqual(['陈志强', '刘芳', '添加审批人']);
    // The failure has to release the block on repeated taps; this send takes the successful reply
    // from the shared setup.
    await publish();
    expect(dao.submit).toHaveBeenCalledTimes(2);
  });

  // The form is still drawn after a failed draft load, so the refusal has to come from the send
  // itself.
  it('after a failed draft load, "保存" and "发布" are refused and nothing is uploaded or sent', async () => {
    dao.detail.mockRejectedValue(new HiNetError(-1, 'connection error'));
    await open('D4');
    fillAll();
    tap('pick');
    for (const button of ['保存', '发布']) {
      // Cleared for each button, so both must raise the message on their own.
      toast.mockClear();
      await act(async () => tap(button));
      expect(toast.mock.calls).toEqual([['获取数据异常，请关闭当前页面重进']]);
    }
    expect(dao.submit).not.toHaveBeenCalled();
  });

  it('deletes a draft by its form number at once and closes without a result; a failure toasts and stays', async () => {
    dao.detail.mockResolvedValue(draft());
    // Only the first delete is refused; the second gets the successful reply from beforeEach.
    dao.delete.mockRejectedValueOnce(new HiNetError(102322, '只能删除未发出的公文'));
    await open('D4');
    await act(async () => tap('删除'));
    expect(lastToast()).toBe('只能删除未发出的公文');
    expect(closes()).toEqual([]);
    await act(async () => tap('删除'));
    // The argument is the draft's formId GW004, not the id D4 it was opened with.
    expect(dao.delete.mock.calls).toEqual([['GW004'], ['GW004']]);
    // One close with no value, whereas a sent document closes with { success: true }.
    expect(closes()).toEqual([undefined]);
  });
});
