/*
 * Runs the account's backend calls and the feedback call against a stubbed `fetch`, with the
 * platform and toast modules replaced too. Before a test, the two base addresses, the stored token
 * and user agent and a plain success envelope are put in place. A test then sets `reply`, calls
 * the DAO, and checks both the result and what collected in `sent`: address, headers, key order.
 * The base addresses, the file store and the stubbed globals are shared state, so they are put
 * back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiConstant } from '../../constant/hi_constant';
import { CENTRAL_PLATFORM_URL, DEFAULT_BASE_URL } from '../../constant/settings';
import { ParseError } from '../../model/json_reader';
import { reply as envelope, type SentRequest, stubRoutes } from '../../test_support/fetch_routes';
import { MemoryFileStore, setFileStore } from '../../utils/file_store';
import { HiNetError } from '../core/hi_error';
import { FeedbackDao } from './feedback_dao';
import {
  ProfileDao,
  SMS_SEND_PATH,
  SMS_VALIDATE_PATH,
  schoolServerAddress,
  schoolServerUrl,
} from './profile_dao';

// vitest hoists these calls above the imports, so the DAO modules load with the replacements
// already in place. `logout` resolves to an object, which keeps code that awaits it running.
vi.mock('../../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn(async () => ({})) } }));
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));

/**
 * The two origins differ, so a request's address shows which server was chosen. This one is plain
 * http on purpose: the school server cases need a base URL for which http is accepted.
 */
const BASE = 'http://school.test';
const CENTRAL = 'https://central.test';
const TOKEN = 'tok-123';

/** fetch answers every address with `reply`, and keeps what each request carried. */
let reply: unknown;
/**
 * Replaced in `beforeEach` by the list of a new stub, so the counts cover a single test.
 */
let sent: SentRequest[];

beforeEach(() => {
  // `schoolServerAddress` reads this constant when it is called, so the assignment also decides
  // which plain http origin it accepts.
  HiConstant.baseUrl = BASE;
  HiConstant.centralPlatformUrl = CENTRAL;
  localStorage.clear();
  localStorage.setItem('stToken', TOKEN);
  localStorage.setItem('spUserAgent', 'Pixel 8/android_3.6.0_360');
  reply = { code: 200, success: true, message: 'ok', data: null };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The callback reads `reply` at request time, not now. That is why a test can assign it later,
  // or change it between two calls.
  sent = stubRoutes(() => reply).sent;
});

afterEach(() => {
  HiConstant.baseUrl = DEFAULT_BASE_URL;
  HiConstant.centralPlatformUrl = CENTRAL_PLATFORM_URL;
  setFileStore(null);
  vi.unstubAllGlobals();
});

const ok = (data: unknown) => envelope(data);
/**
 * Asserts and fetches at once: each use also proves that exactly one request went out. A test that
 * makes two calls has to index `sent` instead.
 */
const only = () => {
  expect(sent).toHaveLength(1);
  return sent[0]!;
};
/**
 * The cast checks nothing at run time. The parsed body keeps the order in which the keys were
 * sent, and the `Object.entries` comparisons depend on that.
 */
const jsonBody = (s: SentRequest) => s.body as Record<string, unknown>;

/**
 * `register` stands before `idCard` here, the reverse of what the model writes. `toEqual` ignores
 * key order, so the profile test needs its separate check of the last two keys.
 */
const PARENT = {
  name: '林晓雯',
  avatarImg: 'http://img.test/p.png',
  phone: '13800138000',
  remark: '陪伴是最好的教育',
  childRelation: '妈妈',
  email: 'lin@example.cn',
  userId: '10086',
  register: '2021-09-01',
  idCard: null,
};
const CHILD = {
  studentName: '张子涵',
  gender: '女',
  avatarImg: null,
  classId: 'c302',
  className: '2班',
  classGrade: 3,
  gradeName: '三年级',
  headTeacherId: 't3111',
  headTeacherName: '高玉兰',
  birth: '2016-05-12',
  email: null,
  schoolName: '诺瓦特尔实验学校',
  register: '2022-09-01',
};

describe('the profile', () => {
  it('reads the own record, the child and the children from the profile path', async () => {
    reply = ok({
      parentInfo: PARENT,
      studentInfo: CHILD,
      childList: [{ studentId: '20001', studentName: '张子涵', schoolId: '1000' }],
    });
    const profile = await ProfileDao.get();
    expect(only().url.href).toBe(`${BASE}/app-api/app/user/myInfoAndchildInfo`);
    expect(only().headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
    expect(profile.parentInfo?.toJson()).toEqual(PARENT);
    expect(profile.studentInfo?.toJson()).toEqual(CHILD);
    expect(profile.childList?.map((c) => c.studentName)).toEqual(['张子涵']);
    // The own record writes the identity card number before the registration date.
    expect(Object.keys(profile.parentInfo!.toJson()).slice(-2)).toEqual(['idCard', 'register']);
    expect(profile.toJson()).toEqual({
      parentInfo: PARENT,
      studentInfo: CHILD,
      childList: [{ studentId: '20001', studentName: '张子涵', schoolId: '1000' }],
    });
  });

  // A null record is dropped from the output, whereas a null field inside a record, such as the
  // child's `email`, is written as null. `toEqual` would overlook a key holding undefined but not
  // one holding null.
  it('leaves a null record absent and a missing child list null, not empty', async () => {
    reply = ok({ parentInfo: null, studentInfo: CHILD });
    const profile = await ProfileDao.get();
    expect(profile.parentInfo).toBeNull();
    expect(profile.childList).toBeNull();
    expect(profile.toJson()).toEqual({ studentInfo: CHILD });
  });

  // One wrong type in a nested record is enough to reject the whole profile: 10086 for '10086', or
  // 3.5 where a whole grade is needed.
  it.each([
    ['a user id given as a number', { parentInfo: { ...PARENT, userId: 10086 } }],
    ['a class grade given as text', { studentInfo: { ...CHILD, classGrade: '3' } }],
    ['a class grade that is not whole', { studentInfo: { ...CHILD, classGrade: 3.5 } }],
    ['a child list that is not a list', { childList: {} }],
    ['no data at all', null],
    ['data that is a list', []],
  ])('fails the whole read, not as a network error, on %s', async (_, data) => {
    reply = ok(data);
    // The catch turns the rejection into a value that both assertions can inspect. Should the read
    // succeed, the model itself lands here and fails the first one.
    const failure = await ProfileDao.get().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ParseError);
    expect(failure).not.toBeInstanceOf(HiNetError);
  });

  it('sends one field with id and type "1" first, also for a teacher\'s identity card number', async () => {
    // Code 500 together with `success: true` still resolves. `submit` hands the envelope back
    // untouched, so its caller has to look at the code.
    reply = { code: 500, success: true, message: '身份证号码格式不正确', data: null };
    const answer = await ProfileDao.submit('idCard', '11010519491231002X', '10086');
    expect(answer).toEqual(reply);
    expect(only().url.href).toBe(`${BASE}/app-api/app/user/updateInfo`);
    expect(only().method).toBe('POST');
    expect(Object.entries(jsonBody(only()))).toEqual([
      ['id', '10086'],
      ['type', '1'],
      ['idCard', '11010519491231002X'],
    ]);
  });
});

describe('the avatar upload', () => {
  it.each([1, 3] as const)('puts type %i in the query and only the file in the body', async (type) => {
    const store = new MemoryFileStore();
    // The store has to be in place before the upload, which reads the file by its path. The last
    // path segment, "me.jpg", becomes the file name in the form.
    setFileStore(store);
    await store.write('documents/avator/me.jpg', new Blob(['jpeg bytes']));
    await ProfileDao.uploadAvator('documents/avator/me.jpg', type);
    const request = only();
    expect(request.url.href).toBe(`${BASE}/app-api/app/user/uploadAvatar?type=${type}`);
    const form = request.body as FormData;
    // Spreading the keys shows that nothing else is in the form, so the type travels in the
    // address alone.
    expect([...form.keys()]).toEqual(['file']);
    const file = form.get('file') as File;
    expect(file.name).toBe('me.jpg');
    expect(await file.text()).toBe('jpeg bytes');
  });

  // `uploadAvator` awaits the form before it fires the request, so a failed read rejects first and
  // the error is not a network one.
  it('sends nothing when the file cannot be read', async () => {
    setFileStore(new MemoryFileStore());
    const failure = await ProfileDao.uploadAvator('documents/avator/gone.jpg', 1).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(HiNetError);
    expect(sent).toHaveLength(0);
  });
});

describe('the password', () => {
  it('sends the current password as "password" and the new one as "newPassword"', async () => {
    // The new password is the first argument but the second key in the body. Both are strings, so
    // the compiler would not notice a swap.
    await ProfileDao.updatePassword('newpass1', 'oldpass1');
    expect(only().url.href).toBe(`${BASE}/app-api/sysUser/updatePwd`);
    expect(Object.entries(jsonBody(only()))).toEqual([
      ['password', 'oldpass1'],
      ['newPassword', 'newpass1'],
    ]);
  });

  it('passes a refusal on as the backend worded it', async () => {
    // With `success: false` the call itself rejects and keeps the backend's own code, although
    // `updatePassword` checks nothing. Compare the code 500 with `success: true` above, which
    // resolves.
    reply = { code: 1003, success: false, message: '旧密码错误', data: null };
    await expect(ProfileDao.updatePassword('newpass1', 'wrong1')).rejects.toMatchObject({
      code: 1003,
      message: '旧密码错误',
    });
  });
});

describe('the school server of an account lookup', () => {
  // Traced examples: the path "/api//" becomes "/api", and a bare "/" becomes nothing, leaving the
  // origin. Port 8080 makes another origin, so plain http no longer passes there. The https form
  // without "//" would be accepted by the URL parser, so `isWebAddress` has to turn it down
  // beforehand. An empty or null address returns before anything is logged.
  it.each<[string, string | null, string | null]>([
    [
      'an https address loses its trailing "/"',
      'https://school-a.example.cn/',
      'https://school-a.example.cn',
    ],
    ['several trailing "/" go too', 'https://school-a.example.cn/api//', 'https://school-a.example.cn/api'],
    ['an address without one stays', 'https://school-a.example.cn/api', 'https://school-a.example.cn/api'],
    [
      "the base URL's own origin may be plain http",
      'http://school.test/school/',
      'http://school.test/school',
    ],
    ['another plain http address is refused', 'http://school-a.example.cn/', null],
    ["the base URL's host on another port is refused", 'http://school.test:8080/', null],
    ['credentials are refused', 'https://user:pw@school-a.example.cn/', null],
    ['a query is refused', 'https://school-a.example.cn/?to=evil', null],
    ['a relative address is refused', 'school-a.example.cn/', null],
    ['https without "//" is refused', 'https:school-a.example.cn', null],
    ['a script is refused', 'javascript:alert(1)//', null],
    ['an empty address gives none', '', null],
    ['no address gives none', null, null],
  ])('%s', (_, hostUrl, expected) => {
    expect(schoolServerAddress(hostUrl)).toBe(expected);
  });

  // The address comes back without a trailing "/" and the path constants have no leading one, so
  // the "/" put between them is the single separator. Giving a constant a leading "/" would break
  // this.
  it('joins a path with exactly one "/", or leaves the path alone without a server', () => {
    expect(schoolServerUrl(schoolServerAddress('https://s.example.cn//'), SMS_SEND_PATH)).toBe(
      'https://s.example.cn/app-api/sms/sendMsg',
    );
    expect(schoolServerUrl(null, SMS_VALIDATE_PATH)).toBe('app-api/sms/validateMsg');
  });
});

describe('the SMS calls', () => {
  it('go relative to the base URL with the bearer token when there is no school server', async () => {
    await ProfileDao.sendMsg('13800138000', schoolServerUrl(null, SMS_SEND_PATH));
    expect(only().url.href).toBe(`${BASE}/app-api/sms/sendMsg`);
    expect(only().headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
    expect(only().headers.get('user-agent')).toBe('Pixel 8/android_3.6.0_360');
    expect(jsonBody(only())).toEqual({ phoneNumbers: '13800138000' });
  });

  // The token belongs to the base URL, so a server on another origin must not receive it. The body
  // order also differs from the argument order, where the new password comes first.
  it('reach a school server of its own unchanged, without the bearer token', async () => {
    const url = schoolServerUrl(schoolServerAddress('https://school-a.example.cn/'), SMS_VALIDATE_PATH);
    await ProfileDao.validateMsg('newpass1', '13800138000', url, '246810');
    expect(only().url.href).toBe('https://school-a.example.cn/app-api/sms/validateMsg');
    expect(only().headers.has('Authorization')).toBe(false);
    expect(Object.entries(jsonBody(only()))).toEqual([
      ['phoneNumbers', '13800138000'],
      ['validateCode', '246810'],
      ['newPassword', 'newpass1'],
    ]);
  });

  // Here the address is plain http and has a path. It is accepted for sharing the base URL's
  // origin, the "/school" part survives, and the token goes along.
  it('carry the bearer token to a school server under the base URL', async () => {
    const url = schoolServerUrl(schoolServerAddress(`${BASE}/school/`), SMS_SEND_PATH);
    await ProfileDao.sendMsg('13800138000', url);
    expect(only().url.href).toBe(`${BASE}/school/app-api/sms/sendMsg`);
    expect(only().headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
  });

  it('never print the code or the new password', async () => {
    const lines: string[] = [];
    // Takes the place of the silent implementation from `beforeEach` and collects what is printed.
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
    // The reply repeats the code in its `data`, so the check covers the printing of replies as
    // well as of requests. The rejection is swallowed because just the log matters here.
    reply = { code: 500, success: false, message: '验证码错误', data: { validateCode: '246810' } };
    await ProfileDao.validateMsg('secret99', '13800138000', SMS_VALIDATE_PATH, '246810').catch(() => {});
    // Without this line the next check would also pass if nothing had been printed.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(/246810|secret99/);
  });
});

describe('the central platform', () => {
  it('looks an account up by phone and identity, in that order', async () => {
    reply = ok([
      {
        account: '13800138000',
        deployType: '1',
        hostUrl: 'https://school-a.example.cn/',
        hostUrl1: null,
        onlineState: '1',
        studentName: '张子涵',
        studentId: '20001',
        schoolId: '1000',
      },
    ]);
    const model = await ProfileDao.getPlatform('13800138000', 2);
    const url = only().url;
    expect(`${url.origin}${url.pathname}`).toBe(`${CENTRAL}/platformRegionUser/default/list`);
    expect([...url.searchParams]).toEqual([
      ['account', '13800138000'],
      ['isStaff', '2'],
    ]);
    expect(only().headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
    // The lookup keeps the trailing "/" as the backend sent it. Trimming is left to
    // `schoolServerAddress`, so a caller must pass the address through there before joining a
    // path.
    expect(model.list?.map((p) => [p.hostUrl, p.schoolId])).toEqual([
      ['https://school-a.example.cn/', '1000'],
    ]);
  });

  // Unlike the profile, these two reads accept null data. Callers have to tell a null list from an
  // empty one.
  it.each([
    ['null data', null, null],
    ['an empty list', [], []],
  ])('gives an absent list for %s and an empty one for an empty array', async (_, data, list) => {
    reply = ok(data);
    expect((await ProfileDao.getPlatform('13800138000', 1)).list).toEqual(list);
    expect((await ProfileDao.getStudent('13800138000')).list).toEqual(list);
  });

  it.each([
    ['data that is an object', {}],
    ['an entry that is not an object', ['20001']],
    ['a student id given as a number', [{ studentId: 20001 }]],
  ])('fails the read on %s', async (_, data) => {
    reply = ok(data);
    await expect(ProfileDao.getStudent('13800138000')).rejects.toBeInstanceOf(ParseError);
  });

  it('lists the children of the account and sets the default with the key "stduentId"', async () => {
    reply = ok([{ account: '13800138001', studentName: '张子轩', studentId: '20002' }]);
    const model = await ProfileDao.getStudent('13800138000');
    expect(sent[0]!.url.pathname).toBe('/platformRegionUser/student/list');
    // Keys that the backend left out come back as null rather than missing, so three given fields
    // turn into seven.
    expect(model.list?.[0]?.toJson()).toEqual({
      account: '13800138001',
      deployType: null,
      hostUrl: null,
      hostUrl1: null,
      onlineState: null,
      studentName: '张子轩',
      studentId: '20002',
    });

    // The second call gets a different envelope. From here on `only()` would fail, since two
    // requests have been sent.
    reply = { code: 200, success: true, message: '设置成功', data: null };
    expect(await ProfileDao.defaultSet('13800138001', '20002')).toEqual(reply);
    expect(sent[1]!.url.href).toBe(`${CENTRAL}/platformRegionUser/student/default/set`);
    expect(Object.entries(jsonBody(sent[1]!))).toEqual([
      ['account', '13800138001'],
      ['stduentId', '20002'],
    ]);
  });
});

describe('feedback', () => {
  it('sends exactly the content to the central platform, spaces kept', async () => {
    await FeedbackDao.submit({ content: '  希望增加夜间模式  ' });
    expect(only().url.href).toBe(`${CENTRAL}/app-api/platformFeedback/submit`);
    // Compares the raw text, which would reveal an extra key or trimmed spaces.
    expect(only().raw).toBe('{"content":"  希望增加夜间模式  "}');
  });

  it("fails with the backend's message when the code is not 200", async () => {
    // The envelope counts as a success by its flag, yet this call rejects. The error carries
    // 102322 in place of the reply's 500 and keeps the message.
    reply = { code: 500, success: true, message: '反馈过于频繁', data: null };
    await expect(FeedbackDao.submit({ content: '好' })).rejects.toMatchObject({
      code: 102322,
      message: '反馈过于频繁',
    });
  });
});
