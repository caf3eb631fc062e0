/*
 * Checks the swap editor's rules and dialogs without mounting its hook. The pure checks run as
 * tables whose rows often break several rules at once, so the expected message also fixes the
 * order of the checks. The dialog tests render a modal host, start a pick function, tap a button
 * and then await the promise it returned. Toasts and the date wheel are mocked, while the list
 * dialogs are real. A complete line and a head teacher serve as shared fixtures, which the cases
 * copy with one part changed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CLASS_HEAD,
  ClassTransferCourseModel,
  type CourseNumberList,
} from '../../model/class_transfer_course_model';
import { CHANGE_INFO } from '../../model/class_transfer_detail_model';
import { showWarnToast } from '../../utils/hi_toast';
import { closeAllModals, ModalHost } from '../../widget/modal_layer';
import { PDuration } from '../../widget/time_picker/model/pduration';
import { Pickers } from '../../widget/time_picker/pickers';
import {
  addFailure,
  addRowHidden,
  classDialogFailure,
  courseDialogFailure,
  dateText,
  draftEntry,
  EMPTY_LINE,
  lineEntries,
  NO_HEAD_TEACHER,
  periodDialogFailure,
  pickClass,
  pickCourse,
  pickDate,
  pickPeriod,
  type SwapLine,
  submitFailure,
} from './use_class_transfer_add';

// Vitest hoists these mocks above the imports, so the module under test gets the fakes although
// its import stands earlier in the text.
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));
vi.mock('../../widget/time_picker/pickers', () => ({ Pickers: { showDatePicker: vi.fn() } }));

const SECOND: CourseNumberList = { code: '2', value: '第2节' };
const THIRD: CourseNumberList = { code: '3', value: '第3节' };

/**
 * The ids match those in the complete line below. Built through `fromJson`, because the class
 * dialog reads `shownName`, which the JSON does not contain.
 */
const COURSES = ClassTransferCourseModel.fromJson({
  classInfoList: [{ classId: 'c301', clzz: '1班', classGradeName: '三年级' }],
  courseInfoList: [{ courseId: 'k2', course: '数学' }],
  courseNumberList: [SECOND, THIRD],
});

/**
 * Passes the period and add checks as it stands, so a case that overrides one part fails for that
 * part alone. The old and new dates and periods differ, which would expose a mix-up of the two
 * sides.
 */
const LINE: SwapLine = {
  teacher: { name: '黄志强', userId: 'u2121', staffId: 't2121', avatar: null },
  classId: 'c301',
  className: '三年级1班',
  courseId: 'k2',
  courseName: '数学',
  oldDate: '2025-6-9',
  oldPeriod: SECOND,
  newDate: '2025-6-10',
  newPeriod: THIRD,
};

/**
 * In this record `id` is the staff id and `userId` the user id. Their values differ, so an entry
 * that swapped `tealId` and `approveId` would not match.
 */
const HEAD = CLASS_HEAD.fromJson({ id: 't3111', userId: 'u3111', userName: '高玉兰', avatarImg: null });

describe('the dates of a line', () => {
  it.each([
    [{ year: 2024, month: 3, day: 1 }, '2024-3-1'],
    [{ year: 2024, month: 5, day: 7 }, '2024-5-7'],
    [{ year: 2024, month: 12, day: 31 }, '2024-12-31'],
  ])('%j is written %s, without leading zeros', (value, text) => {
    expect(dateText(value)).toBe(text);
  });
});

describe('the class and subject dialogs', () => {
  // No record, a missing list and an empty list give the same message, since the checks only ask
  // whether the list has a length above zero.
  it.each<[string, ClassTransferCourseModel | null, string | null, string | null]>([
    ['no record', null, '获取班级失败，请退出重试', '获取学科失败，请退出重试'],
    [
      'lists missing',
      ClassTransferCourseModel.fromJson({}),
      '获取班级失败，请退出重试',
      '获取学科失败，请退出重试',
    ],
    [
      'empty lists',
      ClassTransferCourseModel.fromJson({ classInfoList: [], courseInfoList: [] }),
      '获取班级失败，请退出重试',
      '获取学科失败，请退出重试',
    ],
    ['both lists', COURSES, null, null],
  ])('with %s: class %j, subject %j', (_name, courses, classes, subjects) => {
    expect(classDialogFailure(courses)).toBe(classes);
    expect(courseDialogFailure(courses)).toBe(subjects);
  });
});

describe('the period dialog checks, in order', () => {
  const noPeriods = ClassTransferCourseModel.fromJson({ courseNumberList: [] });
  // The first row breaks every check and must still report the class, the earliest one. Each side
  // asks only for its own date: with side 0 a null `newDate` passes, with side 1 it stops the
  // dialog. The period list is looked at last, so its message needs class, subject and date in
  // place.
  it.each<[string, Partial<SwapLine>, 0 | 1, ClassTransferCourseModel | null, string | null]>([
    ['nothing chosen', EMPTY_LINE, 0, null, '请选择班级'],
    ['no class, the rest chosen', { classId: '' }, 1, COURSES, '请选择班级'],
    ['no subject', { courseId: null }, 0, COURSES, '请选择学科'],
    ['the planned side without its date', { oldDate: null }, 0, COURSES, '请选择原课程日期'],
    ['the planned side without its date, the new date set', { oldDate: '' }, 0, COURSES, '请选择原课程日期'],
    [
      'the new side without its date, the planned date set',
      { newDate: null },
      1,
      COURSES,
      '请选择新课程日期',
    ],
    ['the planned side needs no new date', { newDate: null }, 0, COURSES, null],
    ['no period list', {}, 0, ClassTransferCourseModel.fromJson({}), '当前无课程，请联系管理员添加'],
    ['an empty period list', {}, 1, noPeriods, '当前无课程，请联系管理员添加'],
    ['no record at all', {}, 1, null, '当前无课程，请联系管理员添加'],
    ['all there', {}, 1, COURSES, null],
  ])('%s: %j', (_name, change, side, courses, failure) => {
    const line = change === EMPTY_LINE ? EMPTY_LINE : { ...LINE, ...change };
    expect(periodDialogFailure(line, side, courses)).toBe(failure);
  });
});

describe('"添加"', () => {
  // Every row blanks one part of an otherwise complete line. Empty strings count as missing just
  // like null for ids and dates, and a teacher without a staff id fails although a name and user
  // id are there.
  it.each<[string, Partial<SwapLine>]>([
    ['no teacher', { teacher: null }],
    [
      'a teacher without a staff id',
      { teacher: { name: '黄志强', userId: 'u2121', staffId: null, avatar: null } },
    ],
    ['no class', { classId: null }],
    ['no subject', { courseId: '' }],
    ['no planned date', { oldDate: null }],
    ['no planned period', { oldPeriod: null }],
    ['no new date', { newDate: '' }],
    ['no new period', { newPeriod: null }],
  ])('refuses a line with %s', (_name, change) => {
    expect(addFailure({ ...LINE, ...change })).toBe('调课信息不能为空');
  });

  it('takes a complete line', () => {
    expect(addFailure(LINE)).toBeNull();
  });

  it('with "班主任需确认" off: the teacher confirms, the head teacher is told', () => {
    const entries = lineEntries(LINE, HEAD, false);
    expect(entries).toMatchObject([
      {
        kinds: '1',
        approveId: 'u2121',
        tealId: 't2121',
        approveName: '黄志强',
        tealName: '黄志强',
        approveRemark: '',
      },
      {
        kinds: '2',
        approveId: 'u3111',
        tealId: 't3111',
        approveName: '高玉兰',
        tealName: '高玉兰',
        approveRemark: '通知班主任',
      },
    ]);
    // The cast drops the string that `lineEntries` may return instead of a list. Both entries must
    // carry the same lesson data; only the person, `kinds` and the remark set them apart.
    for (const entry of entries as object[])
      expect(entry).toMatchObject({
        clazz: 'c301',
        clazzName: '三年级1班',
        course: 'k2',
        courseName: '数学',
        oldDate: '2025-6-9',
        oldNo: '2',
        oldNoName: '第2节',
        newDate: '2025-6-10',
        newNo: '3',
        newNoName: '第3节',
        status: -1,
        type: 0,
        approveDate: null,
      });
  });

  it('with "班主任需确认" on: both confirm, the head teacher with "班主任确认"', () => {
    expect(lineEntries(LINE, HEAD, true)).toMatchObject([
      { kinds: '1', approveId: 'u2121', approveRemark: '' },
      { kinds: '1', approveId: 'u3111', approveRemark: '班主任确认' },
    ]);
  });

  // The user id is what lets the line through and the staff id is what earns the head teacher an
  // entry. With only the latter null, the teacher's entry remains, even with confirming switched
  // on.
  it('a head teacher without a staff id but with a user id: only the teacher', () => {
    const entries = lineEntries(LINE, { ...HEAD, id: null }, true);
    expect(entries).toHaveLength(1);
    expect(entries).toMatchObject([{ approveId: 'u2121' }]);
  });

  // The user id is checked before anything is built, so not even the teacher's entry is made. The
  // second case still has a staff id, which does not help, and the switch makes no difference.
  it('a class without a head teacher (data {}) makes no entry', () => {
    expect(lineEntries(LINE, CLASS_HEAD.fromJson({}), true)).toBe(NO_HEAD_TEACHER);
    expect(lineEntries(LINE, { ...HEAD, userId: null }, false)).toBe('您所选班级的班主任为空，请联系管理员');
  });

  it.each([
    [0, false],
    [4, false],
    [5, true],
    [6, true],
  ])('with %i cards the add row is hidden: %s', (cards, hidden) => {
    expect(addRowHidden(cards)).toBe(hidden);
  });
});

describe('"保存" and "发布" checks, in order', () => {
  // Rows with several gaps fix the order: creator, then reason, then the number of entries. The
  // second row has a reason and two entries, yet the empty creator name is still reported.
  it.each<[string | null, string | null, number, string | null]>([
    [null, null, 0, '调课人不能为空'],
    ['', '原因', 2, '调课人不能为空'],
    ['王晓明', null, 0, '请输入内容'],
    ['王晓明', '', 2, '请输入内容'],
    ['王晓明', '外出培训', 0, '请添加至少一个调课信息'],
    ['王晓明', '外出培训', 1, null],
  ])('creator %j, reason %j, %i entries: %j', (cname, reason, entries, failure) => {
    expect(submitFailure(cname, reason, entries)).toBe(failure);
  });
});

describe('a loaded draft', () => {
  // Writing out an empty record first supplies the fields this test does not care about; the ones
  // below then override it. `approveDate` is filled on purpose, so that the null expected later
  // proves it was dropped.
  const change = CHANGE_INFO.fromJson({
    ...CHANGE_INFO.toJson(CHANGE_INFO.fromJson({})),
    kinds: '1',
    oldNo: '2',
    newNo: '3',
    status: 0,
    approveDate: '2025-06-04 10:00:00.000',
  });

  it('waits in an unsent plan, shows its period codes as labels and no time', () => {
    expect(draftEntry(change, 0)).toMatchObject({
      type: 1,
      oldNoName: '2',
      newNoName: '3',
      status: 0,
      approveDate: null,
    });
  });

  // Only plan status 0 gives type 1; a plan without a status is treated like a sent one.
  it('is shown by its status in any other plan', () => {
    expect(draftEntry(change, 1).type).toBe(2);
    expect(draftEntry(change, null).type).toBe(2);
  });
});

describe('the dialogs', () => {
  // Dialogs are opened by plain function calls rather than by the rendered tree, so they are
  // closed explicitly here. The toast calls are cleared because a later test compares the whole
  // call list.
  afterEach(() => {
    act(() => closeAllModals());
    vi.mocked(showWarnToast).mockClear();
  });

  // The pending promise is returned inside an object. Returned bare from an async function it
  // would be awaited, and the caller would hang: the promise settles only after the tap that the
  // caller has yet to make.
  const open = async <T,>(pick: () => Promise<T>, title: string) => {
    render(<ModalHost />);
    let result!: Promise<T>;
    act(() => {
      result = pick();
    });
    const dialog = await screen.findByRole('dialog', { name: title });
    return { dialog, result };
  };

  it('lists the classes as grade and class, and hands back the one tapped', async () => {
    const two = ClassTransferCourseModel.fromJson({
      classInfoList: [
        { classId: 'c301', clzz: '1班', classGradeName: '三年级' },
        { classId: 'c502', clzz: '2班', classGradeName: '五年级' },
      ],
    });
    const { dialog, result } = await open(() => pickClass(two), '请选择班级');
    const rows = within(dialog)
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(rows).toEqual(['三年级1班', '五年级2班', '取消']);
    // The tap yields index 1, which is looked up in the list the rows were made from, hence c502.
    // The cancel button comes last and so does not shift the indexes.
    fireEvent.click(within(dialog).getByRole('button', { name: '五年级2班' }));
    await expect(result).resolves.toEqual({ classId: 'c502', className: '五年级2班' });
  });

  it('lists the subjects in a box 160 high; "取消" hands back nothing', async () => {
    const { dialog, result } = await open(() => pickCourse(COURSES), '请选择学科');
    expect(dialog.querySelector<HTMLElement>('.hi-list-dialog__box')?.style.height).toBe('160px');
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('lists the periods by label and hands back the record', async () => {
    const { dialog, result } = await open(() => pickPeriod(LINE, 1, COURSES), '请选择课程');
    fireEvent.click(within(dialog).getByRole('button', { name: '第3节' }));
    await expect(result).resolves.toEqual(THIRD);
  });

  // Neither call needs a tap to settle, as a failed check returns before a dialog is requested.
  // The toasts are compared in call order.
  it('opens no dialog after a failed check, and toasts it', async () => {
    render(<ModalHost />);
    await expect(pickPeriod({ ...LINE, newDate: null }, 1, COURSES)).resolves.toBeUndefined();
    await expect(pickClass(null)).resolves.toBeUndefined();
    expect(vi.mocked(showWarnToast).mock.calls).toEqual([['请选择新课程日期'], ['获取班级失败，请退出重试']]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks the wheel for year, month and day and writes 1 March 2024 as 2024-3-1', async () => {
    const picker = vi.mocked(Pickers.showDatePicker);
    picker.mockResolvedValueOnce(new PDuration({ year: 2024, month: 3, day: 1 }));
    await expect(pickDate()).resolves.toBe('2024-3-1');
    // Index 0 is this test's own call: the toast mock is the only one cleared after a test, but no
    // earlier test here opens the wheel.
    expect(picker.mock.calls[0]?.[0]).toBe('YMD');
    expect(picker.mock.calls[0]?.[2]).toMatchObject({ years: '年', month: '月', days: '日' });
    // A wheel closed without a date resolves to undefined, which must come through as it is
    // instead of being formatted.
    picker.mockResolvedValueOnce(undefined);
    await expect(pickDate()).resolves.toBeUndefined();
  });
});
