// The class-swap editor: its rules (the checks of its dialogs and buttons in their order, the line being
// entered and the entries it turns into once the head teacher is known), its dialogs, and its state and
// calls: the load of the classes and a draft, "添加" with the head-teacher query, save, publish, delete.
import { useMemo, useRef, useState } from 'react';
import { useHiState } from '../../core/hi_state';
import { useSubmit } from '../../core/use_submit';
import { isNotEmpty } from '../../hi_base/string_util';
import { CacheKey, HiCache } from '../../hi_cache/hi_cache';
import { ClassTransferDao, classTransferBody } from '../../http/dao/class_transfer_dao';
import type {
  ClassHeadModel,
  ClassTransferCourseModel,
  CourseNumberList,
} from '../../model/class_transfer_course_model';
import type { ChangeInfo, ClassTransferDetailModel } from '../../model/class_transfer_detail_model';
import { type ClassTransferItem, itemOfChange } from '../../model/class_transfer_item';
import { currentYearMothAndDay } from '../../utils/format_util';
import { showWarnToast } from '../../utils/hi_toast';
import { pickContacts } from '../../widget/contact_pick';
import { showListDialog } from '../../widget/list_dialog';
import { blurWithin, useOAFormLoad, useOAFormSend } from '../../widget/oa_form';
import { DateMode } from '../../widget/time_picker/model/date_mode';
import type { PDuration } from '../../widget/time_picker/model/pduration';
import { Suffix } from '../../widget/time_picker/model/suffix';
import { Pickers } from '../../widget/time_picker/pickers';

export const ROUTE = 'class_transfer_add_page';

/** Cards from which on the add row is hidden. */
export const MAX_CARDS = 5;

/** The person a line names: the teacher, or the class's head teacher. */
export interface SwapPerson {
  readonly name: string | null;
  readonly userId: string | null;
  /** The staff id. */
  readonly staffId: string | null;
  readonly avatar: string | null;
}

/** The line being entered; every part starts empty and is chosen on its own. */
export interface SwapLine {
  readonly teacher: SwapPerson | null;
  readonly classId: string | null;
  /** The grade name followed by the class. */
  readonly className: string | null;
  readonly courseId: string | null;
  readonly courseName: string | null;
  /** "2024-3-1", unpadded. */
  readonly oldDate: string | null;
  readonly oldPeriod: CourseNumberList | null;
  readonly newDate: string | null;
  readonly newPeriod: CourseNumberList | null;
}

export const EMPTY_LINE: SwapLine = {
  teacher: null,
  classId: null,
  className: null,
  courseId: null,
  courseName: null,
  oldDate: null,
  oldPeriod: null,
  newDate: null,
  newPeriod: null,
};

/** 0 the lesson as planned, 1 the lesson it moves to. */
export type SwapSide = 0 | 1;

/** A picked date as the plan writes it: year, month and day without leading zeros ("2024-3-1"). */
export function dateText(value: Pick<PDuration, 'year' | 'month' | 'day'>): string {
  return `${value.year}-${value.month}-${value.day}`;
}

export function classDialogFailure(courses: ClassTransferCourseModel | null): string | null {
  return courses?.classInfoList?.length ? null : '获取班级失败，请退出重试';
}

export function courseDialogFailure(courses: ClassTransferCourseModel | null): string | null {
  return courses?.courseInfoList?.length ? null : '获取学科失败，请退出重试';
}

/** The period dialog's checks in order: class, subject, that side's date, then the periods. */
export function periodDialogFailure(
  line: SwapLine,
  side: SwapSide,
  courses: ClassTransferCourseModel | null,
): string | null {
  if (!isNotEmpty(line.classId)) return '请选择班级';
  if (!isNotEmpty(line.courseId)) return '请选择学科';
  if (side === 0 && !isNotEmpty(line.oldDate)) return '请选择原课程日期';
  if (side === 1 && !isNotEmpty(line.newDate)) return '请选择新课程日期';
  if (!courses?.courseNumberList?.length) return '当前无课程，请联系管理员添加';
  return null;
}

/** "添加" needs the whole line; a picked person without a staff id counts as no teacher. */
export function addFailure(line: SwapLine): string | null {
  const complete =
    isNotEmpty(line.teacher?.staffId) &&
    isNotEmpty(line.classId) &&
    isNotEmpty(line.courseId) &&
    isNotEmpty(line.oldDate) &&
    line.oldPeriod !== null &&
    isNotEmpty(line.newDate) &&
    line.newPeriod !== null;
  return complete ? null : '调课信息不能为空';
}

/** "保存" and "发布": the creator's name, the reason, then at least one entry. */
export function submitFailure(cname: string | null, reason: string | null, entries: number): string | null {
  if (!isNotEmpty(cname)) return '调课人不能为空';
  if (!isNotEmpty(reason)) return '请输入内容';
  if (entries === 0) return '请添加至少一个调课信息';
  return null;
}

export const NO_HEAD_TEACHER = '您所选班级的班主任为空，请联系管理员';

/**
 * The entries of a complete line once its class's head teacher is known: the teacher confirms it, and
 * the head teacher confirms it too ("班主任确认") when `confirm` is set, else is told ("通知班主任"). A head
 * teacher without a user id is no head teacher: the line makes no entry. One without a staff id is not
 * asked, so only the teacher's entry is made.
 */
export function lineEntries(
  line: SwapLine,
  head: ClassHeadModel,
  confirm: boolean,
): ClassTransferItem[] | typeof NO_HEAD_TEACHER {
  if (head.userId === null) return NO_HEAD_TEACHER;
  const entry = (person: SwapPerson, kinds: '1' | '2', approveRemark: string): ClassTransferItem => ({
    approveId: person.userId,
    clazz: line.classId,
    clazzName: line.className,
    course: line.courseId,
    courseName: line.courseName,
    approveName: person.name,
    approveDate: null,
    newDate: line.newDate,
    newNo: line.newPeriod?.code ?? null,
    newNoName: line.newPeriod?.value ?? null,
    oldDate: line.oldDate,
    oldNo: line.oldPeriod?.code ?? null,
    oldNoName: line.oldPeriod?.value ?? null,
    tealId: person.staffId,
    tealName: person.name,
    kinds,
    status: -1,
    approveRemark,
    type: 0,
  });
  const entries = line.teacher ? [entry(line.teacher, '1', '')] : [];
  if (head.id !== null) {
    const headTeacher = {
      name: head.userName,
      userId: head.userId,
      staffId: head.id,
      avatar: head.avatarImg,
    };
    entries.push(confirm ? entry(headTeacher, '1', '班主任确认') : entry(headTeacher, '2', '通知班主任'));
  }
  return entries;
}

/** The add row goes once five cards are listed and comes back below five. */
export const addRowHidden = (cards: number): boolean => cards >= MAX_CARDS;

/** A loaded draft's line as an entry: waiting (1) in an unsent plan, else shown by its status (2). */
export function draftEntry(change: ChangeInfo, planStatus: number | null): ClassTransferItem {
  return { ...itemOfChange(change, planStatus === 0 ? 1 : 2), approveDate: null };
}

// ---- the dialogs --------------------------------------------------------------------------------

/** Toasts a failed check; true when there was none. */
function passes(failure: string | null): boolean {
  if (failure !== null) showWarnToast(failure);
  return failure === null;
}

/** The class dialog: rows "三年级1班"; the picked class, or none after a failed check or "取消". */
export async function pickClass(
  courses: ClassTransferCourseModel | null,
): Promise<{ classId: string | null; className: string } | undefined> {
  if (!passes(classDialogFailure(courses))) return undefined;
  const classes = courses?.classInfoList ?? [];
  const index = await showListDialog(
    classes.map((c) => c.shownName),
    '请选择班级',
  );
  const picked = index === undefined ? undefined : classes[index];
  return picked && { classId: picked.classId, className: picked.shownName };
}

/** The subject dialog, 160 high. */
export async function pickCourse(
  courses: ClassTransferCourseModel | null,
): Promise<{ courseId: string | null; courseName: string | null } | undefined> {
  if (!passes(courseDialogFailure(courses))) return undefined;
  const subjects = courses?.courseInfoList ?? [];
  const index = await showListDialog(
    subjects.map((c) => c.course ?? ''),
    '请选择学科',
    { height: 160 },
  );
  const picked = index === undefined ? undefined : subjects[index];
  return picked && { courseId: picked.courseId, courseName: picked.course };
}

/** The period dialog of one side, after its checks. */
export async function pickPeriod(
  line: SwapLine,
  side: SwapSide,
  courses: ClassTransferCourseModel | null,
): Promise<CourseNumberList | undefined> {
  if (!passes(periodDialogFailure(line, side, courses))) return undefined;
  const periods = courses?.courseNumberList ?? [];
  const index = await showListDialog(
    periods.map((p) => p.value ?? ''),
    '请选择课程',
  );
  return index === undefined ? undefined : periods[index];
}

/** The wheel picker by year, month and day from today; the confirmed date as the plan writes it. */
export async function pickDate(): Promise<string | undefined> {
  const value = await Pickers.showDatePicker(DateMode.YMD, undefined, Suffix.normal());
  return value && dateText(value);
}

// ---- the page's state ---------------------------------------------------------------------------

/** An entry with the key its card keeps while cards before it go. */
export interface EditorEntry {
  readonly key: number;
  readonly item: ClassTransferItem;
}

export interface ClassTransferAddState {
  readonly isEdit: boolean;
  readonly loaded: boolean;
  /** The loaded draft, null for a new plan or until it has loaded. */
  readonly plan: ClassTransferDetailModel | null;
  /** The creation date as shown and sent. */
  readonly createDate: string | null;
  readonly line: SwapLine;
  readonly confirm: boolean;
  readonly entries: readonly EditorEntry[];
  /** What the inputs start with: the draft's reason and remark. */
  readonly initialReason: string | null;
  readonly initialRemark: string | null;
  typeReason(text: string): void;
  typeRemark(text: string): void;
  toggleConfirm(): void;
  showContact(): Promise<void>;
  showClassDialog(): Promise<void>;
  showCourseDialog(): Promise<void>;
  timeClick(side: SwapSide): Promise<void>;
  showPlanDialog(side: SwapSide): Promise<void>;
  add(): Promise<void>;
  removeEntry(key: number): void;
  submit(isSave: boolean): Promise<void>;
  remove(): Promise<void>;
}

/** The editor's scrolling column, whose fields give up the focus before a dialog or the picker. */
export const FORM_SELECTOR = '.class-transfer-form';

export function useClassTransferAdd(id: string | null): ClassTransferAddState {
  const hi = useHiState('_ClassTransferAddPageState');
  const isEdit = id !== null;
  const cname = useMemo(() => HiCache.getInstance().get(CacheKey.spUserName), []);
  const [createDate, setCreateDate] = useState<string | null>(() => currentYearMothAndDay());
  const [courses, setCourses] = useState<ClassTransferCourseModel | null>(null);
  const [plan, setPlan] = useState<ClassTransferDetailModel | null>(null);
  const [line, setLine] = useState<SwapLine>(EMPTY_LINE);
  const [confirm, setConfirm] = useState(false);
  const [entries, setEntries] = useState<readonly EditorEntry[]>([]);
  const nextKey = useRef(0);
  // The inputs keep what is shown, so the typed texts need no redraw; the remark stays null until typed.
  const reason = useRef<string | null>(null);
  const remark = useRef<string | null>(null);
  const adding = useSubmit('add');
  const forms = useOAFormSend({ recordMissing: isEdit && plan === null });

  const keyed = (items: readonly ClassTransferItem[]): EditorEntry[] =>
    items.map((item) => ({ key: nextKey.current++, item }));

  const loaded = useOAFormLoad('ClassTransferAddPage', id, 'getClassAndCourse', async (form) => {
    const model = await ClassTransferDao.getClassAndCourse();
    if (!form.live()) return;
    setCourses(model);
    if (id === null) return;
    form.step('detail');
    const draft = await ClassTransferDao.detail(id);
    if (!form.live()) return;
    reason.current = draft.reason;
    remark.current = draft.remark;
    setPlan(draft);
    setCreateDate(draft.dDate);
    setEntries(keyed((draft.detailChangeApproveInfoList ?? []).map((c) => draftEntry(c, draft.status))));
  });

  const unFocus = () => blurWithin(FORM_SELECTOR);
  const change = (part: Partial<SwapLine>) =>
    hi.update(() => setLine((current) => ({ ...current, ...part })));

  const showContact = async () => {
    unFocus();
    const picked = await pickContacts(ROUTE);
    // With several picks the last one wins.
    const last = picked[picked.length - 1];
    if (!last) return;
    change({
      teacher: { name: last.name, userId: last.id, staffId: last.teacherId, avatar: last.avatarImg },
    });
  };

  const showClassDialog = async () => {
    unFocus();
    const picked = await pickClass(courses);
    if (picked) change(picked);
  };

  const showCourseDialog = async () => {
    unFocus();
    const picked = await pickCourse(courses);
    if (picked) change(picked);
  };

  const timeClick = async (side: SwapSide) => {
    unFocus();
    const date = await pickDate();
    if (date !== undefined) change(side === 0 ? { oldDate: date } : { newDate: date });
  };

  const showPlanDialog = async (side: SwapSide) => {
    unFocus();
    const period = await pickPeriod(line, side, courses);
    if (period) change(side === 0 ? { oldPeriod: period } : { newPeriod: period });
  };

  const add = async () => {
    const failure = addFailure(line);
    if (failure !== null) return showWarnToast(failure);
    const entered = line;
    // A failed query is toasted and the line stays as entered.
    await adding.run(() => ClassTransferDao.classHead(entered.classId), {
      onSuccess: (head) => {
        const made = lineEntries(entered, head, confirm);
        if (typeof made === 'string') return showWarnToast(made);
        setEntries((current) => [...current, ...keyed(made)]);
        setLine(EMPTY_LINE);
      },
    });
  };

  const removeEntry = (key: number) => setEntries((current) => current.filter((e) => e.key !== key));

  const submit = async (isSave: boolean) => {
    unFocus();
    const items = entries.map((e) => e.item);
    const failure = submitFailure(cname, reason.current, items.length);
    const body = classTransferBody({
      plan,
      cname,
      dDate: createDate,
      reason: reason.current,
      remark: remark.current,
      entries: items,
    });
    await forms.send(() => ClassTransferDao.submit(body, isSave), failure);
  };

  // The draft goes by its id, the same plan's id the detail page deletes by.
  const remove = () => forms.remove(() => ClassTransferDao.delete(plan?.id ?? null));

  return {
    isEdit,
    loaded,
    plan,
    createDate,
    line,
    confirm,
    entries,
    initialReason: plan?.reason ?? null,
    initialRemark: plan?.remark ?? null,
    typeReason: (text) => {
      reason.current = text;
    },
    typeRemark: (text) => {
      remark.current = text;
    },
    toggleConfirm: () => setConfirm((on) => !on),
    showContact,
    showClassDialog,
    showCourseDialog,
    timeClick,
    showPlanDialog,
    add,
    removeEntry,
    submit,
    remove,
  };
}
