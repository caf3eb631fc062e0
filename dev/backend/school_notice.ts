// School-affairs notices between colleagues: drafts, sending to departments and people, read marks and
// replies, reminders, revoke and delete, and the sent and received lists. Records live in memory, one
// set per "school" of the token, as the leave and repair requests do (see oa_workflow.ts): the token T
// is 王晓明 (30001), who sends; "T~u2121" is 黄志强 of the 数学教研组, who receives. A department sent
// to stands for its people at sending time. A recipient's step is a notified step of the workflow: 1
// unread, 2 read (or replied, when a reply is asked for).
import { DEPTS, PEOPLE } from './contacts';
import { storedAttachment } from './files';
import { liveTabMarks } from './home';
import {
  type ChainRecord,
  type ChainStep,
  listed,
  listRows,
  ME,
  markRead,
  myStep,
  peopleDirectory,
  schoolStore,
  whoIs,
} from './oa_workflow';
import { fail, ok, type Router, type SandboxReply, type SandboxRequest } from './router';
import { body, pageRows, serverTime, text, validPaging } from './shared';

const PATH = 'app-api/school-oa/info/';

interface Recipient extends ChainStep {
  kinds: '2';
  /** How many times the sender reminded this recipient. */
  reminded: number;
}

interface NoticeRecord extends ChainRecord<Recipient> {
  id: string;
  formId: string;
  /** The sender's user id. */
  sender: string;
  title: string;
  content: string;
  /** 1 普通, 2 重要, 3 紧急. */
  grade: number;
  /** 1 read only, 2 a reply asked for. */
  process: number;
  /** 0 a draft, 1 sent. */
  status: number;
  /** The departments the form named, kept as the form sent them. */
  orgIds: string[];
  /** Ids of stored files, in the order sent. */
  attachIds: string[];
  /** When it was saved last (drafts) or sent; the lists sort by it. */
  ddate: string;
  releaseDate: string | null;
}

interface School {
  notices: NoticeRecord[];
  next: number;
}

/** The colleagues of the organisation tree, by user id. */
const person = peopleDirectory([]);

/** Everyone in a department and the departments below it. */
function peopleOf(deptId: string): string[] {
  const below = (id: string): string[] => [
    id,
    ...DEPTS.filter((d) => d.parentId === id).flatMap((d) => below(d.id)),
  ];
  const depts = new Set(below(deptId));
  return PEOPLE.filter((p) => depts.has(p.orgId)).map((p) => p.userId);
}

// ---- seeds -------------------------------------------------------------------------------------

const PHOTO = '1712000000000000101';
const DOCX = '1712000000000000103';
const PDF = '1712000000000000105';
const XLS = '1712000000000000104';

function recipient(approveId: string, status: number, reply?: { date: string; remark?: string }): Recipient {
  return {
    kinds: '2',
    approveId,
    status,
    approveDate: reply?.date ?? null,
    approveRemark: reply?.remark ?? null,
    reminded: 0,
  };
}

/** What every school starts with: 王晓明's sent notices and a draft, and notices colleagues sent him. */
function seedNotices(): NoticeRecord[] {
  const notice = (
    n: number,
    sender: string,
    fields: Pick<NoticeRecord, 'title' | 'content' | 'grade' | 'process' | 'status'>,
    ddate: string,
    steps: Recipient[],
    attachIds: string[] = [],
  ): NoticeRecord => ({
    id: `XN${1000 + n}`,
    formId: `XW${ddate.slice(0, 10).replaceAll('-', '')}${String(n).padStart(3, '0')}`,
    sender,
    orgIds: [],
    attachIds,
    ddate,
    releaseDate: fields.status === 1 ? ddate : null,
    steps,
    ...fields,
  });
  return [
    notice(
      1,
      ME.userId,
      {
        title: '关于期中考试监考安排的通知',
        content: '期中考试定于4月22日至24日进行，请各位老师按监考表准时到岗，并于今天下班前回复确认。',
        grade: 2,
        process: 2,
        status: 1,
      },
      '2025-04-15 08:30:00.000',
      [
        recipient('u2121', 2, { date: '2025-04-15 09:02:11.000', remark: '收到，按时到岗。' }),
        recipient('u2122', 1),
        recipient('u2131', 1),
      ],
      [XLS, PDF],
    ),
    notice(
      2,
      ME.userId,
      {
        title: '数学教研组本周活动安排',
        content: '本周四下午第三节课在三楼会议室开展集体备课，请准时参加。',
        grade: 1,
        process: 1,
        status: 1,
      },
      '2025-04-10 16:05:00.000',
      [recipient('u2121', 2, { date: '2025-04-10 16:30:00.000' }), recipient('u2122', 1)],
    ),
    notice(
      3,
      ME.userId,
      {
        title: '五一假期值班安排（草稿）',
        content: '五一假期期间请以下老师按表值班，值班期间保持电话畅通。',
        grade: 3,
        process: 2,
        status: 0,
      },
      '2025-04-16 10:20:00.000',
      [recipient('u2121', 0), recipient('u1401', 0)],
      [DOCX],
    ),
    notice(
      4,
      'u1201',
      {
        title: '关于报送下学期课程计划的紧急通知',
        content: '请各教研组于本周五前报送下学期课程计划，逾期将影响排课，请回复报送时间。',
        grade: 3,
        process: 2,
        status: 1,
      },
      '2025-04-14 14:12:00.000',
      [recipient(ME.userId, 1), recipient('u2121', 1)],
      [DOCX, PHOTO],
    ),
    notice(
      5,
      'u1001',
      {
        title: '教职工大会通知',
        content: '本周五下午四点在学术报告厅召开全体教职工大会，请准时参加。',
        grade: 1,
        process: 1,
        status: 1,
      },
      '2025-04-12 11:00:00.000',
      [recipient(ME.userId, 1), recipient('u1101', 1)],
      [PDF],
    ),
    notice(
      6,
      'u1101',
      {
        title: '关于推荐优秀教师候选人的通知',
        content: '请各组推荐一名优秀教师候选人并回复推荐理由。',
        grade: 2,
        process: 2,
        status: 1,
      },
      '2025-04-08 09:40:00.000',
      [
        recipient(ME.userId, 2, {
          date: '2025-04-08 15:20:00.000',
          remark: '推荐黄志强老师，教学成绩突出。',
        }),
      ],
    ),
    notice(
      7,
      'u1301',
      {
        title: '春季运动会工作安排',
        content: '运动会期间各班主任请做好学生安全教育工作。',
        grade: 1,
        process: 1,
        status: 1,
      },
      '2025-04-02 10:00:00.000',
      [recipient(ME.userId, 2, { date: '2025-04-02 10:30:00.000' })],
    ),
  ];
}

const schoolOf = schoolStore<School>(() => ({ notices: seedNotices(), next: 1 }));

// ---- replies -----------------------------------------------------------------------------------

const waiting = (record: NoticeRecord) => record.steps.filter((s) => s.status !== 2);
/** Nobody has a draft yet, so nobody owes it a reply. */
const notReplied = (record: NoticeRecord) => (record.status === 1 ? waiting(record).length : 0);

function recipientOf(origin: string, record: NoticeRecord, step: Recipient, i: number) {
  const p = person(origin, step.approveId);
  return {
    formId: record.formId,
    deptId: p.orgId,
    deptName: p.orgName,
    approveId: step.approveId,
    approveName: p.name,
    sort: i + 1,
    status: step.status,
    approveRemark: step.approveRemark,
    approveDate: step.approveDate,
  };
}

/** A stored file as a record embeds it; a file the store no longer knows is left out. */
const attachments = (router: Router, origin: string, record: NoticeRecord) =>
  record.attachIds.flatMap<Record<string, string>>((id) => storedAttachment(router, origin, id) ?? []);

function row(router: Router, origin: string, record: NoticeRecord, approveStatus: number | null) {
  const sender = person(origin, record.sender);
  return {
    id: record.id,
    formId: record.formId,
    title: record.title,
    content: record.content,
    remark: '',
    status: record.status,
    approveStatus,
    grade: record.grade,
    deptName: sender.orgName,
    process: record.process,
    notReplyCount: notReplied(record),
    releaseDate: record.releaseDate,
    infoApproveList: record.steps.map((s, i) => recipientOf(origin, record, s, i)),
    infoEnclosureList: attachments(router, origin, record),
    cname: sender.name,
  };
}

function senderDetail(router: Router, origin: string, record: NoticeRecord) {
  const sender = person(origin, record.sender);
  const recipients = record.steps.map((s, i) => recipientOf(origin, record, s, i));
  return {
    formId: record.formId,
    title: record.title,
    content: record.content,
    remark: '',
    status: record.status,
    total: recipients.length,
    grade: record.grade,
    deptName: sender.orgName,
    process: record.process,
    notReplyCount: notReplied(record),
    releaseDate: record.releaseDate,
    infoApproveList: recipients,
    infoEnclosureList: attachments(router, origin, record),
    notReplyList: record.status === 1 ? recipients.filter((r) => r.status !== 2) : [],
    cname: sender.name,
  };
}

function receiverDetail(router: Router, origin: string, record: NoticeRecord, mine: Recipient) {
  const sender = person(origin, record.sender);
  const me = person(origin, mine.approveId);
  return {
    id: record.id,
    formId: record.formId,
    title: record.title,
    content: record.content,
    remark: '',
    status: mine.status,
    grade: record.grade,
    deptName: sender.orgName,
    releaseDate: record.releaseDate,
    process: record.process,
    approveRemark: mine.approveRemark ?? '',
    approveStatus: mine.status,
    infoEnclosureList: attachments(router, origin, record),
    infoApproveParam: {
      formId: record.formId,
      orgId: me.orgId,
      deptId: me.orgId,
      deptName: me.orgName,
      approveId: me.userId,
      jobNum: `T${me.userId}`,
      approveName: me.name,
      sort: record.steps.indexOf(mine) + 1,
      status: mine.status,
      approveRemark: mine.approveRemark ?? '',
      approveDate: mine.approveDate,
    },
    cname: sender.name,
  };
}

// ---- rules -------------------------------------------------------------------------------------

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

interface Fields {
  title: string;
  content: string;
  grade: number;
  process: number;
  orgIds: string[];
  recipients: string[];
  attachIds: string[];
}

/** The ids in a list of {key: id} entries, each once in the order sent, or null when one is wrong. */
function idsOf(list: unknown, key: string): string[] | null {
  if (!Array.isArray(list)) return null;
  const ids: string[] = [];
  for (const entry of list as unknown[]) {
    const id = text((entry as Record<string, unknown> | null)?.[key]);
    if (!id) return null;
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** The compose page's body, or a resent draft's (no departments, its lists as loaded), or what is wrong. */
function fieldsOf(b: Record<string, unknown>, router: Router, origin: string, me: string): Fields | string {
  if (!filled(b.title)) return '标题不能为空';
  if (!filled(b.content)) return '内容不能为空';
  if (b.grade !== 1 && b.grade !== 2 && b.grade !== 3) return '通知等级不正确';
  if (b.process !== 1 && b.process !== 2) return '教师确认方式不正确';
  if (b.remark !== undefined && b.remark !== null && typeof b.remark !== 'string') return '参数错误';
  let orgIds: string[] = [];
  if (b.orgIds !== undefined) {
    if (!Array.isArray(b.orgIds) || !b.orgIds.every((id) => typeof id === 'string')) return '通知部门不正确';
    orgIds = [...new Set(b.orgIds as string[])];
    if (orgIds.some((id) => !DEPTS.some((d) => d.id === id))) return '通知部门不存在';
  }
  const people = idsOf(b.infoApproveList, 'approveId');
  if (people === null) return '通知人不正确';
  const attachIds = idsOf(b.infoEnclosureList, 'attachId');
  if (attachIds === null) return '附件不正确';
  if (attachIds.some((id) => !storedAttachment(router, origin, id))) return '附件不存在';
  const recipients = [...new Set([...orgIds.flatMap(peopleOf), ...people])].filter((id) => id !== me);
  if (recipients.length === 0) return '请选择通知人';
  return {
    title: b.title,
    content: b.content,
    grade: b.grade,
    process: b.process,
    orgIds,
    recipients,
    attachIds,
  };
}

/** "addInfo" keeps a draft, "saveInfo" sends; a formId names a draft of the sender's to replace. */
function save(req: SandboxRequest, router: Router, sending: boolean): SandboxReply {
  const b = body(req);
  if (!b) return fail(400, '参数错误');
  if (b.formId !== undefined && b.formId !== null && typeof b.formId !== 'string')
    return fail(400, '参数错误');
  const { userId: me } = whoIs(req.token);
  const fields = fieldsOf(b, router, req.origin, me);
  if (typeof fields === 'string') return fail(500, fields);
  const school = schoolOf(req.token);
  const formId = text(b.formId);
  let record = formId ? school.notices.find((n) => n.formId === formId) : undefined;
  if (formId && !record) return fail(500, '通知不存在');
  if (record && (record.sender !== me || record.status !== 0)) return fail(500, '该通知已发出，不能修改');
  const now = serverTime(new Date());
  const changes = {
    title: fields.title,
    content: fields.content,
    grade: fields.grade,
    process: fields.process,
    orgIds: fields.orgIds,
    attachIds: fields.attachIds,
    steps: fields.recipients.map((id) => recipient(id, 0)),
    ddate: now,
  };
  if (record) Object.assign(record, changes);
  else {
    const n = school.next++;
    record = {
      id: `XN${Date.now()}${n}`,
      formId: `XW${now.slice(0, 10).replaceAll('-', '')}${String(100 + n).padStart(3, '0')}`,
      sender: me,
      status: 0,
      releaseDate: null,
      ...changes,
    };
    school.notices.unshift(record);
  }
  if (sending) {
    record.status = 1;
    record.releaseDate = now;
    for (const step of record.steps) step.status = 1;
  }
  return ok(null, sending ? '发布成功' : '保存成功');
}

function list(req: SandboxRequest, router: Router, kind: 'send' | 'receive'): SandboxReply {
  const b = body(req) ?? {};
  const pageNo = Number(text(b.pageNo));
  const pageSize = Number(text(b.pageSize));
  if (!validPaging(pageNo, pageSize)) return fail(400, '参数错误');
  const { userId: me } = whoIs(req.token);
  const rows = listRows(
    schoolOf(req.token).notices,
    (record) => listed(record, record.sender === me, me, kind === 'send' ? null : '2'),
    (record, approveStatus) => row(router, req.origin, record, approveStatus),
  );
  return ok({ totalRows: rows.length, rows: pageRows(rows, pageNo, pageSize) });
}

/** The signed-in user's own notice (`formId` of the query), or the refusal to answer. */
function ownNotice(req: SandboxRequest, formId: string | null | undefined): NoticeRecord | SandboxReply {
  const record = schoolOf(req.token).notices.find((n) => n.formId === formId);
  if (!record) return fail(500, '通知不存在');
  if (record.sender !== whoIs(req.token).userId) return fail(500, '无权操作该通知');
  return record;
}

/** The user's own step of a sent notice (`formId`), or the refusal to answer. */
function receivedStep(
  req: SandboxRequest,
  formId: string | null | undefined,
): [NoticeRecord, Recipient] | SandboxReply {
  const record = schoolOf(req.token).notices.find((n) => n.formId === formId);
  if (record?.status !== 1) return fail(500, '通知不存在');
  const mine = myStep(record, whoIs(req.token).userId, '2');
  if (!mine) return fail(500, '您不是该通知的接收人');
  return [record, mine];
}

const isReply = (value: unknown): value is SandboxReply =>
  typeof value === 'object' && value !== null && 'status' in value && 'contentType' in value;

/** The received notices still unread, or unanswered where a reply is asked for: the tab's badge. */
function unanswered(token: string | null): number {
  const { userId: me } = whoIs(token);
  return schoolOf(token).notices.filter((n) => {
    const mine = n.status === 1 ? myStep(n, me, '2') : undefined;
    return mine !== undefined && mine.status !== 2;
  }).length;
}

/** Revoke (a sent notice) and delete (a draft): it leaves every list, its recipients' included. */
const removal =
  (status: number, refusal: string, done: string) =>
  (req: SandboxRequest): SandboxReply => {
    const record = ownNotice(req, req.query.get('formId'));
    if (isReply(record)) return record;
    if (record.status !== status) return fail(500, refusal);
    const school = schoolOf(req.token);
    school.notices = school.notices.filter((n) => n !== record);
    return ok(null, done);
  };

export function registerSchoolNotice(router: Router): void {
  liveTabMarks('XWTZ', (token) => [
    { module: 'XWTZ_SDTZ', moduleName: '收到通知', count: unanswered(token) },
  ]);
  router
    .post(`${PATH}my/send`, (req) => list(req, router, 'send'))
    .post(`${PATH}my/receive`, (req) => list(req, router, 'receive'))
    .get(`${PATH}detail`, (req) => {
      const record = ownNotice(req, req.query.get('formId'));
      return isReply(record) ? record : ok(senderDetail(router, req.origin, record));
    })
    .get(`${PATH}receiveDetail`, (req) => {
      const found = receivedStep(req, req.query.get('formId'));
      if (isReply(found)) return found;
      const [record, mine] = found;
      // Opening a notice that asks no reply is reading it.
      if (record.process === 1) markRead(mine);
      return ok(receiverDetail(router, req.origin, record, mine));
    })
    .post(`${PATH}addInfo`, (req) => save(req, router, false))
    .post(`${PATH}saveInfo`, (req) => save(req, router, true))
    .post(`${PATH}read`, (req) => {
      const b = body(req);
      if (b?.status !== '2' || typeof b.approveRemark !== 'string') return fail(400, '参数错误');
      if (b.approveRemark === '') return fail(500, '请输入回复的内容');
      const found = receivedStep(req, text(b.formId));
      if (isReply(found)) return found;
      const [record, mine] = found;
      if (record.process !== 2) return fail(500, '该通知无需回复');
      if (mine.status === 2) return fail(500, '您已回复过该通知');
      Object.assign(mine, { status: 2, approveRemark: b.approveRemark, approveDate: serverTime(new Date()) });
      return ok(null, '回复成功');
    })
    .post(`${PATH}remind`, (req) => {
      const b = body(req);
      if (!b || !Array.isArray(b.approveIdList) || !b.approveIdList.every((id) => typeof id === 'string'))
        return fail(400, '参数错误');
      const record = ownNotice(req, text(b.formId));
      if (isReply(record)) return record;
      if (record.status !== 1) return fail(500, '通知未发出');
      for (const id of b.approveIdList as string[]) {
        const step = waiting(record).find((s) => s.approveId === id);
        if (!step) return fail(500, '提醒的教师不在未回复名单中');
        step.reminded += 1;
      }
      return ok(null, '提醒成功');
    })
    .get(`${PATH}infoRevoke`, removal(1, '只能撤销已发出的通知', '撤销成功'))
    .get(`${PATH}deleteInfo`, removal(0, '只能删除未发出的通知', '删除成功'));
}
