// Official documents: drafts, chains asked level by level, decisions, chains extended and cut by an
// approver on the approval sheet, revoke, delete, read marks, the three lists and the hub's counts.
// Records live in memory, one set per "school" of the token, as leave and repair requests do (see
// oa_workflow.ts). So a test's token T starts a document, and "T~1006" is 陈志强 of the same school, the
// first-level approver of the default document chain. Attachments are the files the sandbox stores.
import { CHAIN_PEOPLE } from './default_apply';
import { storedAttachment } from './files';
import { liveTabMarks } from './home';
import {
  type ChainStep,
  chainEntries,
  decide,
  levelOf,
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
import { fail, ok, type Router, type SandboxReply, type SandboxRequest } from './router';
import { body, pagePayload, serverTime, text, validPaging } from './shared';

const PATH = 'app-api/school-oa/document/';
const SCHOOL_ID = '1640000000000000001';
/**
 * Inclusive upper bound for levelFrom: 20 is accepted, 21 comes back as undefined.
 */
export const MAX_LEVEL = 20;

/**
 * A step's place in the record's array is its order: detail and sheetSteps derive process and sort
 * from the index, so removing a step renumbers the ones after it.
 */
interface Step extends ChainStep {
  /**
   * Record id, a dash and a running number, such as "D1001-2". removeApprove finds both the
   * document and the step from this alone, so it must be unique within a school.
   */
  id: string;
  /** Approvers: the level, 0 for none; notified: the place the sheet sent, else 0. */
  floor: number;
  createTime: string;
  /** Who acted for the person; such a step cannot be removed. */
  agentId: string | null;
}

interface DocumentRecord {
  id: string;
  /**
   * The key the sheet, reply, ready and delete calls use, while detail and revoke look up by id.
   */
  formId: string;
  /** The starter's user id. */
  workId: string;
  docId: string;
  title: string;
  content: string;
  remark: string | null;
  /** 0 draft, 1 in approval, 2 filed, 3 rejected. */
  status: number;
  /** The start day, "yyyy-MM-dd". */
  dDate: string;
  /** The start time, with ".000". */
  ddate: string;
  createTime: string;
  updateTime: string | null;
  steps: Step[];
  levels: true;
  /** Ids of stored files, in the order sent. */
  attachIds: string[];
  /** The approvers may not change this chain (the sheet gets permission 0). */
  chainLocked: boolean;
  /** The number of the record's last step id. */
  stepCount: number;
}

interface School {
  /**
   * A new draft goes to the front. Deleting assigns a new array instead of changing this one, so
   * read it from the school again rather than holding a reference across calls.
   */
  documents: DocumentRecord[];
  /**
   * Number for the next new document. It only goes up: deleting a draft does not give its number
   * back.
   */
  next: number;
}

const person = peopleDirectory(CHAIN_PEOPLE.document);

/**
 * The factory builds new record objects at each call, so a change to one school's seeds does not
 * show in another's.
 */
const schoolOf = schoolStore<School>(() => ({ documents: seedDocuments(), next: 1 }));

/**
 * Raises the record's stepCount as a side effect, so an id is not handed out twice in a document,
 * even after a removal: with stepCount 3, D1001 gets "D1001-4" next. The step starts at status 0,
 * not yet asked; callers that need another status set it afterwards.
 */
function newStep(record: DocumentRecord, kinds: '1' | '2', approveId: string, floor: number): Step {
  return {
    id: `${record.id}-${++record.stepCount}`,
    kinds,
    approveId,
    floor,
    status: 0,
    createTime: serverTime(new Date()),
    approveDate: null,
    approveRemark: null,
    agentId: null,
  };
}

// ---- seeds --------------------------------------------------------------------------------------

type SeedStep = [kinds: '1' | '2', approveId: string, floor: number, status: number, decided?: string];

const PDF = '1712000000000000105';
const DOCX = '1712000000000000103';
const PHOTO = '1712000000000000101';

/** What every school starts with: the default user's own documents, approvals and received notices. */
function seedDocuments(): DocumentRecord[] {
  // n feeds both keys: n = 1 with a start on 2025-02-24 gives id D1001 and form number
  // GW20250224001. agentOf is an index into steps, not a user.
  const doc = (
    n: number,
    workId: string,
    docId: string,
    title: string,
    status: number,
    ddate: string,
    steps: SeedStep[],
    more: { attachIds?: string[]; remark?: string; chainLocked?: boolean; agentOf?: number } = {},
  ): DocumentRecord => {
    const record: DocumentRecord = {
      id: `D${1000 + n}`,
      formId: `GW${ddate.slice(0, 10).replaceAll('-', '')}${String(n).padStart(3, '0')}`,
      workId,
      docId,
      title,
      content: `${title}。请各部门认真阅读，按要求落实。`,
      remark: more.remark ?? null,
      status,
      dDate: ddate.slice(0, 10),
      ddate,
      createTime: ddate,
      updateTime: null,
      steps: [],
      levels: true,
      attachIds: more.attachIds ?? [],
      chainLocked: more.chainLocked ?? false,
      stepCount: 0,
    };
    // The steps are made once the record exists, because newStep reads its id and raises its
    // counter. The spread comes first so that the seed's own status and times win over the fresh
    // ones. A remark is filled in only for a decided approver step, with the text chosen by status
    // 3 or not.
    record.steps = steps.map(([kinds, approveId, floor, stepStatus, decided], i) => ({
      ...newStep(record, kinds, approveId, kinds === '1' ? floor : 0),
      status: stepStatus,
      createTime: ddate,
      approveDate: decided ? `${decided}.000` : null,
      approveRemark: decided && kinds === '1' ? (stepStatus === 3 ? '内容需修改后再发。' : '同意。') : null,
      agentId: more.agentOf === i ? 'u1101' : null,
    }));
    return record;
  };
  // Together the seeds cover each document status: D1004 is a draft, D1003 rejected, D1001 and
  // D1009 filed, the others in approval. Two show the sheet's special cases: in D1005 an agent
  // decided the first step, which therefore cannot be removed, and in D1006 the default user is
  // asked but the chain is locked.
  return [
    doc(
      1,
      ME.userId,
      '诺教〔2025〕3号',
      '关于开展春季校园安全检查的通知',
      2,
      '2025-02-24 08:30:12.000',
      [
        ['1', '1006', 1, 2, '2025-02-24 10:02:11'],
        ['1', '1007', 2, 2, '2025-02-24 15:40:27'],
        ['2', '1009', 0, 2, '2025-02-25 08:12:40'],
      ],
      { attachIds: [PDF] },
    ),
    doc(2, ME.userId, '诺教〔2025〕7号', '关于调整春季作息时间的通知', 1, '2025-03-12 09:05:44.000', [
      ['1', '1006', 1, 2, '2025-03-12 11:20:03'],
      ['1', '1007', 2, 1],
      ['1', '1008', 3, 0],
      ['2', '1009', 0, 1],
    ]),
    doc(3, ME.userId, '诺教〔2025〕8号', '关于组织教师外出培训的请示', 3, '2025-03-14 14:18:09.000', [
      ['1', '1006', 1, 3, '2025-03-15 09:01:55'],
      ['1', '1007', 2, 0],
    ]),
    doc(
      4,
      ME.userId,
      '诺教〔2025〕11号',
      '关于开展读书月活动的方案',
      0,
      '2025-03-25 16:47:30.000',
      [
        ['1', '1006', 1, 0],
        ['1', '1007', 2, 0],
        ['2', '1009', 0, 0],
      ],
      { attachIds: [DOCX], remark: '初稿，待补充活动经费' },
    ),
    doc(
      5,
      'u1201',
      '诺教〔2025〕9号',
      '关于期中考试安排的通知',
      1,
      '2025-03-20 10:11:02.000',
      [
        ['1', 'u1102', 1, 2, '2025-03-20 14:33:18'],
        ['1', ME.userId, 2, 1],
        ['1', '1008', 3, 0],
        ['2', 'u2121', 0, 1],
      ],
      { attachIds: [PHOTO], agentOf: 0 },
    ),
    doc(
      6,
      'u2111',
      '诺教〔2025〕10号',
      '关于语文组教研活动的安排',
      1,
      '2025-03-18 08:52:47.000',
      [
        ['1', ME.userId, 1, 1],
        ['2', '1009', 0, 1],
      ],
      { chainLocked: true },
    ),
    doc(7, 'u1301', '诺德〔2025〕2号', '关于评选优秀班主任的通知', 1, '2025-03-06 17:25:31.000', [
      ['1', ME.userId, 1, 2, '2025-03-07 08:05:12'],
      ['1', '1008', 2, 1],
    ]),
    doc(
      8,
      'u1201',
      '诺教〔2025〕5号',
      '关于印发教学常规检查细则的通知',
      1,
      '2025-03-03 11:40:05.000',
      [
        ['1', '1006', 1, 1],
        ['2', ME.userId, 0, 1],
      ],
      { attachIds: [PDF] },
    ),
    doc(9, 'u1401', '诺总〔2025〕1号', '关于寒假期间校舍维修的通知', 2, '2025-02-10 09:00:00.000', [
      ['1', '1006', 1, 2, '2025-02-10 10:30:00'],
      ['2', ME.userId, 0, 2, '2025-02-11 07:58:21'],
    ]),
  ];
}

// ---- replies ------------------------------------------------------------------------------------

function row(origin: string, record: DocumentRecord, reviewStatus: number | null) {
  // status is the document's own, while reviewStatus is handed in by listRows. dDate is the day
  // and ddate the full time; both are text and differ by the case of one letter, so swapping them
  // still compiles.
  return {
    id: record.id,
    formId: record.formId,
    docId: record.docId,
    title: record.title,
    content: record.content,
    orgName: person(origin, record.workId).orgName,
    dDate: record.dDate,
    remark: record.remark,
    status: record.status,
    reviewStatus,
    cname: person(origin, record.workId).name,
    ddate: record.ddate,
  };
}

/**
 * process counts from 0 as text and sort from 1 as a number, so the first step carries "0" and 1.
 * An attachment id that storedAttachment does not resolve still yields an entry with null address
 * and names, which keeps the list as long as attachIds.
 */
function detail(router: Router, origin: string, record: DocumentRecord) {
  return {
    id: record.id,
    formId: record.formId,
    docId: record.docId,
    title: record.title,
    content: record.content,
    orgName: person(origin, record.workId).orgName,
    dDate: record.dDate,
    remark: record.remark,
    status: record.status,
    documentApproveInfoList: record.steps.map((s, i) => {
      const p = person(origin, s.approveId);
      return {
        id: s.id,
        formId: record.formId,
        process: String(i),
        kinds: s.kinds,
        orgId: p.orgId,
        orgName: p.orgName,
        approveId: s.approveId,
        approveName: p.name,
        approveDate: s.approveDate,
        approveRemark: s.approveRemark,
        floor: s.floor,
        sort: i + 1,
        status: s.status,
        avatarImg: p.avatarImg,
      };
    }),
    documentEnclosureInfoList: record.attachIds.map(
      (id) =>
        storedAttachment(router, origin, id) ?? {
          attachId: id,
          attachUrl: null,
          origionName: null,
          attachSuffix: null,
          attachSizeInfo: null,
        },
    ),
    ddate: record.ddate,
    cname: person(origin, record.workId).name,
  };
}

/** The sheet's steps, with their audit fields. */
function sheetSteps(origin: string, record: DocumentRecord) {
  // The update fields are derived: once a step has an approveDate its approver counts as the
  // updater, before that both are null. An agent is shown only in agentId, so the first step of
  // D1005 names u1102 as updateUser and u1101 as agentId.
  return record.steps.map((s, i) => {
    const p = person(origin, s.approveId);
    return {
      createTime: s.createTime,
      createUser: record.workId,
      updateTime: s.approveDate,
      updateUser: s.approveDate ? s.approveId : null,
      id: s.id,
      schoolId: SCHOOL_ID,
      formId: record.formId,
      process: String(i),
      kinds: s.kinds,
      orgId: p.orgId,
      orgName: p.orgName,
      approveId: s.approveId,
      approveName: p.name,
      agentId: s.agentId,
      approveDate: s.approveDate,
      approveRemark: s.approveRemark,
      floor: s.floor,
      sort: i + 1,
      status: s.status,
    };
  });
}

// ---- rules --------------------------------------------------------------------------------------

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * A level 1 to 20 as the compose page and the sheet (text) or a resent draft (number) write it; no level
 * ("", "0", 0 or null) is 0, asked after every level; anything else undefined.
 */
function levelFrom(value: unknown): number | undefined {
  // Only plain digits are converted. "07" gives 7, while "-1", "1.5" and " 3" stay text and fail
  // the integer test below, as a value of undefined does.
  if (value === null || value === '') return 0;
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return Number.isInteger(n) && (n as number) >= 0 && (n as number) <= MAX_LEVEL ? (n as number) : undefined;
}

/**
 * What save may store once the body has passed every check in fieldsOf.
 */
interface Fields {
  docId: string;
  title: string;
  content: string;
  remark: string | null;
  steps: { kinds: '1' | '2'; approveId: string; floor: number }[];
  /**
   * undefined means the body sent no attachment list, and save then leaves a draft's files as they
   * are. An empty array clears them.
   */
  attachIds: string[] | undefined;
}

/** The compose page's body, or a resent draft's (full step and attachment records), or what is wrong. */
function fieldsOf(b: Record<string, unknown>, router: Router, origin: string): Fields | string {
  // The first failing check ends the run and its message is returned, so a string result means
  // refused and an object means valid. Nothing is stored here.
  if (!filled(b.docId)) return '文件编号不能为空';
  if (!filled(b.title)) return '文件标题不能为空';
  if (!filled(b.content)) return '内容不能为空';
  if (b.remark !== null && b.remark !== undefined && typeof b.remark !== 'string') return '备注不正确';
  const entries = chainEntries(b.documentApproveInfoList);
  if (typeof entries === 'string') return entries;
  const steps: Fields['steps'] = [];
  for (const e of entries) {
    // A notified person is saved with 0 whatever place was sent. The place is still checked: "0"
    // or a whole number passes, the text "1" does not.
    const floor = e.kinds === '1' ? levelFrom(e.floor) : 0;
    if (floor === undefined) return '审批人员层级不正确';
    if (e.kinds === '2' && e.floor !== '0' && !Number.isInteger(e.floor)) return '通知人员不正确';
    steps.push({ kinds: e.kinds, approveId: e.approveId, floor });
  }
  let attachIds: string[] | undefined;
  const enclosures = b.documentEnclosureInfoList;
  if (enclosures !== null && enclosures !== undefined) {
    if (!Array.isArray(enclosures)) return '附件不正确';
    attachIds = [];
    for (const entry of enclosures as unknown[]) {
      // An entry of null is read as having no attachId instead of throwing.
      const id = text((entry as Record<string, unknown> | null)?.attachId);
      if (!id || !storedAttachment(router, origin, id)) return '附件不存在';
      // An id sent twice is kept once, at its first place.
      if (!attachIds.includes(id)) attachIds.push(id);
    }
  }
  return {
    docId: b.docId,
    title: b.title,
    content: b.content,
    remark: text(b.remark),
    steps,
    attachIds,
  };
}

/**
 * Saving and submitting share this path. With an id in the body it edits that draft, without one
 * it makes a new record. Every refusal comes before the first change, so a rejected body leaves
 * the school as it was.
 */
function save(req: SandboxRequest, router: Router, publishing: boolean): SandboxReply {
  const b = body(req);
  if (!b) return fail(400, '参数错误');
  const { userId: me } = whoIs(req.token);
  const fields = fieldsOf(b, router, req.origin);
  if (typeof fields === 'string') return fail(500, fields);
  const school = schoolOf(req.token);
  const id = text(b.id);
  let record = id ? school.documents.find((d) => d.id === id) : undefined;
  // An id that matches no document is refused, not saved as a new one.
  if (id && !record) return fail(500, '公文不存在');
  // Only the starter may edit, and only while the document is a draft.
  if (record && (record.workId !== me || record.status !== 0)) return fail(500, '该公文已发出，不能修改');
  // The form number may be left out, but if sent it must be the record's own; an edit cannot
  // change it.
  if (record && b.formId !== undefined && b.formId !== record.formId) return fail(500, '表单编号不正确');
  const now = serverTime(new Date());
  // Must be read before the block below fills record in. Afterwards a new draft would look edited
  // and get an updateTime.
  const edited = record !== undefined;
  if (!record) {
    // n goes into both keys. In the id it separates drafts made in the same millisecond; in the
    // form number 100 is added, so the first new draft ends in 101, clear of the seeds' 001 to
    // 009.
    const n = school.next++;
    record = {
      id: `D${Date.now()}${n}`,
      formId: `GW${now.slice(0, 10).replaceAll('-', '')}${String(100 + n).padStart(3, '0')}`,
      workId: me,
      docId: fields.docId,
      title: fields.title,
      content: fields.content,
      remark: fields.remark,
      status: 0,
      dDate: now.slice(0, 10),
      ddate: now,
      createTime: now,
      updateTime: null,
      steps: [],
      levels: true,
      attachIds: [],
      chainLocked: false,
      stepCount: 0,
    };
    school.documents.unshift(record);
  }
  // A constant that is certainly set, so the callback below can use it without a check for
  // undefined.
  const saved = record;
  // The chain is replaced whole and each person gets a new step id: saving D1004 with three people
  // turns D1004-1 to D1004-3 into D1004-4 to D1004-6. Step ids fetched before a save therefore no
  // longer match.
  Object.assign(saved, {
    docId: fields.docId,
    title: fields.title,
    content: fields.content,
    remark: fields.remark,
    updateTime: edited ? now : null,
    steps: fields.steps.map((s) => newStep(saved, s.kinds, s.approveId, s.floor)),
    ...(fields.attachIds === undefined ? {} : { attachIds: fields.attachIds }),
  });
  // Submitting moves the start time from the draft's creation to now. publish has to come after
  // the assignment above, or it would be given the chain that is about to be replaced.
  if (publishing) {
    saved.ddate = now;
    publish(saved);
  }
  return ok(null, publishing ? '提交成功' : '保存成功');
}

/** The record of a form number in the token's school. */
const byFormId = (req: SandboxRequest, formId: unknown) =>
  schoolOf(req.token).documents.find((d) => d.formId === text(formId));

/** The document whose chain the user may change now: an approver asked now, on a chain not locked. */
function editable(record: DocumentRecord | undefined, me: string): DocumentRecord | string {
  // Takes undefined so that callers can pass a lookup's result straight in; a string result is the
  // refusal text. addApprove, removeApprove and the sheet's permission all go through here, so the
  // button state and the calls follow one rule.
  if (!record) return '公文不存在';
  if (record.chainLocked || !waitingStep(record, me)) return '无权修改审批人员';
  return record;
}

/**
 * Answers with the new step's id, which is what removeApprove needs to take the person out again.
 */
function addApprove(req: SandboxRequest): SandboxReply {
  const b = body(req);
  if (!b) return fail(400, '参数错误');
  const { userId: me } = whoIs(req.token);
  const record = editable(byFormId(req, b.formId), me);
  if (typeof record === 'string') return fail(500, record);
  const approveId = text(b.approveId);
  if ((b.kinds !== '1' && b.kinds !== '2') || !approveId) return fail(400, '参数错误');
  // An approver's level travels as text, a notified person's place as a number.
  const floor = b.kinds === '1' ? (typeof b.floor === 'string' ? levelFrom(b.floor) : undefined) : b.floor;
  // undefined is levelFrom's answer to a bad level, or an approver's level not sent as text. For a
  // notified person any whole number passes and is kept, unlike in save, which stores 0.
  if (floor === undefined || (b.kinds === '2' && !Number.isInteger(floor))) return fail(400, '参数错误');
  // Only a repeat in the same role is refused: one person may be both approver and notified.
  if (record.steps.some((s) => s.kinds === b.kinds && s.approveId === approveId))
    return fail(500, '该人员已在审批流程中');
  const step = newStep(record, b.kinds, approveId, floor as number);
  // A notified person does not wait for any level and can read the document at once.
  if (b.kinds === '2') step.status = 1;
  else {
    // The new approver is asked at once unless their level comes after the lowest one being asked.
    // With level 2 waiting, an added level 1 or 2 gets status 1 and level 3 stays at 0. levelOf is
    // compared, not floor, because a floor of 0 would sort ahead of level 1. The length test
    // matters since Math.min of nothing is Infinity, which would let any level through.
    const asked = record.steps.filter((s) => s.kinds === '1' && s.status === 1).map(levelOf);
    if (asked.length > 0 && levelOf(step) <= Math.min(...asked)) step.status = 1;
  }
  // Added at the end whatever the level, so an added level 1 is still listed after an existing
  // level 3.
  record.steps.push(step);
  return ok(step.id);
}

function removeApprove(req: SandboxRequest): SandboxReply {
  const { userId: me } = whoIs(req.token);
  const id = req.query.get('id') ?? '';
  // The request carries only the step id, so the document is found through its steps, within the
  // token's school.
  const record = schoolOf(req.token).documents.find((d) => d.steps.some((s) => s.id === id));
  if (!record) return fail(500, '审批人员不存在');
  const allowed = editable(record, me);
  if (typeof allowed === 'string') return fail(500, allowed);
  const step = record.steps.find((s) => s.id === id)!;
  // These three refusals are on top of editable: a step an agent acted on, the caller's own
  // approver step, and a step already dealt with.
  if (step.agentId) return fail(500, '不能删除这个审核人员');
  // The caller's right to edit comes from this step. Keeping it also means somebody is still being
  // asked after the removal. The caller's own notified step may go.
  if (step.approveId === me && step.kinds === '1') return fail(500, '不能删除自己');
  // Status 2 blocks both roles, as an approver's consent or a notified person's read mark; 3 is a
  // rejection and is tested for approvers only.
  if (step.status === 2 || (step.kinds === '1' && step.status === 3))
    return fail(500, '该人员已处理，不能删除');
  // stepCount is left alone, so the removed id is not given to a later step.
  record.steps = record.steps.filter((s) => s !== step);
  return ok(null, '删除成功');
}

function reply(req: SandboxRequest): SandboxReply {
  const b = body(req);
  if (!b) return fail(400, '参数错误');
  // The status must be the number 2 (agree) or 3 (reject); the text "2" is refused. The remark
  // must be sent but may be empty.
  if ((b.status !== 2 && b.status !== 3) || typeof b.approveRemark !== 'string') return fail(400, '参数错误');
  const { userId: me } = whoIs(req.token);
  const record = byFormId(req, b.formId);
  if (!record) return fail(500, '公文不存在');
  // The step comes from the token's user, not from the request, so a caller can decide only for
  // themselves.
  const mine = waitingStep(record, me);
  if (!mine) return fail(500, '该公文当前无需您审批');
  decide(record, mine, b.status, { approveRemark: b.approveRemark });
  return ok(null);
}

function read(req: SandboxRequest): SandboxReply {
  const b = body(req);
  // Here the status is the text "2", whereas reply wants a number. The optional chaining sends an
  // absent body to the same refusal.
  if (b?.status !== '2') return fail(400, '参数错误');
  // The lookup's result goes in unchecked, so an unknown form number has no message of its own.
  const mine = noticeStep(byFormId(req, b.formId), whoIs(req.token).userId);
  if (!mine) return fail(500, '您不是该公文的通知人');
  markRead(mine);
  return ok(null);
}

/**
 * From the listType sent to the step kind given to listed. The two are one apart: list "2" goes by
 * approver steps (kind "1"), list "3" by notified steps (kind "2"), and list "1" by no step kind.
 */
const LIST_KINDS = { '1': null, '2': '1', '3': '2' } as const;

function list(req: SandboxRequest): SandboxReply {
  const b = body(req) ?? {};
  const listType = text(b.listType);
  const pageNo = Number(text(b.pageNo));
  const pageSize = Number(text(b.pageSize));
  if (!listType || !(listType in LIST_KINDS) || !validPaging(pageNo, pageSize)) return fail(400, '参数错误');
  const kinds = LIST_KINDS[listType as keyof typeof LIST_KINDS];
  const { userId: me } = whoIs(req.token);
  // The first callback picks the documents and the second shapes them; the page is cut from the
  // finished rows afterwards.
  const rows = listRows(
    schoolOf(req.token).documents,
    (record) => listed(record, record.workId === me, me, kinds),
    (record, reviewStatus) => row(req.origin, record, reviewStatus),
  );
  return ok(pagePayload(rows, pageNo, pageSize));
}

/** The hub's counts: the documents waiting for the user's decision, and the unread notices. */
function marks(token: string | null) {
  // Counted from the records at each call, so there is no separate counter to keep in step. A
  // notice counts only at status 1; 0, as in an unsent draft, and 2 do not.
  const { userId: me } = whoIs(token);
  const documents = schoolOf(token).documents;
  return [
    {
      module: 'GWLZ_GWSP',
      moduleName: '公文审批',
      count: documents.filter((d) => waitingStep(d, me)).length,
    },
    {
      module: 'GWLZ_SDTZ',
      moduleName: '收到通知',
      count: documents.filter((d) => noticeStep(d, me)?.status === 1).length,
    },
  ];
}

export function registerDocument(router: Router): void {
  liveTabMarks('GWLZ', marks);
  // Finds a document by the query's id or formId within the token's school. It does not test who
  // started it: each route below has to compare workId or call mayView itself.
  const own = (req: SandboxRequest, key: string) => {
    const { userId: me } = whoIs(req.token);
    const record = schoolOf(req.token).documents.find(
      (d) => d[key as 'id' | 'formId'] === req.query.get(key),
    );
    return { me, record };
  };
  router
    .post(`${PATH}list`, list)
    .get(`${PATH}detail`, (req) => {
      const { me, record } = own(req, 'id');
      if (!record) return fail(500, '公文不存在');
      if (!mayView(record, record.workId === me, me)) return fail(500, '无权查看该公文');
      return ok(detail(router, req.origin, record));
    })
    .post(`${PATH}addDocument`, (req) => save(req, router, false))
    .post(`${PATH}submitDocument`, (req) => save(req, router, true))
    .get(`${PATH}documentRevoke`, (req) => {
      const { me, record } = own(req, 'id');
      if (!record) return fail(500, '公文不存在');
      if (record.workId !== me || !revocable(record)) return fail(500, '该公文不能撤销');
      revoke(record, { agentId: null });
      return ok(null, '撤销成功');
    })
    .get(`${PATH}deleteDocument`, (req) => {
      const { me, record } = own(req, 'formId');
      if (!record) return fail(500, '公文不存在');
      // Once sent, a document cannot be deleted, even by its starter.
      if (record.workId !== me || record.status !== 0) return fail(500, '只能删除未发出的公文');
      const school = schoolOf(req.token);
      school.documents = school.documents.filter((d) => d !== record);
      return ok(null, '删除成功');
    })
    .get(`${PATH}approvePc`, (req) => {
      const { me, record } = own(req, 'formId');
      if (!record) return fail(500, '公文不存在');
      if (!mayView(record, record.workId === me, me)) return fail(500, '无权查看该公文');
      // The refusal text is dropped here: someone who may view but not edit still gets the steps,
      // with permission 0. The default user on the locked D1006 is such a case.
      const permission = typeof editable(record, me) === 'string' ? 0 : 1;
      return ok({ permission, schoolOaDocumentApproveList: sheetSteps(req.origin, record) });
    })
    .post(`${PATH}addApprove`, addApprove)
    .get(`${PATH}removeApprove`, removeApprove)
    .post(`${PATH}ready`, read)
    .post(`${PATH}reply`, reply);
}
