// Growth archives: the teacher's dated comments about students (the class list, the personal list, add
// and edit) and a parent's timeline of what was published about their child. Entries live per school of
// the token (see oa_workflow.ts); the teacher is the token's user. The default user 30001 has 25
// published entries about 李小明 (三年级1班) and two drafts; his father "T~p3010101" (李强) reads them as a
// timeline, and so does a user who is no parent of the classes.

import { CLASSES } from './contacts';
import { buttonGranted, liveButtonPermission } from './home';
import { DEFAULT_USER_ID, ME, peopleDirectory, schoolStore, whoIs } from './oa_workflow';
import { fail, ok, type Router, type SandboxReply, type SandboxRequest } from './router';
import { body, pad, pageOf, serverTime, text } from './shared';
import {
  childOf,
  childProfile,
  className,
  isAbout,
  isParent,
  scopeClasses,
  studentNames,
  validScope,
} from './students';

const PATH = 'app-api/schoolGrowtharchive/';
const SCHOOL_ID = '1640000000000000001';
export const ADD_CODE = 'schoolGrowtharchive:add';

interface GrowthEntry {
  id: string;
  teacherId: string;
  teacherName: string | null;
  /** The day as the screen sent it, padded or not; null for one seeded without. */
  timeInfo: string | null;
  archiveContent: string;
  /** 0 draft, 1 published. */
  status: number;
  studentScope: string[];
  createTime: string;
  updateTime: string | null;
  publishTime: string | null;
}

interface School {
  entries: GrowthEntry[];
  next: number;
}

// ---- seeds ------------------------------------------------------------------------------------------

const COMMENTS = [
  '课堂上积极举手发言，思维活跃，回答问题声音洪亮。',
  '主动帮助同学整理图书角，热心集体事务。',
  '作业书写工整，订正及时，进步明显。',
  '运动会上参加接力赛，为班级争得荣誉，团结拼搏。',
  '能坚持每天阅读半小时，读书笔记写得认真。',
  '值日时认真负责，把教室打扫得干干净净。',
  '数学思维能力强，善于发现解题的新方法。',
  '与同学友好相处，懂得谦让，乐于分享。',
];

/** Days back from 2025-06-27, one a week; `padded` writes them as the backend's own forms do. */
function weekDay(back: number, padded: boolean): { day: string; time: string } {
  const date = new Date(2025, 5, 27 - back * 7);
  const [y, m, d] = [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  return {
    day: padded ? `${y}-${pad(m)}-${pad(d)}` : `${y}-${m}-${d}`,
    time: `${y}-${pad(m)}-${pad(d)} 16:${pad(back % 60)}:00.000`,
  };
}

function seedEntries(): GrowthEntry[] {
  const entries: GrowthEntry[] = [];
  const add = (fields: Partial<GrowthEntry> & { back: number }) => {
    const n = entries.length + 1;
    const { back, ...rest } = fields;
    const { day, time } = weekDay(back, n % 4 === 0);
    entries.push({
      id: `ga${1000 + n}`,
      teacherId: DEFAULT_USER_ID,
      teacherName: ME.name,
      timeInfo: day,
      archiveContent: COMMENTS[n % COMMENTS.length]!,
      status: 1,
      studentScope: ['p3010101-s30101-c301'],
      createTime: time,
      updateTime: null,
      publishTime: time,
      ...rest,
    });
  };
  // 25 published entries about 李小明, the oldest first: two of one day, one without a teacher's name, and
  // the oldest without a day.
  for (let back = 23; back >= 0; back--)
    add({ back, ...(back === 9 ? { teacherName: null, teacherId: '1099' } : {}) });
  add({ back: 0, archiveContent: '期末总结：本学期各方面表现优秀，继续保持！' });
  entries[0]!.timeInfo = null;
  // Drafts about another class and another student, and one published for a whole class.
  add({
    back: 0,
    studentScope: ['c302'],
    status: 0,
    publishTime: null,
    archiveContent: '全班参加植树活动，表现积极。',
  });
  add({ back: 0, studentScope: ['p3020101-s30201-c302'], status: 0, publishTime: null });
  add({ back: 1, studentScope: ['c302'] });
  return entries;
}

const schoolOf = schoolStore<School>(() => ({ entries: seedEntries(), next: 1 }));

// ---- replies ----------------------------------------------------------------------------------------

const person = peopleDirectory([]);

/** An entry under the seventeen keys of the lists: its scope as one text, its students by name. */
const row = (e: GrowthEntry) => ({
  createTime: e.createTime,
  createUser: e.teacherId,
  updateTime: e.updateTime,
  updateUser: e.updateTime ? e.teacherId : null,
  id: e.id,
  formId: null,
  studentId: e.studentScope.map((s) => s.split('-')[1]).find((s) => s !== undefined) ?? null,
  classId: scopeClasses(e.studentScope)[0] ?? null,
  teacherId: e.teacherId,
  teacherName: e.teacherName,
  timeInfo: e.timeInfo,
  archiveContent: e.archiveContent,
  status: e.status,
  schoolId: SCHOOL_ID,
  publishTime: e.publishTime,
  studentScope: e.studentScope.join(','),
  studentName: studentNames(e.studentScope),
});

/** The teacher's classes, all in one list. */
function classRows(): Record<string, string>[] {
  const today = new Date();
  return CLASSES.map((c) => ({
    classId: c.classId,
    className: c.className,
    classGrade: c.classGradeName.replace('年级', ''),
    classGradeName: c.classGradeName,
    classYear: `${c.classYear}级`,
    schoolYear: c.schoolYear,
    label: className(c.classId),
    operateDate: `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`,
  }));
}

function paged(req: SandboxRequest, rows: GrowthEntry[]): SandboxReply {
  const page = pageOf(req.query, rows);
  if (!page) return fail(500, '分页参数错误');
  return ok({ ...page, rows: page.rows.map(row), rainbow: [] });
}

function ownEntries(req: SandboxRequest): GrowthEntry[] {
  const userId = whoIs(req.token).userId;
  return schoolOf(req.token)
    .entries.filter((e) => e.teacherId === userId)
    .reverse();
}

function timeline(req: SandboxRequest): SandboxReply {
  const child = childOf(whoIs(req.token).userId);
  const published = schoolOf(req.token)
    .entries.filter((e) => e.status === 1 && isAbout(e.studentScope, child))
    .sort((a, b) => (b.publishTime ?? '').localeCompare(a.publishTime ?? ''));
  const page = pageOf(req.query, published);
  if (!page) return fail(500, '分页参数错误');
  return ok({
    studentInfo: childProfile(req.origin, child),
    growtharchive: { ...page, rows: page.rows.map(row), rainbow: [] },
  });
}

// ---- writes -----------------------------------------------------------------------------------------

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** A day "y-m-d", with or without zero padding, that is on the calendar. */
function validDay(day: string | null): boolean {
  const m = day === null ? null : DAY.exec(day);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d;
}

/** The day, text and status of a body, or what is wrong with them. */
function fieldsOf(
  params: Record<string, unknown>,
): Pick<GrowthEntry, 'timeInfo' | 'archiveContent' | 'status'> | string {
  const { archiveContent, status } = params;
  const timeInfo = text(params.timeInfo);
  if (!validDay(timeInfo)) return '请选择点评日期';
  if (typeof archiveContent !== 'string') return '内容不正确';
  if (status !== 0 && status !== 1) return '状态不正确';
  return { timeInfo, archiveContent, status };
}

function add(req: SandboxRequest): SandboxReply {
  if (!buttonGranted(ADD_CODE, req.token)) return fail(500, '无权限，请联系管理员');
  const params = body(req) ?? {};
  const scope = params.studentScope;
  if (!Array.isArray(scope) || scope.length === 0) return fail(500, '请选择通知人');
  if (scope.some((e) => typeof e !== 'string' || !validScope(e))) return fail(500, '学生不正确');
  const fields = fieldsOf(params);
  if (typeof fields === 'string') return fail(500, fields);
  if (fields.archiveContent === '') return fail(500, '内容不能为空');
  const school = schoolOf(req.token);
  const userId = whoIs(req.token).userId;
  const now = serverTime(new Date());
  school.entries.push({
    id: `gn${school.next++}`,
    teacherId: userId,
    teacherName: person(req.origin, userId).name,
    studentScope: [...new Set(scope as string[])],
    ...fields,
    createTime: now,
    updateTime: null,
    publishTime: fields.status === 1 ? now : null,
  });
  return ok(null, '提交成功');
}

function edit(req: SandboxRequest): SandboxReply {
  const params = body(req) ?? {};
  const ids = params.ids;
  if (!Array.isArray(ids) || ids.length !== 1) return fail(500, '参数ids不正确');
  const userId = whoIs(req.token).userId;
  const found = schoolOf(req.token).entries.find((e) => e.id === text(ids[0]) && e.teacherId === userId);
  if (!found) return fail(500, '记录不存在');
  // The screen sends the entry's own scope back as the text it received.
  if (params.studentScope !== found.studentScope.join(',')) return fail(500, '修改时不能更改学生');
  const fields = fieldsOf(params);
  if (typeof fields === 'string') return fail(500, fields);
  const now = serverTime(new Date());
  if (found.status === 0 && fields.status === 1) found.publishTime = now;
  Object.assign(found, fields, { updateTime: now });
  return ok(null, '提交成功');
}

/** The teachers write growth comments; the parents of the classes may not. */
const grants = (token: string | null) => !isParent(whoIs(token).userId);

export function registerGrowthFile(router: Router): void {
  liveButtonPermission(ADD_CODE, grants);
  router
    .get(`${PATH}classList`, () => ok(classRows()))
    .get(`${PATH}page`, (req) => paged(req, ownEntries(req)))
    .post(`${PATH}add`, add)
    .post(`${PATH}edit`, edit)
    .get('app-api/app/school/growtharchive/list', timeline);
}
