/*
 * Drives the feedback page and the password change page through their visible fields and buttons,
 * with the backend replaced by stubbed routes. Each page is rendered inside a pushed 'form_page'
 * entry, so a close shows up in results and a page that stays shows up in pages(). Toasts go to
 * one shared mock, which carries both the pages' own texts and the backend's messages. Tests wait
 * with settle after a submit, because the reply and the close come asynchronously.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiConstant } from '../constant/hi_constant';
import { CENTRAL_PLATFORM_URL, DEFAULT_BASE_URL } from '../constant/settings';
import { reply, stubRoutes } from '../test_support/fetch_routes';
import { settleTasks, setUpNavigation } from '../test_support/navigation_harness';
import { HiLoading } from '../utils/hi_loading';
import ChangePasswordPage from './change_password_page';
import FeedbackPage from './feedback_page';

/**
 * vi.mock is lifted above the imports, so the mock its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const { toast } = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('../utils/hi_toast', () => ({ showWarnToast: toast }));
vi.mock('../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn(async () => ({})) } }));

const { pages, results, inPage } = setUpNavigation('form_page');
const settle = settleTasks;

beforeEach(() => {
  HiConstant.baseUrl = 'http://school.test';
  HiConstant.centralPlatformUrl = 'https://central.test';
  // Calls left from an earlier test would break the comparison of the whole toast list below.
  toast.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The addresses sit on a shared object and would otherwise carry over into later tests.
  HiConstant.baseUrl = DEFAULT_BASE_URL;
  HiConstant.centralPlatformUrl = CENTRAL_PLATFORM_URL;
  vi.unstubAllGlobals();
  HiLoading.reset();
});

describe('the feedback page', () => {
  const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
  const type = (value: string) =>
    fireEvent.change(screen.getByRole('textbox', { name: '请输入反馈内容' }), { target: { value } });

  it('refuses nothing typed or everything deleted', () => {
    const stub = stubRoutes(() => reply());
    render(inPage(<FeedbackPage params={{}} />));
    submit();
    type('有话说');
    // Clearing the field leaves '' where an untouched one leaves null, so the two submits reach
    // the refusal from different values.
    type('');
    submit();
    expect(toast.mock.calls).toEqual([['内容不能为空'], ['内容不能为空']]);
    expect(stub.sent).toHaveLength(0);
  });

  it('sends blanks as typed and closes with success after "提交成功"', async () => {
    const stub = stubRoutes(() => reply(null, 200, '提交成功'));
    render(inPage(<FeedbackPage params={{}} />));
    type('   ');
    submit();
    // The second tap comes before the first request has settled, and only one request may go out.
    submit();
    await settle();
    expect(stub.sent).toHaveLength(1);
    expect(stub.sent[0]!.body).toEqual({ content: '   ' });
    expect(toast).toHaveBeenLastCalledWith('提交成功');
    expect(results).toEqual([{ success: true }]);
  });

  it('stays open with the text when the backend answers another code', async () => {
    stubRoutes(() => reply(null, 500, '反馈过于频繁'));
    render(inPage(<FeedbackPage params={{}} />));
    type('希望增加夜间模式');
    submit();
    await settle();
    expect(toast).toHaveBeenLastCalledWith('反馈过于频繁');
    // Both entries are still there, so the refused submit did not close the page.
    expect(pages()).toEqual(['/', 'form_page']);
    expect(screen.getByRole('textbox')).toHaveValue('希望增加夜间模式');
  });
});

describe('the password change page', () => {
  const fill = (old: string, fresh: string, confirm: string) => {
    for (const [name, value] of [
      ['旧密码', old],
      ['新密码', fresh],
      ['确认密码', confirm],
    ] as const) {
      fireEvent.change(screen.getByLabelText(name), { target: { value } });
    }
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
  };

  it('checks the rule before anything is sent', () => {
    const stub = stubRoutes(() => reply());
    render(inPage(<ChangePasswordPage params={{}} />));
    // Six letters meet the length but hold no digit. The confirmation matches, so only the
    // password rule can refuse this input.
    fill('old123', 'abcdef', 'abcdef');
    expect(toast).toHaveBeenLastCalledWith('密码必须是6-16位英文字母、数字、字符组合（不能是纯数字）');
    expect(stub.sent).toHaveLength(0);
  });

  it('sends the old password and the confirmation, then closes with success', async () => {
    const stub = stubRoutes(() => reply(null, 200, '修改成功'));
    render(inPage(<ChangePasswordPage params={{}} />));
    fill('old123', 'new456a', 'new456a');
    await settle();
    expect(stub.sent[0]!.body).toEqual({ password: 'old123', newPassword: 'new456a' });
    // The backend answered '修改成功', so this toast is the page's own text and not the reply's
    // message.
    expect(toast).toHaveBeenLastCalledWith('提交成功');
    expect(results).toEqual([{ success: true }]);
  });

  it('stays with the fields filled when the old password is wrong, and logs no password', async () => {
    const lines: string[] = [];
    // Replaces the silent console spy from beforeEach before the page is rendered, so that lines
    // logged during the submit are collected too.
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
    stubRoutes(() => reply(null, 500, '旧密码错误', false));
    render(inPage(<ChangePasswordPage params={{}} />));
    fill('wrong123', 'new456a', 'new456a');
    await settle();
    expect(toast).toHaveBeenLastCalledWith('旧密码错误');
    expect(pages()).toEqual(['/', 'form_page']);
    expect(screen.getByLabelText('旧密码')).toHaveValue('wrong123');
    // One pattern covers the old password and the new one, which is also the confirmation.
    expect(lines.join('\n')).not.toMatch(/wrong123|new456a/);
  });
});
