// Homework: teachers set it for whole classes and single parents, with files and a voice note, to read
// or to confirm; the parents in scope receive it, and their reads and confirmations move the figures and
// read lists. A token is a user of a school (oa_workflow.ts): the teacher 30001 (王晓明) by default, a
// parent by its user id (T~p3010101 is 李强, the father of 李小明 in 三年级1班).
import { family } from './contacts';
import { storedAttachment } from './files';
import { ME, schoolStore, whoIs } from './oa_workflow';
import { fail, ok, type Router, type SandboxRequest } from './router';
import { body, pageRows, serverTime, text, validPaging } from './shared';

/**
 * The handlers under this prefix find a homework through `own`, so they work only on records of
 * the signed-in teacher.
 */
const TEACHER = 'app-api/schoolHomeworkNotice/';
/**
 * The handlers under this prefix let `markOf` decide access: a homework that did not reach the
 * parent is answered as if it did not exist.
 */
const PARENT = 'app-api/app/school/homework/';
/** A homework may be revoked for a day after it was published. */
const REVOKE_WINDOW_MS = 24 * 60 * 60 * 1000;

/** One parent of one student: a recipient. */
interface Recipient {
  /**
   * Built as user id, student id and class id joined by hyphens, such as `p3010301-s30103-c301`. A
   * parent of two children therefore has two keys, and is two recipients in every count.
   */
  key: string;
  userId: string;
  studentId: string;
  studentName: string;
  classId: string;
  className: string;
  parentName: string;
  relation: string;
}

/**
 * A mark is replaced in the record's map when it changes, not altered in place.
 */
interface ReadMark {
  /** 0 unread, 1 read, 2 confirmed. */
  readStatus: number;
  /**
   * Null while unread. A later confirmation keeps the time of the first read.
   */
  readTime: string | null;
}

/**
 * Status moves from 0 to 1 to 3 and does not go back: `edit` refuses a revoked record and leaves a
 * published one published.
 */
interface HomeWorkRecord {
  id: string;
  formId: string;
  ownerId: string;
  title: string;
  content: string;
  /** 0 read only, 1 to confirm. */
  userOperateType: number;
  /** 0 saved, 1 published, 3 revoked. */
  status: number;
  /**
   * Entries are either class ids or recipient keys, and the two kinds may be mixed, as in HW1002.
   */
  scope: string[];
  attachIds: string[];
  createTime: string;
  publicTime: string | null;
  /**
   * The same moment as `publicTime`, in milliseconds, so that `hasCancel` can subtract it from the
   * current time.
   */
  publishedAt: number | null;
  updateTime: string;
  cancelTime: string | null;
  /** By recipient key. */
  marks: Map<string, ReadMark>;
  reminders: number;
}

/** Everyone the parents picker offers, as recipients. */
function allRecipients(): Recipient[] {
  // Contacts are read again on each call, so recipients are derived from the scope when needed and
  // are not stored in the record.
  const info = family('').studentParentInfo as Record<string, string>[];
  return info.map((p) => ({
    key: `${p.userId}-${p.studentId}-${p.classId}`,
    userId: p.userId!,
    studentId: p.studentId!,
    studentName: p.studentName!,
    classId: p.classId!,
    className: `${p.classGradeName}${p.className}`,
    parentName: p.parentName!,
    relation: p.relations!,
  }));
}

const classes = () =>
  (family('').classInfo as Record<string, string>[]).map((c) => ({
    classId: c.classId!,
    className: `${c.classGradeName}${c.className}`,
  }));

/** The recipients a scope names, each once, in scope order; null when an entry names nobody we know. */
function recipientsOf(scope: readonly string[]): Recipient[] | null {
  // Read once before the loop because every entry filters the same list.
  const everyone = allRecipients();
  // Keying by recipient removes duplicates. With the scope `c301` plus the key of a parent in
  // c301, the second `set` hits an existing key, so the parent is listed once, at the place the
  // class gave them.
  const found = new Map<string, Recipient>();
  for (const entry of scope) {
    // An entry counts as a class id first, and only otherwise as a single recipient key.
    const named = classes().some((c) => c.classId === entry)
      ? everyone.filter((r) => r.classId === entry)
      : everyone.filter((r) => r.key === entry);
    // A class that has no parents is still valid and adds nobody. One unknown entry makes the
    // whole result null, which `sent` turns into a refusal and the other callers treat as an empty
    // list.
    if (named.length === 0 && !classes().some((c) => c.classId === entry)) return null;
    for (const r of named) found.set(r.key, r);
  }
  return [...found.values()];
}

/**
 * Labels one scope entry for the teacher's detail: type 0 carries the class name, type 1 the
 * student's name. An entry that matches neither is shown as its own id.
 */
function labelOf(entry: string): { id: string; name: string; type: number } {
  const c = classes().find((k) => k.classId === entry);
  if (c) return { id: entry, name: c.className, type: 0 };
  const r = allRecipients().find((k) => k.key === entry);
  return { id: entry, name: r?.studentName ?? entry, type: 1 };
}

/**
 * Shared by all schools in the process, so two ids made in the same millisecond still differ by
 * their last digits.
 */
let counter = 0;
const newId = (prefix: string) => `${prefix}${Date.now()}${String(++counter).padStart(4, '0')}`;

function seedRecord(
  seed: Partial<HomeWorkRecord> & Pick<HomeWorkRecord, 'id' | 'title' | 'content' | 'scope'>,
  reads: [string, number][] = [],
): HomeWorkRecord {
  // The seed is spread last so that its fields override these defaults. The form id derives from
  // the seed's id: HW1002 gets ZYHW1002.
  const record: HomeWorkRecord = {
    formId: `ZY${seed.id}`,
    ownerId: ME.userId,
    userOperateType: 0,
    status: 1,
    attachIds: [],
    createTime: '2025-04-10 08:00:00.000',
    publicTime: null,
    publishedAt: null,
    updateTime: '',
    cancelTime: null,
    marks: new Map(),
    reminders: 0,
    ...seed,
  };
  // A saved homework has no marks yet. A revoked one does, since it was published before.
  if (record.status !== 0) openMarks(record);
  // A read is given by user id, so it is set for each child through whom that parent is in scope.
  // The publication time serves as the read time.
  for (const [userId, readStatus] of reads)
    for (const r of recipientsOf(record.scope) ?? [])
      if (r.userId === userId) record.marks.set(r.key, { readStatus, readTime: record.publicTime });
  return record;
}

/** A published homework: each recipient starts unread, a recipient still in scope keeps their mark. */
function openMarks(record: HomeWorkRecord): void {
  // A new map is built instead of adding to the old one, so marks of recipients no longer in scope
  // drop out.
  const marks = new Map<string, ReadMark>();
  for (const r of recipientsOf(record.scope) ?? [])
    marks.set(r.key, record.marks.get(r.key) ?? { readStatus: 0, readTime: null });
  record.marks = marks;
}

function seed(): HomeWorkRecord[] {
  const now = Date.now();
  // Two hours before seeding, so HW1002 can still be revoked for about 22 hours, while the other
  // published and revoked samples carry fixed dates in April 2025.
  const recent = now - 2 * 60 * 60 * 1000;
  return [
    seedRecord(
      {
        id: 'HW1002',
        title: '背诵古诗《春晓》',
        content: '请家长听孩子背诵古诗《春晓》，\n并在课本上签字。\n\n  注意：听完语音里的朗读再背。',
        userOperateType: 0,
        scope: ['c302', 'p3010301-s30103-c301'],
        attachIds: ['1712000000000000109', '1712000000000000105'],
        createTime: serverTime(new Date(recent)),
        publicTime: serverTime(new Date(recent)),
        publishedAt: recent,
      },
      [['p3020201', 1]],
    ),
    seedRecord(
      {
        id: 'HW1001',
        title: '口算练习第三单元',
        content: '完成练习册第12-13页的口算题，明早交给数学课代表。',
        userOperateType: 1,
        scope: ['c301'],
        attachIds: ['1712000000000000108', '1712000000000000101'],
        createTime: '2025-04-14 08:30:00.000',
        publicTime: '2025-04-14 09:00:00.000',
        publishedAt: new Date(2025, 3, 14, 9).getTime(),
      },
      [
        ['p3010101', 2],
        ['p3010201', 1],
      ],
    ),
    seedRecord({
      id: 'HW1003',
      title: '周末阅读打卡',
      content: '周末阅读课外书30分钟，家长拍照上传。',
      status: 0,
      scope: ['c301'],
      createTime: '2025-04-12 17:00:00.000',
    }),
    seedRecord({
      id: 'HW1004',
      title: '手工作业：树叶贴画',
      content: '收集不同形状的树叶，完成一幅贴画。',
      status: 3,
      scope: ['c301', 'c302'],
      createTime: '2025-04-08 10:00:00.000',
      publicTime: '2025-04-08 10:30:00.000',
      publishedAt: new Date(2025, 3, 8, 10, 30).getTime(),
      cancelTime: '2025-04-08 11:00:00.000',
    }),
  ];
}

/**
 * The handlers add to the returned array and change its records in place, so they depend on
 * getting the same array again on later requests for that school.
 */
const recordsOf = schoolStore(seed);

// ---- figures ---------------------------------------------------------------------------------

const hasDone = (record: HomeWorkRecord, mark: ReadMark) =>
  mark.readStatus >= (record.userOperateType === 1 ? 2 : 1);

/**
 * Everything is counted afresh from the scope and the marks, so no stored total can drift from
 * them. The unit is the recipient, not the student or the user.
 */
function figures(record: HomeWorkRecord) {
  const recipients = recipientsOf(record.scope) ?? [];
  // What counts as done depends on the mode. HW1001 asks for confirmation, so the parent with
  // status 2 is done and the one with status 1 is not; in a read-only homework both would be.
  const done = recipients.filter((r) => {
    const mark = record.marks.get(r.key);
    // A saved homework has no marks, so its recipients all count as not done.
    return mark !== undefined && hasDone(record, mark);
  });
  const sum = recipients.length;
  // Counts go out as strings and the share as a whole percentage: 1 done of 3 gives "33%". The
  // check for zero avoids dividing by an empty scope, which gives "0%".
  return {
    recipients,
    done: new Set(done.map((r) => r.key)),
    noticeUserSum: String(sum),
    noticeUserReadNum: String(done.length),
    noticeUserUnReadNum: String(sum - done.length),
    readRecent: `${sum === 0 ? 0 : Math.round((done.length / sum) * 100)}%`,
  };
}

/**
 * Needs a published record less than 24 hours old; at exactly 24 hours it is already too late.
 * Both the detail page and the revoke request ask this function.
 */
const hasCancel = (record: HomeWorkRecord) =>
  record.status === 1 && record.publishedAt !== null && Date.now() - record.publishedAt < REVOKE_WINDOW_MS;

function attachments(router: Router, origin: string, record: HomeWorkRecord) {
  // An id without a stored file is left out of the list instead of leaving a gap in it.
  return record.attachIds.flatMap<Record<string, string>>((id) => storedAttachment(router, origin, id) ?? []);
}

/** One row per student of the recipients given, each with those of its parents, in their order. */
function studentRows(recipients: readonly Recipient[]) {
  // A Map keeps insertion order, so students appear in the order in which their first parent does.
  const students = new Map<string, Recipient[]>();
  for (const r of recipients) students.set(r.studentId, [...(students.get(r.studentId) ?? []), r]);
  // A group is created together with its first parent, so `parents[0]` exists here.
  return [...students.values()].map((parents) => ({
    studentId: parents[0]!.studentId,
    studentName: parents[0]!.studentName,
    parentInfoList: parents.map((p) => ({
      userId: p.userId,
      parentId: p.userId,
      parentName: p.parentName,
      relation: p.relation,
    })),
  }));
}

/** The read lists of one class: a student is listed with its parents who have, and who have not. */
function readLists(record: HomeWorkRecord, classId: string) {
  // If the father has read and the mother has not, the student is in both lists, each time with
  // only the matching parent.
  const { recipients, done } = figures(record);
  const mine = recipients.filter((r) => r.classId === classId);
  return {
    classId,
    unReadList: studentRows(mine.filter((r) => !done.has(r.key))),
    readList: studentRows(mine.filter((r) => done.has(r.key))),
  };
}

function teacherRow(router: Router, origin: string, record: HomeWorkRecord) {
  const f = figures(record);
  return {
    createTime: record.createTime,
    createUser: record.ownerId,
    id: record.id,
    formId: record.formId,
    title: record.title,
    content: record.content,
    publicTime: record.publicTime,
    updateTime: record.updateTime,
    type: 1,
    publicUserId: record.ownerId,
    publicUserName: ME.name,
    publicOrgId: ME.orgId,
    publicOrgName: ME.orgName,
    status: record.status,
    schoolId: 'sch1',
    userOperateType: record.userOperateType,
    urgencyType: 0,
    noticeUserSum: f.noticeUserSum,
    noticeUserUnReadNum: f.noticeUserUnReadNum,
    noticeUserReadNum: f.noticeUserReadNum,
    readRecent: f.readRecent,
    hasTeacherAll: 0,
    hasStudentAll: 0,
    attachInfoList: attachments(router, origin, record),
  };
}

function teacherDetail(router: Router, origin: string, record: HomeWorkRecord) {
  // Takes the list row and drops four fields that the detail does not return; the underscored
  // names exist only to keep them out of `row`.
  const {
    createTime: _c,
    createUser: _u,
    updateTime: _t,
    schoolId: _s,
    ...row
  } = teacherRow(router, origin, record);
  // The row carries only the totals, while the lists below need the recipients and the set of
  // finished keys.
  const f = figures(record);
  const unread = f.recipients.filter((r) => !f.done.has(r.key));
  // Classes come from the recipients, not from the scope entries, so a scope with a single parent
  // still lists that parent's class, and a class without parents is absent.
  const inScope = classes().filter((c) => f.recipients.some((r) => r.classId === c.classId));
  // `unReadSum` counts parents: a student with two unread parents adds 2.
  return {
    ...row,
    parentNoticeScope: record.scope,
    parentLabels: record.scope.map(labelOf),
    attachIds: record.attachIds.join(','),
    studentParentUnReadResultList: studentRows(unread),
    classInfoList: inScope.map((c) => ({
      classId: c.classId,
      className: c.className,
      unReadSum: unread.filter((r) => r.classId === c.classId).length,
    })),
    hasCancel: hasCancel(record),
  };
}

// ---- the parent's side ------------------------------------------------------------------------

/** The user's mark of a homework they received; undefined when it did not reach them. */
function markOf(record: HomeWorkRecord, userId: string): ReadMark | undefined {
  // Saved and revoked homework does not exist for parents. All three parent routes rely on this
  // check.
  if (record.status !== 1) return undefined;
  // The first match can stand for all children of the parent, because `changeStatus` moves all
  // their marks together.
  for (const r of recipientsOf(record.scope) ?? [])
    if (r.userId === userId) return record.marks.get(r.key) ?? { readStatus: 0, readTime: null };
  return undefined;
}

function parentRow(router: Router, origin: string, record: HomeWorkRecord, mark: ReadMark) {
  return {
    id: record.id,
    title: record.title,
    content: record.content,
    type: 1,
    publicUserId: record.ownerId,
    publicUserName: ME.name,
    publicOrgId: ME.orgId,
    publicOrgName: ME.orgName,
    publicTime: record.publicTime,
    cancelTime: record.cancelTime,
    status: record.status,
    readStatus: mark.readStatus,
    readTime: mark.readTime,
    userOperateType: record.userOperateType,
    urgencyType: 0,
    attachInfoList: attachments(router, origin, record),
  };
}

// ---- requests ---------------------------------------------------------------------------------

interface Sent {
  title: string;
  content: string;
  userOperateType: number;
  scope: string[];
  attachIds: string[];
  /**
   * Only saved or published can be asked for here; revoking goes through `changeStatus`.
   */
  status: 0 | 1;
}

/** The compose page's body, or what is wrong with it. */
function sent(router: Router, req: SandboxRequest): Sent | string {
  // Checks run in order and the first failure is returned as its message. Callers tell the two
  // results apart with `typeof form === 'string'`.
  const b = body(req);
  const title = text(b?.title);
  const content = text(b?.content);
  if (!title) return '标题不能为空';
  if (content === null || content === '') return '内容不能为空';
  // The comparison is strict, so the string "1" is refused. A missing body fails here at the
  // latest, which is why the lines below can use `b` without `?.`.
  if (b?.userOperateType !== 0 && b?.userOperateType !== 1) return '家长确认方式不正确';
  if (b?.status !== 0 && b?.status !== 1) return '状态不正确';
  const scope = b.parentNoticeScope;
  // The entries must be known to be strings before the cast that hands them to `recipientsOf`.
  if (!Array.isArray(scope) || scope.length === 0 || !scope.every((s) => typeof s === 'string'))
    return '请选择通知人';
  if (recipientsOf(scope as string[]) === null) return '通知人不存在';
  let attachIds: string[] = [];
  // Leaving the field out means no attachments, and on an edit that removes the earlier ones. A
  // field that is present but has no text is an error.
  if ('attachIds' in b) {
    const ids = text(b.attachIds);
    if (!ids) return '附件不正确';
    attachIds = ids.split(',');
    // One unknown id refuses the whole form, so nothing is stored with part of its files.
    if (attachIds.some((id) => !storedAttachment(router, req.origin, id))) return '附件不存在';
  }
  return {
    title,
    content,
    userOperateType: b.userOperateType,
    scope: scope as string[],
    attachIds,
    status: b.status,
  };
}

/**
 * Marks are opened from `record.scope`, so a caller must set the final scope before calling this.
 */
function publish(record: HomeWorkRecord, now: Date): void {
  record.status = 1;
  record.publicTime = serverTime(now);
  record.publishedAt = now.getTime();
  openMarks(record);
}

export function registerHomeWork(router: Router): void {
  // Another teacher's homework gives the same empty result as an unknown id, so the callers answer
  // both alike.
  const own = (req: SandboxRequest, id: string | null) =>
    recordsOf(req.token).find((r) => r.id === id && r.ownerId === whoIs(req.token).userId);

  router
    .get(`${TEACHER}page`, (req) => {
      // A missing parameter becomes 0 through `Number(null)` and is then refused as invalid
      // paging.
      const pageNo = Number(req.query.get('pageNo'));
      const pageSize = Number(req.query.get('pageSize'));
      if (!validPaging(pageNo, pageSize)) return fail(400, '参数错误');
      const me = whoIs(req.token).userId;
      const rows = recordsOf(req.token)
        .filter((r) => r.ownerId === me)
        .map((r) => teacherRow(router, req.origin, r));
      // 23 rows at 10 per page give 3 pages and the rainbow [1, 2, 3]. An empty list still has one
      // page.
      const totalPage = Math.max(1, Math.ceil(rows.length / pageSize));
      return ok({
        pageNo,
        pageSize,
        totalPage,
        totalRows: rows.length,
        rows: pageRows(rows, pageNo, pageSize),
        rainbow: Array.from({ length: totalPage }, (_, i) => i + 1),
      });
    })
    .get(`${TEACHER}detail`, (req) => {
      const record = own(req, req.query.get('id'));
      if (!record) return fail(500, '作业不存在');
      return ok(teacherDetail(router, req.origin, record));
    })
    .post(`${TEACHER}add`, (req) => {
      const form = sent(router, req);
      if (typeof form === 'string') return fail(500, form);
      const now = new Date();
      const id = newId('HW');
      // Starts as saved even when the form asks to publish, so that status, both times and the
      // marks are set together by `publish`.
      const record: HomeWorkRecord = {
        id,
        formId: `ZY${id}`,
        ownerId: whoIs(req.token).userId,
        title: form.title,
        content: form.content,
        userOperateType: form.userOperateType,
        status: 0,
        scope: form.scope,
        attachIds: form.attachIds,
        createTime: serverTime(now),
        publicTime: null,
        publishedAt: null,
        updateTime: '',
        cancelTime: null,
        marks: new Map(),
        reminders: 0,
      };
      if (form.status === 1) publish(record, now);
      // Goes to the front because the teacher's page shows the records in stored order, without
      // sorting.
      recordsOf(req.token).unshift(record);
      return ok(null, '提交成功');
    })
    .post(`${TEACHER}edit`, (req) => {
      const record = own(req, text(body(req)?.id));
      if (!record) return fail(500, '作业不存在');
      if (record.status === 3) return fail(500, '作业已撤回，不能修改');
      // The complete form is checked even for a published homework, whose scope and mode are then
      // not applied.
      const form = sent(router, req);
      if (typeof form === 'string') return fail(500, form);
      const now = new Date();
      Object.assign(record, {
        title: form.title,
        content: form.content,
        attachIds: form.attachIds,
        updateTime: serverTime(now),
      });
      // A published homework stays published, its recipients and mode locked; a saved one may go out now.
      if (record.status === 0) {
        // Must come before `publish`, which opens the marks for the scope it finds in the record.
        Object.assign(record, { scope: form.scope, userOperateType: form.userOperateType });
        if (form.status === 1) publish(record, now);
      }
      return ok(null, '提交成功');
    })
    .post(`${TEACHER}changeStatus`, (req) => {
      const b = body(req);
      if (text(b?.status) !== '3') return fail(400, '参数错误');
      const record = own(req, text(b?.id));
      if (!record) return fail(500, '作业不存在');
      // Checked again on the request, since the window may have closed after the detail was
      // loaded. Saved and already revoked records are refused here too.
      if (!hasCancel(record)) return fail(500, '只能撤回24小时内发送的作业');
      // Marks and publication time stay, so the teacher still sees the figures, while `markOf` now
      // hides the homework from parents.
      record.status = 3;
      record.cancelTime = serverTime(new Date());
      return ok(null, '撤回成功');
    })
    .post(`${TEACHER}remind`, (req) => {
      const record = own(req, text(body(req)?.id));
      if (!record) return fail(500, '作业不存在');
      if (record.status !== 1) return fail(500, '作业未发布或已撤回');
      record.reminders += 1;
      return ok(null, '提醒成功');
    })
    .get(`${TEACHER}detailClassParentInfo`, (req) => {
      const record = own(req, req.query.get('id'));
      if (!record) return fail(500, '作业不存在');
      return ok(readLists(record, req.query.get('classId') ?? ''));
    })
    .get(`${PARENT}received`, (req) => {
      const pageNo = Number(req.query.get('pageNo'));
      const pageSize = Number(req.query.get('pageSize'));
      if (!validPaging(pageNo, pageSize)) return fail(400, '参数错误');
      const me = whoIs(req.token).userId;
      // Pairs each homework with the parent's mark, drops those without one, and sorts by
      // publication time, newest first. Comparing the times as text works because the date parts
      // run from year to millisecond at fixed width.
      const rows = recordsOf(req.token)
        .flatMap((r) => {
          const mark = markOf(r, me);
          return mark ? [{ r, mark }] : [];
        })
        .sort((a, b) => (b.r.publicTime ?? '').localeCompare(a.r.publicTime ?? ''))
        .map(({ r, mark }) => parentRow(router, req.origin, r, mark));
      return ok({
        pageNo,
        pageSize,
        totalPage: Math.max(1, Math.ceil(rows.length / pageSize)),
        totalRows: rows.length,
        rows: pageRows(rows, pageNo, pageSize),
      });
    })
    .get(`${PARENT}detail`, (req) => {
      const me = whoIs(req.token).userId;
      const record = recordsOf(req.token).find((r) => r.id === req.query.get('id'));
      const mark = record && markOf(record, me);
      if (!record || !mark) return fail(500, '作业不存在');
      const f = figures(record);
      // The read time is taken out of the row because the detail returns it inside
      // `noticeUserReadInfo`.
      const { readTime: _t, ...row } = parentRow(router, req.origin, record, mark);
      const name = f.recipients.find((r) => r.userId === me)?.parentName ?? null;
      // The id list has one entry per recipient, so a parent of two children in scope appears
      // twice, in step with the totals.
      return ok({
        ...row,
        formId: record.formId,
        noticeUserIdList: f.recipients.map((r) => r.userId).join(','),
        noticeUserReadInfo: {
          userId: me,
          userName: name,
          readStatus: mark.readStatus,
          readTime: mark.readTime,
        },
        attachIds: record.attachIds.join(','),
        noticeUserSum: f.noticeUserSum,
        noticeUserUnReadNum: f.noticeUserUnReadNum,
      });
    })
    .post(`${PARENT}changeStatus`, (req) => {
      const b = body(req);
      const status = text(b?.status);
      if (status !== '1' && status !== '2') return fail(400, '参数错误');
      const me = whoIs(req.token).userId;
      const record = recordsOf(req.token).find((r) => r.id === text(b?.id));
      if (!record || !markOf(record, me)) return fail(500, '作业不存在');
      // A read-only homework stops at status 1, so confirming HW1002 is refused.
      if (status === '2' && record.userOperateType !== 1) return fail(500, '该作业无需确认');
      const time = serverTime(new Date());
      // A mark only moves up, for every child of the parent that the homework reaches.
      for (const r of recipientsOf(record.scope) ?? []) {
        if (r.userId !== me) continue;
        const mark = record.marks.get(r.key) ?? { readStatus: 0, readTime: null };
        // From 1 to 2 the first read time is kept; from 0 straight to 2 the current time is used.
        // Sending 1 for a confirmed mark changes nothing and still succeeds.
        if (mark.readStatus < Number(status))
          record.marks.set(r.key, { readStatus: Number(status), readTime: mark.readTime ?? time });
      }
      return ok(null, '操作成功');
    });
}
