/*
 * Tests the editor for one profile field with a stubbed backend and a real page stack, so that
 * closing shows as a shorter list of pages. Each test opens the page for a field key, types and
 * submits through the helpers from open, then looks at the sent requests, the toast and the stack.
 * The refusals made on the page itself happen during the click and need no wait; those from the
 * backend do.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiConstant } from '../constant/hi_constant';
import { DEFAULT_BASE_URL } from '../constant/settings';
import { ProfileModel } from '../model/profile_model';
import { reply, stubRoutes } from '../test_support/fetch_routes';
import { settleTasks, setUpNavigation } from '../test_support/navigation_harness';
import { HiLoading } from '../utils/hi_loading';
import ProfileChangePage from './profile_change_page';

/**
 * vi.mock is lifted above ordinary constants, so the mock function has to be created in vi.hoisted
 * to exist when the factory uses it.
 */
const { toast } = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('../utils/hi_toast', () => ({ showWarnToast: toast }));
vi.mock('../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn(async () => ({})) } }));

const profile = ProfileModel.fromJson({
  parentInfo: { userId: '10086', email: 'lin@example.cn', remark: '陪伴是最好的教育', idCard: null },
});

const { pages, inPage } = setUpNavigation('profile_change_page');
const settle = settleTasks;

beforeEach(() => {
  HiConstant.baseUrl = 'http://school.test';
  toast.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The base URL, the stubbed globals and the overlay outlive a test, so each is put back here.
afterEach(() => {
  HiConstant.baseUrl = DEFAULT_BASE_URL;
  vi.unstubAllGlobals();
  HiLoading.reset();
});

/**
 * Stubs the backend before rendering and gives a success reply by default. The parameter type is
 * the field key, while the returned type enters text.
 */
function open(type: string, model: ProfileModel | null = profile) {
  const stub = stubRoutes(() => reply(null, 200, '修改成功'));
  render(inPage(<ProfileChangePage params={{}} profile={model} type={type} />));
  const field = screen.getByRole('textbox');
  const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
  return { stub, field, submit, type: (value: string) => fireEvent.change(field, { target: { value } }) };
}

describe('the profile field editor', () => {
  it.each([
    ['email', '修改邮箱', '请输入邮箱'],
    ['remark', '修改个性签名', '请输入个性签名'],
    ['idCard', '修改身份证号码', '请输入身份证号码'],
  ])('for %s reads %s, starts empty and takes the focus', (key, title, hint) => {
    const { field } = open(key);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(field).toHaveAttribute('placeholder', hint);
    // Empty even for email and remark, which have a value in the profile: the current value is not
    // filled in.
    expect(field).toHaveValue('');
    expect(field).toHaveFocus();
  });

  it('refuses an empty or unchanged value before anything is sent', () => {
    const { stub, submit, type } = open('email');
    submit();
    expect(toast).toHaveBeenLastCalledWith('邮箱不能为空');
    // Exactly the e-mail in the profile, so this passes the empty check and stops at the
    // comparison.
    type('lin@example.cn');
    submit();
    expect(toast).toHaveBeenLastCalledWith('修改的值不能跟目前的一样');
    expect(stub.sent).toHaveLength(0);
  });

  it('sends the text as typed, blanks included, and closes without a toast', async () => {
    const { stub, submit, type } = open('email');
    // The trailing blank makes the text differ from the stored address, so it gets past the
    // unchanged check, and it must reach the body untrimmed.
    type('lin@example.cn ');
    submit();
    await settle();
    expect(stub.sent[0]!.body).toEqual({ id: '10086', type: '1', email: 'lin@example.cn ' });
    expect(toast).not.toHaveBeenCalled();
    expect(pages()).toEqual(['/']);
  });

  it.each([
    ['a refusal that the backend reports as a success', reply(null, 500, '邮箱已被占用'), '邮箱已被占用'],
    ['a failed reply', reply(null, 1001, '用户不存在', false), '用户不存在'],
  ])('stays open with the typed text after %s, toasting its message', async (_, answer, message) => {
    const { stub, field, submit, type } = open('email');
    // Takes over from the stub made in open, which is why stub.sent stays empty below although a
    // request goes out.
    stubRoutes(() => answer);
    type('new@example.cn');
    submit();
    await settle();
    expect(stub.sent).toHaveLength(0);
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(pages()).toEqual(['/', 'profile_change_page']);
    expect(field).toHaveValue('new@example.cn');
    expect(HiLoading.isShowing).toBe(false);
  });

  it('sends nothing without the own record, and leaves no overlay', () => {
    // With a null profile there is no current value to compare, so the text passes both checks and
    // stops at the missing user id, before the submit that would raise the overlay.
    const { stub, submit, type } = open('remark', null);
    type('新的签名');
    submit();
    expect(stub.sent).toHaveLength(0);
    expect(toast).toHaveBeenLastCalledWith('数据异常，请退出重试');
    expect(HiLoading.isShowing).toBe(false);
  });
});
