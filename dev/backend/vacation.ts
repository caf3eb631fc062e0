// Leave requests: the form's choices and work-time mode, hours calculation, drafts, approval chains,
// decisions, revoke, delete, read marks and the three lists. Records live in memory, one set per
// "school" of the token (see oa_workflow.ts). So a test's token T is the applicant, and "T~1010" is
// 孙丽 of the same school, who sees T's leave in her approval list.
import { CHAIN_PEOPLE } from './default_apply';
import { liveTabMarks } from './home';
import {
  type ChainStep,
  chainBadges,
  chainEntries,
  decide,
  listed,
  listRows,
  ME,
  markRead,
  mayView,
  noticeStep,
  peopleDirectory,
  publish,
  revocable,
  revoke,
  schoolStore,
  waitingStep,
  whoIs,
} from './oa_workflow';
import { fail, JSON_TYPE, ok, type Router, type SandboxReply, type SandboxRequest } from './router';
import { body, pageRows, serverTime, text, validPaging } from './shared';
import { registerIdentity, userOf } from './users';

/**
 * Ends in a slash so that a route only appends its name. The work-time route lies outside this
 * prefix and is written out in full.
 */
const PATH = 'app-api/school-oa/leave/';

type Step = ChainStep;

/**
 * One request as stored; replies are built from it by `row` and `detail`. `id` and `formId` are
 * both lookup keys and not interchangeable: detail and revoke search by `id`, while save, reply,
 * delete and read search by `formId`. `applyId` is the person who files the request and `leaveId`
 * the one who is absent; they differ when someone applies for a colleague. `hours` stays a number
 * here and gets its decimal only on the way out.
 */
interface Leave {
  id: string;
  formId: string;
  dDate: string;
  applyKinds: string;
  applyId: string;
  leaveId: string;
  kinds: string;
  dateStart: string | null;
  dateEnd: string | null;
  hours: number;
  reason: string;
  remark: string | null;
  /** 0 draft, 1 in approval, 2 filed, 3 rejected. */
  status: number;
  /**
   * Full server time, set when the record is created and set again when it is submitted.
   */
  ddate: string;
  steps: Step[];
}

/**
 * `next` numbers the records created in this school. It only grows, so a deleted leave's number is
 * not given out again.
 */
interface School {
  leaves: Leave[];
  next: number;
}

export const LEAVE_KINDS = ['事假', '病假', '年假', '调休', '婚假', '产假', '丧假'];
export const APPLY_KINDS = ['本人请假', '代理请假'];

const person = peopleDirectory(CHAIN_PEOPLE.leave);

/**
 * `seedLeaves` builds new objects on each call, which matters because the handlers change leaves
 * and steps in place.
 */
const schoolOf = schoolStore<School>(() => ({ leaves: seedLeaves(), next: 1 }));

/**
 * `kinds` is "1" for an approver and "2" for a notified person. A step's status is 0 before it is
 * that person's turn, 1 while it waits or is unread, 2 once approved or read, and 3 when rejected.
 * Missing values become null because JSON would drop undefined fields.
 */
function step(
  kinds: '1' | '2',
  approveId: string,
  status: number,
  approveDate?: string,
  remark?: string,
): Step {
  return { kinds, approveId, status, approveDate: approveDate ?? null, approveRemark: remark ?? null };
}

/** What every school starts with: the default user's own requests, approvals and received notices. */
function seedLeaves(): Leave[] {
  // Derives both keys from the seed's number and date: n = 1 with 2025-02-27 gives id L1001 and
  // form number QJ20250227001. The applicant is also the absent person in every seed.
  const leave = (
    n: number,
    applyId: string,
    kinds: string,
    [dateStart, dateEnd, hours]: [string, string, number],
    reason: string,
    status: number,
    ddate: string,
    steps: Step[],
    remark: string | null = null,
  ): Leave => ({
    id: `L${1000 + n}`,
    formId: `QJ${ddate.slice(0, 10).replaceAll('-', '')}${String(n).padStart(3, '0')}`,
    dDate: ddate.slice(0, 10),
    applyKinds: '本人请假',
    applyId,
    leaveId: applyId,
    kinds,
    dateStart,
    dateEnd,
    hours,
    reason,
    remark,
    status,
    ddate,
    steps,
  });
  // Leaves 1 to 4 are the default user's own, one for each status. In 5 and 6 that user is an
  // approver, still waiting in 5 and already done in 6; in 7 and 8 a notified person, unread in 7
  // and read in 8. The tests count on these numbers and statuses, and a leave's status has to
  // agree with its steps.
  return [
    leave(
      1,
      ME.userId,
      '事假',
      ['2025-3-3 08:30:00', '2025-3-3 18:00:00', 8],
      '孩子学校开家长会，需到校参加。',
      2,
      '2025-02-27 09:12:05.000',
      [
        step('1', '1010', 2, '2025-02-27 10:03:41.000', '同意，请提前安排好代课。'),
        step('2', '1011', 2, '2025-02-27 11:20:09.000'),
      ],
    ),
    leave(
      2,
      ME.userId,
      '病假',
      ['2025-3-10 08:30:00', '2025-3-11 18:00:00', 16],
      '急性肠胃炎，医生建议休息两天。',
      1,
      '2025-03-09 20:41:17.000',
      [
        step('1', '1010', 2, '2025-03-10 07:58:30.000', '同意，注意休息。'),
        step('1', '1009', 1),
        step('2', '1011', 1),
      ],
      '病历已交教务处。',
    ),
    leave(
      3,
      ME.userId,
      '年假',
      ['2025-4-14 08:30:00', '2025-4-18 18:00:00', 40],
      '回老家探亲。',
      3,
      '2025-03-20 16:05:52.000',
      [
        step('1', '1010', 3, '2025-03-21 09:30:12.000', '期中考试期间，暂不批准，请另选时间。'),
        step('1', '1009', 0),
      ],
    ),
    leave(
      4,
      ME.userId,
      '调休',
      ['2025-3-28 13:30:00', '2025-3-28 18:00:00', 4.5],
      '周末值班调休。',
      0,
      '2025-03-25 08:47:33.000',
      [step('1', '1010', 0)],
    ),
    leave(
      5,
      'u1211',
      '事假',
      ['2025-3-26 08:30:00', '2025-3-26 12:00:00', 3.5],
      '办理房产过户手续。',
      1,
      '2025-03-24 17:22:48.000',
      [step('1', ME.userId, 1), step('2', '1011', 1)],
    ),
    leave(
      6,
      'u2122',
      '病假',
      ['2025-3-17 08:30:00', '2025-3-17 18:00:00', 8],
      '发烧，需去医院输液。',
      1,
      '2025-03-16 21:10:02.000',
      [step('1', ME.userId, 2, '2025-03-17 07:45:19.000', '同意，早日康复。'), step('1', '1009', 1)],
    ),
    leave(
      7,
      'u2111',
      '婚假',
      ['2025-5-6 08:30:00', '2025-5-16 18:00:00', 72],
      '本人结婚。',
      2,
      '2025-03-18 10:33:27.000',
      [step('1', '1010', 2, '2025-03-18 14:02:55.000', '恭喜！同意。'), step('2', ME.userId, 1)],
    ),
    leave(
      8,
      'u2121',
      '丧假',
      ['2025-3-5 08:30:00', '2025-3-7 18:00:00', 24],
      '家中老人去世，回乡料理后事。',
      2,
      '2025-03-04 19:58:40.000',
      [step('1', '1010', 2, '2025-03-04 20:30:11.000', '节哀，同意。'), step('2', ME.userId, 2)],
    ),
  ];
}

// ---- replies -----------------------------------------------------------------------------------

/** A floating-point number as the backend writes it: 8.0, 7.5. */
function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/**
 * Marks a number whose exact text must survive serialization; `JSON.stringify` would write 8.0 as
 * 8.
 */
class RawNumber {
  constructor(readonly text: string) {}
}

/** The envelope with the numbers of RawNumber written as they are, so a reply can say 8.0 rather than 8. */
function okRaw(data: unknown): SandboxReply {
  const marked = JSON.stringify({ code: 200, success: true, message: '操作成功', data }, (_key, value) =>
    value instanceof RawNumber ? `@@raw:${value.text}@@` : value,
  );
  return { status: 200, contentType: JSON_TYPE, body: marked.replace(/"@@raw:([^"@]+)@@"/g, '$1') };
}

/**
 * `reviewStatus` is the state of the asking user's own step, which differs from the leave's
 * `status`: an approver who has agreed sees 2 while the leave itself is still 1. The organisation
 * shown is the applicant's, not the absent person's. `hours` is sent as a string here, unlike in
 * `detail`.
 */
function row(origin: string, leave: Leave, reviewStatus: number | null) {
  const applicant = person(origin, leave.applyId);
  return {
    id: leave.id,
    formId: leave.formId,
    dDate: leave.dDate,
    applyKinds: leave.applyKinds,
    orgId: applicant.orgId,
    orgName: applicant.orgName,
    applyId: leave.applyId,
    applyName: applicant.name,
    leaveId: leave.leaveId,
    leaveName: person(origin, leave.leaveId).name,
    kinds: leave.kinds,
    dateStart: leave.dateStart,
    dateEnd: leave.dateEnd,
    hours: realText(leave.hours),
    reason: leave.reason,
    remark: leave.remark,
    status: leave.status,
    reviewStatus,
    ddate: leave.ddate,
  };
}

/**
 * Reuses the list row, without `reviewStatus`, and replaces the text of `hours` with a raw number.
 * Steps have no stored id, so one is made from their position: the first step of L1002 becomes
 * L1002-1. `process` and `sort` both carry the zero-based position, the first as a string and the
 * second as a number.
 */
function detail(origin: string, leave: Leave) {
  const { reviewStatus: _none, ...fields } = row(origin, leave, null);
  return {
    ...fields,
    hours: new RawNumber(realText(leave.hours)),
    approveInfoList: leave.steps.map((s, i) => {
      const p = person(origin, s.approveId);
      return {
        id: `${leave.id}-${i + 1}`,
        formId: leave.formId,
        process: String(i),
        kinds: s.kinds,
        orgId: p.orgId,
        orgName: p.orgName,
        approveId: s.approveId,
        approveName: p.name,
        avatarImg: p.avatarImg,
        approveDate: s.approveDate,
        approveRemark: s.approveRemark,
        sort: i,
        status: s.status,
      };
    }),
    ddate: leave.ddate,
  };
}

// ---- rules -------------------------------------------------------------------------------------

const own = (leave: Leave, me: string) => leave.applyId === me || leave.leaveId === me;

/** The chain kinds each list type shows: 1 the own list, 2 the approvals, 3 the received notices. */
const LIST_KINDS: Record<number, '1' | '2' | null> = { 1: null, 2: '1', 3: '2' };

/**
 * Month, day and hour may have one digit, as in 2025-6-3 08:30:00; minutes need two, and the
 * seconds may be left out.
 */
const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{2})(?::(\d{2}))?$/;

function parseTime(text: unknown): Date | null {
  const m = typeof text === 'string' ? DATE_TIME.exec(text.trim()) : null;
  if (!m) return null;
  const date = new Date(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!, +(m[6] ?? 0));
  // `Date` rolls an impossible day over instead of failing: 2025-2-30 becomes 2 March. The day
  // then no longer matches the one typed, and the text is refused.
  return date.getDate() === +m[3]! ? date : null;
}

/** Working hours from start to end: weekdays, 08:30–12:00 and 13:30–18:00, to the half hour. */
export function workHours(start: Date, end: Date): number {
  let minutes = 0;
  // Starts at local midnight of the first day, so the loop visits each calendar day once,
  // including the last, whatever the time of day in `start`.
  const day = new Date(start.getFullYear(), start.getMonth(), start.getDate());
  while (day <= end) {
    const weekday = day.getDay();
    if (weekday !== 0 && weekday !== 6) {
      for (const [from, to] of [
        [8 * 60 + 30, 12 * 60],
        [13 * 60 + 30, 18 * 60],
      ] as const) {
        // Cuts each working block down to the part inside the requested period. For 11:00 to 14:30
        // the morning block gives 11:00–12:00 and the afternoon block 13:30–14:30. A block wholly
        // outside the period ends before it starts and adds nothing.
        const a = Math.max(start.getTime(), day.getTime() + from * 60_000);
        const b = Math.min(end.getTime(), day.getTime() + to * 60_000);
        if (b > a) minutes += (b - a) / 60_000;
      }
    }
    // `setDate` carries over month and year ends and stays on local midnight when the clocks
    // change, which adding 24 hours would not.
    day.setDate(day.getDate() + 1);
  }
  // Rounds to the nearest half hour, once, on the total: 100 minutes are 3.33 half hours, rounded
  // to 3, so 1.5 hours.
  return Math.round(minutes / 30) / 2;
}

/**
 * The part of a leave that the form may set. Id, form number, applicant and status are absent on
 * purpose of safety in `save`, which copies these fields over an existing draft and must leave the
 * others as they were.
 */
interface Fields {
  applyKinds: string;
  leaveId: string;
  kinds: string;
  dateStart: string | null;
  dateEnd: string | null;
  hours: number;
  reason: string;
  remark: string | null;
  steps: Step[];
}

/** The form's body, or the message of what is wrong with it. */
function fieldsOf(b: Record<string, unknown>): Fields | string {
  // The checks run in a fixed order and the first failure is the answer, so a form with several
  // mistakes reports one at a time. Drafts pass through the same checks as submitted forms.
  const applyKinds = text(b.applyKinds);
  const kinds = text(b.kinds);
  const reason = text(b.reason);
  const leaveId = text(b.leaveId);
  // Accepts 8 as well as "8.0". Text such as 八小时 becomes NaN and is refused below, together with
  // zero, negative and infinite values.
  const hoursText = typeof b.hours === 'number' ? String(b.hours) : text(b.hours);
  const hours = Number(hoursText);
  if (!applyKinds || !APPLY_KINDS.includes(applyKinds)) return '请选择申请类型';
  if (!leaveId) return '请选择请假人员';
  if (!kinds || !LEAVE_KINDS.includes(kinds)) return '请选择请假类型';
  if (hoursText === null || hoursText.trim() === '' || !Number.isFinite(hours) || hours <= 0)
    return '请假时长不正确';
  if (!reason) return '请填写请假事由';
  // A missing date is allowed and stored as null; only a date that is present must parse. The text
  // is kept as sent, not reformatted.
  if (b.dateStart != null && parseTime(b.dateStart) === null) return '开始时间格式不正确';
  if (b.dateEnd != null && parseTime(b.dateEnd) === null) return '结束时间格式不正确';
  // Returns either the chain's entries or a message, which is passed on as this function's own
  // error. The steps start at 0, so nobody is asked before `publish`.
  const entries = chainEntries(b.approveInfoList);
  if (typeof entries === 'string') return entries;
  return {
    applyKinds,
    leaveId,
    kinds,
    dateStart: text(b.dateStart),
    dateEnd: text(b.dateEnd),
    hours,
    reason,
    remark: text(b.remark),
    steps: entries.map((e) => step(e.kinds, e.approveId, 0)),
  };
}

/**
 * Serves both saving and submitting. The form is checked first, then the record is found or
 * created, and publishing comes last, so a refused form leaves the school unchanged.
 */
function save(req: SandboxRequest, publishing: boolean): SandboxReply {
  const b = body(req);
  if (!b) return fail(400, '参数错误');
  const fields = fieldsOf(b);
  if (typeof fields === 'string') return fail(500, fields);
  const school = schoolOf(req.token);
  const { userId: me } = whoIs(req.token);
  const formId = text(b.formId) ?? '';
  // An empty form number means a new leave. One that is given but unknown is an error and does not
  // create a record.
  let leave = formId === '' ? undefined : school.leaves.find((l) => l.formId === formId);
  if (formId !== '' && !leave) return fail(500, '请假单不存在');
  // Only the applicant may edit, and only a draft: once sent, the chain may already hold decisions
  // that replacing the steps would wipe out.
  if (leave && (leave.applyId !== me || leave.status !== 0)) return fail(500, '该请假单已发出，不能修改');
  const now = new Date();
  if (!leave) {
    // The form number adds 100 to the counter, so the first new leave ends in 101 and stays clear
    // of the seeds, which end in 001 to 008. The counter in `id` also separates leaves created
    // within the same millisecond.
    const n = school.next++;
    const day = serverTime(now).slice(0, 10);
    leave = {
      id: `L${now.getTime()}${n}`,
      formId: `QJ${day.replaceAll('-', '')}${String(100 + n).padStart(3, '0')}`,
      dDate: day,
      applyId: me,
      status: 0,
      ddate: serverTime(now),
      ...fields,
    };
    school.leaves.unshift(leave);
  } else {
    // Overwrites the draft in place, chain included, while its id, form number and applicant stay.
    Object.assign(leave, fields);
  }
  if (publishing) {
    // The time of sending replaces the time the draft was created. `publish` then puts the leave
    // into approval, asks the first approver and delivers the notices.
    leave.ddate = serverTime(now);
    publish(leave);
  }
  return ok(null, publishing ? '提交成功' : '保存成功');
}

/**
 * `status` must be the number 2 (agree) or 3 (reject); the string "2" is answered with 400.
 * `waitingStep` finds a step only when it is this user's turn, so an approver further down the
 * chain, or one who has already decided, gets the error.
 */
function approve(req: SandboxRequest): SandboxReply {
  const b = body(req);
  const status = b?.status;
  if (!b || (status !== 2 && status !== 3)) return fail(400, '参数错误');
  const { userId: me } = whoIs(req.token);
  const leave = schoolOf(req.token).leaves.find((l) => l.formId === text(b.formId));
  if (!leave) return fail(500, '请假单不存在');
  const mine = waitingStep(leave, me);
  if (!mine) return fail(500, '该请假单当前无需您审批');
  decide(leave, mine, status, { approveRemark: text(b.approveRemark) });
  return ok(null);
}

/**
 * `rainbow` holds up to five page numbers for the pager, starting two before the current page.
 * With 120 rows of 10 and page 5 it is 3 to 7; on page 12, the last, it is 10 to 12. An empty list
 * still counts as one page.
 */
function pageOf<T>(rows: T[], page: number, pageSize: number) {
  const totalRows = rows.length;
  const totalPage = Math.max(1, Math.ceil(totalRows / pageSize));
  const from = Math.max(1, page - 2);
  const rainbow = Array.from({ length: Math.min(5, totalPage - from + 1) }, (_, i) => from + i).filter(
    (p) => p >= 1,
  );
  return {
    pageNo: page,
    pageSize,
    totalPage,
    totalRows,
    rows: pageRows(rows, page, pageSize),
    rainbow,
  };
}

export function registerVacation(router: Router): void {
  // No request exists at registration, so the origin is empty; only the name is taken from the
  // result.
  registerIdentity({ ...userOf('1010', (id) => person('', id).name), role: '请假审批人（短假第一审批人）' });
  // The callback fetches the school's array each time it is asked. Holding on to the array would
  // go wrong, because deleting a leave puts a new one in its place.
  liveTabMarks(
    'QJ',
    chainBadges(
      { approvals: ['QJ_QJSP', '请假审批'], notices: ['QJ_SDTZ', '收到通知'] },
      (token) => schoolOf(token).leaves,
    ),
  );
  router
    .post(`${PATH}list`, (req) => {
      // Without a body the three numbers become NaN and fail the check below, so the answer is
      // 400.
      const b = body(req) ?? {};
      const listType = Number(b.listType);
      const page = Number(b.page);
      const pageSize = Number(b.pageSize);
      if (![1, 2, 3].includes(listType) || !validPaging(page, pageSize)) return fail(400, '参数错误');
      const { userId: me } = whoIs(req.token);
      // A leave belongs to the own list by `applyId` alone. Someone for whom a colleague applied
      // can open the detail, where `own` also accepts `leaveId`, but this test does not count the
      // leave as theirs.
      const rows = listRows(
        schoolOf(req.token).leaves,
        (leave) => listed(leave, leave.applyId === me, me, LIST_KINDS[listType]!),
        (leave, reviewStatus) => row(req.origin, leave, reviewStatus),
      );
      return ok(pageOf(rows, page, pageSize));
    })
    .get(`${PATH}initData`, () =>
      ok({
        defaultApproveInfo: null,
        leaveKindsInfo: LEAVE_KINDS.map((value, i) => ({ value, code: String(i + 1) })),
        applyKindsInfo: APPLY_KINDS.map((value, i) => ({ value, code: String(i + 1) })),
      }),
    )
    // The school's work-time settings: the hours are calculated from start and end.
    .get('app-api/school-oa/leaveWorkTime/getType', () => ok(1))
    .post(`${PATH}calculation`, (req) => {
      const b = body(req) ?? {};
      const start = parseTime(b.dateStart);
      const end = parseTime(b.dateEnd);
      if (!start || !end) return fail(500, '请选择正确的开始和结束时间');
      // Equal times are refused too. A period with no working time, such as a weekend, is still
      // answered, with 0.0.
      if (end <= start) return fail(500, '结束时间必须晚于开始时间');
      return okRaw({
        dateStart: b.dateStart,
        dateEnd: b.dateEnd,
        hours: new RawNumber(realText(workHours(start, end))),
      });
    })
    .get(`${PATH}detail`, (req) => {
      const { userId: me } = whoIs(req.token);
      const leave = schoolOf(req.token).leaves.find((l) => l.id === req.query.get('id'));
      if (!leave) return fail(500, '请假单不存在');
      if (!mayView(leave, own(leave, me), me)) return fail(500, '无权查看该请假单');
      return okRaw(detail(req.origin, leave));
    })
    .post(`${PATH}saveLeave`, (req) => save(req, false))
    .post(`${PATH}submitLeave`, (req) => save(req, true))
    .post(`${PATH}reply`, approve)
    .get(`${PATH}leaveRevoke`, (req) => {
      const { userId: me } = whoIs(req.token);
      // The record's id travels under formId.
      const leave = schoolOf(req.token).leaves.find((l) => l.id === req.query.get('formId'));
      if (!leave) return fail(500, '请假单不存在');
      // Only the person who filed the leave may take it back, not the absent person or an
      // approver. A rejected leave qualifies and becomes a draft again, which can be edited,
      // resubmitted or deleted.
      if (leave.applyId !== me || !revocable(leave)) return fail(500, '该请假单不能撤销');
      revoke(leave);
      return ok(null, '撤销成功');
    })
    .get(`${PATH}deleteLeave`, (req) => {
      const { userId: me } = whoIs(req.token);
      const school = schoolOf(req.token);
      const leave = school.leaves.find((l) => l.formId === req.query.get('formId'));
      if (!leave) return fail(500, '请假单不存在');
      if (leave.applyId !== me || leave.status !== 0) return fail(500, '只能删除未发出的请假单');
      // Replaces the array instead of changing it, so code that needs the leaves must read
      // `school.leaves` anew.
      school.leaves = school.leaves.filter((l) => l !== leave);
      return ok(null, '删除成功');
    })
    .post(`${PATH}read`, (req) => {
      const b = body(req) ?? {};
      const { userId: me } = whoIs(req.token);
      const leave = schoolOf(req.token).leaves.find((l) => l.formId === text(b.formId));
      // The lookup result goes in unchecked, so an unknown form number and a user who is not
      // notified get the same message. This comes before the check of `status`, which has to be
      // the string "2" here.
      const mine = noticeStep(leave, me);
      if (!mine) return fail(500, '您不是该请假单的通知人');
      if (b.status !== '2') return fail(400, '参数错误');
      markRead(mine);
      return ok(null);
    });
}
