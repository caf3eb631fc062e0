// Default approval and notify chains of leave (by length), repair and documents (with levels).
import { fail, ok, type Router } from './router';
import { staticUrl } from './static';

/**
 * Serves the preset approvers and notified people that a leave, repair or document form starts
 * from. Each endpoint picks people from one fixed table and turns them into two chains, one for
 * approval and one for notice, whose steps are numbered by their position. Only leave depends on
 * the request: its length in hours decides how many people approve. The same picks are also
 * exported as plain people, built from the same lists so that the two cannot drift apart.
 */
export interface ChainPerson {
  userId: string;
  approveName: string;
  orgId: string;
  orgName: string;
  /** An avatar picture; without one the chip shows the name's first character. */
  avatar?: string;
}

/**
 * The string-keyed type accepts any key, and the "!" at each use silences the check, so a
 * misspelled key compiles and yields undefined at run time.
 */
const PEOPLE: Record<string, ChainPerson> = {
  wang: { userId: '1003', approveName: '王建国', orgId: '201', orgName: '总务处' },
  li: { userId: '1004', approveName: '李红梅', orgId: '201', orgName: '总务处', avatar: '李' },
  zhao: { userId: '1005', approveName: '赵敏', orgId: '205', orgName: '信息中心' },
  chen: { userId: '1006', approveName: '陈志强', orgId: '202', orgName: '校长办公室', avatar: '陈' },
  liu: { userId: '1007', approveName: '刘芳', orgId: '202', orgName: '校长办公室' },
  zhang: { userId: '1008', approveName: '张伟', orgId: '202', orgName: '校长办公室', avatar: '张' },
  zhou: { userId: '1009', approveName: '周婷', orgId: '203', orgName: '教务处' },
  sun: { userId: '1010', approveName: '孙丽', orgId: '204', orgName: '初二年级组' },
  he: { userId: '1011', approveName: '何军', orgId: '203', orgName: '教务处', avatar: '何' },
};

/** The picture a chain step shows for `person`, or null for the name's first character. */
export function chainAvatar(origin: string, person: ChainPerson): string | null {
  // The character goes into a query string and has to be percent-encoded: 李 becomes %E6%9D%8E.
  return person.avatar
    ? staticUrl(origin, `placeholder.svg?w=80&h=80&text=${encodeURIComponent(person.avatar)}`)
    : null;
}

/**
 * The id is the chain's id plus the position in two digits, counted from 1: the third step of
 * chain 30031 gets id 3003103 and sort 3.
 */
function step(origin: string, chainId: string, index: number, person: ChainPerson, floor: string) {
  return {
    id: `${chainId}${String(index + 1).padStart(2, '0')}`,
    orgId: person.orgId,
    orgName: person.orgName,
    agentId: null,
    userId: person.userId,
    approveId: person.userId,
    approveName: person.approveName,
    process: '0',
    avatar: null,
    avatarImg: chainAvatar(origin, person),
    sort: index + 1,
    floor,
  };
}

/**
 * The order of people sets both the ids and the sort values. Callers pass kinds 1 for approval and
 * 2 for notice, and floor "0" for anyone without a level; only document approvers have levels.
 */
function chain(
  origin: string,
  id: string,
  moduleId: string,
  processName: string,
  kinds: number,
  people: [ChainPerson, string][],
) {
  return {
    id,
    moduleId,
    processName,
    kinds,
    processMxList: people.map(([person, floor], i) => step(origin, id, i, person, floor)),
  };
}

/** Leave up to 4 hours goes to the year head; up to 3 days also to the dean of studies; longer, to the principal too. */
export function leaveApprovers(hours: number): ChainPerson[] {
  // Both limits are inclusive, and three days count as 24 hours, that is 8 a day: 4 gives one
  // approver, 4.5 and 24 give two, 25 gives three. NaN would fall through to the longest chain, so
  // the caller has to reject it first.
  if (hours <= 4) return [PEOPLE.sun!];
  if (hours <= 24) return [PEOPLE.sun!, PEOPLE.zhou!];
  return [PEOPLE.sun!, PEOPLE.zhou!, PEOPLE.zhang!];
}

/**
 * These lists are built while the module loads, so they must stay below PEOPLE and above
 * CHAIN_PEOPLE, which reads them.
 */
const LEAVE_NOTICE = [PEOPLE.he!];
const REPAIR_APPROVE = [PEOPLE.wang!, PEOPLE.li!];
const REPAIR_NOTICE = [PEOPLE.zhao!];
/** The document approvers with their levels, one level each. */
const DOCUMENT_APPROVE: [ChainPerson, string][] = [
  [PEOPLE.chen!, '1'],
  [PEOPLE.liu!, '2'],
  [PEOPLE.zhang!, '3'],
];
const DOCUMENT_NOTICE = [PEOPLE.zhou!];

/** Everyone a feature's default chains can name, approvers first; for leave, those of the longest. */
export const CHAIN_PEOPLE: Record<'leave' | 'repair' | 'document', readonly ChainPerson[]> = {
  leave: [...leaveApprovers(Infinity), ...LEAVE_NOTICE],
  repair: [...REPAIR_APPROVE, ...REPAIR_NOTICE],
  document: [...DOCUMENT_APPROVE.map(([p]) => p), ...DOCUMENT_NOTICE],
};

export function registerDefaultApply(router: Router): void {
  router
    .get('app-api/school-oa/manage/defaultLeave', (req) => {
      // A missing hour becomes empty text and is refused below like a blank one.
      const text = req.query.get('hour') ?? '';
      const hours = Number(text);
      // Number turns blank text into 0 and words into NaN; both are refused, as are "Infinity",
      // zero and negative lengths, so leaveApprovers gets a finite positive number.
      if (text.trim() === '' || !Number.isFinite(hours) || hours <= 0) return fail(500, '请假时长不正确');
      return ok({
        id: '3001',
        moduleName: '请假',
        moduleId: 'QJ',
        defaultApprove: chain(
          req.origin,
          '30011',
          'QJ',
          '请假审批',
          1,
          leaveApprovers(hours).map((p) => [p, '0']),
        ),
        defaultNotice: chain(
          req.origin,
          '30012',
          'QJ',
          '请假知会',
          2,
          LEAVE_NOTICE.map((p) => [p, '0']),
        ),
      });
    })
    .post('app-api/school-oa/manage/defaultRepair', (req) =>
      ok({
        id: '3002',
        moduleName: '报修',
        moduleId: 'BX',
        defaultApprove: chain(
          req.origin,
          '30021',
          'BX',
          '报修审批',
          1,
          REPAIR_APPROVE.map((p) => [p, '0']),
        ),
        defaultNotice: chain(
          req.origin,
          '30022',
          'BX',
          '报修知会',
          2,
          REPAIR_NOTICE.map((p) => [p, '0']),
        ),
      }),
    )
    .post('app-api/school-oa/manage/defaultDocument', (req) =>
      ok({
        id: '3003',
        moduleName: '公文流转',
        moduleId: 'GWLZ',
        defaultApprove: chain(req.origin, '30031', 'GWLZ', '公文审批', 1, DOCUMENT_APPROVE),
        defaultNotice: chain(
          req.origin,
          '30032',
          'GWLZ',
          '公文知会',
          2,
          DOCUMENT_NOTICE.map((p) => [p, '0']),
        ),
      }),
    );
}
