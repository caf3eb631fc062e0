/*
 * Covers the three forms that send text to a backend: the reset of a forgotten password, the
 * change of a known one, and feedback. Each test opens its form through the host, fills it and
 * checks the toast, the recorded requests and, on success, the result with which the container
 * closes. The reset involves two servers: a lookup on the central path names the school server,
 * and the SMS requests then go there.
 */
import { SCHOOL_PREFIX, SEED_PASSWORD, SMS_CODE } from '../../dev/backend/account';
import { pauseClock } from '../fixtures/clock';
import { topPage } from '../fixtures/gestures';
import { expect, test } from '../fixtures/host';

const LOOKUP = 'central/platformRegionUser/default/list';

test.beforeEach(async ({ host }) => {
  await host.seedStorage({ stToken: host.token, spIdentity: '1' });
});

test.describe('passwords', () => {
  test('resets a forgotten password with the SMS code, on the school server the lookup names', async ({
    page,
    host,
    sandbox,
  }) => {
    // Has to come before goto, because the countdown's timer must be created on the controlled
    // clock.
    await page.clock.install();
    await page.goto('/index.html');
    await host.open('forget_page', {});
    const forget = topPage(page);
    await expect(forget.getByRole('heading', { name: '忘记密码' })).toBeVisible();
    await expect(forget.getByRole('button', { name: '家长身份' })).toHaveAttribute('aria-pressed', 'true');

    await forget.getByRole('textbox', { name: '请输入手机号码' }).fill('13800138000');
    // Two taps in a row while the first request runs: one lookup and one SMS.
    await expect(forget.getByRole('button', { name: '获取验证码' })).toBeVisible();
    // The two clicks follow each other without a pause. That the second had no effect is proved
    // further down, where the lists of lookups and messages hold one entry each.
    await forget.locator('.login-code').dblclick();
    await expect(page.getByText('发送成功')).toBeVisible();
    // The countdown goes down by one for each second of the page's clock, here held by the test.
    const countdown = forget.getByRole('button', { name: /已发送\d+s/ });
    await expect(countdown).toBeVisible();
    await pauseClock(page);
    // Read only after the clock is paused, or the number could change before it is compared. If no
    // digits are found the value is NaN and the next check fails.
    const left = Number((await countdown.textContent())?.match(/\d+/)?.[0]);
    expect(left).toBeLessThan(60);
    // Fires the timers of exactly one second: a button at 已发送57s must then read 已发送56s.
    await page.clock.runFor(1000);
    await expect(countdown).toHaveText(`已发送${left - 1}s`);
    // The remaining steps need running timers again, so the clock must not stay paused.
    await page.clock.resume();

    const lookups = await sandbox.requests({ path: LOOKUP });
    expect(lookups.map((r) => r.query)).toEqual([{ account: '13800138000', isStaff: '1' }]);
    // The lookup names the sandbox's own school path: the base URL's origin, joined with one "/".
    const sent = await sandbox.requests({ path: `${SCHOOL_PREFIX}/app-api/sms/sendMsg` });
    expect(sent.map((r) => r.body)).toEqual([{ phoneNumbers: '13800138000' }]);
    // The same endpoint without the school prefix must stay unused, which shows that the address
    // from the lookup was followed.
    expect(await sandbox.requests({ path: 'app-api/sms/sendMsg' })).toHaveLength(0);

    // One digit too many is typed on purpose; the field has to cut it off and keep the code.
    await forget.getByRole('textbox', { name: '验证码' }).fill(`${SMS_CODE}9`);
    await expect(forget.getByRole('textbox', { name: '验证码' })).toHaveValue(SMS_CODE);
    await forget.getByLabel('重置密码').fill('newpass88');
    await forget.getByLabel('再次输入密码').fill('newpass88');
    await forget.getByRole('button', { name: '提交' }).click();

    await expect(page.getByText('提交成功')).toBeVisible();
    const closed = await host.waitForSent('containerClosed');
    expect(closed.result).toEqual({ success: true });
    const [reset] = await sandbox.requests({ path: `${SCHOOL_PREFIX}/app-api/sms/validateMsg` });
    expect(reset!.body).toEqual({
      phoneNumbers: '13800138000',
      validateCode: SMS_CODE,
      newPassword: 'newpass88',
    });

    // The new password now opens the change of password; the old one no longer does.
    const change = (password: string) =>
      fetch(`${sandbox.url}/app-api/sysUser/updatePwd`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${host.token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ password, newPassword: 'other999' }),
      }).then((r) => r.json() as Promise<{ success: boolean }>);
    // The old password goes first: were it still accepted, this call would set other999 and the
    // next check would fail as well. After the second call the password is other999.
    expect((await change(SEED_PASSWORD)).success).toBe(false);
    expect((await change('newpass88')).success).toBe(true);

    // Neither the code nor the new password reaches a log line.
    const lines = host.consoleLines.join('\n');
    expect(lines).not.toContain(SMS_CODE);
    expect(lines).not.toContain('newpass88');
  });

  test("a wrong code is refused with the backend's message and the form stays filled", async ({
    page,
    host,
  }) => {
    await page.goto('/index.html');
    await host.open('forget_page', {});
    const forget = topPage(page);
    await forget.getByRole('textbox', { name: '请输入手机号码' }).fill('13800138000');
    await forget.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('发送成功')).toBeVisible();
    // The code field is filled only after the sent toast, so the refusal concerns the code and not
    // a missing SMS request.
    await forget.getByRole('textbox', { name: '验证码' }).fill('000000');
    await forget.getByLabel('重置密码').fill('newpass88');
    await forget.getByLabel('再次输入密码').fill('newpass88');
    await forget.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('验证码错误')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'forget_page');
    await expect(forget.getByLabel('再次输入密码')).toHaveValue('newpass88');
  });

  test('changes the password with the old one', async ({ page, host, sandbox }) => {
    await page.goto('/index.html');
    await host.open('change_password_page', {});
    const form = topPage(page);
    await expect(form.getByRole('heading', { name: '设置密码' })).toBeVisible();
    await form.getByLabel('旧密码').fill(SEED_PASSWORD);
    // Both fields get the same three characters, so the only rule broken is the one on length and
    // content, not the one on matching.
    await form.getByLabel('新密码').fill('abc');
    await form.getByLabel('确认密码').fill('abc');
    await form.getByRole('button', { name: '完成' }).click();
    // The same sentence may stand on the page more than once; last() keeps the locator from
    // failing on several matches.
    await expect(
      page.getByText('密码必须是6-16位英文字母、数字、字符组合（不能是纯数字）').last(),
    ).toBeVisible();
    // The form refuses the password by itself: nothing has been sent so far, so the request read
    // below belongs to the second try.
    expect(await sandbox.requests({ path: 'app-api/sysUser/updatePwd' })).toHaveLength(0);

    await form.getByLabel('新密码').fill('fresh2026');
    await form.getByLabel('确认密码').fill('fresh2026');
    await form.getByRole('button', { name: '完成' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    expect((await host.waitForSent('containerClosed')).result).toEqual({ success: true });
    const [sent] = await sandbox.requests({ path: 'app-api/sysUser/updatePwd' });
    // The old password travels with the new one, while the repeated entry stays in the form.
    expect(sent!.body).toEqual({ password: SEED_PASSWORD, newPassword: 'fresh2026' });
    expect(host.consoleLines.join('\n')).not.toContain('fresh2026');
  });

  test('sends feedback to the central platform', async ({ page, host, sandbox }) => {
    await page.goto('/index.html');
    await host.open('feedback_page', {});
    const form = topPage(page);
    // Submitted empty first. The later toEqual on the first recorded request shows that this try
    // sent nothing.
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('内容不能为空')).toBeVisible();
    await form.getByRole('textbox', { name: '请输入反馈内容' }).fill('希望成绩单能导出图片');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    expect((await host.waitForSent('containerClosed')).result).toEqual({ success: true });
    const [sent] = await sandbox.requests({ path: 'central/app-api/platformFeedback/submit' });
    expect(sent!.body).toEqual({ content: '希望成绩单能导出图片' });
  });
});
