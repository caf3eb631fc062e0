import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { CacheKey, HiCache } from '../../hi_cache/hi_cache';
import { HiNetError } from '../../http/core/hi_error';
import { ClassTransferDao } from '../../http/dao/class_transfer_dao';
import { CLASS_HEAD, ClassTransferCourseModel } from '../../model/class_transfer_course_model';
import { ClassTransferDetailModel } from '../../model/class_transfer_detail_model';
import { ContactSelect } from '../../model/contact_select';
import { closes, renderWithModals, resetDao, tap, typeInto } from '../../test_support/oa_page_tests';
import { currentYearMothAndDay } from '../../utils/format_util';
import { HiLoading } from '../../utils/hi_loading';
import { showWarnToast } from '../../utils/hi_toast';
import { ListUtils } from '../../utils/list_utils';
import { showListDialog } from '../../widget/list_dialog';
import { closeAllModals } from '../../widget/modal_layer';
import { PDuration } from '../../widget/time_picker/model/pduration';
import { Pickers } from '../../widget/time_picker/pickers';
import ClassTransferAddPage from './class_transfer_add_page';

vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));
vi.mock('../../core/navigation/hi_navigator', () => ({ HiNavigator: { push: vi.fn(), back: vi.fn() } }));
vi.mock('../../widget/list_dialog', () => ({ showListDialog: vi.fn() }));
vi.mock('../../widget/time_picker/pickers', () => ({ Pickers: { showDatePicker: vi.fn() } }));
vi.mock('../../http/dao/class_transfer_dao', async (actual) => ({
  ...(await actual<typeof import('../../http/dao/class_transfer_dao')>()),
  ClassTransferDao: {
    getClassAndCourse: vi.fn(),
    detail: vi.fn(),
    classHead: vi.fn(),
    submit: vi.fn(),
    delete: vi.fn(),
  },
}));

const dao = vi.mocked(ClassTransferDao);
const toast = vi.mocked(showWarnToast);
const listDialog = vi.mocked(showListDialog);
const datePicker = vi.mocked(Pickers.showDatePicker);
const push = vi.mocked(HiNavigator.push);

const COURSES = ClassTransferCourseModel.fromJson({
  classInfoList: [
    { classId: 'c301', clzz: '1班', classGradeName: '三年级' },
    { classId: 'c503', clzz: '3班', classGradeName: '五年级' },
  ],
  courseInfoList: [
    { courseId: 'k01', course: '语文' },
    { courseId: 'k02', course: '数学' },
  ],
  courseNumberList: [
    { code: '1', value: '第一节' },
    { code: '2', value: '第二节' },
    { code: '3', value: '第三节' },
  ],
});

const HEAD = CLASS_HEAD.fromJson({ id: 't3111', userId: 'u3111', userName: '高玉兰' });

const LOADED = {
  tealId: 't2121',
  tealName: '黄志强',
  clazz: 'c301',
  clazzName: '三年级1班',
  course: 'k02',
  courseName: '数学',
  oldDate: '2025-3-27',
  oldNo: '2',
  newDate: '2025-3-28',
  newNo: '5',
  kinds: '1',
  approveId: 'u2121',
  approveName: '黄志强',
  approveRemark: '',
  status: 0,
};

const draft = (status = 0) =>
  ClassTransferDetailModel.fromJson({
    id: 'P4',
    formId: 'DK004',
    dDate: '2025-03-25 08:47:33.000',
    reason: '参加教研活动',
    remark: '已沟通',
    status,
    detailChangeApproveInfoList: [
      LOADED,
      { ...LOADED, kinds: '2', approveId: 'u3111', approveName: '高玉兰', approveRemark: '通知班主任' },
    ],
  });

const lastToast = () => toast.mock.calls.at(-1)?.[0];
const cards = () => [...document.querySelectorAll('[data-testid="swap-card"]')].map((c) => c.textContent);
const select = (hint: string) => screen.getByRole('button', { name: new RegExp(`^${hint}`) });

async function open(id: string | null = null) {
  return renderWithModals(<ClassTransferAddPage params={id === null ? {} : { id }} id={id} />);
}

/** Answers the next list dialog with the row showing `value`. */
const nextPick = (value: string) => listDialog.mockImplementationOnce(async (items) => items.indexOf(value));

async function pickTeacher(...people: ContactSelect[]) {
  push.mockImplementationOnce(async () => {
    ListUtils.cleanSelecter();
    ListUtils.selecters.push(...people);
    return undefined;
  });
  await act(async () => tap(/^请选择教师/));
}

const HUANG = new ContactSelect('黄志强', 'u2121', 'd212', false, null, 't2121');

/** Enters a whole line: 黄志强, 三年级1班, 数学, 2024-3-1 第一节 to 2024-3-4 第三节. */
async function enterLine(className = '三年级1班') {
  await pickTeacher(HUANG);
  nextPick(className);
  await act(async () => tap(/^请选择班级/));
  nextPick('数学');
  await act(async () => tap(/^请选择学科/));
  datePicker.mockResolvedValueOnce(new PDuration({ year: 2024, month: 3, day: 1 }));
  await act(async () => tap(/^原课程日期/));
  nextPick('第一节');
  await act(async () => screen.getAllByRole('button', { name: /^请选择课程/ })[0]!.click());
  datePicker.mockResolvedValueOnce(new PDuration({ year: 2024, month: 3, day: 4 }));
  await act(async () => tap(/^调至日期/));
  nextPick('第三节');
  await act(async () => screen.getAllByRole('button', { name: /^请选择课程/ })[1]!.click());
}

const add = () => act(async () => tap('添加'));
/** The title bar's "删除" (each card has one of its own). */
const titleAction = () => document.querySelector<HTMLButtonElement>('.hi-appbar__pill');

beforeEach(() => {
  resetDao(dao);
  dao.getClassAndCourse.mockResolvedValue(COURSES);
  dao.classHead.mockResolvedValue(HEAD);
  dao.submit.mockResolvedValue({ code: 200 });
  dao.delete.mockResolvedValue({ code: 200 });
  toast.mockClear();
  listDialog.mockReset();
  datePicker.mockReset();
  push.mockReset();
  ListUtils.cleanSelecter();
  HiLoading.reset();
  HiCache.getInstance().setString(CacheKey.spUserName, '王晓明');
});

afterEach(() => act(() => closeAllModals()));

describe('the editor of a new plan', () => {
  it('loads the classes only and shows the empty form', async () => {
    await open();
    expect(dao.getClassAndCourse).toHaveBeenCalledTimes(1);
    expect(dao.detail).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: '新建计划' })).toBeInTheDocument();
    expect(screen.getByText('提交生成')).toBeInTheDocument();
    expect(screen.getByText(currentYearMothAndDay())).toBeInTheDocument();
    expect(screen.getByText('未发出')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(cards()).toEqual([]);
    expect(HiLoading.isShowing).toBe(false);
  });

  it('asks the organisation tree for a teacher without department boxes; the last pick wins', async () => {
    await open();
    await pickTeacher(new ContactSelect('刘伟', 'u2112', 'd211', false, null, 't2112'), HUANG);
    expect(push).toHaveBeenCalledWith('teacher_select_page', {
      router: 'class_transfer_add_page',
      isShowDepCheck: false,
    });
    expect(select('请选择教师')).toHaveTextContent('黄志强');
    // Back without a pick changes nothing.
    await pickTeacher();
    expect(select('请选择教师')).toHaveTextContent('黄志强');
  });

  it('"添加" without "班主任需确认": the teacher confirms, the head teacher is told; the line is cleared, the box kept', async () => {
    await open();
    await enterLine();
    expect(screen.getByRole('button', { name: '原课程日期:2024-3-1' })).toBeInTheDocument();
    await add();
    expect(dao.classHead).toHaveBeenCalledWith('c301');
    expect(cards()).toHaveLength(2);
    expect(cards()[0]).toContain('确认人: 黄志强');
    expect(cards()[1]).toContain('通知人: 高玉兰');
    expect(cards()[1]).toContain('通知班主任');
    expect(cards()[0]).toContain('原始课程:第一节');
    for (const hint of ['请选择教师', '请选择班级', '请选择学科'])
      expect(select(hint)).toHaveTextContent(hint);
    expect(screen.getByRole('button', { name: '原课程日期:请选择日期' })).toBeInTheDocument();

    tap('班主任需确认');
    await enterLine();
    await add();
    expect(cards()[3]).toContain('确认人: 高玉兰');
    expect(cards()[3]).toContain('班主任确认');
    expect(screen.getByRole('button', { name: '班主任需确认' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('hides the add row from five cards and brings it back below five; "删除" is local', async () => {
    await open();
    for (let i = 0; i < 2; i++) {
      await enterLine();
      await add();
    }
    expect(screen.getByRole('button', { name: '添加' })).toBeInTheDocument();
    await enterLine();
    await add();
    expect(cards()).toHaveLength(6);
    expect(screen.queryByRole('button', { name: '添加' })).toBeNull();
    await act(async () => screen.getAllByRole('button', { name: '删除' })[0]!.click());
    expect(cards()).toHaveLength(5);
    expect(screen.queryByRole('button', { name: '添加' })).toBeNull();
    await act(async () => screen.getAllByRole('button', { name: '删除' })[0]!.click());
    expect(screen.getByRole('button', { name: '添加' })).toBeInTheDocument();
    expect(dao.delete).not.toHaveBeenCalled();
  });

  it('refuses an incomplete line before asking for the head teacher', async () => {
    await open();
    await pickTeacher(new ContactSelect('外聘', 'u9', null, false, null, null));
    await add();
    expect(lastToast()).toBe('调课信息不能为空');
    expect(dao.classHead).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, string]>([
    [
      'a class without a head teacher',
      () => dao.classHead.mockResolvedValue(CLASS_HEAD.fromJson({})),
      '您所选班级的班主任为空，请联系管理员',
    ],
    [
      'a failed head-teacher query',
      () => dao.classHead.mockRejectedValue(new HiNetError(500, '班级不存在')),
      '班级不存在',
    ],
  ])('after %s it toasts and keeps the line', async (_name, arrange, message) => {
    arrange();
    await open();
    await enterLine();
    await add();
    expect(lastToast()).toBe(message);
    expect(cards()).toEqual([]);
    expect(select('请选择教师')).toHaveTextContent('黄志强');
    expect(select('请选择班级')).toHaveTextContent('三年级1班');
    expect(HiLoading.isShowing).toBe(false);
  });

  it('refuses to send without the creator name', async () => {
    HiCache.getInstance().setString(CacheKey.spUserName, '');
    await open();
    typeInto('调课原因', '外出培训');
    await act(async () => tap('保存'));
    expect(lastToast()).toBe('调课人不能为空');
    expect(dao.submit).not.toHaveBeenCalled();
  });

  it('checks the reason, then the entries; a line entered but not added is no entry', async () => {
    await open();
    await act(async () => tap('发布'));
    expect(lastToast()).toBe('请输入内容');
    typeInto('调课原因', '外出培训');
    await enterLine();
    await act(async () => tap('发布'));
    expect(lastToast()).toBe('请添加至少一个调课信息');
    expect(dao.submit).not.toHaveBeenCalled();
  });

  it('publishes the plan with id and formId "0", the remark null when never typed, then closes with success', async () => {
    await open();
    typeInto('调课原因', '外出培训');
    await enterLine();
    await add();
    await act(async () => tap('发布'));
    const [body, isSave] = dao.submit.mock.calls[0]!;
    expect(isSave).toBe(false);
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        id: '0',
        formId: '0',
        cname: '王晓明',
        dDate: currentYearMothAndDay(),
        reason: '外出培训',
        remark: null,
        status: 0,
        changeApproveInfoList: [
          {
            approveId: 'u2121',
            clazz: 'c301',
            clazzName: '三年级1班',
            course: 'k02',
            courseName: '数学',
            newDate: '2024-3-4',
            kinds: '1',
            newNo: '3',
            oldDate: '2024-3-1',
            status: -1,
            approveName: '黄志强',
            approveRemark: '',
            oldNo: '1',
            tealId: 't2121',
          },
          {
            approveId: 'u3111',
            clazz: 'c301',
            clazzName: '三年级1班',
            course: 'k02',
            courseName: '数学',
            newDate: '2024-3-4',
            kinds: '2',
            newNo: '3',
            oldDate: '2024-3-1',
            status: -1,
            approveName: '高玉兰',
            approveRemark: '通知班主任',
            oldNo: '1',
            tealId: 't3111',
          },
        ],
      }),
    );
    expect(lastToast()).toBe('提交成功');
    expect(closes()).toEqual([{ success: true }]);
    await act(async () => tap('保存'));
    expect(dao.submit).toHaveBeenCalledTimes(1);
  });

  it('a failed save toasts and keeps the reason, the remark and the cards', async () => {
    dao.submit.mockRejectedValueOnce(new HiNetError(102322, '调课信息不正确'));
    await open();
    typeInto('调课原因', '外出培训');
    typeInto('备注', '已沟通');
    await enterLine();
    await add();
    await act(async () => tap('保存'));
    expect(dao.submit.mock.calls[0]?.[1]).toBe(true);
    expect(lastToast()).toBe('调课信息不正确');
    expect(closes()).toEqual([]);
    expect(screen.getByRole('textbox', { name: '调课原因' })).toHaveValue('外出培训');
    expect(screen.getByRole('textbox', { name: '备注' })).toHaveValue('已沟通');
    expect(cards()).toHaveLength(2);
    await act(async () => tap('保存'));
    expect(dao.submit.mock.calls[1]?.[0]).toMatchObject({ reason: '外出培训', remark: '已沟通' });
    expect(closes()).toEqual([{ success: true }]);
  });

  it('after a failed load shows the empty form silently; the class row then has no classes', async () => {
    dao.getClassAndCourse.mockRejectedValue(new HiNetError(-1, 'connection error'));
    await open();
    expect(screen.getByRole('button', { name: '发布' })).toBeInTheDocument();
    expect(toast).not.toHaveBeenCalled();
    expect(HiLoading.isShowing).toBe(false);
    await act(async () => tap(/^请选择班级/));
    expect(lastToast()).toBe('获取班级失败，请退出重试');
    expect(listDialog).not.toHaveBeenCalled();
  });
});

describe('the editor of a draft', () => {
  it('loads the draft with kinds "0": its reason, remark, date and waiting cards with period codes', async () => {
    dao.detail.mockResolvedValue(draft());
    await open('P4');
    expect(dao.detail).toHaveBeenCalledWith('P4');
    expect(screen.getByRole('heading', { name: '调课详情' })).toBeInTheDocument();
    expect(screen.getByText('DK004')).toBeInTheDocument();
    expect(screen.getByText('2025-03-25')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '调课原因' })).toHaveValue('参加教研活动');
    expect(screen.getByRole('textbox', { name: '备注' })).toHaveValue('已沟通');
    expect(cards()).toHaveLength(2);
    expect(cards()[0]).toContain('原始课程:2');
    expect(cards()[0]).toContain('等待');
    expect(titleAction()).toHaveTextContent('删除');
  });

  it('saves the remaining entries with their loaded status and new ones at -1, under its id, form number and date', async () => {
    dao.detail.mockResolvedValue(draft());
    await open('P4');
    await act(async () => screen.getAllByRole('button', { name: '删除' })[2]!.click());
    await enterLine();
    await add();
    await act(async () => tap('保存'));
    const body = dao.submit.mock.calls[0]![0] as { changeApproveInfoList: { status: number }[] };
    expect(body).toMatchObject({ id: 'P4', formId: 'DK004', dDate: '2025-03-25 08:47:33.000', status: 0 });
    expect(body.changeApproveInfoList.map((e) => e.status)).toEqual([0, -1, -1]);
  });

  it('"删除" deletes the plan by its id at once and closes without a result', async () => {
    dao.detail.mockResolvedValue(draft());
    dao.delete.mockRejectedValueOnce(new HiNetError(102322, '只能删除未发出的调课单'));
    await open('P4');
    await act(async () => titleAction()!.click());
    expect(lastToast()).toBe('只能删除未发出的调课单');
    expect(closes()).toEqual([]);
    await act(async () => titleAction()!.click());
    expect(dao.delete.mock.calls).toEqual([['P4'], ['P4']]);
    expect(closes()).toEqual([undefined]);
  });

  it('offers no "删除" for a sent plan', async () => {
    dao.detail.mockResolvedValue(draft(1));
    await open('P4');
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(2);
    expect(titleAction()).toBeNull();
  });

  it('without its record, refuses save and publish', async () => {
    dao.detail.mockRejectedValue(new HiNetError(-1, 'connection error'));
    await open('P4');
    typeInto('调课原因', '外出培训');
    await act(async () => tap('发布'));
    expect(lastToast()).toBe('获取数据异常，请关闭当前页面重进');
    expect(dao.submit).not.toHaveBeenCalled();
  });
});
