// The whole road of one homework with a voice note: OA hub → 作业 → 添加 → a class, title, text and
// 需家长点击确认 → a recording with pause and resume → 保存; the draft reopened: the note's delete mark,
// a new recording → 发布 with only the new note; 王芳 plays the note and confirms on her phone; the
// teacher opens the class's statistics, reminds its parents and revokes the homework.
import { expectAccessible } from '../a11y';
import { WITH_MICROPHONE } from '../browser';
import { expect, test } from '../fixtures/host';
import { openOAHub } from '../fixtures/oa_workflow';
import { settled } from '../fixtures/settle';
import {
  colleaguePhone,
  field,
  PARENT,
  pickFrom,
  pickParents,
  publish,
  recipientsRow,
  sentCards,
  signIn,
  TEACHER,
  toast,
  top,
  UPLOAD,
} from '../notice/helpers';
import { ADD, EDIT, FORM, heading, PARENT_READ, REMIND, REVOKE, record } from './helpers';

test.use({ launchOptions: WITH_MICROPHONE });

const TITLE = '朗读课文《小蝌蚪找妈妈》';
const TEXT = '请听语音里的范读，\n  再带孩子朗读三遍。';

test.beforeEach(async ({ page, host }) => {
  await signIn(host, TEACHER);
  // The lists hold a busy latch for a second after each load; the clock is moved past it.
  await page.clock.install();
});

test('a homework with a voice note is saved, re-recorded, published, played, confirmed, reminded and revoked', async ({
  page,
  host,
  sandbox,
  browser,
}) => {
  // Recording runs on real time, beside other suites on a loaded machine.
  test.slow();
  await openOAHub(page, host, '作业');
  await expect(sentCards(page)).toHaveCount(4);
  await expect(sentCards(page).nth(3)).toContainText('已撤回');
  // The seeded cards leave their voice notes out.
  await expect(sentCards(page).first().locator('.hi-attach-tile, .oa-attach-tile')).toHaveCount(1);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/teacher_home_work_page.png' });
  await expectAccessible(page, 'teacher_home_work_page');

  await top(page).getByRole('button', { name: '添加', exact: true }).click();
  await expect(heading(page, '添加作业')).toBeVisible();
  await recipientsRow(page).click();
  await pickParents(page, { classes: ['三年级 1班'] }, FORM);
  await expect(recipientsRow(page)).toContainText('三年级1班');
  await field(page, '请输入标题').fill(TITLE);
  await field(page, '请输入文字内容').fill(TEXT);
  await pickFrom(page, '请选择家长确认方式', '请选择家长确认方式', '需家长点击确认');
  await record(page, { pause: true });
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/teacher_home_work_add_page.png' });
  await expectAccessible(page, 'teacher_home_work_add_page');
  await top(page).getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page, '提交成功')).toBeVisible();

  // The draft: the recording went as an upload, its id the only one.
  await expect(heading(page, '作业')).toBeVisible();
  expect(await sandbox.requests({ path: UPLOAD })).toHaveLength(1);
  const [saved] = await sandbox.requests({ path: ADD });
  const draft = saved?.body as Record<string, unknown>;
  expect(JSON.stringify(draft)).toBe(
    JSON.stringify({
      title: TITLE,
      content: TEXT,
      userOperateType: 1,
      parentNoticeScope: ['c301'],
      attachIds: draft.attachIds,
      status: 0,
    }),
  );
  expect(draft.attachIds).toMatch(/^\d+$/);
  const mine = sentCards(page).first();
  await expect(mine).toContainText('未发布');

  // Reopened: the note plays in its player; its delete mark brings the recorder back for a new one.
  await page.clock.runFor(1000);
  await mine.getByRole('button', { name: TITLE }).click();
  await expect(heading(page, '添加作业')).toBeVisible();
  await expect(field(page, '请输入文字内容')).toHaveValue(TEXT);
  await expect(top(page).getByRole('button', { name: '播放语音' })).toBeVisible();
  await top(page).getByRole('button', { name: '删除语音' }).click();
  await expect(top(page).getByRole('button', { name: '播放语音' })).toHaveCount(0);
  await record(page, { pause: true });
  await publish(page);
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(heading(page, '作业')).toBeVisible();
  const uploads = await sandbox.requests({ path: UPLOAD });
  expect(uploads).toHaveLength(2);
  const [edited] = await sandbox.requests({ path: EDIT });
  const sent = edited?.body as Record<string, unknown>;
  expect(sent.status).toBe(1);
  expect(sent.attachIds).toMatch(/^\d+$/);
  expect(sent.attachIds).not.toBe(draft.attachIds);
  await expect(mine).toContainText('已确认0人');

  // 王芳 plays the note and confirms.
  const parent = await colleaguePhone(browser, host.token, PARENT);
  const marks: unknown[] = [];
  parent.page.on('request', (request) => {
    if (request.url().includes(PARENT_READ)) marks.push(request.postDataJSON());
  });
  try {
    await parent.page.clock.install();
    await parent.page.goto('/index.html');
    await parent.host.open('message_page', { isFromNative: true });
    await parent.page
      .locator('.hub-tile')
      .filter({ has: parent.page.getByText('作业', { exact: true }) })
      .click();
    const received = top(parent.page).locator('.parent-notice-card', { hasText: TITLE });
    await expect(received).toContainText('未确认');
    await settled(parent.page);
    await parent.page.screenshot({ path: 'test-results/screens/home_work_page.png' });
    await expectAccessible(parent.page, 'home_work_page');
    await parent.page.clock.runFor(1000);
    await received.getByRole('button', { name: TITLE }).click();
    await expect(heading(parent.page, '作业详情')).toBeVisible();
    await expect(top(parent.page).locator('.home-work__text')).toHaveText(TEXT);
    const player = top(parent.page).locator('.hi-voice-bar--player');
    await player.getByRole('button', { name: '播放语音' }).click();
    await expect(player.getByRole('button', { name: '停止播放' })).toBeVisible();
    // The time runs: the slider counts whole ms, on the page clock; real time passes between the polls.
    const slider = player.getByRole('slider', { name: '播放进度' });
    await expect
      .poll(async () => {
        await parent.page.clock.runFor(100);
        return Number(await slider.inputValue());
      })
      .toBeGreaterThan(0);
    await settled(parent.page);
    await parent.page.screenshot({ path: 'test-results/screens/home_work_detail_page.png' });
    await expectAccessible(parent.page, 'home_work_detail_page');
    // Opening a homework to confirm marks nothing; the button confirms it and the page closes.
    expect(marks).toEqual([]);
    await top(parent.page).getByRole('button', { name: '确认已阅读' }).click();
    await expect(heading(parent.page, '作业')).toBeVisible();
    await expect(received).toContainText('已确认');
    expect(marks).toEqual([{ id: sent.id, status: '2' }]);
  } finally {
    await parent.close();
  }

  // The teacher's detail, a class's statistics and its reminder, then the revoke, which closes it.
  await page.clock.runFor(1000);
  await mine.getByRole('button', { name: TITLE }).click();
  await expect(heading(page, '作业详情')).toBeVisible();
  const detail = top(page).locator('.sent-detail');
  await expect(detail.locator('.home-work__text')).toHaveText(TEXT);
  await expect(detail.locator('.hi-voice-bar--player')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '提醒家长确认' })).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/teacher_home_work_detail_page.png' });
  await expectAccessible(page, 'teacher_home_work_detail_page');
  await top(page)
    .getByRole('button', { name: /^三年级1班/ })
    .click();
  await expect(heading(page, '三年级1班')).toBeVisible();
  await expect(top(page).getByRole('region', { name: '已确认' })).toContainText('李小明');
  await top(page).getByRole('tab', { name: '未确认' }).click();
  const unconfirmed = top(page).getByRole('region', { name: '未确认' });
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/teacher_home_work_read_page.png' });
  await expectAccessible(page, 'teacher_home_work_read_page');
  await unconfirmed.getByRole('button', { name: '提醒未确认家长' }).click();
  await page.getByRole('dialog', { name: '提醒' }).getByRole('button', { name: '发送' }).click();
  await expect(toast(page, '已提醒')).toBeVisible();
  expect((await sandbox.requests({ path: REMIND })).map((r) => r.body)).toEqual([{ id: sent.id }]);

  await page.goBack();
  await expect(heading(page, '作业详情')).toBeVisible();
  await top(page).getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '撤回作业' }).click();
  const sheet = page.getByRole('dialog', { name: '撤回作业' });
  await expect(sheet).toContainText('您可以撤回24小时内发送的作业，确定撤回此作业？');
  await sheet.getByRole('button', { name: '撤回作业' }).click();
  await expect(heading(page, '作业')).toBeVisible();
  expect((await sandbox.requests({ path: REVOKE })).map((r) => r.body)).toEqual([
    { id: sent.id, status: '3' },
  ]);
  await page.clock.runFor(1000);
  await expect(mine).toContainText('已撤回');
});
