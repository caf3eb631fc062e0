// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SCHOOL_PREFIX, SEED_PASSWORD, SMS_CODE } from './account';
import { type Sandbox, startSandbox } from './server';

/**
 * Filled in beforeAll, before the first test runs. The helpers read sandbox.url when they are
 * called and not when the module loads, so nothing at the top level may use it.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox(0);
});

afterAll(() => sandbox.close());

/**
 * Sends one request with the bearer token and gives back the parsed JSON envelope. It does not
 * check the HTTP status, so a refusal comes back as an ordinary value that a test matches by code
 * or message. The path has no leading slash, because the URL template adds it.
 */
async function call(
  token: string,
  path: string,
  init: { method?: string; json?: unknown; body?: BodyInit } = {},
) {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  // Set for JSON only. For a FormData body fetch must write the header itself, since it carries
  // the multipart boundary.
  if (init.json !== undefined) headers['Content-Type'] = 'application/json';
  // The method follows from the payload: json or body makes it a POST, neither a GET. json is
  // compared with undefined, so an empty object still posts.
  const res = await fetch(`${sandbox.url}/${path}`, {
    method: init.method ?? (init.json !== undefined || init.body ? 'POST' : 'GET'),
    headers,
    body: init.json !== undefined ? JSON.stringify(init.json) : init.body,
  });
  return (await res.json()) as { code: number; success: boolean; message: string; data: unknown };
}

/**
 * Typed as if studentInfo were present, which holds for the parent's tokens used below; a
 * teacher's profile has null there.
 */
const profile = async (token: string) =>
  (await call(token, 'app-api/app/user/myInfoAndchildInfo')).data as {
    parentInfo: Record<string, unknown>;
    studentInfo: Record<string, unknown>;
  };

describe('sandbox account', () => {
  it.each([
    ['the default user, a teacher', 'acc-u', { userId: '30001', name: '王晓明', phone: '13900139000' }, null],
    ['the parent', 'acc-u~10086', { userId: '10086', name: '林晓雯', phone: '13800138000' }, '张子涵'],
    ['the leave approver', 'acc-u~1010', { userId: '1010', name: '孙丽', childRelation: null }, null],
    ['a colleague of the tree', 'acc-u~u2122', { userId: 'u2122', name: '林芳' }, null],
  ])('shows the signed-in user their own record: %s', async (_, token, own, child) => {
    const data = (await call(token, 'app-api/app/user/myInfoAndchildInfo')).data as Record<string, never>;
    expect(data.parentInfo).toMatchObject(own);
    // A teacher has no studentInfo, so the missing name is turned into null to equal the null in
    // the table row.
    expect((data.studentInfo as { studentName: string } | null)?.studentName ?? null).toBe(child);
  });

  it('serves the privacy page that the more page opens, without a token', async () => {
    // Plain fetch, because call would add an Authorization header and parse the HTML as JSON.
    const res = await fetch(`${sandbox.url}/central/app-api/app/school/page/platform/TV_USER_PRIVACY`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(await res.text()).toContain('<h1>隐私政策</h1>');
  });

  it("keeps each token's profile apart: a changed field shows for that token only", async () => {
    // The two tokens name the same user, 10086, but state is kept by the whole token text. Each
    // test therefore uses a prefix of its own.
    const changed = await call('acc-a~10086', 'app-api/app/user/updateInfo', {
      json: { id: '10086', type: '1', email: 'new@norvatel-school.cn' },
    });
    expect(changed).toMatchObject({ code: 200, success: true });
    expect((await profile('acc-a~10086')).parentInfo.email).toBe('new@norvatel-school.cn');
    expect((await profile('acc-b~10086')).parentInfo.email).toBe('linxiaowen@norvatel-school.cn');
    expect(
      await call('acc-a~10086', 'app-api/app/user/updateInfo', {
        json: { id: '10086', type: '1', email: 'no-at' },
      }),
    ).toMatchObject({ success: false, message: '邮箱格式不正确' });
    // The id is compared before the field is looked at, so an editable field like remark is still
    // refused here.
    expect(
      await call('acc-a~10086', 'app-api/app/user/updateInfo', { json: { id: '1', type: '1', remark: 'x' } }),
    ).toMatchObject({ success: false, message: '用户不存在' });
  });

  it('stores an uploaded avatar for the user (type 1) or the child (type 3) and serves it', async () => {
    const form = new FormData();
    // Three bytes are enough: the upload checks only that a non-empty file of at most 2 MiB is
    // there, and does not decode the picture.
    form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'me.jpg');
    const reply = await call('acc-c~10086', 'app-api/app/user/uploadAvatar?type=3', { body: form });
    expect(reply).toMatchObject({ code: 200, success: true });
    const { parentInfo, studentInfo } = await profile('acc-c~10086');
    expect(studentInfo.avatarImg).toBe(reply.data);
    expect(parentInfo.avatarImg).not.toBe(reply.data);
    // The address is absolute and lies outside app-api/, so the picture loads without a token.
    const picture = await fetch(String(reply.data));
    expect([...new Uint8Array(await picture.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff]);
    expect(await call('acc-c~10086', 'app-api/app/user/uploadAvatar?type=2', { body: form })).toMatchObject({
      success: false,
    });
  });

  it('names its own school path in the lookup, and resets a password there with the SMS code', async () => {
    const lookup = await call(
      'acc-d~10086',
      'central/platformRegionUser/default/list?account=13800138000&isStaff=1',
    );
    const entries = lookup.data as { hostUrl: string; studentId: string }[];
    expect(entries.map((e) => e.studentId)).toEqual(['20001', '20002']);
    expect(entries[0]!.hostUrl).toBe(`${sandbox.url}/${SCHOOL_PREFIX}/`);
    // The phone belongs to a parent account. Asking for it as staff gives an empty list and not an
    // error.
    expect(
      (await call('acc-d~10086', 'central/platformRegionUser/default/list?account=13800138000&isStaff=2'))
        .data,
    ).toEqual([]);

    const reset = `${SCHOOL_PREFIX}/app-api/sms/validateMsg`;
    const params = { phoneNumbers: '13800138000', validateCode: SMS_CODE, newPassword: 'fresh123' };
    // The right code is refused as long as no sendMsg has recorded one for this phone.
    expect(await call('acc-d~10086', reset, { json: params })).toMatchObject({ message: '请先获取验证码' });
    expect(
      await call('acc-d~10086', `${SCHOOL_PREFIX}/app-api/sms/sendMsg`, {
        json: { phoneNumbers: '13800138000' },
      }),
    ).toMatchObject({ code: 200, success: true });
    // A wrong code does not use up the one that was sent, so the next call succeeds without
    // another sendMsg.
    expect(await call('acc-d~10086', reset, { json: { ...params, validateCode: '000000' } })).toMatchObject({
      message: '验证码错误',
    });
    expect(await call('acc-d~10086', reset, { json: params })).toMatchObject({ code: 200, success: true });

    const change = 'app-api/sysUser/updatePwd';
    // The reset ran under the school path and this change does not, yet both see the same state
    // through the token: the seeded password has already been replaced by fresh123.
    expect(
      await call('acc-d~10086', change, { json: { password: SEED_PASSWORD, newPassword: 'x1y2z3' } }),
    ).toMatchObject({ message: '旧密码错误' });
    expect(
      await call('acc-d~10086', change, { json: { password: 'fresh123', newPassword: 'x1y2z3' } }),
    ).toMatchObject({
      success: true,
    });
    // Well formed, a 1 and ten digits, so it passes the format check and fails only on the account
    // lookup.
    expect(
      await call('acc-d~10086', 'app-api/sms/sendMsg', { json: { phoneNumbers: '13100000000' } }),
    ).toMatchObject({
      message: '该手机号未注册',
    });
  });

  it("lists the children with their own accounts and switches the profile's child", async () => {
    const children = (
      await call('acc-e~10086', 'central/platformRegionUser/student/list?account=13800138000')
    ).data as Record<string, unknown>[];
    expect(children.map((c) => [c.account, c.studentId, c.studentName])).toEqual([
      ['13800138000', '20001', '张子涵'],
      ['13800138000_2', '20002', '张子轩'],
    ]);
    expect(children[0]).not.toHaveProperty('schoolId');
    const set = 'central/platformRegionUser/student/default/set';
    // The handler reads the key stduentId; a body with studentId counts as having no id, even
    // though the account matches.
    expect(
      await call('acc-e~10086', set, { json: { account: '13800138000_2', studentId: '20002' } }),
    ).toMatchObject({
      message: '参数stduentId不能为空',
    });
    expect(
      await call('acc-e~10086', set, { json: { account: '13800138000_2', stduentId: '20002' } }),
    ).toMatchObject({
      success: true,
    });
    expect((await profile('acc-e~10086')).studentInfo.studentName).toBe('张子轩');
    // Another token of the same parent keeps its own default child.
    expect((await profile('acc-f~10086')).studentInfo.studentName).toBe('张子涵');
  });

  it('takes feedback with content only', async () => {
    const path = 'central/app-api/platformFeedback/submit';
    // Two spaces count as content; the next call shows that a missing one does not.
    expect(await call('acc-g~10086', path, { json: { content: '  ' } })).toMatchObject({ code: 200 });
    expect(await call('acc-g~10086', path, { json: {} })).toMatchObject({ message: '内容不能为空' });
  });
});
