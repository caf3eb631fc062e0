// Teacher notices to parents: drafts, publishing to whole classes and single parents, each parent's read
// or confirm mark, reminders, revoke, the per-class figures and read lists. Records live in memory, one
// set per "school" of the token (see oa_workflow.ts): the token T is 王晓明 (30001), who writes them; a
// parent of the contacts' classes reads them as "T~<parent user id>" (王芳 is "T~p3010102"). A class in
// the scope stands for every parent of its students; a parent's mark covers each child the notice names.
import { CLASSES, STUDENTS } from './contacts';
import { storedAttachment } from './files';
import { ME, schoolStore, whoIs } from './oa_workflow';
import { fail, ok, type Router, type SandboxReply, type SandboxRequest } from './router';
import { body, pageRows, serverTime, validPaging } from './shared';

const PATH = 'app-api/schoolHomeNotice/';
const SCHOOL_ID = '1640000000000000001';

/** One parent of one student the notice goes to. */
interface Recipient {
  classId: string;
  studentId: string;
  studentName: string;
  userId: string;
  parentName: string;
  relation: string;
}

interface TeacherNoticeRecord {
  id: string;
  formId: string;
  /** The teacher's user id. */
  sender: string;
  title: string;
  /** As the form sent it: plain text or HTML. */
  content: string;
  /** 0 普通, 1 重要, 2 紧急. */
  urgencyType: number;
  /** 0 the parents only read it, 1 they confirm it. */
  userOperateType: number;
  /** 0 draft, 1 published, 3 revoked. */
  status: number;
  /** Class ids and "userId-studentId-classId" entries, as sent. */
  scope: string[];
  attachIds: string[];
  createTime: string;
  publicTime: string | null;
  /** The last edit of a published notice. */
  updateTime: string | null;
  /** When it was saved last; the list sorts by it. */
  ddate: string;
  /** Still within the time a revoke is allowed. */
  cancellable: boolean;
  /** Each parent's mark by user id: 1 read, 2 confirmed. */
  marks: Map<string, number>;
  /** How many reminders went out. */
  reminded: number;
}

interface School {
  notices: TeacherNoticeRecord[];
  next: number;
}

// ---- classes and parents -----------------------------------------------------------------------

const classOf = (classId: string) => CLASSES.find((c) => c.classId === classId);
const classLabel = (classId: string) => {
  const c = classOf(classId);
  return c ? `${c.classGradeName}${c.className}` : classId;
};

function parentsOf(classId: string): Recipient[] {
  return STUDENTS.filter(([c]) => c === classId).flatMap(([, studentId, studentName, parents]) =>
    parents.map(([relation, parentName, userId]) => ({
      classId,
      studentId,
      studentName,
      userId,
      parentName,
      relation,
    })),
  );
}

/** The one parent a "userId-studentId-classId" entry names, when the school has them so. */
function parentOf(entry: string): Recipient | undefined {
  const [userId, studentId, classId, ...rest] = entry.split('-');
  if (rest.length > 0) return undefined;
  return parentsOf(classId ?? '').find((p) => p.userId === userId && p.studentId === studentId);
}

/** Everyone a scope names, each parent of each student once, in scope order; or what is wrong with it. */
function recipientsOf(scope: readonly string[]): Recipient[] | string {
  const out: Recipient[] = [];
  for (const entry of scope) {
    const named = classOf(entry) ? parentsOf(entry) : [parentOf(entry)];
    if (named.includes(undefined)) return `通知范围不正确：${entry}`;
    for (const r of named as Recipient[])
      if (!out.some((o) => o.userId === r.userId && o.studentId === r.studentId)) out.push(r);
  }
  return out;
}

const recipients = (notice: TeacherNoticeRecord) => recipientsOf(notice.scope) as Recipient[];

/** A parent has acted: read a notice to read, confirmed one to confirm. */
const acted = (notice: TeacherNoticeRecord, userId: string) =>
  (notice.marks.get(userId) ?? 0) >= (notice.userOperateType === 1 ? 2 : 1);

/** The classes of the scope in scope order, the classes of single parents included. */
function classesOf(notice: TeacherNoticeRecord): string[] {
  const ids: string[] = [];
  for (const entry of notice.scope) {
    const id = classOf(entry) ? entry : entry.split('-')[2]!;
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** Students with the parents that `keep` picks, in recipient order; students left with none are left out. */
function students(list: readonly Recipient[], keep: (r: Recipient) => boolean) {
  const rows: { studentId: string; studentName: string; parentInfoList: Record<string, string>[] }[] = [];
  for (const r of list) {
    if (!keep(r)) continue;
    let row = rows.find((s) => s.studentId === r.studentId);
    if (!row) {
      row = { studentId: r.studentId, studentName: r.studentName, parentInfoList: [] };
      rows.push(row);
    }
    row.parentInfoList.push({
      userId: r.userId,
      parentId: r.userId,
      parentName: r.parentName,
      relation: r.relation,
    });
  }
  return rows;
}

// ---- seeds -------------------------------------------------------------------------------------

const PHOTO = '1712000000000000101';
const DOCX = '1712000000000000103';
const PDF = '1712000000000000105';

function seed(
  n: number,
  fields: Pick<
    TeacherNoticeRecord,
    'title' | 'content' | 'urgencyType' | 'userOperateType' | 'status' | 'scope'
  > &
    Partial<TeacherNoticeRecord>,
  marks: [string, number][] = [],
): TeacherNoticeRecord {
  const createTime = fields.createTime ?? '2025-04-01 08:00:00.000';
  return {
    id: `TH200${n}`,
    formId: `JXTZ2025040${n}`,
    sender: ME.userId,
    attachIds: [],
    createTime,
    publicTime: fields.status === 0 ? null : createTime,
    updateTime: null,
    ddate: fields.updateTime ?? createTime,
    cancellable: false,
    reminded: 0,
    ...fields,
    marks: new Map(marks),
  };
}

function seedNotices(): TeacherNoticeRecord[] {
  return [
    seed(
      1,
      {
        title: '关于开展三年级春季研学活动的通知',
        content:
          '<p>各位家长：</p><p>本周四组织三年级学生前往科技馆研学，<b>7:50</b> 在校门口集合。</p>' +
          '<ul><li>请带好水杯和午餐</li><li>着校服、运动鞋</li></ul><p>请家长确认孩子是否参加。</p>',
        urgencyType: 1,
        userOperateType: 1,
        status: 1,
        scope: ['c301', 'p3020201-s30202-c302'],
        attachIds: [PDF],
        createTime: '2025-04-16 09:00:00.000',
        cancellable: true,
      },
      [
        ['p3010101', 2],
        ['p3010201', 2],
        ['p3010301', 1],
      ],
    ),
    seed(
      2,
      {
        title: '本周五下午召开家长会',
        content: '<p>本周五下午三点在三年级2班教室召开家长会，请家长准时参加。</p>',
        urgencyType: 0,
        userOperateType: 0,
        status: 1,
        scope: ['c302'],
        createTime: '2025-04-14 16:30:00.000',
        updateTime: '2025-04-15 08:10:00.000',
      },
      [
        ['p3020101', 1],
        ['p3020201', 1],
        ['p3020301', 1],
        ['p3020302', 1],
      ],
    ),
    seed(3, {
      title: '五一假期安全提醒',
      content: '<p>五一假期请家长注意孩子的出行安全，\n不去危险水域游泳。</p>',
      urgencyType: 2,
      userOperateType: 1,
      status: 0,
      scope: ['c301', 'p3020101-s30201-c302'],
      attachIds: [PHOTO],
      createTime: '2025-04-12 10:00:00.000',
    }),
    seed(
      4,
      {
        title: '运动会时间调整',
        content: '<p>原定下周的运动会延期举行，具体时间另行通知。</p>',
        urgencyType: 0,
        userOperateType: 0,
        status: 3,
        scope: ['c301', 'c302'],
        attachIds: [DOCX],
        createTime: '2025-04-08 11:00:00.000',
      },
      [['p3010102', 1]],
    ),
    seed(5, {
      title: '五年级3班家长群建立通知',
      content: '<p>请家长扫码加入班级群。</p>',
      urgencyType: 0,
      userOperateType: 0,
      status: 1,
      scope: ['c503'],
      createTime: '2025-04-05 15:00:00.000',
      cancellable: true,
    }),
  ];
}

const schoolOf = schoolStore<School>(() => ({ notices: seedNotices(), next: 1 }));

// ---- replies -----------------------------------------------------------------------------------

/** The read figures: counts as decimal text, the rate as a percentage (none without recipients). */
function figures(notice: TeacherNoticeRecord) {
  const all = recipients(notice);
  const read = all.filter((r) => acted(notice, r.userId)).length;
  return {
    noticeUserSum: String(all.length),
    noticeUserReadNum: String(read),
    noticeUserUnReadNum: String(all.length - read),
    ...(all.length > 0 ? { readRecent: `${Math.round((read * 100) / all.length)}%` } : {}),
  };
}

const attachments = (router: Router, origin: string, ids: readonly string[]) =>
  ids.flatMap<Record<string, string>>((id) => storedAttachment(router, origin, id) ?? []);

function row(router: Router, origin: string, notice: TeacherNoticeRecord) {
  return {
    id: notice.id,
    formId: notice.formId,
    title: notice.title,
    content: notice.content,
    type: 0,
    status: notice.status,
    userOperateType: notice.userOperateType,
    urgencyType: notice.urgencyType,
    publicUserId: notice.sender,
    publicUserName: ME.name,
    publicTime: notice.publicTime,
    createTime: notice.createTime,
    createUser: notice.sender,
    updateTime: notice.updateTime,
    updateUser: notice.updateTime ? notice.sender : null,
    schoolId: SCHOOL_ID,
    attachIds: notice.attachIds.join(','),
    attachInfoList: attachments(router, origin, notice.attachIds),
    ...figures(notice),
  };
}

function detail(router: Router, origin: string, notice: TeacherNoticeRecord) {
  const all = recipients(notice);
  const { createTime, createUser, updateTime, updateUser, schoolId, ...rest } = row(router, origin, notice);
  return {
    ...rest,
    publicOrgId: ME.orgId,
    publicOrgName: ME.orgName,
    hasCancel: notice.status === 1 && notice.cancellable,
    parentNoticeScope: notice.scope,
    parentLabels: notice.scope.map((entry) =>
      classOf(entry)
        ? { id: entry, name: classLabel(entry), type: 0 }
        : { id: entry, name: parentOf(entry)!.studentName, type: 1 },
    ),
    studentParentUnReadResultList: students(all, (r) => !acted(notice, r.userId)),
    classInfoList: classesOf(notice).map((classId) => ({
      classId,
      className: classLabel(classId),
      unReadSum: all.filter((r) => r.classId === classId && !acted(notice, r.userId)).length,
    })),
  };
}

// ---- rules -------------------------------------------------------------------------------------

/** The teacher's own notice of that id, or the reply that refuses it. */
function ownNotice(req: SandboxRequest, id: string | null): TeacherNoticeRecord | SandboxReply {
  const { userId: me } = whoIs(req.token);
  const notice = schoolOf(req.token).notices.find((n) => n.id === id);
  if (!notice || notice.sender !== me) return fail(500, '通知不存在');
  return notice;
}

const isRecord = (value: TeacherNoticeRecord | SandboxReply): value is TeacherNoticeRecord =>
  'marks' in value;

interface Fields {
  title: string;
  content: string;
  urgencyType: number;
  userOperateType: number;
  scope: string[];
  attachIds: string[];
  status: 0 | 1;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The form's body with its JSON types (numbers, a list of texts, the ids as one text), or what is wrong. */
function fieldsOf(b: Record<string, unknown>, router: Router, origin: string): Fields | string {
  if (!filled(b.title)) return '标题不能为空';
  if (!filled(b.content)) return '内容不能为空';
  if (b.urgencyType !== 0 && b.urgencyType !== 1 && b.urgencyType !== 2) return '紧急程度不正确';
  if (b.userOperateType !== 0 && b.userOperateType !== 1) return '确认方式不正确';
  const scope = b.parentNoticeScope;
  if (!Array.isArray(scope) || !scope.every((e): e is string => typeof e === 'string'))
    return '通知范围不正确';
  if (scope.length === 0) return '请选择通知人';
  const named = recipientsOf(scope);
  if (typeof named === 'string') return named;
  if (typeof b.attachIds !== 'string') return '附件不正确';
  const attachIds = b.attachIds === '' ? [] : b.attachIds.split(',');
  if (attachIds.some((id) => !storedAttachment(router, origin, id))) return '附件不存在';
  if (b.status !== 0 && b.status !== 1) return '状态不正确';
  return {
    title: b.title,
    content: b.content,
    urgencyType: b.urgencyType,
    userOperateType: b.userOperateType,
    scope,
    attachIds: [...new Set(attachIds)],
    status: b.status,
  };
}

/** Parents of the school read; only its teachers write. */
const isTeacher = (userId: string) =>
  !STUDENTS.some(([, , , parents]) => parents.some((p) => p[2] === userId));

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((entry, i) => entry === b[i]);

function add(req: SandboxRequest, router: Router): SandboxReply {
  const b = body(req);
  if (!b || 'id' in b) return fail(400, '参数错误');
  const { userId: me } = whoIs(req.token);
  if (!isTeacher(me)) return fail(500, '无权限发布通知');
  const fields = fieldsOf(b, router, req.origin);
  if (typeof fields === 'string') return fail(500, fields);
  const school = schoolOf(req.token);
  const now = serverTime(new Date());
  const n = school.next++;
  school.notices.unshift({
    id: `TH${Date.now()}${n}`,
    formId: `JXTZ${now.slice(0, 10).replaceAll('-', '')}${String(100 + n).padStart(3, '0')}`,
    sender: me,
    ...fields,
    createTime: now,
    publicTime: fields.status === 1 ? now : null,
    updateTime: null,
    ddate: now,
    cancellable: true,
    marks: new Map(),
    reminded: 0,
  });
  return ok(null, fields.status === 1 ? '发布成功' : '保存成功');
}

/**
 * An edit: a draft takes every field and is published with status 1; a published notice keeps its
 * recipients and mode and stays published whatever status the edit sends.
 */
function edit(req: SandboxRequest, router: Router): SandboxReply {
  const b = body(req);
  if (!b || typeof b.id !== 'string') return fail(400, '参数错误');
  const notice = ownNotice(req, b.id);
  if (!isRecord(notice)) return notice;
  if (notice.status === 3) return fail(500, '通知已撤回，不能修改');
  const fields = fieldsOf(b, router, req.origin);
  if (typeof fields === 'string') return fail(500, fields);
  const now = serverTime(new Date());
  const { status, ...changes } = fields;
  if (notice.status === 1) {
    if (!sameList(fields.scope, notice.scope) || fields.userOperateType !== notice.userOperateType)
      return fail(500, '已发布的通知不能修改通知范围和确认方式');
    Object.assign(notice, changes, { updateTime: now, ddate: now });
    return ok(null, '保存成功');
  }
  Object.assign(notice, changes, { ddate: now });
  if (status === 1) Object.assign(notice, { status: 1, publicTime: now, cancellable: true });
  return ok(null, status === 1 ? '发布成功' : '保存成功');
}

export function registerTeacherNotice(router: Router): void {
  router
    .get(`${PATH}page`, (req) => {
      const pageNo = Number(req.query.get('pageNo'));
      const pageSize = Number(req.query.get('pageSize'));
      if (!validPaging(pageNo, pageSize)) return fail(400, '参数错误');
      const { userId: me } = whoIs(req.token);
      const rows = schoolOf(req.token)
        .notices.filter((n) => n.sender === me)
        .sort((a, b) => b.ddate.localeCompare(a.ddate))
        .map((n) => row(router, req.origin, n));
      return ok({
        pageNo,
        pageSize,
        totalPage: Math.ceil(rows.length / pageSize),
        totalRows: rows.length,
        rows: pageRows(rows, pageNo, pageSize),
      });
    })
    .get(`${PATH}detail`, (req) => {
      const notice = ownNotice(req, req.query.get('id'));
      return isRecord(notice) ? ok(detail(router, req.origin, notice)) : notice;
    })
    .post(`${PATH}add`, (req) => add(req, router))
    .post(`${PATH}edit`, (req) => edit(req, router))
    .post(`${PATH}changeStatus`, (req) => {
      const b = body(req);
      // Added one by one: the status travels as text.
      if (!b || typeof b.id !== 'string' || b.status !== '3') return fail(400, '参数错误');
      const notice = ownNotice(req, b.id);
      if (!isRecord(notice)) return notice;
      if (notice.status !== 1 || !notice.cancellable) return fail(500, '该通知不能撤回');
      notice.status = 3;
      return ok(null, '撤回成功');
    })
    .post(`${PATH}remind`, (req) => {
      const b = body(req);
      const keys = Object.keys(b ?? {});
      // The read statistics name the notice by its id, the detail page by its form id.
      if (
        !b ||
        keys.length !== 1 ||
        (keys[0] !== 'id' && keys[0] !== 'formId') ||
        typeof b[keys[0]] !== 'string'
      )
        return fail(400, '参数错误');
      const id =
        keys[0] === 'id'
          ? (b.id as string)
          : schoolOf(req.token).notices.find((n) => n.formId === b.formId)?.id;
      const notice = ownNotice(req, id ?? null);
      if (!isRecord(notice)) return notice;
      if (notice.status !== 1) return fail(500, '该通知不能提醒');
      notice.reminded += 1;
      return ok(null, '提醒成功');
    })
    .get(`${PATH}detailClassParentInfo`, (req) => {
      const notice = ownNotice(req, req.query.get('id'));
      if (!isRecord(notice)) return notice;
      const classId = req.query.get('classId') ?? '';
      if (!classesOf(notice).includes(classId)) return fail(500, '班级不存在');
      const mine = recipients(notice).filter((r) => r.classId === classId);
      return ok({
        classId,
        unReadList: students(mine, (r) => !acted(notice, r.userId)),
        readList: students(mine, (r) => acted(notice, r.userId)),
      });
    });
}

// ---- what parents receive ----------------------------------------------------------------------

/** The published notices of the school that name the token's user, newest first, as parents' rows. */
export function receivedTeacherNotices(router: Router, req: SandboxRequest): Record<string, unknown>[] {
  const { userId: me } = whoIs(req.token);
  return schoolOf(req.token)
    .notices.filter((n) => n.status === 1 && recipients(n).some((r) => r.userId === me))
    .sort((a, b) => (b.publicTime ?? '').localeCompare(a.publicTime ?? ''))
    .map((n) => {
      const attachs = attachments(router, req.origin, n.attachIds);
      return {
        id: n.id,
        title: n.title,
        content: n.content,
        publicTime: n.publicTime,
        imageList: [],
        publicUserName: ME.name,
        publicOrgName: classesOf(n).map(classLabel).join('、'),
        urgencyType: n.urgencyType,
        readStatus: n.marks.get(me) ?? 0,
        userOperateType: n.userOperateType,
        attachList: attachs,
        attachInfoList: attachs,
      };
    });
}

/**
 * A parent's read (1) or confirm (2) mark on a teacher notice; marks only move up. Null when the id is
 * no published notice of theirs.
 */
export function markTeacherNotice(req: SandboxRequest, id: string, status: 1 | 2): SandboxReply | null {
  const { userId: me } = whoIs(req.token);
  const notice = schoolOf(req.token).notices.find(
    (n) => n.id === id && n.status === 1 && recipients(n).some((r) => r.userId === me),
  );
  if (!notice) return null;
  if (status === 2 && notice.userOperateType !== 1) return fail(500, '该通知无需确认');
  notice.marks.set(me, Math.max(notice.marks.get(me) ?? 0, status));
  return ok(null, '操作成功');
}
