// Account: the signed-in user's profile and avatars (a parent's with the current child, a teacher's
// alone), the password, the central platform's account lookup, children and default child, the SMS code of
// a forgotten password, and feedback. The profile is that of the token's user (users.ts); what a test
// changes (profile, passwords, default child, feedback) lives per bearer token, so parallel tests keep
// apart; a request without a token shares the state of "".
import { CHAIN_PEOPLE } from './default_apply';
import { peopleDirectory, whoIs } from './oa_workflow';
import { fail, ok, type Router, type SandboxReply, type SandboxRequest } from './router';
import { body, cappedStore, text } from './shared';
import { nameAvatar, page } from './static';
import { type SandboxUser, userOf } from './users';

/** The code every SMS of the sandbox carries. */
export const SMS_CODE = '246810';
/** The seeded password of every account. */
export const SEED_PASSWORD = 'abc123456';
/**
 * The school server the account lookup names: a path of the sandbox itself, on the base URL's own origin,
 * so the module accepts it over plain http and the requests show whether that server was used.
 */
export const SCHOOL_PREFIX = 'school';

/**
 * One child, the source of both the profile's studentInfo and the platform's entries. A studentId
 * must be unique over all accounts, because childOf takes the first match.
 */
interface ChildSeed {
  studentId: string;
  studentName: string;
  /** The platform account the child is registered under. */
  account: string;
  gender: string;
  classId: string;
  className: string;
  classGrade: number;
  gradeName: string;
  headTeacherId: string;
  headTeacherName: string;
  birth: string;
}

/**
 * The phone is the key for the lookup, the SMS code and the password. A teacher has no children,
 * and the lookup then gives a single entry without a student.
 */
interface AccountSeed {
  phone: string;
  /** 1: a parent account, 2: a teacher's. */
  isStaff: 1 | 2;
  children: ChildSeed[];
}

const SCHOOL_ID = '1000';
const SCHOOL_NAME = '诺瓦特尔实验学校';

/**
 * The order counts: the first child is the default when the user's last child is not in the list.
 * The second child's account is the phone with "_2" added, so an account is not always a phone
 * number.
 */
const CHILDREN: ChildSeed[] = [
  {
    studentId: '20001',
    studentName: '张子涵',
    account: '13800138000',
    gender: '女',
    classId: 'c301',
    className: '1班',
    classGrade: 3,
    gradeName: '三年级',
    headTeacherId: 't3111',
    headTeacherName: '高玉兰',
    birth: '2016-05-12',
  },
  {
    studentId: '20002',
    studentName: '张子轩',
    account: '13800138000_2',
    gender: '男',
    classId: 'c101',
    className: '2班',
    classGrade: 1,
    gradeName: '一年级',
    headTeacherId: 't1202',
    headTeacherName: '吴婷婷',
    birth: '2018-11-03',
  },
];

/** Phone numbers the central platform knows; any other finds no account. */
export const ACCOUNTS: AccountSeed[] = [
  { phone: '13800138000', isStaff: 1, children: CHILDREN },
  {
    phone: '13700137000',
    isStaff: 1,
    children: [
      {
        studentId: '20101',
        studentName: '刘可欣',
        account: '13700137000',
        gender: '女',
        classId: 'c503',
        className: '3班',
        classGrade: 5,
        gradeName: '五年级',
        headTeacherId: 't3121',
        headTeacherName: '许晴',
        birth: '2014-02-20',
      },
    ],
  },
  { phone: '13900139000', isStaff: 2, children: [] },
];

/**
 * The relations updateInfo accepts, matched as whole values.
 */
const RELATIONS = ['爸爸', '妈妈', '爷爷', '奶奶'];
/**
 * The only keys updateInfo may write. phone and userId must stay out: the password is looked up by
 * the record's phone, and each update is checked against its userId.
 */
const EDITABLE = ['remark', 'email', 'idCard', 'childRelation'];

/**
 * What one token has changed. The handlers modify it in place, so a later request with the same
 * token sees the result.
 */
interface AccountState {
  /** The user's own record: a parent's or a teacher's. */
  parent: Record<string, string | null>;
  isParent: boolean;
  /** The children of a parent account. */
  children: ChildSeed[];
  /** The child shown in the profile: the default child of the signed-in account. */
  defaultChild: string;
  /**
   * Uploaded picture addresses by studentId; a child without an entry gets the generated name
   * avatar.
   */
  childAvatars: Map<string, string>;
  /**
   * Passwords by phone number. They cover every seeded account and not just the user's own,
   * because a forgotten password can be reset for another phone.
   */
  passwords: Map<string, string>;
  /** Codes sent, by phone number. */
  codes: Map<string, string>;
  feedback: string[];
}

const avatar = (origin: string, name: string, from: string) => nameAvatar(origin, name, from, 160);

/** The colleagues of the organisation tree and the default chains, for users no one registered. */
const person = peopleDirectory([...CHAIN_PEOPLE.leave, ...CHAIN_PEOPLE.repair]);
const nameOf = (userId: string) => person('', userId).name;

/**
 * Builds a new record for each state, so that a change under one token does not reach another.
 * Identity 1 is a parent. The account 13800138000 gets a remark and an email, other parents get
 * null for both, and a teacher gets a remark but no email.
 */
function ownRecord(origin: string, user: SandboxUser): Record<string, string | null> {
  const parent = user.identity === 1;
  // The parent of the account screens keeps the record their tests change.
  const seeded = user.account === '13800138000';
  return {
    name: user.name,
    avatarImg: avatar(origin, user.name, parent ? 'E91E63' : '3F51B5'),
    phone: user.account,
    remark: seeded ? '陪伴是最好的教育' : parent ? null : '学高为师，身正为范',
    childRelation: parent ? '妈妈' : null,
    email: seeded ? 'linxiaowen@norvatel-school.cn' : null,
    userId: user.userId,
    register: parent ? '2021-09-01' : '2019-08-26',
    idCard: null,
  };
}

/**
 * The starting state of a token. The maps are new, but children is the seed array itself, so
 * handlers must not modify it or its items.
 */
function freshState(origin: string, user: SandboxUser): AccountState {
  // A teacher, or a parent whose account is not in ACCOUNTS, gets an empty list. The default child
  // is then an empty text and the profile shows no student.
  const children =
    user.identity === 1 ? (ACCOUNTS.find((a) => a.phone === user.account)?.children ?? []) : [];
  // The last child counts only if it is one of the user's own, otherwise the first child is taken.
  // The user's account is added to the seeded phones so that a user outside ACCOUNTS has a
  // password too; a phone that occurs twice ends up as one map entry.
  return {
    parent: ownRecord(origin, user),
    isParent: user.identity === 1,
    children,
    defaultChild: children.some((c) => c.studentId === user.lastChildId)
      ? user.lastChildId
      : (children[0]?.studentId ?? ''),
    childAvatars: new Map(),
    passwords: new Map(
      [...ACCOUNTS.map((a) => a.phone), user.account].map((phone) => [phone, SEED_PASSWORD]),
    ),
    codes: new Map(),
    feedback: [],
  };
}

const STATES_KEPT = 2000;
const states = cappedStore<AccountState>(STATES_KEPT);

/**
 * Every handler that reads or changes account data goes through here. Token to user id to user to
 * fresh state is worked out inside the callback, for a token that has no state yet. The origin of
 * that request goes into the generated avatar address.
 */
function stateOf(req: SandboxRequest): AccountState {
  return states(req.token ?? '', () => freshState(req.origin, userOf(whoIs(req.token).userId, nameOf)));
}

const AVATARS_KEPT = 200;
/**
 * 2,097,152 bytes; a file of exactly this size is still accepted.
 */
const MAX_AVATAR = 2 * 1024 * 1024;
/** Uploaded pictures by id, shared: their addresses are unguessable enough for a sandbox. */
const avatars = new Map<string, { bytes: Buffer; type: string }>();
let avatarCount = 0;

/**
 * Searches the children of all accounts, not just those of the token's user, so the caller has to
 * compare the child's account itself.
 */
function childOf(studentId: string): ChildSeed | undefined {
  return ACCOUNTS.flatMap((a) => a.children).find((c) => c.studentId === studentId);
}

/**
 * Finds the default child among the user's own children and gives null when it is not there, as
 * for a teacher. An uploaded avatar takes precedence over the generated one.
 */
function studentInfo(state: AccountState, origin: string): Record<string, unknown> | null {
  const child = state.children.find((c) => c.studentId === state.defaultChild);
  if (!child) return null;
  return {
    studentName: child.studentName,
    gender: child.gender,
    avatarImg: state.childAvatars.get(child.studentId) ?? avatar(origin, child.studentName, '4CAF50'),
    classId: child.classId,
    className: child.className,
    classGrade: child.classGrade,
    gradeName: child.gradeName,
    headTeacherId: child.headTeacherId,
    headTeacherName: child.headTeacherName,
    birth: child.birth,
    email: null,
    schoolName: SCHOOL_NAME,
    register: '2022-09-01',
  };
}

/**
 * One row of the central lookup. With a child the account is the child's, so 13800138000 yields
 * rows for 13800138000 and 13800138000_2; without one it is the phone, and the student fields are
 * null.
 */
function platformEntry(
  origin: string,
  account: AccountSeed,
  child: ChildSeed | null,
): Record<string, unknown> {
  return {
    account: child?.account ?? account.phone,
    deployType: '1',
    hostUrl: `${origin}/${SCHOOL_PREFIX}/`,
    hostUrl1: null,
    onlineState: '1',
    studentName: child?.studentName ?? null,
    studentId: child?.studentId ?? null,
    schoolId: SCHOOL_ID,
  };
}

function sendMsg(req: SandboxRequest): SandboxReply {
  const phone = text(body(req)?.phoneNumbers);
  // Eleven digits starting with 1: 13800138000 passes, 1380013800 does not.
  if (!phone || !/^1\d{10}$/.test(phone)) return fail(500, '手机号格式不正确');
  if (!ACCOUNTS.some((a) => a.phone === phone)) return fail(500, '该手机号未注册');
  // Kept in the state of the calling token, so validateMsg has to come with the same token.
  stateOf(req).codes.set(phone, SMS_CODE);
  return ok(null, '发送成功');
}

/**
 * Second step of the reset, after sendMsg. The checks run from code sent to code right to password
 * given, and nothing changes until all three have passed.
 */
function validateMsg(req: SandboxRequest): SandboxReply {
  const params = body(req) ?? {};
  const phone = text(params.phoneNumbers);
  const code = text(params.validateCode);
  const password = text(params.newPassword);
  const state = stateOf(req);
  if (!phone || !state.codes.has(phone)) return fail(500, '请先获取验证码');
  if (code !== state.codes.get(phone)) return fail(500, '验证码错误');
  if (!password) return fail(500, '新密码不能为空');
  // A code works once: the next reset needs another sendMsg. An empty new password returns before
  // this line and leaves the code usable.
  state.codes.delete(phone);
  state.passwords.set(phone, password);
  return ok(null, '密码重置成功');
}

/**
 * Checks the type and the form, stores the bytes in the shared map, then puts the picture's
 * address into the token's state and returns it.
 */
async function uploadAvatar(req: SandboxRequest): Promise<SandboxReply> {
  const type = req.query.get('type');
  if (type !== '1' && type !== '3') return fail(500, '头像类型错误');
  const contentType = String(req.headers['content-type'] ?? '');
  if (!contentType.startsWith('multipart/form-data')) return fail(500, '请选择图片');
  let file: FormDataEntryValue | null;
  try {
    // A web Request is built only for its multipart parser; nothing is sent to the address. The
    // content type is passed on unchanged because it holds the boundary that splits the body.
    const form = await new Request('http://sandbox.invalid/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(req.rawBody),
    }).formData();
    file = form.get('file');
  } catch {
    // A body that cannot be parsed gets the same answer as a form without a file.
    return fail(500, '请选择图片');
  }
  // A missing field is null and a plain text field is a string; neither is a Blob.
  if (!(file instanceof Blob) || file.size === 0) return fail(500, '请选择图片');
  if (file.size > MAX_AVATAR) return fail(500, '图片不能超过2M');
  const id = `a${++avatarCount}${Math.random().toString(36).slice(2, 8)}`;
  // A Map keeps insertion order, so the first key is the oldest picture. From 200 pictures on,
  // each upload drops one, and its address then answers 404.
  if (avatars.size >= AVATARS_KEPT) avatars.delete(avatars.keys().next().value!);
  avatars.set(id, { bytes: Buffer.from(await file.arrayBuffer()), type: file.type || 'image/jpeg' });
  // The name ends in .jpg whatever the type is; the serving route cuts that off and sends the
  // stored content type.
  const url = `${req.origin}/account/avatar/${id}.jpg`;
  const state = stateOf(req);
  // Type 3 goes to the child that is the default at this moment. Switching the child later does
  // not move the picture.
  if (type === '1') state.parent.avatarImg = url;
  else state.childAvatars.set(state.defaultChild, url);
  return ok(url, '上传成功');
}

export function registerAccount(router: Router): void {
  // Registers the same two handlers under a prefix. State depends on the token and not on the
  // path, so both prefixes share codes and passwords.
  const sms = (prefix: string) =>
    router
      .post(`${prefix}app-api/sms/sendMsg`, sendMsg)
      .post(`${prefix}app-api/sms/validateMsg`, validateMsg);
  sms('');
  sms(`${SCHOOL_PREFIX}/`);

  router
    .get('app-api/app/user/myInfoAndchildInfo', (req) => {
      const state = stateOf(req);
      // parentInfo is a copy, so the reply does not hold the live record.
      return ok({
        parentInfo: { ...state.parent },
        studentInfo: studentInfo(state, req.origin),
        childList: state.children.map((c) => ({
          studentId: c.studentId,
          studentName: c.studentName,
          schoolId: SCHOOL_ID,
        })),
      });
    })
    .post('app-api/app/user/updateInfo', (req) => {
      const state = stateOf(req);
      const params = body(req) ?? {};
      // A strict comparison with a text: the number 10086 is refused where "10086" is accepted.
      if (params.id !== state.parent.userId) return fail(500, '用户不存在');
      if (params.type !== '1') return fail(500, '参数type错误');
      // One field per request. A body with id, type and email leaves ["email"]; none or two left
      // over are refused.
      const fields = Object.keys(params).filter((key) => key !== 'id' && key !== 'type');
      const key = fields[0];
      if (fields.length !== 1 || !key || !EDITABLE.includes(key)) return fail(500, '不支持修改该字段');
      const value = text(params[key]);
      if (value === null) return fail(500, '参数错误');
      if (key === 'email' && !value.includes('@')) return fail(500, '邮箱格式不正确');
      if (key === 'childRelation' && !RELATIONS.includes(value)) return fail(500, '身份不正确');
      state.parent[key] = value;
      return ok(null, '修改成功');
    })
    .post('app-api/app/user/uploadAvatar', uploadAvatar)
    .post('app-api/sysUser/updatePwd', (req) => {
      const state = stateOf(req);
      const params = body(req) ?? {};
      // Not null: ownRecord fills it from the user's account, and updateInfo cannot change it.
      const phone = state.parent.phone!;
      if (text(params.password) !== state.passwords.get(phone)) return fail(500, '旧密码错误');
      const fresh = text(params.newPassword);
      if (!fresh) return fail(500, '新密码不能为空');
      state.passwords.set(phone, fresh);
      return ok(null, '修改成功');
    })
    .get('account/avatar/*', (req) => {
      // Turns account/avatar/a1xyz.jpg into a1xyz, the key in the map.
      const id = req.path.slice('account/avatar/'.length).replace(/\.jpg$/, '');
      const found = avatars.get(id);
      if (!found) return fail(404, '文件不存在', 404);
      return { status: 200, contentType: found.type, body: found.bytes };
    })
    .get('central/platformRegionUser/default/list', (req) => {
      const account = req.query.get('account');
      const isStaff = req.query.get('isStaff');
      if (isStaff !== '1' && isStaff !== '2') return fail(500, '参数isStaff错误');
      // isStaff is a number in the seed and a text in the query, hence the conversion.
      const found = ACCOUNTS.filter((a) => a.phone === account && String(a.isStaff) === isStaff);
      // One row per child, one row for an account without children, and an empty list for an
      // unknown phone.
      return ok(
        found.flatMap((a) =>
          a.children.length === 0
            ? [platformEntry(req.origin, a, null)]
            : a.children.map((c) => platformEntry(req.origin, a, c)),
        ),
      );
    })
    .get('central/platformRegionUser/student/list', (req) => {
      const found = ACCOUNTS.find((a) => a.phone === req.query.get('account') && a.isStaff === 1);
      return ok(
        (found?.children ?? []).map((c) => {
          // The same row as in the lookup, less schoolId. found is set here, because the callback
          // runs only for children it supplied.
          const { schoolId: _school, ...entry } = platformEntry(req.origin, found!, c);
          return entry;
        }),
      );
    })
    .post('central/platformRegionUser/student/default/set', (req) => {
      const params = body(req) ?? {};
      const studentId = text(params.stduentId);
      if (!studentId) return fail(500, '参数stduentId不能为空');
      const child = childOf(studentId);
      // Both must belong together: 20002 goes with 13800138000_2, and with 13800138000 it is
      // refused.
      if (!child || child.account !== params.account) return fail(500, '孩子不存在');
      stateOf(req).defaultChild = child.studentId;
      return ok(null, '设置成功');
    })
    // The more page's "隐私政策", which the host's web view opens.
    .get('central/app-api/app/school/page/platform/TV_USER_PRIVACY', () =>
      page('隐私政策', [
        `${SCHOOL_NAME}家校平台尊重并保护所有使用服务用户的个人隐私权。`,
        '我们仅为提供家校沟通、办公审批等服务收集必要的信息：姓名、手机号码、所在学校与班级。',
        '未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。',
        '您可以在“更多 > 我的信息”中查看和修改个人信息，或通过“意见反馈”联系我们。',
      ]),
    )
    .post('central/app-api/platformFeedback/submit', (req) => {
      const content = text(body(req)?.content);
      if (!content) return fail(500, '内容不能为空');
      stateOf(req).feedback.push(content);
      return ok(null, '提交成功');
    });
}
