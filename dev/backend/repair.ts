// Repair requests: the departments, drafts, approval chains, decisions with a repair result and report,
// revoke, delete, read marks and the three lists. Records live in memory, one set per "school" of the
// token, as the leave requests do (see oa_workflow.ts). So a test's token T reports a repair, and
// "T~1003" is 王建国 of the same school, the first approver of the default repair chain. Attachments
// are the files the sandbox stores (uploads and seeds), named by their ids.
import { DEPTS } from './contacts';
import { CHAIN_PEOPLE } from './default_apply';
import { storedAttachment } from './files';
import {
  type ChainStep,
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
import { fail, ok, type Router, type SandboxReply, type SandboxRequest } from './router';
import { body, pageRows, serverTime, text, validPaging } from './shared';

/**
 * Shared prefix of the repair routes. It has no leading "/", the form in which request paths reach
 * the router, though normalizePath would strip one at registration.
 */
const PATH = 'app-api/school-oa/repair/';
/**
 * Every detail reply carries this same id, whichever school the token belongs to; records are kept
 * apart by schoolOf, not by this value.
 */
const SCHOOL_ID = '1640000000000000001';

/**
 * fieldsOf compares the sent text with these entries exactly, so a client has to send one of them
 * letter for letter.
 */
export const REPAIR_KINDS = ['一般报修申请', '特殊报修申请'];

/**
 * One person's place in the chain. The result and report are what this approver entered; the
 * record has its own pair, which approve updates only when the text is not empty.
 */
interface Step extends ChainStep {
  createTime: string;
  repairResult: string | null;
  repairReport: string | null;
}

/**
 * A request as it is stored. Names of people, departments and files are not kept here: row and
 * detail look them up by id for each reply.
 */
interface RepairRecord {
  id: string;
  formId: string;
  workId: string;
  deptId: string;
  repairKinds: string;
  repairMer: string;
  tel: string;
  email: string | null;
  repairAddress: string;
  content: string;
  repairResult: string | null;
  repairReport: string | null;
  /** 0 draft, 1 in approval, 2 filed, 3 rejected. */
  status: number;
  /** The chain mode the form sent. */
  type: number;
  createTime: string;
  updateTime: string | null;
  /**
   * The day the form names joined to the time of saving, so it can differ from createTime. In the
   * seeds both are the same.
   */
  ddate: string;
  steps: Step[];
  /** Ids of stored files, in the order sent. */
  attachIds: string[];
}

interface School {
  repairs: RepairRecord[];
  /**
   * Counter for requests created through save. Updating a draft does not advance it, and deleting
   * a request does not give a number back, so numbers within a school are not reused.
   */
  next: number;
}

// ---- people and departments -------------------------------------------------------------------

/** The colleagues of the organisation tree and the people of the default repair chains, by user id. */
const person = peopleDirectory(CHAIN_PEOPLE.repair);

/**
 * Null means that no such department exists, and fieldsOf relies on that to refuse an unknown id.
 */
const deptName = (id: string) => DEPTS.find((d) => d.id === id)?.title ?? null;

/** Each department's ids from the top down to it, as the backend's `pids` writes them. */
function pidsOf(id: string): string {
  // Walks up the parent links and puts each parent in front, so the topmost ends up first. For c
  // under b under a, where a has parent '0', the path grows from [b] to [a, b] and the result is
  // "[0],[a],[b]". The department's own id is not part of it.
  const path: string[] = [];
  let dept = DEPTS.find((d) => d.id === id);
  // The walk stops at parent '0' or at a parent that DEPTS does not hold. It therefore needs
  // parent links without a cycle, or it would not end.
  while (dept && dept.parentId !== '0') {
    path.unshift(dept.parentId);
    dept = DEPTS.find((d) => d.id === dept!.parentId);
  }
  // The root '0' is added here because the loop stops before it. A top department, or an id DEPTS
  // does not know, gives just "[0]".
  return ['0', ...path].map((p) => `[${p}]`).join(',');
}

function departments() {
  // The code is derived from the position in DEPTS, ORG001 for the first entry, so reordering
  // DEPTS changes the codes while the ids stay.
  return DEPTS.map((d, i) => ({
    createTime: '2024-08-20 10:00:00',
    createUser: '1',
    updateTime: null,
    updateUser: null,
    id: d.id,
    pid: d.parentId,
    pids: pidsOf(d.id),
    name: d.title,
    code: `ORG${String(i + 1).padStart(3, '0')}`,
    sort: d.weight,
    remark: null,
    status: 0,
  }));
}

// ---- schools -----------------------------------------------------------------------------------

const schoolOf = schoolStore<School>(() => ({ repairs: seedRepairs(), next: 1 }));

/**
 * Builds one chain entry. Without `decided` the date, remark, result and report are all null,
 * which is how save creates the steps of a new request. A read notice passes a date alone and
 * keeps the other three null.
 */
function step(
  kinds: '1' | '2',
  approveId: string,
  status: number,
  createTime: string,
  decided?: { date: string; remark?: string; result?: string; report?: string },
): Step {
  return {
    kinds,
    approveId,
    status,
    createTime,
    approveDate: decided?.date ?? null,
    approveRemark: decided?.remark ?? null,
    repairResult: decided?.result ?? null,
    repairReport: decided?.report ?? null,
  };
}

/**
 * These ids have to exist in the file store for the seeds to show complete attachments; for an
 * unknown id attachmentOf returns entries that are null apart from the id.
 */
const PHOTO = '1712000000000000101';
const PHOTO2 = '1712000000000000102';
const DOCX = '1712000000000000103';

/** What every school starts with: the default user's own requests, approvals and received notices. */
function seedRepairs(): RepairRecord[] {
  // Fills in what the seeds have in common. The number n gives the id and the form number: n = 1
  // on 2025-02-26 becomes R1001 and BX20250226001. Even numbers get an email and odd ones null, so
  // both cases occur in the details.
  const repair = (
    n: number,
    workId: string,
    fields: Pick<RepairRecord, 'deptId' | 'repairKinds' | 'repairMer' | 'repairAddress' | 'content'>,
    status: number,
    ddate: string,
    steps: Step[],
    attachIds: string[] = [],
    outcome: { result?: string; report?: string } = {},
  ): RepairRecord => ({
    id: `R${1000 + n}`,
    formId: `BX${ddate.slice(0, 10).replaceAll('-', '')}${String(n).padStart(3, '0')}`,
    workId,
    tel: '13912345678',
    email: n % 2 === 0 ? 'zongwu@school.example.cn' : null,
    repairResult: outcome.result ?? null,
    repairReport: outcome.report ?? null,
    status,
    type: 1,
    createTime: ddate,
    updateTime: null,
    ddate,
    steps,
    attachIds,
    ...fields,
  });
  // Requests 1 to 4 are the default user's own, one for each status: filed, in approval, rejected,
  // draft. In 5 to 8 colleagues are the requesters and the default user sits in the chain: 5
  // awaits their approval, 6 they have approved, 7 is an unread notice, 8 a read one. The array is
  // built anew on each call, so schools do not share records that later get changed.
  return [
    repair(
      1,
      ME.userId,
      {
        deptId: 'd212',
        repairKinds: '一般报修申请',
        repairMer: '多媒体投影仪',
        repairAddress: '教学楼三楼302教室',
        content: '投影仪开机后画面闪烁，几分钟后自动关机。',
      },
      2,
      '2025-02-26 08:41:12.000',
      [
        step('1', '1003', 2, '2025-02-26 08:41:12.000', {
          date: '2025-02-26 10:15:40.000',
          remark: '已安排信息中心处理。',
          result: '更换灯泡，已修复',
          report: '灯泡老化，已更换新灯泡并清洁滤网。',
        }),
        step('1', '1004', 2, '2025-02-26 08:41:12.000', {
          date: '2025-02-26 14:02:09.000',
          remark: '同意。',
        }),
        step('2', '1005', 2, '2025-02-26 08:41:12.000', { date: '2025-02-26 09:00:31.000' }),
      ],
      [PHOTO, PHOTO2],
      { result: '更换灯泡，已修复', report: '灯泡老化，已更换新灯泡并清洁滤网。' },
    ),
    repair(
      2,
      ME.userId,
      {
        deptId: 'd212',
        repairKinds: '特殊报修申请',
        repairMer: '教室空调',
        repairAddress: '教学楼三楼数学教研室',
        content: '空调制冷效果差，出风口有异响。',
      },
      1,
      '2025-03-10 15:20:03.000',
      [
        step('1', '1003', 2, '2025-03-10 15:20:03.000', {
          date: '2025-03-11 09:12:44.000',
          remark: '同意，需外请厂家维修。',
        }),
        step('1', '1004', 1, '2025-03-10 15:20:03.000'),
        step('2', '1005', 1, '2025-03-10 15:20:03.000'),
      ],
      [PHOTO],
    ),
    repair(
      3,
      ME.userId,
      {
        deptId: 'd212',
        repairKinds: '一般报修申请',
        repairMer: '办公椅',
        repairAddress: '数学教研室',
        content: '椅子升降杆失灵。',
      },
      3,
      '2025-03-14 11:05:27.000',
      [
        step('1', '1003', 3, '2025-03-14 11:05:27.000', {
          date: '2025-03-14 16:40:18.000',
          remark: '办公椅属低值易耗品，请到总务处领用新椅。',
        }),
        step('1', '1004', 0, '2025-03-14 11:05:27.000'),
      ],
    ),
    repair(
      4,
      ME.userId,
      {
        deptId: 'd212',
        repairKinds: '一般报修申请',
        repairMer: '门锁',
        repairAddress: '数学教研室东门',
        content: '门锁钥匙插不进去。',
      },
      0,
      '2025-03-25 08:47:33.000',
      [step('1', '1003', 0, '2025-03-25 08:47:33.000'), step('2', '1005', 0, '2025-03-25 08:47:33.000')],
      [PHOTO, DOCX],
    ),
    repair(
      5,
      'u1211',
      {
        deptId: 'd210',
        repairKinds: '一般报修申请',
        repairMer: '打印机',
        repairAddress: '教研室',
        content: '打印机卡纸，指示灯常亮。',
      },
      1,
      '2025-03-24 17:22:48.000',
      [step('1', ME.userId, 1, '2025-03-24 17:22:48.000'), step('2', '1005', 1, '2025-03-24 17:22:48.000')],
      [PHOTO2],
    ),
    repair(
      6,
      'u2122',
      {
        deptId: 'd212',
        repairKinds: '特殊报修申请',
        repairMer: '电子白板',
        repairAddress: '教学楼二楼205教室',
        content: '白板触控失灵，书写有偏移。',
      },
      1,
      '2025-03-16 21:10:02.000',
      [
        step('1', ME.userId, 2, '2025-03-16 21:10:02.000', {
          date: '2025-03-17 07:45:19.000',
          remark: '同意，请信息中心尽快处理。',
        }),
        step('1', '1004', 1, '2025-03-16 21:10:02.000'),
      ],
    ),
    repair(
      7,
      'u2111',
      {
        deptId: 'd211',
        repairKinds: '一般报修申请',
        repairMer: '饮水机',
        repairAddress: '语文教研组',
        content: '饮水机不加热。',
      },
      1,
      '2025-03-18 10:33:27.000',
      [step('1', '1003', 1, '2025-03-18 10:33:27.000'), step('2', ME.userId, 1, '2025-03-18 10:33:27.000')],
    ),
    repair(
      8,
      'u2121',
      {
        deptId: 'd212',
        repairKinds: '一般报修申请',
        repairMer: '窗户玻璃',
        repairAddress: '教学楼三楼走廊',
        content: '走廊窗户玻璃开裂，存在安全隐患。',
      },
      2,
      '2025-03-04 19:58:40.000',
      [
        step('1', '1003', 2, '2025-03-04 19:58:40.000', {
          date: '2025-03-05 08:30:11.000',
          remark: '已更换。',
          result: '已更换玻璃',
        }),
        step('2', ME.userId, 2, '2025-03-04 19:58:40.000', { date: '2025-03-05 09:10:00.000' }),
      ],
      [],
      { result: '已更换玻璃' },
    ),
  ];
}

// ---- replies -----------------------------------------------------------------------------------

function row(origin: string, repair: RepairRecord, reviewStatus: number | null) {
  // The status is that of the whole request, while reviewStatus is handed in by listRows for the
  // person looking. Request 6, for instance, is still in approval although the default user has
  // already approved it.
  return {
    id: repair.id,
    formId: repair.formId,
    repairMer: repair.repairMer,
    status: repair.status,
    reviewStatus,
    cname: person(origin, repair.workId).name,
    ddate: repair.ddate,
  };
}

/**
 * Joins the stored record with names looked up now. updateUser is filled only when updateTime is,
 * so a request without an update shows null in both.
 */
function detail(router: Router, origin: string, repair: RepairRecord) {
  return {
    schoolOaRepair: {
      createTime: repair.createTime,
      createUser: repair.workId,
      updateTime: repair.updateTime,
      updateUser: repair.updateTime ? repair.workId : null,
      deptName: deptName(repair.deptId),
      id: repair.id,
      schoolId: SCHOOL_ID,
      formId: repair.formId,
      workId: repair.workId,
      deptId: repair.deptId,
      repairKinds: repair.repairKinds,
      repairMer: repair.repairMer,
      tel: repair.tel,
      email: repair.email,
      repairAddress: repair.repairAddress,
      content: repair.content,
      repairResult: repair.repairResult,
      repairReport: repair.repairReport,
      remark: null,
      status: repair.status,
      type: repair.type,
      cname: person(origin, repair.workId).name,
      ddate: repair.ddate,
    },
    schoolOaRepairApproveList: repair.steps.map((s, i) => {
      // Name, department and picture come from the directory, so the step needs to store nothing
      // but the approver's id.
      const p = person(origin, s.approveId);
      // The step's id, process and sort all come from its position: the second step of R1001 is
      // "R1001-2" with process "1" (text, from zero) and sort 2 (number, from one). Keep the steps
      // in chain order, or these values change with them.
      return {
        createTime: s.createTime,
        createUser: repair.workId,
        updateTime: s.approveDate,
        updateUser: s.approveDate ? s.approveId : null,
        id: `${repair.id}-${i + 1}`,
        schoolId: SCHOOL_ID,
        formId: repair.formId,
        process: String(i),
        kinds: s.kinds,
        deptId: p.orgId,
        deptName: p.orgName,
        userId: s.approveId,
        approveId: s.approveId,
        approveName: p.name,
        approveImg: p.avatarImg,
        agentId: null,
        adentName: null,
        agentImg: null,
        approveDate: s.approveDate,
        approveRemark: s.approveRemark,
        repairResult: s.repairResult,
        repairReport: s.repairReport,
        floor: 0,
        sort: i + 1,
        status: s.status,
      };
    }),
    schoolOaRepairEnclosureList: repair.attachIds.map((id) => attachmentOf(router, origin, id)),
  };
}

/** A stored file as the record embeds it; a file the store no longer knows keeps only its id. */
function attachmentOf(router: Router, origin: string, id: string): Record<string, string | null> {
  // The fallback has the same keys as a normal entry, so the list in the detail keeps its length
  // and order even when a file has gone.
  return (
    storedAttachment(router, origin, id) ?? {
      attachId: id,
      attachUrl: null,
      origionName: null,
      attachSuffix: null,
      attachSizeInfo: null,
    }
  );
}

// ---- rules -------------------------------------------------------------------------------------

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * Checked input, not yet a record. For deptId and attachIds, undefined means that the body did not
 * mention them, and save then leaves the draft's values alone; an empty attachIds list, by
 * contrast, clears the attachments.
 */
interface Fields {
  deptId: string | undefined;
  repairKinds: string;
  repairMer: string;
  tel: string;
  email: string | null;
  repairAddress: string;
  content: string;
  type: number;
  steps: { kinds: '1' | '2'; approveId: string }[];
  attachIds: string[] | undefined;
}

/**
 * The form's body (or a resent draft's, which names the department by name and carries no attachments),
 * or the message of what is wrong with it.
 */
function fieldsOf(b: Record<string, unknown>, router: Router, origin: string): Fields | string {
  // A missing department passes here, since a resent draft does not carry the id; save asks for it
  // when the request is new. If it is present, null and blank text are refused along with unknown
  // ids.
  if (b.deptId !== undefined && (!filled(b.deptId) || deptName(b.deptId) === null)) return '报修部门不存在';
  // The `filled` guard also narrows the type, which is why the checked fields can be returned
  // below without a cast. It trims only for the test; the text is stored as it was sent.
  if (!filled(b.repairKinds) || !REPAIR_KINDS.includes(b.repairKinds)) return '请选择报修种类';
  if (!filled(b.repairMer)) return '报修物品不能为空';
  if (!filled(b.tel)) return '联系方式不能为空';
  if (b.email !== null && b.email !== undefined && typeof b.email !== 'string') return '邮箱格式不正确';
  if (!filled(b.repairAddress)) return '报修地址不能为空';
  if (!filled(b.content)) return '故障描述不能为空';
  // A number is required: 1 passes, while the text "1" is refused.
  if (!Number.isInteger(b.type)) return '审批类型不正确';
  // chainEntries answers with either the entries or a message; a message goes straight back to the
  // caller like the ones above.
  const steps = chainEntries(b.schoolOaRepairApproveList);
  if (typeof steps === 'string') return steps;
  // Stays undefined unless the body has a list, so that save can tell "not sent" from "sent
  // empty".
  let attachIds: string[] | undefined;
  if (b.schoolOaRepairEnclosureList !== undefined) {
    if (!Array.isArray(b.schoolOaRepairEnclosureList)) return '附件不正确';
    attachIds = [];
    for (const entry of b.schoolOaRepairEnclosureList as unknown[]) {
      // The optional access lets a null entry in the list end in the refusal below instead of an
      // exception.
      const id = text((entry as Record<string, unknown> | null)?.attachId);
      if (!id || !storedAttachment(router, origin, id)) return '附件不存在';
      // A repeated id is dropped and the first occurrence keeps its place: a, b, a is stored as a,
      // b.
      if (!attachIds.includes(id)) attachIds.push(id);
    }
  }
  return {
    deptId: b.deptId as string | undefined,
    repairKinds: b.repairKinds,
    repairMer: b.repairMer,
    tel: b.tel,
    email: text(b.email),
    repairAddress: b.repairAddress,
    content: b.content,
    type: b.type as number,
    steps,
    attachIds,
  };
}

/**
 * Serves both saving a draft and submitting, which differ only in the publish call and the message
 * at the end. All checks come before the first change, so a refused request leaves the record and
 * the school's counter as they were.
 */
function save(req: SandboxRequest, router: Router, publishing: boolean): SandboxReply {
  const b = body(req);
  if (!b) return fail(400, '参数错误');
  const { userId: me } = whoIs(req.token);
  // The requester is taken from the token. A workId in the body is optional and can only confirm
  // it, not file a request for someone else.
  if (b.workId !== undefined && b.workId !== me) return fail(500, '报修人不正确');
  const fields = fieldsOf(b, router, req.origin);
  if (typeof fields === 'string') return fail(500, fields);
  const school = schoolOf(req.token);
  const id = text(b.id);
  // No id means a new request. An id has to match a record of this school; an unknown one is
  // refused below rather than turned into a new request.
  let repair = id ? school.repairs.find((r) => r.id === id) : undefined;
  if (id && !repair) return fail(500, '报修单不存在');
  // Only the requester may change a request, and only while it is a draft (status 0); otherwise
  // the chain could be replaced while approvers are deciding.
  if (repair && (repair.workId !== me || repair.status !== 0)) return fail(500, '该报修单已发出，不能修改');
  // Can only be checked now that it is known whether a draft exists: a draft already has a
  // department to fall back on.
  if (!repair && fields.deptId === undefined) return fail(500, '报修部门不能为空');
  const now = serverTime(new Date());
  // The repair date is the day the form names, at the time it arrives.
  const day = /^\d{4}-\d{2}-\d{2}/.exec(text(b.dDate) ?? '')?.[0];
  // Takes the day from the form and everything after the tenth character from now: "2025-04-03"
  // saved at "2025-04-01 09:30:00.000" gives "2025-04-03 09:30:00.000". Without a usable day the
  // whole of now is used.
  const ddate = day ? `${day}${now.slice(10)}` : now;
  // The chain is built afresh on each save with status 0 and no decisions, replacing the draft's
  // earlier steps.
  const steps = fields.steps.map((s) => step(s.kinds, s.approveId, 0, now));
  // The two conditional spreads leave the key out altogether. A key holding undefined would be
  // copied by Object.assign and wipe the draft's department or attachments.
  const changes = {
    repairKinds: fields.repairKinds,
    repairMer: fields.repairMer,
    tel: fields.tel,
    email: fields.email,
    repairAddress: fields.repairAddress,
    content: fields.content,
    type: fields.type,
    steps,
    ...(fields.deptId === undefined ? {} : { deptId: fields.deptId }),
    ...(fields.attachIds === undefined ? {} : { attachIds: fields.attachIds }),
  };
  if (repair) {
    Object.assign(repair, changes, { updateTime: now });
  } else {
    // Form numbers start at 101 for each school, which keeps them apart from the seeds' 001 to
    // 008. The first new request dated 2025-04-03 becomes BX20250403101. The counter also ends the
    // id, so two requests created in the same millisecond still differ.
    const n = school.next++;
    // The defaults come first and `changes` last, so attachIds stays an empty list only if the
    // body sent none.
    repair = {
      id: `R${Date.now()}${n}`,
      formId: `BX${ddate.slice(0, 10).replaceAll('-', '')}${String(100 + n).padStart(3, '0')}`,
      workId: me,
      deptId: fields.deptId!,
      attachIds: [],
      repairResult: null,
      repairReport: null,
      status: 0,
      createTime: now,
      updateTime: null,
      ddate,
      ...changes,
    };
    // The newest request goes to the front of the stored list.
    school.repairs.unshift(repair);
  }
  // Matters for an updated draft, as `changes` does not contain the date. The form number is not
  // rebuilt, so a draft moved to another day keeps the number made from its first date.
  repair.ddate = ddate;
  // Comes last because it acts on the steps and fields just stored. A plain save skips it, and the
  // request remains a draft with its steps at 0.
  if (publishing) publish(repair);
  return ok(null, publishing ? '提交成功' : '保存成功');
}

/** An approver's decision (kinds 1, a number) or a notified person's read mark (kinds "2", a text). */
function approve(req: SandboxRequest): SandboxReply {
  // The request is found by its form number here, not by the id that viewing, revoking and
  // deleting use. The type of `kinds` matters: text "2" goes to the read mark, number 1 to the
  // decision, and text "1" is refused.
  const b = body(req);
  if (!b) return fail(400, '参数错误');
  const { userId: me } = whoIs(req.token);
  const repair = schoolOf(req.token).repairs.find((r) => r.formId === text(b.formId));
  if (b.kinds === '2') {
    // This branch returns before the check for a missing request further down, so noticeStep
    // receives whatever the search gave, undefined included.
    const mine = noticeStep(repair, me);
    if (!mine) return fail(500, '您不是该报修单的通知人');
    if (b.status !== 2) return fail(400, '参数错误');
    markRead(mine);
    return ok(null);
  }
  // Held in a constant so that the check below narrows it to 2 or 3, approve or reject, for the
  // call to decide.
  const status = b.status;
  if (b.kinds !== 1 || (status !== 2 && status !== 3)) return fail(400, '参数错误');
  // All three texts must be sent, though each may be empty. A missing or null one is refused as a
  // malformed body.
  for (const key of ['approveRemark', 'repairResult', 'repairReport'])
    if (typeof b[key] !== 'string') return fail(400, '参数错误');
  if (!repair) return fail(500, '报修单不存在');
  // Looked up before anything is written, so a person whose turn it is not cannot alter the result
  // or report.
  const mine = waitingStep(repair, me);
  if (!mine) return fail(500, '该报修单当前无需您审批');
  const result = b.repairResult as string;
  const report = b.repairReport as string;
  // An empty text does not erase what an earlier approver entered. In seed 1 the first approver
  // reports the new lamp and the second enters nothing: the record keeps the first result, while
  // the second step holds null.
  if (result) repair.repairResult = result;
  if (report) repair.repairReport = report;
  decide(repair, mine, status, {
    approveRemark: b.approveRemark as string,
    repairResult: result || null,
    repairReport: report || null,
  });
  return ok(null);
}

/**
 * The empty kind is the user's own list and is passed to `listed` as null; '1' and '2' are the
 * approval and notice lists.
 */
function list(req: SandboxRequest, kind: '' | '1' | '2'): SandboxReply {
  const b = body(req) ?? {};
  const page = Number(text(b.page));
  const pageSize = Number(text(b.pageSize));
  if (!validPaging(page, pageSize)) return fail(400, '参数错误');
  const { userId: me } = whoIs(req.token);
  // The first function chooses which requests appear, the second shapes each into a row together
  // with the review status that listRows supplies.
  const rows = listRows(
    schoolOf(req.token).repairs,
    (repair) => listed(repair, repair.workId === me, me, kind === '' ? null : kind),
    (repair, reviewStatus) => row(req.origin, repair, reviewStatus),
  );
  // The total counts the rows before paging, so a client can work out the number of pages from any
  // one of them.
  return ok({ totalRows: rows.length, rows: pageRows(rows, page, pageSize) });
}

/**
 * Adds the routes to the given router, which throws when the same verb and path are registered
 * twice; call this once per router.
 */
export function registerRepair(router: Router): void {
  router
    .get('app-api/school-oa/manage/sysOrg/list', () => ok(departments()))
    .post(`${PATH}getRepairApplyList`, (req) => {
      // The user's own list has no kinds, so a body that names one is refused instead of being
      // answered with the wrong list.
      if (body(req)?.kinds !== undefined) return fail(400, '参数错误');
      return list(req, '');
    })
    .post(`${PATH}RepairApprovalAndNotifiedList`, (req) => {
      const kind = body(req)?.kinds;
      // Only the texts are accepted; a number 1 or 2 gets the 400 reply.
      if (kind !== '1' && kind !== '2') return fail(400, '参数错误');
      return list(req, kind);
    })
    .get(`${PATH}repairView`, (req) => {
      const { userId: me } = whoIs(req.token);
      // Without an id in the query, get returns null, which matches no record and ends in the "not
      // found" reply.
      const repair = schoolOf(req.token).repairs.find((r) => r.id === req.query.get('id'));
      if (!repair) return fail(500, '报修单不存在');
      // The search covers the whole school, so this check is what keeps other people's requests
      // from being shown.
      if (!mayView(repair, repair.workId === me, me)) return fail(500, '无权查看该报修单');
      return ok(detail(router, req.origin, repair));
    })
    .post(`${PATH}repairApply`, (req) => save(req, router, false))
    .post(`${PATH}repairSubmit`, (req) => save(req, router, true))
    .post(`${PATH}approve`, approve)
    .get(`${PATH}repairRevoke`, (req) => {
      const { userId: me } = whoIs(req.token);
      const repair = schoolOf(req.token).repairs.find((r) => r.id === req.query.get('id'));
      if (!repair) return fail(500, '报修单不存在');
      // Both failures share one message: someone else's request, and an own one that is past
      // revoking.
      if (repair.workId !== me || !revocable(repair)) return fail(500, '该报修单不能撤销');
      revoke(repair, { repairResult: null, repairReport: null });
      return ok(null, '撤销成功');
    })
    .get(`${PATH}repairDelete`, (req) => {
      const { userId: me } = whoIs(req.token);
      const school = schoolOf(req.token);
      const repair = school.repairs.find((r) => r.id === req.query.get('id'));
      if (!repair) return fail(500, '报修单不存在');
      if (repair.workId !== me || repair.status !== 0) return fail(500, '只能删除未发出的报修单');
      // The filtered list must be assigned to the school object itself, since that is what later
      // requests read. Comparing by reference removes exactly the record found above.
      school.repairs = school.repairs.filter((r) => r !== repair);
      return ok(null, '删除成功');
    });
}
