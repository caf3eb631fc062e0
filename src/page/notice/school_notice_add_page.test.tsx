/*
 * Drives the whole school-affairs notice form through its buttons and fields, with the dao, the
 * navigator, the list dialog, the toast and the attachment picker replaced. The chosen recipients
 * travel through the shared ListUtils.selecters: the faked push fills it as the picker page would,
 * and the form reads it afterwards. Attachments come from the stub's picker object, uploads go to
 * the stubbed route, and the final check is mostly the body handed to dao.submit. Since selection,
 * picker and counters are module state, beforeEach has to restore them.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { HiNetError } from '../../http/core/hi_error';
import { NoticeDao } from '../../http/dao/notice_dao';
import { Attach } from '../../model/attach';
import { ContactSelect } from '../../model/contact_select';
import { LocalFile } from '../../model/local_file';
import { SchoolNoticeDetailModel } from '../../model/school_notice_detail_model';
import { type RouteStub, stubRoutes } from '../../test_support/fetch_routes';
import { setUpFetchStub } from '../../test_support/fetch_stub';
import {
  closes,
  publish,
  renderWithModals,
  resetDao,
  settleTask,
  tap,
  typeInto as type,
} from '../../test_support/oa_page_tests';
import { picker } from '../../test_support/select_attach_stub';
import { HiLoading } from '../../utils/hi_loading';
import { showWarnToast } from '../../utils/hi_toast';
import { ListUtils } from '../../utils/list_utils';
import { showListDialog } from '../../widget/list_dialog';
import { closeAllModals } from '../../widget/modal_layer';
import { RECORD_MISSING } from '../../widget/oa_form';
import SchoolNoticeAddPage from './school_notice_add_page';

vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));
vi.mock('../../core/navigation/hi_navigator', () => ({ HiNavigator: { push: vi.fn() } }));
vi.mock('../../widget/list_dialog', () => ({ showListDialog: vi.fn() }));
vi.mock('../../http/dao/notice_dao', () => ({
  NoticeDao: { detail: vi.fn(), submit: vi.fn(), delete: vi.fn() },
}));
// The tests import picker from this same stub module, so files set on it are the ones the form's
// attachment picker reports after a tap on "pick".
vi.mock('../../widget/select_attach', () => import('../../test_support/select_attach_stub'));

setUpFetchStub();

const dao = vi.mocked(NoticeDao);
const push = vi.mocked(HiNavigator.push);
const toast = vi.mocked(showWarnToast);
const listDialog = vi.mocked(showListDialog);
const lastToast = () => toast.mock.calls.at(-1)?.[0];

/**
 * The last argument separates people from departments: people end up in infoApproveList,
 * departments in orgIds.
 */
const person = (id: string, name: string) => new ContactSelect(name, id, '0', false);
const dep = (id: string, name: string) => new ContactSelect(name, id, '0', true);

/**
 * Serves both as the draft's stored attachments and as files shown by the picker, so the same id,
 * "f1" or "f2", can be followed into the submitted body.
 */
const STORED = (n: number) => ({
  attachId: `f${n}`,
  attachUrl: `http://files.test/f${n}/${n}.docx`,
  origionName: `${n}.docx`,
  attachSuffix: 'docx',
  attachSizeInfo: '1 kB',
});
/**
 * Status 0 makes it deletable, and its grade 3 and process 2 both differ from a new notice's 1 and
 * 1, so a form that ignored the draft would be noticed.
 */
const DRAFT = SchoolNoticeDetailModel.fromJson({
  formId: 'XW9',
  title: '值班安排',
  content: '请按表值班。',
  status: 0,
  total: 3,
  grade: 3,
  process: 2,
  infoApproveList: [
    { approveId: 'u1', approveName: '黄志强' },
    { approveId: 'u2', approveName: '林芳' },
    { approveId: 'u3', approveName: '何雪' },
  ],
  infoEnclosureList: [STORED(1), STORED(2)],
});

async function open(id: string | null = null) {
  return renderWithModals(<SchoolNoticeAddPage params={id === null ? {} : { id }} id={id} />);
}

/** The picker closes with these picks in the shared selection. */
function nextPicks(...picks: ContactSelect[]) {
  // Queued for one push only, so call it right before the tap that opens the picker. The selection
  // is replaced before the push resolves, which is when the form may read it. Without picks it is
  // left empty.
  push.mockImplementationOnce(async () => {
    ListUtils.cleanSelecter();
    ListUtils.selecters.push(...picks);
    return undefined;
  });
}
const recipients = () => screen.getByRole('button', { name: /^发送通知给/ });

/**
 * Needs an open form. It fills all that a submit requires, so a test can then blank one field and
 * know which check refuses.
 */
async function fill(picks: ContactSelect[] = [person('u1', '黄志强')]) {
  nextPicks(...picks);
  await act(async () => tap(/^发送通知给/));
  type('请输入标题', '教研活动');
  type('请输入文字内容', '周四集体备课');
}

let uploads: RouteStub;
/**
 * Incremented before use, so the first upload of a test answers "up1" and the second "up2".
 */
let uploaded = 0;

beforeEach(() => {
  resetDao(dao);
  dao.submit.mockResolvedValue({ code: 200 });
  dao.delete.mockResolvedValue({ code: 200 });
  // mockReset also drops a queued one-time implementation, so picks that a test never used cannot
  // leak into the next one. The default then closes the picker without touching the selection.
  push.mockReset().mockResolvedValue(undefined);
  toast.mockClear();
  listDialog.mockReset();
  picker.files = [];
  // The selection is shared module state; left over picks would show up as recipients of the next
  // test's notice.
  ListUtils.cleanSelecter();
  HiLoading.reset();
  uploaded = 0;
  uploads = stubRoutes(() => ({ code: 200, success: true, message: 'ok', data: { id: `up${++uploaded}` } }));
});

// Dialogs opened by a test live outside its form, and closing them can update React state, hence
// act.
afterEach(() => act(() => closeAllModals()));

describe('school-affairs notice form', () => {
  it('opens a new notice at once, without a request, the hint in the mode row', async () => {
    await open();
    expect(dao.detail).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: '通知发送' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(screen.getByRole('button', { name: '请选择教师确认方式' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '普通' })).toHaveAttribute('aria-pressed', 'true');
    expect(recipients()).toHaveTextContent(/^发送通知给$/);
  });

  // Each case lacks exactly one required value, so the toast can only come from that check. The
  // third never opens the picker.
  it.each<[string, () => Promise<void>, string]>([
    [
      'an empty title, all else filled',
      async () => {
        await fill();
        type('请输入标题', '');
      },
      '标题不能为空',
    ],
    [
      'a title and no content',
      async () => {
        await fill();
        type('请输入文字内容', '');
      },
      '内容不能为空',
    ],
    [
      'no one chosen',
      async () => {
        type('请输入标题', 't');
        type('请输入文字内容', 'c');
      },
      '请选择通知人',
    ],
  ])('refuses %s with its toast and sends nothing', async (_name, arrange, text) => {
    await open();
    await arrange();
    await publish();
    expect(lastToast()).toBe(text);
    expect(dao.submit).not.toHaveBeenCalled();
  });

  it('opens the picker keeping the selection and sums up the picks', async () => {
    await open();
    nextPicks(person('u1', '黄志强'), person('u2', '林芳'));
    await act(async () => tap(/^发送通知给/));
    expect(push.mock.calls[0]).toEqual([
      'teacher_select_page',
      { router: 'school_notice_add_page', isCleanPeople: false },
    ]);
    // Only the first pick is named, and a new notice shows no count.
    expect(recipients()).toHaveTextContent('黄志强等，老师');
    // A picker left with nothing chosen changes nothing.
    nextPicks();
    // The queued empty pick clears the shared selection, yet the summary stays: the form keeps its
    // own copy of the last choice.
    await act(async () => tap(/^发送通知给/));
    expect(recipients()).toHaveTextContent('黄志强等，老师');
  });

  it('saves a new notice with one department and no people through "保存": the body in its order', async () => {
    await open();
    await fill([dep('d212', '数学教研组')]);
    tap('重要');
    // The dialog answers with an index: 1 is the second entry, "需教师回复", which the body carries as
    // process 2.
    listDialog.mockResolvedValueOnce(1);
    await act(async () => tap('请选择教师确认方式'));
    expect(listDialog).toHaveBeenCalledWith(['仅需教师阅读通知', '需教师回复'], '请选择教师确认方式');
    expect(screen.getByRole('button', { name: /请选择教师确认方式: 需教师回复/ })).toBeInTheDocument();
    await act(async () => tap('保存'));
    const [body, isSave] = dao.submit.mock.calls[0]!;
    expect(isSave).toBe(true);
    // Compared as strings because toEqual ignores key order, while this test also fixes the order
    // of the fields. The lone department fills orgIds and leaves infoApproveList as an empty
    // array, not absent.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        formId: '',
        title: '教研活动',
        content: '周四集体备课',
        grade: 2,
        process: 2,
        orgIds: ['d212'],
        infoApproveList: [],
        infoEnclosureList: [],
        remark: '',
      }),
    );
    expect(lastToast()).toBe('提交成功');
    expect(closes()).toEqual([undefined]);
  });

  it('publishes through "发布" with process 1 when the mode was never chosen, once for quick taps', async () => {
    await open();
    await fill();
    await publish();
    // A second publish must not reach the dao, although the first one has been accepted.
    await publish();
    expect(dao.submit).toHaveBeenCalledTimes(1);
    const [body, isSave] = dao.submit.mock.calls[0]!;
    expect(isSave).toBe(false);
    expect(body).toMatchObject({ grade: 1, process: 1, infoApproveList: [{ approveId: 'u1' }] });
  });

  it('a failed publish toasts its message and keeps every value and pick', async () => {
    await open();
    await fill([person('u1', '黄志强'), dep('d400', '总务处')]);
    // Rejects once only; the retry below falls back to the success set in beforeEach.
    dao.submit.mockRejectedValueOnce(new HiNetError(102322, '通知人不存在'));
    await publish();
    expect(lastToast()).toBe('通知人不存在');
    expect(closes()).toEqual([]);
    expect(HiLoading.isShowing).toBe(false);
    expect(screen.getByRole('textbox', { name: '请输入标题' })).toHaveValue('教研活动');
    // The person was picked first, yet the summary leads with the department.
    expect(recipients()).toHaveTextContent('总务处等，老师');
    await publish();
    expect(dao.submit).toHaveBeenCalledTimes(2);
    // The retry's body equals the first one, so the failure lost neither a text nor a pick.
    expect(dao.submit.mock.calls[1]![0]).toEqual(dao.submit.mock.calls[0]![0]);
  });

  it('opens a draft: its texts, grade and mode, its people ticked in the picker and summed up with the count', async () => {
    dao.detail.mockResolvedValue(DRAFT);
    // A selection that exists before the form opens, used below to show that loading a draft adds
    // u1, u2 and u3 behind u9.
    ListUtils.selecters.push(person('u9', '周明'));
    await open('XW9');
    expect(dao.detail).toHaveBeenCalledWith('XW9');
    // The draft loads quietly.
    expect(HiLoading.isShowing).toBe(false);
    expect(screen.getByRole('heading', { name: '通知详情' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '删除' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '请输入标题' })).toHaveValue('值班安排');
    expect(screen.getByRole('textbox', { name: '请输入文字内容' })).toHaveValue('请按表值班。');
    expect(screen.getByRole('button', { name: '紧急' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: /需教师回复/ })).toBeInTheDocument();
    expect(recipients()).toHaveTextContent('黄志强等，共3名老师');
    // Appended without clearing what was there.
    expect(ListUtils.selecters.map((c) => c.id)).toEqual(['u9', 'u1', 'u2', 'u3']);
    expect(picker.attachs).toEqual(DRAFT.infoEnclosureList);
  });

  // A null second entry means the picker never reports, so the form has to fall back on the
  // draft's own attachments. Otherwise the reported files replace them entirely: showing only f2
  // sends only f2.
  it.each<[string, (() => LocalFile[]) | null, string[], number]>([
    ["an untouched picker sends the draft's attachments back", null, ['f1', 'f2'], 0],
    [
      'the stored ones first, then the new upload',
      () => [
        ...[STORED(1), STORED(2)].map((a) => LocalFile.fromAttach(Attach.fromJson(a))),
        LocalFile.picked('documents/upload/u/1.jpg', '1.jpg', 3, new Blob(['jpg'])),
      ],
      ['f1', 'f2', 'up1'],
      1,
    ],
    [
      'a stored attachment removed stays removed',
      () => [LocalFile.fromAttach(Attach.fromJson(STORED(2)))],
      ['f2'],
      0,
    ],
  ])('a draft sends what its picker shows: %s', async (_name, shown, ids, uploadCount) => {
    dao.detail.mockResolvedValue(DRAFT);
    await open('XW9');
    if (shown) {
      picker.files = shown();
      tap('pick');
    }
    await act(async () => tap('保存'));
    // Stored files already have an id and are not uploaded again; just the picked 1.jpg makes a
    // request and comes back as "up1".
    expect(uploads.sent).toHaveLength(uploadCount);
    const [body] = dao.submit.mock.calls[0]!;
    // toMatchObject allows extra keys but wants arrays of equal length, so a removed attachment
    // that was still sent would fail here.
    expect(body).toMatchObject({
      formId: 'XW9',
      grade: 3,
      process: 2,
      orgIds: [],
      infoApproveList: [{ approveId: 'u1' }, { approveId: 'u2' }, { approveId: 'u3' }],
      infoEnclosureList: ids.map((attachId) => ({ attachId })),
    });
  });

  it('edit mode without its draft: the empty form, no "删除", and save and publish refused', async () => {
    dao.detail.mockRejectedValue(new HiNetError(-1, '网络错误'));
    await open('XW9');
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    // All fields and a recipient are filled in, which leaves the missing draft as the sole reason
    // for both refusals.
    await fill();
    await act(async () => tap('保存'));
    await publish();
    expect(toast.mock.calls).toEqual([[RECORD_MISSING], [RECORD_MISSING]]);
    expect(dao.submit).not.toHaveBeenCalled();
  });

  it('"删除" deletes the draft by its form id, at once, and closes without a toast', async () => {
    dao.detail.mockResolvedValue(DRAFT);
    await open('XW9');
    await act(async () => tap('删除'));
    // The id comes from the draft and no dialog is answered first: one tap is enough.
    expect(dao.delete).toHaveBeenCalledWith('XW9');
    expect(toast).not.toHaveBeenCalled();
    expect(closes()).toEqual([undefined]);
  });

  it('a failed delete toasts and stays', async () => {
    dao.detail.mockResolvedValue(DRAFT);
    dao.delete.mockRejectedValue(new HiNetError(102322, '只能删除未发出的通知'));
    await open('XW9');
    await act(async () => tap('删除'));
    // Lets the rejected delete run to its end before the toast is read.
    await settleTask();
    expect(lastToast()).toBe('只能删除未发出的通知');
    expect(closes()).toEqual([]);
  });
});
