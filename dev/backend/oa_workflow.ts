// What the sandbox's leave, repair and document workflows share: whom a token stands for, one record set per
// school, the people a chain names, and the rules of a chain (publish, decide, read, revoke, list).
// A token is a user of the school named by its part before "~", and the part after it is the user's
// id (none: the default user 30001, 王晓明).
import { DEPTS, level } from './contacts';
import { type ChainPerson, chainAvatar } from './default_apply';
import { cappedStore, serverTime, text } from './shared';

export const DEFAULT_USER_ID = '30001';
const MAX_SCHOOLS = 500;

/** The school and user a token stands for. */
export function whoIs(token: string | null): { school: string; userId: string } {
  const text = token ?? '';
  const cut = text.indexOf('~');
  if (cut < 0) return { school: text, userId: DEFAULT_USER_ID };
  return { school: text.slice(0, cut), userId: text.slice(cut + 1) || DEFAULT_USER_ID };
}

/** One record set per school, made from the seed on first use; the oldest school goes past the cap. */
export function schoolStore<S>(seed: () => S): (token: string | null) => S {
  const schools = cappedStore<S>(MAX_SCHOOLS);
  return (token) => schools(whoIs(token).school, seed);
}

// ---- people ------------------------------------------------------------------------------------

export interface Person {
  userId: string;
  name: string;
  orgId: string;
  orgName: string;
  avatarImg: string | null;
}

export const ME: Person = {
  userId: DEFAULT_USER_ID,
  name: '王晓明',
  orgId: 'd212',
  orgName: '数学教研组',
  avatarImg: null,
};

type Entry = Record<string, string | null>;

/**
 * The colleagues of the organisation tree and `chainPeople`, the people a feature's default chains
 * name, by user id.
 */
export function peopleDirectory(
  chainPeople: readonly ChainPerson[],
): (origin: string, userId: string) => Person {
  const directories = new Map<string, Map<string, Person>>();
  const directory = (origin: string): Map<string, Person> => {
    const known = directories.get(origin);
    if (known) return known;
    const people = new Map<string, Person>([[ME.userId, ME]]);
    for (const pid of ['0', ...DEPTS.map((d) => d.id)]) {
      for (const u of level(origin, pid).userInfo as Entry[])
        people.set(u.userId!, {
          userId: u.userId!,
          name: u.userName!,
          orgId: u.orgId!,
          orgName: u.orgName!,
          avatarImg: u.avatarImg ?? null,
        });
    }
    for (const p of chainPeople)
      people.set(p.userId, {
        userId: p.userId,
        name: p.approveName,
        orgId: p.orgId,
        orgName: p.orgName,
        avatarImg: chainAvatar(origin, p),
      });
    directories.set(origin, people);
    return people;
  };
  return (origin, userId) =>
    directory(origin).get(userId) ?? {
      userId,
      name: `用户${userId}`,
      orgId: '0',
      orgName: '诺瓦特尔实验学校',
      avatarImg: null,
    };
}

// ---- chains ------------------------------------------------------------------------------------

export interface ChainStep {
  /** "1" an approver, "2" a notified person. */
  kinds: string;
  approveId: string;
  /** Approvers: 0 waiting, 1 to approve, 2 approved, 3 rejected. Notified: 0 waiting, 1 unread, 2 read. */
  status: number;
  approveDate: string | null;
  approveRemark: string | null;
  /** The approval level from 1, where the workflow has levels; none or 0: asked after every level. */
  floor?: number | null;
}

export interface ChainRecord<S extends ChainStep = ChainStep> {
  /** 0 draft, 1 in approval, 2 filed, 3 rejected. */
  status: number;
  ddate: string;
  steps: S[];
  /** Approvers are asked level by level (`floor`), every approver of a level at once; else one by one. */
  levels?: boolean;
}

export interface ChainEntry {
  kinds: '1' | '2';
  approveId: string;
  /** The entry's `floor` as sent, for the workflows that read it. */
  floor: unknown;
}

/** A form's chain entries, each person once per kind in the order sent, or what is wrong with them. */
export function chainEntries(list: unknown): ChainEntry[] | string {
  if (!Array.isArray(list)) return '请选择审批人员';
  const entries: ChainEntry[] = [];
  for (const entry of list as unknown[]) {
    const e = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    const approveId = text(e.approveId);
    if ((e.kinds !== '1' && e.kinds !== '2') || !approveId) return '审批人员不正确';
    if (!entries.some((s) => s.kinds === e.kinds && s.approveId === approveId))
      entries.push({ kinds: e.kinds, approveId, floor: e.floor });
  }
  if (entries.length === 0) return '请选择审批人员';
  return entries;
}

export const myStep = <S extends ChainStep>(record: ChainRecord<S>, me: string, kinds: string) =>
  record.steps.find((s) => s.kinds === kinds && s.approveId === me);

/** Whether a user may open a record: its applicant or anyone its chain names. */
export const mayView = (record: ChainRecord, isOwner: boolean, me: string) =>
  isOwner || record.steps.some((s) => s.approveId === me);

/**
 * Which rows a list holds for a user, and the user's own step in each: `kinds` null the own list,
 * "1" the approvals, "2" the received notices.
 */
export function listed(
  record: ChainRecord,
  isOwner: boolean,
  me: string,
  kinds: '1' | '2' | null,
): { reviewStatus: number | null } | null {
  if (kinds === null) return isOwner ? { reviewStatus: null } : null;
  if (record.status === 0) return null;
  const mine = myStep(record, me, kinds);
  // An approver sees a request once it has reached them.
  if (!mine || (kinds === '1' && mine.status === 0)) return null;
  return { reviewStatus: mine.status };
}

/** A list's rows, newest first, each with the user's own step. */
export function listRows<R extends ChainRecord, T>(
  records: readonly R[],
  which: (record: R) => { reviewStatus: number | null } | null,
  toRow: (record: R, reviewStatus: number | null) => T,
): T[] {
  return records
    .map((record) => ({ record, mine: which(record) }))
    .filter((r) => r.mine !== null)
    .sort((a, b) => b.record.ddate.localeCompare(a.record.ddate))
    .map((r) => toRow(r.record, r.mine!.reviewStatus));
}

/** An approver's level for the order of asking: one without a level (none or 0) comes after every level. */
export const levelOf = (step: ChainStep): number => step.floor || Number.MAX_SAFE_INTEGER;

/**
 * Sends the request on: the first waiting approver is asked (with levels, every waiting approver of the
 * lowest level, once nobody of the current level is still asked), or it is filed when none is left.
 */
export function advance(record: ChainRecord): void {
  const approvers = record.steps.filter((s) => s.kinds === '1');
  if (!record.levels) {
    const next = approvers.find((s) => s.status === 0);
    if (next) next.status = 1;
    else record.status = 2;
    return;
  }
  if (approvers.some((s) => s.status === 1)) return;
  const waiting = approvers.filter((s) => s.status === 0);
  if (waiting.length === 0) {
    record.status = 2;
    return;
  }
  const level = Math.min(...waiting.map(levelOf));
  for (const s of waiting) if (levelOf(s) === level) s.status = 1;
}

/** A published request: its notified people have it unread, and its first approver is asked. */
export function publish(record: ChainRecord): void {
  record.status = 1;
  for (const s of record.steps) if (s.kinds === '2') s.status = 1;
  advance(record);
}

/** The user's approver step that waits for their decision, when the request is in approval. */
export const waitingStep = <S extends ChainStep>(record: ChainRecord<S>, me: string): S | undefined =>
  record.status === 1
    ? record.steps.find((s) => s.kinds === '1' && s.approveId === me && s.status === 1)
    : undefined;

/** An approver's decision: 2 passes the request on, 3 rejects it. */
export function decide<S extends ChainStep>(
  record: ChainRecord<S>,
  mine: S,
  status: 2 | 3,
  decision: Partial<S>,
): void {
  Object.assign(mine, { status, approveDate: serverTime(new Date()) }, decision);
  if (status === 3) record.status = 3;
  else advance(record);
}

/** The user's notified step of a sent request. */
export const noticeStep = <S extends ChainStep>(record: ChainRecord<S> | undefined, me: string) =>
  record && record.status !== 0 ? myStep(record, me, '2') : undefined;

/** A read mark keeps the time of the first reading. */
export function markRead(step: ChainStep): void {
  if (step.status !== 2) Object.assign(step, { status: 2, approveDate: serverTime(new Date()) });
}

/** A request that its applicant may take back: in approval or rejected. */
export const revocable = (record: ChainRecord) => record.status === 1 || record.status === 3;

/** A revoked request is a draft again, every step undecided. */
export function revoke<S extends ChainStep>(record: ChainRecord<S>, reset: Partial<S> = {}): void {
  record.status = 0;
  for (const s of record.steps)
    Object.assign(s, { status: 0, approveDate: null, approveRemark: null }, reset);
}
