/*
 * Exercises the approval dialog on a test page in three variants: repair, classSwap and leave.
 * Each test opens the dialog with the page's button, acts in it, and then reads the result outside
 * it. The 'outcome' element holds the submitted values as JSON, or 'closed', and 'calls' gains a
 * list item for each attempt that got past the form's own checks.
 */
import { expectAccessible } from '../a11y';
import { expect, test } from '../fixtures/host';

test('the repair card keeps the typed remark after a failed approve and closes once it succeeds', async ({
  page,
  host,
}) => {
  await host.seedToken();
  await page.goto('/dev/testing/index.html');
  // failTimes: 1 fails the first submission and lets the second through, so one test covers both
  // results.
  await host.open('test_approve_page', { variant: 'repair', failTimes: 1 });
  await page.getByRole('button', { name: '审批' }).click();
  const dialog = page.getByRole('dialog', { name: '审批' });
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('.hi-approve__body')).toHaveCSS('height', '320px');

  // With the form still blank this tap only brings up the prompt. It doesn't use up the single
  // failure, which is left for the filled form.
  await dialog.getByRole('button', { name: '同意' }).click();
  await expect(page.getByText('请填写内容')).toBeVisible();
  await dialog.getByRole('textbox', { name: '审批' }).fill('同意维修，注意安全');
  await dialog.getByRole('textbox', { name: '维修结果' }).fill('已更换灯管');
  await dialog.getByRole('textbox', { name: '维修报告' }).fill('三楼走廊灯管老化');
  await page.screenshot({ path: 'test-results/screens/kit_approve_repair.png' });
  await expectAccessible(page, 'dialog-approve-repair');
  await dialog.getByRole('button', { name: '同意' }).click();
  await expect(page.getByText('审批失败，请稍后重试')).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('textbox', { name: '审批' })).toHaveValue('同意维修，注意安全');

  // Nothing is typed again here: the outcome below is made of the values that survived the
  // failure.
  await dialog.getByRole('button', { name: '同意' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('审批成功')).toBeVisible();
  // The text is compared as a string, so the order of the keys matters as well as their values.
  // Status 2 is the approval; the rejection in the next test gives 3.
  await expect(page.getByTestId('outcome')).toHaveText(
    JSON.stringify({
      status: 2,
      remark: '同意维修，注意安全',
      result: '已更换灯管',
      report: '三楼走廊灯管老化',
    }),
  );
  // The failed and the successful submission; the blank tap is not among them.
  await expect(page.getByTestId('calls').locator('li')).toHaveCount(2);
});

test('the class-swap card reads "确认", takes 12 characters and rejects with status 3', async ({
  page,
  host,
}) => {
  await host.seedToken();
  await page.goto('/dev/testing/index.html');
  await host.open('test_approve_page', { variant: 'classSwap' });
  await page.getByRole('button', { name: '审批' }).click();
  const dialog = page.getByRole('dialog', { name: '确认' });
  await expect(dialog.getByRole('heading')).toHaveText('确认');
  await expect(dialog.locator('.hi-approve__body')).toHaveCSS('height', '240px');
  await expect(dialog.getByRole('textbox', { name: '维修结果' })).toHaveCount(0);
  // Rejecting needs a remark too, and this variant words its prompt differently from the repair
  // card.
  await dialog.getByRole('button', { name: '拒绝' }).click();
  await expect(page.getByText('请输入审批内容')).toBeVisible();
  const remark = dialog.getByRole('textbox', { name: '确认' });
  await expect(remark).toHaveAttribute('placeholder', '请输入确认意见');
  // Thirteen characters sent one at a time, as a user would type them: the thirteenth, 约, is
  // refused, and the outcome carries the twelve that are left.
  await remark.pressSequentially('周三第二节课无法调换请另约');
  await expect(remark).toHaveValue('周三第二节课无法调换请另');
  await expect(dialog.getByText('12/12')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/kit_approve_class_swap.png' });
  await dialog.getByRole('button', { name: '拒绝' }).click();
  await expect(dialog).toBeHidden();
  // The two fields this variant doesn't show are still submitted, as empty strings.
  await expect(page.getByTestId('outcome')).toHaveText(
    JSON.stringify({ status: 3, remark: '周三第二节课无法调换请另', result: '', report: '' }),
  );
});

test('the close icon closes the leave card without approving', async ({ page, host }) => {
  await host.seedToken();
  await page.goto('/dev/testing/index.html');
  await host.open('test_approve_page', { variant: 'leave' });
  await page.getByRole('button', { name: '审批' }).click();
  const dialog = page.getByRole('dialog', { name: '审批' });
  // Filled in first, so that closing has a typed remark to discard.
  await dialog.getByRole('textbox', { name: '审批' }).fill('同意');
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('outcome')).toHaveText('closed');
  await expect(page.getByTestId('calls').locator('li')).toHaveCount(0);
});
