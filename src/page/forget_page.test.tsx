/*
 * Tests the password checks first as tables of plain function calls, then the forgotten-password
 * page against stubbed routes. The page's flow has three requests: a lookup of the account on the
 * central platform, the code, and the reset. The lookup's answer decides which server gets the
 * other two, so most tests queue an answer, ask for a code and then compare addresses. Indexes
 * into stub.sent follow that order of requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiConstant } from '../constant/hi_constant';
import { CENTRAL_PLATFORM_URL, DEFAULT_BASE_URL } from '../constant/settings';
import { reply, type SentRequest, stubRoutes } from '../test_support/fetch_routes';
import { settleTasks, setUpNavigation } from '../test_support/navigation_harness';
import { HiLoading } from '../utils/hi_loading';
import { changePasswordError } from './change_password_page';
import ForgetPage, { resetPasswordError } from './forget_page';
import { isValidPassword, PASSWORD_RULE_TEXT as RULE } from './password_rule';

const { toast } = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('../utils/hi_toast', () => ({ showWarnToast: toast }));
vi.mock('../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn(async () => ({})) } }));

const BASE = 'https://platform.school.test';
const CENTRAL = 'https://central.test';
/**
 * Written without a leading slash, as stub.paths() reports it; comparisons with a URL's pathname
 * add the slash.
 */
const LOOKUP = 'platformRegionUser/default/list';

describe('the password rule', () => {
  // The length limits are tested on both sides: 5 fails and 6 passes, 16 passes and 17 fails.
  // 'ABC123' has letters and digits but fails for want of a lowercase letter, while 'a1 !@#'
  // reaches six only because the space and the symbols count.
  it.each([
    ['capitals and digits only', 'ABC123', false],
    ['letters only', 'abcdef', false],
    ['digits only', '123456', false],
    ['five characters', 'abc12', false],
    ['six characters', 'abc123', true],
    ['sixteen characters', 'abcdefghij123456', true],
    ['seventeen characters', 'abcdefghij1234567', false],
    ['symbols and spaces counted', 'a1 !@#', true],
    ['a capital beside the needed lowercase letter', 'Abc123', true],
  ])('%s: %s', (_, password, valid) => {
    expect(isValidPassword(password)).toBe(valid);
  });

  // Each row breaks the check it names while the earlier ones pass, which pins the order. '123456'
  // with a null confirmation breaks two checks and must report the rule.
  it.each<[string, [string | null, string | null, string | null], string | null]>([
    ['no old password', [null, 'abc123', 'abc123'], '旧密码不能为空'],
    ['no new password', ['old1', '', 'abc123'], '新密码不能为空'],
    ['the rule before the confirmation', ['old1', '123456', null], RULE],
    ['no confirmation', ['old1', 'abc123', null], '确认密码不能为空'],
    ['a different confirmation', ['old1', 'abc123', 'abc124'], '确认密码必须与新密码一致'],
    ['nothing wrong', ['old1', 'abc123', 'abc123'], null],
  ])('changing the password: %s', (_, [old, fresh, confirm], error) => {
    expect(changePasswordError(old, fresh, confirm)).toBe(error);
  });

  // An empty confirmation gets the mismatch text here, whereas the change form has a separate
  // message for it.
  it.each<[string, [string | null, string | null, string | null, string | null], string | null]>([
    ['no phone', [null, '246810', 'abc123', 'abc123'], '手机号不能为空'],
    ['no code', ['13800138000', '', 'abc123', 'abc123'], '验证码不能为空'],
    ['no new password', ['13800138000', '246810', null, 'abc123'], '请输入新密码'],
    ['a new password that breaks the rule', ['13800138000', '246810', 'abcdef', 'abcdef'], RULE],
    ['an empty confirmation', ['13800138000', '246810', 'abc123', null], '确认密码必须一致'],
    ['nothing wrong', ['13800138000', '246810', 'abc123', 'abc123'], null],
  ])('resetting the password: %s', (_, [phone, code, fresh, confirm], error) => {
    expect(resetPasswordError(phone, code, fresh, confirm)).toBe(error);
  });
});

describe('the forgotten-password page', () => {
  // A queue of lookup answers: each lookup takes the next one, and an exhausted queue answers with
  // an empty list, meaning no account.
  let lookups: unknown[][];

  const platform = (hostUrl: string | null) => ({ account: '13800138000', hostUrl, studentId: '20001' });

  function answer(request: SentRequest) {
    if (request.url.pathname === `/${LOOKUP}`) return reply(lookups.shift() ?? []);
    // Code and reset requests get the same reply, so a '提交成功' toast after a reset must come from
    // the page itself.
    return reply(null, 200, '发送成功');
  }

  beforeEach(() => {
    HiConstant.baseUrl = BASE;
    HiConstant.centralPlatformUrl = CENTRAL;
    localStorage.clear();
    // A stored token lets the tests tell which requests carry it: those to the base URL do, those
    // to a school server do not.
    localStorage.setItem('stToken', 'tok');
    toast.mockReset();
    lookups = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    HiConstant.baseUrl = DEFAULT_BASE_URL;
    HiConstant.centralPlatformUrl = CENTRAL_PLATFORM_URL;
    vi.unstubAllGlobals();
    HiLoading.reset();
  });
  // Pushed once the settings above stand.
  const { pages: pageNames, inPage } = setUpNavigation('forget_page');

  const type = (label: string, value: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value } });
  const settle = settleTasks;
  const askCode = async () => {
    // The button's name changes after the first code, so the pattern takes either wording. During
    // the countdown it reads like '已发送60s' and matches neither, so a second call has to wait until
    // the countdown is over.
    fireEvent.click(screen.getByRole('button', { name: /获取验证码|重新发送/ }));
    await settle();
  };

  it("looks the account up by identity and sends the code to the first account's school server", async () => {
    // Two accounts on different servers show that the first one is used. The trailing slash must
    // not be doubled in the address expected below.
    lookups = [[platform('https://school-a.example.cn/'), platform('https://school-b.example.cn/')]];
    const stub = stubRoutes(answer);
    render(inPage(<ForgetPage params={{}} />));
    fireEvent.click(screen.getByRole('button', { name: '老师身份' }));
    expect(screen.getByRole('button', { name: '老师身份' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '家长身份' })).toHaveAttribute('aria-pressed', 'false');
    type('请输入手机号码', '13800138000');
    await askCode();

    expect(stub.sent.map((r) => `${r.url.origin}${r.url.pathname}`)).toEqual([
      `${CENTRAL}/${LOOKUP}`,
      'https://school-a.example.cn/app-api/sms/sendMsg',
    ]);
    // '2' is what the teacher button chosen above puts into the query.
    expect([...stub.sent[0]!.url.searchParams]).toEqual([
      ['account', '13800138000'],
      ['isStaff', '2'],
    ]);
    expect(stub.sent[1]!.headers.has('Authorization')).toBe(false);
    expect(stub.sent[1]!.body).toEqual({ phoneNumbers: '13800138000' });
    expect(toast).toHaveBeenCalledWith('发送成功');
    expect(screen.getByRole('button', { name: '已发送60s' })).toBeInTheDocument();
  });

  it('sends the reset to the school server the lookup named', async () => {
    // No trailing slash this time; the joined address must come out in the same form.
    lookups = [[platform('https://school-a.example.cn')]];
    const stub = stubRoutes(answer);
    render(inPage(<ForgetPage params={{}} />));
    type('请输入手机号码', '13800138000');
    await askCode();
    type('验证码', '246810');
    type('重置密码', 'abc123');
    type('再次输入密码', 'abc123');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await settle();
    // Index 2 is the reset, after the lookup at 0 and the code at 1.
    expect(stub.sent[2]!.url.href).toBe('https://school-a.example.cn/app-api/sms/validateMsg');
    expect(stub.sent[2]!.body).toEqual({
      phoneNumbers: '13800138000',
      validateCode: '246810',
      newPassword: 'abc123',
    });
    expect(toast).toHaveBeenLastCalledWith('提交成功');
    expect(pageNames()).toEqual(['/']);
  });

  it('forgets the school server when a later lookup finds no account', async () => {
    // Fake timers let the test pass the resend countdown without waiting for a real minute.
    vi.useFakeTimers();
    try {
      lookups = [[platform('https://school-a.example.cn/')], []];
      const stub = stubRoutes(answer);
      render(inPage(<ForgetPage params={{}} />));
      type('请输入手机号码', '13800138000');
      await askCode();
      // 61 seconds is just past the 60 of the countdown; act applies the redraws it causes, so the
      // resend button exists for the next call.
      await act(async () => {
        vi.advanceTimersByTime(61_000);
      });
      await askCode();
      // The second round adds a lookup at 2 and this code at 3. The empty answer has to clear the
      // server kept from the first round, or this would still go to school-a.
      expect(stub.sent[3]!.url.href).toBe(`${BASE}/app-api/sms/sendMsg`);
      type('验证码', '246810');
      type('重置密码', 'abc123');
      type('再次输入密码', 'abc123');
      fireEvent.click(screen.getByRole('button', { name: '提交' }));
      await settle();
      expect(stub.sent[4]!.url.href).toBe(`${BASE}/app-api/sms/validateMsg`);
      expect(stub.sent[4]!.headers.get('Authorization')).toBe('Bearer tok');
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ['a plain http server', 'http://school-a.example.cn/'],
    ['a script address', 'javascript:alert(1)//'],
  ])('sends the code to the base URL when the lookup names %s', async (_, hostUrl) => {
    // The lookup does find an account here, so the fallback comes from the address itself: the
    // first case differs from an accepted one only in its scheme.
    lookups = [[platform(hostUrl)]];
    const stub = stubRoutes(answer);
    render(inPage(<ForgetPage params={{}} />));
    type('请输入手机号码', '13800138000');
    await askCode();
    expect(stub.sent[1]!.url.href).toBe(`${BASE}/app-api/sms/sendMsg`);
  });

  it('asks for the phone number first, and sends no code when the lookup fails', async () => {
    const stub = stubRoutes((request) =>
      request.url.pathname === `/${LOOKUP}` ? reply(null, 500, '服务器繁忙', false) : reply(),
    );
    render(inPage(<ForgetPage params={{}} />));
    await askCode();
    expect(toast).toHaveBeenLastCalledWith('手机号不能为空');
    // The missing phone number is caught before the lookup, not just before the code.
    expect(stub.sent).toHaveLength(0);

    type('请输入手机号码', '13800138000');
    await askCode();
    expect(toast).toHaveBeenLastCalledWith('服务器繁忙');
    expect(stub.paths()).toEqual([LOOKUP]);
    // A failed lookup starts no countdown, so the button keeps its first wording and can be tapped
    // again at once.
    expect(screen.getByRole('button', { name: '获取验证码' })).toHaveAttribute('aria-disabled', 'false');
  });

  it('asks once however often the code button is tapped while its request runs', async () => {
    lookups = [[platform('https://school-a.example.cn/')]];
    const stub = stubRoutes(answer);
    // Replies are held back until release is called, which keeps the first request running while
    // the three taps arrive.
    const release = stub.hold();
    render(inPage(<ForgetPage params={{}} />));
    type('请输入手机号码', '13800138000');
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await settle();
    release();
    await settle();
    // One lookup and one code request: the two extra taps were dropped, not queued for after the
    // release.
    expect(stub.paths()).toEqual([LOOKUP, 'app-api/sms/sendMsg']);
  });

  it('keeps the page and what was typed when the reset is refused', async () => {
    // No code is requested in this test, so the reset is the call that meets this refusal.
    stubRoutes(() => reply(null, 500, '验证码错误', false));
    render(inPage(<ForgetPage params={{}} />));
    type('请输入手机号码', '13800138000');
    type('验证码', '000000');
    type('重置密码', 'abc123');
    type('再次输入密码', 'abc123');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('验证码错误');
    expect(pageNames()).toEqual(['/', 'forget_page']);
    expect(screen.getByLabelText('验证码')).toHaveValue('000000');
  });
});
