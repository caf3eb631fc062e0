// The sandbox's users as the host knows them (id, name, phone, identity, current child) and the identities
// that the host simulator offers one click away. A feature registers the people its roads need
// (`registerIdentity`, from its register function); the simulator reads them from /__sandbox/identities.
// A token names its user after its "~" (oa_workflow.ts, `whoIs`); a preset keeps the school before it.

export interface SandboxUser {
  userId: string;
  name: string;
  /** The phone number the user signs in with. */
  account: string;
  /** 1 a parent, 2 a teacher or staff member. */
  identity: 1 | 2;
  /** A parent's current child, "" for none. */
  lastChildId: string;
}

/** A user the simulator offers, with the part they play ("请假审批人"). */
export interface Identity extends SandboxUser {
  role: string;
}

/** The default user of every token without "~": the applicant of the leave and repair roads. */
export const DEFAULT_USER: SandboxUser = {
  userId: '30001',
  name: '王晓明',
  account: '13900139000',
  identity: 2,
  lastChildId: '',
};

/** The parent of the account screens, with two children (account.ts). */
export const PARENT: SandboxUser = {
  userId: '10086',
  name: '林晓雯',
  account: '13800138000',
  identity: 1,
  lastChildId: '20001',
};

/** A teacher for the screens that differ by identity (contacts, the more page). */
export const TEACHER: SandboxUser = {
  userId: 'u3111',
  name: '高玉兰',
  account: '13600136111',
  identity: 2,
  lastChildId: '',
};

const registered = new Map<string, Identity>();

/** Offers `identity` in the simulator, after the applicant; the same role again replaces it. */
export function registerIdentity(identity: Identity): void {
  registered.set(identity.role, identity);
}

/** Every offered identity: the applicant, the features' people in the order registered, a teacher, a parent. */
export function allIdentities(): Identity[] {
  return [
    { ...DEFAULT_USER, role: '申请人（默认用户）' },
    ...registered.values(),
    { ...TEACHER, role: '教师（三年级1班班主任）' },
    { ...PARENT, role: '家长' },
  ];
}

/** A user by id: an offered identity or a known user, else a teacher named by `nameOf`. */
export function userOf(userId: string, nameOf: (userId: string) => string): SandboxUser {
  const known = allIdentities().find((u) => u.userId === userId);
  if (known) {
    const { role: _role, ...user } = known;
    return user;
  }
  // A colleague that no one registered: a teacher with a phone number made from the id.
  const digits = userId.replace(/\D/g, '').padStart(8, '0').slice(-8);
  return { userId, name: nameOf(userId), account: `139${digits}`, identity: 2, lastChildId: '' };
}
