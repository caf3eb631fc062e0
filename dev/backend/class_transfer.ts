// Class swaps: the classes with their head teachers, the subjects and periods, plans saved and sent,
// confirmations, read marks, revoke, delete and the five lists. Plans live in memory, one set per
// "school" of the token, as leave and repairs do (see oa_workflow.ts). A plan holds one entry per
// person of each swap line: the line's teacher confirms it (kinds "1"), its class's head teacher
// confirms it too or is told of it (kinds "2"). So with the token T, 王晓明 sends a plan whose line
// moves a lesson of 黄志强 in 三年级1班; "T~u2121" is 黄志强, who confirms it, and "T~u3111" is 高玉兰,
// the head teacher of 三年级1班, who is told.
import { PEOPLE } from './contacts';
import { liveTabMarks } from './home';
import { ME, peopleDirectory, schoolStore, whoIs } from './oa_workflow';
import { fail, ok, type Router, type SandboxReply, type SandboxRequest } from './router';
import { body, pagePayload, serverTime, text, validPaging } from './shared';

/**
 * The four prefixes of the paths registered at the end are joined to this one as plain text, so
 * the closing slash is needed.
 */
const PATH = 'app-api/school-oa/change/';
const SCHOOL_ID = '1640000000000000001';

// ---- staff, classes, subjects, periods ---------------------------------------------------------

/** The default user's staff id: the organisation tree names everyone else's. */
export const ME_STAFF_ID = 't30001';

/**
 * Called as `person(origin, userId)`, it supplies the name, avatar and department shown in heads,
 * entries and list rows; plans themselves store just ids for people.
 */
const person = peopleDirectory([]);

/** A user's staff id; none for a user the school does not know. */
function staffIdOf(userId: string): string | null {
  // The default user is settled before `PEOPLE` is searched, and `userIdOfStaff` mirrors this
  // order. The two must stay inverses: an entry stores both ids, and `changeInfo` goes back from
  // the staff id to a name.
  if (userId === ME.userId) return ME_STAFF_ID;
  return PEOPLE.find((p) => p.userId === userId)?.teacherId ?? null;
}

/** The user id behind a staff id. */
function userIdOfStaff(staffId: string): string | null {
  // Null covers both an unknown staff id and a user without one, so callers test the result before
  // asking `person` for a name.
  if (staffId === ME_STAFF_ID) return ME.userId;
  return PEOPLE.find((p) => p.teacherId === staffId)?.userId ?? null;
}

/**
 * `classGradeName` and `clzz` are joined for display, 三年级 and 1班 giving 三年级1班. `classId` is what
 * entries store and what `classOf` matches.
 */
interface SchoolClass {
  classId: string;
  clzz: string;
  classYear: string;
  classGradeName: string;
  /** The head teacher's user id; null: the class has none. */
  head: string | null;
}

/**
 * The default user heads c502, which gives that user rows in the notice list and the class list
 * through seed plans 6 and 7. c503 has no head teacher, so it exercises the null `head` branches:
 * a null `classHead` in the class list, an empty record from `classHead`.
 */
export const CLASSES: readonly SchoolClass[] = [
  { classId: 'c301', clzz: '1班', classYear: '2022', classGradeName: '三年级', head: 'u3111' },
  { classId: 'c302', clzz: '2班', classYear: '2022', classGradeName: '三年级', head: 'u3112' },
  { classId: 'c501', clzz: '1班', classYear: '2020', classGradeName: '五年级', head: 'u3121' },
  { classId: 'c502', clzz: '2班', classYear: '2020', classGradeName: '五年级', head: ME.userId },
  { classId: 'c503', clzz: '3班', classYear: '2020', classGradeName: '五年级', head: null },
];

/**
 * Entries store `courseId` and a copy of the name. `entryOf` refuses a course id that is not
 * listed here.
 */
const COURSES = [
  { courseId: 'k01', course: '语文', code: 'YW', ename: 'Chinese' },
  { courseId: 'k02', course: '数学', code: 'SX', ename: 'Mathematics' },
  { courseId: 'k03', course: '英语', code: 'YY', ename: 'English' },
  { courseId: 'k04', course: '科学', code: 'KX', ename: 'Science' },
  { courseId: 'k05', course: '体育', code: 'TY', ename: 'Physical Education' },
  { courseId: 'k06', course: '音乐', code: 'YL', ename: 'Music' },
];

/**
 * Codes are strings counted from 1: 三 stands at index 2, so it gets code "3" and the label 第三节.
 * `entryOf` compares them strictly, so the number 3 is refused where "3" passes.
 */
const PERIODS = ['一', '二', '三', '四', '五', '六', '七', '八'].map((n, i) => ({
  code: String(i + 1),
  value: `第${n}节`,
}));

/**
 * Takes `unknown` so that raw query values and body fields can be passed straight in; anything but
 * a listed id gives undefined.
 */
const classOf = (id: unknown) => CLASSES.find((c) => c.classId === id);
const className = (c: SchoolClass) => `${c.classGradeName}${c.clzz}`;

/** A head teacher's record, with the 35 keys of the backend's staff table. */
function headRecord(origin: string, userId: string) {
  // Name, avatar and department come from the directory, while `PEOPLE` is searched again just for
  // the sex, with 1 for a user it does not list. The remaining fields are fixed or built from the
  // user id.
  const p = person(origin, userId);
  const known = PEOPLE.find((q) => q.userId === userId);
  return {
    createTime: '2024-08-20 10:00:00',
    createUser: '1',
    updateTime: null,
    updateUser: null,
    id: staffIdOf(userId),
    account: `teacher${userId}`,
    userId,
    schoolId: SCHOOL_ID,
    userName: p.name,
    realName: p.name,
    mobile: '13900000000',
    avatarImg: p.avatarImg,
    sex: known?.sex ?? 1,
    jobNo: `J${userId}`,
    birth: null,
    birthPlace: null,
    idCard: null,
    beginTime: '2010-09-01',
    email: null,
    address: null,
    postCode: null,
    marryState: null,
    education: '本科',
    subject: null,
    officeTel: null,
    homePhone: null,
    officePlace: p.orgName,
    status: 0,
    historyEmp: '0',
    adminType: 2,
    orgId: p.orgId,
    orgName: p.orgName,
    hasDocDispatch: 0,
    extOrgPos: null,
    positions: '班主任',
  };
}

function classAndCourse(origin: string) {
  return {
    classInfoList: CLASSES.map((c) => ({
      classId: c.classId,
      clzz: c.clzz,
      classYear: c.classYear,
      classGradeName: c.classGradeName,
      classHead: c.head ? headRecord(origin, c.head) : null,
    })),
    courseInfoList: COURSES,
    courseNumberList: PERIODS,
  };
}

// ---- plans -------------------------------------------------------------------------------------

interface Entry {
  id: string;
  /** The person's user id and staff id. */
  approveId: string;
  /**
   * On a head teacher's entry this is the head teacher's own staff id, not that of the lesson's
   * teacher. Code that wants the line's teacher must therefore read the line's first entry.
   */
  tealId: string;
  /** "1" confirms, "2" is told. */
  kinds: '1' | '2';
  clazz: string;
  clazzName: string;
  course: string;
  courseName: string;
  /**
   * Lesson dates are written without leading zeros, as in "2025-3-27", unlike the plan's `dDate`
   * and `ddate` in the seeds. `oldNo` and `newNo` hold codes from `PERIODS`.
   */
  oldDate: string;
  oldNo: string;
  newDate: string;
  newNo: string;
  /** The remark the plan was sent with ("班主任确认", "通知班主任", ""), back after a revoke. */
  plannedRemark: string | null;
  /**
   * The remark shown to viewers. An answer overwrites it, while `plannedRemark` stays untouched,
   * because `linesOf` and `takeBack` both depend on the original.
   */
  approveRemark: string | null;
  /** 0 unsent, 1 to confirm or unread, 2 confirmed or read, 3 refused. */
  status: number;
  /**
   * Set when the person answers or reads, and null again after each send or revoke.
   */
  approveDate: string | null;
}

/**
 * `status` follows the entries but is stored, not computed: `send`, `takeBack` and `read` must
 * update it whenever they change entries. An unsent plan is kept out of the badge counts and out
 * of every list but the sender's own.
 */
interface Plan {
  id: string;
  formId: string;
  senderId: string;
  /**
   * The day as the editor sent it. `ddate` below is the full time stamp, which orders the lists
   * and gives a form number its date part.
   */
  dDate: string;
  reason: string;
  remark: string | null;
  /** 0 unsent, 1 in confirmation, 2 filed, 3 refused. */
  status: number;
  ddate: string;
  entries: Entry[];
}

/**
 * `next` numbers saves, not plans: an edit uses one up too. Deleting assigns a new array to
 * `plans`, so take it from the school on each request and do not hold on to it.
 */
interface School {
  plans: Plan[];
  next: number;
}

/**
 * The factory calls `seedPlans` anew for each store it builds. Entries are changed in place, so
 * sharing one seeded set would let one school's answers show up in another.
 */
const schoolOf = schoolStore<School>(() => ({ plans: seedPlans(), next: 1 }));

/** A head teacher's entry follows the teacher's of its line. */
const HEAD_REMARKS = ['班主任确认', '通知班主任'];

/** The plan's lines: each opens with its teacher's entry, the head teacher's follows. */
function linesOf(plan: Plan): Entry[][] {
  // Seed plan 7 has four entries with the planned remarks "", 班主任确认, "", 通知班主任, which gives two
  // lines of two entries. The planned remark is tested because an answer such as 同意 replaces the
  // visible one and would split the line. The first entry opens a line whatever its remark, so no
  // line is ever empty.
  const lines: Entry[][] = [];
  for (const entry of plan.entries) {
    const last = lines[lines.length - 1];
    if (last && HEAD_REMARKS.includes(entry.plannedRemark ?? '')) last.push(entry);
    else lines.push([entry]);
  }
  return lines;
}

/**
 * Told persons are left out here, so an unread notice never holds up the filing of a plan.
 */
const confirming = (plan: Plan) => plan.entries.filter((e) => e.kinds === '1');

/** Sent: every confirming person is asked, every told person has it unread; with nobody to ask it is filed. */
function send(plan: Plan): void {
  // Old answers are wiped as well, so a plan sent again after a refusal asks everybody afresh. A
  // plan whose entries are all kinds "2" goes straight to 2, with its notices still unread at 1.
  plan.status = 1;
  for (const e of plan.entries)
    Object.assign(e, { status: 1, approveDate: null, approveRemark: e.plannedRemark });
  if (confirming(plan).length === 0) plan.status = 2;
}

/** Taken back: unsent again, every entry undecided with the remark it was sent with. */
function takeBack(plan: Plan): void {
  // Read marks are dropped together with the answers. In seed plan 2 the head teacher's 同意 turns
  // back into 班主任确认, and the plan can then be edited, sent or deleted.
  plan.status = 0;
  for (const e of plan.entries)
    Object.assign(e, { status: 0, approveDate: null, approveRemark: e.plannedRemark });
}

type Seed = [
  teacher: string,
  classId: string,
  courseId: string,
  old: [string, string],
  moved: [string, string],
];

/**
 * The plan's status and the entry states are both given by hand and nothing here reconciles them,
 * so a new seed has to keep them consistent: a filed plan needs 2 on its confirming entries, a
 * refused one a 3. `states` and `remarks` hold the teacher's value first, the head teacher's
 * second.
 */
function seedPlan(
  n: number,
  senderId: string,
  reason: string,
  status: number,
  ddate: string,
  lines: { line: Seed; confirmHead: boolean; states: [number, number]; remarks?: [string, string] }[],
): Plan {
  const entries: Entry[] = [];
  // Runs on across all lines of the plan, so entry ids stay distinct: plan 7 gets E10071 to
  // E10074.
  let i = 0;
  for (const { line, confirmHead, states, remarks } of lines) {
    const [teacher, classId, courseId, [oldDate, oldNo], [newDate, newNo]] = line;
    // The class, the course and the teacher's staff id are asserted to exist. A seed may only name
    // ids that `CLASSES` and `COURSES` list and users that `staffIdOf` knows.
    const c = classOf(classId)!;
    const course = COURSES.find((k) => k.courseId === courseId)!;
    const entry = (
      userId: string,
      kinds: '1' | '2',
      planned: string,
      state: number,
      remark?: string,
    ): Entry => ({
      id: `E${1000 + n}${++i}`,
      approveId: userId,
      tealId: staffIdOf(userId)!,
      kinds,
      clazz: c.classId,
      clazzName: className(c),
      course: course.courseId,
      courseName: course.course,
      oldDate,
      oldNo,
      newDate,
      newNo,
      plannedRemark: planned,
      approveRemark: remark ?? planned,
      status: state,
      approveDate: state >= 2 ? `${ddate.slice(0, 10)} 16:30:12.000` : null,
    });
    // The teacher's entry has to be pushed before the head teacher's, since `linesOf` relies on
    // that order. A class without a head teacher yields one entry, and the second state and remark
    // go unused.
    entries.push(entry(teacher, '1', '', states[0], remarks?.[0]));
    if (c.head)
      entries.push(
        confirmHead
          ? entry(c.head, '1', '班主任确认', states[1], remarks?.[1])
          : entry(c.head, '2', '通知班主任', states[1], remarks?.[1]),
      );
  }
  // With n = 7 and a `ddate` starting 2025-02-26 the id is P1007 and the form number
  // DK20250226007.
  return {
    id: `P${1000 + n}`,
    formId: `DK${ddate.slice(0, 10).replaceAll('-', '')}${String(n).padStart(3, '0')}`,
    senderId,
    dDate: ddate.slice(0, 10),
    reason,
    remark: n % 2 === 0 ? '已与相关老师沟通' : null,
    status,
    ddate,
    entries,
  };
}

/** What every school starts with: the default user's own plans, lines to confirm and notices. */
function seedPlans(): Plan[] {
  // For the default user these give one lesson to confirm (plan 5), one unread notice (plan 6) and
  // own plans in each of the four states (plans 1 to 4). Plan 7 is filed and has that user both as
  // a confirming teacher and as a told head teacher.
  return [
    seedPlan(1, ME.userId, '参加市级数学教研活动', 0, '2025-03-25 08:47:33.000', [
      {
        line: ['u2122', 'c501', 'k02', ['2025-3-27', '2'], ['2025-3-28', '5']],
        confirmHead: false,
        states: [0, 0],
      },
    ]),
    seedPlan(2, ME.userId, '外出参加培训', 1, '2025-03-18 10:33:27.000', [
      {
        line: ['u2121', 'c301', 'k02', ['2025-3-20', '1'], ['2025-3-21', '3']],
        confirmHead: true,
        states: [1, 2],
        remarks: ['', '同意'],
      },
    ]),
    seedPlan(3, ME.userId, '运动会调整', 2, '2025-03-04 19:58:40.000', [
      {
        line: ['u2122', 'c302', 'k05', ['2025-3-6', '4'], ['2025-3-7', '6']],
        confirmHead: false,
        states: [2, 2],
        remarks: ['好的', '通知班主任'],
      },
    ]),
    seedPlan(4, ME.userId, '公开课安排', 3, '2025-03-14 11:05:27.000', [
      {
        line: ['u2131', 'c501', 'k03', ['2025-3-17', '2'], ['2025-3-18', '2']],
        confirmHead: true,
        states: [3, 1],
        remarks: ['当天有公开课', '班主任确认'],
      },
    ]),
    seedPlan(5, 'u2121', '家中有事请假', 1, '2025-03-24 17:22:48.000', [
      {
        line: [ME.userId, 'c301', 'k02', ['2025-3-26', '3'], ['2025-3-27', '1']],
        confirmHead: false,
        states: [1, 1],
      },
    ]),
    seedPlan(6, 'u2122', '教研组集体备课', 1, '2025-03-16 21:10:02.000', [
      {
        line: ['u2122', 'c502', 'k02', ['2025-3-19', '2'], ['2025-3-19', '6']],
        confirmHead: false,
        states: [1, 1],
      },
    ]),
    seedPlan(7, 'u2111', '参加区语文比赛', 2, '2025-02-26 08:41:12.000', [
      {
        line: [ME.userId, 'c501', 'k02', ['2025-2-28', '1'], ['2025-3-3', '2']],
        confirmHead: true,
        states: [2, 2],
        remarks: ['同意', '同意'],
      },
      {
        line: ['u2111', 'c502', 'k01', ['2025-2-28', '3'], ['2025-3-3', '4']],
        confirmHead: false,
        states: [2, 2],
      },
    ]),
  ];
}

// ---- replies -----------------------------------------------------------------------------------

const myEntries = (plan: Plan, me: string, kinds: '1' | '2') =>
  plan.entries.filter((e) => e.kinds === kinds && e.approveId === me);

/** A notice is read once every line the user was told of is. */
const readState = (plan: Plan, me: string) => (myEntries(plan, me, '2').every((e) => e.status === 2) ? 2 : 1);

/**
 * The teacher's name is looked up from the staff id and the approver's from the user id. `entryOf`
 * accepts an entry only if both belong to one person, so the two names agree.
 */
function changeInfo(origin: string, entry: Entry) {
  const p = person(origin, entry.approveId);
  const teacher = userIdOfStaff(entry.tealId);
  return {
    tealId: entry.tealId,
    tealName: teacher ? person(origin, teacher).name : null,
    clazz: entry.clazz,
    clazzName: entry.clazzName,
    course: entry.course,
    courseName: entry.courseName,
    oldDate: entry.oldDate,
    oldNo: entry.oldNo,
    newDate: entry.newDate,
    newNo: entry.newNo,
    kinds: entry.kinds,
    deptId: p.orgId,
    deptName: p.orgName,
    approveId: entry.approveId,
    approveName: p.name,
    approveDate: entry.approveDate,
    approveRemark: entry.approveRemark,
    status: entry.status,
    avatarImg: p.avatarImg,
  };
}

/** The plan as the detail answers it; `approveInfo` is the viewer's own entry of the part asked. */
function detail(origin: string, plan: Plan, me: string, kinds: string) {
  // Kinds "0" asks for no part, so `approveInfo` is null. Otherwise an entry still at 1 is
  // preferred over one already answered, so a person with several lines sees what is still open
  // first.
  const mine = kinds === '1' || kinds === '2' ? myEntries(plan, me, kinds) : [];
  const approveInfo = mine.find((e) => e.status === 1) ?? mine[0];
  return {
    id: plan.id,
    formId: plan.formId,
    dDate: plan.dDate,
    reason: plan.reason,
    status: plan.status,
    remark: plan.remark,
    approveInfo: approveInfo ? changeInfo(origin, approveInfo) : null,
    detailChangeApproveInfoList: plan.entries.map((e) => changeInfo(origin, e)),
    ddate: plan.ddate,
  };
}

/**
 * Flattens a line to its first entry, which is the teacher's; the head teacher's staff id would
 * otherwise show up as the teacher of the lesson.
 */
function lineRow(origin: string, plan: Plan, line: Entry[]) {
  const first = line[0]!;
  const teacher = userIdOfStaff(first.tealId);
  return {
    formId: plan.formId,
    dDate: plan.dDate,
    reason: plan.reason,
    remark: plan.remark,
    tealId: first.tealId,
    tealName: teacher ? person(origin, teacher).name : null,
    clazz: first.clazz,
    clazzName: first.clazzName,
    course: first.course,
    courseName: first.courseName,
    oldDate: first.oldDate,
    oldNo: first.oldNo,
    newDate: first.newDate,
    newNo: first.newNo,
    ddate: plan.ddate,
  };
}

type List = 1 | 2 | 3 | 4 | 5;

/**
 * Lists 1 and 3 give a row per plan, list 2 a row per entry, lists 4 and 5 a row per line. Paging
 * happens afterwards in `list`, so each call builds all rows.
 */
function rowsOf(req: SandboxRequest, list: List): unknown[] {
  const { userId: me } = whoIs(req.token);
  // The array is copied first because `sort` works in place and would reorder the school's own
  // plans. `ddate` has a fixed, zero-padded layout, so comparing it as text puts the newest first.
  const plans = [...schoolOf(req.token).plans].sort((a, b) => b.ddate.localeCompare(a.ddate));
  const sent = plans.filter((p) => p.status !== 0);
  const sender = (plan: Plan) => person(req.origin, plan.senderId);
  switch (list) {
    // The sender's own list starts from `plans`, not `sent`, so drafts appear here.
    case 1:
      return plans
        .filter((p) => p.senderId === me)
        .map((p) => ({
          id: p.id,
          formId: p.formId,
          orgName: sender(p).orgName,
          createTime: p.ddate,
          reason: p.reason,
          status: p.status,
          remark: p.remark,
          cname: sender(p).name,
        }));
    case 2:
      // `id` is the entry's and `cid` the plan's, and `status` is this person's own answer, not
      // the state of the plan.
      return sent.flatMap((p) =>
        myEntries(p, me, '1').map((e) => ({
          id: e.id,
          cid: p.id,
          clazzName: e.clazzName,
          courseName: e.courseName,
          formId: p.formId,
          dDate: p.dDate,
          reason: p.reason,
          status: e.status,
          ddate: p.ddate,
        })),
      );
    case 3:
      // The length filter has to come before `readState`, which answers 2, read, for somebody
      // without any notice because `every` holds on an empty list.
      return sent
        .filter((p) => myEntries(p, me, '2').length > 0)
        .map((p) => ({
          id: p.id,
          formId: p.formId,
          orgName: sender(p).orgName,
          dDate: p.dDate,
          reason: p.reason,
          status: p.status,
          reviewStatus: readState(p, me),
          cname: sender(p).name,
          ddate: p.ddate,
        }));
    case 4: {
      // A user without a staff id gives null, which no entry's `tealId` equals, so the list comes
      // out empty.
      const mine = staffIdOf(me);
      return sent.flatMap((p) =>
        linesOf(p)
          .filter((line) => line[0]!.tealId === mine)
          .map((line) => lineRow(req.origin, p, line)),
      );
    }
    case 5:
      // Matches the present head teacher in `CLASSES`, not the entries, so the line shows up
      // whether the head teacher confirms it or is merely told.
      return sent.flatMap((p) =>
        linesOf(p)
          .filter((line) => classOf(line[0]!.clazz)?.head === me)
          .map((line) => lineRow(req.origin, p, line)),
      );
  }
}

/**
 * `kinds` is the value the body must carry for this list; null means that it must be absent or
 * null. A mismatch is refused before any rows are built.
 */
function list(req: SandboxRequest, which: List, kinds: string | null): SandboxReply {
  const b = body(req) ?? {};
  if ((b.kinds ?? null) !== kinds) return fail(400, '参数错误');
  const pageNo = Number(text(b.pageNo));
  const pageSize = Number(text(b.pageSize));
  if (!validPaging(pageNo, pageSize)) return fail(400, '参数错误');
  const rows = rowsOf(req, which);
  return ok({ ...pagePayload(rows, pageNo, pageSize), rainbow: [1] });
}

/** The badge counts of tag "DK": lines waiting for the user's confirmation, notices still unread. */
export function classTransferMarks(token: string | null) {
  const { userId: me } = whoIs(token);
  const plans = schoolOf(token).plans;
  // Only plans in confirmation count, the same condition `read` applies. In seed plan 4 the
  // teacher refused while the head teacher's entry stayed at 1, and that entry is no longer
  // waiting for anyone.
  const waiting = plans
    .filter((p) => p.status === 1)
    .reduce((n, p) => n + myEntries(p, me, '1').filter((e) => e.status === 1).length, 0);
  // Counts plans, whereas `waiting` counts entries: two unread lines of one plan make one notice.
  // Filed and refused plans count too, since their notices can still be read.
  const unread = plans.filter(
    (p) => p.status !== 0 && myEntries(p, me, '2').length > 0 && readState(p, me) !== 2,
  );
  // With the untouched seeds the default user gets 1 and 1, from plans 5 and 6.
  return [
    { module: 'DK_DKDQR', moduleName: '调课单确认', count: waiting },
    { module: 'DK_SDTZ', moduleName: '收到通知', count: unread.length },
  ];
}

// ---- rules -------------------------------------------------------------------------------------

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
/**
 * Month and day carry no leading zero: "2025-3-27" passes, "2025-03-27" does not.
 */
const DATE = /^\d{4}-(?:[1-9]|1[0-2])-(?:[1-9]|[12]\d|3[01])$/;
/**
 * These keys must be present, though a null value passes this test; the checks in `entryOf` then
 * decide which values are allowed. `approveRemark` may be null but not left out.
 */
const ENTRY_KEYS = [
  'approveId',
  'clazz',
  'clazzName',
  'course',
  'courseName',
  'newDate',
  'kinds',
  'newNo',
  'oldDate',
  'status',
  'approveName',
  'approveRemark',
  'oldNo',
  'tealId',
];

/** One sent entry, or what is wrong with it. */
function entryOf(value: unknown, id: string): Entry | string {
  // Arrays and null also have the type "object", so they are ruled out separately before the keys
  // are looked up.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return '调课信息不正确';
  const e = value as Record<string, unknown>;
  if (ENTRY_KEYS.some((key) => !(key in e))) return '调课信息不正确';
  const c = classOf(e.clazz);
  if (!c || !filled(e.clazzName)) return '班级不存在';
  const course = COURSES.find((k) => k.courseId === e.course);
  if (!course || !filled(e.courseName)) return '学科不存在';
  if (typeof e.oldDate !== 'string' || !DATE.test(e.oldDate)) return '原课程日期不正确';
  if (typeof e.newDate !== 'string' || !DATE.test(e.newDate)) return '新课程日期不正确';
  if (!PERIODS.some((p) => p.code === e.oldNo) || !PERIODS.some((p) => p.code === e.newNo))
    return '课程节次不存在';
  if (e.kinds !== '1' && e.kinds !== '2') return '确认类型不正确';
  // `staffIdOf` gives null for an unknown user, which cannot equal a filled `tealId`, so this one
  // comparison refuses both strangers and mismatched pairs.
  if (!filled(e.approveId) || !filled(e.tealId) || staffIdOf(e.approveId) !== e.tealId) return '确认人不正确';
  if (!Number.isInteger(e.status)) return '调课信息不正确';
  if (e.approveRemark !== null && typeof e.approveRemark !== 'string') return '调课信息不正确';
  // The sent `status` is checked but not kept: a saved entry starts at 0 and `send` alone raises
  // it. `approveName` is not kept either, since `changeInfo` looks the name up. The remark goes
  // into both fields, so that `linesOf` and `takeBack` have the original.
  return {
    id,
    approveId: e.approveId,
    tealId: e.tealId,
    kinds: e.kinds,
    clazz: c.classId,
    clazzName: e.clazzName,
    course: course.courseId,
    courseName: e.courseName,
    oldDate: e.oldDate,
    oldNo: e.oldNo as string,
    newDate: e.newDate,
    newNo: e.newNo as string,
    plannedRemark: e.approveRemark as string | null,
    approveRemark: e.approveRemark as string | null,
    status: 0,
    approveDate: null,
  };
}

/**
 * Shared by saving and sending: sending stores the plan first and then passes it to `send`. Every
 * refusal comes before the plan is touched, so a failed request leaves a stored plan as it was.
 */
function save(req: SandboxRequest, sending: boolean): SandboxReply {
  const b = body(req);
  if (!b) return fail(400, '参数错误');
  const { userId: me } = whoIs(req.token);
  if (b.status !== 0) return fail(400, '参数错误');
  if (!filled(b.cname)) return fail(500, '调课人不能为空');
  if (!filled(b.reason)) return fail(500, '调课原因不能为空');
  if (b.remark !== null && typeof b.remark !== 'string') return fail(400, '参数错误');
  if (typeof b.dDate !== 'string' || typeof b.id !== 'string' || typeof b.formId !== 'string')
    return fail(400, '参数错误');
  if (!Array.isArray(b.changeApproveInfoList) || b.changeApproveInfoList.length === 0)
    return fail(500, '请添加至少一个调课信息');
  const school = schoolOf(req.token);
  // The id "0" marks a new plan; any other id must belong to a stored one.
  const isNew = b.id === '0';
  let plan = isNew ? undefined : school.plans.find((p) => p.id === b.id);
  if (!isNew && !plan) return fail(500, '调课单不存在');
  // Only the sender may edit, and only while the plan is unsent. A plan in confirmation or refused
  // has to be revoked first.
  if (plan && (plan.senderId !== me || plan.status !== 0)) return fail(500, '该调课单已发出，不能修改');
  if (plan && b.formId !== plan.formId) return fail(500, '表单编号不正确');
  // Taken before the entries are checked, so a refused entry leaves a gap in the numbers. Gaps do
  // no harm, as the number only has to differ between saves.
  const n = school.next++;
  const entries: Entry[] = [];
  for (const [i, value] of (b.changeApproveInfoList as unknown[]).entries()) {
    // Time, save number and position together form the id. A string result is the error message,
    // and it ends the save at the first faulty entry.
    const entry = entryOf(value, `E${Date.now()}${n}${i}`);
    if (typeof entry === 'string') return fail(500, entry);
    entries.push(entry);
  }
  const now = serverTime(new Date());
  // A new plan is made on the day the editor names, at the time it arrives.
  const day = /^\d{4}-\d{2}-\d{2}/.exec(b.dDate)?.[0];
  // The cut at 10 drops the date part of the server time and keeps the rest. Named day 2025-04-02
  // with a time part of " 09:15:00.000" gives "2025-04-02 09:15:00.000".
  const ddate = day ? `${day}${now.slice(10)}` : now;
  if (plan) {
    // An edit swaps the whole entry list, with new entry ids, but keeps the plan's id, form number
    // and `ddate`, so its place in the lists does not move.
    Object.assign(plan, { dDate: b.dDate, reason: b.reason, remark: b.remark, entries });
  } else {
    // The form number adds 100 to the save number: the first save of a school ends in 101, clear
    // of the seeds' 001 to 007.
    plan = {
      id: `P${Date.now()}${n}`,
      formId: `DK${ddate.slice(0, 10).replaceAll('-', '')}${String(100 + n).padStart(3, '0')}`,
      senderId: me,
      dDate: b.dDate,
      reason: b.reason,
      remark: b.remark as string | null,
      status: 0,
      ddate,
      entries,
    };
    // Put in front so that, with the stable sort in `rowsOf`, the newer of two plans with equal
    // `ddate` comes first.
    school.plans.unshift(plan);
  }
  if (sending) send(plan);
  return ok(null, sending ? '提交成功' : '保存成功');
}

/** A confirming person's answer (kinds "1") or a told person's read mark (kinds "2"). */
function read(req: SandboxRequest): SandboxReply {
  const b = body(req);
  if (!b) return fail(400, '参数错误');
  const { userId: me } = whoIs(req.token);
  // Plans are found by form number here, while the detail, revoke and delete requests use the
  // plan's id.
  const plan = schoolOf(req.token).plans.find((p) => p.formId === text(b.formId));
  if (b.kinds === '2') {
    if (b.status !== 2) return fail(400, '参数错误');
    // A notice can be read in any sent plan, also a filed or refused one. Reading again succeeds
    // and keeps the date of the first reading.
    const mine = plan && plan.status !== 0 ? myEntries(plan, me, '2') : [];
    if (mine.length === 0) return fail(500, '您不是该调课单的通知人');
    for (const e of mine)
      if (e.status !== 2) Object.assign(e, { status: 2, approveDate: serverTime(new Date()) });
    return ok(null);
  }
  // A remark is required for a confirmation as well as for a refusal.
  if (b.kinds !== '1' || (b.status !== 2 && b.status !== 3) || !filled(b.approveRemark))
    return fail(400, '参数错误');
  if (!plan) return fail(500, '调课单不存在');
  // Entries already answered are not waiting, so an answer cannot be changed until the plan is
  // revoked and sent again.
  const waiting = plan.status === 1 ? myEntries(plan, me, '1').filter((e) => e.status === 1) : [];
  if (waiting.length === 0) return fail(500, '该调课单当前无需您确认');
  const when = serverTime(new Date());
  // One answer covers all lines of the plan that wait for this person.
  for (const e of waiting)
    Object.assign(e, { status: b.status, approveDate: when, approveRemark: b.approveRemark });
  // One refusal settles the plan at once, whatever the others answered. In seed plan 2 the head
  // teacher has already confirmed, so a 2 from the teacher files the plan and a 3 refuses it.
  if (b.status === 3) plan.status = 3;
  else if (confirming(plan).every((e) => e.status === 2)) plan.status = 2;
  return ok(null);
}

/**
 * Returns either the plan with its school or a ready failure reply; callers tell them apart by the
 * key `plan`. The school comes along because deleting has to replace its array.
 */
function own(req: SandboxRequest): { plan: Plan; school: School } | SandboxReply {
  const { userId: me } = whoIs(req.token);
  const school = schoolOf(req.token);
  const plan = school.plans.find((p) => p.id === req.query.get('id'));
  if (!plan) return fail(500, '调课单不存在');
  if (plan.senderId !== me) return fail(500, '只有发起人可以操作该调课单');
  return { plan, school };
}

export function registerClassTransfer(router: Router): void {
  // The function itself is handed over rather than a result, since the counts depend on the token
  // and on the plans at the time of asking.
  liveTabMarks('DK', classTransferMarks);
  router
    .get(`${PATH}getClassAndCourse`, (req) => ok(classAndCourse(req.origin)))
    .get(`${PATH}classHead`, (req) => {
      const c = classOf(req.query.get('classId'));
      if (!c) return fail(500, '班级不存在');
      // The backend answers a class without a head teacher with an empty record.
      return ok(c.head ? headRecord(req.origin, c.head) : {});
    })
    .get(`${PATH}detail`, (req) => {
      const { userId: me } = whoIs(req.token);
      const kinds = req.query.get('kinds') ?? '';
      // An absent `kinds` becomes "" and is refused; the viewer who wants no entry of their own
      // must send "0".
      if (!['0', '1', '2'].includes(kinds)) return fail(400, '参数错误');
      const plan = schoolOf(req.token).plans.find((p) => p.id === req.query.get('id'));
      if (!plan) return fail(500, '调课单不存在');
      if (plan.senderId !== me && !plan.entries.some((e) => e.approveId === me))
        return fail(500, '无权查看该调课单');
      return ok(detail(req.origin, plan, me, kinds));
    })
    .post(`${PATH}addChange`, (req) => save(req, false))
    .post(`${PATH}sendChange`, (req) => save(req, true))
    .post(`${PATH}read`, read)
    .get(`${PATH}changeRevoke`, (req) => {
      const found = own(req);
      if (!('plan' in found)) return found;
      // Revoking works during confirmation and after a refusal. A filed plan is final: it can be
      // neither revoked nor, as deletion needs status 0, removed.
      if (found.plan.status !== 1 && found.plan.status !== 3) return fail(500, '该调课单不能撤销');
      takeBack(found.plan);
      return ok(null, '撤销成功');
    })
    .get(`${PATH}deleteChange`, (req) => {
      const found = own(req);
      if (!('plan' in found)) return found;
      if (found.plan.status !== 0) return fail(500, '只能删除未发出的调课单');
      // Filters by object identity, which works because `own` returned the very object held in
      // this array.
      found.school.plans = found.school.plans.filter((p) => p !== found.plan);
      return ok(null, '删除成功');
    })
    .post(`${PATH}plan`, (req) => list(req, 1, null))
    .post(`${PATH}approvalNotice`, (req) => list(req, 2, '1'))
    .post(`${PATH}notice`, (req) => list(req, 3, '2'))
    .post(`${PATH}myChange`, (req) => list(req, 4, null))
    .post(`${PATH}myClassChange`, (req) => list(req, 5, null));
}
