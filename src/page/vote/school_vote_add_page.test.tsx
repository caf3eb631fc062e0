/*
 * Drives the school vote editor through its form, with the DAOs, date wheel, toast and navigator
 * mocked, and checks mostly the body it sends. A test opens the page without an id for a new vote
 * or with one for a stored vote, fills or changes fields, taps "保存" or "发布", and reads the body
 * through sent(). Teachers and students are chosen by different routes: the teacher picker writes
 * into the shared ListUtils.selecters, the parent picker returns its choice as the result of push.
 * That shared selection and the loading overlay outlive a page, so both are reset before each
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { HiNetError } from '../../http/core/hi_error';
import { ContactDao } from '../../http/dao/contact_dao';
import { VoteDao } from '../../http/dao/vote_dao';
import { ContactDepartModel } from '../../model/contact_depart_model';
import { ContactFamilyModel } from '../../model/contact_family_model';
import { ContactSelect } from '../../model/contact_select';
import { VoteSchoolClassModel } from '../../model/vote_school_class_model';
import { VoteSchoolDetailModel } from '../../model/vote_school_detail_model';
import { closes, renderWithModals, typeInto } from '../../test_support/oa_page_tests';
import { HiLoading } from '../../utils/hi_loading';
import { ListUtils } from '../../utils/list_utils';
import { PDuration } from '../../widget/time_picker/model/pduration';
import { Pickers } from '../../widget/time_picker/pickers';
import SchoolVoteAddPage from './school_vote_add_page';

vi.mock('../../http/dao/vote_dao', () => ({
  VoteDao: {
    voteSchoolDetail: vi.fn(),
    schoolAdd: vi.fn(),
    schoolEdit: vi.fn(),
    revoke: vi.fn(),
    classDetail: vi.fn(),
  },
}));
vi.mock('../../http/dao/contact_dao', () => ({ ContactDao: { getTU: vi.fn() } }));
vi.mock('../../widget/time_picker/pickers', () => ({ Pickers: { showDatePicker: vi.fn() } }));
/**
 * Created through vi.hoisted because the mock factory that uses it is lifted above this module's
 * ordinary constants.
 */
const { toast } = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: toast }));
vi.mock('../../core/navigation/hi_navigator', () => ({ HiNavigator: { push: vi.fn(), pop: vi.fn() } }));

const dao = vi.mocked(VoteDao);
const push = vi.mocked(HiNavigator.push);
const wheel = vi.mocked(Pickers.showDatePicker);
const getTU = vi.mocked(ContactDao.getTU);

/**
 * Labels and scope entries are separate lists. The entry "p3020101-s30201-c302" joins parent,
 * student and class, while its label has only the id "p3020101" with the name for the chip, so
 * tests can tell whether the full entry survives an edit. The description is stored as HTML
 * paragraphs, and voteStatus 0 is an unpublished, editable vote.
 */
const STORED = {
  id: 'V1',
  voteTitle: '春游地点',
  voteDesc: '<p>选一个</p><p>地点</p>',
  voteType: 1,
  startTime: '2025-04-01 08:00:00.000',
  endTime: '2025-04-08 18:00:00.000',
  hasTeacherAll: 0,
  hasStudentAll: 0,
  voteStatus: 0,
  teacherVoteScope: ['d212-0'],
  parentVoteScope: ['c301', 'p3020101-s30201-c302'],
  voteOptions: [
    { id: 'o1', voteName: '公园' },
    { id: 'o2', voteName: '博物馆' },
  ],
  teacherLabels: [{ id: 'd212', name: '数学教研组', type: 0 }],
  parentLabels: [
    { id: 'c301', name: '三年级1班', type: 0 },
    { id: 'p3020101', name: '王梓萱', type: 1 },
  ],
  names: [],
};

/**
 * The change replaces whole top-level fields, so a test that passes voteOptions gives the complete
 * list.
 */
const stored = (change: Record<string, unknown> = {}) =>
  VoteSchoolDetailModel.fromJson({ ...STORED, ...change });
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Both scope rows have buttons named "添加" and "全选", so every search has to start from the row's
 * region.
 */
const row = (who: '教师' | '学生') => within(screen.getByRole('region', { name: who }));
/**
 * The add button is a chip too, so the expected lists of an editable row begin with "添加".
 */
const chips = (who: '教师' | '学生') =>
  [...screen.getByRole('region', { name: who }).querySelectorAll('.vote-chip')].map((c) => c.textContent);
/**
 * Takes the body of the first add, or of the first edit if nothing was added, so it doesn't show
 * which of the two was called. With no send at all the lookup throws and the test fails.
 */
const sent = () => (dao.schoolAdd.mock.calls[0] ?? dao.schoolEdit.mock.calls[0])![0];

const open = (voteId: string | null = null) =>
  renderWithModals(<SchoolVoteAddPage params={voteId ? { voteId } : {}} voteId={voteId} />);

/**
 * Brings a new form to the point where it passes every rule. A new form starts with option A only,
 * so the row for B must be added before it can be typed into. The scopes are left alone, which
 * lets the scope tests call this after choosing people.
 */
async function fillNew() {
  typeInto('标题', '研学路线');
  typeInto('内容', '请选择\n路线');
  typeInto('选项A', '科技馆');
  fireEvent.click(button('添加选项'));
  typeInto('选项B', '植物园');
  // The answer is queued before the tap, because the tap asks the wheel at once; each queued value
  // serves one tap.
  wheel.mockResolvedValueOnce(new PDuration({ year: 2024, month: 3, day: 5, hour: 9, minute: 7 }));
  await act(async () => fireEvent.click(button('开始时间')));
  wheel.mockResolvedValueOnce(new PDuration({ year: 2024, month: 3, day: 6, hour: 18, minute: 0 }));
  await act(async () => fireEvent.click(button('结束时间')));
}

beforeEach(() => {
  // A full reset also drops answers queued by an earlier test. The detail and class queries get no
  // default, so a test that needs them sets its own.
  for (const fn of Object.values(dao)) vi.mocked(fn).mockReset();
  dao.schoolAdd.mockResolvedValue({ code: 200 });
  dao.schoolEdit.mockResolvedValue({ code: 200 });
  dao.revoke.mockResolvedValue({ code: 200 });
  push.mockReset().mockResolvedValue(undefined);
  wheel.mockReset();
  getTU.mockReset();
  toast.mockClear();
  // The teacher selection is static and would otherwise show up as chips in the next test.
  ListUtils.cleanSelecter();
  HiLoading.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('a new vote', () => {
  // Each publish reports just the first broken rule, so filling one gap at a time reveals the
  // order: title, content, two options, start, end.
  it('checks its rules in order, then sends the body with the unpadded times and "提交成功"', async () => {
    await open();
    expect(screen.getByRole('heading').textContent).toBe('新建投票');
    const order: string[] = [];
    toast.mockImplementation((message: string) => order.push(message));
    const publish = () => act(async () => fireEvent.click(button('发布')));
    await publish();
    typeInto('标题', '研学路线');
    await publish();
    typeInto('内容', '请选择');
    typeInto('选项A', '科技馆');
    // Title, content and option A are filled by now, so the complaint moves on to the number of
    // options.
    await publish();
    fireEvent.click(button('添加选项'));
    typeInto('选项B', '植物园');
    await publish();
    wheel.mockResolvedValueOnce(new PDuration({ year: 2024, month: 3, day: 5, hour: 9, minute: 7 }));
    await act(async () => fireEvent.click(button('开始时间')));
    await publish();
    expect(order).toEqual([
      '标题不能为空',
      '内容不能为空',
      '请输入至少2个选项',
      '请选择开始时间',
      '请选择结束时间',
    ]);
    // Hour 9 and minute 7 stay "9:7", both on the button and in the body; nothing pads them to
    // "09:07".
    expect(button('开始时间: 2024-3-5 9:7')).toBeTruthy();
    wheel.mockResolvedValueOnce(new PDuration({ year: 2024, month: 3, day: 6, hour: 18, minute: 0 }));
    await act(async () => fireEvent.click(button('结束时间')));
    // "多选" is sent as voteType 1, and "保存" as voteStatus 0, whereas "发布" sends 1 for a stored vote
    // further down.
    fireEvent.click(button('多选'));
    await act(async () => fireEvent.click(button('保存')));
    // Empty scopes pass the form's own rules and go out as empty lists.
    expect(sent()).toMatchObject({
      id: null,
      voteTitle: '研学路线',
      voteDesc: '请选择',
      voteType: 1,
      voteStatus: 0,
      optionNames: ['科技馆', '植物园'],
      startTime: '2024-3-5 9:7',
      endTime: '2024-3-6 18:0',
      teacherVoteScope: [],
      parentVoteScope: [],
      hasTeacherAll: false,
      hasStudentAll: false,
    });
    expect(order.at(-1)).toBe('提交成功');
    // The editor closes without a result.
    expect(closes()).toEqual([undefined]);
  });

  // One row at the start plus five taps makes six, at which point the add button goes away.
  it('grows to six options, a bin takes its own row and the rows below move up a letter', async () => {
    await open();
    for (let i = 0; i < 5; i++) fireEvent.click(button('添加选项'));
    expect(screen.queryByRole('button', { name: '添加选项' })).toBeNull();
    for (const [i, text] of ['一', '二', '三', '四', '五', '六'].entries())
      typeInto(`选项${'ABCDEF'[i]}`, text);
    // The first option has no bin.
    expect(screen.queryByRole('button', { name: '删除选项A' })).toBeNull();
    // Removing B must drop the text "二" and not merely the last row: "三" takes the letter B and
    // "六" moves from F to E.
    fireEvent.click(button('删除选项B'));
    expect(
      screen
        .getAllByRole('textbox', { name: /^选项/ })
        .map((f) => [f.getAttribute('aria-label'), (f as HTMLInputElement).value]),
    ).toEqual([
      ['选项A', '一'],
      ['选项B', '三'],
      ['选项C', '四'],
      ['选项D', '五'],
      ['选项E', '六'],
    ]);
    // The row added again as F must be blank and not bring back the "六" that stood there before.
    fireEvent.click(button('添加选项'));
    expect((screen.getByRole('textbox', { name: '选项F' }) as HTMLInputElement).value).toBe('');
  });

  // The request is left hanging so that the second tap really falls within the first send.
  it('a failed send keeps every value, and a second tap while it runs sends nothing', async () => {
    let refuse!: (e: unknown) => void;
    // A promise runs its executor at once, so refuse is set as soon as this line has run, before
    // any tap.
    dao.schoolAdd.mockReturnValueOnce(new Promise((_resolve, reject) => (refuse = reject)));
    await open();
    await fillNew();
    fireEvent.click(button('发布'));
    fireEvent.click(button('发布'));
    expect(dao.schoolAdd).toHaveBeenCalledTimes(1);
    // The message about the missing scope comes with the rejected request, and the page toasts it
    // unchanged.
    await act(async () => refuse(new HiNetError(102322, '请选择投票范围')));
    expect(toast).toHaveBeenLastCalledWith('请选择投票范围');
    expect((screen.getByRole('textbox', { name: '选项B' }) as HTMLInputElement).value).toBe('植物园');
    expect(button('结束时间: 2024-3-6 18:0')).toBeTruthy();
    expect(HiLoading.isShowing).toBe(false);
  });
});

describe('the scope rows', () => {
  // The mocked push plays the picker: it adds to the shared selection before it resolves, and the
  // page has to read that selection afterwards.
  it('the teacher picker round trip takes the shared selection and sets "全选" by the root rule', async () => {
    await open();
    push.mockImplementationOnce(async () => {
      ListUtils.selecters.push(new ContactSelect('校长室', 'd100', '0', true));
    });
    await act(async () => row('教师').getByRole('button', { name: '添加' }).click());
    expect(push).toHaveBeenLastCalledWith('teacher_select_page', {
      router: 'school_vote_add_page',
      isShowDepCheck: true,
      isCleanPeople: false,
    });
    expect(chips('教师')).toEqual(['添加', '校长室']);
    // The one entry has the parent "0", a root department, so "全选" lights up; 黄志强, whose parent is
    // "d212", switches it off again.
    expect(row('教师').getByRole('button', { name: '全选' }).getAttribute('aria-pressed')).toBe('true');
    push.mockImplementationOnce(async () => {
      ListUtils.selecters.push(new ContactSelect('黄志强', 'u2121', 'd212', false));
    });
    await act(async () => row('教师').getByRole('button', { name: '添加' }).click());
    expect(chips('教师')).toEqual(['添加', '校长室', '黄志强']);
    expect(row('教师').getByRole('button', { name: '全选' }).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(row('教师').getByRole('button', { name: '删除校长室' }));
    // Deleting a chip must also take the entry out of the shared selection, or the picker would
    // still hold it the next time.
    expect(ListUtils.selecters.map((s) => s.id)).toEqual(['u2121']);
    await fillNew();
    await act(async () => fireEvent.click(button('发布')));
    expect(sent()).toMatchObject({ teacherVoteScope: ['u2121'], hasTeacherAll: false });
  });

  // For teachers the children of root "0" are fetched, and only the departments become chips; the
  // user 陈晓燕 in the same answer is left out.
  it('"全选" on adds the root departments and the classes not shown yet; off cuts the row back', async () => {
    getTU.mockResolvedValue(
      ContactDepartModel.fromJson({
        deptInfo: [
          { id: 'd100', parentId: '0', title: '校长室' },
          { id: 'd200', parentId: '0', title: '教务处' },
        ],
        userInfo: [{ userId: 'u1001', userName: '陈晓燕' }],
      }),
    );
    dao.classDetail.mockResolvedValue(
      VoteSchoolClassModel.fromJson({
        classInfo: [
          { classId: 'c301', className: '1班' },
          { classId: 'c302', className: '2班' },
        ],
      }),
    );
    await open();
    await act(async () => row('教师').getByRole('button', { name: '全选' }).click());
    expect(getTU).toHaveBeenCalledWith('0');
    expect(chips('教师')).toEqual(['添加', '校长室', '教务处']);
    // Unlike the teacher picker, this one hands its choice back as the resolved value of push.
    push.mockResolvedValueOnce({
      selects: new ContactFamilyModel(
        [],
        ContactFamilyModel.fromJson({
          studentParentInfo: [
            { classId: 'c301', studentId: 's30101', studentName: '李小明', userId: 'p3010101' },
          ],
        }).studentParentInfo,
        1,
        false,
      ),
    });
    await act(async () => row('学生').getByRole('button', { name: '添加' }).click());
    await act(async () => row('学生').getByRole('button', { name: '全选' }).click());
    // The child picked earlier stays although class c301, which is also hers, is added as a whole;
    // only a class already shown as a chip would be skipped.
    expect(chips('学生')).toEqual(['添加', '李小明', '1班', '2班']);
    await fillNew();
    await act(async () => fireEvent.click(button('发布')));
    // A picked parent goes out as parent, student and class joined by hyphens, a whole class as
    // its bare id, and a root department with "-0" behind its id.
    expect(sent()).toMatchObject({
      teacherVoteScope: ['d100-0', 'd200-0'],
      parentVoteScope: ['p3010101-s30101-c301', 'c301', 'c302'],
      hasTeacherAll: true,
      hasStudentAll: true,
    });
  });

  // Switching off must clear the flag as well as the entries; a flag left on would still address
  // every student.
  it('"全选" off cuts the row back to its add chip, and the row sends nothing', async () => {
    dao.classDetail.mockResolvedValue(
      VoteSchoolClassModel.fromJson({ classInfo: [{ classId: 'c301', className: '1班' }] }),
    );
    await open();
    await act(async () => row('学生').getByRole('button', { name: '全选' }).click());
    expect(chips('学生')).toEqual(['添加', '1班']);
    fireEvent.click(row('学生').getByRole('button', { name: '全选' }));
    expect(chips('学生')).toEqual(['添加']);
    await fillNew();
    await act(async () => fireEvent.click(button('发布')));
    expect(sent()).toMatchObject({ parentVoteScope: [], hasStudentAll: false });
  });

  // Closing the picker yields undefined, which means no change and not an empty choice.
  it('a parents picker closed without a result keeps the row', async () => {
    dao.voteSchoolDetail.mockResolvedValue(stored());
    await open('V1');
    push.mockResolvedValueOnce(undefined);
    await act(async () => row('学生').getByRole('button', { name: '添加' }).click());
    expect(chips('学生')).toEqual(['添加', '三年级1班', '王梓萱']);
  });
});

describe('a stored vote', () => {
  // The two paragraphs appear as two lines in the field, yet the untouched vote is sent with its
  // original HTML, its full scope entries and its start time down to the milliseconds, so opening
  // and publishing alters nothing but the status.
  it('fills the form, its chips and the selection; an edit sends the stored scopes until a row changes', async () => {
    dao.voteSchoolDetail.mockResolvedValue(stored());
    await open('V1');
    expect(screen.getByRole('heading').textContent).toBe('投票详情');
    expect((screen.getByRole('textbox', { name: '内容' }) as HTMLTextAreaElement).value).toBe('选一个\n地点');
    expect(chips('教师')).toEqual(['添加', '数学教研组']);
    expect(chips('学生')).toEqual(['添加', '三年级1班', '王梓萱']);
    // Stored teacher labels are also put into the shared selection, so the picker would open with
    // them chosen.
    expect(ListUtils.selecters.map((s) => s.id)).toEqual(['d212']);
    await act(async () => fireEvent.click(button('发布')));
    expect(sent()).toMatchObject({
      id: 'V1',
      voteDesc: '<p>选一个</p><p>地点</p>',
      voteType: 1,
      voteStatus: 1,
      teacherVoteScope: ['d212-0'],
      parentVoteScope: ['c301', 'p3020101-s30201-c302'],
      startTime: '2025-04-01 08:00:00.000',
    });
  });

  // After the class chip is deleted, the remaining parent is sent as the whole stored entry,
  // although the chip's label holds only the first part of it. The untouched teacher row keeps its
  // stored scope.
  it('a row whose chips changed sends what they show, with their stored entries', async () => {
    dao.voteSchoolDetail.mockResolvedValue(stored());
    await open('V1');
    fireEvent.click(row('学生').getByRole('button', { name: '删除三年级1班' }));
    await act(async () => fireEvent.click(button('保存')));
    expect(sent()).toMatchObject({
      teacherVoteScope: ['d212-0'],
      parentVoteScope: ['p3020101-s30201-c302'],
      voteStatus: 0,
    });
    expect(closes()).toEqual([undefined]);
  });

  // The last two columns belong together: buttons tells whether "保存" is there at all, and saves
  // whether it is enabled. A published vote shows it disabled, a withdrawn one doesn't show it.
  it.each<[string, number, string | null, boolean, boolean]>([
    ['published', 1, '撤回', false, true],
    ['withdrawn', 3, '查看结果', false, false],
  ])(
    'a %s vote: title button %s, form locked but for title and content',
    async (_name, voteStatus, action, saves, buttons) => {
      dao.voteSchoolDetail.mockResolvedValue(stored({ voteStatus }));
      await open('V1');
      expect(document.querySelector('.hi-appbar__pill')?.textContent ?? null).toBe(action);
      expect(screen.getByRole('textbox', { name: '标题' })).not.toBeDisabled();
      expect(screen.getByRole('textbox', { name: '选项A' })).toBeDisabled();
      expect(screen.queryByRole('button', { name: '添加选项' })).toBeNull();
      // null stands for an absent button, true for a disabled one, so one comparison covers both
      // rows of the table.
      expect(screen.queryByRole('button', { name: '保存' })?.hasAttribute('disabled') ?? null).toBe(
        buttons ? !saves : null,
      );
      // The stored voteType 1 is "多选"; a tap on "单选" must leave it pressed while the form is
      // locked.
      fireEvent.click(button('单选'));
      expect(button('多选').getAttribute('aria-pressed')).toBe('true');
      fireEvent.click(row('教师').getByRole('button', { name: '添加' }));
      expect(push).not.toHaveBeenCalledWith('teacher_select_page', expect.anything());
    },
  );

  // Withdrawing asks no confirmation, closes the editor without a result and shows no toast.
  it('"撤回" sends the withdrawal at once; "查看结果" opens the results', async () => {
    dao.voteSchoolDetail.mockResolvedValue(stored({ voteStatus: 1 }));
    const { unmount } = await open('V1');
    await act(async () => button('撤回').click());
    expect(dao.revoke).toHaveBeenCalledWith('V1');
    expect(closes()).toEqual([undefined]);
    expect(toast).not.toHaveBeenCalled();
    // The first page has to go before the second opens, or searches by button name could find
    // both.
    unmount();
    dao.voteSchoolDetail.mockResolvedValue(stored({ voteStatus: 3 }));
    await open('V1');
    fireEvent.click(button('查看结果'));
    expect(push).toHaveBeenLastCalledWith('school_vote_result_page', { voteId: 'V1' });
  });

  // The limit of six applies to adding rows only: eight stored options are all shown, lettered up
  // to H, and no further one can be added.
  it('a stored vote with eight options shows them all and no "添加选项"', async () => {
    dao.voteSchoolDetail.mockResolvedValue(
      stored({
        voteOptions: Array.from({ length: 8 }, (_, i) => ({ id: `o${i}`, voteName: `第${i + 1}项` })),
      }),
    );
    await open('V1');
    expect(screen.getAllByRole('textbox', { name: /^选项/ })).toHaveLength(8);
    expect(screen.getByRole('textbox', { name: '选项H' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '添加选项' })).toBeNull();
  });

  // After a failed load the option rows and even the add chips are missing, so publishing stops at
  // the rule of two options although title and content can be typed.
  it('a failed load toasts, takes the overlay down and leaves title and content without options or chips', async () => {
    dao.voteSchoolDetail.mockRejectedValue(new HiNetError(102322, '投票不存在'));
    await open('V1');
    expect(toast).toHaveBeenLastCalledWith('投票不存在');
    expect(HiLoading.isShowing).toBe(false);
    expect(screen.getByRole('textbox', { name: '标题' })).toBeTruthy();
    expect(screen.queryAllByRole('textbox', { name: /^选项/ })).toHaveLength(0);
    expect(chips('教师')).toEqual([]);
    typeInto('标题', 'x');
    typeInto('内容', 'y');
    await act(async () => fireEvent.click(button('发布')));
    expect(toast).toHaveBeenLastCalledWith('请输入至少2个选项');
  });
});
