// Conduct records: the dictionaries, the teacher's records (add, edit, the personal list, one record),
// the class list with each class's day summaries, and the parents' timeline of what was published about
// their child. Records live per school of the token (see oa_workflow.ts); the teacher is the token's user.
// The default user 30001 has 25 published records about 李小明 (三年级1班) and two drafts; his father
// "T~p3010101" (李强) reads them as a timeline, and so does a user who is no parent of the classes.
import { liveButtonPermission } from './home';
import { DEFAULT_USER_ID, ME, peopleDirectory, schoolStore, whoIs } from './oa_workflow';
import { fail, ok, type Router, type SandboxReply, type SandboxRequest } from './router';
import { body, pad, pageOf, serverTime, text } from './shared';
import { nameAvatar } from './static';
import {
  childOf,
  childProfile,
  className,
  classOf,
  isAbout,
  isParent,
  scopeClasses,
  studentNames,
  validScope,
} from './students';

/**
 * The parents' timeline is the one route below that is registered outside this prefix.
 */
const PATH = 'app-api/schoolBehavior/';
const SCHOOL_ID = '1640000000000000001';
export const ADD_CODE = 'schoolBehavior:add';

/**
 * Records store the code of an entry, so a changed code would orphan the stored choices. The id
 * goes out in replies but is not used for matching.
 */
interface DictEntry {
  id: string;
  value: string;
  code: string;
  colour: string;
}

const entry = (id: string, value: string, code: string, colour: string): DictEntry => ({
  id,
  value,
  code,
  colour,
});

/** Comments: a good and a bad one per absolute code. */
export const COMMENTS: DictEntry[] = [
  entry('bc1', '积极发言', '1', '4CAF50'),
  entry('bc2', '上课走神', '-1', 'F44336'),
  entry('bc3', '乐于助人', '2', '4CAF50'),
  entry('bc4', '追逐打闹', '-2', 'F44336'),
  entry('bc5', '作业认真', '3', '4CAF50'),
  entry('bc6', '作业潦草', '-3', 'F44336'),
  entry('bc7', '讲究卫生', '4', '4CAF50'),
  entry('bc8', '乱扔垃圾', '-4', 'F44336'),
  entry('bc9', '团结同学', '5', '4CAF50'),
];

/**
 * A record holds at most one of these, against any number of comments, and an empty string stands
 * for none. The codes do not overlap with those of COMMENTS.
 */
export const ATTENDS: DictEntry[] = [
  entry('ba1', '准时到校', '21', '00B0F0'),
  entry('ba2', '迟到', '22', 'FF9800'),
  entry('ba3', '早退', '23', 'FF9800'),
  entry('ba4', '病假', '24', '9E9E9E'),
  entry('ba5', '事假', '25', '9E9E9E'),
];

const iconOf = (origin: string, e: DictEntry) => nameAvatar(origin, e.value, e.colour, 120);

/**
 * teacherId decides who may list, open and edit the record. teacherName is a copy kept for display
 * and may be null.
 */
interface BehaviorRecord {
  id: string;
  title: string;
  teacherId: string;
  teacherName: string | null;
  /** 0 draft, 1 published. */
  status: number;
  operateDate: string;
  /**
   * An entry is either a class id such as "c301" or parent, student and class joined by hyphens,
   * such as "p3010101-s30101-c301".
   */
  studentScope: string[];
  /**
   * Codes from COMMENTS. Their order here does not matter to the replies that spell them out,
   * which follow the dictionary.
   */
  comments: string[];
  attend: string;
  createTime: string;
  /**
   * Null until the first edit. The list row names an updating user only once this is set.
   */
  updateTime: string | null;
  /**
   * Set when a record is added as published or goes from draft to published. The timeline sorts by
   * it as text, so it has to keep a fixed-width format with the largest unit first.
   */
  publishTime: string | null;
}

/**
 * next numbers the added records "pn1", "pn2" and so on. Seeds use the prefix "pb", so the two
 * series cannot collide.
 */
interface School {
  records: BehaviorRecord[];
  next: number;
}

// ---- seeds ------------------------------------------------------------------------------------------

/** School days back from 2025-06-27, Mondays to Fridays, as "yyyy-MM-dd". */
function schoolDay(back: number): string {
  // Months count from zero, so 5 is June, and this date is a Friday.
  const date = new Date(2025, 5, 27);
  let left = back;
  while (left > 0) {
    date.setDate(date.getDate() - 1);
    // Weekend days move the date without using up a step: five back from Friday 06-27 passes
    // Sunday 22 and Saturday 21 and ends on Friday 06-20.
    if (date.getDay() !== 0 && date.getDay() !== 6) left -= 1;
  }
  // Built from the local date parts, because toISOString converts to UTC and could give the
  // neighbouring day.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const TITLES = ['课堂表现', '课间表现', '午休表现', '作业情况', '值日表现'];

function seedRecords(): BehaviorRecord[] {
  const records: BehaviorRecord[] = [];
  // Fills a record from its running number, so the seeds vary but come out the same for each
  // school.
  const add = (fields: Partial<BehaviorRecord> & Pick<BehaviorRecord, 'operateDate' | 'studentScope'>) => {
    const n = records.length + 1;
    // The hour stays between 8 and 16. For n = 24 this gives 14:48 and for n = 25 it gives 15:55,
    // so the two records that share a day still have a clear order.
    const time = `${fields.operateDate} ${pad(8 + (n % 9))}:${pad((n * 7) % 60)}:00.000`;
    // The given fields are spread last and replace the defaults. A draft therefore has to pass
    // publishTime null itself, or it would keep the default time.
    records.push({
      id: `pb${1000 + n}`,
      title: TITLES[n % TITLES.length]!,
      teacherId: DEFAULT_USER_ID,
      teacherName: ME.name,
      status: 1,
      comments: [COMMENTS[(n * 2) % COMMENTS.length]!.code],
      attend: n % 3 === 0 ? ATTENDS[0]!.code : '',
      createTime: time,
      updateTime: null,
      publishTime: time,
      ...fields,
    });
  };
  // 25 published records about 李小明: two on one day, one with five behaviours, one without a teacher's name.
  for (let i = 24; i >= 0; i--) {
    // Goes from the oldest day to the newest, since the personal list relies on insertion order.
    // At i = 0 the day of i = 1 is used again, which makes the shared day. The record at i = 7
    // belongs to teacher 1099, so it is in the timeline but not in the default user's own list.
    add({
      operateDate: schoolDay(i === 0 ? 1 : i),
      studentScope: ['p3010101-s30101-c301'],
      ...(i === 3 ? { comments: ['1', '2', '3', '4'], attend: '21', title: '一周表现' } : {}),
      ...(i === 7 ? { teacherName: null, teacherId: '1099' } : {}),
    });
  }
  // Drafts of other classes, and one published for a whole class.
  add({ operateDate: schoolDay(0), studentScope: ['p3020101-s30201-c302'], status: 0, publishTime: null });
  // This one has an attendance and no comment, the case of an empty comments list.
  add({
    operateDate: schoolDay(0),
    studentScope: ['c302'],
    status: 0,
    publishTime: null,
    comments: [],
    attend: '22',
  });
  // Added last, so it heads the personal list although its day, 2025-06-25, is earlier than that
  // of the drafts. Its class is c302, which keeps it out of 李小明's timeline.
  add({ operateDate: schoolDay(2), studentScope: ['c302'], comments: ['5', '-3'] });
  return records;
}

/**
 * The seeds are built anew by the factory because edits change record objects in place, and shared
 * objects would carry an edit into another school.
 */
const schoolOf = schoolStore<School>(() => ({ records: seedRecords(), next: 1 }));

// ---- replies ------------------------------------------------------------------------------------------

const person = peopleDirectory([]);

/**
 * The flat form of a record, with the scope and the comments joined by commas. studentId is the
 * middle part of the first entry that has one: ["c301", "p3020101-s30201-c302"] gives "s30201",
 * and a scope of whole classes gives null. classId is just the first class of the scope.
 */
const listRow = (r: BehaviorRecord) => ({
  createTime: r.createTime,
  createUser: r.teacherId,
  updateTime: r.updateTime,
  updateUser: r.updateTime ? r.teacherId : null,
  id: r.id,
  formId: null,
  title: r.title,
  schoolId: SCHOOL_ID,
  studentId: r.studentScope.map((e) => e.split('-')[1]).find((s) => s !== undefined) ?? null,
  teacherId: r.teacherId,
  teacherName: r.teacherName,
  classId: scopeClasses(r.studentScope)[0] ?? null,
  status: r.status,
  operateDate: r.operateDate,
  studentScope: r.studentScope.join(','),
  comments: r.comments.join(','),
  attend: r.attend,
  publishTime: r.publishTime,
  studentName: studentNames(r.studentScope),
});

/**
 * sort is the position counted from 1. Without the checked argument the key is left out
 * altogether, as in the plain dictionary reply; the detail passes true or false.
 */
function dictEntry(origin: string, e: DictEntry, typeId: string, sort: number, checked?: boolean) {
  return {
    createTime: '2024-08-20 10:00:00',
    createUser: '1',
    updateTime: null,
    updateUser: null,
    id: e.id,
    typeId,
    value: e.value,
    code: e.code,
    sort,
    remark: iconOf(origin, e),
    status: 0,
    ...(checked === undefined ? {} : { checked }),
  };
}

/** One record in the detail's key order: the scope as a list, the choices as checked dictionary entries. */
function record(origin: string, r: BehaviorRecord) {
  // Takes the joined scope and comments out of the row, and lifts out the fields that must come
  // after the scope list, since the order of the spread decides the order of the keys. The
  // comments return only as checked flags.
  const { studentScope: _scope, comments: _comments, attend, publishTime, studentName, ...head } = listRow(r);
  return {
    ...head,
    studentScope: [...r.studentScope],
    attend,
    publishTime,
    studentName,
    commentDictList: COMMENTS.map((e, i) =>
      dictEntry(origin, e, 'comment', i + 1, r.comments.includes(e.code)),
    ),
    attendDictList: ATTENDS.map((e, i) => dictEntry(origin, e, 'attend', i + 1, r.attend === e.code)),
  };
}

/** How many records of the class and day carry each entry, in dictionary order; none are left out. */
function summary(school: School, classId: string, day: string) {
  // Counts records, not students: an entry for one student brings in its class just as a
  // whole-class entry does. A record with two classes counts once in each of them.
  const records = school.records.filter(
    (r) => r.operateDate === day && scopeClasses(r.studentScope).includes(classId),
  );
  // Going through the dictionary instead of the records gives the rows a fixed order. The caller
  // supplies the test because comments are a list and attendance is a single code.
  const rows = (list: DictEntry[], group: number, carries: (r: BehaviorRecord, code: string) => boolean) =>
    list
      .map((e) => ({
        behaviorTypeGroup: group,
        behaviorType: e.code,
        behaviorContent: e.value,
        count: records.filter((r) => carries(r, e.code)).length,
      }))
      .filter((row) => row.count > 0);
  return {
    comments: rows(COMMENTS, 1, (r, code) => r.comments.includes(code)),
    attend: rows(ATTENDS, 2, (r, code) => r.attend === code),
  };
}

/** One row per class of the teacher and day that has records, the newest day first. */
function classRows(school: School) {
  // A record adds a row for each of its classes, and a pair of class and day already present is
  // skipped, so ten records of one class on one day still give one row.
  const rows: { classId: string; day: string }[] = [];
  for (const r of school.records)
    for (const classId of scopeClasses(r.studentScope))
      if (!rows.some((x) => x.classId === classId && x.day === r.operateDate))
        rows.push({ classId, day: r.operateDate });
  // Days written as "yyyy-MM-dd" sort as text in date order. The class id settles ties, so paging
  // stays stable.
  rows.sort((a, b) => b.day.localeCompare(a.day) || a.classId.localeCompare(b.classId));
  return rows.map(({ classId, day }) => {
    // The assertion rests on the stored scopes naming known classes; an add puts each entry
    // through validScope before storing it.
    const c = classOf(classId)!;
    // classGrade is the grade name without its suffix, so 三年级 becomes 三.
    return {
      classId,
      className: c.className,
      classGrade: c.classGradeName.replace('年级', ''),
      classGradeName: c.classGradeName,
      classYear: c.classYear,
      schoolYear: c.schoolYear,
      label: `${className(classId)}表现汇总`,
      operateDate: day,
    };
  });
}

/**
 * Spells out the choices of a record for the timeline. The class shown is the first one in the
 * scope, even when the scope covers several.
 */
function behaviours(origin: string, r: BehaviorRecord) {
  const first = classOf(scopeClasses(r.studentScope)[0] ?? '');
  const item = (e: DictEntry, group: number) => ({
    className: first ? `${first.classGradeName}${first.className}` : null,
    classYear: first?.classYear ?? null,
    behaviorTypeGroup: group,
    behaviorType: e.code,
    behaviorContent: e.value,
    behaviorIcon: iconOf(origin, e),
    createTime: r.publishTime,
  });
  // Filtering the dictionaries keeps their order and lists a repeated code once: comments ["-4",
  // "1"] give 积极发言 before 乱扔垃圾. Attendance comes last.
  return [
    ...COMMENTS.filter((e) => r.comments.includes(e.code)).map((e) => item(e, 1)),
    ...ATTENDS.filter((e) => e.code === r.attend).map((e) => item(e, 2)),
  ];
}

/**
 * Covers the records of all teachers in the school, unlike the personal list, and leaves out
 * drafts.
 */
function timeline(req: SandboxRequest): SandboxReply {
  const child = childOf(whoIs(req.token).userId);
  // The filter returns a new array, so the sort leaves the stored insertion order alone, which
  // ownRecords depends on.
  const published = schoolOf(req.token)
    .records.filter((r) => r.status === 1 && isAbout(r.studentScope, child))
    .sort((a, b) => (b.publishTime ?? '').localeCompare(a.publishTime ?? ''));
  // Paging comes before the rows are built, so contents are worked out just for the records on the
  // page.
  const page = pageOf(req.query, published);
  if (!page) return fail(500, '分页参数错误');
  return ok({
    studentInfo: childProfile(req.origin, child),
    behavior: {
      ...page,
      rows: page.rows.map((r) => ({
        title: r.title,
        id: r.id,
        createTime: r.publishTime,
        teacherId: r.teacherId,
        teacherName: r.teacherName,
        contentResults: behaviours(req.origin, r),
      })),
    },
  });
}

// ---- writes -------------------------------------------------------------------------------------------

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The choices of a body, or what is wrong with them. */
function choicesOf(
  params: Record<string, unknown>,
): Pick<BehaviorRecord, 'comments' | 'attend' | 'status'> | string {
  // Returns the choices on success and a message on failure, so callers have to test for a string
  // before using the result.
  const { comments, attend, status } = params;
  // A missing list is refused but an empty one passes; add itself checks that something was
  // chosen.
  if (!Array.isArray(comments) || comments.some((c) => !COMMENTS.some((e) => e.code === c)))
    return '点评内容不正确';
  if (typeof attend !== 'string' || (attend !== '' && !ATTENDS.some((e) => e.code === attend)))
    return '考勤内容不正确';
  if (status !== 0 && status !== 1) return '状态不正确';
  // Copies the list so that the record does not share an array with the request body.
  return { comments: [...(comments as string[])], attend, status };
}

function add(req: SandboxRequest): SandboxReply {
  // Permission comes first, so a parent gets this answer whatever the body holds. The checks after
  // it stop at the first failure, and their order decides which message is given.
  if (!grants(req.token)) return fail(500, '无权限，请联系管理员');
  const params = body(req) ?? {};
  const title = text(params.title);
  if (!title) return fail(500, '标题不能为空');
  const scope = params.studentScope;
  if (!Array.isArray(scope) || scope.length === 0) return fail(500, '请选择通知人');
  // The type test has to stand before validScope, which is then called with strings only.
  if (scope.some((e) => typeof e !== 'string' || !validScope(e))) return fail(500, '学生不正确');
  const choices = choicesOf(params);
  if (typeof choices === 'string') return fail(500, choices);
  if (choices.comments.length === 0 && choices.attend === '') return fail(500, '请选择一个点评或者考勤内容');
  const operateDate = text(params.operateDate);
  if (!operateDate || !DAY.test(operateDate)) return fail(500, '日期不正确');
  const school = schoolOf(req.token);
  const userId = whoIs(req.token).userId;
  const now = serverTime(new Date());
  // Nothing is stored until all checks have passed. Pushing to the end makes the record the first
  // in the personal list. The Set drops repeated scope entries, and one reading of the clock makes
  // createTime and publishTime equal for a record published at once.
  school.records.push({
    id: `pn${school.next++}`,
    title,
    teacherId: userId,
    teacherName: person(req.origin, userId).name,
    operateDate,
    studentScope: [...new Set(scope as string[])],
    ...choices,
    createTime: now,
    updateTime: null,
    publishTime: choices.status === 1 ? now : null,
  });
  return ok(null, '提交成功');
}

/**
 * Changes one record in place. The ids come as a list, but exactly one is accepted.
 */
function edit(req: SandboxRequest): SandboxReply {
  const params = body(req) ?? {};
  const ids = params.ids;
  if (!Array.isArray(ids) || ids.length !== 1) return fail(500, '参数ids不正确');
  // Ownership is settled before the fields are looked at, so another teacher's record answers as
  // not found even when the body is wrong too.
  const found = ownRecord(req, text(ids[0]));
  if (!found) return fail(500, '记录不存在');
  // An empty title is accepted here, unlike in add; a missing one is not.
  if (typeof params.title !== 'string') return fail(500, '标题不正确');
  // The mere presence of the key is refused, even if it repeats the stored scope.
  if ('studentScope' in params) return fail(500, '修改时不能更改学生');
  const choices = choicesOf(params);
  if (typeof choices === 'string') return fail(500, choices);
  const operateDate = text(params.operateDate);
  if (!operateDate || !DAY.test(operateDate)) return fail(500, '日期不正确');
  const now = serverTime(new Date());
  // Has to be worked out before the assign below, which overwrites the old status. Afterwards a
  // first publishing could not be told from an edit of a published record.
  const published = found.status === 0 && choices.status === 1;
  Object.assign(found, { title: params.title, operateDate, ...choices, updateTime: now });
  // Runs only on the step from draft to published, so editing a published record leaves its place
  // in the timeline.
  if (published) found.publishTime = now;
  return ok(null, '提交成功');
}

/** A record of the token's school that the token's user wrote. */
function ownRecord(req: SandboxRequest, id: string | null): BehaviorRecord | undefined {
  // An unknown id and a record of another teacher both give undefined, so callers answer them
  // alike. A null id matches nothing, as ids are strings.
  const userId = whoIs(req.token).userId;
  return schoolOf(req.token).records.find((r) => r.id === id && r.teacherId === userId);
}

function ownRecords(req: SandboxRequest): BehaviorRecord[] {
  const userId = whoIs(req.token).userId;
  // The reverse works on the array made by filter; on the stored array it would flip the order at
  // each request.
  return schoolOf(req.token)
    .records.filter((r) => r.teacherId === userId)
    .reverse();
}

/** The teachers record conduct; the parents of the classes may not. */
const grants = (token: string | null) => !isParent(whoIs(token).userId);

/**
 * The row function is applied after paging, so it runs for one page of rows at most.
 */
function paged<T>(req: SandboxRequest, rows: T[], row: (r: T) => unknown): SandboxReply {
  const page = pageOf(req.query, rows);
  if (!page) return fail(500, '分页参数错误');
  return ok({ ...page, rows: page.rows.map(row) });
}

export function registerPerformance(router: Router): void {
  // The button permission uses the same test as add, so what the client is offered agrees with
  // what the server accepts.
  liveButtonPermission(ADD_CODE, grants);
  router
    .get(`${PATH}typeDict`, (req) =>
      ok({
        commentList: COMMENTS.map((e, i) => dictEntry(req.origin, e, 'comment', i + 1)),
        attendList: ATTENDS.map((e, i) => dictEntry(req.origin, e, 'attend', i + 1)),
      }),
    )
    .get(`${PATH}page`, (req) => paged(req, ownRecords(req), listRow))
    .get(`${PATH}classList`, (req) => {
      // Passing just the teacher's own records keeps other teachers' classes out. next is a filler
      // for the type, as classRows does not read it.
      const mine = ownRecords(req);
      return paged(req, classRows({ records: mine, next: 0 }), (r) => r);
    })
    .get(`${PATH}detail`, (req) => {
      const found = ownRecord(req, req.query.get('id'));
      return found ? ok(record(req.origin, found)) : fail(500, '记录不存在');
    })
    .get(`${PATH}studentBehaviorCount`, (req) => {
      // A missing day becomes an empty string and fails the pattern. A known class without records
      // on the day is no error and gives two empty lists.
      const classId = req.query.get('classId') ?? '';
      const day = req.query.get('operateDate') ?? '';
      if (!classOf(classId) || !DAY.test(day)) return fail(500, '参数错误');
      return ok(summary({ records: ownRecords(req), next: 0 }, classId, day));
    })
    .post(`${PATH}add`, add)
    .post(`${PATH}edit`, edit)
    .get('app-api/app/school/behavior/list', timeline);
}
