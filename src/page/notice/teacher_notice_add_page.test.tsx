import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { HiNetError } from '../../http/core/hi_error';
import { SchoolNoticeDao } from '../../http/dao/school_notice_dao';
import { ClassInfo, ContactFamilyModel, StudentParentInfo } from '../../model/contact_family_model';
import { TeacherNoticeDetailModel } from '../../model/teacher_notice_detail_model';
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
import { showListDialog } from '../../widget/list_dialog';
import { closeAllModals } from '../../widget/modal_layer';
import { RECORD_MISSING } from '../../widget/oa_form';
import TeacherNoticeAddPage from './teacher_notice_add_page';

// Vitest hoists vi.mock above the imports, so the page already receives the mocked modules when it
// is loaded.
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));
vi.mock('../../core/navigation/hi_navigator', () => ({ HiNavigator: { push: vi.fn() } }));
vi.mock('../../widget/list_dialog', () => ({ showListDialog: vi.fn() }));
vi.mock('../../http/dao/school_notice_dao', () => ({
  SchoolNoticeDao: { detail: vi.fn(), submit: vi.fn() },
}));
// The stub reports whatever picker.files holds when its "pick" button is tapped, so a test sets
// that array first.
vi.mock('../../widget/select_attach', () => import('../../test_support/select_attach_stub'));

setUpFetchStub();

const dao = vi.mocked(SchoolNoticeDao);
const push = vi.mocked(HiNavigator.push);
const toast = vi.mocked(showWarnToast);
const listDialog = vi.mocked(showListDialog);
const lastToast = () => toast.mock.calls.at(-1)?.[0];

const STORED = {
  attachId: 'f1',
  attachUrl: 'http://files.test/f1/1.docx',
  origionName: '1.docx',
  attachSuffix: 'docx',
  attachSizeInfo: '1 kB',
};
/**
 * A published notice (status 1) whose parents must confirm. The overrides are spread last, so
 * notice({ status: 0 }) is the same notice as a draft. Its two labels cover both kinds of
 * recipient: a whole class, and one parent whose id joins three parts.
 */
const notice = (json: Record<string, unknown> = {}) =>
  TeacherNoticeDetailModel.fromJson({
    id: 'TH1',
    formId: 'F1',
    title: '春游',
    content: '<p>周五  春游</p><p>带水杯</p>',
    status: 1,
    userOperateType: 1,
    urgencyType: 2,
    noticeUserSum: '5',
    parentLabels: [
      { id: 'c301', name: '三年级1班', type: 0 },
      { id: 'p1-s1-c302', name: '王梓萱', type: 1 },
    ],
    attachInfoList: [STORED],
    ...json,
  });

/**
 * Queues the answer of the next push only, so it must come before the tap that opens the picker.
 * Without it push resolves to undefined, which the page takes as a picker closed without a choice.
 */
const pick = (model: ContactFamilyModel) => push.mockResolvedValueOnce({ selects: model });
/**
 * The 7 is the number of students the summary shows; it is passed in, not counted from the two
 * classes.
 */
const TWO_CLASSES = new ContactFamilyModel(
  [new ClassInfo('c301', '1班', '三年级', null, null), new ClassInfo('c302', '2班', '三年级', null, null)],
  [],
  7,
);

const open = (id: string | null = null) =>
  renderWithModals(<TeacherNoticeAddPage params={id === null ? {} : { id }} id={id} />);
const row = (name: RegExp) => screen.getByRole('button', { name });

beforeEach(() => {
  resetDao(dao);
  dao.submit.mockResolvedValue({ code: 200 });
  // mockReset also drops answers queued but never used, so a leftover pick cannot reach the next
  // test; the default resolution has to be set again after it.
  push.mockReset().mockResolvedValue(undefined);
  toast.mockClear();
  listDialog.mockReset();
  picker.files = [];
  HiLoading.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => act(() => closeAllModals()));

describe('a new notice', () => {
  // Each publish comes after one more field is filled, so the last toast names the next missing
  // one. The body has no id and the second argument is false, which marks a new notice;
  // userOperateType stays 0 because the mode is never touched.
  it('checks title, then text, then recipients; publishes to the add endpoint and closes without a result', async () => {
    await open();
    expect(screen.getAllByText('通知发送').length).toBeGreaterThan(0);
    await publish();
    expect(lastToast()).toBe('标题不能为空');
    type('请输入标题', '春游');
    await publish();
    expect(lastToast()).toBe('内容不能为空');
    type('请输入文字内容', '周五春游');
    await publish();
    expect(lastToast()).toBe('请选择通知人');
    expect(dao.submit).not.toHaveBeenCalled();

    pick(TWO_CLASSES);
    await act(async () => tap(/^发送通知给/));
    expect(push).toHaveBeenLastCalledWith('contact_family_page', { selects: [] });
    expect(screen.getByText('三年级1班等，共7名学生的家长')).toBeInTheDocument();
    await act(async () => tap('重要'));
    await publish();
    expect(dao.submit).toHaveBeenCalledWith(
      {
        title: '春游',
        content: '周五春游',
        urgencyType: 1,
        userOperateType: 0,
        parentNoticeScope: ['c301', 'c302'],
        attachIds: '',
        status: 1,
      },
      false,
    );
    expect(lastToast()).toBe('保存成功');
    expect(closes()).toHaveLength(1);
    // Closing with undefined or with null both count as closing without a result.
    expect(closes()[0] ?? null).toBeNull();
  });

  it('a picker closed without a choice keeps the recipients', async () => {
    await open();
    pick(TWO_CLASSES);
    await act(async () => tap(/^发送通知给/));
    push.mockResolvedValueOnce(undefined);
    await act(async () => tap(/^发送通知给/));
    expect(screen.getByText('三年级1班等，共7名学生的家长')).toBeInTheDocument();
  });

  // The selection holds one class and three parents, yet the summary names the first parent and
  // not the class. The 9 comes from the model's total, not from its four entries.
  it('one class and three parents lead with the first parent', async () => {
    const parent = (n: number) =>
      new StudentParentInfo(
        'c302',
        '2班',
        '三年级',
        null,
        null,
        `学生${n}`,
        `s${n}`,
        null,
        null,
        null,
        `p${n}`,
        null,
      );
    await open();
    pick(
      new ContactFamilyModel([new ClassInfo('c301', '1班', '三年级', null, null)], [1, 2, 3].map(parent), 9),
    );
    await act(async () => tap(/^发送通知给/));
    expect(screen.getByText('学生1等，共9名学生的家长')).toBeInTheDocument();
  });
});

describe('a stored notice', () => {
  // Nothing is typed here, so the body must carry the loaded markup and not the plain text shown
  // in the box. Saving sends status 0 even though the stored notice has status 1.
  it('published: "修改通知", recipients and mode locked, "保存" alone sending the loaded HTML with status 0', async () => {
    dao.detail.mockResolvedValue(notice());
    await open('TH1');
    expect(dao.detail).toHaveBeenCalledWith('TH1');
    expect(screen.getAllByText('修改通知').length).toBeGreaterThan(0);
    expect(row(/^发送通知给/)).toBeDisabled();
    expect(row(/需家长点击确认/)).toBeDisabled();
    expect(screen.queryByRole('button', { name: '发布' })).toBeNull();
    // The box shows the text without markup, its spaces and line breaks kept.
    expect(screen.getByPlaceholderText('请输入文字内容')).toHaveValue('周五  春游\n带水杯');
    expect(screen.getByText('三年级1班等，共5名学生的家长')).toBeInTheDocument();
    await act(async () => tap('保存'));
    await settleTask();
    expect(dao.submit).toHaveBeenCalledWith(
      {
        id: 'TH1',
        title: '春游',
        content: '<p>周五  春游</p><p>带水杯</p>',
        urgencyType: 2,
        userOperateType: 1,
        parentNoticeScope: ['c301', 'p1-s1-c302'],
        attachIds: 'f1',
        status: 0,
      },
      true,
    );
    expect(lastToast()).toBe('保存成功');
  });

  // The label id "p1-s1-c302" reaches the picker as class c302 and user p1, while the class label
  // c301 gets an empty user id. The picker answers undefined here, so the recipients stay as
  // loaded.
  it('a draft hands the picker its loaded keys and sends the typed text and only what the picker shows', async () => {
    dao.detail.mockResolvedValue(notice({ status: 0 }));
    await open('TH1');
    expect(screen.getAllByText('通知发送').length).toBeGreaterThan(0);
    await act(async () => tap(/^发送通知给/));
    const { selects: keys } = push.mock.calls.at(-1)![1] as {
      selects: { classId: string; userId: string }[];
    };
    expect(keys.map((k) => [k.classId, k.userId])).toEqual([
      ['c301', ''],
      ['c302', 'p1'],
    ]);
    type('请输入文字内容', '改为周六');
    // The stored file was removed in the picker.
    picker.files = [];
    // The tap passes the emptied list to the form, so attachIds goes from "f1" to an empty string.
    await act(async () => tap('pick'));
    await publish();
    expect(dao.submit).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'TH1', content: '改为周六', attachIds: '', status: 1 }),
      true,
    );
  });

  // Title, text and recipients are all filled in, so the refusal can only come from the record
  // that failed to load, not from the field checks. Both buttons are tried, since either could
  // otherwise send a form that was never filled from the stored notice.
  it('that did not load toasts why, shows the empty form and never sends', async () => {
    dao.detail.mockRejectedValue(new HiNetError(500, '服务器忙'));
    await open('TH1');
    expect(lastToast()).toBe('服务器忙');
    type('请输入标题', '春游');
    type('请输入文字内容', '周五');
    pick(TWO_CLASSES);
    await act(async () => tap(/^发送通知给/));
    await act(async () => tap('保存'));
    expect(lastToast()).toBe(RECORD_MISSING);
    await publish();
    expect(lastToast()).toBe(RECORD_MISSING);
    expect(dao.submit).not.toHaveBeenCalled();
    expect(closes()).toEqual([]);
  });

  // Only the first submit is rejected; the message must come from the error, and the loaded title
  // must still be in its box.
  it('a failed publish toasts its message and keeps the page', async () => {
    dao.detail.mockResolvedValue(notice({ status: 0 }));
    dao.submit.mockRejectedValueOnce(new HiNetError(102322, '通知人不存在'));
    await open('TH1');
    await publish();
    await settleTask();
    expect(lastToast()).toBe('通知人不存在');
    expect(closes()).toEqual([]);
    expect(screen.getByDisplayValue('春游')).toBeInTheDocument();
  });
});
